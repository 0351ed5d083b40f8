// Commands that open scenes above the map or leave the game, and the switches of what the
// player may reach (the menu, saving, the keys).

import { INPUT_KEYS, lockInput, unlockInput } from "../input.ts";
import type { DomainHandlers } from "./command-handler.ts";

export const sceneCommands = {
  movie(game, interp, instr) {
    // The scene starts with the movie's length in frames as its time left.
    game.pushScene({ name: "movie", movie: instr.name, left: game.movieFrames(instr.name) });
    interp.wait = { kind: "movie" };
  },
  nameInput(game, interp, instr) {
    // The field starts with the actor's current name, cut to the limit: "Marianne" with a limit of
    // 5 starts as "Maria".
    game.pushScene({
      name: "nameInput",
      actor: instr.actor,
      maxLength: instr.maxLength,
      text: game.actorName(instr.actor).slice(0, instr.maxLength),
      cursor: 0,
    });
    interp.wait = { kind: "scene" };
  },
  openScene(game, interp, instr) {
    // The title is requested, not opened as a scene above the map, and the early return leaves the
    // interpreter's wait unset.
    if (instr.scene === "title") {
      game.requestTitle();
      return;
    }
    game.openScene(instr.scene);
    interp.wait = { kind: "scene" };
  },
  menuAccess(game, _interp, instr) {
    game.state.menuAccess = instr.enabled;
  },
  saveAccess(game, _interp, instr) {
    game.state.saveAccess = instr.enabled;
  },
  lockInput(game, _interp, instr) {
    // "all" stands for the whole key list. Touch is left out of the lock unless the command asks
    // for it.
    lockInput(
      game.state.input,
      instr.keys === "all" ? INPUT_KEYS : instr.keys,
      instr.touch ?? false,
    );
  },
  unlockInput(game) {
    unlockInput(game.state.input);
  },
  gameOver(game) {
    game.requestTitle();
  },
  returnToTitle(game) {
    game.requestTitle();
  },
} satisfies DomainHandlers;
