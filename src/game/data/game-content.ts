// Everything the runtime needs to play this game, gathered from the subsystem folders.

import type { CommonRoutineDef, GameContent, MapDef } from "../../engine/core/content.ts";
import { APP_EDITION_CHECK, APP_EDITION_SCRIPTS } from "../app/app-edition-check.ts";
import { OPENING_SCRIPTS, openingStage } from "../boot/opening.ts";
import { preTitleMap } from "../boot/pre-title.ts";
import { STARTUP } from "../boot/startup-settings.ts";
import { CHAPTER1_TRAIN_MAPS } from "../chapters/train-1/index.ts";
import { routeMapRoutine } from "../chapters/route-map.ts";
import { FONT_CHANGE_SCRIPTS } from "../localization/font-change.ts";
import { LANGUAGE_ROUTINES } from "../localization/language-routines.ts";
import { MULTILINGUAL_SCRIPTS } from "../localization/multilingual-text.ts";
import { DATABASE } from "../state/database.ts";
import { mapDisplayName } from "../state/map-tree.ts";
import { SHARED_NUMBERS } from "../state/shared-numbers.ts";
import { Var } from "../state/variables.ts";
import { TITLE_COMMAND_SCRIPTS } from "../title/title-commands.ts";
import { CUE_ROUTINES, CUE_SCRIPTS } from "../interface/cues/index.ts";
import { MESSAGE_ROUTINES, MESSAGE_SCRIPTS } from "../interface/message/index.ts";
import { HUD_ROUTINES, HUD_SCRIPTS } from "../interface/hud/hud-routines.ts";
import { BACK_CAPTION_ROUTINE } from "../interface/menu/back-caption.ts";
import { MENU_ROUTINES, MENU_SCRIPTS } from "../interface/menu/menu-routines.ts";
import { PICTURE_BUTTON_SCRIPTS } from "../interface/picture-button-scripts.ts";
import { TALK_ROUTINES } from "../interface/talk/talk-routines.ts";
import { SAVE_ROUTINES, SAVE_SCRIPTS } from "../app/save-routines.ts";
import { APP_SERVICE_ROUTINES, APP_SERVICE_SCRIPTS } from "../app/app-services.ts";

export const GAME_ID = "nightline";

const MAPS: MapDef[] = [preTitleMap, openingStage, ...CHAPTER1_TRAIN_MAPS];

const ROUTINES: CommonRoutineDef[] = [
  ...LANGUAGE_ROUTINES,
  APP_EDITION_CHECK,
  routeMapRoutine,
  ...CUE_ROUTINES,
  ...MESSAGE_ROUTINES,
  ...HUD_ROUTINES,
  ...MENU_ROUTINES,
  BACK_CAPTION_ROUTINE,
  ...TALK_ROUTINES,
  ...SAVE_ROUTINES,
  ...APP_SERVICE_ROUTINES,
];

export function gameContent(): GameContent {
  return {
    gameId: GAME_ID,
    // Each map carries the display name of its place in the map tree.
    maps: Object.fromEntries(MAPS.map((m) => [m.id, { ...m, displayName: mapDisplayName(m.id) }])),
    commonRoutines: Object.fromEntries(ROUTINES.map((r) => [r.id, r])),
    database: DATABASE,
    startup: STARTUP,
    scripts: {
      ...MULTILINGUAL_SCRIPTS,
      ...FONT_CHANGE_SCRIPTS,
      ...APP_EDITION_SCRIPTS,
      ...OPENING_SCRIPTS,
      ...TITLE_COMMAND_SCRIPTS,
      ...CUE_SCRIPTS,
      ...MESSAGE_SCRIPTS,
      ...HUD_SCRIPTS,
      ...MENU_SCRIPTS,
      ...PICTURE_BUTTON_SCRIPTS,
      ...SAVE_SCRIPTS,
      ...APP_SERVICE_SCRIPTS,
    },
    settings: { choiceResultVar: Var.ChoiceResult, shared: SHARED_NUMBERS },
  };
}
