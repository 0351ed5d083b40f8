// The title's command window: the game decides the commands and what the extra ones do;
// the runtime knows new game, continue and options. A command that leaves with a fade-out
// (a new game) dims the screen and the music first; whatever map follows fades in from black.

import { fadeOutChannel } from "../audio.ts";
import type { Game } from "../game.ts";
import { consumeTrigger } from "../input.ts";
import { startFade } from "../screen.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor } from "./list-cursor.ts";

export interface TitleCommand {
  id: string;
  label: string;
  enabled: boolean;
  /** Leaves the title with the usual fade-out. */
  fadeOut?: boolean;
}

/** Frames of the fade-out before a command that leaves the title, and of the map's fade-in. */
export const TITLE_FADE_FRAMES = 24;

type TitleScene = Extract<SceneState, { name: "title" }>;

export function updateTitle(game: Game, scene: TitleScene): void {
  if (scene.leaving) {
    leave(game, scene, scene.leaving);
    return;
  }
  const commands = game.extend.titleCommands(game);
  scene.index = moveCursor(game, Math.min(scene.index, commands.length - 1), commands.length);
  if (!consumeTrigger(game.state.input, "ok")) return;
  const command = commands[scene.index];
  if (!command?.enabled) {
    game.playSystemSound("buzzer");
    return;
  }
  game.playSystemSound("ok");
  if (command.fadeOut) {
    scene.leaving = { id: command.id, left: TITLE_FADE_FRAMES };
    fadeOutChannel(game.state.audio, "bgm", TITLE_FADE_FRAMES / 60);
    return;
  }
  perform(game, command.id);
}

function leave(game: Game, scene: TitleScene, leaving: { id: string; left: number }): void {
  leaving.left--;
  game.state.screen.brightness = Math.round((255 * leaving.left) / TITLE_FADE_FRAMES);
  if (leaving.left > 0) return;
  scene.leaving = null;
  perform(game, leaving.id);
  if (game.topScene() === scene) {
    // The command stayed on the title (nothing to start): the title comes back.
    game.state.screen.brightness = 255;
  }
}

function perform(game: Game, id: string): void {
  const custom = game.extend.titleAction(id);
  if (custom) custom(game);
  else if (id === "newGame") game.newGame();
  else if (id === "continue") game.openScene("load");
  else if (id === "options") game.openScene("options");
  if (game.topScene().name === "map") {
    const screen = game.state.screen;
    screen.brightness = 0;
    startFade(screen, 255, TITLE_FADE_FRAMES);
  }
}
