// The runtime's game object: the content, the live state and the frame loop that moves one
// frame per step. Everything the player can do goes through step(); the view only reads.

import { makeTrack, playLoop, playSe, updateAudio } from "./audio.ts";
import { screenToTile } from "./camera.ts";
import {
  type CharacterState,
  createCharacter,
  distancePerFrame,
  type EventCharState,
  isMoving,
  placeCharacter,
} from "./characters.ts";
import type { CharacterRef, ChoiceCommand, Command, SceneName } from "./commands.ts";
import { type CondScope, pageConditionsMet } from "./conditions.ts";
import type {
  EventDef,
  GameContent,
  MapDef,
  PageDef,
  ScriptContext,
  SystemSound,
} from "./content.ts";
import type { Dir } from "./direction.ts";
import { dirDelta, dirToward } from "./direction.ts";
import {
  createGameState,
  type GameState,
  STATE_VERSION,
  type TransferState,
} from "./game-state.ts";
import { consumeTrigger, type FrameInput, isTriggered, readInput } from "./input.ts";
import { createInterpreter, type InterpreterState } from "./interpreter-state.ts";
import { runInterpreter } from "./interpreter.ts";
import { type MapGrid, parseGrid } from "./map-grid.ts";
import { createRoute } from "./move-route.ts";
import {
  firstStepToward,
  type Mover,
  moveStraight,
  updateAutonomous,
  updateMotion,
  updateRoute,
} from "./movement.ts";
import { commonProgramId, pageProgramId, ProgramLibrary } from "./program.ts";
import {
  clearRegistry,
  getFlag,
  getSelf,
  getVar,
  type SelfLetter,
  setFlag,
  setSelf,
  setVar,
} from "./registry.ts";
import { updateScene } from "./scenes/scene-update.ts";
import type { SceneState } from "./scenes/scene-state.ts";
import { startFade, updateScreen } from "./screen.ts";
import { expandBasicCodes, tokenizeText } from "./text-codes.ts";
import { updateTimer } from "./timer.ts";
import { updatePictures } from "./pictures.ts";
import { type TextCodeHandler, updateWindows } from "./window-input.ts";
import type { MessageState } from "./windows.ts";
import { SaveSlots } from "./save-slots.ts";
import { restoreState, StateFormatError } from "./state-codec.ts";
import type { GameStorage } from "./game-storage.ts";
import { readSharedValues, writeSharedValues } from "../modules/shared-values.ts";
import { defaultOptionEntries, type OptionEntry } from "./scenes/options-scene.ts";

/** Slots 0 (auto-save) to 20 (the scratch slot). */
export const SLOT_COUNT = 21;
export const OPTIONS_KEY = "options";

/** Frames each half of a transfer's fade lasts. */
export const TRANSFER_FADE_FRAMES = 24;
const MAX_ITEM_COUNT = 99;
const DEFAULT_JINGLE_FRAMES = 180;
const DEFAULT_MOVIE_FRAMES = 300;
/** Events the main line may start one after another within a frame. */
const MAX_STARTS_PER_FRAME = 50;

export interface GameOptions {
  seed?: number;
  /** Where saves, options and the shared values live; without it nothing is kept. */
  storage?: GameStorage | null;
  /** Running inside the phone app shell (its native bridge is present). */
  app?: boolean;
  /** Real time in ms, for save times only (frames drive everything else). */
  now?: () => number;
  /** Where warnings go; the console by default. */
  warn?: (message: string) => void;
}

/** Text expansion the game adds before the runtime's own codes (table references and the like). */
export type TextExpander = (game: Game, text: string) => string;

