// The corridor escape (map 7, 26 × 13): a reddish corridor, rows 7 to 10 from x 5 to 24, with a
// one-tile lane at the left end of row 9 that leads to the exit. Crossing column 13 sets the
// double on him; the only way into the lane is the tile where it seizes him, and the break-free
// prompt decides whether he gets through.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  fadeIn,
  fadeOut,
  filter,
  flagOff,
  flagOn,
  flashScreen,
  light,
  lightOff,
  movePicture,
  moveRoute,
  playerTransparent,
  playSe,
  scrollMap,
  selfOn,
  shakeScreen,
  stopAudio,
  stopTimer,
  tintScreen,
  transfer,
  wait,
  when,
  zoomScreen,
  darkness,
} from "../../events/commands.ts";
import { narrate } from "../../events/messages.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { breakFreeChecks, startBreakFree } from "../break-free.ts";
import { BreakFreeSlot, CHASE_FILTER } from "../game-over.ts";
import { driftFilter, zoomOnEvent } from "./chase-scripts.ts";
import { HORROR_ACCENTS, horrorLine } from "./chase-kit.ts";
import { pursuer, PursuerSpeed } from "./pursuer.ts";

/**
 * The grab, the break-free checks and the light commands address events by these ids. A range
 * start gets the index of a row or wall column added, so a fifth row or a ninth wall column would
 * run into the next id: 13 + 7 = 20 is the last wall event, and 21 is the grab.
 */
export const CorridorEvent = {
  Pursuer: 1,
  ArrivalSounds: 2,
  RedTint: 3,
  Light: 4,
  /** Column 13, rows 7 to 10: ids 5 to 8. */
  ChaseStart: 5,
  /** Column 10, rows 7 to 10: ids 9 to 12. */
  FilterDrift: 9,
  /** The lower wall under columns 11–14 and 18–21: ids 13 to 20. */
  LowerWall: 13,
  Grab: 21,
  GrabIllustration: 22,
  BreakFreeInput: 23,
  BreakFreeTimeOut: 24,
  BreakFreeWarning: 25,
  Exit: 26,
} as const;

export const CORRIDOR_ARRIVAL = { x: 17, y: 7 } as const;
/**
 * The last tile of the open corridor on row 9. Columns 3 and 4 are floor on that row alone, so he
 * cannot reach the exit without stepping here.
 */
export const CORRIDOR_GRAB = { x: 5, y: 9 } as const;
export const CORRIDOR_EXIT = { x: 3, y: 9 } as const;
const PURSUER_START = { x: 18, y: 7 } as const;
/**
 * Two tiles right of the grab. The light and the zoom go to this event, because the protagonist
 * himself is transparent during the prompt.
 */
const ILLUSTRATION_AT = { x: 7, y: 9 } as const;
const ROWS = [7, 8, 9, 10] as const;
const LOWER_WALL_COLUMNS = [11, 12, 13, 14, 18, 19, 20, 21] as const;
const LOWER_WALL_ROW = 11;

const WALL = "#".repeat(26);
const FLOOR = `#####${".".repeat(20)}#`;
const LANE = `###${".".repeat(22)}#`;
/**
 * Seven wall rows put the first floor at row 7; the lane is row 9 and two wall rows close the map,
 * 13 in all. Each string must stay 26 long: 5 + 20 + 1 for the floor, 3 + 22 + 1 for the lane.
 */
const GRID = [...Array(7).fill(WALL), FLOOR, FLOOR, LANE, FLOOR, WALL, WALL];

const RED_CAST: [number, number, number, number] = [5, -51, -51, 0];
const NORMAL_TONE: [number, number, number, number] = [0, 0, 0, 0];
const CHASE_DARKNESS = 60;
const PLAYER_LIGHT = { radius: 3, color: 1 } as const;
const CHASE_FILTER_STRENGTH = 5;
const GRAB_ZOOM = 1.5;
/**
 * Set near the end of the success commands. The pursuer, the grab and the three prompt checks
 * share it as the condition of their last page, which has no commands, so none of them starts
 * again after he is free.
 */
const retired = { flags: [Flag.FirstStationEscape1Finished] as [number] };

/**
 * The flag does two jobs: it is the pursuer's present flag, and it moves all four column 13 tiles
 * to their empty page, so the opening plays once whichever row he crosses. The filter starts at
 * strength 5; column 10 later shifts it to between 1 and 2.
 */
