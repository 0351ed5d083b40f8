// The chapters as a player's page fetches them (`lazyChunks`): chapter 1 comes at the start,
// each next group while the one before it plays, a save in a later chapter has its group before
// it is loaded, and a group that cannot be fetched ends on the error screen, not a dead end.

import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CHAPTER1_STAGES } from "../src/game/testing/story-walkthrough.ts";
import { MapId } from "../src/game/state/maps.ts";
import { browserSuite, press, resume } from "./browser-suite.ts";
import { openGame, play, stateOf, waitForState } from "./game-page.ts";

// The build starts its offline cache only in production, which a test run is not by default.
process.env.NODE_ENV = "production";

// No offline cache here: it would answer the chunk requests the tests hold back or fail.
const suite = browserSuite("chapter-chunks", { serviceWorkers: "block" });
// The offline cache's own profile.
const offline = browserSuite("chapter-chunks-offline");

/** The built groups' file names: "chapter-2-<hash>.js", "finale-<hash>.js". */
const GROUP_FILE = /\/bundle\/(chapter-\d|finale)-[\w-]+\.js$/;

/** Records every chapter group the page asks for, in order. */
function groupRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    const group = GROUP_FILE.exec(new URL(request.url()).pathname)?.[1];
    if (group) asked.push(group);
  });
  return asked;
}

/** The page's game holds this map now. */
const hasMap = (page: Page, map: number) =>
  page.evaluate(
    (id) =>
      !!(
        window as unknown as { nightline: { game: { content: { maps: Record<number, unknown> } } } }
      ).nightline.game.content.maps[id],
    map,
  );

const waitingFor = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { nightline: { game: { waitingForMaps: number[] } } }).nightline.game
        .waitingForMaps,
  );

/** Writes a save on chapter 3's train into slot 1, from a page that has every part. */
async function saveOnThirdTrain(page: Page): Promise<void> {
  await toTitle(page);
  await toChapterSelect(page);
  await play(page, `choose 2\nuntil map ${MapId.ThirdCarriage} 600`);
  await page.evaluate(async () => {
    const { game } = (
      window as unknown as {
        nightline: {
          game: { saveGame(slot: number): unknown; storage: { flush(): Promise<void> } };
        };
      }
    ).nightline;
    game.saveGame(1);
    await game.storage.flush();
  });
}

/** Opens the load list from the title of a page whose loop runs. */
async function openLoadList(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      window as unknown as { nightline: { game: { openScene(n: string): void } } }
    ).nightline.game.openScene("load"),
  );
}

/** Past the language prompt (met only at the first launch) to the title. */
async function toTitle(page: Page): Promise<void> {
  const first = await waitForState(page, (s) => s.scene === "title" || s.choice !== null);
  await play(page, `${first.scene === "title" ? "" : "choose 4\n"}until scene title 600`);
}

/** From the title into the chapter select (map 9, carried by every launch), to its question. */
async function toChapterSelect(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { game } = (
      window as unknown as {
        nightline: {
          game: { extend: { titleAction(id: string): ((g: unknown) => void) | undefined } };
        };
      }
    ).nightline;
    game.extend.titleAction("chapterSelect")!(game);
  });
  await play(page, "until choice 300");
}

const stageScript = (steps: string) =>
  steps
    .trim()
    .split("\n")
    .map((l) => l.trim())
    .filter(Boolean)
    .join("\n");

