// The page's table fetching against a fake network: what a language asks for, how the arrived
// tables are read, and what a failing or damaged file leaves on screen.

import { describe, expect, it } from "vitest";
import { Language } from "./languages.ts";
import { RETRY_DELAYS_MS, TextTableLoader } from "./text-table-loader.ts";

/**
 * The smallest table in the accepted shape, with an empty second description line; both languages
 * share it, since only the arrival of item tables is tested.
 */
const ITEMS = { item: [{ id: 21, name: "Key", description_1st: "Old.", description_2nd: "" }] };
/**
 * Languages 1, 2 and 4 have no file here, and "OnlyEnglish" is left out of msg_0 so that a
 * Japanese lookup has to fall back.
 */
const FILES: Record<string, unknown> = {
  msg_0: { TitleStart: "はじめから" },
  db_0: ITEMS,
  msg_3: { TitleStart: "New Game", OnlyEnglish: "Only in English" },
  db_3: ITEMS,
};

/** A network that answers from FILES, failing the first `fails[name]` asks of a file. */
function network(fails: Record<string, number> = {}, files = FILES) {
  // Logs every ask, failed ones included, so its length counts tries and not arrivals.
  const asked: string[] = [];
  const waits: number[] = [];
  const warnings: string[] = [];
  // Each address equals its table's name, so `asked` and `fails` can be read by table name.
  const loader = new TextTableLoader({
    urls: Object.fromEntries(
      ["msg", "db"].flatMap((k) => [0, 1, 2, 3, 4].map((l) => [`${k}_${l}`, `${k}_${l}`])),
    ),
    seed: { msg_0: { Zselect: "決定" } },
    async fetchTable(url) {
      asked.push(url);
      if ((fails[url] ?? 0) > 0) {
        // Counts down in the caller's object: `{ msg_0: 3 }` refuses three asks and answers the
        // fourth.
        fails[url] -= 1;
        throw new Error("offline");
      }
      if (!(url in files)) throw new Error("404 Not Found");
      return files[url];
    },
    // Resolves at once and only notes the length, so the retries take no real time.
    wait: async (ms) => void waits.push(ms),
    warn: (m) => warnings.push(m),
  });
  return { loader, asked, waits, warnings };
}

/**
 * Follows the same order as `messageText`, but on the loader's own maps; the cast merely satisfies
 * the key type.
 */
const text = (loader: TextTableLoader, language: number, key: string) =>
  loader.tables.messages.get(language as 0)?.[key] ??
  loader.tables.messages.get(Language.English)?.[key] ??
  key;

describe("the text table loader", () => {
  it("asks for a language's tables and the English fallback's, each once", async () => {
    const { loader, asked } = network();
    expect(loader.tablesFor(Language.Japanese)).toEqual(["msg_0", "db_0", "msg_3", "db_3"]);
    expect(loader.tablesFor(Language.English)).toEqual(["msg_3", "db_3"]);
    // Russian ships but is never loaded: it reads the fallback alone.
    expect(loader.tablesFor(Language.Russian)).toEqual(["msg_3", "db_3"]);
    // The second call starts while the first is still under way and must join its fetches. The
    // English load after it finds both tables loaded, which leaves four asks in all.
    await Promise.all([loader.load(Language.Japanese), loader.load(Language.Japanese)]);
    await loader.load(Language.English);
    expect(asked.sort()).toEqual(["db_0", "db_3", "msg_0", "msg_3"]);
    expect(loader.loaded(Language.Japanese)).toBe(true);
    expect(loader.tables.items.get(Language.Japanese)?.get(21)?.name).toBe("Key");
  });

  it("knows the seed's keys before any table arrives, and the whole table after", async () => {
    const { loader } = network();
    expect(text(loader, Language.Japanese, "Zselect")).toBe("決定");
    expect(text(loader, Language.Japanese, "TitleStart")).toBe("TitleStart");
    // A seed fills the message map but sets no state, so the language still counts as waiting for
    // its tables.
    expect(loader.settled(Language.Japanese)).toBe(false);
    await loader.load(Language.Japanese);
    expect(text(loader, Language.Japanese, "TitleStart")).toBe("はじめから");
    expect(text(loader, Language.Japanese, "OnlyEnglish")).toBe("Only in English");
  });

  it("tries a failing file again, then gives it up with one warning; a later ask tries anew", async () => {
    // One more failure than there are waits, here three, uses up every try of a single load.
    const { loader, asked, waits, warnings } = network({ msg_0: 1 + RETRY_DELAYS_MS.length });
    const arrivals: number[] = [];
    loader.onArrival(() => arrivals.push(1));
    await loader.load(Language.Japanese);
    expect(asked.filter((a) => a === "msg_0")).toHaveLength(1 + RETRY_DELAYS_MS.length);
    // A wait comes before each repeat, and none follows the last failure.
    expect(waits).toEqual([...RETRY_DELAYS_MS]);
    expect(warnings).toEqual([
      "The text table msg_0 could not be loaded (offline): English is shown instead.",
    ]);
    // Settled, so nothing waits on it; the Japanese text falls back to English.
    expect(loader.settled(Language.Japanese)).toBe(true);
    expect(loader.loaded(Language.Japanese)).toBe(false);
    expect(text(loader, Language.Japanese, "TitleStart")).toBe("New Game");
    // db_0, msg_3 and db_3 arrived; the table given up does not call the listener. The next load
    // fetches msg_0 alone, which makes the fourth arrival.
    expect(arrivals).toHaveLength(3);
    await loader.load(Language.Japanese);
    expect(text(loader, Language.Japanese, "TitleStart")).toBe("はじめから");
    expect(arrivals).toHaveLength(4);
  });

  // A damaged answer is tried again just like a failed fetch, yet ends in one warning. English is
  // itself the fallback, so the warning must promise the text keys instead of English.
  it.each([
    ["a damaged message table", { ...FILES, msg_3: { TitleStart: 7 } }, "it is damaged"],
    ["a missing item table", { msg_3: FILES.msg_3 }, "404 Not Found"],
  ])("refuses %s whole and says so", async (_, files, problem) => {
    const { loader, warnings } = network({}, files);
    await loader.load(Language.English);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(problem);
    expect(warnings[0]).toContain("the text keys are shown instead");
    // Giving up counts as settled, so whoever waits for the language is not held up for good.
    expect(loader.settled(Language.English)).toBe(true);
  });
});
