// The replay script language: one step per line, "#" starts a comment. Parsing checks every
// line first, so a script with an unknown step fails before anything is played.

import type { CompareOp, InputKey, SceneName } from "../core/commands.ts";
import { type Dir, isDir } from "../core/direction.ts";
import { isInputKey } from "../core/input.ts";
import type { SelfLetter } from "../core/registry.ts";
import { RING_KEYS, type RingKey } from "../modules/ring-sequence.ts";

/**
 * One question about the game's state, told apart by c and answered by condHolds in the runner.
 * The script's "party has 3" becomes partyHas with actor 3.
 */
export type ReplayCond =
  | { c: "flag"; id: number; on: boolean }
  | { c: "var"; id: number; op: CompareOp; value: number }
  | { c: "self"; map: number; event: number; letter: SelfLetter; on: boolean }
  | { c: "map"; id: number }
  | { c: "at"; x: number; y: number }
  | { c: "message" }
  | { c: "choice" }
  | { c: "idle" }
  | { c: "scene"; name: string }
  | { c: "picture"; slot: number; name: string | null }
  | { c: "item"; id: number; op: CompareOp; value: number }
  | { c: "partyHas"; actor: number }
  | { c: "bgm"; name: string }
  /** A ring waiting for this key (any: for some key; none: no ring), its ticks compared. */
  | { c: "ring"; key: RingKey | "any" | "none"; op?: CompareOp; value?: number };

/**
 * One parsed step, told apart by s. The parser keeps frame counts, frame limits and the n of give
 * between 0 and 1,000,000. Numbers of maps, routines, tiles and choice entries are just whole
 * numbers at this point; whether they fit the game shows when the step is played.
 */
export type ReplayStep =
  | { s: "frames"; n: number }
  /** "ring": the key the waiting ring asks for. */
  | { s: "press"; key: InputKey | "ring"; n: number }
  | { s: "tap"; x: number; y: number }
  | { s: "walk"; x: number; y: number }
  | { s: "face"; dir: Dir }
  | { s: "advance" }
  | { s: "choose"; n: number }
  | { s: "settle"; limit: number }
  | { s: "until"; cond: ReplayCond; limit: number }
  | { s: "expect"; cond: ReplayCond }
  | { s: "dump" }
  | { s: "setFlag"; id: number; on: boolean }
  | { s: "setVar"; id: number; value: number }
  | { s: "give"; item: number; n: number }
  | { s: "warp"; map: number; x: number; y: number; dir?: Dir }
  | { s: "call"; routine: number }
  | { s: "open"; scene: SceneName };

/** Scenes a script may open as an event would (some have no way in from play yet). */
const OPENABLE_SCENES = [
  "menu",
  "items",
  "save",
  "load",
  "options",
  "gameEnd",
  "achievements",
] as const satisfies readonly SceneName[];

/**
 * line counts from 1 and text is the line without its comment; both go into the ReplayError if the
 * step fails.
 */
export interface ScriptLine {
  line: number;
  text: string;
  step: ReplayStep;
}

export class ReplayError extends Error {
  constructor(
    readonly line: number,
    readonly text: string,
    message: string,
  ) {
    super(`line ${line}: ${message} (${text})`);
  }
}

/**
 * Serves both to check a comparison and to tell whether one follows a ring key.
 */
const OPS: readonly string[] = ["==", "!=", ">=", "<=", ">", "<"];
/**
 * The frame limits of settle and until lines that give none themselves.
 */
const SETTLE_LIMIT = 20000;
const UNTIL_LIMIT = 6000;
// No count in a script goes past a million (over four and a half hours of frames), so a slip
// of the keyboard cannot leave the tool running for good.
const MAX_COUNT = 1_000_000;

/**
 * Reads the words of one line from left to right. Each read moves i on, apart from peek, so the
 * order of calls is the order of words in the script. Wrong words throw plain errors, and
 * parseScript adds the line to them.
 */
