// The parts a build cut a one-file font into (the split-font Vite plugin), as font subsets.

declare module "virtual:split-font/*" {
  const parts: import("./font-source.ts").FontSubset[];
  export default parts;
}
