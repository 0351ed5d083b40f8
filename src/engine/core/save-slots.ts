// Numbered save slots on top of GameStorage. Each slot keeps a small header (what the load
// screen shows) apart from the payload, plus the previous generation of both, so a damaged
// save falls back to the one before it. Also the copyable text form of a slot and its import.

import type { GameStorage } from "./game-storage.ts";
import { jsonDepthWithin } from "./json-depth.ts";
import type { KeyChange } from "./key-value-backend.ts";

export interface PartyMemberInfo {
  name: string;
  sheet: string;
  index: number;
  /** The actor's face (a face sheet and the face's place on it), when the actor has one. */
  face?: { name: string; index: number };
}

// Longest face sheet name a header keeps; a longer one is dropped with the face.
const MAX_FACE_NAME = 200;

function checkFace(value: unknown): PartyMemberInfo["face"] {
  if (!isRecord(value)) return undefined;
  const { name, index } = value;
  if (typeof name !== "string" || name.length > MAX_FACE_NAME || !isCount(index)) return undefined;
  return { name, index };
}

export interface SlotHeaderInfo {
  /** Milliseconds since the epoch. */
  savedAt: number;
  playFrames: number;
  mapName: string;
  party: PartyMemberInfo[];
  /** A data URL of a small picture. */
  thumbnail?: string;
  extra?: Record<string, unknown>;
}

export interface SlotHeader extends SlotHeaderInfo {
  game: string;
  /** The save format the payload was written in; older ones are migrated when loaded. */
  format: number;
  /** Counts the writes to this slot, so a header and a payload of different saves never pair up. */
  generation: number;
  /** FNV-1a of the payload's JSON text, as 8 hex digits. */
  checksum: string;
  /** The payload's JSON text in UTF-8 bytes. */
  size: number;
}

export type SlotHeaderResult =
  | { status: "empty" }
  | { status: "ok"; header: SlotHeader; fromPrevious: boolean }
  | { status: "unreadable"; reason: string };

export type SlotReadResult =
  | { ok: true; data: unknown; header: SlotHeader; fromPrevious: boolean }
  | { ok: false; reason: string };

export type SlotImportResult = { ok: true; header: SlotHeader } | { ok: false; reason: string };

/** Why a payload cannot be used (the game's own check, run before it is trusted), or null. */
export type PayloadCheck = (data: unknown, header: SlotHeader) => string | null;

export interface SaveSlotsOptions {
  storage: GameStorage;
  /** Slots are numbered 0 to slotCount - 1. */
  slotCount: number;
  gameId: string;
  formatVersion: number;
  /** Letters that start an exported save text (default "SAVE"). */
  exportTag?: string;
}

export interface SlotKeys {
  header: string;
  data: string;
  headerPrev: string;
  dataPrev: string;
}

export function slotKeys(slot: number): SlotKeys {
  const base = `save/${slot}/`;
  return {
    header: base + "header",
    data: base + "data",
    headerPrev: base + "header.prev",
    dataPrev: base + "data.prev",
  };
}

const EMPTY = "This slot is empty.";
const NEWER = "This save was made by a newer version of the game.";
const FOREIGN = "This save belongs to a different game.";
const DAMAGED = "This save is damaged.";
const INCOMPLETE = "Part of this save is missing.";
const NOT_SAVE_TEXT = "This text is not a saved game.";
const NEWER_TEXT = "This save text was made by a newer version of the game.";
const FOREIGN_TEXT = "This save text belongs to a different game.";
const BROKEN_TEXT = "This save text is incomplete or has been changed.";

const EXPORT_VERSION = 1;
const THUMBNAIL = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]*={0,2}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// Deeper than any save we write; deeper texts are refused unread.
const MAX_JSON_DEPTH = 100;
// What a list row can show; anything longer is not a header we wrote.
const MAX_HEADER_TEXT = 256;
const MAX_PARTY = 16;
const MAX_THUMBNAIL = 1_000_000;

type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

interface VerifiedPair {
  header: SlotHeader;
  dataText: string;
  data: unknown;
}

