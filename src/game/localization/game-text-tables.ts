// The text tables the game loads at start-up: messages and items of languages 0 to 4, under
// their file names. Russian's tables ship beside them but are not loaded. Headless only: the
// page's build swaps in fetched-text-tables.ts, which fetches them per language instead.

import db0 from "../data/text/db_0.json" with { type: "json" };
import db1 from "../data/text/db_1.json" with { type: "json" };
import db2 from "../data/text/db_2.json" with { type: "json" };
import db3 from "../data/text/db_3.json" with { type: "json" };
import db4 from "../data/text/db_4.json" with { type: "json" };
import msg0 from "../data/text/msg_0.json" with { type: "json" };
import msg1 from "../data/text/msg_1.json" with { type: "json" };
import msg2 from "../data/text/msg_2.json" with { type: "json" };
import msg3 from "../data/text/msg_3.json" with { type: "json" };
import msg4 from "../data/text/msg_4.json" with { type: "json" };
import { loadTextTables, type TextTables } from "./text-tables.ts";

export const GAME_TABLE_FILES: Readonly<Record<string, unknown>> = {
  msg_0: msg0,
  msg_1: msg1,
  msg_2: msg2,
  msg_3: msg3,
  msg_4: msg4,
  db_0: db0,
  db_1: db1,
  db_2: db2,
  db_3: db3,
  db_4: db4,
};

export function loadGameTextTables(warn: (message: string) => void): TextTables {
  const problems: string[] = [];
  const tables = loadTextTables(GAME_TABLE_FILES, problems);
  if (problems.length) warn(`Text tables missing or damaged: ${problems.join(", ")}`);
  return tables;
}
