// The game over: what it clears whatever the point of failure (a message open, the picture
// menu open), what it leaves for the title and the shared numbers, and the retry from the
// auto-save the stage took on arrival.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import { deviceStorage, launch, pictureNames, play, titleOf } from "../testing/game-harness.ts";
import { onEscapeMap } from "../testing/escape-stage.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { Var } from "../state/variables.ts";
import { HOUSE_ARRIVAL } from "./chase-maps/house-passage.ts";
import { KITCHEN_ARRIVAL } from "./chase-maps/kitchen-escape.ts";
import { CHASE_FILTER } from "./game-over.ts";

/** Nothing of the chase or of a window is left on: checked on the title after a game over. */
function expectNothingLeftBehind(game: Game): void {
  // The checks read the live state after the title has come up, so a leftover from the chase shows
  // here even if the dark stage hid it. Each value is the resting one: empty lists, null windows,
  // scale 1, darkness 0.
  const s = game.state;
  expect(s.windows.message).toBeNull();
  expect(s.windows.choice).toBeNull();
  expect(s.input.locked).toEqual([]);
  expect(s.input.touchLocked).toBe(false);
  for (const flag of [
    Flag.GameOverProcessing,
    Flag.PlayerMovementForbidden,
    Flag.PromptButtonInputStarted,
    Flag.CompanionDoubleChasing,
    Flag.CompanionDoublePresent,
    Flag.MenuOpen,
    Flag.TalkBlockedWhileMenuOpen,
  ]) {
    // The flag's number goes into the message because the loop shares one expect, and a failure
    // would otherwise not say which flag stayed on.
    expect(game.flag(flag), `flag ${flag}`).toBe(false);
  }
  expect(s.timer.running).toBe(false);
  // Undefined means the filter's entry itself is gone, which is stricter than a filter left in
  // place with no strength.
  expect(s.screen.filters[CHASE_FILTER]).toBeUndefined();
  expect(s.screen.darkness).toBe(0);
  expect(s.screen.zoom.scale).toBe(1);
}

describe("the game over", () => {
  it("plays its order: dark stage, one line to dismiss, 160 frames, the title's game-over look", async () => {
    const storage = await deviceStorage();
    const game = onEscapeMap(MapId.CorridorEscape, { x: 17, y: 7 }, { storage });
    play(game, "set flag 7 on; until map 8 400");
    // The routine fades out and never fades in again before its line, so the stage stays at
    // brightness 0 while the message shows over it.
    expect(game.state.screen.brightness).toBe(0);
    expect(game.state.player.transparent).toBe(false);
    expect(game.state.screen.lights).toEqual([]);
    const shown = play(game, "until message 400; frames 300");
    // The line waits for the player.
    expect(shown.message?.text).toBe(
      "The train left him behind\nand ran on into the depths of night.",
    );
    expect(shown.message).toMatchObject({ background: "transparent", position: "middle" });
    // The save step comes after the message in the routine's list, so slot 20 must still be empty
    // while the line is open.
    expect(game.saves!.exists(20)).toBe(false);
    play(game, "advance; frames 2");
    // The scratch save carries the title's state to storage; files 0 to 19 stay as they were.
    expect(game.variable(Var.TitleScreenState)).toBe(1);
    expect(game.saves!.exists(20)).toBe(true);
    expect(game.listedSlots().filter((slot) => game.saves!.exists(slot))).toEqual([]);
    // A second game launched on the same storage reads 1, so the number has reached the device and
    // does not live only in the running game.
    expect(launch(storage).variable(Var.TitleScreenState)).toBe(1);
    // With the 2 frames above this makes 157, just short of the routine's wait of 160, so the
    // title must not be there yet; the next step allows 30 more frames for it.
    play(game, "frames 155");
    expect(titleOf(game)).toBeUndefined();
    play(game, "until scene title 30");
    expect(titleOf(game)?.state).toBe(1);
    expect(game.saves!.exists(20)).toBe(false);
    expectNothingLeftBehind(game);
  });

  it("caught while a message is open: the line is read to its end, then the run ends clean", () => {
    const game = onEscapeMap(MapId.CorridorEscape, { x: 12, y: 10 });
    // Across column 13 and back, so the double is loose; then into the lower wall.
    play(game, "set flag 159 on; frames 2; press down; until message 60");
    play(game, "frames 200");
    // After 200 frames the message is still open: being caught does not close it, and only the
    // advance below lets the run go on to map 8.
    expect(game.state.windows.message).not.toBeNull();
    const line = play(game, "advance; until map 8 600; until message 400");
    expect(line.message?.text).toBe(
      "The train left him behind\nand ran on into the depths of night.",
    );
    play(game, "advance; until scene title 400");
    expectNothingLeftBehind(game);
  });

  it("caught with the picture menu open: the menu goes with the run", () => {
    const game = onEscapeMap(MapId.KitchenEscape, KITCHEN_ARRIVAL);
    play(game, "until idle 100; set flag 151 on; press menu; until flag 82 on 60");
    // Proves the menu is really drawn first; without it the empty list after the game over would
    // prove nothing.
    expect(pictureNames(game)).toHaveProperty("11");
    play(game, `until map ${MapId.GameOver} 600`);
    expect(
      Object.keys(pictureNames(game))
        .map(Number)
        .filter((slot) => slot >= 11 && slot <= 17),
    ).toEqual([]);
    play(game, "until message 400; advance; until scene title 400");
    expectNothingLeftBehind(game);
  });
});

