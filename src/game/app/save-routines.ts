// The game's own saving: the auto-save (27), asked for by flag 117 and written before its
// notice shows, so the saved picture never holds the notice; the load clean-up (38), run after
// every load; and the scratch save into slot 20, which carries the shared numbers to storage
// before the game leaves for the title and is deleted once the title is reached.

import type { CommonRoutineDef, ScriptFn } from "../../engine/core/content.ts";
import type { Game } from "../../engine/core/game.ts";
import {
  call,
  erasePicture,
  erasePictures,
  flagOff,
  movePicture,
  picture,
  script,
  setVar,
  textKey,
  textPicture,
  tintScreen,
  wait,
} from "../events/commands.ts";
import { AUTO_SAVE_SLOT, SCRATCH_SLOT } from "../boot/startup-settings.ts";
import { Flag } from "../state/flags.ts";
import { Slot } from "../state/picture-slots.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";

export const SAVE_TO_SLOT = "save.write";
export const HIDE_STANDING_PICTURES = "save.hideStandingPictures";
/** The standing-picture module's operation that takes every standing picture away. */
const STANDING_CLEAR = "standing.clear";

export const SAVE_SCRIPTS: Record<string, ScriptFn> = {
  [SAVE_TO_SLOT]: (ctx, slot, keepTime) => {
    const result = ctx.game.saveGame(Number(slot), { keepTime: keepTime === true });
    if (!result.ok) ctx.game.warn(`Saving into slot ${slot} failed: ${result.reason}`);
  },
  // The standing pictures of a message must not be in the saved picture.
  [HIDE_STANDING_PICTURES]: (ctx) => {
    if (ctx.game.content.scripts?.[STANDING_CLEAR])
      ctx.game.runScript(STANDING_CLEAR, [], { mapId: ctx.mapId, eventId: ctx.eventId });
  },
};

export const SAVE_ROUTINES: readonly CommonRoutineDef[] = [
  {
    id: Routine.AutoSave,
    name: "auto-save",
    trigger: "parallel",
    flag: Flag.AutoSaveRequest,
    list: [
      script(HIDE_STANDING_PICTURES),
      wait(1),
      script(SAVE_TO_SLOT, AUTO_SAVE_SLOT, false),
      wait(1),
      textPicture(`\\FS[13]${textKey("autosave")}`),
      picture(Slot.AutoSaveNotice, "", { x: 20, y: 590, opacity: 1 }),
      movePicture(
        Slot.AutoSaveNotice,
        80,
        { x: 20, y: 580, opacity: 255 },
        { easing: "easeOut", wait: true },
      ),
      movePicture(
        Slot.AutoSaveNotice,
        30,
        { x: 20, y: 590, opacity: 0 },
        { easing: "easeOut", wait: true },
      ),
      erasePicture(Slot.AutoSaveNotice),
      flagOff(Flag.AutoSaveRequest),
    ],
  },
  {
    id: Routine.LoadCleanUp,
    name: "load clean-up",
    list: [
      call(Routine.AppEditionCheck),
      tintScreen([0, 0, 0, 0], 30),
      setVar(Var.TitleScreenState, 0),
      flagOff(Flag.TalkBlockedWhileMenuOpen),
      flagOff(Flag.MenuOpen),
      flagOff(Flag.PlayerMovementForbidden),
      // The auto-save's file is written while its routine runs: left on, the routine would
      // play its notice again in the loaded game.
      flagOff(Flag.AutoSaveRequest),
      setVar(Var.MenuChoice, 1),
      erasePictures(Slot.MenuPanel, 17),
      erasePictures(1, 100),
      // After the wipe, or it would take the HUD with it (a phone player has no talk button).
      call(Routine.UiShow),
    ],
  },
];

/** After every load the clean-up runs before the player has control (the load interceptor). */
export function installLoadInterceptor(game: Game): void {
  game.extend.onAfterLoad((g) => g.runRoutineNow(Routine.LoadCleanUp));
}

/** The scratch save never counts as a save file: it is gone once the title is reached. */
export function installScratchSaveCleanUp(game: Game): void {
  game.extend.onTitleStart((g) => {
    if (g.saves?.exists(SCRATCH_SLOT)) g.saves.remove(SCRATCH_SLOT);
    return undefined;
  });
}
