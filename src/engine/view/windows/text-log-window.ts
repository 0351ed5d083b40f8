// The text log over the map: a framed page of the logged lines, as far up as the player has
// scrolled, with small marks when there is more above or below.

import { Container } from "pixi.js";
import type { SceneState } from "../../core/scenes/scene-state.ts";
import { textLogEntries, textLogLines, textLogSettings } from "../../modules/text-log.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { TextPanel } from "./text-panel.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

const MARGIN = 24;

export class TextLogWindow implements ViewPart {
  readonly container = new Container();
  private readonly panel: TextPanel;
  private cache: { key: string; lines: string[] } | null = null;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.panel = new TextPanel(env);
    this.container.addChild(this.panel.container);
  }

  update(): void {
    const game = this.ctx.game;
    const settings = textLogSettings(game);
    const scene = game.topScene() as SceneState & { top?: number };
    if (!settings) {
      this.panel.hide();
      return;
    }
    // Laid out again only when the log or the language changed.
    const entries = textLogEntries(game);
    const key = `${entries.length}|${entries[0]?.text ?? ""}|${String(game.options.language)}`;
    if (this.cache?.key !== key) this.cache = { key, lines: textLogLines(game) };
    const lines = this.cache.lines;
    const top = Math.max(
      0,
      Math.min(scene.top ?? 0, Math.max(0, lines.length - settings.pageLines)),
    );
    const page = lines.slice(top, top + settings.pageLines);
    const { lineHeight, screenWidth, screenHeight, padding } = this.env.settings;
    const height = Math.min(
      screenHeight - MARGIN * 2,
      settings.pageLines * lineHeight + padding * 2,
    );
    this.panel.show({
      x: MARGIN,
      y: Math.round((screenHeight - height) / 2),
      width: screenWidth - MARGIN * 2,
      height,
      text: page.join("\n"),
      background: "normal",
      wrap: false,
    });
  }

  destroy(): void {
    this.panel.destroy();
    this.container.destroy({ children: true });
  }
}
