// The study and the balcony by day as a player meets them: the book slots in every order that
// matters, the drawer's dial with its number, the birthday and a wrong one, the key below the
// photo, the knife on the balcony shelf, and the walkthrough's stretch from the study's door to
// the living-room key.

import { describe, expect, it } from "vitest";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import type { Game } from "../../../engine/core/game.ts";
import { messageFullyShown } from "../../../engine/core/windows.ts";
import { gainedAchievements, hasAchievement } from "../../../engine/modules/achievements.ts";
import { Achievement } from "../../extras/achievements.ts";
import { StudyEvent } from "../../puzzles/study/study-events.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, freeOnCarriage, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { BALCONY_STAGE, STUDY_STAGE, dialSteps, placeBookSteps } from "./study-walkthrough.ts";

/**
 * Flattens a step block into the one-line form, joined by ";", that `play` is given here. Blank
 * lines are dropped because the builders leave gaps: a digit that needs no press gives an empty
 * string.
 */
const lines = (steps: string) =>
  steps
    .trim()
    .split("\n")
    .map((l) => l.trim())
    .filter(Boolean)
    .join(";");

/** Free play on a map of the house with the companion along, at a story position. */
function inHouse(
  map: number,
  at: string,
  opts: { progress?: number; items?: number[]; bookFound?: boolean; storage?: GameStorage } = {},
): Game {
  const game = freeOnCarriage({
    progress: opts.progress ?? Progress.FirstHouseEntered,
    storage: opts.storage,
  });
  // Party, items and flag are all set before the warp, so the map is entered with them in place.
  game.changeParty(Actor.Companion, true);
  game.state.followersVisible = false;
  for (const item of opts.items ?? []) play(game, `give ${item}`);
  if (opts.bookFound) game.setFlag(Flag.StudyBookObtained, true);
  play(game, `warp ${map} ${at}; settle`);
  return game;
}

/**
 * Starts at 9 11, the tile where the hall's door lets him in.
 */
const inStudy = (opts: { items?: number[]; bookFound?: boolean; storage?: GameStorage } = {}) =>
  inHouse(MapId.Study, "9 11 up", opts);

/**
 * Tiles to stand on, in the floor row right below the slots; each slot is worked from below,
 * facing up.
 */
const SLOT_TILE = { yellow: "8 6", blue: "9 6", red: "10 6" } as const;
type Colour = keyof typeof SLOT_TILE;
const BOOK = { red: Item.RedBook, blue: Item.BlueBook, yellow: Item.YellowBook } as const;

/** Walks up to a slot and faces it. */
const toSlot = (game: Game, slot: Colour) => play(game, `walk ${SLOT_TILE[slot]}; face up`);

/**
 * Looks the book up in the items held each time, since its index is the number of "press down"
 * steps and shifts as books leave. With red, blue and yellow held, red is at 0; once it is placed,
 * yellow has moved from 2 to 1. A book not held gives -1 and stops at the expectation, before it
 * can become a repeat count.
 */
function put(game: Game, slot: Colour, book: Colour): void {
  toSlot(game, slot);
  const index = game.heldItems().indexOf(BOOK[book]);
  expect(index).toBeGreaterThanOrEqual(0);
  play(game, lines(placeBookSteps(index)));
  readOn(game);
}

/**
 * Answer 1 takes the book, 2 leaves it. The slot must hold a book and the puzzle must still be
 * open, or no choice comes up to wait for.
 */
function takeBack(game: Game, slot: Colour, answer: 1 | 2): void {
  toSlot(game, slot);
  play(game, `press ok; until choice 200; choose ${answer}; settle 600`);
}

const count = (game: Game) => game.variable(Var.StudyPuzzleSuccessCheck);

/** Plays until the game is idle again, confirming messages but never answering a choice. */
function readOn(game: Game): void {
  // Moves one step at a time, so a message is confirmed only once it is written out and not
  // holding for input; otherwise a single frame passes. A choice fails the test at once. After
  // 5000 steps the loop ends quietly, leaving the caller's own checks to notice a game that never
  // came to rest.
  for (let n = 0; n < 5000 && !game.isIdle(); n++) {
    const m = game.state.windows.message;
    expect(game.state.windows.choice).toBeNull();
    play(game, m && messageFullyShown(m) && !m.holdForInput ? "advance" : "frames 1");
  }
}

