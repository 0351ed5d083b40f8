// The places where a game and its modules plug into the runtime: listeners told of frames,
// messages, saves and the title, and the single pieces a game may replace (the title's
// commands, the menu key, the option list...). Registration goes through the verbs; the
// runtime reads the lists and calls the pieces.

import type { Game } from "./game.ts";
import type { ModuleStateCheck } from "./module-state-check.ts";
import type { OptionEntry } from "./scenes/options-scene.ts";
import { defaultOptionEntries } from "./scenes/options-scene.ts";
import { DEFAULT_SAVE_SCREEN, type SaveScreenSettings } from "./scenes/save-screen-settings.ts";
import type { SceneState } from "./scenes/scene-state.ts";
import type { TitleCommand } from "./scenes/title-scene.ts";
import type { TextCodeHandler } from "./window-input.ts";
import type { MessageState } from "./windows.ts";

/** Text expansion the game adds before the runtime's own codes (table references and the like). */

/**
 * A save's small picture as a data URL: at once, or a moment later (the save is written
 * without it and its header gains it when it arrives), or none.
 */
export type Thumbnail = string | undefined | PromiseLike<string | undefined>;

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

export type GameHook = (game: Game) => void;
export type LetterHook = (game: Game, message: MessageState, letter: string) => void;
export type TextHook = (game: Game, text: string) => void;
export type SaveHook = (game: Game, slot: number) => void;
/** Returns true to keep the player from walking. */
export type MovementLock = (game: Game) => boolean;
/** Returns true to consume the tap. */
export type TapHandler = (game: Game, x: number, y: number) => boolean;
export type TitleStartHook = (game: Game) => TitleLook | undefined;
export type SceneUpdater = (game: Game, scene: SceneState) => void;
export type DumpExtra = (game: Game) => Record<string, unknown>;

/** Where a listener goes among those already there. */
export interface Placement {
  /** Ahead of every listener registered so far (a tap a button takes before a walk does). */
  first?: boolean;
}

function add<T>(list: T[], item: T, placement?: Placement): void {
  if (placement?.first) list.unshift(item);
  else list.push(item);
}

function defaultTitleCommands(game: Game): TitleCommand[] {
  return [
    { id: "newGame", label: "New Game", enabled: true },
    { id: "continue", label: "Continue", enabled: game.anySaveExists() },
    { id: "options", label: "Options", enabled: true },
  ];
}

export class GameExtensions {
  private readonly expanders: TextExpander[] = [];
  private readonly codes: Record<string, TextCodeHandler> = {};
  private readonly letters: LetterHook[] = [];
  private readonly loads: GameHook[] = [];
  private readonly messages: TextHook[] = [];
  private readonly choices: TextHook[] = [];
  private readonly beforeSaves: GameHook[] = [];
  private readonly afterSaves: SaveHook[] = [];
  private readonly locks: MovementLock[] = [];
  private readonly frames: GameHook[] = [];
  private readonly taps: TapHandler[] = [];
  private readonly titleStarts: TitleStartHook[] = [];
  private readonly actions: Record<string, GameHook> = {};
  private readonly scenes: Record<string, SceneUpdater> = {};
  private readonly stateCheckTable: Record<string, ModuleStateCheck> = {};
  private readonly dumps: DumpExtra[] = [];
  private nameSources: NameSources = {};

  private titleCommandsFn: (game: Game) => TitleCommand[] = defaultTitleCommands;
  private menuCallFn: GameHook = (game) => game.openScene("menu");
  private optionEntriesFn: (game: Game) => OptionEntry[] = () => defaultOptionEntries();
  private saveScreenSettings: SaveScreenSettings = DEFAULT_SAVE_SCREEN;
  private thumbnailFn?: () => Thumbnail;

  // ----- what the runtime reads -----

  /** The title's commands; the runtime offers new game, continue and options. */
  get titleCommands(): (game: Game) => TitleCommand[] {
    return this.titleCommandsFn;
  }
  /** What the menu key does on the map while the player is free; the runtime's own menu by default. */
  get menuCall(): GameHook {
    return this.menuCallFn;
  }
  get optionEntries(): (game: Game) => OptionEntry[] {
    return this.optionEntriesFn;
  }
  /** The save and load screens' confirmation, export and import. */
  get saveScreen(): SaveScreenSettings {
    return this.saveScreenSettings;
  }
  /** Takes the small picture stored with a save; the view provides it. */
  get thumbnail(): (() => Thumbnail) | undefined {
    return this.thumbnailFn;
  }

