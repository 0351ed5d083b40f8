// A framed list of entries with a highlight, the piece every command, choice and menu window
// is made of. Entries may carry codes (colours, icons); a label too wide for its cell is
// squeezed rather than cut, disabled ones are greyed. The text is drawn again only when the
// entries, the scroll or the fonts change; moving the highlight only moves the bar.

import { Container, Graphics } from "pixi.js";
import type { WindowBackground } from "../../core/commands.ts";
import { drawTextOps } from "../text/canvas-text-drawer.ts";
import { planTextDraw } from "../text/text-draw-plan.ts";
import type { TextLayout } from "../text/text-layout.ts";
import { TextSurface } from "../text/text-surface.ts";
import { entryRect, type ListGeometry, rowCount } from "./list-geometry.ts";
import { SelectionCursor } from "./selection-cursor.ts";
import { type ListTextState, ShownList } from "./shown-list.ts";
import { WindowFrame } from "./window-frame.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

export interface ListEntry {
  text: string;
  /** Drawn at the right end of the entry (counts, values). */
  right?: string;
  /**
   * Only false greys the entry; left out, it counts as enabled.
   */
  enabled?: boolean;
}

/**
 * Position and size are those of the whole frame, padding included. Font size and row height fall
 * back to the settings, columns to one, order to rows and alignment to left.
 */
export interface ListWindowView {
  x: number;
  y: number;
  width: number;
  height: number;
  entries: readonly ListEntry[];
  /** The highlighted entry, or -1. */
  index: number;
  /** The first row shown. */
  top: number;
  background: WindowBackground | string;
  columns?: number;
  order?: "rows" | "columns";
  align?: "left" | "center";
  fontSize?: number;
  rowHeight?: number;
}

const DISABLED_ALPHA = 0.42;
const COLUMN_SPACING = 12;
const ENTRY_INSET = 6;

/**
 * Each show first asks whether the last finished drawing still stands. If not, it places the
 * frame, records the geometry for touch, lays out the rows in view, paints them once their fonts
 * are ready, and then sets the highlight and the scroll marks.
 */
export class ListWindow {
  readonly container = new Container();
  private readonly frame = new WindowFrame();
  private readonly cursor = new SelectionCursor();
  private readonly surface: TextSurface;
  private readonly arrows = new Graphics();
  private layouts = new Map<string, TextLayout>();
  private layoutRevision = -1;
  private readonly shown = new ShownList();
  /** Filled again each time the drawing is checked against, never made anew. */
  private readonly textState: ListTextState = { family: "", revision: 0, iconKey: 0 };
  /**
   * An arrow field, so it can be handed over as a callback and still reach this window. Every call
   * returns the same object, so its values last only until the next call.
   */
  private readonly currentText = (): ListTextState => {
    const t = this.textState;
    t.family = this.env.fontFamily();
    t.revision = this.env.revision;
    t.iconKey = this.env.iconKey();
    return t;
  };

  constructor(private readonly env: WindowTextEnv) {
    this.surface = new TextSurface(env.resolution);
    this.container.addChild(
      this.frame.container,
      this.cursor.graphics,
      this.surface.sprite,
      this.arrows,
    );
  }

  /**
   * What entryAt tests against: the screen corner of the area inside the padding, and the geometry
   * and scroll of the last full show. It stays right through skipped shows, and hide clears it.
   */
  private hit: {
    x: number;
    y: number;
    geometry: ListGeometry;
    top: number;
    visible: number;
  } | null = null;

  /** The entry under a screen point, or null (for touch: the view knows where rows are). */
  entryAt(x: number, y: number): number | null {
    const hit = this.hit;
    // A list whose container has no parent gives null too, as does one whose parent is hidden.
    if (!hit || !this.container.visible || !this.container.parent?.visible) return null;
    const g = hit.geometry;
    const lx = x - hit.x;
    const ly = y - hit.y;
    // The lower limit is the last whole row, so entries scrolled out below cannot be hit. A point
    // in the gap between columns passes here but matches no entry in the loop.
    if (lx < 0 || ly < 0 || lx >= g.width || ly >= hit.visible * g.rowHeight) return null;
    for (let i = 0; i < g.count; i++) {
      const r = entryRect(g, i, hit.top);
      if (lx >= r.x && lx < r.x + r.width && ly >= r.y && ly < r.y + r.height) return i;
    }
    return null;
  }

