// Placeholder art: sizes the views lay out by, legible UI stand-ins, sheets that keep their
// layout and tell characters apart, and the same picture for the same name every time.

import { describe, expect, it } from "vitest";
import type { ImageKind } from "./asset-kinds.ts";
import { paintPlaceholder } from "./paint-placeholder.ts";
import {
  characterLook,
  characterSheetPlan,
  type FacingDir,
  objectFrame,
  type ObjectKind,
  type ObjectLook,
  objectKindIn,
  type PersonLook,
  personFrame,
  sheetFlags,
} from "./placeholder-characters.ts";
import type { Layer, PlaceholderPlan } from "./placeholder-layers.ts";
import { arrowDirection, LETTERBOX_BAR, placeholderPlan, pictureLook } from "./placeholder-plan.ts";
import { iconGlyph } from "./placeholder-system.ts";

/**
 * Keeps the layers' drawing order, so a test can compare label lists exactly. The type guard in
 * the filter narrows each layer to the text variant; without it `l.text` would not compile.
 */
const texts = (plan: PlaceholderPlan) =>
  plan.layers
    .filter((l): l is Extract<Layer, { type: "text" }> => l.type === "text")
    .map((l) => l.text);

describe("placeholder sizes", () => {
  // Several rows pin the order in which looks are tried. `menu_button` holds both words but is 120
  // × 48 because button is tried before menu, and `UI_kuroobi` is screen-sized because the
  // letterbox test runs before the `ui_` panel word. `_logo/JP` takes the full screen, since
  // `logoPlan` uses the logo entry of `UI_SIZES` for its font size and not for the picture's size.
  it.each<[ImageKind, string, number, number]>([
    ["picture", "station_night", 816, 624],
    ["picture", "_UI/btn_ok", 120, 48],
    ["picture", "menu_button", 120, 48],
    ["picture", "_logo/JP", 816, 624],
    ["picture", "hp_gauge", 300, 24],
    ["picture", "arrow_left", 96, 96],
    ["picture", "UI_kuroobi", 816, 624],
    ["picture", "touch_area_3", 96, 96],
    ["picture", "tomei", 96, 96],
    ["parallax", "_logo/x", 816, 624],
    ["parallax", "fog", 816, 624],
    ["character", "People1", 576, 384],
    ["character", "$Lamp", 144, 192],
    ["character", "!$Door", 144, 192],
    ["character", "!Objects", 576, 384],
    // "$" counts only among the first characters.
    ["character", "Money$", 576, 384],
    ["face", "Actor1", 576, 288],
    ["system", "IconSet", 512, 640],
    ["title", "Night", 816, 624],
  ])("%s %s is %i × %i", (kind, name, width, height) => {
    const plan = placeholderPlan(kind, name);
    expect([plan.width, plan.height]).toEqual([width, height]);
  });

  it("an empty name is a tiny blank, not a picture of nothing", () => {
    // The empty name is answered before the switch on kind, so the character sheet code is not
    // reached. The size is 1 × 1 rather than 0 × 0, with no layers to draw.
    expect(placeholderPlan("character", "")).toEqual({ width: 1, height: 1, layers: [] });
  });
});

