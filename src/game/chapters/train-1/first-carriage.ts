// The first moving carriage (map 57, 29 × 13), where the opening hands over: benches along
// both walls in the middle, open floor by the doors at either end. What is examined here and in
// the cab counts towards the train's arrival; the cab door opens only after two of them.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  balloon,
  call,
  erasePicture,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  movePicture,
  picture,
  playSe,
  selfOn,
  tintPicture,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { savePoint } from "../../app/save-point.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { Progress } from "../../state/progress.ts";
import { FIRST_ARRIVAL_PAGES } from "./carriage-arrival.ts";
import { CAB_DOOR_NEEDS, CAB_ENTRY, CarriageEvent } from "./carriage-events.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { carriageDoor } from "./leaving-the-train.ts";
import { TRAIN_STOP_PAGES } from "./train-stop.ts";
import { carriageShake } from "./carriage-shake.ts";
import { CARRIAGE_GRID } from "../../events/carriage-grid.ts";

/**
 * Also passed to selfOnOther below, so the self flags set there belong to events of this map.
 */
const MAP = MapId.FirstCarriage;

/**
 * Shared by the first and the later look, which differ in fade length and in what is said over the
 * view.
 */
const WINDOW_VIEW = "3-window";
const CROSSING_STILL = "0000_0_op_2";
/** The crossing comes back as a dim, greyed memory. */
const MEMORY_TONE: [number, number, number, number] = [-34, -34, -30, 153];

/**
 * Moves a picture already in the slot to the given opacity and holds the list until it gets there.
 * The position is fixed at 0, 0, where the stills here are placed, so only the opacity changes.
 * Callers show the picture at opacity 0 first and erase it after fading back to 0.
 */
const fadePicture = (slot: number, frames: number, opacity: number): Command =>
  movePicture(slot, frames, { x: 0, y: 0, opacity }, { wait: true });

/**
 * For lines spoken while the view fills the screen: without a message background the picture stays
 * visible behind the text.
 */
const overView = { background: "transparent" } as const;

/**
 * VerticalShake is the condition of the carriage shake's page, so turning it off keeps the stills
 * steady; it has to come back on before the list ends, or the carriage would stop shaking for
 * good. Both stills use MainStill one after the other, the view being erased before the crossing
 * is shown. The crossing is tinted in 0 frames while still at opacity 0, so its untinted colours
 * are never seen during the fade in.
 */
const windowFirst: Command[] = [
  flagOff(Flag.VerticalShake),
  picture(Slot.MainStill, WINDOW_VIEW, { x: 0, y: 0, opacity: 0 }),
  fadePicture(Slot.MainStill, 40, 255),
  narrate("1-EV6-1-001", overView),
  narrate("1-EV6-1-002", overView),
  narrate("1-EV6-1-003", overView),
  fadePicture(Slot.MainStill, 20, 0),
  erasePicture(Slot.MainStill),
  speak("companion", Standing.CompanionNormal, "1-EV6-1-004"),
  speak("protagonist", Standing.ProtagonistTroubled, "1-EV6-1-005"),
  speak("companion", Standing.CompanionThinking, "1-EV6-1-006"),
  speak("protagonist", Standing.ProtagonistThinking, "1-EV6-1-007"),
  speak("companion", Standing.CompanionSurprised, "1-EV6-1-008"),
  // A crossing bell that is not there, and the crossing of the opening for a moment.
  playSe("humikiri_SE", 40),
  picture(Slot.MainStill, CROSSING_STILL, { x: 0, y: 0, opacity: 0 }),
  tintPicture(Slot.MainStill, MEMORY_TONE, 0),
  fadePicture(Slot.MainStill, 20, 255),
  wait(120),
  fadePicture(Slot.MainStill, 10, 0),
  erasePicture(Slot.MainStill),
  flagOn(Flag.VerticalShake),
  wait(75),
  speak("protagonist", Standing.ProtagonistScared, "1-EV6-1-009"),
  speak("companion", Standing.CompanionTroubled, "1-EV6-1-010"),
  call(Routine.Dejected),
  speak("protagonist", Standing.ProtagonistDowncast, "1-EV6-1-011"),
];

