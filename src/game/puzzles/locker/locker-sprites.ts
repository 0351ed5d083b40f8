// The player's two looks around the puzzle: a cursor over the lockers while the screen is
// open, and the protagonist again when he is back in the driver's seat.

import type { Command } from "../../../engine/core/commands.ts";
import { moveRoute } from "../../events/commands.ts";

export const CURSOR = { sheet: "!item", index: 1 } as const;
const CURSOR_SPEED = 5;
export const PROTAGONIST = { sheet: "3_Ac", index: 2 } as const;
const WALKING_SPEED = 4;

export const becomeCursor = (): Command =>
  moveRoute(
    "player",
    [
      { step: "graphic", ...CURSOR },
      { step: "dirFix", on: false },
      { step: "turn", dir: "down" },
      { step: "dirFix", on: true },
      { step: "walkAnim", on: false },
      { step: "stepAnim", on: false },
      { step: "speed", value: CURSOR_SPEED },
    ],
    { wait: true },
  );

export const becomeProtagonist = (): Command =>
  moveRoute(
    "player",
    [
      { step: "graphic", ...PROTAGONIST },
      { step: "dirFix", on: false },
      { step: "walkAnim", on: true },
      { step: "speed", value: WALKING_SPEED },
    ],
    { wait: true },
  );
