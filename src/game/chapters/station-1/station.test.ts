// The first station by day as a player meets it: the walk from the platform into the house,
// the scenes that play once, the bench's round of talks, the doors that stay shut (a line,
// nothing else), the doors that open once and then always, and the corridor's figure.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import { messageFullyShown } from "../../../engine/core/windows.ts";
import { room } from "../../../engine/testing/test-world.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { MESSAGE_SOUND_SETTINGS } from "../../interface/message/letter-sounds.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { PLATFORM_SEA, PLATFORM_SEA_SWELL } from "./first-station-platform.ts";
import { CorridorEvent, EstateEvent, HallEvent, PlatformEvent } from "./station-events.ts";
import { CORRIDOR_BOOK_STAGE, CORRIDOR_FIGURE_STAGE, STATION_STAGE } from "./walkthrough-stage.ts";

/**
 * Takes the key out of a logged language code: "\LANGF[1-60-EV1-001]" becomes "1-60-EV1-001". Text
 * without such a code comes back unchanged, so a comparison still shows what was said.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;

/** Confirms every message until the player is free again or a choice waits; the keys said. */
function readThrough(game: Game): string[] {
  // The log keeps earlier lines too, so its length is marked first and only what is added after it
  // is returned.
  const from = textLogEntries(game).length;
  // The cap ends a scene that never comes to rest. Reaching it raises no error by itself; the
  // caller's expectations have to catch it.
  for (let frames = 0; frames < 20000; frames++) {
    // A waiting choice is left open on purpose, for the test to answer with its own "choose" step.
    if (game.isIdle() || game.state.windows.choice) break;
    const m = game.state.windows.message;
    // Presses on only when the message is fully written out and is not holding for input;
    // otherwise one frame passes and the state is looked at again.
    play(game, m && messageFullyShown(m) && !m.holdForInput ? "advance" : "frames 1");
  }
  return textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));
}

/**
 * The mark is set before the steps run, so a line that opens during the steps is counted along
 * with those read afterwards. If a choice comes up, the keys end there.
 */
const say = (game: Game, steps: string) => {
  const from = textLogEntries(game).length;
  play(game, steps);
  readThrough(game);
  return textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));
};

/** The two on a map of the first station, with the scenes named already played. */
function at(
  map: number,
  x: number,
  y: number,
  opts: {
    progress?: number;
    /**
     * Pairs of map id and event id whose self flag A is switched on, which is how the once-only
     * scenes remember that they have played.
     */
    seen?: [number, number][];
    dir?: "up" | "down" | "left" | "right";
  } = {},
): Game {
  // Progress defaults to LeftTheTrain, the state in which the platform's arrival has yet to play.
  const game = freeOnCarriage({ progress: opts.progress ?? Progress.LeftTheTrain });
  game.changeParty(Actor.Companion, true);
  game.state.followersVisible = false;
  // The flags must be in place before the map is set up and its first frame runs, or the arrival
  // scenes would start and take control from the test.
  for (const [m, event] of opts.seen ?? []) game.setSelfFlag(m, event, "A", true);
  // The maps other parts of the house bring stand in as bare rooms.
  for (const id of [MapId.Study, MapId.Kitchen, MapId.ProtagonistsRoom])
    game.content.maps[id] ??= room(id, [], 17, 13);
  game.setupMap(map, x, y, opts.dir ?? "down");
  // One frame lets the map's events start. An autorun scene whose conditions hold may therefore be
  // under way when the game is returned.
  play(game, "frames 1");
  return game;
}

/**
 * These pairs are handed to at() as its seen list. A test leaves out the pair of the very scene it
 * wants to watch.
 */
const PLATFORM_SEEN: [number, number] = [MapId.FirstStation, PlatformEvent.Arrival];
const ESTATE_SEEN: [number, number] = [MapId.HousingEstate, EstateEvent.Arrival];
const HALL_SEEN: [number, number] = [MapId.FirstHouse, HallEvent.Arrival];
const FIGURE_SEEN: [number, number] = [MapId.Corridor, CorridorEvent.FigureScene];

const where = (game: Game) => ({
  map: game.state.map.id,
  x: game.state.player.x,
  y: game.state.player.y,
});

