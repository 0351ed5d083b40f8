// What the windows built on one list have in common: the list and its container, touch on its
// entries, and tidying up. Each window only says what its list shows.

import type { ViewContext, ViewPart } from "../view-context.ts";
import { ListWindow } from "./list-window.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

export abstract class ListBackedWindow implements ViewPart {
  protected readonly list: ListWindow;

  constructor(
    protected readonly ctx: ViewContext,
    protected readonly env: WindowTextEnv,
  ) {
    this.list = new ListWindow(env);
  }

  get container() {
    return this.list.container;
  }

  /** The entry under a screen point, for touch. */
  entryAt(x: number, y: number): number | null {
    return this.list.entryAt(x, y);
  }

  abstract update(): void;

  destroy(): void {
    this.list.destroy();
  }
}
