// The birthday kitchen as a player meets it, alone at progress 170 with the empty lighter: the
// table that only hints until the piano is played, the second piano screen and its way back, the
// party with its four answers that end alike, the kitchen that answers in red until the sink,
// and the filled lighter and the open door after it.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../../engine/core/game.ts";
import { defaultLetterSound } from "../../../../engine/modules/message-sound.ts";
import { textLogEntries } from "../../../../engine/modules/text-log.ts";
import { room } from "../../../../engine/testing/test-world.ts";
import { MELODY, PIANO_KEYS } from "../../../puzzles/piano/piano-keys.ts";
import { SISTER_THEME_MUSIC_BOX } from "../../../puzzles/music-box/music-box-dial.ts";
import { Flag } from "../../../state/flags.ts";
import { Item } from "../../../state/items.ts";
import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import { Var } from "../../../state/variables.ts";
import { freeOnCarriage, pictureNames, play } from "../../../testing/game-harness.ts";
import { playWalkthrough } from "../../../testing/walkthrough.ts";
import { AFTER_PARTY_BACKGROUND, PARTY_WARP } from "./birthday-party.ts";
import { BIRTHDAY_KITCHEN, BIRTHDAY_KITCHEN_BACKGROUND } from "./birthday-kitchen.ts";
import { BirthdayKitchenEvent } from "./kitchen-events.ts";
import { BIRTHDAY_KITCHEN_STAGE } from "./walkthrough-stage.ts";

/** Alone in the kitchen after the separation, the lighter still empty, standing by the door. */
function inKitchen(opts: { progress?: number; flags?: number[]; at?: string } = {}): Game {
  // The harness sets the progress before the warp below, so the kitchen's pages are chosen for
  // that stage from the first frame. The separation is the default; passing Progress.SinkScene
  // gives a visit after the party without playing it.
  const game = freeOnCarriage({ progress: opts.progress ?? Progress.CompanionSeparated });
  // The table's refill page has this item as a condition, so without it the table would stay bare
  // after the sink.
  game.state.items[Item.OilLighter] = 1;
  for (const flag of opts.flags ?? []) game.setFlag(flag, true);
  // The hall is another part of the house; a bare room stands in for it until it is built.
  game.content.maps[MapId.SecondHouse] ??= room(MapId.SecondHouse, [], 26, 18);
  play(game, `warp ${MapId.SecondKitchen} ${opts.at ?? "14 7"}; settle`);
  return game;
}

/**
 * Logged text may carry other codes, such as a text colour, around its language code, so the
 * pattern is not anchored. A text containing \LANGF[8-7-SINK-001] gives 8-7-SINK-001; a text with
 * no such code comes back whole.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;

/** Plays steps, confirming every message and taking every first answer; the keys said meanwhile. */
function said(game: Game, steps: string): string[] {
  // The log's length is taken first so that the slice below returns what these steps add. This
  // relies on the log growing at its end: if old entries were dropped meanwhile, the slice would
  // start too late.
  const from = textLogEntries(game).length;
  play(game, `${steps}; settle`);
  return textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));
}

/**
 * These are steps for the harness, not the tiles of the same names in the kitchen's event list.
 * The table stands at (8,7), so he stops at (8,8) and faces up; the sink at (8,4) is used from
 * (8,5) in the same way.
 */
const TABLE = "walk 8 8; face up; press ok";
const SINK = "walk 8 5; face up; press ok";
const strike = (key: string) => `press ${key}; frames 96`;

/** The party from the table's question to its end, with answer `answer` to the four. */
function party(game: Game, answer = 1): string[] {
  return said(
    game,
    `${TABLE}; until choice 100; choose 1; ${"advance; ".repeat(6)}until choice 300; choose ${answer}`,
  );
}

/**
 * Pads to three digits, so 2 gives 8-7-EV3-PARTY-002 and 11 gives 8-7-EV3-PARTY-011.
 */
const partyLine = (n: number) => `8-7-EV3-PARTY-${String(n).padStart(3, "0")}`;
/** What is said at the party, the answers chosen (the text log keeps them) among it. */
const partyLines = (answer: number) => [
  "8-7-EV3-PARTY-001-Q",
  "8-7-EV3-PARTY-001-A1",
  ...[2, 3, 4, 5, 6, 7].map(partyLine),
  `8-7-EV3-PARTY-A-${answer}`,
  ...[8, 9, 10, 11].map(partyLine),
];

