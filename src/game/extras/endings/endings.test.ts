// The two endings: each played to the title from where the story hands it over, what each
// leaves in the shared store and on the title, a second ending after the first, a load after
// an ending, and the last performance's closed paths and hint.

import { describe, expect, it } from "vitest";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import type { Game } from "../../../engine/core/game.ts";
import type { StateDump } from "../../../engine/replay/state-dump.ts";
import { SCRATCH_SLOT } from "../../boot/startup-settings.ts";
import { HINT_IMAGE, HINT_SLOT } from "../../puzzles/piano/last-performance-screen.ts";
import { buttonAt } from "../../../engine/modules/picture-buttons.ts";
import { TOUCH_AREA_SIZE, uiArtShape } from "../../interface/ui-art.ts";
import { sisterPianoKeyArt } from "../../puzzles/piano/piano-key-art.ts";
import {
  KEY_DOWN_FRAMES,
  LAST_PERFORMANCE_TOUCH_AREAS,
  PIANO_KEYS,
  SISTER_KEYS_AT,
  TOUCH_AREA_SCALE,
} from "../../puzzles/piano/piano-keys.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, launch, play, titleOf } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { Achievement } from "../achievements.ts";
import { ROOM_ARRIVAL, UPRIGHT_PIANO } from "./sister-ending-room.ts";
import {
  COMPANION_ENDING_STAGE,
  inTheSisterEndingRoom,
  onTheLossStage,
  SISTER_ENDING_STAGE,
} from "./walkthrough-stage.ts";

const LISTED_SLOTS = Array.from({ length: SCRATCH_SLOT }, (_, i) => i);

function sisterEnding(storage: GameStorage): Game {
  const game = inTheSisterEndingRoom(launch(storage));
  playWalkthrough(game, [SISTER_ENDING_STAGE]);
  return game;
}

function companionEnding(storage: GameStorage): Game {
  const game = onTheLossStage(launch(storage));
  playWalkthrough(game, [COMPANION_ENDING_STAGE]);
  return game;
}

const enabledCommands = (game: Game) => titleOf(game)?.commands.map((c) => c.enabled);
const dump = (game: Game): StateDump => play(game, "dump");

/** The shared store as the next launch reads it. */
function storedShared(storage: GameStorage) {
  const again = launch(storage);
  // Past the language prompt, which these games set their language without.
  again.setFlag(Flag.FirstLaunchDone, true);
  play(again, "frames 2");
  return { title: titleOf(again), shared: dump(again).shared };
}

describe("each ending, played to the title", () => {
  it.each([
    {
      ending: "sister",
      play: sisterEnding,
      look: { state: 2, background: "Title2", logo: "_logo/EN_aend" },
      music: { name: "suzume_chun", volume: 10 },
      commands: [true, false, true, true, true],
      gallery: { 203: true, 204: false },
      achievement: Achievement.SisterEnding,
    },
    {
      ending: "companion",
      play: companionEnding,
      look: { state: 3, background: "Title3", logo: "_logo/EN" },
      music: { name: "audiostock_nami", volume: 30 },
      commands: [true, false, true, false, true],
      gallery: { 203: false, 204: true },
      achievement: Achievement.CompanionEnding,
    },
  ])(
    "the $ending ending records itself for every later game and leaves no save file",
    async ({ play: playEnding, look, music, commands, gallery, achievement }) => {
      const storage = await deviceStorage();
      const game = playEnding(storage);

      expect(titleOf(game)).toMatchObject({ ...look, music });
      expect(enabledCommands(game)).toEqual(commands);
      const shared = dump(game).shared;
      expect(shared.vars[Var.TitleScreenState]).toBe(look.state);
      expect(shared.flags).toMatchObject(gallery);
      expect((dump(game).achievements as { gained: string[] }).gained).toEqual([achievement]);
      // The scratch save did its work and is gone; no file of the player's was written.
      expect(game.saves?.exists(SCRATCH_SLOT)).toBe(false);
      expect(LISTED_SLOTS.filter((slot) => game.saves?.exists(slot))).toEqual([]);

      // The next launch starts on the same title, from the shared store.
      const next = storedShared(storage);
      expect(next.title).toMatchObject(look);
      expect(next.title?.commands.map((c) => c.enabled)).toEqual(commands);
    },
  );

  it("the companion ending lets the loss stage's first event run again on the next visit", () => {
    const game = onTheLossStage(launch(null));
    game.setSelfFlag(MapId.LastBattleGameOver, 1, "A", true);
    play(game, "frames 5");
    expect(game.selfFlag(MapId.LastBattleGameOver, 1, "A")).toBe(false);
  });

  it("the companion ending plays to the title even when the lost battle left its key lock on", () => {
    const game = onTheLossStage(launch(null));
    // The battle's ring sequence locks confirm, among others, while it runs.
    game.queueRoutine(Routine.RingStandard);
    play(game, "frames 2");
    game.setFlag(Flag.LastBattleGameOver, true);
    playWalkthrough(game, [COMPANION_ENDING_STAGE]);
    expect(titleOf(game)?.state).toBe(3);
  });
});

