// The style a piece of text is laid out and drawn in, and the rules the runtime's own codes
// follow when they change it (font size steps and limits).

export type TextAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";

/** A per-letter effect a module registered (shaking...), with its code's argument. */
export interface GlyphEffectRef {
  readonly name: string;
  readonly arg?: string;
}

export interface TextStyle {
  /** A CSS font-family list. */
  readonly fontFamily: string;
  readonly fontSize: number;
  /** A CSS colour. */
  readonly color: string;
  readonly outlineColor: string;
  readonly outlineWidth: number;
  /** Where a line sits in the box; a line takes the alignment in force at its first letter. */
  readonly align: TextAlign;
  /** Letter effects drawn anew each frame. */
  readonly effects: readonly GlyphEffectRef[];
  /** Data of module codes, by whatever key the module chooses. */
  readonly extra: Readonly<Record<string, unknown>>;
}

export const FONT_SIZE_MIN = 12;
export const FONT_SIZE_MAX = 108;
/** How much \{ and \} change the size. */
export const FONT_SIZE_STEP = 12;

export const DEFAULT_OUTLINE = { color: "rgba(0, 0, 0, 0.2)", width: 2 } as const;

export function createTextStyle(
  fields: Partial<TextStyle> & Pick<TextStyle, "fontFamily" | "fontSize" | "color">,
): TextStyle {
  return {
    outlineColor: DEFAULT_OUTLINE.color,
    outlineWidth: DEFAULT_OUTLINE.width,
    align: "left",
    effects: [],
    extra: {},
    ...fields,
    fontSize: clampFontSize(fields.fontSize),
  };
}

export function clampFontSize(size: number): number {
  if (!Number.isFinite(size)) return FONT_SIZE_MIN;
  return Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, Math.round(size)));
}

/** The canvas `font` value for a style. */
export function fontString(style: TextStyle): string {
  return `${style.fontSize}px ${style.fontFamily}`;
}
