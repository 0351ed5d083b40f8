// How a game describes its fonts to the view: the faces it ships (files and the letters each
// file holds) and the names its text refers to, each a family with fallbacks.

export interface FontSubset {
  /** A woff2 file's address. */
  url: string;
  /** The CSS unicode-range of the letters in this file; all letters when absent. */
  unicodeRange?: string;
  /** The file draws every letter of its range (cut to fit), so no later face need be asked. */
  exact?: boolean;
}

export interface FontFaceSource {
  /** The CSS family name the face is registered under. */
  family: string;
  /** Default 400. */
  weight?: number;
  style?: "normal" | "italic";
  /** The face's files; split fonts have one per range. Called once, on first use. */
  subsets: () => FontSubset[] | Promise<FontSubset[]>;
}

/** A name the game's text uses for a font: its CSS family and the families that fill its gaps. */
export interface FontName {
  family: string;
  fallbacks: readonly string[];
}

export type FontNameTable = Readonly<Record<string, FontName>>;

/** CSS's generic families: keywords, never quoted in a family list. */
const GENERIC_FAMILIES: ReadonlySet<string> = new Set([
  "serif",
  "sans-serif",
  "monospace",
  "cursive",
  "fantasy",
  "system-ui",
  "emoji",
  "math",
]);

/** The family text falls back to when nothing else is given. */
export const DEFAULT_GENERIC_FAMILY = "sans-serif";

/** A family as CSS writes it in a list: quoted, unless it is a generic keyword. */
export function quoteFamily(family: string): string {
  return GENERIC_FAMILIES.has(family) ? family : JSON.stringify(family);
}

/** A CSS font-family list for a registered name (or a plain family), ending in a generic family. */
export function cssFamilyList(
  names: FontNameTable,
  name: string,
  generic = DEFAULT_GENERIC_FAMILY,
): string {
  const entry = names[name];
  const families = entry ? [entry.family, ...entry.fallbacks] : [name];
  if (!families.includes(generic)) families.push(generic);
  return [...new Set(families)].map(quoteFamily).join(", ");
}

export interface FontsourceFiles {
  /** The package's file prefix, e.g. "dotgothic16". */
  id: string;
  weight: number;
  style?: "normal" | "italic";
  /** File path (or any string ending with the file name) to its built address. */
  files: Readonly<Record<string, string>>;
  /** The package's unicode.json: subset key ("latin", "[12]") to its unicode-range. */
  ranges: Readonly<Record<string, string>>;
}

/**
 * Pairs a @fontsource package's woff2 files with its unicode ranges. The package names its files
 * `<id>-<subset>-<weight>-<style>.woff2`, where split CJK subsets are keyed "[n]" in unicode.json
 * and named "n" in the file. Ranges without a file of this weight are left out.
 */
export function fontsourceSubsets(source: FontsourceFiles): FontSubset[] {
  const style = source.style ?? "normal";
  const byName = new Map<string, string>();
  for (const [path, url] of Object.entries(source.files)) {
    byName.set(path.slice(path.lastIndexOf("/") + 1), url);
  }
  const subsets: FontSubset[] = [];
  for (const [key, unicodeRange] of Object.entries(source.ranges)) {
    const subset = key.replace(/^\[(\d+)\]$/, "$1");
    const url = byName.get(`${source.id}-${subset}-${source.weight}-${style}.woff2`);
    if (url) subsets.push({ url, unicodeRange });
  }
  return subsets;
}
