// Addresses of sound and movie files by name: the first file that exists and that this
// browser says it can play, or null (nothing plays) with a warning once per name.

import type { AudioKind } from "./asset-kinds.ts";
import { assetCandidates } from "./asset-resolver.ts";

export interface MediaLookupOptions {
  manifest: ReadonlySet<string>;
  /** The address of a path under public/assets/. */
  url(path: string): string;
  /** Whether the browser can play files with this extension (".ogg"); unsure counts as yes. */
  canPlay?(kind: AudioKind | "movie", extension: string): boolean;
  warn(message: string): void;
}

export interface MediaLookup {
  audioUrl(kind: AudioKind, name: string): string | null;
  movieUrl(name: string): string | null;
}

export function createMediaLookup(opts: MediaLookupOptions): MediaLookup {
  const found = new Map<string, string | null>();
  const warned = new Set<string>();
  const warnOnce = (key: string, message: string) => {
    if (warned.has(key)) return;
    warned.add(key);
    try {
      opts.warn(message);
    } catch {
      // Logging must never stop the sound code.
    }
  };

  const lookup = (kind: AudioKind | "movie", rawName: unknown): string | null => {
    // No name means silence (a stopped channel), not a missing file.
    if (rawName === "" || rawName === null || rawName === undefined) return null;
    const name = typeof rawName === "string" ? rawName : String(rawName);
    const key = `${kind}\u0000${name}`;
    const known = found.get(key);
    if (known !== undefined) return known;
    const candidates = assetCandidates(kind, name);
    let url: string | null = null;
    if (candidates.paths === null) {
      warnOnce(
        key,
        `bad asset name: ${kind} ${JSON.stringify(name)} (${candidates.reason}) — ${quiet(kind)}`,
      );
    } else {
      const present = candidates.paths.filter((p) => opts.manifest.has(p));
      const playable = present.find(
        (p) => opts.canPlay?.(kind, p.slice(p.lastIndexOf("."))) ?? true,
      );
      // A file the browser doubts is still better than certain silence.
      const path = playable ?? present[0];
      if (path === undefined)
        warnOnce(key, `asset missing or broken: ${kind} ${name} — ${quiet(kind)}`);
      else url = opts.url(path);
    }
    found.set(key, url);
    return url;
  };

  return {
    audioUrl: (kind, name) => lookup(kind, name),
    movieUrl: (name) => lookup("movie", name),
  };
}

function quiet(kind: AudioKind | "movie"): string {
  return kind === "movie" ? "skipping it" : "playing nothing";
}
