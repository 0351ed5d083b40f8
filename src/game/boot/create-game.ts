// Builds this game on the runtime: its content plus the modules it configures. Used by the
// browser entry, the replay tool, the benchmarks and the tests alike.

import type { Clock } from "../../engine/core/clock.ts";
import type { GameStorage } from "../../engine/core/game-storage.ts";
import type { Clipboard } from "../../engine/core/scenes/save-screen-settings.ts";
import type { PlatformServices } from "../../engine/core/platform-services.ts";
import { Game } from "../../engine/core/game.ts";
import { gameContent } from "../data/game-content.ts";
import { loadGameTextTables } from "../localization/game-text-tables.ts";
import { activeLanguage, installMultilingualText } from "../localization/multilingual-text.ts";
import { startConditionalTitle } from "../title/conditional-title.ts";
import { installTitleCommands } from "../title/title-commands.ts";
import { titleDump } from "../title/title-dump.ts";
import { installCues } from "../interface/cues/index.ts";
import { installMessagePresentation } from "../interface/message/index.ts";
import { installMenuCall } from "../interface/menu/menu-routines.ts";
import { SAVE_SCREEN } from "../app/save-screen.ts";
import { installLoadInterceptor, installScratchSaveCleanUp } from "../app/save-routines.ts";
import { installGamePictureButtons } from "../interface/picture-button-scripts.ts";
import { installGameTextLog } from "../interface/text-log-settings.ts";
import { Flag } from "../state/flags.ts";
import { gameOptionEntries } from "./option-entries.ts";

export interface CreateGameOptions {
  storage?: GameStorage | null;
  seed?: number;
  app?: boolean;
  now?: () => number;
  warn?: (message: string) => void;
  clipboard?: Clipboard;
  platform?: PlatformServices;
  clock?: Clock;
}

export function createGame(opts: CreateGameOptions = {}): Game {
  const game = new Game(gameContent(), opts);
  installMultilingualText(
    game,
    loadGameTextTables((m) => game.warn(m)),
  );
  installTitleCommands(game);
  installCues(game);
  installMessagePresentation(game);
  installGamePictureButtons(game);
  installMenuCall(game);
  installGameTextLog(game);
  game.extend.setSaveScreen(SAVE_SCREEN);
  installLoadInterceptor(game);
  installScratchSaveCleanUp(game);
  // The menu holds the protagonist in place while it is open (and scenes may too).
  game.extend.addMovementLock((g) => g.flag(Flag.PlayerMovementForbidden));
  game.extend.onTitleStart(startConditionalTitle);
  game.extend.setOptionEntries(gameOptionEntries);
  game.extend.addDumpExtra(titleDump);
  game.extend.addDumpExtra((g) => ({ language: activeLanguage(g) }));
  return game;
}
