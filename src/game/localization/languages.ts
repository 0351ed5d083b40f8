// The game's languages by index (variable 29 mirrors the active one): the name each is offered
// under, the suffix its pictures with writing carry, and which are offered. Russian is carried
// everywhere (inline texts, pictures, tables) but not offered.

export const Language = {
  Japanese: 0,
  Korean: 1,
  SimplifiedChinese: 2,
  English: 3,
  Thai: 4,
  Russian: 5,
} as const;

export type LanguageIndex = (typeof Language)[keyof typeof Language];

export interface LanguageInfo {
  index: LanguageIndex;
  /** As the language prompt and the options name it, in the language itself. */
  offeredName: string | null;
  /** Added to a picture's base name; Japanese pictures carry none. */
  pictureSuffix: string;
  offered: boolean;
}

export const LANGUAGES: readonly LanguageInfo[] = [
  { index: 0, offeredName: "日本語", pictureSuffix: "", offered: true },
  { index: 1, offeredName: "한국어", pictureSuffix: "_KR", offered: true },
  { index: 2, offeredName: "简体中文", pictureSuffix: "_CH", offered: true },
  { index: 3, offeredName: "English", pictureSuffix: "_EN", offered: true },
  { index: 4, offeredName: "ไทย", pictureSuffix: "_TH", offered: true },
  { index: 5, offeredName: null, pictureSuffix: "_RU", offered: false },
];

export const OFFERED_LANGUAGES: readonly LanguageIndex[] = LANGUAGES.filter((l) => l.offered).map(
  (l) => l.index,
);

/** The language a missing text falls back to. */
export const FALLBACK_LANGUAGE: LanguageIndex = Language.English;

/** The options entry's label, in each language. */
export const LANGUAGE_OPTION_LABELS: readonly string[] = [
  "言語",
  "언어",
  "语言",
  "Language",
  "ภาษา",
  "Язык",
];

/** The two animated pictures name Simplified Chinese "_ZH"; every other picture "_CH". */
const ANIMATED_CHINESE_SUFFIX = "_ZH";

export function isLanguageIndex(value: unknown): value is LanguageIndex {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 5;
}

/** A picture with writing in it, in a language: "0_attention" → "0_attention_EN". */
export function languagePicture(base: string, language: LanguageIndex, animated = false): string {
  if (animated && language === Language.SimplifiedChinese) return base + ANIMATED_CHINESE_SUFFIX;
  return base + LANGUAGES[language].pictureSuffix;
}
