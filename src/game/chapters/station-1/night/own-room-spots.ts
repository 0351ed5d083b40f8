// The own room's things along the top wall, as the boy and his sister look at them at night.

import type { EventDef } from "../../../../engine/core/content.ts";
import { speak } from "../../../events/messages.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { nightSpot } from "./night-spot.ts";

export const OwnRoomSpot = {
  Desk: 20,
  Chair: 21,
  Closet: 22,
  Trophies: 23,
  Window: 24,
} as const;

const K = (event: number, n: number) => `1-62-EV${event}-00${n}`;
const child = (picture: number, key: string) => speak("protagonist", picture, key);
const sister = (picture: number, key: string) => speak("sister", picture, key);

export const ownRoomSpots: EventDef[] = [
  nightSpot(OwnRoomSpot.Desk, "desk", { x: 4, y: 4 }, K(20, 1), [
    sister(Standing.ChildSisterNormal, K(20, 2)),
    child(Standing.ChildProtagonistSulky, K(20, 3)),
  ]),
  nightSpot(OwnRoomSpot.Chair, "chair", { x: 5, y: 4 }, K(21, 1), [
    sister(Standing.ChildSisterSad, K(21, 2)),
    child(Standing.ChildProtagonistNormal, K(21, 3)),
  ]),
  nightSpot(OwnRoomSpot.Closet, "closet", { x: 13, y: 4 }, K(22, 1), [
    sister(Standing.ChildSisterSmile, K(22, 2)),
    child(Standing.ChildProtagonistSmile, K(22, 3)),
  ]),
  nightSpot(OwnRoomSpot.Trophies, "trophies", { x: 2, y: 4 }, K(23, 1), [
    sister(Standing.ChildSisterSmile, K(23, 2)),
    child(Standing.ChildProtagonistSad, K(23, 3)),
  ]),
  nightSpot(OwnRoomSpot.Window, "window", { x: 10, y: 4 }, K(24, 1), [
    sister(Standing.ChildSisterNormal, K(24, 2)),
    child(Standing.ChildProtagonistNormal, K(24, 3)),
  ]),
];