  /** Rows that fit in a window of this height. */
  visibleRows(height: number, rowHeight = this.env.settings.lineHeight): number {
    // A height of 120 with padding 12 and rows of 32 gives 96 / 32 = 3. A window too low for one
    // row still counts as one.
    return Math.max(1, Math.floor((height - this.env.settings.padding * 2) / rowHeight));
  }

  /**
   * The caller chooses the scroll: a highlight outside the rows in view does not move the list, it
   * is just not drawn.
   */
  show(view: ListWindowView): void {
    // Left open and unchanged: the box, the text and the highlight are all still right.
    if (this.shown.holds(view, this.currentText)) return;
    // Forgotten before anything changes, so a pass that ends without its fonts leaves no drawing
    // that a later show could take as finished.
    this.shown.forget();
    const { settings } = this.env;
    const padding = settings.padding;
    const fontSize = view.fontSize ?? settings.fontSize;
    const rowHeight = view.rowHeight ?? settings.lineHeight;
    this.container.visible = true;
    this.container.position.set(Math.round(view.x), Math.round(view.y));
    this.frame.set(view.width, view.height, view.background, settings.opacity);
    const geometry: ListGeometry = {
      count: view.entries.length,
      columns: Math.max(1, Math.floor(view.columns ?? 1)),
      width: view.width - padding * 2,
      rowHeight,
      spacing: COLUMN_SPACING,
      order: view.order ?? "rows",
    };
    const visible = this.visibleRows(view.height, rowHeight);
    const top = Math.max(0, Math.floor(view.top));
    this.hit = {
      x: Math.round(view.x) + padding,
      y: Math.round(view.y) + padding,
      geometry,
      top,
      visible,
    };
    // With top 2, four visible rows and a height of 32, row 2 sits at 0 and row 5 at 96, both in
    // view; row 1 at -32 and row 6 at 128 are not.
    const shownRows = (i: number) => {
      const r = entryRect(geometry, i, top);
      return r.y >= 0 && r.y < visible * rowHeight;
    };

    // Layouts are dropped when the font revision moves, since they were measured with the earlier
    // fonts, and past 300 so that changing labels cannot pile up.
    if (this.layoutRevision !== this.env.revision || this.layouts.size > 300) {
      this.layouts = new Map();
      this.layoutRevision = this.env.revision;
    }
    const family = this.env.fontFamily();
    const layoutOf = (text: string) => {
      const key = `${fontSize}|${family}|${text}`;
      let layout = this.layouts.get(key);
      if (!layout) {
        layout = this.env.layout(text, { fontSize, lineHeight: rowHeight });
        this.layouts.set(key, layout);
      }
      return layout;
    };
    // Only rows in view are laid out, so each keeps its index into the full entry list.
    const rows: { i: number; main: TextLayout; right: TextLayout | null }[] = [];
    view.entries.forEach((entry, i) => {
      if (!shownRows(i)) return;
      rows.push({
        i,
        main: layoutOf(entry.text),
        right: entry.right ? layoutOf(entry.right) : null,
      });
    });
    const ready = this.env.ready(rows.flatMap((r) => (r.right ? [r.main, r.right] : [r.main])));
    // Until the fonts are in, the text is hidden while the frame and highlight still show.
    this.surface.sprite.visible = ready;
    this.surface.sprite.position.set(padding, padding);
    if (ready) {
      // The highlight is left out of the key, so moving it does not call for new text. The
      // separators keep a label and its right-hand text from running together: "ab" with "c"
      // differs from "a" with "bc".
      const key = [
        view.width,
        view.height,
        geometry.columns,
        geometry.order,
        top,
        view.align ?? "left",
        family,
        fontSize,
        rowHeight,
        this.env.revision,
        this.env.iconKey(),
        ...view.entries.map((e) => `${e.text}\u0001${e.right ?? ""}\u0001${e.enabled !== false}`),
      ].join("\u0002");
      const icons = this.env.icons();
      this.surface.draw(key, geometry.width, visible * rowHeight, (ctx) => {
        for (const { i, main, right } of rows) {
          const cell = entryRect(geometry, i, top);
          const alpha = view.entries[i].enabled === false ? DISABLED_ALPHA : 1;
          const inner = cell.width - ENTRY_INSET * 2;
          const rightWidth = right ? right.width + ENTRY_INSET : 0;
          // In a cell 200 wide, inner is 188; a right label of 40 takes 46 and leaves 142, so a
          // main label of 284 is drawn at scale 0.5.
          const room = Math.max(8, inner - rightWidth);
          const scaleX = main.width > room ? room / main.width : 1;
          // A squeezed label already fills its room, so it starts at the left even in a centred
          // list.
          const x = view.align === "center" && scaleX === 1 ? (inner - main.width) / 2 : 0;
          const line = main.lines[0];
          const y = cell.y + (line ? Math.round((rowHeight - line.height) / 2) : 0);
          drawTextOps(ctx, planTextDraw(main), {
            x: cell.x + ENTRY_INSET + x,
            y,
            scaleX,
            icons,
            codes: this.env.codes,
            alpha,
          });
          if (right) {
            const rx = cell.x + cell.width - ENTRY_INSET - right.width;
            const rLine = right.lines[0];
            const ry = cell.y + (rLine ? Math.round((rowHeight - rLine.height) / 2) : 0);
            drawTextOps(ctx, planTextDraw(right), {
              x: rx,
              y: ry,
              icons,
              codes: this.env.codes,
              alpha,
            });
          }
        }
      });
    }

    const index = view.index;
    if (index >= 0 && index < view.entries.length && shownRows(index)) {
      const cell = entryRect(geometry, index, top);
      // The cell is measured from inside the padding, but the cursor is placed in the container,
      // so the padding is added back.
      this.cursor.set({
        x: padding + cell.x,
        y: padding + cell.y,
        width: cell.width,
        height: cell.height,
      });
    } else this.cursor.set(null);
    // With ten rows and four visible, top 6 gives 6 + 4 = 10, so the lower mark is gone at the
    // end.
    this.drawArrows(view, top > 0, top + visible < rowCount(geometry));
    // Kept only once the text is painted; otherwise every show runs in full until the fonts
    // arrive.
    if (ready) this.shown.keep(view, this.currentText());
  }

  hide(): void {
    // Without this, showing the same view again could be skipped and the container would stay
    // hidden.
    this.shown.forget();
    this.hit = null;
    this.container.visible = false;
  }

  /**
   * The size and marks last drawn; empty at first, which matches no key, so the first call draws.
   */
  private arrowKey = "";

  /** Small marks at the top and bottom edge when there is more to scroll to. */
  private drawArrows(view: ListWindowView, up: boolean, down: boolean): void {
    const key = `${view.width}x${view.height}:${up}:${down}`;
    if (key === this.arrowKey) return;
    this.arrowKey = key;
    const g = this.arrows.clear();
    const cx = Math.round(view.width / 2);
    if (up) g.poly([cx - 7, 8, cx + 7, 8, cx, 2]).fill({ color: 0xd6d0c4, alpha: 0.55 });
    if (down) {
      const y = view.height - 8;
      g.poly([cx - 7, y, cx + 7, y, cx, y + 6]).fill({ color: 0xd6d0c4, alpha: 0.55 });
    }
  }

  destroy(): void {
    this.surface.destroy();
    this.frame.destroy();
    this.cursor.destroy();
    this.container.destroy({ children: true });
  }
}
