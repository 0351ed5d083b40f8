// The line the error screen shows when a chapter could not be downloaded, in each language the
// game speaks (English where a language has none): what happened and what to do, plainly.

import type { Game } from "../../engine/core/game.ts";
import { Language, type LanguageIndex } from "../localization/languages.ts";
import { activeLanguage } from "../localization/multilingual-text.ts";

const WORDS: Partial<Record<LanguageIndex, string>> = {
  [Language.Japanese]:
    "物語の続きをダウンロードできませんでした。通信を確かめてから、タイトルへ戻るか、ファイルをロードしてください。",
  [Language.Korean]:
    "이야기의 다음 부분을 내려받지 못했습니다. 연결을 확인한 뒤 타이틀로 돌아가거나 파일을 불러오세요.",
  [Language.SimplifiedChinese]: "无法下载故事的后续内容。请检查网络连接，然后返回标题或读取存档。",
  [Language.English]:
    "The next part of the story could not be downloaded. Check the connection, then go back to the title or load a file.",
  [Language.Thai]: "ดาวน์โหลดเนื้อเรื่องส่วนถัดไปไม่ได้ ตรวจสอบการเชื่อมต่อ แล้วกลับไปหน้าไตเติลหรือโหลดไฟล์",
  [Language.Russian]:
    "Не удалось загрузить продолжение истории. Проверьте соединение, затем вернитесь к титульному экрану или загрузите файл.",
};

export function chapterFetchFailure(game: Game): string {
  return WORDS[activeLanguage(game)] ?? WORDS[Language.English]!;
}
