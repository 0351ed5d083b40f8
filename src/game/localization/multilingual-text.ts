// The multilingual-text module: the active language (an option, kept apart from save files),
// the two language escapes in every text the runtime draws, the names of actors and items in
// the active language, and the get / set operations events use through variable 29.
// A key missing from the active table falls back to English, then to the key itself.

import type { ScriptFn } from "../../engine/core/content.ts";
import type { Game } from "../../engine/core/game.ts";
import { expandLanguageText } from "./text-expansion.ts";
import { FALLBACK_LANGUAGE, isLanguageIndex, Language, type LanguageIndex } from "./languages.ts";
import type { TextTables } from "./text-tables.ts";

/** The option the active language is stored under. */
export const LANGUAGE_OPTION = "language";

const installed = new WeakMap<Game, TextTables>();

export function activeLanguage(game: Game): LanguageIndex {
  const value = game.options[LANGUAGE_OPTION];
  return isLanguageIndex(value) ? value : Language.Japanese;
}

/** Makes a language active and writes the options at once; anything but 0–5 is refused. */
export function setActiveLanguage(game: Game, language: unknown): boolean {
  if (!isLanguageIndex(language)) {
    game.warn(`No language ${String(language)}; the language stays as it is.`);
    return false;
  }
  game.options[LANGUAGE_OPTION] = language;
  game.storeOptions();
  return true;
}

/** The text of a key in the active language, else in English, else the key itself. */
export function messageText(game: Game, key: string): string {
  const tables = installed.get(game);
  if (!tables) return key;
  return (
    tables.messages.get(activeLanguage(game))?.[key] ??
    tables.messages.get(FALLBACK_LANGUAGE)?.[key] ??
    key
  );
}

/** Every text of the runtime passes through here first; "\II[n]" names item n in the active language. */
export function expandForGame(game: Game, text: string): string {
  const expanded = expandLanguageText(text, activeLanguage(game), (key) => messageText(game, key));
  if (!expanded.includes("\\II[")) return expanded;
  return expanded.replace(/\\II\[(\d+)\]/g, (_, id: string) => game.itemName(Number(id)));
}

/** The name an actor's note gives for a language: `<name_3:Riku Sakuragi>`. */
export function actorNameTag(
  note: string | undefined,
  language: LanguageIndex,
): string | undefined {
  if (!note) return undefined;
  for (const match of note.matchAll(/<name_(\d):([^>]*)>/g)) {
    if (Number(match[1]) === language) return match[2];
  }
  return undefined;
}

function itemText(game: Game, id: number): { name: string; description: string } | undefined {
  const tables = installed.get(game);
  const record =
    tables?.items.get(activeLanguage(game))?.get(id) ??
    tables?.items.get(FALLBACK_LANGUAGE)?.get(id);
  if (!record) return undefined;
  const second = record.description_2nd;
  return {
    name: record.name,
    description: second ? `${record.description_1st}\n${second}` : record.description_1st,
  };
}

export function installMultilingualText(game: Game, tables: TextTables): void {
  installed.set(game, tables);
  // Before every other expansion: the table texts hold codes of their own.
  game.extend.addTextExpander(expandForGame, { first: true });
  game.extend.setNames({
    actor: (g, id) => {
      const def = g.content.database.actors.find((a) => a.id === id);
      return actorNameTag(def?.note, activeLanguage(g));
    },
    item: itemText,
  });
}

/** The module's operations, as event scripts: both name the variable they use. */
export const MULTILINGUAL_SCRIPTS: Record<string, ScriptFn> = {
  "multilingual.getLanguage": (ctx, variable) => {
    ctx.game.setVariable(Number(variable), activeLanguage(ctx.game));
  },
  "multilingual.setLanguage": (ctx, variable) => {
    setActiveLanguage(ctx.game, ctx.game.variable(Number(variable)));
  },
};
