// The train as the walkthrough bot plays it, in English: woken on the carriage, the window and
// the hole where the bag stood, past the voice into the cab, the timetable and the paper (the
// fourth counted look, so the two talk there), back to the carriage as the train stops, and off
// through the carriage door onto the first station's platform.

import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";

const advance = (n: number) => Array(n).fill("advance").join("\n");

/** Waking on the train: the first arrival's talk and the controls guide. */
export const WAKE_STAGE: WalkthroughStage = {
  name: "waking on the train",
  steps: `
    ${advance(18)}
    until picture 1 _UI/UI_gide-1_EN 200
    frames 30
    press ok
    until idle 200
  `,
  progress: Progress.NewGame,
  map: MapId.FirstCarriage,
};

/** The save point by the white flower: its line, the list on file 1, yes to the question. */
export const SAVE_POINT_STEPS = `
    walk 26 9
    face down
    press ok
    advance
    until scene save 60
    press ok
    press ok
    until scene map 30
    until idle 100
`;

/** The counted looks in the carriage and the cab, back to the carriage as the train stops. */
export const TRAIN_STAGE: WalkthroughStage = {
  name: "chapter 1's train",
  steps: `
    walk 24 5
    face up
    press ok
    ${advance(11)}
    until idle 300
    walk 3 6
    face up
    press ok
    ${advance(7)}
    until idle 100
    walk 27 8
    advance
    until idle 200
    press right
    until map ${MapId.DriversCab} 100
    until idle 100
    walk 8 5
    face up
    press ok
    ${advance(6)}
    until idle 100
    walk 6 6
    face up
    press ok
    ${advance(6 + 12)}
    until idle 200
    walk 5 8
    press left
    until map ${MapId.FirstCarriage} 100
    ${advance(6)}
    until idle 300
  `,
  progress: Progress.TrainStopped,
  map: MapId.FirstCarriage,
};

/** Off the train: yes at the carriage door, the title card, the platform as its arrival begins. */
export const LEAVING_STAGE: WalkthroughStage = {
  name: "leaving the train",
  steps: `
    walk 6 5
    face up
    press ok
    advance
    choose 1
    ${advance(4)}
    until picture 1 _logo/call_logo_EN 300
    until map ${MapId.FirstStation} 800
    until flag ${Flag.FollowersMoveIndependently} on 600
  `,
  progress: Progress.LeftTheTrain,
  map: MapId.FirstStation,
};
