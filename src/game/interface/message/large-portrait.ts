// The protagonist's large picture of the last battle, shown outside the message system: it
// rises into place while fading in (routine 54) and sinks away while fading out (routine 62).

import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import { erasePicture, movePicture, picture } from "../../events/commands.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";

export const LARGE_PORTRAIT_IMAGE = "sora_64_satori";

const LOOK = { scaleX: 33, scaleY: 33 };
const LOWERED = { x: -32, y: 272 };
const RAISED = { x: -32, y: 264 };
const FRAMES = 50;

export const LARGE_PORTRAIT_ROUTINES: CommonRoutineDef[] = [
  {
    id: Routine.LargePortraitIn,
    name: "protagonist's large picture in",
    list: [
      picture(Slot.LargePortrait, LARGE_PORTRAIT_IMAGE, { ...LOWERED, ...LOOK, opacity: 0 }),
      movePicture(
        Slot.LargePortrait,
        FRAMES,
        { ...RAISED, ...LOOK, opacity: 255 },
        { easing: "easeOut", wait: true },
      ),
    ],
  },
  {
    id: Routine.LargePortraitOut,
    name: "protagonist's large picture out",
    list: [
      movePicture(
        Slot.LargePortrait,
        FRAMES,
        { ...LOWERED, ...LOOK, opacity: 0 },
        { easing: "easeOut", wait: true },
      ),
      erasePicture(Slot.LargePortrait),
    ],
  },
];
