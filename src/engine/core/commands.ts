// The event command set as authored data. Lists may nest (branches, loops, choices); the
// program compiler flattens them into jumps so a running interpreter is just a position.

import type { Dir } from "./direction.ts";
import type { RouteStep } from "./move-route.ts";
import type { SelfLetter } from "./registry.ts";

export type CompareOp = "==" | "!=" | ">=" | "<=" | ">" | "<";
export type InputKey =
  | "up"
  | "down"
  | "left"
  | "right"
  | "ok"
  | "cancel"
  | "shift"
  | "menu"
  | "pageup"
  | "pagedown"
  | "backlog"
  | "talk";

/** Who a character command acts on: the player, follower N (1-based), this event (0) or event N. */
export type CharacterRef = "player" | { follower: number } | number;

/** A value read at the moment a command runs. */
export type Operand =
  | number
  | { var: number }
  | { random: [number, number] }
  | { game: "mapId" | "playerX" | "playerY" | "regionUnderPlayer" | "playerDir" | "timerSeconds" }
  | { eventX: number }
  | { eventY: number }
  | { item: number };

export type Cond =
  | { flag: number; on?: boolean }
  | { var: number; op: CompareOp; value: number | { var: number } }
  | { self: SelfLetter; on?: boolean }
  | { item: number; held?: boolean }
  | { actor: number; inParty?: boolean }
  | { timer: ">=" | "<="; seconds: number }
  | { button: InputKey; mode?: "pressed" | "triggered" | "repeated" }
  /** The screen was touched (or clicked) this frame, anywhere. */
  | { tapped: true }
  | { facing: Dir; who?: CharacterRef }
  | { script: string; args?: unknown[] }
  | { all: Cond[] }
  | { any: Cond[] }
  | { not: Cond };

export type Easing = "constant" | "easeIn" | "easeOut" | "easeInOut";
export type Blend = "normal" | "add" | "multiply" | "screen";
export type Origin = "topLeft" | "center" | "topRight";
/** Red, green, blue in -255..255 and grey in 0..255. */
export type Tone = [number, number, number, number];
export type FadeKind = "black" | "white" | "none";
export type FilterKind = "rgbSplit" | "displacement";
export type AudioChannel = "bgm" | "bgs" | "me" | "se" | string;
export type WindowBackground = "normal" | "dim" | "transparent";
export type WindowPosition = "top" | "middle" | "bottom";
export type SceneName =
  "menu" | "items" | "save" | "load" | "options" | "gameEnd" | "title" | "achievements";

export interface PictureLook {
  origin?: Origin;
  x: number;
  y: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  blend?: Blend;
}

export interface ChoiceCommand {
  op: "choice";
  entries: string[];
  /** One list of commands per entry. */
  branches: Command[][];
  /** "disallow": cancel does nothing; a number: cancel picks that 1-based entry; "branch": runs `onCancel`. */
  cancel?: "disallow" | number | "branch";
  onCancel?: Command[];
  /** 1-based entry highlighted first; 0 for none. */
  initial?: number;
  background?: WindowBackground;
  position?: WindowPosition;
  /** Free options the game's choice window reads (columns, width, row height...). */
  options?: Record<string, unknown>;
}

