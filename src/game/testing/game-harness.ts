// The game, headless, for scenario tests: storage in memory that several launches can share,
// and replay steps played like a player would.

import { GameStorage } from "../../engine/core/game-storage.ts";
import type { Game } from "../../engine/core/game.ts";
import { MemoryBackend } from "../../engine/platform/memory-backend.ts";
import { ReplayRunner } from "../../engine/replay/replay-runner.ts";
import { parseScript } from "../../engine/replay/replay-script.ts";
import { dumpState, type StateDump } from "../../engine/replay/state-dump.ts";
import { createGame } from "../boot/create-game.ts";
import { Language } from "../localization/languages.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";

/** One device's storage: pass the same one to several launches. */
export async function deviceStorage(): Promise<GameStorage> {
  return GameStorage.open(new MemoryBackend());
}

export function launch(
  storage: GameStorage | null,
  opts: { app?: boolean; touch?: boolean } = {},
): Game {
  return createGame({ storage, app: opts.app, touch: opts.touch, warn: () => {}, now: () => 0 });
}

/** Plays replay steps ("choose 4; press ok; until map 50") and returns the state after them. */
export function play(game: Game, steps: string): StateDump {
  new ReplayRunner(game).run(parseScript(steps.split(";").join("\n")));
  return dumpState(game);
}

/** The title's dump block (present while the title shows). */
export function titleOf(game: Game) {
  return (dumpState(game) as StateDump & { title?: TitleDump }).title;
}

export interface TitleDump {
  state: number;
  background: string | null;
  logo: string | null;
  music: { name: string; volume: number; pitch: number } | null;
  commands: { label: string; enabled: boolean }[];
}

/** A game in free play on the first carriage, the HUD up, as after the opening. */
export function freeOnCarriage(
  opts: {
    language?: number;
    app?: boolean;
    touch?: boolean;
    progress?: number;
    storage?: GameStorage;
  } = {},
): Game {
  const game = launch(opts.storage ?? null, { app: opts.app, touch: opts.touch });
  game.options.language = opts.language ?? Language.English;
  game.newGame();
  game.setupMap(MapId.FirstCarriage, 24, 7, "down");
  // The first arrival has been played.
  game.setSelfFlag(MapId.FirstCarriage, 1, "A", true);
  game.state.player.transparent = false;
  if (opts.app) game.setFlag(Flag.AppEdition, true);
  if (opts.progress !== undefined) game.setVariable(Var.Progress, opts.progress);
  game.setFlag(Flag.HudActive, true);
  game.queueRoutine(Routine.UiShow);
  play(game, "settle; frames 40");
  return game;
}

/** The picture names by slot, for short assertions. */
export function pictureNames(game: Game): Record<number, string> {
  const names: Record<number, string> = {};
  game.state.pictures.forEach((p, slot) => {
    if (p) names[slot] = p.name;
  });
  return names;
}