// The UTF-8 bytes of the text being hashed; kept and grown, so a save does not allocate them.
// A text too long to keep room for (a huge pasted import) gets bytes of its own.
const KEPT_DIGEST_BYTES = 4 * 1024 * 1024;
let digestBytes = new Uint8Array(0);
const utf8 = new TextEncoder();

/** FNV-1a over the UTF-8 bytes of `text`, and how many bytes that is. */
export function digestText(text: string): { checksum: string; size: number } {
  // The browser's encoder writes the bytes (lone surrogates as U+FFFD) far faster than a
  // loop of our own could; hashing plain bytes is then one short loop.
  const room = text.length * 3;
  if (digestBytes.length < room && room <= KEPT_DIGEST_BYTES) digestBytes = new Uint8Array(room);
  const bytes = digestBytes.length >= room ? digestBytes : new Uint8Array(room);
  const size = utf8.encodeInto(text, bytes).written;
  let hash = 0x811c9dc5;
  for (let i = 0; i < size; i++) hash = Math.imul(hash ^ bytes[i], 0x01000193);
  return { checksum: (hash >>> 0).toString(16).padStart(8, "0"), size };
}

// btoa/atob only take bytes as chars, so UTF-8 goes through TextEncoder first; no Buffer,
// so the same code runs in the browser and in Node.
function textToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToText(base64: string): string | null {
  if (base64.length % 4 !== 0 || !BASE64.test(base64)) return null;
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function parseJson(text: string): Checked<unknown> {
  if (!jsonDepthWithin(text, MAX_JSON_DEPTH)) return { ok: false, reason: DAMAGED };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, reason: DAMAGED };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

// Keys that would reach an object's prototype if a reader copied the header's extras by name.
const PROTOTYPE_KEYS = new Set(["__proto__", "prototype", "constructor"]);

function reachesPrototype(root: unknown): boolean {
  const stack = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value !== "object" || value === null) continue;
    for (const key of Object.keys(value)) {
      if (PROTOTYPE_KEYS.has(key)) return true;
      stack.push((value as Record<string, unknown>)[key]);
    }
  }
  return false;
}

function shortText(value: unknown): value is string {
  return typeof value === "string" && value.length <= MAX_HEADER_TEXT;
}

function checkParty(value: unknown): PartyMemberInfo[] | null {
  if (!Array.isArray(value) || value.length > MAX_PARTY) return null;
  const party: PartyMemberInfo[] = [];
  for (const member of value) {
    if (!isRecord(member)) return null;
    const { name, sheet, index } = member;
    if (!shortText(name) || !shortText(sheet) || !isCount(index)) return null;
    // A face that does not read is left out: the row draws the figure instead.
    const face = checkFace(member.face);
    party.push(face ? { name, sheet, index, face } : { name, sheet, index });
  }
  return party;
}

/** Why `info` cannot go into a header, or null when it can. */
function infoProblem(info: SlotHeaderInfo): string | null {
  if (!Number.isFinite(info.savedAt)) return "savedAt must be a finite number";
  if (!isCount(info.playFrames)) return "playFrames must be a whole number of frames";
  if (!shortText(info.mapName)) return `mapName must be text of at most ${MAX_HEADER_TEXT}`;
  if (!checkParty(info.party)) return "party must list { name, sheet, index } entries";
  if (info.thumbnail !== undefined && !thumbnailOk(info.thumbnail)) {
    return "thumbnail must be a base64 image data URL";
  }
  if (info.extra !== undefined && !isRecord(info.extra)) return "extra must be an object";
  return null;
}

function thumbnailOk(value: unknown): value is string {
  return typeof value === "string" && value.length <= MAX_THUMBNAIL && THUMBNAIL.test(value);
}

// The payload record is this prefix, the payload's JSON text verbatim, and "}": the checksum
// covers exactly the stored text, and the payload is serialised only once.
function envelopePrefix(game: string, format: number, generation: number, checksum: string) {
  return (
    `{"game":${JSON.stringify(game)},"format":${format},` +
    `"generation":${generation},"checksum":${JSON.stringify(checksum)},"data":`
  );
}

