// Saves that outlive a change of the content: a save made mid-event resumes where it was
// while its commands are the same, starts the changed page or routine again from its top
// (with one warning) when they are not, and a save of the first format loads by migration.

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MemoryBackend } from "../platform/memory-backend.ts";
import { dumpState } from "../replay/state-dump.ts";
import {
  CALLED_ROUTINE,
  calledRoutine,
  DONE_VAR,
  SCENE_EVENT,
  scenePage,
  TICKING_FLAG,
  TICKING_ROUTINE,
  tickingRoutine,
  UPDATE_MAP,
  updateWorld,
} from "../testing/save-update-world.ts";
import { steps } from "../testing/test-world.ts";
import type { Command } from "./commands.ts";
import type { GameContent } from "./content.ts";
import { Game } from "./game.ts";
import { STATE_VERSION } from "./game-state.ts";
import { GameStorage } from "./game-storage.ts";
import { commonProgramId, pageProgramId, RESUME_LABEL_PREFIX } from "./program.ts";
import { SaveSlots } from "./save-slots.ts";

/**
 * The last number is an index into the event's pages, so 0 is its first page.
 */
const PAGE = pageProgramId(UPDATE_MAP, SCENE_EVENT, 0);
const CALLED = commonProgramId(CALLED_ROUTINE);
const TICKING = commonProgramId(TICKING_ROUTINE);
const SLOT = 1;

const note = (text: string): Command => ({ op: "message", text });
/**
 * The prefix is what makes `finish` record the label in `resumePoints`; a plain label would be
 * forgotten after compiling.
 */
const RESUME = `${RESUME_LABEL_PREFIX}second`;
/** The page as shipped with a resume point before its call, and a later edit that keeps it. */
const [firstLine, ...afterFirst] = scenePage;
/**
 * A label emits no instruction, so this page compiles to the same code, and the same hash, as
 * `scenePage`. It adds just the resume point, at position 1.
 */
const markedPage = [firstLine, { op: "label", name: RESUME } as Command, ...afterFirst];

/**
 * Each call builds a separate game with its own warning list. Passing the same storage to two of
 * them stands for closing one build and opening the next.
 */
function gameWith(content: GameContent, storage: GameStorage) {
  const warnings: string[] = [];
  const game = new Game(content, { storage, seed: 3, warn: (m) => warnings.push(m) });
  return { game, warnings };
}

/** Saved while the page waits inside its called routine on "Second.", the ticker mid-wait. */
async function savedMidEvent(shipped = updateWorld()): Promise<GameStorage> {
  const storage = await GameStorage.open(new MemoryBackend());
  const { game } = gameWith(shipped, storage);
  game.newGame();
  game.setFlag(TICKING_FLAG, true);
  steps(game, 30);
  steps(game, 1, { keys: ["ok"] });
  steps(game, 40);
  // Guards the frame counts above: if the scene's timing shifts, the failure shows here and not as
  // a puzzling position after the load.
  expect(dumpState(game).message?.text).toBe("Second.");
  expect(game.saveGame(SLOT)).toEqual({ ok: true });
  return storage;
}

/** Confirms every message to the end of the scene, saying which texts it showed. */
function playScene(game: Game): string[] {
  const shown: string[] = [];
  // The scene turns on self flag A at its end. The cap of 600 frames keeps a stuck scene from
  // hanging the run; the caller's comparison of texts then fails instead.
  for (let i = 0; i < 600 && !game.selfFlag(UPDATE_MAP, SCENE_EVENT, "A"); i++) {
    const text = dumpState(game).message?.text;
    // A message stays up for many frames, so a text is noted when it differs from the last one
    // noted. Two messages in a row with the same text would count as one.
    if (text && shown[shown.length - 1] !== text) shown.push(text);
    // The key is down on odd frames and up on even ones, so every press is followed by a release.
    game.step(i % 2 ? { keys: ["ok"] } : {});
  }
  return shown;
}

/**
 * Outermost frame first. A position is that of the next command, so a page waiting inside its call
 * already stands after the call.
 */
const stack = (game: Game) => game.state.main?.frames.map((f) => `${f.program}@${f.pc}`);

