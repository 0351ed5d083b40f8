// The words of the interface's full-screen cards, per language, for their placeholders: the
// menu's help page and the controls guide shown on waking in the train (for the keys, with
// Shift as the dash option makes it, or for touch), and chapter 1's title card. The real
// pictures carry the same words.

import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";
import { LOGO_CODES } from "../title/logo-codes.ts";
import { controlsCardName } from "../app/touch-screen.ts";
import { TUTORIAL_IMAGE } from "../chapters/train-1/carriage-arrival.ts";
import { HELP_PAGE } from "../interface/menu/menu-art.ts";

/** The keys, with Shift as it works under the "always dash" option: walk (on) or run (off). */
const keysCard = (shift: "walk" | "run"): Readonly<Record<LanguageIndex, string>> => ({
  0: `操作説明\n\n移動：方向キー\n決定・調べる：Z / Enter\nメニュー・戻る：X / Esc\n${shift === "walk" ? "歩く" : "ダッシュ"}：Shift\nリクと話す：C\nログ：Ctrl`,
  1: `조작 방법\n\n이동: 방향키\n결정·조사: Z / Enter\n메뉴·뒤로: X / Esc\n${shift === "walk" ? "걷기" : "달리기"}: Shift\n리쿠와 대화: C\n로그: Ctrl`,
  2: `操作说明\n\n移动：方向键\n确定・调查：Z / Enter\n菜单・返回：X / Esc\n${shift === "walk" ? "步行" : "奔跑"}：Shift\n与陆交谈：C\n记录：Ctrl`,
  3: `Controls\n\nMove: arrow keys\nConfirm / examine: Z or Enter\nMenu / back: X or Esc\n${shift === "walk" ? "Walk" : "Run"}: Shift\nTalk to Riku: C\nText log: Ctrl`,
  4: `วิธีควบคุม\n\nเดิน: ปุ่มลูกศร\nยืนยัน / ตรวจดู: Z หรือ Enter\nเมนู / ย้อนกลับ: X หรือ Esc\n${shift === "walk" ? "เดินช้า" : "วิ่ง"}: Shift\nคุยกับริคุ: C\nบันทึกข้อความ: Ctrl`,
  5: `Управление\n\nХодьба: стрелки\nВыбор / осмотр: Z или Enter\nМеню / назад: X или Esc\n${shift === "walk" ? "Шагом" : "Бег"}: Shift\nПоговорить с Рику: C\nЖурнал: Ctrl`,
});

/** The same card for a finger: where to tap, and the on-screen buttons by their marks. */
const TOUCH: Readonly<Record<LanguageIndex, string>> = {
  0: "操作説明\n\n移動：行きたい場所をタップ\n調べる：となりの物をタップ\n文章を進める：画面をタップ\nメニュー：左上のボタン\n戻る：✕ボタン\nリクと話す：右上の会話ボタン",
  1: "조작 방법\n\n이동: 가고 싶은 곳을 탭\n조사: 옆에 있는 물건을 탭\n글 넘기기: 화면을 탭\n메뉴: 왼쪽 위 버튼\n뒤로: ✕ 버튼\n리쿠와 대화: 오른쪽 위 대화 버튼",
  2: "操作说明\n\n移动：点击想去的地方\n调查：点击身旁的物品\n推进文字：点击画面\n菜单：左上角的按钮\n返回：✕按钮\n与陆交谈：右上角的对话按钮",
  3: "Controls\n\nWalk: tap where to go\nExamine: tap the thing beside you\nRead on: tap the screen\nMenu: the button at the top left\nBack: the ✕ button\nTalk to Riku: the talk button, top right",
  4: "วิธีควบคุม\n\nเดิน: แตะจุดที่จะไป\nตรวจดู: แตะสิ่งของที่อยู่ข้างตัว\nอ่านต่อ: แตะหน้าจอ\nเมนู: ปุ่มมุมซ้ายบน\nย้อนกลับ: ปุ่ม ✕\nคุยกับริคุ: ปุ่มคุยมุมขวาบน",
  5: "Управление\n\nХодьба: коснитесь места\nОсмотр: коснитесь предмета рядом\nДальше: коснитесь экрана\nМеню: кнопка слева вверху\nНазад: кнопка ✕\nПоговорить с Рику: кнопка справа вверху",
};

const CARDS = { walk: keysCard("walk"), run: keysCard("run"), touch: TOUCH } as const;

const CHAPTER_1: Readonly<Record<LanguageIndex, string>> = {
  0: "第一章\n海上の廃墟",
  1: "제1장\n바다 위의 폐허",
  2: "第一章\n海上的废墟",
  3: "Chapter 1\nRuins in the Open Sea",
  4: "บทที่ 1\nซากปรักหักพังกลางทะเล",
  5: "Глава 1\nРуины в открытом море",
};

/** The chapter title cards' names: the real art fills the whole screen, over black. */
export const CHAPTER_CARDS: ReadonlySet<string> = new Set(
  LOGO_CODES.map((code) => `_logo/call_logo_${code}`),
);

/** Card pictures by name, with their words. */
export const GUIDE_CARDS: ReadonlyMap<string, string> = new Map(
  LANGUAGES.flatMap(({ index }) => {
    const l = index as LanguageIndex;
    return [
      ...[HELP_PAGE, TUTORIAL_IMAGE].flatMap((base) =>
        (["walk", "run", "touch"] as const).map(
          (kind) => [controlsCardName(base, kind, l), CARDS[kind][l]] as const,
        ),
      ),
      [`_logo/call_logo_${LOGO_CODES[index]}`, CHAPTER_1[l]] as const,
    ];
  }),
);
