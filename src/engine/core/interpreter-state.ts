// The saved form of a running command list: a call stack of program positions, the event it
// runs for, and what it is waiting for.

import type { CharacterRef } from "./commands.ts";

export type WaitState =
  | { kind: "frames"; left: number }
  | { kind: "message" }
  | { kind: "choice" }
  | { kind: "numberInput" }
  | { kind: "itemSelect" }
  | { kind: "scene" }
  | { kind: "picture"; slot: number }
  | { kind: "pictureTint"; slot: number }
  | { kind: "tone" }
  | { kind: "fade" }
  | { kind: "flash" }
  | { kind: "shake" }
  | { kind: "route"; target: CharacterRef }
  | { kind: "allRoutes" }
  | { kind: "balloon"; target: string }
  | { kind: "scroll" }
  | { kind: "movie" }
  | { kind: "transfer" };

/** One program position of a call stack. */
export interface InterpreterFrame {
  program: string;
  pc: number;
  /**
   * The program's hash when the game was saved; only saved states carry it, so a load can
   * tell whether the commands under this position are still the ones it was taken in.
   */
  hash?: string;
  /** Saved states only: the resume point this position last passed (see RESUME_LABEL_PREFIX). */
  resume?: string;
}

export interface InterpreterState {
  /** The call stack; the last entry runs. */
  frames: InterpreterFrame[];
  /** The map and event the commands act for (event 0 for common routines). */
  mapId: number;
  eventId: number;
  wait: WaitState | null;
  /** 0-based entry of the last choice, or -1 when it was cancelled. */
  choiceResult: number;
}

export function createInterpreter(
  program: string,
  mapId: number,
  eventId: number,
): InterpreterState {
  return { frames: [{ program, pc: 0 }], mapId, eventId, wait: null, choiceResult: 0 };
}
