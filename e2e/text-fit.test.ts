// Every message of every language's table measured with the game's own fonts against
// the message window: a spoken line is the speaker's name line plus two lines, narration three,
// and no line may be wider than the window's text area. Nothing the player reads is cut off.

import { describe, expect, it } from "vitest";
import msg0 from "../src/game/data/text/msg_0.json" with { type: "json" };
import msg1 from "../src/game/data/text/msg_1.json" with { type: "json" };
import msg2 from "../src/game/data/text/msg_2.json" with { type: "json" };
import msg3 from "../src/game/data/text/msg_3.json" with { type: "json" };
import msg4 from "../src/game/data/text/msg_4.json" with { type: "json" };
import msg5 from "../src/game/data/text/msg_5.json" with { type: "json" };
import { browserSuite } from "./browser-suite.ts";
import { openGame } from "./game-page.ts";

const suite = browserSuite("text-fit");

/** The message window is 400 wide with 8 of padding each side and the text moved 4 right. */
const TEXT_WIDTH = 400 - 8 * 2 - 4;
const FONT_SIZE = 16;

/** Keys shown elsewhere than the message window (captions, labels, pictures, choices). */
const NOT_MESSAGES =
  /^(Title|Menu|M-|CheckSave|autosave|Zselect|Amove|Xback|Zback|Chap\d|LASTQTE|HaisinNG|AC-)|-Q-(YES|NO)$|-(yes|no)$/;

/**
 * An achievement's description or hint wraps in the list's box: three lines of the screen's
 * width less margins (24) and padding (12) each side. Words wrap whole, so allow two lines' worth.
 */
const ACHIEVEMENT_TEXT = /^AC-(DISC|HINT)-/;
const ACHIEVEMENT_LINE = 816 - 24 * 2 - 12 * 2;
const ACHIEVEMENT_ROOM = ACHIEVEMENT_LINE * 2;

function lines(text: string): string[] {
  // Pauses and other codes take no room; a "\n" parts lines.
  return text
    .replace(/\\[.|!><^]/g, "")
    .replace(/\\[A-Za-z]+(\[[^\]]*\])?/g, "")
    .split("\n");
}

describe("messages fit their window", () => {
  it.each([
    ["Japanese", msg0 as Record<string, string>, "日本語"],
    ["Korean", msg1 as Record<string, string>, "韓国語"],
    ["Simplified Chinese", msg2 as Record<string, string>, "簡体"],
    ["English", msg3 as Record<string, string>, "英語"],
    ["Thai", msg4 as Record<string, string>, "タイ語"],
    ["Russian", msg5 as Record<string, string>, "英語"],
  ])(
    "%s",
    async (_, table, font) => {
      const page = await suite.browser().newPage();
      await openGame(page, suite.served().url);
      const entries = Object.entries(table).filter(([key]) => !NOT_MESSAGES.test(key));
      const all = entries.flatMap(([key, text]) => lines(text).map((line) => ({ key, line })));
      const widths: number[] = await page.evaluate(
        ([texts, name, size]) =>
          (
            window as unknown as {
              nightline: { measure(l: string[], f: string, s: number): Promise<number[]> };
            }
          ).nightline.measure(texts, name, size),
        [all.map((a) => a.line), font, FONT_SIZE] as [string[], string, number],
      );
      const notes = Object.entries(table).filter(([key]) => ACHIEVEMENT_TEXT.test(key));
      const noteWidths: number[] = await page.evaluate(
        ([texts, name, size]) =>
          (
            window as unknown as {
              nightline: { measure(l: string[], f: string, s: number): Promise<number[]> };
            }
          ).nightline.measure(texts, name, size),
        [notes.map(([, text]) => text), font, FONT_SIZE] as [string[], string, number],
      );
      expect(notes.filter((_, i) => noteWidths[i] > ACHIEVEMENT_ROOM).map(([key]) => key)).toEqual(
        [],
      );
      const tooWide = all
        .map((a, i) => ({ ...a, width: Math.round(widths[i]) }))
        .filter((a) => a.width > TEXT_WIDTH);
      const tooTall = entries.filter(([, text]) => lines(text).length > 3);
      expect(tooWide).toEqual([]);
      expect(tooTall.map(([key]) => key)).toEqual([]);
      await page.close();
    },
    60_000,
  );
});
