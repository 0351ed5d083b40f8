// Scripts the escape maps need where event commands fall short: a zoom centred on an event as
// it stands on screen, a new random strength for the chase filter, and whether an event stands
// on a region (the kitchen's chairs read the floor they were pushed onto).

import { cameraOrigin, TILE } from "../../../engine/core/camera.ts";
import type { ScriptFn } from "../../../engine/core/content.ts";
import { regionAt } from "../../../engine/core/map-grid.ts";
import { nextInt } from "../../../engine/core/rng.ts";
import { shiftFilterStrength, startZoom } from "../../../engine/core/screen.ts";
import { script, scriptIs } from "../../events/commands.ts";

export const ZOOM_ON_EVENT = "chase.zoomOnEvent";
export const DRIFT_FILTER = "chase.driftFilter";
export const EVENT_ON_REGION = "chase.eventOnRegion";

export const CHASE_SCRIPTS: Record<string, ScriptFn> = {
  [ZOOM_ON_EVENT]: (ctx, eventId, scale, frames) => {
    const g = ctx.game;
    const ev = g.character(Number(eventId), ctx.eventId);
    if (!ev) return;
    const origin = cameraOrigin(g.state, g.grid);
    const x = (ev.x - origin.x + 0.5) * TILE;
    const y = (ev.y - origin.y + 0.5) * TILE;
    // The map alone: the prompts drawn over the scene must stay where they are placed.
    startZoom(g.state.screen, x, y, Number(scale), Number(frames), true);
  },
  // Tenths, so the strength lands anywhere from 1 to 2; a filter that is off stays off.
  [DRIFT_FILTER]: (ctx, name, low, high, frames) => {
    const g = ctx.game;
    if (!g.state.screen.filters[String(name)]) return;
    const to = nextInt(g.state.rng, Number(low) * 10, Number(high) * 10) / 10;
    shiftFilterStrength(g.state.screen, String(name), to, Number(frames));
  },
  [EVENT_ON_REGION]: (ctx, eventId, region) => {
    const g = ctx.game;
    const ev = g.character(Number(eventId), ctx.eventId);
    return !!ev && !!g.grid && regionAt(g.grid, ev.x, ev.y) === Number(region);
  },
};

export const zoomOnEvent = (eventId: number, scale: number, frames: number) =>
  script(ZOOM_ON_EVENT, eventId, scale, frames);
export const driftFilter = (name: string, low: number, high: number, frames: number) =>
  script(DRIFT_FILTER, name, low, high, frames);
/** Event 0 is the one running the check. */
export const eventOnRegion = (eventId: number, region: number) =>
  scriptIs(EVENT_ON_REGION, eventId, region);
