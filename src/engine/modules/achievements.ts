// The achievements module: a record of the keys a player has gained, kept in storage beside
// the options and never in a save file, so it survives new games, title returns and loads.
// Gaining a key already gained changes nothing. A first gain plays the game's notice sound
// and leaves a notice in the state for the view to slide in. The list scene shows every key,
// what a gained one was for and a hint towards a locked one; it is opened by an event
// (openScene "achievements") and closed by going back.

import type { Game } from "../core/game.ts";
import { playSe } from "../core/audio.ts";
import { consumeTrigger } from "../core/input.ts";
import { moveCursor } from "../core/scenes/list-cursor.ts";
import type { SceneState } from "../core/scenes/scene-state.ts";

export const ACHIEVEMENTS_KEY = "achievements";
const NOTICE_KEY = "achievementNotice";

export interface AchievementSettings {
  /** Every key the game knows; a grant of any other key is refused with a warning. */
  keys: readonly string[];
  /** Frames the notice stays up. */
  noticeFrames: number;
  sound?: { name: string; volume?: number; pitch?: number };
  /** How the view draws the notice. */
  noticeLook?: AchievementNoticeLook;
  /** How the list and the notice show a key, in the active language (texts may hold codes). */
  describe?: (game: Game, key: string) => AchievementText;
}

export interface AchievementText {
  title: string;
  /** What was done, shown once gained. */
  description: string;
  /** What to do, shown while locked. */
  hint: string;
  icon: number;
}

export interface AchievementNoticeLook {
  /** The same word in every language, under the title. */
  label: string;
  width: number;
  padding: number;
  /** Its distance from the top of the screen and from the right edge. */
  top: number;
  right: number;
  titleSize: number;
  titleColor: number;
  labelSize: number;
  /** Frames the slide in takes, and the slide out (inside `noticeFrames`). */
  slideFrames: number;
}

export const ACHIEVEMENT_LIST_SCENE = "achievements";
type ListScene = Extract<SceneState, { name: "achievements" }>;

export interface AchievementNotice {
  key: string;
  left: number;
}

const installed = new WeakMap<Game, AchievementSettings>();

/** The keys gained so far, in the order they were gained. */
export function gainedAchievements(game: Game): string[] {
  const text = game.storage?.get(ACHIEVEMENTS_KEY);
  if (!text) return [];
  try {
    const keys = JSON.parse(text) as unknown;
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === "string") : [];
  } catch {
    game.warn("The achievements record could not be read; it starts again empty.");
    return [];
  }
}

export function hasAchievement(game: Game, key: string): boolean {
  return gainedAchievements(game).includes(key);
}

/** Gains an achievement; true only the first time. */
export function grantAchievement(game: Game, key: string): boolean {
  const settings = installed.get(game);
  if (!settings?.keys.includes(key)) {
    game.warn(`No achievement "${key}"`);
    return false;
  }
  const gained = gainedAchievements(game);
  if (gained.includes(key)) return false;
  game.storage?.write([{ key: ACHIEVEMENTS_KEY, value: JSON.stringify([...gained, key]) }]);
  const sound = settings.sound;
  if (sound) playSe(game.state.audio, sound.name, sound.volume, sound.pitch);
  game.state.modules[NOTICE_KEY] = { key, left: settings.noticeFrames } satisfies AchievementNotice;
  return true;
}

/** The notice on screen, or null. */
export function achievementNotice(game: Game): AchievementNotice | null {
  return (game.state.modules[NOTICE_KEY] as AchievementNotice | undefined) ?? null;
}

function updateNotice(game: Game): void {
  const notice = achievementNotice(game);
  if (!notice) return;
  notice.left--;
  if (notice.left <= 0) delete game.state.modules[NOTICE_KEY];
}

export function achievementSettings(game: Game): AchievementSettings | undefined {
  return installed.get(game);
}

/** How a key reads in the active language (its bare key when the game gives no texts). */
export function achievementText(game: Game, key: string): AchievementText {
  return (
    installed.get(game)?.describe?.(game, key) ?? { title: key, description: "", hint: "", icon: 0 }
  );
}

/** What a replay's dump shows: the keys gained and the notice as it reads on screen. */
function achievementDump(game: Game) {
  const notice = achievementNotice(game);
  return {
    gained: gainedAchievements(game),
    notice: notice && {
      key: notice.key,
      title: achievementText(game, notice.key).title,
      label: installed.get(game)?.noticeLook?.label ?? "",
    },
  };
}

function updateList(game: Game, scene: ListScene, settings: AchievementSettings): void {
  const input = game.state.input;
  const count = settings.keys.length;
  scene.index = moveCursor(game, Math.min(Math.max(0, scene.index), count - 1), count);
  if (consumeTrigger(input, "cancel")) {
    game.playSystemSound("cancel");
    game.popScene();
    return;
  }
  // The list is for reading: confirming an entry does nothing.
  consumeTrigger(input, "ok");
}

export const GRANT_ACHIEVEMENT = "achievement.grant";

export function installAchievements(game: Game, settings: AchievementSettings): void {
  installed.set(game, settings);
  game.extend.onFrame(updateNotice);
  game.extend.addDumpExtra((g) => ({ achievements: achievementDump(g) }));
  game.extend.addScene(ACHIEVEMENT_LIST_SCENE, (g, scene) =>
    updateList(g, scene as ListScene, settings),
  );
  game.extend.addStateCheck(NOTICE_KEY, (v) => {
    if (typeof v !== "object" || v === null) return false;
    const n = v as Record<string, unknown>;
    return (
      typeof n.key === "string" &&
      settings.keys.includes(n.key) &&
      Number.isSafeInteger(n.left) &&
      (n.left as number) > 0 &&
      (n.left as number) <= settings.noticeFrames
    );
  });
}
