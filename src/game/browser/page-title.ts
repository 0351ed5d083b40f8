// Browser only: the page's title (the tab, the phone's task list) and its language follow the
// language the player chose, so the tab reads the game's name as the title screen does.

import type { Game } from "../../engine/core/game.ts";
import { activeLanguage } from "../localization/multilingual-text.ts";
import { gameTitle } from "./logo-captions.ts";

/** The page's lang attribute by language index. */
const PAGE_LANGUAGES = ["ja", "ko", "zh-Hans", "en", "th", "ru"] as const;

export function syncPageTitle(game: Game, doc: Document = document): void {
  const language = activeLanguage(game);
  const title = gameTitle(language);
  if (doc.title !== title) doc.title = title;
  const lang = PAGE_LANGUAGES[language];
  if (doc.documentElement.lang !== lang) doc.documentElement.lang = lang;
}
