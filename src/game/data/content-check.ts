// The content check: rules every map, event and routine of the game must keep, run over the
// assembled content without playing it. Each broken rule is one finding that names the place
// (a map, an event, a page or a routine) and the reason, so a mistake in a new chapter shows
// where it is. What is still to come is let through by explicit lists handed in.

import {
  type CommandPlace,
  describePlace,
  forEachCommand,
  forEachContentCommand,
  forEachPage,
} from "../../engine/core/command-walk.ts";
import type { Command, Cond } from "../../engine/core/commands.ts";
import type { EventDef, GameContent, MapDef, PageDef } from "../../engine/core/content.ts";
import { inBounds, isFloor, type MapGrid, parseGrid } from "../../engine/core/map-grid.ts";
import { isWallHotspot } from "../events/wall-hotspot.ts";
import { REGISTER_BUTTON } from "../interface/picture-button-scripts.ts";
import { SET_SELF_FLAG } from "../events/event-scripts.ts";
import type { MessageTable } from "../localization/text-tables.ts";
import type { MapSize } from "../state/map-sizes.ts";
import { checkParallelTransfers } from "./parallel-transfer-rule.ts";
import { Routine } from "../state/routines.ts";

/**
 * Place and reason are kept apart so that a caller can join or group them as it likes.
 */
export interface Finding {
  place: string;
  reason: string;
}

/**
 * Names one page exactly; the language rule compares all three numbers, so an entry excuses a
 * single page and not the whole event.
 */
export interface PagePlace {
  mapId: number;
  eventId: number;
  /** Numbered from 1. */
  page: number;
}

export interface ContentCheckSettings {
  /** The message tables msg_0 to msg_5, in language order. */
  tables: readonly MessageTable[];
  /**
   * Looked up by the map's own id. A built map without an entry here is a finding.
   */
  mapSizes: Readonly<Record<number, MapSize>>;
  /**
   * Map ids that may be named although no such map exists yet. An id that has since been built is
   * reported, so the list cannot go stale.
   */
  notBuiltMaps?: readonly number[];
  /**
   * Works for routines as notBuiltMaps does for maps, stale entries included.
   */
  notBuiltRoutines?: readonly number[];
  /**
   * Keys that may be missing from the tables. An entry is reported once nothing uses the key or
   * once every table has it.
   */
  unwrittenKeys?: readonly string[];
  /**
   * Pages allowed to show text without calling the language routine first.
   */
  textBeforeLanguage?: readonly PagePlace[];
}

/**
 * Captures the key between the brackets. matchAll needs the g flag and throws without it; with it,
 * a text holding several keys yields each of them.
 */
const TEXT_KEY = /\\LANGF\[([^\]]*)\]\\LANGFEND/g;
/** Triggers by which the player meets an event on its tile. */
const MET_ON_TILE = new Set(["action", "playerTouch", "eventTouch"]);

/**
 * Runs the rules one after another over the same content and gathers their findings in one list,
 * whose order follows the calls below. Each grid is parsed once up front and shared by the rules
 * that need tiles or sizes.
 */
export function checkContent(content: GameContent, settings: ContentCheckSettings): Finding[] {
  const findings: Finding[] = [];
  const report = (place: string, reason: string) => findings.push({ place, reason });
  const grids = new Map<number, MapGrid>();
  // Keyed by the map's own id, not by the key it is stored under; checkIds reports where the two
  // differ.
  for (const map of Object.values(content.maps)) grids.set(map.id, parseGrid(map));

  checkIds(content, report);
  checkReferences(content, settings, grids, report);
  checkTextKeys(content, settings, report);
  checkLanguageFirst(content, settings, report);
  checkMapSizes(content, settings, grids, report);
  checkEventTiles(content, grids, report);
  checkParallelTransfers(content, report);
  return findings;
}

type Report = (place: string, reason: string) => void;

