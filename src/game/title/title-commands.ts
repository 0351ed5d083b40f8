// The title's five commands: new game, continue (when a save exists), chapter select and the
// room of remembrance (listed but disabled until an ending unlocks them), options. The two
// unlocks are kept in their own record beside the options, common to every save file and
// kept for good; the hidden development-room entry is left out.

import type { ScriptFn } from "../../engine/core/content.ts";
import type { Game } from "../../engine/core/game.ts";
import { textKey } from "../events/commands.ts";
import { MapId } from "../state/maps.ts";

export const TITLE_UNLOCKS_KEY = "titleCommands";

/** The added entries, by the number the title-command operations use. */
export const AddedCommand = { ChapterSelect: 0, Remembrance: 1 } as const;

const ADDED_IDS = ["chapterSelect", "remembrance"] as const;

const CHAPTER_SELECT_LABEL =
  "\\LANG[0]チャプター選択\\LANGEND\\LANG[1]챕터 선택\\LANGEND\\LANG[2]选择章节\\LANGEND" +
  "\\LANG[3]Chapter Select\\LANGEND\\LANG[4]เลือก Chapter\\LANGEND\\LANG[5]Выбор главы\\LANGEND";
const REMEMBRANCE_LABEL =
  "\\LANG[0]追憶の部屋\\LANGEND\\LANG[1]추억의 방\\LANGEND\\LANG[2]追忆的房间\\LANGEND" +
  "\\LANG[3]Room of Remembrance\\LANGEND\\LANG[4]ห้องเก็บความทรงจำ\\LANGEND" +
  "\\LANG[5]Комната Воспоминаний\\LANGEND";

/** Where the two added entries start their game. */
const CHAPTER_SELECT_START = { map: MapId.ChapterSelect, x: 1, y: 1 };
const REMEMBRANCE_START = { map: MapId.RemembranceRoom, x: 7, y: 11 };

type Unlocks = Record<(typeof ADDED_IDS)[number], boolean>;

export function titleUnlocks(game: Game): Unlocks {
  const unlocks: Unlocks = { chapterSelect: false, remembrance: false };
  const text = game.storage?.get(TITLE_UNLOCKS_KEY);
  if (!text) return unlocks;
  try {
    const stored = JSON.parse(text) as Partial<Record<string, unknown>>;
    for (const id of ADDED_IDS) unlocks[id] = stored[id] === true;
  } catch {
    game.warn("The unlocked title entries could not be read; they show as locked.");
  }
  return unlocks;
}

/** The endings' operation: the entry stays enabled from now on, whatever is loaded later. */
export function enableTitleCommand(game: Game, entry: number): void {
  const id = ADDED_IDS[entry];
  if (!id) {
    game.warn(`The title has no added entry ${entry}.`);
    return;
  }
  const unlocks = titleUnlocks(game);
  if (unlocks[id]) return;
  unlocks[id] = true;
  game.storage?.write([{ key: TITLE_UNLOCKS_KEY, value: JSON.stringify(unlocks) }]);
}

export function titleCommands(game: Game) {
  const unlocks = titleUnlocks(game);
  const label = (text: string) => game.expandText(text);
  return [
    { id: "newGame", label: label(textKey("TitleStart")), enabled: true, fadeOut: true },
    { id: "continue", label: label(textKey("TitleCon")), enabled: game.anySaveExists() },
    { id: "chapterSelect", label: label(CHAPTER_SELECT_LABEL), enabled: unlocks.chapterSelect },
    {
      id: "remembrance",
      label: label(REMEMBRANCE_LABEL),
      enabled: unlocks.remembrance,
      fadeOut: true,
    },
    { id: "options", label: label(textKey("TitleOpt")), enabled: true },
  ];
}

export function installTitleCommands(game: Game): void {
  game.extend.setTitleCommands(titleCommands);
  game.extend.addTitleAction("chapterSelect", (g) => {
    const { map, x, y } = CHAPTER_SELECT_START;
    // Left without a fade, the title's music plays on into the silent chapter select.
    const music = g.state.audio.channels.bgm;
    startAt(g, map, x, y);
    if (music && g.state.map.id === map) g.state.audio.channels.bgm = music;
  });
  game.extend.addTitleAction("remembrance", (g) => {
    const { map, x, y } = REMEMBRANCE_START;
    startAt(g, map, x, y);
  });
}

/** A new game placed elsewhere; a place not built yet keeps the player on the title. */
function startAt(game: Game, map: number, x: number, y: number): void {
  if (!game.content.maps[map]) {
    game.warn(`Map ${map} is not part of this build yet.`);
    game.playSystemSound("buzzer");
    return;
  }
  game.newGameAt(map, x, y);
}

export const TITLE_COMMAND_SCRIPTS: Record<string, ScriptFn> = {
  "titleCommand.enable": (ctx, entry) => enableTitleCommand(ctx.game, Number(entry)),
};
