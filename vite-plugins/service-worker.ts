// Writes sw.js into the build: the offline cache's worker (service-worker-source.ts) with the
// built scripts, styles and the web manifest to store at install, under a cache name that
// changes with them, so a new build replaces the old files in one step.

import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { serviceWorkerSource } from "./service-worker-source.ts";

export const SERVICE_WORKER_FILE = "sw.js";

/** Stored at install: what the page needs to start (fonts and pictures are stored as fetched). */
const AT_INSTALL = /\.(js|css|webmanifest|svg)$/;

export function serviceWorker(options: { cachePrefix: string; extra?: readonly string[] }): Plugin {
  return {
    name: "night-line:service-worker",
    apply: "build",
    generateBundle(_output, bundle) {
      const files = [
        ...Object.keys(bundle).filter((f) => AT_INSTALL.test(f)),
        ...(options.extra ?? []),
      ].sort();
      const hash = createHash("sha256").update(files.join("\n")).digest("hex").slice(0, 12);
      this.emitFile({
        type: "asset",
        fileName: SERVICE_WORKER_FILE,
        source: serviceWorkerSource(`${options.cachePrefix}-${hash}`, files),
      });
    },
  };
}
