/*
 * Runs the near-event sensor inside small test worlds and checks two outputs after stepping
 * frames: the balloons in the game state and the sensed flag. Tests start with the player facing
 * away from a marked event, then turn him toward it, so the balloon's appearance comes from the
 * turn. From there they walk away, let the balloon run out, switch pages, open a message or set
 * the map up again.
 */
import { describe, expect, it } from "vitest";
import { message } from "../core/command-builders.ts";
import { isMoving } from "../core/characters.ts";
import { BALLOON_FRAMES } from "../core/command-handlers/character-commands.ts";
import type { EventDef, PageDef } from "../core/content.ts";
import type { Game } from "../core/game.ts";
import { event, gameOnMap, room, steps, world } from "../testing/test-world.ts";
import {
  installNearEventSensor,
  type NearEventSensorSettings,
  sensorNote,
} from "./near-event-sensor.ts";

const SENSED = 40;
/**
 * With facing on and distance 1, the single tile straight ahead is sensed. A default balloon of 0
 * lets a mark missing from the table raise the flag without showing anything.
 */
const SETTINGS: NearEventSensorSettings = {
  distance: 1,
  facing: true,
  ignoreEmptyPages: true,
  defaultBalloon: 0,
  repeatInterval: 15,
  removeWhenAway: true,
  sensedFlag: SENSED,
  balloonOver: "event",
  marks: { look: { balloon: 11 }, door: { balloon: 11, firstPageOnly: true } },
};

/**
 * The command list must not be empty here, because ignoreEmptyPages would keep the event from
 * being sensed.
 */
const examine: PageDef = {
  trigger: "action",
  priority: "same",
  list: [message("A seat.")],
};

/** The player at (2, 1) facing left, the event to his right at (3, 1). */
function besideEvent(ev: EventDef, settings = SETTINGS): Game {
  const game = gameOnMap(world({ maps: [room(1, [ev])], start: { map: 1, x: 2, y: 1 } }));
  installNearEventSensor(game, settings);
  game.state.player.dir = "left";
  steps(game, 1);
  return game;
}

function turnRight(game: Game): void {
  // The event stands in the way: pressing toward it only turns the player.
  steps(game, 1, { keys: ["right"] });
  steps(game, 1);
}

const balloons = (game: Game) => game.state.balloons.map((b) => `${b.target} ${b.icon}`);

describe("the near-event sensor", () => {
  it("shows its balloon only while the player faces the event, and drops it a step away", () => {
    const game = besideEvent({ ...event(1, 3, 1, examine), note: sensorNote("look") });
    expect(balloons(game)).toEqual([]);
    expect(game.flag(SENSED)).toBe(false);

    turnRight(game);
    expect(balloons(game)).toEqual(["event:1 11"]);
    expect(game.flag(SENSED)).toBe(true);

    // Gone as soon as the step away begins, not when it ends.
    steps(game, 1, { keys: ["left"] });
    steps(game, 1);
    // The tile coordinate changes as the walk begins: x is already 1 while the player is still
    // moving, so the balloon went before he arrived.
    expect(game.state.player.x).toBe(1);
    expect(isMoving(game.state.player)).toBe(true);
    expect(balloons(game)).toEqual([]);
    expect(game.flag(SENSED)).toBe(false);
  });

  it("shows the balloon again a repeat interval after it ends, while still sensed", () => {
    const game = besideEvent({ ...event(1, 3, 1, examine), note: sensorNote("look") });
    turnRight(game);
    const shownAt = game.state.frame;
    const frames: number[] = [];
    // Long enough for two repeats, which need 2 * BALLOON_FRAMES + 30 frames, with 10 to spare.
    for (let i = 0; i < BALLOON_FRAMES * 2 + 40; i++) {
      // A missing balloon counts as 0 frames left, so a rise in the value marks a newly shown one;
      // the normal countdown only lowers it.
      const before = game.state.balloons[0]?.left ?? 0;
      game.step();
      const after = game.state.balloons[0]?.left ?? 0;
      if (after > before) frames.push(game.state.frame - shownAt);
    }
    const period = BALLOON_FRAMES + SETTINGS.repeatInterval;
    expect(frames).toEqual([period, 2 * period]);
  });

  it.each<[string, EventDef, string[], boolean]>([
    [
      "a mark in the event's note",
      { ...event(1, 3, 1, examine), note: "<sensor:look>" },
      ["event:1 11"],
      true,
    ],
    [
      "a mark in the page's note",
      event(1, 3, 1, { ...examine, note: "x <sensor:look> y" }),
      ["event:1 11"],
      true,
    ],
    [
      "a mark the table lacks: sensed, default balloon",
      event(1, 3, 1, { ...examine, note: "<sensor:quiet>" }),
      [],
      true,
    ],
    ["no mark", event(1, 3, 1, examine), [], false],
    [
      "a page without commands",
      event(1, 3, 1, { ...examine, list: [], note: "<sensor:look>" }),
      [],
      false,
    ],
  ])("%s", (_name, ev, shown, sensed) => {
    const game = besideEvent(ev);
    turnRight(game);
    expect(balloons(game)).toEqual(shown);
    expect(game.flag(SENSED)).toBe(sensed);
  });

  it("senses a first-page mark only while the first page is active", () => {
    const opened: PageDef = { ...examine, conditions: { flags: [5] } };
    const game = besideEvent({ ...event(1, 3, 1, examine, opened), note: sensorNote("door") });
    turnRight(game);
    expect(balloons(game)).toEqual(["event:1 11"]);
    // Flag 5 meets the second page's condition; the active page is then no longer page 0, which
    // firstPageOnly requires.
    game.setFlag(5, true);
    steps(game, 1);
    expect(balloons(game)).toEqual([]);
    expect(game.flag(SENSED)).toBe(false);
  });

  it("rests while the event runs and comes back after it, leaving other balloons alone", () => {
    const game = besideEvent({ ...event(1, 3, 1, examine), note: sensorNote("look") });
    turnRight(game);
    // The 500 frames keep this balloon alive through the whole test, so its absence could only
    // mean that the sensor removed it.
    game.state.balloons.push({ target: "player", icon: 1, left: 500 });
    steps(game, 1, { keys: ["ok"] });
    expect(game.state.windows.message).not.toBeNull();
    expect(balloons(game)).toEqual(["player 1"]);
    // While the player cannot move, the sensor returns before it touches the flag, so the flag
    // keeps its last value.
    expect(game.flag(SENSED)).toBe(true);

    // The examining press is not the message's: it types out, then a press of its own closes it.
    steps(game, "A seat.".length);
    steps(game, 1, { keys: ["ok"] });
    steps(game, 1);
    expect(game.isEventRunning()).toBe(false);
    expect(balloons(game)).toEqual(["player 1"]);
    // The idle count went to 0 when the balloon was shown and does not advance during the event,
    // so the full 15 frames must pass again.
    steps(game, SETTINGS.repeatInterval);
    expect(balloons(game)).toContain("event:1 11");
  });

  it("can put the balloon over the player instead, and forgets what it sensed on a new map", () => {
    const game = besideEvent(
      { ...event(1, 3, 1, examine), note: sensorNote("look") },
      { ...SETTINGS, balloonOver: "player" },
    );
    turnRight(game);
    expect(balloons(game)).toEqual(["player 11"]);
    // The map id stays 1, so the sensor's own map comparison sees no change; the flag drops
    // because nothing is sensed from (5, 5).
    game.setupMap(1, 5, 5, "down");
    steps(game, 1);
    expect(balloons(game)).toEqual([]);
    expect(game.flag(SENSED)).toBe(false);
  });
});