// What was last made of one stored text. A save reads its slot's headers several times (the
// previous save's time, its soundness, the last generation, the thumbnail joining later) and
// the lists read them every time they are drawn: each text is parsed and checked once.
interface ReadHeader {
  text: string;
  parsed: Checked<unknown>;
  checked: Checked<SlotHeader>;
}

// A payload known to match its header: both texts exactly as they were when it was checked.
interface SoundPair {
  headerText: string;
  text: string;
  dataText: string;
}

export class SaveSlots {
  readonly slotCount: number;
  readonly gameId: string;
  readonly formatVersion: number;
  private readonly storage: GameStorage;
  private readonly exportTag: string;
  private readonly readHeaders = new Map<string, ReadHeader>();
  private readonly soundPairs = new Map<string, SoundPair>();

  constructor(options: SaveSlotsOptions) {
    const { storage, slotCount, gameId, formatVersion, exportTag = "SAVE" } = options;
    if (!Number.isSafeInteger(slotCount) || slotCount < 1) {
      throw new RangeError("slotCount must be a positive whole number.");
    }
    if (!Number.isSafeInteger(formatVersion) || formatVersion < 1) {
      throw new RangeError("formatVersion must be a positive whole number.");
    }
    if (typeof gameId !== "string" || gameId === "") throw new TypeError("gameId must be text.");
    if (!/^[A-Za-z]+$/.test(exportTag)) throw new TypeError("exportTag must be letters only.");
    this.storage = storage;
    this.slotCount = slotCount;
    this.gameId = gameId;
    this.formatVersion = formatVersion;
    this.exportTag = exportTag;
  }

  /**
   * Saves `payload` (anything JSON can hold) into `slot`; the save it replaces becomes the
   * previous generation. Bad arguments throw before anything is stored.
   */
  write(slot: number, info: SlotHeaderInfo, payload: unknown): SlotHeader {
    this.checkSlot(slot);
    const problem = infoProblem(info);
    if (problem) throw new TypeError(`Save header: ${problem}.`);
    const dataText = JSON.stringify(payload);
    if (typeof dataText !== "string") {
      throw new TypeError("The save data cannot be written as JSON.");
    }
    return this.writeRecord(slot, info, dataText, this.formatVersion);
  }

  /**
   * Gives the save of `generation` in `slot` its thumbnail, taken a moment after the save was
   * written. Only that save's header changes, and only while the slot still holds it (as its
   * current or previous generation); reports whether it did.
   */
  addThumbnail(slot: number, generation: number, thumbnail: string): boolean {
    this.checkSlot(slot);
    if (!thumbnailOk(thumbnail)) return false;
    const keys = slotKeys(slot);
    for (const key of [keys.header, keys.headerPrev]) {
      const header = this.readHeader(key);
      if (!header?.ok || header.value.generation !== generation) continue;
      const { extra, ...rest } = header.value;
      const updated: SlotHeader = { ...rest, thumbnail, ...(extra !== undefined && { extra }) };
      const oldText = this.storage.get(key);
      const text = JSON.stringify(updated);
      this.storage.write([{ key, value: text }]);
      // Made only of a header read back and a checked picture: it reads back as itself, so
      // the long picture is not parsed and scanned again by the next look at the list.
      const read: Checked<SlotHeader> = { ok: true, value: updated };
      this.readHeaders.set(key, { text, parsed: read, checked: read });
      // The payload still matches: the header names the same generation and checksum.
      const dataKey = key === keys.header ? keys.data : keys.dataPrev;
      const sound = this.soundPairs.get(dataKey);
      if (sound && sound.headerText === oldText)
        this.soundPairs.set(dataKey, { ...sound, headerText: text });
      return true;
    }
    return false;
  }

  /** What the load screen shows for `slot`, without reading the payload. */
  header(slot: number): SlotHeaderResult {
    this.checkSlot(slot);
    const keys = slotKeys(slot);
    const current = this.readHeader(keys.header);
    if (current?.ok) return { status: "ok", header: current.value, fromPrevious: false };
    const previous = this.readHeader(keys.headerPrev);
    if (previous?.ok) return { status: "ok", header: previous.value, fromPrevious: true };
    const failed = current ?? previous;
    return failed ? { status: "unreadable", reason: failed.reason } : { status: "empty" };
  }