  /** The checks of module states in a loaded save, by module key. */
  get stateChecks(): Readonly<Record<string, ModuleStateCheck>> {
    return this.stateCheckTable;
  }
  get textExpanders(): readonly TextExpander[] {
    return this.expanders;
  }
  /** Message codes that modules act on while a message types. */
  textCode(name: string): TextCodeHandler | undefined {
    return this.codes[name];
  }
  /** Told of every letter a message shows (letter sounds). */
  get letterHooks(): readonly LetterHook[] {
    return this.letters;
  }
  get afterLoad(): readonly GameHook[] {
    return this.loads;
  }
  get messageOpened(): readonly TextHook[] {
    return this.messages;
  }
  get choiceAnswered(): readonly TextHook[] {
    return this.choices;
  }
  get beforeSaveWrite(): readonly GameHook[] {
    return this.beforeSaves;
  }
  get afterSaveWrite(): readonly SaveHook[] {
    return this.afterSaves;
  }
  get movementLocks(): readonly MovementLock[] {
    return this.locks;
  }
  get frameHooks(): readonly GameHook[] {
    return this.frames;
  }
  get tapHandlers(): readonly TapHandler[] {
    return this.taps;
  }
  get titleStart(): readonly TitleStartHook[] {
    return this.titleStarts;
  }
  titleAction(id: string): GameHook | undefined {
    return this.actions[id];
  }
  sceneUpdater(name: string): SceneUpdater | undefined {
    return this.scenes[name];
  }
  get dumpExtras(): readonly DumpExtra[] {
    return this.dumps;
  }
  get names(): Readonly<NameSources> {
    return this.nameSources;
  }

  // ----- listeners (many each) -----

  addTextExpander(fn: TextExpander, placement?: Placement): void {
    add(this.expanders, fn, placement);
  }
  /** Told of every message as it opens, with its text before any expansion (the text log). */
  onMessageOpened(fn: TextHook): void {
    this.messages.push(fn);
  }
  /** Told of every answered choice: the entry as written (before expansion); cancels are not told. */
  onChoiceAnswered(fn: TextHook): void {
    this.choices.push(fn);
  }
  onLetter(fn: LetterHook): void {
    this.letters.push(fn);
  }
  onAfterLoad(fn: GameHook): void {
    this.loads.push(fn);
  }
  onBeforeSave(fn: GameHook): void {
    this.beforeSaves.push(fn);
  }
  onAfterSave(fn: SaveHook): void {
    this.afterSaves.push(fn);
  }
  /** Decides whether the player may walk right now, beyond the runtime's own rules. */
  addMovementLock(fn: MovementLock): void {
    this.locks.push(fn);
  }
  /** Run on every map frame after the interpreters, before characters move (key bindings...). */
  onFrame(fn: GameHook): void {
    this.frames.push(fn);
  }
  /** Takes taps before touch-to-move does. */
  addTapHandler(fn: TapHandler, placement?: Placement): void {
    add(this.taps, fn, placement);
  }
  /** Run after the standard title start (which plays the system title music); may pick the look. */
  onTitleStart(fn: TitleStartHook): void {
    this.titleStarts.push(fn);
  }
  /** Fields a game adds to the replay tool's state dump. */
  addDumpExtra(fn: DumpExtra): void {
    this.dumps.push(fn);
  }

  // ----- keyed pieces: one per name, a second one is a mistake -----

  addTextCode(name: string, fn: TextCodeHandler): void {
    this.claim(this.codes, name, fn, "text code");
  }
  addTitleAction(id: string, fn: GameHook): void {
    this.claim(this.actions, id, fn, "title action");
  }
  /** A scene the game drives itself (or drives differently), by name. */
  addScene(name: string, fn: SceneUpdater): void {
    this.claim(this.scenes, name, fn, "scene");
  }

  /** How a loaded save's state under a module's key is checked. */
  addStateCheck(key: string, check: ModuleStateCheck): void {
    this.claim(this.stateCheckTable, key, check, "module state check");
  }

  // ----- single pieces -----

  setTitleCommands(fn: (game: Game) => TitleCommand[]): void {
    this.titleCommandsFn = fn;
  }
  setMenuCall(fn: GameHook): void {
    this.menuCallFn = fn;
  }
  setOptionEntries(fn: (game: Game) => OptionEntry[]): void {
    this.optionEntriesFn = fn;
  }
  setSaveScreen(settings: SaveScreenSettings): void {
    this.saveScreenSettings = settings;
  }
  setThumbnail(fn: () => Thumbnail): void {
    this.thumbnailFn = fn;
  }
  /** Translated actor and item names; a source left out keeps the one set before. */
  setNames(sources: NameSources): void {
    this.nameSources = { ...this.nameSources, ...sources };
  }

  private claim<T>(table: Record<string, T>, key: string, fn: T, what: string): void {
    if (key in table) throw new Error(`The ${what} "${key}" is registered twice`);
    table[key] = fn;
  }
}
