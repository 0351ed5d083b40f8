// The first station's piano as a player meets it: sitting down from the kitchen (map 2 with the
// companion, map 27 alone), the forgiving melody check, the lock while a key is down, holding a
// key, playing by touch, leaving by the menu key and the way back after the melody.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import { hasAchievement } from "../../../engine/modules/achievements.ts";
import { buttonAt } from "../../../engine/modules/picture-buttons.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { room } from "../../../engine/testing/test-world.ts";
import { checkContent } from "../../data/content-check.ts";
import { gameContent } from "../../data/game-content.ts";
import {
  NOT_BUILT_MAPS,
  NOT_BUILT_ROUTINES,
  TEXT_BEFORE_LANGUAGE,
  UNWRITTEN_TEXT_KEYS,
} from "../../data/not-built-yet.ts";
import msg0 from "../../data/text/msg_0.json" with { type: "json" };
import msg1 from "../../data/text/msg_1.json" with { type: "json" };
import msg2 from "../../data/text/msg_2.json" with { type: "json" };
import msg3 from "../../data/text/msg_3.json" with { type: "json" };
import msg4 from "../../data/text/msg_4.json" with { type: "json" };
import msg5 from "../../data/text/msg_5.json" with { type: "json" };
import { Achievement } from "../../extras/achievements.ts";
import { uiArtShape } from "../../interface/ui-art.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { MAP_SIZES } from "../../state/map-sizes.ts";
import { Progress } from "../../state/progress.ts";
import { deviceStorage, freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { KITCHEN_PIANO_EVENT } from "./index.ts";
import { pianoKeyArt } from "./piano-key-art.ts";
import { PIANO_KEYS } from "./piano-keys.ts";
import { pianoStage } from "./walkthrough-stage.ts";

const KITCHEN_MUSIC = "kitchen_stand_in";
/**
 * In the order the melody turns them on. flagsOn keeps this order, so its result can be compared
 * with the whole list.
 */
const PROGRESS_FLAGS = [Flag.PianoProgress1, Flag.PianoProgress2, Flag.PianoProgress3];

/** In a small stand-in kitchen with the piano at (11,7), standing below it facing up. */
function inKitchen(
  opts: { companion?: boolean; progress?: number; storage?: GameStorage } = {},
): Game {
  // Without options the story stands at StudySolved, a position where the alone screen does not
  // yet swap its background.
  const game = freeOnCarriage({
    progress: opts.progress ?? Progress.StudySolved,
    storage: opts.storage,
  });
  game.content.maps[MapId.Kitchen] = room(MapId.Kitchen, [KITCHEN_PIANO_EVENT], 17, 13, {
    bgm: { name: KITCHEN_MUSIC, volume: 40 },
  });
  // Only an explicit false leaves the companion out; a missing option counts as true.
  if (opts.companion ?? true) game.changeParty(Actor.Companion, true);
  game.state.followersVisible = false;
  // 64 is MapId.Kitchen. The piano stands at (11,7), so facing up from (11,8) lets the ok key
  // examine it at once.
  play(game, "warp 64 11 8 up; settle");
  return game;
}

/**
 * Log entries hold a language code around the text key: "\LANGF[5-piano-01]" gives "5-piano-01". A
 * text without the code comes back unchanged.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;
/**
 * Pass the log's length taken beforehand as `from`, so that only the entries added since are
 * returned, in the order they were spoken.
 */
const keysSaid = (game: Game, from: number) =>
  textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));

/** Examines the piano and answers the question (1 play, 2 leave it). */
function answerPiano(game: Game, answer: 1 | 2): void {
  // Two advances pass the lines before the question, and the wait for the choice gives up after
  // 200 frames. The closing 80 frames let the change to the piano screen run after a yes.
  play(game, `press ok; advance; advance; until choice 200; choose ${answer}; frames 80`);
}

/** One key struck and let go, then the 90 frames it stays down and a little more. */
const strike = (key: string) => `press ${key}; frames 96`;
/**
 * The strikes run one after another. Each takes 96 frames, 6 more than the key's 90, so the next
 * key comes after the lock has ended; a shorter wait would get it ignored.
 */
