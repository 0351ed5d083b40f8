// The second house's entrance hall (map 82): the house of chapter 1 again, darker. The front
// door that leads back up, the corridor that will not open, the kitchen door with its cheerful
// presence, the bath and toilet doors off the lower passage, the blue painting whose title
// hides the hose, the white flower to save by, and the heavy storeroom door that ends in the
// memory.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageConditions, PageDef } from "../../../engine/core/content.ts";
import { savePoint } from "../../app/save-point.ts";
import { brokenMusicBox } from "../../extras/broken-music-box.ts";
import {
  askChoice,
  call,
  fadeIn,
  fadeInBgm,
  fadeOut,
  flagOn,
  playSe,
  selfOn,
  transfer,
  varIs,
  when,
} from "../../events/commands.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { loseItem } from "../../events/scene-steps.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { PAINTING_TITLE } from "../../puzzles/second-house/painting-title.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { companionBeyond, flowers, separationSpot } from "./flowers.ts";
import { SECOND_HALL_GRID } from "./hall-grid.ts";
import { HALL_RETURN_PAGES } from "./hall-return.ts";
import { HOUSE_ARRIVAL_PAGES } from "./house-arrival.ts";
import {
  BATHROOM_FROM_HALL,
  KITCHEN_FROM_SECOND_HALL,
  PAST_KITCHEN_FROM_STOREROOM,
  SecondHallEvent,
  TOILET_FROM_HALL,
} from "./house-events.ts";

const MAP = MapId.SecondHouse;
export const SECOND_HALL_BACKGROUND = "!tuika_8-2";
export const SECOND_HALL_DARKNESS = 60;
const DOOR_SOUND = "Open1";
const KITCHEN_FADE_IN = 120;
export const STOREROOM_FADE_OUT = 100;

/** A page started by walking into a wall object, its text after the language routine. */
const touchPage = (list: Command[], conditions?: PageConditions): PageDef => ({
  ...examinePage(list, conditions),
  trigger: "playerTouch",
});

const wallSpot = (id: number, name: string, at: { x: number; y: number }, pages: PageDef[]) =>
  onWall(examinable(id, name, at, pages));

const frontDoor = wallSpot(SecondHallEvent.FrontDoor, "front door", { x: 5, y: 16 }, [
  touchPage([speak("companion", Standing.CompanionTroubled, "2-82-EV3-1-001")]),
  touchPage(
    [speak("companion", Standing.CompanionWorried, "2-82-EV3-2-001")],
    atProgress(Progress.CompanionSeparated),
  ),
  touchPage([narrate("2-82-EV3-3-001")], atProgress(Progress.SinkScene)),
]);

const corridor = wallSpot(SecondHallEvent.Corridor, "corridor door", { x: 23, y: 8 }, [
  touchPage([call(Routine.Locked), narrate("2-82-EV4-1-001")]),
]);

/** A door that always opens, with its sound. */
function plainDoor(
  id: number,
  name: string,
  at: { x: number; y: number },
  before: Command[],
  to: { map: number; x: number; y: number },
): EventDef {
  return onWall({
    id,
    name,
    ...at,
    note: EXAMINE_NOTE,
    pages: [
      {
        trigger: "playerTouch",
        priority: "same",
        list: [...before, playSe(DOOR_SOUND, 80), transfer(to.map, to.x, to.y, { dir: "up" })],
      },
    ],
  });
}

const toBathroom = plainDoor(SecondHallEvent.ToBathroom, "bath door", { x: 18, y: 11 }, [], {
  map: MapId.Bathroom,
  ...BATHROOM_FROM_HALL,
});

// The toilet's background moves while the voice still waits for its parts.
const toToilet = plainDoor(
  SecondHallEvent.ToToilet,
  "toilet door",
  { x: 12, y: 11 },
  [when(varIs(Var.Progress, "<=", Progress.LighterFound), [flagOn(Flag.ParallaxAnimationOn)])],
  { map: MapId.Toilet, ...TOILET_FROM_HALL },
);

const toKitchen = transfer(
  MapId.SecondKitchen,
  KITCHEN_FROM_SECOND_HALL.x,
  KITCHEN_FROM_SECOND_HALL.y,
  {
    fade: "none",
  },
);