function checkIds(content: GameContent, report: Report): void {
  // Object keys cannot repeat, so an id is used twice only when an entry is stored under a wrong
  // key. Map 1 stored under 1 and 2 gives id 1 the keys ["1", "2"]: one finding for the wrong key
  // and one for the double use.
  const uniqueIds = (kind: string, entries: [string, { id: number }][]) => {
    const keysById = new Map<number, string[]>();
    for (const [key, entry] of entries) {
      if (String(entry.id) !== key) report(`${kind} ${entry.id}`, `stored under ${kind} ${key}`);
      keysById.set(entry.id, [...(keysById.get(entry.id) ?? []), key]);
    }
    for (const [id, keys] of keysById) {
      if (keys.length > 1) report(`${kind} ${id}`, `id used ${keys.length} times`);
    }
  };
  uniqueIds("map", Object.entries(content.maps));
  uniqueIds("routine", Object.entries(content.commonRoutines));
  // Events lie in an array with no keys to compare, so counting the ids is enough. Ids need to be
  // unique only within one map.
  for (const map of Object.values(content.maps)) {
    const counts = new Map<number, number>();
    for (const event of map.events) counts.set(event.id, (counts.get(event.id) ?? 0) + 1);
    for (const [id, count] of counts) {
      if (count > 1) report(`map ${map.id} event ${id}`, `event id used ${count} times`);
    }
  }
}

/** Every script a condition asks, through all its combinations. */
function condScripts(cond: Cond, found: string[] = []): string[] {
  // The calls share one found array, so the names from nested combinations end up in a single
  // list: an "all" of script a and "not" script b gives [a, b]. A condition of another kind adds
  // nothing.
  if ("script" in cond) found.push(cond.script);
  else if ("all" in cond) for (const c of cond.all) condScripts(c, found);
  else if ("any" in cond) for (const c of cond.any) condScripts(c, found);
  else if ("not" in cond) condScripts(cond.not, found);
  return found;
}

function checkReferences(
  content: GameContent,
  settings: ContentCheckSettings,
  grids: ReadonlyMap<number, MapGrid>,
  report: Report,
): void {
  const notBuiltMaps = new Set(settings.notBuiltMaps ?? []);
  const notBuiltRoutines = new Set(settings.notBuiltRoutines ?? []);
  const scripts = content.scripts ?? {};
  // Accepts an id that is built or listed as not built; "how" begins the reason, so one helper
  // serves calls, buttons and items.
  const routine = (place: string, id: number, how: string) => {
    if (!content.commonRoutines[id] && !notBuiltRoutines.has(id))
      report(place, `${how} routine ${id}, which does not exist`);
  };
  // Returns true only when the map has a grid, so a caller may go on to look at its tiles or
  // events. A map listed as not built returns false without a finding, and the caller must stop
  // there too.
  const map = (place: string, id: number, how: string): boolean => {
    if (grids.has(id)) return true;
    if (!notBuiltMaps.has(id)) report(place, `${how} map ${id}, which does not exist`);
    return false;
  };
  const script = (place: string, name: string) => {
    if (!(name in scripts)) report(place, `runs script "${name}", which is not registered`);
  };

  // Called for each command of the content, so it looks only at the command itself and leaves
  // nested ones to the walk.
  const visit = (cmd: Command, where: CommandPlace) => {
    const place = describePlace(where);
    if (cmd.op === "call") routine(place, cmd.routine, "calls");
    if (cmd.op === "if") for (const name of condScripts(cmd.cond)) script(place, name);
    if (cmd.op === "script") {
      script(place, cmd.name);
      // With an argument missing, Number gives NaN, which matches no map or routine, so the
      // command is reported instead of passing unseen.
      const args = cmd.args ?? [];
      // A picture button queues its routine when touched.
      if (cmd.name === REGISTER_BUTTON) routine(place, Number(args[1]), "a button queues");
      if (cmd.name === SET_SELF_FLAG) {
        // Only the first two values are taken, so it does no harm that a flag's letter turns into
        // NaN here.
        const [mapId, eventId] = args.map(Number);
        if (map(place, mapId, "sets a self flag on") && !hasEvent(content.maps[mapId], eventId))
          report(place, `sets a self flag of event ${eventId} of map ${mapId}, which has none`);
      }
    }
    // The map is checked first: on false the tile is skipped, since there would be no grid to
    // read.
    if (cmd.op === "transfer" && map(place, cmd.map, "transfers to")) {
      const grid = grids.get(cmd.map) as MapGrid;
      const tile = `(${cmd.x}, ${cmd.y}) of map ${cmd.map}`;
      // Bounds come before the floor test, so a tile off the map gets its own reason instead of
      // being called a wall.
      if (!inBounds(grid, cmd.x, cmd.y)) report(place, `transfers to ${tile}, outside the map`);
      else if (!isFloor(grid, cmd.x, cmd.y))
        report(place, `transfers to ${tile}, not a floor tile`);
    }
  };
  forEachContentCommand(content, visit);

  for (const item of content.database.items) {
    if (item.routine !== undefined) routine(`item ${item.id}`, item.routine, "uses");
  }
  // Start-up maps are named outside any command, so the walk above never meets them. The pre-title
  // map is optional and is skipped when undefined.
  for (const [place, id] of [
    ["start-up", content.startup.map],
    ["pre-title", content.startup.preTitleMap?.id],
  ] as const) {
    if (id !== undefined) map(place, id, "starts on");
  }
  // The other direction: a listed map that has a grid is built, and leaving it on the list would
  // excuse nothing.
  for (const id of notBuiltMaps) {
    if (grids.has(id)) report(`map ${id}`, "is built: take it off the not-built list");
  }
  for (const id of notBuiltRoutines) {
    if (content.commonRoutines[id])
      report(`routine ${id}`, "is built: take it off the not-built list");
  }
}

