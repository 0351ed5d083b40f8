// The runtime's game object: the content, the live state and the frame loop that moves one
// frame per step. Everything the player can do goes through step(); the view only reads.

import { readSharedValues } from "./shared-values.ts";
import { beginAudioFrame, playSe, updateAudio } from "./audio.ts";
import { updateCharacters, updateMenuCall, updateTaps } from "./character-phase.ts";
import {
  type CharacterState,
  distancePerFrame,
  type EventCharState,
  isMoving,
} from "./characters.ts";
import type { CharacterRef, SceneName } from "./commands.ts";
import type { CondScope } from "./conditions.ts";
import type {
  EventDef,
  GameContent,
  ItemDef,
  MapDef,
  PageDef,
  ScriptContext,
  SystemSound,
} from "./content.ts";
import type { Dir } from "./direction.ts";
import { rebuildFollowers } from "./followers.ts";
import { type Clock, FrameClock } from "./clock.ts";
import { GameExtensions } from "./game-extensions.ts";
import { GameFlow } from "./game-flow.ts";
import { createGameState, type GameState, STATE_VERSION } from "./game-state.ts";
import {
  anySaveExists,
  listedSlots,
  loadGame,
  restoreInto,
  type SaveResult,
  saveGame,
  slotPolicy,
  snapshotState,
} from "./game-saving.ts";
import type { GameStorage } from "./game-storage.ts";
import { type FrameInput, readInput } from "./input.ts";
import type { InterpreterState } from "./interpreter-state.ts";
import { isAutorun, syncParallelRoutines, updateMainLine, updateParallel } from "./main-line.ts";
import { wantedMaps } from "./late-parts.ts";
import { refreshPagesIfNeeded, updateTransfer } from "./map-entry.ts";
import { type MapGrid, parseGrid } from "./map-grid.ts";
import { OccupancyIndex } from "./occupancy.ts";
import { PageTriggers } from "./page-triggers.ts";
import { BusyPictures } from "./busy-pictures.ts";
import { commonProgramId, ProgramLibrary } from "./program.ts";
import { createInterpreter } from "./interpreter-state.ts";
import { runInterpreter } from "./interpreter.ts";
import { getFlag, getSelf, getVar, type SelfLetter, setFlag, setSelf, setVar } from "./registry.ts";
import { SaveSlots } from "./save-slots.ts";
import type { SceneState } from "./scenes/scene-state.ts";
import { updateScene } from "./scenes/scene-update.ts";
import type { PlatformServices } from "./platform-services.ts";
import type { Clipboard } from "./scenes/save-screen-settings.ts";
import { updateScreen } from "./screen.ts";
import { expandBasicCodes } from "./text-codes.ts";
import { updateTimer } from "./timer.ts";
import { updateWindows } from "./window-input.ts";

export const OPTIONS_KEY = "options";

const MAX_ITEM_COUNT = 99;
const DEFAULT_JINGLE_FRAMES = 180;
const DEFAULT_MOVIE_FRAMES = 300;

export interface GameOptions {
  seed?: number;
  /** Where saves, options and the shared values live; without it nothing is kept. */
  storage?: GameStorage | null;
  /** Running inside the phone app shell (its native bridge is present). */
  app?: boolean;
  /** The device is played by touch (its main pointer is a finger, not a mouse). */
  touch?: boolean;
  /** Real time in ms, for save times only (frames drive everything else). */
  now?: () => number;
  /** Time for what runs on real time; frames stepped when not given. */
  clock?: Clock;
  /** Where warnings go; the console by default. */
  warn?: (message: string) => void;
  /** The device's clipboard, for save export. */
  clipboard?: Clipboard;
  /** The store's review prompt and the share sheet. */
  platform?: PlatformServices;
}

export class Game {
  state: GameState;
  readonly content: GameContent;
  readonly programs: ProgramLibrary;
  readonly storage: GameStorage | null;
  readonly saves: SaveSlots | null;
  readonly now: () => number;
  readonly appShell: boolean;
  /** Played by touch: the app shell, or a phone or tablet's browser. */
  readonly touchScreen: boolean;
  /** Parallel common routines, in number order. */
  parallelRoutineIds: readonly number[] = [];
  /** Autorun common routines, in number order. */
  autorunRoutineIds: readonly number[] = [];
  /** Maps the last step waited for (it did not run): the host brings them with `addParts`. */
  waitingForMaps: readonly number[] = [];

