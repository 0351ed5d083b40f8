// Tests for save slots: round trips, falling back to the previous generation, unreadable
// slots staying contained, and the export text treated as untrusted on import.

import { describe, expect, it } from "vitest";
import { MemoryBackend } from "../platform/memory-backend.ts";
import type { KeyChange } from "./key-value-backend.ts";
import { GameStorage } from "./game-storage.ts";
import { digestText, SaveSlots, type SlotHeaderInfo, slotKeys } from "./save-slots.ts";

const GAME = "night-line";
const DEEP = 5000;

function info(overrides: Partial<SlotHeaderInfo> = {}): SlotHeaderInfo {
  return {
    savedAt: 1_700_000_000_000,
    playFrames: 3600,
    mapName: "Platform 9",
    party: [{ name: "Aoi", sheet: "actor1", index: 2 }],
    ...overrides,
  };
}

async function setup(options: { gameId?: string; formatVersion?: number } = {}) {
  const backend = new MemoryBackend();
  const storage = await GameStorage.open(backend);
  const slots = new SaveSlots({
    storage,
    slotCount: 21,
    gameId: options.gameId ?? GAME,
    formatVersion: options.formatVersion ?? 3,
  });
  return { backend, storage, slots };
}

/** Another build of the game (or another game) writing into the same storage. */
function otherSlots(storage: GameStorage, gameId: string, formatVersion: number) {
  return new SaveSlots({ storage, slotCount: 21, gameId, formatVersion });
}

/**
 * Takes the current and previous pairs together, as key and text, so comparing before and after
 * catches any change to the slot. The closing slash keeps slot 1 from matching slots 10 to 19.
 */
function slotContents(storage: GameStorage, slot: number) {
  return storage.keys(`save/${slot}/`).map((key) => [key, storage.get(key)]);
}

/**
 * The note mixes multi-byte characters, quotes and text that looks like a JSON field, which would
 * mislead a reader that searched the raw text for the payload. A tampering test below also counts
 * on the digits 12345 appearing in the exported body.
 */
const PAYLOAD = { chapter: 2, counter: 12345, note: 'Station — 駅 😀 "quoted" ,"data":' };

describe("digestText", () => {
  it.each([
    ["", "811c9dc5"],
    ["a", "e40c292c"],
    ["foobar", "bf9cf968"],
  ])("matches FNV-1a for %j", (text, checksum) => {
    expect(digestText(text).checksum).toBe(checksum);
  });

  // A lone surrogate cannot be encoded, so TextEncoder writes the three-byte replacement character
  // for it: the text with "lone" and "high" comes to 5 + 3 + 5 = 13 bytes. A digest over UTF-16
  // units would differ here.
  it("hashes and counts the UTF-8 bytes TextEncoder would produce", () => {
    for (const text of [
      "駅",
      "café ночь",
      "😀 emoji",
      "lone \ud800 high",
      "lone \udc00 low",
      "end \ud83d",
    ]) {
      const bytes = new TextEncoder().encode(text);
      let hash = 0x811c9dc5;
      // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
      // pass 2^53 and lose them. The result may be negative, hence the >>> 0 before it is printed
      // as hex.
      for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
      expect(digestText(text)).toEqual({
        checksum: (hash >>> 0).toString(16).padStart(8, "0"),
        size: bytes.length,
      });
    }
  });
});

