// What the replay tool's dump tells about the title while it is shown: its state (variable 21),
// background, logo, music and commands as the player sees them.

import type { Game } from "../../engine/core/game.ts";
import type { SceneState } from "../../engine/core/scenes/scene-state.ts";
import { Var } from "../state/variables.ts";

export function titleDump(game: Game): Record<string, unknown> {
  const scene = game.state.scenes.find((s) => s.name === "title") as
    | Extract<SceneState, { name: "title" }>
    | undefined;
  if (!scene) return {};
  const bgm = game.state.audio.channels.bgm;
  return {
    title: {
      state: game.variable(Var.TitleScreenState),
      background: scene.background ?? null,
      logo: scene.logo ?? null,
      music: bgm ? { name: bgm.name, volume: bgm.volume, pitch: bgm.pitch } : null,
      commands: game.extend
        .titleCommands(game)
        .map((c) => ({ label: c.label, enabled: c.enabled })),
    },
  };
}
