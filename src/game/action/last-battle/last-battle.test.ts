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
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { ENDING_ROOM_TILE } from "./closing-scene.ts";
import {
  AFTER_THE_TUTORIAL,
  FROM_PHASE_TWO_WON_STEPS,
  LAST_BATTLE_LOST_STAGE,
  LAST_BATTLE_WON_STAGE,
  PHASE_ONE_LINES,
  PHASE_ONE_WIN_LINES,
  PHASE_THREE_LINES,
} from "./walkthrough-stage.ts";

/**
 * Lets a scenario be written one step a line: " a\n  b " becomes "a;b". A blank line in the middle
 * stays as an empty step between two semicolons.
 */
const steps = (text: string) =>
  text
    .trim()
    .split("\n")
    .map((l) => l.trim())
    .join(";");

/** The sister ending's room is another part's; a bare room stands in for it here. */
function withEndingRoom(game: Game): void {
  const standIn: MapDef = room(MapId.SisterEnding, [], 17, 13);
  // The cast gets past the read-only type of the content's maps. The room must be in place before
  // the closing scene transfers there, and large enough to hold the ending tile at 8, 11.
  (game.content.maps as Record<number, MapDef>)[standIn.id] = standIn;
}

/** On phase 1's carriage as the morgue's tutorial leaves him: out of sight, the HUD away. */
async function atTheBattle(): Promise<Game> {
  // Every call gets its own storage, so a checkpoint saved by one test cannot turn up in another.
  const game = freeOnCarriage({ storage: await deviceStorage() });
  withEndingRoom(game);
  play(game, steps(AFTER_THE_TUTORIAL));
  // Set straight on the state, so the won run can prove that the closing scene makes him visible
  // again.
  game.state.player.transparent = true;
  return game;
}

/** No key and no touch held back any more. */
const unlocked = (game: Game) => ({
  locked: game.state.input.locked,
  touchLocked: game.state.input.touchLocked,
});
const UNLOCKED = { locked: [], touchLocked: false };

/**
 * Returns at once if a ring is already up, and otherwise steps up to the limit. The throw makes a
 * sequence that never starts fail here with a clear reason, not later on a missing key.
 */
function waitForRing(game: Game, limit = 600): void {
  for (let i = 0; i < limit && !activeRing(game); i++) game.step();
  if (!activeRing(game)) throw new Error("no ring came up");
}

/** Answers the next ring: with its own key, or with another one. */
function answer(game: Game, hit: boolean): void {
  waitForRing(game);
  const key = activeRing(game)!.key;
  // A miss is made by pressing the first ring key that differs from the wanted one, so it counts
  // as a wrong answer at once and does not wait for the ring to run out.
  const keys: InputKey[] = [hit ? key : RING_KEYS.find((k) => k !== key)!];
  game.step({ keys });
  // A frame without keys follows, so the key is released before the next answer may press the same
  // one.
  game.step();
}

const frames = (game: Game, n: number) => play(game, `frames ${n}`);

