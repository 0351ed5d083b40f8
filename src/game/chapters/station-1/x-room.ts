// The X room (map 61, 17 × 13): the room behind the flowers, once the memory has let him go.
// The companion stands at the far wall with his back to the door; the row in front of him
// starts the confrontation, where the double shows itself and the escape begins.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  call,
  changeParallax,
  darkness,
  fadeIn,
  fadeOut,
  filter,
  flagOff,
  flagOn,
  light,
  moveRoute,
  picture,
  placeCharacter,
  playBgm,
  playSe,
  selfOn,
  transfer,
  wait,
  zoomScreen,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { PURSUER_LOOK } from "../../action/chase-maps/pursuer.ts";
import { zoomOnEvent } from "../../action/chase-maps/chase-scripts.ts";
import { horrorLine } from "../../action/chase-maps/chase-kit.ts";
import { CORRIDOR_ARRIVAL } from "../../action/chase-maps/corridor-escape.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { DATABASE } from "../../state/database.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { DOOR_SOUND } from "./housing-estate.ts";

export const XRoomEvent = {
  Arrival: 1,
  Companion: 2,
  Confrontation: 3,
  Door: 4,
  BackgroundLoop: 5,
  /** Row 8, columns 5 to 11: ids 6 to 12. */
  FrontRow: 6,
} as const;

const WIDTH = 17;
export const X_ROOM_BACKGROUND = "!tuika_5-8";
/** The two frames the walls breathe between while the voice speaks. */
export const X_ROOM_LOOP = ["!tuika_5-8-3", "!tuika_5-8-2"] as const;
const LOOP_FRAMES = 60;
export const X_ROOM_ENTRY = { x: 8, y: 11 } as const;
const DOOR = { x: 8, y: 12 } as const;
export const COMPANION_SPOT = { x: 8, y: 6 } as const;
/** The row in front of him, where the confrontation starts. */
export const FRONT_ROW = { y: 8, from: 5, to: 11 } as const;
const FACE_TO_FACE = { x: 8, y: 8 } as const;
const companionActor = DATABASE.actors.find((a) => a.id === Actor.Companion);
/** His own look, as the database gives him; the double takes the pursuer's. */
export const COMPANION_LOOK = {
  sheet: companionActor?.sheet ?? "",
  index: companionActor?.index ?? 0,
};

/** Waits before the light finds him, in frames; the figure stands in the dark that long. */
const ARRIVAL_DARK_FRAMES = 145;
const ARRIVAL_LIGHT = 2;
const CONFRONT_LIGHT = 3;
const FIRST_DARKNESS = 60;
const DEEP_DARKNESS = 80;
const VOICE_ZOOM = 1.3;
const VOICE_ZOOM_FRAMES = 10;
const VOICE_SPLIT = "xroom-split";
const VOICE_SPLIT_STRENGTH = 3;
export const FLAME_STILL = "5_flame";
export const CHASE_MUSIC = "sensenrituritu";
const CHASE_MUSIC_VOLUME = 45;

/** Floor in rows 6 to 11; the door out is in the bottom wall below the way in. */
const FLOOR = `##${".".repeat(WIDTH - 4)}##`;
const GRID = [
  ...Array(6).fill("#".repeat(WIDTH)),
  FLOOR,
  FLOOR,
  FLOOR,
  FLOOR,
  FLOOR,
  FLOOR,
  "#".repeat(WIDTH),
];

const arrivalScene: Command[] = [
  call(Routine.Language),
  flagOn(Flag.TalkUnavailable),
  flagOn(Flag.MenuDisabled),
  flagOff(Flag.MenuEnabled),
  moveRoute(XRoomEvent.Companion, [{ step: "turn", dir: "up" }], { wait: true }),
  wait(ARRIVAL_DARK_FRAMES),
  light(XRoomEvent.Companion, ARRIVAL_LIGHT),
  fadeIn(60),
  speak("protagonist", Standing.ProtagonistSurprised, "1-61-EV1-001"),
  speak("protagonist", Standing.ProtagonistTroubled, "1-61-EV1-002"),
  flagOn(Flag.AutoSaveRequest),
  selfOn("A"),
];

// The voice's third line comes with the room closing in on him: a zoom and a split picture.
const voiceLines: Command[] = [
  ...horrorLine("1-61-EV3-VOICE-001"),
  ...horrorLine("1-61-EV3-VOICE-002"),
  zoomOnEvent(XRoomEvent.Companion, VOICE_ZOOM, VOICE_ZOOM_FRAMES),
  filter(VOICE_SPLIT, true, {
    kind: "rgbSplit",
    strength: VOICE_SPLIT_STRENGTH,
    overWindows: true,
  }),
  wait(VOICE_ZOOM_FRAMES),
  ...horrorLine("1-61-EV3-VOICE-003"),
  filter(VOICE_SPLIT, false),
  zoomScreen(0, 0, 1),
];

