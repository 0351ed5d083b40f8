// The card that tells how many stations are left: a projector's whirr and a printer's clatter,
// the card in the player's language with a noise picture over it, a blink of light, then dark
// again. The chapters that count the stations down share it.

import type { Blend, Command } from "../../engine/core/commands.ts";
import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";
import { Slot } from "../state/picture-slots.ts";
import {
  byLanguage,
  erasePicture,
  fadeIn,
  fadeOut,
  picture,
  playBgm,
  playSe,
  stopAudio,
  tintScreen,
  wait,
} from "./commands.ts";

export const CARD_NOISE = "noizu_3";
/** The HUD is hidden while a scene runs, so the card's noise borrows the menu button's slot. */
export const CARD_NOISE_SLOT = Slot.HudMenuButton;
const CARD_NOISE_OPACITY = 100;
/** The HUD takes its buttons (the noise's slot among them) away in a scene's first frames. */
const HUD_AWAY_FRAMES = 3;

export interface StationCard {
  /** The card's base name; the language suffix is added per language. */
  card: string;
  /** What whirrs as music under the card, and how loud. */
  music: { name: string; volume: number };
  noiseBlend: Blend;
  /** How long the card is lit, and the dark after it before the music stops. */
  shownFrames: number;
  darkFrames: number;
  /** The dark after the music has stopped. */
  afterFrames?: number;
}

const suffixed = (name: string, language: LanguageIndex): string =>
  `${name}${LANGUAGES[language].pictureSuffix}`;

export const PRINTER_SE = "printer";
export const PRINTER_VOLUME = 100;

export function stationCard(c: StationCard): Command[] {
  return [
    fadeOut(1),
    wait(HUD_AWAY_FRAMES),
    playBgm(c.music.name, c.music.volume),
    playSe(PRINTER_SE, PRINTER_VOLUME),
    ...byLanguage((l) => [picture(Slot.MainStill, suffixed(c.card, l), { x: 0, y: 0 })]),
    picture(CARD_NOISE_SLOT, CARD_NOISE, {
      x: 0,
      y: 0,
      opacity: CARD_NOISE_OPACITY,
      blend: c.noiseBlend,
    }),
    fadeIn(1),
    wait(c.shownFrames),
    ...(c.afterFrames === undefined ? [stopAudio("bgm")] : []),
    fadeOut(1),
    wait(c.darkFrames),
    ...(c.afterFrames === undefined ? [] : [stopAudio("bgm"), wait(c.afterFrames)]),
    erasePicture(Slot.MainStill),
    erasePicture(CARD_NOISE_SLOT),
    tintScreen([0, 0, 0, 0], 0),
  ];
}
