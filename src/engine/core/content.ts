// The shapes of the data a game hands to the runtime: maps with events and pages, numbered
// common routines, the database and the start-up settings. None of this is game state: it is
// read-only and the same for every save.

import type { Blend, Command } from "./commands.ts";
import type { Dir } from "./direction.ts";
import type { RouteStep } from "./move-route.ts";
import type { Game } from "./game.ts";
import type { SaveSlotPolicy } from "./save-slot-policy.ts";
import type { SelfLetter } from "./registry.ts";

export type Trigger = "action" | "playerTouch" | "eventTouch" | "autorun" | "parallel";
export type Priority = "below" | "same" | "above";
export type MoveType = "fixed" | "random" | "approach" | "custom";

export interface PageConditions {
  /** Up to two flags that must be on. */
  flags?: [number] | [number, number];
  /** A variable that must be at or above a value. */
  variable?: { id: number; atLeast: number };
  self?: SelfLetter;
  item?: number;
  actor?: number;
}

export interface CharacterGraphic {
  sheet: string;
  /** Which of the eight characters of a sheet; 0 for single-character sheets. */
  index: number;
  dir?: Dir;
  /** Walking frame 0..2, 1 being the standing frame. */
  pattern?: number;
  opacity?: number;
  blend?: Blend;
}

export interface PageDef {
  conditions?: PageConditions;
  graphic?: CharacterGraphic | null;
  priority?: Priority;
  move?: {
    type: MoveType;
    /** 1..6; 4 is 16 frames a tile, 5 is 8. */
    speed?: number;
    /** 1..5; how often an autonomous mover takes a step. */
    frequency?: number;
    route?: RouteStep[];
    repeat?: boolean;
    skip?: boolean;
  };
  walkAnim?: boolean;
  stepAnim?: boolean;
  dirFix?: boolean;
  through?: boolean;
  trigger?: Trigger;
  list?: Command[];
  /** Free marks read by modules (for example a sensor's "page01"). */
  note?: string;
}

export interface EventDef {
  id: number;
  name?: string;
  x: number;
  y: number;
  note?: string;
  pages: PageDef[];
}

export interface MapDef {
  id: number;
  /** The name shown in save lists and map-name displays. */
  displayName?: string;
  /** Rows of the passability grid: "#" is a wall, anything else is floor. */
  grid: string[];
  /** Optional rows of region ids: "." is 0, "1".."9" are 1..9, "a".."z" are 10..35. */
  regions?: string[];
  parallax?: string;
  bgm?: { name: string; volume?: number; pitch?: number };
  bgs?: { name: string; volume?: number; pitch?: number };
  darkness?: number;
  note?: string;
  events: EventDef[];
}

export interface CommonRoutineDef {
  id: number;
  name?: string;
  /** "call": only runs when called or queued; the others run while `flag` is on. */
  trigger?: "call" | "autorun" | "parallel";
  flag?: number;
  list: Command[];
}

export interface ActorDef {
  id: number;
  name: string;
  sheet: string;
  index: number;
  face?: { name: string; index: number };
  note?: string;
}

export interface ItemDef {
  id: number;
  name: string;
  description?: string;
  /** Routine run when the item is used from the item list; items without one cannot be used. */
  routine?: number;
  /** Used on a party member: the list asks for one before the routine runs. */
  target?: "actor";
  note?: string;
}

export type SystemSound = "cursor" | "ok" | "cancel" | "buzzer" | "save" | "load" | "useItem";

export interface Database {
  actors: ActorDef[];
  items: ItemDef[];
  systemSounds?: Partial<Record<SystemSound, { name: string; volume?: number; pitch?: number }>>;
}

export interface StartupSettings {
  map: number;
  x: number;
  y: number;
  dir?: Dir;
  party: number[];
  /** The player starts invisible (an opening shows pictures first). */
  playerTransparent?: boolean;
  /** Options before the player changes any (the stored ones replace them). */
  optionDefaults?: Record<string, number | boolean>;
  /** The system title music, played whenever the title starts. */
  titleMusic?: { name: string; volume?: number; pitch?: number };
  /** A map played before the title; it opens the title itself. */
  preTitleMap?: { id: number; x: number; y: number };
  /** Frames a movie lasts when no length is known for its name. */
  defaultMovieFrames?: number;
  /** Known lengths, in frames, of movies and jingles by name (the core has no audio files to ask). */
  movieFrames?: Record<string, number>;
  jingleFrames?: Record<string, number>;
  /** The game's save slots; the runtime's plain numbered files when left out. */
  saveSlots?: SaveSlotPolicy;
}

/** What a registered script function sees when an event command or condition calls it. */
export interface ScriptContext {
  readonly game: Game;
  readonly mapId: number;
  readonly eventId: number;
  /** Makes the running interpreter wait this many frames after the script. */
  wait(frames: number): void;
}

export type ScriptFn = (ctx: ScriptContext, ...args: unknown[]) => unknown;

export interface GameContent {
  /** A short id used to namespace storage keys and to recognise our own save files. */
  gameId: string;
  maps: Record<number, MapDef>;
  /** Maps of this game that arrive after it starts (taken with `addParts`), by id. */
  laterMaps?: readonly number[];
  commonRoutines: Record<number, CommonRoutineDef>;
  database: Database;
  startup: StartupSettings;
  scripts?: Record<string, ScriptFn>;
  /** Registry numbers the game gives meaning to at the runtime's level. */
  settings?: {
    /** Variable that receives every choice result. */
    choiceResultVar?: number;
    /** Flags and variables shared by every save file. */
    shared?: { flags: number[]; vars: number[] };
  };
}
