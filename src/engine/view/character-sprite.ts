// One character's sprite on the map, with what it was last drawn from: a frame where the character
// did not change compares a few numbers and leaves the sprite (and PixiJS) alone.

import { Sprite, type Texture } from "pixi.js";
import type { Container } from "pixi.js";
import type { Blend } from "../core/commands.ts";

/** The object sheet and cell drawn in place of an event's own when its art is missing. */
export interface StandIn {
  sheet: string;
  index: number;
}

export class CharacterSprite extends Sprite {
  /** Place in its layer's drawing order, lower first (see MapView's depth sort). */
  mapDepth = 0;
  /** Among equals in depth: the player first, then the followers, then the events in order. */
  mapOrder = 0;
  /** The layer it was put in, and whether PixiJS shows it. */
  mapLayer: Container | null = null;
  shown = true;

  /** The sheet's texture and the name it was asked for; `sheetMayChange` while a file may still arrive. */
  sheet = "";
  base: Texture | null = null;
  sheetMayChange = false;
  /** What the current frame was cut for. */
  frameBase: Texture | null = null;
  frameSheet = "";
  frameIndex = -1;
  frameDir = "";
  framePattern = -1;
  /** An object sheet's frame stands on its tile without the usual lift. */
  object = false;
  opacity = -1;
  blend: Blend | "" = "";
  drawnX = Number.NaN;
  drawnY = Number.NaN;

  /** What an event's stand-in was worked out from (its page, place and cell). */
  keyId = -1;
  keyPage = Number.NaN;
  keyErased = false;
  keySheet = "";
  keyIndex = -1;
  keyX = Number.NaN;
  keyY = Number.NaN;
  keyBackground = -1;
  standIn: StandIn | null = null;

  constructor() {
    super();
    this.anchor.set(0.5, 1);
  }
}
