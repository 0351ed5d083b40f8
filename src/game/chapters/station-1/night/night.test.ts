// The memory night as the child plays it: the father's memory and the bed that starts the
// night, the music box's dial with its hidden error mark, the two photo halves found in either
// order, the stuck door, the wound box that stops as he leaves, and the bed with the sister
// that ends the memory.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../../engine/core/game.ts";
import { textLogEntries } from "../../../../engine/modules/text-log.ts";
import { messageFullyShown } from "../../../../engine/core/windows.ts";
import { Actor } from "../../../state/actors.ts";
import { Flag } from "../../../state/flags.ts";
import { Item } from "../../../state/items.ts";
import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import { Var } from "../../../state/variables.ts";
import { freeOnCarriage, play } from "../../../testing/game-harness.ts";
import { playWalkthrough } from "../../../testing/walkthrough.ts";
import { NightCorridorEvent, OwnRoomEvent } from "./night-events.ts";
import { OWN_ROOM_CHANGED } from "./own-room.ts";
import { ownRoomSpots } from "./own-room-spots.ts";
import { NIGHT_DOOR_STAGE, NIGHT_MEMORY_STAGE } from "./walkthrough-stage.ts";

/**
 * The log holds the text with its language code, so "\LANGF[VS-001]" becomes "VS-001". Text
 * without such a code comes back whole and shows up as it is in a failed comparison.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;

/** Plays steps, then confirms every message; returns the text keys said meanwhile. */
function said(game: Game, steps: string): string[] {
  // The log keeps everything said so far, so its length is noted first and the older entries are
  // cut off afterwards.
  const from = textLogEntries(game).length;
  play(game, `${steps}; settle`);
  return textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));
}

/** The child (with his sister, if asked) on a night map, the scenes named already played. */
function night(
  map: number,
  x: number,
  y: number,
  opts: { progress: number; sister?: boolean; items?: number[]; seen?: [number, number][] },
): Game {
  // The harness starts with the grown man, so he is swapped for the child, with the HUD skin to
  // match. Progress, party, items and self flags are all set before the warp, because the map's
  // events choose their pages by them on arrival.
  const game = freeOnCarriage({ progress: opts.progress });
  game.changeParty(Actor.Protagonist, false);
  game.changeParty(Actor.ProtagonistChild, true);
  if (opts.sister) game.changeParty(Actor.SisterChildNight, true);
  game.state.followersVisible = false;
  game.setVariable(Var.HudSkin, 1);
  for (const item of opts.items ?? []) game.state.items[item] = 1;
  // The corridor's arrival scene and the sister's greeting in the own room count as seen unless a
  // test builds its game another way; their lines would otherwise mix with the ones under test.
  const seen: [number, number][] = [
    [MapId.NightCorridor, NightCorridorEvent.Arrival],
    [MapId.ProtagonistsRoom, OwnRoomEvent.WithSister],
    ...(opts.seen ?? []),
  ];
  // Self flag A is what these events set once their scene has played, so setting it here skips the
  // scene.
  for (const [m, e] of seen) game.setSelfFlag(m, e, "A", true);
  play(game, `warp ${map} ${x} ${y}; settle`);
  return game;
}

/**
 * An item never picked up may have no entry at all, which counts as zero.
 */
const held = (game: Game, item: number) => game.state.items[item] ?? 0;

/** Reads every message up to the next choice and picks an entry there, for each given. */
function answer(game: Game, ...entries: number[]): void {
  for (const entry of entries) {
    // Runs until a choice is open. The limit of 6000 frames keeps a scene that never asks from
    // hanging the test.
    for (let frames = 0; !game.state.windows.choice && frames < 6000; frames++) {
      // A message is confirmed once it is written out in full; until then the game moves on by a
      // single frame. Checking for the choice after each small step keeps the loop from running
      // past it.
      const m = game.state.windows.message;
      play(game, m && messageFullyShown(m) ? "advance" : "frames 1");
    }
    play(game, `choose ${entry}`);
  }
}