describe("pictures", () => {
  // Matching is by lower-cased substring and the first hit wins. `xUI/frame` becomes `xui/frame`
  // and hits the panel word `xui/`, while `touch_left` is caught by the touch words before any UI
  // word is looked at.
  it.each([
    ["station_night", "still"],
    ["_UI/btn_ok", "button"],
    ["UI_frame", "panel"],
    ["xUI/frame", "panel"],
    ["help_page", "help"],
    ["ticket_red", "ticket"],
    ["key_silver", "key"],
    ["menu_bg", "menu"],
    ["item_icon", "icon"],
    ["UI_kuroobi", "letterbox"],
    ["touch_left", "touchArea"],
    ["transparent", "touchArea"],
  ])("%s is drawn as %s", (name, look) => {
    expect(pictureLook(name)).toBe(look);
  });

  it("a still has its full name small in a corner; UI art shows the last part of its name", () => {
    // No caption is passed, so the corner label is the still's one text layer, and it keeps the
    // folder that UI art drops.
    const still = placeholderPlan("picture", "_effect/rain");
    expect(texts(still)).toEqual(["_effect/rain"]);
    const button = placeholderPlan("picture", "_UI/btn_ok");
    expect(texts(button)).toEqual(["btn_ok"]);
    const label = button.layers.find((l) => l.type === "text");
    expect(label).toMatchObject({ align: "center", size: expect.any(Number) });
    // The size works out at 20: six characters at 0.6 em are 3.6 em, the width left after padding
    // is 120 - 24 = 96, and 96 / 3.6 allows 26, which the button's font limit of 20 then caps.
    expect((label as { size: number }).size).toBeGreaterThanOrEqual(12);
  });

  it("the letterbox is two black bars on a clear screen; a touch area is fully clear", () => {
    const bars = placeholderPlan("picture", "UI_kuroobi");
    // `toEqual` on the array also fixes the number of layers at two. With a 624-pixel screen and
    // 96-pixel bars, the lower bar has to start at 528.
    expect(bars.layers).toEqual([
      expect.objectContaining({ type: "rect", y: 0, h: LETTERBOX_BAR, color: "#000" }),
      expect.objectContaining({ type: "rect", y: 624 - LETTERBOX_BAR, h: LETTERBOX_BAR }),
    ]);
    expect(placeholderPlan("picture", "touch_area").layers).toEqual([]);
  });

  // Directions match whole words, not substrings, so `slowdown_arrow` yields null although it
  // contains "down". `arrowRight2` is split at the change of case and at the digit, which leaves
  // "arrow" and "right". Null makes the plan draw a diamond instead of an arrow.
  it.each([
    ["arrow_left", "left"],
    ["arrowRight2", "right"],
    ["_UI/arrow_ue", "up"],
    ["arrow-down", "down"],
    ["arrow_next", "right"],
    ["arrow", null],
    ["slowdown_arrow", null],
  ])("%s points %s", (name, dir) => {
    expect(arrowDirection(name)).toBe(dir);
  });

  it("an arrow's point lies the way it says", () => {
    const tip = (name: string) => {
      // The arrow is the one polygon in this plan; the background behind it is a rectangle, so
      // `find` cannot pick the wrong layer.
      const poly = placeholderPlan("picture", name).layers.find((l) => l.type === "poly");
      const pts = (poly as { points: [number, number][] }).points;
      return {
        x: Math.max(...pts.map((p) => p[0])),
        minX: Math.min(...pts.map((p) => p[0])),
        minY: Math.min(...pts.map((p) => p[1])),
      };
    };
    // The shape is centred at (48, 42) and reaches 26 along its direction but 20.8 across it. The
    // tips therefore lie at x = 74, x = 22 and y = 16, while the sides of an arrow turned a
    // quarter away would stop at 68.8, 27.2 and 21.2. Each limit sits between the two, so changing
    // the arrow's size or centre means working these out again.
    expect(tip("arrow_right").x).toBeGreaterThan(70);
    expect(tip("arrow_left").minX).toBeLessThan(26);
    expect(tip("arrow_up").minY).toBeLessThan(20);
  });

  it("is the same for the same name and differs between names", () => {
    expect(placeholderPlan("picture", "hall")).toEqual(placeholderPlan("picture", "hall"));
    expect(placeholderPlan("picture", "hall")).not.toEqual(placeholderPlan("picture", "hall2"));
    // A parallax carries no label, so here the difference has to come from the name's hash through
    // the hue and the grain. Two stills would differ by their corner text alone.
    expect(placeholderPlan("parallax", "fog")).not.toEqual(placeholderPlan("parallax", "mist"));
  });
});

