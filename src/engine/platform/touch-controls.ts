// Browser only: the on-screen controls, a direction pad and two buttons, in the room around the
// game's picture where the page has it (see touch-layout.ts), or the back button alone for a
// touch screen that is played by taps (with the text log's button beside it when the game
// asks). They hold keys through the input as a keyboard does; touches on them never reach the
// screen as taps. A flick across the screen is page up or down.

import { SCREEN_WIDTH } from "../core/camera.ts";
import type { InputKey } from "../core/commands.ts";
import type { BrowserInput } from "./browser-input.ts";
import { layoutControls } from "./touch-layout.ts";

export interface ControlPlace {
  /** Size in screen pixels (the screen being 816 wide); never under a fingertip's size. */
  size: number;
  /** Address of the control's image, or null to draw a plain one with its label. */
  image: string | null;
  label: string;
}

/** All the controls, the back button alone, or none. */
export type TouchControlsShown = "all" | "back" | "none";

/** What shows now: the controls, and whether the text log's button goes beside the lone back button. */
export interface TouchControlsView {
  shown: TouchControlsShown;
  log: boolean;
}

export interface TouchControlSettings {
  opacity: number;
  pad: ControlPlace & {
    /** Touches this many radii from the centre still steer. */
    range: number;
    /** Share of each direction's sector given to diagonals (0: four directions only). */
    diagonal: number;
  };
  action: ControlPlace;
  cancel: ControlPlace;
  /** The text log's button, for a touch screen played by taps (no key opens the log there). */
  log?: ControlPlace;
  /** Extra scale of the controls on a portrait phone, a tablet and a portrait tablet. */
  zoom: { portraitPhone: number; tablet: number; portraitTablet: number };
  /** Pixels a flick must travel to count as page up or down. */
  flickDistance: number;
}

export class TouchControls {
  private readonly root = document.createElement("div");
  private readonly pad: HTMLElement;
  private readonly action: HTMLElement;
  private readonly cancel: HTMLElement;
  /** Made the first time it is asked for: the app edition's pad and buttons never need it. */
  private log: HTMLElement | null = null;
  private flick: { id: number; y: number } | null = null;

  constructor(
    private readonly input: BrowserInput,
    private readonly surface: HTMLElement,
    private readonly settings: TouchControlSettings,
  ) {
    Object.assign(this.root.style, {
      position: "fixed",
      inset: "0",
      pointerEvents: "none",
      zIndex: "4",
    });
    this.root.setAttribute("aria-hidden", "true");
    this.pad = this.control(settings.pad);
    this.action = this.control(settings.action);
    this.cancel = this.control(settings.cancel);
    document.body.appendChild(this.root);
    this.bindPad();
    this.bindButton(this.action, "action", ["ok"]);
    this.bindButton(this.cancel, "cancel", ["cancel", "menu"]);
    this.bindFlick();
  }

  private control(place: ControlPlace): HTMLElement {
    const el = document.createElement("div");
    Object.assign(el.style, {
      position: "fixed",
      pointerEvents: "auto",
      touchAction: "none",
      borderRadius: "50%",
      opacity: String(this.settings.opacity),
      boxSizing: "border-box",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      color: "#e8e2e4",
      font: "bold 18px sans-serif",
      userSelect: "none",
    });
    if (place.image) {
      el.style.background = `center / contain no-repeat url("${place.image}")`;
    } else {
      el.style.background = "rgba(30, 34, 48, 0.85)";
      el.style.border = "2px solid rgba(214, 208, 196, 0.8)";
      el.textContent = place.label;
    }
    this.root.appendChild(el);
    return el;
  }

  private bindPad(): void {
    const steer = (e: PointerEvent) => {
      const box = this.pad.getBoundingClientRect();
      const dx = e.clientX - (box.left + box.width / 2);
      const dy = e.clientY - (box.top + box.height / 2);
      const radius = box.width / 2;
      if (
        Math.hypot(dx, dy) > radius * this.settings.pad.range ||
        Math.hypot(dx, dy) < radius * 0.15
      ) {
        this.input.holdVirtual("pad", []);
        return;
      }
      this.input.holdVirtual("pad", padKeys(dx, dy, this.settings.pad.diagonal));
    };
    this.pad.addEventListener("pointerdown", (e) => {
      e.preventDefault();
      this.pad.setPointerCapture(e.pointerId);
      steer(e);
    });
    this.pad.addEventListener("pointermove", (e) => {
      if (this.pad.hasPointerCapture(e.pointerId)) steer(e);
    });
    const release = () => this.input.holdVirtual("pad", []);
    this.pad.addEventListener("pointerup", release);
    this.pad.addEventListener("pointercancel", release);
  }

