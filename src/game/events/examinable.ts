// Objects examined with the action button: shown with the sensor's balloon, blocking the way,
// and every page refreshing the language before it shows any text.

import type { Command } from "../../engine/core/commands.ts";
import type { EventDef, PageConditions, PageDef } from "../../engine/core/content.ts";
import { SensorMark, sensorMark } from "../interface/cues/interaction-sensor.ts";
import { Routine } from "../state/routines.ts";
import { call } from "./commands.ts";

export const EXAMINE_NOTE = sensorMark(SensorMark.Always);

/** A page of an object examined by the action button: the language refresh comes first. */
export function examinePage(list: Command[], conditions?: PageConditions): PageDef {
  return {
    conditions,
    trigger: "action",
    priority: "same",
    list: [call(Routine.Language), ...list],
  };
}

/** An examinable object on a tile: shown with a balloon and blocking the way. */
export function examinable(
  id: number,
  name: string,
  at: { x: number; y: number },
  pages: PageDef[],
): EventDef {
  return { id, name, ...at, note: EXAMINE_NOTE, pages };
}