/**
 * The repeat look fades in over 20 frames instead of 40, has a single line and leaves out the
 * crossing. It brackets the view with the same flag, off before the picture and on again after it
 * is erased.
 */
const windowAgain: Command[] = [
  flagOff(Flag.VerticalShake),
  picture(Slot.MainStill, WINDOW_VIEW, { x: 0, y: 0, opacity: 0 }),
  fadePicture(Slot.MainStill, 20, 255),
  narrate("1-EV6-2-001", overView),
  fadePicture(Slot.MainStill, 20, 0),
  erasePicture(Slot.MainStill),
  flagOn(Flag.VerticalShake),
];

/**
 * Taken apart into its two pages so that the first alone can be given a graphic below. The window,
 * the bag hole and the emergency stop button are marked as counted in this carriage; the cab door
 * needs two, so any two of the three will do.
 */
const [windowFirstLook, windowLaterLook] = firstLookThenShort(windowFirst, windowAgain, {
  counted: true,
});

/**
 * Later pages win over earlier ones, so once the train has stopped the last page replaces both
 * looks, even if the window was never tried. The opening refers to this event by number: it makes
 * it transparent at the start and visible again at the end, which hides the glint until the player
 * can move.
 */
const carriageWindow = examinable(CarriageEvent.Window, "window", { x: 24, y: 4 }, [
  // It glints until first looked through.
  { ...windowFirstLook, graphic: { sheet: "!kira", index: 0 } },
  windowLaterLook,
  examinePage([narrate("1-EV6-3-001")], atProgress(Progress.TrainStopped)),
]);

/**
 * Not marked as counted, so reading it brings the cab door no closer to opening. The later look
 * has a line of its own instead of repeating the start of the talk.
 */
const poster = examinable(
  CarriageEvent.Poster,
  "poster",
  { x: 22, y: 4 },
  firstLookThenShort(
    [
      speak("companion", Standing.CompanionNormal, "1-EV5-1-001"),
      speak("protagonist", Standing.ProtagonistThinking, "1-EV5-1-002"),
      speak("companion", Standing.CompanionSmile, "1-EV5-1-003"),
      speak("protagonist", Standing.ProtagonistTroubled, "1-EV5-1-004"),
      speak("companion", Standing.CompanionThinking, "1-EV5-1-005"),
      speak("protagonist", Standing.ProtagonistNormal, "1-EV5-1-006"),
      call(Routine.Startle),
      speak("companion", Standing.CompanionSurprised, "1-EV5-1-007"),
    ],
    [narrate("1-EV5-2-001")],
  ),
);

/**
 * The stopped page must stay last to take precedence over the first two. A player who first tries
 * this door after the stop gets that line and the achievement, and the long talk is no longer
 * reachable.
 */
const secondCarriageDoor = examinable(
  CarriageEvent.SecondCarriageDoor,
  "door to the second carriage",
  { x: 0, y: 8 },
  [
    ...firstLookThenShort(
      [
        narrate("1-EV4-1-001"),
        speak("companion", Standing.CompanionTroubled, "1-EV4-1-002"),
        speak("protagonist", Standing.ProtagonistThinking, "1-EV4-1-003"),
        speak("companion", Standing.CompanionSmile, "1-EV4-1-004"),
        call(Routine.Sparkle),
        speak("protagonist", Standing.ProtagonistSmile, "1-EV4-1-005"),
        speak("companion", Standing.CompanionNormal, "1-EV4-1-006"),
        speak("protagonist", Standing.ProtagonistDowncast, "1-EV4-1-007"),
        call(Routine.Dejected),
        speak("companion", Standing.CompanionWorried, "1-EV4-1-008"),
        speak("protagonist", Standing.ProtagonistTroubled, "1-EV4-1-009"),
      ],
      [narrate("1-EV4-1-001")],
    ),
    // Going back to the carriages behind once the train has stopped: an achievement.
    examinePage(
      [narrate("1-EV4-3-001"), grantAchievementCommand(Achievement.TurningBackRegret)],
      atProgress(Progress.TrainStopped),
    ),
  ],
);

