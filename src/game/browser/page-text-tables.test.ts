// When the page asks for text tables and how long its frames wait, on the real game with its
// tables served by a fake network that answers only when told to.

import { describe, expect, it, vi } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import type { TextTableLoader } from "../localization/text-table-loader.ts";
import { deviceStorage, launch, play } from "../testing/game-harness.ts";
import { pageTextTables, TABLE_HOLD_LIMIT_MS } from "./page-text-tables.ts";

const net = vi.hoisted(() => ({
  loader: null as TextTableLoader | null,
  asked: [] as string[],
  answers: [] as (() => void)[],
}));

// The game reads its tables from a page loader, as in the built page.
vi.mock("../localization/game-text-tables.ts", async (importOriginal) => {
  const real = await importOriginal<typeof import("../localization/game-text-tables.ts")>();
  const { TextTableLoader } = await import("../localization/text-table-loader.ts");
  const files = real.GAME_TABLE_FILES as Record<string, Record<string, string>>;
  return {
    ...real,
    loadGameTextTables() {
      net.asked = [];
      net.answers = [];
      net.loader = new TextTableLoader({
        urls: Object.fromEntries(Object.keys(files).map((name) => [name, name])),
        seed: Object.fromEntries(
          Object.entries(files)
            .filter(([name]) => name.startsWith("msg_"))
            .map(([name, t]) => [name, { Zselect: t.Zselect, Amove: t.Amove }]),
        ),
        fetchTable: (name) =>
          new Promise((resolve) => {
            net.asked.push(name);
            net.answers.push(() => resolve(files[name]));
          }),
        wait: async () => {},
        warn: () => {},
      });
      return net.loader.tables;
    },
  };
});

/** Lets every fetch asked for so far arrive. */
async function answer(): Promise<void> {
  for (const reply of net.answers.splice(0)) reply();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Replay steps, then the page's look after the frame, as its step wrapper does. */
function frames(game: Game, tables: ReturnType<typeof pageTextTables>, steps: string) {
  const state = play(game, steps);
  tables.afterStep();
  return state;
}

const titleWords = (game: Game) =>
  game.extend.titleCommands(game).map((c) => game.expandText(String(c.label)));

async function firstLaunch() {
  const game = launch(await deviceStorage());
  let clock = 0;
  const tables = pageTextTables(game, net.loader!, () => clock);
  await tables.ready();
  return { game, tables, advance: (ms: number) => (clock += ms) };
}

describe("the page's text tables", () => {
  it("a first launch's prompt needs none; the choice holds the frames until its tables are in", async () => {
    const { game, tables } = await firstLaunch();
    const prompt = frames(game, tables, "frames 2");
    expect(prompt.choice).not.toBeNull();
    expect(game.state.pictures[12]?.text?.value).toContain("決定");
    expect(net.asked).toEqual([]);
    tables.prefetchFallback();
    expect(net.asked).toEqual(["msg_3", "db_3"]);

    frames(game, tables, "choose 2");
    expect(net.asked).toEqual(["msg_3", "db_3", "msg_1", "db_1"]);
    expect(tables.holding()).toBe(true);
    await answer();
    expect(tables.holding()).toBe(false);
    expect(titleWords(game)).toContain("처음부터");
    expect(titleWords(game).filter((w) => /^Title/.test(w))).toEqual([]);
  });

  it("the options fetch the language they close on, not the ones passed over", async () => {
    const { game, tables } = await firstLaunch();
    frames(game, tables, "choose 4");
    await answer();
    net.asked = [];
    game.openScene("options");
    // English → Thai → Japanese, the first entry being the language.
    frames(game, tables, "press right; frames 2; press right; frames 2");
    expect(game.options.language).toBe(0);
    expect(net.asked).toEqual([]);
    frames(game, tables, "press cancel; frames 1");
    expect(net.asked).toEqual(["msg_0", "db_0"]);
    expect(tables.holding()).toBe(true);
    await answer();
    expect(titleWords(game)[0]).toBe("はじめから");
  });

  it("plays on after a few seconds without the tables, and a returning player's come first", async () => {
    const { game, tables, advance } = await firstLaunch();
    frames(game, tables, "choose 1");
    expect(tables.holding()).toBe(true);
    advance(TABLE_HOLD_LIMIT_MS);
    expect(tables.holding()).toBe(false);

    // Next launch, Japanese stored: the tables are asked for before the first frame.
    const again = launch(game.storage);
    const next = pageTextTables(again, net.loader!);
    const ready = next.ready();
    expect(net.asked).toEqual(["msg_0", "db_0", "msg_3", "db_3"]);
    await answer();
    await ready;
    next.afterStep();
    expect(net.asked).toHaveLength(4);
  });
});
