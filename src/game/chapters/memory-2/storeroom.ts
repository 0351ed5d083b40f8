// The past storeroom (map 111, 17 × 13, dim): the brother shut in with his books, the cake
// she brings him and the night he ran out into the rain. When the memory lets go, the grown
// man stands in the same dark room and the companion is waiting there, with a ticket and an
// accusation, before the third train takes them both on.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  darkness,
  fadeIn,
  fadeInBgs,
  fadeOut,
  flagOff,
  flagOn,
  joinParty,
  light,
  lightOff,
  moveRoute,
  placeCharacter,
  playBgs,
  playSe,
  selfOn,
  setVar,
  transfer,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { gainItem, loseItem } from "../../events/scene-steps.ts";
import { hideTicket, showTicket } from "../../events/ticket-picture.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { DOOR_SOUND } from "../station-1/housing-estate.ts";
import { COMPANION_LOOK } from "../station-1/x-room.ts";
import {
  BOY_LOOK,
  FATHER_LOOK,
  MOTHER_LOOK,
  ROOM_GRID,
  enter,
  leaveParty,
  sceneKeys,
  selfOffOther,
  shake,
  sister,
  smack,
  touchPage,
  voice,
} from "./memory-kit.ts";
import { MEMORY_RAIN } from "./past-kitchen.ts";
import {
  HALL_FROM_STOREROOM,
  STOREROOM_FROM_HALL,
  StoreroomEvent as E,
  THIRD_CARRIAGE_ARRIVAL,
} from "./memory-events.ts";

const MAP = MapId.PastStoreroom;
const K = sceneKeys("8-9");
export const STOREROOM_DARKNESS = 50;
const AFTER_DARKNESS = 40;
const COMPANION_LIGHT = 3;
const MEMORY_ENDS_FADE = 60;
const PRESENT_FADE_IN = 120;
const AMBIENCE_FADE_SECONDS = 7;
/** The HUD's own look again once he is himself. */
const PLAIN_HUD_SKIN = 0;
export const SCENE_TILE = { x: 8, y: 7 } as const;
export const COMPANION_TILE = { x: 7, y: 5 } as const;
export const CONFRONTATION_TILE = { x: 8, y: 5 } as const;
/** The parents wait unseen in the corners by the door until they come up the stairs. */
const PARENTS_WAIT = { father: { x: 2, y: 11 }, mother: { x: 14, y: 11 } } as const;
const FATHER_STOPS = { x: 7, y: 10 } as const;
const MOTHER_STOPS = { x: 9, y: 10 } as const;
const DOOR_ROW = 12;

const boy = (picture: number, key: string) => speak("protagonist", picture, key);
const adult = (picture: number, key: string) => speak("protagonist", picture, key);
const companion = (picture: number, key: string) => speak("companion", picture, key);

const up = (steps: number) =>
  Array.from({ length: steps }, () => ({ step: "move" as const, dir: "up" as const }));

/** Shown and let through the wall at the door, to walk in from the stairs. */
const unseen = [
  { step: "through" as const, on: true },
  { step: "opacity" as const, value: 255 },
];

