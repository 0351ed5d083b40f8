// Every program position a save holds carries the hash of its program, so a save made by an
// older build of the content never resumes at a command that has since moved: a frame whose
// program changed starts that page or routine again from its top instead, or from the marked
// resume point it had last passed when the list still has one of that name.

import type { GameState } from "./game-state.ts";
import type { InterpreterState, WaitState } from "./interpreter-state.ts";

/** What a load needs to know of the content's programs. */
export interface ProgramIndex {
  hash(id: string): string | null;
  resumePointBefore(id: string, pc: number): string | null;
  resumePoint(id: string, name: string): number | null;
}

// Modules keep interpreters of their own inside their state; they are found by their shape.
export const MODULE_SEARCH_DEPTH = 4;

/** A waiting interpreter that opened one of these windows owns it. */
const WINDOW_WAITS: Partial<Record<WaitState["kind"], keyof GameState["windows"]>> = {
  message: "message",
  choice: "choice",
  numberInput: "numberInput",
  itemSelect: "itemSelect",
};

export function isInterpreter(v: unknown): v is InterpreterState {
  if (typeof v !== "object" || v === null) return false;
  const frames = (v as { frames?: unknown }).frames;
  return (
    Array.isArray(frames) &&
    frames.every(
      (f) =>
        typeof f === "object" &&
        f !== null &&
        typeof f.program === "string" &&
        typeof f.pc === "number",
    )
  );
}

function collect(value: unknown, depth: number, into: InterpreterState[]): void {
  if (typeof value !== "object" || value === null || depth < 0) return;
  if (isInterpreter(value)) {
    into.push(value);
    return;
  }
  for (const inner of Object.values(value)) collect(inner, depth - 1, into);
}

/**
 * Every running interpreter of a state: the main line, parallel events and routines, modules'.
 * Safe on a saved state not yet checked (migrations run on those).
 */
export function interpretersOf(state: GameState): InterpreterState[] {
  const all: InterpreterState[] = [];
  const map = state.map as Partial<GameState["map"]> | undefined;
  for (const holder of [state.main, map?.parallel, state.commonParallel]) collect(holder, 1, all);
  collect(state.modules, MODULE_SEARCH_DEPTH, all);
  return all;
}

/** Writes a frame's program hash (and last resume point) into it. */
export function stampFrame(
  frame: InterpreterState["frames"][number],
  programs: ProgramIndex,
): void {
  const hash = programs.hash(frame.program);
  if (hash !== null) frame.hash = hash;
  const resume = programs.resumePointBefore(frame.program, frame.pc);
  if (resume !== null) frame.resume = resume;
}

/** Stamps every frame of a state about to be saved. */
export function stampPrograms(state: GameState, programs: ProgramIndex): void {
  for (const interp of interpretersOf(state)) {
    for (const frame of interp.frames) stampFrame(frame, programs);
  }
}

/**
 * Checks a loaded state's positions against the content: from the first frame of a call stack
 * whose program changed (or is gone), the rest of that stack is dropped and that frame starts
 * from its resume point or its top, with nothing to wait for. The stamps are taken off: a live
 * state has none. Returns the programs that start again.
 */
export function resumeChangedPrograms(state: GameState, programs: ProgramIndex): string[] {
  const restarted: string[] = [];
  for (const interp of interpretersOf(state)) {
    const changed = interp.frames.findIndex(
      (f) => f.hash === undefined || f.hash !== programs.hash(f.program),
    );
    const frame = interp.frames[changed];
    const resume = frame?.resume;
    for (const f of interp.frames) {
      delete f.hash;
      delete f.resume;
    }
    if (changed < 0) continue;
    restarted.push(frame.program);
    if (programs.hash(frame.program) === null) {
      // Nothing left to start again: the interpreter ends as soon as it runs.
      interp.frames.length = changed;
    } else {
      interp.frames.length = changed + 1;
      frame.pc = resume ? (programs.resumePoint(frame.program, resume) ?? 0) : 0;
    }
    const window = interp.wait ? WINDOW_WAITS[interp.wait.kind] : undefined;
    if (window) state.windows[window] = null;
    interp.wait = null;
    interp.choiceResult = 0;
  }
  return restarted;
}