describe("SaveSlots write and read", () => {
  // The second id contains quotes and a "data" field of its own, so a reader that cut the wrapper
  // at the first such text would split the save in the wrong place.
  it.each([GAME, 'odd,"data":"id'])("round-trips a save for game id %j", async (gameId) => {
    const { backend, storage, slots } = await setup({ gameId });
    const thumbnail = "data:image/png;base64,iVBORw0KGgo=";
    const written = slots.write(1, info({ thumbnail, extra: { chapterTitle: "Night" } }), PAYLOAD);

    expect(written).toMatchObject({ game: gameId, format: 3, generation: 1, thumbnail });
    expect(storage.keys("save/1/")).toEqual(["save/1/data", "save/1/header"]);
    expect(slots.header(1)).toEqual({ status: "ok", header: written, fromPrevious: false });
    expect(slots.read(1)).toEqual({
      ok: true,
      data: PAYLOAD,
      header: written,
      fromPrevious: false,
    });

    // And it is really in the backend, not only in the mirror.
    await storage.flush();
    // These slots start from a snapshot of the backend and remember nothing, so equal reads prove
    // that everything needed was flushed.
    const reopened = new SaveSlots({
      storage: await GameStorage.open(new MemoryBackend(backend.snapshot())),
      slotCount: 21,
      gameId,
      formatVersion: 3,
    });
    expect(reopened.read(1)).toEqual(slots.read(1));
  });

  it("keeps the save it replaces as the previous generation", async () => {
    const { storage, slots } = await setup();
    slots.write(4, info({ mapName: "first" }), { n: 1 });
    // Generations count up by one with each write to the slot, here 1 and then 2, and the replaced
    // pair moves under the .prev keys. A third write would push the first save out.
    const second = slots.write(4, info({ mapName: "second" }), { n: 2 });
    expect(second.generation).toBe(2);
    expect(storage.keys("save/4/")).toEqual([
      "save/4/data",
      "save/4/data.prev",
      "save/4/header",
      "save/4/header.prev",
    ]);
    expect(slots.read(4)).toMatchObject({ ok: true, data: { n: 2 }, fromPrevious: false });
  });

  it("reads a save of an older format and leaves its migration to the game", async () => {
    const { storage, slots } = await setup({ formatVersion: 3 });
    // Format 2 is below the reading build's 3, so it is accepted, and the header still says 2 so
    // that the game can tell what to migrate. A format above 3 is refused, as a test further down
    // shows.
    otherSlots(storage, GAME, 2).write(0, info(), { old: true });
    expect(slots.read(0)).toMatchObject({ ok: true, data: { old: true }, header: { format: 2 } });
  });

  it("refuses bad header info or data before touching storage", async () => {
    const { storage, slots } = await setup();
    slots.write(2, info(), { kept: true });
    const before = slotContents(storage, 2);
    // Each row breaks one rule: a negative frame count, a time that is not a number, a party
    // member without sheet and index, a picture given as a link instead of inline data, and a
    // payload that JSON has no text for.
    const bad: [SlotHeaderInfo, unknown][] = [
      [info({ playFrames: -1 }), {}],
      [info({ savedAt: Number.NaN }), {}],
      [info({ party: [{ name: "Aoi" } as never] }), {}],
      [info({ thumbnail: "https://tracker.example/pixel.png" }), {}],
      [info(), undefined],
    ];
    for (const [header, payload] of bad)
      expect(() => slots.write(2, header, payload)).toThrow(TypeError);
    // With slotCount 21 the valid slots are 0 to 20, so 21 is the first one out of range.
    expect(() => slots.write(21, info(), {})).toThrow(RangeError);
    expect(slotContents(storage, 2)).toEqual(before);
  });
});

describe("SaveSlots thumbnails that arrive after the save", () => {
  const LATE = "data:image/jpeg;base64,/9j/4AAQ";

  it("join only the save they were taken for, current or previous, and keep it readable", async () => {
    const { storage, slots } = await setup();
    // Slots that remember nothing they read: what ours remember must match them.
    const fresh = () => new SaveSlots({ storage, slotCount: 21, gameId: GAME, formatVersion: 3 });
    // The generation returned by write is what ties a picture to its save, since the slot may be
    // written again before the picture is ready.
    const first = slots.write(3, info({ extra: { chapterTitle: "Night" } }), { n: 1 });
    expect(slots.addThumbnail(3, first.generation, LATE)).toBe(true);
    expect(slots.header(3)).toMatchObject({ header: { ...first, thumbnail: LATE } });
    // The slots in use may answer from memory while fresh ones must read storage, so equality
    // shows that the picture reached both.
    expect(slots.header(3)).toEqual(fresh().header(3));
    expect(slots.read(3)).toMatchObject({ ok: true, data: { n: 1 } });

    // The slot was written again before the second picture was ready: it goes to the save
    // it shows (now the previous one), never onto the newer save.
    const second = slots.write(3, info(), { n: 2 });
    // Now generation 3 is current, 2 is previous and 1 is gone. The picture for 2 goes to the
    // .prev header, while the one for 1 is refused with false further down.
    const third = slots.write(3, info(), { n: 3 });
    expect(slots.addThumbnail(3, second.generation, LATE)).toBe(true);
    expect(slots.header(3).status === "ok" && slots.header(3)).toMatchObject({
      header: { generation: third.generation },
    });
    expect(JSON.parse(storage.get(slotKeys(3).header)!).thumbnail).toBeUndefined();
    expect(JSON.parse(storage.get(slotKeys(3).headerPrev)!).thumbnail).toBe(LATE);
    // A save no longer kept, or a picture that is not an inline image, changes nothing.
    const before = slotContents(storage, 3);
    expect(slots.addThumbnail(3, first.generation, LATE)).toBe(false);
    expect(slots.addThumbnail(3, third.generation, "https://tracker.example/p.png")).toBe(false);
    expect(slotContents(storage, 3)).toEqual(before);
    expect(slots.read(3)).toMatchObject({ ok: true, data: { n: 3 }, fromPrevious: false });
    expect(slots.list()).toEqual(fresh().list());
    expect(slots.exportText(3)).toBe(fresh().exportText(3));
  });
});