describe("the retry", () => {
  it("loads the auto-save the kitchen took on arrival and starts the stage over", async () => {
    const storage = await deviceStorage();
    const game = onEscapeMap(MapId.KitchenEscape, KITCHEN_ARRIVAL, { storage });
    // Both edges are awaited, because flag 117 is off at first and a lone wait for off could pass
    // before the arrival has begun.
    play(game, "until flag 117 on 60; until flag 117 off 300");
    expect(game.saves!.exists(0)).toBe(true);
    // Onto the tile that brings the double, and wait for him.
    play(game, "walk 8 9; until map 8 600; until message 400; advance; until scene title 400");
    expect(titleOf(game)?.state).toBe(1);
    // One step down from the title's first entry opens the load screen, and the second ok takes
    // the file its cursor already stands on.
    const loaded = play(
      game,
      "press down; press ok; until scene load 30; press ok; until idle 200",
    );
    expect(loaded.map.id).toBe(MapId.KitchenEscape);
    expect(loaded.player).toMatchObject({ ...KITCHEN_ARRIVAL, dir: "left" });
    expect(game.variable(Var.TitleScreenState)).toBe(0);
    // The game over turned both flags off. After the load only the chasing one is on again, so the
    // stage restarts with the double yet to come.
    expect(game.flag(Flag.CompanionDoublePresent)).toBe(false);
    expect(game.flag(Flag.CompanionDoubleChasing)).toBe(true);
  });

  it("loads the house passage's auto-save with the rule still in force: up and down locked", async () => {
    const storage = await deviceStorage();
    const game = onEscapeMap(MapId.HouseEscape, HOUSE_ARRIVAL, { storage });
    play(game, "advance; advance; advance; until flag 117 off 300; walk 20 8; face right");
    play(game, "until map 8 600; until message 400; advance; until scene title 400");
    const loaded = play(
      game,
      "press down; press ok; until scene load 30; press ok; until idle 200",
    );
    expect(loaded.map.id).toBe(MapId.HouseEscape);
    expect(loaded.player).toMatchObject({ ...HOUSE_ARRIVAL, dir: "left" });
    // The game over's unlockInput frees every key, so these two locks must come back with the load
    // or the stage would lose its rule.
    expect(game.state.input.locked).toEqual(["up", "down"]);
    play(game, "press up 5; frames 2");
    expect(game.state.player).toMatchObject(HOUSE_ARRIVAL);
    // Facing right ends the run within a single frame here, which shows the loaded stage still
    // watches which way he looks.
    play(game, "walk 22 8; face right; frames 1");
    expect(game.flag(Flag.GameOverProcessing)).toBe(true);
  });
});