/**
 * Takes undefined as a map without events, so the caller need not check the lookup.
 */
const hasEvent = (map: MapDef | undefined, id: number) => !!map?.events.some((e) => e.id === id);

/** The strings a command holds itself, leaving out the commands nested in it. */
function ownStrings(cmd: Command): string[] {
  const found: string[] = [];
  // Goes down through arrays and plain objects, since text may sit in a list, as a choice's
  // entries do. Numbers, booleans and null are passed over.
  const collect = (value: unknown) => {
    if (typeof value === "string") found.push(value);
    else if (Array.isArray(value)) for (const v of value) collect(v);
    else if (value && typeof value === "object") for (const v of Object.values(value)) collect(v);
  };
  for (const [field, value] of Object.entries(cmd)) {
    // The walk visits nested commands on their own. Collecting their strings here as well would
    // report one missing key twice, the second time at the outer command.
    const nested =
      (cmd.op === "if" && (field === "then" || field === "else")) ||
      (cmd.op === "loop" && field === "body") ||
      (cmd.op === "choice" && (field === "branches" || field === "onCancel"));
    if (!nested) collect(value);
  }
  return found;
}

function checkTextKeys(content: GameContent, settings: ContentCheckSettings, report: Report): void {
  const unwritten = new Set(settings.unwrittenKeys ?? []);
  // Gathered during the walk and read only after it, because a key can be called unused only once
  // the whole content has been seen.
  const used = new Set<string>();
  forEachContentCommand(content, (cmd, where) => {
    for (const text of ownStrings(cmd)) {
      for (const [, key] of text.matchAll(TEXT_KEY)) {
        // Noted before the unwritten keys are skipped; the other way round, each key on the list
        // would look unused.
        used.add(key);
        if (unwritten.has(key)) continue;
        // The index in the list is the number in the file name: a key lacking only in the tables
        // at 2 and 4 gives "msg_2, msg_4".
        const lacking = settings.tables.flatMap((t, i) => (key in t ? [] : [`msg_${i}`]));
        if (lacking.length)
          report(describePlace(where), `text key "${key}" missing from ${lacking.join(", ")}`);
      }
    }
  });
  // An entry goes stale in two ways: nothing uses the key, or every table has it. A key written in
  // only some of the tables may stay on the list.
  for (const key of unwritten) {
    if (!used.has(key)) report(`text key "${key}"`, "not used: take it off the unwritten list");
    else if (settings.tables.every((t) => key in t))
      report(`text key "${key}"`, "written in every table: take it off the unwritten list");
  }
}

/** A window that shows text: a message or a choice. */
const showsText = (list: readonly Command[] | undefined) => {
  let found = false;
  forEachCommand(list, (cmd) => {
    if (cmd.op === "message" || cmd.op === "choice") found = true;
  });
  return found;
};

/**
 * Takes undefined, so a caller may index past the end of a short list and simply get false.
 */
const isCall = (cmd: Command | undefined, routine: number) =>
  cmd?.op === "call" && cmd.routine === routine;

/** The language routine first, after the app-edition check where a page checks that first. */
function startsWithLanguage(list: readonly Command[]): boolean {
  // Comments do nothing in play, so they may stand before the language call. A comment, the
  // edition check, the language call and a message become three steps; first is 1, and step 1 is
  // the language call, so the page passes.
  const steps = list.filter((cmd) => cmd.op !== "comment");
  const first = isCall(steps[0], Routine.AppEditionCheck) ? 1 : 0;
  return isCall(steps[first], Routine.Language);
}

