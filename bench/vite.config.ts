// Builds the bare comparison page on its own, so nothing of it enters the game's build.

import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const here = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  base: "./",
  publicDir: false,
  build: {
    target: "es2022",
    assetsDir: "bundle",
    rolldownOptions: { input: resolve(here, "bare.html") },
  },
});
