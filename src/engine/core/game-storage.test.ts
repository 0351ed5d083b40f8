// Tests for the synchronous storage mirror: write order, failed writes undone, load failures.

import { describe, expect, it, vi } from "vitest";
import type { KeyChange, KeyValueBackend } from "./key-value-backend.ts";
import { MemoryBackend } from "../platform/memory-backend.ts";
import { GameStorage } from "./game-storage.ts";

/** A backend whose writes finish only when the test says so, failing on request. */
class ControlledBackend implements KeyValueBackend {
  readonly kind = "indexeddb" as const;
  readonly stored = new Map<string, string>();
  readonly log: string[] = [];
  /**
   * How many of the next released batches fail; each failure takes one off.
   */
  failNext = 0;
  /**
   * Written into each start line of the log, so two overlapping batches would show up as "2 in
   * flight".
   */
  private inFlight = 0;
  /**
   * One resolver for each batch that has started and is held until drain releases it.
   */
  private waiting: (() => void)[] = [];

  async loadAll() {
    // A copy, so later batches do not change the map already handed out.
    return new Map(this.stored);
  }

  async writeBatch(changes: readonly KeyChange[]) {
    const keys = changes.map((c) => c.key).join(",");
    this.inFlight += 1;
    this.log.push(`start ${keys} (${this.inFlight} in flight)`);
    // The batch stops here with nothing stored yet, which lets a test look at the storage while a
    // write is pending.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.inFlight -= 1;
    // Decided on release and before any change is applied, so a failed batch leaves the stored map
    // untouched as a whole.
    if (this.failNext > 0) {
      this.failNext -= 1;
      this.log.push(`fail ${keys}`);
      throw new DOMException("full", "QuotaExceededError");
    }
    for (const { key, value } of changes) {
      if (value === null) this.stored.delete(key);
      else this.stored.set(key, value);
    }
    this.log.push(`done ${keys}`);
  }

