// The runtime's game object: the content, the live state and the frame loop that moves one
// frame per step. Everything the player can do goes through step(); the view only reads.

import { readSharedValues } from "./shared-values.ts";
import { beginAudioFrame, makeTrack, playLoop, playSe, stopChannel, updateAudio } from "./audio.ts";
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
import { createGameState, type GameState, STATE_VERSION } from "./game-state.ts";
import {
  anySaveExists,
  latestSlot,
  listedSlots,
  loadGame,
  playerMaySaveTo,
  restoreInto,
  type SaveResult,
  saveGame,
  slotPolicy,
  snapshotState,
} from "./game-saving.ts";
import type { GameStorage } from "./game-storage.ts";
import { carryHeldKeys, type FrameInput, readInput } from "./input.ts";
import type { InterpreterState } from "./interpreter-state.ts";
import { isAutorun, syncParallelRoutines, updateMainLine, updateParallel } from "./main-line.ts";
import { enterMap, refreshPagesIfNeeded, updateTransfer } from "./map-entry.ts";
import { type MapGrid, parseGrid } from "./map-grid.ts";
import { updatePictures } from "./pictures.ts";
import { commonProgramId, ProgramLibrary } from "./program.ts";
import { createInterpreter } from "./interpreter-state.ts";
import { runInterpreter } from "./interpreter.ts";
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
import { SaveSlots } from "./save-slots.ts";
import { defaultOptionEntries, type OptionEntry } from "./scenes/options-scene.ts";
import type { SceneState } from "./scenes/scene-state.ts";
import { updateScene } from "./scenes/scene-update.ts";
import type { TitleCommand } from "./scenes/title-scene.ts";
import type { PlatformServices } from "./platform-services.ts";
import {
  type Clipboard,
  DEFAULT_SAVE_SCREEN,
  type SaveScreenSettings,
} from "./scenes/save-screen-settings.ts";
import { updateScreen } from "./screen.ts";
import { expandBasicCodes } from "./text-codes.ts";
import { updateTimer } from "./timer.ts";
import { type TextCodeHandler, updateWindows } from "./window-input.ts";
import type { MessageState } from "./windows.ts";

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
  /** Real time in ms, for save times only (frames drive everything else). */
  now?: () => number;
  /** Where warnings go; the console by default. */
  warn?: (message: string) => void;
  /** The device's clipboard, for save export. */
  clipboard?: Clipboard;
  /** The store's review prompt and the share sheet. */
  platform?: PlatformServices;
}

/** Text expansion the game adds before the runtime's own codes (table references and the like). */
export type TextExpander = (game: Game, text: string) => string;

/** What the title screen shows, worked out each time the title starts. */
export interface TitleLook {
  background?: string;
  logo?: string;
}

/** Names a game translates: undefined leaves the database's own. */
export interface NameSources {
  actor?(game: Game, id: number): string | undefined;
  item?(game: Game, id: number): { name: string; description: string } | undefined;
}

export class Game {
  state: GameState;
  readonly content: GameContent;
  readonly programs: ProgramLibrary;
  readonly storage: GameStorage | null;
  readonly saves: SaveSlots | null;
  readonly now: () => number;
  readonly appShell: boolean;
  /** Parallel common routines, in number order. */
  readonly parallelRoutineIds: readonly number[];