describe("after an ending", () => {
  it.each([
    { first: companionEnding, second: sisterEnding, state: 2, order: "companion, then sister" },
    { first: sisterEnding, second: companionEnding, state: 3, order: "sister, then companion" },
  ])(
    "$order: both gallery flags stay, both entries stay enabled, the title shows the latest",
    async ({ first, second, state }) => {
      const storage = await deviceStorage();
      first(storage);
      const game = second(storage);
      expect(titleOf(game)?.state).toBe(state);
      expect(enabledCommands(game)).toEqual([true, false, true, true, true]);
      expect(dump(game).shared.flags).toMatchObject({ 203: true, 204: true });
      expect((dump(game).achievements as { gained: string[] }).gained).toHaveLength(2);
    },
  );

  it("a load brings the title back to normal while the gallery flag and the unlock stay", async () => {
    const storage = await deviceStorage();
    const before = onTheLossStage(launch(storage));
    // A file from earlier in the story, written before the ending.
    before.setFlag(Flag.LastBattleGameOver, false);
    expect(before.saveGame(1).ok).toBe(true);
    before.setFlag(Flag.LastBattleGameOver, true);
    playWalkthrough(before, [COMPANION_ENDING_STAGE]);
    expect(titleOf(before)?.state).toBe(3);

    expect(before.loadGame(1).ok).toBe(true);
    play(before, "frames 5");
    expect(before.variable(Var.TitleScreenState)).toBe(0);
    expect(before.flag(Flag.CgCompanionEnding)).toBe(true);

    before.returnToTitle();
    play(before, "frames 2");
    expect(titleOf(before)).toMatchObject({ state: 0, background: "Title0" });
    expect(enabledCommands(before)).toEqual([true, true, true, false, true]);
  });
});

