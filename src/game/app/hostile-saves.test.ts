// Save texts made to hurt: a payload with a sound checksum and nonsense inside. Each one is
// either refused with a reason (the game as it was, no slot changed, an import of it writes
// nothing) or loads and plays on without a throw.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import type { GameStorage } from "../../engine/core/game-storage.ts";
import type { GameState } from "../../engine/core/game-state.ts";
import { digestText } from "../../engine/core/save-slots.ts";
import { submitImport } from "../../engine/core/scenes/save-load-scene.ts";
import { MapId } from "../state/maps.ts";
import { deviceStorage, launch, play } from "../testing/game-harness.ts";

const HOSTILE_SLOT = 3;
const GOOD_SLOT = 1;
const IMPORT_SLOT = 2;
/**
 * Ten seconds at 60 frames a second, so that a value which does its harm only when used has time
 * to throw.
 */
const FRAMES_AFTER_LOAD = 600;
const DEEP = 5000;

/**
 * Changes the parsed state in place. What the function returns is ignored, which lets the table
 * use bare assignments and `push`.
 */
type Edit = (s: GameState) => void;

/** Replaces the payload text of a slot, keeping its checksum sound. */
function rewriteSlot(storage: GameStorage, slot: number, edit: (text: string) => string): void {
  const dataKey = `save/${slot}/data`;
  const headerKey = `save/${slot}/header`;
  const envelope = storage.get(dataKey)!;
  const header = JSON.parse(storage.get(headerKey)!);
  // The payload is the last field of the envelope, so it runs from behind this marker to the
  // closing brace. The slice leaves that brace out, and the write puts it back.
  const at = envelope.indexOf(',"data":') + ',"data":'.length;
  const text = edit(envelope.slice(at, -1));
  // Without a matching checksum the load could refuse the text for that alone, and the nonsense
  // inside would not be tested.
  const { checksum, size } = digestText(text);
  // The old checksum is replaced only in the part before the payload, so equal characters in the
  // payload stay as they are. Envelope and header go out in one write and agree on the new
  // checksum.
  storage.write([
    { key: dataKey, value: envelope.slice(0, at).replace(header.checksum, checksum) + text + "}" },
    { key: headerKey, value: JSON.stringify({ ...header, checksum, size }) },
  ]);
}

/**
 * For faults that survive JSON. Others have to be made in the text itself: 1e400 parses to
 * Infinity, which JSON.stringify would write as null, and the fault would be lost.
 */
const edited = (edit: Edit) => (text: string) => {
  const state = JSON.parse(text) as GameState;
  edit(state);
  return JSON.stringify(state);
};

/**
 * One frame at the given program and position, waiting for nothing unless told to. The cast lets a
 * row pass a wait of a shape the types forbid.
 */
const interpreter = (program: string, pc = 0, wait: unknown = null) => ({
  frames: [{ program, pc }],
  mapId: 0,
  eventId: 0,
  wait: wait as never,
  choiceResult: 0,
});

/**
 * Each row is a name, read as the start of the test's title, and a function from the payload's
 * text to the spoiled text. A row aims at one fault, so a refusal can be traced to it.
 */