// 10. The cake, the anger, the parents, and the boy running out into the rain.
const theNight: Command[] = [
  call(Routine.Language),
  loseItem(Item.PhotoOfTheSea),
  loseItem(Item.RoomKey),
  narrate(K(10, 1, 1)),
  sister(Standing.ChildSisterSmile, K(10, 1, 2)),
  boy(Standing.ChildProtagonistSulky, K(10, 1, 3)),
  sister(Standing.ChildSisterNormal, K(10, 1, 4)),
  boy(Standing.ChildProtagonistSulky, K(10, 1, 5)),
  sister(Standing.ChildSisterSad, K(10, 1, 6)),
  boy(Standing.ChildProtagonistAngry, K(10, 1, 7)),
  darkness(0),
  shake(),
  boy(Standing.ChildProtagonistAngry, K(10, 1, 8)),
  sister(Standing.ChildSisterSurprised, K(10, 1, 9)),
  shake(),
  boy(Standing.ChildProtagonistAngry, K(10, 1, 10)),
  shake(),
  boy(Standing.ChildProtagonistAngry, K(10, 1, 11)),
  sister(Standing.ChildSisterSad, K(10, 1, 12)),
  shake(),
  smack(),
  narrate(K(10, 1, 13)),
  sister(Standing.ChildSisterSad, K(10, 1, 14)),
  // The parents come up the stairs.
  playSe(DOOR_SOUND, 80),
  narrate(K(10, 1, 15)),
  placeCharacter(E.Father, FATHER_STOPS.x, DOOR_ROW, "up"),
  placeCharacter(E.Mother, MOTHER_STOPS.x, DOOR_ROW, "up"),
  moveRoute(E.Father, [...unseen, ...up(DOOR_ROW - FATHER_STOPS.y)]),
  moveRoute(E.Mother, [...unseen, ...up(DOOR_ROW - MOTHER_STOPS.y)], {
    wait: true,
  }),
  voice(K(10, 1, 16)),
  voice(K(10, 1, 17)),
  voice(K(10, 1, 32)),
  boy(Standing.ChildProtagonistSulky, K(10, 1, 18)),
  smack(),
  voice(K(10, 1, 19)),
  voice(K(10, 1, 20)),
  shake(),
  voice(K(10, 1, 21)),
  sister(Standing.ChildSisterSad, K(10, 1, 22)),
  voice(K(10, 1, 23)),
  narrate(K(10, 1, 33)),
  boy(Standing.ChildProtagonistCrying, K(10, 1, 24)),
  shake(),
  boy(Standing.ChildProtagonistCrying, K(10, 1, 25)),
  // He runs past them, down the stairs and out.
  moveRoute(
    E.Boy,
    [
      { step: "through", on: true },
      { step: "speed", value: 5 },
      ...Array.from({ length: 7 }, () => ({ step: "move" as const, dir: "down" as const })),
      { step: "transparent", on: true },
    ],
    { wait: true },
  ),
  playSe(DOOR_SOUND, 90),
  narrate(K(10, 1, 26)),
  sister(Standing.ChildSisterSurprised, K(10, 1, 27)),
  voice(K(10, 1, 34)),
  sister(Standing.ChildSisterSad, K(10, 1, 35)),
  voice(K(10, 1, 36)),
  voice(K(10, 1, 28)),
  narrate(K(10, 1, 29)),
  narrate(K(10, 1, 37)),
  sister(Standing.ChildSisterSad, K(10, 1, 30)),
  sister(Standing.ChildSisterSad, K(10, 1, 31)),
  // The memory lets go: the grown man in the dark, and the companion there with him.
  fadeOut(MEMORY_ENDS_FADE),
  flagOff(Flag.MusicManagementOn),
  addVar(Var.Progress, 10),
  placeCharacter("player", STOREROOM_FROM_HALL.x, STOREROOM_FROM_HALL.y, "up"),
  light(E.Companion, COMPANION_LIGHT),
  lightOff("player"),
  darkness(STOREROOM_DARKNESS),
  playBgs(MEMORY_RAIN.name, MEMORY_RAIN.volume),
  fadeInBgs(AMBIENCE_FADE_SECONDS),
  // The party change gives the player his own figure back.
  joinParty(Actor.Protagonist),
  leaveParty(Actor.SisterChildPast),
  darkness(AFTER_DARKNESS),
  fadeIn(PRESENT_FADE_IN),
  adult(Standing.ProtagonistBlank, K(10, 2, 1)),
  adult(Standing.ProtagonistSad, K(10, 2, 2)),
  companion(Standing.CompanionNormal, K(10, 2, 3)),
  call(Routine.UiDisableAll),
  selfOn("A"),
  flagOn(Flag.AutoSaveRequest),
  setVar(Var.HudSkin, PLAIN_HUD_SKIN),
  gainItem(Item.RouteMap),
  loseItem(Item.BirthdayCake),
];

const scene: EventDef = {
  id: E.Scene,
  name: "the birthday night",
  ...SCENE_TILE,
  pages: [
    { trigger: "playerTouch", priority: "below", list: theNight },
    { conditions: once },
    { conditions: atProgress(Progress.SistersPastEnds) },
  ],
};