  // Extension points for the game's modules, filled before the first step.
  textExpanders: TextExpander[] = [];
  /** Message codes that modules act on while a message types. */
  textCodes: Record<string, TextCodeHandler> = {};
  /** Called for every letter a message shows (letter sounds). */
  onLetter?: (game: Game, message: MessageState, letter: string) => void;
  afterLoad: ((game: Game) => void)[] = [];
  /** Told of every message as it opens, with its text before any expansion (the text log). */
  messageOpened: ((game: Game, text: string) => void)[] = [];
  /** Told of every answered choice: the entry as written (before expansion); cancels are not told. */
  choiceAnswered: ((game: Game, entry: string) => void)[] = [];
  beforeSaveWrite: ((game: Game) => void)[] = [];
  afterSaveWrite: ((game: Game, slot: number) => void)[] = [];
  /** Decides whether the player may walk right now, beyond the runtime's own rules. */
  movementLocks: ((game: Game) => boolean)[] = [];
  /** Run on every map frame after the interpreters, before characters move (key bindings...). */
  frameHooks: ((game: Game) => void)[] = [];
  /** Modules that take taps before touch-to-move does; return true to consume one. */
  tapHandlers: ((game: Game, x: number, y: number) => boolean)[] = [];
  /** Builds the title's commands; the runtime offers new game, continue and options. */
  titleCommands: (game: Game) => TitleCommand[] = (game) => [
    { id: "newGame", label: "New Game", enabled: true },
    { id: "continue", label: "Continue", enabled: game.anySaveExists() },
    { id: "options", label: "Options", enabled: true },
  ];
  titleActions: Record<string, (game: Game) => void> = {};
  /** Run after the standard title start (which plays the system title music); may pick the look. */
  titleStart: ((game: Game) => TitleLook | undefined)[] = [];
  /** Translated actor and item names. */
  names: NameSources = {};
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
    reduceFlashing: false,
    reduceShaking: false,
  };
  optionEntries: (game: Game) => OptionEntry[] = () => defaultOptionEntries();
  onOptionChanged?: (game: Game, key: string) => void;
  /** Fields a game adds to the replay tool's state dump. */
  dumpExtras: ((game: Game) => Record<string, unknown>)[] = [];
  /** The save and load screens' confirmation, export and import. */
  saveScreen: SaveScreenSettings = DEFAULT_SAVE_SCREEN;
  /** The device's clipboard (export); the platform provides it. */
  clipboard?: Clipboard;
  /** The store's review prompt and the share sheet; the platform provides them. */
  platform?: PlatformServices;
  /** Takes the small picture stored with a save; the view provides it. */
  thumbnail?: () => string | undefined;

  private gridCache: { id: number; grid: MapGrid } | null = null;
  /** Set by an event that goes to the title: the title comes when the frame is over. */
  private titleRequested = false;
  private eventDefs = new WeakMap<MapDef, Map<number, EventDef>>();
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
    this.clipboard = opts.clipboard;
    this.platform = opts.platform;
    this.warnSink = opts.warn ?? ((m) => console.warn(m));
    this.parallelRoutineIds = Object.values(content.commonRoutines)
      .filter((r) => r.trigger === "parallel" && r.flag)
      .map((r) => r.id)
      .sort((a, b) => a - b);
    this.state = createGameState(opts.seed ?? 1);
    Object.assign(this.options, content.startup.optionDefaults);
    this.loadOptions();
    if (this.storage) readSharedValues(this.storage, this.state.registry, this.sharedNumbers());
  }

  // ----- the frame -----

  step(input: FrameInput = {}): void {
    const s = this.state;
    beginAudioFrame(s.audio);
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
      updateAudio(this.state.audio);
    }
    if (this.inGame()) this.state.playFrames++;
    this.state.frame++;
    if (this.titleRequested) {
      this.titleRequested = false;
      this.returnToTitle();
    }
  }

  private mapFrame(): void {
    syncParallelRoutines(this);
    refreshPagesIfNeeded(this);
    updateTransfer(this);
    updateMainLine(this);
    updateParallel(this);
    for (const m of this.content.modules ?? []) m.afterInterpreters?.(this);
    for (const hook of this.frameHooks) hook(this);
    updateCharacters(this);
    updateMenuCall(this);
    updateWindows(this);
    updateTaps(this);
    const s = this.state;
    updatePictures(s.pictures);
    updateScreen(s.screen);
    this.updateBalloonsAndScroll();
    updateAudio(s.audio);
    updateTimer(s.timer);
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
    for (const r of Object.values(this.content.commonRoutines)) {
      if (r.trigger === "autorun" && r.flag && getFlag(this.state.registry, r.flag)) return r.id;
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
      this.names.actor?.(this, id) ??
      this.content.database.actors.find((a) => a.id === id)?.name ??
      ""
    );
  }

  itemName(id: number): string {
    return this.names.item?.(this, id)?.name ?? this.itemDef(id)?.name ?? "";
  }

  itemDescription(id: number): string {
    return this.names.item?.(this, id)?.description ?? this.itemDef(id)?.description ?? "";
  }

  itemDef(id: number): ItemDef | undefined {
    return this.content.database.items.find((i) => i.id === id);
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
    for (const expand of this.textExpanders) out = expand(this, out);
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

  // ----- scenes -----

  pushScene(scene: SceneState): void {
    this.state.scenes.push(scene);
  }

  /** Closes the scene on top; coming back to the title builds the title again. */
  popScene(): void {
    if (this.state.scenes.length <= 1) return;
    this.state.scenes.pop();
    if (this.topScene().name === "title") this.startTitle();
  }

  openScene(name: SceneName): void {
    switch (name) {
      case "title":
        this.returnToTitle();
        return;
      case "save":
      case "load": {
        // The list opens on the most recent save, where a player most likely wants to be;
        // saving never starts on a slot the player may not save into.
        const latest = latestSlot(this);
        const slot =
          name === "save" && (latest === null || !playerMaySaveTo(this, latest))
            ? slotPolicy(this.content).playerSlots[0]
            : latest;
        const index = Math.max(0, listedSlots(this).indexOf(slot ?? -1));
        this.pushScene({ name, index, top: 0, notice: null });
        return;
      }
      default:
        this.pushScene({ name, index: 0 });
    }
  }

  /** Closes every menu scene above the map. */
  closeMenus(): void {
    while (this.state.scenes.length > 1 && this.topScene().name !== "map") this.state.scenes.pop();
  }

  /** Leaves the boot scene: the pre-title map when the game has one, else the title. */
  finishBoot(): void {
    const pre = this.content.startup.preTitleMap;
    if (pre) {
      this.startPreTitle(pre.id, pre.x, pre.y);
      return;
    }
    this.state.scenes = [{ name: "title", index: 0 }];
    this.startTitle();
  }

  /** Leaves the game: everything but the shared numbers and the options is dropped. */
  returnToTitle(): void {
    this.titleRequested = false;
    this.state = this.freshStateKeepingShared();
    this.state.scenes = [{ name: "title", index: 0 }];
    this.startTitle();
  }

  /** Goes to the title once this frame is over (an event's remaining commands still run). */
  requestTitle(): void {
    this.titleRequested = true;
  }

  /** The title is leaving: events start nothing new this frame. */
  get leavingForTitle(): boolean {
    return this.titleRequested;
  }

  /**
   * The title's start: the system title music from its beginning, no ambience or jingle, then
   * the game's additions, which may choose the background and the logo.
   */
  private startTitle(): void {
    const scene = this.topScene() as Extract<SceneState, { name: "title" }>;
    const audio = this.state.audio;
    stopChannel(audio, "bgm");
    stopChannel(audio, "bgs");
    stopChannel(audio, "me");
    const music = this.content.startup.titleMusic;
    if (music) playLoop(audio, "bgm", makeTrack(music.name, music.volume, music.pitch));
    delete scene.background;
    delete scene.logo;
    for (const hook of this.titleStart) {
      const look = hook(this);
      if (look?.background !== undefined) scene.background = look.background;
      if (look?.logo !== undefined) scene.logo = look.logo;
    }
  }

  /** Clears the registry except the shared numbers and starts at the start-up map. */
  newGame(): void {
    this.state = this.freshStateKeepingShared();
    this.state.scenes = [{ name: "map" }];
    const start = this.content.startup;
    for (const actor of start.party) this.changeParty(actor, true);
    if (start.playerTransparent) this.state.player.transparent = true;
    this.setupMap(start.map, start.x, start.y, start.dir ?? "down");
  }

  /** A new game placed somewhere else than the start (chapter select and the like). */
  newGameAt(map: number, x: number, y: number, dir: Dir = "down"): void {
    this.newGame();
    this.setupMap(map, x, y, dir);
  }

  /** Plays a map outside a game (the pre-title map). */
  startPreTitle(map: number, x: number, y: number): void {
    this.state.scenes = [{ name: "map" }];
    this.setupMap(map, x, y, "down");
  }

  private freshStateKeepingShared(): GameState {
    const registry = this.state.registry;
    clearRegistry(registry, this.sharedNumbers());
    const fresh = createGameState(this.state.rng.seed);
    fresh.registry = registry;
    carryHeldKeys(this.state.input, fresh.input);
    // The frame count runs on from start-up, across games.
    fresh.frame = this.state.frame;
    return fresh;
  }

  /** Places the player on a map as a transfer does: its events start afresh. */
  setupMap(mapId: number, x: number, y: number, dir: Dir): void {
    enterMap(this, mapId, x, y, dir);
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
