// Tests for the IndexedDB and localStorage backends (on fakes) and the choice between them.

import { forceCloseDatabase, IDBFactory, IDBObjectStore } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameStorage } from "../core/game-storage.ts";
import { IndexedDbBackend, LocalStorageBackend, openBrowserBackend } from "./browser-backends.ts";

/** A Storage with an optional size limit that fails the way browsers do when it is full. */
class FakeStorage {
  readonly items = new Map<string, string>();
  constructor(public capacity = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    let used = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this.capacity)
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
  asStorage(): Storage {
    return this as unknown as Storage;
  }
}

const quotaError = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("IndexedDbBackend", () => {
  it("keeps writes, overwrites and deletes across connections", async () => {
    const factory = new IDBFactory();
    const backend = new IndexedDbBackend("night", factory);
    await backend.writeBatch([
      { key: "a", value: "1" },
      { key: "b", value: "2" },
      { key: "ключ/😀", value: "значение" },
    ]);
    await backend.writeBatch([
      { key: "a", value: "one" },
      { key: "b", value: null },
    ]);
    backend.close();

    const reopened = await new IndexedDbBackend("night", factory).loadAll();
    expect(reopened).toEqual(
      new Map([
        ["a", "one"],
        ["ключ/😀", "значение"],
      ]),
    );
    expect(await new IndexedDbBackend("other", factory).loadAll()).toEqual(new Map());
  });

  it("applies none of a batch that fails, and GameStorage reports it and shows what is stored", async () => {
    const factory = new IDBFactory();
    const backend = new IndexedDbBackend("night", factory);
    await backend.writeBatch([{ key: "a", value: "old" }]);

    // The second put of the batch hits the quota.
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore["put"]>
    ) {
      calls += 1;
      if (calls === 2) throw quotaError();
      return put.apply(this, args);
    });
    const batch = [
      { key: "a", value: "new" },
      { key: "big", value: "x".repeat(1000) },
    ];
    await expect(backend.writeBatch(batch)).rejects.toMatchObject({ name: "QuotaExceededError" });
    expect(await backend.loadAll()).toEqual(new Map([["a", "old"]]));

    const onProblem = vi.fn();
    const storage = await GameStorage.open(backend, { onProblem });
    calls = 0;
    storage.write(batch);
    await storage.flush();
    expect(storage.problems).toEqual(["Saving failed: storage is full."]);
    expect(onProblem).toHaveBeenCalledWith("Saving failed: storage is full.", expect.anything());
    expect(storage.get("a")).toBe("old");
    expect(storage.get("big")).toBeUndefined();
    expect(storage.unsaved).toBe(true);
  });

  it("rejects when the transaction aborts after the requests were made", async () => {
    const backend = new IndexedDbBackend("night", new IDBFactory());
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore["put"]>
    ) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    });
    await expect(backend.writeBatch([{ key: "a", value: "1" }])).rejects.toThrow();
    vi.restoreAllMocks();
    expect(await backend.loadAll()).toEqual(new Map());
  });

  it("reconnects when the browser closes the database under it", async () => {
    const factory = new IDBFactory();
    const connections: IDBDatabase[] = [];
    const open = factory.open.bind(factory);
    factory.open = (name, version) => {
      const request = open(name, version);
      request.addEventListener("success", () => connections.push(request.result));
      return request;
    };
    const backend = new IndexedDbBackend("night", factory);
    await backend.writeBatch([{ key: "a", value: "1" }]);
    forceCloseDatabase(connections[0] as unknown as Parameters<typeof forceCloseDatabase>[0]);
    await backend.writeBatch([{ key: "b", value: "2" }]);
    expect(connections).toHaveLength(2);
    expect(await backend.loadAll()).toEqual(
      new Map([
        ["a", "1"],
        ["b", "2"],
      ]),
    );
  });
});

