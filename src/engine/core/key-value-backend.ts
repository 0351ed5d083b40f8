// The one thing every storage backend (IndexedDB, localStorage, a directory of files, memory)
// must offer: read everything under the game's namespace once, and write a batch of changes
// all-or-nothing where the medium allows it.

export type BackendKind = "indexeddb" | "localstorage" | "directory" | "memory";

export interface KeyChange {
  key: string;
  /** The new text, or null to delete the key. */
  value: string | null;
}

export interface KeyValueBackend {
  readonly kind: BackendKind;
  /** Every key and value this backend holds for the game. */
  loadAll(): Promise<Map<string, string>>;
  /**
   * Applies the changes in order. Backends with transactions apply them all or none;
   * the others apply them in the given order, so callers put the key that makes a record
   * visible (a slot header) last.
   */
  writeBatch(changes: readonly KeyChange[]): Promise<void>;
}