const playKeys = (game: Game, keys: string[]) => play(game, keys.map(strike).join("; "));

/**
 * Returns the flags that are on rather than a count, so a failed comparison shows which ones
 * differ.
 */
const flagsOn = (game: Game, flags: number[]) => flags.filter((f) => game.flag(f));

describe("sitting down at the kitchen's piano", () => {
  it("keeps the content's rules on a stand-in kitchen: its texts in every table, its targets built", () => {
    const content = gameContent();
    // The way back from the piano screens transfers to the kitchen, so the check needs a map under
    // that id.
    content.maps[MapId.Kitchen] = room(MapId.Kitchen, [KITCHEN_PIANO_EVENT], 17, 13);
    // The kitchen is taken out of the list of maps still to be built because the line above has
    // just supplied it.
    const findings = checkContent(content, {
      tables: [msg0, msg1, msg2, msg3, msg4, msg5],
      mapSizes: MAP_SIZES,
      notBuiltMaps: NOT_BUILT_MAPS.filter((id) => id !== MapId.Kitchen),
      notBuiltRoutines: NOT_BUILT_ROUTINES,
      unwrittenKeys: UNWRITTEN_TEXT_KEYS,
      textBeforeLanguage: TEXT_BEFORE_LANGUAGE,
    });
    expect(findings).toEqual([]);
  });

  // One row for each of the first station's two screens; the companion's presence alone decides
  // between them.
  it.each([
    [true, MapId.PianoWithCompanion],
    [false, MapId.PianoAlone],
  ])("with the companion along %s opens map %i as the ways back expect", (companion, map) => {
    const game = inKitchen({ companion });
    expect(game.state.audio.channels.bgm?.name).toBe(KITCHEN_MUSIC);
    answerPiano(game, 1);
    // A few more frames for the screen's parallel events, which draw the keys, the touch areas and
    // the back hint after the map has opened.
    const s = play(game, "frames 10");
    expect(s.map.id).toBe(map);
    expect(s.player.visible).toBe(false);
    // These are set on sitting down and have to be undone by whichever way he leaves; the tests of
    // the ways back check the same flags from the other side.
    for (const flag of [Flag.BacklogDisabled, Flag.PianoOn, Flag.PlayerMovementForbidden])
      expect(game.flag(flag)).toBe(true);
    expect(game.flag(Flag.MusicManagementOn)).toBe(false);
    expect(s.audio.bgm).toBeNull();
    // The saved track is what resumeBgm brings back on the return, so silence here must not mean
    // that the kitchen's music is forgotten.
    expect(game.state.audio.savedBgm?.name).toBe(KITCHEN_MUSIC);
    const shown = pictureNames(game);
    // Every key needs both its picture and its touch area, since the layout draws them as separate
    // pictures in separate slots.
    for (const key of PIANO_KEYS) {
      expect(shown[key.keySlot]).toBe(key.image);
      expect(shown[key.touchSlot]).toBe("piano/Null");
    }
    // The way back is shown, and the HUD stays away.
    expect(shown[27]).toBeDefined();
    // Slot 50 holds "UI_dive" once the HUD is up, as the test of the return after the melody
    // shows.
    expect(shown[50]).toBeUndefined();
  });

  it("changes nothing when he leaves it be", () => {
    const game = inKitchen();
    // Runs a single frame just to get a snapshot from before he examines the piano.
    const before = play(game, "frames 1");
    answerPiano(game, 2);
    const after = play(game, "settle");
    expect(after.map.id).toBe(MapId.Kitchen);
    // Compares the whole set of flags, so a flag set before the question and left on after a no
    // would fail here.
    expect(after.flags).toEqual(before.flags);
    expect(after.player).toMatchObject({ x: 11, y: 8, visible: true });
  });
});

