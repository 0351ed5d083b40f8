// Tells the page about chunks it will import on its own a moment after starting (the renderer's,
// which the graphics library imports only once it has chosen one), so the browser fetches them
// beside the main chunk instead of one round trip after it.

import type { Plugin } from "vite";

export function preloadChunks(modules: readonly RegExp[]): Plugin {
  return {
    name: "night-line:preload-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const wanted = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (wanted.has(file) || !chunk || chunk.type !== "chunk") return;
          wanted.add(file);
          for (const dep of chunk.imports) add(dep);
        };
        for (const [file, chunk] of Object.entries(bundle)) {
          if (chunk.type !== "chunk" || chunk.isEntry) continue;
          if (chunk.moduleIds.some((id) => modules.some((m) => m.test(id)))) add(file);
        }
        // The main chunk is loaded already: only what it would import later.
        for (const [file, chunk] of Object.entries(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry) wanted.delete(file);
        }
        return [...wanted].sort().map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `./${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
