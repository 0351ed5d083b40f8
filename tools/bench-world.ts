// The benchmark's stress world: one 40 × 30 map crowded with wanderers, chasers and patrols,
// ten parallel routines busy with the registry, forty pictures always gliding, and a message
// that nobody confirms, so every part of the frame has work while the main line waits. The
// crowd can be made larger: the map then grows by whole 40 × 30 blocks, walls repeated, so
// each mover keeps about as much floor as in the standard world.

import type { Command, Easing } from "../src/engine/core/commands.ts";
import type {
  CommonRoutineDef,
  EventDef,
  GameContent,
  MapDef,
  MoveType,
} from "../src/engine/core/content.ts";
import type { Dir } from "../src/engine/core/direction.ts";
import { type RouteStep, walkSteps } from "../src/engine/core/move-route.ts";

export const BENCH_MAP = 1;
export const BENCH_WIDTH = 40;
export const BENCH_HEIGHT = 30;
export const BENCH_MOVERS = 60;
/** Floor tiles per mover, about, when the crowd is made larger than the standard world. */
const TILES_PER_MOVER = 20;
export const BENCH_ROUTINES = 10;
export const BENCH_PICTURES = 40;
/** Frames a picture tween lasts. */
const TWEEN_FRAMES = 60;

const PLAYER_START = { x: 20, y: 15 };
// The player's own lap, walked through everyone so it never gets stuck: the chasers keep
// re-planning a moving goal instead of settling in a ring around a standing player.
const PLAYER_LAP: Dir[] = [
  ...lap("right", 6),
  ...lap("down", 3),
  ...lap("left", 12),
  ...lap("up", 3),
  ...lap("right", 6),
];

function lap(dir: Dir, tiles: number): Dir[] {
  return new Array<Dir>(tiles).fill(dir);
}

// Wall blocks as [x, y, width, height], inside the outer wall.
const WALLS: [number, number, number, number][] = [
  [5, 10, 14, 1],
  [22, 10, 13, 1],
  [8, 20, 6, 1],
  [16, 20, 15, 1],
  [12, 2, 1, 7],
  [28, 12, 1, 3],
  [28, 16, 1, 3],
  [5, 24, 2, 2],
  [33, 24, 2, 2],
  [20, 25, 2, 2],
  [34, 4, 2, 2],
];

/** How many 40 × 30 blocks wide and high the map is for a crowd of `movers`. */
export function benchBlocks(movers: number): number {
  const tiles = movers * TILES_PER_MOVER;
  return Math.max(1, Math.ceil(Math.sqrt(tiles / (BENCH_WIDTH * BENCH_HEIGHT))));
}

function buildGrid(blocks: number): string[] {
  const width = BENCH_WIDTH * blocks;
  const height = BENCH_HEIGHT * blocks;
  const cells: string[][] = [];
  for (let y = 0; y < height; y++) {
    const edge = y === 0 || y === height - 1;
    cells.push(
      Array.from({ length: width }, (_, x) => (edge || x === 0 || x === width - 1 ? "#" : ".")),
    );
  }
  for (let by = 0; by < blocks; by++) {
    for (let bx = 0; bx < blocks; bx++) {
      const ox = bx * BENCH_WIDTH;
      const oy = by * BENCH_HEIGHT;
      for (const [wx, wy, w, h] of WALLS) {
        for (let y = wy; y < wy + h; y++)
          for (let x = wx; x < wx + w; x++) cells[oy + y][ox + x] = "#";
      }
    }
  }
  return cells.map((row) => row.join(""));
}

// Patrol shapes for the custom movers; they repeat forever.
const PATROLS: RouteStep[][] = [
  walkSteps("right", "right", "down", "down", "left", "left", "up", "up"),
  walkSteps("right", "right", "right", "left", "left", "left"),
  [
    ...walkSteps("down", "down"),
    { step: "wait", frames: 10 },
    { step: "turnRandom" },
    ...walkSteps("up", "up"),
    { step: "wait", frames: 5 },
  ],
  [{ step: "moveRandom" }, { step: "moveForward" }, { step: "turnRight" }, { step: "moveForward" }],
  [...walkSteps("left"), { step: "jump", dx: 0, dy: 0 }, ...walkSteps("right")],
];

const MOVE_TYPES: MoveType[] = ["random", "approach", "custom"];

function onPlayerLap(x: number, y: number): boolean {
  return x >= 13 && x <= 27 && y >= 14 && y <= 19;
}