  /**
   * Loads `slot`, fully checked, falling back to the previous generation when the current
   * one fails: its checksum, or the game's own `check` of the payload. Bad data gives a
   * reason, never an exception.
   */
  read(slot: number, check?: PayloadCheck): SlotReadResult {
    this.checkSlot(slot);
    const current = this.checkedPair(slot, false, check);
    if (current?.ok) {
      return {
        ok: true,
        data: current.value.data,
        header: current.value.header,
        fromPrevious: false,
      };
    }
    const previous = this.checkedPair(slot, true, check);
    if (previous?.ok) {
      return {
        ok: true,
        data: previous.value.data,
        header: previous.value.header,
        fromPrevious: true,
      };
    }
    const failed = current ?? previous;
    return { ok: false, reason: failed ? failed.reason : EMPTY };
  }

  /** The header of every slot, indexed by slot number. */
  list(): (SlotHeaderResult & { slot: number })[] {
    return Array.from({ length: this.slotCount }, (_, slot) => ({ slot, ...this.header(slot) }));
  }

  exists(slot: number): boolean {
    return this.header(slot).status === "ok";
  }

  /** Whether any of `slots` (all of them if omitted) holds a save that lists fine. */
  anyExists(slots?: Iterable<number>): boolean {
    for (const slot of slots ?? Array.from({ length: this.slotCount }, (_, i) => i)) {
      if (this.exists(slot)) return true;
    }
    return false;
  }

  /** Deletes the slot's save and its previous generation together. */
  remove(slot: number): void {
    this.checkSlot(slot);
    const keys = slotKeys(slot);
    // The previous generation goes first: where the backend cannot do it all at once, a
    // removal cut short leaves the current save or nothing, never the older one brought back.
    this.storage.write([
      { key: keys.headerPrev, value: null },
      { key: keys.dataPrev, value: null },
      { key: keys.header, value: null },
      { key: keys.data, value: null },
    ]);
    this.soundPairs.delete(keys.data);
    this.soundPairs.delete(keys.dataPrev);
  }

  /** The slot as one line of text a player can copy, or null when it holds no readable save. */
  exportText(slot: number): string | null {
    this.checkSlot(slot);
    const pair = this.verifyPair(slot, false, false);
    const chosen = pair?.ok ? pair : this.verifyPair(slot, true, false);
    if (!chosen?.ok) return null;
    const body = JSON.stringify({ header: chosen.value.header, data: chosen.value.dataText });
    return `${this.exportTag}${EXPORT_VERSION}:${digestText(body).checksum}:${textToBase64(body)}`;
  }

  /**
   * Writes an exported text into `slot` once every check has passed, the game's own `check`
   * of the payload last; the slot's old save becomes its previous generation. Anything wrong
   * leaves the slot as it was.
   */
  importText(slot: number, text: string, check?: PayloadCheck): SlotImportResult {
    this.checkSlot(slot);
    const refuse = (reason: string): SlotImportResult => ({ ok: false, reason });
    if (typeof text !== "string") return refuse(NOT_SAVE_TEXT);
    // Mail and chat programs wrap long lines; base64 has no spaces of its own.
    const compact = text.replace(/\s+/g, "");
    if (!compact.startsWith(this.exportTag)) return refuse(NOT_SAVE_TEXT);
    const match = /^(\d+):([0-9a-f]{8}):(.*)$/s.exec(compact.slice(this.exportTag.length));
    if (!match) return refuse(NOT_SAVE_TEXT);
    if (Number(match[1]) > EXPORT_VERSION) return refuse(NEWER_TEXT);
    if (Number(match[1]) !== EXPORT_VERSION) return refuse(NOT_SAVE_TEXT);

    const body = base64ToText(match[3]);
    if (body === null || digestText(body).checksum !== match[2]) return refuse(BROKEN_TEXT);
    const parsed = parseJson(body);
    if (!parsed.ok || !isRecord(parsed.value)) return refuse(BROKEN_TEXT);
    const { header: rawHeader, data: dataText } = parsed.value;
    const header = this.checkHeader(rawHeader);
    if (!header.ok) {
      if (header.reason === FOREIGN) return refuse(FOREIGN_TEXT);
      return refuse(header.reason === NEWER ? NEWER : BROKEN_TEXT);
    }
    if (typeof dataText !== "string") return refuse(BROKEN_TEXT);
    const digest = digestText(dataText);
    if (digest.checksum !== header.value.checksum || digest.size !== header.value.size) {
      return refuse(BROKEN_TEXT);
    }
    const data = parseJson(dataText);
    if (!data.ok) return refuse(BROKEN_TEXT);
    const problem = check?.(data.value, header.value) ?? null;
    if (problem !== null) return refuse(problem);
    const written = this.writeRecord(slot, header.value, dataText, header.value.format);
    return { ok: true, header: written };
  }