export class Game {
  state: GameState;
  readonly content: GameContent;
  readonly programs: ProgramLibrary;
  readonly storage: GameStorage | null;
  readonly saves: SaveSlots | null;
  readonly now: () => number;
  readonly appShell: boolean;
  /** Extension points of game modules, filled before the first step. */
  textExpanders: TextExpander[] = [];
  /** Message codes that modules act on while a message types. */
  textCodes: Record<string, TextCodeHandler> = {};
  /** Called for every letter a message shows (letter sounds). */
  onLetter?: (game: Game, message: MessageState, letter: string) => void;
  afterLoad: ((game: Game) => void)[] = [];
  beforeSaveWrite: ((game: Game) => void)[] = [];
  afterSaveWrite: ((game: Game, slot: number) => void)[] = [];
  /** Decides whether the player may walk right now, beyond the runtime's own rules. */
  movementLocks: ((game: Game) => boolean)[] = [];
  /** Modules that take taps before touch-to-move does; return true to consume one. */
  tapHandlers: ((game: Game, x: number, y: number) => boolean)[] = [];
  /** Builds the title's commands; the runtime offers new game, continue and options. */
  titleCommands: (game: Game) => { id: string; label: string; enabled: boolean }[];
  titleActions: Record<string, (game: Game) => void> = {};
  /** What the menu key does on the map while the player is free; the runtime's own menu by default. */
  menuCall: (game: Game) => void = (game) => game.openScene("menu");
  /** Scenes the game drives itself (or drives differently), by name. */
  sceneUpdaters: Record<string, (game: Game, scene: SceneState) => void> = {};
  /** Options kept apart from save files (language, dash, volumes...). */
  options: Record<string, number | boolean> = {
    alwaysDash: false,
    bgmVolume: 100,
    bgsVolume: 100,
    meVolume: 100,
    seVolume: 100,
  };
  optionEntries: (game: Game) => OptionEntry[] = () => defaultOptionEntries();
  onOptionChanged?: (game: Game, key: string) => void;
  /** Fields a game adds to the replay tool's state dump. */
  dumpExtras: ((game: Game) => Record<string, unknown>)[] = [];
  /** Takes the small picture stored with a save; the view provides it. */
  thumbnail?: () => string | undefined;
  private gridCache: { id: number; grid: MapGrid } | null = null;
  private eventDefs = new WeakMap<MapDef, Map<number, EventDef>>();
  private parallelRoutines: number[];
  private warned = new Set<string>();
  private readonly warnSink: (message: string) => void;

  constructor(content: GameContent, opts: GameOptions = {}) {
    this.content = content;
    this.programs = new ProgramLibrary(content);
    this.storage = opts.storage ?? null;
    this.saves = this.storage
      ? new SaveSlots({
          storage: this.storage,
          slotCount: SLOT_COUNT,
          gameId: content.gameId,
          formatVersion: STATE_VERSION,
        })
      : null;
    this.now = opts.now ?? (() => Date.now());
    this.appShell = opts.app ?? false;
    this.warnSink = opts.warn ?? ((m) => console.warn(m));
    this.state = createGameState(opts.seed ?? 1);
    this.loadOptions();
    if (this.storage) readSharedValues(this.storage, this.state.registry, this.sharedNumbers());
    this.parallelRoutines = Object.values(content.commonRoutines)
      .filter((r) => r.trigger === "parallel" && r.flag)
      .map((r) => r.id)
      .sort((a, b) => a - b);
    this.titleCommands = (game) => [
      { id: "newGame", label: "New Game", enabled: true },
      { id: "continue", label: "Continue", enabled: game.anySaveExists() },
      { id: "options", label: "Options", enabled: true },
    ];
  }

  playSystemSound(kind: SystemSound): void {
    const se = this.content.database.systemSounds?.[kind];
    if (se) playSe(this.state.audio, se.name, se.volume, se.pitch);
  }

  warn(message: string): void {
    if (this.warned.has(message)) return;
    this.warned.add(message);
    this.warnSink(message);
  }

  // ----- the frame -----

  step(input: FrameInput = {}): void {
    const s = this.state;
    readInput(s.input, input);
    for (const m of this.content.modules ?? []) m.beforeFrame?.(this);
    // Start-up has nothing to wait for headless: the first frame already belongs to what follows.
    if (this.topScene().name === "boot") this.finishBoot();
    const top = this.topScene();
    if (top.name === "map") {
      this.mapFrame();
    } else {
      updateScene(this, top);
      // Menus above the map freeze it; the music plays on.
      updateAudio(s.audio);
    }
    if (this.inGame()) s.playFrames++;
    s.frame++;
  }

