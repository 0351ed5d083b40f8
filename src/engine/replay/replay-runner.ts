// Plays a parsed replay script against a game, like a player at the keys would, and collects
// the dumps. Each waiting step has a frame limit so that a script never hangs.

import type { InputKey } from "../core/commands.ts";
import { isMoving } from "../core/characters.ts";
import { compare } from "../core/conditions.ts";
import { dirDelta } from "../core/direction.ts";
import type { Game } from "../core/game.ts";
import type { FrameInput } from "../core/input.ts";
import { canStep } from "../core/movement.ts";
import { findPath } from "../core/path-search.ts";
import { getSelf } from "../core/registry.ts";
import { messageFullyShown } from "../core/windows.ts";
import { activeRing } from "../modules/ring-sequence.ts";
import type { ReplayCond, ReplayStep, ScriptLine } from "./replay-script.ts";
import { ReplayError } from "./replay-script.ts";
import { dumpState, sceneName, type StateDump } from "./state-dump.ts";

/**
 * For advance and choose, whose script lines give no frame limit of their own.
 */
const WAIT_LIMIT = 6000;
/** Frames a walk may stand still (an event running, a character in the way) before it fails. */
const WALK_STALL_LIMIT = 600;

/**
 * Thrown by a step that cannot be carried out. It has no line number, since a step does not know
 * its line; run adds it.
 */
class StepFailure extends Error {}

/**
 * Tells whether a condition holds at this moment, without stepping a frame. An until step asks
 * again after each frame, an expect step asks once.
 */
export function condHolds(game: Game, cond: ReplayCond): boolean {
  const s = game.state;
  switch (cond.c) {
    case "flag":
      return game.flag(cond.id) === cond.on;
    case "var":
      return compare(game.variable(cond.id), cond.op, cond.value);
    case "self":
      return getSelf(s.registry, cond.map, cond.event, cond.letter) === cond.on;
    case "map":
      return s.map.id === cond.id && game.inGame();
    case "at":
      // The player's x and y change as a step starts, so the isMoving check keeps this false until
      // the step has finished.
      return s.player.x === cond.x && s.player.y === cond.y && !isMoving(s.player);
    case "message":
      return s.windows.message !== null;
    case "choice":
      return s.windows.choice !== null;
    case "idle":
      return game.isIdle();
    case "scene":
      return sceneName(game) === cond.name;
    case "picture": {
      const p = s.pictures[cond.slot];
      // When no name is wanted, only an empty slot holds. When one is, an empty slot gives
      // undefined, which equals no name.
      return cond.name === null ? !p : p?.name === cond.name;
    }
    case "item":
      return compare(game.itemCount(cond.id), cond.op, cond.value);
    case "partyHas":
      return s.party.includes(cond.actor);
    case "bgm":
      return s.audio.channels.bgm?.name === cond.name;
    case "ring": {
      const ring = activeRing(game);
      if (cond.key === "none") return ring === null;
      // For "ring left >= 3", a ring asking for right fails here, and one asking for left holds
      // once its elapsed ticks reach 3.
      if (!ring || (cond.key !== "any" && ring.key !== cond.key)) return false;
      return cond.op === undefined || compare(ring.elapsed, cond.op, cond.value ?? 0);
    }
  }
}

/**
 * Names a condition in failure messages by joining its values in the order the parser wrote the
 * fields, so "flag 99 on" is shown as "flag 99 true". Undefined values are dropped and null reads
 * as none.
 */
export function describeCond(cond: ReplayCond): string {
  const values = Object.entries(cond)
    .filter(([k, v]) => k !== "c" && v !== undefined)
    .map(([, v]) => (v === null ? "none" : String(v)));
  return [cond.c, ...values].join(" ");
}

/**
 * Keeps one game for its whole life, so a second run carries on from the state the first one left
 * and adds to the same dumps.
 */
export class ReplayRunner {
  readonly dumps: StateDump[] = [];