describe("the birthday kitchen before the piano is played", () => {
  it("greets him with the music box's tune", () => {
    const game = inKitchen();
    expect(game.state.audio.channels.bgm).toMatchObject({
      name: SISTER_THEME_MUSIC_BOX,
      volume: 40,
    });
    // The state's own parallax is read first; when it has none, the background from the map's
    // definition counts.
    expect(game.state.map.parallax ?? BIRTHDAY_KITCHEN.parallax).toBe(BIRTHDAY_KITCHEN_BACKGROUND);
  });

  it("the table gives its hint every time and turns the hint flag on, but no party starts", () => {
    const game = inKitchen();
    const hint = ["8-7-EV3-HINT-001", "8-7-EV3-HINT-002", "8-7-EV3-HINT-003"];
    expect(said(game, TABLE)).toEqual(hint);
    expect(game.flag(Flag.PianoHintOn)).toBe(true);
    // He still stands facing the table, so one more press is enough. The hint's page turns on no
    // self switch, which is why it comes back in full.
    expect(said(game, "press ok")).toEqual(hint);
    expect(game.flag(Flag.TemporaryEventOn)).toBe(false);
    // Slot 1 holds the party's main still, so an empty slot shows that the scene did not get as
    // far as its first picture.
    expect(pictureNames(game)[1]).toBeUndefined();
    expect(game.variable(Var.Progress)).toBe(Progress.CompanionSeparated);
  });

  it.each([
    ["the hall door", "walk 14 7; press right"],
    ["the balcony door", "walk 8 10; press down"],
  ])("%s calls him back to the party and lets nothing change", (_name, steps) => {
    const game = inKitchen();
    // The whole set of flags is compared with this reading, so a flag that the touch left changed
    // would fail the test even if it is not named here.
    const before = play(game, "frames 40");
    expect(said(game, steps)).toEqual(["8-7-EXIT-001"]);
    const after = play(game, "frames 40");
    expect(after.map.id).toBe(MapId.SecondKitchen);
    expect(after.flags).toEqual(before.flags);
    expect(after.vars[Var.Progress]).toBe(before.vars[Var.Progress]);
  });

  it("the sink only smells sour", () => {
    const game = inKitchen();
    expect(said(game, SINK)).toEqual(["8-7-SINK-001"]);
    expect(game.variable(Var.Progress)).toBe(Progress.CompanionSeparated);
  });
});

describe("the second piano", () => {
  /** At the kitchen's piano, yes to the question, on the piano screen. */
  function atPiano(): Game {
    const game = inKitchen();
    // The advance confirms the piano's first line; the question comes with the second, and choice
    // 1 is the yes that leads to the piano screen.
    play(game, "walk 12 9; face up; press ok; advance; until choice 200; choose 1");
    play(game, `until map ${MapId.SecondPiano} 200; frames 10`);
    return game;
  }

  it("opens map 11 with the flags the ways back expect, its room swapping between two pictures", () => {
    const game = atPiano();
    for (const flag of [Flag.BacklogDisabled, Flag.PianoOn, Flag.PlayerMovementForbidden])
      expect(game.flag(flag)).toBe(true);
    expect(game.flag(Flag.MusicManagementOn)).toBe(false);
    expect(game.state.player.transparent).toBe(true);
    // The kitchen's tune is kept while he is at the piano, and the test of the melody expects it
    // to be playing again on his return.
    expect(game.state.audio.savedBgm?.name).toBe(SISTER_THEME_MUSIC_BOX);
    const seen = new Set<string | undefined>();
    // One frame at a time, so that a picture shown briefly is not skipped. The set must hold
    // exactly the two names, so a third background or a missing one fails; sorting makes it
    // irrelevant which came first.
    for (let i = 0; i < 150; i++) {
      play(game, "frames 1");
      seen.add(game.state.map.parallax);
    }
    expect([...seen].sort()).toEqual(["!tuika_piano-2-1", "!tuika_piano-2-2"]);
  });

  it("after the melody: back below the table, the voice's two lines, the piano cleared", () => {
    const game = atPiano();
    const keys = said(
      game,
      `${MELODY.map(strike).join("; ")}; until map ${MapId.SecondKitchen} 300`,
    );
    expect(keys).toEqual(["8-7-piano-voice-01", "8-7-piano-voice-02"]);
    expect(game.state.player).toMatchObject({ x: 10, y: 9, transparent: false });
    expect(game.flag(Flag.PianoCleared)).toBe(true);
    for (const flag of [
      Flag.PianoOn,
      Flag.BacklogDisabled,
      Flag.PlayerMovementForbidden,
      Flag.TalkUnavailable,
    ])
      expect(game.flag(flag)).toBe(false);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
    expect(game.state.audio.channels.bgm?.name).toBe(SISTER_THEME_MUSIC_BOX);
    const shown = pictureNames(game);
    // Each key has a picture slot of its own, and none of them may still be filled once the
    // kitchen is back.
    for (const key of PIANO_KEYS) expect(shown[key.keySlot]).toBeUndefined();
    // The piano has three lines once, then one.
    const look = "walk 12 9; face up; press ok";
    // The last step of the three-line page turns on self switch A, which hands the next press to
    // the page with the single line.
    expect(said(game, look)).toEqual(["8-7-piano-01", "8-7-piano-02", "8-7-piano-03"]);
    expect(said(game, "press ok")).toEqual(["8-7-piano-04"]);
  });

  it("left by the menu key: back in this kitchen, not the first house's, and not cleared", () => {
    const game = atPiano();
    // A key is struck before leaving, so he goes away with the melody begun. The progress flag
    // checked below must be off all the same. This way back ends at (11,9), one tile to the right
    // of where the finished melody puts him.
    play(game, `${strike("right")}; press menu; until map ${MapId.SecondKitchen} 200; settle`);
    expect(game.state.player).toMatchObject({ x: 11, y: 9, transparent: false });
    expect(game.flag(Flag.PianoCleared)).toBe(false);
    expect(game.flag(Flag.PianoProgress1)).toBe(false);
    expect(pictureNames(game)[13]).toBeUndefined();
  });
});