describe("the study's book slots", () => {
  it("only show their inscription until a book has been found, with no list", () => {
    // The yellow book is given without the flag, so holding a book is not enough to bring up the
    // list.
    const game = inStudy({ items: [Item.YellowBook] });
    toSlot(game, "yellow");
    play(game, "press ok; until message 100");
    readOn(game);
    expect(game.state.windows.itemSelect).toBeNull();
    expect(game.itemCount(Item.YellowBook)).toBe(1);
  });

  it("count only books in their own slot, and solve the moment the third goes home", () => {
    const game = inStudy({
      items: [Item.RedBook, Item.BlueBook, Item.YellowBook],
      bookFound: true,
    });
    // Every book in a wrong slot: accepted, and nothing counts.
    put(game, "yellow", "red");
    put(game, "blue", "yellow");
    put(game, "red", "blue");
    expect(game.heldItems()).toEqual([]);
    expect(count(game)).toBe(0);
    // Taking a wrong book back leaves the count; moved home one by one it climbs.
    takeBack(game, "yellow", 1);
    expect([count(game), game.heldItems()]).toEqual([0, [Item.RedBook]]);
    // The order matters: the yellow slot was emptied just above, so the yellow book can go
    // straight home from the blue slot. The red slot must likewise give up the blue book before
    // that can go home. The count climbs 0, 1, 2, 3.
    takeBack(game, "blue", 1);
    put(game, "yellow", "yellow");
    expect(count(game)).toBe(1);
    takeBack(game, "red", 1);
    put(game, "blue", "blue");
    expect([count(game), game.flag(Flag.StudyCleared)]).toEqual([2, false]);
    put(game, "red", "red");
    expect(count(game)).toBe(3);
    expect(game.selfFlag(MapId.Study, StudyEvent.Clearing, "A")).toBe(true);

    // Solved: the slots keep their books.
    toSlot(game, "yellow");
    // `readOn` refuses any choice, so this also proves that a solved slot no longer offers its
    // book back.
    play(game, "press ok; until message 100");
    readOn(game);
    expect([count(game), game.heldItems()]).toEqual([3, []]);
  });

  it("lower the count when a right book is taken back, and leave all as it was on no", () => {
    const game = inStudy({ items: [Item.YellowBook], bookFound: true });
    put(game, "yellow", "yellow");
    takeBack(game, "yellow", 2);
    expect([count(game), game.heldItems()]).toEqual([1, []]);
    takeBack(game, "yellow", 1);
    expect([count(game), game.heldItems()]).toEqual([0, [Item.YellowBook]]);
    expect(game.selfFlag(MapId.Study, StudyEvent.YellowSlot, "C")).toBe(false);
  });

  it.each([
    ["the knife", Item.Knife, "press ok"],
    ["the living-room key", Item.LivingRoomKey, "press ok"],
    ["nothing (cancelled)", Item.Knife, "press cancel"],
  ])("take %s as nothing: no book placed, nothing given up", (_name, item, answer) => {
    const game = inStudy({ items: [item, Item.RedBook], bookFound: true });
    toSlot(game, "red");
    // "press ok" without moving takes the first entry, so the first two cases rest on the knife
    // and the key being listed before the red book.
    play(game, `press ok; advance; frames 40; ${answer}; settle 600`);
    expect(game.heldItems()).toEqual([item, Item.RedBook].sort((a, b) => a - b));
    expect(
      ["A", "B", "C"].map((l) => game.selfFlag(MapId.Study, StudyEvent.RedSlot, l as "A")),
    ).toEqual([false, false, false]);
    expect(count(game)).toBe(0);
  });
});