  private mapFrame(): void {
    const s = this.state;
    this.syncParallelRoutines();
    this.refreshPagesIfNeeded();
    this.updateTransfer();
    this.updateMainLine();
    this.updateParallel();
    for (const m of this.content.modules ?? []) m.afterInterpreters?.(this);
    this.updateCharacters();
    this.updateMenuCall();
    updateWindows(this);
    this.updateTaps();
    updatePictures(s.pictures);
    updateScreen(s.screen);
    this.updateBalloonsAndScroll();
    updateAudio(s.audio);
    updateTimer(s.timer);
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
    return this.state.scenes.some((scene) => scene.name === "map");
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
    return !this.movementLocks.some((locked) => locked(this));
  }

  /** Nothing runs on the main line and the player stands ready to move. */
  isIdle(): boolean {
    return this.canPlayerMove() && !isMoving(this.state.player) && !this.hasStartingEvent();
  }

  private hasStartingEvent(): boolean {
    return (
      this.state.map.events.some(
        (e) => e.starting || (e.page >= 0 && this.pageOf(e)?.trigger === "autorun"),
      ) ||
      Object.values(this.content.commonRoutines).some(
        (r) => r.trigger === "autorun" && r.flag && getFlag(this.state.registry, r.flag),
      )
    );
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

  actorName(id: number): string {
    return (
      this.state.actorNames[id] ?? this.content.database.actors.find((a) => a.id === id)?.name ?? ""
    );
  }

  eventDef(id: number): EventDef | undefined {
    const map = this.content.maps[this.state.map.id];
    if (!map) return undefined;
    let byId = this.eventDefs.get(map);
    if (!byId) {
      byId = new Map(map.events.map((e) => [e.id, e]));
      this.eventDefs.set(map, byId);
    }
    return byId.get(id);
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
    return (
      this.content.startup.movieFrames?.[name] ?? this.content.startup.defaultMovieFrames ?? 300
    );
  }

  anySaveExists(): boolean {
    return !!this.saves && this.listedSlots("load").some((slot) => this.saves!.exists(slot));
  }

  latestSlot(): number | null {
    let latest: { slot: number; at: number } | null = null;
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const h = this.saves?.header(slot);
      if (h?.status === "ok" && slot <= 19 && (!latest || h.header.savedAt > latest.at))
        latest = { slot, at: h.header.savedAt };
    }
    return latest?.slot ?? null;
  }

  /** The slots a save or load list shows: the auto-save slot only for loading, never the scratch slot. */
  listedSlots(kind: "save" | "load"): number[] {
    const slots: number[] = [];
    for (let slot = kind === "load" ? 0 : 1; slot <= 19; slot++) slots.push(slot);
    return slots;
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
    this.rebuildFollowers();
  }

  queueRoutine(id: number): void {
    if (!this.content.commonRoutines[id]) {
      this.warn(`Routine ${id} does not exist`);
      return;
    }
    this.state.queue.push(id);
  }

