// A small world that belongs to no game: two rooms with a talker, a pressure plate, a
// wanderer, a chaser, a ticking parallel event, a door, an alarm and a walled-off corner no
// one can reach. Tests, the benchmarks and the replay tool's `--world sandbox` use it to
// exercise the runtime on its own.

import type { GameContent, MapDef } from "../core/content.ts";

export const SANDBOX_HALL = 1;
export const SANDBOX_ANNEX = 2;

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
            { op: "message", text: "Hello there. Staying long?", speaker: "Greeter" },
            {
              op: "choice",
              entries: ["Yes", "No"],
              cancel: 2,
              branches: [
                [
                  { op: "var", id: 1, set: "+", value: 1 },
                  { op: "self", letter: "A", on: true },
                ],
                [{ op: "message", text: "Maybe later, then." }],
              ],
            },
          ],
        },
        {
          conditions: { self: "A" },
          graphic: { sheet: "People1", index: 0, dir: "down" },
          priority: "same",
          trigger: "action",
          list: [{ op: "message", text: "Good to see you again.", speaker: "Greeter" }],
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
          list: [
            { op: "flag", id: 10, on: true },
            { op: "var", id: 2, set: "+", value: 1 },
            { op: "play", channel: "se", name: "Switch1", volume: 80 },
          ],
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
          list: [{ op: "message", text: "Lovely weather inside." }],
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
          list: [
            { op: "flag", id: 21, on: true },
            { op: "flag", id: 20, on: false },
          ],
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
          list: [
            { op: "var", id: 3, set: "+", value: 1 },
            { op: "wait", frames: 10 },
          ],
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
          list: [{ op: "transfer", map: SANDBOX_ANNEX, x: 5, y: 5, dir: "up", fade: "black" }],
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
          list: [
            { op: "message", text: "The alarm rings." },
            { op: "flag", id: 40, on: false },
          ],
        },
      ],
    },
  ],
};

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
          list: [{ op: "transfer", map: SANDBOX_HALL, x: 16, y: 6, dir: "down", fade: "black" }],
        },
      ],
    },
  ],
};

export function sandboxWorld(): GameContent {
  return {
    gameId: "sandbox",
    maps: { [hall.id]: hall, [annex.id]: annex },
    commonRoutines: {
      1: { id: 1, name: "Chime", list: [{ op: "play", channel: "se", name: "Chime" }] },
      2: {
        id: 2,
        name: "Counter",
        trigger: "parallel",
        flag: 50,
        list: [{ op: "var", id: 5, set: "+", value: 1 }],
      },
      3: {
        id: 3,
        name: "Once",
        trigger: "autorun",
        flag: 51,
        list: [
          { op: "var", id: 6, set: "+", value: 1 },
          { op: "flag", id: 51, on: false },
        ],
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
