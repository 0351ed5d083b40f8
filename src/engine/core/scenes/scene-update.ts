// One frame of whichever scene is on top when it is not the map.

import type { Game } from "../game.ts";
import { updateGameEnd } from "./game-end-scene.ts";
import { updateItems } from "./item-scene.ts";
import { updateMenu } from "./menu-scene.ts";
import { updateNameInput } from "./name-input-scene.ts";
import { updateOptions } from "./options-scene.ts";
import { updateSaveLoad } from "./save-load-scene.ts";
import type { SceneState } from "./scene-state.ts";
import { updateTitle } from "./title-scene.ts";
import { consumeTrigger } from "../input.ts";

/**
 * Hands one frame to the update function that fits the scene's name. An updater from the game's
 * extension replaces the built-in one entirely, and a name that neither covers can still be closed
 * with cancel.
 */
type Of<N extends string> = Extract<SceneState, { name: N }>;

export function updateScene(game: Game, scene: SceneState): void {
  const custom = game.extend.sceneUpdater(scene.name);
  if (custom) {
    custom(game, scene);
    return;
  }
  // The casts are needed because the last member of SceneState takes any string as its name, so a
  // case label alone does not narrow the type.
  switch (scene.name) {
    case "title":
      updateTitle(game, scene as Of<"title">);
      return;
    case "menu":
      updateMenu(game, scene as Of<"menu">);
      return;
    case "items":
      updateItems(game, scene as Of<"items">);
      return;
    case "save":
    case "load":
      updateSaveLoad(game, scene as Of<"save">);
      return;
    case "options":
      updateOptions(game, scene as Of<"options">);
      return;
    case "gameEnd":
      updateGameEnd(game, scene as Of<"gameEnd">);
      return;
    case "nameInput":
      updateNameInput(game, scene as Of<"nameInput">);
      return;
    case "movie": {
      const movie = scene as Of<"movie">;
      // Counts down before testing: a left of 3 goes 2, 1, 0 and closes on the third frame.
      if (--movie.left <= 0) game.popScene();
      return;
    }
    default:
      // A scene nobody drives closes on cancel rather than trapping the player.
      if (consumeTrigger(game.state.input, "cancel")) game.popScene();
  }
}