describe("the drawer's dial", () => {
  // `dialSteps` counts its presses from 0000, so a second call in the same game needs the dial to
  // open at 0000 again.
  const dial = (game: Game, code: number) => {
    play(game, "walk 6 7; face up; press ok; advance");
    play(game, lines(dialSteps(code)));
    readOn(game);
  };

  it("opens on its number with the blue book, once; an open drawer is only empty", () => {
    const game = inStudy();
    // Written out instead of using DRAWER_CODE, so a changed code shows up here. The keys are up
    // 5, down 2, up 2, down 3, with a step right between digits.
    dial(game, 5827);
    expect(game.itemCount(Item.BlueBook)).toBe(1);
    expect(game.flag(Flag.StudyBookObtained)).toBe(true);
    expect(game.selfFlag(MapId.Study, StudyEvent.Drawer, "A")).toBe(true);
    play(game, "press ok; until message 100");
    readOn(game);
    expect(game.itemCount(Item.BlueBook)).toBe(1);
  });

  it("takes the birthday 0716 without opening, granting its achievement again every time", async () => {
    const game = inStudy({ storage: await deviceStorage() });
    // 716 is padded to 0716: nothing for the 0, down 3, up 1, down 4. The variable checked below
    // holds the plain number, without the leading zero.
    dial(game, 716);
    expect(hasAchievement(game, Achievement.BlessedDigits)).toBe(true);
    dial(game, 716);
    expect(gainedAchievements(game)).toEqual([Achievement.BlessedDigits]);
    expect(game.itemCount(Item.BlueBook)).toBe(0);
    expect(game.selfFlag(MapId.Study, StudyEvent.Drawer, "A")).toBe(false);
    expect(game.variable(Var.NumberEntry)).toBe(716);
  });

  it("does nothing on any other number, however often", async () => {
    const game = inStudy({ storage: await deviceStorage() });
    // 5828 is one off the right number. For 0 no digit needs a press, so the steps go straight to
    // "press ok" on 0000.
    for (const code of [1234, 5828, 0]) dial(game, code);
    expect(game.heldItems()).toEqual([]);
    expect(game.flag(Flag.StudyBookObtained)).toBe(false);
    expect(hasAchievement(game, Achievement.BlessedDigits)).toBe(false);
  });
});

describe("the key below the family photo", () => {
  it("is only there once the study is cleared, and is found once: the key, progress 40, an auto-save", () => {
    const game = inStudy();
    // The floor at 7 5 can only be entered from below, so he ends up facing the photo while
    // standing on the key's spot.
    play(game, "walk 7 5; press ok; frames 30");
    // Before: the photo's own lines play, not the key.
    readOn(game);
    expect(game.itemCount(Item.LivingRoomKey)).toBe(0);
    game.setFlag(Flag.StudyCleared, true);
    // The two frames let the event change to its key page before the press.
    play(game, "frames 2; press ok; until message 100");
    readOn(game);
    expect(game.itemCount(Item.LivingRoomKey)).toBe(1);
    expect(game.variable(Var.Progress)).toBe(Progress.StudySolved);
    play(game, "press ok; until message 100");
    readOn(game);
    // The key's page adds 10 to the progress, 30 to 40, instead of setting it, so running it twice
    // would give 50.
    expect([game.itemCount(Item.LivingRoomKey), game.variable(Var.Progress)]).toEqual([1, 40]);
  });
});

describe("the balcony shelf", () => {
  it("keeps the knife on no and gives it once on yes", () => {
    const game = inHouse(MapId.Balcony, "8 6 up", { progress: Progress.StudySolved });
    play(game, "walk 13 6; face up; press ok; advance; until choice 200; choose 2; settle 600");
    expect(game.itemCount(Item.Knife)).toBe(0);
    // The shelf asks again after a no, without his having to move away.
    play(game, "press ok; advance; until choice 200; choose 1; settle 600");
    play(game, "press ok; until message 100");
    readOn(game);
    expect(game.itemCount(Item.Knife)).toBe(1);
  });
});

describe("the walkthrough through the study", () => {
  it("goes from the study's door at progress 30 to the living-room key at 40, then takes the knife", () => {
    // Stands in for the corridor's stage: the yellow book is already held, and the stage fetches
    // the red and blue ones itself.
    const game = inStudy({ items: [Item.YellowBook], bookFound: true });
    const reached = playWalkthrough(game, [STUDY_STAGE]);
    expect(reached.map((r) => r.progress)).toEqual([Progress.StudySolved]);
    expect(game.flag(Flag.StudyCleared)).toBe(true);
    expect(game.heldItems()).toEqual([Item.LivingRoomKey]);
    play(game, `warp ${MapId.Balcony} 8 6 up; settle`);
    playWalkthrough(game, [BALCONY_STAGE]);
    // The knife comes first although it was gained last: the items held are not in the order they
    // were found.
    expect(game.heldItems()).toEqual([Item.Knife, Item.LivingRoomKey]);
  });
});
