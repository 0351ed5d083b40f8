// The third memory (map 108, 29 × 13): a carriage where three people wait, each for one
// flower, in a fixed order: his sister, the boy he was, and the companion's body. The door
// at the front end opens once all three have theirs; with two tickets or more, the carriage's
// far end leads to the hidden driver's cab.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  changeParallax,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOn,
  saveBgm,
  selfOn,
  transfer,
  wait,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { loseItem } from "../../events/scene-steps.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  NO_NEED_TO_GO_BACK_KEY,
  linesAt,
  noReturn,
  roomGrid,
  walkInto,
  walkIntoPage,
  wallLines,
} from "./terminus-spots.ts";

/**
 * Event ids, which must stay distinct on the map. Floor covers two tiles, 14 and 15, by adding an
 * index, which is why WayBack is 16.
 */
export const ThirdMemoryEvent = {
  Sister: 1,
  SisterBlock: 2,
  PastSelf: 3,
  PastSelfBlockLeft: 4,
  PastSelfBlockRight: 5,
  CompanionBody: 6,
  Door: 7,
  DoorLeft: 8,
  CarriageEnd: 9,
  EmergencyStop: 10,
  Poster: 11,
  Advertisement: 12,
  Window: 13,
  Floor: 14,
  WayBack: 16,
} as const;

/** The flower steps: the sister, the past self, the companion's body. */
export const FlowerStep = { Sister: 1, PastSelf: 2, CompanionBody: 3 } as const;
/**
 * Where the front doors lead, reached facing up.
 */
export const INNOCENT_ROOM_ARRIVAL = { x: 8, y: 11 } as const;
/**
 * One tile right of the spot where the cab asks about leaving, and reached facing right, away from
 * it.
 */
export const HIDDEN_CAB_ARRIVAL = { x: 5, y: 8 } as const;
/** Tickets the carriage's far end asks for. */
export const HIDDEN_CAB_TICKETS = 2;
/** The background as the steps go on. */
const STEP_BACKGROUND = ["!tuika_12-3-3", "!tuika_12-3", "!tuika_12-3-4"];

/**
 * For the single line in SISTER_STEP that stands between the HorrorFont and Language calls.
 */
const horror = { position: "middle", background: "transparent", codes: "\\CH" } as const;
/**
 * Closes a flower step. For step 2 the count goes from 1 to 2 and the background becomes entry 1,
 * "!tuika_12-3". The self switch belongs to the event running the list and moves it to its short
 * line, so no step can be counted twice.
 */
const stepDone = (step: number): Command[] => [
  addVar(Var.PastPuzzle, 1),
  changeParallax(STEP_BACKGROUND[step - 1]),
  selfOn("A"),
];

/**
 * The flower is given and the background swapped while the screen is dark, so fadeIn has to stay
 * last. Keep the HorrorFont and Language calls on either side of the horror line. The flower
 * leaves the items here, but LastDungeonFlowerCount is not lowered.
 */
const SISTER_STEP: Command[] = [
  speak("sister", Standing.SisterSad, "12-108-EV1-001"),
  fadeOut(),
  call(Routine.Cloth),
  narrate("12-108-EV1-002"),
  loseItem(Item.RealFleabane),
  call(Routine.HorrorFont),
  narrate("12-108-EV1-003", horror),
  call(Routine.Language),
  narrate("12-108-EV1-004"),
  ...stepDone(FlowerStep.Sister),
  fadeIn(),
];

/**
 * The only one of the three steps that lowers LastDungeonFlowerCount along with the item, so the
 * count ends up higher than the number of flowers carried.
 */
const PAST_SELF_STEP: Command[] = [
  narrate("12-108-EV3-001"),
  fadeOut(),
  narrate("12-108-EV3-002"),
  addVar(Var.LastDungeonFlowerCount, -1),
  loseItem(Item.RealFleabane),
  speak("protagonist", Standing.ChildProtagonistSad, "12-108-EV3-003"),
  speak("protagonist", Standing.ChildProtagonistCrying, "12-108-EV3-004"),
  narrate("12-108-EV3-005"),
  ...stepDone(FlowerStep.PastSelf),
  fadeIn(),
];

