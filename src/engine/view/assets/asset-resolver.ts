// Turns an asset name from content into the path of a real file under public/assets/, or says
// why there is none. Names come from data we do not fully trust (saves, scripts), so anything
// that could step outside the asset folders or point at another address never resolves.

import { ASSET_FOLDERS, type AssetKind, extensionsFor } from "./asset-kinds.ts";

/** A picture name starting with `from` is looked up with `to` in its place. */
export interface PathRule {
  from: string;
  to: string;
}

export type AssetResolution = { path: string } | { path: null; reason: string };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** C0 and C1 control characters, DEL included. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
  }
  return false;
}

/** Why a name may not be used as a path, or null when it is safe. */
export function unsafeNameReason(name: unknown): string | null {
  if (typeof name !== "string") return "the name is not text";
  if (name === "") return "the name is empty";
  if (hasControlCharacter(name)) return "the name holds a control character";
  if (name.includes("..")) return 'the name holds ".."';
  if (name.includes("\\")) return "the name holds a backslash";
  if (name.startsWith("/")) return 'the name starts with "/"';
  const scheme = SCHEME.exec(name);
  if (scheme) return `the name starts with an address scheme "${scheme[0]}"`;
  if (name.includes("?") || name.includes("#")) return 'the name holds "?" or "#"';
  if (name.split("/").some((part) => part === "" || part === ".")) {
    return "the name has an empty folder part";
  }
  return null;
}

/** Applies the first rule whose `from` starts the name; other names come back unchanged. */
export function rewritePictureName(name: string, rules: readonly PathRule[]): string {
  for (const rule of rules) {
    if (rule.from !== "" && name.startsWith(rule.from))
      return rule.to + name.slice(rule.from.length);
  }
  return name;
}

/** Every path a name could have, most preferred extension first, or why it has none. */
export function assetCandidates(
  kind: AssetKind,
  name: string,
  rules: readonly PathRule[] = [],
): { paths: string[] } | { paths: null; reason: string } {
  const folder: string | undefined = ASSET_FOLDERS[kind];
  if (folder === undefined)
    return { paths: null, reason: `"${String(kind)}" is not an asset kind` };
  const unsafe = unsafeNameReason(name);
  if (unsafe) return { paths: null, reason: unsafe };
  const base = kind === "picture" ? rewritePictureName(name, rules) : name;
  // The rules are the game's own, but a careless one must not open a way out either.
  const rewritten = base === name ? null : unsafeNameReason(base);
  if (rewritten) return { paths: null, reason: `the rewritten name "${base}": ${rewritten}` };
  return { paths: extensionsFor(kind).map((ext) => `${folder}/${base}${ext}`) };
}

export function resolveAsset(
  manifest: ReadonlySet<string>,
  kind: AssetKind,
  name: string,
  rules: readonly PathRule[] = [],
): AssetResolution {
  const found = assetCandidates(kind, name, rules);
  if (found.paths === null) return { path: null, reason: found.reason };
  const path = found.paths.find((p) => manifest.has(p));
  if (path !== undefined) return { path };
  const exts = extensionsFor(kind);
  const stem = found.paths[0].slice(0, found.paths[0].length - exts[0].length);
  return { path: null, reason: `no file public/assets/${stem} (${exts.join(", ")})` };
}

/** The address of a file under public/assets/, given the address of that folder. */
export function assetUrl(assetsUrl: string, path: string): string {
  const base = assetsUrl === "" || assetsUrl.endsWith("/") ? assetsUrl : `${assetsUrl}/`;
  return base + path.split("/").map(encodeURIComponent).join("/");
}
