// The three ring sequences: the morgue's tutorial that cannot be lost, the standard one of the
// battle's first two phases, and the escalating one of the third, whose rings shorten with
// every hit.

import type { RingVariant } from "../../../engine/modules/ring-sequence.ts";
import { Routine } from "../../state/routines.ts";
import { TUTORIAL_PROMPT } from "./ring-prompts.ts";

export type RingVariantName = "tutorial" | "standard" | "escalating";

export const RING_VARIANTS: Readonly<Record<RingVariantName, RingVariant>> = {
  tutorial: {
    fixed: TUTORIAL_PROMPT,
    // Three seconds; a ring that runs out is only renewed.
    limit: { start: 180, step: 0, floor: 180 },
    runOut: "renew",
    wrongKey: "ignore",
    hitsToWin: 1,
    missesToLose: 0,
    hitHealsMiss: false,
    reportsCounts: false,
    pauseMs: 0,
    hitRoutine: 0,
    missRoutine: 0,
  },
  standard: {
    limit: { start: 70, step: 0, floor: 70 },
    runOut: "miss",
    wrongKey: "miss",
    hitsToWin: 5,
    missesToLose: 4,
    // A hit takes a miss back: only four misses net lose.
    hitHealsMiss: true,
    reportsCounts: true,
    pauseMs: 60,
    hitRoutine: Routine.RingHitPresentation,
    missRoutine: Routine.RingMissPresentation,
  },
  escalating: {
    // 150, 135, 120 ... down to 50 from the eighth ring on.
    limit: { start: 150, step: 15, floor: 50 },
    runOut: "miss",
    wrongKey: "miss",
    hitsToWin: 12,
    missesToLose: 4,
    hitHealsMiss: false,
    reportsCounts: true,
    pauseMs: 40,
    hitRoutine: Routine.RingHitPresentation,
    missRoutine: Routine.RingMissPresentation,
  },
};
