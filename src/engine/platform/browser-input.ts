// Turns the browser's devices into the core's logical input: keyboard, the standard gamepad
// mapping, and pointer or touch taps in logical screen coordinates (through the page's scaling).
// A tap counts when the finger lifts without having moved; a finger moved up or down drags the
// list in front along; a long press counts as the ok key; a right click or a two-finger tap as
// cancel.

import type { InputKey } from "../core/commands.ts";
import type { FrameInput } from "../core/input.ts";

const KEYBOARD: Record<string, InputKey[]> = {
  ArrowUp: ["up"],
  ArrowDown: ["down"],
  ArrowLeft: ["left"],
  ArrowRight: ["right"],
  KeyZ: ["ok"],
  Enter: ["ok"],
  NumpadEnter: ["ok"],
  Space: ["ok"],
  KeyX: ["cancel", "menu"],
  Escape: ["cancel", "menu"],
  ShiftLeft: ["shift"],
  ShiftRight: ["shift"],
  KeyC: ["talk"],
  ControlLeft: ["backlog"],
  ControlRight: ["backlog"],
  PageUp: ["pageup"],
  PageDown: ["pagedown"],
  KeyQ: ["pageup"],
  KeyW: ["pagedown"],
};

/** Standard gamepad mapping: A ok, B cancel, X menu, Y talk, bumpers page, triggers dash, select log, start menu. */
const GAMEPAD_BUTTONS: Record<number, InputKey> = {
  0: "ok",
  1: "cancel",
  2: "menu",
  3: "talk",
  4: "pageup",
  5: "pagedown",
  6: "shift",
  7: "shift",
  8: "backlog",
  9: "menu",
  12: "up",
  13: "down",
  14: "left",
  15: "right",
};

const STICK_DEADZONE = 0.5;
const LONG_PRESS_MS = 550;
const LONG_PRESS_SLOP = 12;
/** Frames a long press (ok) or a two-finger tap (cancel) holds its key down, so the core sees one clear press. */
const TAP_KEY_FRAMES = 3;
/** Logical pixels a finger drags for the list in front to move by one entry. */
const DRAG_STEP = 40;
/** Logical pixels a finger must travel sideways, mostly level, to count as a swipe. */
const SWIPE_DISTANCE = 60;

export interface BrowserInputOptions {
  /** The element whose box is the 816 × 624 logical screen. */
  surface: HTMLElement;
  width: number;
  height: number;
  target?: Window;
  now?: () => number;
}

export class BrowserInput {
  private readonly held = new Map<string, InputKey[]>();
  /** Keys pressed since the last frame, kept even if already released: a quick tap between two frames still counts. */
  private readonly tapped = new Set<InputKey>();
  /** Keys that went down anew since the last frame (the keyboard's own repeats are not). */
  private readonly fresh = new Set<InputKey>();
  private taps: { x: number; y: number }[] = [];
  private press: {
    id: number;
    x: number;
    y: number;
    at: number;
    fired: boolean;
    /** Where it went down, on the logical screen: the tap's point when it lifts. */
    logical: { x: number; y: number };
    /** Moved past the slop: a drag from here on, never a tap or a long press. */
    dragging: boolean;
    /** Logical pixels dragged and not yet handed on as whole steps. */
    dragRest: number;
    lastY: number;
    /** Already taken as a sideways swipe. */
    swiped: boolean;
  } | null = null;
  private dragSteps = 0;
  private okFrames = 0;
  private cancelFrames = 0;
  private readonly touching = new Set<number>();
  private readonly remove: (() => void)[] = [];
  private readonly now: () => number;

