// One press does one thing: the press that starts something (examining, a tap, the menu key,
// a cancel or a confirm that closes a window) is not read again by what it started, however
// long the key stays down.

import { describe, expect, it } from "vitest";
import { TILE, cameraOrigin } from "./camera.ts";
import { breakLoop, choice, loop, message, setVar, wait, when } from "./command-builders.ts";
import type { Command, Cond, InputKey } from "./commands.ts";
import type { Game } from "./game.ts";
import { MENU_COMMANDS } from "./scenes/menu-scene.ts";
import { messageFullyShown } from "./windows.ts";
import { event, gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";

/** Real presses last about 100 ms, slow ones 250 ms: frames at 60 a second. */
const HOLDS = [6, 15];
const LINE = "A line long enough to be still typing when the key comes up again.";
const X_KEY: InputKey[] = ["cancel", "menu"];
const TWO_ANSWERS = choice(["one", "two"], [[setVar(1, 1)], [setVar(1, 2)]]);

/** The player at (1, 1) facing down at an object below him that runs `list` when examined. */
function facingObject(list: Command[]): Game {
  return gameOnMap(
    world({
      maps: [room(1, [event(1, 1, 2, { priority: "same", trigger: "action", list })])],
    }),
  );
}

/** A door below the player at (1, 1) that asks as he walks into it. */
function doorThatAsks(): Game {
  const door = event(1, 1, 2, { priority: "same", trigger: "playerTouch", list: [TWO_ANSWERS] });
  return gameOnMap(world({ maps: [room(1, [door])] }));
}

/** A routine already running on the map, waiting at its first window. */
function running(list: Command[]): Game {
  const game = gameOnMap(world({ maps: [room(1, [])], routines: [routine(1, list)] }));
  game.queueRoutine(1);
  steps(game, 2);
  return game;
}

/** A script waiting for a press (or a tap) that opens a message as soon as it comes. */
const onPress = (cond: Cond) => running([loop([wait(1), when(cond, [message(LINE), breakLoop()])])]);

/** A tile's centre on the screen. */
function tileOnScreen(game: Game, x: number, y: number): { x: number; y: number } {
  const origin = cameraOrigin(game.state, game.grid);
  return { x: (x - origin.x + 0.5) * TILE, y: (y - origin.y + 0.5) * TILE };
}

function hold(game: Game, keys: InputKey[], frames: number): void {
  steps(game, frames, { keys });
  game.step();
}

const typing = (game: Game) => {
  const m = game.state.windows.message;
  return !!m && !messageFullyShown(m);
};

interface Case {
  name: string;
  start: () => Game;
  press: (game: Game, frames: number) => void;
  /** What must hold once the key is up again. */
  after: (game: Game) => void;
}

const CASES: Case[] = [
  {
    name: "examining opens a message: it types letter by letter",
    start: () => facingObject([message(LINE)]),
    press: (game, frames) => hold(game, ["ok"], frames),
    after: (game) => expect(typing(game)).toBe(true),
  },
  {
    name: "examining opens a choice: it stays open on its first answer",
    start: () => facingObject([TWO_ANSWERS]),
    press: (game, frames) => hold(game, ["ok"], frames),
    after: (game) => {
      expect(game.state.windows.choice).toMatchObject({ index: 0, result: null });
      expect(game.variable(1)).toBe(0);
    },
  },
  {
    name: "examining asks a question: its message types while the choice waits",
    start: () => facingObject([message(LINE), TWO_ANSWERS]),
    press: (game, frames) => hold(game, ["ok"], frames),
    after: (game) => {
      expect(typing(game)).toBe(true);
      expect(game.variable(1)).toBe(0);
    },
  },
  {
    name: "a tap that examines: the message it opens types",
    start: () => facingObject([message(LINE)]),
    press: (game, frames) => {
      game.step({ taps: [tileOnScreen(game, 1, 2)] });
      steps(game, frames);
    },
    after: (game) => expect(typing(game)).toBe(true),
  },
  {
    name: "walking into a door that asks: the held direction leaves its answer alone",
    start: doorThatAsks,
    // Held on well past the key's repeat delay, the answer never moves.
    press: (game, frames) => {
      for (let i = 0; i < frames + 40; i++) {
        game.step({ keys: ["down"] });
        expect(game.state.windows.choice?.index ?? 0).toBe(0);
      }
      game.step();
    },
    after: (game) => {
      expect(game.state.windows.choice).toMatchObject({ index: 0, result: null });
      // Pressed again, it is the choice's.
      hold(game, ["down"], 1);
      expect(game.state.windows.choice?.index).toBe(1);
    },
  },
  {
    name: "a list held down to an entry and confirmed: the screen it opens keeps its cursor",
    start: () => {
      const game = facingObject([]);
      game.openScene("menu");
      return game;
    },
    press: (game, frames) => {
      const top = () => game.topScene() as { name: string; index: number };
      while (top().index !== MENU_COMMANDS.indexOf("options")) game.step({ keys: ["down"] });
      game.step({ keys: ["down", "ok"] });
      steps(game, frames + 40, { keys: ["down"] });
      game.step();
    },
    after: (game) => expect(game.topScene()).toMatchObject({ name: "options", index: 0 }),
  },
  {
    name: "a script that acts on a press: the message it opens types",
    start: () => onPress({ button: "ok", mode: "triggered" }),
    press: (game, frames) => hold(game, ["ok"], frames),
    after: (game) => expect(typing(game)).toBe(true),
  },
  {
    name: "a script that acts on a tap: the message it opens types, and he stays",
    start: () => onPress({ any: [{ button: "cancel", mode: "triggered" }, { tapped: true }] }),
    press: (game, frames) => {
      game.step({ taps: [tileOnScreen(game, 5, 5)] });
      steps(game, frames);
    },
    after: (game) => {
      expect(typing(game)).toBe(true);
      expect(game.state.player).toMatchObject({ x: 1, y: 1, destination: null });
    },
  },
  {
    name: "a press a script read without taking its branch: the message still has it",
    start: () => {
      // A watcher that reads ok only while flag 5 is off; it is on.
      const watch: Cond = { all: [{ button: "ok", mode: "triggered" }, { flag: 5, on: false }] };
      const watcher = event(1, 5, 5, { trigger: "parallel", list: [when(watch, [setVar(2, 1)])] });
      const game = gameOnMap(
        world({ maps: [room(1, [watcher])], routines: [routine(1, [message(LINE)])] }),
      );
      game.setFlag(5, true);
      game.queueRoutine(1);
      return game;
    },
    press: (game, frames) => {
      steps(game, 3);
      hold(game, ["ok"], frames);
    },
    after: (game) => {
      const m = game.state.windows.message;
      expect(m && messageFullyShown(m)).toBe(true);
      expect(game.variable(2)).toBe(0);
    },
  },
  {
    name: "a confirm that answers a choice: the message after it types",
    start: () => running([choice(["one", "two"], [[message(LINE)], []])]),
    press: (game, frames) => hold(game, ["ok"], frames),
    after: (game) => expect(typing(game)).toBe(true),
  },
  {
    name: "a cancel that closes a message: the menu does not open behind it",
    start: () => running([message("ab")]),
    press: (game, frames) => {
      steps(game, 3);
      hold(game, X_KEY, frames);
    },
    after: (game) => {
      expect(game.state.windows.message).toBeNull();
      expect(game.topScene().name).toBe("map");
    },
  },
  {
    name: "the menu key opens the menu, and the menu stays",
    start: () => facingObject([]),
    press: (game, frames) => hold(game, X_KEY, frames),
    after: (game) => expect(game.state.scenes.map((s) => s.name)).toEqual(["map", "menu"]),
  },
  {
    name: "a cancel that closes the options: the menu under them stays",
    start: () => {
      const game = facingObject([]);
      game.openScene("menu");
      game.openScene("options");
      return game;
    },
    press: (game, frames) => hold(game, X_KEY, frames),
    after: (game) => expect(game.state.scenes.map((s) => s.name)).toEqual(["map", "menu"]),
  },
];

describe("a press that starts something", () => {
  it.each(CASES.flatMap((c) => HOLDS.map((frames) => [c.name, frames, c] as const)))(
    "%s (held %i frames)",
    (_name, frames, c) => {
      const game = c.start();
      c.press(game, frames);
      c.after(game);
    },
  );
});

describe("a key let go and pressed again between two frames", () => {
  it("is a new press, though every frame saw it down", () => {
    const game = facingObject([message(LINE)]);
    // Examined with ok still down: the line types on while the held key is ignored.
    steps(game, 6, { keys: ["ok"] });
    game.step({ keys: ["ok"] });
    expect(typing(game)).toBe(true);
    // The page saw it go up and down again before this frame: down all along, but pressed anew.
    game.step({ keys: ["ok"], fresh: ["ok"] });
    expect(typing(game)).toBe(false);
    expect(game.state.windows.message).not.toBeNull();
  });
});
