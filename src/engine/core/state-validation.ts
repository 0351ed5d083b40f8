// The deep check of a saved state against the content it is loaded into. The outline check
// in the codec only knows shapes; this one knows the maps, events, routines and programs, so
// a pasted or damaged save that names things that do not exist, puts a character between
// tiles or off the map, or carries huge texts is refused whole, with a reason, before it can
// stall or break a frame.

import type { ModuleStateCheck } from "./module-state-check.ts";
import type { GameContent } from "./content.ts";
import { DIRS } from "./direction.ts";
import type { GameState } from "./game-state.ts";
import { INPUT_KEYS } from "./input.ts";
import { PICTURE_SLOTS } from "./pictures.ts";
import type { Program } from "./program.ts";
import { FLAG_COUNT, VAR_COUNT } from "./registry.ts";
import { type ProgramIndex, resumeChangedPrograms } from "./program-stamps.ts";
import { restoreState, StateFormatError } from "./state-codec.ts";

/** What the check needs to know of the game it loads into. */
export interface ValidationLibrary {
  readonly content: GameContent;
  /**
   * The check asks for more than hashes: `has` tells whether a program name exists at all, and
   * `get` gives the code whose length bounds a saved position.
   */
  readonly programs: ProgramIndex & { has(id: string): boolean; get(id: string): Program };
  /** The checks of module states, by module key; a key without one is not looked into. */
  readonly extend: { readonly stateChecks: Readonly<Record<string, ModuleStateCheck>> };
}

/** Longest text any field of a state may hold. */
export const MAX_STATE_TEXT = 20_000;
/** Longest list any field of a state may hold. */
export const MAX_STATE_LIST = 100_000;
/** Deepest nesting of objects and lists in a state. */
export const MAX_STATE_DEPTH = 64;
/** The forms of program names: a common routine's and a map event page's. */
const PROGRAM_ID = /^(common:\d{1,6}|map:\d{1,6}:event:\d{1,6}:page:\d{1,3})$/;
/** Deepest call stack an interpreter may hold. */
const MAX_CALL_DEPTH = 256;
/** Most routines that may wait in the queue. */
const MAX_QUEUE = 1000;
/** Highest character speed the movement knows. */
const MAX_SPEED = 7;
/**
 * Highest frequency, used both for a character's own setting and for the value of a "frequency"
 * route step.
 */
const MAX_FREQUENCY = 5;
const MAX_OPACITY = 255;
/**
 * Most of one item a save may record as held; a count of 0 passes too.
 */
const MAX_ITEM_COUNT = 9999;
/** How far characters may stand while there is no map. */
const NO_MAP_EXTENT = 1024;
/** Keys that would reach an object's prototype if copied by name. */
const FORBIDDEN_KEYS = new Set(["__proto__", "prototype", "constructor"]);

/**
 * The word lists from here on hold the only spellings a state may use for these fields. `oneOf`
 * compares exactly, so a word the engine starts to store must be added here as well, or a save
 * holding it is refused whole.
 */
const BLENDS = ["normal", "add", "multiply", "screen"];
const ORIGINS = ["topLeft", "center", "topRight"];
const EASINGS = ["constant", "easeIn", "easeOut", "easeInOut"];
const PRIORITIES = ["below", "same", "above"];
const MOVE_TYPES = ["fixed", "random", "approach", "custom"];
const FADES = ["black", "white", "none"];
const FILTER_KINDS = ["rgbSplit", "displacement"];
/**
 * A kind listed here is not yet fully checked: `waitOk` looks further into the ones that carry a
 * count, a slot or a target and accepts the rest by name.
 */
const WAIT_KINDS = [
  "frames",
  "message",
  "choice",
  "numberInput",
  "itemSelect",
  "scene",
  "picture",
  "pictureTint",
  "tone",
  "fade",
  "flash",
  "shake",
  "route",
  "allRoutes",
  "balloon",
  "scroll",
  "movie",
  "transfer",
];
/**
 * One step name outside this list makes `routeOk` fail, and with it the character and the whole
 * save. Steps that need a value in range have their own conditions in `routeOk`.
 */
const ROUTE_STEPS = [
  "move",
  "moveRandom",
  "moveToward",
  "moveAway",
  "moveForward",
  "moveBackward",
  "turn",
  "turnRight",
  "turnLeft",
  "turnAround",
  "turnToward",
  "turnAway",
  "turnRandom",
  "jump",
  "wait",
  "speed",
  "frequency",
  "graphic",
  "opacity",
  "blend",
  "transparent",
  "through",
  "walkAnim",
  "stepAnim",
  "dirFix",
  "flag",
  "sound",
];

