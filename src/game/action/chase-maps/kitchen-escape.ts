// The escape kitchen (map 6, 17 × 13): open floor from x 5 to 13 and y 4 to 11, the exit at the
// bottom left behind a line of chairs. Stepping between them (region 2) brings the double in at
// a run; the chairs must be pushed clear, and two of them stick fast if pushed onto region 2.
// When both have stuck, the room puts them back and him at the door, the chase going on.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  erasePicture,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  filter,
  flagOff,
  flagOn,
  flashScreen,
  light,
  moveRoute,
  placeCharacter,
  playBgs,
  playSe,
  script,
  selfOn,
  setVar,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { narrate } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { CHASE_FILTER } from "../game-over.ts";
import { eventOnRegion } from "./chase-scripts.ts";
import { HORROR_ACCENTS, horrorLine } from "./chase-kit.ts";
import { pursuer, PursuerSpeed } from "./pursuer.ts";

/**
 * A chair's id is 5 plus its index in CHAIRS, so eight chairs fill 5 to 12. A ninth would take the
 * id of StuckReset.
 */
export const KitchenEvent = {
  Pursuer: 1,
  Arrival: 2,
  Light: 3,
  TrapTiles: 4,
  /** The chairs, in the order of CHAIRS: ids 5 to 12. */
  Chair: 5,
  StuckReset: 13,
  CounterTalk: 14,
  WallTalk: 15,
  ShelfTalk: 16,
  RadioTalk: 17,
  Exit: 18,
  ExitBeside: 19,
} as const;

export const KITCHEN_ARRIVAL = { x: 13, y: 7 } as const;
/**
 * One tile to the right of KITCHEN_ARRIVAL, in the only row that is open at x 14, so the double
 * comes in from the door behind him.
 */
const PURSUER_START = { x: 14, y: 7 } as const;
export const KITCHEN_EXITS = [
  { x: 7, y: 11 },
  { x: 8, y: 11 },
] as const;
/** The region the watched chairs stick on, and the tiles that bring the double. */
export const TRAP_REGION = 2;
/**
 * Equal to the number of watched chairs: one stuck chair changes nothing, and the reset waits for
 * both.
 */
const STUCK_RESET_AT = 2;

/**
 * A watched chair can stick and is put back by the reset; putBack never sticks but is put back
 * too; pushable stays wherever he left it; fixed has no trigger and does not move.
 */
type ChairKind = "watched" | "putBack" | "pushable" | "fixed";
/**
 * Positions here are both the starting places and the places the reset returns chairs to. The
 * order decides the event ids.
 */
export const CHAIRS: readonly { x: number; y: number; kind: ChairKind }[] = [
  { x: 9, y: 9, kind: "watched" },
  { x: 10, y: 10, kind: "watched" },
  { x: 12, y: 7, kind: "putBack" },
  { x: 7, y: 9, kind: "pushable" },
  { x: 8, y: 10, kind: "pushable" },
  { x: 9, y: 11, kind: "pushable" },
  { x: 6, y: 10, kind: "fixed" },
  { x: 9, y: 5, kind: "fixed" },
];
const CHAIR_LOOK = { sheet: "!Other1", index: 6 } as const;
const chairId = (i: number) => KitchenEvent.Chair + i;

// Rows 0 to 12. The counter (12, 8), the shelf (11, 4) and the radio (12, 4) stand in the
// room; the bottom-left corner is walled round so the exit is reached only past the chairs.
const GRID = [
  "#################",
  "#################",
  "#################",
  "#################",
  "#####......##.###",
  "#####.........###",
  "#####.........###",
  "#####..........##",
  "#####.......#.###",
  "#######.......###",
  "######........###",
  "#######.......###",
  "#################",
];
/**
 * Nine plain rows come first, so the marks fall on (8, 9) and (9, 10). Each lies directly left of
 * a watched chair, at (9, 9) and (10, 10), so a single push to the left is enough to make it
 * stick. The map must stay 13 rows of 17, like GRID.
 */
