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
import { scrolledTop } from "./list-geometry.ts";
import { ListWindow } from "./list-window.ts";
import { TextPanel } from "./text-panel.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const MARGIN = 24;
const HELP_LINES = 3;

export class AchievementListWindow implements ViewPart {
  readonly container = new Container();
  private readonly list: ListWindow;
  private readonly help: TextPanel;
  private top = 0;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.list = new ListWindow(env);
    this.help = new TextPanel(env);
    this.container.addChild(this.help.container, this.list.container);
  }

  /** The entry under a screen point, for touch. */
  entryAt(x: number, y: number): number | null {
    return this.list.entryAt(x, y);
  }

  update(): void {
    const game = this.ctx.game;
    const scene = game.topScene() as Extract<SceneState, { name: "achievements" }>;
    const keys = achievementSettings(game)?.keys ?? [];
    const gained = new Set(gainedAchievements(game));
    const { settings } = this.env;
    const width = settings.screenWidth - MARGIN * 2;
    const helpHeight = settings.lineHeight * HELP_LINES + settings.padding * 2;
    const index = Math.min(Math.max(0, scene.index), Math.max(0, keys.length - 1));
    const texts = keys.map((key) => achievementText(game, key));
    const current = keys[index];
    this.help.show({
      x: MARGIN,
      y: MARGIN,
      width,
      height: helpHeight,
      text:
        current === undefined
          ? ""
          : gained.has(current)
            ? texts[index].description
            : texts[index].hint,
      background: "normal",
    });
    const listY = MARGIN + helpHeight + 8;
    const height = settings.screenHeight - listY - MARGIN;
    const visible = this.list.visibleRows(height);
    const entries = keys.map((key, i) => ({
      text: `\\I[${texts[i].icon}]${texts[i].title}`,
      enabled: gained.has(key),
    }));
    const geometry = {
      count: entries.length,
      columns: 1,
      width,
      rowHeight: settings.lineHeight,
      spacing: 0,
      order: "rows",
    } as const;
    this.top = scrolledTop(geometry, this.top, index, visible);
    this.list.show({
      x: MARGIN,
      y: listY,
      width,
      height,
      entries,
      index: keys.length ? index : -1,
      top: this.top,
      background: "normal",
    });
  }

  destroy(): void {
    this.list.destroy();
    this.help.destroy();
    this.container.destroy({ children: true });
  }
}
