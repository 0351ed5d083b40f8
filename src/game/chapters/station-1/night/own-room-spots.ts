// The own room's things along the top wall, as the boy and his sister look at them at night,
// and as he finds them again, grown and alone, when the memory lets him go.

import type { EventDef } from "../../../../engine/core/content.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { nightSpot } from "./night-spot.ts";
import { boy, sister } from "../night-voices.ts";
import { speak } from "../../../events/messages.ts";

export const OwnRoomSpot = {
  Desk: 20,
  Chair: 21,
  Closet: 22,
  Trophies: 23,
  Window: 24,
} as const;

const K = (event: number, n: number) => `1-62-EV${event}-00${n}`;
/** The grown man's line for a spot, after the memory. */
const later = (event: number, picture: number) => [
  speak("protagonist", picture, `1-62-EV${event}-100`),
];

export const ownRoomSpots: EventDef[] = [
  nightSpot(
    OwnRoomSpot.Desk,
    "desk",
    { x: 4, y: 4 },
    K(20, 1),
    [sister(K(20, 2), Standing.ChildSisterNormal), boy(K(20, 3), Standing.ChildProtagonistSulky)],
    later(20, Standing.ProtagonistSad),
  ),
  nightSpot(
    OwnRoomSpot.Chair,
    "chair",
    { x: 5, y: 4 },
    K(21, 1),
    [sister(K(21, 2), Standing.ChildSisterSad), boy(K(21, 3), Standing.ChildProtagonistNormal)],
    later(21, Standing.ProtagonistDowncast),
  ),
  nightSpot(
    OwnRoomSpot.Closet,
    "closet",
    { x: 13, y: 4 },
    K(22, 1),
    [sister(K(22, 2), Standing.ChildSisterSmile), boy(K(22, 3), Standing.ChildProtagonistSmile)],
    later(22, Standing.ProtagonistSad),
  ),
  nightSpot(
    OwnRoomSpot.Trophies,
    "trophies",
    { x: 2, y: 4 },
    K(23, 1),
    [sister(K(23, 2), Standing.ChildSisterSmile), boy(K(23, 3), Standing.ChildProtagonistSad)],
    later(23, Standing.ProtagonistBlank),
  ),
  nightSpot(
    OwnRoomSpot.Window,
    "window",
    // Beside the bed's head rather than over it, where nobody could stand to look out.
    { x: 11, y: 4 },
    K(24, 1),
    [sister(K(24, 2), Standing.ChildSisterNormal), boy(K(24, 3), Standing.ChildProtagonistNormal)],
    later(24, Standing.ProtagonistThinking),
  ),
];
