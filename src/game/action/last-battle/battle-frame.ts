// The battle frame: the screen darkens and two black bars slide in above and below (routine
// 52), and go again (routine 53). Every taunt of the curse is spoken inside it.

import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  erasePicture,
  movePicture,
  picture,
  tintPicture,
  tintScreen,
  wait,
} from "../../events/commands.ts";
import { Routine } from "../../state/routines.ts";
import { BattleSlot } from "./battle-look.ts";

export const FRAME_LOW = "UI_lastbattle_kuroobi_shita";
export const FRAME_HIGH = "UI_lastbattle_kuroobi_ue";

const TINT_FRAMES = 30;
const SLIDE_FRAMES = 20;
const bar = { blend: "multiply" as const };

export const BATTLE_FRAME_ROUTINES: readonly CommonRoutineDef[] = [
  {
    id: Routine.BattleFrameIn,
    name: "battle frame in",
    list: [
      tintScreen([-153, -153, -136, 170], TINT_FRAMES),
      tintPicture(BattleSlot.Foreground, [-153, -153, -153, 170], TINT_FRAMES),
      picture(BattleSlot.FrameLow, FRAME_LOW, { x: 0, y: 40, opacity: 50, ...bar }),
      picture(BattleSlot.FrameHigh, FRAME_HIGH, { x: 0, y: -40, opacity: 50, ...bar }),
      movePicture(
        BattleSlot.FrameLow,
        SLIDE_FRAMES,
        { x: 0, y: 32, opacity: 180, ...bar },
        {
          easing: "easeOut",
        },
      ),
      movePicture(
        BattleSlot.FrameHigh,
        SLIDE_FRAMES,
        { x: 0, y: -32, opacity: 180, ...bar },
        {
          easing: "easeOut",
        },
      ),
    ],
  },
  {
    id: Routine.BattleFrameOut,
    name: "battle frame out",
    list: [
      tintScreen([0, 0, 0, 0], TINT_FRAMES),
      tintPicture(BattleSlot.Foreground, [0, 0, 0, 0], TINT_FRAMES),
      movePicture(BattleSlot.FrameLow, SLIDE_FRAMES, { x: 0, y: 50, opacity: 0, ...bar }),
      movePicture(BattleSlot.FrameHigh, SLIDE_FRAMES, { x: 0, y: -40, opacity: 0, ...bar }),
      // The bars are gone once they have slid out.
      wait(SLIDE_FRAMES),
      erasePicture(BattleSlot.FrameLow),
      erasePicture(BattleSlot.FrameHigh),
    ],
  },
];
