// A script of the page's own that must run before the main one has arrived: built as an entry
// of its own (no shared chunks, so no second fetch) and placed in the page ahead of the main
// script with `async`, so it runs as soon as it is in rather than after the main script.
// Bundled into the main entry as the page's other scripts are, it would wait for all of it.

import { resolve } from "node:path";
import type { Plugin } from "vite";

export function earlyScript(options: { entry: string; name: string }): Plugin {
  let root = process.cwd();
  let building = false;
  const tag = (src: string) => `<script type="module" async crossorigin src="${src}"></script>`;
  const place = (html: string, src: string) =>
    // After the policy and the other head tags, before the first script.
    /<script\b/.test(html)
      ? html.replace(/<script\b/, `${tag(src)}\n    <script`)
      : html.replace("</head>", `  ${tag(src)}\n  </head>`);
  return {
    name: "night-line:early-script",
    configResolved(config) {
      root = config.root;
      building = config.command === "build";
    },
    buildStart() {
      if (building)
        this.emitFile({ type: "chunk", id: resolve(root, options.entry), name: options.name });
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return place(html, `/${options.entry}`);
        const path = resolve(root, options.entry);
        const chunk = Object.values(ctx.bundle).find(
          (c) => c.type === "chunk" && c.facadeModuleId === path,
        );
        if (!chunk) throw new Error(`the early script ${options.entry} was not built`);
        return place(html, `./${chunk.fileName}`);
      },
    },
  };
}
