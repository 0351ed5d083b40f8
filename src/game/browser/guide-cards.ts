// The words of the interface's full-screen cards, per language, for their placeholders: the
// menu's help page and the controls guide shown on waking in the train, and chapter 1's title
// card. The real pictures carry the same words.

import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";
import { LOGO_CODES } from "../title/logo-codes.ts";

const HELP: Readonly<Record<LanguageIndex, string>> = {
  0: "操作説明\n\n移動：方向キー\n決定・調べる：Z / Enter\nメニュー・戻る：X / Esc\nダッシュ：Shift\nリクと話す：C\nログ：Ctrl",
  1: "조작 방법\n\n이동: 방향키\n결정·조사: Z / Enter\n메뉴·뒤로: X / Esc\n달리기: Shift\n리쿠와 대화: C\n로그: Ctrl",
  2: "操作说明\n\n移动：方向键\n确定・调查：Z / Enter\n菜单・返回：X / Esc\n奔跑：Shift\n与陆交谈：C\n记录：Ctrl",
  3: "Controls\n\nMove: arrow keys\nConfirm / examine: Z or Enter\nMenu / back: X or Esc\nRun: Shift\nTalk to Riku: C\nText log: Ctrl",
  4: "วิธีควบคุม\n\nเดิน: ปุ่มลูกศร\nยืนยัน / ตรวจดู: Z หรือ Enter\nเมนู / ย้อนกลับ: X หรือ Esc\nวิ่ง: Shift\nคุยกับริคุ: C\nบันทึกข้อความ: Ctrl",
  5: "Управление\n\nХодьба: стрелки\nВыбор / осмотр: Z или Enter\nМеню / назад: X или Esc\nБег: Shift\nПоговорить с Рику: C\nЖурнал: Ctrl",
};

const CHAPTER_1: Readonly<Record<LanguageIndex, string>> = {
  0: "第一章\n海上の廃墟",
  1: "제1장\n바다 위의 폐허",
  2: "第一章\n海上的废墟",
  3: "Chapter 1\nRuins in the Open Sea",
  4: "บทที่ 1\nซากปรักหักพังกลางทะเล",
  5: "Глава 1\nРуины в открытом море",
};

/** Card pictures by name, with their words. */
export const GUIDE_CARDS: ReadonlyMap<string, string> = new Map(
  LANGUAGES.flatMap(({ index, pictureSuffix }) => [
    [`_UI/UI_help_naka${pictureSuffix}`, HELP[index as LanguageIndex]],
    [`_UI/UI_gide-1${pictureSuffix}`, HELP[index as LanguageIndex]],
    [`_logo/call_logo_${LOGO_CODES[index]}`, CHAPTER_1[index as LanguageIndex]],
  ]),
);
