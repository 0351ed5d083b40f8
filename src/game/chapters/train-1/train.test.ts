// Chapter 1's train as a player meets it: the gate to the cab, where the fourth counted
// examination happens, the question at the carriage door, the controls guide by edition, the
// carriage shake, and the whole stretch from waking up to the first station's platform.

import { describe, expect, it } from "vitest";
import { forEachContentCommand } from "../../../engine/core/command-walk.ts";
import type { Game } from "../../../engine/core/game.ts";
import { plainText } from "../../../engine/core/text-codes.ts";
import { messageFullyShown } from "../../../engine/core/windows.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import msg0 from "../../data/text/msg_0.json" with { type: "json" };
import msg3 from "../../data/text/msg_3.json" with { type: "json" };
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Var } from "../../state/variables.ts";
import {
  deviceStorage,
  freeOnCarriage,
  launch,
  pictureNames,
  play,
} from "../../testing/game-harness.ts";
import { Timeline } from "../../testing/timeline.ts";
import { OPENING_STAGE, playWalkthrough } from "../../testing/walkthrough.ts";
import { CabEvent, CarriageEvent } from "./carriage-events.ts";
import { CHAPTER1_TRAIN_MAPS } from "./index.ts";
import { PlatformEvent } from "../station-1/station-events.ts";
import { LEAVING_STAGE, TRAIN_STAGE, WAKE_STAGE } from "./walkthrough-stage.ts";

/** Free play in the carriage with the companion along, as after the first arrival. */
function aboard(opts: { progress?: number; counted?: number } = {}): Game {
  // A count of 0 is the same as none here: the variable is written only for a positive count. The
  // single frame at the end lets the map react to the count before the test acts, so with 4
  // counted the train's stop can already begin.
  const game = freeOnCarriage({ progress: opts.progress });
  game.changeParty(Actor.Companion, true);
  game.state.followersVisible = false;
  if (opts.counted) game.setVariable(Var.FirstExamineSpot, opts.counted);
  play(game, "frames 1");
  return game;
}

/** The first arrival from its start: the opening's hand-over, still on map 57. */
function waking(
  opts: { app?: boolean; touch?: boolean; language?: number; dash?: boolean } = {},
): Game {
  // Options are set before the new game begins. Language falls back to 3 only when it is left out,
  // so an explicit 0 (Japanese) is kept, and dash is touched only when the caller gives a value.
  const game = launch(null, { app: opts.app, touch: opts.touch });
  game.options.language = opts.language ?? 3;
  if (opts.dash !== undefined) game.options.alwaysDash = opts.dash;
  game.newGame();
  game.setupMap(MapId.FirstCarriage, 24, 7, "down");
  game.state.player.transparent = true;
  return game;
}

/**
 * A text holding \LANGF[1-SAVE] becomes "1-SAVE"; a text without that code comes back whole, so it
 * still shows up in a comparison instead of vanishing.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;

/**
 * The start is an index into the text log: callers note the log's length first, and only the
 * entries added after that moment are returned.
 */
const keysSince = (game: Game, from: number) =>
  textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));

/**
 * Plays on, confirming every message, until the player is free again, a choice waits or
 * `stop` holds. Returns the text keys said meanwhile.
 */
function readThrough(game: Game, stop: () => boolean = () => false): string[] {
  // Lines already in the log are left out, even one whose window is still open. A second call
  // after a stop therefore returns only what comes next.
  const from = textLogEntries(game).length;
  // The bound keeps a scene that never ends from hanging the test. Reaching it raises nothing by
  // itself; the caller's expectation on the keys or the state has to notice.
  for (let frames = 0; frames < 20000; frames++) {
    // The exits are tested before anything is confirmed, so the message that made `stop` true
    // stays open and a waiting choice is left for the test to answer.
    if (game.isIdle() || stop() || game.state.windows.choice) break;
    const m = game.state.windows.message;
    // A message is confirmed only when it is fully shown and not holding for input; until then
    // time moves one frame at a time, so `stop` is asked again after each frame.
    play(game, m && messageFullyShown(m) && !m.holdForInput ? "advance" : "frames 1");
  }
  return keysSince(game, from);
}

/** Plays steps, then reads on; the keys said from the first step on. */
function playAndRead(game: Game, steps: string): string[] {
  // The log's length is taken before the steps run, so a line said during the walk counts too, not
  // only those that follow the last key press.
  const from = textLogEntries(game).length;
  play(game, steps);
  readThrough(game);
  return keysSince(game, from);
}

