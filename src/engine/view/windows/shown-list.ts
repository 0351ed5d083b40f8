// What a list window put on screen last: its box, entries, highlight and scroll, and the fonts
// and icons it drew them with, copied into flat values. A menu or choice left open asks again
// every frame with a view made anew; when it says the same, the window has nothing to do.

import type { ListEntry, ListWindowView } from "./list-window.ts";

/** The font family list, the count of arrived fonts and the icon sheet's id of a drawing. */
export interface ListTextState {
  family: string;
  revision: number;
  iconKey: number;
}

export class ShownList {
  private shown = false;
  private x = 0;
  private y = 0;
  private width = 0;
  private height = 0;
  private index = 0;
  private top = 0;
  private background = "";
  private columns: number | undefined;
  private order: string | undefined;
  private align: string | undefined;
  private fontSize: number | undefined;
  private rowHeight: number | undefined;
  private texts: string[] = [];
  private rights: (string | undefined)[] = [];
  private enabled: boolean[] = [];
  private family = "";
  private revision = -1;
  private iconKey = -1;

  /** Whether `view` is what was drawn last, with the same fonts and icons. */
  holds(view: ListWindowView, text: () => ListTextState): boolean {
    if (
      !this.shown ||
      view.x !== this.x ||
      view.y !== this.y ||
      view.width !== this.width ||
      view.height !== this.height ||
      view.index !== this.index ||
      view.top !== this.top ||
      view.background !== this.background ||
      view.columns !== this.columns ||
      view.order !== this.order ||
      view.align !== this.align ||
      view.fontSize !== this.fontSize ||
      view.rowHeight !== this.rowHeight ||
      !this.sameEntries(view.entries)
    ) {
      return false;
    }
    const now = text();
    return (
      now.family === this.family && now.revision === this.revision && now.iconKey === this.iconKey
    );
  }

  private sameEntries(entries: readonly ListEntry[]): boolean {
    if (entries.length !== this.texts.length) return false;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (
        e.text !== this.texts[i] ||
        e.right !== this.rights[i] ||
        (e.enabled !== false) !== this.enabled[i]
      ) {
        return false;
      }
    }
    return true;
  }

  /** Remembers a finished drawing (its fonts all in). */
  keep(view: ListWindowView, text: ListTextState): void {
    this.shown = true;
    this.x = view.x;
    this.y = view.y;
    this.width = view.width;
    this.height = view.height;
    this.index = view.index;
    this.top = view.top;
    this.background = view.background;
    this.columns = view.columns;
    this.order = view.order;
    this.align = view.align;
    this.fontSize = view.fontSize;
    this.rowHeight = view.rowHeight;
    const n = view.entries.length;
    this.texts.length = n;
    this.rights.length = n;
    this.enabled.length = n;
    for (let i = 0; i < n; i++) {
      const e = view.entries[i];
      this.texts[i] = e.text;
      this.rights[i] = e.right;
      this.enabled[i] = e.enabled !== false;
    }
    this.family = text.family;
    this.revision = text.revision;
    this.iconKey = text.iconKey;
  }

  /** Forgets the drawing (the window was hidden or drew only part of it). */
  forget(): void {
    this.shown = false;
  }
}
