// Chapter 3's train as a player meets it: the same arrival from chapter 2 and from chapter
// select, the companion waiting before the locker and after it, his story, and the doors that
// open and refuse as the story moves on.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import { Item } from "../../state/items.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { Language } from "../../localization/languages.ts";
import {
  deviceStorage,
  freeOnCarriage,
  launch,
  pictureNames,
  play,
} from "../../testing/game-harness.ts";
import { SAVE_POINT_STEPS } from "../train-1/walkthrough-stage.ts";
import { keysSince, playAndRead, readThrough } from "../../testing/read-through.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { room } from "../../../engine/testing/test-world.ts";
import { Timeline } from "../../testing/timeline.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { DUSK_TRAIN_STAGE } from "./walkthrough-stage.ts";
import { storyKey, STORY_LENGTH } from "./companion-story.ts";
import { WAITING_LINES } from "./companion.ts";
import { LATE_DUSK_BACKGROUND } from "./dusk-carriage.ts";
import { DuskCarriageEvent } from "./third-train-events.ts";

/** Chapter select's second entry: a new game dropped in the carriage, then progress 200. */
function fromChapterSelect(storage: GameStorage | null = null): Game {
  const game = launch(storage);
  // Set before the new game starts; the tests expect a card picture ending in _EN and an English
  // map name in the save.
  game.options.language = Language.English;
  game.newGame();
  game.setupMap(MapId.ThirdCarriage, 24, 8, "up");
  game.state.player.transparent = false;
  game.setFlag(Flag.HudActive, true);
  // SistersPastEnds is 200 and meets the condition of the arrival's autorun page, so the scene
  // starts by itself once the game runs.
  game.setVariable(Var.Progress, Progress.SistersPastEnds);
  game.queueRoutine(Routine.UiShow);
  return game;
}

/** The birthday memory's hand-over: progress 200 and the route map back, moved to the carriage. */
function fromTheBirthdayMemory(): Game {
  const game = freeOnCarriage({ progress: Progress.SistersPastEnds });
  game.gainItem(Item.RouteMap, 1);
  // The memory's last scene puts the buttons, talk and menu away before the move.
  game.queueRoutine(Routine.UiDisableAll);
  // Map 87 is the third carriage, and (24, 8) facing up is where the other entry puts the player
  // too, so the two games differ in what came before and not in place.
  play(game, "frames 2; warp 87 24 8 up");
  return game;
}

/** The arrival as a reader plays it: what it shows and plays, beat by beat, with its lines. */
function arrival(game: Game): { beats: string[]; said: string[]; autoSaved: boolean } {
  const from = textLogEntries(game).length;
  const t = new Timeline(game);
  const reader = t.reader();
  let autoSaved = false;
  // Serves as the stop test and also records the auto-save request when it is seen; ||= keeps it
  // true even if the flag is off again by the end. Idle alone could be true before the autorun
  // starts, and self flag A is set while commands still remain (the fade-in, the timer, the
  // buttons), so both are asked for.
  const done = () => {
    autoSaved ||= game.flag(Flag.AutoSaveRequest);
    return game.isIdle() && game.selfFlag(MapId.ThirdCarriage, DuskCarriageEvent.Arrival, "A");
  };
  // The scene's fixed waits take 710 frames (110 for the card, 200 dark, 400 in the dark carriage)
  // before fades and lines are counted, hence a limit far above that.
  t.until(done, 8000, reader);
  const said = keysSince(game, from);
  // Letter sounds and the HUD's own pictures are the entries' business, not the arrival's.
  return {
    beats: t.steps("picture 1 9-ato2eki", /^se (cursor|ok)|picture 5[01] _UI/),
    said,
    autoSaved,
  };
}

/** Free in the carriage after the arrival, at 210 with the timer counting. */
function waiting(opts: { lockerOpen?: boolean; storage?: GameStorage } = {}): Game {
  // Plays the whole arrival, so the timer and progress come from the real scene. The locker flag
  // is set directly to skip the puzzle, and one more frame then runs so the events can take up the
  // change.
  const game = fromChapterSelect(opts.storage);
  arrival(game);
  if (opts.lockerOpen) game.setFlag(Flag.LockerPuzzleCleared, true);
  play(game, "frames 1");
  return game;
}

