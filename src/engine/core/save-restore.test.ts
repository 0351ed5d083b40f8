/*
 * Exercises saving and loading through whole Game instances over an in-memory backend, from a save
 * taken mid-scene to writes the backend refuses. Each test opens its own storage and starts a
 * seeded game on one small world; most then save, change the live state and load, so that a value
 * seen afterwards shows where it came from. Storage answers reads at once while the backend is
 * written later, so a test awaits flush before it inspects the backend or reopens it as a restart.
 */
import { describe, expect, it, vi } from "vitest";
import {
  addVar,
  message,
  movePicture,
  picture,
  playBgm,
  selfOn,
  tintScreen,
  wait,
} from "./command-builders.ts";
import { MemoryBackend } from "../platform/memory-backend.ts";
import { event, room, routine, steps, world } from "../testing/test-world.ts";
import type { GameContent } from "./content.ts";
import { Game } from "./game.ts";
import { STATE_VERSION } from "./game-state.ts";
import { GameStorage } from "./game-storage.ts";
import { SaveSlots } from "./save-slots.ts";
import { submitImport } from "./scenes/save-load-scene.ts";

/**
 * Built so that a save at step 50 catches things half done: picture 5 moves for 200 frames, the
 * tint runs for 150 and the event waits for 120. Event 2's walk and routine 3's rolls are random,
 * so two runs stay equal only if the save carries the random state. Flags 120, 202 and 203 and
 * variable 21 are shared; other numbers, such as flag 5, belong to a single save.
 */
const scene: GameContent = world({
  maps: [
    room(
      1,
      [
        event(
          1,
          4,
          4,
          {
            trigger: "autorun",
            list: [
              playBgm("Theme", 70, 90),
              picture(5, "still", { x: 0, y: 0, opacity: 0 }),
              movePicture(5, 200, { x: 300, y: 40, opacity: 255 }, { easing: "easeInOut" }),
              tintScreen([-50, -50, -20, 80], 150),
              wait(120),
              message("Still here?\\. Good."),
              selfOn("A"),
            ],
          },
          { conditions: { self: "A" } },
        ),
        event(2, 8, 6, {
          graphic: { sheet: "p", index: 0 },
          priority: "same",
          move: { type: "random", speed: 4, frequency: 5 },
        }),
      ],
      16,
      12,
    ),
  ],
  routines: [
    routine(3, [addVar(9, { random: [1, 6] }), wait(7)], { trigger: "parallel", flag: 30 }),
  ],
  shared: { flags: [120, 202, 203], vars: [21] },
});

async function freshStorage(backend = new MemoryBackend()) {
  return { backend, storage: await GameStorage.open(backend) };
}

function started(storage: GameStorage, content = scene): Game {
  const game = new Game(content, { storage, seed: 7, warn: () => {} });
  game.newGame();
  return game;
}

describe("saving mid-scene", () => {
  it("a save taken while an event waits, a picture moves and music plays replays frame for frame", async () => {
    const { storage } = await freshStorage();
    const original = started(storage);
    original.setFlag(30, true);
    steps(original, 50);
    // These two checks prove the save is taken midway: 50 steps fall short of both the 200-frame
    // move and the 120-frame wait.
    expect(original.state.pictures[5]?.move).not.toBeNull();
    expect(original.state.main?.wait?.kind).toBe("frames");
    expect(original.saveGame(1)).toEqual({ ok: true });

    // The seed differs, 99 against 7, so the copy can match the original only if loading replaces
    // its random state with the saved one.
    const copy = new Game(scene, { storage, seed: 99, warn: () => {} });
    expect(copy.loadGame(1)).toEqual({ ok: true });
    for (let i = 0; i < 300; i++) {
      // Both games get the same single press. At i = 250 the original has run 300 steps, well past
      // the 120-frame wait, so the press answers the message and lets selfOn run.
      original.step(i === 250 ? { keys: ["ok"] } : {});
      copy.step(i === 250 ? { keys: ["ok"] } : {});
    }
    expect(copy.state).toEqual(original.state);
    expect(copy.state.audio.channels.bgm?.position).toBeGreaterThan(5);
    expect(copy.selfFlag(1, 1, "A")).toBe(true);
  });
});

