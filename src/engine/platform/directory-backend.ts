// A key-value backend for Node (tools, tests, the simulator): one file per key in a folder.
// It imports node:fs, so browser code must never import it. Temporary files that writes cut
// short left behind are cleared when the folder is loaded.

import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import type { BackendKind, KeyChange, KeyValueBackend } from "../core/key-value-backend.ts";

// Longest name most file systems accept.
const MAX_FILE_NAME = 255;
// Device names Windows reserves whatever follows the first dot; such a name gets its first
// letter escaped so the same folder works there too.
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\.|$)/;
const LITERAL = /^[a-z0-9_-]$/;
const LONE_SURROGATE = /\p{Cs}/u;
// Our temporary files: ".tmp-" then the writing process's id, the time and a counter.
const TEMP_NAME = /^\.tmp-(\d+)-\d+-\d+$/;

/** Whether a process with this id runs (one we may not signal still runs). */
function processRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as { code?: string }).code === "EPERM";
  }
}

// This process writes each file whole before it returns, so a temporary file of its own id
// is a leftover of an earlier process that had the same id.
function isLeftover(name: string): boolean {
  const match = TEMP_NAME.exec(name);
  if (!match) return false;
  const pid = Number(match[1]);
  return pid === process.pid || !processRuns(pid);
}

function hex(value: number, digits: number): string {
  return value.toString(16).toUpperCase().padStart(digits, "0");
}

function escapeBytes(char: string): string {
  let out = "";
  for (const byte of new TextEncoder().encode(char)) out += "%" + hex(byte, 2);
  return out;
}

/**
 * The file name for a key. Only lower-case letters, digits, "-", "_" and inner dots stay as
 * they are; everything else (upper case too, so names never collide on case-insensitive
 * disks) becomes %XX per UTF-8 byte, or %uXXXX for a lone surrogate. So a name can never
 * hold a separator, be "." or "..", or start with a dot like our temporary files.
 */
export function keyToFileName(key: string): string {
  if (key === "") throw new Error("An empty key cannot be stored as a file.");
  const chars = Array.from(key);
  let name = "";
  chars.forEach((char, i) => {
    const code = char.codePointAt(0)!;
    if (LITERAL.test(char) || (char === "." && i > 0 && i < chars.length - 1)) name += char;
    else if (code >= 0xd800 && code <= 0xdfff) name += "%u" + hex(code, 4);
    else name += escapeBytes(char);
  });
  if (RESERVED_NAME.test(name)) name = escapeBytes(name[0]) + name.slice(1);
  if (name.length > MAX_FILE_NAME) throw new Error(`The key "${key}" is too long for a file name.`);
  return name;
}

/** The key a file name stands for, or null when the file is not one of ours. */
export function fileNameToKey(name: string): string | null {
  let key = "";
  let bytes: number[] = [];
  const decoder = new TextDecoder("utf-8", { fatal: true });
  const takeBytes = () => {
    if (bytes.length > 0) key += decoder.decode(new Uint8Array(bytes));
    bytes = [];
  };
  try {
    for (let i = 0; i < name.length; ) {
      const surrogate = /^%u([0-9A-F]{4})/.exec(name.slice(i, i + 6));
      const byte = /^%([0-9A-F]{2})/.exec(name.slice(i, i + 3));
      if (surrogate) {
        takeBytes();
        key += String.fromCharCode(Number.parseInt(surrogate[1], 16));
        i += 6;
      } else if (byte) {
        bytes.push(Number.parseInt(byte[1], 16));
        i += 3;
      } else {
        takeBytes();
        key += name[i];
        i += 1;
      }
    }
    takeBytes();
    // Only the exact name we would write counts; anything else is a stray file.
    return keyToFileName(key) === name ? key : null;
  } catch {
    return null;
  }
}

export class DirectoryBackend implements KeyValueBackend {
  readonly kind: BackendKind = "directory";
  private tempCounter = 0;

  constructor(readonly dir: string) {}

  async loadAll(): Promise<Map<string, string>> {
    mkdirSync(this.dir, { recursive: true });
    const entries = new Map<string, string>();
    for (const entry of readdirSync(this.dir, { withFileTypes: true })) {
      if (!entry.isFile()) continue;
      if (isLeftover(entry.name)) {
        rmSync(join(this.dir, entry.name), { force: true });
        continue;
      }
      const key = fileNameToKey(entry.name);
      if (key !== null) entries.set(key, readFileSync(join(this.dir, entry.name), "utf8"));
    }
    return entries;
  }

  async writeBatch(changes: readonly KeyChange[]): Promise<void> {
    // Check the whole batch before touching a file, so a bad key cannot leave half a batch.
    const planned = changes.map(({ key, value }) => {
      if (value !== null && LONE_SURROGATE.test(value)) {
        // UTF-8 cannot hold it: writing would quietly change the text.
        throw new Error(`The value for "${key}" is not valid Unicode text.`);
      }
      return { path: join(this.dir, keyToFileName(key)), value };
    });
    if (planned.length === 0) return;
    mkdirSync(this.dir, { recursive: true });
    for (const { path, value } of planned) {
      if (value === null) rmSync(path, { force: true });
      else this.writeFileAtomically(path, value);
    }
  }

  // Write beside, then rename over: a crash leaves the old file or the new one, never half.
  private writeFileAtomically(path: string, value: string): void {
    this.tempCounter += 1;
    const temp = join(this.dir, `.tmp-${process.pid}-${Date.now()}-${this.tempCounter}`);
    try {
      const fd = openSync(temp, "w");
      try {
        writeFileSync(fd, value, "utf8");
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temp, path);
    } catch (error) {
      rmSync(temp, { force: true });
      throw error;
    }
  }
}