const confrontationScene: Command[] = [
  call(Routine.Language),
  call(Routine.TextureOverlay),
  placeCharacter("player", FACE_TO_FACE.x, FACE_TO_FACE.y, "up"),
  darkness(FIRST_DARKNESS),
  wait(30),
  darkness(DEEP_DARKNESS),
  light(XRoomEvent.Companion, CONFRONT_LIGHT),
  wait(40),
  moveRoute(XRoomEvent.Companion, [{ step: "turn", dir: "down" }], { wait: true }),
  speak("companion", Standing.CompanionNormal, "1-61-EV3-001"),
  speak("protagonist", Standing.ProtagonistScared, "1-61-EV3-002"),
  speak("companion", Standing.CompanionGrin, "1-61-EV3-003"),
  flagOn(Flag.ParallaxAnimationOn),
  ...voiceLines,
  flagOff(Flag.ParallaxAnimationOn),
  changeParallax(X_ROOM_BACKGROUND),
  // It is not him any more.
  moveRoute(
    XRoomEvent.Companion,
    [
      { step: "graphic", sheet: PURSUER_LOOK.sheet, index: PURSUER_LOOK.index },
      { step: "wait", frames: 30 },
      { step: "move", dir: "down" },
    ],
    { wait: true },
  ),
  picture(Slot.MainStill, FLAME_STILL, { x: 0, y: 0 }),
  playBgm(CHASE_MUSIC, CHASE_MUSIC_VOLUME),
  speak("protagonist", Standing.ProtagonistPanicked, "1-61-EV3-004"),
  speak("protagonist", Standing.ProtagonistPanicked, "1-61-EV3-005"),
  flagOn(Flag.CompanionDoubleChasing),
  flagOn(Flag.TalkUnavailable),
  fadeOut(),
  picture(Slot.MainStill, FLAME_STILL, { x: 0, y: 0, blend: "multiply" }),
  playSe(DOOR_SOUND, 60),
  // The escape's first map is saved on arrival, so a caught run starts again there.
  flagOn(Flag.AutoSaveRequest),
  selfOn("B"),
  transfer(MapId.CorridorEscape, CORRIDOR_ARRIVAL.x, CORRIDOR_ARRIVAL.y),
  // The screen went black before the move: the corridor comes up once he stands in it.
  fadeIn(),
];

const arrival: EventDef = {
  id: XRoomEvent.Arrival,
  name: "arrival",
  x: 1,
  y: 1,
  pages: [{ trigger: "autorun", list: arrivalScene }, { conditions: once }],
};

const companion: EventDef = {
  id: XRoomEvent.Companion,
  name: "companion",
  ...COMPANION_SPOT,
  pages: [{ graphic: { ...COMPANION_LOOK, dir: "down" }, priority: "same" }],
};

/** Started by the row in front of him; its self flag B keeps it from running twice. */
const confrontation: EventDef = {
  id: XRoomEvent.Confrontation,
  name: "confrontation",
  x: 1,
  y: 2,
  pages: [
    {},
    { conditions: once, trigger: "autorun", list: confrontationScene },
    { conditions: { self: "B" } },
  ],
};

const frontRow: EventDef[] = Array.from({ length: FRONT_ROW.to - FRONT_ROW.from + 1 }, (_, i) => ({
  id: XRoomEvent.FrontRow + i,
  name: "in front of him",
  x: FRONT_ROW.from + i,
  y: FRONT_ROW.y,
  pages: [
    {
      trigger: "playerTouch",
      list: [selfOnOther(MapId.XRoom, XRoomEvent.Confrontation), selfOn("A")],
    },
    { conditions: once },
  ],
}));

const door: EventDef = onWall({
  id: XRoomEvent.Door,
  name: "door",
  ...DOOR,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [call(Routine.Language), narrate("1-61-EV4-001")],
    },
    {
      conditions: { flags: [Flag.CompanionDoubleChasing] },
      trigger: "playerTouch",
      priority: "same",
      list: [
        playSe(DOOR_SOUND, 60),
        transfer(MapId.CorridorEscape, CORRIDOR_ARRIVAL.x, CORRIDOR_ARRIVAL.y),
      ],
    },
  ],
});

const backgroundLoop: EventDef = {
  id: XRoomEvent.BackgroundLoop,
  name: "breathing walls",
  x: 1,
  y: 3,
  pages: [
    {},
    {
      conditions: { flags: [Flag.ParallaxAnimationOn] },
      trigger: "parallel",
      list: [
        changeParallax(X_ROOM_LOOP[0]),
        wait(LOOP_FRAMES),
        changeParallax(X_ROOM_LOOP[1]),
        wait(LOOP_FRAMES),
      ],
    },
  ],
};

export const xRoom: MapDef = {
  id: MapId.XRoom,
  grid: GRID,
  parallax: X_ROOM_BACKGROUND,
  events: [arrival, companion, confrontation, door, backgroundLoop, ...frontRow],
};