describe("a save made mid-event, loaded by a later version of the content", () => {
  // For the row past its resume point: the save stands at 2 with the label at 1, so the frame is
  // stamped with that name. In the edited page "Zeroth." moves the label to 2, and the page
  // restarts there, dropping the called routine's frame and making the call afresh. With the label
  // taken out, the name is not found and the restart falls back to 0.
  it.each([
    {
      edit: "nothing",
      content: updateWorld(),
      main: [`${PAGE}@2`, `${CALLED}@2`],
      ticker: 2,
      warned: [],
      rest: ["Second.", "Third."],
    },
    {
      edit: "the page",
      content: updateWorld({ page: [note("Zeroth."), ...scenePage] }),
      main: [`${PAGE}@0`],
      ticker: 2,
      warned: [PAGE],
      rest: ["Zeroth.", "First.", "Second.", "Third."],
    },
    {
      edit: "the called routine",
      content: updateWorld({ called: [note("Before."), ...calledRoutine] }),
      main: [`${PAGE}@2`, `${CALLED}@0`],
      ticker: 2,
      warned: [CALLED],
      rest: ["Before.", "Second.", "Third."],
    },
    {
      edit: "the parallel routine",
      content: updateWorld({ ticking: [{ op: "wait", frames: 1 }, ...tickingRoutine] }),
      main: [`${PAGE}@2`, `${CALLED}@2`],
      ticker: 0,
      warned: [TICKING],
      rest: ["Second.", "Third."],
    },
    {
      edit: "the page, past its resume point",
      shipped: updateWorld({ page: markedPage }),
      content: updateWorld({ page: [note("Zeroth."), ...markedPage] }),
      main: [`${PAGE}@2`],
      ticker: 2,
      warned: [PAGE],
      rest: ["Second.", "Third."],
    },
    {
      edit: "the page, its resume point taken out",
      shipped: updateWorld({ page: markedPage }),
      content: updateWorld({ page: [note("Zeroth."), ...scenePage] }),
      main: [`${PAGE}@0`],
      ticker: 2,
      warned: [PAGE],
      rest: ["Zeroth.", "First.", "Second.", "Third."],
    },
  ])("with $edit edited, resumes safely and says so once", async (c) => {
    // Rows without `shipped` pass undefined, which selects the default world.
    const storage = await savedMidEvent(c.shipped);
    const { game, warnings } = gameWith(c.content, storage);
    expect(game.loadGame(SLOT)).toEqual({ ok: true });
    expect(stack(game)).toEqual(c.main);
    // Each interpreter is checked by itself, so an edit to the page leaves the ticker at 2, and an
    // edit to the ticker leaves the main stack alone.
    expect(game.state.commonParallel[TICKING_ROUTINE].frames[0].pc).toBe(c.ticker);
    expect(warnings).toHaveLength(c.warned.length ? 1 : 0);
    for (const id of c.warned) expect(warnings[0]).toContain(id);
    // A restarted frame waits for nothing and leaves no window of its old run open.
    if (c.main.some((f) => f.endsWith("@0"))) {
      expect(game.state.main?.wait).toBeNull();
      expect(game.state.windows.message).toBeNull();
    }
    // The live state carries no hashes: those belong to the saved form.
    expect(JSON.stringify(game.state)).not.toContain('"hash"');
    expect(playScene(game)).toEqual(c.rest);
    expect(game.variable(DONE_VAR)).toBe(1);
  });

  it("a called routine gone from the content is left: the page goes on after its call", async () => {
    const storage = await savedMidEvent();
    const content = updateWorld();
    // With no list under that id the hash is null, so the frame is removed rather than restarted.
    // The page's frame below it is unchanged and keeps its position 2.
    delete content.commonRoutines[CALLED_ROUTINE];
    const { game, warnings } = gameWith(content, storage);
    expect(game.loadGame(SLOT)).toEqual({ ok: true });
    expect(stack(game)).toEqual([`${PAGE}@2`]);
    expect(warnings).toHaveLength(1);
    expect(playScene(game)).toEqual(["Third."]);
  });

  it("every stored position carries its program's hash, a module's interpreters too", () => {
    const content = updateWorld();
    // Nothing is written to a slot here, as `snapshot` gives the saved form directly, so the
    // storage can be null.
    const { game } = gameWith(content, null as unknown as GameStorage);
    game.newGame();
    game.setFlag(TICKING_FLAG, true);
    steps(game, 40);
    // Without a key press the first message stays open, so the main line has a single frame.
    expect(stack(game)).toEqual([`${PAGE}@1`]);
    // The interpreter sits three levels below `modules`, within `MODULE_SEARCH_DEPTH`. It is
    // cloned so that it has frames of its own: a shared object would carry a hash even if the
    // module search found nothing.
    game.state.modules.someModule = { running: [structuredClone(game.state.main)] };
    const saved = game.snapshot();
    const hashes = [
      ...saved.main!.frames,
      ...saved.commonParallel[TICKING_ROUTINE].frames,
      ...(saved.modules.someModule as { running: (typeof saved.main)[] }).running[0]!.frames,
    ].map((f) => f.hash);
    expect(hashes).toHaveLength(3);
    expect(hashes.every((h) => /^[0-9a-f]{8}$/.test(h ?? ""))).toBe(true);
    expect(hashes).toEqual([
      game.programs.hash(PAGE),
      game.programs.hash(TICKING),
      game.programs.hash(PAGE),
    ]);
    // The counterpart of the equalities above: a page with other commands must hash differently,
    // or an edit would go unnoticed.
    expect(hashes[0]).not.toBe(new Game(updateWorld({ page: [note("x")] })).programs.hash(PAGE));
  });
});