describe("LocalStorageBackend", () => {
  it("sees and touches only its own namespace", async () => {
    const fake = new FakeStorage();
    fake.setItem("other:save", "theirs");
    fake.setItem("nightly", "unprefixed");
    const backend = new LocalStorageBackend("night", fake.asStorage());
    await backend.writeBatch([
      { key: "save", value: "ours" },
      { key: "a:b", value: "colon" },
    ]);
    await backend.writeBatch([{ key: "other:save", value: null }]);

    expect(await backend.loadAll()).toEqual(
      new Map([
        ["save", "ours"],
        ["a:b", "colon"],
      ]),
    );
    expect(fake.getItem("other:save")).toBe("theirs");
    expect(fake.getItem("night:save")).toBe("ours");
  });

  it("undoes a batch cut short by the quota, reports it, and saves again once there is room", async () => {
    const fake = new FakeStorage(60);
    const backend = new LocalStorageBackend("night", fake.asStorage());
    await backend.writeBatch([{ key: "a", value: "old" }]);
    const big = "x".repeat(80);

    const storage = await GameStorage.open(backend);
    storage.write([
      { key: "a", value: "new" },
      { key: "big", value: big },
    ]);
    await storage.flush();
    expect(storage.problems).toEqual(["Saving failed: storage is full."]);
    expect(storage.get("big")).toBeUndefined();
    expect(storage.get("a")).toBe("old");
    expect(storage.unsaved).toBe(true);
    expect(await backend.loadAll()).toEqual(new Map([["a", "old"]]));

    // The player frees space and saves again.
    fake.capacity = 1000;
    storage.write([
      { key: "a", value: "new" },
      { key: "big", value: big },
      { key: "c", value: "3" },
    ]);
    await storage.flush();
    expect(storage.unsaved).toBe(false);
    expect(await backend.loadAll()).toEqual(
      new Map([
        ["a", "new"],
        ["big", big],
        ["c", "3"],
      ]),
    );
  });
});

describe("openBrowserBackend", () => {
  const brokenIndexedDb = {
    open() {
      throw new DOMException("Blocked by the user.", "SecurityError");
    },
  } as unknown as IDBFactory;

  it.each([
    {
      what: "IndexedDB when it works",
      env: () => ({ indexedDB: new IDBFactory(), localStorage: new FakeStorage().asStorage() }),
      kind: "indexeddb",
    },
    {
      what: "localStorage when IndexedDB fails",
      env: () => ({ indexedDB: brokenIndexedDb, localStorage: new FakeStorage().asStorage() }),
      kind: "localstorage",
    },
    {
      what: "memory when localStorage refuses writes too",
      env: () => ({ indexedDB: brokenIndexedDb, localStorage: new FakeStorage(0).asStorage() }),
      kind: "memory",
    },
    { what: "memory when Node has neither", env: () => undefined, kind: "memory" },
  ])("picks $what", async ({ env, kind }) => {
    const { backend } = await openBrowserBackend("night", env());
    expect(backend.kind).toBe(kind);
    await backend.writeBatch([{ key: "k", value: "v" }]);
    expect((await backend.loadAll()).get("k")).toBe("v");
  });

  it("does not wait forever for an IndexedDB that never answers", async () => {
    vi.useFakeTimers();
    const hanging = { open: () => ({}) } as unknown as IDBFactory;
    const opened = openBrowserBackend("night", {
      indexedDB: hanging,
      localStorage: new FakeStorage().asStorage(),
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect((await opened).backend.kind).toBe("localstorage");
  });

  it.each([
    { what: "granted", manager: { persist: async () => true }, persistent: true },
    { what: "refused", manager: { persist: async () => false }, persistent: false },
    { what: "missing", manager: {}, persistent: false },
    {
      what: "throwing",
      manager: {
        persist: async () => {
          throw new Error("no");
        },
      },
      persistent: false,
    },
  ])("reports persistence when the request is $what", async ({ manager, persistent }) => {
    const opened = await openBrowserBackend("night", {
      indexedDB: new IDBFactory(),
      storageManager: manager,
    });
    expect(opened.persistent).toBe(persistent);
  });
});
