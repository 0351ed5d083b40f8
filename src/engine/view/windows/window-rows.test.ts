// What rows of the save list and the options list say, and where a party figure is cut from.

import { describe, expect, it } from "vitest";
import type { SlotHeader } from "../../core/save-slots.ts";
import type { OptionEntry } from "../../core/scenes/options-scene.ts";
import { characterFrame } from "./character-frame.ts";
import { optionValueText } from "./option-value-text.ts";
import { formatPlayTime, formatSavedAt, saveRowText } from "./save-row-text.ts";
import { DEFAULT_WINDOW_TEXTS as texts } from "./window-settings.ts";

// The formatters are pure functions of their arguments, so the cases pass plain values and need no
// game. Play time is counted in frames, 60 to a second.
describe("save rows", () => {
  it.each([
    [0, "0:00:00"],
    [59, "0:00:00"],
    [60 * 61, "0:01:01"],
    [60 * 3600 * 12 + 60 * 5, "12:00:05"],
    [Number.NaN, "0:00:00"],
  ])("play time of %d frames is %s", (frames, text) => {
    // Part seconds are dropped: 59 frames still read 0:00:00, while 60 * 61 frames are 61 seconds
    // and read 0:01:01. Hours carry no leading zero.
    expect(formatPlayTime(frames)).toBe(text);
  });

  it("writes the save time in local time, and nothing for a bad one", () => {
    // Built from local parts, so the expected text holds in any time zone; months count from 0,
    // which makes 0 January.
    expect(formatSavedAt(new Date(2024, 0, 5, 7, 3).getTime())).toBe("2024-01-05 07:03");
    expect(formatSavedAt(Number.NaN)).toBe("");
  });

  it("names slot 0 the auto-save and says what each kind of slot holds", () => {
    expect(saveRowText(0, { status: "empty" }, texts, 0)).toEqual({
      status: "empty",
      label: "Auto-save",
      note: "Empty",
    });
    expect(
      saveRowText(3, { status: "unreadable", reason: "This save is damaged." }, texts, 0),
    ).toEqual({
      status: "unreadable",
      label: "File 3",
      note: "This save cannot be read.",
      reason: "This save is damaged.",
    });
    // 60 * 125 frames are 125 seconds, hence 0:02:05 below. The thumbnail is a script URL rather
    // than an image, and the row must turn it into null.
    const header = {
      savedAt: new Date(2025, 9, 31, 23, 59).getTime(),
      playFrames: 60 * 125,
      mapName: "Platform 4",
      party: [{ name: "Protagonist", sheet: "Actor1", index: 0 }],
      thumbnail: "javascript:alert(1)",
    } as SlotHeader;
    expect(saveRowText(12, { status: "ok", header, fromPrevious: false }, texts)).toEqual({
      status: "ok",
      label: "File 12",
      mapName: "Platform 4",
      savedAt: "2025-10-31 23:59",
      playTime: "0:02:05",
      thumbnail: null,
      party: header.party,
    });
  });
});

// The undefined cases pin the fallbacks: a toggle reads OFF, a volume 100%. A cycle value missing
// from its list, such as 7, reads as the first name.
it.each([
  [{ key: "a", label: "A", kind: "toggle" }, true, "ON"],
  [{ key: "a", label: "A", kind: "toggle" }, undefined, "OFF"],
  [{ key: "v", label: "V", kind: "volume" }, 40, "40%"],
  [{ key: "v", label: "V", kind: "volume" }, undefined, "100%"],
  [{ key: "c", label: "C", kind: "cycle", values: [0, 1], names: ["Slow", "Fast"] }, 1, "Fast"],
  [{ key: "c", label: "C", kind: "cycle", values: [0, 1], names: ["Slow", "Fast"] }, 7, "Slow"],
] as [OptionEntry, number | boolean | undefined, string][])(
  "option %o at %s reads %s",
  (entry, value, text) => {
    expect(optionValueText(entry, value, texts)).toBe(text);
  },
);

// A plain sheet holds eight figures, four across, each 3 by 4 cells; the frame is the middle cell
// of the top row. Index 5 is second column, second row: x = (3 + 1) * 48, y = 4 * 48. With "$" the
// whole sheet is one figure, so index 3 changes nothing.
it.each([
  ["Actor1", 0, { x: 48, y: 0, width: 48, height: 48 }],
  ["Actor1", 5, { x: 48 * 4, y: 48 * 4, width: 48, height: 48 }],
  ["$Ghost", 3, { x: 64, y: 0, width: 64, height: 96 }],
  ["!$Door", 0, { x: 32, y: 0, width: 32, height: 48 }],
])("cuts %s #%i from its sheet", (sheet, index, frame) => {
  // The cell follows from the size: 576 / 12 = 48 for eight figures, 192 / 3 = 64 and 384 / 4 = 96
  // for a single one.
  const size =
    sheet === "Actor1"
      ? { width: 576, height: 384 }
      : sheet === "$Ghost"
        ? { width: 192, height: 384 }
        : { width: 96, height: 192 };
  expect(characterFrame(sheet, index, size)).toEqual(frame);
});
