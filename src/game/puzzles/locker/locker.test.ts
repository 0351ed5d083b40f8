// The driver's-seat locker puzzle as a player meets it: into the screen from the driver's seat,
// presses that turn three lockers over, the two-press solution and its achievement, attempts
// thrown away by cancel, touch, and the opened locker afterwards.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import { gainedAchievements } from "../../../engine/modules/achievements.ts";
import { Achievement } from "../../extras/achievements.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { playAndRead, readThrough } from "../../testing/read-through.ts";
import { LOCKERS, lockerFlag, TURNED_BY_PRESS } from "./locker-rules.ts";
import { CRUSHED_FLOWER } from "./locker-solution.ts";

/** In the third train's driver's seat before the locker, on a device that keeps achievements. */
async function inTheDriversSeat(): Promise<Game> {
  const game = freeOnCarriage({ progress: Progress.ThirdTrain, storage: await deviceStorage() });
  play(game, "warp 98 10 5 up; settle");
  return game;
}

const lockerStates = (game: Game) => LOCKERS.map((l) => game.flag(l.flag));
const at = (game: Game) => {
  const p = game.state.player;
  return { map: game.state.map.id, x: p.x, y: p.y, dir: p.dir };
};

/** Opens the puzzle screen from the locker; the lines said on the way in. */
function openPuzzle(game: Game): string[] {
  const said = playAndRead(game, "walk 10 5; face up; press ok");
  play(game, "until map 16 200; settle");
  return said;
}

/** The cursor walks onto a locker and presses it. */
const press = (game: Game, n: number) => {
  const l = LOCKERS[n - 1];
  play(game, `walk ${l.x} ${l.y}; press ok; frames 2`);
};

/** A tap on a locker, in screen pixels (the screen is exactly its 17 × 13 tiles). */
const tap = (game: Game, n: number) => {
  const l = LOCKERS[n - 1];
  play(game, `tap ${l.x * 48 + 24} ${l.y * 48 + 24}; frames 2`);
};

describe("into the locker puzzle", () => {
  it("says its two lines the first time only; the cursor starts at (2,6) with the top two right", async () => {
    const game = await inTheDriversSeat();
    expect(openPuzzle(game)).toEqual(["9-seat-EV12-1-001", "9-seat-EV12-1-002"]);
    expect(at(game)).toEqual({ map: MapId.DriversSeatPuzzle, x: 2, y: 6, dir: "down" });
    expect(game.state.player).toMatchObject({ sheet: "!item", index: 1, walkAnim: false });
    expect(game.flag(Flag.BacklogDisabled)).toBe(true);
    expect(game.flag(Flag.PromptSequenceUi)).toBe(true);
    expect(lockerStates(game)).toEqual([true, true, false, false]);
    expect(game.variable(Var.PuzzleMoveCount)).toBe(0);
    // Cancel: back in front of the locker, as himself, with nothing kept.
    press(game, 3);
    play(game, "press cancel; until map 98 200; settle");
    expect(at(game)).toEqual({ map: MapId.ThirdDriversCab, x: 10, y: 5, dir: "up" });
    expect(game.state.player).toMatchObject({ sheet: "3_Ac", index: 2, walkAnim: true });
    expect(lockerStates(game)).toEqual([false, false, false, false]);
    expect(game.variable(Var.PuzzleMoveCount)).toBe(0);
    expect(game.flag(Flag.BacklogDisabled)).toBe(false);
    expect(game.state.screen.brightness).toBe(255);
    expect(game.isIdle()).toBe(true);
    // The second time straight in, from the same start.
    expect(openPuzzle(game)).toEqual([]);
    expect(lockerStates(game)).toEqual([true, true, false, false]);
  });
});

describe("a press", () => {
  it.each(LOCKERS.map((l) => l.n))(
    "on locker %i turns over exactly its three, counts, and does so after an abandoned attempt",
    async (n) => {
      const game = await inTheDriversSeat();
      openPuzzle(game);
      // An earlier attempt, left with lockers turned every which way.
      press(game, 1);
      press(game, 4);
      play(game, "press cancel; until map 98 200; settle");
      openPuzzle(game);
      const before = lockerStates(game);
      press(game, n);
      const after = lockerStates(game);
      const turned = LOCKERS.filter((_, i) => before[i] !== after[i]).map((l) => l.n);
      expect(turned.sort()).toEqual([...TURNED_BY_PRESS[n]].sort());
      expect(game.variable(Var.PuzzleMoveCount)).toBe(1);
    },
  );

  it("on 3 and then 4 leaves the lockers as they were", async () => {
    const game = await inTheDriversSeat();
    openPuzzle(game);
    press(game, 3);
    press(game, 4);
    expect(lockerStates(game)).toEqual([true, true, false, false]);
    expect(game.variable(Var.PuzzleMoveCount)).toBe(2);
  });

  it("by touch: a tap on a locker presses it, wherever the cursor is", async () => {
    const game = await inTheDriversSeat();
    openPuzzle(game);
    tap(game, 2);
    expect(at(game)).toMatchObject({ x: 12, y: 2 });
    expect(lockerStates(game)).toEqual([false, false, false, true]);
    // A tap elsewhere only moves the cursor.
    play(game, "tap 120 216; frames 30");
    expect(lockerStates(game)).toEqual([false, false, false, true]);
    expect(game.variable(Var.PuzzleMoveCount)).toBe(1);
  });
});