/** What the story holds: progress, self flags, items. A refused door must leave it alone. */
const story = (game: Game) =>
  structuredClone({
    progress: game.variable(Var.Progress),
    self: game.state.registry.self,
    items: game.state.items,
    flags: [117, 132, 147, 148, 149].map((f) => game.flag(f)),
  });

/**
 * Letters make sounds while a message is written out, which would push the door and key sounds out
 * of the last few entries; lastSounds filters by these names.
 */
const LETTER_SOUNDS = new Set(Object.values(MESSAGE_SOUND_SETTINGS.sounds).map((s) => s.name));

/** The last sounds played, letter sounds left out. */
const lastSounds = (game: Game, n: number) =>
  game.state.audio.recentSe.filter((name) => !LETTER_SOUNDS.has(name)).slice(-n);

// Both stages run on the same game, so the second starts from exactly what the first leaves
// behind. Each result is a record of progress and map at the end of its stage.
it("plays from the platform at progress 20 into the house at 30, and fetches the yellow book", () => {
  const game = at(MapId.FirstStation, 14, 9);
  const [inHouse, withBook] = playWalkthrough(game, [STATION_STAGE, CORRIDOR_BOOK_STAGE]);
  expect(inHouse).toMatchObject({ progress: 30, map: MapId.FirstHouse });
  expect(game.flag(Flag.MusicManagementOn)).toBe(true);
  expect(game.state.followersVisible).toBe(false);
  // The hall's arrival turns the screen grey on the way, so a zero tone shows that it was put
  // back.
  expect(game.state.screen.tone.tone).toEqual([0, 0, 0, 0]);
  expect(withBook).toMatchObject({ progress: 30, map: MapId.FirstHouse });
  expect(game.itemCount(Item.YellowBook)).toBe(1);
  expect(game.flag(Flag.StudyBookObtained)).toBe(true);
});

// Starts in the hall rather than the corridor. The earlier arrivals are marked as seen and the
// room key is given by hand, to match the state this stage expects.
it("plays the corridor's figure from the hall at progress 55, set up as after the phone", () => {
  const game = at(MapId.FirstHouse, 20, 8, {
    progress: Progress.TelephoneCall,
    seen: [PLATFORM_SEEN, ESTATE_SEEN, HALL_SEEN],
  });
  game.gainItem(Item.RoomKey, 1);
  const [seen] = playWalkthrough(game, [CORRIDOR_FIGURE_STAGE]);
  expect(seen).toMatchObject({ progress: 55, map: MapId.Corridor });
  // Progress stays at 55 through the scene, so this self flag is what keeps it from playing again.
  expect(game.selfFlag(MapId.Corridor, CorridorEvent.FigureScene, "A")).toBe(true);
  expect(game.state.followersVisible).toBe(false);
});

