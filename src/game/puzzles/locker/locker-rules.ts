// The four lockers of the driver's-seat puzzle: where each stands, which flag says it is in its
// right position, and which lockers a press on each one turns over. Every attempt starts with
// the top two right and the bottom two wrong.

import { Flag } from "../../state/flags.ts";

export interface Locker {
  /** 1..4, as the lockers are numbered left to right, top to bottom. */
  n: number;
  x: number;
  y: number;
  flag: number;
}

export const LOCKERS: readonly Locker[] = [
  { n: 1, x: 7, y: 2, flag: Flag.Locker1Correct },
  { n: 2, x: 12, y: 2, flag: Flag.Locker2Correct },
  { n: 3, x: 7, y: 6, flag: Flag.Locker3Correct },
  { n: 4, x: 12, y: 6, flag: Flag.Locker4Correct },
];

/** The lockers a press turns over, by the locker pressed. Lockers 3 and 4 turn the same three. */
export const TURNED_BY_PRESS: Readonly<Record<number, readonly number[]>> = {
  1: [1, 2, 3],
  2: [2, 1, 4],
  3: [3, 4, 2],
  4: [4, 2, 3],
};

/** Lockers right at the start of every attempt. */
export const RIGHT_AT_START: readonly number[] = [1, 2];

/** The fewest presses that solve it from the start (1 then 2); only that earns the achievement. */
export const BEST_PRESSES = 2;

export const lockerFlag = (n: number): number => LOCKERS[n - 1].flag;

/** Where the cursor stands when the screen opens, and where the driver's seat takes him back. */
export const PUZZLE_START = { x: 2, y: 6 } as const;
export const DRIVERS_SEAT_RETURN = { x: 10, y: 5 } as const;