class Words {
  private i = 0;
  constructor(private readonly words: string[]) {}
  get rest(): number {
    return this.words.length - this.i;
  }
  /** The next word, left to read. */
  peek(): string | undefined {
    return this.words[this.i];
  }
  word(what: string): string {
    const w = this.words[this.i++];
    if (w === undefined) throw new Error(`missing ${what}`);
    return w;
  }
  int(what: string): number {
    const w = this.word(what);
    // Number alone would also take 1.5, 1e3 or an empty string. No range is checked here, so
    // negative values pass; count adds the bounds.
    if (!/^-?\d+$/.test(w)) throw new Error(`${what} must be a whole number, not "${w}"`);
    return Number(w);
  }
  /** A count of frames or things: whole, not negative, and bounded. */
  count(what: string): number {
    const n = this.int(what);
    if (n < 0) throw new Error(`${what} must not be negative, not ${n}`);
    // Twenty nines in a row pass the digit test and are stopped here.
    if (n > MAX_COUNT) throw new Error(`${what} must be at most ${MAX_COUNT}, not ${n}`);
    return n;
  }
  /**
   * Any word still left is read as the count, so a stray word gives an error and not the fallback.
   */
  optionalCount(what: string, fallback: number): number {
    return this.rest ? this.count(what) : fallback;
  }
  onOff(): boolean {
    const w = this.word("on or off");
    if (w !== "on" && w !== "off") throw new Error(`expected on or off, not "${w}"`);
    return w === "on";
  }
  op(): CompareOp {
    const w = this.word("comparison");
    if (!OPS.includes(w)) throw new Error(`unknown comparison "${w}" (use == != >= <= > <)`);
    return w as CompareOp;
  }
  dir(): Dir {
    const w = this.word("direction");
    if (!isDir(w)) throw new Error(`unknown direction "${w}" (use up down left right)`);
    return w;
  }
  /**
   * Must be called once the step is read: it refuses leftover words, so "dump now" fails instead
   * of playing as a plain dump.
   */
  end(): void {
    if (this.i < this.words.length)
      throw new Error(`unexpected "${this.words.slice(this.i).join(" ")}"`);
  }
}

/**
 * Reads one condition and leaves the words after it unread, because an until step may have its
 * frame limit there.
 */
function parseCond(w: Words): ReplayCond {
  const kind = w.word("condition");
  switch (kind) {
    case "flag":
      // The fields are evaluated in the order written and each takes the next word, so swapping
      // them would change the script's syntax. The same goes for the other returns that read
      // several words.
      return { c: "flag", id: w.int("flag number"), on: w.onOff() };
    case "var":
      return { c: "var", id: w.int("variable number"), op: w.op(), value: w.int("value") };
    case "self": {
      const map = w.int("map");
      const event = w.int("event");
      const letter = w.word("letter");
      if (!["A", "B", "C", "D"].includes(letter))
        throw new Error(`self flag letter must be A, B, C or D, not "${letter}"`);
      return { c: "self", map, event, letter: letter as SelfLetter, on: w.onOff() };
    }
    case "map":
      return { c: "map", id: w.int("map number") };
    case "at":
      return { c: "at", x: w.int("x"), y: w.int("y") };
    case "message":
    case "choice":
    case "idle":
      return { c: kind };
    case "scene":
      return { c: "scene", name: w.word("scene name") };
    case "picture": {
      const slot = w.int("picture slot");
      const name = w.word("picture name or none");
      // The word none means an empty slot, so a picture of that name cannot be asked for.
      return { c: "picture", slot, name: name === "none" ? null : name };
    }
    case "item":
      return { c: "item", id: w.int("item number"), op: w.op(), value: w.int("count") };
    case "party": {
      if (w.word("has") !== "has") throw new Error('expected "party has N"');
      return { c: "partyHas", actor: w.int("actor number") };
    }
    case "bgm":
      return { c: "bgm", name: w.word("music name") };
    case "ring": {
      const key = w.word("ring key");
      if (key !== "any" && key !== "none" && !RING_KEYS.includes(key as RingKey))
        throw new Error(`unknown ring key "${key}" (use left right up down any none)`);
      const ring = key as RingKey | "any" | "none";
      // A comparison of ticks may follow; a bare number after it is the step's frame limit.
      if (key === "none" || !OPS.includes(w.peek() ?? "")) return { c: "ring", key: ring };
      // In "until ring left >= 3 40" this takes >= and 3 and leaves 40 as the frame limit. In
      // "until ring left 40" no comparison follows, so the return above has left 40 unread.
      return { c: "ring", key: ring, op: w.op(), value: w.int("ticks") };
    }
    default:
      throw new Error(`unknown condition "${kind}"`);
  }
}