describe("the party", () => {
  it("does not start when he will not sit down yet", () => {
    // The flag stands in for playing the melody: it is the condition of the table's party page, so
    // these tests can skip the piano screen.
    const game = inKitchen({ flags: [Flag.PianoCleared] });
    expect(said(game, `${TABLE}; until choice 100; choose 2`)).toEqual([
      "8-7-EV3-PARTY-001-Q",
      "8-7-EV3-PARTY-001-A2",
    ]);
    expect(game.flag(Flag.TemporaryEventOn)).toBe(false);
    expect(game.state.audio.channels.bgm?.name).toBe(SISTER_THEME_MUSIC_BOX);
  });

  it("flashes red as the room turns, with the noise letters", () => {
    const game = inKitchen({ flags: [Flag.PianoCleared] });
    play(game, `${TABLE}; until choice 100; choose 1; advance; advance; advance`);
    play(game, `until flag ${Flag.TemporaryEventOn} on 400; frames 3`);
    expect(game.state.screen.flash).toMatchObject({ color: [255, 0, 0, 187], frames: 60 });
    expect(game.state.map.parallax).toBe(AFTER_PARTY_BACKGROUND);
    expect(pictureNames(game)[1]).toBe("8-7-2-partyato");
    play(game, "until message 100");
    expect(defaultLetterSound(game)).toBe(5);
  });

  // The scene does not branch on the second choice, so the four runs may differ in the logged
  // answer and nowhere else.
  it.each([1, 2, 3, 4])("ends the same with answer %i: warped, dark, nobody to call", (answer) => {
    const game = inKitchen({ flags: [Flag.PianoCleared] });
    expect(party(game, answer)).toEqual(partyLines(answer));
    expect(game.flag(Flag.TemporaryEventOn)).toBe(true);
    expect(game.selfFlag(MapId.SecondKitchen, BirthdayKitchenEvent.Table, "A")).toBe(true);
    expect(game.state.screen.filters[PARTY_WARP]).toMatchObject({
      kind: "displacement",
      overWindows: true,
    });
    expect(game.state.screen.darkness).toBe(30);
    expect(game.state.screen.lights).toEqual([expect.objectContaining({ radius: 3 })]);
    expect(game.state.audio.channels.bgm?.name).toBe("nozokikaesu_shinen");
    expect(pictureNames(game)[1]).toBeUndefined();
    expect(defaultLetterSound(game)).toBe(3);
    // Talk and menu are shut until the sink; the buttons that come back after the scene are dim.
    expect(game.flag(Flag.TalkUnavailable)).toBe(true);
    expect(game.flag(Flag.MenuDisabled)).toBe(true);
    play(game, "press menu; frames 40");
    expect(game.flag(Flag.MenuOpen)).toBe(false);
    // The party leaves the progress alone. The move to 180 belongs to the sink, and until then the
    // doors keep their refusals.
    expect(game.variable(Var.Progress)).toBe(Progress.CompanionSeparated);
  });

  // The party has left the table's self switch A and the piano's cleared flag on, so earlier pages
  // of both still meet their conditions. The red line stands last in each list and has to win over
  // them.
  it.each([
    ["the table", "walk 8 6; face down; press ok", "8-7-RED-002"],
    ["the piano", "walk 12 9; face up; press ok", "8-7-RED-003"],
    ["the fridge", "walk 12 5; face up; press ok", "8-7-RED-002"],
    ["the photo frame", "walk 10 4; face up; press ok", "8-7-RED-003"],
    ["the hall door", "walk 14 7; press right", "8-7-RED-001"],
    ["the balcony door", "walk 9 10; press down", "8-7-RED-001"],
  ])("while it lasts %s answers in red and changes nothing", (_name, steps, key) => {
    const game = inKitchen({ flags: [Flag.PianoCleared] });
    party(game);
    expect(said(game, steps)).toEqual([key]);
    expect(game.state.map.id).toBe(MapId.SecondKitchen);
    expect(game.flag(Flag.TemporaryEventOn)).toBe(true);
    expect(game.variable(Var.Progress)).toBe(Progress.CompanionSeparated);
  });
});