describe("the platform", () => {
  it("plays its arrival once: back into the carriage and out again, nothing replays", () => {
    const game = at(MapId.FirstStation, 14, 9);
    // No step is needed to begin: the arrival is an autorun page, and reading through it yields
    // its four lines in order.
    expect(readThrough(game)).toEqual([
      "1-60-EV1-001",
      "1-60-EV1-002",
      "1-60-EV1-003",
      "1-60-EV1-004",
    ]);
    expect(game.state.followersVisible).toBe(false);
    expect(game.flag(Flag.FollowersMoveIndependently)).toBe(false);
    // The arrival has walked him two tiles to the right, from column 14 to 16, so he must go back
    // to 14 before pressing up into the carriage.
    play(game, "walk 14 9; press up; until map 57 100; until idle 100");
    expect(where(game)).toEqual({ map: MapId.FirstCarriage, x: 6, y: 5 });
    expect(game.state.player.dir).toBe("down");
    expect(lastSounds(game, 1)).toEqual(["automatic_door"]);
    // An empty list means that nothing was said on the way back, so the arrival did not start a
    // second time.
    expect(say(game, "press up; until map 60 100; until idle 200")).toEqual([]);
    expect(where(game)).toEqual({ map: MapId.FirstStation, x: 14, y: 9 });
  });

  it("swaps the sea's two images every second", () => {
    const game = at(MapId.FirstStation, 20, 9, { seen: [PLATFORM_SEEN] });
    const seen: (string | undefined)[] = [];
    // The loop waits 60 frames before each swap and at() has already run one frame, so each sample
    // of 60 falls just after a swap. Four samples show both images twice.
    for (let i = 0; i < 4; i++) {
      play(game, "frames 60");
      seen.push(game.state.map.parallax);
    }
    expect(seen).toEqual([PLATFORM_SEA_SWELL, PLATFORM_SEA, PLATFORM_SEA_SWELL, PLATFORM_SEA]);
  });

  it("sits on the bench for the next of five talks, round and round, the first word only once", () => {
    const game = at(MapId.FirstStation, 26, 9, { seen: [PLATFORM_SEEN], dir: "right" });
    const talks: string[][] = [];
    // Six sittings for five talks: the sixth shows that the round starts over at talk 1.
    for (let i = 0; i < 6; i++) {
      // The first call stops at the question. The answer and the talk after it are read
      // separately, then joined into one list for this sitting.
      const keys = say(game, "face right; press ok");
      play(game, "choose 1");
      talks.push([...keys, ...readThrough(game)]);
    }
    expect(talks.map((t) => t[0])).toEqual(["1-60-EV3-1-001", ...Array(5).fill("1-60-EV3-2-001")]);
    expect(talks.flat().filter((k) => k === "1-60-EV3-1-002")).toHaveLength(1);
    // The talk played: the first line of talk 1, 2, 3, 4, 5 and 1 again.
    expect(talks.map((t) => t.find((k) => k.includes("-T"))?.slice(0, -3))).toEqual(
      [1, 2, 3, 4, 5, 1].map((n) => `1-60-EV3-T${n}`),
    );
    // Each sitting ends with the line about going back, and the picture in slot 1 is gone once he
    // is up again.
    expect(talks.every((t) => t.at(-1) === "Zback")).toBe(true);
    expect(game.state.pictures[1]).toBeNull();
  });

  it("leaves the bench alone on no, and the phone edition is told to tap", () => {
    const game = at(MapId.FirstStation, 26, 9, { seen: [PLATFORM_SEEN], dir: "right" });
    say(game, "face right; press ok");
    expect(say(game, "choose 2")).toEqual(["M-NO", "1-60-EV3-1-003"]);
    // The counter that picks the next talk and the bench's self flag both stay untouched, so a
    // refusal uses up neither a talk nor the first words.
    expect(game.variable(Var.RandomTalk2)).toBe(0);
    expect(game.selfFlag(MapId.FirstStation, PlatformEvent.Bench, "A")).toBe(false);
    // Only the closing line is checked with this flag on: it is "ZbackPhone" where the other
    // edition has "Zback". He still faces the bench, so pressing ok is enough to ask again.
    game.setFlag(Flag.AppEdition, true);
    say(game, "press ok");
    expect(say(game, "choose 1").at(-1)).toBe("ZbackPhone");
  });
});

describe("the housing estate", () => {
  it("plays its arrival once, with the red flash, the shake and the place card", () => {
    const game = at(MapId.HousingEstate, 1, 9, { seen: [PLATFORM_SEEN] });
    let card: string | undefined;
    // Goes step by step and stops on the very frame the card is found in slot 1. Reading the whole
    // scene in one go would miss it, since the picture is erased before the end.
    for (let i = 0; i < 3000 && !card; i++) {
      play(game, game.state.windows.message ? "advance" : "frames 1");
      card = game.state.pictures[1]?.name;
    }
    expect(card).toBe("0000_4_1_EN");
    expect(lastSounds(game, 1)).toEqual(["Neon"]);
    readThrough(game);
    expect(game.state.pictures[1]).toBeNull();
    expect(game.state.followersVisible).toBe(false);
    expect(
      say(
        game,
        "walk 0 9; until map 60 100; until idle 100; press right; until map 70 100; until idle 200",
      ),
    ).toEqual([]);
  });

  // The first crossing, on row 12, gives five lines; the second, on row 9, gives none. So one
  // crossing settles it for the other rows as well.
  it("stops at the tripwire once, on whichever row it is crossed", () => {
    const game = at(MapId.HousingEstate, 26, 12, { seen: [PLATFORM_SEEN, ESTATE_SEEN] });
    expect(say(game, "walk 28 12")).toHaveLength(5);
    expect(say(game, "walk 26 9; walk 30 9")).toEqual([]);
  });

  it("asks again at the apartment door after a no, changing nothing", () => {
    const game = at(MapId.HousingEstate, 33, 9, { seen: [PLATFORM_SEEN, ESTATE_SEEN] });
    // story() makes a deep copy. Holding on to the live objects instead would compare the game
    // with itself and always match.
    const before = story(game);
    say(game, "press up");
    play(game, "choose 2; until idle 100");
    expect(where(game)).toEqual({ map: MapId.HousingEstate, x: 33, y: 9 });
    expect(story(game)).toEqual(before);
    // Pressing up again brings the same question and leaves its choice open, which shows that a no
    // does not close the door for good.
    expect(say(game, "press up")).toEqual(["1-70-EV8-001"]);
    expect(game.state.windows.choice).not.toBeNull();
  });
});