const HOSTILE: [string, (text: string) => string][] = [
  ["a player half a tile over", edited((s) => (s.player.x = 24.5))],
  ["a player far off the map", edited((s) => (s.player.y = 1e9))],
  ["a player drawn at a huge position", edited((s) => (s.player.realX = 1e300))],
  ["a destination between tiles", edited((s) => (s.player.destination = { x: 3.5, y: 7 }))],
  ["a destination off the map", edited((s) => (s.player.destination = { x: -4, y: 7 }))],
  ["a follower off the map", edited((s) => s.followers.push({ ...s.player, x: 999 }))],
  ["a player speed the movement does not know", edited((s) => (s.player.speed = 4000))],
  ["an unknown map", edited((s) => (s.map.id = 9999))],
  ["an unknown event", edited((s) => (s.map.events[0].id = 9999))],
  ["an event page that does not exist", edited((s) => (s.map.events[0].page = 40))],
  ["an unknown queued routine", edited((s) => (s.queue = [9999]))],
  ["a fractional queued routine", edited((s) => (s.queue = [1.5]))],
  [
    "an interpreter naming an unknown program",
    edited((s) => (s.main = interpreter("common:9999"))),
  ],
  ["a program name of no form", edited((s) => (s.main = interpreter("__proto__")))],
  ["a program position past its end", edited((s) => (s.main = interpreter("common:1", 100_000)))],
  ["a program position between commands", edited((s) => (s.main = interpreter("common:1", 0.5)))],
  [
    "a parallel routine that does not exist",
    edited((s) => (s.commonParallel = { 9999: interpreter("common:1") })),
  ],
  [
    "a wait for a picture slot out of range",
    edited((s) => (s.main = interpreter("common:1", 0, { kind: "picture", slot: 5000 }))),
  ],
  [
    "a wait of an unknown kind",
    edited((s) => (s.main = interpreter("common:1", 0, { kind: "x" }))),
  ],
  ["a picture list too long", edited((s) => s.pictures.push(null))],
  [
    "a picture with a fractional animation cell",
    edited((s) => {
      // Built on a picture already in the state if there is one, so that the cell 1.5 stands among
      // ordinary values.
      s.pictures[5] = {
        ...(s.pictures.find((p) => p !== null) ?? ({} as never)),
        anim: { cells: 3, interval: 4, loop: true, cell: 1.5, count: 0 },
      };
    }),
  ],
  ["a transfer to an unknown map", edited((s) => (s.transfer = { ...transferTo(9999) }))],
  [
    "a transfer off the map",
    edited((s) => (s.transfer = { ...transferTo(MapId.FirstCarriage), x: -1 })),
  ],
  ["a frame count given as text", edited((s) => ((s as { frame: unknown }).frame = "12"))],
  ["a variable given as text", edited((s) => ((s.registry.vars as unknown[])[3] = "x"))],
  ["a fractional variable", edited((s) => (s.registry.vars[3] = 0.25))],
  ["a direction of no kind", edited((s) => ((s.player as { dir: string }).dir = "north"))],
  ["an unknown party member", edited((s) => (s.party = [9999]))],
  ["an unknown item", edited((s) => (s.items = { 9999: 1 }))],
  ["a self flag of no form", edited((s) => (s.registry.self = { "x,y,Q": true }))],
  ["a huge text", edited((s) => (s.pictureText = { value: "x".repeat(1_000_000) }))],
  ["a route step of no kind", edited((s) => (s.player.route = route([{ step: "fly" }])))],
  ["a route index past its steps", edited((s) => (s.player.route = { ...route([]), index: 9 }))],
  ["a module state of the wrong shape", edited((s) => (s.modules.standingPictures = { left: 3 }))],
  [
    "a message routine naming an unknown program",
    edited((s) => (s.modules.messageRoutines = [interpreter("common:9999")])),
  ],
  ["a number too big for JSON", (text) => text.replace(/"frame":\d+/, '"frame":1e400')],
  ["a prototype key", (text) => text.replace('"modules":{', '"modules":{"__proto__":{"a":1},')],
  ["a constructor key", (text) => text.replace('"items":{', '"items":{"constructor":1,')],
  [
    "deep nesting",
    (text) =>
      text.replace('"modules":{', `"modules":{"deep":${"[".repeat(DEEP)}${"]".repeat(DEEP)},`),
  ],
];

/** Harmless oddities a load takes as they are. */
const ODD_BUT_SOUND: [string, (text: string) => string][] = [
  ["an extra field", edited((s) => ((s as unknown as Record<string, unknown>).extra = 1))],
  ["a module's own extra state", edited((s) => (s.modules.someone = { list: [1, 2, 3] }))],
  ["a very dark map", edited((s) => (s.screen.darkness = 1e6))],
];

/**
 * The base for the transfer rows: one passes a map that does not exist, the other keeps a real map
 * and sets x to -1.
 */
function transferTo(map: number) {
  return { map, x: 3, y: 3, dir: null, fade: "black" as const, phase: "out" as const };
}

/**
 * The casts let a row put in a step of no known kind. With an empty list even index 0 has no step
 * to point at, and the row that sets 9 goes far past the end.
 */