const at = (game: Game) => {
  const p = game.state.player;
  return { map: game.state.map.id, x: p.x, y: p.y };
};

const ARRIVAL_LINES = Array.from(
  { length: 10 },
  (_, i) => `9-EV1-1-${String(i + 1).padStart(3, "0")}`,
);
/**
 * The two choice keys are absent: reading stops at the open choice, and an answer's key is logged
 * when it is picked.
 */
const WELCOME = ["9-EV3-2-001", "9-EV3-2-002", "9-EV3-2-003"];

describe("the arrival in the dusk train", () => {
  // The arrival adds 10 to 200. Beats carry the frames since the previous one: the card's 110
  // frames show as +111 and the 200 dark ones after it as +201, so changing either constant in the
  // scene means changing these by the same amount.
  it("is the same scene from chapter 2 and from chapter select, and raises progress to 210", () => {
    const fromMemory = fromTheBirthdayMemory();
    const fromSelect = fromChapterSelect();
    const a = arrival(fromMemory);
    const b = arrival(fromSelect);
    expect(a.said).toEqual(ARRIVAL_LINES);
    // Compares beats, lines and auto-save together, so the checks made on a alone hold for b as
    // well.
    expect(b).toEqual(a);
    expect(a.autoSaved).toBe(true);
    for (const game of [fromMemory, fromSelect]) {
      expect(game.variable(Var.Progress)).toBe(Progress.ThirdTrain);
      expect(game.state.timer).toMatchObject({ running: true, countUp: true, hidden: true });
      expect(game.flag(Flag.VerticalShake)).toBe(true);
      expect(pictureNames(game)[1]).toBeUndefined();
      expect(game.flag(Flag.MenuEnabled)).toBe(true);
      expect(game.flag(Flag.TalkUnavailable)).toBe(false);
    }
    // The card: the projector under it, the printer, the noise over it in multiply blend.
    expect(a.beats.slice(0, 11)).toEqual([
      "+0 picture 1 9-ato2eki_EN at 0,0 opacity 255",
      "+0 picture 50 noizu_3 at 0,0 opacity 100 multiply",
      "+0 screen lit",
      "+0 bgm Movie_Projector01-1 volume 35 pitch 100",
      "+0 se printer volume 100 pitch 100",
      "+111 screen dark",
      "+0 bgm stop",
      "+201 erase 1",
      "+0 erase 50",
      "+0 bgm stoptime volume 45 pitch 100",
      "+0 bgs train_sound volume 10 pitch 100",
    ]);
  });

  // A second run of the arrival would say its ten lines and add 10 more, giving 220; the empty
  // reads and the unchanged 210 rule both out.
  it("runs once: back from the driver's seat the carriage is as it was left", () => {
    const game = waiting();
    expect(playAndRead(game, "walk 27 8; press right")).toEqual([]);
    expect(at(game)).toEqual({ map: MapId.ThirdDriversCab, x: 5, y: 8 });
    expect(playAndRead(game, "walk 5 8; press left")).toEqual([]);
    expect(at(game)).toEqual({ map: MapId.ThirdCarriage, x: 27, y: 8 });
    expect(game.variable(Var.Progress)).toBe(Progress.ThirdTrain);
  });
});

describe("the train's two white flowers", () => {
  it("are save points named for the dusk train, each counted once however often used", async () => {
    const game = waiting({ storage: await deviceStorage() });
    const steps = SAVE_POINT_STEPS.trim()
      .split("\n")
      .map((l) => l.trim())
      .join(";");
    play(game, steps);
    // Used twice on purpose: the count must stay at 1 for this flower, and become 2, not 4, after
    // the second flower is used twice as well.
    play(game, steps);
    expect(game.variable(Var.SaveCount)).toBe(1);
    expect(game.saves!.header(1)).toMatchObject({
      status: "ok",
      header: { mapName: "Chapter3 - Inside the Dusk Train" },
    });
    // The second, in the driver's seat, by the door back.
    play(game, "walk 27 8; press right; until map 98 100; settle");
    // The same steps serve the second flower at (5, 9), reached from (6, 9) facing left. String
    // replace returns the text unchanged when nothing matches, so the next check fails if the
    // shared steps are reworded.
    const seat = steps.replace("walk 26 9;face down", "walk 6 9;face left");
    expect(seat).not.toBe(steps);
    play(game, seat);
    play(game, seat);
    expect(game.variable(Var.SaveCount)).toBe(2);
  });
});

