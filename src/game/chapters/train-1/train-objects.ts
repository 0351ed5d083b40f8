// The pieces both train maps are made of: examinable objects, doors walked into, the periodic
// carriage shake, and objects that span two tiles but are one thing to the player.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, PageConditions, PageDef } from "../../../engine/core/content.ts";
import type { SelfLetter } from "../../../engine/core/registry.ts";
import { addVar, call, script, selfOn, shakeScreen, wait } from "../../events/commands.ts";
import { SensorMark, sensorMark } from "../../interface/cues/interaction-sensor.ts";
import { SET_SELF_FLAG } from "../../interface/menu/menu-routines.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

export const EXAMINE_NOTE = sensorMark(SensorMark.Always);

export const atProgress = (atLeast: number): PageConditions => ({
  variable: { id: Var.Progress, atLeast },
});
export const once: PageConditions = { self: "A" };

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

/** The first examination of a counted object: one more towards the train's arrival. */
export const countFirstExamination = (): Command[] => [
  addVar(Var.FirstExamineSpot, 1),
  selfOn("A"),
];

/** Marks another event of the map as examined, for objects two tiles wide. */
export const selfOnOther = (map: number, event: number, letter: SelfLetter = "A"): Command =>
  script(SET_SELF_FLAG, map, event, letter, true);

/** The moving carriage's shake: power 1, speed 2, 10 frames, every 200 frames while flag 81 is on. */
export const CARRIAGE_SHAKE_INTERVAL = 200;

export function carriageShake(id: number, stopsAt: PageConditions): EventDef {
  return {
    id,
    name: "carriage shake",
    x: 0,
    y: 0,
    pages: [
      {
        conditions: { flags: [Flag.VerticalShake] },
        trigger: "parallel",
        list: [shakeScreen(1, 2, 10), wait(CARRIAGE_SHAKE_INTERVAL - 1)],
      },
      // The train has stopped: nothing shakes any more.
      { conditions: stopsAt },
    ],
  };
}