function moverEvents(grid: string[], movers: number): EventDef[] {
  const spots: [number, number][] = [];
  for (let y = 2; y < grid.length - 1; y += 3) {
    for (let x = 2; x < grid[0].length - 1; x += 4) {
      if (grid[y][x] !== "#" && !onPlayerLap(x, y)) spots.push([x, y]);
    }
  }
  if (spots.length < movers) throw new Error("the bench map has too little floor");
  // The standard world fills its spots in order; another crowd spreads over the whole map.
  const stride = movers === BENCH_MOVERS ? 1 : spots.length / movers;
  const events: EventDef[] = [];
  for (let n = 0; n < movers; n++) {
    const [x, y] = spots[Math.floor(n * stride)];
    const type = MOVE_TYPES[n % 3];
    events.push({
      id: n + 1,
      name: `${type} ${n + 1}`,
      x,
      y,
      pages: [
        {
          graphic: { sheet: "Bench", index: n % 8 },
          priority: "same",
          trigger: "action",
          move: {
            type,
            speed: 3 + (Math.floor(n / 3) % 3),
            frequency: 5 - (Math.floor(n / 9) % 3),
            ...(type === "custom" && {
              route: PATROLS[Math.floor(n / 3) % PATROLS.length],
              repeat: true,
              skip: n % 2 === 0,
            }),
          },
          list: [{ op: "message", text: "..." }],
        },
      ],
    });
  }
  return events;
}

const EASINGS: Easing[] = ["constant", "easeIn", "easeOut", "easeInOut"];

function pictureMoves(phase: 0 | 1): Command[] {
  const moves: Command[] = [];
  for (let slot = 1; slot <= BENCH_PICTURES; slot++) {
    const col = (slot - 1) % 8;
    const row = Math.floor((slot - 1) / 8);
    moves.push({
      op: "movePicture",
      slot,
      frames: TWEEN_FRAMES,
      easing: EASINGS[slot % EASINGS.length],
      x: 60 + col * 90 + (phase ? 40 : 0),
      y: 60 + row * 100 + (phase ? 0 : 30),
      scaleX: phase ? 80 : 120,
      scaleY: phase ? 120 : 80,
      opacity: phase ? 128 + slot : 255 - slot,
    });
  }
  // Re-aimed one frame before the tweens end, so no picture ever stands still.
  moves.push({ op: "wait", frames: TWEEN_FRAMES - 2 });
  return moves;
}

function stagingEvents(movers: number): EventDef[] {
  const shows: Command[] = [];
  for (let slot = 1; slot <= BENCH_PICTURES; slot++) {
    shows.push({ op: "picture", slot, name: `bench-${slot}`, origin: "center", x: 400, y: 300 });
  }
  return [
    {
      id: movers + 1,
      name: "Unanswered message",
      x: 1,
      y: 1,
      pages: [
        {
          trigger: "autorun",
          list: [
            { op: "flag", id: 1, to: BENCH_ROUTINES, on: true },
            {
              op: "route",
              target: "player",
              steps: [{ step: "through", on: true }, ...walkSteps(...PLAYER_LAP)],
              repeat: true,
            },
            {
              op: "message",
              text: "Something is breathing behind the wall. It knows you are here.",
            },
          ],
        },
      ],
    },
    {
      id: movers + 2,
      name: "Picture tweens",
      x: 2,
      y: 1,
      pages: [
        {
          trigger: "parallel",
          list: [...shows, { op: "loop", body: [...pictureMoves(0), ...pictureMoves(1)] }],
        },
      ],
    },
  ];
}

// Routine k counts on variable k, rolls variable 10 + k and flips flag 20 + k on high rolls.
function busyRoutine(k: number): CommonRoutineDef {
  return {
    id: k,
    name: `Busy ${k}`,
    trigger: "parallel",
    flag: k,
    list: [
      { op: "var", id: k, set: "+", value: 1 },
      { op: "var", id: 10 + k, set: "=", value: { random: [0, 9] } },
      {
        op: "if",
        cond: { var: 10 + k, op: ">=", value: 5 },
        then: [{ op: "toggleFlag", id: 20 + k }],
      },
      { op: "wait", frames: 2 + (k % 4) },
    ],
  };
}

/** The stress world, with `movers` moving events on a map sized for them. */
export function benchWorld(movers = BENCH_MOVERS): GameContent {
  const grid = buildGrid(benchBlocks(movers));
  const map: MapDef = {
    id: BENCH_MAP,
    displayName: "Bench Hall",
    grid,
    bgm: { name: "BenchDrone", volume: 50 },
    events: [...moverEvents(grid, movers), ...stagingEvents(movers)],
  };
  const commonRoutines: Record<number, CommonRoutineDef> = {};
  for (let k = 1; k <= BENCH_ROUTINES; k++) commonRoutines[k] = busyRoutine(k);
  return {
    gameId: "bench",
    maps: { [BENCH_MAP]: map },
    commonRoutines,
    database: {
      actors: [{ id: 1, name: "Runner", sheet: "Actor1", index: 0 }],
      items: [],
    },
    startup: { map: BENCH_MAP, ...PLAYER_START, dir: "down", party: [1] },
  };
}