  /** Lets every pending and following write finish. */
  async drain(storage: GameStorage) {
    // The loop below ends only once this promise resolves, so flush has to resolve after a failed
    // write too.
    const flushed = storage.flush();
    let done = false;
    flushed.then(() => (done = true));
    // One pass is not enough: a batch queued behind another adds its resolver only after the
    // earlier one finishes. Taking the resolvers out with splice releases each once, and the zero
    // timeout lets promise callbacks run before the next look.
    while (!done) {
      for (const resolve of this.waiting.splice(0)) resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

describe("GameStorage", () => {
  it("reads its own writes at once and lists keys by prefix", async () => {
    const storage = await GameStorage.open(new MemoryBackend({ "save/1": "a", "option/x": "b" }));
    storage.write([
      { key: "save/0", value: "c" },
      { key: "save/1", value: null },
    ]);
    expect(storage.get("save/0")).toBe("c");
    expect(storage.get("save/1")).toBeUndefined();
    expect(storage.keys("save/")).toEqual(["save/0"]);
    expect(storage.keys()).toEqual(["option/x", "save/0"]);
  });

  it("sends batches one at a time, in order, and flush waits for all of them", async () => {
    const backend = new ControlledBackend();
    const storage = await GameStorage.open(backend);
    storage.write([{ key: "a", value: "1" }]);
    storage.write([{ key: "b", value: "2" }]);
    storage.write([
      { key: "a", value: "3" },
      { key: "c", value: "4" },
    ]);
    await backend.drain(storage);
    // Three writes give three batches, and the two keys of the last one travel together. The count
    // stays at 1 because each start follows the previous done.
    expect(backend.log).toEqual([
      "start a (1 in flight)",
      "done a",
      "start b (1 in flight)",
      "done b",
      "start a,c (1 in flight)",
      "done a,c",
    ]);
    expect(backend.stored).toEqual(
      new Map([
        ["a", "3"],
        ["b", "2"],
        ["c", "4"],
      ]),
    );
  });

  it("undoes a failed write in the mirror, so it shows what is stored, and reports it", async () => {
    const backend = new ControlledBackend();
    backend.stored.set("header", "h0");
    const onProblem = vi.fn();
    const storage = await GameStorage.open(backend, { onProblem });
    backend.failNext = 1;
    storage.write([
      { key: "data", value: "d1" },
      { key: "header", value: "h1" },
    ]);
    // The new value is readable while the backend still holds h0.
    expect(storage.get("header")).toBe("h1");
    await backend.drain(storage);
    // The whole batch is undone: header had an earlier value and returns to h0, while data had
    // none and is gone again.
    expect(storage.get("header")).toBe("h0");
    expect(storage.has("data")).toBe(false);
    expect(storage.unsaved).toBe(true);
    expect(storage.problems).toEqual(["Saving failed: storage is full."]);
    expect(onProblem).toHaveBeenCalledTimes(1);

    // Nothing is tried again behind the player's back; the next save goes through.
    backend.log.length = 0;
    storage.write([{ key: "header", value: "h2" }]);
    await backend.drain(storage);
    // Only header is sent; the failed data key does not come along with the later save.
    expect(backend.log).toEqual(["start header (1 in flight)", "done header"]);
    expect(storage.get("header")).toBe("h2");
    expect(backend.stored.get("header")).toBe("h2");
  });

  it("a failed write leaves a newer queued value of the same key showing until it is tried", async () => {
    const backend = new ControlledBackend();
    const storage = await GameStorage.open(backend);
    backend.failNext = 1;
    storage.write([{ key: "a", value: "first" }]);
    // Queued before the first batch is released, so undoing "first" happens while "second" is
    // already the newest value.
    storage.write([{ key: "a", value: "second" }]);
    await backend.drain(storage);
    expect(storage.get("a")).toBe("second");
    expect(backend.stored.get("a")).toBe("second");
    // The later success for the key clears the mark left by the failure.
    expect(storage.unsaved).toBe(false);
  });

  it("never writes a retried key over a newer queued value", async () => {
    const backend = new ControlledBackend();
    const storage = await GameStorage.open(backend);
    backend.failNext = 1;
    storage.write([{ key: "a", value: "old" }]);
    // The failure of "old" is complete before the next write is made, unlike in the test above
    // where both are queued together.
    await backend.drain(storage);

    backend.log.length = 0;
    storage.write([
      { key: "a", value: "new" },
      { key: "b", value: "x" },
    ]);
    await backend.drain(storage);
    // A single batch shows that "old" was not sent again, either before or after "new".
    expect(backend.log).toEqual(["start a,b (1 in flight)", "done a,b"]);
    expect(backend.stored.get("a")).toBe("new");
  });

  it("reports an unreadable backend and then never writes to it", async () => {
    const backend = new MemoryBackend({ "save/1": "precious" });
    // Loading fails although the backend does hold data, so the test can check that this data
    // survives.
    vi.spyOn(backend, "loadAll").mockRejectedValue(new Error("disk gone"));
    const writeBatch = vi.spyOn(backend, "writeBatch");
    const storage = await GameStorage.open(backend);

    expect(storage.volatile).toBe(true);
    expect(storage.problems).toHaveLength(1);
    storage.write([{ key: "save/1", value: "blank" }]);
    await storage.flush();
    // The storage still works in memory for the session, while the stored save keeps its content.
    expect(storage.get("save/1")).toBe("blank");
    expect(writeBatch).not.toHaveBeenCalled();
    expect(backend.snapshot().get("save/1")).toBe("precious");
  });

  // Factories rather than instances, so each case opens a backend of its own.
  it.each([
    { backend: () => new MemoryBackend(), volatile: true },
    { backend: () => new ControlledBackend(), volatile: false },
  ])("is volatile only over memory ($volatile)", async ({ backend, volatile }) => {
    const storage = await GameStorage.open(backend());
    expect(storage.volatile).toBe(volatile);
  });
});