  private checkSlot(slot: number): void {
    if (!Number.isInteger(slot) || slot < 0 || slot >= this.slotCount) {
      throw new RangeError(`There is no save slot ${slot}.`);
    }
  }

  private writeRecord(
    slot: number,
    info: SlotHeaderInfo,
    dataText: string,
    format: number,
  ): SlotHeader {
    const keys = slotKeys(slot);
    const { checksum, size } = digestText(dataText);
    const generation = this.lastGeneration(keys) + 1;
    const header: SlotHeader = {
      game: this.gameId,
      format,
      generation,
      checksum,
      size,
      savedAt: info.savedAt,
      playFrames: info.playFrames,
      mapName: info.mapName,
      party: info.party.map(({ name, sheet, index, face }) =>
        face
          ? { name, sheet, index, face: { name: face.name, index: face.index } }
          : { name, sheet, index },
      ),
      ...(info.thumbnail !== undefined && { thumbnail: info.thumbnail }),
      ...(info.extra !== undefined && { extra: info.extra }),
    };
    const headerText = JSON.stringify(header);
    const envelope = envelopePrefix(this.gameId, format, generation, checksum) + dataText + "}";

    const changes: KeyChange[] = [];
    if (this.shouldKeepCurrentAsPrevious(slot, keys)) {
      changes.push(
        { key: keys.headerPrev, value: this.storage.get(keys.header) ?? null },
        { key: keys.dataPrev, value: this.storage.get(keys.data) ?? null },
      );
    }
    // Header last: on a backend without transactions a half-written batch leaves a header
    // that does not match its payload, and reading falls back to the previous generation.
    changes.push({ key: keys.data, value: envelope }, { key: keys.header, value: headerText });
    this.storage.write(changes);
    // The payload matches its header by construction; the next save to this slot need not
    // hash it again to know it may become the previous generation.
    this.soundPairs.set(keys.data, { headerText, text: envelope, dataText });
    return header;
  }

  // The current save moves down to .prev when it is sound. When it is not but .prev is, .prev
  // stays: the one good copy must not be pushed out by a broken one. When neither is sound,
  // whatever the slot holds is kept one more generation (it may be a newer game's save).
  private shouldKeepCurrentAsPrevious(slot: number, keys: SlotKeys): boolean {
    if (this.verifyPair(slot, false, false)?.ok) return true;
    if (this.verifyPair(slot, true, false)?.ok) return false;
    return this.storage.has(keys.header) || this.storage.has(keys.data);
  }

  private lastGeneration(keys: SlotKeys): number {
    let last = 0;
    for (const key of [keys.header, keys.headerPrev]) {
      const parsed = this.readHeaderText(key)?.parsed;
      if (parsed?.ok && isRecord(parsed.value) && isCount(parsed.value.generation)) {
        last = Math.max(last, parsed.value.generation);
      }
    }
    return last;
  }

  /** Null when there is no header under `key`. */
  private readHeader(key: string): Checked<SlotHeader> | null {
    return this.readHeaderText(key)?.checked ?? null;
  }

