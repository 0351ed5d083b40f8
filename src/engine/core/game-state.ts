// The whole game state as one plain, JSON-ready object: everything a save file, a replay
// dump or a test needs. Nothing in here refers to content objects or to the view.

import type { AudioState } from "./audio.ts";
import { createAudio } from "./audio.ts";
import { type CharacterState, createCharacter, type EventCharState } from "./characters.ts";
import type { Dir } from "./direction.ts";
import { createInput, type InputState } from "./input.ts";
import type { InterpreterState } from "./interpreter-state.ts";
import { createPictureSlots, type PictureSlots } from "./pictures.ts";
import { createRegistry, type RegistryState } from "./registry.ts";
import { createRng, type RngState } from "./rng.ts";
import type { SceneState } from "./scenes/scene-state.ts";
import { createScreen, type ScreenState } from "./screen.ts";
import { createTimer, type TimerState } from "./timer.ts";
import { createWindows, type WindowsState } from "./windows.ts";

/** The save format; a change of it comes with a migration from the one before. */
export const STATE_VERSION = 2;

export interface PlayerState extends CharacterState {
  dashing: boolean;
  /** A tile chosen by click or touch; the player walks there one step at a time. */
  destination: { x: number; y: number } | null;
  /** Set on the frame a step onto a new tile finished (touch triggers read it). */
  arrived: boolean;
}

export interface MapState {
  id: number;
  events: EventCharState[];
  /** Interpreters of parallel event pages, by event id. */
  parallel: Record<number, InterpreterState>;
  /** The view's scroll offset from the player-centred camera, in tiles. */
  scrollX: number;
  scrollY: number;
  scroll: { dx: number; dy: number; left: number; speed: number } | null;
  /** A background an event put in place of the map's own; gone on the next transfer. */
  parallax?: string;
}

export interface TransferState {
  map: number;
  x: number;
  y: number;
  dir: Dir | null;
  fade: "black" | "white" | "none";
  /** "out" while fading out, then "in" while fading back in. */
  phase: "out" | "in";
  /** The brightness the fade-in returns to: a screen an event had faded out stays dark. */
  brightness?: number;
}

export interface BalloonState {
  /** "player", "follower:N" or "event:N". */
  target: string;
  icon: number;
  left: number;
}

export interface GameState {
  version: number;
  frame: number;
  /** Frames played in this save's game (not counted on the title). */
  playFrames: number;
  rng: RngState;
  scenes: SceneState[];
  registry: RegistryState;
  party: number[];
  actorNames: Record<number, string>;
  items: Record<number, number>;
  map: MapState;
  player: PlayerState;
  followers: CharacterState[];
  followersVisible: boolean;
  /** Followers walk as separately moved characters instead of trailing the player. */
  followersIndependent: boolean;
  main: InterpreterState | null;
  /** Common routines queued from outside (picture taps, scripts) to run on the main line. */
  queue: number[];
  /** Interpreters of parallel common routines, by routine number. */
  commonParallel: Record<number, InterpreterState>;
  pictures: PictureSlots;
  /** Text the next picture shown with an empty name displays. */
  pictureText: { value: string; source?: string; size?: number; color?: string } | null;
  screen: ScreenState;
  audio: AudioState;
  timer: TimerState;
  input: InputState;
  windows: WindowsState;
  transfer: TransferState | null;
  balloons: BalloonState[];
  menuAccess: boolean;
  saveAccess: boolean;
  /** Registry revision, item and party change count the event pages were last chosen for. */
  pagesChosenFor: { registry: number; holdings: number; map: number };
  /** Changes of items and party, for page refreshes. */
  holdingsRevision: number;
  /** State of game modules, by module name; each module keeps it JSON-ready. */
  modules: Record<string, unknown>;
}

export function createPlayer(x = 0, y = 0, dir: Dir = "down"): PlayerState {
  return { ...createCharacter(x, y, dir), dashing: false, destination: null, arrived: false };
}

export function createGameState(seed: number): GameState {
  return {
    version: STATE_VERSION,
    frame: 0,
    playFrames: 0,
    rng: createRng(seed),
    scenes: [{ name: "boot" }],
    registry: createRegistry(),
    party: [],
    actorNames: {},
    items: {},
    map: { id: 0, events: [], parallel: {}, scrollX: 0, scrollY: 0, scroll: null },
    player: createPlayer(),
    followers: [],
    followersVisible: true,
    followersIndependent: false,
    main: null,
    queue: [],
    commonParallel: {},
    pictures: createPictureSlots(),
    pictureText: null,
    screen: createScreen(),
    audio: createAudio(),
    timer: createTimer(),
    input: createInput(),
    windows: createWindows(),
    transfer: null,
    balloons: [],
    menuAccess: true,
    saveAccess: true,
    pagesChosenFor: { registry: -1, holdings: -1, map: -1 },
    holdingsRevision: 0,
    modules: {},
  };
}