  constructor(
    readonly game: Game,
    private readonly onDump: (dump: StateDump) => void = () => {},
  ) {}

  /**
   * Plays the lines in order and stops at the first failure, rethrown as a ReplayError with that
   * line's number and text. Dumps taken before it stay in dumps.
   */
  run(lines: readonly ScriptLine[]): void {
    for (const line of lines) {
      try {
        this.play(line.step);
      } catch (error) {
        if (error instanceof StepFailure)
          throw new ReplayError(line.line, line.text, error.message);
        throw new ReplayError(line.line, line.text, `the game failed: ${(error as Error).message}`);
      }
    }
  }

  private frame(input: FrameInput = {}): void {
    this.game.step(input);
  }

  /**
   * Presses a key for the given number of frames, then steps one frame without it, so that two
   * presses of the same key do not run together. A press of 1 therefore takes two frames.
   */
  private hold(key: InputKey, frames: number): void {
    for (let i = 0; i < frames; i++) this.frame({ keys: [key] });
    this.frame();
  }

  /**
   * Steps empty frames until the check holds. The check comes first, so a condition that is
   * already true costs no frame, and a limit of 120 allows 120 frames with a last check after
   * them.
   */
  private waitFor(check: () => boolean, limit: number, what: string): void {
    for (let i = 0; !check(); i++) {
      if (i >= limit) throw new StepFailure(`${what} did not happen within ${limit} frames`);
      this.frame();
    }
  }

  private play(step: ReplayStep): void {
    const game = this.game;
    // A function and not a saved object, so each use reads the state as it is after the frames
    // stepped in between.
    const s = () => game.state;
    switch (step.s) {
      case "frames":
        for (let i = 0; i < step.n; i++) this.frame();
        return;
      case "press": {
        // The ring's key is looked up once, before the first frame, and held for the whole press.
        const key = step.key === "ring" ? activeRing(game)?.key : step.key;
        if (!key) throw new StepFailure("no ring is waiting for a key");
        this.hold(key, step.n);
        return;
      }
      case "tap":
        this.frame({ taps: [{ x: step.x, y: step.y }] });
        return;
      case "walk":
        this.walk(step.x, step.y);
        return;
      case "face":
        if (!game.canPlayerMove()) throw new StepFailure("the player cannot move now");
        // Setting the direction directly turns the player without the risk of walking off the
        // tile, as a held direction key could.
        s().player.dir = step.dir;
        this.frame();
        return;
      case "advance":
        this.waitFor(
          () => !!s().windows.message && messageFullyShown(s().windows.message!),
          WAIT_LIMIT,
          "a fully shown message",
        );
        if (s().windows.message!.holdForInput)
          throw new StepFailure("the message waits for a choice or an input: use choose");
        this.hold("ok", 1);
        return;
      case "choose":
        this.choose(step.n);
        return;
      case "settle":
        this.settle(step.limit);
        return;
      case "until":
        this.waitFor(() => condHolds(game, step.cond), step.limit, `"${describeCond(step.cond)}"`);
        return;
      case "expect":
        if (!condHolds(game, step.cond))
          throw new StepFailure(`expected "${describeCond(step.cond)}"`);
        return;
      case "dump": {
        const dump = dumpState(game);
        this.dumps.push(dump);
        this.onDump(dump);
        return;
      }
      case "setFlag":
        game.setFlag(step.id, step.on);
        return;
      case "setVar":
        game.setVariable(step.id, step.value);
        return;
      case "give":
        game.gainItem(step.item, step.n);
        return;
      case "warp":
        if (!game.content.maps[step.map]) throw new StepFailure(`there is no map ${step.map}`);
        // Lets a script warp straight from the title: the map scene replaces whatever scenes are
        // open.
        if (!game.inGame()) game.state.scenes = [{ name: "map" }];
        game.closeMenus();
        game.setupMap(step.map, step.x, step.y, step.dir ?? s().player.dir);
        return;
      case "call":
        if (!game.content.commonRoutines[step.routine])
          throw new StepFailure(`there is no routine ${step.routine}`);
        // The routine is only queued here and no frame is stepped, so the script must go on with a
        // step that runs frames, such as "frames 2".
        game.queueRoutine(step.routine);
        return;
      case "open":
        game.openScene(step.scene);
        return;
    }
  }

