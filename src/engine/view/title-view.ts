// The title's background and logo, as the title scene chose them when it started: both centred,
// an image smaller than the screen scaled up until it covers it, the logo drawn above.

import { Container, Sprite } from "pixi.js";
import type { SceneState } from "../core/scenes/scene-state.ts";
import type { ImageKind } from "./assets/asset-kinds.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../core/camera.ts";

export class TitleView implements ViewPart {
  readonly container = new Container();
  private readonly background = new Sprite();
  private readonly logo = new Sprite();

  constructor(private readonly ctx: ViewContext) {
    this.background.anchor.set(0.5);
    this.logo.anchor.set(0.5);
    this.container.addChild(this.background, this.logo);
  }

  update(): void {
    const scene = titleScene(this.ctx.game.state.scenes);
    this.container.visible = !!scene;
    if (!scene) return;
    this.show(this.background, "title", scene.background);
    this.show(this.logo, "picture", scene.logo);
  }

  private show(sprite: Sprite, kind: ImageKind, name: string | undefined): void {
    sprite.visible = !!name;
    if (!name) return;
    const texture = this.ctx.assets.texture(kind, name);
    if (sprite.texture !== texture) sprite.texture = texture;
    const w = texture.width || 1;
    const h = texture.height || 1;
    // Smaller than the screen: scaled up to cover it; larger: left at its size, centred.
    const scale = w < SCREEN_WIDTH || h < SCREEN_HEIGHT ? coverScale(w, h) : 1;
    sprite.scale.set(scale);
    sprite.position.set(SCREEN_WIDTH / 2, SCREEN_HEIGHT / 2);
  }

  destroy(): void {
    this.container.destroy({ children: true });
  }
}

/** The title scene anywhere in the stack (the title stays drawn under its options). */
function titleScene(
  scenes: readonly SceneState[],
): Extract<SceneState, { name: "title" }> | undefined {
  for (let i = 0; i < scenes.length; i++) {
    const scene = scenes[i];
    if (scene.name === "title") return scene as Extract<SceneState, { name: "title" }>;
  }
  return undefined;
}

function coverScale(w: number, h: number): number {
  return Math.max(SCREEN_WIDTH / w, SCREEN_HEIGHT / h);
}