describe("character sheets", () => {
  // The two marks may stand in either order, but they have to come before the rest of the name:
  // the "$" in `A$b` sets nothing.
  it.each([
    ["People1", false, false],
    ["$Lamp", true, false],
    ["!Chest", false, true],
    ["!$Door", true, true],
    ["$!Door", true, true],
    ["A$b", false, false],
  ])("%s: single %s, object %s", (name, single, object) => {
    expect(sheetFlags(name)).toEqual({ single, object });
  });

  it("the eight people of a sheet all differ in colour", () => {
    const bodies = new Set(
      Array.from({ length: 8 }, (_, i) => (characterLook("People1", i) as PersonLook).body),
    );
    expect(bodies.size).toBe(8);
  });

  it("object sheets hold objects, chosen by the name when it says", () => {
    expect(characterLook("!Door", 3)).toMatchObject({ kind: "object", object: "door" });
    expect(characterLook("!$Lamp", 0)).toMatchObject({ kind: "object", object: "lamp" });
    // `!Things` names no object, so the cell index decides, and the eight cells between them must
    // show exactly four kinds.
    const kinds = new Set(
      Array.from(
        { length: 8 },
        (_, i) => (characterLook("!Things", i) as { object: string }).object,
      ),
    );
    expect(kinds.size).toBe(4);
  });

  it("a cell someone walks as is a person even on an object sheet; its neighbours stay objects", () => {
    // These are cell indexes within the sheet. The call without the list shows that cell 1 becomes
    // a person because it is listed, not because of the sheet's name.
    const people = [0, 1];
    expect(characterLook("!extra", 1, [], people).kind).toBe("person");
    expect(characterLook("!extra", 0, [], people).kind).toBe("person");
    expect(characterLook("!extra", 2, [], people).kind).toBe("object");
    expect(characterLook("!extra", 1).kind).toBe("object");
    // The whole sheet: the walked cells are drawn as people (people are drawn with hair
    // ellipses, objects never with a head), and its size is the usual eight-cell sheet.
    const heads = (plan: ReturnType<typeof characterSheetPlan>) =>
      plan.layers.filter((l) => l.type === "ellipse" && (l as { rx: number }).rx === 8).length;
    expect(heads(characterSheetPlan("!extra", [], people))).toBeGreaterThan(
      heads(characterSheetPlan("!extra")),
    );
  });

  it.each([
    ["white flower", "flower"],
    ["window", "window"],
    ["hole where the bag stood", "hole"],
    // What is gone from a place is not drawn there.
    ["table where the flower stood", null],
    ["where the photo hung", null],
    ["photo's empty place", null],
    ["door to the cab", "door"],
    ["a faint glint", "sparkle"],
    ["!kira", "sparkle"],
    ["!kira without the game's words", null],
    ["notice", "paper"],
    ["the timetable", "paper"],
    ["ID-card box", "box"],
    ["driver's seat", "seat"],
    ["study bookshelf", "cabinet"],
    ["photo frame", "picture"],
    // A ticket on a floor is a small card, not a chair or a pinned notice.
    ["ticket", "ticket"],
    ["last ticket", "ticket"],
    ["!ticket", "ticket"],
    ["the sea", null],
  ])("%s names a %s", (text, kind) => {
    // The rows with "without" in their text run with no game words, which shows that "kira" is
    // known through the list passed in and is not built in.
    const words = text.includes("without") ? [] : ([["sparkle", ["kira"]]] as const);
    expect(objectKindIn(text, words)).toBe(kind);
    // Rows written as sheet names also go through `characterLook`, so the kind found in the text
    // must be the kind drawn. Rows that expect null are left out, because a sheet with no matching
    // word still gets some object.
    if (kind && text.startsWith("!"))
      expect(characterLook(text, 0, words)).toMatchObject({ object: kind });
  });

  it.each<ObjectKind>([
    "box",
    "door",
    "lamp",
    "flower",
    "window",
    "hole",
    "sparkle",
    "paper",
    "ticket",
    "picture",
    "cabinet",
    "seat",
  ])("the map's stand-in sheet for a %s draws one", (kind) => {
    expect(characterLook(`!${kind}`, 0)).toMatchObject({ kind: "object", object: kind });
    // A colour word after the kind must not change which object is drawn.
    expect(characterLook(`!${kind} blue`, 0)).toMatchObject({ object: kind });
  });

  it("a stand-in named by a colour takes its hue: a blue painting is told from a red one", () => {
    const hueOf = (sheet: string) => (characterLook(sheet, 0) as ObjectLook).hue;
    const hues = ["!picture blue", "!picture red", "!picture yellow"].map(hueOf);
    expect(new Set(hues).size).toBe(3);
    // The colour is the name's, whatever else the sheet is called.
    expect(hueOf("!picture blue")).toBe(hueOf("!other sheet blue"));
  });

  it("a stand-in named white is drawn white, another flower in its sheet's hue", () => {
    // Petals are picked out by their horizontal radius of 3, so resizing them in `objectFrame`
    // means changing this filter too. Comparing sets ignores how many petals there are but
    // requires one shared colour.
    const petals = (sheet: string) =>
      objectFrame(characterLook(sheet, 0) as ObjectLook, "down", 1, 0, 0)
        .filter((l) => l.type === "ellipse" && (l as { rx: number }).rx === 3)
        .map((l) => (l as { color: string }).color);
    expect(new Set(petals("!flower white"))).toEqual(new Set(["#f3f1ea"]));
    expect(petals("!flower")).not.toContain("#f3f1ea");
  });

  it("walking frames move the legs; the standing frame sits between them; facing moves the eyes", () => {
    const look = characterLook("People1", 0) as PersonLook;
    // Relies on `personFrame` putting the legs in its first two layers; anything drawn ahead of
    // them would be compared instead. Patterns 0 and 2 are the two strides and 1 is the standing
    // frame.
    const legs = (dir: FacingDir, p: number) => personFrame(look, dir, p, 0, 0).slice(0, 2);
    for (const dir of ["down", "left", "right", "up"] as const) {
      expect(legs(dir, 0)).not.toEqual(legs(dir, 2));
      expect(legs(dir, 1)).not.toEqual(legs(dir, 0));
    }
    // Eyes are recognised by their exact colour. The frame is drawn at origin (0, 0), so 24 is the
    // middle of the 48-pixel cell, and a figure facing up shows its back and has none.
    const eyes = (dir: FacingDir) =>
      personFrame(look, dir, 1, 0, 0)
        .filter((l) => l.type === "ellipse" && l.color === "#141018")
        .map((l) => (l as { x: number }).x);
    expect(eyes("down")).toHaveLength(2);
    expect(eyes("up")).toHaveLength(0);
    expect(eyes("left")[0]).toBeLessThan(24);
    expect(eyes("right")[0]).toBeGreaterThan(24);
  });

  it("every frame stays inside its own 48 × 48 cell", () => {
    // An origin away from zero exposes a layer that forgets to add it: an x of 24 would fall left
    // of the cell's edge at 192.
    const [ox, oy] = [48 * 4, 48 * 7];
    for (let i = 0; i < 8; i++) {
      const look = characterLook("People1", i) as PersonLook;
      for (const dir of ["down", "left", "right", "up"] as const) {
        for (let p = 0; p < 3; p++) {
          for (const l of personFrame(look, dir, p, ox, oy)) {
            const box =
              l.type === "rect"
                ? [l.x, l.y, l.x + l.w, l.y + l.h]
                : l.type === "ellipse"
                  ? [l.x - l.rx, l.y - l.ry, l.x + l.rx, l.y + l.ry]
                  : null;
            // Bounds are worked out for rectangles and ellipses; other layer types are passed
            // over.
            if (!box) continue;
            expect(box[0]).toBeGreaterThanOrEqual(ox);
            expect(box[1]).toBeGreaterThanOrEqual(oy);
            expect(box[2]).toBeLessThanOrEqual(ox + 48);
            expect(box[3]).toBeLessThanOrEqual(oy + 48);
          }
        }
      }
    }
  });
});

