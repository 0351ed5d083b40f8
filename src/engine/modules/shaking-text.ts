// The shaking-text module, core side: "\Shake" makes the rest of a message tremble. The power
// is picked anew for every message, so the settings are written into the code as it is shown:
// "\Shake" becomes "\Shake[power,wave,slide]" and the view's letter effect reads them. The
// pick comes from the text and the frame, never from the game's random numbers, since a view
// may expand texts too and must not move the game on.

import type { Game } from "../core/game.ts";
import { hashName, seededRandom } from "../core/name-hash.ts";

export interface ShakingTextSettings {
  /** Trembling of each letter: a power between min and max, never above limit. */
  shake: { min: number; max: number; limit: number };
  /** Letters rising and falling in a wave. */
  wave: { power: number; limit: number };
  /** Letters sliding to and fro. */
  slide: { power: number; limit: number };
}

export interface ShakePowers {
  shake: number;
  wave: number;
  slide: number;
}

const BARE_SHAKE = /\\\\|\\Shake(?!\[)/g;

const clamp = (v: number, limit: number) => Math.max(0, Math.min(limit, v));

/** The powers written for one message. */
export function pickShakePowers(settings: ShakingTextSettings, random: () => number): ShakePowers {
  const { shake, wave, slide } = settings;
  return {
    shake: clamp(shake.min + (shake.max - shake.min) * random(), shake.limit),
    wave: clamp(wave.power, wave.limit),
    slide: clamp(slide.power, slide.limit),
  };
}

export function formatShakeArg(p: ShakePowers): string {
  const n = (v: number) => String(Math.round(v * 1000) / 1000);
  return `${n(p.shake)},${n(p.wave)},${n(p.slide)}`;
}

/** "0.3,0.5,0.5" back to powers; missing or broken parts are 0. */
export function parseShakeArg(arg: string | undefined): ShakePowers {
  const [shake, wave, slide] = (arg ?? "").split(",").map((v) => Number.parseFloat(v));
  const ok = (v: number | undefined) => (v !== undefined && Number.isFinite(v) ? v : 0);
  return { shake: ok(shake), wave: ok(wave), slide: ok(slide) };
}

export function expandShakingText(game: Game, text: string, settings: ShakingTextSettings): string {
  if (!text.includes("\\Shake")) return text;
  const random = seededRandom(hashName(text) ^ game.state.frame);
  return text.replace(BARE_SHAKE, (match) =>
    match === "\\\\" ? match : `\\Shake[${formatShakeArg(pickShakePowers(settings, random))}]`,
  );
}

export function installShakingText(game: Game, settings: ShakingTextSettings): void {
  game.extend.addTextExpander((g, text) => expandShakingText(g, text, settings));
}