/** Three turns of the dial ("L" is ←, the second entry; "R" is →, the first). */
const dial = (game: Game, turns: string) =>
  answer(game, ...[...turns].map((t) => (t === "L" ? 2 : 1)));

/** Plays steps and answers the dial, then reads the rest; the text keys said meanwhile. */
function dialled(game: Game, steps: string, turns: string): string[] {
  // Counted before the steps, so the result also covers what is said ahead of the first question
  // and between the turns. The keys returned by said further down are dropped, since that call is
  // there to read the remaining messages.
  const from = textLogEntries(game).length;
  play(game, steps);
  dial(game, turns);
  said(game, "frames 1");
  return textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));
}

describe("the own room's memory", () => {
  // The companion is added first, so the party check proves that the memory removes both her and
  // the man and leaves the boy by himself.
  it("makes him a boy on the first entry at 55, calls the father in and leaves 60", () => {
    const game = freeOnCarriage({ progress: Progress.TelephoneCall });
    game.changeParty(Actor.Companion, true);
    play(game, `warp ${MapId.ProtagonistsRoom} 8 11; settle`);
    expect(game.state.party).toEqual([Actor.ProtagonistChild]);
    expect(game.variable(Var.HudSkin)).toBe(1);
    expect(game.variable(Var.Progress)).toBe(Progress.RecollectionBegins);
    // The room is still lit at this point; darkness is checked in the next test, once he is in the
    // night corridor.
    expect(game.state.screen.darkness).toBe(0);
    const father = game.state.map.events.find((e) => e.id === OwnRoomEvent.Father);
    // After his scene the father stands at (16, 0).
    expect(father).toMatchObject({ x: 16, y: 0 });
    // The boy may not leave until he has tried to sleep.
    expect(said(game, "walk 8 11; press down")).toEqual(["1-62-EV3-001"]);
    expect(game.state.map.id).toBe(MapId.ProtagonistsRoom);
    // Back in, the memory does not play again.
    play(game, `warp ${MapId.ProtagonistsRoom} 8 11; settle`);
    expect(game.variable(Var.Progress)).toBe(Progress.RecollectionBegins);
  });

  // Memory is marked as seen so that the room does not replay it on entry. The second press at the
  // bed gives a single line, which shows that the scene starting the night runs once.
  it("starts the night from the bed, after which the door opens onto the night corridor", () => {
    const game = night(MapId.ProtagonistsRoom, 10, 6, {
      progress: Progress.RecollectionBegins,
      seen: [[MapId.ProtagonistsRoom, OwnRoomEvent.Memory]],
    });
    said(game, "face up; press ok");
    expect(game.variable(Var.Progress)).toBe(Progress.NightOfThePast);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
    expect(said(game, "face up; press ok")).toEqual(["1-62-EV4-006"]);
    play(game, `walk 8 11; press down; until map ${MapId.NightCorridor} 120; settle`);
    // This is NIGHT_CORRIDOR_FROM_ROOM, just below the stuck door.
    expect(game.state.player).toMatchObject({ x: 8, y: 7 });
    expect(game.state.screen.darkness).toBeGreaterThan(0);
  });
});

