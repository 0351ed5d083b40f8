// The page's stand-in for game-text-tables.ts (the build swaps it in): no table is compiled
// into the scripts; each is a data file of its own that the page fetches when a language needs
// it (page-text-tables.ts in browser/ decides when). Until then only the language prompt's key
// hint is known, in every language, so the first screen needs no table at all.

/// <reference types="vite/client" />

import promptText from "virtual:prompt-text";
import type { TextTables } from "./text-tables.ts";
import { TextTableLoader } from "./text-table-loader.ts";

/** The built address of each table the game loads, by file name ("msg_3"). */
const TABLE_URLS: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>("../data/text/{msg,db}_[0-4].json", {
      query: "?url",
      import: "default",
      eager: true,
    }),
  ).map(([path, url]) => [path.replace(/^.*\/|\.json$/g, ""), url]),
);

/**
 * Hands a fetched table to the offline cache: one that arrived before the cache's worker took
 * over the page would otherwise be missing from it, and that language would open offline
 * without its text. The worker skips what it has already.
 */
function keepOffline(url: string): void {
  if (!("serviceWorker" in navigator)) return;
  void navigator.serviceWorker.ready.then((registration) =>
    registration.active?.postMessage({ type: "cache", urls: [url] }),
  );
}

let warnGame: (message: string) => void = (message) => console.warn(message);

/** The page's one loader: the tables the game reads and their fetches. */
export const PAGE_TEXT_TABLES = new TextTableLoader({
  urls: TABLE_URLS,
  seed: promptText,
  async fetchTable(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
    const table: unknown = await response.json();
    if (import.meta.env.PROD) keepOffline(response.url);
    return table;
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  warn: (message) => warnGame(message),
});

/** No file is read here: the game's tables fill as they arrive. */
export const GAME_TABLE_FILES: Readonly<Record<string, unknown>> = {};

export function loadGameTextTables(warn: (message: string) => void): TextTables {
  warnGame = warn;
  return PAGE_TEXT_TABLES.tables;
}
