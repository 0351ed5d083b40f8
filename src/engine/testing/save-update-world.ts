// A small world for saves that outlive a change of the content: an event whose page calls a
// routine and waits inside it on a message, and a parallel routine counting in a wait, so a
// save holds a page frame, a called-routine frame and a parallel frame at once.

import type { Command } from "../core/commands.ts";
import type { GameContent } from "../core/content.ts";
import { event, room, routine, world } from "./test-world.ts";

export const UPDATE_MAP = 1;
export const SCENE_EVENT = 1;
export const CALLED_ROUTINE = 2;
export const TICKING_ROUTINE = 3;
export const TICKING_FLAG = 30;
export const TICK_VAR = 9;
/** Set by the page's last command, so a test can see the page ran to its end exactly once. */
export const DONE_VAR = 10;

export const scenePage: Command[] = [
  { op: "message", text: "First." },
  { op: "call", routine: CALLED_ROUTINE },
  { op: "message", text: "Third." },
  { op: "var", id: DONE_VAR, set: "+", value: 1 },
  { op: "self", letter: "A", on: true },
];

export const calledRoutine: Command[] = [
  { op: "wait", frames: 2 },
  { op: "message", text: "Second." },
];

export const tickingRoutine: Command[] = [
  { op: "var", id: TICK_VAR, set: "+", value: 1 },
  { op: "wait", frames: 20 },
];

/** The world as first shipped; tests edit a copy of it to stand for a later version. */
export function updateWorld(
  edits: { page?: Command[]; called?: Command[]; ticking?: Command[] } = {},
): GameContent {
  return world({
    maps: [
      room(UPDATE_MAP, [
        event(
          SCENE_EVENT,
          4,
          4,
          { trigger: "autorun", list: edits.page ?? scenePage },
          { conditions: { self: "A" } },
        ),
      ]),
    ],
    routines: [
      routine(CALLED_ROUTINE, edits.called ?? calledRoutine),
      routine(TICKING_ROUTINE, edits.ticking ?? tickingRoutine, {
        trigger: "parallel",
        flag: TICKING_FLAG,
      }),
    ],
  });
}
