// The app layer as a part of the game: the app-edition check, saving and loading with their
// screens, clean-ups and the checks a loaded save's module states must pass, and the phone
// edition's rating and sharing.

import type { GamePart } from "../../engine/core/game-parts.ts";
import { installModuleStateChecks } from "../../engine/modules/module-state-checks.ts";
import { APP_EDITION_CHECK, APP_EDITION_SCRIPTS } from "./app-edition-check.ts";
import { APP_SERVICE_ROUTINES, APP_SERVICE_SCRIPTS } from "./app-services.ts";
import {
  installLoadInterceptor,
  installScratchSaveCleanUp,
  SAVE_ROUTINES,
  SAVE_SCRIPTS,
} from "./save-routines.ts";
import { SAVE_SCREEN } from "./save-screen.ts";
import { installSavedNotice } from "./saved-notice.ts";
import { TOUCH_SCREEN_SCRIPTS } from "./touch-screen.ts";

export const APP_PART: GamePart = {
  name: "app",
  routines: [APP_EDITION_CHECK, ...SAVE_ROUTINES, ...APP_SERVICE_ROUTINES],
  scripts: {
    ...APP_EDITION_SCRIPTS,
    ...TOUCH_SCREEN_SCRIPTS,
    ...SAVE_SCRIPTS,
    ...APP_SERVICE_SCRIPTS,
  },
  install(game) {
    game.extend.setSaveScreen(SAVE_SCREEN);
    installModuleStateChecks(game);
    installLoadInterceptor(game);
    installSavedNotice(game);
    installScratchSaveCleanUp(game);
  },
};
