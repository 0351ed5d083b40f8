// The three escape maps played like a player: the corridor's chase and its pursuer, the house
// passage's no-turning-back rule and the sister's lure, the kitchen's chairs and stuck reset.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import { TILE } from "../../engine/core/camera.ts";
import { achievementNotice, gainedAchievements } from "../../engine/modules/achievements.ts";
import { Achievement } from "../extras/achievements.ts";
import { Language } from "../localization/languages.ts";
import { deviceStorage, play } from "../testing/game-harness.ts";
import { onEscapeMap } from "../testing/escape-stage.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { Var } from "../state/variables.ts";
import { CorridorEvent } from "./chase-maps/corridor-escape.ts";
import { HOUSE_ARRIVAL, HouseEvent } from "./chase-maps/house-passage.ts";
import { CHAIRS, KITCHEN_ARRIVAL, KitchenEvent } from "./chase-maps/kitchen-escape.ts";
import { CHASE_FILTER } from "./game-over.ts";

/**
 * The non-null assertion only quiets the type checker: an id that is not on the map gives
 * undefined, and the test fails at the first property read.
 */
const eventAt = (game: Game, id: number) => game.state.map.events.find((e) => e.id === id)!;

describe("the corridor escape", () => {
  it("sets the double on him once he crosses column 13, and its touch from behind is the game over", () => {
    const game = onEscapeMap(MapId.CorridorEscape, { x: 17, y: 7 });
    play(game, "frames 20");
    expect(game.state.screen.darkness).toBe(60);
    expect(game.state.screen.lights).toContainEqual({ target: "player", radius: 3, color: 1 });
    expect(eventAt(game, CorridorEvent.Pursuer).sheet).toBe("");
    // The extra frame gives the map's events time to react to the tile he has just reached.
    play(game, "walk 13 7; frames 1");
    expect(game.flag(Flag.CompanionDoubleChase1)).toBe(true);
    expect(game.state.screen.filters[CHASE_FILTER]).toMatchObject({
      kind: "rgbSplit",
      strength: 5,
    });
    expect(eventAt(game, CorridorEvent.Pursuer)).toMatchObject({
      sheet: "Actor2",
      index: 6,
      speed: 4,
    });
    // Standing still, he is reached from behind.
    play(game, "until flag 7 on 300");
    const pursuer = eventAt(game, CorridorEvent.Pursuer);
    // The distances in x and y add up to 1, so the double stands on a neighbouring tile, for
    // example (14, 7), and not on his own. Contact happens from the next tile.
    expect(Math.abs(pursuer.x - 13) + Math.abs(pursuer.y - 7)).toBe(1);
  });

  it("walking into the double is a game over as well", () => {
    const game = onEscapeMap(MapId.CorridorEscape, { x: 16, y: 7 });
    // Setting the flag by hand spares the walk to column 13. Here the contact comes from his own
    // step, not from the double's.
    play(game, "set flag 159 on; frames 2; press right");
    play(game, "frames 2");
    expect(game.flag(Flag.GameOverProcessing)).toBe(true);
  });

  // The last column is the full list of achievements expected. Both rows end in the same game
  // over, so only the way he was touched can account for the difference.
  it.each([
    ["turned back into it", "press right; frames 2", [Achievement.TurningBackCurse]],
    ["caught from behind", "face left; until flag 7 on 300", []],
  ])(
    "the double's touch, %s: the achievement only for turning back",
    async (_how, steps, gained) => {
      const game = onEscapeMap(
        MapId.CorridorEscape,
        { x: 16, y: 7 },
        { storage: await deviceStorage() },
      );
      play(game, `set flag 159 on; frames 2; ${steps}`);
      expect(game.flag(Flag.GameOverProcessing)).toBe(true);
      expect(gainedAchievements(game)).toEqual(gained);
    },
  );

  it("crossing column 10 moves the filter to a new strength between 1 and 2 over 20 frames", () => {
    const game = onEscapeMap(MapId.CorridorEscape, { x: 11, y: 8 });
    play(game, "set flag 159 on; frames 1");
    // He starts at x 11, already past column 13, so the crossing that brings the filter is never
    // walked. Strength 5 is put in by hand to give the change a starting value.
    game.state.screen.filters[CHASE_FILTER] = { kind: "rgbSplit", strength: 5, overWindows: false };
    play(game, "press left; until at 10 8 30; frames 1");
    // On its way: from 5 towards the new value, which it reaches 20 frames on.
    const moving = game.state.screen.filters[CHASE_FILTER]!.strength;
    // Below 5 shows that the change has begun; above 2, the highest possible target, shows that it
    // has not yet arrived. A sudden jump to the new value would fail the second check.
    expect(moving).toBeLessThan(5);
    expect(moving).toBeGreaterThan(2);
    play(game, "frames 20");
    const strength = game.state.screen.filters[CHASE_FILTER]!.strength;
    // The target is not one fixed number, so the test accepts the whole range from 1 to 2.
    expect(strength).toBeGreaterThanOrEqual(1);
    expect(strength).toBeLessThanOrEqual(2);
  });
});