/**
 * Brings the count to 3, which is what the front doors wait for. His last line comes after fadeIn,
 * with the new background already in view.
 */
const COMPANION_BODY_STEP: Command[] = [
  narrate("12-108-EV6-001"),
  speak("protagonist", Standing.ProtagonistShocked, "12-108-EV6-002"),
  fadeOut(),
  narrate("12-108-EV6-003"),
  loseItem(Item.RealFleabane),
  call(Routine.Unlocked),
  narrate("12-108-EV6-004"),
  narrate("12-108-EV6-005"),
  ...stepDone(FlowerStep.CompanionBody),
  fadeIn(),
  speak("protagonist", Standing.ProtagonistResolute, "12-108-EV6-006"),
];

/**
 * Holds from the given count upwards, so a page opened by a step stays open through the later
 * ones.
 */
const stepAt = (atLeast: number) => ({ variable: { id: Var.PastPuzzle, atLeast } });

/** Someone waiting for a flower: not yet (before the step before it), the step, then a short line. */
function flowerStep(
  id: number,
  name: string,
  at: { x: number; y: number },
  graphic: PageDef["graphic"],
  needs: number,
  notYetKey: string,
  step: Command[],
  afterKey: string,
): EventDef {
  // The last page whose conditions hold is the one in force, so the order matters. With needs at
  // 2, a count of 1 gives the waiting line and a count of 2 the step. Afterwards self switch A
  // gives the short line, though the count still qualifies for the step.
  const pages: PageDef[] = [
    { ...examinePage([narrate(notYetKey)]), graphic },
    { ...examinePage(step, stepAt(needs)), graphic },
    { ...examinePage([narrate(afterKey)], { self: "A" }), graphic },
  ];
  // With needs at 0 the step is open from the start and the waiting page could never show, so it
  // is dropped and its key goes unused. That is the sister's case.
  return examinable(id, name, at, needs === 0 ? pages.slice(1) : pages);
}

/** An invisible tile in the way, gone once the step beside it is done. */
const blockTile = (id: number, at: { x: number; y: number }, openFrom?: number): EventDef => ({
  id,
  name: "in the way",
  ...at,
  pages: [
    { priority: "same" },
    ...(openFrom === undefined
      ? []
      : [{ conditions: stepAt(openFrom), priority: "below" as const }]),
  ],
});

/**
 * The screen is already dark when the map changes, hence no fade on the transfer and a separate
 * fadeIn after it. The auto-save is asked for last, so that it holds the arrival in the new room
 * and not the carriage.
 */
const DOOR_OPENS: Command[] = [
  fadeOut(),
  fadeOutAudio("bgm", 2),
  wait(75),
  call(Routine.TrainDoor),
  wait(160),
  transfer(MapId.InnocentRoom, INNOCENT_ROOM_ARRIVAL.x, INNOCENT_ROOM_ARRIVAL.y, {
    dir: "up",
    fade: "none",
  }),
  wait(200),
  fadeIn(120),
  flagOn(Flag.AutoSaveRequest),
];

/**
 * Two tiles side by side share these pages. Below a count of 3 the door sounds locked and says its
 * line; from 3 on it opens.
 */
const door = (id: number, x: number) =>
  walkInto(id, "front door", { x, y: 4 }, [
    walkIntoPage([call(Routine.Locked), narrate("12-108-EV7-001")]),
    walkIntoPage(DOOR_OPENS, stepAt(FlowerStep.CompanionBody)),
  ]);

/**
 * The music must be saved before it is faded out, or there would be nothing to come back to. The
 * tickets are only checked by the page's condition, not spent, and the achievement is granted once
 * he is in the cab.
 */
