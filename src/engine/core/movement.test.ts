/*
 * Plays small made-up maps frame by frame and compares where characters end up and how often
 * events start, then tests the path search on its own with no game at all. Held keys and taps go
 * in through the game's step, and results are read back from its state and variables. A
 * character's x and y change as a step starts, while the drawn position catches up over the
 * following frames, so the frame counts decide whether a second step can begin. Event lists that
 * add 1 to a variable serve as counters of starts.
 */
import { describe, expect, it } from "vitest";
import { addVar, lockInput, unlockInput, wait } from "./command-builders.ts";
import type { Dir } from "./direction.ts";
import type { Game } from "./game.ts";
import { isMoving } from "./characters.ts";
import { findPath } from "./path-search.ts";
import { event, gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";

/** Frames the player needs to cross one tile holding `dir` (and shift when dashing). */
function framesPerTile(game: Game, dir: Dir, dash = false): number {
  const keys = dash ? [dir, "shift" as const] : [dir];
  const startX = game.state.player.x;
  // The step begins within this frame, so it counts as frame 1. If the way were blocked, the loop
  // below would not run and the result would be 1.
  game.step({ keys });
  let frames = 1;
  while (isMoving(game.state.player)) {
    game.step({ keys });
    frames++;
    if (game.state.player.x !== startX + 1 && !isMoving(game.state.player)) break;
  }
  return frames;
}

describe("walking", () => {
  // Dashing adds 1 to the speed, from 4 to 5, and the expected time for a tile halves from 16
  // frames to 8.
  it.each([
    ["walking at speed 4", false, 16],
    ["dashing at speed 5", true, 8],
  ])("%s takes %d frames a tile", (_name, dash, frames) => {
    const game = gameOnMap(world({ maps: [room(1, [])], start: { map: 1, x: 2, y: 2 } }));
    expect(framesPerTile(game, "right", dash as boolean)).toBe(frames);
    expect(game.state.player.x).toBe(3);
  });

  it("walls and same-level events block; events below the player do not", () => {
    const game = gameOnMap(
      world({
        maps: [
          room(1, [
            event(1, 3, 1, { priority: "same", graphic: { sheet: "s", index: 0 } }),
            event(2, 1, 2, { priority: "below" }),
          ]),
        ],
        start: { map: 1, x: 2, y: 1 },
      }),
    );
    steps(game, 20, { keys: ["up"] });
    // A blocked step still turns the player, because the facing is set before the way is checked.
    expect(game.state.player).toMatchObject({ x: 2, y: 1, dir: "up" });
    steps(game, 20, { keys: ["right"] });
    expect(game.state.player).toMatchObject({ x: 2, y: 1, dir: "right" });
    steps(game, 1);
    steps(game, 20, { keys: ["left"] });
    expect(game.state.player).toMatchObject({ x: 1, y: 1 });
  });

  it("followers step into the tile the one ahead of them left", () => {
    const game = gameOnMap(
      world({ maps: [room(1, [])], start: { map: 1, x: 2, y: 2 }, party: [1, 2] }),
    );
    // The first of the two party members is the player's own character, which leaves one follower.
    expect(game.state.followers).toHaveLength(1);
    steps(game, 16, { keys: ["right"] });
    steps(game, 16, { keys: ["down"] });
    steps(game, 2);
    expect([game.state.player.x, game.state.player.y]).toEqual([3, 3]);
    // The player goes (2, 2), (3, 2), (3, 3). The follower ends on (3, 2), the tile left last, and
    // not diagonally behind on (2, 2).
    expect([game.state.followers[0].x, game.state.followers[0].y]).toEqual([3, 2]);
  });

  it("the key-input lock holds chosen keys and touch until it is lifted", () => {
    const locked = gameOnMap(
      world({
        maps: [room(1, [])],
        start: { map: 1, x: 2, y: 2 },
        routines: [routine(1, [lockInput(["right"], true)]), routine(2, [unlockInput()])],
      }),
    );
    locked.queueRoutine(1);
    steps(locked, 20, { keys: ["right"], taps: [{ x: 400, y: 400 }] });
    expect([locked.state.player.x, locked.state.player.destination]).toEqual([2, null]);
    // The lock names only "right" among the keys, so "down" still moves him from y 2 to 3.
    steps(locked, 16, { keys: ["down"] });
    expect(locked.state.player.y).toBe(3);
    locked.queueRoutine(2);
    // Sixteen frames are one tile's worth, so even if the step starts on the first of them, a
    // second could not begin before frame 17 and x cannot pass 3.
    steps(locked, 16, { keys: ["right"] });
    expect(locked.state.player.x).toBe(3);
  });

  it("a tap walks the player there along a path around walls", () => {
    const grid = ["#######", "#.....#", "#.###.#", "#.....#", "#######"];
    const game = gameOnMap(
      world({ maps: [{ id: 1, grid, events: [] }], start: { map: 1, x: 1, y: 1 } }),
    );
    // The 7 × 5 map is centred on the 17 × 13 screen: tile (0, 0) is drawn at (240, 192).
    game.step({ taps: [{ x: 240 + 3 * 48 + 10, y: 192 + 3 * 48 + 10 }] });
    // The way is down the left side and along the bottom row: (1, 2), (1, 3), (2, 3), (3, 3). Four
    // tiles at 16 frames take about 64, well within the 200.
    steps(game, 200);
    expect([game.state.player.x, game.state.player.y]).toEqual([3, 3]);
  });
});

describe("triggers", () => {
  it.each([
    ["action", 0],
    ["playerTouch", 1],
  ] as const)(
    "a tap on the %s object beside the player starts it, turning him to it; one further away is walked to (and into, %i times)",
    (trigger, walkedInto) => {
      // Both halves of the test need a fresh game, since the variable counts starts and would
      // carry over from the first tap to the second.
      const make = () =>
        gameOnMap(
          world({
            maps: [
              room(1, [
                event(1, 3, 2, {
                  priority: "same",
                  trigger,
                  list: [{ op: "var", id: 1, set: "+", value: 1 }],
                }),
              ]),
            ],
            start: { map: 1, x: 2, y: 2 },
          }),
        );
      // The 12 × 10 room is centred on the 17 × 13 screen: tile (0, 0) is drawn at (120, 72).
      const tapTile = (x: number, y: number) => ({ x: 120 + x * 48 + 24, y: 72 + y * 48 + 24 });
      const beside = make();
      beside.step({ taps: [tapTile(3, 2)] });
      steps(beside, 3);
      expect([beside.variable(1), beside.state.player.dir, beside.state.player.x]).toEqual([
        1,
        "right",
        2,
      ]);
      const away = make();
      // Puts the player on (1, 2), two tiles from the event on (3, 2), so the tap has to make him
      // walk first.
      away.setupMap(1, 1, 2, "right");
      away.step({ taps: [tapTile(3, 2)] });
      // One tile takes 16 frames, and the rest go on pushing against the event from (2, 2). That
      // bump starts a playerTouch event but not an action one.
      steps(away, 60);
      // A door walked into starts once, not again on each try of the walk.
      expect(away.variable(1)).toBe(walkedInto);
      expect(away.state.player.x).toBe(2);
    },
  );

  it("a thing on the floor beside him is walked onto by a tap, and taken up by a tap on his own tile", () => {
    const game = gameOnMap(
      world({
        maps: [
          room(1, [
            event(1, 3, 2, {
              priority: "below",
              trigger: "action",
              list: [{ op: "var", id: 1, set: "+", value: 1 }],
            }),
          ]),
        ],
        start: { map: 1, x: 2, y: 2 },
      }),
    );
    // Aims at the middle of a 48-pixel tile: (3, 2) becomes x 120 + 144 + 24 = 288 and y 72 + 96 +
    // 24 = 192.
    const tapTile = (x: number, y: number) => ({ x: 120 + x * 48 + 24, y: 72 + y * 48 + 24 });
    game.step({ taps: [tapTile(3, 2)] });
    steps(game, 40);
    // Arriving on an action event does not start it, so the counter is still 0 here.
    expect([game.variable(1), game.state.player.x]).toEqual([0, 3]);
    game.step({ taps: [tapTile(3, 2)] });
    steps(game, 3);
    expect(game.variable(1)).toBe(1);
    // A tap on his own bare tile does nothing.
    game.setupMap(1, 5, 5, "down");
    game.step({ taps: [tapTile(5, 5)] });
    steps(game, 3);
    expect([game.variable(1), game.state.player.x, game.state.player.y]).toEqual([1, 5, 5]);
  });

  it("the action button starts the same-level event in front, which turns to the player", () => {
    const game = gameOnMap(
      world({
        maps: [
          room(1, [
            event(1, 3, 2, {
              priority: "same",
              trigger: "action",
              graphic: { sheet: "s", index: 0, dir: "up" },
              list: [addVar(1, 1), wait(5)],
            }),
          ]),
        ],
        start: { map: 1, x: 2, y: 2 },
      }),
    );
    // The event blocks the way, so holding the key only turns the player to face it and he stays
    // on (2, 2).
    steps(game, 3, { keys: ["right"] });
    steps(game, 1);
    game.step({ keys: ["ok"] });
    expect(game.variable(1)).toBe(1);
    // The wait in the event's list keeps it running past this frame, so its turn toward the player
    // can still be seen.
    expect(game.state.map.events[0].dir).toBe("left");
    steps(game, 10);
    // Back to its own facing once done.
    expect(game.state.map.events[0].dir).toBe("up");
  });

  it("stepping onto a touch tile starts it once; a touch event bumping into the player starts too", () => {
    const game = gameOnMap(
      world({
        maps: [
          room(1, [
            event(1, 3, 2, {
              priority: "below",
              trigger: "playerTouch",
              list: [addVar(1, 1)],
            }),
            event(2, 6, 2, {
              priority: "same",
              trigger: "eventTouch",
              move: {
                type: "custom",
                speed: 4,
                route: [{ step: "move", dir: "left" }],
                repeat: true,
              },
              list: [addVar(2, 1), wait(600)],
            }),
          ]),
        ],
        start: { map: 1, x: 2, y: 2 },
      }),
    );
    steps(game, 16, { keys: ["right"] });
    steps(game, 3);
    expect(game.variable(1)).toBe(1);
    // Event 2 walks from (6, 2) to (4, 2) in about 32 frames, then bumps into the player on (3,
    // 2). Its wait of 600 frames outlasts this stretch, and bumps start nothing while an event
    // runs, so its counter stays at 1.
    steps(game, 80);
    expect(game.variable(1)).toBe(1);
    expect(game.variable(2)).toBe(1);
  });
});

describe("path search", () => {
  const grid = [
    "#########",
    "#.......#",
    "#.#####.#",
    "#.#...#.#",
    "#.#.#.#.#",
    "#...#...#",
    "#########",
  ];
  // A row outside the grid gives undefined, which is not ".", so anything beyond the edge counts
  // as wall.
  const open = (x: number, y: number) => grid[y]?.[x] === ".";
  const query = (toX: number, toY: number) => ({
    width: 9,
    height: 7,
    fromX: 3,
    fromY: 3,
    toX,
    toY,
    // Takes the tile being left and a direction, and tests the tile entered. Up is -1 because y
    // grows downward.
    canStep: (x: number, y: number, dir: Dir) => {
      const d = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] }[dir];
      return open(x + d[0], y + d[1]);
    },
  });

  // Replays the directions from the query's start, (3, 3), and fails on a step into a wall, so a
  // route of the right length that cuts through one is caught.
  const walk = (dirs: Dir[]) => {
    let x = 3;
    let y = 3;
    for (const dir of dirs) {
      const d = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] }[dir];
      x += d[0];
      y += d[1];
      expect(open(x, y)).toBe(true);
    }
    return [x, y];
  };

  it("finds the shortest way round the walls", () => {
    const result = findPath(query(7, 5));
    expect(result.reached).toBe(true);
    // Right twice, down twice, right twice. The other way, round the left side and along the top,
    // takes 18 steps.
    expect(result.dirs).toHaveLength(6);
    expect(walk(result.dirs)).toEqual([7, 5]);
  });

  it("an unreachable goal ends on the closest reachable tile", () => {
    const result = findPath(query(4, 4));
    expect(result.reached).toBe(false);
    const [x, y] = walk(result.dirs);
    // The goal (4, 4) is itself a wall. Its open neighbours (4, 3), (3, 4) and (5, 4) are equally
    // close, so the test accepts whichever the search picks.
    expect(Math.abs(x - 4) + Math.abs(y - 4)).toBe(1);
  });
});