  runScript(name: string, args: unknown[], scope: CondScope, interp?: InterpreterState): unknown {
    const fn = this.content.scripts?.[name];
    if (!fn) throw new Error(`No script named "${name}"`);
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

  // ----- scenes -----

  pushScene(scene: SceneState): void {
    this.state.scenes.push(scene);
  }

  popScene(): void {
    if (this.state.scenes.length > 1) this.state.scenes.pop();
  }

  openScene(name: SceneName): void {
    switch (name) {
      case "title":
        this.returnToTitle();
        return;
      case "save":
      case "load": {
        // The list opens on the most recent save, where a player most likely wants to be.
        const index = Math.max(0, this.listedSlots(name).indexOf(this.latestSlot() ?? -1));
        this.pushScene({ name, index, top: Math.max(0, index - 4), notice: null });
        return;
      }
      default:
        this.pushScene({ name, index: 0 });
    }
  }

  /** Leaves the game: everything but the shared numbers and the options is dropped. */
  returnToTitle(): void {
    const keep = this.sharedNumbers();
    const old = this.state.registry;
    this.state = createGameState(this.state.rng.seed);
    for (const id of keep.flags) this.state.registry.flags[id] = old.flags[id];
    for (const id of keep.vars) this.state.registry.vars[id] = old.vars[id];
    this.state.scenes = [{ name: "title", index: 0 }];
  }

  sharedNumbers(): { flags: number[]; vars: number[] } {
    return this.content.settings?.shared ?? { flags: [], vars: [] };
  }

  // ----- starting a game -----

  /** Clears the registry except the shared numbers and starts at the start-up map. */
  newGame(): void {
    const shared = this.sharedNumbers();
    const registry = this.state.registry;
    clearRegistry(registry, shared);
    const fresh = createGameState(this.state.rng.seed);
    fresh.registry = registry;
    fresh.scenes = [{ name: "map" }];
    this.state = fresh;
    const start = this.content.startup;
    for (const actor of start.party) this.changeParty(actor, true);
    this.setupMap(start.map, start.x, start.y, start.dir ?? "down");
  }

  /** Plays a map outside a game (the pre-title map). */
  startPreTitle(map: number, x: number, y: number): void {
    this.state.scenes = [{ name: "map" }];
    this.setupMap(map, x, y, "down");
  }

  // ----- maps and events -----

  requestTransfer(t: Omit<TransferState, "phase">): void {
    this.state.transfer = { ...t, phase: "out" };
    if (t.fade !== "none") {
      this.state.screen.fadeColor = t.fade;
      startFade(this.state.screen, 0, TRANSFER_FADE_FRAMES);
    }
  }

  private updateTransfer(): void {
    const t = this.state.transfer;
    if (!t) return;
    if (t.phase === "out") {
      if (this.state.screen.fade) return;
      this.setupMap(t.map, t.x, t.y, t.dir ?? this.state.player.dir);
      if (t.fade === "none") {
        this.state.transfer = null;
        return;
      }
      t.phase = "in";
      startFade(this.state.screen, 255, TRANSFER_FADE_FRAMES);
    } else if (!this.state.screen.fade) {
      this.state.transfer = null;
    }
  }

  /** Enters a map: its events start from their places and pages anew; its music plays. */
  setupMap(mapId: number, x: number, y: number, dir: Dir): void {
    const def = this.content.maps[mapId];
    if (!def) throw new Error(`No map ${mapId}`);
    const s = this.state;
    s.map = { id: mapId, events: [], parallel: {}, scrollX: 0, scrollY: 0, scroll: null };
    s.balloons = [];
    s.map.events = def.events.map((e) => ({
      ...createCharacter(e.x, e.y),
      id: e.id,
      page: -1,
      starting: false,
      lockedDir: null,
      erased: false,
    }));
    placeCharacter(s.player, x, y, dir);
    s.player.destination = null;
    this.gatherFollowers();
    s.screen.darkness = def.darkness ?? 0;
    if (def.bgm) playLoop(s.audio, "bgm", makeTrack(def.bgm.name, def.bgm.volume, def.bgm.pitch));
    if (def.bgs) playLoop(s.audio, "bgs", makeTrack(def.bgs.name, def.bgs.volume, def.bgs.pitch));
    this.refreshPages();
  }

  private refreshPagesIfNeeded(): void {
    const s = this.state;
    const chosen = s.pagesChosenFor;
    if (
      chosen.registry !== s.registry.revision ||
      chosen.holdings !== s.holdingsRevision ||
      chosen.map !== s.map.id
    ) {
      this.refreshPages();
    }
  }

  /** Re-chooses each event's page: the last one whose conditions all hold. */
  refreshPages(): void {
    const s = this.state;
    const def = this.content.maps[s.map.id];
    if (!def) return;
    for (const ev of s.map.events) {
      const edef = this.eventDef(ev.id)!;
      let page = -1;
      for (let i = edef.pages.length - 1; i >= 0; i--) {
        if (
          pageConditionsMet(this, edef.pages[i].conditions, { mapId: s.map.id, eventId: ev.id })
        ) {
          page = i;
          break;
        }
      }
      if (page !== ev.page) this.setupPage(ev, page, edef);
    }
    s.pagesChosenFor = {
      registry: s.registry.revision,
      holdings: s.holdingsRevision,
      map: s.map.id,
    };
  }

  private setupPage(ev: EventCharState, page: number, def: EventDef): void {
    ev.page = page;
    delete this.state.map.parallel[ev.id];
    const p = page >= 0 ? def.pages[page] : null;
    const g = p?.graphic;
    ev.sheet = g?.sheet ?? "";
    ev.index = g?.index ?? 0;
    if (g?.dir) ev.dir = g.dir;
    ev.pattern = g?.pattern ?? 1;
    ev.opacity = g?.opacity ?? 255;
    ev.blend = g?.blend ?? "normal";
    ev.priority = p?.priority ?? "below";
    ev.moveType = p?.move?.type ?? "fixed";
    ev.speed = p?.move?.speed ?? 3;
    ev.frequency = p?.move?.frequency ?? 3;
    ev.walkAnim = p?.walkAnim ?? true;
    ev.stepAnim = p?.stepAnim ?? false;
    ev.dirFix = p?.dirFix ?? false;
    ev.through = p?.through ?? false;
    ev.starting = false;
    ev.route = null;
    this.restorePageRoute(ev);
  }

  /** Gives an event its page's own custom route again (after a forced route, or on a new page). */
  restorePageRoute(ev: EventCharState): void {
    const move = this.pageOf(ev)?.move;
    if (move?.type === "custom" && move.route?.length) {
      ev.route = createRoute(move.route, {
        repeat: move.repeat ?? true,
        skip: move.skip ?? false,
        forced: false,
      });
    }
  }

  markStarting(ev: EventCharState): void {
    if (this.pageOf(ev)?.list?.length) ev.starting = true;
  }

  // ----- the main line -----

  private updateMainLine(): void {
    const s = this.state;
    let checkedPlayer = false;
    for (let starts = 0; starts < MAX_STARTS_PER_FRAME; starts++) {
      if (s.main) {
        if (runInterpreter(this, s.main)) return;
        this.finishMain();
        // Pages may have changed by what the event did; the next start sees the new ones.
        this.refreshPagesIfNeeded();
      }
      if (!this.startNext(checkedPlayer)) return;
      checkedPlayer = true;
    }
  }

  private finishMain(): void {
    const main = this.state.main!;
    this.state.main = null;
    if (main.eventId > 0 && main.mapId === this.state.map.id) {
      const ev = this.state.map.events.find((e) => e.id === main.eventId);
      if (ev?.lockedDir) {
        ev.dir = ev.lockedDir;
        ev.lockedDir = null;
      }
    }
  }

  /** Picks what runs next on the main line: a queued routine, a triggered event, an autorun, the player's action. */
  private startNext(playerChecked: boolean): boolean {
    const s = this.state;
    if (s.transfer || s.windows.message) return false;
    const queued = s.queue.shift();
    if (queued !== undefined) {
      s.main = createInterpreter(commonProgramId(queued), s.map.id, 0);
      return true;
    }
    const starting = s.map.events.find((e) => e.starting);
    if (starting) {
      this.startEvent(starting, true);
      return true;
    }
    const autorun = s.map.events.find(
      (e) => this.pageOf(e)?.trigger === "autorun" && this.pageOf(e)?.list?.length,
    );
    if (autorun) {
      this.startEvent(autorun, false);
      return true;
    }
    for (const r of Object.values(this.content.commonRoutines)) {
      if (r.trigger === "autorun" && r.flag && getFlag(s.registry, r.flag)) {
        s.main = createInterpreter(commonProgramId(r.id), s.map.id, 0);
        return true;
      }
    }
    if (!playerChecked && this.checkActionButton()) return this.startNext(true);
    return false;
  }

  private startEvent(ev: EventCharState, faceThePlayer: boolean): void {
    ev.starting = false;
    const s = this.state;
    s.main = createInterpreter(pageProgramId(s.map.id, ev.id, ev.page), s.map.id, ev.id);
    if (faceThePlayer) {
      ev.lockedDir = ev.dir;
      if (!ev.dirFix) ev.dir = dirToward(ev.x, ev.y, s.player.x, s.player.y) ?? ev.dir;
    }
  }

  /** The action button examines what the player stands on, then what is in front. */
  private checkActionButton(): boolean {
    const s = this.state;
    if (!this.canPlayerMove() || isMoving(s.player) || !isTriggered(s.input, "ok")) return false;
    const p = s.player;
    for (const ev of this.eventsAt(p.x, p.y)) {
      const page = this.pageOf(ev);
      if (page?.trigger === "action" && ev.priority !== "same" && page.list?.length) {
        ev.starting = true;
        return true;
      }
    }
    const { dx, dy } = dirDelta(p.dir);
    for (const ev of this.eventsAt(p.x + dx, p.y + dy)) {
      const page = this.pageOf(ev);
      if (page?.trigger === "action" && ev.priority === "same" && page.list?.length) {
        ev.starting = true;
        return true;
      }
    }
    return false;
  }

  // ----- parallel routines -----

  /** Parallel common routines start and stop by their flags at the start of a frame. */
  private syncParallelRoutines(): void {
    const s = this.state;
    for (const id of this.parallelRoutines) {
      const on = getFlag(s.registry, this.content.commonRoutines[id].flag!);
      if (!on) delete s.commonParallel[id];
      else if (!s.commonParallel[id])
        s.commonParallel[id] = createInterpreter(commonProgramId(id), s.map.id, 0);
    }
  }

  private updateParallel(): void {
    const s = this.state;
    for (const ev of s.map.events) {
      const page = this.pageOf(ev);
      if (page?.trigger !== "parallel" || !page.list?.length) continue;
      let interp = s.map.parallel[ev.id];
      if (!interp)
        interp = s.map.parallel[ev.id] = createInterpreter(
          pageProgramId(s.map.id, ev.id, ev.page),
          s.map.id,
          ev.id,
        );
      // A finished parallel page starts over on the next frame.
      if (!runInterpreter(this, interp)) delete s.map.parallel[ev.id];
      if (s.map.events !== this.state.map.events) return; // a transfer replaced the map
    }
    for (const id of this.parallelRoutines) {
      const interp = s.commonParallel[id];
      if (!interp) continue;
      if (!runInterpreter(this, interp)) {
        interp.frames = [{ program: commonProgramId(id), pc: 0 }];
        interp.wait = null;
      }
    }
  }

  // ----- characters -----

  private updateCharacters(): void {
    const s = this.state;
    this.updatePlayerInput();
    const p = s.player;
    updateRoute(this, p, { kind: "player" });
    p.arrived = updateMotion(p);
    s.followers.forEach((f, i) => {
      if (s.followersIndependent) updateRoute(this, f, { kind: "follower", index: i });
      updateMotion(f);
    });
    for (const ev of s.map.events) {
      if (ev.erased) continue;
      const mover: Mover = { kind: "event", event: ev };
      if (ev.route) updateRoute(this, ev, mover);
      else updateAutonomous(this, ev);
      updateMotion(ev);
    }
    if (p.arrived) this.checkTouchHere();
  }

  private updatePlayerInput(): void {
    const s = this.state;
    const p = s.player;
    if (isMoving(p) || p.route?.forced) return;
    if (!this.canPlayerMove()) {
      p.dashing = false;
      return;
    }
    const held = (["down", "left", "right", "up"] as const).filter((d) => s.input.held[d] > 0);
    // The most recently pressed direction wins.
    const dir = held.sort((a, b) => s.input.held[a] - s.input.held[b])[0] ?? null;
    const alwaysDash = this.options.alwaysDash === true;
    p.dashing = s.input.held.shift > 0 !== alwaysDash;
    if (dir) {
      p.destination = null;
      moveStraight(this, p, { kind: "player" }, dir);
      return;
    }
    if (p.destination) {
      const { x, y } = p.destination;
      const step = firstStepToward(this, p, { kind: "player" }, x, y);
      if (!step || !moveStraight(this, p, { kind: "player" }, step) || (p.x === x && p.y === y))
        p.destination = null;
      return;
    }
    p.dashing = false;
  }

  /** Stepping onto a tile starts the touch events lying on it. */
  private checkTouchHere(): void {
    if (this.isEventRunning()) return;
    const p = this.state.player;
    for (const ev of this.eventsAt(p.x, p.y)) {
      const trigger = this.pageOf(ev)?.trigger;
      if (ev.priority !== "same" && (trigger === "playerTouch" || trigger === "eventTouch"))
        this.markStarting(ev);
    }
  }

  private rebuildFollowers(): void {
    const s = this.state;
    const members = s.party.slice(1);
    s.followers = members.map((actor, i) => {
      const existing = s.followers[i];
      const c = existing ?? createCharacter(s.player.x, s.player.y, s.player.dir);
      const def = this.content.database.actors.find((a) => a.id === actor);
      c.sheet = def?.sheet ?? "";
      c.index = def?.index ?? 0;
      c.through = true;
      return c;
    });
    const lead = this.content.database.actors.find((a) => a.id === s.party[0]);
    if (lead) {
      s.player.sheet = lead.sheet;
      s.player.index = lead.index;
    }
  }

  /** Each follower steps to where the one ahead of it stood; called just before the player steps. */
  followersTrail(): void {
    const s = this.state;
    if (s.followersIndependent) return;
    for (let i = s.followers.length - 1; i >= 0; i--) {
      const f = s.followers[i];
      const ahead = i === 0 ? s.player : s.followers[i - 1];
      const dir = dirToward(f.x, f.y, ahead.x, ahead.y);
      if (!dir) continue;
      f.dir = dir;
      f.speed = s.player.speed;
      (f as { dashing?: boolean }).dashing = s.player.dashing;
      f.x = ahead.x;
      f.y = ahead.y;
    }
  }

  gatherFollowers(): void {
    const p = this.state.player;
    for (const f of this.state.followers) placeCharacter(f, p.x, p.y, p.dir);
  }

  // ----- windows -----

  expandText(text: string): string {
    let out = text;
    for (const expand of this.textExpanders) out = expand(this, out);
    return expandBasicCodes(out, {
      variable: (id) => this.variable(id),
      actorName: (id) => this.actorName(id),
    });
  }

  openMessage(cmd: Extract<Command, { op: "message" }>): void {
    this.state.windows.message = {
      tokens: tokenizeText(this.expandText(cmd.text)),
      face: cmd.face ?? null,
      speaker: cmd.speaker ? this.expandText(cmd.speaker) : "",
      background: cmd.background ?? "normal",
      position: cmd.position ?? "bottom",
      shown: 0,
      pause: 0,
      speed: 1,
      budget: 0,
      instant: false,
      waitingKey: false,
      noWaitAtEnd: false,
      holdForInput: false,
    };
  }

  openChoice(cmd: Omit<ChoiceCommand, "op" | "branches" | "onCancel">): void {
    const cancel = cmd.cancel ?? "disallow";
    this.state.windows.choice = {
      entries: cmd.entries.map((e) => this.expandText(e)),
      index: Math.max(0, (cmd.initial ?? 1) - 1),
      cancel: cancel === "branch" ? -1 : cancel === "disallow" ? "disallow" : cancel - 1,
      background: cmd.background ?? "normal",
      position: cmd.position ?? "bottom",
      options: cmd.options ?? {},
      result: null,
    };
  }

  closeChoice(): void {
    const w = this.state.windows;
    const result = w.choice?.result ?? null;
    w.choice = null;
    if (w.message?.holdForInput) w.message = null;
    const v = this.content.settings?.choiceResultVar;
    if (v && result !== null) setVar(this.state.registry, v, result + 1);
  }

  finishNumberInput(): boolean {
    const w = this.state.windows;
    const n = w.numberInput;
    if (!n?.done) return n === null;
    setVar(this.state.registry, n.var, n.value);
    w.numberInput = null;
    if (w.message?.holdForInput) w.message = null;
    return true;
  }

  finishItemSelect(): boolean {
    const w = this.state.windows;
    const sel = w.itemSelect;
    if (!sel?.done) return sel === null;
    w.itemSelect = null;
    if (w.message?.holdForInput) w.message = null;
    return true;
  }

  private updateMenuCall(): void {
    const s = this.state;
    if (!s.menuAccess || !this.canPlayerMove() || isMoving(s.player)) return;
    if (consumeTrigger(s.input, "menu") || consumeTrigger(s.input, "cancel")) this.menuCall(this);
  }

  // ----- taps, balloons, scroll -----

  private updateTaps(): void {
    for (const tap of this.state.input.taps) {
      if (this.tapHandlers.some((handle) => handle(this, tap.x, tap.y))) continue;
      if (!this.canPlayerMove() || !this.grid) continue;
      this.walkToScreenPoint(tap.x, tap.y);
    }
  }

  private walkToScreenPoint(sx: number, sy: number): void {
    const grid = this.grid!;
    const { x, y } = screenToTile(this.state, grid, sx, sy);
    if (x >= 0 && y >= 0 && x < grid.width && y < grid.height)
      this.state.player.destination = { x, y };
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

  // ----- boot, options -----

  /** Leaves the boot scene: the pre-title map when the game has one, else the title. */
  finishBoot(): void {
    const pre = this.content.startup.preTitleMap;
    if (pre) this.startPreTitle(pre.id, pre.x, pre.y);
    else this.state.scenes = [{ name: "title", index: 0 }];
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

  /** Closes every menu scene above the map. */
  closeMenus(): void {
    while (this.state.scenes.length > 1 && this.topScene().name !== "map") this.state.scenes.pop();
  }

  // ----- saving -----

  /** Writes the game into a slot, and the shared values with it. */
  saveGame(
    slot: number,
    opts: { keepTime?: boolean } = {},
  ): { ok: true } | { ok: false; reason: string } {
    if (!this.saves || !this.storage) return { ok: false, reason: "Saving is not available." };
    for (const hook of this.beforeSaveWrite) hook(this);
    const payload = this.snapshot();
    // A save always opens on the map, with no keys held.
    payload.scenes = [{ name: "map" }];
    for (const key of Object.keys(payload.input.held) as (keyof typeof payload.input.held)[])
      payload.input.held[key] = 0;
    const previous = this.saves.header(slot);
    const savedAt =
      opts.keepTime && previous.status === "ok" ? previous.header.savedAt : this.now();
    this.saves.write(
      slot,
      {
        savedAt,
        playFrames: this.state.playFrames,
        mapName: this.expandText(this.content.maps[this.state.map.id]?.displayName ?? ""),
        party: this.state.party.map((id) => {
          const actor = this.content.database.actors.find((a) => a.id === id);
          return { name: this.actorName(id), sheet: actor?.sheet ?? "", index: actor?.index ?? 0 };
        }),
        thumbnail: this.thumbnail?.(),
      },
      payload,
    );
    writeSharedValues(this.storage, this.state.registry, this.sharedNumbers());
    for (const hook of this.afterSaveWrite) hook(this, slot);
    return { ok: true };
  }

  /** Restores a slot; an unreadable one changes nothing and says why. */
  loadGame(slot: number): { ok: true } | { ok: false; reason: string } {
    if (!this.saves) return { ok: false, reason: "Loading is not available." };
    const read = this.saves.read(slot);
    if (!read.ok) return read;
    try {
      this.restore(read.data);
    } catch (error) {
      if (error instanceof StateFormatError) return { ok: false, reason: error.message };
      throw error;
    }
    for (const hook of this.afterLoad) hook(this);
    return { ok: true };
  }

  /** The saved form of the whole state. */
  snapshot(): GameState {
    return JSON.parse(JSON.stringify(this.state)) as GameState;
  }

  /** Replaces the state with a saved one; the shared numbers keep their current values. */
  restore(saved: unknown): void {
    const next = restoreState(saved);
    const { flags, vars } = this.sharedNumbers();
    for (const id of flags) next.registry.flags[id] = this.state.registry.flags[id];
    for (const id of vars) next.registry.vars[id] = this.state.registry.vars[id];
    // The shared values may differ from the save's: choose the pages again on the next frame.
    next.pagesChosenFor = { registry: -1, holdings: -1, map: -1 };
    this.state = next;
    this.gridCache = null;
  }
}
