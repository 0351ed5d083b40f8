// What every part of the view is given: the PixiJS renderer and stage, the game whose state it draws
// (and never changes), the assets, and the player's comfort settings.

import type { Container, Renderer } from "pixi.js";
import type { Game } from "../core/game.ts";
import type { AssetStore } from "./assets/asset-store.ts";

export interface ViewContext {
  app: { renderer: Renderer; stage: Container };
  game: Game;
  assets: AssetStore;
}

/** A part of the view: it has a display object and redraws itself from the state each frame. */
export interface ViewPart {
  update(): void;
  destroy(): void;
}

/** How strongly flashes and shakes are drawn (1 as designed; the comfort options lower them). */
export function comfortScale(game: Game): { flash: number; shake: number } {
  return {
    flash: game.options.reduceFlashing === true ? 0.25 : 1,
    shake: game.options.reduceShaking === true ? 0.25 : 1,
  };
}