describe("the entrance hall's arrival", () => {
  it("locks them in, greys the hall for the voice, then hands the music over and asks to save", () => {
    const game = at(MapId.FirstHouse, 5, 15, { seen: [PLATFORM_SEEN, ESTATE_SEEN], dir: "up" });
    // These are noted during the scene because the grey tone and the voice's message style are
    // undone before it ends.
    let grey = false;
    let voiceFont = false;
    const sounds = new Set<string>();
    for (let i = 0; i < 5000 && !game.isIdle(); i++) {
      const m = game.state.windows.message;
      // Samples are taken only while the newest logged line is the voice's, so a grey screen at
      // some other moment would not count.
      if (m && textLogEntries(game).at(-1)?.text.includes("1-67-EV1-004")) {
        // Once true it stays true, so a single matching frame is enough and later frames cannot
        // clear it. The value looked at is the first part of the screen tone.
        grey ||= game.state.screen.tone.tone[0] === -119;
        voiceFont ||= m?.background === "transparent" && m.position === "middle";
      }
      play(game, m && messageFullyShown(m) ? "advance" : "frames 1");
      // Sounds are gathered after each step into a set, as the scene's early ones may no longer be
      // among the latest by its end. Repeats do no harm.
      for (const name of game.state.audio.recentSe.slice(-2)) sounds.add(name);
    }
    expect(grey).toBe(true);
    expect(voiceFont).toBe(true);
    expect(game.state.screen.tone.tone).toEqual([0, 0, 0, 0]);
    expect(game.variable(Var.Progress)).toBe(Progress.FirstHouseEntered);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
    expect(game.state.followersVisible).toBe(false);
    expect([...sounds]).toEqual(expect.arrayContaining(["kyelock", "Open1", "radio_noise"]));
    expect(where(game)).toEqual({ map: MapId.FirstHouse, x: 5, y: 15 });
  });

  // The hall's arrival is deliberately not marked as seen here, so it is the progress alone that
  // keeps it quiet.
  it("does not play once the study is solved", () => {
    const game = at(MapId.FirstHouse, 5, 15, { progress: Progress.StudySolved });
    play(game, "frames 5");
    expect(game.isIdle()).toBe(true);
  });
});

