// The bookkeeping behind the asset store, apart from PixiJS so it can be tested in Node: one
// entry per (kind, name), a placeholder at once, the real file loaded in the background and
// swapped in when it arrives, and each problem reported once per name.

import type { ImageKind } from "./asset-kinds.ts";
import { assetCandidates, type PathRule } from "./asset-resolver.ts";

export interface ImageCacheOptions<T> {
  manifest: ReadonlySet<string>;
  pictureRules?: readonly PathRule[];
  makePlaceholder(kind: ImageKind, name: string): T;
  /** Loads a file by its path under public/assets/; rejects when it cannot. */
  loadFile(path: string): Promise<T>;
  destroy(image: T): void;
  warn(message: string): void;
  /**
   * Runs `free` once no view can still be drawing with what it frees. A view may keep last
   * frame's placeholder until its next update, so replaced placeholders wait a moment.
   */
  later?(free: () => void): void;
}

export interface ImageCache<T> {
  get(kind: ImageKind, name: string): T;
  /** Moves on whenever get() may answer differently for a name it answered before. */
  revision(): number;
  hasFile(kind: ImageKind, name: string): boolean;
  preload(
    images: readonly { kind: ImageKind; name: string }[],
    onProgress?: (done: number) => void,
  ): Promise<void>;
  reset(): void;
  /** How many (kind, name) entries are held. */
  size(): number;
}

type Resolution = { path: string } | { path: null; bad: boolean; reason: string };

interface Entry<T> {
  path: string | null;
  placeholder: T | null;
  real: T | null;
  loading: Promise<void> | null;
  failed: boolean;
}

export function createImageCache<T>(opts: ImageCacheOptions<T>): ImageCache<T> {
  const later = opts.later ?? ((free: () => void) => setTimeout(free, 1000));
  const rules = opts.pictureRules ?? [];
  const resolutions = new Map<ImageKind, Map<string, Resolution>>();
  let entries = new Map<ImageKind, Map<string, Entry<T>>>();
  // Placeholders waiting to be freed after their real file replaced them.
  const retiring = new Set<T>();
  // Kept across reset(): after a lost context the same problems need not be told again.
  const warned = new Set<string>();
  let generation = 0;
  let revision = 0;

  const warnOnce = (kind: ImageKind, name: string, message: string) => {
    const key = `${kind}\u0000${name}`;
    if (warned.has(key)) return;
    warned.add(key);
    try {
      opts.warn(message);
    } catch {
      // A broken logger must not take the drawing down with it.
    }
  };

  const resolve = (kind: ImageKind, name: string): Resolution => {
    let byName = resolutions.get(kind);
    if (!byName) resolutions.set(kind, (byName = new Map()));
    let r = byName.get(name);
    if (!r) {
      const found = assetCandidates(kind, name, rules);
      if (found.paths === null) r = { path: null, bad: true, reason: found.reason };
      else {
        const path = found.paths.find((p) => opts.manifest.has(p));
        r = path === undefined ? { path: null, bad: false, reason: "no file" } : { path };
      }
      byName.set(name, r);
    }
    return r;
  };

  const entry = (kind: ImageKind, name: string): Entry<T> => {
    let byName = entries.get(kind);
    if (!byName) entries.set(kind, (byName = new Map()));
    let e = byName.get(name);
    if (!e) {
      const r = resolve(kind, name);
      if (r.path === null && name !== "") {
        warnOnce(
          kind,
          name,
          r.bad
            ? `bad asset name: ${kind} ${JSON.stringify(name)} (${r.reason}) — using a placeholder`
            : `asset missing or broken: ${kind} ${name} — using a placeholder`,
        );
      }
      e = { path: r.path, placeholder: null, real: null, loading: null, failed: false };
      byName.set(name, e);
    }
    return e;
  };

  const startLoad = (kind: ImageKind, name: string, e: Entry<T>, path: string): Promise<void> => {
    const gen = generation;
    e.loading = Promise.resolve()
      .then(() => opts.loadFile(path))
      .then(
        (image) => {
          if (gen !== generation) {
            opts.destroy(image);
            return;
          }
          e.real = image;
          revision++;
          const old = e.placeholder;
          e.placeholder = null;
          if (old !== null) {
            retiring.add(old);
            later(() => {
              if (retiring.delete(old)) opts.destroy(old);
            });
          }
        },
        () => {
          if (gen !== generation) return;
          e.failed = true;
          warnOnce(kind, name, `asset missing or broken: ${kind} ${name} — using a placeholder`);
        },
      );
    return e.loading;
  };

  const placeholder = (kind: ImageKind, name: string, e: Entry<T>): T =>
    (e.placeholder ??= opts.makePlaceholder(kind, name));

  const keyOf = (name: unknown): string => (typeof name === "string" ? name : String(name));

  return {
    get(kind, rawName) {
      const name = keyOf(rawName);
      const e = entry(kind, name);
      if (e.real !== null) return e.real;
      if (e.path !== null && !e.failed && e.loading === null) void startLoad(kind, name, e, e.path);
      return placeholder(kind, name, e);
    },

    hasFile(kind, rawName) {
      return resolve(kind, keyOf(rawName)).path !== null;
    },

    async preload(images, onProgress) {
      const report = (done: number) => {
        try {
          onProgress?.(done);
        } catch {
          // Progress is only for show.
        }
      };
      const seen = new Set<string>();
      const unique = (Array.isArray(images) ? images : []).filter((item) => {
        if (typeof item !== "object" || item === null) return false;
        const key = `${item.kind}\u0000${keyOf(item.name)}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      if (unique.length === 0) {
        report(1);
        return;
      }
      let done = 0;
      await Promise.all(
        unique.map(async ({ kind, name: rawName }) => {
          const name = keyOf(rawName);
          const e = entry(kind, name);
          if (e.path !== null && e.real === null && !e.failed) {
            await (e.loading ?? startLoad(kind, name, e, e.path));
          } else if (e.real === null) {
            // Drawing a placeholder now spares a stutter on the frame that first shows it.
            placeholder(kind, name, e);
          }
          report(++done / unique.length);
        }),
      );
    },

    revision: () => revision,

    reset() {
      generation++;
      revision++;
      for (const byName of entries.values()) {
        for (const e of byName.values()) {
          if (e.placeholder !== null) opts.destroy(e.placeholder);
          if (e.real !== null) opts.destroy(e.real);
        }
      }
      for (const old of retiring) opts.destroy(old);
      retiring.clear();
      entries = new Map();
    },

    size() {
      let n = 0;
      for (const byName of entries.values()) n += byName.size;
      return n;
    },
  };
}