/** The kitchen door, two tiles of the left wall: locked, then asked, then simply open. */
const kitchenDoor = (id: number, y: number): EventDef =>
  wallSpot(id, "kitchen door", { x: 1, y }, [
    touchPage([
      call(Routine.Locked),
      narrate("2-82-EV7-1-001"),
      speak("companion", Standing.CompanionThinking, "2-82-EV7-1-002"),
    ]),
    touchPage(
      [
        narrate("2-82-EV7-2-001"),
        askChoice(
          ["2-82-EV7-2-A1", "2-82-EV7-2-A2"],
          [
            [fadeOut(), playSe(DOOR_SOUND, 80), toKitchen, fadeInBgm(3), fadeIn(KITCHEN_FADE_IN)],
            [],
          ],
        ),
      ],
      atProgress(Progress.CompanionSeparated),
    ),
    touchPage(
      [
        playSe(DOOR_SOUND, 80),
        transfer(MapId.SecondKitchen, KITCHEN_FROM_SECOND_HALL.x, KITCHEN_FROM_SECOND_HALL.y),
      ],
      atProgress(Progress.SinkScene),
    ),
  ]);

const storeroom = wallSpot(SecondHallEvent.Storeroom, "storeroom door", { x: 17, y: 5 }, [
  touchPage([
    narrate("2-82-EV9-1-001"),
    speak("companion", Standing.CompanionThinking, "2-82-EV9-1-002"),
    speak("protagonist", Standing.ProtagonistTroubled, "2-82-EV9-1-003"),
    speak("companion", Standing.CompanionSerious, "2-82-EV9-1-004"),
    speak("protagonist", Standing.ProtagonistThinking, "2-82-EV9-1-005"),
    selfOn("A"),
  ]),
  touchPage([narrate("2-82-EV9-2-001")], once),
  touchPage(
    [
      narrate("2-82-EV9-3-001"),
      askChoice(
        ["2-82-EV9-3-A1", "2-82-EV9-3-A2"],
        [
          [
            speak("protagonist", Standing.ProtagonistSerious, "2-82-EV9-3-002"),
            fadeOut(STOREROOM_FADE_OUT),
            loseItem(Item.RouteMap),
            transfer(
              MapId.PastKitchen,
              PAST_KITCHEN_FROM_STOREROOM.x,
              PAST_KITCHEN_FROM_STOREROOM.y,
              {
                fade: "none",
              },
            ),
          ],
          [],
        ],
      ),
    ],
    atProgress(Progress.SinkScene),
  ),
]);

const bluePainting = wallSpot(SecondHallEvent.BluePainting, "blue painting", { x: 8, y: 5 }, [
  examinePage(PAINTING_TITLE),
  examinePage([narrate("2-82-EV10-7-001")], { flags: [Flag.PaintingTitleCleared] }),
]);

const saveFlower = wallSpot(SecondHallEvent.SaveFlower, "white flower", { x: 3, y: 5 }, [
  {
    trigger: "action",
    priority: "same",
    graphic: { sheet: "!item", index: 5 },
    list: savePoint("8-4-SAVE"),
  },
]);

/** The music box stands against the top wall; he winds it from the floor below. */
export const MUSIC_BOX_TILE = { x: 21, y: 5 } as const;

export const secondHall: MapDef = {
  id: MAP,
  grid: SECOND_HALL_GRID,
  parallax: SECOND_HALL_BACKGROUND,
  darkness: SECOND_HALL_DARKNESS,
  events: [
    { id: SecondHallEvent.Arrival, name: "arrival", x: 1, y: 1, pages: HOUSE_ARRIVAL_PAGES },
    saveFlower,
    frontDoor,
    corridor,
    toBathroom,
    toToilet,
    kitchenDoor(SecondHallEvent.KitchenDoor, 9),
    kitchenDoor(SecondHallEvent.KitchenDoorUpper, 8),
    storeroom,
    bluePainting,
    separationSpot,
    ...flowers,
    companionBeyond,
    {
      id: SecondHallEvent.Return,
      name: "back from the party",
      x: 1,
      y: 2,
      pages: HALL_RETURN_PAGES,
    },
    // The same music box as the first house's, on its cupboard at the hall's far end.
    onWall(brokenMusicBox(SecondHallEvent.MusicBox, MUSIC_BOX_TILE)),
  ],
};
