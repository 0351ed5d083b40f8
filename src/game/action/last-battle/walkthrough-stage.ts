// The last battle as the walkthrough bot plays it, from phase 1's carriage as the morgue's
// tutorial leaves him there: every ring answered in all three phases, the final mashing and
// the closing scene to the sister ending's room; and a run that lets phase 2's rings run out
// four times and ends on the loss stage with flag 31 on.

import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { MASH_DONE } from "./final-mashing.ts";
import { PHASE_ONE_TILE } from "./morgue-tutorial.ts";

const lines = (n: number) => Array(n).fill("advance").join("\n");
const hits = (n: number) => Array(n).fill("until ring any 400\npress ring").join("\n");

/** The lines before each sequence and between them, as the phases say them. */
export const PHASE_ONE_LINES = 9;
export const PHASE_ONE_WIN_LINES = 8;
/** The first of phase 2's lines closes by itself; confirming it only hurries it on. */
export const PHASE_TWO_LINES = 4;
export const PHASE_TWO_WIN_LINES = 6;
export const PHASE_THREE_LINES = 3;
export const FINAL_WIN_LINES = 6;
export const CLOSING_LINES = 6;

/** The replay steps that put the story where the tutorial's clear leaves it. */
export const AFTER_THE_TUTORIAL = `
    set var 31 ${Progress.Terminus}
    set flag ${Flag.LastBattleTutorialOn} on
    set flag ${Flag.PromptSequenceUi} on
    set flag ${Flag.TalkUnavailable} on
    set flag ${Flag.MenuEnabled} off
    set flag ${Flag.MenuDisabled} on
    warp ${MapId.LastBattle1} ${PHASE_ONE_TILE.x} ${PHASE_ONE_TILE.y}
`;

/** Phase 1 from its arrival, won without a miss, to phase 2's carriage. */
export const PHASE_ONE_STEPS = `
    ${lines(PHASE_ONE_LINES)}
    ${hits(5)}
    ${lines(PHASE_ONE_WIN_LINES)}
    until map ${MapId.LastBattle2} 10
`;

/** From phase 2's arrival: phases 2 and 3 won, the mashing and the closing scene. */
export const FROM_PHASE_TWO_WON_STEPS = `
    ${lines(PHASE_TWO_LINES)}
    ${hits(5)}
    ${lines(PHASE_TWO_WIN_LINES)}
    expect map ${MapId.LastBattle3}
    ${lines(PHASE_THREE_LINES)}
    ${hits(12)}
    ${lines(FINAL_WIN_LINES)}
    until flag ${Flag.MashingStarted} on 600
    ${Array(MASH_DONE).fill("press ok").join("\n")}
    until flag ${Flag.MashingStarted} off 10
    ${lines(CLOSING_LINES)}
    until map ${MapId.SisterEnding} 3000
    until flag ${Flag.PlayerMovementForbidden} off 600
`;

/** The morgue's one ring, which cannot be lost, and the fall into phase 1's carriage. */
export const MORGUE_TUTORIAL_STAGE: WalkthroughStage = {
  name: "the morgue's tutorial ring",
  steps: `
    ${hits(1)}
    until map ${MapId.LastBattle1} 1200
  `,
  progress: Progress.Terminus,
  map: MapId.LastBattle1,
};

export const LAST_BATTLE_WON_STAGE: WalkthroughStage = {
  name: "the last battle won",
  steps: `
    ${PHASE_ONE_STEPS}
    ${FROM_PHASE_TWO_WON_STEPS}
  `,
  progress: Progress.Terminus,
  map: MapId.SisterEnding,
};

export const LAST_BATTLE_LOST_STAGE: WalkthroughStage = {
  name: "the last battle lost in phase 2",
  steps: `
    ${PHASE_ONE_STEPS}
    ${lines(PHASE_TWO_LINES)}
    until flag ${Flag.LastBattleGameOver} on 1000
    until map ${MapId.LastBattleGameOver} 600
  `,
  progress: Progress.Terminus,
  map: MapId.LastBattleGameOver,
};
