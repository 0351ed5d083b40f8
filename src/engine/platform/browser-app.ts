// Runs a game in the page: the PixiJS renderer on a letterboxed canvas, the view, input and
// sound, and the 60-per-second frame loop, which steps as many frames as the game's clock says
// are due. The view holds no game state, so a lost WebGL context is answered by building the
// renderer and the view again from the core state.

// Eval-free shader and uniform code, so the page runs under a policy without unsafe-eval.
import "pixi.js/unsafe-eval";
import { Container, type Renderer, WebGLRenderer } from "pixi.js";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../core/camera.ts";
import { FrameClock, Ticker } from "../core/clock.ts";
import type { Game } from "../core/game.ts";
import type { FrameInput } from "../core/input.ts";
import type { AssetStore } from "../view/assets/asset-store.ts";
import { GameView } from "../view/game-view.ts";
import type { TextPictureDrawer } from "../view/picture-view.ts";
import type { ViewContext, ViewPart } from "../view/view-context.ts";
import { BrowserInput } from "./browser-input.ts";
import { makeRendererContext } from "./renderer-context.ts";
import { fitScreen } from "./screen-fit.ts";
import { ThumbnailCamera } from "./thumbnail-camera.ts";

/** Frames the loop may catch up in one go after a stall, rather than racing ahead. */
const MAX_CATCH_UP = 4;
const THUMBNAIL = { width: 122, height: 94, quality: 0.9 };
/** The page's bottom-right corner holds the full-screen button (32 px and its 8 px margin). */
const CORNER_BUTTON_ROOM = 40;
/** Failed frames in a row (half a second) after which the game is taken as stuck. */
const FAILING_FRAMES = 30;
/** What PixiJS asks of the context for an opaque, unsmoothed screen. */
const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  premultipliedAlpha: true,
  antialias: false,
  stencil: true,
  preserveDrawingBuffer: false,
  powerPreference: "default",
};

export interface SoundOutput {
  update(game: Game): void;
}

export interface BrowserAppOptions {
  game: Game;
  assets: AssetStore;
  makeWindows(
    ctx: ViewContext,
  ): ViewPart & { container: Container; entryAt?(x: number, y: number): number | null };
  drawTextPicture: TextPictureDrawer;
  sound?: SoundOutput;
  /** Called with each frame's JavaScript time in ms (update plus render submission). */
  onFrameTime?(ms: number): void;
  /** The frame has failed again and again: the loop has stopped; resume() starts it again. */
  onFailing?(error: unknown): void;
}

export class BrowserApp {
  readonly input: BrowserInput;
  private app: { renderer: Renderer; stage: Container } | null = null;
  private view: GameView | null = null;
  private camera: ThumbnailCamera | null = null;
  private windows: ReturnType<BrowserAppOptions["makeWindows"]> | null = null;
  private canvas: HTMLCanvasElement;
  private running = false;
  private readonly ticker: Ticker;
  private contextLost = false;
  private failedFrames = 0;

  private constructor(private readonly opts: BrowserAppOptions) {
    // A clock made of stepped frames would wait for frames that only it could start.
    if (opts.game.clock instanceof FrameClock)
      throw new Error("The page's game needs a real-time clock");
    this.ticker = new Ticker(opts.game.clock, { maxCatchUp: MAX_CATCH_UP });
    this.canvas = document.createElement("canvas");
    this.canvas.id = "screen";
    document.body.prepend(this.canvas);
    this.input = new BrowserInput({
      surface: this.canvas,
      width: SCREEN_WIDTH,
      height: SCREEN_HEIGHT,
    });
    addEventListener("resize", () => this.fit());
    this.canvas.addEventListener("webglcontextlost", (e) => {
      e.preventDefault();
      this.contextLost = true;
    });
    this.canvas.addEventListener("webglcontextrestored", () => void this.rebuild());
    opts.game.extend.setThumbnail(() => this.thumbnail());
  }

  static async start(opts: BrowserAppOptions): Promise<BrowserApp> {
    const page = new BrowserApp(opts);
    await page.build();
    page.fit();
    page.running = true;
    page.ticker.reset();
    requestAnimationFrame(() => page.tick());
    page.render();
    return page;
  }

  private async build(): Promise<void> {
    // The renderer is made directly: PixiJS's application would first make a WebGL context of
    // its own only to see whether WebGL works, and each context costs a long wait at start-up.
    const renderer = new WebGLRenderer();
    const context = makeRendererContext(this.canvas, CONTEXT_ATTRIBUTES);
    await renderer.init({
      canvas: this.canvas,
      ...(context ? { context } : {}),
      width: SCREEN_WIDTH,
      height: SCREEN_HEIGHT,
      background: 0x000000,
      antialias: false,
      autoDensity: false,
      resolution: 1,
    });
    const app = { renderer, stage: new Container() };
    const ctx: ViewContext = { app, game: this.opts.game, assets: this.opts.assets };
    this.windows = this.opts.makeWindows(ctx);
    this.view = new GameView(ctx, {
      windows: this.windows,
      drawTextPicture: this.opts.drawTextPicture,
    });
    app.stage.addChild(this.view.root);
    this.app = app;
    this.camera = new ThumbnailCamera(app.renderer, THUMBNAIL, {
      width: SCREEN_WIDTH,
      height: SCREEN_HEIGHT,
    });
  }