describe("the chapters in the page", () => {
  it("fetches chapter 1 at the start and each next group while the one before it plays", async () => {
    const page = await suite.browser().newPage();
    const asked = groupRequests(page);
    await openGame(page, suite.served().url, "lazyChunks");
    await expect.poll(() => hasMap(page, MapId.FirstCarriage), { timeout: 15_000 }).toBe(true);
    expect(asked).toEqual(["chapter-1"]);

    const [opening, ...rest] = CHAPTER1_STAGES;
    await play(page, stageScript(opening.steps));
    await resume(page);
    // On chapter 1's first map, chapter 2 comes in the background; nothing further yet.
    await expect.poll(() => hasMap(page, MapId.SecondCarriage), { timeout: 15_000 }).toBe(true);
    expect(asked).toEqual(["chapter-1", "chapter-2"]);

    // The rest of chapter 1 to the second train: through the door without a wait.
    for (const stage of rest) await play(page, stageScript(stage.steps));
    const onTrain = await stateOf(page);
    expect(onTrain.map.id).toBe(MapId.SecondCarriage);
    await resume(page);
    await expect.poll(() => hasMap(page, MapId.ThirdCarriage), { timeout: 15_000 }).toBe(true);
    expect(asked).toEqual(["chapter-1", "chapter-2", "chapter-3"]);
    await page.close();
  });

  it("holds a load of a save in chapter 3 until its group is in, then loads it", async () => {
    // A save on chapter 3's train, written by a page that has every part.
    const writer = await suite.browser().newPage();
    await openGame(writer, suite.served().url);
    await saveOnThirdTrain(writer);
    await writer.close();

    // The reader's chapter 3 is held back until the test lets it through.
    const page = await suite.browser().newPage();
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/bundle\/chapter-3-[\w-]+\.js$/, async (route: Route) => {
      await released;
      await route.continue();
    });
    await openGame(page, suite.served().url, "lazyChunks");
    await toTitle(page);
    await resume(page);
    await openLoadList(page);
    // The load list waits for the save's chapter: a press changes nothing yet.
    await expect.poll(() => waitingFor(page)).toEqual([MapId.ThirdCarriage]);
    await press(page, "z");
    expect((await stateOf(page)).scene).toBe("load");
    release();
    await expect.poll(() => hasMap(page, MapId.ThirdCarriage), { timeout: 15_000 }).toBe(true);
    for (let i = 0; i < 10 && (await stateOf(page)).scene === "load"; i++) {
      await press(page, "z");
      await page.waitForTimeout(200);
    }
    expect((await stateOf(page)).map.id).toBe(MapId.ThirdCarriage);
    await page.close();
  });

  it("says so on the error screen when a chapter cannot be fetched, and the title still works", async () => {
    const page = await suite.browser().newPage();
    const failing = /\/bundle\/chapter-2-[\w-]+\.js$/;
    let tries = 0;
    await page.route(failing, (route: Route) => {
      tries++;
      return route.abort("internetdisconnected");
    });
    await openGame(page, suite.served().url, "lazyChunks");
    await toTitle(page);
    // Chapter 2's start from the chapter select.
    await toChapterSelect(page);
    await play(page, "choose 1");
    await resume(page);
    const screen = page.locator("#error-screen");
    await screen.waitFor({ state: "visible", timeout: 20_000 });
    // Three tries; the build preloads a chunk with a link before importing it, so a try may
    // ask the network once or twice, depending on how quickly the first request failed.
    expect(tries).toBeGreaterThanOrEqual(3);
    expect(tries).toBeLessThanOrEqual(6);
    expect(await screen.locator(".summary").textContent()).toMatch(/could not be downloaded/);

    // The connection is back: the title, and the same door again, which opens now.
    await page.unroute(failing);
    await screen.locator('button[data-action="to-title"]').click();
    await waitForState(page, (s) => s.scene === "title");
    await toChapterSelect(page);
    await play(page, "choose 1");
    await resume(page);
    await waitForState(page, (s) => s.map.id === MapId.SecondCarriage, 20_000);
    await page.close();
  });
});

describe("the chapters offline", () => {
  it("a returning player without a network loads a save in chapter 3 from the offline cache", async () => {
    const context = offline.browser();
    const first = await context.newPage();
    await openGame(first, offline.served().url);
    await saveOnThirdTrain(first);
    // Once the first launch has settled the offline cache holds every chapter.
    await expect
      .poll(
        () =>
          first.evaluate(async () => {
            const names = await caches.keys();
            const cache = names.length ? await caches.open(names[0]) : null;
            const urls = cache ? (await cache.keys()).map((r) => r.url) : [];
            return ["chapter-1", "chapter-2", "chapter-3", "finale"].every((g) =>
              urls.some((u) => u.includes(`/bundle/${g}-`)),
            );
          }),
        { timeout: 30_000 },
      )
      .toBe(true);
    await first.close();

    await context.setOffline(true);
    const page = await context.newPage();
    await openGame(page, offline.served().url, "lazyChunks");
    await toTitle(page);
    await resume(page);
    await openLoadList(page);
    await expect.poll(() => hasMap(page, MapId.ThirdCarriage), { timeout: 15_000 }).toBe(true);
    for (let i = 0; i < 10 && (await stateOf(page)).scene === "load"; i++) {
      await press(page, "z");
      await page.waitForTimeout(200);
    }
    expect((await stateOf(page)).map.id).toBe(MapId.ThirdCarriage);
    await context.setOffline(false);
    await page.close();
  });
});