const chaseStart: Command[] = [
  playSe("Neon", 30),
  call(Routine.Shake),
  flashScreen([0, 0, 255, 255], 30),
  filter(CHASE_FILTER, true, { kind: "rgbSplit", strength: CHASE_FILTER_STRENGTH }),
  flagOn(Flag.CompanionDoubleChase1),
];

/**
 * Order matters here. The pursuer's route is waited for before the temporary flag swaps its page
 * for the hidden one and shows the illustration. The zoom works out where the illustration stands
 * on screen when it runs, so it follows the scroll. The prompt comes last because its countdown
 * starts at once, and the scene would otherwise use up his time.
 */
const grab: Command[] = [
  call(Routine.Language),
  flagOn(Flag.PromptSequenceUi),
  call(Routine.TextureOverlayOff),
  movePicture(Slot.MainStill, 20, { x: 0, y: 0, opacity: 0 }),
  scrollMap("left", 3, 5),
  moveRoute(
    CorridorEvent.Pursuer,
    [
      { step: "speed", value: 6 },
      ...Array(6).fill({ step: "moveToward" }),
      { step: "transparent", on: true },
    ],
    { wait: true, skip: true },
  ),
  flashScreen([255, 0, 0, 170], 50),
  shakeScreen(6, 6, 30),
  playerTransparent(true),
  flagOn(Flag.TemporaryEventOn),
  lightOff("player"),
  light(CorridorEvent.GrabIllustration, PLAYER_LIGHT.radius, PLAYER_LIGHT.color),
  playSe("Damage5", 50),
  playSe("Breath", 25),
  shakeScreen(2, 9, 10),
  flagOn(Flag.MapAnimationStopped),
  flagOn(Flag.VerticalShake),
  zoomOnEvent(CorridorEvent.GrabIllustration, GRAB_ZOOM, 10),
  ...horrorLine("5-7-run-EV27-1-001"),
  wait(20),
  flagOff(Flag.VerticalShake),
  ...startBreakFree(),
];

/**
 * Runs from the input check's autorun page, which needs the prompt flag, so that flag goes off
 * only near the end. The countdown is stopped before the first waiting step; otherwise it could
 * run out during the fade while the time-out check is still active, and turn a success into a game
 * over. He gets his movement back behind the black screen, facing left towards the lane.
 */
const freed: Command[] = [
  flashScreen([255, 255, 255, 255], 60),
  shakeScreen(6, 7, 30),
  flagOff(Flag.PromptSequenceUi),
  erasePicture(BreakFreeSlot.Button),
  erasePicture(BreakFreeSlot.Gauge),
  erasePicture(BreakFreeSlot.Frame),
  zoomScreen(0, 0, 1),
  stopAudio("bgs"),
  stopTimer(),
  playSe("8_taoreru", 60),
  flagOn(Flag.VerticalShake),
  flagOff(Flag.TemporaryEventOn),
  flagOff(Flag.MapAnimationStopped),
  lightOff(CorridorEvent.GrabIllustration),
  moveRoute("player", [{ step: "turn", dir: "right" }]),
  playerTransparent(false),
  movePicture(Slot.MainStill, 20, { x: 0, y: 0, opacity: 255, blend: "multiply" }, { wait: true }),
  fadeOut(),
  moveRoute("player", [{ step: "turn", dir: "left" }]),
  flagOff(Flag.VerticalShake),
  flagOff(Flag.PromptButtonInputStarted),
  flagOff(Flag.PlayerMovementForbidden),
  flagOn(Flag.FirstStationEscape1Finished),
  fadeIn(),
];

/**
 * The neutral tone is set after the transfer because this map's red cast event has no condition
 * and keeps tinting while the map is up. Filter and darkness are cleared here so that they do not
 * carry over into the house.
 */
const exit: Command[] = [
  playSe("Door5", 20),
  light("player", 2, PLAYER_LIGHT.color),
  darkness(0),
  filter(CHASE_FILTER, false),
  transfer(MapId.HouseEscape, 25, 8),
  tintScreen(NORMAL_TONE, 1),
];

/** One touch event on each tile of a column of the corridor. */
function column(firstId: number, x: number, name: string, pages: EventDef["pages"]): EventDef[] {
  // Ids follow the order of the rows: with first id 5, row 9 gets 5 + 2 = 7. The four events share
  // one pages array, so a change to it reaches all of them.
  return ROWS.map((y, i) => ({ id: firstId + i, name, x, y, pages }));
}