describe("the icon set", () => {
  it("gives every icon its own glyph and its number", () => {
    // Glyphs are compared as JSON because a Set tells objects apart by identity, so equal glyphs
    // would otherwise count as different.
    const glyphs = new Set(Array.from({ length: 320 }, (_, n) => JSON.stringify(iconGlyph(n))));
    expect(glyphs.size).toBe(320);
    const numbers = texts(placeholderPlan("system", "IconSet"));
    // One fewer than the 320 glyphs: icon 0 gets no number, and the labels start at 1.
    expect(numbers).toHaveLength(319);
    expect(numbers.slice(0, 3)).toEqual(["1", "2", "3"]);
  });
});

describe("painting", () => {
  // A stand-in 2D context that records every number it is given.
  function recordingContext() {
    const numbers: number[] = [];
    const gradient = { addColorStop: (o: number) => numbers.push(o) };
    const ctx = new Proxy(
      {},
      {
        // Every property read yields a function. The two gradient makers need their own case
        // because the painter calls `addColorStop` on what they return; the rest return the count
        // from `push`, so a painter that starts using another call's result needs a new case here.
        // Arguments that are not numbers are dropped.
        get: (_t, key) =>
          key === "createLinearGradient" || key === "createRadialGradient"
            ? (...args: number[]) => {
                numbers.push(...args);
                return gradient;
              }
            : (...args: unknown[]) =>
                numbers.push(...args.filter((a): a is number => typeof a === "number")),
        // Must return true: modules run in strict mode, where a falsy result from this trap makes
        // an assignment such as `ctx.fillStyle = ...` throw.
        set: () => true,
      },
    );
    return { ctx: ctx as CanvasRenderingContext2D, numbers };
  }

  it.each<[ImageKind, string]>([
    ["picture", "station"],
    ["picture", "_UI/btn_ok"],
    ["picture", "help"],
    ["picture", "menu"],
    ["picture", "gauge"],
    ["picture", "arrow_up"],
    ["picture", "UI_kuroobi"],
    ["parallax", "fog"],
    ["character", "People1"],
    ["character", "!Things"],
    ["face", "Actor1"],
    ["system", "IconSet"],
    ["system", "Balloon"],
    ["system", "Shadow1"],
    ["system", "Window"],
    ["title", "Night"],
  ])("%s %s paints with finite numbers only", (kind, name) => {
    const { ctx, numbers } = recordingContext();
    paintPlaceholder(ctx, placeholderPlan(kind, name));
    // Needed because `every` is true for an empty list, so a plan that painted nothing would pass
    // the next check. A canvas silently skips many drawing calls given NaN or Infinity and throws
    // when a gradient gets one, so a bad number could otherwise show up merely as a missing shape.
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.every(Number.isFinite)).toBe(true);
  });
});