describe("the last battle", () => {
  it("won in every phase without a miss reaches the sister ending's room, the promise kept", async () => {
    const game = await atTheBattle();
    const [result] = playWalkthrough(game, [LAST_BATTLE_WON_STAGE]);
    expect(result?.map).toBe(MapId.SisterEnding);
    const s = game.state;
    expect(s.player).toMatchObject({ ...ENDING_ROOM_TILE, dir: "up", transparent: false });
    expect(hasAchievement(game, Achievement.UnshakeablePromise)).toBe(true);
    expect(game.flag(Flag.LastBattleGameOver)).toBe(false);
    // The break-through tests for 80 or more, so presses landing in the same moment may carry the
    // count past it; an exact 80 would be too strict.
    expect(game.variable(Var.MashingCount)).toBeGreaterThanOrEqual(80);
    // This flag is the closing scene's last command, so finding it on shows the scene ran to its
    // end.
    expect(game.flag(Flag.BacklogDisabled)).toBe(true);
    expect(unlocked(game)).toEqual(UNLOCKED);
  });

  it("lost in phase 2 ends on the loss stage with flag 31 on and every lock let go", async () => {
    const game = await atTheBattle();
    playWalkthrough(game, [LAST_BATTLE_LOST_STAGE]);
    expect(game.flag(Flag.LastBattleGameOver)).toBe(true);
    expect(game.flag(Flag.LastBattleStarted)).toBe(false);
    expect(game.state.player).toMatchObject({ x: 0, y: 0 });
    expect(pictureNames(game)).toEqual({});
    expect(ringRun(game)).toBeNull();
    expect(unlocked(game)).toEqual(UNLOCKED);
  });

  it.each([
    ["1", MapId.LastBattle1, PHASE_ONE_LINES],
    ["3", MapId.LastBattle3, PHASE_THREE_LINES],
  ])("lost in phase %s by letting the rings run out ends there too", async (_, map, lines) => {
    const game = await atTheBattle();
    // No key is pressed once the first ring is up, so from here each ring times out by itself and
    // the misses add up to the loss.
    play(game, `warp ${map} 6 9; ${"advance;".repeat(lines)} until ring any 600`);
    // The loss flag and the move to the loss stage are awaited apart, since the flag goes on first
    // and the map changes some frames later.
    const s = play(
      game,
      `until flag ${Flag.LastBattleGameOver} on 2000; until map ${MapId.LastBattleGameOver} 600`,
    );
    expect(s.flags).not.toContain(Flag.LastBattleStarted);
    expect(s.flags).toContain(Flag.LastBattleDamageTaken);
    expect(unlocked(game)).toEqual(UNLOCKED);
  });

  it("won after a single miss does not grant the promise kept, and forgets the damage", async () => {
    const game = await atTheBattle();
    play(game, `${"advance;".repeat(PHASE_ONE_LINES)} until ring any 400`);
    answer(game, false);
    // Five hits clear the sequence; the bound of 8 only keeps the loop from running on if the
    // cleared flag never comes.
    for (let i = 0; i < 8 && !game.flag(Flag.LastBattleCleared); i++) answer(game, true);
    expect(game.flag(Flag.LastBattleDamageTaken)).toBe(true);
    play(game, `${"advance;".repeat(PHASE_ONE_WIN_LINES)} until map ${MapId.LastBattle2} 10`);
    play(game, steps(FROM_PHASE_TWO_WON_STEPS));
    expect(game.state.map.id).toBe(MapId.SisterEnding);
    // The miss in phase 1 has to be remembered through the two later phases to withhold the
    // achievement, and the flag that remembers it is cleared only by the end.
    expect(hasAchievement(game, Achievement.UnshakeablePromise)).toBe(false);
    expect(game.flag(Flag.LastBattleDamageTaken)).toBe(false);
  });

  it("still ends on the loss stage when a hit's presentation has put the miss count back just before the fourth miss", async () => {
    const game = await atTheBattle();
    play(game, `warp ${MapId.LastBattle3} 6 9; ${"advance;".repeat(3)} until ring any 600`);
    // Phase 3 gives 150 frames a ring where phase 1 gives 70, so this also confirms the warp
    // started the right sequence.
    expect(ringRun(game)?.limit).toBe(150);
    answer(game, false);
    frames(game, 60);
    answer(game, false);
    frames(game, 60);
    // The third miss's presentation is still playing while the hit and the fourth miss come in.
    answer(game, false);
    // No frames are left between these answers, unlike the first two. The order is miss, miss,
    // miss, hit, miss: the fourth miss loses although a hit came before it, so the loss cannot
    // depend on the failure variable, which the hit's presentation sets back to 0.
    answer(game, true);
    answer(game, false);
    expect(game.flag(Flag.LastBattleGameOver)).toBe(true);
    // The hit's presentation waits behind the third miss's and runs after the fourth miss.
    expect(game.state.queue).toEqual([Routine.RingHitPresentation, Routine.RingMissPresentation]);
    let countPutBack = false;
    for (let i = 0; i < 600 && game.state.map.id !== MapId.LastBattleGameOver; i++) {
      // Read before each step, so a zero that lasts a single frame is still caught. After the
      // misses above the variable can only be 0 because the hit's presentation reset it.
      if (game.variable(Var.PromptFailures) === 0) countPutBack = true;
      game.step();
    }
    expect(countPutBack).toBe(true);
    expect(game.state.map.id).toBe(MapId.LastBattleGameOver);
    expect(game.flag(Flag.LastBattleStarted)).toBe(false);
    expect(unlocked(game)).toEqual(UNLOCKED);
  });

  it("reloaded from its checkpoint replays from phase 1, not the tutorial", async () => {
    const game = await atTheBattle();
    play(
      game,
      steps(
        `${"advance\n".repeat(PHASE_ONE_LINES)}\n${"until ring any 400\npress ring\n".repeat(5)}`,
      ),
    );
    // Five hits have won phase 1; its closing lines are advanced until phase 2's map loads, where
    // the checkpoint in slot 0 is then looked for.
    play(game, `${"advance;".repeat(8)} until map ${MapId.LastBattle2} 10`);
    expect(game.saves!.header(0)?.status).toBe("ok");
    // Between the phases the prompt stays withdrawn.
    expect(game.variable(Var.PromptDirection)).toBe(1);
    expect(pictureNames(game)[60]).toBeUndefined();

    expect(game.loadGame(0).ok).toBe(true);
    expect(game.state.map.id).toBe(MapId.LastBattle1);
    play(game, `${"advance;".repeat(PHASE_ONE_LINES)} until ring any 400`);
    // The five hits made before the load must not survive it: the run starts from zero with phase
    // 1's own limit.
    expect(ringRun(game)).toMatchObject({ hits: 0, misses: 0, limit: 70 });
    expect(game.flag(Flag.LastBattleTutorialOn)).toBe(false);
    expect(game.state.map.id).toBe(MapId.LastBattle1);
  });
});

