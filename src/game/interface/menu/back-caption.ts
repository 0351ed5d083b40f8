// The caption under the open menu that tells how to close it, in the top-right-anchored slot 27:
// the touch wording wherever the game is played by touch.

import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import { call, picture, textKey, textPicture, when } from "../../events/commands.ts";
import { onTouchScreen } from "../../app/touch-screen.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";

const caption = (key: string) => textPicture(`\\FS[14]${textKey(key)}`);

export const BACK_CAPTION_ROUTINE: CommonRoutineDef = {
  id: Routine.MenuBackCaption,
  name: "back caption",
  list: [
    call(Routine.Language),
    when(onTouchScreen, [caption("XbackPhone")], [caption("Xback")]),
    picture(Slot.MenuBackCaption, "", { x: 800, y: 580, opacity: 255, origin: "topRight" }),
  ],
};
