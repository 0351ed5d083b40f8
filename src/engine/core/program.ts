// Compiles nested command lists into flat programs with jumps, so that a running interpreter
// is only a program id and a position and can be saved and restored at any command.

import type { ChoiceCommand, Command, Cond } from "./commands.ts";
import type { GameContent } from "./content.ts";
import { hashName } from "./name-hash.ts";

export type Instr =
  | Exclude<Command, { op: "if" | "loop" | "break" | "label" | "goto" | "choice" }>
  | { op: "jump"; target: number }
  | { op: "jumpUnless"; cond: Cond; target: number }
  | ({ op: "showChoice" } & Omit<ChoiceCommand, "op" | "branches" | "onCancel">)
  | { op: "choiceJump"; targets: number[]; cancelTarget: number };

export interface Program {
  id: string;
  code: Instr[];
  /** Marked resume points, by name: where a save of an older version of this list goes on. */
  resumePoints: Record<string, number>;
}

/**
 * A label whose name starts with this marks a resume point: a save taken after it, loaded once
 * the list has changed, goes on from the label of that name instead of the list's top.
 */
export const RESUME_LABEL_PREFIX = "resume:";

class ProgramBuilder {
  readonly code: Instr[] = [];
  private labels = new Map<string, number>();
  private gotos: { at: number; label: string }[] = [];
  private loopEnds: number[][] = [];

  constructor(private readonly id: string) {}

  emit(instr: Instr): number {
    this.code.push(instr);
    return this.code.length - 1;
  }

  here(): number {
    return this.code.length;
  }

  list(commands: readonly Command[]): void {
    for (const cmd of commands) this.command(cmd);
  }

  private command(cmd: Command): void {
    switch (cmd.op) {
      case "if": {
        const skip = this.emit({ op: "jumpUnless", cond: cmd.cond, target: -1 });
        this.list(cmd.then);
        if (cmd.else?.length) {
          const toEnd = this.emit({ op: "jump", target: -1 });
          this.patch(skip, this.here());
          this.list(cmd.else);
          this.patch(toEnd, this.here());
        } else {
          this.patch(skip, this.here());
        }
        return;
      }
      case "loop": {
        const start = this.here();
        this.loopEnds.push([]);
        this.list(cmd.body);
        this.emit({ op: "jump", target: start });
        const end = this.here();
        for (const at of this.loopEnds.pop()!) this.patch(at, end);
        return;
      }
      case "break": {
        const breaks = this.loopEnds[this.loopEnds.length - 1];
        if (!breaks) throw new Error(`${this.id}: "break" outside a loop`);
        breaks.push(this.emit({ op: "jump", target: -1 }));
        return;
      }
      case "label":
        if (this.labels.has(cmd.name))
          throw new Error(`${this.id}: label "${cmd.name}" defined twice`);
        this.labels.set(cmd.name, this.here());
        return;
      case "goto":
        this.gotos.push({ at: this.emit({ op: "jump", target: -1 }), label: cmd.label });
        return;
      case "choice":
        this.choice(cmd);
        return;
      default:
        this.emit(cmd);
    }
  }

  private choice(cmd: ChoiceCommand): void {
    if (cmd.branches.length !== cmd.entries.length) {
      throw new Error(`${this.id}: a choice needs one branch per entry`);
    }
    const { branches: _b, onCancel: _c, op: _op, ...window } = cmd;
    this.emit({ op: "showChoice", ...window });
    const jumpAt = this.emit({ op: "choiceJump", targets: [], cancelTarget: -1 });
    const toEnd: number[] = [];
    const targets: number[] = [];
    for (const branch of cmd.branches) {
      targets.push(this.here());
      this.list(branch);
      toEnd.push(this.emit({ op: "jump", target: -1 }));
    }
    const cancelTarget = this.here();
    this.list(cmd.onCancel ?? []);
    const end = this.here();
    for (const at of toEnd) this.patch(at, end);
    this.code[jumpAt] = { op: "choiceJump", targets, cancelTarget };
  }

  private patch(at: number, target: number): void {
    const instr = this.code[at];
    if (instr.op !== "jump" && instr.op !== "jumpUnless") throw new Error("patching a non-jump");
    instr.target = target;
  }

  finish(): Program {
    for (const { at, label } of this.gotos) {
      const target = this.labels.get(label);
      if (target === undefined) throw new Error(`${this.id}: no label "${label}"`);
      this.patch(at, target);
    }
    const resumePoints: Record<string, number> = {};
    for (const [name, at] of this.labels)
      if (name.startsWith(RESUME_LABEL_PREFIX)) resumePoints[name] = at;
    return { id: this.id, code: this.code, resumePoints };
  }
}

export function compileProgram(id: string, commands: readonly Command[]): Program {
  const builder = new ProgramBuilder(id);
  builder.list(commands);
  return builder.finish();
}

export function commonProgramId(routine: number): string {
  return `common:${routine}`;
}

export function pageProgramId(mapId: number, eventId: number, page: number): string {
  return `map:${mapId}:event:${eventId}:page:${page}`;
}

/** Compiles programs on first use and keeps them; ids name where the command list lives. */
export class ProgramLibrary {
  private cache = new Map<string, Program>();
  private hashes = new Map<string, string>();

  constructor(private readonly content: GameContent) {}

  get(id: string): Program {
    let program = this.cache.get(id);
    if (!program) {
      program = compileProgram(id, this.source(id));
      this.cache.set(id, program);
    }
    return program;
  }

  /**
   * A short hash of the compiled program (8 hex digits), or null when the content has no such
   * list: the same commands give the same hash in every build, any edit almost surely another.
   */
  hash(id: string): string | null {
    let hash = this.hashes.get(id);
    if (hash === undefined) {
      if (!this.has(id)) return null;
      hash = hashName(JSON.stringify(this.get(id).code))
        .toString(16)
        .padStart(8, "0");
      this.hashes.set(id, hash);
    }
    return hash;
  }

  /** The last resume point at or before `pc`, or null. */
  resumePointBefore(id: string, pc: number): string | null {
    if (!this.has(id)) return null;
    let best: { name: string; at: number } | null = null;
    for (const [name, at] of Object.entries(this.get(id).resumePoints))
      if (at <= pc && (!best || at > best.at)) best = { name, at };
    return best?.name ?? null;
  }

  /** Where the resume point of that name is now, or null when the list has none. */
  resumePoint(id: string, name: string): number | null {
    return this.has(id) ? (this.get(id).resumePoints[name] ?? null) : null;
  }

  has(id: string): boolean {
    try {
      this.source(id);
      return true;
    } catch {
      return false;
    }
  }

  private source(id: string): readonly Command[] {
    const parts = id.split(":");
    if (parts[0] === "common" && parts.length === 2) {
      const routine = this.content.commonRoutines[Number(parts[1])];
      if (routine) return routine.list;
    } else if (parts[0] === "map" && parts.length === 6) {
      const map = this.content.maps[Number(parts[1])];
      const event = map?.events.find((e) => e.id === Number(parts[3]));
      const page = event?.pages[Number(parts[5])];
      if (page) return page.list ?? [];
    }
    throw new Error(`No command list for program "${id}"`);
  }
}
