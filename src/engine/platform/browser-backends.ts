// The browser's key-value backends (IndexedDB, localStorage) and the choice between them at
// boot. Nothing here touches window or indexedDB until called, so Node can import it.

import type { BackendKind, KeyChange, KeyValueBackend } from "../core/key-value-backend.ts";
import { MemoryBackend } from "./memory-backend.ts";

const STORE_NAME = "entries";
// Some browsers (private modes, blocked upgrades) leave indexedDB.open hanging forever.
const PROBE_TIMEOUT_MS = 3000;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed."));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // A failed request aborts the transaction; quota errors arrive on the abort.
    transaction.onerror = (event) => {
      const error = (event.target as IDBRequest | null)?.error ?? transaction.error;
      reject(error ?? new Error("IndexedDB write failed."));
    };
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted."));
  });
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer in time.`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One database per namespace, one object store, string values under string keys. */
export class IndexedDbBackend implements KeyValueBackend {
  readonly kind: BackendKind = "indexeddb";
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    readonly namespace: string,
    private readonly factory?: IDBFactory,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    const store = (await this.transaction("readonly")).objectStore(STORE_NAME);
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    const entries = new Map<string, string>();
    keys.forEach((key, i) => {
      if (typeof key === "string" && typeof values[i] === "string") entries.set(key, values[i]);
    });
    return entries;
  }

  async writeBatch(changes: readonly KeyChange[]): Promise<void> {
    if (changes.length === 0) return;
    // One transaction: the browser applies the whole batch or none of it.
    const transaction = await this.transaction("readwrite");
    const done = transactionDone(transaction);
    const store = transaction.objectStore(STORE_NAME);
    try {
      for (const { key, value } of changes) {
        if (value === null) store.delete(key);
        else store.put(value, key);
      }
    } catch (error) {
      // Otherwise the requests made so far would still commit.
      done.catch(() => {});
      try {
        transaction.abort();
      } catch {
        // Already finished; the original error is the one worth reporting.
      }
      throw error;
    }
    await done;
  }

  /** Opens the database and reads from it once, so a broken IndexedDB shows up now. */
  async probe(): Promise<void> {
    const transaction = await this.transaction("readonly");
    await requestResult(transaction.objectStore(STORE_NAME).count());
  }

  private async transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    // Saves are few and precious: ask for the write to reach the disk before "complete".
    const options: IDBTransactionOptions = {
      durability: mode === "readwrite" ? "strict" : "default",
    };
    const db = await this.open();
    try {
      return db.transaction(STORE_NAME, mode, options);
    } catch (error) {
      // The browser closed the connection under us (InvalidStateError): reopen once.
      if ((error as { name?: unknown }).name !== "InvalidStateError") throw error;
      if (this.connection) this.close();
      return (await this.open()).transaction(STORE_NAME, mode, options);
    }
  }

  /** Drops the connection; the next call opens a new one. */
  close(): void {
    const connection = this.connection;
    this.connection = null;
    connection?.then((db) => db.close()).catch(() => {});
  }

  private open(): Promise<IDBDatabase> {
    if (this.connection) return this.connection;
    const connection = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory ?? globalThis.indexedDB;
      if (!factory) throw new Error("IndexedDB is not available.");
      const request = factory.open(this.namespace, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading, or the browser dropping the connection: reopen next time.
        db.onversionchange = () => {
          db.close();
          if (this.connection === connection) this.connection = null;
        };
        db.onclose = () => {
          if (this.connection === connection) this.connection = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened."));
    });
    // A failed open is not cached: the next call tries again.
    connection.catch(() => {
      if (this.connection === connection) this.connection = null;
    });
    this.connection = connection;
    return connection;
  }
}

/** Keys live in one shared localStorage as `${namespace}:${key}`. */
export class LocalStorageBackend implements KeyValueBackend {
  readonly kind: BackendKind = "localstorage";
  private readonly prefix: string;

  constructor(
    readonly namespace: string,
    private readonly storage?: Storage,
  ) {
    this.prefix = `${namespace}:`;
  }

  async loadAll(): Promise<Map<string, string>> {
    const storage = this.resolveStorage();
    const entries = new Map<string, string>();
    for (let i = 0; i < storage.length; i++) {
      const fullKey = storage.key(i);
      if (fullKey === null || !fullKey.startsWith(this.prefix)) continue;
      const value = storage.getItem(fullKey);
      if (value !== null) entries.set(fullKey.slice(this.prefix.length), value);
    }
    return entries;
  }

  async writeBatch(changes: readonly KeyChange[]): Promise<void> {
    if (changes.length === 0) return;
    const storage = this.resolveStorage();
    // localStorage has no transactions: remember what we replace and put it back if a
    // later change fails (usually the quota), so the batch is as close to all-or-nothing
    // as this medium allows.
    const undo: { key: string; value: string | null }[] = [];
    try {
      for (const { key, value } of changes) {
        const fullKey = this.prefix + key;
        undo.push({ key: fullKey, value: storage.getItem(fullKey) });
        if (value === null) storage.removeItem(fullKey);
        else storage.setItem(fullKey, value);
      }
    } catch (error) {
      for (const { key, value } of undo.reverse()) {
        try {
          if (value === null) storage.removeItem(key);
          else storage.setItem(key, value);
        } catch {
          // Best effort: the caller still hears about the original failure.
        }
      }
      throw error;
    }
  }

  /** Writes and removes a scratch entry, so a read-only or disabled localStorage shows up now. */
  async probe(): Promise<void> {
    const storage = this.resolveStorage();
    // Outside our prefix, so a leftover scratch entry never shows up as game data.
    const scratch = `${this.namespace}~probe`;
    storage.setItem(scratch, "1");
    storage.removeItem(scratch);
  }

  private resolveStorage(): Storage {
    if (this.storage) return this.storage;
    // Merely reading window.localStorage throws when the user has blocked site data.
    const storage = globalThis.localStorage;
    if (!storage) throw new Error("localStorage is not available.");
    return storage;
  }
}

export interface BrowserStorageEnvironment {
  indexedDB?: IDBFactory;
  localStorage?: Storage;
  storageManager?: { persist?: () => Promise<boolean> };
}

export interface OpenedBrowserBackend {
  backend: KeyValueBackend;
  /** Whether the browser promised not to evict our data under storage pressure. */
  persistent: boolean;
}

function readGlobal<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

async function askPersistence(manager: BrowserStorageEnvironment["storageManager"]) {
  try {
    return (await manager?.persist?.()) === true;
  } catch {
    return false;
  }
}

/**
 * Picks the best storage the browser actually lets us use: IndexedDB, then localStorage,
 * then memory (progress is then lost on reload; GameStorage reports that as volatile).
 * `environment` replaces the browser globals in tests.
 */
export async function openBrowserBackend(
  namespace: string,
  environment?: BrowserStorageEnvironment,
): Promise<OpenedBrowserBackend> {
  const env = environment ?? {
    indexedDB: readGlobal(() => globalThis.indexedDB),
    localStorage: readGlobal(() => globalThis.localStorage),
    storageManager: readGlobal(() => globalThis.navigator?.storage),
  };

  let backend: KeyValueBackend | null = null;
  if (env.indexedDB) {
    const candidate = new IndexedDbBackend(namespace, env.indexedDB);
    try {
      await withTimeout(candidate.probe(), PROBE_TIMEOUT_MS, "IndexedDB");
      backend = candidate;
    } catch {
      candidate.close();
    }
  }
  if (!backend && env.localStorage) {
    const candidate = new LocalStorageBackend(namespace, env.localStorage);
    try {
      await candidate.probe();
      backend = candidate;
    } catch {
      // Fall through to memory.
    }
  }
  if (!backend) return { backend: new MemoryBackend(), persistent: false };
  return { backend, persistent: await askPersistence(env.storageManager) };
}