/**
 * Reads the step's name and its arguments. It has no game to ask, so whether a map or routine
 * exists is checked by the runner.
 */
function parseStep(w: Words): ReplayStep {
  const name = w.word("step");
  switch (name) {
    case "frames":
      return { s: "frames", n: w.count("frame count") };
    case "press": {
      const key = w.word("key");
      if (!isInputKey(key) && key !== "ring") throw new Error(`unknown key "${key}"`);
      return { s: "press", key, n: w.optionalCount("frame count", 1) };
    }
    case "tap":
      return { s: "tap", x: w.int("x"), y: w.int("y") };
    case "walk":
      return { s: "walk", x: w.int("x"), y: w.int("y") };
    case "face":
      return { s: "face", dir: w.dir() };
    case "advance":
    case "dump":
      return { s: name };
    case "choose":
      return { s: "choose", n: w.int("entry") };
    case "settle":
      return { s: "settle", limit: w.optionalCount("frame limit", SETTLE_LIMIT) };
    case "until": {
      // Read before the limit, which comes after the condition's last word.
      const cond = parseCond(w);
      return { s: "until", cond, limit: w.optionalCount("frame limit", UNTIL_LIMIT) };
    }
    case "expect":
      return { s: "expect", cond: parseCond(w) };
    case "set": {
      const what = w.word("flag or var");
      if (what === "flag") return { s: "setFlag", id: w.int("flag number"), on: w.onOff() };
      if (what === "var")
        return { s: "setVar", id: w.int("variable number"), value: w.int("value") };
      throw new Error(`"set" takes flag or var, not "${what}"`);
    }
    case "give":
      return { s: "give", item: w.int("item number"), n: w.optionalCount("count", 1) };
    case "warp": {
      const map = w.int("map");
      const x = w.int("x");
      const y = w.int("y");
      // Without a fourth word dir is left out, and the runner keeps the direction the player
      // already has.
      return w.rest ? { s: "warp", map, x, y, dir: w.dir() } : { s: "warp", map, x, y };
    }
    case "call":
      return { s: "call", routine: w.int("routine number") };
    case "open": {
      const scene = w.word("scene");
      if (!(OPENABLE_SCENES as readonly string[]).includes(scene))
        throw new Error(`"open" takes ${OPENABLE_SCENES.join(" ")}, not "${scene}"`);
      return { s: "open", scene: scene as SceneName };
    }
    default:
      throw new Error(`unknown step "${name}"`);
  }
}

/** Steps may be separated by new lines or, inline, by ";". */
export function parseScript(source: string, opts: { inline?: boolean } = {}): ScriptLine[] {
  // With inline set, a line number in an error is the position among the pieces between
  // semicolons. Without it a semicolon is an ordinary character.
  const lines = opts.inline ? source.split(";") : source.split(/\r?\n/);
  const out: ScriptLine[] = [];
  lines.forEach((raw, i) => {
    // All text from the first "#" on is cut, so no name in a script can contain one. A line left
    // empty is skipped but still counted by i, which keeps the numbers equal to those of the
    // source.
    const text = raw.replace(/#.*$/, "").trim();
    if (!text) return;
    const words = new Words(text.split(/\s+/));
    try {
      const step = parseStep(words);
      words.end();
      out.push({ line: i + 1, text, step });
    } catch (error) {
      // The first bad line ends the parsing, so later mistakes stay unreported until it is
      // corrected.
      throw new ReplayError(i + 1, text, (error as Error).message);
    }
  });
  return out;
}