describe("the music box dial", () => {
  // The box is worked from (4, 12), facing left. Progress must be at BalconySparkle, since before
  // that the box gives its early lines and no dial.
  const atBox = (items: number[] = []) =>
    night(MapId.NightHouse, 4, 12, { progress: Progress.BalconySparkle, sister: true, items });

  // Each wrong row differs from LRL in one turn: RRL in the first, LLL in the second, LRR in the
  // third. All three questions must come up even when the first answer is already wrong, so the
  // player gets no hint of where the mistake was.
  it.each([
    ["L R L", "LRL", true],
    ["a wrong first turn", "RRL", false],
    ["a wrong second turn", "LLL", false],
    ["a wrong third turn", "LRR", false],
  ])("asks all three turns and opens only for ←→← (%s)", (_name, answer, opens) => {
    const game = atBox();
    const keys = dialled(game, "face left; press ok", answer);
    expect(keys.filter((k) => k.startsWith("MB-Q"))).toEqual(["MB-Q1", "MB-Q2", "MB-Q3"]);
    expect(keys.includes("MB-NOTHING")).toBe(!opens);
    // Opening the box yields the left half of the photo. The MusicBox flag stays off, so opening
    // alone must not set it.
    expect(held(game, Item.PhotoFragmentLeft)).toBe(opens ? 1 : 0);
    expect(game.flag(Flag.MusicBox)).toBe(false);
  });

  // RRR fails on purpose to reach a second try. There the cancel stands for the first ←, and "RL"
  // completes ←→←; the left half in hand proves that the cancel was taken as that turn.
  it("introduces itself once, takes a cancel as ←, and lets a failed dial be tried again", () => {
    const game = atBox();
    const first = dialled(game, "face left; press ok", "RRR");
    expect(first.slice(0, 2)).toEqual(["MB-INTRO", "MB-SISTER"]);
    play(game, "face left; press ok");
    answer(game);
    // The cancel waits for the question to be written out, as a player's would.
    const asking = () => {
      // True when a choice is open and its question, if there is one, has been written out.
      const w = game.state.windows;
      return !!w.choice && (!w.message || messageFullyShown(w.message));
    };
    for (let frames = 0; !asking() && frames < 600; frames++) play(game, "frames 1");
    play(game, "press cancel");
    dial(game, "RL");
    said(game, "frames 1");
    expect(held(game, Item.PhotoFragmentLeft)).toBe(1);
  });

  it("shows only its three lines before the stars", () => {
    const game = night(MapId.NightHouse, 4, 12, { progress: Progress.HidingOver, sister: true });
    expect(said(game, "face left; press ok")).toEqual(["MB-EARLY-1", "MB-EARLY-2", "MB-EARLY-3"]);
  });

  // The first dial opens the box; a second look then offers a choice, whose first entry winds it.
  // While it is wound, a look gives the two playing lines. Leaving by the corridor door must clear
  // the wound flag and turn music management back on.
  it("once wound plays until he leaves the hall, which gives the music back", () => {
    const game = atBox();
    dialled(game, "face left; press ok", "LRL");
    play(game, "face left; press ok");
    answer(game, 1);
    said(game, "frames 1");
    expect(game.flag(Flag.MusicBoxWound)).toBe(true);
    expect(said(game, "face left; press ok")).toEqual(["MB-PLAY-1", "MB-PLAY-2"]);
    play(game, `walk 23 8; press right; until map ${MapId.NightCorridor} 120; settle`);
    expect(game.flag(Flag.MusicBoxWound)).toBe(false);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
  });
});

describe("the night hall's white flower", () => {
  // Both visits leave the save screen with cancel, so the count comes from using the flower and
  // not from a finished save.
  it("opens the save screen and counts only its first use", () => {
    const game = night(MapId.NightHouse, 12, 6, { progress: Progress.HidingOver, sister: true });
    play(game, "face up; press ok; advance; until scene save 300; press cancel; settle");
    play(game, "face up; press ok; advance; until scene save 300; press cancel; settle");
    expect(game.variable(Var.SaveCount)).toBe(1);
  });
});

