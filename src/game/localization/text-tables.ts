// The message and item tables, one of each per language ("msg_3", "db_3" for English), and the
// data loader that reads them at start-up into one table under their file names. A table
// that is not in the expected shape is refused whole, so a broken file shows as missing text
// (the keys themselves) rather than as wrong text.

import { isLanguageIndex, type LanguageIndex } from "./languages.ts";

export type MessageTable = Readonly<Record<string, string>>;

export interface ItemRecord {
  id: number;
  name: string;
  description_1st: string;
  description_2nd: string;
}

export interface ItemTable {
  item: readonly ItemRecord[];
}

/** The tables the game loads at start-up: languages 0 to 4 (Russian ships but is not loaded). */
export const LOADED_LANGUAGES: readonly LanguageIndex[] = [0, 1, 2, 3, 4];

export const messageTableName = (language: LanguageIndex) => `msg_${language}`;
export const itemTableName = (language: LanguageIndex) => `db_${language}`;

export interface TextTables {
  messages: ReadonlyMap<LanguageIndex, MessageTable>;
  items: ReadonlyMap<LanguageIndex, ReadonlyMap<number, ItemRecord>>;
}

export function isMessageTable(value: unknown): value is MessageTable {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((text) => typeof text === "string");
}

export function isItemTable(value: unknown): value is ItemTable {
  if (typeof value !== "object" || value === null) return false;
  const list = (value as { item?: unknown }).item;
  return (
    Array.isArray(list) &&
    list.every(
      (r) =>
        typeof r === "object" &&
        r !== null &&
        Number.isInteger(r.id) &&
        typeof r.name === "string" &&
        typeof r.description_1st === "string" &&
        typeof r.description_2nd === "string",
    )
  );
}

/**
 * Builds the global table from files by name ("msg_0" … "db_4"); `problems` collects every file
 * that is missing or malformed, for one warning at start-up.
 */
export function loadTextTables(
  files: Readonly<Record<string, unknown>>,
  problems: string[] = [],
): TextTables {
  const messages = new Map<LanguageIndex, MessageTable>();
  const items = new Map<LanguageIndex, Map<number, ItemRecord>>();
  for (const language of LOADED_LANGUAGES) {
    if (!isLanguageIndex(language)) continue;
    const msg = files[messageTableName(language)];
    if (isMessageTable(msg)) messages.set(language, msg);
    else problems.push(messageTableName(language));
    const db = files[itemTableName(language)];
    if (isItemTable(db)) items.set(language, new Map(db.item.map((r) => [r.id, r])));
    else problems.push(itemTableName(language));
  }
  return { messages, items };
}