  /**
   * Waits for a choice window whose message, if it has one, is fully shown, then moves to the
   * entry and confirms it. n counts from 1 and the window's index from 0, so "choose 2" stops at
   * index 1.
   */
  private choose(n: number): void {
    const s = this.game.state;
    this.waitFor(
      () => !!s.windows.choice && (!s.windows.message || messageFullyShown(s.windows.message)),
      WAIT_LIMIT,
      "a choice window",
    );
    const choice = s.windows.choice!;
    if (n < 1 || n > choice.entries.length) {
      throw new StepFailure(`the choice has ${choice.entries.length} entries, not ${n}`);
    }
    // The index is read again after each single press, so it does not matter which entry is
    // selected at the start.
    while (this.game.state.windows.choice && this.game.state.windows.choice.index !== n - 1) {
      const c = this.game.state.windows.choice;
      this.hold(c.index < n - 1 ? "down" : "up", 1);
    }
    this.hold("ok", 1);
  }

  /**
   * Presses ok until the game is idle, which also advances messages on the way. A choice met here
   * is answered with whatever entry is selected, so a script that cares uses choose first.
   */
  private settle(limit: number): void {
    const start = this.game.state.frame;
    while (!this.game.isIdle()) {
      if (this.game.state.frame - start >= limit) {
        throw new StepFailure(`the game was not idle within ${limit} frames`);
      }
      this.hold("ok", 1);
    }
  }

  /** Walks by direction keys along a path, re-planning around anything that moved into the way. */
  private walk(tx: number, ty: number): void {
    const game = this.game;
    const grid = game.grid;
    if (!grid) throw new StepFailure("there is no map to walk on");
    let stalled = 0;
    for (;;) {
      const p = game.state.player;
      if (p.x === tx && p.y === ty && !isMoving(p)) return;
      // Waits while something holds the player or a step is under way. The count starts again
      // after each tile, so it bounds one halt and not the whole walk.
      if (!game.canPlayerMove() || isMoving(p)) {
        if (++stalled > WALK_STALL_LIMIT)
          throw new StepFailure(
            `the walk to ${tx} ${ty} stopped at ${p.x} ${p.y}: the player cannot move`,
          );
        this.frame();
        continue;
      }
      const path = findPath({
        width: grid.width,
        height: grid.height,
        fromX: p.x,
        fromY: p.y,
        toX: tx,
        toY: ty,
        canStep: (x, y, dir) => canStep(game, p, { kind: "player" }, x, y, dir),
      });
      if (!path.reached)
        throw new StepFailure(`tile ${tx} ${ty} cannot be reached from ${p.x} ${p.y}`);
      // There is a first direction here, because the player stands still on a tile other than the
      // target and the path was found. The rest of the path is dropped and searched again from the
      // next tile.
      const dir = path.dirs[0];
      const { dx, dy } = dirDelta(dir);
      const before = { x: p.x, y: p.y };
      // Hold the key until the step has started, then let it finish.
      let held = 0;
      while (game.state.player.x === before.x && game.state.player.y === before.y) {
        if (++held > WALK_STALL_LIMIT)
          throw new StepFailure(`the walk to ${tx} ${ty} is blocked at ${p.x + dx} ${p.y + dy}`);
        this.frame({ keys: [dir] });
        // Something took control before the step began. Leaving this loop lets the outer one wait
        // for it and plan again, instead of holding the key until the limit fails the walk.
        if (
          !game.canPlayerMove() &&
          game.state.player.x === before.x &&
          game.state.player.y === before.y
        )
          break;
      }
      while (isMoving(game.state.player)) this.frame();
      stalled = 0;
    }
  }
}
