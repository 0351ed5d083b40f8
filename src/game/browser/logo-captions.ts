// What a logo's placeholder reads until the logo art exists: the game's title in the logo's
// language, so the title screen already says what game this is.

import type { LanguageIndex } from "../localization/languages.ts";
import { LOGO_CODES } from "../title/logo-codes.ts";

const TITLES: readonly string[] = [
  "とこよ駅",
  "토코요 역",
  "常世站",
  "Tokoyo Station",
  "สถานีโทโคโยะ",
  "Станция Токоё",
];

export function gameTitle(language: LanguageIndex): string {
  return TITLES[language];
}

/** The caption for a logo picture ("_logo/EN", "_logo/KR_aend"), or undefined for other pictures. */
export function logoCaption(name: string): string | undefined {
  const match = /^[_x]logo\/([A-Z]{2})(_aend)?$/.exec(name);
  const index = match ? LOGO_CODES.indexOf(match[1] as (typeof LOGO_CODES)[number]) : -1;
  return index >= 0 ? TITLES[index] : undefined;
}