  /** Where the game's modules plug in: listeners and replaceable pieces, registered by verbs. */
  readonly extend = new GameExtensions();
  /** Boot, the title, a new game and the scene stack. */
  readonly flow: GameFlow;
  /** Milliseconds for what runs on real time (frames stepped headless, the page's clock in a browser). */
  readonly clock: Clock;
  /** Options kept apart from save files (language, dash, volumes...). */
  options: Record<string, number | boolean> = {
    alwaysDash: false,
    bgmVolume: 100,
    bgsVolume: 100,
    meVolume: 100,
    seVolume: 100,
    reduceFlashing: false,
    reduceShaking: false,
  };
  /** The device's clipboard (export); the platform provides it. */
  clipboard?: Clipboard;
  /** The store's review prompt and the share sheet; the platform provides them. */
  platform?: PlatformServices;

  /** Which tiles the map's events block; derived from the state, never saved. */
  readonly occupancy = new OccupancyIndex();
  /** The events on parallel and autorun pages; derived from the state, never saved. */
  readonly pageTriggers = new PageTriggers();
  /** The pictures a frame moves; derived from the state, never saved. */
  private readonly busyPictures = new BusyPictures();

  private gridCache: { id: number; grid: MapGrid } | null = null;
  /** The current map's event definitions by id (asked for every event, most frames). */
  private eventDefsOf: MapDef | null = null;
  private eventDefsById: EventDef[] = [];
  private warned = new Set<string>();
  private readonly warnSink: (message: string) => void;

  constructor(content: GameContent, opts: GameOptions = {}) {
    this.content = content;
    this.programs = new ProgramLibrary(content);
    this.storage = opts.storage ?? null;
    this.saves = this.storage
      ? new SaveSlots({
          storage: this.storage,
          slotCount: slotPolicy(content).count,
          gameId: content.gameId,
          formatVersion: STATE_VERSION,
        })
      : null;
    this.now = opts.now ?? (() => Date.now());
    this.appShell = opts.app ?? false;
    this.touchScreen = (opts.touch ?? false) || this.appShell;
    this.clipboard = opts.clipboard;
    this.platform = opts.platform;
    this.warnSink = opts.warn ?? ((m) => console.warn(m));
    this.clock = opts.clock ?? new FrameClock();
    this.flow = new GameFlow(this);
    this.routinesChanged();
    this.state = createGameState(opts.seed ?? 1);
    Object.assign(this.options, content.startup.optionDefaults);
    this.loadOptions();
    if (this.storage) readSharedValues(this.storage, this.state.registry, this.sharedNumbers());
  }

  // ----- the frame -----

  step(input: FrameInput = {}): void {
    // A frame that would enter a map still on its way does not run until the map is in.
    this.waitingForMaps = wantedMaps(this);
    if (this.waitingForMaps.length) return;
    const s = this.state;
    beginAudioFrame(s.audio);
    readInput(s.input, input);
    // Start-up has nothing to wait for headless: the first frame already belongs to what follows.
    if (this.topScene().name === "boot") this.flow.finishBoot();
    const top = this.topScene();
    if (top.name === "map") {
      this.mapFrame();
    } else {
      updateScene(this, top);
      // Menus above the map freeze it; the music plays on.
      updateAudio(this.state.audio);
    }
    if (this.inGame()) this.state.playFrames++;
    this.state.frame++;
    this.clock.frameStepped();
    this.flow.endFrame();
  }