/** The house passage after its introduction, the player free and facing left. */
function inThePassage(language: number = Language.English): Game {
  const game = onEscapeMap(MapId.HouseEscape, HOUSE_ARRIVAL, { language });
  // One advance for each of the introduction's three spoken lines. Waiting for idle then lets the
  // list finish, which is what arms the facing check the tests rely on.
  play(game, "advance; advance; advance; until idle 300");
  return game;
}

describe("the house passage", () => {
  it("locks up and down, and facing anything but left ends the run", () => {
    const game = inThePassage();
    play(game, "press up 10; press down 10; frames 5");
    // The direction matters as much as the position: had a locked key still turned him, the facing
    // check would have ended the run.
    expect(game.state.player).toMatchObject({ ...HOUSE_ARRIVAL, dir: "left" });
    expect(game.flag(Flag.GameOverProcessing)).toBe(false);
    // x 20 is one tile short of the accident at 19 and well before the lure at 7, so no other
    // event is running and SisterInFirstEscape is still off. The extra frame lets the parallel
    // check see the new facing.
    play(game, "walk 20 8; face right; frames 1");
    expect(game.flag(Flag.GameOverProcessing)).toBe(true);
    // An ordinary game over: the sister's catch has not begun.
    expect(game.selfFlag(MapId.HouseEscape, HouseEvent.Sister, "A")).toBe(false);
  });

  it("a touch that turns him up ends the run as a key would", () => {
    const game = inThePassage();
    // The view stands at the map's right edge: its left column is x 9. A tap on (24, 7), above
    // and to the left of him, walks him left and then up.
    const at = (x: number, y: number) => `${(x - 9) * TILE + TILE / 2} ${y * TILE + TILE / 2}`;
    // The tile above the arrival is wall, so the path to (24, 7) must go left first. In the view
    // that tile is column 24 - 9 = 15, and half a tile is added to hit its middle. The key lock
    // does not stop this way of moving.
    play(game, `tap ${at(24, 7)}; until flag 7 on 100`);
    expect(game.flag(Flag.GameOverProcessing)).toBe(true);
  });

  it("after the sister's lure, turning to her plays her catch before the game over", () => {
    const game = inThePassage();
    play(game, "walk 7 8; until message 200");
    expect(game.state.windows.message).not.toBeNull();
    // The flag is set after the lure's message, so the message has to be closed and the list
    // finished before it can be checked.
    play(game, "advance; until idle 100");
    expect(game.flag(Flag.SisterInFirstEscape)).toBe(true);
    expect(eventAt(game, HouseEvent.Sister).opacity).toBe(255);
    // The result of this play call is kept because it carries the message that is open at the
    // moment the wait ends.
    const caught = play(game, "face right; until message 200");
    expect(caught.message?.text).toContain("You finally looked at me.");
    expect(game.state.screen.darkness).toBe(90);
    expect(eventAt(game, HouseEvent.Sister).index).toBe(1);
    // Her line is still open here. The flag must wait until it is closed, or the game over would
    // cut her scene short.
    expect(game.flag(Flag.GameOverProcessing)).toBe(false);
    play(game, "advance; until flag 7 on 100");
    // The unlock comes after the flag in her list, but no wait lies between them, so the keys are
    // already free when the flag is seen.
    expect(game.state.input.locked).toEqual([]);
    expect(achievementNotice(game)?.key).toBe(Achievement.ConvenientRegret);
  });

  // Each row lists the image index expected for writings 0 to 3, with null for one that must not
  // be seen.
  it.each([
    ["Japanese", Language.Japanese, [4, 4, 4, 4]],
    ["Korean", Language.Korean, [7, 7, 7, null]],
    ["Simplified Chinese", Language.SimplifiedChinese, [6, 6, 6, 6]],
    ["English", Language.English, [null, null, null, null]],
  ])("shows the wall writings of %s", (_name, language, expected) => {
    const game = inThePassage(language);
    // The longest list, Japanese, waits 4 × 10 = 40, so 60 frames are enough for all four
    // writings.
    play(game, "walk 12 8; frames 60");
    const shown = [0, 1, 2, 3].map((i) => {
      const writing = eventAt(game, HouseEvent.Writing + i);
      // A writing counts as shown only with both a sheet and some opacity, since the introduction
      // sets the opacity to 0 and English never gives the events an image.
      return writing.sheet && writing.opacity > 0 ? writing.index : null;
    });
    expect(shown).toEqual(expected);
  });

  it("leaves through the far end for the kitchen with the keys free again", () => {
    const game = inThePassage();
    // The walk stops at x 7 because the lure opens a message there; it must be closed before he
    // can go on to the exit.
    play(game, `walk 7 8; advance; until idle 100; walk 3 8; until map ${MapId.KitchenEscape} 200`);
    // This also ties the plain numbers in the passage's exit to KITCHEN_ARRIVAL: if only one is
    // changed, the check fails.
    expect(game.state.player).toMatchObject({ ...KITCHEN_ARRIVAL, dir: "left" });
    expect(game.state.input.locked).toEqual([]);
  });
});