  /** After a lost context: drop the renderer, the view and every texture, then build them anew. */
  private async rebuild(): Promise<void> {
    this.view?.destroy();
    this.view = null;
    this.camera?.destroy();
    this.camera = null;
    this.app?.stage.destroy({ children: true });
    // PixiJS's destroy loses its WebGL context on purpose, but the canvas has only the one
    // context, just restored, and the new renderer must draw with it.
    const renderer = this.app?.renderer;
    if (renderer instanceof WebGLRenderer) renderer.context.extensions.loseContext = undefined;
    renderer?.destroy({ removeView: false });
    this.app = null;
    this.opts.assets.reset();
    await this.build();
    this.fit();
    this.contextLost = false;
  }

  private fit(): void {
    const fit = fitScreen({
      width: SCREEN_WIDTH,
      height: SCREEN_HEIGHT,
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      devicePixelRatio: devicePixelRatio || 1,
      clearCorner: CORNER_BUTTON_ROOM,
    });
    const style = this.canvas.style;
    style.width = `${fit.cssWidth}px`;
    style.height = `${fit.cssHeight}px`;
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    if (this.app) {
      this.app.renderer.resolution = fit.resolution;
      this.app.renderer.resize(SCREEN_WIDTH, SCREEN_HEIGHT, fit.resolution);
    }
  }

  private tick(): void {
    if (!this.running) return;
    const due = this.ticker.due();
    const started = performance.now();
    const failedBefore = this.failedFrames;
    for (let frame = 0; frame < due; frame++) {
      try {
        this.opts.game.step(this.withPicks(this.input.frame()));
        this.opts.sound?.update(this.opts.game);
      } catch (error) {
        // One broken frame must not stop the loop (the page would freeze for good): say so once.
        this.opts.game.warn(
          `A frame failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (this.failing(error)) return;
      }
    }
    if (due > 0) {
      try {
        this.render();
        // Every frame of this tick went through: the count of failures in a row starts again.
        if (failedBefore === this.failedFrames) this.failedFrames = 0;
      } catch (error) {
        if (this.failing(error)) return;
      }
      this.opts.onFrameTime?.(performance.now() - started);
    }
    requestAnimationFrame(() => this.tick());
  }

  /** Counts a failed frame; true when the game is stuck and the loop has been stopped. */
  private failing(error: unknown): boolean {
    this.failedFrames += 1;
    if (this.failedFrames < FAILING_FRAMES || !this.opts.onFailing) return false;
    this.failedFrames = 0;
    this.running = false;
    this.opts.onFailing(error);
    return true;
  }

  /** The entry of the list, choice or input in front under a logical screen point, as a tap there picks it. */
  entryAt(x: number, y: number): number | null {
    return this.windows?.entryAt?.(x, y) ?? null;
  }

  /** A tap on an entry of the list or choice in front becomes a pick of that entry, not a tap on the map. */
  private withPicks(input: FrameInput): FrameInput {
    const taps = input.taps ?? [];
    if (!taps.length || !this.windows?.entryAt) return input;
    const rest: { x: number; y: number }[] = [];
    let pick: number | undefined;
    for (const tap of taps) {
      const hit = pick === undefined ? this.windows.entryAt(tap.x, tap.y) : null;
      if (hit !== null) pick = hit;
      else rest.push(tap);
    }
    return pick === undefined ? input : { ...input, taps: rest, pick };
  }

  /** Draws the current state now (also used by tools that step the game themselves). */
  render(): void {
    if (!this.app || !this.view || this.contextLost) return;
    this.view.update();
    this.app.renderer.render(this.app.stage);
  }

  /** Steps and draws `frames` frames as fast as it can, timing each (for benchmarks). */
  runFrames(frames: number): number[] {
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const started = performance.now();
      this.opts.game.step({});
      this.opts.sound?.update(this.opts.game);
      this.render();
      times.push(performance.now() - started);
    }
    return times;
  }

  /**
   * A small picture of the map and pictures (no windows) for the save list: drawn in the
   * saving frame, read back and encoded after it.
   */
  private thumbnail(): Promise<string | undefined> | undefined {
    if (!this.camera || !this.view || this.contextLost) return undefined;
    try {
      // The save happens inside a frame: draw the scene as it is at this moment first.
      this.view.update();
      return this.camera.take(this.view.scene).catch(() => undefined);
    } catch {
      return undefined;
    }
  }

  stop(): void {
    this.running = false;
  }

  /** Starts the loop again after stop() (a test that jumped ahead with replay steps plays on). */
  resume(): void {
    if (this.running) return;
    this.running = true;
    this.ticker.reset();
    requestAnimationFrame(() => this.tick());
  }
}