describe("the melody check", () => {
  // Si is the first and third note, So the second, Mi the fourth; Do is not in the melody.
  it.each([
    ["the melody alone", ["right", "up", "right", "left"], true],
    ["the first note repeated", ["right", "right", "up", "right", "left"], true],
    ["the second note repeated", ["right", "up", "up", "right", "left"], true],
    ["a false start, then the melody", ["up", "left", "right", "up", "right", "left"], true],
    ["the note outside the melody before the last", ["right", "up", "right", "ok", "left"], false],
    ["the last note too early", ["right", "up", "left", "right", "left"], false],
    ["the second and first notes swapped", ["up", "right", "right", "left"], false],
  ])("%s", (_name, keys, solved) => {
    // A new game for each row, so no progress carries over. In "the last note too early", right
    // and up turn on two flags, left clears them, and the closing right and left are then not
    // enough. In the swapped row, up does nothing without the first note, the two rights count as
    // one first note, and left comes too early.
    const game = inKitchen();
    answerPiano(game, 1);
    playKeys(game, keys);
    expect(game.flag(Flag.PianoCleared)).toBe(solved);
  });

  it("starts over on the note outside the melody and on the last note too early", () => {
    const game = inKitchen();
    answerPiano(game, 1);
    playKeys(game, ["right", "up", "right"]);
    // Three flags for four notes: the last note needs none of its own, because it turns on
    // PianoCleared instead.
    expect(flagsOn(game, PROGRESS_FLAGS)).toEqual(PROGRESS_FLAGS);
    playKeys(game, ["ok"]);
    expect(flagsOn(game, PROGRESS_FLAGS)).toEqual([]);
    // Two of the three flags are on when left is struck, so it arrives one note too soon and wipes
    // them.
    playKeys(game, ["right", "up"]);
    playKeys(game, ["left"]);
    expect(flagsOn(game, PROGRESS_FLAGS)).toEqual([]);
  });

  it("ignores keys struck while a note's key is down, and completes 90 frames after the last", () => {
    const game = inKitchen();
    answerPiano(game, 1);
    // Up is pressed 30 frames into right's 90 and must be dropped, not queued. The next 70 frames
    // bring the total to 100, past the release, so a queued note would have had its chance to
    // start.
    play(game, "press right; frames 30; press up; frames 70");
    expect(flagsOn(game, PROGRESS_FLAGS)).toEqual([Flag.PianoProgress1]);
    playKeys(game, ["up", "right"]);
    // At 80 frames the last key is still down, so the melody must not count yet; 12 more make 92,
    // just past the 90.
    play(game, "press left; frames 80");
    expect(game.flag(Flag.PianoCleared)).toBe(false);
    play(game, "frames 12");
    expect(game.flag(Flag.PianoCleared)).toBe(true);
  });

  it("replays Do at the key's repeat while ok is held, but plays a held direction once", () => {
    // Counts how often one sound effect was played, which tells a repeated note from a single one.
    const notes = (game: Game, name: string) =>
      game.state.audio.recentSe.filter((n) => n === name).length;
    const game = inKitchen();
    answerPiano(game, 1);
    // Ok is held for 400 frames. With 90 frames to a note that leaves room for about four, so
    // asking for at least three allows some slack between repeats.
    play(game, "press ok 400; frames 100");
    expect(notes(game, "piano_play1_do")).toBeGreaterThanOrEqual(3);
    // Up is held just as long, but its mode is "triggered": after the first note it needs a new
    // press, so the count stays at one.
    play(game, "press up 400; frames 100");
    expect(notes(game, "piano_play3_so")).toBe(1);
  });

  it("shows the key down for its 90 frames, and sounds the note at volume 20", () => {
    const game = inKitchen();
    answerPiano(game, 1);
    // 40 frames in, the key is still down: slot 12, its normal picture, is empty and slot 22 shows
    // the pressed one.
    play(game, "press up; frames 40");
    expect(pictureNames(game)[12]).toBeUndefined();
    expect(pictureNames(game)[22]).toBe("piano/piano_ue_2");
    // 40 and 60 make 100 frames, past the 90, so the two slots have changed back.
    play(game, "frames 60");
    expect(pictureNames(game)[12]).toBe("piano/piano_ue");
    expect(pictureNames(game)[22]).toBeUndefined();
  });
});

