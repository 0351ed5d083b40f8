// The text tables as a player's page fetches them: a first launch in English asks for English's
// tables alone, and a switch to Japanese in the options brings Japanese's in and shows them,
// with no text key on screen on the way. The page plays by itself here (`lazyText`), driven by
// the keys, so the frames really wait for the tables as a player's do.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuite, press } from "./browser-suite.ts";
import { waitForState } from "./game-page.ts";

const suite = browserSuite("text-tables");

/** The built tables' file names: "msg_3-<hash>.json". */
const TABLE_FILE = /\/((?:msg|db)_\d)-[\w-]+\.json$/;

interface Shown {
  scene: string;
  index: number;
  language: number;
  /** The title's commands or the options' entries as they would be drawn now. */
  words: string[];
}

/** What the scene in front shows, its words expanded as the windows expand them. */
function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    type Scene = { name: string; index?: number };
    const { game } = (
      window as unknown as {
        nightline: {
          game: {
            topScene(): Scene;
            expandText(t: string): string;
            options: Record<string, unknown>;
            extend: {
              titleCommands(g: unknown): { label: string }[];
              optionEntries(g: unknown): { label: string; names?: string[] }[];
            };
          };
        };
      }
    ).nightline;
    const scene = game.topScene();
    const labels =
      scene.name === "title"
        ? game.extend.titleCommands(game).map((c) => c.label)
        : scene.name === "options"
          ? game.extend.optionEntries(game).map((e) => e.label)
          : [];
    return {
      scene: scene.name,
      index: scene.index ?? -1,
      language: Number(game.options.language),
      words: labels.map((l) => game.expandText(String(l))),
    };
  });
}

/** Presses a key until what is shown holds (a key may land while the page is still busy). */
async function pressUntil(page: Page, key: string, holds: (s: Shown) => boolean): Promise<Shown> {
  for (let attempt = 0; attempt < 12; attempt++) {
    const now = await shown(page);
    if (holds(now)) return now;
    await press(page, key);
    await page.waitForTimeout(250);
  }
  throw new Error(`${key} never brought the screen about: ${JSON.stringify(await shown(page))}`);
}

/** No word on screen is a bare text key or an empty line. */
const RAW_KEY = /^[A-Za-z]+[A-Za-z0-9-]*$/;
const noKeys = (words: string[], keys: string[]) =>
  words.filter((w) => w.trim() === "" || (RAW_KEY.test(w) && keys.includes(w)));

describe("the text tables in the page", () => {
  it("an English first launch fetches English's tables only; Japanese's come with the options", async () => {
    const page = await suite.browser().newPage();
    const tables: string[] = [];
    page.on("request", (request) => {
      const table = TABLE_FILE.exec(new URL(request.url()).pathname)?.[1];
      if (table) tables.push(table);
    });
    await page.bringToFront();
    await page.goto(`${suite.served().url}?test&lazyText`);
    await page.waitForFunction(() => "nightline" in window, null, { timeout: 30_000 });
    await waitForState(page, (s) => s.choice !== null);
    // The prompt itself needs no table (its key hint is built in); English, the fallback of
    // every language, may be on its way already.
    expect(tables.filter((t) => !t.endsWith("_3"))).toEqual([]);

    // English, the top of the prompt's second column.
    await press(page, "ArrowRight");
    await press(page, "z");
    const title = await waitForState(page, (s) => s.scene === "title");
    expect(title.language).toBe(3);
    const keys = ["TitleStart", "TitleCon", "TitleOpt"];
    const english = await shown(page);
    expect(english.words).toContain("New Game");
    expect(noKeys(english.words, keys)).toEqual([]);

    // To the options: the last of the title's commands.
    const last = english.words.length - 1;
    await pressUntil(page, "ArrowDown", (s) => s.index === last);
    await pressUntil(page, "z", (s) => s.scene === "options");
    // The language is the first entry; English → Japanese is three steps to the left.
    await pressUntil(page, "ArrowLeft", (s) => s.language === 0);
    await pressUntil(page, "x", (s) => s.scene === "title");
    const japanese = await waitForState(page, (s) => s.scene === "title").then(() => shown(page));
    expect(japanese.words).toContain("はじめから");
    expect(noKeys(japanese.words, keys)).toEqual([]);

    // Japanese's two tables came when asked for, Korean, Chinese and Thai's never.
    expect([...new Set(tables)].sort()).toEqual(["db_0", "db_3", "msg_0", "msg_3"]);
    await page.close();
  });
});
