// The final mashing on phase 3's carriage, set up alone: each step of the count reacts once and
// only when met exactly, 80 or more breaks through, and the scene then waits for the music's
// cue, or goes straight on when the music is already past it.

import { describe, expect, it } from "vitest";
import type { MapDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import { event } from "../../../engine/testing/test-world.ts";
import { playBgm, selfOn } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { LAST_THEME } from "./closing-scene.ts";
import { FINAL_MASHING, MASH_DONE, MASHING_WATCHER, MUSIC_CUE_SECONDS } from "./final-mashing.ts";
import { lastBattleThree } from "./phase-three.ts";

const MASH_MAP = 9021;

/** Phase 3's carriage with only the mashing on it, the last theme playing from its start. */
function mashing(): Game {
  const game = freeOnCarriage();
  const scene = event(
    1,
    8,
    8,
    { trigger: "autorun", list: [playBgm(LAST_THEME, 100), ...FINAL_MASHING, selfOn("A")] },
    { conditions: { self: "A" } },
  );
  const map: MapDef = { ...lastBattleThree, id: MASH_MAP, events: [scene, MASHING_WATCHER] };
  (game.content.maps as Record<number, MapDef>)[map.id] = map;
  play(game, `warp ${MASH_MAP} 6 9; until flag ${Flag.MashingStarted} on 200`);
  return game;
}

const soundsSince = (game: Game, from: number) => game.state.audio.recentSe.slice(from);
const target = (game: Game) => game.state.pictures[1];

describe("the final mashing", () => {
  it("lays out the call to mash, the hint and the target", () => {
    const game = mashing();
    expect(pictureNames(game)).toMatchObject({ 1: "ENDA_QTE", 2: "qte/renda", 3: "" });
    expect(game.flag(Flag.PlayerMovementForbidden)).toBe(false);
  });

  it("reacts once at each step the count meets, and not at a step it jumps over", () => {
    const game = mashing();
    game.setVariable(Var.MashingCount, 14);
    play(game, "press ok; frames 3");
    expect(game.state.audio.recentSe).toContain("Damage2");
    const after15 = game.state.audio.recentSe.length;
    play(game, "press ok; frames 3");
    expect(soundsSince(game, after15)).not.toContain("Damage2");

    game.setVariable(Var.MashingCount, 36);
    const before = game.state.audio.recentSe.length;
    play(game, "frames 20");
    expect(soundsSince(game, before)).not.toContain("Damage4");
    expect(target(game)?.scaleX).toBe(100);

    game.setVariable(Var.MashingCount, 54);
    play(game, "press ok; frames 20");
    expect(target(game)).toMatchObject({ scaleX: 70 });
    expect(game.state.audio.recentSe).toContain("diving");
  });

  it.each([
    [0, true],
    [MUSIC_CUE_SECONDS + 1, false],
  ])("breaks through at 80; with the music at %s s it waits for the cue: %s", (at, waits) => {
    const game = mashing();
    game.state.audio.channels.bgm!.position = at;
    game.setVariable(Var.MashingCount, MASH_DONE - 1);
    play(game, "press ok; frames 3");
    expect(game.flag(Flag.MashingStarted)).toBe(false);
    expect(pictureNames(game)[2]).toBeUndefined();
    expect(pictureNames(game)[3]).toBeUndefined();
    play(game, "frames 5");
    expect(game.state.audio.channels.bgm?.fade == null).toBe(waits);
  });
});
