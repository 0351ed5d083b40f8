// The second station's piano screen (map 11): the same keys as the first house's, over a room
// whose picture swaps from the start. A played melody takes him back to the birthday kitchen
// in front of the table, where a voice scorns the tune and calls him to his birthday party.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePictures,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  playerTransparent,
  resumeBgm,
  stopTimer,
  transfer,
  unlockInput,
  wait,
} from "../../events/commands.ts";
import { unnamed } from "../../events/messages.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import {
  layKeysAfreshNextVisit,
  layOutKeys,
  oncePerVisit,
  PIANO_SCREEN_GRID,
  PianoScreenEvent,
  swapping,
} from "./piano-screen.ts";

/** Back in the birthday kitchen after the melody, a step below the table. */
export const AFTER_SECOND_MELODY = { map: MapId.SecondKitchen, x: 10, y: 9 };
const ROOM_BACKGROUNDS = ["!tuika_piano-2-2", "!tuika_piano-2-1"] as const;
const SETTLE_FRAMES = 45;

const backToBirthdayKitchen: Command[] = [
  call(Routine.Language),
  call(Routine.PianoKeysRelease),
  flagOff(Flag.PianoOn),
  erasePictures(1, 100),
  unlockInput(),
  fadeOut(),
  transfer(AFTER_SECOND_MELODY.map, AFTER_SECOND_MELODY.x, AFTER_SECOND_MELODY.y, {
    fade: "none",
  }),
  // Off the piano's map first, or its keys' event would lay them out again at once.
  ...layKeysAfreshNextVisit,
  playerTransparent(false),
  fadeIn(),
  wait(SETTLE_FRAMES),
  resumeBgm(),
  stopTimer(),
  flagOff(Flag.CountUpStarted),
  flagOff(Flag.TimerHidden),
  flagOff(Flag.BacklogDisabled),
  flagOn(Flag.MusicManagementOn),
  flagOff(Flag.PlayerMovementForbidden),
  flagOff(Flag.TalkUnavailable),
  fadeIn(),
  wait(SETTLE_FRAMES),
  // Someone in the kitchen heard him play.
  unnamed("8-7-piano-voice-01"),
  unnamed("8-7-piano-voice-02"),
  call(Routine.UiShow),
];

export const SECOND_PIANO: MapDef = {
  id: MapId.SecondPiano,
  grid: PIANO_SCREEN_GRID,
  parallax: ROOM_BACKGROUNDS[0],
  // The kitchen's music stops as he sits down; it comes back when he leaves.
  bgm: { name: "" },
  events: [
    oncePerVisit(PianoScreenEvent.Keys, "keys", layOutKeys),
    oncePerVisit(PianoScreenEvent.BackHint, "back hint", [call(Routine.MenuBackCaption)]),
    {
      id: PianoScreenEvent.Room,
      name: "room",
      x: 0,
      y: 0,
      pages: [{ trigger: "parallel", list: swapping(ROOM_BACKGROUNDS) }],
    },
    {
      id: PianoScreenEvent.Return,
      name: "melody played",
      x: 0,
      y: 0,
      pages: [
        {},
        {
          conditions: { flags: [Flag.PianoCleared] },
          trigger: "autorun",
          list: backToBirthdayKitchen,
        },
      ],
    },
  ],
};
