// The languages as a part of the game: the font routines, the language and font scripts, and
// the multilingual-text module with its tables (every later text expansion runs after it).

import type { GamePart } from "../../engine/core/game-parts.ts";
import { FONT_CHANGE_SCRIPTS } from "./font-change.ts";
import { loadGameTextTables } from "./game-text-tables.ts";
import { LANGUAGE_ROUTINES } from "./language-routines.ts";
import {
  activeLanguage,
  installMultilingualText,
  MULTILINGUAL_SCRIPTS,
} from "./multilingual-text.ts";

export const LOCALIZATION_PART: GamePart = {
  name: "localization",
  routines: LANGUAGE_ROUTINES,
  scripts: { ...MULTILINGUAL_SCRIPTS, ...FONT_CHANGE_SCRIPTS },
  install(game) {
    installMultilingualText(
      game,
      loadGameTextTables((m) => game.warn(m)),
    );
    game.extend.addDumpExtra((g) => ({ language: activeLanguage(g) }));
  },
};
