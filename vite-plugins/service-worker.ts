// Writes sw.js into the build: the offline cache's worker (service-worker-source.ts) with the
// built scripts, styles and the web manifest to store at install, under a cache name that
// changes with them, so a new build replaces the old files in one step.

import { createHash } from "node:crypto";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { serviceWorkerSource } from "./service-worker-source.ts";

export const SERVICE_WORKER_FILE = "sw.js";

/** Stored at install: what the page needs to start (fonts and pictures are stored as fetched). */
const AT_INSTALL = /\.(js|css|webmanifest|svg)$/;

export interface ServiceWorkerOptions {
  cachePrefix: string;
  extra?: readonly string[];
  /**
   * Modules whose chunks (and what only they import) are stored once the page says the first
   * launch has settled, not at install, so they never compete with the first screens.
   */
  later?: RegExp;
}

export function serviceWorker(options: ServiceWorkerOptions): Plugin {
  return {
    name: "night-line:service-worker",
    apply: "build",
    generateBundle(_output, bundle) {
      const later = laterChunks(bundle, options.later);
      const files = [
        ...Object.keys(bundle).filter((f) => AT_INSTALL.test(f) && !later.includes(f)),
        ...(options.extra ?? []),
      ].sort();
      const hash = createHash("sha256")
        .update([...files, ...later].join("\n"))
        .digest("hex")
        .slice(0, 12);
      this.emitFile({
        type: "asset",
        fileName: SERVICE_WORKER_FILE,
        source: serviceWorkerSource(`${options.cachePrefix}-${hash}`, files, later),
      });
    },
  };
}

/** The chunks of modules matching `pattern`, with what they import that the entry does not. */
function laterChunks(bundle: OutputBundle, pattern: RegExp | undefined): string[] {
  if (!pattern) return [];
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (roots: OutputChunk[]) => {
    const seen = new Set<string>();
    const walk = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const dep of byName.get(file)?.imports ?? []) walk(dep);
    };
    for (const root of roots) walk(root.fileName);
    return seen;
  };
  const resident = reach(chunks.filter((c) => c.isEntry));
  const lazy = reach(chunks.filter((c) => c.facadeModuleId && pattern.test(c.facadeModuleId)));
  return [...lazy].filter((f) => !resident.has(f)).sort();
}