// 11. The companion's confrontation, and the way on to the third train.
const confrontation: Command[] = [
  call(Routine.Language),
  call(Routine.UiEnableAll),
  flagOn(Flag.VerticalShake),
  placeCharacter("player", CONFRONTATION_TILE.x, CONFRONTATION_TILE.y, "left"),
  moveRoute(0, [{ step: "turn", dir: "right" }], { wait: true }),
  companion(Standing.CompanionNormal, K(6, 1, 1)),
  ...showTicket(),
  companion(Standing.CompanionSerious, K(6, 1, 2)),
  adult(Standing.ProtagonistShocked, K(6, 1, 3)),
  companion(Standing.CompanionSerious, K(6, 1, 4)),
  ...hideTicket(30),
  adult(Standing.ProtagonistScared, K(6, 1, 5)),
  companion(Standing.CompanionSad, K(6, 1, 6)),
  companion(Standing.CompanionThinking, K(6, 1, 7)),
  call(Routine.HorrorFont),
  companion(Standing.CompanionGrin, K(6, 1, 8)),
  companion(Standing.CompanionGrin, K(6, 1, 9)),
  call(Routine.Language),
  call(Routine.ViolentShake),
  call(Routine.Strike),
  adult(Standing.ProtagonistAngry, K(6, 1, 10)),
  call(Routine.ViolentShake),
  adult(Standing.ProtagonistPanicked, K(6, 1, 11)),
  companion(Standing.CompanionSerious, K(6, 1, 12)),
  companion(Standing.CompanionSerious, K(6, 1, 13)),
  call(Routine.Strike),
  companion(Standing.CompanionAngry, K(6, 1, 14)),
  companion(Standing.CompanionAngry, K(6, 1, 15)),
  adult(Standing.ProtagonistShocked, K(6, 1, 16)),
  // What the chapter leaves him with: the companion walks on, and he follows.
  companion(Standing.CompanionNormal, K(6, 1, 17)),
  moveRoute(
    0,
    [
      { step: "through", on: true },
      { step: "move", dir: "down" },
    ],
    { wait: true },
  ),
  fadeOut(),
  flagOff(Flag.VerticalShake),
  narrate(K(6, 1, 18), { background: "transparent", position: "middle" }),
  selfOn("A"),
  transfer(MapId.ThirdCarriage, THIRD_CARRIAGE_ARRIVAL.x, THIRD_CARRIAGE_ARRIVAL.y, {
    dir: THIRD_CARRIAGE_ARRIVAL.dir,
    fade: "none",
  }),
];

const theCompanion: EventDef = examinable(E.Companion, "companion", COMPANION_TILE, [
  {},
  {
    ...examinePage(confrontation, atProgress(Progress.SistersPastEnds)),
    graphic: { ...COMPANION_LOOK, dir: "right" },
  },
  { conditions: { ...atProgress(Progress.SistersPastEnds), self: "A" } },
]);

/** A figure of the memory: there until the memory is over. */
const figure = (
  id: number,
  name: string,
  at: { x: number; y: number },
  look: { sheet: string; index: number; opacity?: number },
  dir: "up" | "down",
): EventDef => ({
  id,
  name,
  ...at,
  pages: [
    { graphic: { ...look, dir }, priority: look.opacity === 0 ? "below" : "same" },
    { conditions: atProgress(Progress.SistersPastEnds) },
  ],
});

// The door: back to the hall while the memory lasts, the scene ready to start again.
const door: EventDef = onWall({
  id: E.Door,
  name: "door",
  x: 8,
  y: 12,
  pages: [
    touchPage([
      selfOffOther(MAP, E.Scene, "A"),
      ...enter({ map: MapId.PastHouse, ...HALL_FROM_STOREROOM }),
    ]),
    touchPage(
      [companion(Standing.CompanionSerious, K(1, 2, 1))],
      atProgress(Progress.SistersPastEnds),
    ) as PageDef,
  ],
});

export const storeroom: MapDef = {
  id: MAP,
  grid: [...ROOM_GRID],
  parallax: "!tuika_8-9-1",
  darkness: STOREROOM_DARKNESS,
  events: [
    door,
    figure(E.Father, "father", PARENTS_WAIT.father, { ...FATHER_LOOK, opacity: 0 }, "up"),
    figure(E.Mother, "mother", PARENTS_WAIT.mother, { ...MOTHER_LOOK, opacity: 0 }, "up"),
    figure(E.Boy, "boy", { x: 8, y: 5 }, BOY_LOOK, "up"),
    theCompanion,
    scene,
  ],
};