/**
 * No self flag is involved: the same line repeats at every look until the train stops, then the
 * second page takes over.
 */
const notice = examinable(CarriageEvent.Notice, "notice", { x: 26, y: 4 }, [
  examinePage([narrate("1-EV7-1-001")]),
  examinePage([narrate("1-EV7-2-001")], atProgress(Progress.TrainStopped)),
]);

/** The far-side door is two tiles wide; its talk plays the first time either half is looked at. */
function frontDoorHalf(id: number, x: number, other: number): EventDef {
  // The halves are separate events, each with its own self flag, so the end of the talk also turns
  // on the flag of the other one. Looking at the half at x 6 first leaves the half at x 7 with
  // only the short line, and the other way round. Each call must therefore be given its partner's
  // number.
  return examinable(
    id,
    "front door",
    { x, y: 11 },
    firstLookThenShort(
      [
        narrate("1-EV8-1-001"),
        speak("companion", Standing.CompanionThinking, "1-EV8-1-002"),
        speak("protagonist", Standing.ProtagonistTroubled, "1-EV8-1-003"),
        speak("companion", Standing.CompanionSmile, "1-EV8-1-004"),
        speak("protagonist", Standing.ProtagonistNormal, "1-EV8-1-005"),
        selfOnOther(MAP, other),
      ],
      [narrate("1-EV8-1-001")],
    ),
  );
}

/** A glint over the bag's place, gone once the hole has been looked into. */
const sparkle: EventDef = {
  id: CarriageEvent.Sparkle,
  name: "sparkle",
  x: 3,
  y: 5,
  pages: [
    { graphic: { sheet: "!kira", index: 0 }, priority: "above", through: true },
    { conditions: once },
    { conditions: atProgress(Progress.TrainStopped) },
  ],
};

/**
 * Shares tile (3, 5) with the sparkle, which is a separate event drawn above and passable. The
 * first look turns on the sparkle's self flag at its end, moving it to a page without a graphic.
 * The stop of the train also removes the glint, but the hole can still be examined then.
 */
const bagHole = examinable(
  CarriageEvent.BagHole,
  "hole where the bag stood",
  { x: 3, y: 5 },
  firstLookThenShort(
    [
      narrate("1-EV19-1-001"),
      speak("companion", Standing.CompanionSurprised, "1-EV19-1-002"),
      speak("protagonist", Standing.ProtagonistNormal, "1-EV19-1-003"),
      speak("companion", Standing.CompanionTroubled, "1-EV19-1-004"),
      speak("protagonist", Standing.ProtagonistTroubled, "1-EV19-1-005"),
      speak("companion", Standing.CompanionWorried, "1-EV19-1-006"),
      narrate("1-EV19-1-007"),
      selfOnOther(MAP, CarriageEvent.Sparkle),
    ],
    [narrate("1-EV19-1-001")],
    { counted: true },
  ),
);

/** The emergency stop: the first look counts, whatever the answer. */
function emergencyStop(): Command[] {
  // Result 1 is the first choice, yes: the button is tried and he comments on it. There is no
  // other branch, so answering no simply ends the list. Each call builds a new list, so the two
  // pages using it do not share one.
  return [
    narrate("1-EV15-1-001"),
    narrate("1-EV15-1-002"),
    askChoice(["1-EV15-1-002-yes", "1-EV15-1-002-no"]),
    when(varIs(Var.ChoiceResult, "==", 1), [
      call(Routine.Locked),
      wait(30),
      speak("protagonist", Standing.ProtagonistTroubled, "1-EV15-1-003"),
    ]),
  ];
}

/**
 * Both looks ask the same question, so the button can be tried again as often as the player likes;
 * the pages differ only in that the first look is counted.
 */
const emergencyStopButton = examinable(
  CarriageEvent.EmergencyStop,
  "emergency stop button",
  { x: 8, y: 4 },
  [
    ...firstLookThenShort(emergencyStop(), emergencyStop(), { counted: true }),
    // Nothing left to stop.
    examinePage([narrate("1-EV15-1-001")], atProgress(Progress.TrainStopped)),
  ],
);