  private bindButton(el: HTMLElement, source: string, keys: InputKey[]): void {
    el.addEventListener("pointerdown", (e) => {
      e.preventDefault();
      el.setPointerCapture(e.pointerId);
      this.input.holdVirtual(source, keys);
    });
    const release = () => this.input.holdVirtual(source, []);
    el.addEventListener("pointerup", release);
    el.addEventListener("pointercancel", release);
  }

  /** A quick vertical flick over the screen pages the list up or down. */
  private bindFlick(): void {
    this.surface.addEventListener("pointerdown", (e) => {
      this.flick = { id: e.pointerId, y: e.clientY };
    });
    this.surface.addEventListener("pointerup", (e) => {
      const flick = this.flick;
      this.flick = null;
      if (!flick || flick.id !== e.pointerId) return;
      const box = this.surface.getBoundingClientRect();
      const moved = ((e.clientY - flick.y) / box.width) * SCREEN_WIDTH;
      if (Math.abs(moved) < this.settings.flickDistance) return;
      const key: InputKey = moved < 0 ? "pagedown" : "pageup";
      this.input.holdVirtual("flick", [key]);
      setTimeout(() => this.input.holdVirtual("flick", []), 50);
    });
  }

  /** Follows the screen's place and scale; called every frame. */
  update(view: TouchControlsShown | TouchControlsView): void {
    const { shown, log } = typeof view === "string" ? { shown: view, log: false } : view;
    this.root.style.display = shown === "none" ? "none" : "block";
    if (shown === "none") return;
    const box = this.surface.getBoundingClientRect();
    const scale = (box.width / SCREEN_WIDTH) * this.zoom();
    const layout = layoutControls(
      { width: innerWidth, height: innerHeight },
      { left: box.left, top: box.top, width: box.width, height: box.height },
      { pad: this.settings.pad.size * scale, button: this.settings.action.size * scale },
    );
    this.pad.style.display = shown === "all" ? "flex" : "none";
    this.action.style.display = shown === "all" ? "flex" : "none";
    // Alone, the back button goes to the pad's side, away from the screens' confirm keys.
    const cancel = shown === "all" ? layout.cancel : layout.back;
    const placed: [HTMLElement, typeof cancel][] = [
      [this.pad, layout.pad],
      [this.action, layout.action],
      [this.cancel, cancel],
    ];
    const logShown = shown === "back" && log;
    if (logShown && !this.log && this.settings.log) {
      this.log = this.control(this.settings.log);
      this.bindButton(this.log, "log", ["backlog"]);
    }
    if (this.log) {
      // A button that vanishes under a finger would leave its key held: let go of it first.
      if (!logShown && this.log.style.display !== "none") this.input.holdVirtual("log", []);
      this.log.style.display = logShown ? "flex" : "none";
      placed.push([this.log, layout.log]);
    }
    for (const [el, at] of placed) {
      Object.assign(el.style, {
        left: `${at.left}px`,
        top: `${at.top}px`,
        width: `${at.width}px`,
        height: `${at.height}px`,
      });
    }
  }

  private zoom(): number {
    const portrait = innerHeight > innerWidth;
    const tablet = Math.min(innerWidth, innerHeight) >= 600;
    const z = this.settings.zoom;
    if (tablet) return portrait ? z.portraitTablet : z.tablet;
    return portrait ? z.portraitPhone : 1;
  }
}

/** The keys a point on the pad holds: four directions, with diagonals only if given a share. */
export function padKeys(dx: number, dy: number, diagonal: number): InputKey[] {
  const angle = Math.atan2(dy, dx);
  const sector = Math.PI / 4;
  const nearestAxis = Math.round(angle / (Math.PI / 2));
  const offAxis = Math.abs(angle - nearestAxis * (Math.PI / 2));
  const axis = (n: number): InputKey =>
    (["right", "down", "left", "up"] as const)[((n % 4) + 4) % 4];
  if (diagonal > 0 && offAxis > sector * (1 - diagonal)) {
    const other = angle - nearestAxis * (Math.PI / 2) > 0 ? nearestAxis + 1 : nearestAxis - 1;
    return [axis(nearestAxis), axis(other)];
  }
  return [axis(nearestAxis)];
}
