// The way into the locker puzzle from the driver's seat, and the way back: the screen's
// one-a-visit events armed again, the interface put away, the player turned into the cursor;
// back in the seat, the buttons return and he is himself again.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import { call, fadeIn, fadeOut, flagOn, script, selfOff, transfer } from "../../events/commands.ts";
import { SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { PUZZLE_START } from "./locker-rules.ts";
import { rearmCommands } from "./locker-screen.ts";
import { becomeCursor, becomeProtagonist } from "./locker-sprites.ts";

/** The driver's seat's event that greets him back; self flag B says a visit is under way. */
export function intoThePuzzle(returnEvent: number): Command[] {
  return [
    ...rearmCommands(),
    call(Routine.UiDisableAll),
    flagOn(Flag.BacklogDisabled),
    flagOn(Flag.PromptSequenceUi),
    fadeOut(),
    transfer(MapId.DriversSeatPuzzle, PUZZLE_START.x, PUZZLE_START.y, { fade: "none" }),
    becomeCursor(),
    script(SET_SELF_FLAG, MapId.ThirdDriversCab, returnEvent, "B", true),
    fadeIn(),
  ];
}

export function backFromThePuzzle(id: number): EventDef {
  return {
    id,
    name: "back from the lockers",
    x: 0,
    y: 0,
    pages: [
      {},
      {
        conditions: { self: "B" },
        trigger: "autorun",
        list: [call(Routine.UiShow), becomeProtagonist(), selfOff("B")],
      },
    ],
  };
}
