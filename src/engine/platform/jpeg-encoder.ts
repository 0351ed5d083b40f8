// Turns raw RGBA pixels into a JPEG data URL off the main thread: a small worker paints them
// on an OffscreenCanvas and encodes there. Where the browser has no such worker (no Worker or
// no OffscreenCanvas, or the worker fails), the page's own canvas encodes instead.

export interface JpegJob {
  pixels: Uint8ClampedArray<ArrayBuffer>;
  width: number;
  height: number;
  /** 0..1. */
  quality: number;
}

interface Reply {
  id: number;
  url?: string;
}

/** A job the worker has not answered by then is given up (that save keeps no thumbnail). */
const WORKER_GIVE_UP_MS = 10_000;

// The worker's whole program. It runs from a blob, so it must not refer to anything outside.
function workerMain(): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent) => void) | null;
    postMessage(reply: Reply): void;
    FileReaderSync: new () => { readAsDataURL(blob: Blob): string };
  };
  scope.onmessage = async (event) => {
    const { id, pixels, width, height, quality } = event.data as JpegJob & { id: number };
    try {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2D context");
      ctx.putImageData(new ImageData(pixels, width, height), 0, 0);
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality });
      const url = new scope.FileReaderSync().readAsDataURL(blob);
      scope.postMessage({ id, url });
    } catch {
      scope.postMessage({ id });
    }
  };
}

export class JpegEncoder {
  private worker: Worker | null | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (url: string | undefined) => void>();
  private canvas: HTMLCanvasElement | null = null;

  /** The data URL, or undefined when the pixels could not be encoded. The pixels are handed over. */
  encode(job: JpegJob): Promise<string | undefined> {
    const worker = this.startWorker();
    if (!worker) return this.encodeHere(job);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.answer({ id }), WORKER_GIVE_UP_MS);
      this.waiting.set(id, (url) => {
        clearTimeout(timer);
        resolve(url);
      });
      worker.postMessage({ id, ...job }, [job.pixels.buffer]);
    });
  }

  destroy(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const id of [...this.waiting.keys()]) this.answer({ id });
  }

  private answer(reply: Reply): void {
    const resolve = this.waiting.get(reply.id);
    if (!resolve) return;
    this.waiting.delete(reply.id);
    resolve(typeof reply.url === "string" ? reply.url : undefined);
  }

  /** The worker, started on first use; null where there can be none. */
  private startWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    this.worker = null;
    if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return null;
    try {
      const source = `(${workerMain.toString()})();`;
      const url = URL.createObjectURL(new Blob([source], { type: "text/javascript" }));
      const worker = new Worker(url);
      URL.revokeObjectURL(url);
      worker.onmessage = (event: MessageEvent<Reply>) => this.answer(event.data);
      // A worker that cannot run (a policy, a browser without FileReaderSync) is dropped: what
      // it was given is answered empty, and later jobs encode on the page.
      worker.onerror = () => this.dropWorker(worker);
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }

  private dropWorker(worker: Worker): void {
    if (this.worker !== worker) return;
    worker.terminate();
    this.worker = null;
    for (const id of [...this.waiting.keys()]) this.answer({ id });
  }

  private encodeHere({ pixels, width, height, quality }: JpegJob): Promise<string | undefined> {
    if (!this.canvas) {
      this.canvas = document.createElement("canvas");
      this.canvas.width = width;
      this.canvas.height = height;
    }
    // Painted in memory: a canvas on the GPU would have to be read back to be encoded.
    const ctx = this.canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return Promise.resolve(undefined);
    ctx.putImageData(new ImageData(pixels, width, height), 0, 0);
    return new Promise((resolve) => {
      this.canvas!.toBlob(
        (blob) => {
          if (!blob) return resolve(undefined);
          const reader = new FileReader();
          reader.onload = () =>
            resolve(typeof reader.result === "string" ? reader.result : undefined);
          reader.onerror = () => resolve(undefined);
          reader.readAsDataURL(blob);
        },
        "image/jpeg",
        quality,
      );
    });
  }
}
