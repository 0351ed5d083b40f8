// This game's achievements: the nineteen keys with their titles in every language, the notice
// a first gain shows (its sound and how long it stays), and the event script that grants one
// ("achievement.grant" with the key), and how the list and the notice read each key: its
// icon, its title, what it was for ("AC-DISC-NNN") and the hint towards it ("AC-HINT-NNN").
// The record of what was gained lives beside the options, never in a save file.

import { openScene } from "../../engine/core/command-builders.ts";
import type { Command } from "../../engine/core/commands.ts";
import type { Game } from "../../engine/core/game.ts";
import type { GamePart } from "../../engine/core/game-parts.ts";
import {
  ACHIEVEMENT_LIST_SCENE,
  type AchievementNoticeLook,
  type AchievementText,
  GRANT_ACHIEVEMENT,
  grantAchievement,
  installAchievements,
} from "../../engine/modules/achievements.ts";
import type { LanguageIndex } from "../localization/languages.ts";
import { activeLanguage, messageText } from "../localization/multilingual-text.ts";

/** The keys as scenes name them. */
export const Achievement = {
  TurningBackRegret: "サブイベント_1",
  BlessedDigits: "サブイベント_2",
  UnknownMelody: "サブイベント_3",
  WhiteFlowers: "サブイベント_4",
  EnvyOfFire: "サブイベント_5",
  ConvenientRegret: "サブイベント_6",
  TurningBackCurse: "サブイベント_7",
  BrokenMusicBox: "サブイベント_8",
  EverythingBlue: "サブイベント_9",
  TrueMirror: "サブイベント_10",
  VeryEndResonance: "サブイベント_11",
  BadChild: "サブイベント_12",
  PuzzleKing: "サブイベント_13",
  EnoughAlready: "サブイベント_14",
  IdealReminiscence: "サブイベント_16",
  UnshakeablePromise: "サブイベント_17",
  CompanionEnding: "サブイベント_18",
  SisterEnding: "サブイベント_19",
  DarkWater: "サブイベント_20",
} as const;

export type AchievementKey = (typeof Achievement)[keyof typeof Achievement];

/** Titles by key, in language order (0 Japanese … 5 Russian). */
export const ACHIEVEMENT_TITLES: Readonly<Record<AchievementKey, readonly string[]>> = {
  サブイベント_1: [
    "後戻りの後悔",
    "되돌아오는 후회",
    "回身的悔意",
    "Regret of Turning Back",
    "การสำนึกเสียใจจากการต้องย้อนกลับ",
    "Сожаление о повороте назад",
  ],
  サブイベント_2: [
    "祝福の４桁",
    "축복의 4자리",
    "祝福的4位数字",
    "Blessed Four Digits",
    "ตัวเลข 4 หลักแห่งความโชคดี",
    "Благословенные четыре цифры",
  ],
  サブイベント_3: [
    "知らないはずのメロディ",
    "알 리 없을터인 멜로디",
    "记忆中的陌生旋律",
    "A Melody I Shouldn’t Know",
    "เมโลดี้ที่ไม่น่าจะรู้จัก",
    "Мелодия, которую я не должен знать",
  ],
  サブイベント_4: [
    "白い花への追憶",
    "하얀 꽃의 추억",
    "追忆白花",
    "Remembrance of White Flowers",
    "ความทรงจำจากดอกไม้สีขาว",
    "Воспоминания о белых цветах",
  ],
  サブイベント_5: [
    "火への羨望",
    "불을 향한 선망",
    "愿为火焰",
    "Envy of Fire",
    "เปลวไฟแห่งความริษยา",
    "Огненная зависть",
  ],
  サブイベント_6: [
    "都合の良い後悔",
    "형편좋은 후회",
    "自欺欺人的后悔",
    "Convenient Regret",
    "ความเสียใจที่เพื่อให้ตัวเองสบายใจ",
    "Удобное сожаление",
  ],
  サブイベント_7: [
    "後戻りの呪い",
    "되돌아오는 저주",
    "回身的诅咒",
    "Curse of Turning Back",
    "คำสาปแช่งแห่งการหวนกลับ",
    "Проклятие возвращения",
  ],
  サブイベント_8: [
    "壊れたオルゴール",
    "부숴진 오르골",
    "坏掉的八音盒",
    "Broken Music Box",
    "กล่องดนตรีพัง ๆ ",
    "Сломаная музыкальная шкатулка",
  ],
  サブイベント_9: [
    "全てを青に",
    "모든 것을 푸르게",
    "全然归于蓝",
    "Everything to Blue",
    "เปลี่ยนทุกอย่างให้เป็นสีคราม",
    "Все в синий",
  ],
  サブイベント_10: [
    "あるべき姿を映す鏡",
    "있어야할 모습을 비추는 거울",
    "本真之姿，于此镜中",
    "The Mirror of How Things Should Be",
    "กระจกที่ซ่อนเงาในสิ่งที่ควรจะมี",
    "Зеркало, отражающее истинный облик",
  ],
  サブイベント_11: [
    "常世てへの共鳴",
    "최후에의 공명",
    "通往终焉的共鸣",
    "Connection with The Very End",
    "เสียงสะท้อนที่ก้องไปยังสถานที่สุดท้าย",
    "Резонанс до края света",
  ],
  サブイベント_12: ["悪い子", "나쁜 아이", "坏孩子", "Bad Child", "เด็กไม่ดี", "Плохой ребенок"],
  サブイベント_13: [
    "パズルキング",
    "퍼즐왕",
    "解谜之王",
    "Puzzle King",
    "ราชาแห่งพัซเซิล",
    "Король головоломок",
  ],
  サブイベント_14: [
    "いい加減にしろ",
    "적당히 해",
    "你看够了没有",
    "Enough Already",
    "พอสักที",
    "Достаточно",
  ],
  サブイベント_16: [
    "理想的な追想",
    "이상적인 추상",
    "得偿所愿的追忆",
    "Ideal Reminiscence",
    "ความทรงจำในอุดมคติ",
    "Идеальная память",
  ],
  サブイベント_17: [
    "揺るがない約束",
    "흔들리지 않는 약속",
    "无可动摇的约定",
    "Unshakeable Promise",
    "คำสัญญาอันแสนแน่วแน่",
    "Непоколебимое обещание",
  ],
  サブイベント_18: [
    "ここは常世て",
    "이곳은 도코요",
    "这里是终焉",
    "This is the very end",
    "ที่นี่คือสถานที่สุดท้าย",
    "Самый конец",
  ],
  サブイベント_19: [
    "あなたのために",
    "당신을 위하여",
    "为了你",
    "All for You",
    "เพื่อคุณ",
    "Все для тебя",
  ],
  サブイベント_20: [
    "暗くて深い水の底",
    "어둡고 깊은 물의 밑",
    "既不见光亮亦深不可知的水底",
    "Dark Depths of The Water",
    "ก้นบึ้งใต้น้ำที่ทั้งมืดและลึก",
    "Темные глубины воды",
  ],
};