  constructor(private readonly opts: BrowserInputOptions) {
    this.now = opts.now ?? (() => performance.now());
    const target = opts.target ?? window;
    const on = <K extends keyof WindowEventMap>(
      t: Window | HTMLElement,
      type: K,
      fn: (e: WindowEventMap[K]) => void,
    ) => {
      t.addEventListener(type, fn as EventListener, { passive: false });
      this.remove.push(() => t.removeEventListener(type, fn as EventListener));
    };
    on(target, "keydown", (e) => {
      const keys = KEYBOARD[e.code];
      // Typing into a text field (the save import) is the field's, not the game's.
      if (!keys || isTextField(e.target)) return;
      this.held.set(e.code, keys);
      for (const key of keys) this.tapped.add(key);
      if (!e.repeat) for (const key of keys) this.fresh.add(key);
      e.preventDefault();
    });
    on(target, "keyup", (e) => {
      this.held.delete(e.code);
    });
    // Keys held while the page loses focus would stay down for ever.
    on(target, "blur", () => {
      this.held.clear();
      this.tapped.clear();
      this.fresh.clear();
    });
    on(opts.surface, "pointerdown", (e) => {
      const at = this.toLogical(e.clientX, e.clientY);
      if (!at) return;
      e.preventDefault();
      this.touching.add(e.pointerId);
      // A right click, or a second finger while one is down, is the way back (cancel).
      if (e.button === 2 || this.touching.size === 2) {
        this.cancelFrames = TAP_KEY_FRAMES;
        this.taps = [];
        this.press = null;
        return;
      }
      if (this.touching.size > 2) return;
      this.press = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        at: this.now(),
        fired: false,
        logical: at,
        dragging: false,
        dragRest: 0,
        lastY: e.clientY,
        swiped: false,
      };
    });
    on(target, "pointermove", (e) => {
      const p = this.press;
      if (!p || p.id !== e.pointerId) return;
      if (!p.dragging && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP)
        p.dragging = true;
      if (!p.dragging) return;
      this.readSwipe(p, e);
      p.dragRest += this.toLogicalLength(p.lastY - e.clientY);
      p.lastY = e.clientY;
      const steps = Math.trunc(p.dragRest / DRAG_STEP);
      this.dragSteps += steps;
      p.dragRest -= steps * DRAG_STEP;
    });
    on(target, "pointerup", (e) => {
      const p = this.press;
      // A touch that neither moved nor became a long press is a tap where it went down.
      if (p && p.id === e.pointerId && !p.dragging && !p.fired) this.taps.push(p.logical);
      this.press = null;
      this.touching.delete(e.pointerId);
    });
    on(target, "pointercancel", (e) => {
      this.press = null;
      this.touching.delete(e.pointerId);
    });
    on(opts.surface, "contextmenu", (e) => e.preventDefault());
  }

  /** Client pixels to logical screen pixels, or null outside the letterboxed screen. */
  toLogical(clientX: number, clientY: number): { x: number; y: number } | null {
    const box = this.opts.surface.getBoundingClientRect();
    if (!box.width || !box.height) return null;
    const x = ((clientX - box.left) / box.width) * this.opts.width;
    const y = ((clientY - box.top) / box.height) * this.opts.height;
    if (x < 0 || y < 0 || x >= this.opts.width || y >= this.opts.height) return null;
    return { x: Math.floor(x), y: Math.floor(y) };
  }

  /**
   * A quick sideways stroke is one press of left or right, so a timed prompt that wants a
   * direction can be answered by touch. Only sideways: an upward or downward drag scrolls lists.
   */
  private readSwipe(
    p: { logical: { x: number; y: number }; swiped: boolean },
    e: PointerEvent,
  ): void {
    if (p.swiped) return;
    const box = this.opts.surface.getBoundingClientRect();
    if (!box.width || !box.height) return;
    const dx = ((e.clientX - box.left) / box.width) * this.opts.width - p.logical.x;
    const dy = ((e.clientY - box.top) / box.height) * this.opts.height - p.logical.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return;
    this.tapped.add(dx > 0 ? "right" : "left");
    p.swiped = true;
  }

  /** A length in client pixels on the logical screen's scale. */
  private toLogicalLength(client: number): number {
    const box = this.opts.surface.getBoundingClientRect();
    return box.height ? (client / box.height) * this.opts.height : 0;
  }

  /** On-screen controls hold keys as a keyboard would: by a source name, so each lets go of its own. */
  holdVirtual(source: string, keys: readonly InputKey[]): void {
    const id = `virtual:${source}`;
    if (keys.length === 0) {
      this.held.delete(id);
      return;
    }
    const before = this.held.get(id) ?? [];
    for (const key of keys) {
      if (before.includes(key)) continue;
      this.tapped.add(key);
      this.fresh.add(key);
    }
    this.held.set(id, [...keys]);
  }

  /** The input of one frame; taps are handed over once. */
  frame(): FrameInput {
    const keys = new Set<InputKey>(this.tapped);
    this.tapped.clear();
    for (const list of this.held.values()) for (const key of list) keys.add(key);
    this.readGamepads(keys);
    const p = this.press;
    if (p && !p.fired && !p.dragging && this.now() - p.at >= LONG_PRESS_MS) {
      p.fired = true;
      this.okFrames = TAP_KEY_FRAMES;
    }
    if (this.okFrames > 0) {
      this.okFrames--;
      keys.add("ok");
    }
    if (this.cancelFrames > 0) {
      this.cancelFrames--;
      keys.add("cancel");
      keys.add("menu");
    }
    const taps = this.taps;
    this.taps = [];
    const drag = this.dragSteps;
    this.dragSteps = 0;
    const fresh = [...this.fresh];
    this.fresh.clear();
    return {
      keys: [...keys],
      taps,
      ...(drag === 0 ? {} : { drag }),
      ...(fresh.length ? { fresh } : {}),
    };
  }

  private readGamepads(keys: Set<InputKey>): void {
    const pads =
      typeof navigator !== "undefined" && navigator.getGamepads ? navigator.getGamepads() : [];
    for (const pad of pads) {
      if (pad?.mapping !== "standard") continue;
      pad.buttons.forEach((b, i) => {
        const key = GAMEPAD_BUTTONS[i];
        if (key && b.pressed) keys.add(key);
      });
      const [ax = 0, ay = 0] = pad.axes;
      if (ax < -STICK_DEADZONE) keys.add("left");
      if (ax > STICK_DEADZONE) keys.add("right");
      if (ay < -STICK_DEADZONE) keys.add("up");
      if (ay > STICK_DEADZONE) keys.add("down");
    }
  }

  destroy(): void {
    for (const remove of this.remove) remove();
  }
}

function isTextField(target: EventTarget | null): boolean {
  return (
    typeof HTMLElement !== "undefined" &&
    target instanceof HTMLElement &&
    (target.tagName === "TEXTAREA" || target.tagName === "INPUT" || target.isContentEditable)
  );
}