describe("a thumbnail drawn after the save", () => {
  it("the save is written at once and its header gains the picture when it is ready, not a later save's", async () => {
    const { storage } = await freshStorage();
    const game = started(storage);
    const pending: ((url: string) => void)[] = [];
    // The test settles these promises by hand. Their resolvers queue up in save order: index 0 for
    // slot 1, then 1 and 2 for the two saves of slot 2.
    game.extend.setThumbnail(() => new Promise((resolve) => pending.push(resolve)));
    // Gives false, not undefined, when the header is not ok, so the toBeUndefined check below also
    // proves that the save is listed before its picture exists.
    const thumbnailOf = (slot: number) =>
      game.saves!.header(slot).status === "ok" &&
      (game.saves!.header(slot) as { header: { thumbnail?: string } }).header.thumbnail;

    expect(game.saveGame(1)).toEqual({ ok: true });
    expect(thumbnailOf(1)).toBeUndefined();
    expect(game.loadGame(1)).toEqual({ ok: true });
    pending[0]("data:image/jpeg;base64,Zmlyc3Q=");
    await Promise.resolve();
    expect(thumbnailOf(1)).toBe("data:image/jpeg;base64,Zmlyc3Q=");

    // Saved twice before the first picture is ready: each keeps its own.
    game.saveGame(2);
    game.saveGame(2);
    // The pictures arrive in reverse order. The earlier one comes last and must not replace the
    // later one on the newer save.
    pending[2]("data:image/jpeg;base64,c2Vjb25k");
    pending[1]("data:image/jpeg;base64,Zmlyc3Q=");
    await Promise.resolve();
    expect(thumbnailOf(2)).toBe("data:image/jpeg;base64,c2Vjb25k");
    expect(game.loadGame(2)).toEqual({ ok: true });
  });
});

describe("the shared values", () => {
  it("a gallery unlock made in one save is there after loading another, and after a restart", async () => {
    const { backend, storage } = await freshStorage();
    const game = started(storage);
    // Slot 2 is saved before the changes and slot 1 after them. Loading slot 2 therefore takes
    // ordinary flag 5 back to false, while shared flag 202 and variable 21 keep their new values.
    game.saveGame(2);
    game.setFlag(202, true);
    game.setVariable(21, 3);
    game.setFlag(5, true);
    game.saveGame(1);
    expect(game.loadGame(2)).toEqual({ ok: true });
    expect([game.flag(202), game.variable(21), game.flag(5)]).toEqual([true, 3, false]);

    await storage.flush();
    const restarted = new Game(scene, { storage: await GameStorage.open(backend), warn: () => {} });
    expect([restarted.flag(202), restarted.variable(21)]).toEqual([true, 3]);
    restarted.newGame();
    expect([restarted.flag(202), restarted.variable(21), restarted.flag(5)]).toEqual([
      true,
      3,
      false,
    ]);
  });

  it("are written by a save only when one of them changed since", async () => {
    const { backend, storage } = await freshStorage();
    const written = vi.spyOn(backend, "writeBatch");
    const game = started(storage);
    // Counts the batches since the last call that touched the shared key. The flush comes first
    // because saves reach the backend in the background; clearing the spy starts the next count
    // from zero.
    const sharedWrites = async () => {
      await storage.flush();
      const count = written.mock.calls.filter(([changes]) =>
        changes.some((c) => c.key === "shared"),
      ).length;
      written.mockClear();
      return count;
    };
    game.saveGame(1);
    expect(await sharedWrites()).toBe(1);
    game.setFlag(5, true);
    game.saveGame(1);
    expect(await sharedWrites()).toBe(0);
    game.setFlag(202, true);
    game.saveGame(2);
    expect(await sharedWrites()).toBe(1);
    expect(JSON.parse(backend.snapshot().get("shared") ?? "{}").flags[202]).toBe(true);
  });

  it("a load never replaces them: the title state set after a save stays as it is", async () => {
    const { storage } = await freshStorage();
    const game = started(storage);
    game.saveGame(1);
    game.setVariable(21, 2);
    game.loadGame(1);
    expect(game.variable(21)).toBe(2);
  });

  it("nothing is kept across a restart until some save file is written", async () => {
    const { backend, storage } = await freshStorage();
    const game = started(storage);
    // Setting a shared flag changes memory only. No saveGame follows, so the flush has no flag to
    // store and the restarted game reads false.
    game.setFlag(120, true);
    await storage.flush();
    const restarted = new Game(scene, { storage: await GameStorage.open(backend), warn: () => {} });
    expect(restarted.flag(120)).toBe(false);
  });
});

