// The first station's piano screens: map 2 (the companion is along and says a few words once
// the melody is played) and map 27 (the protagonist alone). Each visit lays out the keys and
// their touch areas once and shows the way back; a played melody takes him back to the
// kitchen in front of the piano. The second station's screen is built from the same pieces.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  call,
  changeParallax,
  erasePictures,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  picture,
  playerTransparent,
  resumeBgm,
  script,
  selfOn,
  transfer,
  unlockInput,
  wait,
  when,
} from "../../events/commands.ts";
import { SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { grantAchievementCommand, Achievement } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { REGISTER_BUTTON } from "../../interface/picture-button-scripts.ts";
import { TOUCH_AREA_IMAGE } from "../../interface/ui-art.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { KITCHEN_TOUCH_AREAS, PIANO_KEYS, TOUCH_AREA_SCALE } from "./piano-keys.ts";

/** Where the protagonist sits while he plays (he is not drawn). */
export const PIANO_SEAT = { x: 7, y: 7 };
/** In front of the kitchen's piano, after the melody. */
export const AFTER_MELODY = { map: MapId.Kitchen, x: 11, y: 8 };

export const PianoScreenEvent = {
  Keys: 1,
  BackHint: 2,
  Room: 3,
  ChangedRoom: 4,
  Return: 5,
} as const;

/** Every kitchen piano's screen: a way back from any of them lays all their keys out afresh. */
const PIANO_SCREEN_MAPS = [MapId.PianoWithCompanion, MapId.PianoAlone, MapId.SecondPiano] as const;

/** The room behind the keys breathes: its picture swaps every second. */
const BACKGROUND_SWAP_FRAMES = 60;
const ROOM_BACKGROUNDS = ["!tuika_piano", "!tuika_piano-2"] as const;
/** After the memory night the house has changed, and so has the room. */
const CHANGED_ROOM_BACKGROUNDS = ["!tuika_piano-3", "!tuika_piano-4"] as const;

const WIDTH = 17;
const HEIGHT = 13;
/** The room is a stage for the keys: nothing of it but the seat is ever reached. */
export const PIANO_SCREEN_GRID = Array.from({ length: HEIGHT }, (_, y) =>
  y === PIANO_SEAT.y
    ? `${"#".repeat(PIANO_SEAT.x)}.${"#".repeat(WIDTH - PIANO_SEAT.x - 1)}`
    : "#".repeat(WIDTH),
);

export const layOutKeys: Command[] = PIANO_KEYS.flatMap((key, i) => [
  script(REGISTER_BUTTON, key.touchSlot, key.routine, { includeTransparent: true }),
  picture(key.touchSlot, TOUCH_AREA_IMAGE, {
    ...KITCHEN_TOUCH_AREAS[i],
    scaleX: TOUCH_AREA_SCALE,
    scaleY: TOUCH_AREA_SCALE,
  }),
  picture(key.keySlot, key.image, { x: 0, y: 0 }),
]);

/** Runs once a visit: leaving by the menu turns the self flags of events 1 and 2 off again. */
export const oncePerVisit = (id: number, name: string, list: Command[]): EventDef => ({
  id,
  name,
  x: 0,
  y: 0,
  pages: [{ trigger: "parallel", list: [...list, selfOn("A")] }, { conditions: { self: "A" } }],
});

export const swapping = (names: readonly [string, string]): Command[] =>
  names.flatMap((name) => [changeParallax(name), wait(BACKGROUND_SWAP_FRAMES)]);

const roomLoop: EventDef = {
  id: PianoScreenEvent.Room,
  name: "room",
  x: 0,
  y: 0,
  pages: [{ trigger: "parallel", list: swapping(ROOM_BACKGROUNDS) }],
};

const changedRoomLoop: EventDef = {
  id: PianoScreenEvent.ChangedRoom,
  name: "changed room",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: atProgress(Progress.NightEnds),
      trigger: "parallel",
      list: swapping(CHANGED_ROOM_BACKGROUNDS),
    },
  ],
};

/** The next visit to any piano lays the keys out afresh. */
export const layKeysAfreshNextVisit: Command[] = PIANO_SCREEN_MAPS.flatMap((map) =>
  [PianoScreenEvent.Keys, PianoScreenEvent.BackHint].map((ev) =>
    script(SET_SELF_FLAG, map, ev, "A", false),
  ),
);

const companionLines: Command[] = [
  speak("companion", Standing.CompanionSurprised, "5-piano-02"),
  speak("protagonist", Standing.ProtagonistThinking, "5-piano-03"),
  speak("companion", Standing.CompanionSmile, "5-piano-04"),
];

const backToKitchen = (withCompanion: boolean): Command[] => [
  call(Routine.Language),
  call(Routine.PianoKeysRelease),
  unlockInput(),
  erasePictures(1, 100),
  fadeOut(),
  transfer(AFTER_MELODY.map, AFTER_MELODY.x, AFTER_MELODY.y, { dir: "up", fade: "none" }),
  // Only once off the piano's map: there the keys' event would lay them out again at once.
  ...layKeysAfreshNextVisit,
  flagOff(Flag.PianoOn),
  playerTransparent(false),
  fadeIn(),
  wait(10),
  resumeBgm(),
  flagOff(Flag.BacklogDisabled),
  flagOff(Flag.TalkUnavailable),
  flagOn(Flag.MusicManagementOn),
  flagOff(Flag.PlayerMovementForbidden),
  speak("protagonist", Standing.ProtagonistDoubtful, "5-piano-01"),
  ...(withCompanion ? [when({ actor: Actor.Companion }, companionLines)] : []),
  grantAchievementCommand(Achievement.UnknownMelody),
  call(Routine.UiShow),
];

function pianoScreen(id: number, withCompanion: boolean): MapDef {
  return {
    id,
    grid: PIANO_SCREEN_GRID,
    parallax: "!tuika_piano",
    // The kitchen's music stops as he sits down; it comes back when he leaves.
    bgm: { name: "" },
    events: [
      oncePerVisit(PianoScreenEvent.Keys, "keys", layOutKeys),
      oncePerVisit(PianoScreenEvent.BackHint, "back hint", [call(Routine.MenuBackCaption)]),
      // Map 2 swaps its picture from the start; both maps swap the changed one later.
      ...(withCompanion ? [roomLoop] : []),
      changedRoomLoop,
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
            list: backToKitchen(withCompanion),
          },
        ],
      },
    ],
  };
}

export const PIANO_WITH_COMPANION = pianoScreen(MapId.PianoWithCompanion, true);
export const PIANO_ALONE = pianoScreen(MapId.PianoAlone, false);