/**
 * Takes an index in CHAIRS, not an event id, and returns only x and y so that toEqual can compare
 * the exact position.
 */
const chairAt = (game: Game, i: number) => {
  const c = eventAt(game, KitchenEvent.Chair + i);
  return { x: c.x, y: c.y };
};
/**
 * Gives 0 and 1, the chairs that start at (9, 9) and (10, 10).
 */
const watched = CHAIRS.flatMap((c, i) => (c.kind === "watched" ? [i] : []));

describe("the escape kitchen", () => {
  it("pushes a chair one tile ahead of him and follows it at a slow step", () => {
    const game = onEscapeMap(MapId.KitchenEscape, KITCHEN_ARRIVAL);
    // The first wait lets the arrival event finish. The putBack chair stands at (12, 7), right in
    // front of him at (13, 7), so one press moves it to x 11 and him to x 12.
    play(game, "until idle 100; press left; until idle 200");
    const putBack = CHAIRS.findIndex((c) => c.kind === "putBack");
    expect(chairAt(game, putBack)).toEqual({ x: 11, y: 7 });
    // Speed 4 shows that the slow step's speed of 3 did not stay with him.
    expect(game.state.player).toMatchObject({ x: 12, y: 7, speed: 4 });
    expect(game.flag(Flag.CompanionDoublePresent)).toBe(false);
  });

  it("stepping between the chairs brings the double at a run", () => {
    const game = onEscapeMap(MapId.KitchenEscape, KITCHEN_ARRIVAL);
    // (8, 9) carries region 2 and has chairs to its left, right and below, so he comes in from
    // above without pushing one.
    play(game, "until idle 100; walk 8 9; frames 1");
    expect(game.flag(Flag.CompanionDoublePresent)).toBe(true);
    expect(eventAt(game, KitchenEvent.Pursuer)).toMatchObject({ sheet: "Actor2", speed: 5 });
    expect(game.state.screen.filters[CHASE_FILTER]).toBeDefined();
    // No more keys are pressed, so he is left to the double. The run has to reach map 8 within the
    // limit, with GameOverProcessing off by then.
    play(game, "until map 8 600");
    expect(game.flag(Flag.GameOverProcessing)).toBe(false);
  });

  it("one watched chair stuck changes nothing; the second puts the room back, the double where it was", () => {
    const game = onEscapeMap(MapId.KitchenEscape, KITCHEN_ARRIVAL);
    // From (10, 9) he pushes the chair at (9, 9) onto region 2 at (8, 9), which sticks it and
    // counts 1.
    play(game, "until idle 100; walk 10 9; face left; press left; until idle 200");
    expect(game.variable(Var.Stuck)).toBe(1);
    expect(chairAt(game, watched[0])).toEqual({ x: 8, y: 9 });
    // Stuck: walking into it again does not move it.
    play(game, "press left; until idle 200");
    expect(chairAt(game, watched[0])).toEqual({ x: 8, y: 9 });
    // Three chairs are pushable, so this one is picked out by its position. It is moved to check
    // later that the reset leaves its kind alone.
    const pushable = CHAIRS.findIndex((c) => c.kind === "pushable" && c.x === 9 && c.y === 11);
    play(game, "walk 10 11; face left; press left; until idle 200");
    expect(chairAt(game, pushable)).toEqual({ x: 8, y: 11 });
    // The double is loose and somewhere in the room when the second one sticks.
    game.setFlag(Flag.CompanionDoublePresent, true);
    // With its flag on during this walk, the double leaves its start, so a reset that sent it back
    // there would show.
    play(game, "walk 11 10; face left");
    const pursuer = {
      x: eventAt(game, KitchenEvent.Pursuer).x,
      y: eventAt(game, KitchenEvent.Pursuer).y,
    };
    // Turned off so that the double neither moves nor catches him during the last push; its
    // position can then be compared exactly.
    game.setFlag(Flag.CompanionDoublePresent, false);
    // Pushes the chair at (10, 10) to (9, 10), the other region 2 tile. That makes two stuck, and
    // the wait covers the whole reset.
    play(game, "press left; until idle 200");
    expect(game.variable(Var.Stuck)).toBe(0);
    expect(game.state.player).toMatchObject(KITCHEN_ARRIVAL);
    for (const i of watched) expect(chairAt(game, i)).toEqual({ x: CHAIRS[i].x, y: CHAIRS[i].y });
    // Still where he pushed it: the reset returns only the watched and putBack chairs.
    expect(chairAt(game, pushable)).toEqual({ x: 8, y: 11 });
    expect({
      x: eventAt(game, KitchenEvent.Pursuer).x,
      y: eventAt(game, KitchenEvent.Pursuer).y,
    }).toEqual(pursuer);
    // Pushable again.
    expect(game.selfFlag(MapId.KitchenEscape, KitchenEvent.Chair + watched[0], "A")).toBe(false);
  });
});