type Spot = readonly [x: number, y: number, facing: string];

/** Walks to a tile, faces the object and examines it. */
const examine = (game: Game, x: number, y: number, dir: string) =>
  playAndRead(game, `walk ${x} ${y}; face ${dir}; press ok`);

/** Walks into a door in the wall. */
const bump = (game: Game, x: number, y: number, dir: string) =>
  playAndRead(game, `walk ${x} ${y}; press ${dir}`);

const lastKey = (game: Game) => keyOf(textLogEntries(game).at(-1)?.text ?? "");

/**
 * Keys are numbered from 1 and padded to three digits: keys("1-EV2-1", 6) runs from 1-EV2-1-001 to
 * 1-EV2-1-006.
 */
const keys = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}-${String(i + 1).padStart(3, "0")}`);
const TRAIN_STOP = keys("1-EV2-1", 6);
const CLOSING_TALK = keys("2-EV2-1", 12);
/**
 * The paper's six lines and then the first line of the closing talk: seeing them in one unbroken
 * run shows that nothing is said between the two.
 */
const PAPER_FIRST = [...keys("2-EV12-1", 6), CLOSING_TALK[0]];

const at = (game: Game) => {
  const p = game.state.player;
  return { map: game.state.map.id, x: p.x, y: p.y, dir: p.dir };
};

describe("the door to the cab", () => {
  it.each([0, 1])(
    "with %i counted keeps him in the carriage, the companion suggesting so every time",
    (counted) => {
      const game = aboard({ counted });
      // The second round proves that the refusal is not used up by the first: same line, and he is
      // still on the tile before the door.
      for (let time = 0; time < 2; time++) {
        expect(bump(game, 27, 8, "right")).toEqual(["1-EV11-1-001"]);
        expect(at(game)).toMatchObject({ map: MapId.FirstCarriage, x: 27, y: 8 });
      }
    },
  );

  it("opens with two counted, into the cab with the carriage's music still playing, and back", () => {
    const game = aboard({ counted: 2 });
    expect(game.state.audio.channels.bgm).toMatchObject({
      name: "0000_07kokeni-owareta-kodaiiseki",
      volume: 25,
    });
    expect(game.state.audio.channels.bgs).toMatchObject({ name: "train_sound", volume: 15 });
    // The unnamed voice calls out once, on the way to the door.
    expect(playAndRead(game, "walk 27 8")).toEqual(["1-EV17-1-001"]);
    // The door works by walking into it: he stands at x 27 and presses towards the door at x 28.
    // The way back is the same from x 5 of the cab, and each side puts him down on the tile next
    // to its door.
    bump(game, 27, 8, "right");
    expect(at(game)).toEqual({ map: MapId.DriversCab, x: 5, y: 8, dir: "right" });
    expect(game.state.audio.channels.bgm?.name).toBe("0000_07kokeni-owareta-kodaiiseki");
    bump(game, 5, 8, "left");
    expect(at(game)).toEqual({ map: MapId.FirstCarriage, x: 27, y: 8, dir: "left" });
    // Stepping off the tile and onto it again must say nothing, which shows that the voice is tied
    // to a first visit and not to the tile itself.
    expect(playAndRead(game, "walk 26 8; walk 27 8")).toEqual([]);
  });
});

describe("the fourth counted examination", () => {
  it("in the cab: the two talk it over there at once, and the train stops on returning", () => {
    // One short of the four that the arrival needs, so that the paper, not yet examined in this
    // game, supplies the last one.
    const game = aboard({ counted: 3 });
    const from = textLogEntries(game).length;
    play(game, "warp 56 5 8 right; settle; walk 6 6; face up; press ok");
    // Stopping on the talk's first line freezes the scene with that message open, which is the
    // moment when the positions and the followers' visibility can be checked.
    readThrough(game, () => lastKey(game) === "2-EV2-1-001");
    expect(keysSince(game, from)).toEqual(PAPER_FIRST);
    // They face each other across the cab for the talk.
    expect(at(game)).toMatchObject({ x: 7, y: 5, dir: "right" });
    const companion = game.state.followers[0];
    expect({ x: companion.x, y: companion.y, dir: companion.dir }).toEqual({
      x: 9,
      y: 5,
      dir: "left",
    });
    expect(game.state.followersVisible).toBe(true);
    expect(readThrough(game)).toEqual(CLOSING_TALK.slice(1));
    expect(game.flag(Flag.AutoSaveRequest)).toBe(true);
    expect(game.state.followersVisible).toBe(false);
    expect(game.flag(Flag.FollowersMoveIndependently)).toBe(false);
    // The talk itself moves nothing forward: progress stays at 0 until the carriage's own scene
    // adds 10 after the return.
    expect(game.variable(Var.Progress)).toBe(0);

    expect(bump(game, 5, 8, "left")).toEqual(TRAIN_STOP);
    expect(game.variable(Var.Progress)).toBe(10);
  });

  it("in the carriage: the train stops at once and the cab stays shut, its talk never seen", () => {
    const game = aboard({ counted: 3 });
    const said = examine(game, 24, 5, "up");
    // The window has lines of its own before the stop begins, so only the last six are compared
    // with the announcement scene.
    expect(said.slice(-6)).toEqual(TRAIN_STOP);
    expect(game.variable(Var.FirstExamineSpot)).toBe(4);
    expect(game.variable(Var.Progress)).toBe(10);
    // The snapshot lists the flags that are on. The scene switches music management on at its end,
    // and it has switched the shake and the followers' independent movement off while the screen
    // was dark.
    const flags = play(game, "frames 1").flags;
    expect(flags).toContain(Flag.MusicManagementOn);
    expect(flags).not.toContain(Flag.VerticalShake);
    expect(flags).not.toContain(Flag.FollowersMoveIndependently);
    expect(game.state.followersVisible).toBe(false);
    expect(game.state.audio.channels.bgm).toBeNull();
    // From the window, four steps left, then turned back to the left after the stop.
    expect(at(game)).toMatchObject({ x: 20, y: 5, dir: "left" });

    // The cab door now answers from a different page than the one for too few examinations
    // (1-EV11-2 instead of 1-EV11-1), and he stays in the carriage.
    expect(bump(game, 27, 8, "right")).toEqual(["1-EV11-2-001"]);
    expect(at(game).map).toBe(MapId.FirstCarriage);
    // The closing talk's self flag would be on if the talk had run, so its being off shows that
    // the scene was passed over and not merely unread.
    expect(game.selfFlag(MapId.DriversCab, CabEvent.ClosingTalk, "A")).toBe(false);
  });

  it("chimes, then announces the station slowly, at 13 letters a second", () => {
    const game = aboard({ counted: 4 });
    readThrough(game, () => !!game.state.windows.message);
    // Zero frames only takes a snapshot. The first announcement has just opened, 120 frames after
    // the chime, and the chime is still in the list of sounds.
    expect(play(game, "frames 0").audio.se).toContain("callbell");
    // Both announcements type at 13 letters a second: 60 / 13 frames a letter, about 4.62,
    // give or take one letter's time (a speed of 12 or 14 would be 5 or 4.29).
    for (let announcement = 1; announcement <= 2; announcement++) {
      // The count comes from the plain text, without control codes, because codes such as the
      // speed setting take up no letter's time.
      const letters = plainText(game.state.windows.message!.tokens).length;
      let frames = 0;
      // The game is stepped directly, one frame per count, so the number of frames is exact.
      while (!messageFullyShown(game.state.windows.message!)) {
        game.step();
        frames++;
      }
      // For 26 letters the expected time is 26 × 60 / 13 = 120 frames. Speed 12 would take 130 and
      // speed 14 about 111, both outside the margin of 4.62.
      expect(Math.abs(frames - (letters * 60) / 13)).toBeLessThan(60 / 13);
      // Confirms this line and waits up to 60 frames for the next window. After the second
      // announcement that is the companion's line, so the wait ends there too.
      play(game, "press ok; until message 60");
    }
  });
});

describe("the carriage door once the train has stopped", () => {
  it("leaves everything as it was on no, and asks again", () => {
    const game = aboard({ progress: 10 });
    game.setFlag(Flag.MusicManagementOn, true);
    // Reading ends at the open choice, so only the remark and the question are logged, and the
    // answer is left to the next step.
    expect(examine(game, 6, 5, "up")).toEqual(["1-EV3-2-001", "1-EV3-2-Q"]);
    play(game, "choose 2");
    expect(readThrough(game)).toEqual(["1-EV3-2-002"]);
    expect(at(game)).toMatchObject({ map: MapId.FirstCarriage, x: 6, y: 5 });
    // Progress and music management change only in the branch for yes, so both must still hold
    // their values from before the question.
    expect(game.variable(Var.Progress)).toBe(10);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
    expect(examine(game, 6, 5, "up")).toEqual(["1-EV3-2-001", "1-EV3-2-Q"]);
    expect(game.state.windows.choice?.entries).toEqual(["Get off", "Not yet"]);
  });

  it("is a plain way out to the platform when coming back later", () => {
    const game = aboard({ progress: 20 });
    // Marks the platform's arrival event as done, as it would be for someone who has already been
    // there.
    game.setSelfFlag(MapId.FirstStation, PlatformEvent.Arrival, "A", true);
    // At progress 20 the door's page is set off by touch and not by the action button, so walking
    // up against it from (6, 5) is enough.
    bump(game, 6, 5, "up");
    expect(at(game)).toEqual({ map: MapId.FirstStation, x: 14, y: 9, dir: "down" });
  });
});

describe("the first arrival", () => {
  // The key card's Shift walks while dash is on (the default) and runs when it is off; a phone's
  // browser gets the touch card and the talk button's hint.
  it.each([
    ["keys", 3, "OP-015", "_UI/UI_gide-1_EN", "press ok"],
    ["keys", 0, "OP-015", "_UI/UI_gide-1", "tap 400 300"],
    ["keys", 4, "OP-015", "_UI/UI_gide-1_TH", "press cancel"],
    ["keys, dash off", 3, "OP-015", "_UI/UI_gide-1_run_EN", "press ok"],
    ["touch", 3, "OP-015-phone", "_UI/UI_gide-1_touch_EN", "tap 400 300"],
    ["app", 3, "OP-015-phone", null, ""],
  ])(
    "played by %s, language %i: %s, controls guide %s, closed by %s",
    (device, language, hint, guide, close) => {
      const game = waking({
        app: device === "app",
        touch: device === "touch",
        language,
        dash: device !== "keys, dash off",
      });
      // With a guide, reading stops as soon as its picture appears in slot 1. The app never shows
      // one, so there the reading runs on until the player is free.
      const said = readThrough(game, () => !!game.state.pictures[1]?.name.startsWith("_UI/"));
      expect(said).toHaveLength(18);
      expect(said[14]).toBe(hint);
      expect(game.state.party).toEqual([Actor.Protagonist, Actor.Companion]);
      expect(game.state.followersVisible).toBe(false);
      expect(game.state.player.transparent).toBe(false);
      // Slot 2 held the sleeping and waking stills; it must be empty again by the time the
      // tutorial starts.
      expect(pictureNames(game)[2]).toBeUndefined();
      if (guide === null) {
        expect(game.isIdle()).toBe(true);
        expect(pictureNames(game)[1]).toBeUndefined();
        expect(game.flag(Flag.VerticalShake)).toBe(true);
        return;
      }
      // It waits for a key, the carriage holding still meanwhile.
      play(game, "frames 300");
      expect(pictureNames(game)[1]).toBe(guide);
      expect(game.state.pictures[1]).toMatchObject({ x: 0, y: 0, opacity: 255 });
      expect(game.flag(Flag.VerticalShake)).toBe(false);
      play(game, `${close}; frames 30`);
      expect(pictureNames(game)[1]).toBeUndefined();
      expect(game.isIdle()).toBe(true);
      expect(game.flag(Flag.VerticalShake)).toBe(true);
    },
  );

  it("hides the window's glint until the player is free", () => {
    const game = waking();
    // Looked up again on each call, so a check reads the event's present state and not a copy
    // taken earlier.
    const glint = () => game.state.map.events.find((e) => e.id === CarriageEvent.Window)!;
    readThrough(game, () => !!game.state.windows.message);
    // The sheet is already set while the event is transparent: the glint is hidden by its
    // transparency, not by a missing picture.
    expect(glint()).toMatchObject({ sheet: "!kira", transparent: true });
    readThrough(game, () => !!game.state.pictures[1]?.name.startsWith("_UI/"));
    // Forty frames let the guide finish its 30-frame slide before the key is pressed.
    play(game, "frames 40; press ok; frames 30");
    expect(glint().transparent).toBe(false);
  });
});

describe("the counted objects", () => {
  it.each<[string, number | null, number, number, string]>([
    ["the window", null, 24, 5, "up"],
    ["the hole where the bag stood", null, 3, 6, "up"],
    ["the emergency stop button", null, 8, 5, "up"],
    ["the timetable", MapId.DriversCab, 8, 5, "up"],
    ["the paper", MapId.DriversCab, 6, 6, "up"],
  ])("%s counts its first examination only", (_name, map, x, y, dir) => {
    const game = aboard();
    if (map) play(game, `warp ${map} 5 8 right; settle`);
    // Both rounds examine the same object, so a total of 1 means that the second one added
    // nothing; an object that counted each time would give 2.
    for (let time = 0; time < 2; time++) {
      examine(game, x, y, dir);
      // Some objects may end in a question, where reading stops. Answering with the second entry
      // lets the rest of the examination play out.
      if (game.state.windows.choice) play(game, "choose 2");
      readThrough(game);
    }
    expect(game.variable(Var.FirstExamineSpot)).toBe(1);
  });

  it("the hole takes the glint at (3, 5) away", () => {
    const game = aboard();
    const glint = () => game.state.map.events.find((e) => e.id === CarriageEvent.Sparkle)!;
    expect(glint().sheet).toBe("!kira");
    expect(examine(game, 3, 6, "up")).toHaveLength(7);
    // The glint's event remains on the map and only loses its picture, so the lookup still finds
    // it. Its tile then answers with a line of its own when faced from (4, 5).
    expect(glint().sheet).toBe("");
    expect(examine(game, 4, 5, "left")).toEqual(["1-EV19-1-001"]);
  });
});

describe("objects two tiles wide", () => {
  it.each<[string, number | null, Spot, Spot, string[]]>([
    ["the front door", null, [6, 10, "down"], [7, 10, "down"], keys("1-EV8-1", 5)],
    ["the cab's locker", MapId.DriversCab, [10, 5, "up"], [11, 5, "up"], keys("2-EV13-1", 4)],
  ])("%s tells its first talk once, from either half", (_name, map, first, second, talk) => {
    const game = aboard();
    if (map) play(game, `warp ${map} 5 8 right; settle`);
    const line = talk[0];
    expect(examine(game, ...first)).toEqual(talk);
    // The second half has never been examined, yet it gives only the opening line: the first
    // half's talk must have marked both events.
    expect(examine(game, ...second)).toEqual([line]);
    expect(examine(game, ...first)).toEqual([line]);
  });
});

describe("the carriage shake", () => {
  it.each([MapId.FirstCarriage, MapId.DriversCab])(
    "on map %i: a vertical shake of power 1, speed 2, 10 frames, every 200 frames",
    (map) => {
      const game = aboard();
      if (map === MapId.DriversCab) play(game, "warp 56 5 8 right; settle");
      game.setFlag(Flag.VerticalShake, true);
      const starts: number[] = [];
      let last: unknown = null;
      // The first shake comes within the opening 20 frames, so 620 frames hold those at s, s +
      // 200, s + 400 and s + 600, and the fifth at s + 800 falls outside.
      for (let i = 0; i < 620; i++) {
        game.step();
        const shake = game.state.screen.shake;
        // A running shake stays the same object from frame to frame, so comparing with the last
        // one counts each shake once, at its start, and not in all 10 of its frames.
        if (shake && shake !== last) {
          starts.push(game.state.frame);
          expect(shake).toMatchObject({ power: 1, speed: 2, vertical: true });
        }
        last = shake;
      }
      expect(starts).toHaveLength(4);
      expect(starts.slice(1).map((f, i) => f - starts[i])).toEqual([200, 200, 200]);
    },
  );

  it("stops once the train has stopped", () => {
    const game = aboard({ progress: 10 });
    // The flag is switched on by hand to show that progress alone silences the shake: at 10 the
    // event is on its empty page whatever the flag says.
    game.setFlag(Flag.VerticalShake, true);
    play(game, "frames 400");
    expect(game.state.screen.shake).toBeNull();
  });
});

it("the white flower opens the save screen", () => {
  const game = aboard();
  expect(
    playAndRead(game, "walk 26 9; face down; press ok; advance; until scene save 200"),
  ).toEqual(["1-SAVE"]);
  play(game, "press cancel; until idle 200");
  // The count goes up although the screen was left with cancel, so it is tied to the visit and not
  // to a file being written.
  expect(game.variable(Var.SaveCount)).toBe(1);
});

/** Every message and answer of the two maps, by the key it shows and whether it is spoken. */
function texts(): { key: string; spoken: boolean }[] {
  const found: { key: string; spoken: boolean }[] = [];
  const maps = Object.fromEntries(CHAPTER1_TRAIN_MAPS.map((m) => [m.id, m]));
  // The common routines are passed as empty, so the walk covers the commands of the two maps and
  // none of the texts said inside a shared routine.
  forEachContentCommand({ maps, commonRoutines: {} }, (c) => {
    // The \KW[ code is what tells a spoken line from narration; the length check allows the two a
    // different number of lines.
    if (c.op === "message") found.push({ key: keyOf(c.text), spoken: c.text.includes("\\KW[") });
    if (c.op === "choice") for (const e of c.entries) found.push({ key: keyOf(e), spoken: false });
  });
  return found;
}

it("every text of the train is written in Japanese and English, and fits the window", () => {
  const tables: Record<string, Record<string, string>> = { msg_0: msg0, msg_3: msg3 };
  // Problems are gathered instead of failing at the first one, so a single run names every missing
  // or overlong text.
  const problems: string[] = [];
  for (const { key, spoken } of texts()) {
    for (const [name, table] of Object.entries(tables)) {
      // A text typed straight into a command has no key, so keyOf gives the text itself and it is
      // reported as lacking here. Of those found, a spoken one may have two lines and any other
      // three.
      const text = table[key];
      if (text === undefined) problems.push(`${name} lacks ${key}`);
      else if (text.split("\n").length > (spoken ? 2 : 3))
        problems.push(`${name} ${key} is too long`);
    }
  }
  expect(problems).toEqual([]);
});

it("plays from waking up to the first station's platform at progress 20", async () => {
  const game = launch(await deviceStorage());
  const stages = [OPENING_STAGE, WAKE_STAGE, TRAIN_STAGE, LEAVING_STAGE];
  // The stages share one game, each going on from where the last ended, so their order matters;
  // the last result describes the state after leaving the train.
  const left = playWalkthrough(game, stages).at(-1);
  expect(left).toMatchObject({ progress: 20, map: MapId.FirstStation });
  expect(at(game)).toEqual({ map: MapId.FirstStation, x: 14, y: 9, dir: "down" });
  expect(game.variable(Var.FirstExamineSpot)).toBe(4);
  // The train's stop switched this flag on and getting off switched it off again, so the platform
  // begins with it off.
  expect(game.flag(Flag.MusicManagementOn)).toBe(false);
  expect(game.state.followersVisible).toBe(true);
  expect(game.state.screen.brightness).toBe(255);
  expect(pictureNames(game)[1]).toBeUndefined();
});

describe("the train's scenes, beat by beat", () => {
  // Letter sounds come with every few letters; the scene's own beats are what count here.
  const LETTERS = /se text /;

  it("wakes: the carriage's music, the sleeping and waking stills, the talk's waits, the tutorial", () => {
    const game = launch(null);
    game.options.language = 3;
    game.newGame();
    // The recorder starts before the map is set up, so that the scene's very first beats, the fade
    // and the two sounds at +0, are caught.
    const t = new Timeline(game);
    game.setupMap(MapId.FirstCarriage, 24, 7, "down");
    game.state.player.transparent = true;
    const tutorial = () => game.state.pictures[1]?.name.startsWith("_UI/UI_gide") ?? false;
    // The reader confirms the messages along the way; 6000 frames is the limit if the guide never
    // appears.
    t.until(tutorial, 6000, t.reader());
    const said = "~ message closed";
    const line = (after: number) => [`+${after} message bottom normal`, said];
    // The carriage's own shake comes every 200 frames whatever the scene does.
    expect(t.steps(/./, /se text |shake power 1 speed 2 /)).toEqual([
      "+0 fade out 30",
      "+0 bgm 0000_07kokeni-owareta-kodaiiseki volume 25 pitch 100",
      "+0 bgs train_sound volume 15 pitch 100",
      "+29 screen dark",
      "+1 picture 2 0000_2_1scene at 0,0 opacity 255",
      "+0 fade in 30",
      "+29 screen lit",
      ...line(201),
      ...line(1),
      "+1 fade out 30",
      "+29 screen dark",
      "+1 picture 2 0000_2_scene at 0,0 opacity 255",
      "+0 fade in 30",
      "+29 screen lit",
      ...line(61),
      ...line(51),
      ...line(1),
      ...line(81),
      ...line(1),
      ...line(61),
      ...line(1),
      ...line(1),
      ...line(1),
      "+101 message bottom normal",
      "+0 se 1_kiran volume 40 pitch 100",
      said,
      ...line(1),
      ...line(1),
      "+1 fade out 30",
      "+29 screen dark",
      "+1 erase 2",
      "+0 fade in 30",
      "+29 screen lit",
      ...line(1),
      ...line(1),
      "+1 message bottom normal",
      "+0 se Damage1 volume 20 pitch 100",
      said,
      "+1 message bottom normal",
      "+0 se 1_manuke volume 25 pitch 100",
      said,
      "+21 picture 1 _UI/UI_gide-1_EN at 0,-8 opacity 0",
      "+0 move 1 to 0,0 opacity 255 in 30 easeOut",
      "+0 se Book1 volume 80 pitch 100",
    ]);
  });

  it("the window, first time: the view, the talk, the crossing remembered in the dark, the closing lines", () => {
    const game = aboard();
    // The walk comes before the recorder, so the list opens with the examination itself.
    play(game, "walk 24 5; face up");
    const t = new Timeline(game);
    t.run(1, () => ({ keys: ["ok"] }));
    t.until(() => game.isIdle(), 3000, t.reader());
    const said = "~ message closed";
    // The first line opens in the same frame as the step before it, hence +0; the others follow
    // one frame after the previous message closed.
    const lines = (n: number) =>
      Array.from({ length: n }, (_, i) => [
        `+${i === 0 ? 0 : 1} message bottom normal`,
        said,
      ]).flat();
    expect(t.steps(/./, /se text |shake power 1 speed 2 /)).toEqual([
      "+0 picture 1 3-window at 0,0 opacity 0",
      "+0 move 1 to 0,0 opacity 255 in 40 constant",
      "+1 erase 50",
      "+0 erase 51",
      "+39 message bottom transparent",
      said,
      "+1 message bottom transparent",
      said,
      "+1 message bottom transparent",
      said,
      "+1 move 1 to 0,0 opacity 0 in 20 constant",
      "+20 erase 1",
      ...lines(5),
      "+1 picture 1 0000_0_op_2 at 0,0 opacity 0",
      "+0 move 1 to 0,0 opacity 255 in 20 constant",
      "+0 tint 1 to -34,-34,-30,153 in 0",
      "+0 se humikiri_SE volume 40 pitch 100",
      "+140 move 1 to 0,0 opacity 0 in 10 constant",
      "+10 erase 1",
      "+75 message bottom normal",
      said,
      "+1 message bottom normal",
      said,
      "+1 message bottom normal",
      "+0 se 1_manuke volume 25 pitch 100",
      said,
    ]);
  });

  it("the fire extinguisher: the music fades over a second, a line after 20 frames, back 20 after", () => {
    const game = aboard();
    play(game, "warp 56 6 9 down; settle; face down");
    const t = new Timeline(game);
    t.run(1, () => ({ keys: ["ok"] }));
    t.until(() => game.isIdle(), 3000, t.reader());
    // The fade begins at 0 and the line opens at 1 + 19 = 20. The music ends 39 frames later, at
    // 59, while that message is still open, so the fade does not hold up the text.
    expect(t.steps(/./, /se text |shake power 1 speed 2 /)).toEqual([
      "+0 bgm fade out 60",
      "+1 erase 50",
      "+0 erase 51",
      "+19 message bottom normal",
      "+39 bgm stop",
      "~ message closed",
      "+21 bgm 0000_07kokeni-owareta-kodaiiseki volume 25 pitch 100",
    ]);
  });

  it("the cab's closing talk: faded in on the two, the music gone over a second, the sounds between", () => {
    const game = aboard();
    play(game, "warp 56 5 8 right; settle");
    const t = new Timeline(game);
    // Setting the counter while standing in the cab starts the talk directly, so no object's own
    // lines or sounds get into the list.
    game.setVariable(Var.FirstExamineSpot, 4);
    t.until(() => game.flag(Flag.AutoSaveRequest), 3000, t.reader());
    // Messages are filtered out, and the beats that follow them depend on how long reading takes.
    // Those are matched with any number of frames, while the fades and the music keep exact ones.
    expect(t.steps(/./, /se text |shake power 1 speed 2 |message|picture|erase|move/)).toEqual([
      "+0 fade out 30",
      "+29 screen dark",
      "+1 fade in 30",
      "+29 screen lit",
      "+1 bgm fade out 60",
      "+59 bgm stop",
      expect.stringMatching(/^\+\d+ se Damage1 volume 20 pitch 100$/),
      expect.stringMatching(/^\+\d+ se 1_kiran volume 40 pitch 100$/),
      expect.stringMatching(/^\+\d+ fade out 30$/),
      "+29 screen dark",
      "+1 fade in 30",
      "+29 screen lit",
    ]);
  });

  it("pulls in: music off, the walk, the chime, the announcements, the stop in the dark", () => {
    const game = aboard();
    const t = new Timeline(game);
    game.setVariable(Var.FirstExamineSpot, 4);
    // Both conditions are needed: progress reaches 10 before the scene's last command, and being
    // idle alone does not show that the scene has run.
    t.until(() => game.variable(Var.Progress) === 10 && game.isIdle(), 3000, t.reader());
    // A wait that follows a sound is counted from the sound's own frame, so 120 gives +120 and 300
    // gives +300, while one that follows a fade or a closed message takes a frame more: 45 gives
    // +46.
    expect(t.steps(/./, LETTERS)).toEqual([
      "+0 bgm stop",
      "+0 bgs fade out 60",
      "+1 erase 50",
      "+0 erase 51",
      "+58 bgs stop",
      // The companion's 80-frame wait and two steps, then 60 frames.
      "+132 se callbell volume 30 pitch 100",
      "+120 message bottom normal",
      "~ message closed",
      "+1 message bottom normal",
      "~ message closed",
      "+1 message bottom normal",
      "~ message closed",
      // The protagonist turns right between these two.
      "+2 message bottom normal",
      "~ message closed",
      "+1 message bottom normal",
      "~ message closed",
      "+1 fade out 30",
      "+29 screen dark",
      "+46 se 0_train_stop volume 90 pitch 100",
      "+300 message bottom normal",
      "~ message closed",
      "+82 fade in 30",
      "+29 screen lit",
    ]);
  });

  it.each([
    [0, "JP"],
    [1, "KR"],
    [2, "CH"],
    [3, "EN"],
    [4, "TH"],
    [5, "RU"],
  ])("shows the chapter card of language %i: call_logo_%s", (language, code) => {
    // Builds the game by hand because `aboard` takes no language; the party and the hidden
    // followers are the same as there.
    const game = freeOnCarriage({ progress: 10, language });
    game.changeParty(Actor.Companion, true);
    game.state.followersVisible = false;
    play(game, "walk 6 5; face up");
    const t = new Timeline(game);
    t.run(1, () => ({ keys: ["ok"] }));
    // The card lies behind the question, so it is reached only if the reader answers with the
    // first entry. Recording stops as soon as the picture is in slot 1.
    t.until(() => game.state.pictures[1]?.name.startsWith("_logo/") ?? false, 3000, t.reader());
    expect(game.state.pictures[1]?.name).toBe(`_logo/call_logo_${code}`);
  });

  it("leaves on yes: the recollection, the chapter card and the long dark before the platform", () => {
    const game = aboard({ progress: 10 });
    game.setFlag(Flag.MusicManagementOn, true);
    play(game, "walk 6 5; face up");
    const t = new Timeline(game);
    t.run(1, () => ({ keys: ["ok"] }));
    // Arriving on the map is not the end: the transfer happens in the dark. Full brightness with
    // no fade running marks the moment when the platform is really visible.
    const shown = () => game.state.screen.brightness === 255 && !game.state.screen.fade;
    t.until(() => game.state.map.id === MapId.FirstStation && shown(), 3000, t.reader());
    // The card's fade-in does not hold the scene up, so the 200-frame wait runs alongside it: lit
    // after 59 frames and 141 more before the fade-out, 200 in all.
    expect(t.steps(/./, LETTERS)).toEqual([
      "+0 message bottom normal",
      "+1 erase 50",
      "+0 erase 51",
      "~ message closed",
      "+31 message bottom normal",
      "+0 choice 2",
      "+3 se enter30 volume 100 pitch 100",
      "~ message closed",
      "~ choice closed",
      "+30 message bottom normal",
      "~ message closed",
      "+41 fade out 30",
      "+29 screen dark",
      "+121 message middle transparent",
      "~ message closed",
      "+61 message middle transparent",
      "~ message closed",
      "+71 message middle transparent",
      "~ message closed",
      "+71 picture 1 _logo/call_logo_EN at 0,0 opacity 255",
      "+0 fade in 60",
      "+0 se automatic_door volume 50 pitch 100",
      "+59 screen lit",
      "+141 fade out 60",
      "+59 screen dark",
      "+1 erase 1",
      // 160, the move to the platform, 300, then an 80-frame fade-in.
      "+461 fade in 80",
      "+79 screen lit",
    ]);
    expect(at(game)).toMatchObject({ map: MapId.FirstStation, x: 14, y: 9, dir: "down" });
  });
});
