// The speakers' standing figures, drawn from the standing-picture module's state: above the
// pictures and below the screen's flash and fade, so they belong to the scene the message is
// about, and under the windows, so the message window stands in front of them. The speaker
// talking is drawn last (in front); the other is toned down.

import { ColorMatrixFilter, Container, Sprite } from "pixi.js";
import {
  type StandingSide,
  standingPictureImages,
  standingPictureLooks,
} from "../modules/standing-pictures.ts";
import { isNeutralTone, toneMatrix } from "./tone-matrix.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";

interface Figure {
  sprite: Sprite;
  tint: ColorMatrixFilter;
  toneKey: string;
}

export class StandingPictureView implements ViewPart {
  readonly container = new Container();
  private readonly figures: Record<StandingSide, Figure>;
  /** Whether a figure was drawn last frame: with none then and none now there is nothing to do. */
  private anyShown = false;

  constructor(private readonly ctx: ViewContext) {
    const figure = (): Figure => {
      const sprite = new Sprite();
      sprite.anchor.set(0.5, 0.5);
      sprite.visible = false;
      this.container.addChild(sprite);
      return { sprite, tint: new ColorMatrixFilter(), toneKey: "" };
    };
    this.figures = { right: figure(), left: figure() };
    // Every figure is loaded at the start, so a speaker never appears as a placeholder first.
    const assets = ctx.assets;
    const images = standingPictureImages(ctx.game)
      .filter((name) => assets.hasFile?.("picture", name) ?? true)
      .map((name) => ({ kind: "picture" as const, name }));
    if (images.length) void assets.preload(images).catch(() => undefined);
  }

  update(): void {
    const looks = standingPictureLooks(this.ctx.game);
    if (!looks.length && !this.anyShown) return;
    this.anyShown = looks.length > 0;
    this.figures.right.sprite.visible = false;
    this.figures.left.sprite.visible = false;
    looks.forEach((look, order) => {
      const f = this.figures[look.side];
      const sprite = f.sprite;
      sprite.visible = look.opacity > 0;
      if (!sprite.visible) return;
      sprite.texture = this.ctx.assets.texture("picture", look.image);
      sprite.position.set(look.x, look.y);
      sprite.scale.set(look.scale / 100);
      sprite.alpha = look.opacity / 255;
      sprite.blendMode = look.blend;
      this.container.setChildIndex(sprite, order);
      const toneKey = isNeutralTone(look.tone) ? "" : look.tone.join(",");
      if (toneKey === f.toneKey) return;
      f.toneKey = toneKey;
      if (!toneKey) sprite.filters = [];
      else {
        f.tint.matrix = toneMatrix(look.tone) as never;
        sprite.filters = [f.tint];
      }
    });
  }

  destroy(): void {
    this.container.destroy({ children: true });
  }
}
