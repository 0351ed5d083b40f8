// Name input: the name typed so far, one cell per letter it may have with the next one
// highlighted, and the Latin keyboard (KEYBOARD_KEYS) with the key under the cursor highlighted.

import { Container } from "pixi.js";
import { KEYBOARD_COLUMNS, KEYBOARD_KEYS } from "../../core/scenes/name-input-scene.ts";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { ListWindow } from "./list-window.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

/**
 * A longer maxLength still gets 16 cells, and letters past the sixteenth are not drawn, as entries
 * are built by cell and not by letter.
 */
const MAX_CELLS = 16;

/**
 * Both lists are laid out anew from the top scene on each update, so this class holds no copy of
 * the name or of the cursor.
 */
export class NameInputWindow implements ViewPart {
  readonly container = new Container();
  private readonly name: ListWindow;
  private readonly keys: ListWindow;

  /** The key under a screen point, for touch. */
  entryAt(x: number, y: number): number | null {
    // Only the keyboard list is asked, so the index is a place in KEYBOARD_KEYS and never a cell
    // of the name.
    return this.keys.entryAt(x, y);
  }

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.name = new ListWindow(env);
    this.keys = new ListWindow(env);
    this.container.addChild(this.name.container, this.keys.container);
  }

  update(): void {
    // The cast is not checked at run time: update relies on the name input scene being on top.
    const scene = this.ctx.game.topScene() as Extract<SceneState, { name: "nameInput" }>;
    const { settings } = this.env;
    const texts = this.env.texts();
    // Array.from splits by code point, so a character stored as a surrogate pair takes one cell,
    // not two.
    const letters = Array.from(String(scene.text ?? ""));
    // A maxLength of 0 or NaN falls back to the letters typed, then to 1. So 8 gives 8 cells, 0
    // with three letters gives 3, 20 gives 16 and a negative number gives 1.
    const cells = Math.max(
      1,
      Math.min(MAX_CELLS, Math.floor(scene.maxLength) || letters.length || 1),
    );
    const nameWidth = Math.min(settings.screenWidth - 48, cells * 36 + settings.padding * 2);
    const rows = Math.ceil(KEYBOARD_KEYS.length / KEYBOARD_COLUMNS);
    const keysWidth = Math.min(
      settings.screenWidth - 48,
      KEYBOARD_COLUMNS * 64 + settings.padding * 2,
    );
    const nameHeight = settings.lineHeight + settings.padding * 2;
    const keysHeight = rows * settings.lineHeight + settings.padding * 2;
    // The two windows and the 16 px between them are centred as one block: on a 480 px screen,
    // heights of 60 and 300 give (480 - 60 - 16 - 300) / 2 = 52.
    const top = Math.round((settings.screenHeight - nameHeight - 16 - keysHeight) / 2);
    this.name.show({
      x: Math.round((settings.screenWidth - nameWidth) / 2),
      y: top,
      width: nameWidth,
      height: nameHeight,
      entries: Array.from({ length: cells }, (_, i) => ({
        text: letters[i] ?? "_",
        enabled: i < letters.length,
      })),
      index: Math.min(letters.length, cells - 1),
      top: 0,
      background: "normal",
      columns: cells,
      align: "center",
    });
    // Only the labels of the space, Back and OK keys are swapped for texts; the order stays that
    // of KEYBOARD_KEYS, so scene.cursor picks the right entry.
    this.keys.show({
      x: Math.round((settings.screenWidth - keysWidth) / 2),
      y: top + nameHeight + 16,
      width: keysWidth,
      height: keysHeight,
      entries: KEYBOARD_KEYS.map((k) => ({
        text: k === " " ? texts.space : k === "Back" ? texts.back : k === "OK" ? texts.ok : k,
      })),
      index: scene.cursor,
      top: 0,
      background: "normal",
      columns: KEYBOARD_COLUMNS,
      align: "center",
    });
  }

  destroy(): void {
    this.name.destroy();
    this.keys.destroy();
    this.container.destroy({ children: true });
  }
}
