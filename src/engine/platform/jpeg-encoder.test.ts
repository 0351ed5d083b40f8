// The thumbnail encoder hands pixels to a worker and matches each answer to its job; a worker
// that fails must answer what it held with no picture (a save then simply keeps none) and
// leave later pictures to the page's own canvas.

import { afterEach, describe, expect, it, vi } from "vitest";
import { JpegEncoder } from "./jpeg-encoder.ts";

class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly jobs: { id: number; width: number }[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(job: { id: number; width: number }) {
    this.jobs.push(job);
  }
  terminate() {
    this.terminated = true;
  }
  reply(id: number, url?: string) {
    this.onmessage?.({ data: { id, url } });
  }
}

/** A page canvas that encodes anything as the same small JPEG. */
function pageCanvas() {
  const url = "data:image/jpeg;base64,cGFnZQ==";
  vi.stubGlobal("ImageData", class {});
  vi.stubGlobal(
    "FileReader",
    class {
      result: string | null = null;
      onload: (() => void) | null = null;
      readAsDataURL() {
        this.result = url;
        this.onload?.();
      }
    },
  );
  vi.stubGlobal("document", {
    createElement: () => ({
      getContext: () => ({ putImageData() {} }),
      toBlob: (done: (blob: object) => void) => done({}),
    }),
  });
  return url;
}

function job(width: number) {
  return { pixels: new Uint8ClampedArray(width * 4), width, height: 1, quality: 0.9 };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeWorker.made = [];
});

describe("JpegEncoder", () => {
  it("answers each job with its own picture, in whatever order the worker finishes", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("OffscreenCanvas", class {});
    vi.stubGlobal("URL", { createObjectURL: () => "blob:x", revokeObjectURL() {} });
    const encoder = new JpegEncoder();
    const first = encoder.encode(job(1));
    const second = encoder.encode(job(2));
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    const [a, b] = worker.jobs;
    worker.reply(b.id, "data:image/jpeg;base64,Yg==");
    worker.reply(a.id, "data:image/jpeg;base64,YQ==");
    expect(await first).toBe("data:image/jpeg;base64,YQ==");
    expect(await second).toBe("data:image/jpeg;base64,Yg==");
  });

  it("answers a failed worker's jobs empty and encodes later ones on the page", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("OffscreenCanvas", class {});
    vi.stubGlobal("URL", { createObjectURL: () => "blob:x", revokeObjectURL() {} });
    const onPage = pageCanvas();
    // The give-up timer never fires here: the answer must come from the failure itself.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const encoder = new JpegEncoder();
    const held = encoder.encode(job(1));
    const [worker] = FakeWorker.made;
    worker.onerror?.();
    expect(await held).toBeUndefined();
    expect(worker.terminated).toBe(true);
    expect(await encoder.encode(job(1))).toBe(onPage);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it("encodes on the page where there is no OffscreenCanvas", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("OffscreenCanvas", undefined);
    const onPage = pageCanvas();
    expect(await new JpegEncoder().encode(job(1))).toBe(onPage);
    expect(FakeWorker.made).toHaveLength(0);
  });
});