describe("solving it", () => {
  it.each([
    { presses: [1, 2], achievement: true },
    { presses: [3, 4, 2, 1], achievement: false },
  ])(
    "in $presses.length presses opens the real locker on the crushed flower; achievement: $achievement",
    async ({ presses, achievement }) => {
      const game = await inTheDriversSeat();
      openPuzzle(game);
      // Pressed by key and by tap in turn.
      for (const [i, n] of presses.entries()) {
        if (i % 2) tap(game, n);
        else press(game, n);
      }
      expect(game.flag(Flag.LockerPuzzleCleared)).toBe(true);
      // Cancel no longer leaves: the count and the lockers stay as solved.
      play(game, "press cancel; frames 2");
      expect(game.state.input.locked).toContain("cancel");
      expect(lockerStates(game)).toEqual([true, true, true, true]);
      expect(game.variable(Var.PuzzleMoveCount)).toBe(presses.length);
      const said = readThrough(game, () => pictureNames(game)[1] === CRUSHED_FLOWER);
      const flowerShown = pictureNames(game)[1] === CRUSHED_FLOWER;
      said.push(...readThrough(game));
      expect(flowerShown).toBe(true);
      expect(said).toEqual([
        "9-locker-001",
        "9-locker-002",
        "9-locker-003",
        "9-locker-004",
        "9-locker-005",
      ]);
      expect(gainedAchievements(game)).toEqual(achievement ? [Achievement.PuzzleKing] : []);
      expect(at(game)).toEqual({ map: MapId.ThirdDriversCab, x: 10, y: 5, dir: "up" });
      expect(game.state.player).toMatchObject({
        sheet: "3_Ac",
        index: 2,
        walkAnim: true,
        dirFix: false,
      });
      expect(pictureNames(game)).not.toHaveProperty("1");
      expect(game.flag(Flag.PromptSequenceUi)).toBe(false);
      expect(game.flag(Flag.BacklogDisabled)).toBe(false);
      // Cancel works as ever again: it opens the menu here.
      expect(game.state.input.locked).not.toContain("cancel");
    },
  );
});

describe("the driver's seat's lockers once it is solved", () => {
  it("the left asks for a shelf: the upper is empty, the lower shows the flower again", async () => {
    const game = await inTheDriversSeat();
    game.setFlag(Flag.LockerPuzzleCleared, true);
    expect(playAndRead(game, "walk 10 5; face up; press ok")).toEqual(["9-seat-EV12-Q"]);
    expect(playAndRead(game, "choose 1")).toEqual(["9-seat-EV12-Q-UP", "9-seat-EV12-2-001"]);
    playAndRead(game, "press ok");
    play(game, "choose 2");
    readThrough(game, () => pictureNames(game)[1] === CRUSHED_FLOWER);
    expect(pictureNames(game)[1]).toBe(CRUSHED_FLOWER);
    expect(readThrough(game)).toEqual(["9-seat-EV12-2-002", "9-seat-EV12-2-003"]);
    expect(at(game).map).toBe(MapId.ThirdDriversCab);
  });

  it("the right stays shut; once the left is open he wonders about the ticket, once", async () => {
    const game = await inTheDriversSeat();
    const shut = ["9-seat-EV13-1-001"];
    const ask = () => {
      playAndRead(game, "walk 11 5; face up; press ok");
      return playAndRead(game, "choose 1").slice(1);
    };
    expect(ask()).toEqual(shut);
    game.setFlag(Flag.LockerPuzzleCleared, true);
    expect(ask()).toEqual([...shut, "9-seat-EV13-2-001"]);
    expect(ask()).toEqual(shut);
    expect(lockerFlag(1)).toBe(Flag.Locker1Correct);
  });
});
