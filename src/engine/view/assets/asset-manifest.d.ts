// The list of real files under public/assets/ (relative paths, forward slashes, sorted), made
// by the asset-manifest plugin when the dev server or a build starts. Vite's client types come
// along for `import.meta.env`, which the code that imports the list also reads.

/// <reference types="vite/client" />

declare module "virtual:asset-manifest" {
  const files: readonly string[];
  export default files;
}
