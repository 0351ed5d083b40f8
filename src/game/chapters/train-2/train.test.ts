// Chapter 2's train, played headless: the opening from both ways in, the driver's seat and its
// lockers, the carriage's dark phases and save flower, the doors that refuse, the platform,
// and the walkthrough to the stairs into the house.

import { describe, expect, it } from "vitest";
import type { MapDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { launch, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { CHAPTER2_TRAIN_STAGES } from "./walkthrough-stage.ts";

/** The house below the platform stands in as a bare room until it is built. */
function withStandInHouse(game: Game): void {
  if (game.content.maps[MapId.SecondHouse]) return;
  const house: MapDef = {
    id: MapId.SecondHouse,
    grid: [...Array(18)].map((_, y) => (y < 2 || y > 16 ? "#".repeat(26) : `#${".".repeat(24)}#`)),
    events: [],
  };
  (game.content.maps as Record<number, MapDef>)[house.id] = house;
}

/** As chapter 1's closing scene leaves him: faded out, tinted black, facing left at 110. */
export function fromChapterOne(): Game {
  const game = launch(null);
  game.options.language = 3;
  game.newGame();
  game.changeParty(Actor.Companion, true);
  game.setVariable(Var.Progress, Progress.SecondTrain);
  game.setFlag(Flag.HudActive, true);
  game.state.screen.brightness = 0;
  game.state.screen.tone.tone = [-255, -255, -255, 0];
  play(game, `warp ${MapId.SecondCarriage} 24 6 left`);
  withStandInHouse(game);
  return game;
}

/** As the chapter select leaves him: alone, faded in, facing down, progress set after the move. */
export function fromChapterSelect(): Game {
  const game = launch(null);
  game.options.language = 3;
  game.newGame();
  play(game, `warp ${MapId.SecondCarriage} 24 6 down`);
  game.setFlag(Flag.HudActive, true);
  game.setFlag(Flag.BacklogDisabled, false);
  game.setVariable(Var.Progress, Progress.SecondTrain);
  withStandInHouse(game);
  return game;
}

const SETUPS = [
  ["chapter 1's closing scene", fromChapterOne],
  ["the chapter select", fromChapterSelect],
] as const;

describe("the second train's opening", () => {
  it.each(SETUPS)(
    "from %s wakes the same way: dark, then a slow fade, the companion back",
    (_, setUp) => {
      const game = setUp();
      const first = play(game, "until message 600");
      expect(first.screen).toEqual({ brightness: 0, tone: [0, 0, 0, 0] });
      expect(first.player).toMatchObject({ x: 24, y: 6, dir: "left" });
      expect(first.party).toEqual([2, 1]);
      expect(first.flags).toContain(Flag.VerticalShake);
      const s = play(game, "settle");
      expect(s.screen.brightness).toBe(255);
      expect(s.flags).toContain(Flag.AutoSaveRequest);
      expect(game.state.followersVisible).toBe(false);
      // Once only: a second arrival is quiet.
      play(game, `warp ${MapId.SecondCarriage} 20 7 down; frames 30`);
      expect(game.state.windows.message).toBeNull();
    },
  );
});

describe("chapter 2's train, walked", () => {
  it.each(SETUPS)("plays from %s to the stairs into the house at 140", (_, setUp) => {
    const game = setUp();
    const reached = playWalkthrough(game, CHAPTER2_TRAIN_STAGES);
    expect(reached.map((r) => [r.progress, r.map])).toEqual([
      [Progress.SecondTrain, MapId.SecondCarriage],
      [Progress.RouteMapTaken, MapId.SecondDriversCab],
      [Progress.FarDoorOpens, MapId.SecondCarriage],
      [Progress.SecondStationReached, MapId.SecondStation],
      [Progress.SecondStationReached, MapId.SecondHouse],
    ]);
    expect(game.state.player).toMatchObject({ x: 5, y: 15, dir: "up" });
    expect(game.itemCount(Item.RouteMap)).toBe(1);
    expect(game.state.party).toEqual([2, 1]);
    // The carriage's and the platform's lights stay where they belong.
    expect(game.state.screen.lights).toEqual([]);
    expect(game.flag(Flag.MusicManagementOn)).toBe(false);
  });
});