describe("playing by touch", () => {
  // With the pressed pictures filtered out, one drawing is left for each key in the order of
  // PIANO_KEYS. The tests below rely on that when they use the same index for both.
  const ART = pianoKeyArt(96).filter((a) => !a.pressed);

  it("a tap on each drawn key lands on that key's touch area", () => {
    const game = inKitchen();
    answerPiano(game, 1);
    const settings = { shapeOf: uiArtShape };
    // Two pixels inside the top left corner, the centre, and two pixels inside the bottom right
    // corner. Moving the art or the touch areas without the other makes one of these points miss
    // or hit a neighbour.
    PIANO_KEYS.forEach((key, i) => {
      const art = ART[i];
      for (const [x, y] of [
        [art.x + 2, art.y + 2],
        [art.x + art.w / 2, art.y + art.h / 2],
        [art.x + art.w - 2, art.y + art.h - 2],
      ])
        expect(buttonAt(game, settings, x, y)).toBe(key.touchSlot);
    });
  });

  it("plays the melody by tapping the keys", () => {
    const game = inKitchen();
    answerPiano(game, 1);
    const tap = (i: number) =>
      `tap ${ART[i].x + ART[i].w / 2} ${ART[i].y + ART[i].h / 2}; frames 96`;
    // Si, So, Si, Mi: the keys are ordered Do, Mi, So, Si.
    play(game, [3, 2, 3, 1].map(tap).join("; "));
    expect(game.flag(Flag.PianoCleared)).toBe(true);
    // The Return event starts by itself once PianoCleared is on, so no further tap is needed to
    // get back to the kitchen.
    play(game, "until map 64 300");
  });
});

describe("leaving the piano", () => {
  it("by the menu key mid-melody: back below the piano, progress gone, keys laid out anew next time", () => {
    const game = inKitchen();
    answerPiano(game, 1);
    // Two right notes, so there is progress that leaving has to wipe.
    playKeys(game, ["right", "up"]);
    const s = play(game, "press menu; until map 64 200; settle");
    // The menu key puts him on y 9, one tile further down than the y 8 he returns to after the
    // melody.
    expect(s.player).toMatchObject({ x: 11, y: 9, visible: true });
    expect(flagsOn(game, PROGRESS_FLAGS)).toEqual([]);
    expect(s.audio.bgm?.name).toBe(KITCHEN_MUSIC);
    expect(pictureNames(game)[13]).toBeUndefined();
    // From y 9 the piano is out of reach, so he first has to step up to the tile below it.
    play(game, "walk 11 8; face up");
    answerPiano(game, 1);
    // The keys' event draws them only while its self flag A is off. Seeing the Si key again shows
    // that leaving turned the flag off; otherwise the second visit would have no keys.
    expect(pictureNames(game)[13]).toBe("piano/piano_migi");
  });

  it.each([
    [true, ["5-piano-01", "5-piano-02", "5-piano-03", "5-piano-04"]],
    [false, ["5-piano-01"]],
  ])(
    "after the melody (companion along: %s): the kitchen again, the reaction, the achievement",
    async (companion, said) => {
      const game = inKitchen({ companion, storage: await deviceStorage() });
      answerPiano(game, 1);
      // Taken after the question, so the lines spoken before playing are not counted among the
      // reactions.
      const from = textLogEntries(game).length;
      playKeys(game, ["right", "up", "right", "left"]);
      const s = play(game, "until map 64 200; settle");
      // The protagonist's line comes first in both cases; the other three are spoken only when the
      // companion is in the party.
      expect(keysSaid(game, from)).toEqual(said);
      expect(s.player).toMatchObject({ x: 11, y: 8, visible: true });
      // Music again: the music management, on from here, holds the house's track.
      expect(s.audio.bgm).not.toBeNull();
      for (const flag of [
        Flag.PianoOn,
        Flag.BacklogDisabled,
        Flag.PlayerMovementForbidden,
        Flag.TalkUnavailable,
      ])
        expect(game.flag(flag)).toBe(false);
      expect(game.flag(Flag.MusicManagementOn)).toBe(true);
      expect(hasAchievement(game, Achievement.UnknownMelody)).toBe(true);
      expect(pictureNames(game)[50]).toBe("UI_dive");
      // The keys and their touch areas stay behind on the piano screen.
      for (const key of PIANO_KEYS) {
        // The return erases pictures 1 to 100, which covers the key slots 10 to 13 and the touch
        // slots 80 to 83.
        expect(pictureNames(game)[key.keySlot]).toBeUndefined();
        expect(pictureNames(game)[key.touchSlot]).toBeUndefined();
      }
      // The piano is quiet now.
      const again = textLogEntries(game).length;
      // PianoCleared is still on, so examining the piano gives one line and no question.
      play(game, "press ok; advance; settle");
      expect(keysSaid(game, again)).toEqual(["5-piano-05"]);
    },
  );

  it("asks for the whole melody at the next piano: a played melody leaves no progress behind", () => {
    const game = inKitchen();
    answerPiano(game, 1);
    playKeys(game, ["right", "up", "right", "left"]);
    play(game, "until map 64 200; settle");
    expect(flagsOn(game, PROGRESS_FLAGS)).toEqual([]);
    // As the chapter's end does, so that the piano can be played again.
    game.setFlag(Flag.PianoCleared, false);
    answerPiano(game, 1);
    // Left is the last note. If the three progress flags had survived the first melody, this
    // single key would complete it again.
    playKeys(game, ["left"]);
    expect(game.flag(Flag.PianoCleared)).toBe(false);
  });
});

