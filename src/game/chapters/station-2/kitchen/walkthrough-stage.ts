// The birthday kitchen as the walkthrough bot plays it, in English, from progress 170 with the
// protagonist alone and the empty lighter held: the table's hint, the piano's melody, the party
// with the first answer, the sink, the lighter filled at the table, and out into the hall.

import { Flag } from "../../../state/flags.ts";
import { Item } from "../../../state/items.ts";
import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import { KEY_DOWN_FRAMES, MELODY } from "../../../puzzles/piano/piano-keys.ts";
import type { WalkthroughStage } from "../../../testing/walkthrough.ts";
import { HALL_DOOR, PIANO, SINK, TABLE } from "./kitchen-events.ts";

const advance = (times: number) => Array(times).fill("advance").join("\n");
const strike = (key: string) => `press ${key}\nframes ${KEY_DOWN_FRAMES + 6}`;

/** Below the table, facing it. */
const atTable = `walk ${TABLE.x} ${TABLE.y + 1}\nface up\npress ok`;

export const BIRTHDAY_KITCHEN_STAGE: WalkthroughStage = {
  name: "the birthday kitchen",
  steps: `
    ${atTable}
    ${advance(3)}
    until idle 300
    expect flag ${Flag.PianoHintOn} on
    walk ${PIANO.x} ${PIANO.y + 1}
    face up
    press ok
    advance
    until choice 200
    choose 1
    until map ${MapId.SecondPiano} 200
    frames 10
    ${MELODY.map(strike).join("\n")}
    until map ${MapId.SecondKitchen} 300
    ${advance(2)}
    until idle 400
    expect flag ${Flag.PianoCleared} on
    ${atTable}
    until choice 100
    choose 1
    ${advance(6)}
    until choice 300
    choose 1
    ${advance(4)}
    until idle 300
    expect flag ${Flag.TemporaryEventOn} on
    walk ${SINK.x} ${SINK.y + 1}
    face up
    press ok
    ${advance(4)}
    until idle 600
    expect var 31 == ${Progress.SinkScene}
    walk ${TABLE.x} ${TABLE.y - 1}
    face down
    press ok
    ${advance(3)}
    until idle 300
    expect item ${Item.RefilledOilLighter} == 1
    walk ${HALL_DOOR.x - 1} ${HALL_DOOR.y}
    press right
    until map ${MapId.SecondHouse} 120
  `,
  progress: Progress.SinkScene,
  map: MapId.SecondHouse,
};