describe("the companion in his seat", () => {
  it("before the locker is open has only his two waiting lines, every time", () => {
    const game = waiting();
    for (let time = 0; time < 2; time++) {
      expect(playAndRead(game, "walk 24 7; face up; press ok")).toEqual(WAITING_LINES);
    }
    expect(game.variable(Var.Progress)).toBe(Progress.ThirdTrain);
    expect(game.state.timer.running).toBe(true);
  });

  it("asked to wait keeps 210, restarts his count once, and can be answered again", () => {
    const game = waiting({ lockerOpen: true });
    // Lets the count climb to about 300 first; otherwise the later check for under 60 could pass
    // without any restart.
    play(game, "frames 300");
    expect(playAndRead(game, "walk 24 7; face up; press ok")).toEqual(WELCOME);
    expect(playAndRead(game, "choose 2")).toEqual(["9-EV3-2-Q-2", "9-EV3-3-001"]);
    expect(game.variable(Var.Progress)).toBe(Progress.ThirdTrain);
    expect(game.flag(Flag.CompanionWaitingCountUpStarted)).toBe(true);
    // Counted afresh from the answer.
    expect(game.state.timer.frames).toBeLessThan(60);
    // Another 300 frames set the two cases apart: a second restart would leave a small count,
    // below this one, and fail the comparison.
    play(game, "frames 300");
    const counted = game.state.timer.frames;
    // A second "not yet" leaves the count alone.
    playAndRead(game, "press ok");
    playAndRead(game, "choose 2");
    expect(game.state.timer.frames).toBeGreaterThan(counted);
    expect(game.variable(Var.Progress)).toBe(Progress.ThirdTrain);
    // And he still asks.
    expect(playAndRead(game, "press ok")).toEqual(WELCOME);
    expect(game.state.windows.choice).toBeTruthy();
  });

  it("tells his story on the first answer: the timer stops, 220, an auto-save and a darker sky", () => {
    const game = waiting({ lockerOpen: true });
    playAndRead(game, "walk 24 7; face up; press ok");
    const from = textLogEntries(game).length;
    play(game, "choose 1");
    // The auto-save is asked for as the story ends.
    readThrough(game, () => game.flag(Flag.AutoSaveRequest));
    expect(game.variable(Var.Progress)).toBe(Progress.CompanionAnswered);
    readThrough(game);
    expect(keysSince(game, from)).toEqual([
      "9-EV3-2-Q-1",
      ...Array.from({ length: STORY_LENGTH }, (_, i) => storyKey(i + 1)),
      "9-EV3-4-026",
    ]);
    expect(game.variable(Var.Progress)).toBe(Progress.CompanionAnswered);
    expect(game.state.timer.running).toBe(false);
    expect(game.state.map.parallax).toBe(LATE_DUSK_BACKGROUND);
    expect(game.state.audio.channels.bgm).toBeNull();
    expect(game.state.audio.channels.bgs).toBeNull();
    // Afterwards: one line of his, and the driver's seat refused in his words.
    expect(playAndRead(game, "press ok")).toEqual(["9-EV3-5-001"]);
    expect(playAndRead(game, "walk 27 8; press right")).toEqual(["9-EV4-2-001"]);
    expect(at(game)).toEqual({ map: MapId.ThirdCarriage, x: 27, y: 8 });
  });
});