describe("SaveSlots damage", () => {
  // Slot 3 ends with "newer" and 22222 as generation 2, and "older" and 11111 as generation 1. The
  // tests tell from these names and numbers which generation an answer came from.
  async function twoGenerations() {
    const context = await setup();
    context.slots.write(3, info({ mapName: "older" }), { counter: 11111 });
    context.slots.write(3, info({ mapName: "newer" }), { counter: 22222 });
    return { ...context, keys: slotKeys(3) };
  }

  it.each([
    { damage: "truncated", change: (text: string) => text.slice(0, -10) },
    { damage: "not JSON", change: () => "}{ garbage" },
    {
      damage: "a changed value (checksum mismatch)",
      // One digit changes and the length stays the same, so the text is still valid JSON of the
      // right size and only the checksum can tell.
      change: (text: string) => text.replace("22222", "22223"),
    },
    {
      damage: "a wrapper that does not match the header",
      // The payload's wrapper repeats the generation. Changed from 2 to 1, it no longer belongs to
      // the header stored beside it, though the counter inside is intact.
      change: (text: string) => text.replace('"generation":2', '"generation":1'),
    },
    { damage: "deleted", change: () => null },
  ])("falls back to the previous save when the current payload is $damage", async ({ change }) => {
    const { storage, slots, keys } = await twoGenerations();
    storage.write([{ key: keys.data, value: change(storage.get(keys.data)!) }]);

    expect(slots.read(3)).toMatchObject({
      ok: true,
      data: { counter: 11111 },
      header: { mapName: "older" },
      fromPrevious: true,
    });
    // The header alone still looks fine, so the listing shows the newer save.
    expect(slots.header(3)).toMatchObject({
      status: "ok",
      header: { mapName: "newer" },
      fromPrevious: false,
    });
  });

  it("shows and reads the previous save when the current header is damaged", async () => {
    const { storage, slots, keys } = await twoGenerations();
    storage.write([{ key: keys.header, value: '{"game":"night-line"' }]);
    expect(slots.header(3)).toMatchObject({
      status: "ok",
      header: { mapName: "older" },
      fromPrevious: true,
    });
    // The payload of generation 2 is still whole, but without its header there is nothing to check
    // it against, so reading goes back to the previous pair.
    expect(slots.read(3)).toMatchObject({ ok: true, data: { counter: 11111 }, fromPrevious: true });
  });

  it("never pairs a header with the payload of another generation", async () => {
    const { storage, slots, keys } = await twoGenerations();
    // Puts the intact payload of generation 1 beside the header of generation 2, then the next
    // line damages the copy that did belong to generation 1. Neither pair matches now, so reading
    // must refuse although one whole payload is still there.
    storage.write([{ key: keys.data, value: storage.get(keys.dataPrev)! }]);
    storage.write([{ key: keys.dataPrev, value: "damaged" }]);
    expect(slots.read(3)).toEqual({ ok: false, reason: "This save is damaged." });
  });

  it("does not push the one good copy out when saving over a damaged save", async () => {
    const { storage, slots, keys } = await twoGenerations();
    storage.write([{ key: keys.data, value: "damaged" }]);
    // The current save is damaged at this point, so writing must drop it instead of moving it to
    // .prev, where it would replace "older". Damaging the new save as well then shows that "older"
    // is still kept.
    slots.write(3, info({ mapName: "newest" }), { counter: 33333 });
    storage.write([{ key: keys.data, value: "damaged again" }]);
    expect(slots.read(3)).toMatchObject({
      ok: true,
      header: { mapName: "older" },
      fromPrevious: true,
    });
  });

  it("keeps garbage, foreign and future saves to their own slots", async () => {
    const { storage, slots } = await setup();
    slots.write(1, info(), { fine: true });
    // These go to slots 10 to 16 as header and payload alike. Some are valid JSON of the wrong
    // type; one names the right game but gives its format as a string.
    const garbage = [
      "",
      "null",
      "[]",
      "42",
      '"text"',
      '{"game":"night-line","format":"3"}',
      "{".repeat(10),
    ];
    garbage.forEach((text, i) => {
      const keys = slotKeys(10 + i);
      storage.write([
        { key: keys.data, value: text },
        { key: keys.header, value: text },
      ]);
    });
    otherSlots(storage, GAME, 4).write(2, info(), { fromTheFuture: true });
    otherSlots(storage, "another-game", 3).write(3, info(), { theirs: true });
    slots.write(4, info(), { dataLost: true });
    storage.write([{ key: slotKeys(4).data, value: null }]);

    for (let i = 0; i < garbage.length; i++) {
      expect(slots.header(10 + i)).toEqual({
        status: "unreadable",
        reason: "This save is damaged.",
      });
      expect(slots.read(10 + i)).toEqual({ ok: false, reason: "This save is damaged." });
    }
    const newer = "This save was made by a newer version of the game.";
    expect(slots.header(2)).toEqual({ status: "unreadable", reason: newer });
    expect(slots.read(2)).toEqual({ ok: false, reason: newer });
    expect(slots.read(3)).toEqual({ ok: false, reason: "This save belongs to a different game." });
    // The header lists without the payload; loading then fails cleanly.
    expect(slots.header(4)).toMatchObject({ status: "ok" });
    expect(slots.read(4)).toEqual({ ok: false, reason: "Part of this save is missing." });

    expect(slots.read(1)).toMatchObject({ ok: true, data: { fine: true } });
    expect(slots.read(0)).toEqual({ ok: false, reason: "This slot is empty." });
    const statuses = slots.list().map(({ slot, status }) => [slot, status]);
    expect(statuses.slice(0, 5)).toEqual([
      [0, "empty"],
      [1, "ok"],
      [2, "unreadable"],
      [3, "unreadable"],
      [4, "ok"],
    ]);
    // An unreadable slot does not count as existing, so slots 0, 2 and 3 together hold nothing.
    // With no argument anyExists finds the good saves in the other slots.
    expect(slots.exists(2)).toBe(false);
    expect(slots.anyExists([0, 2, 3])).toBe(false);
    expect(slots.anyExists()).toBe(true);
  });

  // The rows all leave valid JSON, so the parser accepts it and the header has to be refused for
  // its depth, length, keys or number of members.
  it.each([
    {
      damage: "nested 5,000 levels deep",
      change: (text: string) =>
        text.replace('{"game":', `{"extra":{"x":${"[".repeat(DEEP)}${"]".repeat(DEEP)}},"game":`),
    },
    {
      damage: "a map name of a million letters",
      change: (text: string) => text.replace('"newer"', `"${"x".repeat(1_000_000)}"`),
    },
    {
      damage: "a prototype key among its extras",
      // JSON.parse makes __proto__ an ordinary own property, so it gets through parsing; a later
      // copy by plain assignment would set the object's prototype instead.
      change: (text: string) =>
        text.replace('{"game":', '{"extra":{"a":{"__proto__":{"x":1}}},"game":'),
    },
    {
      damage: "a party of a thousand",
      change: (text: string) => {
        const header = JSON.parse(text);
        return JSON.stringify({ ...header, party: Array(1000).fill(header.party[0]) });
      },
    },
  ])("lists a current header with $damage as the previous save", async ({ change }) => {
    const { storage, slots, keys } = await twoGenerations();
    storage.write([{ key: keys.header, value: change(storage.get(keys.header)!) }]);
    expect(slots.header(3)).toMatchObject({ status: "ok", header: { mapName: "older" } });
    expect(slots.list()[3]).toMatchObject({ status: "ok", fromPrevious: true });
  });

  it("falls back to the previous save, or refuses an import, when the game's own check fails", async () => {
    const { storage, slots } = await twoGenerations();
    // The check answers null to accept and a reason to refuse. It turns down 22222, so read goes
    // on to the previous save; when both are refused, as in the second read, the check's own
    // reason comes back.
    const onlyOlder = (data: unknown) =>
      (data as { counter: number }).counter === 11111 ? null : "Not this one.";
    expect(slots.read(3, onlyOlder)).toMatchObject({ ok: true, data: { counter: 11111 } });
    expect(slots.read(3, () => "Never.")).toEqual({ ok: false, reason: "Never." });

    const text = slots.exportText(3)!;
    const before = slotContents(storage, 3);
    expect(slots.importText(3, text, () => "Cannot be played.")).toEqual({
      ok: false,
      reason: "Cannot be played.",
    });
    expect(slotContents(storage, 3)).toEqual(before);
  });

  it("a removal cut short leaves the current save or nothing, never the older one", async () => {
    // Two generations take four keys, so each pass applies the first 0 to 4 deletions, like a
    // removal stopped partway. If the current header went first, a single deletion would already
    // make the slot list "older", so the previous header has to go before it.
    for (let done = 0; done <= 4; done++) {
      const { storage, slots } = await twoGenerations();
      const write = storage.write.bind(storage);
      const batches: KeyChange[][] = [];
      // Catches the batch instead of applying it. The removal must hand over all its deletions in
      // one write, as only batches[0] is replayed.
      storage.write = (changes) => void batches.push([...changes]);
      slots.remove(3);
      storage.write = write;
      write(batches[0].slice(0, done));
      const listed = slots.header(3);
      if (listed.status !== "empty") expect(listed).toMatchObject({ header: { mapName: "newer" } });
      const read = slots.read(3);
      // A refused read is allowed too, for example once the current payload is gone; what must not
      // come back is 11111.
      if (read.ok) expect(read.data).toEqual({ counter: 22222 });
    }
  });

  it("removes both generations of a slot and nothing else", async () => {
    const { storage, slots } = await twoGenerations();
    slots.write(5, info(), { other: true });
    slots.remove(3);
    expect(storage.keys("save/3/")).toEqual([]);
    expect(slots.header(3)).toEqual({ status: "empty" });
    expect(slots.exists(5)).toBe(true);
  });
});

