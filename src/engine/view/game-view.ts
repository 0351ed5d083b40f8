// The whole picture of the game, drawn from its state each frame: the map (toned), darkness,
// pictures, the title's background and logo, the speakers' standing figures, flash and fade
// veils, the windows, and the overlay for timed prompts on top.
// It holds no game state, so after a lost WebGL context it is simply built again.

import { Container } from "pixi.js";
import { DarknessView } from "./darkness-view.ts";
import { MapView } from "./map-view.ts";
import { type MovieSource, MovieView } from "./movie-view.ts";
import { PictureView, type TextPictureDrawer } from "./picture-view.ts";
import { RingOverlay } from "./ring-overlay.ts";
import { ScreenEffects } from "./screen-effects.ts";
import { StandingPictureView } from "./standing-picture-view.ts";
import { TimerView } from "./timer-view.ts";
import { TitleView } from "./title-view.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";
import { WaitingMark } from "./waiting-mark.ts";

export interface GameViewOptions {
  /** The windows and scene views, drawn above the pictures and the veils. */
  windows: ViewPart & { container: Container };
  drawTextPicture: TextPictureDrawer;
}

export class GameView implements ViewPart {
  readonly root = new Container();
  /** The map and the pictures, without windows (save thumbnails are taken of it). */
  readonly scene = new Container();
  private readonly parts: ViewPart[];

  constructor(ctx: ViewContext, opts: GameViewOptions) {
    const scene = this.scene;
    const world = new Container();
    const map = new MapView(ctx);
    const darkness = new DarknessView(ctx);
    const pictures = new PictureView(ctx, opts.drawTextPicture);
    const effects = new ScreenEffects(ctx, {
      scene,
      world,
      root: this.root,
      backdrops: [...map.backdrops, darkness.sprite],
    });
    const rings = new RingOverlay(ctx);
    const movie = new MovieView(ctx, ctx.assets as MovieSource);
    const title = new TitleView(ctx);
    const standing = new StandingPictureView(ctx);
    const timer = new TimerView(ctx);
    const waiting = new WaitingMark(ctx);
    world.addChild(map.container, darkness.sprite);
    scene.addChild(world, pictures.container);
    // The veils stay put while the scene shakes; windows are drawn over a faded screen.
    this.root.addChild(
      scene,
      title.container,
      // Behind the message window, above the pictures; they fade with the screen.
      standing.container,
      effects.flash,
      effects.fade,
      waiting.container,
      movie.container,
      timer.text,
      opts.windows.container,
      rings.graphics,
    );
    this.parts = [
      map,
      darkness,
      pictures,
      effects,
      title,
      standing,
      waiting,
      movie,
      timer,
      opts.windows,
      rings,
    ];
  }

  update(): void {
    for (const part of this.parts) part.update();
  }

  destroy(): void {
    for (const part of this.parts) part.destroy();
    this.root.destroy({ children: true });
  }
}