const TO_HIDDEN_CAB: Command[] = [
  saveBgm(),
  fadeOutAudio("bgm", 1),
  narrate("12-108-EV9-002"),
  fadeOut(),
  transfer(MapId.HiddenCab, HIDDEN_CAB_ARRIVAL.x, HIDDEN_CAB_ARRIVAL.y, {
    dir: "right",
    fade: "none",
  }),
  fadeIn(),
  grantAchievementCommand(Achievement.DarkWater),
];

/**
 * Row 7 holds the body, a blocking tile and the sister side by side at x 14, 15 and 16; that tile
 * clears after her step, while the two beside the past self never do, so he is approached from
 * below. At the carriage's end the page for a finished cab visit must stay last to win over the
 * ticket page. The window gains its second line once the sister has her flower.
 */
export const thirdMemory: MapDef = {
  id: MapId.MemoryCarriage,
  grid: roomGrid(29, 13, [
    [
      { x: 1, y: 5 },
      { x: 27, y: 10 },
    ],
  ]),
  parallax: "!tuika_12-3-2",
  events: [
    flowerStep(
      ThirdMemoryEvent.Sister,
      "sister",
      { x: 16, y: 7 },
      { sheet: "yuna", index: 0, dir: "left" },
      0,
      "",
      SISTER_STEP,
      "12-108-EV1-005",
    ),
    blockTile(ThirdMemoryEvent.SisterBlock, { x: 15, y: 7 }, FlowerStep.Sister),
    flowerStep(
      ThirdMemoryEvent.PastSelf,
      "past self",
      { x: 24, y: 8 },
      { sheet: "!tuika", index: 2, dir: "down" },
      FlowerStep.Sister,
      "12-108-EV3-000",
      PAST_SELF_STEP,
      "12-108-EV3-006",
    ),
    blockTile(ThirdMemoryEvent.PastSelfBlockLeft, { x: 23, y: 8 }),
    blockTile(ThirdMemoryEvent.PastSelfBlockRight, { x: 25, y: 8 }),
    flowerStep(
      ThirdMemoryEvent.CompanionBody,
      "companion's body",
      { x: 14, y: 7 },
      { sheet: "!tuika", index: 3, dir: "down" },
      FlowerStep.PastSelf,
      "12-108-EV6-000",
      COMPANION_BODY_STEP,
      "12-108-EV6-007",
    ),
    door(ThirdMemoryEvent.Door, 7),
    door(ThirdMemoryEvent.DoorLeft, 6),
    walkInto(ThirdMemoryEvent.CarriageEnd, "carriage's end", { x: 28, y: 8 }, [
      walkIntoPage([narrate("12-108-EV9-001")]),
      walkIntoPage(TO_HIDDEN_CAB, {
        variable: { id: Var.TicketCount, atLeast: HIDDEN_CAB_TICKETS },
      }),
      walkIntoPage([narrate(NO_NEED_TO_GO_BACK_KEY)], { flags: [Flag.CompanionReachedDriversCab] }),
    ]),
    onWall(
      examinable(
        ThirdMemoryEvent.EmergencyStop,
        "emergency stop button",
        { x: 2, y: 4 },
        firstLookThenShort(
          [narrate("12-108-EV10-001"), narrate("12-108-EV10-002")],
          [narrate("12-108-EV10-001")],
        ),
      ),
    ),
    wallLines(ThirdMemoryEvent.Poster, "poster", { x: 22, y: 4 }, ["12-108-EV11-001"]),
    linesAt(ThirdMemoryEvent.Advertisement, "advertisement", { x: 9, y: 6 }, ["12-108-EV12-001"]),
    onWall(
      examinable(ThirdMemoryEvent.Window, "window", { x: 24, y: 4 }, [
        examinePage([narrate("12-108-EV13-001")]),
        examinePage([narrate("12-108-EV13-001"), narrate("12-108-EV13-002")], stepAt(1)),
      ]),
    ),
    ...[6, 7].map((x, i) =>
      wallLines(ThirdMemoryEvent.Floor + i, "carriage floor", { x, y: 11 }, ["12-108-EV14-001"]),
    ),
    noReturn(ThirdMemoryEvent.WayBack, { x: 0, y: 8 }),
  ],
};
