// Evaluates branch conditions and event page conditions against the live game.

import type { CompareOp, Cond } from "./commands.ts";
import type { PageConditions } from "./content.ts";
import type { Game } from "./game.ts";
import { consumeTrigger, isPressed, isRepeated, isTriggered } from "./input.ts";
import { getFlag, getSelf, getVar } from "./registry.ts";
import { timerSeconds } from "./timer.ts";

export function compare(a: number, op: CompareOp, b: number): boolean {
  switch (op) {
    case "==":
      return a === b;
    case "!=":
      return a !== b;
    case ">=":
      return a >= b;
    case "<=":
      return a <= b;
    case ">":
      return a > b;
    case "<":
      return a < b;
  }
}

/** Where a condition is tested: which map and event own the running commands. */
export interface CondScope {
  mapId: number;
  eventId: number;
}

/**
 * Tests a condition. With `taken`, the new presses and taps that made it hold are gathered
 * there (none from under a "not", none from a part that did not hold), for `takeInput`.
 */
export function evalCond(game: Game, cond: Cond, scope: CondScope, taken?: Cond[]): boolean {
  const reg = game.state.registry;
  if ("flag" in cond) return getFlag(reg, cond.flag) === (cond.on ?? true);
  if ("var" in cond) {
    const right = typeof cond.value === "number" ? cond.value : getVar(reg, cond.value.var);
    return compare(getVar(reg, cond.var), cond.op, right);
  }
  if ("self" in cond)
    return getSelf(reg, scope.mapId, scope.eventId, cond.self) === (cond.on ?? true);
  if ("item" in cond) return game.itemCount(cond.item) > 0 === (cond.held ?? true);
  if ("actor" in cond) return game.state.party.includes(cond.actor) === (cond.inParty ?? true);
  if ("timer" in cond) {
    const t = game.state.timer;
    if (!t.running) return false;
    return compare(timerSeconds(t), cond.timer, cond.seconds);
  }
  if ("button" in cond) {
    const input = game.state.input;
    if (cond.mode === "pressed" || cond.mode === undefined) return isPressed(input, cond.button);
    const held =
      cond.mode === "triggered" ? isTriggered(input, cond.button) : isRepeated(input, cond.button);
    if (held) taken?.push(cond);
    return held;
  }
  if ("tapped" in cond) {
    const tapped = game.state.input.taps.length > 0;
    if (tapped) taken?.push(cond);
    return tapped;
  }
  if ("facing" in cond) {
    const who = game.character(cond.who ?? "player", scope.eventId);
    return who?.dir === cond.facing;
  }
  if ("script" in cond) return !!game.runScript(cond.script, cond.args ?? [], scope);
  if ("all" in cond) {
    const parts: Cond[] | undefined = taken && [];
    const holds = cond.all.every((c) => evalCond(game, c, scope, parts));
    if (holds && parts) taken!.push(...parts);
    return holds;
  }
  if ("any" in cond) {
    return cond.any.some((c) => {
      const parts: Cond[] | undefined = taken && [];
      const holds = evalCond(game, c, scope, parts);
      if (holds && parts) taken!.push(...parts);
      return holds;
    });
  }
  if ("not" in cond) return !evalCond(game, cond.not, scope);
  throw new Error(`Unknown condition ${JSON.stringify(cond)}`);
}

/**
 * A branch taken on a new press or a tap takes that press or tap: a message or choice the
 * branch opens this frame, or the map under it, waits for one of its own.
 */
export function takeInput(game: Game, taken: readonly Cond[]): void {
  const input = game.state.input;
  for (const cond of taken) {
    if ("button" in cond) consumeTrigger(input, cond.button);
    else if ("tapped" in cond) input.taps = [];
  }
}

export function pageConditionsMet(
  game: Game,
  c: PageConditions | undefined,
  scope: CondScope,
): boolean {
  if (!c) return true;
  const reg = game.state.registry;
  if (c.flags && !c.flags.every((id) => getFlag(reg, id))) return false;
  if (c.variable && getVar(reg, c.variable.id) < c.variable.atLeast) return false;
  if (c.self && !getSelf(reg, scope.mapId, scope.eventId, c.self)) return false;
  if (c.item !== undefined && game.itemCount(c.item) <= 0) return false;
  if (c.actor !== undefined && !game.state.party.includes(c.actor)) return false;
  return true;
}