describe("the sink and after", () => {
  function afterSink(): Game {
    const game = inKitchen({ flags: [Flag.PianoCleared] });
    party(game);
    // Checked inside the helper, so that a sink scene that did not run fails here and not later as
    // a puzzling state. The party has to come first, because the scene's page needs the flag that
    // the party turns on.
    expect(said(game, SINK)).toEqual(["8-7-EV5-001", "8-7-EV5-002", "8-7-EV5-003", "8-7-EV5-004"]);
    return game;
  }

  it("ends the party: the warp gone, the buttons back, 180, the auto-save asked for", () => {
    const game = afterSink();
    expect(game.variable(Var.Progress)).toBe(Progress.SinkScene);
    expect(game.flag(Flag.TemporaryEventOn)).toBe(false);
    expect(game.state.screen.filters[PARTY_WARP]).toBeUndefined();
    // The buttons and the auto-save request are read after a few more frames, not at the moment
    // the last line closes.
    play(game, "frames 10");
    expect(game.flag(Flag.HudActive)).toBe(true);
    expect(game.flag(Flag.TalkUnavailable)).toBe(false);
    expect(game.flag(Flag.MenuEnabled)).toBe(true);
    expect(game.flag(Flag.AutoSaveRequest)).toBe(true);
    expect(defaultLetterSound(game)).toBe(1);
    expect(game.state.audio.channels.bgm).toBeNull();
    // He still faces the sink. With the party's flag off again, the sink falls back to its page
    // for a finished scene.
    expect(said(game, "press ok")).toEqual(["8-7-SINK-100"]);
  });

  it("fills the lighter at the table once; the balcony stays shut and the door opens", () => {
    const game = afterSink();
    const refill = said(game, "walk 8 6; face down; press ok");
    expect(refill).toEqual(["8-7-EV6-001", "8-7-EV6-002", "8-7-EV6-003"]);
    // The refill calls the item-found routine twice, before its first line and before its third,
    // so the sound is expected two times.
    expect(game.state.audio.recentSe.filter((se) => se === "_se_horror2")).toHaveLength(2);
    expect(game.itemCount(Item.OilLighter)).toBe(0);
    expect(game.itemCount(Item.RefilledOilLighter)).toBe(1);
    // The empty lighter is gone and self switch B is on, so the refill page no longer applies. The
    // bare table answers, and the count below stays at 1.
    expect(said(game, "press ok")).toEqual(["8-7-EV6-100"]);
    expect(game.itemCount(Item.RefilledOilLighter)).toBe(1);
    expect(said(game, "walk 8 10; press down")).toEqual(["8-7-EXIT-002"]);
    const s = play(game, `walk 8 10; walk 14 7; press right; until map ${MapId.SecondHouse} 120`);
    expect(s.player).toMatchObject({ x: 2, y: 9 });
  });

  it("comes back quiet and after the party on a later visit", () => {
    // No party is played in this game: the quiet and the changed room have to follow from the
    // progress alone. Five frames are enough, because the parallel page stops the music and
    // changes the background before its wait.
    const game = inKitchen({ progress: Progress.SinkScene });
    play(game, "frames 5");
    expect(game.state.audio.channels.bgm).toBeNull();
    expect(game.state.map.parallax).toBe(AFTER_PARTY_BACKGROUND);
  });
});

describe("the kitchen's walkthrough stage", () => {
  it("plays from the separation to the filled lighter and out into the hall", () => {
    // The piano's flag is not set here, so the stage has to play the melody itself before the
    // table will seat him.
    const game = inKitchen();
    const [reached] = playWalkthrough(game, [BIRTHDAY_KITCHEN_STAGE]);
    expect(reached).toMatchObject({ progress: Progress.SinkScene, map: MapId.SecondHouse });
    expect(game.itemCount(Item.RefilledOilLighter)).toBe(1);
    expect(game.flag(Flag.PianoCleared)).toBe(true);
  });
});