const REGIONS = [
  ...Array(9).fill("................."),
  "........2........",
  ".........2.......",
  ".................",
  ".................",
];

/**
 * The chair moves first and is waited for, so its tile is free when he steps after it. Both routes
 * may skip a blocked step, so a chair against a wall does not hang the game. His speed drops to 3
 * for the step and is then set to 4, whatever it was before. The region is tested last, at the
 * tile the chair has ended on.
 */
const push = (watched: boolean): Command[] => [
  playSe("Chest2", 15),
  moveRoute(0, [{ step: "moveAway" }], { skip: true, wait: true }),
  moveRoute(
    "player",
    [{ step: "speed", value: 3 }, { step: "moveForward" }, { step: "speed", value: 4 }],
    { skip: true, wait: true },
  ),
  ...(watched ? [when(eventOnRegion(0, TRAP_REGION), [addVar(Var.Stuck, 1), selfOn("A")])] : []),
];

/**
 * Once self flag A is on, a watched chair shows its second page, which has no trigger: it can no
 * longer be pushed, nor counted in Var.Stuck a second time.
 */
function chair(i: number): EventDef {
  const { x, y, kind } = CHAIRS[i];
  const still: PageDef = { graphic: CHAIR_LOOK, priority: "same" };
  const pushable: PageDef = { ...still, trigger: "playerTouch", list: push(kind === "watched") };
  const pages: PageDef[] =
    kind === "fixed"
      ? [still]
      : kind === "watched"
        ? [pushable, { ...still, conditions: { self: "A" } }]
        : [pushable];
  return { id: chairId(i), name: `chair (${kind})`, x, y, pages };
}

/**
 * Indexes into CHAIRS, not event ids; chairId turns them into ids.
 */
const watchedIds = CHAIRS.flatMap((c, i) => (c.kind === "watched" ? [i] : []));

/**
 * Everything moves while the screen is dark. Clearing self flag A makes the watched chairs
 * pushable again, and setting Stuck to 0 ends the condition that started this list, which would
 * otherwise run again. The double is not moved, and the trap's own self flag stays on, so the
 * chase goes on without a second entrance.
 */
const stuckReset: Command[] = [
  fadeOut(),
  ...watchedIds.map((i) => script(SET_SELF_FLAG, MapId.KitchenEscape, chairId(i), "A", false)),
  placeCharacter("player", KITCHEN_ARRIVAL.x, KITCHEN_ARRIVAL.y, "left"),
  ...CHAIRS.flatMap((c, i) =>
    c.kind === "watched" || c.kind === "putBack" ? [placeCharacter(chairId(i), c.x, c.y)] : [],
  ),
  setVar(Var.Stuck, 0),
  fadeIn(),
];

/**
 * Runs in parallel, copying the region under him into a variable and comparing it. Self flag A is
 * set inside the condition, so the watch lasts until he first steps on region 2 and then stops for
 * good. The double is put at its start before its flag comes on, so that is where it appears.
 */
const trap: Command[] = [
  setVar(Var.RegionIdMemory, { game: "regionUnderPlayer" }),
  when(varIs(Var.RegionIdMemory, "==", TRAP_REGION), [
    playSe("audiostock_1030060", 45),
    call(Routine.Shake),
    playSe(HORROR_ACCENTS[0], 100),
    flashScreen([255, 0, 0, 255], 20),
    filter(CHASE_FILTER, true, { kind: "rgbSplit", strength: 5 }),
    placeCharacter(KitchenEvent.Pursuer, PURSUER_START.x, PURSUER_START.y),
    flagOn(Flag.CompanionDoublePresent),
    selfOn("A"),
  ]),
];

/**
 * No self flag is set, so the counter and the wall answer every time he walks into them.
 */
