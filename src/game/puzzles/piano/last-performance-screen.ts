// The last performance (map 23): the sister's piano, its keys drawn low on the screen over a
// room that swaps its picture while the parallax animation runs. The melody is the same as at
// every other piano; there is no way back, and after fifteen seconds a hint fades in and keeps
// trembling until the melody is played. The last note's flag starts the sister ending.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  breakLoop,
  call,
  changeParallax,
  flagOn,
  loop,
  movePicture,
  picture,
  script,
  startTimer,
  wait,
  when,
} from "../../events/commands.ts";
import { speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { REGISTER_BUTTON } from "../../interface/picture-button-scripts.ts";
import { TOUCH_AREA_IMAGE } from "../../interface/ui-art.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import {
  LAST_PERFORMANCE_TOUCH_AREAS,
  MELODY_HINT,
  PIANO_KEYS,
  SISTER_KEYS_AT,
  sisterImage,
  TOUCH_AREA_SCALE,
} from "./piano-keys.ts";
import { oncePerVisit, PIANO_SCREEN_GRID, PIANO_SEAT } from "./piano-screen.ts";

/** He sits where every piano screen seats him. */
export const LAST_PERFORMANCE_SEAT = PIANO_SEAT;

export const LastPerformanceEvent = { Keys: 1, Room: 2, Hint: 3 } as const;

/** The room's own picture until its loop starts; the loop also sets it, for no longer than a frame. */
const ROOM_AT_REST = "!tuika_ENDpinano_4";
const ROOM_BACKGROUNDS = ["!tuika_ENDpiano_1", "!tuika_ENDpinano_2"] as const;
const BACKGROUND_SWAP_FRAMES = 60;
const SETTLE_FRAMES = 45;

export const HINT_IMAGE = MELODY_HINT.image;
export const HINT_SLOT = 15;
/** Seconds of the hidden count before the hint shows. */
export const HINT_AFTER_SECONDS = 15;
const HINT_IN_FRAMES = 60;
const TREMBLE_STEP_FRAMES = 100;

const layOutSisterKeys: Command[] = PIANO_KEYS.flatMap((key, i) => [
  script(REGISTER_BUTTON, key.touchSlot, key.routine, { includeTransparent: true }),
  picture(key.touchSlot, TOUCH_AREA_IMAGE, {
    ...LAST_PERFORMANCE_TOUCH_AREAS[i],
    scaleX: TOUCH_AREA_SCALE,
    scaleY: TOUCH_AREA_SCALE,
  }),
  picture(key.keySlot, sisterImage(key), SISTER_KEYS_AT),
]);

const keys = oncePerVisit(LastPerformanceEvent.Keys, "keys", [
  call(Routine.Language),
  speak("sister", Standing.SisterSmile, "YUNAEND-008"),
  flagOn(Flag.PianoOn),
  wait(SETTLE_FRAMES),
  ...layOutSisterKeys,
]);

const room: EventDef = {
  id: LastPerformanceEvent.Room,
  name: "room",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: { flags: [Flag.ParallaxAnimationOn] },
      trigger: "parallel",
      list: [
        changeParallax(ROOM_AT_REST),
        changeParallax(ROOM_BACKGROUNDS[0]),
        wait(BACKGROUND_SWAP_FRAMES),
        changeParallax(ROOM_BACKGROUNDS[1]),
        wait(BACKGROUND_SWAP_FRAMES),
      ],
    },
  ],
};

/** A gentle shake, 300 frames a round, for as long as the hint is up. */
const tremble: Command = loop([
  movePicture(HINT_SLOT, TREMBLE_STEP_FRAMES, { x: 0, y: 0, opacity: 200 }, { wait: true }),
  picture(HINT_SLOT, HINT_IMAGE, { x: -4, y: -4, opacity: 255 }),
  wait(TREMBLE_STEP_FRAMES),
  picture(HINT_SLOT, HINT_IMAGE, { x: 0, y: 8, opacity: 255 }),
  movePicture(HINT_SLOT, TREMBLE_STEP_FRAMES, { x: 0, y: 8, opacity: 180 }, { wait: true }),
  picture(HINT_SLOT, HINT_IMAGE, { x: 0, y: 0, opacity: 255 }),
]);

/**
 * The count runs hidden from the moment he sits down. The last note's flag takes over the
 * event with an empty page, so the trembling stops with the melody.
 */
const hint: EventDef = {
  id: LastPerformanceEvent.Hint,
  name: "hint",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: { flags: [Flag.LastPerformanceOn] },
      trigger: "parallel",
      list: [
        flagOn(Flag.CountUpStarted),
        flagOn(Flag.TimerHidden),
        startTimer(0),
        loop([wait(1), when({ timer: ">=", seconds: HINT_AFTER_SECONDS }, [breakLoop()])]),
        picture(HINT_SLOT, HINT_IMAGE, { x: 4, y: 4, opacity: 0 }),
        movePicture(HINT_SLOT, HINT_IN_FRAMES, { x: 0, y: 0, opacity: 255 }, { wait: true }),
        tremble,
      ],
    },
    { conditions: { flags: [Flag.LastPerformanceOn, Flag.LastPerformanceCleared] } },
  ],
};

export const LAST_PERFORMANCE: MapDef = {
  id: MapId.EndingPiano,
  grid: PIANO_SCREEN_GRID,
  parallax: ROOM_AT_REST,
  // The sister's theme, started as he sat down, plays on.
  events: [keys, room, hint],
};
