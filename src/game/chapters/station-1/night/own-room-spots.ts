// The own room's things along the top wall, as the boy and his sister look at them at night.

import type { EventDef } from "../../../../engine/core/content.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { nightSpot } from "./night-spot.ts";
import { boy, sister } from "../night-voices.ts";

export const OwnRoomSpot = {
  Desk: 20,
  Chair: 21,
  Closet: 22,
  Trophies: 23,
  Window: 24,
} as const;

const K = (event: number, n: number) => `1-62-EV${event}-00${n}`;

export const ownRoomSpots: EventDef[] = [
  nightSpot(OwnRoomSpot.Desk, "desk", { x: 4, y: 4 }, K(20, 1), [
    sister(K(20, 2), Standing.ChildSisterNormal),
    boy(K(20, 3), Standing.ChildProtagonistSulky),
  ]),
  nightSpot(OwnRoomSpot.Chair, "chair", { x: 5, y: 4 }, K(21, 1), [
    sister(K(21, 2), Standing.ChildSisterSad),
    boy(K(21, 3), Standing.ChildProtagonistNormal),
  ]),
  nightSpot(OwnRoomSpot.Closet, "closet", { x: 13, y: 4 }, K(22, 1), [
    sister(K(22, 2), Standing.ChildSisterSmile),
    boy(K(22, 3), Standing.ChildProtagonistSmile),
  ]),
  nightSpot(OwnRoomSpot.Trophies, "trophies", { x: 2, y: 4 }, K(23, 1), [
    sister(K(23, 2), Standing.ChildSisterSmile),
    boy(K(23, 3), Standing.ChildProtagonistSad),
  ]),
  nightSpot(OwnRoomSpot.Window, "window", { x: 10, y: 4 }, K(24, 1), [
    sister(K(24, 2), Standing.ChildSisterNormal),
    boy(K(24, 3), Standing.ChildProtagonistNormal),
  ]),
];