describe("the photo halves and the stuck door", () => {
  // The items are what the child already holds: with the right half from the vase he goes to the
  // box for the left one, and the other way round. The second place is where the joining must
  // happen.
  it.each([
    ["the vase first, joined at the music box", [Item.PhotoFragmentRight], "box"],
    ["the box first, joined at the vase", [Item.PhotoFragmentLeft], "vase"],
  ] as const)("joins the photo whichever half comes second (%s)", (_name, items, where) => {
    // He starts in front of the place that gives the missing half: left of him is the box at (4,
    // 12) in the hall, above him the vase at (15, 7) in the corridor.
    const game =
      where === "box"
        ? night(MapId.NightHouse, 4, 12, {
            progress: Progress.BalconySparkle,
            sister: true,
            items: [...items],
          })
        : night(MapId.NightCorridor, 15, 7, {
            progress: Progress.BalconySparkle,
            sister: true,
            items: [...items],
          });
    const keys =
      where === "box"
        ? dialled(game, "face left; press ok", "LRL")
        : said(game, "face up; press ok");
    expect(keys).toContain("PJ-011");
    expect(held(game, Item.PhotoOfTheSea)).toBe(1);
    // The sum is zero only if both halves are gone, so the photo replaces them and is not added
    // beside them.
    expect(held(game, Item.PhotoFragmentLeft) + held(game, Item.PhotoFragmentRight)).toBe(0);
  });

  // The second look must drop VS-002 and leave the count at 1, so the vase cannot be emptied
  // twice.
  it("gives the right half once; the vase then only repeats its line", () => {
    const game = night(MapId.NightCorridor, 15, 7, { progress: Progress.NightOfThePast });
    expect(said(game, "face up; press ok")).toEqual(["VS-001", "VS-002"]);
    expect(said(game, "face up; press ok")).toEqual(["VS-001"]);
    expect(held(game, Item.PhotoFragmentRight)).toBe(1);
  });

  // Both halves end up in his hands here, yet no photo is made, because the sister is not in the
  // party.
  it("joins nothing at the vase while he is alone, even holding the other half", () => {
    const game = night(MapId.NightCorridor, 15, 7, {
      progress: Progress.NightOfThePast,
      items: [Item.PhotoFragmentLeft],
    });
    said(game, "face up; press ok");
    expect(held(game, Item.PhotoFragmentRight)).toBe(1);
    expect(held(game, Item.PhotoOfTheSea)).toBe(0);
  });

  it("stays shut with half a photo and opens with the whole one, which it keeps", () => {
    const game = night(MapId.NightCorridor, 8, 7, {
      progress: Progress.BalconySparkle,
      sister: true,
      items: [Item.PhotoFragmentLeft],
    });
    // Walking into the door is enough for the shut page. With her along and the left half held,
    // the second line is her doubt.
    expect(said(game, "press up")).toEqual(["1-78-EV3-001", "1-78-EV3-002"]);
    expect(game.flag(Flag.ProtagonistRoomUnlocked)).toBe(false);
    // The photo is put in directly, without the joining, so the left half is still held as well.
    // The door must go by the whole photo all the same.
    game.state.items[Item.PhotoOfTheSea] = 1;
    // The page for the photo needs the confirm key. Once it has run, the step up below enters the
    // room by touch.
    said(game, "face up; press ok");
    expect(game.flag(Flag.ProtagonistRoomUnlocked)).toBe(true);
    expect(held(game, Item.PhotoOfTheSea)).toBe(0);
    play(game, `press up; until map ${MapId.ProtagonistsRoom} 120`);
    expect(game.state.player).toMatchObject({ x: 8, y: 11 });
  });
});

