// The kitchen chair as one event whose pages follow the puzzle: bound (examine it), free (walk
// into it to push), placed under the cupboard (the key scene starts by itself), done. And the
// glint on top of the cupboard and the mark on the floor below it that show where it has to go.

import type { EventDef, PageDef } from "../../../engine/core/content.ts";
import { examinePage } from "../../events/examinable.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { SensorMark, sensorMark } from "../../interface/cues/interaction-sensor.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { CHAIR_PUSH, PUSH_SPEED } from "./chair-push.ts";
import {
  CHAIR_GRAPHIC,
  CHAIR_SPOT_GRAPHIC,
  CHAIR_START,
  CHAIR_TARGET,
  CUPBOARD_GLINT,
} from "./chair-tiles.ts";
import { BOUND_CHAIR } from "./ivy-cut.ts";
import { CHAIR_KEY_SCENE } from "./key-scene.ts";

// The chair keeps facing one way however it is pushed.
const CHAIR_LOOK: Partial<PageDef> = {
  graphic: CHAIR_GRAPHIC,
  dirFix: true,
  walkAnim: false,
  move: { type: "fixed", speed: PUSH_SPEED },
};

export function kitchenChair(id: number): EventDef {
  return {
    id,
    name: "movable chair",
    ...CHAIR_START,
    // Its balloon shows only while it is bound: a free chair is pushed, not examined.
    note: sensorMark(SensorMark.FirstPage),
    pages: [
      { ...examinePage(BOUND_CHAIR), ...CHAIR_LOOK },
      {
        ...CHAIR_LOOK,
        conditions: { self: "B" },
        trigger: "playerTouch",
        priority: "same",
        list: CHAIR_PUSH,
      },
      {
        ...CHAIR_LOOK,
        conditions: { flags: [Flag.MovableChairOk], self: "B" },
        trigger: "autorun",
        priority: "same",
        list: CHAIR_KEY_SCENE,
      },
      // The key is taken: just a chair from now on.
      { ...CHAIR_LOOK, conditions: { self: "A" }, priority: "same" },
    ],
  };
}

export const GLINT_GRAPHIC = { sheet: "!kira", index: 0 } as const;

/** The glint on the cupboard: gone once the chair is under it, and after the key is taken. */
export function cupboardGlint(id: number): EventDef {
  // Only seen, never met: it needs no floor beside it.
  return {
    id,
    name: "cupboard glint",
    ...CUPBOARD_GLINT,
    pages: [
      { graphic: GLINT_GRAPHIC, priority: "above", through: true, stepAnim: true },
      { conditions: { flags: [Flag.MovableChairOk] } },
      { conditions: atProgress(Progress.RoomKeyTaken) },
    ],
  };
}

/** The spot under the cupboard marked on the floor, for as long as the glint shows. */
export function chairSpot(id: number): EventDef {
  return {
    id,
    name: "chair spot",
    ...CHAIR_TARGET,
    pages: [
      { graphic: CHAIR_SPOT_GRAPHIC, priority: "below", through: true },
      { conditions: { flags: [Flag.MovableChairOk] } },
      { conditions: atProgress(Progress.RoomKeyTaken) },
    ],
  };
}
