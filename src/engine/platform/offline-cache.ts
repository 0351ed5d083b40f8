// Starts the build's offline cache (a service worker) once the page is playable, so it never
// competes with the first screen for the network, and hands it the list of files the page
// fetched before the worker could see them. A returning player then starts without a network.

const WORKER_FILE = "sw.js";

export async function enableOfflineCache(warn: (message: string) => void): Promise<void> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  try {
    const registration = await navigator.serviceWorker.register(WORKER_FILE);
    await navigator.serviceWorker.ready;
    const urls = performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((url) => url.startsWith(location.origin));
    registration.active?.postMessage({ type: "cache", urls });
  } catch (error) {
    warn(`The offline cache could not start: ${error instanceof Error ? error.message : error}`);
  }
}

/**
 * Asks the offline cache to store the files it left for later (parts of the game fetched as
 * play reaches them), once the first launch has what it needs.
 */
export async function storeLaterFiles(): Promise<void> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const registration = await navigator.serviceWorker.ready;
  registration.active?.postMessage({ type: "cacheLater" });
}
