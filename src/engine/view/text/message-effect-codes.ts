// The codes of the runtime's message modules as layout and drawing see them:
//   \CH \ar          centre or right-align the line they stand in (up to its line break)
//   \vc \vb          sit the whole text in the middle or at the bottom of its box
//   \OC[r,g,b,a]     outline colour for the rest of the text; alpha 0 draws no outline
//   \Shake[p,w,s]    letters tremble (power p), rise and fall (w) and slide (s) from here on
// The shaking powers are picked once per message by the core and written into the code.

import { hashName } from "../../core/name-hash.ts";
import { parseShakeArg } from "../../modules/shaking-text.ts";
import type { GlyphEffect, TextCodeRegistry } from "./text-code-registry.ts";

/** Pixels of movement for a power of 1. */
export const SHAKE_PIXELS = 4;
/** Radians a frame and between neighbouring letters, for the wave and the slide. */
const WAVE_SPEED = 0.15;
const WAVE_STEP = 0.6;
const SLIDE_SPEED = 0.11;
const SLIDE_STEP = 0.45;

const SHAKE_EFFECT = "shake";

/** A number in [-1, 1) for a letter at a frame, the same every time. */
function jitter(index: number, frame: number, salt: number): number {
  return (hashName(`${index}:${frame}:${salt}`) / 4294967296) * 2 - 1;
}

export const shakeEffect: GlyphEffect = (glyph, frame, arg) => {
  const { shake, wave, slide } = parseShakeArg(arg);
  const i = glyph.index;
  const x =
    shake * SHAKE_PIXELS * jitter(i, frame, 1) +
    slide * SHAKE_PIXELS * Math.sin(frame * SLIDE_SPEED + i * SLIDE_STEP);
  const y =
    shake * SHAKE_PIXELS * jitter(i, frame, 2) +
    wave * SHAKE_PIXELS * Math.sin(frame * WAVE_SPEED + i * WAVE_STEP);
  return { x, y };
};

/** "0,0,0,0" → a CSS colour and whether an outline is drawn at all; alpha in 0..1 or 0..255. */
export function outlineColorOf(
  arg: string | undefined,
): { color: string; visible: boolean } | null {
  const parts = (arg ?? "").split(",").map((v) => Number.parseFloat(v));
  if (parts.length < 3 || parts.slice(0, 3).some((v) => !Number.isFinite(v))) return null;
  const [r, g, b] = parts.map((v) => Math.max(0, Math.min(255, Math.round(v))));
  const rawAlpha = Number.isFinite(parts[3]) ? parts[3] : 1;
  const alpha = Math.max(0, Math.min(1, rawAlpha > 1 ? rawAlpha / 255 : rawAlpha));
  return { color: `rgba(${r}, ${g}, ${b}, ${alpha})`, visible: alpha > 0 };
}

export function registerMessageEffectCodes(codes: TextCodeRegistry): void {
  codes.registerTextCode("CH", { layout: () => ({ lineAlign: "center" }) });
  codes.registerTextCode("ar", { layout: () => ({ lineAlign: "right" }) });
  codes.registerTextCode("vc", { layout: () => ({ verticalAlign: "middle" }) });
  codes.registerTextCode("vb", { layout: () => ({ verticalAlign: "bottom" }) });
  codes.registerTextCode("OC", {
    layout: (state, arg) => {
      const outline = outlineColorOf(arg);
      if (!outline) return undefined;
      const width = state.base.outlineWidth || state.style.outlineWidth;
      return {
        style: { outlineColor: outline.color, outlineWidth: outline.visible ? width : 0 },
      };
    },
  });
  codes.registerTextCode("Shake", {
    layout: (state, arg) => ({
      style: {
        effects: [
          ...state.style.effects.filter((e) => e.name !== SHAKE_EFFECT),
          { name: SHAKE_EFFECT, arg },
        ],
      },
    }),
  });
  codes.registerGlyphEffect(SHAKE_EFFECT, shakeEffect);
}
