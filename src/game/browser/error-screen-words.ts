// The error screen's words in each language the game speaks, and the font to show them in;
// a language without its words here falls back to English.

import { ENGLISH_ERROR_WORDS, type ErrorScreenWords } from "../../engine/platform/error-screen.ts";
import type { Game } from "../../engine/core/game.ts";
import { fontFamilyFor } from "./window-settings.ts";
import { LANGUAGE_FONTS } from "../localization/language-fonts.ts";
import { Language, type LanguageIndex } from "../localization/languages.ts";
import { activeLanguage } from "../localization/multilingual-text.ts";

/**
 * The fallback works on whole entries, not single strings: an entry added here needs its full set
 * of words, since a missing one would not be filled in from English.
 */
const WORDS: Partial<Record<LanguageIndex, ErrorScreenWords>> = {
  [Language.Japanese]: {
    heading: "問題が起きて、ゲームが止まりました。",
    toTitle: "タイトルへ戻る",
    loadFile: "別のファイルをロード",
    copyReport: "報告をコピー",
    copied: "報告をコピーしました。",
    copyFailed: "報告をコピーできませんでした。",
  },
  [Language.Korean]: {
    heading: "문제가 생겨 게임이 멈췄습니다.",
    toTitle: "타이틀로 돌아가기",
    loadFile: "다른 파일 불러오기",
    copyReport: "보고서 복사",
    copied: "보고서를 복사했습니다.",
    copyFailed: "보고서를 복사하지 못했습니다.",
  },
  [Language.SimplifiedChinese]: {
    heading: "出现了问题，游戏已停止。",
    toTitle: "返回标题",
    loadFile: "读取其他存档",
    copyReport: "复制报告",
    copied: "报告已复制。",
    copyFailed: "无法复制报告。",
  },
  [Language.English]: ENGLISH_ERROR_WORDS,
  [Language.Thai]: {
    heading: "เกิดปัญหาขึ้น เกมหยุดทำงานแล้ว",
    toTitle: "กลับไปหน้าไตเติล",
    loadFile: "โหลดไฟล์อื่น",
    copyReport: "คัดลอกรายงาน",
    copied: "คัดลอกรายงานแล้ว",
    copyFailed: "คัดลอกรายงานไม่ได้",
  },
  [Language.Russian]: {
    heading: "Что-то пошло не так, и игра остановилась.",
    toTitle: "Вернуться к титульному экрану",
    loadFile: "Загрузить другой файл",
    copyReport: "Скопировать отчёт",
    copied: "Отчёт скопирован.",
    copyFailed: "Не удалось скопировать отчёт.",
  },
};

/**
 * Reads the language at the moment of the call, then picks words and font as a pair, so the caller
 * should use both from the same result.
 */
export function errorScreenLook(game: Game): {
  words: ErrorScreenWords;
  fontName: string;
  fontFamily: string;
} {
  const language = activeLanguage(game);
  const words = WORDS[language];
  // The font follows the language of the words shown, not the active one: Thai has an entry and
  // gets Thai's normal font, while a language without one gets English's, matching the English
  // words it will show.
  const fontName = LANGUAGE_FONTS[words ? language : Language.English].normal;
  // This fallback must agree with the font's choice above; both turn to English exactly when the
  // table has no entry.
  return { words: words ?? ENGLISH_ERROR_WORDS, fontName, fontFamily: fontFamilyFor(fontName) };
}
