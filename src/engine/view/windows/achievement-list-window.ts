// The list of achievements: every key with its icon and title, the locked ones greyed, and in
// a box above it what the highlighted one was for once gained, or the hint towards it.

import { Container } from "pixi.js";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import {
  achievementSettings,
  achievementText,
  gainedAchievements,
} from "../../modules/achievements.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { DescribedList } from "./described-list.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const HELP_LINES = 3;

export class AchievementListWindow implements ViewPart {
  readonly container = new Container();
  private readonly list: DescribedList;

  constructor(
    private readonly ctx: ViewContext,
    env: WindowTextEnv,
  ) {
    this.list = new DescribedList(env);
    this.container.addChild(...this.list.parts);
  }

  /** The entry under a screen point, for touch. */
  entryAt(x: number, y: number): number | null {
    return this.list.list.entryAt(x, y);
  }

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "achievements" }>;
    const keys = achievementSettings(game)?.keys ?? [];
    const gained = new Set(gainedAchievements(game));
    const index = Math.min(Math.max(0, scene.index), Math.max(0, keys.length - 1));
    const texts = keys.map((key) => achievementText(game, key));
    const current = keys[index];
    this.list.show({
      helpLines: HELP_LINES,
      helpText:
        current === undefined
          ? ""
          : gained.has(current)
            ? texts[index].description
            : texts[index].hint,
      entries: keys.map((key, i) => ({
        text: `\\I[${texts[i].icon}]${texts[i].title}`,
        enabled: gained.has(key),
      })),
      index: keys.length ? index : -1,
    });
  }

  destroy(): void {
    this.list.destroy();
    this.container.destroy({ children: true });
  }
}
