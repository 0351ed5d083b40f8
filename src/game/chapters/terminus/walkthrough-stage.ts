// The terminus as the walkthrough bot plays it, in English, from the platform at progress 245:
// the arrival, the last ticket once the gate has been seen, through the gate and down the
// passage with the seven flowers, the three memories (a variant through the hidden driver's
// cab when two tickets are held), the innocent room's cake and knife, and the morgue's scene
// up to the companion's refusal.

import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";

const advance = (n: number) => Array(n).fill("advance").join("\n    ");

/** The platform's arrival, the gate seen once, back for the last ticket, and through. */
export const TERMINUS_PLATFORM_STAGE: WalkthroughStage = {
  name: "the terminus platform and the ticket gate",
  steps: `
    frames 1
    settle 3000
    walk 27 6
    until map ${MapId.TicketGate} 200
    settle
    walk 8 11
    press down
    until map ${MapId.Terminus} 200
    settle
    walk 6 9
    press ok
    settle
    walk 27 6
    until map ${MapId.TicketGate} 200
    settle
    walk 8 6
    face up
    press ok
    settle 3000
    expect map ${MapId.UndergroundPassage}
  `,
  progress: Progress.Terminus,
  map: MapId.UndergroundPassage,
};

/** The seven flowers, the right door, and the first memory's flower. */
export const PASSAGE_STAGE: WalkthroughStage = {
  name: "the passage's flowers and the first memory",
  steps: `
    walk 12 12
    face up
    press ok
    settle
    walk 17 11
    face up
    press ok
    settle 3000
    expect map ${MapId.MemoryPlatform}
    walk 24 8
    face down
    press ok
    settle 3000
    walk 30 8
    press right
    until map ${MapId.MemoryRestaurant} 600
    settle
  `,
  progress: Progress.Terminus,
  map: MapId.MemoryRestaurant,
};

/** The painting's three flowers, and the door it opens. */
export const SECOND_MEMORY_STAGE: WalkthroughStage = {
  name: "the second memory's painting",
  steps: `
    walk 12 5
    face up
    press ok
    settle 3000
    walk 22 8
    press right
    until map ${MapId.MemoryCarriage} 300
    settle
  `,
  progress: Progress.Terminus,
  map: MapId.MemoryCarriage,
};

/** The hidden driver's cab, entered from the carriage's end and left again. */
export const HIDDEN_CAB_STAGE: WalkthroughStage = {
  name: "the hidden driver's cab",
  steps: `
    walk 27 8
    press right
    advance
    until map ${MapId.HiddenCab} 600
    settle
    walk 10 5
    face up
    press ok
    settle
    walk 4 8
    settle
    until map ${MapId.MemoryCarriage} 300
    settle
    expect flag ${Flag.CompanionReachedDriversCab} on
  `,
  progress: Progress.Terminus,
  map: MapId.MemoryCarriage,
};

/** The three flower steps in their order, and the door to the innocent room. */
export const THIRD_MEMORY_STAGE: WalkthroughStage = {
  name: "the third memory's three flowers",
  steps: `
    walk 17 7
    face left
    press ok
    settle
    walk 24 9
    face up
    press ok
    settle
    walk 14 8
    face up
    press ok
    settle
    walk 7 5
    press up
    settle 3000
    expect map ${MapId.InnocentRoom}
  `,
  progress: Progress.Terminus,
  map: MapId.InnocentRoom,
};

/** The cake scene, the promise knife, and out through the window. */
export const INNOCENT_ROOM_STAGE: WalkthroughStage = {
  name: "the innocent room",
  steps: `
    walk 8 10
    settle
    walk 8 7
    face up
    press ok
    settle 2000
    walk 8 5
    face up
    press ok
    settle 3000
    expect map ${MapId.Morgue}
  `,
  progress: Progress.Terminus,
  map: MapId.Morgue,
};

/** Up the morgue's corridor to the scene, which ends as the tutorial is about to begin. */
export const MORGUE_STAGE: WalkthroughStage = {
  name: "the morgue",
  steps: `
    walk 7 22
    settle
    walk 8 14
    advance
    choose 1
    ${advance(3 + 8 + 2)}
    until flag ${Flag.LastBattleTutorialOn} on 600
  `,
  progress: Progress.Terminus,
  map: MapId.Morgue,
};

export const TERMINUS_STAGES: readonly WalkthroughStage[] = [
  TERMINUS_PLATFORM_STAGE,
  PASSAGE_STAGE,
  SECOND_MEMORY_STAGE,
  THIRD_MEMORY_STAGE,
  INNOCENT_ROOM_STAGE,
  MORGUE_STAGE,
];
