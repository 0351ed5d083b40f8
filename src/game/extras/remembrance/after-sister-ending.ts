// The title as the sister ending leaves it, for tests and the walkthrough bot: the shared
// values it sets (title state 2, its gallery flag), both extra title commands enabled and its
// achievement gained, on a device that has seen the first launch. Maps of chapters still being
// built stand in as bare rooms, so a chapter start has somewhere to land.

import type { MapDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import { grantAchievement } from "../../../engine/modules/achievements.ts";
import { Language } from "../../localization/languages.ts";
import { Flag } from "../../state/flags.ts";
import { MAP_SIZES } from "../../state/map-sizes.ts";
import { Var } from "../../state/variables.ts";
import { launch, play } from "../../testing/game-harness.ts";
import { CHAPTER_STARTS } from "../../title/chapter-select.ts";
import { AddedCommand, enableTitleCommand } from "../../title/title-commands.ts";
import { Achievement } from "../achievements.ts";

const SISTER_ENDING_TITLE = 2;

export function standInMap(game: Game, id: number): void {
  if (game.content.maps[id]) return;
  const { width, height } = MAP_SIZES[id];
  const grid = Array.from({ length: height }, (_, y) =>
    y === 0 || y === height - 1 ? "#".repeat(width) : `#${".".repeat(width - 2)}#`,
  );
  (game.content.maps as Record<number, MapDef>)[id] = { id, grid, events: [] };
}

export function titleAfterSisterEnding(
  storage: GameStorage,
  language: number = Language.English,
): Game {
  const game = launch(storage);
  game.options.language = language;
  game.setFlag(Flag.FirstLaunchDone, true);
  game.setVariable(Var.TitleScreenState, SISTER_ENDING_TITLE);
  game.setFlag(Flag.CgSisterEnding, true);
  enableTitleCommand(game, AddedCommand.ChapterSelect);
  enableTitleCommand(game, AddedCommand.Remembrance);
  grantAchievement(game, Achievement.SisterEnding);
  for (const start of Object.values(CHAPTER_STARTS)) standInMap(game, start.map);
  play(game, "frames 2");
  return game;
}
