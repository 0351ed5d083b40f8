// Save thumbnails taken without stalling the frame: the scene is drawn straight into a small
// texture, its pixels are copied into a GPU buffer the main thread does not wait on, and once
// the GPU says the copy is done they are read and handed to a worker that encodes the JPEG.
// Only the small draw happens in the frame that saves.

import { type Container, Matrix, type Renderer, RenderTexture, type WebGLRenderer } from "pixi.js";
import { JpegEncoder } from "./jpeg-encoder.ts";

export interface ThumbnailSize {
  width: number;
  height: number;
  /** JPEG quality, 0..1. */
  quality: number;
}

/**
 * Time between looks at whether the GPU has finished the copy where they cannot ride on the
 * page's frames (a hidden page has none): about a frame.
 */
const POLL_MS = 16;
/**
 * Looks before the copy is given up (the save keeps no thumbnail): about ten seconds of a
 * shown page. Counted in looks, not time, so a page hidden straight after a save (it draws
 * no frames then) still gets its thumbnail when it is shown again.
 */
const GIVE_UP_LOOKS = 600;

/**
 * Runs `look` at the page's next frame: among the frame's own work it costs no task of its
 * own, as a timer would (the game draws every frame anyway).
 */
function nextLook(look: () => void): void {
  const shown = typeof document === "undefined" || document.visibilityState === "visible";
  if (shown && typeof requestAnimationFrame === "function") requestAnimationFrame(look);
  else setTimeout(look, POLL_MS);
}

export class ThumbnailCamera {
  private readonly texture: RenderTexture;
  private readonly encoder = new JpegEncoder();
  private readonly scale: Matrix;

  constructor(
    private readonly renderer: Renderer,
    private readonly size: ThumbnailSize,
    screen: { width: number; height: number },
  ) {
    this.texture = RenderTexture.create({ width: size.width, height: size.height, resolution: 1 });
    this.scale = new Matrix().scale(size.width / screen.width, size.height / screen.height);
  }

  /** Draws `scene` small now; the JPEG data URL follows once the GPU and the encoder are done. */
  take(scene: Container): Promise<string | undefined> {
    this.renderer.render({
      container: scene,
      target: this.texture,
      transform: this.scale,
      clearColor: [0, 0, 0, 1],
    });
    const { width, height, quality } = this.size;
    return this.readLater().then((pixels) =>
      pixels ? this.encoder.encode({ pixels, width, height, quality }) : undefined,
    );
  }

  destroy(): void {
    this.texture.destroy(true);
    this.encoder.destroy();
  }

  /** The small texture's pixels, read back without blocking where WebGL 2 allows it. */
  private readLater(): Promise<Uint8ClampedArray<ArrayBuffer> | null> {
    const renderer = this.renderer as WebGLRenderer;
    const gl = renderer.gl as WebGL2RenderingContext | undefined;
    if (!gl) return Promise.resolve(null);
    const { width, height } = this.size;
    const bytes = width * height * 4;
    this.bindTexture(renderer);
    if (typeof WebGL2RenderingContext === "undefined" || !(gl instanceof WebGL2RenderingContext)) {
      // WebGL 1 can only read at once; the texture is small, so the wait is short.
      const pixels = new Uint8ClampedArray(bytes);
      gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      return Promise.resolve(pixels);
    }
    const buffer = gl.createBuffer();
    gl.bindBuffer(gl.PIXEL_PACK_BUFFER, buffer);
    gl.bufferData(gl.PIXEL_PACK_BUFFER, bytes, gl.STREAM_READ);
    gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, 0);
    gl.bindBuffer(gl.PIXEL_PACK_BUFFER, null);
    const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
    gl.flush();
    let looks = 0;
    return new Promise((resolve) => {
      const done = (pixels: Uint8ClampedArray<ArrayBuffer> | null) => {
        if (fence) gl.deleteSync(fence);
        gl.deleteBuffer(buffer);
        resolve(pixels);
      };
      const look = () => {
        if (gl.isContextLost() || !fence) return done(null);
        const status = gl.clientWaitSync(fence, 0, 0);
        if (status === gl.WAIT_FAILED) return done(null);
        if (status === gl.TIMEOUT_EXPIRED) {
          if (++looks > GIVE_UP_LOOKS) return done(null);
          nextLook(look);
          return;
        }
        const pixels = new Uint8ClampedArray(bytes);
        gl.bindBuffer(gl.PIXEL_PACK_BUFFER, buffer);
        gl.getBufferSubData(gl.PIXEL_PACK_BUFFER, 0, pixels);
        gl.bindBuffer(gl.PIXEL_PACK_BUFFER, null);
        done(pixels);
      };
      nextLook(look);
    });
  }

  /** Makes the small texture the framebuffer read from, through the renderer's own bookkeeping. */
  private bindTexture(renderer: WebGLRenderer): void {
    const targets = renderer.renderTarget;
    const target = targets.getGpuRenderTarget(targets.getRenderTarget(this.texture));
    targets.adaptor.bindFramebuffer(target.resolveTargetFramebuffer);
  }
}
