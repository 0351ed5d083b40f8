/*
 * Answers message, choice, number and item windows with keys, taps and picks, then checks the
 * window state and the variables the routine leaves behind. A routine opens a window and holds
 * until it is answered; its reaction can take a further frame or two, which is why cases step on
 * before reading variables. A choice takes no input until its message is fully shown, so those
 * cases first let the text type out. The last case follows a sound from the frame that plays it
 * into the next.
 */
import { describe, expect, it } from "vitest";
import {
  changeItem,
  choice,
  message,
  numberInput,
  playSe,
  selectItem,
  setVar,
} from "./command-builders.ts";
import type { ChoiceCommand, Command } from "./commands.ts";
import type { Game } from "./game.ts";
import type { InputKey } from "./commands.ts";
import { messageFullyShown } from "./windows.ts";
import { plainText } from "./text-codes.ts";
import { gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";

function running(list: Command[]): Game {
  const game = gameOnMap(world({ maps: [room(1, [])], routines: [routine(1, list)] }));
  game.queueRoutine(1);
  return game;
}

/**
 * Steps two frames, one with the key and one without, so that pressing the same key twice counts
 * as two presses.
 */
function press(game: Game, key: InputKey): void {
  game.step({ keys: [key] });
  game.step();
}

/** Frames until the open message is fully shown. */
function framesToShow(game: Game, limit = 500): number {
  for (let n = 1; n <= limit; n++) {
    game.step();
    if (game.state.windows.message && messageFullyShown(game.state.windows.message)) return n;
  }
  // No expected count is negative, so running out of frames fails the comparison.
  return -1;
}

describe("messages", () => {
  // In the short pause b and its code share frame 2, frames 3 to 17 count the pause down, and c
  // and d follow on 18 and 19. In the instant stretch frame 1 shows a to h, and \< empties the
  // budget, so i and j take a frame each.
  it.each([
    ["plain letters, one a frame", "abcd", 4],
    ["a short pause", "ab\\.cd", 4 + 15],
    ["a long pause", "ab\\|cd", 4 + 60],
    ["instant stretch", "\\>abcdefgh\\<ij", 3],
  ])("%s", (_name, text, frames) => {
    expect(framesToShow(running([message(text)]))).toBe(frames);
  });

  it("waits for a key at \\! and closes by itself after \\^", () => {
    const game = running([message("ab\\!cd\\^"), setVar(1, 1)]);
    steps(game, 30);
    expect(
      plainText(game.state.windows.message!.tokens.slice(0, game.state.windows.message!.shown)),
    ).toBe("ab");
    // The ok frame only ends the wait and the empty frame after it types c. The three steps below
    // then type d and run \^, close the message, and let the routine set variable 1.
    press(game, "ok");
    steps(game, 3);
    expect(game.state.windows.message).toBeNull();
    expect(game.variable(1)).toBe(1);
  });

  it("confirming while the text types shows it all; the next confirm closes it", () => {
    const game = running([message("a long line of text")]);
    steps(game, 2);
    // The first ok must not close the message as well, so the text is checked before the second.
    press(game, "ok");
    expect(messageFullyShown(game.state.windows.message!)).toBe(true);
    press(game, "ok");
    expect(game.state.windows.message).toBeNull();
  });

  it("a tap moves a message on like the ok key, and does not walk the player", () => {
    const game = running([message("ab")]);
    // Both letters are out after two frames, so the tap closes the message rather than hurrying
    // it.
    steps(game, 3);
    game.step({ taps: [{ x: 600, y: 500 }] });
    expect(game.state.windows.message).toBeNull();
    expect(game.state.player.destination).toBeNull();
  });

  it("expands variables and actor names, and keeps codes out of the plain text", () => {
    const game = running([setVar(3, 42), message("\\C[2]\\N[1]\\C[0] has \\V[3]\\I[5].")]);
    // The variable is set and the message opened in one frame. All tokens are read, typed or not,
    // so there is no need to wait for the letters.
    steps(game, 1);
    expect(plainText(game.state.windows.message!.tokens)).toBe("Lead has 42.");
  });
});

describe("choices", () => {
  const which = (extra: Omit<ChoiceCommand, "op" | "entries" | "branches">): Command[] => [
    message("Which?"),
    choice(["one", "two", "three"], [[setVar(1, 1)], [setVar(1, 2)], [setVar(1, 3)]], extra),
  ];

  it("shows with its question; the chosen position goes to variable 8 and picks the branch", () => {
    // The initial position counts from 1 and the window's index from 0, so 2 starts on index 1.
    // Down moves to index 2, which reaches variable 8 as 3.
    const game = running(which({ initial: 2 }));
    steps(game, 8);
    expect(game.state.windows.message).not.toBeNull();
    expect(game.state.windows.choice?.index).toBe(1);
    press(game, "down");
    press(game, "ok");
    steps(game, 1);
    expect([game.variable(8), game.variable(1)]).toEqual([3, 3]);
    expect(game.state.windows.message).toBeNull();
  });

  // Expected pairs are variable 8 and the value the branch set; null means the choice has to stay
  // open. A cancel with its own branch leaves 0 in variable 8.
  it.each([
    ["cancel not allowed", { cancel: "disallow" as const }, null],
    ["cancel picks an entry", { cancel: 2 }, [2, 2]],
    [
      "cancel has its own branch",
      {
        cancel: "branch" as const,
        onCancel: [setVar(1, 9) as Command],
      },
      [0, 9],
    ],
  ])("%s", (_name, extra, expected) => {
    const game = running(which(extra));
    steps(game, 8);
    press(game, "cancel");
    steps(game, 1);
    if (expected === null) expect(game.state.windows.choice).not.toBeNull();
    else expect([game.variable(8), game.variable(1)]).toEqual(expected);
  });

  it("a touch on an entry highlights it, a second touch on it chooses it", () => {
    const game = running(which({}));
    steps(game, 8);
    // Picks count from 0. The first differs from the highlighted index 0 and only moves it; the
    // same pick again confirms.
    game.step({ pick: 2 });
    game.step();
    expect(game.state.windows.choice?.index).toBe(2);
    game.step({ pick: 2 });
    game.step();
    expect([game.variable(8), game.variable(1)]).toEqual([3, 3]);
  });

  it("an item to hand over is touched to highlight it and touched again to choose it", () => {
    const game = running([changeItem(1, 1), changeItem(2, 1), changeItem(3, 1), selectItem(5)]);
    steps(game, 2);
    game.step({ pick: 2 });
    game.step();
    expect(game.state.windows.itemSelect?.index).toBe(2);
    expect(game.variable(5)).toBe(0);
    game.step({ pick: 2 });
    steps(game, 2);
    // The variable receives the item's number, 3, not its index 2 in the list.
    expect(game.variable(5)).toBe(3);
    expect(game.state.windows.itemSelect).toBeNull();
  });

  it("number input edits digit by digit into its variable", () => {
    const game = running([numberInput(5, 3)]);
    steps(game, 1);
    press(game, "up"); // 100
    press(game, "right");
    // Digits wrap without borrowing: lowering the middle 0 makes it 9 and leaves the hundreds
    // alone, so 100 becomes 190.
    press(game, "down"); // 190
    press(game, "ok");
    steps(game, 1);
    expect(game.variable(5)).toBe(190);
    expect(game.state.windows.numberInput).toBeNull();
  });

  it("number input plays by touch: a digit chosen, raised above and lowered below, confirmed by touching it again", () => {
    // Three rows of three cells: raise 0-2, the digits 3-5, lower 6-8.
    const game = running([numberInput(5, 3)]);
    steps(game, 1);
    // A raise or lower cell also moves the cursor to its digit. After 6 the cursor is on the first
    // digit, so 4 only chooses the middle one; had it been there already, that touch would have
    // confirmed.
    for (const pick of [2, 2, 6, 4, 1]) {
      game.step({ pick });
      game.step();
    }
    // 002, then 009 from the first digit lowered to 9: 902; the middle digit chosen and raised.
    expect(game.state.windows.numberInput).toMatchObject({ value: 912, cursor: 1, done: false });
    game.step({ pick: 5 });
    game.step();
    expect(game.state.windows.numberInput).toMatchObject({ cursor: 2, done: false });
    game.step({ pick: 5 });
    // The extra frames let the routine take the finished number into variable 5 and close the
    // window.
    steps(game, 2);
    expect(game.variable(5)).toBe(912);
    expect(game.state.windows.numberInput).toBeNull();
  });
});

describe("sounds of a frame", () => {
  it("stay queued after the frame that played them, for the sound output, and are gone the frame after", () => {
    const game = running([playSe("Knock", 80)]);
    game.step();
    expect(game.state.audio.seQueue.map((se) => se.name)).toEqual(["Knock"]);
    // The queue holds a sound for one frame only, while recentSe still lists its name afterwards.
    game.step();
    expect(game.state.audio.seQueue).toEqual([]);
    expect(game.state.audio.recentSe).toEqual(["Knock"]);
  });
});
