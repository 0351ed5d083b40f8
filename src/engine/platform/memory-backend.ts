// A key-value backend that lives only in memory: the last resort when a browser offers no
// storage at all, and the easy backend for tests. Nothing here survives a reload.

import type { BackendKind, KeyChange, KeyValueBackend } from "../core/key-value-backend.ts";

export class MemoryBackend implements KeyValueBackend {
  readonly kind: BackendKind = "memory";
  private readonly entries: Map<string, string>;

  constructor(initial?: Iterable<readonly [string, string]> | Readonly<Record<string, string>>) {
    this.entries = new Map(
      initial === undefined
        ? []
        : Symbol.iterator in initial
          ? (initial as Iterable<readonly [string, string]>)
          : Object.entries(initial),
    );
  }

  async loadAll(): Promise<Map<string, string>> {
    // A copy, so callers cannot change what is "stored" behind our back.
    return new Map(this.entries);
  }

  async writeBatch(changes: readonly KeyChange[]): Promise<void> {
    for (const { key, value } of changes) {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
    }
  }

  /** What is stored right now, read synchronously (tests use it to see what reached storage). */
  snapshot(): Map<string, string> {
    return new Map(this.entries);
  }
}
