// The game's synchronous view of everything it has stored. Reads and writes hit an in-memory
// mirror at once, so the deterministic core never awaits; writes then reach the backend in
// the background, one batch after another. A batch the backend refuses is undone in the
// mirror, so what the game lists is what is really stored. The backend is passed in, so this
// file stays free of browser and Node modules.

import type { BackendKind, KeyChange, KeyValueBackend } from "./key-value-backend.ts";

export type ProblemListener = (message: string, error: unknown) => void;

export interface GameStorageOptions {
  onProblem?: ProblemListener;
}

const STORAGE_FULL = "Saving failed: storage is full.";
const STORAGE_UNAVAILABLE = "Saving failed: storage is not available.";
const LOAD_FAILED =
  "Saved progress could not be read, so nothing will be saved during this session.";

const QUOTA_NAMES = new Set(["QuotaExceededError", "NS_ERROR_DOM_QUOTA_REACHED"]);
const QUOTA_CODES = new Set<unknown>([22, 1014, "ENOSPC", "EDQUOT"]);

function describeWriteFailure(error: unknown): string {
  const { name, code } = (typeof error === "object" && error !== null ? error : {}) as {
    name?: unknown;
    code?: unknown;
  };
  if (QUOTA_NAMES.has(String(name)) || QUOTA_CODES.has(code)) return STORAGE_FULL;
  return STORAGE_UNAVAILABLE;
}

export class GameStorage {
  readonly kind: BackendKind;
  /** True when nothing written now will still be there after a reload. */
  readonly volatile: boolean;
  onProblem: ProblemListener | undefined;

  private readonly mirror: Map<string, string>;
  // What the backend is known to hold: loaded, then kept up with every batch it took.
  private readonly stored: Map<string, string>;
  // Null when loading failed: writing then could overwrite data we never saw.
  private readonly backend: KeyValueBackend | null;
  private readonly problemList: string[] = [];
  private queue: Promise<void> = Promise.resolve();
  // How many queued batches still touch each key.
  private readonly queuedKeys = new Map<string, number>();
  // Keys whose last write failed and that no write has reached the backend with since.
  private readonly failedKeys = new Set<string>();

  private constructor(
    kind: BackendKind,
    backend: KeyValueBackend | null,
    entries: Map<string, string>,
    options: GameStorageOptions | undefined,
  ) {
    this.kind = kind;
    this.backend = backend;
    this.mirror = entries;
    this.stored = new Map(entries);
    this.volatile = backend === null || kind === "memory";
    this.onProblem = options?.onProblem;
  }

  /** Loads everything the backend holds. Never rejects: an unreadable backend is reported. */
  static async open(backend: KeyValueBackend, options?: GameStorageOptions): Promise<GameStorage> {
    try {
      const entries = await backend.loadAll();
      return new GameStorage(backend.kind, backend, new Map(entries), options);
    } catch (error) {
      const storage = new GameStorage(backend.kind, null, new Map(), options);
      storage.report(LOAD_FAILED, error);
      return storage;
    }
  }

  /** Plain messages about what went wrong with storage so far, each once. */
  get problems(): readonly string[] {
    return this.problemList;
  }

  /** True while some key's last write failed to reach the backend (and was undone). */
  get unsaved(): boolean {
    return this.failedKeys.size > 0;
  }

  get(key: string): string | undefined {
    return this.mirror.get(key);
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  /** Every stored key starting with `prefix`, sorted. */
  keys(prefix = ""): string[] {
    return [...this.mirror.keys()].filter((key) => key.startsWith(prefix)).sort();
  }

  /** Applies the changes to the mirror now and queues them, as one batch, for the backend. */
  write(changes: readonly KeyChange[]): void {
    for (const { key, value } of changes) {
      if (typeof key !== "string" || (value !== null && typeof value !== "string")) {
        throw new TypeError(`Storage keys and values must be text (key ${String(key)}).`);
      }
    }
    if (changes.length === 0) return;
    const batch = changes.map(({ key, value }) => ({ key, value }));
    for (const { key, value } of batch) {
      if (value === null) this.mirror.delete(key);
      else this.mirror.set(key, value);
    }
    if (!this.backend) return;
    this.queueBatch(batch);
  }

  /** Resolves once everything queued so far has been tried; never rejects (failures go to `problems`). */
  flush(): Promise<void> {
    return this.queue;
  }

  private queueBatch(batch: KeyChange[]): void {
    for (const { key } of batch) this.queuedKeys.set(key, (this.queuedKeys.get(key) ?? 0) + 1);
    this.queue = this.queue.then(async () => {
      await this.send(batch);
      for (const { key } of batch) {
        const left = this.queuedKeys.get(key)! - 1;
        if (left === 0) this.queuedKeys.delete(key);
        else this.queuedKeys.set(key, left);
      }
    });
  }

  private async send(batch: KeyChange[]): Promise<void> {
    try {
      await this.backend!.writeBatch(batch);
      for (const { key, value } of batch) {
        this.failedKeys.delete(key);
        if (value === null) this.stored.delete(key);
        else this.stored.set(key, value);
      }
    } catch (error) {
      for (const { key } of batch) {
        this.failedKeys.add(key);
        // A later queued batch carries a newer value for the key: the mirror shows that one
        // until it too is tried. Otherwise the mirror goes back to what the backend holds.
        if (this.queuedKeys.get(key)! > 1) continue;
        const held = this.stored.get(key);
        if (held === undefined) this.mirror.delete(key);
        else this.mirror.set(key, held);
      }
      this.report(describeWriteFailure(error), error);
    }
  }

  private report(message: string, error: unknown): void {
    if (!this.problemList.includes(message)) this.problemList.push(message);
    try {
      this.onProblem?.(message, error);
    } catch {
      // A faulty listener must not stop the write queue.
    }
  }
}
