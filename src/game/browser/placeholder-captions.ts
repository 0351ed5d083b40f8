// The words a placeholder should carry when its picture holds writing the player must read:
// the logos (the game's title), the opening's warning screen and tagline per language, and
// the speaker's name on a standing picture.

import { TAGLINE_TEXT, WARNING_TEXT } from "./opening-captions.ts";
import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";
import { GUIDE_CARDS } from "./guide-cards.ts";
import { gameTitle, logoCaption } from "./logo-captions.ts";
import { LOGO_CODES } from "../title/logo-codes.ts";
import { routeMapWords } from "./route-map-art.ts";
import { STATION_CARD_TEXT } from "./station-card-captions.ts";

const BY_PICTURE = new Map<string, string>();
for (const { index, pictureSuffix } of LANGUAGES) {
  BY_PICTURE.set(`0_attention${pictureSuffix}`, WARNING_TEXT[index as LanguageIndex]);
  BY_PICTURE.set(`0000_0_op_5${pictureSuffix}`, TAGLINE_TEXT[index as LanguageIndex]);
  for (const [card, text] of Object.entries(STATION_CARD_TEXT))
    BY_PICTURE.set(`${card}${pictureSuffix}`, text[index as LanguageIndex]);
}

/** Standing pictures say whose they are: the companion's family name is "syu". */
const SPEAKERS: Record<string, string> = { syu: "Riku", sora: "Sora", yuna: "Yuna" };

export function pictureCaption(name: string): string | undefined {
  const speaker = /^(?:kodomo_)?(syu|sora|yuna)(?:_kako)?_\d+/.exec(name)?.[1];
  return BY_PICTURE.get(name) ?? logoCaption(name) ?? (speaker ? SPEAKERS[speaker] : undefined);
}

/** Every caption. */
export function allPictureCaptions(): string[] {
  return [...BY_PICTURE.values(), ...GUIDE_CARDS.values()];
}

/** The captions a player of one language meets, so the page can load their letters before any is painted. */
export function captionsFor(language: LanguageIndex): string[] {
  const { pictureSuffix } = LANGUAGES[language];
  return [
    WARNING_TEXT[language],
    TAGLINE_TEXT[language],
    gameTitle(language),
    GUIDE_CARDS.get(`_UI/UI_help_naka${pictureSuffix}`) ?? "",
    GUIDE_CARDS.get(`_logo/call_logo_${LOGO_CODES[language]}`) ?? "",
    ...Object.values(SPEAKERS),
    ...routeMapWords(language),
    ...Object.values(STATION_CARD_TEXT).map((text) => text[language]),
  ];
}