describe("save formats", () => {
  // Reads the file anew on every call, so a test that alters the state cannot affect another.
  const formatOne = () =>
    JSON.parse(
      readFileSync(new URL("./fixtures/save-format-1.json", import.meta.url), "utf8"),
    ) as Record<string, unknown>;

  async function slotHolding(state: unknown, format: number): Promise<GameStorage> {
    const storage = await GameStorage.open(new MemoryBackend());
    // Writes through `SaveSlots` directly, which lets a test store a state that a running game
    // would not produce. `format` goes into the slot's header, apart from the version inside the
    // state.
    new SaveSlots({ storage, slotCount: 21, gameId: "test", formatVersion: format }).write(
      SLOT,
      { savedAt: 0, playFrames: 0, mapName: "", party: [] },
      state,
    );
    return storage;
  }

  it("a save of the first format, which had bare positions, loads by migration where it was", async () => {
    const storage = await slotHolding(formatOne(), 1);
    const { game, warnings } = gameWith(updateWorld(), storage);
    expect(game.loadGame(SLOT)).toEqual({ ok: true });
    // `resumeChangedPrograms` counts a frame without a hash as changed. No warning and unmoved
    // positions therefore mean that the old frames had been given their hashes before that check.
    expect(warnings).toEqual([]);
    expect(game.state.version).toBe(STATE_VERSION);
    expect(stack(game)).toEqual([`${PAGE}@2`, `${CALLED}@2`]);
    expect(dumpState(game).message?.text).toBe("Second.");
    expect(playScene(game)).toEqual(["Second.", "Third."]);
    expect(game.variable(DONE_VAR)).toBe(1);
    // Saved again, it is a file of today's format.
    steps(game, 1);
    game.saveGame(2);
    expect(game.saves!.header(2)).toMatchObject({ header: { format: STATE_VERSION } });
  });

  it.each([
    [0, "too old"],
    [STATE_VERSION + 1, "newer version"],
  ])("a state of version %d is refused as %s, and nothing changes", async (version, reason) => {
    // The header still says format 1, so it is the version inside the state that gets the load
    // refused.
    const storage = await slotHolding({ ...formatOne(), version }, 1);
    const { game } = gameWith(updateWorld(), storage);
    game.newGame();
    // Kept as text, since a reference to the live state would change along with it and hide a
    // partial load.
    const before = JSON.stringify(game.state);
    const result = game.loadGame(SLOT);
    expect(result.ok).toBe(false);
    expect(result.ok ? "" : result.reason).toContain(reason);
    expect(JSON.stringify(game.state)).toBe(before);
  });
});
