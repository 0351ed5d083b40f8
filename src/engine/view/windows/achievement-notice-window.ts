// The notice of a first achievement: a small window at the top right with the title and the
// fixed word under it, sliding in from the right edge and back out before it goes.

import { Container } from "pixi.js";
import {
  achievementNotice,
  achievementSettings,
  achievementText,
} from "../../modules/achievements.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { TextPanel } from "./text-panel.ts";
import type { WindowTextEnv } from "./window-text-env.ts";

/** Room for the title's line and the word's, in pixels. */
const LINE_HEIGHT = 24;

export class AchievementNoticeWindow implements ViewPart {
  readonly container = new Container();
  private readonly panel: TextPanel;

  constructor(
    private readonly ctx: ViewContext,
    private readonly env: WindowTextEnv,
  ) {
    this.panel = new TextPanel(env);
    this.container.addChild(this.panel.container);
  }

  update(): void {
    const game = this.ctx.game;
    const notice = achievementNotice(game);
    const settings = achievementSettings(game);
    const look = settings?.noticeLook;
    if (!notice || !settings || !look) {
      this.panel.hide();
      return;
    }
    const shown = settings.noticeFrames - notice.left;
    const slide = Math.max(1, look.slideFrames);
    const t = Math.min(1, shown / slide, notice.left / slide);
    const eased = 1 - (1 - t) * (1 - t);
    const screenWidth = this.env.settings.screenWidth;
    const inX = screenWidth - look.right - look.width;
    const title = achievementText(game, notice.key).title;
    this.panel.show({
      x: Math.round(inX + (1 - eased) * (screenWidth - inX)),
      y: look.top,
      width: look.width,
      height: look.padding * 2 + LINE_HEIGHT * 2,
      text: `\\C[${look.titleColor}]${title}\\C[0]\n\\FS[${look.labelSize}]${look.label}`,
      fontSize: look.titleSize,
      lineHeight: LINE_HEIGHT,
      padding: look.padding,
      background: "normal",
      wrap: false,
    });
  }

  destroy(): void {
    this.panel.destroy();
    this.container.destroy({ children: true });
  }
}