describe("a save after the story", () => {
  it("loads with the darker sky and the music still gone, the dusk not falling again", async () => {
    const game = waiting({ lockerOpen: true, storage: await deviceStorage() });
    playAndRead(game, "walk 24 7; face up; press ok");
    playAndRead(game, "choose 1");
    // Gives the dusk event time to finish, so that its self flag A is already set in the save.
    play(game, "frames 200");
    expect(game.saveGame(1).ok).toBe(true);
    // Moves to another map first, so that the carriage and its darker sky must come from the save
    // and not from what is still loaded.
    play(game, "warp 57 24 7 down; settle");
    expect(game.loadGame(1).ok).toBe(true);
    expect(playAndRead(game, "frames 2")).toEqual([]);
    expect(game.state.map).toMatchObject({
      id: MapId.ThirdCarriage,
      parallax: LATE_DUSK_BACKGROUND,
    });
    expect(game.state.audio.channels.bgm).toBeNull();
    expect(game.isIdle()).toBe(true);
  });
});

describe("the carriage door at the near end", () => {
  it("is shut before the story, the carriage holding still while he tries it", () => {
    const game = waiting();
    // The door is two events side by side, at x 6 and 7, and either must answer. The flag is read
    // after the line, when the shaking has been switched back on.
    for (const x of [6, 7]) {
      expect(playAndRead(game, `walk ${x} 5; face up; press ok`)).toEqual(["9-EV5-1-001"]);
      expect(game.flag(Flag.VerticalShake)).toBe(true);
    }
    expect(at(game).map).toBe(MapId.ThirdCarriage);
  });

  it("after it asks; no stays, yes stops the hidden timer and leaves for the crossing", () => {
    const game = waiting();
    // The crossing is a map of its own chapter; a bare road stands in for it here.
    game.content.maps[MapId.RailwayCrossing] = room(MapId.RailwayCrossing, [], 17, 46);
    // Progress is set by hand, so the story's own stopTimer has not run and the timer is still
    // counting. That lets the test see that answering no keeps it running and that going through
    // the door stops it.
    game.setVariable(Var.Progress, Progress.CompanionAnswered);
    play(game, "settle");
    const ask = ["9-EV5-2-001", "9-EV5-2-Q"];
    expect(playAndRead(game, "walk 7 5; face up; press ok")).toEqual(ask);
    playAndRead(game, "choose 2");
    expect(at(game).map).toBe(MapId.ThirdCarriage);
    expect(game.state.timer.running).toBe(true);
    expect(playAndRead(game, "press ok")).toEqual(ask);
    const t = new Timeline(game);
    play(game, "choose 1");
    t.until(() => game.state.map.id === MapId.RailwayCrossing, 400);
    expect(at(game)).toEqual({ map: MapId.RailwayCrossing, x: 8, y: 44 });
    expect(game.state.player.dir).toBe("up");
    // The wait above ends as soon as the map changes, while the parallax flag is set after the
    // transfer; two more frames let that command run.
    play(game, "frames 2");
    expect(game.state.timer.running).toBe(false);
    expect(game.flag(Flag.CountUpStarted)).toBe(false);
    expect(game.flag(Flag.TimerHidden)).toBe(false);
    expect(game.flag(Flag.ParallaxLoopStarted)).toBe(true);
    expect(t.beats.map((b) => b.what)).toContainEqual(expect.stringMatching(/automatic_door/));
  });
});

describe("the walkthrough of the dusk train", () => {
  it("plays from the chapter's start at 200 to the crossing at 220", () => {
    const game = fromChapterSelect();
    // The room must hold the arrival tile (8, 44): 46 rows run from 0 to 45 and 17 columns from 0
    // to 16.
    game.content.maps[MapId.RailwayCrossing] = room(MapId.RailwayCrossing, [], 17, 46);
    const [result] = playWalkthrough(game, [DUSK_TRAIN_STAGE]);
    expect(result).toMatchObject({
      progress: Progress.CompanionAnswered,
      map: MapId.RailwayCrossing,
    });
    // Nothing in this test sets the flag by hand, so it shows that the stage's own steps cleared
    // the puzzle.
    expect(game.flag(Flag.LockerPuzzleCleared)).toBe(true);
    expect(game.state.timer.running).toBe(false);
  });
});
