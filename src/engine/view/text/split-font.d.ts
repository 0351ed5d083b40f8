// Font files a build makes: the parts a one-file font was cut into (the split-font Vite plugin)
// and small faces cut for a handful of known letters (the cut-face plugin), as font subsets.

declare module "virtual:split-font/*" {
  const parts: import("./font-source.ts").FontSubset[];
  export default parts;
}

// A small face a build cut for a handful of known letters (the cut-face Vite plugin).
declare module "virtual:cut-face/*" {
  const parts: import("./font-source.ts").FontSubset[];
  export default parts;
}
