// The sister ending's room (map 22, 17 × 13): a quiet room at dusk with an upright piano against
// its far wall at (8,4). He arrives at (8,11) from the closing scene. The room keeps the silence
// the scene left; the piano asks whether he will play, and yes takes him to the last
// performance (map 23) with the sister's theme. No and cancel leave him in the room. The door
// behind him no longer leads anywhere, and the window shows a sunset that never ends.

import type { Command } from "../../../engine/core/commands.ts";
import type { ChoiceCommand } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import { askCentredChoice } from "../../events/centred-choice.ts";
import {
  call,
  fadeIn,
  fadeOut,
  flagOn,
  playBgm,
  playerTransparent,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { LAST_PERFORMANCE_SEAT } from "../../puzzles/piano/last-performance-screen.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

export const UPRIGHT_PIANO = { id: 1, x: 8, y: 4 } as const;
/** The door he came in by, in the near wall, and a window in the far one. */
export const ROOM_DOOR = { id: 2, x: 8, y: 12 } as const;
export const ROOM_WINDOW = { id: 3, x: 5, y: 3 } as const;
/** Where the closing scene leaves him, facing the piano. */
export const ROOM_ARRIVAL = { x: 8, y: 11 } as const;

export const SISTER_THEME = { name: "yuna_them_C-hidarite_short", volume: 35 } as const;
const YES = 1;
const NO = 2;
const SETTLE_FRAMES = 75;

/** The far wall, the piano's row and the floor up to the door he came through. */
export const SISTER_ENDING_ROOM_GRID = [
  "#################",
  "#################",
  "#################",
  "#################",
  "###...........###",
  "###...........###",
  "##.............##",
  "##.............##",
  "##.............##",
  "##.............##",
  "###...........###",
  "###...........###",
  "#################",
];

const playTheLastTime: Command[] = [
  fadeOut(),
  wait(45),
  flagOn(Flag.LastPerformanceOn),
  flagOn(Flag.PlayerMovementForbidden),
  flagOn(Flag.ParallaxAnimationOn),
  call(Routine.UiDisableAll),
  transfer(MapId.EndingPiano, LAST_PERFORMANCE_SEAT.x, LAST_PERFORMANCE_SEAT.y, { fade: "none" }),
  playerTransparent(true),
  playBgm(SISTER_THEME.name, SISTER_THEME.volume),
  wait(SETTLE_FRAMES),
  fadeIn(),
  wait(SETTLE_FRAMES),
];

/** Yes or no, centred; cancel is no. */
const askToPlay = (): Command => ({
  ...(askCentredChoice(["YUNAEND-YES", "YUNAEND-NO"]) as ChoiceCommand),
  cancel: NO,
});

const upright = examinable(UPRIGHT_PIANO.id, "upright piano", UPRIGHT_PIANO, [
  examinePage([
    narrate("YUNAEND-007"),
    askToPlay(),
    when(varIs(Var.ChoiceResult, "==", YES), playTheLastTime),
  ]),
]);

const door = onWall({
  id: ROOM_DOOR.id,
  name: "door",
  x: ROOM_DOOR.x,
  y: ROOM_DOOR.y,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.Language),
        speak("protagonist", Standing.ProtagonistSad, "END22-DOOR-001"),
      ],
    },
  ],
});

const sunsetWindow = onWall(
  examinable(ROOM_WINDOW.id, "window", ROOM_WINDOW, [examinePage([narrate("END22-WINDOW-001")])]),
);

export const SISTER_ENDING_ROOM: MapDef = {
  id: MapId.SisterEnding,
  grid: SISTER_ENDING_ROOM_GRID,
  parallax: "!tuika_13_yuyake",
  // The sister's theme belongs to this room, but only the piano's yes starts it.
  events: [upright, door, sunsetWindow],
};