describe("each hit and miss of a sequence", () => {
  /** Phase 1's sequence, its first ring up. */
  async function inPhaseOne(): Promise<Game> {
    const game = await atTheBattle();
    play(game, `${"advance;".repeat(PHASE_ONE_LINES)} until ring any 400`);
    return game;
  }

  it("distorts the screen more with every miss, and a hit takes it all back", async () => {
    const game = await inPhaseOne();
    answer(game, false);
    // Forty frames give the miss's presentation time to show its effect before the state is read.
    frames(game, 40);
    expect(game.state.screen.filters.zure).toMatchObject({ strength: 2, overWindows: true });
    expect(game.flag(Flag.LastBattleDamageTaken)).toBe(true);
    answer(game, false);
    frames(game, 40);
    expect(pictureNames(game)[61]).toBe("_UI/UI_DamegeFrame");
    answer(game, false);
    frames(game, 40);
    expect(pictureNames(game)[62]).toBe("noizu_3");
    // The third miss also turns the sister's theme down to 30; the hit below brings it back to 100
    // along with clearing the overlays. Three misses are the most a run can take, as a fourth
    // loses it.
    expect(game.state.audio.channels.yuna?.volume).toBe(30);

    answer(game, true);
    frames(game, 5);
    const names = pictureNames(game);
    expect(names[61]).toBeUndefined();
    expect(names[62]).toBeUndefined();
    expect(game.state.screen.filters.zure).toBeUndefined();
    expect(game.state.audio.channels.yuna?.volume).toBe(100);
    expect(game.variable(Var.PromptFailures)).toBe(0);
  });

  it("cracks the curse further with each hit, the crack drifting away at the fifth", async () => {
    const game = await inPhaseOne();
    const cracks: (string | undefined)[] = [];
    for (let hit = 1; hit <= 4; hit++) {
      answer(game, true);
      frames(game, 2);
      // The picture in slot 15 is noted after each hit. The first hit leaves no crack, so hit 2
      // shows the first image, hit 3 the second and hit 4 the third.
      cracks.push(pictureNames(game)[15]);
    }
    expect(cracks).toEqual([undefined, "qte/QTE_damege_1", "qte/QTE_damege_2", "qte/QTE_damege_3"]);
    expect(game.state.pictures[10]).toMatchObject({ name: "syu_97_boss2" });
    answer(game, true);
    frames(game, 2);
    expect(game.flag(Flag.LastBattleCleared)).toBe(true);
  });
});

describe("the carriages' gentle shake", () => {
  it.each([
    [MapId.LastBattle1, true],
    [MapId.LastBattle2, false],
    [MapId.LastBattle3, true],
  ])("on map %i while flag 81 is on: shakes %s", async (map, shakes) => {
    const game = await atTheBattle();
    // Stand on the carriage with its scene already played, only the loops left running.
    for (const ev of [4, 5]) game.setSelfFlag(map, ev, "A", true);
    game.setSelfFlag(map, 4, "B", true);
    play(game, `warp ${map} 6 8; frames 5`);
    game.setFlag(Flag.VerticalShake, true);
    let shook = false;
    // The shake comes and goes, so a single look could fall into a pause. Any shaking frame among
    // the 250 counts, and for phase 2 every one of them must be still.
    for (let i = 0; i < 250; i++) {
      game.step();
      if (game.state.screen.shake) shook = true;
    }
    expect(shook).toBe(shakes);
  });
});