  private mapFrame(): void {
    // A phase with nothing to do is passed over without a call: the page's frames start with
    // cold caches, where each function and object reached costs more than the work in it.
    if (this.parallelRoutineIds.length) syncParallelRoutines(this);
    refreshPagesIfNeeded(this);
    if (this.state.transfer) updateTransfer(this);
    updateMainLine(this);
    updateParallel(this);
    for (const hook of this.extend.frameHooks) hook(this);
    updateCharacters(this);
    // The menu cannot be called while an event runs.
    if (!this.isEventRunning()) updateMenuCall(this);
    if (this.windowOpen()) updateWindows(this);
    if (this.state.input.taps.length) updateTaps(this);
    const s = this.state;
    this.busyPictures.update(s.pictures);
    updateScreen(s.screen);
    this.updateBalloonsAndScroll();
    updateAudio(s.audio);
    // A stopped timer only clears the last frame's expiry.
    if (s.timer.running || s.timer.expired) updateTimer(s.timer);
  }

  private updateBalloonsAndScroll(): void {
    const s = this.state;
    if (s.balloons.length) {
      for (const b of s.balloons) b.left--;
      s.balloons = s.balloons.filter((b) => b.left > 0);
    }
    const sc = s.map.scroll;
    if (sc) {
      const d = Math.min(distancePerFrame(sc.speed), sc.left);
      s.map.scrollX += sc.dx * d;
      s.map.scrollY += sc.dy * d;
      sc.left -= d;
      if (sc.left <= 0) s.map.scroll = null;
    }
  }

  /** Reads the common routines' triggers again (after parts were added). */
  routinesChanged(): void {
    const withTrigger = (trigger: string) =>
      Object.values(this.content.commonRoutines)
        .filter((r) => r.trigger === trigger && r.flag)
        .map((r) => r.id)
        .sort((a, b) => a - b);
    this.parallelRoutineIds = withTrigger("parallel");
    this.autorunRoutineIds = withTrigger("autorun");
  }

  // ----- queries -----

  get grid(): MapGrid | null {
    const id = this.state.map.id;
    if (!id) return null;
    if (this.gridCache?.id !== id) {
      const map = this.content.maps[id];
      if (!map) return null;
      this.gridCache = { id, grid: parseGrid(map) };
    }
    return this.gridCache.grid;
  }

  topScene(): SceneState {
    return this.state.scenes[this.state.scenes.length - 1];
  }

  inGame(): boolean {
    const scenes = this.state.scenes;
    for (let i = 0; i < scenes.length; i++) if (scenes[i].name === "map") return true;
    return false;
  }

  /** A map event, a queued routine or an autorun is running (parallel ones do not count). */
  isEventRunning(): boolean {
    return this.state.main !== null || this.state.transfer !== null;
  }

  windowOpen(): boolean {
    const w = this.state.windows;
    return !!(w.message || w.choice || w.numberInput || w.itemSelect);
  }

  canPlayerMove(): boolean {
    if (this.topScene().name !== "map" || this.isEventRunning() || this.windowOpen()) return false;
    if (this.state.queue.length) return false;
    // A loop, not a closure: asked every frame, and a closure here would cost an allocation.
    for (const locked of this.extend.movementLocks) if (locked(this)) return false;
    return true;
  }

  /**
   * The menu input may be taken: the map is in front, no event runs or waits and no window is
   * open. A held player (a movement lock) does not stop it, so a menu that holds the player
   * can still be closed.
   */
  canCallMenu(): boolean {
    if (this.topScene().name !== "map" || this.isEventRunning() || this.windowOpen()) return false;
    return this.state.queue.length === 0 && this.state.menuAccess;
  }

  /** Nothing runs on the main line or is about to, and the player stands ready to move. */
  isIdle(): boolean {
    if (!this.canPlayerMove() || isMoving(this.state.player)) return false;
    if (this.state.map.events.some((e) => e.starting || isAutorun(this, e))) return false;
    return this.autorunRoutine() === null;
  }

  /** The first autorun common routine whose flag is on, or null. */
  autorunRoutine(): number | null {
    const routines = this.content.commonRoutines;
    for (const id of this.autorunRoutineIds) {
      if (getFlag(this.state.registry, routines[id].flag!)) return id;
    }
    return null;
  }

  flag(id: number): boolean {
    return getFlag(this.state.registry, id);
  }

  variable(id: number): number {
    return getVar(this.state.registry, id);
  }

  setFlag(id: number, on: boolean): void {
    setFlag(this.state.registry, id, on);
  }

  setVariable(id: number, value: number): void {
    setVar(this.state.registry, id, value);
  }

