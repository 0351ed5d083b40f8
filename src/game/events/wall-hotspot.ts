// The mark of an object that stands on a wall tile (a poster, a window, a door in the wall):
// the player examines it or walks into it from the floor beside it. The content check lets an
// event the player meets stand where nobody can walk only when it carries this mark.

import type { EventDef } from "../../engine/core/content.ts";

export const WALL_HOTSPOT_TAG = "<wall>";

/** The same event, marked as standing on a wall on purpose. */
export function onWall(event: EventDef): EventDef {
  return { ...event, note: `${event.note ?? ""}${WALL_HOTSPOT_TAG}` };
}

export const isWallHotspot = (event: EventDef): boolean =>
  event.note?.includes(WALL_HOTSPOT_TAG) ?? false;
