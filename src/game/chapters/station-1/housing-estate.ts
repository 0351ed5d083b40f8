// The housing estate (map 70, 39 × 13): a road along the bottom past blocks nobody has lived in
// for a long time, from the platform at the left edge to an old apartment block's door at the
// right. The arrival plays once, a tripwire across the road once, and the door asks each time.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  byLanguage,
  call,
  erasePicture,
  fadeOut,
  fadeOutAudio,
  flashScreen,
  moveRoute,
  picture,
  playSe,
  resumeBgm,
  saveBgm,
  selfOn,
  shakeScreen,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { EXAMINE_NOTE } from "../../events/examinable.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { languagePicture } from "../../localization/languages.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { walkway } from "./walkway.ts";
import { COMPANION, companionHidden, companionShown } from "../../events/scene-steps.ts";
import { EstateEvent, HALL_FROM_ESTATE, PLATFORM_FROM_ESTATE } from "./station-events.ts";

/**
 * The map definition's id and the self flags set on the other tripwires both use this, so the
 * flags land on the map that holds the tripwires.
 */
const MAP = MapId.HousingEstate;
/**
 * Each grid row comes to this many characters: a road row spends two on its edges and 37 on
 * walkable road.
 */
const WIDTH = 39;

export const ESTATE_CARD = "0000_4_1";
/**
 * Also played twice by the hall arrival when the front door turns out to be locked, so a change
 * here is heard there too.
 */
export const DOOR_SOUND = "Open1";
export const STEP_SOUND = "asioto";

/** The blocks fill the top; the road runs along rows 9 to 12, open to the platform at the left. */
const GRID = [
  ...Array(9).fill("#".repeat(WIDTH)),
  `.${".".repeat(WIDTH - 2)}#`,
  `.${".".repeat(WIDTH - 2)}#`,
  `#${".".repeat(WIDTH - 2)}#`,
  `#${".".repeat(WIDTH - 2)}#`,
];

/**
 * Without "as const" the two strings would widen to plain string and no longer fit a typed move
 * step. Both arrival routes use it twice; only the companion's route waits, so the two walk
 * together and the talk starts after that.
 */
const right = { step: "move", dir: "right" } as const;

// 3. The ruins, and something that flickers red over them.
const ESTATE_ARRIVAL: Command[] = [
  call(Routine.Language),
  companionShown(),
  moveRoute("player", [right, right], { skip: true }),
  moveRoute(COMPANION, [right, right], { skip: true, wait: true }),
  speak("companion", Standing.CompanionSurprised, "1-70-EV1-001"),
  speak("companion", Standing.CompanionThinking, "1-70-EV1-002"),
  speak("companion", Standing.CompanionTroubled, "1-70-EV1-003"),
  saveBgm(),
  fadeOutAudio("bgm", 1),
  playSe("Neon", 20),
  flashScreen([255, 0, 0, 170], 30),
  shakeScreen(5, 5, 30),
  ...byLanguage((l) => [
    picture(Slot.MainStill, languagePicture(ESTATE_CARD, l), { x: 0, y: 0, opacity: 255 }),
  ]),
  wait(100),
  erasePicture(Slot.MainStill),
  wait(90),
  speak("protagonist", Standing.ProtagonistScared, "1-70-EV1-004"),
  speak("companion", Standing.CompanionNormal, "1-70-EV1-005"),
  companionHidden(),
  resumeBgm(),
  selfOn("A"),
];

/**
 * These are the four walkable rows of GRID, which follow its nine wall rows. A row left out would
 * let the player pass without the talk. The index gives the event id, so row 11 is Tripwire + 2,
 * and the ids after Tripwire must stay free for this.
 */
const TRIPWIRE_ROWS = [9, 10, 11, 12];
/**
 * Left of the doors at columns 33 to 35, so anyone coming from the platform crosses it first.
 */
const TRIPWIRE_COLUMN = 28;

/**
 * The talk has to be used up on all four tiles, not just the one stepped on. On row 10 self is
 * Tripwire + 1, so the filter leaves + 0, + 2 and + 3 for selfOnOther, and selfOn closes the
 * running event itself last.
 */