describe("the piano screen's room", () => {
  // Looks at the background after each frame for 150 frames. A full round of two pictures takes 2
  // × 60 = 120, so both are seen wherever in the round the sampling starts.
  const backgrounds = (game: Game) => {
    const seen = new Set<string | undefined>();
    for (let i = 0; i < 150; i++) {
      play(game, "frames 1");
      seen.add(game.state.map.parallax);
    }
    // Sorted, because which picture comes first depends on when the sampling began.
    return [...seen].sort();
  };

  // The middle row expects a single undefined: alone and before NightEnds, no event changes the
  // background, so the map's state never receives one.
  it.each([
    [true, Progress.StudySolved, ["!tuika_piano", "!tuika_piano-2"]],
    [false, Progress.StudySolved, [undefined]],
    [false, Progress.NightEnds, ["!tuika_piano-3", "!tuika_piano-4"]],
  ])("with the companion %s at progress %i swaps among %j", (companion, progress, expected) => {
    const game = inKitchen({ companion, progress });
    answerPiano(game, 1);
    expect(backgrounds(game)).toEqual(expected);
  });
});

describe("the same keys at the last performance", () => {
  it("draw the sister's keys and end with the last performance cleared, not the kitchen's", () => {
    const game = inKitchen();
    answerPiano(game, 1);
    // Set only after the keys have been laid out, so the pictures checked below come from the
    // key's own routine and not from the screen's layout.
    game.setFlag(Flag.LastPerformanceOn, true);
    play(game, "press right; frames 40");
    expect(game.state.pictures[23]).toMatchObject({
      name: "piano/yuna/piano_migi_2_yuna",
      x: 30,
      y: 312,
    });
    // 100 frames after the strike the key is up again, and its normal picture must be the sister's
    // as well.
    play(game, "frames 60");
    expect(pictureNames(game)[13]).toBe("piano/yuna/piano_migi_yuna");
    // The right struck above was already the first note, so these three complete the melody.
    playKeys(game, ["up", "right", "left"]);
    expect(game.flag(Flag.LastPerformanceCleared)).toBe(true);
    // PianoCleared must stay off, because it is what starts the return to the kitchen.
    expect(game.flag(Flag.PianoCleared)).toBe(false);
    expect(game.flag(Flag.PianoOn)).toBe(false);
  });
});

describe("the walkthrough's piano stage", () => {
  it("plays the piano from across the kitchen and leaves the story where it was", () => {
    const game = inKitchen({ progress: Progress.RoomKeyTaken });
    // Eight tiles left of the piano's front and facing away from it, so the stage has to do the
    // walking and turning itself.
    play(game, "warp 64 3 8 right; settle");
    const [reached] = playWalkthrough(game, [pianoStage(Progress.RoomKeyTaken)]);
    // The same progress as at the start: the melody moves the story on by nothing.
    expect(reached).toMatchObject({ progress: Progress.RoomKeyTaken, map: MapId.Kitchen });
    expect(game.state.player).toMatchObject({ x: 11, y: 8 });
  });
});
