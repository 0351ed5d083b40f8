// What the save and load screens show over their list: the import and export buttons, the
// yes/no question before a save, and the frame of the import area with its OK and cancel
// buttons (the text area itself is the page's, laid over this frame).

import { Container, Sprite } from "pixi.js";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import type { ScreenRect } from "../../core/scenes/save-screen-settings.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { ListWindow } from "./list-window.ts";
import { TextPanel } from "./text-panel.ts";
import { WindowFrame } from "./window-frame.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

/**
 * Both screens share these extras, so one type covers the two scenes.
 */
type SaveScene = Extract<SceneState, { name: "save" | "load" }>;

/**
 * Sets everything from the top scene and the game's saveScreen settings on each update. The
 * transfer settings govern the buttons and the import frame, while confirmSave governs the
 * question; either may be absent, and its parts then stay hidden.
 */
export class SaveScreenExtras implements ViewPart {
  readonly container = new Container();
  /**
   * Plain pictures: entryAt does not answer for them, only for the yes/no list.
   */
  private readonly buttons = {
    import: new Sprite(),
    export: new Sprite(),
    ok: new Sprite(),
    cancel: new Sprite(),
  };
  private readonly question: TextPanel;
  private readonly answers: ListWindow;
  private readonly area = new WindowFrame();

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.question = new TextPanel(env);
    this.answers = new ListWindow(env);
    // The order is the drawing order: OK and cancel lie over the import frame, and the question
    // with its answers over everything else.
    this.container.addChild(
      this.buttons.import,
      this.buttons.export,
      this.area.container,
      this.buttons.ok,
      this.buttons.cancel,
      this.question.container,
      this.answers.container,
    );
  }

  /** The yes/no entry under a point, while the question is asked. */
  entryAt(x: number, y: number): number | null {
    // The visibility test keeps a hidden list from answering with the place it had when last
    // shown.
    return this.answers.container.visible ? this.answers.entryAt(x, y) : null;
  }

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as SaveScene;
    const settings = game.extend.saveScreen;
    const transfer = settings.transfer;
    // The import and export buttons give way to OK and cancel while the import area is open.
    this.place(this.buttons.import, transfer?.importButton, !!transfer && !scene.importing);
    this.place(this.buttons.export, transfer?.exportButton, !!transfer && !scene.importing);
    const importing = !!transfer && scene.importing === true;
    this.area.container.visible = importing;
    if (importing && transfer) {
      const a = transfer.textArea;
      // The frame reaches 8 px beyond the text area on every side: an area of 400 × 200 at (100,
      // 80) gets a frame of 416 × 216 at (92, 72).
      this.area.set(a.width + 16, a.height + 16, "normal", 255);
      this.area.container.position.set(a.x - 8, a.y - 8);
    }
    this.place(this.buttons.ok, transfer?.okButton, importing);
    this.place(this.buttons.cancel, transfer?.cancelButton, importing);
    this.showConfirm(scene);
  }

  /**
   * Shows a button's image stretched to its rectangle, or hides the sprite when there is no
   * rectangle or the button is not wanted now.
   */
  private place(
    sprite: Sprite,
    rect: (ScreenRect & { image: string }) | undefined,
    shown: boolean,
  ) {
    sprite.visible = shown && !!rect;
    if (!sprite.visible || !rect) return;
    const texture = this.ctx.assets.texture("system", rect.image);
    // Assigned only when it differs, as this runs on every update.
    if (sprite.texture !== texture) sprite.texture = texture;
    sprite.position.set(rect.x, rect.y);
    sprite.width = rect.width;
    sprite.height = rect.height;
  }

  private showConfirm(scene: SaveScene): void {
    const confirm = this.ctx.game.extend.saveScreen.confirmSave;
    // The question needs both the setting and a pending confirm in the scene. Both windows are
    // hidden together, since they are shown as a pair.
    if (!confirm || !scene.confirm) {
      this.question.hide();
      this.answers.hide();
      return;
    }
    const game = this.ctx.game;
    const { settings } = this.env;
    const x = Math.round((settings.screenWidth - confirm.width) / 2);
    const questionHeight = settings.lineHeight + settings.padding * 2;
    const answersHeight = settings.lineHeight * 2 + settings.padding * 2;
    // Question and answers are centred as one block with no gap: heights of 60 and 96 on a 720 px
    // screen give y = 282, with the answers at 342.
    const y = Math.round((settings.screenHeight - questionHeight - answersHeight) / 2);
    this.question.show({
      x,
      y,
      width: confirm.width,
      height: questionHeight,
      text: game.expandText(confirm.question),
      background: "normal",
      wrap: false,
    });
    // Yes is entry 0 and no is entry 1; scene.confirm.index counts the same way, so this order
    // must not change alone.
    this.answers.show({
      x,
      y: y + questionHeight,
      width: confirm.width,
      height: answersHeight,
      entries: [{ text: game.expandText(confirm.yes) }, { text: game.expandText(confirm.no) }],
      index: scene.confirm.index,
      top: 0,
      background: "normal",
      align: "center",
    });
  }

  destroy(): void {
    this.question.destroy();
    this.answers.destroy();
    this.area.destroy();
    // The button sprites are destroyed here, as children of the container.
    this.container.destroy({ children: true });
  }
}
