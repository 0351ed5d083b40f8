// The text tables in the page: the build swaps the module that compiles every table in for one
// that fetches them (each table a data file with a content hash, never inlined into a script),
// and writes `virtual:prompt-text`, the few keys the language prompt shows before any table
// has arrived, picked from each message table.

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

const VIRTUAL_ID = "virtual:prompt-text";
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

export interface TextTablesOptions {
  /** The folder of msg_N.json and db_N.json. */
  dir: string;
  /** The module that compiles the tables in, and the one the page gets instead. */
  compiled: string;
  fetched: string;
  /** The message keys the first screen shows. */
  promptKeys: readonly string[];
}

export function textTables(options: TextTablesOptions): Plugin {
  const compiled = resolve(options.compiled);
  const dir = resolve(options.dir);
  const promptText = () => {
    const texts: Record<string, Record<string, string>> = {};
    for (let language = 0; language <= 5; language++) {
      const name = `msg_${language}`;
      const table = JSON.parse(readFileSync(join(dir, `${name}.json`), "utf8")) as Record<
        string,
        unknown
      >;
      const picked = options.promptKeys.filter((key) => typeof table[key] === "string");
      texts[name] = Object.fromEntries(picked.map((key) => [key, table[key] as string]));
    }
    return texts;
  };
  return {
    name: "night-line:text-tables",
    enforce: "pre",
    config: () => ({
      build: {
        // A table is fetched for its language alone: none rides inside a script as a data URL.
        assetsInlineLimit: (file: string) =>
          resolve(file).startsWith(dir) && file.endsWith(".json") ? false : undefined,
      },
    }),
    async resolveId(source, importer, opts) {
      if (source === VIRTUAL_ID) return RESOLVED_ID;
      if (!importer || !source.endsWith("game-text-tables.ts")) return null;
      const found = await this.resolve(source, importer, { ...opts, skipSelf: true });
      return found && resolve(found.id) === compiled ? resolve(options.fetched) : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      for (const file of [0, 1, 2, 3, 4, 5].map((l) => join(dir, `msg_${l}.json`)))
        this.addWatchFile(file);
      return `export default ${JSON.stringify(promptText())};\n`;
    },
  };
}