describe("SaveSlots export and import", () => {
  /** The exported text of a one-save slot from a game build with these settings. */
  async function exported(options: { gameId?: string; formatVersion?: number } = {}) {
    const { slots } = await setup(options);
    slots.write(1, info({ mapName: "駅のホーム" }), PAYLOAD);
    return slots.exportText(1)!;
  }

  function decodeBody(text: string): string {
    // The text has three parts, prefix, checksum and base64, and base64 contains no colon, so
    // index 2 is the whole body.
    return Buffer.from(text.split(":")[2], "base64").toString("utf8");
  }

  function encodeBody(body: string): string {
    // Works out the outer checksum anew, so a changed body passes that first check and has to be
    // caught by the ones on its contents.
    return `SAVE1:${digestText(body).checksum}:${Buffer.from(body, "utf8").toString("base64")}`;
  }

  it("moves a save into another game's storage, even line-wrapped, keeping the old one as previous", async () => {
    const text = await exported();
    expect(text).toMatch(/^SAVE1:[0-9a-f]{8}:[A-Za-z0-9+/]+=*$/);
    // Standard base64 of UTF-8, so any other tool can read it.
    expect(JSON.parse(decodeBody(text)).header.mapName).toBe("駅のホーム");

    const { storage, slots } = await setup();
    slots.write(5, info({ mapName: "was here" }), { mine: true });
    // Breaks the text every 60 characters and pads both ends, so the import has to ignore white
    // space before it checks the prefix and checksum.
    const wrapped = `  \n${text.replace(/(.{60})/g, "$1\r\n")}\n `;
    const result = slots.importText(5, wrapped);

    // The generation is 2 because numbering goes on from the save already in slot 5; the exported
    // save's own 1 is not carried over.
    expect(result).toMatchObject({ ok: true, header: { mapName: "駅のホーム", generation: 2 } });
    expect(slots.read(5)).toMatchObject({ ok: true, data: PAYLOAD, fromPrevious: false });
    storage.write([{ key: slotKeys(5).data, value: "damaged" }]);
    expect(slots.read(5)).toMatchObject({ ok: true, data: { mine: true }, fromPrevious: true });
  });

  it("keeps an older format as it was, for the game to migrate", async () => {
    const text = await exported({ formatVersion: 2 });
    const { slots } = await setup({ formatVersion: 3 });
    expect(slots.importText(0, text)).toMatchObject({ ok: true, header: { format: 2 } });
    expect(slots.read(0)).toMatchObject({ ok: true, header: { format: 2 }, data: PAYLOAD });
  });

  it("exports nothing from an empty or unreadable slot", async () => {
    const { storage, slots } = await setup();
    storage.write([{ key: slotKeys(2).header, value: "garbage" }]);
    expect(slots.exportText(0)).toBeNull();
    expect(slots.exportText(2)).toBeNull();
  });

  const broken = "This save text is incomplete or has been changed.";
  const notSave = "This text is not a saved game.";
  // A text without the outline of prefix, checksum and body is called no save at all, even
  // "SAVE1:" alone. Once the outline is there, damage gives the other reason, and a wrong game or
  // a newer version has a message of its own.
  it.each([
    { what: "truncated", text: async () => (await exported()).slice(0, -7), reason: broken },
    { what: "cut to the prefix", text: async () => "SAVE1:", reason: notSave },
    {
      what: "tampered",
      // Swaps the middle character for A, or for B if it was A, so the text is sure to change
      // while its length and alphabet stay right.
      text: async () => {
        const text = await exported();
        const i = Math.floor(text.length / 2);
        return text.slice(0, i) + (text[i] === "A" ? "B" : "A") + text.slice(i + 1);
      },
      reason: broken,
    },
    {
      what: "tampered with a fixed outer checksum",
      // The outer checksum fits again and 99999 is as long as 12345, so the payload's own checksum
      // has to catch the change.
      text: async () => encodeBody(decodeBody(await exported()).replace("12345", "99999")),
      reason: broken,
    },
    {
      what: "from another game",
      text: () => exported({ gameId: "another-game" }),
      reason: "This save text belongs to a different game.",
    },
    {
      what: "from a newer game version",
      text: () => exported({ formatVersion: 4 }),
      reason: "This save was made by a newer version of the game.",
    },
    {
      what: "in a newer text version",
      text: async () => (await exported()).replace("SAVE1:", "SAVE2:"),
      reason: "This save text was made by a newer version of the game.",
    },
    {
      what: "nested 5,000 levels deep in its header",
      text: async () =>
        encodeBody(
          decodeBody(await exported()).replace(
            '{"header":{',
            `{"header":{"extra":{"x":${"[".repeat(DEEP)}${"]".repeat(DEEP)}},`,
          ),
        ),
      reason: broken,
    },
    {
      what: "a header with a map name of a million letters",
      text: async () =>
        encodeBody(decodeBody(await exported()).replace("駅のホーム", "x".repeat(1_000_000))),
      reason: broken,
    },
    { what: "not base64", text: async () => "SAVE1:0123abcd:@@not*base64!!", reason: broken },
    { what: "not UTF-8", text: async () => `SAVE1:${"0".repeat(8)}:/w==`, reason: broken },
    { what: "not JSON", text: async () => encodeBody("{not json"), reason: broken },
    {
      what: "the wrong shape",
      text: async () => encodeBody('{"header":1,"data":2}'),
      reason: broken,
    },
    { what: "plain words", text: async () => "hello there", reason: notSave },
    { what: "empty", text: async () => "   ", reason: notSave },
  ])("refuses a text that is $what and leaves the slot as it was", async ({ text, reason }) => {
    const { storage, slots } = await setup();
    slots.write(5, info(), { mine: 1 });
    // Written twice so that both generations exist, and the comparison would notice a refused
    // import that had still moved the current save to .prev.
    slots.write(5, info(), { mine: 2 });
    const before = slotContents(storage, 5);

    expect(slots.importText(5, await text())).toEqual({ ok: false, reason });
    expect(slotContents(storage, 5)).toEqual(before);
  });
});