const ridicule: Command[] = [
  call(Routine.Language),
  call(Routine.Damage),
  playBgs("ridicule", 35),
  ...horrorLine("5-6-run-001"),
  fadeOutAudio("bgs", 1),
];

/**
 * The picture, overlay and filters go after the fade out, so he does not see them vanish. The
 * screen fades in again only after the transfer.
 */
const exit: Command[] = [
  flagOff(Flag.MusicManagementOn),
  fadeOut(),
  erasePicture(Slot.MainStill),
  call(Routine.TextureOverlayOff),
  filter(CHASE_FILTER, false),
  filter("zure", false),
  playSe("hikidopen2", 45),
  wait(30),
  transfer(MapId.Balcony, 8, 6),
  fadeIn(),
];

/**
 * Priority "same" suits things he cannot stand on: the list runs when he walks against them.
 */
const walkInto = (list: Command[]): PageDef => ({ trigger: "playerTouch", priority: "same", list });
/**
 * For events with no visible place: (0, 0) is wall, so only autorun and parallel pages make sense
 * here.
 */
const background = (id: number, name: string, pages: PageDef[]): EventDef => ({
  id,
  name,
  x: 0,
  y: 0,
  pages,
});

/**
 * The double's contact calls the game-over routine directly. StuckReset has an empty first page
 * and wakes only when Var.Stuck reaches 2. The two exit tiles share one list, so it does not
 * matter which he steps on.
 */
const events: EventDef[] = [
  pursuer({
    id: KitchenEvent.Pursuer,
    at: PURSUER_START,
    speed: PursuerSpeed.Dashing,
    presentFlag: Flag.CompanionDoublePresent,
    onContact: [call(Routine.GameOver)],
  }),
  background(KitchenEvent.Arrival, "arrival", [
    { trigger: "autorun", list: [flagOn(Flag.AutoSaveRequest), selfOn("A")] },
    { conditions: { self: "A" } },
  ]),
  background(KitchenEvent.Light, "light on the protagonist", [
    { trigger: "parallel", list: [light("player", 3, 3)] },
  ]),
  background(KitchenEvent.TrapTiles, "the double comes", [
    { trigger: "parallel", list: trap },
    { conditions: { self: "A" } },
  ]),
  ...CHAIRS.map((_, i) => chair(i)),
  background(KitchenEvent.StuckReset, "stuck reset", [
    {},
    {
      conditions: { variable: { id: Var.Stuck, atLeast: STUCK_RESET_AT } },
      trigger: "autorun",
      list: stuckReset,
    },
  ]),
  onWall({
    id: KitchenEvent.CounterTalk,
    name: "counter",
    x: 12,
    y: 8,
    pages: [walkInto(ridicule)],
  }),
  onWall({ id: KitchenEvent.WallTalk, name: "wall", x: 10, y: 3, pages: [walkInto(ridicule)] }),
  onWall({
    id: KitchenEvent.ShelfTalk,
    name: "shelf",
    x: 11,
    y: 4,
    pages: [walkInto([call(Routine.Language), ...horrorLine("5-6-run-002")])],
  }),
  onWall({
    id: KitchenEvent.RadioTalk,
    name: "radio",
    x: 12,
    y: 4,
    pages: [
      walkInto([
        call(Routine.Language),
        playSe("piii", 45),
        playSe("Transceiver", 30),
        narrate("5-6-run-003"),
      ]),
    ],
  }),
  {
    id: KitchenEvent.Exit,
    name: "exit",
    ...KITCHEN_EXITS[0],
    pages: [{ trigger: "playerTouch", priority: "below", list: exit }],
  },
  {
    id: KitchenEvent.ExitBeside,
    name: "exit",
    ...KITCHEN_EXITS[1],
    pages: [{ trigger: "playerTouch", priority: "below", list: exit }],
  },
];

export const KITCHEN_ESCAPE: MapDef = {
  id: MapId.KitchenEscape,
  grid: GRID,
  regions: REGIONS,
  events,
};