function route(steps: unknown[]) {
  return { steps: steps as never[], index: 0, repeat: false, skip: false, forced: true };
}

/**
 * A new storage and game for each test, so a slot spoiled in one cannot reach the next. The three
 * slots hold the same state, and any difference found later comes from the edit.
 */
async function gameWithSaves(): Promise<{ game: Game; storage: GameStorage }> {
  const storage = await deviceStorage();
  const game = launch(storage);
  game.newGame();
  game.setupMap(MapId.FirstCarriage, 24, 7, "down");
  play(game, "settle; frames 20");
  for (const slot of [GOOD_SLOT, IMPORT_SLOT, HOSTILE_SLOT]) game.saveGame(slot);
  return { game, storage };
}

function otherSlots(storage: GameStorage, except: number): string {
  // The slash after the number keeps slot 3 from matching a slot 30. Keys outside the save slots
  // stay in, so a stray write to them shows as well.
  const keys = storage.keys().filter((key) => !key.startsWith(`save/${except}/`));
  return JSON.stringify(keys.map((key) => [key, storage.get(key)]));
}

describe("hostile save payloads", () => {
  it.each(HOSTILE)("%s is refused with a reason and changes nothing", async (_name, spoil) => {
    const { game, storage } = await gameWithSaves();
    rewriteSlot(storage, HOSTILE_SLOT, spoil);
    const others = otherSlots(storage, HOSTILE_SLOT);
    // Taken as text, since a reference to the state would change along with it and the comparison
    // would prove nothing.
    const before = JSON.stringify(game.state);

    const loaded = game.loadGame(HOSTILE_SLOT);
    expect(loaded.ok).toBe(false);
    // At least one letter or digit: an empty reason would leave the player on the list with no
    // explanation.
    expect((loaded as { reason: string }).reason).toMatch(/\w/);
    expect(JSON.stringify(game.state)).toBe(before);

    // Chosen on the load list, it says why and stays on the list.
    game.openScene("load");
    // Sets the cursor directly, so the test does not depend on how the list is walked with the
    // keys.
    (game.topScene() as { index: number }).index = HOSTILE_SLOT;
    play(game, "press ok");
    // The notice has to be the same reason that loadGame gave. The null branch is there for the
    // types, as `ok` was found false above.
    expect(game.topScene()).toMatchObject({
      name: "load",
      notice: loaded.ok ? null : loaded.reason,
    });
    game.popScene();

    // The same text pasted into another file is turned away and writes nothing.
    const text = game.saves!.exportText(HOSTILE_SLOT)!;
    game.openScene("load");
    (game.topScene() as { index: number }).index = IMPORT_SLOT;
    play(game, "press backlog");
    // The spoiled text still has its matching checksum here, so the import has to look at the
    // content and cannot rely on the sum.
    expect(submitImport(game, text).ok).toBe(false);
    // Covers the import's target, slot 2, along with the rest of the storage; slot 3 is left out
    // because the test itself rewrote it.
    expect(otherSlots(storage, HOSTILE_SLOT)).toBe(others);
    // A refusal must not leave the game unable to load: the target of the refused import and the
    // untouched slot both open afterwards.
    expect(game.loadGame(IMPORT_SLOT)).toEqual({ ok: true });
    expect(game.loadGame(GOOD_SLOT)).toEqual({ ok: true });
  });

  it.each(ODD_BUT_SOUND)("%s loads and plays on", async (_name, spoil) => {
    const { game, storage } = await gameWithSaves();
    rewriteSlot(storage, HOSTILE_SLOT, spoil);
    const others = otherSlots(storage, HOSTILE_SLOT);
    expect(game.loadGame(HOSTILE_SLOT)).toEqual({ ok: true });
    // A load that succeeds is not enough: the odd value stays in the state while the game runs,
    // and a throw in one of these steps fails the test.
    for (let i = 0; i < FRAMES_AFTER_LOAD; i++) game.step();
    expect(game.state.map.id).toBe(MapId.FirstCarriage);
    // Playing on from the odd file must not write to the other slots either.
    expect(otherSlots(storage, HOSTILE_SLOT)).toBe(others);
  });
});