describe("the last performance", () => {
  const strike = (key: string) => `press ${key}; frames ${KEY_DOWN_FRAMES + 6}`;
  const toThePiano = `walk ${UPRIGHT_PIANO.x} ${UPRIGHT_PIANO.y + 1}; face up; press ok; until choice 300`;
  const atTheKeys = `${toThePiano}; choose 1; until map ${MapId.EndingPiano} 300; advance; until flag ${Flag.PianoOn} on 100; frames 50`;

  it.each([
    { answer: "no", steps: "choose 2" },
    // Ok first shows the question written out; the cancel is the answer.
    { answer: "cancel", steps: "press ok; press cancel" },
  ])("a $answer at the piano leaves him in the room with nothing changed", ({ steps }) => {
    const game = inTheSisterEndingRoom(launch(null));
    const state = play(game, `${toThePiano}; ${steps}; until idle 200`);
    expect(state.map.id).toBe(MapId.SisterEnding);
    expect(state.flags).not.toContain(Flag.LastPerformanceOn);
    expect(state.audio.bgm).toBeNull();
  });

  it("the door he came by only says there is no way back, and leaves him in the room", () => {
    const game = inTheSisterEndingRoom(launch(null));
    const state = play(game, "face down; press down; until message 60");
    expect(state.message?.text).toContain("nowhere left to go back to");
    const after = play(game, "advance; until idle 100");
    expect(after.map.id).toBe(MapId.SisterEnding);
    expect(after.player).toMatchObject(ROOM_ARRIVAL);
  });

  it("starts the sister's theme, keeps him at the keys and lets wrong notes only start over", () => {
    const game = inTheSisterEndingRoom(launch(null));
    const seated = play(game, atTheKeys);
    expect(seated.audio.bgm).toMatchObject({ name: "yuna_them_C-hidarite_short", volume: 35 });
    expect(seated.player.visible).toBe(false);

    // The menu key does not take him away from this piano.
    const stayed = play(game, "press menu; frames 30");
    expect(stayed.scene).toBe("map");
    expect(stayed.map.id).toBe(MapId.EndingPiano);

    // Si, So, Do: the note outside the melody starts over; Mi too early does as well.
    play(game, ["right", "up", "ok", "left"].map(strike).join("; "));
    expect(game.flag(Flag.PianoProgress1)).toBe(false);
    expect(game.flag(Flag.LastPerformanceCleared)).toBe(false);
    // A repeated first note keeps what was reached.
    play(game, ["right", "right", "up", "right", "left"].map(strike).join("; "));
    expect(game.flag(Flag.LastPerformanceCleared)).toBe(true);
  });

  it("plays a key tapped on its touch area, low on the screen where the sister's keys lie", () => {
    const game = inTheSisterEndingRoom(launch(null, { touch: true }));
    play(game, atTheKeys);
    // Every drawn key, corner to corner, lands on its own touch area.
    const drawn = sisterPianoKeyArt(TOUCH_AREA_SIZE).filter((a) => !a.pressed);
    PIANO_KEYS.forEach((key, i) => {
      const art = drawn[i];
      const at = (dx: number, dy: number) =>
        buttonAt(game, { shapeOf: uiArtShape }, SISTER_KEYS_AT.x + dx, SISTER_KEYS_AT.y + dy);
      expect(at(art.x + 2, art.y + 2)).toBe(key.touchSlot);
      expect(at(art.x + art.w - 2, art.y + art.h - 2)).toBe(key.touchSlot);
    });
    // Si's area, tapped: the key goes down and the melody starts.
    const si = LAST_PERFORMANCE_TOUCH_AREAS[3];
    const centre = Math.round((TOUCH_AREA_SIZE * TOUCH_AREA_SCALE) / 200);
    const struck = play(game, `tap ${si.x + centre} ${si.y + centre}; frames 3`);
    expect(struck.pictures[23]).toMatchObject({ name: "piano/yuna/piano_migi_2_yuna" });
    play(game, `frames ${KEY_DOWN_FRAMES + 6}`);
    expect(game.flag(Flag.PianoProgress1)).toBe(true);
  });

  it("shows the hint fifteen seconds after he sits down and keeps it until the melody is played", () => {
    const game = inTheSisterEndingRoom(launch(null));
    // The count runs from his arrival, while her words are still up.
    play(game, `${toThePiano}; choose 1; until map ${MapId.EndingPiano} 300; frames ${14 * 60}`);
    expect(game.state.pictures[HINT_SLOT]).toBeFalsy();

    const shown = play(game, `frames 150; advance; until flag ${Flag.PianoOn} on 100; frames 50`);
    expect(shown.pictures[HINT_SLOT]).toMatchObject({ name: HINT_IMAGE });
    // Still there, trembling, a few rounds later.
    const later = play(game, "frames 900");
    expect(later.pictures[HINT_SLOT]).toMatchObject({ name: HINT_IMAGE });
    expect(Math.abs(later.pictures[HINT_SLOT].x)).toBeLessThanOrEqual(4);

    play(game, ["right", "up", "right", "left"].map(strike).join("; "));
    expect(game.flag(Flag.LastPerformanceCleared)).toBe(true);
    // The ending clears the screen, and the hint does not come back.
    expect(play(game, "frames 600").pictures[HINT_SLOT]).toBeUndefined();
  });
});
