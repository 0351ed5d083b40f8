// Where the build put each face's woff2 files: a table per face, the package's file path to its
// built address. Some hundred files a CJK face, so the tables are a module of their own, fetched
// with the first face the page needs rather than with the game.

/// <reference types="vite/client" />

// One glob per face: Vite needs the patterns written out. The packages also hold each script
// as one whole file (megabytes, never asked for once split): those are left out.
export const FONT_FILES = {
  dotGothic: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/dotgothic16/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  zcool: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/zcool-qingke-huangyou/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  pixelify: import.meta.glob<string>(
    "/node_modules/@fontsource/pixelify-sans/files/*-400-normal.woff2",
    { query: "?url", import: "default", eager: true },
  ),
  prompt: import.meta.glob<string>("/node_modules/@fontsource/prompt/files/*-300-normal.woff2", {
    query: "?url",
    import: "default",
    eager: true,
  }),
  creepster: import.meta.glob<string>(
    "/node_modules/@fontsource/creepster/files/*-400-normal.woff2",
    { query: "?url", import: "default", eager: true },
  ),
  yujiBoku: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/yuji-boku/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  gaegu: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/gaegu/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  neucha: import.meta.glob<string>("/node_modules/@fontsource/neucha/files/*-400-normal.woff2", {
    query: "?url",
    import: "default",
    eager: true,
  }),
  zhiMangXing: import.meta.glob<string>(
    [
      "/node_modules/@fontsource/zhi-mang-xing/files/*-400-normal.woff2",
      "!**/*-{japanese,korean,chinese-simplified}-*.woff2",
    ],
    { query: "?url", import: "default", eager: true },
  ),
  sriracha: import.meta.glob<string>(
    "/node_modules/@fontsource/sriracha/files/*-400-normal.woff2",
    { query: "?url", import: "default", eager: true },
  ),
};
