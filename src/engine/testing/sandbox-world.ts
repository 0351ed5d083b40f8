// A small world that belongs to no game: two rooms with a talker, a pressure plate, a
// wanderer, a chaser, a ticking parallel event, a door, an alarm and a walled-off corner no
// one can reach. Tests, the benchmarks and the replay tool's `--world sandbox` use it to
// exercise the runtime on its own.

import {
  addVar,
  choice,
  flagOff,
  flagOn,
  message,
  playSe,
  selfOn,
  transfer,
  wait,
} from "../core/command-builders.ts";
import type { GameContent, MapDef } from "../core/content.ts";

/**
 * Serves as the map's own id, its key in `maps`, the start map and the target of the annex's door.
 */
export const SANDBOX_HALL = 1;
export const SANDBOX_ANNEX = 2;
/** The runtime's own sound volume, for a sound that asks for none in particular. */
const DEFAULT_SE_VOLUME = 90;

/**
 * The walls in columns 3 to 6 and rows 2 to 5 close off four floor tiles, (4,3) to (5,4). The
 * chaser, ticker and alarm start with an empty page and act on flags 20, 30 and 40, which nothing
 * in this world turns on, so a test sets the one it needs. The chaser and the alarm turn their own
 * flag off again, ending the condition that woke them; the ticker goes on until its flag is
 * cleared from outside.
 */
const hall: MapDef = {
  id: SANDBOX_HALL,
  displayName: "Sandbox Hall",
  grid: [
    "#..####......###.###",
    "#..................#",
    "#..####......#.....#",
    "#..#..#......#.....#",
    "#..#..#......#.....#",
    "#..####......###.###",
    "#..................#",
    "#......##..........#",
    "#......##..........#",
    "#..................#",
    "#..................#",
    "#..####......###.###",
  ],
  regions: [
    "....................",
    ".1111..............",
    "....................",
    "....................",
    "....................",
    "....................",
    ".............22222..",
  ],
  bgm: { name: "SandboxTheme", volume: 60 },
  events: [
    {
      id: 1,
      name: "Greeter",
      x: 10,
      y: 2,
      pages: [
        {
          graphic: { sheet: "People1", index: 0, dir: "down" },
          priority: "same",
          trigger: "action",
          list: [
            message("Hello there. Staying long?", { speaker: "Greeter" }),
            choice(["Yes", "No"], [[addVar(1, 1), selfOn("A")], [message("Maybe later, then.")]], {
              cancel: 2,
            }),
          ],
        },
        {
          conditions: { self: "A" },
          graphic: { sheet: "People1", index: 0, dir: "down" },
          priority: "same",
          trigger: "action",
          list: [message("Good to see you again.", { speaker: "Greeter" })],
        },
      ],
    },
    {
      id: 2,
      name: "Plate",
      x: 15,
      y: 9,
      pages: [
        {
          priority: "below",
          trigger: "playerTouch",
          list: [flagOn(10), addVar(2, 1), playSe("Switch1", 80)],
        },
      ],
    },
    {
      id: 3,
      name: "Wanderer",
      x: 3,
      y: 9,
      pages: [
        {
          graphic: { sheet: "People2", index: 3 },
          priority: "same",
          move: { type: "random", speed: 3, frequency: 3 },
          trigger: "action",
          list: [message("Lovely weather inside.")],
        },
      ],
    },
    {
      id: 4,
      name: "Chaser",
      x: 18,
      y: 1,
      pages: [
        {},
        {
          conditions: { flags: [20] },
          graphic: { sheet: "Monster", index: 1 },
          priority: "same",
          move: { type: "approach", speed: 3, frequency: 5 },
          trigger: "eventTouch",
          list: [flagOn(21), flagOff(20)],
        },
      ],
    },
    {
      id: 5,
      name: "Ticker",
      x: 1,
      y: 10,
      pages: [
        {},
        {
          conditions: { flags: [30] },
          trigger: "parallel",
          list: [addVar(3, 1), wait(10)],
        },
      ],
    },
    {
      id: 6,
      name: "Door",
      x: 16,
      y: 5,
      pages: [
        {
          priority: "below",
          trigger: "playerTouch",
          list: [transfer(SANDBOX_ANNEX, 5, 5, { dir: "up" })],
        },
      ],
    },
    {
      id: 7,
      name: "Alarm",
      x: 1,
      y: 1,
      pages: [
        {},
        {
          conditions: { flags: [40] },
          trigger: "autorun",
          list: [message("The alarm rings."), flagOff(40)],
        },
      ],
    },
  ],
};

/**
 * The two doors are a pair. The hall's door at (16,5) leads to (5,5), one tile above the door here
 * at (5,6), and this one leads back to (16,6), one tile below the hall's. Arriving beside a touch
 * event rather than on it keeps the player from being sent straight back, so moving either door
 * means changing the other room's transfer.
 */
const annex: MapDef = {
  id: SANDBOX_ANNEX,
  displayName: "Sandbox Annex",
  grid: [
    "##########",
    "#........#",
    "#........#",
    "#........#",
    "#........#",
    "#........#",
    "#........#",
    "##########",
  ],
  events: [
    {
      id: 1,
      name: "Back door",
      x: 5,
      y: 6,
      pages: [
        {
          priority: "below",
          trigger: "playerTouch",
          list: [transfer(SANDBOX_HALL, 16, 6, { dir: "down" })],
        },
      ],
    },
  ],
};

/**
 * The outer object is new on each call, but `hall` and `annex` are the same two objects each time,
 * so editing a map in one world changes it in the next as well. Copy the map before altering it.
 */
export function sandboxWorld(): GameContent {
  // Each counter has its own variable: 1 and 2 for the greeter and the plate, 3 for the ticker, 5
  // and 6 for the routines, with 8 left to the choice result. Counter depends on flag 50 and has
  // no wait in its list. Once adds 1 to variable 6 and then turns off flag 51, its own condition,
  // so the flag must be set again for another run.
  return {
    gameId: "sandbox",
    maps: { [hall.id]: hall, [annex.id]: annex },
    commonRoutines: {
      1: { id: 1, name: "Chime", list: [playSe("Chime", DEFAULT_SE_VOLUME)] },
      2: {
        id: 2,
        name: "Counter",
        trigger: "parallel",
        flag: 50,
        list: [addVar(5, 1)],
      },
      3: {
        id: 3,
        name: "Once",
        trigger: "autorun",
        flag: 51,
        list: [addVar(6, 1), flagOff(51)],
      },
    },
    database: {
      actors: [
        { id: 1, name: "Tester", sheet: "Actor1", index: 0 },
        { id: 2, name: "Buddy", sheet: "Actor1", index: 1 },
      ],
      items: [
        { id: 1, name: "Brass Key" },
        { id: 2, name: "Tonic", routine: 1 },
      ],
      systemSounds: {
        cursor: { name: "Cursor1" },
        ok: { name: "Decision1" },
        cancel: { name: "Cancel1" },
        buzzer: { name: "Buzzer1" },
      },
    },
    startup: { map: SANDBOX_HALL, x: 2, y: 6, dir: "down", party: [1, 2] },
    settings: { choiceResultVar: 8, shared: { flags: [120], vars: [21] } },
  };
}
