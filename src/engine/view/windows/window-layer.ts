// All the runtime's windows in one layer: each frame it shows the windows the core's state
// calls for — the scene on top (title commands, menu, items, save and load, options, game end,
// name input, achievements) and, above them, the message, choice, number and item windows and
// an achievement's notice — and updates only those. It reads the state and never changes it.

import { Container, Graphics } from "pixi.js";
import type { FontLoader } from "../text/font-registry.ts";
import type { ViewContext, ViewPart } from "../view-context.ts";
import { ACHIEVEMENT_LIST_SCENE } from "../../modules/achievements.ts";
import { AchievementListWindow } from "./achievement-list-window.ts";
import { AchievementNoticeWindow } from "./achievement-notice-window.ts";
import { ChoiceWindow } from "./choice-window.ts";
import { GameEndWindow } from "./game-end-window.ts";
import { ItemListWindow } from "./item-list-window.ts";
import { ItemSelectWindow } from "./item-select-window.ts";
import { MenuWindow } from "./menu-window.ts";
import { MessageWindow } from "./message-window.ts";
import { NameInputWindow } from "./name-input-window.ts";
import { NumberInputWindow } from "./number-input-window.ts";
import { OptionsWindow } from "./options-window.ts";
import { SaveListWindow } from "./save-list-window.ts";
import { SaveScreenExtras } from "./save-screen-extras.ts";
import { TitleCommandWindow } from "./title-command-window.ts";
import { TEXT_LOG_SCENE } from "../../modules/text-log.ts";
import { TextLogWindow } from "./text-log-window.ts";
import { createWindowSettings, type WindowSettingsInput } from "./window-settings.ts";
import { WindowTextEnv } from "./window-text-env.ts";

type Part = ViewPart & { container: Container };
type Touchable = Part & { entryAt?(x: number, y: number): number | null };

/** Two parts shown as one scene, the second over the first (touch asks the top one first). */
function stacked(below: Touchable, above: Touchable): Touchable {
  const container = new Container();
  container.addChild(below.container, above.container);
  return {
    container,
    entryAt: (x, y) => above.entryAt?.(x, y) ?? below.entryAt?.(x, y) ?? null,
    update() {
      below.update();
      above.update();
    },
    destroy() {
      below.destroy();
      above.destroy();
    },
  };
}

export interface WindowLayer extends ViewPart {
  /** The entry of the list or choice in front under a screen point, or null. */
  entryAt(x: number, y: number): number | null;
  container: Container;
  /** The text services of the layer (codes for modules to register into, fonts, measurer). */
  env: WindowTextEnv;
  /** The loader the windows wait on; load a text's letters through it before drawing it elsewhere. */
  fonts: FontLoader | null;
}

export function createWindowLayer(ctx: ViewContext, input: WindowSettingsInput = {}): WindowLayer {
  const settings = createWindowSettings(input);
  const env = new WindowTextEnv(ctx, settings);
  const container = new Container();
  const backdrop = new Graphics()
    .rect(0, 0, settings.screenWidth, settings.screenHeight)
    .fill({ color: 0x000000, alpha: Math.max(0, Math.min(1, settings.menuBackdrop)) });

  const scenes: Record<string, Part> = {};
  const saveList = new SaveListWindow(ctx, env);
  scenes.title = new TitleCommandWindow(ctx, env);
  scenes.menu = new MenuWindow(ctx, env);
  scenes.items = new ItemListWindow(ctx, env);
  const saveScreen = stacked(saveList, new SaveScreenExtras(ctx, env));
  scenes.save = saveScreen;
  scenes.load = saveScreen;
  scenes.options = new OptionsWindow(ctx, env);
  scenes.gameEnd = new GameEndWindow(ctx, env);
  scenes.nameInput = new NameInputWindow(ctx, env);
  scenes[TEXT_LOG_SCENE] = new TextLogWindow(ctx, env);
  scenes[ACHIEVEMENT_LIST_SCENE] = new AchievementListWindow(ctx, env);
  const sceneParts = [...new Set(Object.values(scenes))];

  const message = new MessageWindow(ctx, env);
  const messageRect = () => message.rect;
  const mapParts: Part[] = [
    message,
    new ChoiceWindow(ctx, env, messageRect),
    new NumberInputWindow(ctx, env, messageRect),
    new ItemSelectWindow(ctx, env, messageRect),
    // Over everything, whichever scene is up.
    new AchievementNoticeWindow(ctx, env),
  ];

  container.addChild(
    backdrop,
    ...sceneParts.map((p) => p.container),
    ...mapParts.map((p) => p.container),
  );

  let shownScene: Part | undefined;
  let sceneDecided = false;
  const failed = new Set<Part>();
  const run = (part: Part) => {
    if (failed.has(part)) return;
    try {
      part.update();
    } catch (error) {
      // A window that cannot draw this state stays hidden rather than stopping the game.
      failed.add(part);
      part.container.visible = false;
      ctx.game.warn(`A window could not be drawn: ${error}`);
    }
  };

  return {
    container,
    env,
    fonts: settings.fonts,
    entryAt(x: number, y: number) {
      // A choice or input over the map is in front of everything; else the scene's list.
      const w = ctx.game.state.windows;
      const front =
        ctx.game.topScene()?.name === "map" && (w.choice || w.numberInput || w.itemSelect)
          ? mapParts
          : [scenes[ctx.game.topScene()?.name ?? ""]];
      for (const part of front) {
        const hit = (
          part as Partial<{ entryAt(x: number, y: number): number | null }> | undefined
        )?.entryAt?.(x, y);
        if (hit !== undefined && hit !== null) return hit;
      }
      return null;
    },
    update() {
      const top = ctx.game.topScene()?.name ?? "";
      const active: Part | undefined = scenes[top];
      // The scenes' windows are shown and hidden only when the scene in front changes.
      if (active !== shownScene || !sceneDecided) {
        sceneDecided = true;
        shownScene = active;
        backdrop.visible = !!active && top !== "title";
        for (const part of sceneParts) part.container.visible = part === active;
      }
      if (active) run(active);
      for (const part of mapParts) run(part);
    },
    destroy() {
      for (const part of [...sceneParts, ...mapParts]) part.destroy();
      container.destroy({ children: true });
    },
  };
}
