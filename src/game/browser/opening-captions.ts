// The words of the opening's two pictures with writing, in each language, for their
// placeholders: the warning screen and the tagline. The real pictures carry the same words.

import type { LanguageIndex } from "../localization/languages.ts";

export const WARNING_TEXT: Readonly<Record<LanguageIndex, string>> = {
  0: "この作品には、暴力的な表現や\n不安を感じさせる描写が含まれます。\n\nご自身の体調に気をつけて\nお楽しみください。",
  1: "이 작품에는 폭력적인 표현과\n불안감을 주는 묘사가 포함되어 있습니다.\n\n컨디션에 유의하시며\n즐겨 주십시오.",
  2: "本作品含有暴力表现\n以及令人不安的描写。\n\n请注意自身状况，\n适度游玩。",
  3: "This game contains depictions of violence\nand scenes that may be disturbing.\n\nPlease take care of yourself\nwhile you play.",
  4: "เกมนี้มีฉากความรุนแรง\nและเนื้อหาที่อาจทำให้รู้สึกไม่สบายใจ\n\nโปรดดูแลสุขภาพของตัวเอง\nระหว่างเล่น",
  5: "В этой игре есть сцены насилия\nи тревожные образы.\n\nПожалуйста, берегите себя\nво время игры.",
};

export const TAGLINE_TEXT: Readonly<Record<LanguageIndex, string>> = {
  0: "その列車は、ありえない線路を走る。",
  1: "그 열차는 있을 수 없는 선로를 달린다.",
  2: "那列火车，行驶在不该存在的铁轨上。",
  3: "That train runs on a line that cannot exist.",
  4: "รถไฟขบวนนั้นวิ่งบนรางที่ไม่ควรมีอยู่จริง",
  5: "Этот поезд идёт по линии, которой не может быть.",
};