/**
 * Reading a field gives `unknown`, so the compiler demands a check or an explicit cast before the
 * value is used.
 */
type Rec = Record<string, unknown>;

/**
 * The `asserts` form lets the compiler treat the condition as true after the call, so later lines
 * can use the narrowed type. The first failure throws and ends the whole check.
 */
function need(ok: boolean, what: string): asserts ok {
  if (!ok) throw new StateFormatError(`The saved state is damaged (${what}).`);
}

/**
 * Lists are excluded by hand because `typeof` gives "object" for them as well as for null.
 */
function isRec(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Nothing is converted: "3", 2.5 and NaN all fail. The default minimum is 0, so a field that may
 * hold -1 has to say so in its call. Both ends of the range are included.
 */
function whole(v: unknown, min = 0, max = Number.MAX_SAFE_INTEGER): v is number {
  return Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;
}

function finite(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function oneOf(v: unknown, set: readonly string[]): boolean {
  return typeof v === "string" && set.includes(v);
}

/**
 * Only an absent field is let off. A field holding null still goes to `check`, which decides about
 * it.
 */
function optional(v: unknown, check: (v: unknown) => boolean): boolean {
  return v === undefined || check(v);
}

/** Every key a record of numbered entries holds must be a whole number passing `ok`. */
function numberedKeys(rec: Rec, ok: (id: number) => boolean): boolean {
  // Record keys are strings, so the pattern runs before `Number`, which would turn an empty key
  // into 0 and "1e3" into 1000. An empty record passes.
  return Object.keys(rec).every((key) => /^\d{1,9}$/.test(key) && ok(Number(key)));
}

/**
 * Walks the whole value without recursion: no prototype keys, no text or list over its cap,
 * no number JSON cannot write back, no nesting deeper than the cap.
 */
export function checkPlainData(root: unknown): void {
  // The pending values sit in a list of their own instead of the call stack, so hostile nesting
  // cannot overflow it. The last value pushed is looked at first, so the fault reported need not
  // be the first one in the text.
  const stack: { value: unknown; depth: number }[] = [{ value: root, depth: 0 }];
  while (stack.length > 0) {
    const { value, depth } = stack.pop()!;
    if (typeof value === "string") need(value.length <= MAX_STATE_TEXT, "a text is too long");
    else if (typeof value === "number") need(Number.isFinite(value), "a number is not finite");
    else if (typeof value === "object" && value !== null) {
      // The root has depth 0, so objects and lists pass at depths 0 to 63 and are refused at 64.
      // The cap also ends the walk through a value that contains itself.
      need(depth < MAX_STATE_DEPTH, "nested too deeply");
      if (Array.isArray(value)) {
        // The length is tested before the items are pushed, so an oversized list is refused
        // without being copied onto the stack.
        need(value.length <= MAX_STATE_LIST, "a list is too long");
        for (const item of value) stack.push({ value: item, depth: depth + 1 });
      } else {
        // `JSON.parse` stores "__proto__" as an ordinary own key, so it does show up in this
        // listing and can be refused by name.
        for (const key of Object.keys(value)) {
          need(!FORBIDDEN_KEYS.has(key), `the key "${key}"`);
          need(key.length <= MAX_STATE_TEXT, "a key is too long");
          stack.push({ value: (value as Rec)[key], depth: depth + 1 });
        }
      }
    }
  }
}

/**
 * Gives null for a map the content lacks. Rows may differ in length and the widest one counts:
 * rows of 3, 5 and 4 tiles make a map 5 wide and 3 high.
 */
function mapSize(content: GameContent, id: number): { width: number; height: number } | null {
  const map = content.maps[id];
  if (!map) return null;
  let width = 0;
  for (const row of map.grid) width = Math.max(width, row.length);
  return { width, height: map.grid.length };
}

/**
 * Checks one state against one library and changes neither. It counts on `restoreState` having
 * passed the state: the many casts here are only sound because that outline check has already
 * proved the main parts to be objects or lists. The constructor settles the map's size first,
 * since every position check depends on it.
 */
class StateChecker {
  private readonly size: { width: number; height: number };

  constructor(
    private readonly lib: ValidationLibrary,
    private readonly s: Rec,
  ) {
    const map = s.map as Rec;
    const id = map.id;
    // The title and boot keep map 0: no map, no characters to place.
    const size = whole(id, 1) ? mapSize(lib.content, id) : null;
    // A "map" scene anywhere in the list counts, not only the last one, so map 0 is refused even
    // when another scene lies over it.
    const onMap = (s.scenes as Rec[]).some((scene) => scene.name === "map");
    // Map 0 passes with only a title scene, while map 7 is refused if the content has no map 7. An
    // id such as 1.5 or -2 gives no size and is not 0, so it fails here too.
    need(size !== null || (id === 0 && !onMap), "the map does not exist");
    // A width of 0 stands for "no map" and switches `onGrid` to its wider fallback range; `near`
    // does the same for an extent of 0.
    this.size = size ?? { width: 0, height: 0 };
  }

  /**
   * Returning normally is the only sign of success; any failed part throws. Parts the outline
   * check did not cover, such as balloons and the page bookkeeping, have their outer shape tested
   * here before anything inside is read.
   */
  run(): void {
    const s = this.s;
    need(whole(s.frame) && whole(s.playFrames), "frame counters");
    // The seed must fit an unsigned 32-bit number, so negative seeds and fractions are refused.
    need(isRec(s.rng) && whole(s.rng.seed, 0, 0xffffffff), "random seed");
    this.scenes(s.scenes as unknown[]);
    this.registry(s.registry as Rec);
    this.holdings();
    this.map(s.map as Rec);
    this.player(s.player as Rec);
    // `charOk` can be handed over bare because it is an arrow function held in a field and keeps
    // its `this`. The ordinary methods below are wrapped in an arrow for the same reason.
    need(
      (s.followers as unknown[]).length <= 16 && (s.followers as unknown[]).every(this.charOk),
      "followers",
    );
    for (const flag of [
      "followersVisible",
      "followersIndependent",
      "menuAccess",
      "saveAccess",
    ] as const) {
      need(typeof s[flag] === "boolean", flag);
    }
    need(s.main === null || this.interpreterOk(s.main), "the main interpreter");
    // Every queued id must name a common routine in the content. The same routine may stand in the
    // queue more than once.
    const queue = s.queue as unknown[];
    need(
      queue.length <= MAX_QUEUE &&
        queue.every((id) => whole(id, 1) && !!this.lib.content.commonRoutines[id]),
      "queued routines",
    );
    // The key is the common routine's id and the value its interpreter, so both sides of each
    // entry are checked.
    const parallel = s.commonParallel as Rec;
    need(
      numberedKeys(parallel, (id) => !!this.lib.content.commonRoutines[id]) &&
        Object.values(parallel).every((i) => this.interpreterOk(i)),
      "parallel routines",
    );
    this.pictures(s.pictures as unknown[]);
    need(s.pictureText === null || this.pictureTextOk(s.pictureText), "picture text");
    this.screen(s.screen as Rec);
    this.audio(s.audio as Rec);
    const t = s.timer as Rec;
    need(
      whole(t.frames) &&
        ["running", "countUp", "hidden", "expired"].every((k) => typeof t[k] === "boolean"),
      "timer",
    );
    this.input(s.input as Rec);
    this.windows(s.windows as Rec);
    need(s.transfer === null || this.transferOk(s.transfer), "transfer");
    need(Array.isArray(s.balloons) && s.balloons.every(this.balloonOk), "balloons");
    // The minimum of -1 lets these three hold a value below any count, while the holdings revision
    // after them must be 0 or more.
    const chosen = s.pagesChosenFor;
    need(
      isRec(chosen) && [chosen.registry, chosen.holdings, chosen.map].every((n) => whole(n, -1)),
      "page bookkeeping",
    );
    need(whole(s.holdingsRevision), "holdings revision");
    // Module checks get these two functions so that interpreters and routine ids kept in a
    // module's state are judged by the same rules as the main ones.
    const context = {
      interpreterOk: (v: unknown) => this.interpreterOk(v),
      routineExists: (id: number) => !!this.lib.content.commonRoutines[id],
    };
    for (const [key, value] of Object.entries(s.modules as Rec)) {
      const checks = this.lib.extend.stateChecks;
      // The lookup takes own keys only. A module key such as "toString" would otherwise find a
      // function inherited by the table and call it as a check.
      const check = Object.hasOwn(checks, key) ? checks[key] : null;
      need(!check || check(value, context), `module ${key}`);
    }
  }

  private scenes(scenes: unknown[]): void {
    need(scenes.length <= 32, "scenes");
    for (const scene of scenes as Rec[]) {
      need(typeof scene.name === "string", "scene name");
      // Cursors, counters and the like are all whole numbers; a fraction would index nothing.
      for (const [key, value] of Object.entries(scene)) {
        // Only numbers directly on the scene are tested: 2.5 is refused and -1 passes. Other kinds
        // of values have met only the general limits of `checkPlainData`.
        need(typeof value !== "number" || whole(value, -1), `scene ${key}`);
      }
    }
  }

  private registry(reg: Rec): void {
    // Whole numbers, however large: setting a variable cuts fractions and nothing else.
    need(
      (reg.vars as unknown[]).every((v) => Number.isInteger(v)),
      "variables",
    );
    // A key is two numbers and a letter, as in "12,3,A". The value must be true: a stored false is
    // refused, as is a letter beyond D.
    need(
      Object.entries(reg.self as Rec).every(
        ([key, on]) => on === true && /^\d{1,9},\d{1,9},[A-D]$/.test(key),
      ),
      "self flags",
    );
    need(whole(reg.revision), "registry revision");
  }

  /**
   * Actors and items are looked up by their `id` field, not by their place in the database list,
   * so gaps or reordering there do no harm.
   */
  private holdings(): void {
    const { actors, items } = this.lib.content.database;
    const s = this.s;
    const party = s.party as number[];
    need(
      party.length <= 16 && party.every((id) => actors.some((a) => a.id === id)),
      "party members",
    );
    need(
      isRec(s.actorNames) &&
        numberedKeys(s.actorNames, (id) => actors.some((a) => a.id === id)) &&
        Object.values(s.actorNames).every((name) => typeof name === "string"),
      "actor names",
    );
    const held = s.items as Rec;
    need(
      numberedKeys(held, (id) => items.some((i) => i.id === id)) &&
        Object.values(held).every((n) => whole(n, 0, MAX_ITEM_COUNT)),
      "items",
    );
  }

  private map(map: Rec): void {
    // With map 0 there is no definition, so no event can be matched and the saved event list has
    // to be empty.
    const def = this.lib.content.maps[map.id as number];
    const events = map.events as unknown[];
    const seen = new Set<number>();
    for (const e of events) {
      // The ids collected in `seen` do two jobs: they refuse a second event with the same id, and
      // later they limit which events may own a parallel interpreter.
      need(isRec(e) && whole(e.id, 1) && !seen.has(e.id), "map event ids");
      seen.add(e.id as number);
      const eventDef = def?.events.find((d) => d.id === e.id);
      need(eventDef !== undefined, `event ${e.id} is not on the map`);
      // For an event with three pages, -1, 0, 1 and 2 pass and 3 does not.
      need(
        whole(e.page, -1, eventDef.pages.length - 1) &&
          typeof e.starting === "boolean" &&
          typeof e.erased === "boolean" &&
          (e.lockedDir === null || oneOf(e.lockedDir, DIRS)),
        `event ${e.id}`,
      );
      need(this.charOk(e), `event ${e.id} position or look`);
    }
    // This has to follow the loop above, because `seen` is complete only then. An interpreter
    // keyed by an event the save does not list is refused.
    need(
      isRec(map.parallel) &&
        numberedKeys(map.parallel, (id) => seen.has(id)) &&
        Object.values(map.parallel).every((i) => this.interpreterOk(i)),
      "parallel events",
    );
    need(map.parallax === undefined || typeof map.parallax === "string", "map background");
    // Scroll positions may be fractions, unlike the step direction below, which is -1, 0 or 1 on
    // each axis.
    need(finite(map.scrollX) && finite(map.scrollY), "map scroll");
    const scroll = map.scroll;
    need(
      scroll === null ||
        (isRec(scroll) &&
          whole(scroll.dx, -1, 1) &&
          whole(scroll.dy, -1, 1) &&
          finite(scroll.left) &&
          whole(scroll.speed, 1, MAX_SPEED)),
      "map scroll",
    );
  }

  private player(p: Rec): void {
    need(this.charOk(p), "player position or look");
    need(typeof p.dashing === "boolean" && typeof p.arrived === "boolean", "player");
    const to = p.destination;
    need(to === null || (isRec(to) && this.onGrid(to.x, to.y)), "player destination");
  }

  // Without a map (the title), characters wait on whole tiles that mean nothing yet.
  private onGrid(x: unknown, y: unknown): boolean {
    if (this.size.width === 0) return whole(x, 0, NO_MAP_EXTENT) && whole(y, 0, NO_MAP_EXTENT);
    // Tiles count from 0, so on a map 20 wide x may be 0 to 19.
    return whole(x, 0, this.size.width - 1) && whole(y, 0, this.size.height - 1);
  }

  // Drawn positions may lag a step (or a jump) behind the tile, never leave the map's area.
  private near(v: unknown, extent: number): boolean {
    // On a map 20 wide a drawn x from -20 to 40 passes, fractions included. An extent of 0 uses
    // the fallback, giving -1024 to 2048.
    const reach = extent || NO_MAP_EXTENT;
    return finite(v) && v >= -reach && v <= 2 * reach;
  }

  /**
   * One check serves the player, followers and map events. It is an arrow function in a field so
   * that it can be passed to `every` directly; as a plain method it would lose `this` there.
   */
  private readonly charOk = (v: unknown): boolean => {
    if (!isRec(v)) return false;
    const c = v;
    const { width, height } = this.size;
    // The order of the jump tests below matters: `frames` is proved whole before it becomes the
    // upper bound of `elapsed`. A jump of 20 frames allows an elapsed count of 0 to 20.
    const jump = c.jump;
    return (
      this.onGrid(c.x, c.y) &&
      this.near(c.realX, width) &&
      this.near(c.realY, height) &&
      oneOf(c.dir, DIRS) &&
      whole(c.pattern, 0, 2) &&
      whole(c.animStep, 0, 3) &&
      whole(c.animCount) &&
      whole(c.stopCount) &&
      whole(c.speed, 1, MAX_SPEED) &&
      whole(c.frequency, 1, MAX_FREQUENCY) &&
      typeof c.sheet === "string" &&
      whole(c.index) &&
      finite(c.opacity) &&
      c.opacity >= 0 &&
      c.opacity <= MAX_OPACITY &&
      oneOf(c.blend, BLENDS) &&
      ["transparent", "through", "walkAnim", "stepAnim", "dirFix", "blocked"].every(
        (k) => typeof c[k] === "boolean",
      ) &&
      oneOf(c.priority, PRIORITIES) &&
      oneOf(c.moveType, MOVE_TYPES) &&
      (jump === null ||
        (isRec(jump) &&
          whole(jump.frames, 1) &&
          whole(jump.elapsed, 0, jump.frames as number) &&
          this.near(jump.fromX, width) &&
          this.near(jump.fromY, height))) &&
      (c.route === null || this.routeOk(c.route)) &&
      whole(c.routeWait) &&
      whole(c.blockedWait)
    );
  };

  private routeOk(v: unknown): boolean {
    if (!isRec(v) || !Array.isArray(v.steps)) return false;
    const { width, height } = this.size;
    // The longer side bounds both offsets: on a map of 20 by 15, `dx` and `dy` may each run from
    // -20 to 20. Without a map the reach is 0, so only an offset of 0 fits.
    const reach = Math.max(width, height);
    // The index may equal the number of steps, one past the last, which also lets a route with no
    // steps pass at index 0.
    return (
      whole(v.index, 0, v.steps.length) &&
      ["repeat", "skip", "forced"].every((k) => typeof v[k] === "boolean") &&
      v.steps.every(
        (step) =>
          isRec(step) &&
          oneOf(step.step, ROUTE_STEPS) &&
          optional(step.dir, (d) => oneOf(d, DIRS)) &&
          optional(step.dx, (d) => whole(d, -reach, reach)) &&
          optional(step.dy, (d) => whole(d, -reach, reach)) &&
          optional(step.frames, (f) => whole(f)) &&
          (step.step !== "speed" || whole(step.value, 1, MAX_SPEED)) &&
          (step.step !== "frequency" || whole(step.value, 1, MAX_FREQUENCY)) &&
          (step.step !== "flag" || whole(step.id, 1, FLAG_COUNT)),
      )
    );
  }

  /**
   * Used for the main interpreter, common and event parallels, and through the context for
   * modules. An empty frame list passes.
   */
  private interpreterOk(v: unknown): boolean {
    if (!isRec(v) || !Array.isArray(v.frames) || v.frames.length > MAX_CALL_DEPTH) return false;
    for (const frame of v.frames) {
      if (!isRec(frame) || typeof frame.program !== "string") return false;
      // A frame stamped with its program's hash is the interpreter's to restart when the
      // program has changed since, so its position may lie past the end of today's program,
      // and a called routine the content no longer has is left. Any other one must fit.
      const stamped = typeof frame.hash === "string" && PROGRAM_ID.test(frame.program);
      const known = this.lib.programs.has(frame.program);
      if (!known && !stamped) return false;
      // A stamped frame whose program is gone must come out as changed here, because `get` below
      // is meant only for programs the content has.
      const changed = stamped && frame.hash !== this.lib.programs.hash(frame.program);
      const length = changed
        ? Number.MAX_SAFE_INTEGER
        : this.lib.programs.get(frame.program).code.length;
      // With an unchanged program of 10 instructions, positions 0 to 10 pass, 10 being just past
      // the end. If the stamped hash differs, 5000 passes as well, since `checkedState` restarts
      // such frames afterwards.
      if (!whole(frame.pc, 0, length)) return false;
    }
    const mapOk = v.mapId === 0 || (whole(v.mapId, 1) && !!this.lib.content.maps[v.mapId]);
    return (
      mapOk &&
      whole(v.eventId) &&
      whole(v.choiceResult, -1) &&
      (v.wait === null || this.waitOk(v.wait))
    );
  }

  private waitOk(v: unknown): boolean {
    if (!isRec(v) || !oneOf(v.kind, WAIT_KINDS)) return false;
    switch (v.kind) {
      case "frames":
        return whole(v.left);
      case "picture":
      case "pictureTint":
        return whole(v.slot, 1, PICTURE_SLOTS);
      case "route":
        return this.characterRefOk(v.target);
      case "balloon":
        return typeof v.target === "string";
      default:
        return true;
    }
  }

  /**
   * Three forms are accepted: the word "player", a whole number, or an object whose `follower` is
   * a whole number.
   */
  private characterRefOk(v: unknown): boolean {
    return v === "player" || whole(v) || (isRec(v) && whole(v.follower));
  }

  /**
   * Slot numbers are used directly as list indexes and start at 1, which is why the list is one
   * longer than the number of slots and its first place stays empty.
   */
  private pictures(slots: unknown[]): void {
    need(slots[0] === null || slots[0] === undefined, "picture slot 0");
    slots.forEach((p, slot) => {
      need(p === null || this.pictureOk(p), `picture ${slot}`);
    });
  }

  /**
   * Shared by a picture and by both ends of its movement, so a move must carry two complete
   * layouts.
   */
  private layoutOk(v: unknown): v is Rec {
    return (
      isRec(v) &&
      oneOf(v.origin, ORIGINS) &&
      [v.x, v.y, v.scaleX, v.scaleY, v.opacity].every(finite) &&
      oneOf(v.blend, BLENDS)
    );
  }

  private pictureOk(v: unknown): boolean {
    if (!this.layoutOk(v)) return false;
    // In an animation `cells` is tested before `cell`, which it bounds: 6 cells allow cell 0 to 5.
    const { move, anim } = v;
    return (
      typeof v.name === "string" &&
      optional(v.text, (t) => this.pictureTextOk(t)) &&
      finite(v.angle) &&
      finite(v.rotationSpeed) &&
      this.toneOk(v.tone) &&
      (move === null ||
        (isRec(move) &&
          this.layoutOk(move.from) &&
          this.layoutOk(move.to) &&
          whole(move.frames) &&
          whole(move.elapsed) &&
          oneOf(move.easing, EASINGS))) &&
      (anim === null ||
        (isRec(anim) &&
          whole(anim.cells, 1) &&
          whole(anim.interval, 1) &&
          typeof anim.loop === "boolean" &&
          whole(anim.cell, 0, (anim.cells as number) - 1) &&
          whole(anim.count)))
    );
  }

  private pictureTextOk(v: unknown): boolean {
    return (
      isRec(v) &&
      typeof v.value === "string" &&
      optional(v.size, (n) => whole(n, 1, 512)) &&
      optional(v.color, (c) => typeof c === "string")
    );
  }

  /**
   * Pictures and the screen share this form: the current tone, the one it started from and the one
   * it moves to, each exactly four finite numbers.
   */
  private toneOk(v: unknown): boolean {
    const four = (t: unknown) => Array.isArray(t) && t.length === 4 && t.every(finite);
    return (
      isRec(v) &&
      four(v.tone) &&
      four(v.from) &&
      four(v.target) &&
      whole(v.frames) &&
      whole(v.elapsed)
    );
  }

  private screen(sc: Rec): void {
    need(finite(sc.brightness) && oneOf(sc.fadeColor, ["black", "white"]), "screen brightness");
    const fade = sc.fade;
    need(
      fade === null ||
        (isRec(fade) &&
          finite(fade.from) &&
          finite(fade.to) &&
          whole(fade.frames) &&
          whole(fade.elapsed)),
      "screen fade",
    );
    need(this.toneOk(sc.tone), "screen tone");
    const flash = sc.flash;
    need(
      flash === null ||
        (isRec(flash) &&
          Array.isArray(flash.color) &&
          flash.color.length === 4 &&
          flash.color.every(finite) &&
          whole(flash.frames) &&
          whole(flash.left)),
      "screen flash",
    );
    const shake = sc.shake;
    need(
      shake === null ||
        (isRec(shake) &&
          [shake.power, shake.speed, shake.offset].every(finite) &&
          whole(shake.left) &&
          (shake.direction === 1 || shake.direction === -1) &&
          typeof shake.vertical === "boolean"),
      "screen shake",
    );
    const zoom = sc.zoom;
    need(
      isRec(zoom) &&
        [zoom.x, zoom.y, zoom.scale, zoom.from, zoom.to].every(finite) &&
        whole(zoom.frames) &&
        whole(zoom.elapsed),
      "screen zoom",
    );
    // A filter without `shift` passes, but one that has it must hold finite ends and whole frame
    // counts; null is not accepted in its place.
    need(
      isRec(sc.filters) &&
        Object.values(sc.filters).every(
          (f) =>
            isRec(f) &&
            oneOf(f.kind, FILTER_KINDS) &&
            finite(f.strength) &&
            typeof f.overWindows === "boolean" &&
            (f.shift === undefined ||
              (isRec(f.shift) &&
                [f.shift.from, f.shift.to].every(finite) &&
                whole(f.shift.frames) &&
                whole(f.shift.elapsed))),
        ),
      "screen filters",
    );
    need(finite(sc.darkness), "darkness");
    need(
      Array.isArray(sc.lights) &&
        sc.lights.length <= 256 &&
        sc.lights.every(
          (l) => isRec(l) && typeof l.target === "string" && finite(l.radius) && whole(l.color),
        ),
      "lights",
    );
  }

  /**
   * Null passes as a track with nothing in it, so callers need no test of their own for an empty
   * channel.
   */
  private trackOk(v: unknown): boolean {
    if (v === null) return true;
    if (!isRec(v)) return false;
    const fade = v.fade;
    return (
      typeof v.name === "string" &&
      [v.volume, v.pitch, v.pan].every(finite) &&
      finite(v.position) &&
      (v.position as number) >= 0 &&
      (fade === null ||
        (isRec(fade) &&
          finite(fade.from) &&
          finite(fade.to) &&
          whole(fade.frames) &&
          whole(fade.elapsed) &&
          typeof fade.stopAtEnd === "boolean"))
    );
  }

  private audio(a: Rec): void {
    need(
      isRec(a.channels) && Object.values(a.channels).every((t) => this.trackOk(t)),
      "audio channels",
    );
    need(this.trackOk(a.me) && this.trackOk(a.savedBgm) && whole(a.meFramesLeft), "music");
    need(
      Array.isArray(a.recentSe) &&
        a.recentSe.length <= 256 &&
        a.recentSe.every((n) => typeof n === "string") &&
        whole(a.seCount) &&
        optional(a.seStops, (n) => whole(n)),
      "sound effects",
    );
    need(
      Array.isArray(a.seQueue) &&
        a.seQueue.length <= 256 &&
        a.seQueue.every(
          (se) =>
            isRec(se) &&
            whole(se.id) &&
            typeof se.name === "string" &&
            [se.volume, se.pitch, se.pan].every(finite),
        ),
      "sound queue",
    );
  }

  private input(i: Rec): void {
    // Every key in `INPUT_KEYS` must have a whole number in `held`. Adding a key there makes saves
    // without it fail, unless a migration fills it in.
    need(
      isRec(i.held) &&
        INPUT_KEYS.every((k) => whole((i.held as Rec)[k])) &&
        Array.isArray(i.taps) &&
        i.taps.length <= 64 &&
        i.taps.every((t) => isRec(t) && finite(t.x) && finite(t.y)) &&
        Array.isArray(i.locked) &&
        i.locked.every((k) => oneOf(k, INPUT_KEYS)) &&
        typeof i.touchLocked === "boolean" &&
        (i.pick === null || whole(i.pick, -1)) &&
        (i.drag === undefined || Number.isInteger(i.drag)) &&
        (i.carried === undefined ||
          (Array.isArray(i.carried) && i.carried.every((k) => oneOf(k, INPUT_KEYS)))),
      "input",
    );
  }

  private windows(w: Rec): void {
    const m = w.message;
    // `shown` may equal the number of tokens, so a fully shown message of 5 tokens passes with 5.
    need(
      m === null ||
        (isRec(m) &&
          Array.isArray(m.tokens) &&
          m.tokens.every((t) => isRec(t) && typeof t.t === "string") &&
          whole(m.shown, 0, m.tokens.length) &&
          typeof m.speaker === "string" &&
          whole(m.pause) &&
          finite(m.speed) &&
          finite(m.budget)),
      "message window",
    );
    const c = w.choice;
    // With 3 entries the index is 0 to 2, while `cancel` and `result` may be -1 to 3, one past the
    // last entry. The `Math.max` keeps index 0 valid for an empty list, where the bound would
    // otherwise be -1.
    need(
      c === null ||
        (isRec(c) &&
          Array.isArray(c.entries) &&
          c.entries.length <= 64 &&
          c.entries.every((e) => typeof e === "string") &&
          whole(c.index, 0, Math.max(0, c.entries.length - 1)) &&
          (c.cancel === "disallow" || whole(c.cancel, -1, c.entries.length)) &&
          (c.result === null || whole(c.result, -1, c.entries.length))),
      "choice window",
    );
    const n = w.numberInput;
    // Fifteen digits keep the largest entry, 999999999999999, below the limit of exact whole
    // numbers. The cursor counts from 0, so 4 digits allow 0 to 3.
    need(
      n === null ||
        (isRec(n) &&
          whole(n.var, 1, VAR_COUNT) &&
          whole(n.digits, 1, 15) &&
          Number.isSafeInteger(n.value) &&
          whole(n.cursor, 0, (n.digits as number) - 1) &&
          typeof n.done === "boolean"),
      "number input",
    );
    const items = this.lib.content.database.items;
    // The offered items must all exist in the database, though the list may be empty, in which
    // case only index 0 fits.
    const sel = w.itemSelect;
    need(
      sel === null ||
        (isRec(sel) &&
          whole(sel.var, 1, VAR_COUNT) &&
          Array.isArray(sel.items) &&
          sel.items.every((id) => items.some((i) => i.id === id)) &&
          whole(sel.index, 0, Math.max(0, sel.items.length - 1)) &&
          typeof sel.done === "boolean"),
      "item selection",
    );
  }

  private transferOk(v: unknown): boolean {
    if (!isRec(v) || !whole(v.map, 1)) return false;
    // The coordinates belong to the map being entered, so they are measured against that map's
    // size and not against `this.size`, which describes the current one.
    const size = mapSize(this.lib.content, v.map);
    return (
      size !== null &&
      whole(v.x, 0, size.width - 1) &&
      whole(v.y, 0, size.height - 1) &&
      (v.dir === null || oneOf(v.dir, DIRS)) &&
      oneOf(v.fade, FADES) &&
      oneOf(v.phase, ["out", "in"]) &&
      optional(v.brightness, finite)
    );
  }

  private readonly balloonOk = (v: unknown): boolean =>
    isRec(v) && typeof v.target === "string" && whole(v.icon) && whole(v.left);
}

/**
 * Checks a state that has passed the codec's outline check against the content it is to run
 * with; throws StateFormatError with the first thing found wrong.
 */
export function validateState(state: GameState, lib: ValidationLibrary): void {
  new StateChecker(lib, state as unknown as Rec).run();
}

/** A saved state, checked through and through, as a live state; throws StateFormatError. */
export function checkedState(
  saved: unknown,
  lib: ValidationLibrary,
): { state: GameState; restarted: string[] } {
  // Before the codec copies it: a copy of something nested without end would overflow.
  checkPlainData(saved);
  // The result is a copy, or the migrated copy, never `saved` itself, so the restarts below do not
  // touch the caller's data.
  const state = restoreState(saved, lib.programs);
  // This runs before the restarts, so they work on interpreters whose frames already have a known
  // shape. If it throws, no state is returned at all.
  validateState(state, lib);
  // Then what was edited since the save starts again: positions stamped with an older
  // program's hash go back to that program's top (or leave a routine no longer there).
  return { state, restarted: resumeChangedPrograms(state, lib.programs) };
}
