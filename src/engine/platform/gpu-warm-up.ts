// Wakes the graphics back end before the renderer is built. The first WebGL context a browser
// makes pays for starting its GPU side (most of a second on a software GPU), and asking for it
// blocks the page's thread that whole time; later contexts come at once. A throwaway worker
// asks for one on an offscreen canvas and lets it go, so that wait passes off the main thread
// while the main script still downloads and starts. Where there is no offscreen WebGL the
// renderer simply pays the wait itself.

/** The worker's whole program: make a context, drop it, say so. */
const WORKER_CODE = `
const started = performance.now();
try {
  const canvas = new OffscreenCanvas(1, 1);
  const gl = canvas.getContext("webgl2") || canvas.getContext("webgl");
  gl?.getExtension("WEBGL_lose_context")?.loseContext();
} catch {}
postMessage(performance.now() - started);
`;

/** The name of the performance measure the warm-up leaves behind, for tools to read. */
export const GPU_WARM_UP_MEASURE = "gpu warm-up";

/** A warm-up still running after this long is ended: the renderer no longer waits on it. */
const GIVE_UP_MS = 10_000;

export function warmUpGpu(): void {
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return;
  try {
    const started = performance.now();
    const url = URL.createObjectURL(new Blob([WORKER_CODE], { type: "text/javascript" }));
    const worker = new Worker(url);
    const end = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = () => {
      end();
      performance.measure(GPU_WARM_UP_MEASURE, { start: started, end: performance.now() });
    };
    worker.onerror = end;
    setTimeout(end, GIVE_UP_MS);
  } catch {
    // No worker here (a strict policy, an old browser): nothing is lost but the head start.
  }
}