function tripwireTalk(self: number): Command[] {
  return [
    call(Routine.Language),
    speak("companion", Standing.CompanionNormal, "1-70-EV4-001"),
    speak("protagonist", Standing.ProtagonistTroubled, "1-70-EV4-002"),
    speak("companion", Standing.CompanionSmile, "1-70-EV4-003"),
    speak("protagonist", Standing.ProtagonistThinking, "1-70-EV4-004"),
    speak("companion", Standing.CompanionSmile, "1-70-EV4-005"),
    // The whole width of the road has been crossed.
    ...TRIPWIRE_ROWS.map((_, i) => EstateEvent.Tripwire + i)
      .filter((id) => id !== self)
      .map((id) => selfOnOther(MAP, id)),
    selfOn("A"),
  ];
}

/**
 * Called through map, so i is the row's index. The id and the number given to tripwireTalk must
 * agree, or the filter would leave out the wrong tile. The second page has nothing to run and
 * takes over once the talk is done.
 */
const tripwire = (row: number, i: number): EventDef => ({
  id: EstateEvent.Tripwire + i,
  name: "tripwire",
  x: TRIPWIRE_COLUMN,
  y: row,
  pages: [
    {
      trigger: "playerTouch",
      priority: "below",
      list: tripwireTalk(EstateEvent.Tripwire + i),
    },
    { conditions: once },
  ],
});

// The block's door: he wonders whether they will ever come out again.
export const APARTMENT_DOOR: Command[] = [
  call(Routine.Language),
  speak("protagonist", Standing.ProtagonistTroubled, "1-70-EV8-001"),
  askChoice(["1-70-EV8-Q-YES", "1-70-EV8-Q-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), [
    fadeOutAudio("bgm", 3),
    fadeOut(120),
    playSe(STEP_SOUND, 80),
    wait(30),
    playSe(DOOR_SOUND, 80),
    wait(30),
    transfer(MapId.FirstHouse, HALL_FROM_ESTATE.x, HALL_FROM_ESTATE.y, { fade: "none" }),
  ]),
];

/**
 * Shared by the three door tiles. There is no "once" page, so after a no the next touch asks
 * again; only choice 1, the first answer, leads inside.
 */
const doorPages: PageDef[] = [{ trigger: "playerTouch", priority: "same", list: APARTMENT_DOOR }];

/**
 * Row 8 is the last wall row, directly above the road, so the player reaches the door by walking
 * up from row 9.
 */
const apartmentDoor = (id: number, x: number): EventDef =>
  onWall({ id, name: "apartment door", x, y: 8, note: EXAMINE_NOTE, pages: doorPages });

/**
 * The walkways sit on rows 9 and 10 because only those are open at column 0, and each keeps its
 * row on the platform side. The arrival runs by itself and not by touch, so it can lie inside the
 * wall at (1,1).
 */
export const housingEstate: MapDef = {
  id: MAP,
  grid: GRID,
  parallax: "!tuika_5-0-2",
  events: [
    {
      id: EstateEvent.Arrival,
      name: "arrival",
      x: 1,
      y: 1,
      pages: [{ trigger: "autorun", list: ESTATE_ARRIVAL }, { conditions: once }],
    },
    walkway(
      EstateEvent.ToPlatform,
      "to the platform",
      { x: 0, y: 9 },
      {
        map: MapId.FirstStation,
        x: PLATFORM_FROM_ESTATE.x,
        y: 9,
      },
    ),
    walkway(
      EstateEvent.ToPlatformLower,
      "to the platform",
      { x: 0, y: 10 },
      {
        map: MapId.FirstStation,
        x: PLATFORM_FROM_ESTATE.x,
        y: 10,
      },
    ),
    ...TRIPWIRE_ROWS.map(tripwire),
    apartmentDoor(EstateEvent.ApartmentDoor, 34),
    apartmentDoor(EstateEvent.ApartmentDoorLeft, 33),
    apartmentDoor(EstateEvent.ApartmentDoorRight, 35),
  ],
};
