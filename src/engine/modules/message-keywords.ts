// The message-keyword module: "\KW[key]" is replaced by the word the game's table gives for the
// key, worked out when the text is shown (names follow the language of the moment). A key the
// table lacks writes nothing and is reported once.

import type { Game } from "../core/game.ts";

/** A keyword's word; it sees the whole text, for words that depend on what the message shows. */
export type KeywordWord = (game: Game, text: string) => string;

const KEYWORD = /\\KW\[([^\]]*)\]/g;

export function expandKeywords(
  game: Game,
  text: string,
  table: Readonly<Record<string, KeywordWord>>,
): string {
  if (!text.includes("\\KW[")) return text;
  return text.replace(KEYWORD, (_, key: string) => {
    const word = Object.hasOwn(table, key) ? table[key] : undefined;
    if (word) return word(game, text);
    game.warn(`No keyword "${key}"`);
    return "";
  });
}

export function installMessageKeywords(
  game: Game,
  table: Readonly<Record<string, KeywordWord>>,
): void {
  game.extend.addTextExpander((g, text) => expandKeywords(g, text, table));
}
