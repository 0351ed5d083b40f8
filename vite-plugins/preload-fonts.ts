// Tells the page about font files its script will ask for as soon as it runs (the language
// prompt's small face), so the browser fetches them beside the main script instead of one round
// trip after it has arrived and started.

import type { Plugin } from "vite";

/** Preloads the built font files whose names start with `<face>-` (as cut-face names them). */
export function preloadFonts(face: string): Plugin {
  const isFaceFile = (fileName: string) =>
    fileName.endsWith(".woff2") && fileName.replace(/^.*\//, "").startsWith(`${face}-`);
  return {
    name: "night-line:preload-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        return Object.values(ctx.bundle ?? {})
          .filter((file) => file.type === "asset" && isFaceFile(file.fileName))
          .map((file) => file.fileName)
          .sort()
          .map((fileName) => ({
            tag: "link",
            // Fonts are fetched in CORS mode: without `crossorigin` the preload would not be used.
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: "",
              href: `./${fileName}`,
            },
            injectTo: "head" as const,
          }));
      },
    },
  };
}
