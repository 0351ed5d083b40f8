/*
 * Plays small routines in a one-room test world and counts the frames they take, which pins down
 * how long waiting commands hold an event and how picture tweens progress. Every measurement
 * builds its own game and queues routine 1, and the first step counts as frame 1. Commands that do
 * not wait share a frame, so a wait of n frames lets the routine end on frame n + 1. The tween
 * cases read a picture partway through its move and again after the end.
 */
import { describe, expect, it } from "vitest";
import {
  erasePictures,
  fadeOut,
  message,
  movePicture,
  moveRoute,
  picture,
  setVar,
  shakeScreen,
  textPicture,
  tintScreen,
  wait,
} from "./command-builders.ts";
import type { Command } from "./commands.ts";
import type { Easing } from "./commands.ts";
import { isMoving } from "./characters.ts";
import type { RouteStep } from "./move-route.ts";
import { gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";

/** The frame (counted from the first step) at which variable 1 was set by the routine's last line. */
function frameAfter(list: Command[], pressOkEvery = 0): number {
  const game = gameOnMap(
    world({
      maps: [room(1, [])],
      routines: [routine(1, [...list, setVar(1, { game: "timerSeconds" })])],
    }),
  );
  // The end is noticed through isEventRunning; variable 1 itself is not read here.
  game.queueRoutine(1);
  // The cap turns a routine that never ends into an error instead of an endless loop.
  for (let frame = 1; frame <= 2000; frame++) {
    // With 10, ok goes down on frames 10, 20 and so on; 0 means no key is pressed.
    const press = pressOkEvery > 0 && frame % pressOkEvery === 0;
    game.step(press ? { keys: ["ok"] } : {});
    if (!game.isEventRunning()) return frame;
  }
  throw new Error("the routine never ended");
}

describe("waits, counted in frames", () => {
  // Each expected frame is the frames waited plus one: 10 + 5 gives 16, while an unwaited 40-frame
  // move still ends on frame 1.
  it.each([
    ["nothing", [], 1],
    ["wait 1", [wait(1)], 2],
    ["wait 30", [wait(30)], 31],
    ["two waits add up", [wait(10), wait(5)], 16],
    [
      "a waited picture move",
      [picture(3, "p", { x: 0, y: 0 }), movePicture(3, 40, { x: 100, y: 0 }, { wait: true })],
      41,
    ],
    [
      "an unwaited picture move",
      [picture(3, "p", { x: 0, y: 0 }), movePicture(3, 40, { x: 100, y: 0 })],
      1,
    ],
    ["a fade out", [fadeOut(20)], 21],
    ["a waited tint", [tintScreen([-68, -68, 0, 68], 12, true)], 13],
    ["a waited shake", [shakeScreen(5, 5, 20, true)], 21],
  ] as [string, Command[], number][])("%s", (_name, list, frame) => {
    expect(frameAfter(list)).toBe(frame);
  });

  it("a message waits until it is fully shown and confirmed", () => {
    // Four letters are out by frame 4, so the ok on frame 10 closes the message and the routine
    // ends on frame 11. An ok while letters were still typing would only have shown the rest.
    const frames = frameAfter([message("abcd")], 10);
    expect(frames).toBe(11);
  });

  it("a move route with wait holds the event until the character has arrived", () => {
    const list: Command[] = [
      moveRoute(
        "player",
        [
          { step: "move", dir: "right" },
          { step: "move", dir: "right" },
        ],
        { wait: true },
      ),
    ];
    // Two tiles at speed 4 take 32 frames, the route's own steps one frame each.
    expect(frameAfter(list)).toBeGreaterThanOrEqual(33);
    // This runs the route again in a fresh game, so the first run has not moved this player.
    expect(frameAfter(list)).toBeLessThanOrEqual(35);
  });

  const twoRight: RouteStep[] = [
    { step: "move", dir: "right" },
    { step: "move", dir: "right" },
  ];
  // Both rows must give the same timing, whether the route itself waits or a separate waitRoutes
  // command does.
  it.each([
    ["a waited route", [{ op: "route", target: "player", steps: twoRight, wait: true }]],
    [
      "waiting for all routes after an unwaited one",
      [{ op: "route", target: "player", steps: twoRight }, { op: "waitRoutes" }],
    ],
  ] as [string, Command[]][])(
    "%s goes on only once the last step's motion is over",
    (_name, list) => {
      const game = gameOnMap(
        world({
          maps: [room(1, [])],
          routines: [routine(1, [...list, { op: "var", id: 1, set: "=", value: 1 }])],
        }),
      );
      const startX = game.state.player.x;
      game.queueRoutine(1);
      let frames = 0;
      // Stops on the very frame the event goes on, so the checks below see the player at that
      // moment. The limit of 200 makes a stuck route fail the frame range instead of hanging.
      while (game.variable(1) === 0 && frames < 200) {
        game.step();
        frames++;
      }
      // Two tiles at speed 4 take 32 frames; the event sees the player standing on the second.
      expect(frames).toBeGreaterThanOrEqual(33);
      expect(frames).toBeLessThanOrEqual(36);
      expect(isMoving(game.state.player)).toBe(false);
      expect(game.state.player.x).toBe(startX + 2);
    },
  );
});

describe("picture tweens", () => {
  // Each sample replays the move from its start in a new game, so samples cannot affect one
  // another. The picture is shown and its move begun in the same frame.
  function xAt(easing: Easing, frame: number): number {
    const game = gameOnMap(
      world({
        maps: [room(1, [])],
        routines: [
          routine(1, [
            picture(1, "p", { x: 0, y: 0, opacity: 0 }),
            movePicture(1, 20, { x: 100, y: 50, opacity: 255 }, { easing }),
          ]),
        ],
      }),
    );
    game.queueRoutine(1);
    steps(game, frame);
    return game.state.pictures[1]!.x;
  }

  // Frame 5 of 20 is a quarter of the way: easeIn gives 100 × 0.25² = 6.25, easeOut 100 × (1 −
  // 0.75²) = 43.75 and easeInOut 100 × 2 × 0.25² = 12.5.
  it.each([
    ["constant", 25, 50, 75],
    ["easeIn", 6.25, 25, 56.25],
    ["easeOut", 43.75, 75, 93.75],
    ["easeInOut", 12.5, 50, 87.5],
  ] as [Easing, number, number, number][])(
    "%s passes its quarter, half and three-quarter points",
    (easing, q1, half, q3) => {
      // A 20-frame move advances once per frame, the frame it is given included.
      expect([xAt(easing, 5), xAt(easing, 10), xAt(easing, 15)]).toEqual([q1, half, q3]);
    },
  );

  it("every easing lands exactly on its target and stops", () => {
    for (const easing of ["constant", "easeIn", "easeOut", "easeInOut"] as Easing[]) {
      const game = gameOnMap(
        world({
          maps: [room(1, [])],
          routines: [
            routine(1, [
              picture(1, "p", { x: 0, y: 0, scaleX: 50 }),
              movePicture(1, 10, { x: 100, y: 50, scaleX: 150, opacity: 10 }, { easing }),
            ]),
          ],
        }),
      );
      game.queueRoutine(1);
      // Two frames more than the move needs, so an overshoot or a move left running would show.
      // scaleY is named by neither command and has to stay at 100.
      steps(game, 12);
      expect(game.state.pictures[1]).toMatchObject({
        x: 100,
        y: 50,
        scaleX: 150,
        scaleY: 100,
        opacity: 10,
        move: null,
      });
    }
  });

  it("a picture shown with an empty name shows the text set before it; erase takes a range", () => {
    const game = gameOnMap(
      world({
        maps: [room(1, [])],
        routines: [
          routine(1, [
            textPicture("\\FS[13]Hint"),
            picture(12, "", { x: 800, y: 10, origin: "topRight" }),
            picture(13, "", { x: 0, y: 0 }),
            picture(2, "a", { x: 0, y: 0 }),
            picture(3, "b", { x: 0, y: 0 }),
            erasePictures(2, 3),
          ]),
        ],
      }),
    );
    game.queueRoutine(1);
    // One step is enough, as none of the six commands waits.
    steps(game, 1);
    expect(game.state.pictures[12]).toMatchObject({
      text: { value: "\\FS[13]Hint" },
      origin: "topRight",
      x: 800,
    });
    // The text is used once.
    expect(game.state.pictures[13]?.text).toBeUndefined();
    // Both ends of the range are erased, 2 as well as 3.
    expect([game.state.pictures[2], game.state.pictures[3]]).toEqual([null, null]);
  });
});
