// When a list window left open may skip a frame: only when the view asked for is the one drawn.

import { describe, expect, it } from "vitest";
import type { ListWindowView } from "./list-window.ts";
import { type ListTextState, ShownList } from "./shown-list.ts";

/**
 * Builds new objects on every call, so two views can match only by their contents. `order`,
 * `fontSize` and `rowHeight` are left out and compare as undefined on both sides.
 */
function view(): ListWindowView {
  return {
    x: 40,
    y: 300,
    width: 240,
    height: 112,
    entries: [
      { text: "Open the door" },
      { text: "Wait", right: "×2" },
      { text: "Run", enabled: false },
    ],
    index: 1,
    top: 0,
    background: "normal",
    columns: 1,
    align: "left",
  };
}

const TEXT: ListTextState = { family: "serif", revision: 2, iconKey: 5 };

describe("a list drawn once", () => {
  it("holds for a view made anew with the same contents", () => {
    const shown = new ShownList();
    const drawn = view();
    // `keep` copies the three entries into its own arrays, so replacing `drawn.entries` below
    // cannot alter what is compared.
    shown.keep(drawn, TEXT);
    // The caller may reuse and change its own objects after the drawing.
    drawn.entries = [];
    expect(shown.holds(view(), () => ({ ...TEXT }))).toBe(true);
  });

  // Each case changes one thing, so a failure names the comparison that was missed. The last three
  // leave the view equal, so `holds` gets past the view's fields and calls the text callback.
  // Dropping `enabled: false` counts as a change because a missing flag is read as enabled.
  it.each<[string, (v: ListWindowView, t: ListTextState) => void]>([
    ["the highlight moved", (v) => void (v.index = 2)],
    ["scrolled", (v) => void (v.top = 1)],
    ["moved", (v) => void (v.y = 280)],
    ["another size", (v) => void (v.height = 144)],
    ["dimmed", (v) => void (v.background = "dim")],
    ["centred", (v) => void (v.align = "center")],
    ["two columns", (v) => void (v.columns = 2)],
    [
      "an entry renamed",
      (v) => void (v.entries = [{ text: "Close the door" }, ...v.entries.slice(1)]),
    ],
    [
      "a count changed",
      (v) => void (v.entries = [v.entries[0], { text: "Wait", right: "×1" }, v.entries[2]]),
    ],
    ["an entry enabled", (v) => void (v.entries = [...v.entries.slice(0, 2), { text: "Run" }])],
    ["an entry more", (v) => void (v.entries = [...v.entries, { text: "Hide" }])],
    ["another language's font", (_v, t) => void (t.family = "sans-serif")],
    ["a font arrived", (_v, t) => void (t.revision = 3)],
    ["the icon sheet arrived", (_v, t) => void (t.iconKey = 6)],
  ])("is drawn again when %s", (_what, change) => {
    const shown = new ShownList();
    shown.keep(view(), TEXT);
    const next = view();
    // A copy, because the font and icon cases write to it and TEXT is shared by the other tests.
    const text = { ...TEXT };
    change(next, text);
    expect(shown.holds(next, () => text)).toBe(false);
  });

  it("is drawn again after it was hidden", () => {
    const shown = new ShownList();
    shown.keep(view(), TEXT);
    shown.forget();
    // `forget` clears only the shown flag; the kept values still match, so the flag alone gives
    // false here.
    expect(shown.holds(view(), () => TEXT)).toBe(false);
  });
});
