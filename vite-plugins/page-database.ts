// The database in the page: its items' names and descriptions come from the item tables the
// page fetches per language (the chosen one and English), so the Japanese table the database
// reads headless as its last fallback is left out of the scripts. A Japanese player's page
// fetches it as a data file like any other table.

import { resolve } from "node:path";
import type { Plugin } from "vite";

const EMPTY_ID = "\0night-line:empty-item-table";

export function pageDatabase(options: { database: string; table: string }): Plugin {
  const database = resolve(options.database);
  const table = resolve(options.table);
  return {
    name: "night-line:page-database",
    enforce: "pre",
    async resolveId(source, importer, opts) {
      if (source === EMPTY_ID) return EMPTY_ID;
      if (!importer || resolve(importer) !== database || !source.endsWith(".json")) return null;
      const found = await this.resolve(source, importer, { ...opts, skipSelf: true });
      return found && resolve(found.id.split("?")[0]) === table ? EMPTY_ID : null;
    },
    load(id) {
      return id === EMPTY_ID ? 'export default { "item": [] };\n' : null;
    },
  };
}
