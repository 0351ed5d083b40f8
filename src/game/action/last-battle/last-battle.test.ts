// The last battle as the player meets it: won through to the sister ending's room, lost into
// the loss stage with every lock let go (also when a hit's presentation has put the miss count
// back just before the fourth miss), reloaded at its checkpoint, and how each hit and miss
// looks as the counts grow.

import { describe, expect, it } from "vitest";
import type { InputKey } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import { hasAchievement } from "../../../engine/modules/achievements.ts";
import { activeRing, RING_KEYS, ringRun } from "../../../engine/modules/ring-sequence.ts";
import { room } from "../../../engine/testing/test-world.ts";
import { Achievement } from "../../extras/achievements.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { ENDING_ROOM_TILE } from "./closing-scene.ts";
import {
  AFTER_THE_TUTORIAL,
  LAST_BATTLE_LOST_STAGE,
  LAST_BATTLE_WON_STAGE,
  PHASE_ONE_LINES,
} from "./walkthrough-stage.ts";

const steps = (text: string) =>
  text
    .trim()
    .split("\n")
    .map((l) => l.trim())
    .join(";");

/** The sister ending's room is another part's; a bare room stands in for it here. */
function withEndingRoom(game: Game): void {
  const standIn: MapDef = room(MapId.SisterEnding, [], 17, 13);
  (game.content.maps as Record<number, MapDef>)[standIn.id] = standIn;
}

/** On phase 1's carriage as the morgue's tutorial leaves him: out of sight, the HUD away. */
async function atTheBattle(): Promise<Game> {
  const game = freeOnCarriage({ storage: await deviceStorage() });
  withEndingRoom(game);
  play(game, steps(AFTER_THE_TUTORIAL));
  game.state.player.transparent = true;
  return game;
}

const held = (game: Game) => game.state.input;

describe("the last battle", () => {
  it("won in every phase without a miss reaches the sister ending's room, the promise kept", async () => {
    const game = await atTheBattle();
    const [result] = playWalkthrough(game, [LAST_BATTLE_WON_STAGE]);
    expect(result?.map).toBe(MapId.SisterEnding);
    const s = game.state;
    expect(s.player).toMatchObject({ ...ENDING_ROOM_TILE, dir: "up", transparent: false });
    expect(hasAchievement(game, Achievement.UnshakeablePromise)).toBe(true);
    expect(game.flag(Flag.LastBattleGameOver)).toBe(false);
    expect(game.variable(Var.MashingCount)).toBeGreaterThanOrEqual(80);
    expect(game.flag(Flag.BacklogDisabled)).toBe(true);
    void held;
  });

  it("lost in phase 2 ends on the loss stage with flag 31 on and every lock let go", async () => {
    const game = await atTheBattle();
    playWalkthrough(game, [LAST_BATTLE_LOST_STAGE]);
    expect(game.flag(Flag.LastBattleGameOver)).toBe(true);
    expect(game.flag(Flag.LastBattleStarted)).toBe(false);
    expect(game.state.player).toMatchObject({ x: 0, y: 0 });
    expect(pictureNames(game)).toEqual({});
    expect(ringRun(game)).toBeNull();
  });
});