export type Command =
  // Flow
  | { op: "if"; cond: Cond; then: Command[]; else?: Command[] }
  | { op: "loop"; body: Command[] }
  | { op: "break" }
  | { op: "label"; name: string }
  | { op: "goto"; label: string }
  | { op: "exit" }
  | { op: "call"; routine: number }
  | { op: "wait"; frames: number }
  | { op: "script"; name: string; args?: unknown[] }
  | { op: "comment"; text: string }
  // Registry
  | { op: "flag"; id: number; to?: number; on: boolean }
  | { op: "toggleFlag"; id: number }
  | {
      op: "var";
      id: number;
      to?: number;
      set: "=" | "+" | "-" | "*" | "/" | "%";
      value: Operand;
    }
  | { op: "self"; letter: SelfLetter; on: boolean }
  // Items, party, actors
  | { op: "item"; id: number; delta: Operand }
  | { op: "party"; actor: number; join: boolean }
  | { op: "actorName"; actor: number; name: string }
  // Places and characters
  | { op: "transfer"; map: number; x: number; y: number; dir?: Dir; fade?: FadeKind }
  /** Places a character at once: an event, or a follower set apart from the line (or the player). */
  | { op: "eventLocation"; event: CharacterRef; x: number; y: number; dir?: Dir }
  | { op: "scroll"; dir: Dir; distance: number; speed: number; wait?: boolean }
  | {
      op: "route";
      target: CharacterRef;
      steps: RouteStep[];
      repeat?: boolean;
      skip?: boolean;
      wait?: boolean;
    }
  | { op: "waitRoutes" }
  | { op: "balloon"; target: CharacterRef; icon: number; wait?: boolean }
  | { op: "playerTransparent"; on: boolean }
  | { op: "followers"; visible: boolean }
  | { op: "gatherFollowers" }
  | { op: "playerGraphic"; sheet: string; index: number }
  // Screen
  /** Screen fades wait for their end unless `wait` is false (a fade that plays under what follows). */
  | { op: "fadeOut"; frames?: number; wait?: boolean }
  | { op: "fadeIn"; frames?: number; wait?: boolean }
  | { op: "fadeColor"; color: "black" | "white" }
  | { op: "tint"; tone: Tone; frames: number; wait?: boolean }
  | { op: "flash"; color: [number, number, number, number]; frames: number; wait?: boolean }
  | { op: "shake"; power: number; speed: number; frames: number; wait?: boolean }
  | { op: "zoom"; x: number; y: number; scale: number; frames?: number }
  | {
      op: "filter";
      name: string;
      /** What the named filter does: splits the colour channels or warps the picture. */
      kind?: FilterKind;
      strength?: number;
      overWindows?: boolean;
      on: boolean;
    }
  | { op: "darkness"; level: number }
  /** Swaps the map's background image until the next transfer. */
  | { op: "parallax"; name: string }
  | { op: "light"; target: CharacterRef | { x: number; y: number }; radius: number; color?: number }
  | { op: "lightOff"; target: CharacterRef | { x: number; y: number } }
  // Pictures
  | ({
      op: "picture";
      slot: number;
      name: string;
      /** A place read from variables (or other values) when shown, in place of x and y. */
      at?: { x: Operand; y: Operand };
    } & PictureLook)
  | ({
      op: "movePicture";
      slot: number;
      frames: number;
      easing?: Easing;
      wait?: boolean;
    } & PictureLook)
  | { op: "rotatePicture"; slot: number; speed: number }
  | { op: "tintPicture"; slot: number; tone: Tone; frames: number; wait?: boolean }
  | { op: "erasePicture"; slot: number; to?: number }
  | { op: "pictureText"; text: string; size?: number; color?: string }
  | { op: "animatePicture"; slot: number; cells: number; interval: number; loop?: boolean }
  // Timer
  | { op: "timerStart"; seconds: number }
  | { op: "timerStop" }
  // Audio
  | {
      op: "play";
      channel: AudioChannel;
      name: string;
      volume?: number;
      pitch?: number;
      pan?: number;
    }
  | { op: "stop"; channel: AudioChannel }
  | { op: "fadeAudio"; channel: AudioChannel; seconds: number }
  | { op: "fadeInBgm"; seconds: number }
  | { op: "fadeInBgs"; seconds: number }
  | { op: "saveBgm" }
  | { op: "resumeBgm" }
  | { op: "movie"; name: string }
  // Windows
  | {
      op: "message";
      text: string;
      face?: { name: string; index: number };
      speaker?: string;
      background?: WindowBackground;
      position?: WindowPosition;
    }
  | ChoiceCommand
  | { op: "numberInput"; var: number; digits: number }
  | { op: "nameInput"; actor: number; maxLength: number }
  | { op: "itemSelect"; var: number }
  | { op: "openScene"; scene: SceneName }
  | { op: "menuAccess"; enabled: boolean }
  /** The key-input lock: the keys named (or all) read as up, and touch is ignored when asked. */
  | { op: "lockInput"; keys: InputKey[] | "all"; touch?: boolean }
  | { op: "unlockInput" }
  | { op: "saveAccess"; enabled: boolean }
  | { op: "gameOver" }
  | { op: "returnToTitle" };

export type CommandOp = Command["op"];
