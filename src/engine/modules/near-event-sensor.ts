// The near-event sensor: while the player stands close to a marked event (and faces it, when
// facing counts), a balloon pops up, again and again, so that a player on a small screen sees
// what can be examined. A flag stays on while something is sensed, for the game's own routines.
//
// Events are marked by a tag in their note or in a page's note: `<sensor>` or `<sensor:NAME>`,
// where NAME picks the balloon and the pages from the game's table (unknown names take the
// defaults).

import { BALLOON_FRAMES } from "../core/command-handlers/character-commands.ts";
import type { EventCharState } from "../core/characters.ts";
import { dirDelta } from "../core/direction.ts";
import type { Game } from "../core/game.ts";

const KEY = "nearEventSensor";

export interface SensorMark {
  /** Balloon icon shown while sensed; 0 shows none. Absent: the default balloon. */
  balloon?: number;
  /** Sensed only while the event's first page is active (a door that stops being examinable). */
  firstPageOnly?: boolean;
}

export interface NearEventSensorSettings {
  /** How far, in tiles, an event may stand from the player. */
  distance: number;
  /** The player must face the event (it lies straight ahead within the distance). */
  facing: boolean;
  /** Events whose active page has no commands are not sensed. */
  ignoreEmptyPages: boolean;
  /** Icon for marks not in the table, 0 for none. */
  defaultBalloon: number;
  /** Frames between the end of one balloon and the next while the same event stays sensed. */
  repeatInterval: number;
  /** The sensor's balloon goes as soon as the event is no longer sensed. */
  removeWhenAway: boolean;
  /** Turned on while something is sensed, off otherwise. */
  sensedFlag?: number;
  /** Where the balloon is drawn: over the sensed event, or over the player. */
  balloonOver: "event" | "player";
  /** Details by mark name. */
  marks: Record<string, SensorMark>;
  /** The note tag that marks an event; "sensor" unless given. */
  tag?: string;
}

/** What the sensor remembers between frames (JSON-ready, kept in the game state). */
export interface SensorState {
  map: number;
  /** The sensed event's id, or 0. */
  event: number;
  /** The balloon the sensor put up, to take down only its own. */
  shown: { target: string; icon: number } | null;
  /** Frames waited since the last balloon ended. */
  idle: number;
}

/** The mark an event carries on its active page (page note first, then the event's note). */
export function sensorMarkOf(game: Game, ev: EventCharState, tag = "sensor"): string | null {
  const page = game.pageOf(ev);
  const def = game.eventDef(ev.id);
  return readMark(page?.note, tag) ?? readMark(def?.note, tag);
}

function readMark(note: string | undefined, tag: string): string | null {
  const found = note?.match(new RegExp(`<${tag}(?::([^>]*))?>`));
  return found ? (found[1] ?? "").trim() : null;
}

/** The note text that marks an event for the sensor. */
export function sensorNote(mark: string, tag = "sensor"): string {
  return mark ? `<${tag}:${mark}>` : `<${tag}>`;
}

function sensable(game: Game, settings: NearEventSensorSettings, ev: EventCharState): boolean {
  if (ev.erased || ev.page < 0) return false;
  const mark = sensorMarkOf(game, ev, settings.tag);
  if (mark === null) return false;
  if (settings.marks[mark]?.firstPageOnly && ev.page !== 0) return false;
  return !settings.ignoreEmptyPages || !!game.pageOf(ev)?.list?.length;
}

/** The tiles the player senses, nearest first. */
function sensedTiles(game: Game, settings: NearEventSensorSettings): { x: number; y: number }[] {
  const p = game.state.player;
  const tiles: { x: number; y: number }[] = [];
  if (settings.facing) {
    const { dx, dy } = dirDelta(p.dir);
    for (let k = 1; k <= settings.distance; k++) tiles.push({ x: p.x + dx * k, y: p.y + dy * k });
    return tiles;
  }
  for (let d = 0; d <= settings.distance; d++) {
    for (let dx = -d; dx <= d; dx++) {
      const dy = d - Math.abs(dx);
      tiles.push({ x: p.x + dx, y: p.y + dy });
      if (dy !== 0) tiles.push({ x: p.x + dx, y: p.y - dy });
    }
  }
  return tiles;
}

/** The event the player senses right now, or null. */
export function sensedEvent(game: Game, settings: NearEventSensorSettings): EventCharState | null {
  for (const { x, y } of sensedTiles(game, settings)) {
    const ev = game.eventsAt(x, y).find((e) => sensable(game, settings, e));
    if (ev) return ev;
  }
  return null;
}

function sensorState(game: Game): SensorState {
  let s = game.state.modules[KEY] as SensorState | undefined;
  if (!s) game.state.modules[KEY] = s = { map: 0, event: 0, shown: null, idle: 0 };
  return s;
}

function balloonIcon(settings: NearEventSensorSettings, mark: string): number {
  return settings.marks[mark]?.balloon ?? settings.defaultBalloon;
}

function takeDown(game: Game, s: SensorState): void {
  const shown = s.shown;
  if (!shown) return;
  game.state.balloons = game.state.balloons.filter(
    (b) => b.target !== shown.target || b.icon !== shown.icon,
  );
  s.shown = null;
}

function showBalloon(game: Game, s: SensorState, target: string, icon: number): void {
  const balloons = game.state.balloons.filter((b) => b.target !== target);
  balloons.push({ target, icon, left: BALLOON_FRAMES });
  game.state.balloons = balloons;
  s.shown = { target, icon };
  s.idle = 0;
}

function stillShown(game: Game, s: SensorState): boolean {
  const shown = s.shown;
  return (
    !!shown && game.state.balloons.some((b) => b.target === shown.target && b.icon === shown.icon)
  );
}

/** One frame of sensing; runs while the map plays. */
export function updateNearEventSensor(game: Game, settings: NearEventSensorSettings): void {
  const s = sensorState(game);
  const mapId = game.state.map.id;
  if (s.map !== mapId) {
    // A new map cleared every balloon already; nothing sensed there yet.
    s.map = mapId;
    s.event = 0;
    s.shown = null;
    if (settings.sensedFlag) game.setFlag(settings.sensedFlag, false);
  }
  // While an event runs or a window asks, the balloon would only cover the scene: it rests,
  // and what was sensed stays so until the player is free again.
  if (!game.canPlayerMove()) {
    takeDown(game, s);
    return;
  }
  const ev = sensedEvent(game, settings);
  const id = ev?.id ?? 0;
  if (settings.sensedFlag) game.setFlag(settings.sensedFlag, id !== 0);
  if (id !== s.event) {
    if (settings.removeWhenAway) takeDown(game, s);
    else s.shown = null;
    s.event = id;
    s.idle = settings.repeatInterval;
  }
  if (!ev) return;
  if (stillShown(game, s)) return;
  if (s.idle < settings.repeatInterval) {
    s.idle++;
    return;
  }
  const icon = balloonIcon(settings, sensorMarkOf(game, ev, settings.tag) ?? "");
  if (icon <= 0) return;
  showBalloon(game, s, settings.balloonOver === "player" ? "player" : `event:${ev.id}`, icon);
}

export function installNearEventSensor(game: Game, settings: NearEventSensorSettings): void {
  game.extend.onFrame((g) => updateNearEventSensor(g, settings));
}
