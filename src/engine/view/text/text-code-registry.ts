// What each message code means to layout and drawing. The runtime's own codes are built in:
// \C[n] colour, \I[n] icon, \{ \} size steps, \FS[n] size, and the pause and wait codes,
// which take no space. Modules add theirs with registerTextCode (a style change, an inline box
// they draw themselves, a line break) and registerGlyphEffect (letters offset each frame).
// The codes of the runtime's message modules (alignment, outline colour, shaking text) come
// with every registry too. Names are matched without regard to case.

import type { GlyphEffectRef, TextAlign, TextStyle, VerticalAlign } from "./text-style.ts";
import { clampFontSize, FONT_SIZE_STEP } from "./text-style.ts";
import { registerMessageEffectCodes } from "./message-effect-codes.ts";
import { paletteColor } from "./text-palette.ts";

/** What a code sees while the text is laid out. */
export interface TextLayoutState {
  /** The style in force at the code. */
  readonly style: TextStyle;
  /** The style the text started with. */
  readonly base: TextStyle;
  readonly palette: readonly string[];
  readonly iconSize: number;
}

export interface InlineBoxSpec {
  width: number;
  height: number;
  /** Anything the code's draw() needs. */
  data?: unknown;
}

/** What a code does to the layout; nothing (undefined) for codes that only act while typing. */
export interface TextCodeEffect {
  style?: Partial<TextStyle>;
  icon?: number;
  box?: InlineBoxSpec;
  lineBreak?: boolean;
  /** Aligns the line the code stands in, wherever in it, up to the next line break. */
  lineAlign?: TextAlign;
  /** Where the whole text sits in its box from top to bottom. */
  verticalAlign?: VerticalAlign;
}

/** Where a module's inline box is drawn. */
export interface BoxDrawArgs {
  x: number;
  y: number;
  width: number;
  height: number;
  data: unknown;
  arg: string | undefined;
}

export interface TextCodeDefinition {
  layout?(state: TextLayoutState, arg: string | undefined): TextCodeEffect | undefined;
  /** Draws an inline box this code made into the text's canvas. */
  draw?(ctx: CanvasRenderingContext2D, box: BoxDrawArgs): void;
}

/** A letter's offset this frame: `index` counts letters from the start, for phase shifts. */
export type GlyphEffect = (
  glyph: { index: number; text: string },
  frame: number,
  arg: string | undefined,
) => { x: number; y: number };

export class TextCodeRegistry {
  private readonly codes = new Map<string, TextCodeDefinition>();
  private readonly effects = new Map<string, GlyphEffect>();

  registerTextCode(name: string, definition: TextCodeDefinition): void {
    this.codes.set(name.toUpperCase(), definition);
  }

  registerGlyphEffect(name: string, effect: GlyphEffect): void {
    this.effects.set(name, effect);
  }

  code(name: string): TextCodeDefinition | undefined {
    return this.codes.get(name.toUpperCase());
  }

  effect(ref: GlyphEffectRef): GlyphEffect | undefined {
    return this.effects.get(ref.name);
  }
}

/** A registry holding the runtime's own codes. */
export function createTextCodes(): TextCodeRegistry {
  const codes = new TextCodeRegistry();
  codes.registerTextCode("C", {
    layout: (state, arg) => ({ style: { color: paletteColor(state.palette, toInt(arg, 0)) } }),
  });
  codes.registerTextCode("I", {
    layout: (_state, arg) => {
      const icon = toInt(arg, -1);
      return icon >= 0 ? { icon } : undefined;
    },
  });
  codes.registerTextCode("{", {
    layout: (state) => ({
      style: { fontSize: clampFontSize(state.style.fontSize + FONT_SIZE_STEP) },
    }),
  });
  codes.registerTextCode("}", {
    layout: (state) => ({
      style: { fontSize: clampFontSize(state.style.fontSize - FONT_SIZE_STEP) },
    }),
  });
  codes.registerTextCode("FS", {
    layout: (state, arg) => ({
      style: { fontSize: clampFontSize(toInt(arg, state.base.fontSize)) },
    }),
  });
  // Pauses, waits and the instant-text pair act while the message types; they take no space.
  for (const name of [".", "|", "!", ">", "<", "^", "$"]) codes.registerTextCode(name, {});
  registerMessageEffectCodes(codes);
  return codes;
}

function toInt(arg: string | undefined, fallback: number): number {
  const n = Number.parseInt(arg ?? "", 10);
  return Number.isFinite(n) ? n : fallback;
}
