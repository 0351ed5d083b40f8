// The picture-button operations as events call them, and the module's settings for this game:
// the touched picture's number goes to variable 20, and the shapes of the interface art decide
// where a touch counts.

import type { InputKey } from "../../engine/core/commands.ts";
import type { ScriptFn } from "../../engine/core/content.ts";
import type { Game } from "../../engine/core/game.ts";
import {
  installPictureButtons,
  registerPictureButton,
  releasePictureButton,
} from "../../engine/modules/picture-buttons.ts";
import { Var } from "../state/variables.ts";
import { uiArtShape } from "./ui-art.ts";

export const REGISTER_BUTTON = "pictureButton.register";
export const RELEASE_BUTTONS = "pictureButton.release";

export const PICTURE_BUTTON_SCRIPTS: Record<string, ScriptFn> = {
  [REGISTER_BUTTON]: (ctx, slot, routine, options) => {
    const opts = (options ?? {}) as { key?: InputKey; includeTransparent?: boolean };
    registerPictureButton(ctx.game, Number(slot), { routine: Number(routine), ...opts });
  },
  [RELEASE_BUTTONS]: (ctx, ...slots) => {
    for (const slot of slots) releasePictureButton(ctx.game, Number(slot));
  },
};

export function installGamePictureButtons(game: Game): void {
  installPictureButtons(game, { pictureIdVariable: Var.TouchedPicture, shapeOf: uiArtShape });
}
