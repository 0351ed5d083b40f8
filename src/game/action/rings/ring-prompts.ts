// The ring prompts' directions: the key each asks for, its code, the picture around which its
// ring is drawn, and where. A ring must lie whole on the screen, so each centre is its nominal
// place clamped a radius in from every edge (only the down prompt moves: 700 becomes 524).

import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../../engine/core/camera.ts";
import type { RingKey, RingPrompt } from "../../../engine/modules/ring-sequence.ts";
import { PromptCode } from "../../state/prompt-codes.ts";

export const RING_RADIUS = 100;
export const RING_LINE_WIDTH = 2;
export const RING_COLOR = 0xffffff;

/** The prompt pictures are shown at this scale, centred in their rings. */
export const PROMPT_SCALE = 40;
/** The prompt pictures' own size in pixels (square); at 40 % they sit well inside the ring. */
export const PROMPT_IMAGE_SIZE = 240;

export const PromptImage = {
  Left: "qte/QTE_hidari",
  Right: "qte/QTE_migi",
  Up: "qte/QTE_ue",
  Down: "qte/QTE_shita",
} as const;

interface Direction {
  key: RingKey;
  code: number;
  image: string;
  /** Where the design places the ring before the clamp. */
  nominal: { x: number; y: number };
  /** What the placeholder picture shows. */
  arrow: string;
}

const DIRECTIONS: readonly Direction[] = [
  {
    key: "left",
    code: PromptCode.Left,
    image: PromptImage.Left,
    nominal: { x: 200, y: 200 },
    arrow: "←",
  },
  {
    key: "right",
    code: PromptCode.Right,
    image: PromptImage.Right,
    nominal: { x: 600, y: 300 },
    arrow: "→",
  },
  {
    key: "up",
    code: PromptCode.Up,
    image: PromptImage.Up,
    nominal: { x: 400, y: 500 },
    arrow: "↑",
  },
  {
    key: "down",
    code: PromptCode.Down,
    image: PromptImage.Down,
    nominal: { x: 400, y: 700 },
    arrow: "↓",
  },
];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A ring's centre moved in until the whole ring is on the screen. */
export function clampRingCentre(x: number, y: number): { x: number; y: number } {
  return {
    x: clamp(x, RING_RADIUS, SCREEN_WIDTH - RING_RADIUS),
    y: clamp(y, RING_RADIUS, SCREEN_HEIGHT - RING_RADIUS),
  };
}

/** The four prompts a ring is drawn from, at their clamped centres. */
export const RING_PROMPTS: readonly RingPrompt[] = DIRECTIONS.map((d) => ({
  key: d.key,
  code: d.code,
  image: d.image,
  ...clampRingCentre(d.nominal.x, d.nominal.y),
}));

/** The tutorial always asks for left, a little right of the screen's middle. */
export const TUTORIAL_PROMPT: RingPrompt = {
  key: "left",
  code: PromptCode.Left,
  image: PromptImage.Left,
  x: 408,
  y: 300,
};

/** The prompt pictures and the arrow each placeholder draws. */
export const PROMPT_ARROWS: readonly { image: string; arrow: string }[] = DIRECTIONS.map((d) => ({
  image: d.image,
  arrow: d.arrow,
}));