describe("doors of the house", () => {
  const HOUSE: [number, number][] = [PLATFORM_SEEN, ESTATE_SEEN, HALL_SEEN];

  // Each row gives a name, the map and tile, the steps, the progress and the expected key. The
  // front door appears twice at the same tile, at progress 30 and 100, because its line changes
  // with the story.
  it.each([
    ["the front door", MapId.FirstHouse, 5, 15, "press down", 30, "1-67-EV2-1-001"],
    ["the front door, later", MapId.FirstHouse, 5, 15, "press down", 100, "1-67-EV2-2-001"],
    ["the kitchen door", MapId.FirstHouse, 2, 9, "press left", 30, "1-67-EV5-1-001"],
    ["the own room's door", MapId.Corridor, 8, 7, "face up; press ok", 40, "1-59-EV2-1-001"],
  ])(
    "%s says its line with the locked sound and changes nothing",
    (_, map, x, y, steps, progress, key) => {
      const game = at(map, x, y, { progress, seen: [...HOUSE, FIGURE_SEEN] });
      // He holds the living room key in each case, so the kitchen door at progress 30 is shown to
      // refuse him even with the key in hand.
      game.gainItem(Item.LivingRoomKey, 1);
      // Taken after the key is given; otherwise the key itself would show up as a change.
      const before = story(game);
      expect(say(game, steps)).toEqual([key]);
      expect(lastSounds(game, 1)).toEqual(["kyelock"]);
      expect(where(game)).toEqual({ map, x, y });
      expect(story(game)).toEqual(before);
    },
  );

  it("takes the living room key the first time only; from progress 50 it needs none", () => {
    const game = at(MapId.FirstHouse, 2, 9, { progress: Progress.StudySolved, seen: HOUSE });
    game.gainItem(Item.LivingRoomKey, 1);
    // The kitchen's arrival talk plays on the first entry.
    play(game, "press left; until map 64 100; settle 2000");
    expect(game.itemCount(Item.LivingRoomKey)).toBe(0);
    // The unlocking sound comes before the opening one on the first visit. Later visits are
    // checked for the opening sound alone.
    expect(lastSounds(game, 2)).toEqual(["Key", "Open1"]);
    expect(where(game)).toEqual({ map: MapId.Kitchen, x: 14, y: 7 });
    // Either half of the door: both know it is open.
    game.setupMap(MapId.FirstHouse, 2, 8, "left");
    play(game, "frames 1; press left; until map 64 100; until idle 100");
    expect(lastSounds(game, 1)).toEqual(["Open1"]);

    // A fresh game in which the test gives no key and marks no earlier opening, so the door has to
    // open on progress alone.
    const later = at(MapId.FirstHouse, 2, 9, { progress: Progress.RoomKeyTaken, seen: HOUSE });
    play(later, "press left; until map 64 100");
    expect(later.state.map.id).toBe(MapId.Kitchen);
  });

  it("opens the own room with the room key on yes, into the dark with a light on him", () => {
    const game = at(MapId.Corridor, 8, 7, {
      progress: Progress.TelephoneCall,
      seen: [...HOUSE, FIGURE_SEEN],
    });
    game.gainItem(Item.RoomKey, 1);
    say(game, "face up; press ok");
    // A no must leave the key with him, and the question must come up again at the next press.
    play(game, "choose 2; until idle 100");
    expect(game.itemCount(Item.RoomKey)).toBe(1);
    say(game, "press ok");
    // The room's memory starts as soon as he is in: look at the moment its first line opens.
    play(game, "choose 1; until message 400");
    expect(game.itemCount(Item.RoomKey)).toBe(0);
    expect(where(game)).toEqual({ map: MapId.ProtagonistsRoom, x: 8, y: 11 });
    // This holds only up to the memory's first line: soon after it, the memory sets the darkness
    // to 0 for the scene with the father. Reading on before this check would find the wrong value.
    expect(game.state.screen.darkness).toBe(80);
  });
});