function checkLanguageFirst(
  content: GameContent,
  settings: ContentCheckSettings,
  report: Report,
): void {
  const exempt = settings.textBeforeLanguage ?? [];
  forEachPage(content, (page, place) => {
    const list = page.list ?? [];
    // Pages that show no text need no language call, so they leave before the exemptions are
    // looked at.
    if (!showsText(list) || startsWithLanguage(list)) return;
    const allowed = exempt.some(
      (e) => e.mapId === place.mapId && e.eventId === place.eventId && e.page === place.page,
    );
    if (!allowed)
      report(describePlace(place), "shows text without calling the language routine first");
  });
}

function checkMapSizes(
  content: GameContent,
  settings: ContentCheckSettings,
  grids: ReadonlyMap<number, MapGrid>,
  report: Report,
): void {
  for (const map of Object.values(content.maps)) {
    const size = settings.mapSizes[map.id];
    // The cast holds because the grids were built from these same maps and are keyed by the same
    // id.
    const grid = grids.get(map.id) as MapGrid;
    if (!size) report(`map ${map.id}`, "has no size in the map table");
    else if (size.width !== grid.width || size.height !== grid.height)
      report(
        `map ${map.id}`,
        `grid is ${grid.width} × ${grid.height}, the map table says ${size.width} × ${size.height}`,
      );
  }
}

/**
 * Whether the player can come upon the event where it stands, rather than it only running. A
 * picture he walks through (a glint up on a cupboard) is only seen, never met.
 */
const metOnTile = (event: EventDef) =>
  event.pages.some(
    (page: PageDef) => (!!page.graphic && !page.through) || MET_ON_TILE.has(page.trigger ?? ""),
  );

/**
 * Straight neighbours only: a floor tile that touches a wall object just at a corner does not make
 * it reachable.
 */
const NEIGHBOURS = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
] as const;

/** An event that stands in the way on every page, so nobody ever stands on its tile. */
const alwaysInTheWay = (event: EventDef) =>
  event.pages.length > 0 &&
  event.pages.every((page: PageDef) => page.priority === "same" && !page.through);

/**
 * Gives each event at most one finding, from the most basic fault on: outside the map, then
 * wrongly marked, then out of reach. Events without the mark are held only to standing on floor,
 * and only if the player can come upon them.
 */
function checkEventTiles(
  content: GameContent,
  grids: ReadonlyMap<number, MapGrid>,
  report: Report,
): void {
  for (const map of Object.values(content.maps)) {
    const grid = grids.get(map.id) as MapGrid;
    // What stands in front of a thing on the wall, by tile; another tile of the same wide
    // thing (a table, an edge) is fine, since examining that part is examining it.
    const inTheWay = new Map(
      map.events.filter(alwaysInTheWay).map((event) => [`${event.x},${event.y}`, event.name]),
    );
    // A tile counts when it is floor and is either free or blocked by something with the same name
    // as the object on the wall. An object without a name can share it with nothing, so a named
    // blocker always counts against it.
    const standable = (x: number, y: number, name?: string) => {
      const blocker = inTheWay.get(`${x},${y}`);
      return isFloor(grid, x, y) && (blocker === undefined || (!!name && blocker === name));
    };
    for (const event of map.events) {
      const place = `map ${map.id} event ${event.id}${event.name ? ` (${event.name})` : ""}`;
      const { x, y } = event;
      // Comes first because the later tests ask about the tile itself, which an event outside the
      // map does not have.
      if (!inBounds(grid, x, y)) {
        report(place, `(${x}, ${y}) is outside the ${grid.width} × ${grid.height} map`);
      } else if (isWallHotspot(event)) {
        // The two reach tests run from wide to narrow: first whether there is floor beside the
        // object at all, then whether any of it can be stood on. An object at (1, 0) with its only
        // floor at (1, 1) passes the first and fails the second when a solid event of another name
        // stands there.
        if (isFloor(grid, x, y)) report(place, `carries the wall mark but stands on the floor`);
        else if (!NEIGHBOURS.some(([dx, dy]) => isFloor(grid, x + dx, y + dy)))
          report(place, `on the wall at (${x}, ${y}) with no floor beside it to reach it from`);
        else if (!NEIGHBOURS.some(([dx, dy]) => standable(x + dx, y + dy, event.name)))
          report(place, `on the wall at (${x}, ${y}), and everything in front of it is in the way`);
      } else if (metOnTile(event) && !isFloor(grid, x, y)) {
        // An event that only runs, such as a parallel controller without a picture, may stand on a
        // wall and never gets here.
        report(place, `stands on a wall at (${x}, ${y}) without the wall mark`);
      }
    }
  }
}