/**
 * The count is read when the door is touched, not in a page condition: with 0 or 1 the companion
 * answers, from 2 on the player goes through to (5, 8) in the cab, facing right. The transfer has
 * no fade of its own because the list fades out before it and in after it. The way back from the
 * cab lands on (27, 8), the tile of the unnamed voice, which waits for the same count.
 */
const cabDoor: EventDef = {
  id: CarriageEvent.CabDoor,
  name: "door to the cab",
  x: 28,
  y: 8,
  note: EXAMINE_NOTE,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [
        call(Routine.Language),
        when(
          varIs(Var.FirstExamineSpot, "<", CAB_DOOR_NEEDS),
          [speak("companion", Standing.CompanionNormal, "1-EV11-1-001")],
          [
            call(Routine.TrainDoor),
            fadeOut(),
            transfer(MapId.DriversCab, CAB_ENTRY.x, CAB_ENTRY.y, { dir: "right", fade: "none" }),
            fadeIn(),
          ],
        ),
      ],
    },
    {
      conditions: atProgress(Progress.TrainStopped),
      trigger: "playerTouch",
      priority: "same",
      list: [call(Routine.Language), speak("companion", Standing.CompanionSmile, "1-EV11-2-001")],
    },
  ],
};

/**
 * A voice from the cab end, once, the first time the player walks up to the cab door with it
 * open to him.
 */
const unnamedVoice: EventDef = {
  id: CarriageEvent.UnnamedVoice,
  name: "unnamed voice",
  x: 27,
  y: 8,
  pages: [
    {
      conditions: { variable: { id: Var.FirstExamineSpot, atLeast: CAB_DOOR_NEEDS } },
      trigger: "playerTouch",
      list: [
        call(Routine.Language),
        wait(20),
        narrate("1-EV17-1-001", { codes: "\\SE[2]" }),
        call(Routine.Startle),
        balloon("player", 1, true),
        selfOn("A"),
      ],
    },
    { conditions: once },
    { conditions: atProgress(Progress.TrainStopped) },
  ],
};

/**
 * Its single page has no condition, so saving here stays possible before and after the train
 * stops.
 */
const savePointFlower = examinable(CarriageEvent.SavePoint, "white flower", { x: 26, y: 10 }, [
  {
    trigger: "action",
    priority: "same",
    graphic: { sheet: "!item", index: 5 },
    list: savePoint("1-SAVE"),
  },
]);

/**
 * The event numbers matter beyond this list: the opening addresses the window by number, and the
 * door halves and the bag hole set flags on other events by theirs. Hotspots set in the walls go
 * through onWall, while the flower, the sparkle, the bag hole and the voice are placed as they
 * are. The cab names no music, so the track set here carries on there.
 */
export const firstCarriage: MapDef = {
  id: MAP,
  grid: [...CARRIAGE_GRID],
  bgm: { name: "0000_07kokeni-owareta-kodaiiseki", volume: 25 },
  bgs: { name: "train_sound", volume: 15 },
  events: [
    {
      id: CarriageEvent.FirstArrival,
      name: "first arrival",
      x: 1,
      y: 1,
      pages: FIRST_ARRIVAL_PAGES,
    },
    { id: CarriageEvent.TrainStop, name: "train stop", x: 2, y: 1, pages: TRAIN_STOP_PAGES },
    onWall(carriageDoor),
    onWall(secondCarriageDoor),
    onWall(poster),
    onWall(carriageWindow),
    onWall(notice),
    onWall(frontDoorHalf(CarriageEvent.FrontDoor, 6, CarriageEvent.FrontDoorRight)),
    onWall(frontDoorHalf(CarriageEvent.FrontDoorRight, 7, CarriageEvent.FrontDoor)),
    sparkle,
    onWall(cabDoor),
    carriageShake(CarriageEvent.Shake, atProgress(Progress.TrainStopped)),
    savePointFlower,
    onWall(emergencyStopButton),
    unnamedVoice,
    bagHole,
  ],
};
