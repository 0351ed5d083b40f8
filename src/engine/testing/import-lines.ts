// The import lines of source files, for tests that keep layers apart: every module a file
// names (import, export-from, side-effect and dynamic imports), relative ones made absolute.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const IMPORT =
  /(?:\bimport|\bexport)\s[^;]*?\bfrom\s*["']([^"']+)["']|\bimport\s*\(?\s*["']([^"']+)["']/g;

/** The TypeScript files under a folder, at any depth. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.m?ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every module a source text names, relative ones made absolute from the file's folder. */
export function importsOf(file: string, text: string): string[] {
  return [...text.matchAll(IMPORT)].map((m) => {
    const spec = m[1] ?? m[2];
    return spec.startsWith(".") ? resolve(dirname(file), spec) : spec;
  });
}

export const isInside = (path: string, dir: string) => path === dir || path.startsWith(dir + sep);

export const isTestFile = (file: string) => file.endsWith(".test.ts");

/** "file → module" for each import a rule refuses, paths shown from `root`. */
export function importViolations(
  files: readonly string[],
  allowed: (target: string, file: string) => boolean,
  root: string,
): string[] {
  return files.flatMap((file) =>
    importsOf(file, readFileSync(file, "utf8"))
      .filter((target) => !allowed(target, file))
      .map(
        (target) =>
          `${relative(root, file)} → ${isInside(target, root) ? relative(root, target) : target}`,
      ),
  );
}
