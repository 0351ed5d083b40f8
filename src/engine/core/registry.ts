// The numbered state that all event data talks through: flags (on/off), variables (signed
// integers) and four self flags per map event. Every change marks the map for a page refresh.

export const FLAG_COUNT = 300;
export const VAR_COUNT = 70;

export type SelfLetter = "A" | "B" | "C" | "D";
export const SELF_LETTERS: readonly SelfLetter[] = ["A", "B", "C", "D"];

export interface RegistryState {
  /** flags[n] is flag n; index 0 is unused. */
  flags: boolean[];
  /** vars[n] is variable n; index 0 is unused. */
  vars: number[];
  /** Keys "map,event,letter" of the self flags that are on. */
  self: Record<string, true>;
  /** Raised on every change; the frame loop re-chooses event pages when it differs. */
  revision: number;
}

export function createRegistry(): RegistryState {
  return {
    flags: new Array<boolean>(FLAG_COUNT + 1).fill(false),
    vars: new Array<number>(VAR_COUNT + 1).fill(0),
    self: {},
    revision: 0,
  };
}

function checkFlag(id: number): void {
  if (!Number.isInteger(id) || id < 1 || id > FLAG_COUNT) throw new RangeError(`No flag ${id}`);
}

function checkVar(id: number): void {
  if (!Number.isInteger(id) || id < 1 || id > VAR_COUNT) throw new RangeError(`No variable ${id}`);
}

export function getFlag(reg: RegistryState, id: number): boolean {
  checkFlag(id);
  return reg.flags[id];
}

export function setFlag(reg: RegistryState, id: number, on: boolean): void {
  checkFlag(id);
  if (reg.flags[id] !== on) {
    reg.flags[id] = on;
    reg.revision++;
  }
}

export function getVar(reg: RegistryState, id: number): number {
  checkVar(id);
  return reg.vars[id];
}

/** Variables hold whole numbers: fractions are cut toward zero, and non-numbers become 0. */
export function setVar(reg: RegistryState, id: number, value: number): void {
  checkVar(id);
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  if (reg.vars[id] !== whole) {
    reg.vars[id] = whole;
    reg.revision++;
  }
}

export function selfKey(mapId: number, eventId: number, letter: SelfLetter): string {
  return `${mapId},${eventId},${letter}`;
}

export function getSelf(
  reg: RegistryState,
  mapId: number,
  eventId: number,
  letter: SelfLetter,
): boolean {
  return reg.self[selfKey(mapId, eventId, letter)] === true;
}

export function setSelf(
  reg: RegistryState,
  mapId: number,
  eventId: number,
  letter: SelfLetter,
  on: boolean,
): void {
  const key = selfKey(mapId, eventId, letter);
  if ((reg.self[key] === true) === on) return;
  if (on) reg.self[key] = true;
  else delete reg.self[key];
  reg.revision++;
}

/** Turns every flag, variable and self flag off or to 0, except the numbers listed as kept. */
export function clearRegistry(
  reg: RegistryState,
  keep: { flags: readonly number[]; vars: readonly number[] },
): void {
  const flags = new Array<boolean>(FLAG_COUNT + 1).fill(false);
  const vars = new Array<number>(VAR_COUNT + 1).fill(0);
  for (const id of keep.flags) flags[id] = reg.flags[id];
  for (const id of keep.vars) vars[id] = reg.vars[id];
  reg.flags = flags;
  reg.vars = vars;
  reg.self = {};
  reg.revision++;
}
