// The third carriage (map 87, 29 × 13), moving through a red dusk by the sea: the companion
// waits in his seat, the driver's seat is through the door at the far end, and the carriage
// door at the near end leads, after his story, to the crossing he remembers.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  call,
  changeParallax,
  fadeIn,
  fadeOut,
  selfOn,
  stopAudio,
  transfer,
} from "../../events/commands.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { savePoint } from "../../app/save-point.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { carriageShake } from "../train-1/carriage-shake.ts";
import { companion } from "./companion.ts";
import { crossingDoors } from "./crossing-door.ts";
import { DUSK_ARRIVAL_PAGES } from "./dusk-arrival.ts";
import { DUSK_CAB_ENTRY, DuskCarriageEvent } from "./third-train-events.ts";
import { CARRIAGE_GRID } from "../../events/carriage-grid.ts";

const MAP = MapId.ThirdCarriage;

/**
 * The map starts with this sky, and the dusk event swaps it for the late one while the game runs.
 * A game loaded after the story must still show the swapped name.
 */
export const DUSK_BACKGROUND = "!tuika_9";
/** After the story the sky outside has gone darker. */
export const LATE_DUSK_BACKGROUND = "!tuika_9-2";

/**
 * A later page takes over once its condition holds, so from CompanionAnswered the door gives the
 * companion's refusal and moves nobody. Until then, touching it from (27, 8) calls the door
 * routine and fades out, transfers with the transfer's own fade off, and fades in at (5, 8). That
 * tile is beside the cab's exit at (4, 8), not on it, so arriving does not touch the way back.
 */
const driversSeatDoor: EventDef = {
  id: DuskCarriageEvent.DriversSeatDoor,
  name: "door to the driver's seat",
  x: 28,
  y: 8,
  note: EXAMINE_NOTE,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.TrainDoor),
        fadeOut(),
        transfer(MapId.ThirdDriversCab, DUSK_CAB_ENTRY.x, DUSK_CAB_ENTRY.y, { fade: "none" }),
        fadeIn(),
      ],
    },
    {
      conditions: atProgress(Progress.CompanionAnswered),
      trigger: "playerTouch",
      priority: "same",
      list: [call(Routine.Language), speak("companion", Standing.CompanionSerious, "9-EV4-2-001")],
    },
  ],
};

/**
 * Neither page sets anything, so both the narration and the companion's later line can be read
 * again.
 */
const hole = examinable(DuskCarriageEvent.Hole, "hole in the floor", { x: 3, y: 5 }, [
  examinePage([narrate("9-EV7-1-001")]),
  examinePage(
    [speak("companion", Standing.CompanionTroubled, "9-EV7-2-001")],
    atProgress(Progress.CompanionAnswered),
  ),
]);

const rearWindow = examinable(
  DuskCarriageEvent.RearWindow,
  "window to the carriage behind",
  { x: 0, y: 8 },
  [examinePage([narrate("9-EV8-1-001")])],
);

/**
 * The short list repeats the opening narration under the same key, so a change to that text shows
 * in both looks.
 */
const boxSeatWindow = examinable(
  DuskCarriageEvent.BoxSeatWindow,
  "box-seat window",
  { x: 22, y: 4 },
  firstLookThenShort(
    [
      narrate("9-EV9-1-001"),
      speak("companion", Standing.CompanionThinking, "9-EV9-1-002"),
      speak("protagonist", Standing.ProtagonistTroubled, "9-EV9-1-003"),
      speak("companion", Standing.CompanionSad, "9-EV9-1-004"),
      speak("companion", Standing.CompanionSmile, "9-EV9-1-005"),
    ],
    [narrate("9-EV9-1-001")],
  ),
);

const notice = examinable(DuskCarriageEvent.Notice, "notice", { x: 26, y: 4 }, [
  examinePage([narrate("9-EV10-1-001")]),
]);

const nearWindow = examinable(DuskCarriageEvent.NearWindow, "near window", { x: 3, y: 11 }, [
  examinePage([narrate("9-EV11-1-001")]),
]);

/** Once the story is told the music goes, and the sky outside darkens. */
const duskDeepens: Command[] = [
  stopAudio("bgm"),
  stopAudio("bgs"),
  changeParallax(LATE_DUSK_BACKGROUND),
  fadeIn(),
  selfOn("A"),
];

/**
 * The story leaves the screen dark: its last fade is a fade-out, and the matching fade-in is in
 * this event, after the background has changed unseen. The autorun page ends by setting self flag
 * A, which brings in the empty third page; without that step the autorun would start over. The
 * flag is kept in a save, so loading does not repeat the scene.
 */
const dusk: EventDef = {
  id: DuskCarriageEvent.Dusk,
  name: "dusk deepens",
  x: 1,
  y: 2,
  pages: [
    {},
    { conditions: atProgress(Progress.CompanionAnswered), trigger: "autorun", list: duskDeepens },
    { conditions: { ...atProgress(Progress.CompanionAnswered), self: "A" } },
  ],
};

const savePointFlower = examinable(DuskCarriageEvent.SavePoint, "white flower", { x: 26, y: 10 }, [
  {
    trigger: "action",
    priority: "same",
    graphic: { sheet: "!item", index: 5 },
    list: savePoint("9-SAVE"),
  },
]);

/**
 * The crossing doors come already wrapped by onWall and are spread in as they are; the driver's
 * seat door, the windows and the notice are wrapped here. Self flags are looked up by map, event
 * id and letter, so two events here must not share an id.
 */
export const duskCarriage: MapDef = {
  id: MAP,
  grid: [...CARRIAGE_GRID],
  parallax: DUSK_BACKGROUND,
  // The arrival sets the music; the driver's seat has none of its own, so it carries on there.
  events: [
    { id: DuskCarriageEvent.Arrival, name: "arrival", x: 1, y: 1, pages: DUSK_ARRIVAL_PAGES },
    carriageShake(DuskCarriageEvent.Shake, atProgress(Progress.RailwayCrossing)),
    companion,
    onWall(driversSeatDoor),
    ...crossingDoors,
    hole,
    onWall(rearWindow),
    onWall(boxSeatWindow),
    onWall(notice),
    onWall(nearWindow),
    dusk,
    savePointFlower,
  ],
};
