// The movie scene: a real video when the game has the file, otherwise a short generated
// sequence of the movie's known length — a dark screen where the movie's name surfaces and
// sinks, so that scenes built around a movie play through with their timing intact.

import { Container, Graphics, Sprite, Text, Texture } from "pixi.js";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../core/camera.ts";
import type { ViewContext, ViewPart } from "./view-context.ts";

export interface MovieSource {
  movieUrl?(name: string): string | null;
}

export class MovieView implements ViewPart {
  readonly container = new Container();
  private readonly backdrop = new Graphics();
  private readonly title = new Text({
    text: "",
    style: { fill: 0xb9b4c4, fontSize: 18, letterSpacing: 4 },
  });
  private readonly video = new Sprite();
  private playing: { name: string; element: HTMLVideoElement | null } | null = null;

  constructor(
    private readonly ctx: ViewContext,
    private readonly source: MovieSource,
  ) {
    this.backdrop.rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT).fill(0x000000);
    this.title.anchor.set(0.5);
    this.title.position.set(SCREEN_WIDTH / 2, SCREEN_HEIGHT / 2);
    this.video.width = SCREEN_WIDTH;
    this.video.height = SCREEN_HEIGHT;
    this.container.addChild(this.backdrop, this.video, this.title);
    this.container.visible = false;
  }

  update(): void {
    const scene = this.ctx.game.topScene();
    if (scene.name !== "movie") {
      if (this.playing) this.stop();
      this.container.visible = false;
      return;
    }
    const name = String(scene.movie);
    const left = Number(scene.left);
    const total = this.ctx.game.movieFrames(name);
    this.container.visible = true;
    if (this.playing?.name !== name) this.start(name);
    const element = this.playing?.element ?? null;
    this.video.visible = !!element;
    this.title.visible = !element;
    if (!element) {
      // The name rises out of the dark and sinks back as the movie's time runs out.
      const t = total > 0 ? 1 - left / total : 1;
      this.title.text = name;
      this.title.alpha = Math.max(0, Math.sin(Math.PI * t)) * 0.8;
    }
  }

  private start(name: string): void {
    this.stop();
    const url = this.source.movieUrl?.(name) ?? null;
    let element: HTMLVideoElement | null = null;
    if (url) {
      element = document.createElement("video");
      element.src = url;
      element.playsInline = true;
      element.muted = false;
      element.addEventListener("error", () => {
        // A broken file falls back to the generated sequence.
        if (this.playing?.element === element) this.playing.element = null;
      });
      void element.play().catch(() => undefined);
      this.video.texture = Texture.from(element);
    }
    this.playing = { name, element };
  }

  private stop(): void {
    const element = this.playing?.element;
    if (element) {
      element.pause();
      element.removeAttribute("src");
      element.load();
      this.video.texture.destroy(true);
      this.video.texture = Texture.EMPTY;
    }
    this.playing = null;
  }

  destroy(): void {
    this.stop();
    this.container.destroy({ children: true });
  }
}