  /** Any event's self flag, by map and event (scripts use this for other events). */
  selfFlag(mapId: number, eventId: number, letter: SelfLetter): boolean {
    return getSelf(this.state.registry, mapId, eventId, letter);
  }

  setSelfFlag(mapId: number, eventId: number, letter: SelfLetter, on: boolean): void {
    setSelf(this.state.registry, mapId, eventId, letter, on);
  }

  itemCount(id: number): number {
    return this.state.items[id] ?? 0;
  }

  heldItems(): number[] {
    return Object.keys(this.state.items)
      .map(Number)
      .filter((id) => this.itemCount(id) > 0)
      .sort((a, b) => a - b);
  }

  /** A name given in play first, then the active language's, then the database's. */
  actorName(id: number): string {
    return (
      this.state.actorNames[id] ??
      this.extend.names.actor?.(this, id) ??
      this.content.database.actors.find((a) => a.id === id)?.name ??
      ""
    );
  }

  itemName(id: number): string {
    return this.extend.names.item?.(this, id)?.name ?? this.itemDef(id)?.name ?? "";
  }

  itemDescription(id: number): string {
    return this.extend.names.item?.(this, id)?.description ?? this.itemDef(id)?.description ?? "";
  }

  itemDef(id: number): ItemDef | undefined {
    return this.content.database.items.find((i) => i.id === id);
  }

  eventDef(id: number): EventDef | undefined {
    const map = this.content.maps[this.state.map.id];
    if (!map) return undefined;
    if (map !== this.eventDefsOf) {
      this.eventDefsOf = map;
      this.eventDefsById = [];
      for (const e of map.events) this.eventDefsById[e.id] = e;
    }
    return this.eventDefsById[id];
  }

  pageOf(ev: EventCharState): PageDef | null {
    if (ev.page < 0 || ev.erased) return null;
    return this.eventDef(ev.id)?.pages[ev.page] ?? null;
  }

  eventsAt(x: number, y: number): EventCharState[] {
    return this.state.map.events.filter((e) => e.x === x && e.y === y && !e.erased);
  }

  /** The character a command names; event 0 is the running event (only on its own map). */
  character(
    ref: CharacterRef,
    thisEventId: number,
    thisMapId = this.state.map.id,
  ): CharacterState | null {
    const s = this.state;
    if (ref === "player") return s.player;
    if (typeof ref === "object") return s.followers[ref.follower - 1] ?? null;
    if (ref === 0 && thisMapId !== s.map.id) return null;
    const id = ref === 0 ? thisEventId : ref;
    return s.map.events.find((e) => e.id === id) ?? null;
  }

  allCharacters(): CharacterState[] {
    return [this.state.player, ...this.state.followers, ...this.state.map.events];
  }

  shakeVertical(): boolean {
    return (this.state.modules.shakeVertical as boolean | undefined) ?? false;
  }

  jingleFrames(name: string): number {
    return this.content.startup.jingleFrames?.[name] ?? DEFAULT_JINGLE_FRAMES;
  }

  movieFrames(name: string): number {
    const start = this.content.startup;
    return start.movieFrames?.[name] ?? start.defaultMovieFrames ?? DEFAULT_MOVIE_FRAMES;
  }

  sharedNumbers(): { flags: number[]; vars: number[] } {
    return this.content.settings?.shared ?? { flags: [], vars: [] };
  }

  // ----- registry-side actions -----

  gainItem(id: number, delta: number): void {
    const next = Math.max(0, Math.min(MAX_ITEM_COUNT, this.itemCount(id) + delta));
    if (next === this.itemCount(id)) return;
    if (next === 0) delete this.state.items[id];
    else this.state.items[id] = next;
    this.state.holdingsRevision++;
  }

  changeParty(actor: number, join: boolean): void {
    const party = this.state.party;
    const has = party.includes(actor);
    if (join && !has) party.push(actor);
    else if (!join && has) party.splice(party.indexOf(actor), 1);
    else return;
    this.state.holdingsRevision++;
    rebuildFollowers(this);
  }

  queueRoutine(id: number): void {
    if (!this.content.commonRoutines[id]) {
      this.warn(`Routine ${id} does not exist`);
      return;
    }
    this.state.queue.push(id);
  }