  private readHeaderText(key: string): ReadHeader | null {
    const text = this.storage.get(key);
    if (text === undefined) {
      this.readHeaders.delete(key);
      return null;
    }
    const known = this.readHeaders.get(key);
    if (known?.text === text) return known;
    const parsed = parseJson(text);
    const checked = parsed.ok ? this.checkHeader(parsed.value) : parsed;
    const read = { text, parsed, checked };
    this.readHeaders.set(key, read);
    return read;
  }

  private checkHeader(raw: unknown): Checked<SlotHeader> {
    const damaged = { ok: false, reason: DAMAGED } as const;
    if (!isRecord(raw)) return damaged;
    const { game, format, generation, checksum, size, savedAt, playFrames, mapName } = raw;
    if (typeof game !== "string") return damaged;
    if (game !== this.gameId) return { ok: false, reason: FOREIGN };
    if (!Number.isSafeInteger(format) || (format as number) < 1) return damaged;
    if ((format as number) > this.formatVersion) return { ok: false, reason: NEWER };
    const party = checkParty(raw.party);
    if (
      !isCount(generation) ||
      generation < 1 ||
      typeof checksum !== "string" ||
      !/^[0-9a-f]{8}$/.test(checksum) ||
      !isCount(size) ||
      typeof savedAt !== "number" ||
      !Number.isFinite(savedAt) ||
      !isCount(playFrames) ||
      !shortText(mapName) ||
      !party ||
      (raw.extra !== undefined && (!isRecord(raw.extra) || reachesPrototype(raw.extra)))
    ) {
      return damaged;
    }
    const header: SlotHeader = {
      game,
      format: format as number,
      generation,
      checksum,
      size,
      savedAt,
      playFrames,
      mapName,
      party,
    };
    // A picture that is not an inline image is dropped rather than shown (it could point
    // anywhere); the save itself is still fine.
    if (thumbnailOk(raw.thumbnail)) {
      header.thumbnail = raw.thumbnail;
    }
    if (raw.extra !== undefined) header.extra = raw.extra as Record<string, unknown>;
    return { ok: true, value: header };
  }

  /** verifyPair with the payload parsed and, when given, passed through the game's check. */
  private checkedPair(
    slot: number,
    previous: boolean,
    check: PayloadCheck | undefined,
  ): Checked<VerifiedPair> | null {
    const pair = this.verifyPair(slot, previous, true);
    if (!pair?.ok || !check) return pair;
    const problem = check(pair.value.data, pair.value.header);
    return problem === null ? pair : { ok: false, reason: problem };
  }

  /** Checks a header and its payload against each other; null when there is no header. */
  private verifyPair(
    slot: number,
    previous: boolean,
    parseData: boolean,
  ): Checked<VerifiedPair> | null {
    const keys = slotKeys(slot);
    const headerKey = previous ? keys.headerPrev : keys.header;
    const dataKey = previous ? keys.dataPrev : keys.data;
    const header = this.readHeader(headerKey);
    if (!header?.ok) return header;
    const text = this.storage.get(dataKey);
    if (text === undefined) return { ok: false, reason: INCOMPLETE };
    const sound = this.soundPairs.get(dataKey);
    if (!parseData && sound?.text === text && sound.headerText === this.storage.get(headerKey)) {
      return {
        ok: true,
        value: { header: header.value, dataText: sound.dataText, data: undefined },
      };
    }

    // The wrapper must be exactly the one written with this header (same game, format,
    // generation and checksum), so a payload never pairs up with another save's header.
    const damaged = { ok: false, reason: DAMAGED } as const;
    const h = header.value;
    const prefix = envelopePrefix(h.game, h.format, h.generation, h.checksum);
    if (!text.startsWith(prefix) || !text.endsWith("}")) return damaged;
    const dataText = text.slice(prefix.length, -1);
    const digest = digestText(dataText);
    if (digest.checksum !== h.checksum || digest.size !== h.size) return damaged;
    this.soundPairs.set(dataKey, { headerText: this.storage.get(headerKey)!, text, dataText });
    let data: unknown;
    if (parseData) {
      const parsed = parseJson(dataText);
      if (!parsed.ok) return damaged;
      data = parsed.value;
    }
    return { ok: true, value: { header: h, dataText, data } };
  }
}
