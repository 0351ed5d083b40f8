// How messages are presented (keywords, standing pictures, letter sounds, shaking text and the
// other message codes), as a part of the game.

import type { CommonRoutineDef, ScriptFn } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { installMessageKeywords } from "../../../engine/modules/message-keywords.ts";
import { setMessageLook } from "../../../engine/modules/message-look.ts";
import { installMessageRoutines } from "../../../engine/modules/message-routines.ts";
import { installMessageSound } from "../../../engine/modules/message-sound.ts";
import { installShakingText } from "../../../engine/modules/shaking-text.ts";
import {
  installStandingPictures,
  sendStandingControl,
  standingDump,
} from "../../../engine/modules/standing-pictures.ts";
import { installTextSpeed } from "../../../engine/modules/text-speed.ts";
import { LARGE_PORTRAIT_ROUTINES } from "./large-portrait.ts";
import { LETTER_SOUND_SCRIPTS, MESSAGE_SOUND_SETTINGS } from "./letter-sounds.ts";
import { MESSAGE_LOOK, TEXT_SPEED_SETTINGS } from "./message-window-settings.ts";
import { SHAKING_TEXT_SETTINGS } from "./shaking-text.ts";
import { SPEAKER_KEYWORDS } from "./speaker-keywords.ts";
import {
  STANDING_CLEAR_SCRIPT,
  STANDING_CONTROL_SCRIPT,
  STANDING_PICTURE_SETTINGS,
} from "./standing-pictures.ts";

export const MESSAGE_ROUTINES: readonly CommonRoutineDef[] = LARGE_PORTRAIT_ROUTINES;

export const MESSAGE_SCRIPTS: Record<string, ScriptFn> = {
  ...LETTER_SOUND_SCRIPTS,
  [STANDING_CONTROL_SCRIPT]: (ctx, text) => sendStandingControl(ctx.game, String(text ?? "")),
  [STANDING_CLEAR_SCRIPT]: (ctx) => sendStandingControl(ctx.game, "\\FH[OFF]"),
};

/** Installs the message modules on a game (text codes, letter sounds, standing pictures). */
export function installMessagePresentation(game: Game): void {
  // After the language expansion: keywords and shaking text may sit inside table texts.
  installMessageKeywords(game, SPEAKER_KEYWORDS);
  installShakingText(game, SHAKING_TEXT_SETTINGS);
  installTextSpeed(game, TEXT_SPEED_SETTINGS);
  installMessageSound(game, MESSAGE_SOUND_SETTINGS);
  installStandingPictures(game, STANDING_PICTURE_SETTINGS);
  installMessageRoutines(game);
  setMessageLook(game, MESSAGE_LOOK);
  game.extend.addDumpExtra((g) => ({ standing: standingDump(g) }));
}

export const MESSAGE_PART: GamePart = {
  name: "message presentation",
  routines: MESSAGE_ROUTINES,
  scripts: MESSAGE_SCRIPTS,
  install: installMessagePresentation,
};