/**
 * Below the characters, the event does not block the tile; its list starts when he steps onto it.
 */
const touchBelow = (list: Command[]) =>
  ({ trigger: "playerTouch", priority: "below", list }) as const;

/**
 * Tile 0, 0 lies inside the wall. These events have no graphic and no touch trigger, so the place
 * has no effect.
 */
const background = (id: number, name: string, pages: EventDef["pages"]): EventDef => ({
  id,
  name,
  x: 0,
  y: 0,
  pages,
});

/**
 * Flags carry the run from one event to the next. Where several pages match, the later one counts,
 * so the pursuer's hiding pages override its chase page from the grab on, and the retired page
 * comes last to win over both. The filter drift has no second page and picks a new strength at
 * every crossing.
 */
const events: EventDef[] = [
  pursuer({
    id: CorridorEvent.Pursuer,
    at: PURSUER_START,
    speed: PursuerSpeed.Walking,
    presentFlag: Flag.CompanionDoubleChase1,
    // Turned back to face it (it comes from the arrival end, to his right): an achievement.
    onContact: [
      when({ facing: "right" }, [grantAchievementCommand(Achievement.TurningBackCurse)]),
      flagOn(Flag.GameOverProcessing),
    ],
    // Held out of sight from the grab until the run is over, then retired.
    laterPages: [
      { conditions: { flags: [Flag.TemporaryEventOn] } },
      { conditions: { flags: [Flag.PromptButtonInputStarted] } },
      { conditions: retired },
    ],
  }),
  background(CorridorEvent.ArrivalSounds, "arrival sounds", [
    {
      trigger: "parallel",
      list: [...HORROR_ACCENTS.map((name) => playSe(name, 100)), selfOn("A")],
    },
    { conditions: { self: "A" } },
  ]),
  background(CorridorEvent.RedTint, "red cast", [
    { trigger: "parallel", list: [tintScreen(RED_CAST, 10)] },
  ]),
  background(CorridorEvent.Light, "light on the protagonist", [
    {},
    {
      conditions: { flags: [Flag.CompanionDoubleChasing] },
      trigger: "parallel",
      list: [light("player", PLAYER_LIGHT.radius, PLAYER_LIGHT.color), darkness(CHASE_DARKNESS)],
    },
    // The grab carries the light onto the illustration.
    { conditions: { flags: [Flag.TemporaryEventOn] } },
  ]),
  ...column(CorridorEvent.ChaseStart, 13, "chase start", [
    touchBelow(chaseStart),
    { conditions: { flags: [Flag.CompanionDoubleChase1] } },
  ]),
  ...column(CorridorEvent.FilterDrift, 10, "filter drift", [
    touchBelow([driftFilter(CHASE_FILTER, 1, 2, 20)]),
  ]),
  ...LOWER_WALL_COLUMNS.map((x, i) =>
    onWall({
      id: CorridorEvent.LowerWall + i,
      name: "lower wall",
      x,
      y: LOWER_WALL_ROW,
      pages: [
        {
          trigger: "playerTouch",
          priority: "same",
          list: [call(Routine.Language), narrate("5-7-run-EV8-1-001")],
        },
      ],
    }),
  ),
  {
    id: CorridorEvent.Grab,
    name: "grab",
    ...CORRIDOR_GRAB,
    pages: [touchBelow(grab), { conditions: retired }],
  },
  {
    id: CorridorEvent.GrabIllustration,
    name: "grab illustration",
    ...ILLUSTRATION_AT,
    pages: [
      {},
      {
        conditions: { flags: [Flag.TemporaryEventOn] },
        graphic: { sheet: "5-run", index: 0 },
        priority: "above",
        through: true,
      },
    ],
  },
  ...breakFreeChecks({
    ids: [
      CorridorEvent.BreakFreeInput,
      CorridorEvent.BreakFreeTimeOut,
      CorridorEvent.BreakFreeWarning,
    ],
    freed,
    retiredBy: retired,
  }),
  { id: CorridorEvent.Exit, name: "exit", ...CORRIDOR_EXIT, pages: [touchBelow(exit)] },
];

export const CORRIDOR_ESCAPE: MapDef = {
  id: MapId.CorridorEscape,
  grid: GRID,
  events,
};