describe("the bed with the sister", () => {
  // Bed is marked as played too, so the bed is past the scene that starts the night and can offer
  // the choice that ends it.
  const inRoom = () =>
    night(MapId.ProtagonistsRoom, 10, 6, {
      progress: Progress.BalconySparkle,
      sister: true,
      seen: [
        [MapId.ProtagonistsRoom, OwnRoomEvent.Memory],
        [MapId.ProtagonistsRoom, OwnRoomEvent.Bed],
      ],
    });

  // The game is built by hand because night() marks the greeting as seen. The first warp must
  // bring the five lines, and the second must say nothing at all.
  it("greets the room with her five lines once", () => {
    const game = freeOnCarriage({ progress: Progress.BalconySparkle });
    game.changeParty(Actor.Protagonist, false);
    game.changeParty(Actor.ProtagonistChild, true);
    game.changeParty(Actor.SisterChildNight, true);
    game.setSelfFlag(MapId.ProtagonistsRoom, OwnRoomEvent.Memory, "A", true);
    expect(
      said(game, `warp ${MapId.ProtagonistsRoom} 8 11`).filter((k) => k.startsWith("1-62-EV5")),
    ).toHaveLength(5);
    expect(said(game, `warp ${MapId.ProtagonistsRoom} 8 11`)).toEqual([]);
  });

  // The second entry declines: progress does not move and the sister stays in the party.
  it("changes nothing on the second answer", () => {
    const game = inRoom();
    play(game, "face up; press ok; choose 2; settle");
    expect(game.variable(Var.Progress)).toBe(Progress.BalconySparkle);
    expect(game.state.party).toContain(Actor.SisterChildNight);
  });

  it("ends the memory on the first: the man alone at 100, the HUD his own, the room changed", () => {
    const game = inRoom();
    // The photo is handed to him so that the check for zero further down proves the ending takes
    // it away.
    game.state.items[Item.PhotoOfTheSea] = 1;
    play(game, "face up; press ok; choose 1; settle");
    expect(game.variable(Var.Progress)).toBe(Progress.NightEnds);
    expect(game.state.party).toEqual([Actor.Protagonist]);
    expect(game.variable(Var.HudSkin)).toBe(0);
    expect(game.state.player).toMatchObject({ x: 8, y: 7 });
    expect(game.state.map.parallax).toBe(OWN_ROOM_CHANGED);
    expect(held(game, Item.PhotoOfTheSea)).toBe(0);
    expect(game.flag(Flag.AutoSaveRequest)).toBe(true);
    // The door now leads to the corridor by day.
    play(game, `walk 8 11; press down; until map ${MapId.Corridor} 120`);
    // The tile matches the one used at night, but the map is now the day corridor.
    expect(game.state.player).toMatchObject({ x: 8, y: 7 });
  });

  it("leaves him the room's things to look at as a grown man, each with his own line", () => {
    const game = inRoom();
    play(game, "face up; press ok; choose 1; settle");
    // The steps run as the list is built, so he walks from one thing to the next in the order of
    // ownRoomSpots. He stops on the tile below each and faces up: a thing at y 5 is looked at from
    // y 6. The key expected is built from its id and ends in 100.
    const seen = ownRoomSpots.map(({ id, x, y }) => [
      said(game, `walk ${x} ${y + 1}; face up; press ok`),
      [`1-62-EV${id}-100`],
    ]);
    for (const [got, want] of seen) expect(got).toEqual(want);
  });
});

describe("the night as the walkthrough plays it", () => {
  // The two stages do not follow on from each other, so each gets its own game. The second starts
  // inside the hall at (23, 8), next to the corridor door, with the room's earlier scenes marked
  // as played. The last result of each run must carry the progress its stage leads to.
  it("goes from the father's memory to the night corridor, and from the hall at 90 to 100", () => {
    const game = freeOnCarriage({ progress: Progress.TelephoneCall });
    game.changeParty(Actor.Companion, true);
    play(game, `warp ${MapId.ProtagonistsRoom} 8 11`);
    const first = playWalkthrough(game, [NIGHT_MEMORY_STAGE]);
    expect(first.at(-1)).toMatchObject({ progress: Progress.NightOfThePast });
    const later = night(MapId.NightHouse, 23, 8, {
      progress: Progress.BalconySparkle,
      sister: true,
      seen: [
        [MapId.ProtagonistsRoom, OwnRoomEvent.Memory],
        [MapId.ProtagonistsRoom, OwnRoomEvent.Bed],
      ],
    });
    const second = playWalkthrough(later, [NIGHT_DOOR_STAGE]);
    expect(second.at(-1)).toMatchObject({ progress: Progress.NightEnds });
  });
});