export function achievementTitle(key: AchievementKey, language: LanguageIndex): string {
  return ACHIEVEMENT_TITLES[key][language];
}

/** The event command that gains an achievement (nothing happens the second time). */
export const grantAchievementCommand = (key: AchievementKey): Command => ({
  op: "script",
  name: GRANT_ACHIEVEMENT,
  args: [key],
});

/** The icons of the list; the endings have their own. */
const DEFAULT_ICON = 6;
const ICONS: Partial<Record<AchievementKey, number>> = {
  サブイベント_18: 8,
  サブイベント_19: 7,
  サブイベント_20: 9,
};

/** The three-digit number the description and hint keys share with the key. */
export function achievementNumber(key: AchievementKey): string {
  return key.slice(key.indexOf("_") + 1).padStart(3, "0");
}

function isAchievementKey(key: string): key is AchievementKey {
  return Object.hasOwn(ACHIEVEMENT_TITLES, key);
}

export function describeAchievement(game: Game, key: string): AchievementText {
  if (!isAchievementKey(key)) return { title: key, description: "", hint: "", icon: 0 };
  const n = achievementNumber(key);
  return {
    title: achievementTitle(key, activeLanguage(game)),
    description: messageText(game, `AC-DISC-${n}`),
    hint: messageText(game, `AC-HINT-${n}`),
    icon: ICONS[key] ?? DEFAULT_ICON,
  };
}

/**
 * Opens the list of achievements; the room of remembrance calls it. Until the room is built,
 * tests and replays open the scene directly.
 */
export const openAchievementList = (): Command => openScene(ACHIEVEMENT_LIST_SCENE);

/** The sound of a first gain. */
export const ACHIEVEMENT_SOUND = { name: "OS_Sound03-21(Speaker-Notification)", volume: 100 };

/** Three seconds in view, and the slide in and the slide out. */
const NOTICE_SLIDE_FRAMES = 20;
const NOTICE_FRAMES = 180 + 2 * NOTICE_SLIDE_FRAMES;

export const ACHIEVEMENT_NOTICE_LOOK: AchievementNoticeLook = {
  label: "Unlocked",
  width: 360,
  padding: 20,
  top: 10,
  right: 0,
  titleSize: 16,
  titleColor: 14,
  labelSize: 14,
  slideFrames: NOTICE_SLIDE_FRAMES,
};

export const ACHIEVEMENTS_PART: GamePart = {
  name: "achievements",
  scripts: {
    [GRANT_ACHIEVEMENT]: (ctx, key) => {
      grantAchievement(ctx.game, String(key));
    },
  },
  install(game) {
    installAchievements(game, {
      keys: Object.values(Achievement),
      noticeFrames: NOTICE_FRAMES,
      sound: ACHIEVEMENT_SOUND,
      describe: describeAchievement,
      noticeLook: ACHIEVEMENT_NOTICE_LOOK,
    });
  },
};