  /**
   * Runs a common routine at once, outside the frame (the clean-up after a load, before a
   * restored event goes on). A routine that has to wait finishes on the main line when it is
   * free, or is queued.
   */
  runRoutineNow(id: number): void {
    if (!this.content.commonRoutines[id]) {
      this.warn(`Routine ${id} does not exist`);
      return;
    }
    const interp = createInterpreter(commonProgramId(id), this.state.map.id, 0);
    if (!runInterpreter(this, interp)) return;
    if (this.state.main === null) this.state.main = interp;
    else
      this.warn(
        `Routine ${id} had to wait while an event was running; the rest of it was dropped.`,
      );
  }

  /** An event becomes "starting" by touch or the action button; the main line then runs it. */
  markStarting(ev: EventCharState): void {
    if (this.pageOf(ev)?.list?.length) ev.starting = true;
  }

  runScript(name: string, args: unknown[], scope: CondScope, interp?: InterpreterState): unknown {
    const fn = this.content.scripts?.[name];
    if (!fn) {
      // Data naming a script this build lacks: the command does nothing rather than stop the game.
      this.warn(`No script named "${name}"`);
      return undefined;
    }
    const ctx: ScriptContext = {
      game: this,
      mapId: scope.mapId,
      eventId: scope.eventId,
      wait: (frames) => {
        if (interp) interp.wait = { kind: "frames", left: frames };
      },
    };
    return fn(ctx, ...args);
  }

  expandText(text: string): string {
    let out = text;
    for (const expand of this.extend.textExpanders) out = expand(this, out);
    return expandBasicCodes(out, {
      variable: (id) => this.variable(id),
      actorName: (id) => this.actorName(id),
    });
  }

  playSystemSound(kind: SystemSound): void {
    const se = this.content.database.systemSounds?.[kind];
    if (se) playSe(this.state.audio, se.name, se.volume, se.pitch);
  }

  /** Says a problem once (a missing routine, an unreadable option record), never twice. */
  warn(message: string): void {
    if (this.warned.has(message)) return;
    this.warned.add(message);
    this.warnSink(message);
  }

  // ----- scenes (the flow does the work) -----

  pushScene(scene: SceneState): void {
    this.flow.pushScene(scene);
  }

  popScene(): void {
    this.flow.popScene();
  }

  openScene(name: SceneName): void {
    this.flow.openScene(name);
  }

  closeMenus(): void {
    this.flow.closeMenus();
  }

  returnToTitle(): void {
    this.flow.returnToTitle();
  }

  requestTitle(): void {
    this.flow.requestTitle();
  }

  get leavingForTitle(): boolean {
    return this.flow.leavingForTitle;
  }

  newGame(): void {
    this.flow.newGame();
  }

  newGameAt(map: number, x: number, y: number, dir: Dir = "down"): void {
    this.flow.newGameAt(map, x, y, dir);
  }

  setupMap(mapId: number, x: number, y: number, dir: Dir): void {
    this.flow.setupMap(mapId, x, y, dir);
  }

  // ----- saving and options -----

  anySaveExists(): boolean {
    return anySaveExists(this);
  }

  listedSlots(): readonly number[] {
    return listedSlots(this);
  }

  saveGame(slot: number, opts: { keepTime?: boolean } = {}): SaveResult {
    return saveGame(this, slot, opts);
  }

  loadGame(slot: number): SaveResult {
    return loadGame(this, slot);
  }

  snapshot(): GameState {
    return snapshotState(this);
  }

  restore(saved: unknown): void {
    restoreInto(this, saved);
  }

  private loadOptions(): void {
    const text = this.storage?.get(OPTIONS_KEY);
    if (!text) return;
    try {
      const stored = JSON.parse(text) as Record<string, unknown>;
      for (const [key, value] of Object.entries(stored)) {
        if (typeof value === "number" || typeof value === "boolean") this.options[key] = value;
      }
    } catch {
      this.warn("The stored options could not be read; the defaults apply.");
    }
  }

  storeOptions(): void {
    this.storage?.write([{ key: OPTIONS_KEY, value: JSON.stringify(this.options) }]);
  }
}
