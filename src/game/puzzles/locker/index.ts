// The driver's-seat locker puzzle of the third train: its screen (map 16), the way in and back
// from the driver's seat, and touch: a tap on a locker moves the cursor there and presses it.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { lockerScreen } from "./locker-screen.ts";
import { installLockerTouch } from "./locker-touch.ts";

export { backFromThePuzzle, intoThePuzzle } from "./locker-entry.ts";
export { CRUSHED_FLOWER } from "./locker-solution.ts";

export const LOCKER_PART: GamePart = {
  name: "locker puzzle",
  maps: [lockerScreen],
  install: installLockerTouch,
};
