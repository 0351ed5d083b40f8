// What a part may refer to when the chapters come in groups: the resident parts only to their
// own routines and scripts (a group may be absent whenever they run), a group's content to its
// own and the resident ones, and any transfer to a map some part brings. A group also brings no
// routine with a trigger of its own, which would run or not depending on what was fetched.

import type { GamePart } from "../../engine/core/game-parts.ts";

interface Refs {
  routines: Set<number>;
  scripts: Set<string>;
  maps: Set<number>;
}

/** Every call, script and transfer in a part's events and routines, at any depth. */
function references(parts: readonly GamePart[]): Refs {
  const refs: Refs = { routines: new Set(), scripts: new Set(), maps: new Set() };
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (value === null || typeof value !== "object") return;
    const node = value as Record<string, unknown>;
    if (node.op === "call" && typeof node.routine === "number") refs.routines.add(node.routine);
    if (node.op === "script" && typeof node.name === "string") refs.scripts.add(node.name);
    if (node.op === "transfer" && typeof node.map === "number") refs.maps.add(node.map);
    // A condition that asks a script.
    if (node.op === undefined && typeof node.script === "string") refs.scripts.add(node.script);
    for (const inner of Object.values(node)) visit(inner);
  };
  for (const part of parts) {
    visit(part.maps ?? []);
    visit(part.routines ?? []);
  }
  return refs;
}

function owned(parts: readonly GamePart[]) {
  return {
    routines: new Set(parts.flatMap((p) => (p.routines ?? []).map((r) => r.id))),
    scripts: new Set(parts.flatMap((p) => Object.keys(p.scripts ?? {}))),
    maps: new Set(parts.flatMap((p) => (p.maps ?? []).map((m) => m.id))),
  };
}

/**
 * A resident routine whose code goes on to a group's routines (a ring sequence's start queues
 * its variant's hit and miss presentations): only that group's own content may call it.
 */
export interface IndirectReach {
  routine: number;
  reaches: readonly number[];
}

/** Each reference that could reach a group's code while the group is absent, in words. */
export function groupReferenceProblems(
  resident: readonly GamePart[],
  groups: Readonly<Record<string, readonly GamePart[]>>,
  lazyInstalls: readonly string[] = [],
  indirect: readonly IndirectReach[] = [],
): string[] {
  const problems: string[] = [];
  const home = owned(resident);
  const allMaps = new Set([
    ...home.maps,
    ...Object.values(groups).flatMap((g) => [...owned(g).maps]),
  ]);
  const check = (where: string, parts: readonly GamePart[], own: ReturnType<typeof owned>) => {
    const refs = references(parts);
    for (const id of refs.routines)
      if (!own.routines.has(id) && !home.routines.has(id))
        problems.push(`${where} calls routine ${id}, which it does not carry`);
    for (const name of refs.scripts)
      if (!own.scripts.has(name) && !home.scripts.has(name))
        problems.push(`${where} runs script "${name}", which it does not carry`);
    for (const id of refs.maps)
      if (!allMaps.has(id)) problems.push(`${where} transfers to map ${id}, which no part brings`);
  };
  const checkIndirect = (where: string, parts: readonly GamePart[], own: Set<number>) => {
    const calls = references(parts).routines;
    for (const { routine, reaches } of indirect)
      if (calls.has(routine) && !reaches.every((id) => own.has(id)))
        problems.push(`${where} calls routine ${routine}, which goes on to ${reaches.join(", ")}`);
  };
  check("the resident parts", resident, home);
  checkIndirect("the resident parts", resident, new Set());
  for (const [name, parts] of Object.entries(groups)) {
    check(`group ${name}`, parts, owned(parts));
    checkIndirect(`group ${name}`, parts, owned(parts).routines);
    for (const part of parts) {
      for (const routine of part.routines ?? [])
        if (routine.trigger === "autorun" || routine.trigger === "parallel")
          problems.push(`group ${name} brings routine ${routine.id}, which runs on a trigger`);
      if (part.install && !lazyInstalls.includes(part.name))
        problems.push(`group ${name}: "${part.name}" has an install step`);
    }
  }
  return problems;
}
