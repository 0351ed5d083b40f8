// The `virtual:asset-manifest` module: the sorted list of real files under public/assets/, so
// the game asks the server only for files that exist. It is scanned when the dev server or a
// build starts; in dev, adding or removing a file marks the list stale and invalidates the
// module, so the next page load sees the change.

import { isAbsolute, join, relative } from "node:path";
import type { Plugin } from "vite";
import { scanAssetFiles } from "./scan-asset-files.ts";

const VIRTUAL_ID = "virtual:asset-manifest";
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

export function assetManifest(): Plugin {
  let assetsDir: string | null = null;
  let files: string[] | null = null;
  const scan = () => (files ??= assetsDir ? scanAssetFiles(assetsDir) : []);

  return {
    name: "night-line:asset-manifest",
    configResolved(config) {
      // publicDir is "" when the config turns the public folder off.
      assetsDir = config.publicDir ? join(config.publicDir, "assets") : null;
    },
    buildStart() {
      files = null;
      scan();
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      return `export default ${JSON.stringify(scan())};\n`;
    },
    configureServer(server) {
      const dir = assetsDir;
      if (!dir) return;
      server.watcher.add(dir);
      const changed = (file: string) => {
        const rel = relative(dir, file);
        if (rel === "" || rel.startsWith("..") || isAbsolute(rel)) return;
        files = null;
        for (const env of Object.values(server.environments)) {
          const mod = env.moduleGraph.getModuleById(RESOLVED_ID);
          if (mod) env.moduleGraph.invalidateModule(mod);
        }
      };
      server.watcher.on("add", changed);
      server.watcher.on("unlink", changed);
      server.watcher.on("unlinkDir", changed);
    },
  };
}
