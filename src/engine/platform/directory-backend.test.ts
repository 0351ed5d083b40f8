// Tests for the one-file-per-key Node backend: odd keys, staying inside the folder, atomic writes.

import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DirectoryBackend, fileNameToKey, keyToFileName } from "./directory-backend.ts";

// Above the highest process id Linux hands out, so no process has it.
const DEAD_PID = 4_194_305;

let root: string;
let dir: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "directory-backend-"));
  // Two levels below the temporary root and not created here, so the backend has to make the
  // folders itself; the level between lets a test see whether a key escaped upwards.
  dir = join(root, "store", "nested");
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Each key strains one rule of the name encoding. "%41" must come back as itself and not as "A",
 * so it is stored as "%2541"; "Save" becomes "%53ave" to stay apart from "save"; "nul" becomes
 * "%6Eul" because Windows reserves the plain name.
 */
const ODD_KEYS = [
  "save/3/header",
  "../x",
  "..",
  ".",
  ".hidden",
  "trailing.",
  "a*b?c:d|e<f>\"g'h",
  "back\\slash",
  "with space",
  "%41",
  "Save",
  "save",
  "CON",
  "con.txt",
  "nul",
  "日本語のキー",
  "emoji 😀",
  "lone \ud800 surrogate",
  "\u0000control\n",
];

describe("DirectoryBackend", () => {
  it("round-trips odd keys, one plain file each, all inside the folder", async () => {
    const backend = new DirectoryBackend(dir);
    await backend.writeBatch(ODD_KEYS.map((key, i) => ({ key, value: `value ${i} ✓` })));

    // A second instance does the reading, so the values must come from the disk.
    const loaded = await new DirectoryBackend(dir).loadAll();
    expect(loaded).toEqual(new Map(ODD_KEYS.map((key, i) => [key, `value ${i} ✓`])));

    const names = readdirSync(dir);
    expect(names).toHaveLength(ODD_KEYS.length);
    for (const name of names) {
      // Upper case is allowed after the first character only because the escapes use it in their
      // hex digits, as in "%4F".
      expect(name).toMatch(/^[a-z0-9%_-][a-zA-Z0-9%._-]*$/);
      expect(name).not.toMatch(/\.$/);
    }
    // Different keys never share a name, even on a disk that ignores case.
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(names.length);
    // "../x" did not climb out.
    expect(readdirSync(join(root, "store"))).toEqual(["nested"]);
  });

  it("encodes and decodes every odd key exactly", () => {
    for (const key of ODD_KEYS) expect(fileNameToKey(keyToFileName(key))).toBe(key);
  });

  it("overwrites, deletes, and applies a batch in order", async () => {
    const backend = new DirectoryBackend(dir);
    await backend.writeBatch([
      { key: "a", value: "1" },
      { key: "b", value: "2" },
    ]);
    // The later change to "a" must win, and deleting a key that was never stored must pass without
    // an error.
    await backend.writeBatch([
      { key: "a", value: "first" },
      { key: "a", value: "second" },
      { key: "b", value: null },
      { key: "never-there", value: null },
    ]);
    expect(await backend.loadAll()).toEqual(new Map([["a", "second"]]));
  });

  it("ignores foreign files on load and leaves them alone", async () => {
    const backend = new DirectoryBackend(dir);
    await backend.writeBatch([{ key: "kept", value: "yes" }]);
    // Each name fails the check that re-encoding the decoded key gives the same name: "%61"
    // decodes to "a", which would be stored as "a", and "%zz" would be stored as "%25zz".
    // ".tmp-notes" also lacks the three numbers of a temporary file, so it is not cleared as a
    // leftover.
    const strays = ["README.txt", "Upper", "%zz", "%61", ".tmp-notes"];
    for (const name of strays) writeFileSync(join(dir, name), "stray");

    expect(await backend.loadAll()).toEqual(new Map([["kept", "yes"]]));
    expect(readdirSync(dir).sort()).toEqual([...strays, "kept"].sort());
  });

  it("clears the temporary files of writes cut short, but not those of a live writer", async () => {
    const backend = new DirectoryBackend(dir);
    await backend.writeBatch([{ key: "kept", value: "yes" }]);
    const gone = DEAD_PID;
    // One has the id of no running process, the other this process's own id; both count as
    // leftovers.
    const leftovers = [`.tmp-${gone}-1700000000000-1`, `.tmp-${process.pid}-1700000000000-7`];
    // The parent of this process is alive and may be writing into the same folder.
    const live = `.tmp-${process.ppid}-1700000000000-3`;
    for (const name of [...leftovers, live]) writeFileSync(join(dir, name), "half a save");

    expect(await backend.loadAll()).toEqual(new Map([["kept", "yes"]]));
    expect(readdirSync(dir).sort()).toEqual([live, "kept"].sort());
  });

  it("refuses a batch it cannot store faithfully before touching any file", async () => {
    const backend = new DirectoryBackend(dir);
    await backend.writeBatch([{ key: "a", value: "old" }]);
    // Every batch starts with a valid change to "a", so a backend that wrote while checking would
    // leave "new" behind. The second change then fails on an empty key, on a value UTF-8 cannot
    // hold, or on a name of 300 characters where 255 is the limit.
    const bad = [
      [
        { key: "a", value: "new" },
        { key: "", value: "x" },
      ],
      [
        { key: "a", value: "new" },
        { key: "b", value: "lone \udc00" },
      ],
      [
        { key: "a", value: "new" },
        { key: "k".repeat(300), value: "x" },
      ],
    ];
    for (const batch of bad) {
      await expect(backend.writeBatch(batch)).rejects.toThrow();
      expect(await backend.loadAll()).toEqual(new Map([["a", "old"]]));
    }
  });
});
