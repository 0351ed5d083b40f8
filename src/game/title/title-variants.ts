// The title's looks by title state (variable 21): background and music per state, and the logo
// per language, with its own table after the sister ending.

import type { LanguageIndex } from "../localization/languages.ts";
import { LOGO_CODES } from "./logo-codes.ts";

export interface TitleVariant {
  value: number;
  background: string;
  music: { name: string; volume: number; pitch: number; pan: number };
}

export const TITLE_VARIANTS: readonly TitleVariant[] = [
  {
    value: 0,
    background: "Title0",
    music: { name: "0000_kyozitu", volume: 25, pitch: 100, pan: 0 },
  },
  {
    value: 1,
    background: "Title1",
    music: { name: "it_is_coming", volume: 15, pitch: 100, pan: 0 },
  },
  {
    value: 2,
    background: "Title2",
    music: { name: "suzume_chun", volume: 10, pitch: 100, pan: 0 },
  },
  {
    value: 3,
    background: "Title3",
    music: { name: "audiostock_nami", volume: 30, pitch: 100, pan: 0 },
  },
];

/** A title state no variant has shows this background (and keeps the system title music). */
export const FALLBACK_BACKGROUND = "Title1";
/** The logo of a language no table names; no picture carries it. */
export const DEFAULT_LOGO = "_default_logo";
/** The title state whose logo table differs: after the sister ending. */
export const SPECIAL_LOGO_STATE = 2;

export interface LogoEntry {
  language: LanguageIndex;
  picture: string;
}

const logos = (suffix: string): LogoEntry[] =>
  LOGO_CODES.map((code, i) => ({
    language: i as LanguageIndex,
    picture: `_logo/${code}${suffix}`,
  }));

export const SPECIAL_LOGOS: readonly LogoEntry[] = logos("_aend");
export const NORMAL_LOGOS: readonly LogoEntry[] = logos("");
