import { defineConfig } from "vite";
import { GALMURI_SPLIT } from "./src/game/browser/galmuri-split.ts";
import { HINT_KEYS, PROMPT_FACE } from "./src/game/browser/prompt-face.ts";
import { cutFace } from "./vite-plugins/cut-face.ts";
import { assetManifest } from "./vite-plugins/asset-manifest.ts";
import { contentSecurityPolicy } from "./vite-plugins/content-security-policy.ts";
import { pageDatabase } from "./vite-plugins/page-database.ts";
import { preloadChunks } from "./vite-plugins/preload-chunks.ts";
import { preloadFonts } from "./vite-plugins/preload-fonts.ts";
import { serviceWorker } from "./vite-plugins/service-worker.ts";
import { splitFont } from "./vite-plugins/split-font.ts";
import { textTables } from "./vite-plugins/text-tables.ts";

export default defineConfig({
  base: "./",
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", target: "es2022", assetsDir: "bundle" },
  plugins: [
    assetManifest(),
    contentSecurityPolicy(),
    splitFont([GALMURI_SPLIT]),
    cutFace([PROMPT_FACE]),
    // A first launch draws the prompt in that face at once.
    preloadFonts(PROMPT_FACE.name),
    // The page fetches each language's tables when it needs them.
    textTables({
      dir: "src/game/data/text",
      compiled: "src/game/localization/game-text-tables.ts",
      fetched: "src/game/localization/fetched-text-tables.ts",
      promptKeys: HINT_KEYS,
    }),
    // The database's items are named by the fetched tables: no table rides in the scripts.
    pageDatabase({ database: "src/game/state/database.ts", table: "src/game/data/text/db_0.json" }),
    // PixiJS imports its WebGL renderer and browser environment once it starts.
    preloadChunks([
      /pixi\.js\/lib\/(rendering\/renderers\/gl\/WebGLRenderer|environment-browser\/browserAll|rendering\/init)\./,
    ]),
    // The web manifest and its icon come from public/; the chapter groups are stored once the
    // first launch has settled.
    serviceWorker({
      cachePrefix: "night-line",
      extra: ["manifest.webmanifest", "icon.svg"],
      later: /src\/game\/data\/groups\//,
    }),
  ],
});
