// Browser only: the text area of the save import, laid over the game screen where the save
// screen's settings put it, shown while an import is open. Its OK button (drawn by the game
// under it) hands the pasted text to the game; the game checks it whole before it writes.

import type { Game } from "../core/game.ts";
import { submitImport } from "../core/scenes/save-load-scene.ts";
import { inRect } from "../core/scenes/save-screen-settings.ts";
import { SCREEN_WIDTH } from "../core/camera.ts";

export class ImportArea {
  private readonly area: HTMLTextAreaElement;
  private shown = false;

  constructor(
    private readonly game: Game,
    private readonly surface: HTMLElement,
  ) {
    this.area = document.createElement("textarea");
    this.area.setAttribute("aria-label", "Save data to paste");
    this.area.spellcheck = false;
    Object.assign(this.area.style, {
      position: "fixed",
      display: "none",
      zIndex: "5",
      resize: "none",
      boxSizing: "border-box",
      background: "rgba(8, 9, 14, 0.92)",
      color: "#e8e2e4",
      border: "1px solid #d6d0c4",
      font: "13px monospace",
      padding: "8px",
    });
    document.body.appendChild(this.area);
    this.area.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && (e.ctrlKey || e.metaKey)) this.submit();
    });
    // Listening in the capture phase runs before the game's own input on the same surface, so
    // a click the dialog takes stops here and never reaches the list drawn under it.
    surface.addEventListener("pointerdown", (e) => this.onPointer(e), { capture: true });
  }

  private transfer() {
    return this.game.extend.saveScreen.transfer;
  }

  private importing(): boolean {
    const scene = this.game.topScene() as { name: string; importing?: boolean };
    return (scene.name === "save" || scene.name === "load") && scene.importing === true;
  }

  private onPointer(e: PointerEvent): void {
    const transfer = this.transfer();
    if (!transfer || !this.importing()) return;
    const box = this.surface.getBoundingClientRect();
    const scale = box.width / SCREEN_WIDTH;
    const x = (e.clientX - box.left) / scale;
    const y = (e.clientY - box.top) / scale;
    if (!inRect(transfer.okButton, x, y)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    this.submit();
  }

  private submit(): void {
    const result = submitImport(this.game, this.area.value);
    if (result.ok) this.area.value = "";
  }

  /** Called every frame: follows the screen's place and scale, shows and hides with the import. */
  update(): void {
    const transfer = this.transfer();
    const show = !!transfer && this.importing();
    if (show !== this.shown) {
      this.shown = show;
      this.area.style.display = show ? "block" : "none";
      if (show) {
        this.area.value = "";
        this.area.focus();
      } else this.area.blur();
    }
    if (!show || !transfer) return;
    const box = this.surface.getBoundingClientRect();
    const scale = box.width / SCREEN_WIDTH;
    const a = transfer.textArea;
    Object.assign(this.area.style, {
      left: `${box.left + a.x * scale}px`,
      top: `${box.top + a.y * scale}px`,
      width: `${a.width * scale}px`,
      height: `${a.height * scale}px`,
    });
  }
}