describe("spots of the hall and the corridor", () => {
  const HOUSE: [number, number][] = [PLATFORM_SEEN, ESTATE_SEEN, HALL_SEEN, FIGURE_SEEN];

  it("cracks the blue painting's glass underfoot once from progress 40, then only crackles", () => {
    const game = at(MapId.FirstHouse, 10, 8, { progress: Progress.StudySolved, seen: HOUSE });
    expect(say(game, "walk 10 6")).toEqual(["1-67-EV15-1-001"]);
    // The walk aimed at row 6, but the glass stops him at row 7. His tile and direction are
    // checked so that the next "press up" really leads on over the glass.
    expect(where(game)).toEqual({ map: MapId.FirstHouse, x: 10, y: 7 });
    expect(game.state.player.dir).toBe("up");
    expect(say(game, "press up; until idle 60")).toEqual([]);
    expect(lastSounds(game, 2)).toEqual(["glass_crack", "glass_crack"]);
    expect(say(game, "face up; press ok")).toEqual(["1-67-EV11-2-001", "1-67-EV11-2-002"]);
  });

  it("talks the bath door over once with the companion; alone it is one line, and stays so", () => {
    const game = at(MapId.FirstHouse, 23, 12, {
      progress: Progress.FirstHouseEntered,
      seen: HOUSE,
    });
    expect(say(game, "face right; press ok")).toEqual([
      "1-67-EV8-1-001",
      "1-67-EV8-1-002",
      "1-67-EV8-1-003",
      "1-67-EV8-1-004",
    ]);
    // After the four-line talk the door falls back to the first line alone.
    expect(say(game, "press ok")).toEqual(["1-67-EV8-1-001"]);

    const alone = at(MapId.FirstHouse, 23, 14, { progress: Progress.NightEnds, seen: HOUSE });
    // at() puts the companion into the party, so she has to be taken out for him to stand there
    // alone.
    alone.changeParty(Actor.Companion, false);
    expect(say(alone, "face right; press ok")).toEqual(["1-67-EV9-1-001"]);
    // Looking alone must not set the flag, or the talk meant for the two of them would be used up
    // without being heard.
    expect(alone.selfFlag(MapId.FirstHouse, HallEvent.Toilet, "A")).toBe(false);
  });

  it("hurts him at the flowered door only when he touches it, then gives its lines", () => {
    const game = at(MapId.Corridor, 17, 7, { progress: Progress.FirstHouseEntered, seen: HOUSE });
    say(game, "face up; press ok");
    play(game, "choose 2; until idle 100");
    // Saying no leaves the flag off, which is why the same question can be asked again in the next
    // step.
    expect(game.selfFlag(MapId.Corridor, CorridorEvent.XRoomDoor, "A")).toBe(false);
    say(game, "face up; press ok");
    expect(say(game, "choose 1")).toEqual(["1-59-EV3-1-Q-YES", "1-59-EV3-1-003", "1-59-EV3-1-004"]);
    // Touching the door moves him one tile back, from row 7 to row 8, so the next step first walks
    // him up to it again.
    expect(where(game)).toEqual({ map: MapId.Corridor, x: 17, y: 8 });
    expect(say(game, "walk 17 7; face up; press ok")).toEqual([
      "1-59-EV3-1-001",
      "1-59-EV3-1-002",
      "1-59-EV3-2-001",
    ]);
    expect(game.variable(Var.Progress)).toBe(Progress.FirstHouseEntered);
  });

  it("gives the yellow book once", () => {
    const game = at(MapId.Corridor, 19, 7, { progress: Progress.FirstHouseEntered, seen: HOUSE });
    // The first look gives the book and its lines are not checked. The second must give only the
    // short line, and the count below stays at 1 after both.
    say(game, "face up; press ok");
    expect(say(game, "face up; press ok")).toEqual(["1-59-EV4-2-001"]);
    expect(game.itemCount(Item.YellowBook)).toBe(1);
  });
});

describe("the figure in the corridor", () => {
  it("walks into the own room once at progress 55 and is gone after", () => {
    const game = at(MapId.Corridor, 2, 9, {
      progress: Progress.TelephoneCall,
      seen: [PLATFORM_SEEN, ESTATE_SEEN, HALL_SEEN],
      dir: "right",
    });
    // Looked up anew on each call, because the map is left and entered again later in the test and
    // an event kept from before would be out of date.
    const figure = () => game.state.map.events.find((e) => e.id === CorridorEvent.Figure);
    expect(figure()).toMatchObject({ x: 13, y: 7 });
    // Marked here because "until message" already logs the first line. The list returned by
    // readThrough below would start too late, so the keys are cut from the log instead.
    const from = textLogEntries(game).length;
    play(game, "until message 600");
    expect(lastSounds(game, 1)).toEqual(["Open1"]);
    // The view has to be back at the left edge before anyone speaks.
    expect(game.state.map.scrollX).toBe(0);
    readThrough(game);
    expect(
      textLogEntries(game)
        .slice(from)
        .map((e) => keyOf(e.text)),
    ).toEqual(["1-59-EV5-001", "1-59-EV5-002", "1-59-EV5-003"]);
    // At the door, and then nothing: its empty page from now on.
    expect(figure()).toMatchObject({ x: 8, y: 7, page: 2 });
    // Back from the hall: no scene, no figure.
    play(game, "walk 2 9; press left; until map 67 100; until idle 100");
    play(game, "walk 23 8; press right; until map 59 100; until idle 100");
    expect(game.isIdle()).toBe(true);
    // Coming back from the hall sets the map up afresh, and the figure must still settle on its
    // empty page instead of showing itself again.
    expect(figure()?.page).toBe(2);
  });

  // The figure's scene is not marked as seen, so only the lower progress holds it back.
  it("waits below progress 55", () => {
    const game = at(MapId.Corridor, 2, 9, { progress: Progress.RoomKeyTaken, seen: [HALL_SEEN] });
    play(game, "frames 5");
    expect(game.isIdle()).toBe(true);
  });
});
