// Which registered font each language draws its normal and its horror text in, and the names
// the font-change module knows. The faces behind the names are the view's business.

import type { LanguageIndex } from "./languages.ts";

export const FontName = {
  Japanese: "日本語",
  Korean: "韓国語",
  SimplifiedChinese: "簡体",
  English: "英語",
  Thai: "タイ語",
  Horror: "ホラー",
  KoreanHorror: "韓国語ホラー",
  ChineseHorror: "中国語ホラー",
  ThaiHorror: "タイ語ホラー",
  Ho: "ho",
  Russian: "ロシア語",
  TraditionalChinese: "繁体",
  EnglishHorror: "英語ホラー",
} as const;

/** Every name registered with the font-change module. */
export const REGISTERED_FONT_NAMES: readonly string[] = Object.values(FontName);

/** Asked for by the serif routine; no face is registered under it. */
export const SERIF_FONT_NAME = "明朝";

/** The start-up main font, before any language routine ran. */
export const STARTUP_FONT_NAME = FontName.Japanese;

export const LANGUAGE_FONTS: Readonly<Record<LanguageIndex, { normal: string; horror: string }>> = {
  0: { normal: FontName.Japanese, horror: FontName.Horror },
  1: { normal: FontName.Korean, horror: FontName.KoreanHorror },
  2: { normal: FontName.SimplifiedChinese, horror: FontName.ChineseHorror },
  3: { normal: FontName.English, horror: FontName.Horror },
  4: { normal: FontName.Thai, horror: FontName.ThaiHorror },
  5: { normal: FontName.English, horror: FontName.KoreanHorror },
};