describe("unreadable slots", () => {
  // Each row spoils slot 3 at a different layer: payload text, header text, the envelope's format
  // and the state's own version. The last row has an acceptable format of 1 and is refused only
  // for its STATE_VERSION + 1.
  it.each([
    [
      "garbage in the payload",
      (s: GameStorage) => s.write([{ key: "save/3/data", value: "}{ not json" }]),
    ],
    [
      "garbage in the header",
      (s: GameStorage) => s.write([{ key: "save/3/header", value: "\u0000\u0001" }]),
    ],
    [
      "a save from a newer version of the game",
      (s: GameStorage) =>
        new SaveSlots({ storage: s, slotCount: 21, gameId: "test", formatVersion: 99 }).write(
          3,
          { savedAt: 0, playFrames: 0, mapName: "", party: [] },
          { version: 99 },
        ),
    ],
    [
      "a state too new inside a sound envelope",
      (s: GameStorage) =>
        new SaveSlots({ storage: s, slotCount: 21, gameId: "test", formatVersion: 1 }).write(
          3,
          { savedAt: 0, playFrames: 0, mapName: "", party: [] },
          { version: STATE_VERSION + 1 },
        ),
    ],
  ])("%s reads as unreadable and changes nothing", async (_name, damage) => {
    const { storage } = await freshStorage();
    const game = started(storage);
    game.saveGame(1);
    damage(storage);
    game.setVariable(4, 17);
    const before = JSON.stringify(game.state);
    const result = game.loadGame(3);
    expect(result.ok).toBe(false);
    expect(JSON.stringify(game.state)).toBe(before);
    expect(game.loadGame(1)).toEqual({ ok: true });
    expect(game.saves!.header(1).status).toBe("ok");
  });
});

describe("saves with a sound checksum that cannot be loaded", () => {
  // The id and format must be ones the game accepts, or the save would be turned away at the
  // envelope and never reach the load check.
  const slots = (storage: GameStorage) =>
    new SaveSlots({ storage, slotCount: 21, gameId: "test", formatVersion: 1 });
  const info = { savedAt: 0, playFrames: 0, mapName: "", party: [] };
  // A whole snapshot in which only the map id is off: the world has just map 1, so 404 passes the
  // checksum but cannot be loaded.
  const onNoMap = (game: Game) => ({ ...game.snapshot(), map: { ...game.state.map, id: 404 } });

  it("a current generation that fails the load check falls back to the previous one", async () => {
    const { storage } = await freshStorage();
    const game = started(storage);
    game.setVariable(4, 11);
    game.saveGame(3);
    // Becomes the current save of slot 3 and pushes the good one, with variable 4 at 11, to the
    // previous generation.
    slots(storage).write(3, info, onNoMap(game));
    game.setVariable(4, 0);
    expect(game.loadGame(3)).toEqual({ ok: true });
    expect(game.variable(4)).toBe(11);
  });

  it("an import that fails to load writes nothing, and the slot's save still loads", async () => {
    const { storage } = await freshStorage();
    const game = started(storage);
    game.setVariable(4, 11);
    game.saveGame(2);
    game.saveGame(3);
    slots(storage).write(3, info, onNoMap(game));
    const hostile = game.saves!.exportText(3)!;
    const before = storage.keys("save/2/").map((key) => storage.get(key));

    game.openScene("load");
    Object.assign(game.topScene(), { index: 2, importing: true });
    const result = submitImport(game, hostile);
    expect(result.ok).toBe(false);
    expect((game.topScene() as { notice: string }).notice).toBe(result.reason);
    expect(storage.keys("save/2/").map((key) => storage.get(key))).toEqual(before);
    game.setVariable(4, 0);
    expect(game.loadGame(2)).toEqual({ ok: true });
    expect(game.variable(4)).toBe(11);
  });
});

describe("a save the storage cannot take", () => {
  it("a background write refused for lack of room leaves the list showing the file as it is stored", async () => {
    const backend = new MemoryBackend();
    const onProblem = vi.fn();
    const storage = await GameStorage.open(backend, { onProblem });
    const game = started(storage);
    game.setVariable(4, 11);
    game.saveGame(4);
    // The first save must reach the backend before writes start failing, since it is what the list
    // has to return to.
    await storage.flush();

    vi.spyOn(backend, "writeBatch").mockRejectedValue(
      new DOMException("full", "QuotaExceededError"),
    );
    game.setVariable(4, 22);
    game.saveGame(4);
    game.saveGame(5);
    expect(game.saves!.exists(5)).toBe(true);
    await storage.flush();

    expect(onProblem).toHaveBeenCalledWith("Saving failed: storage is full.", expect.anything());
    expect(game.saves!.header(5)).toEqual({ status: "empty" });
    // The slot returns to what is stored, where the save holding 11 is still the current one, so
    // fromPrevious is false.
    expect(game.saves!.header(4)).toMatchObject({ status: "ok", fromPrevious: false });
    expect(game.loadGame(4)).toEqual({ ok: true });
    expect(game.variable(4)).toBe(11);
  });
});
