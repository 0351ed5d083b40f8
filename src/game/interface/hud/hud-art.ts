// The HUD buttons' art and geometry, by skin (variable 26) and edition (flag 170).

export type Edition = "normal" | "app";

export const HUD_GEOMETRY: Readonly<
  Record<Edition, { start: { x: number; y: number }; end: { x: number; y: number }; scale: number }>
> = {
  normal: { start: { x: 0, y: 8 }, end: { x: 0, y: 0 }, scale: 80 },
  app: { start: { x: 0, y: -88 }, end: { x: 0, y: -96 }, scale: 120 },
};

/** Skins 0 (the present), 1 (a memory), 2 (the sister in a memory); any other shows no menu button. */
export const HUD_SKINS = [0, 1, 2] as const;

const SKIN_SUFFIX = ["", "_kako", "_yuna"] as const;

export function menuButtonArt(skin: (typeof HUD_SKINS)[number], edition: Edition): string {
  return `${edition === "app" ? "UI_app_dive" : "UI_dive"}${SKIN_SUFFIX[skin]}`;
}

export function talkButtonArt(edition: Edition): string {
  return edition === "app" ? "UI_app_talk" : "UI_talk";
}

/** The present's menu button and the talk button fade in as they slide; the memories' only slide. */
export function menuButtonStartOpacity(skin: number): number {
  return skin === 0 ? 0 : 255;
}

export const HUD_SLIDE_FRAMES = 20;
export const DARKENED_TONE: [number, number, number, number] = [-120, -120, -120, 255];
export const NORMAL_TONE: [number, number, number, number] = [0, 0, 0, 0];
