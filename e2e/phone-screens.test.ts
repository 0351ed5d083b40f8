// The game's input screens on a phone's plain browser (390 × 844, touch, no app shell), each set
// up by the test handle and then solved by taps alone: a ring sequence, the piano, the study's
// book slot, the locker, the painting's name (with the back button kept away from its OK key),
// the text log opened by its button; then the last battle's first phase, the final mashing,
// and the gallery's albums, movie and way out. No key, no long press, no swipe.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AFTER_THE_TUTORIAL } from "../src/game/action/last-battle/walkthrough-stage.ts";
import { BattleEvent } from "../src/game/action/last-battle/phase-kit.ts";
import { MASH_DONE } from "../src/game/action/last-battle/final-mashing.ts";
import { ALBUMS, MOVIE_ICON } from "../src/game/extras/remembrance/albums.ts";
import { TOUCH_AREA_SIZE } from "../src/game/interface/ui-art.ts";
import { LOCKERS } from "../src/game/puzzles/locker/locker-rules.ts";
import { pianoKeyArt } from "../src/game/puzzles/piano/piano-key-art.ts";
import { Flag } from "../src/game/state/flags.ts";
import { Item } from "../src/game/state/items.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Var } from "../src/game/state/variables.ts";
import { TITLE_UNLOCKS_KEY } from "../src/game/title/title-commands.ts";
import { browserSuite, steps } from "./browser-suite.ts";
import { openGame, type PageState, stateOf, waitForState } from "./game-page.ts";
import {
  PHONE,
  entryCentres,
  tapScreen,
  tapThrough,
  tapTile,
  tapUntilFree,
  walkTo,
  recordKeyPresses,
} from "./touch-player.ts";

const suite = browserSuite("phone-screens", {
  ...PHONE,
});

const TILE = 48;
const flags = (s: PageState) => s.flags as number[];
const vars = (s: PageState) => s.vars as Record<number, number>;
const items = (s: PageState) => s.items as Record<number, number>;

interface Ring {
  x: number;
  y: number;
}
const ringOf = (s: PageState) =>
  (s.ringSequence as { ring: Ring | null } | null | undefined)?.ring ?? null;

/** Opens the game, past the language prompt (English) on the profile's first launch. */
async function openToTitle(page: Page): Promise<{ errors: string[]; keys: string[] }> {
  const errors = await openGame(page, suite.served().url);
  const keys = await recordKeyPresses(page);
  await page.waitForFunction(
    () => {
      const s = (window as unknown as { nightline: { state(): PageState } }).nightline.state();
      return s.scene === "title" || s.choice !== null;
    },
    null,
    { timeout: 30_000 },
  );
  if ((await stateOf(page)).scene !== "title") await steps(page, "choose 4\nuntil scene title 300");
  return { errors, keys };
}

/** The control of the page that reads `label` (✕, LOG), tapped in its middle. */
async function tapControl(page: Page, label: string): Promise<void> {
  const box = (await page.getByText(label, { exact: true }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps entry `n` of the window in front: once to highlight it unless it is, once to choose it. */
async function chooseEntry(page: Page, n: number, highlighted: number): Promise<void> {
  let cells = await entryCentres(page);
  for (let i = 0; i < 20 && !cells[n]; i++) {
    await page.waitForTimeout(150);
    cells = await entryCentres(page);
  }
  if (highlighted !== n) {
    await tapScreen(page, ...cells[n]);
    await page.waitForTimeout(250);
  }
  await tapScreen(page, ...cells[n]);
}

/** Taps each ring where it is drawn until the sequence's flag of a win (or `done`) shows. */
async function tapRings(page: Page, done: (s: PageState) => boolean): Promise<PageState> {
  for (let rings = 0; rings < 40; rings++) {
    const s = await tapThrough(page, (st) => done(st) || ringOf(st) !== null, 150_000);
    if (done(s)) return s;
    const ring = ringOf(s)!;
    await tapScreen(page, ring.x, ring.y);
    await page.waitForTimeout(250);
  }
  throw new Error("the rings never ended");
}

const PIANO_KEYS = pianoKeyArt(TOUCH_AREA_SIZE).filter((k) => !k.pressed);
const [, , SO, SI] = PIANO_KEYS;
// The painting's keyboard: A–Z, a–z, digits and marks, then delete and OK.
const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 -.'!?";
const OK_KEY = LETTERS.length + 1;
/** The title's commands: new game, continue, chapter select, the room, options. */
const REMEMBRANCE_ROW = 3;

describe("a phone's browser, screen by screen, by taps alone", () => {
  it("opens the log, and plays the study's books, the locker, the painting's name, a ring sequence and the piano", async () => {
    const page = await suite.browser().newPage();
    const { errors, keys } = await openToTitle(page);

    // The text log by its button while a line is up, and back by ✕ to the same line.
    await steps(page, "press ok\nsettle\nwarp 57 24 7\nsettle");
    await walkTo(page, 24, 5);
    await tapTile(page, 24, 4);
    const said = await waitForState(page, (s) => s.message !== null, 5000);
    await page.waitForTimeout(400);
    await tapControl(page, "LOG");
    await waitForState(page, (s) => s.scene === "textLog", 5000);
    await tapControl(page, "✕");
    const back = await waitForState(page, (s) => s.scene === "map", 5000);
    expect(back.message).toEqual(said.message);
    await tapUntilFree(page);

    // The study's middle slot: the red book chosen from the list the slot asks for.
    await steps(
      page,
      `warp 71 9 11 up\nset var 31 30\ngive ${Item.RedBook}\ngive ${Item.YellowBook}\nset flag 148 on\nsettle`,
    );
    await walkTo(page, 9, 6);
    await tapTile(page, 9, 5);
    const asking = () =>
      page.evaluate(
        () =>
          !!(
            window as unknown as {
              nightline: { game: { state: { windows: { itemSelect: unknown } } } };
            }
          ).nightline.game.state.windows.itemSelect,
      );
    for (let i = 0; i < 40 && !(await asking()); i++) {
      if ((await stateOf(page)).message !== null) await tapScreen(page, 408, 300);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(300);
    await chooseEntry(page, 0, 0);
    const placed = await tapThrough(page, (s) => !items(s)[Item.RedBook], 10_000);
    expect(items(placed)[Item.YellowBook]).toBe(1);
    await tapUntilFree(page);

    // The locker screen: locker 1, then locker 2, each tapped where it stands.
    await steps(
      page,
      "set var 31 210\nwarp 98 10 5 up\nsettle\npress ok\nadvance\nadvance\nuntil map 16 200\nsettle",
    );
    for (const n of [1, 2]) {
      const l = LOCKERS[n - 1];
      await tapScreen(page, (l.x + 0.5) * TILE, (l.y + 0.5) * TILE);
      await page.waitForTimeout(1500);
    }
    await waitForState(page, (s) => flags(s).includes(Flag.LockerPuzzleCleared), 10_000);

    // The painting's name: ✕ lies more than half the picture away from the keyboard's OK key,
    // upright and on its side; then the word typed and confirmed on the keys.
    await steps(
      page,
      "settle 3000\nset var 31 150\nwarp 82 8 6 up\nsettle 600\nface up\npress ok\nadvance\nadvance\nuntil scene nameInput 300\nframes 60",
    );
    for (const viewport of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(viewport);
      await page.waitForTimeout(400);
      const screen = (await page.locator("#screen").boundingBox())!;
      const scale = screen.width / 816;
      const [okX, okY] = (await entryCentres(page))[OK_KEY];
      const ok = { x: screen.x + okX * scale, y: screen.y + okY * scale };
      const cross = (await page.getByText("✕", { exact: true }).boundingBox())!;
      const gap = Math.hypot(cross.x + cross.width / 2 - ok.x, cross.y + cross.height / 2 - ok.y);
      expect(gap).toBeGreaterThan(screen.width / 2);
    }
    const cursor = () =>
      page.evaluate(() => {
        const scenes = (
          window as unknown as { nightline: { game: { state: { scenes: { cursor?: number }[] } } } }
        ).nightline.game.state.scenes;
        return scenes[scenes.length - 1].cursor ?? 0;
      });
    for (const letter of "ELM") await chooseEntry(page, LETTERS.indexOf(letter), await cursor());
    await chooseEntry(page, OK_KEY, await cursor());
    const solved = await waitForState(page, (s) => flags(s).includes(34), 10_000);
    expect(solved.scene).toBe("map");

    // A standard ring sequence on the first carriage: each ring tapped where it is drawn.
    await steps(page, "settle 3000\nwarp 57 24 7\nsettle\ncall 85\nuntil ring any 10");
    const won = await tapRings(page, (s) => flags(s).includes(Flag.LastBattleCleared));
    expect(vars(won)[Var.PromptSuccesses]).toBe(5);

    // The first piano: Si, So, Si tapped on their keys.
    await steps(page, "set flag 134 on\nset flag 85 on\nset flag 98 on\nwarp 2 7 7\nframes 30");
    await waitForState(page, (s) => !!(s.pictures as Record<number, unknown>)[83]);
    for (const [key, flag] of [
      [SI, 21],
      [SO, 22],
      [SI, 23],
    ] as const) {
      await tapScreen(page, key.x + key.w / 2, key.y + key.h / 2);
      await waitForState(page, (s) => flags(s).includes(flag), 5000);
    }

    expect(keys).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("plays the last battle's final mashing", async () => {
    const page = await suite.browser().newPage();
    const { errors, keys } = await openToTitle(page);
    // The final mashing, as the third phase's win leaves it: taps anywhere until it breaks.
    const unwarped = AFTER_THE_TUTORIAL.trim()
      .split("\n")
      .map((l) => l.trim())
      .filter((l) => !l.startsWith("warp"));
    await steps(page, `press ok\nsettle\n${unwarped.join("\n")}`);
    await page.evaluate(
      ([map, event]) =>
        (
          window as unknown as {
            nightline: {
              game: { setSelfFlag(m: number, e: number, l: string, on: boolean): void };
            };
          }
        ).nightline.game.setSelfFlag(map, event, "A", true),
      [MapId.LastBattle3, BattleEvent.Phase],
    );
    await steps(page, `warp ${MapId.LastBattle3} 8 7\nset flag ${Flag.LastBattleCleared} on`);
    await tapThrough(page, (s) => flags(s).includes(Flag.MashingStarted), 60_000);
    for (
      let i = 0;
      i < MASH_DONE * 2 && flags(await stateOf(page)).includes(Flag.MashingStarted);
      i++
    ) {
      await tapScreen(page, 300 + (i % 5) * 50, 320);
      await page.waitForTimeout(40);
    }
    const broken = await waitForState(page, (s) => !flags(s).includes(Flag.MashingStarted), 5000);
    expect(vars(broken)[Var.MashingCount]).toBeGreaterThanOrEqual(MASH_DONE);

    expect(keys).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it("plays the last battle's first phase", async () => {
    const page = await suite.browser().newPage();
    const { errors, keys } = await openToTitle(page);

    // Phase 1 from the carriage the morgue leaves him on: every ring tapped, every line too.
    await steps(
      page,
      `press ok\nsettle\n${AFTER_THE_TUTORIAL.trim()
        .split("\n")
        .map((l) => l.trim())
        .join("\n")}`,
    );
    const phaseTwo = await tapRings(page, (s) => s.map.id === MapId.LastBattle2);
    expect(flags(phaseTwo)).not.toContain(Flag.LastBattleGameOver);

    expect(keys).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("enters the room of remembrance from the title and plays the gallery", async () => {
    const page = await suite.browser().newPage();
    const { errors, keys } = await openToTitle(page);
    await page.evaluate(
      ([key]) =>
        (
          window as unknown as {
            nightline: { game: { storage: { write(e: { key: string; value: string }[]): void } } };
          }
        ).nightline.game.storage.write([
          { key, value: JSON.stringify({ chapterSelect: true, remembrance: true }) },
        ]),
      [TITLE_UNLOCKS_KEY],
    );
    await page.waitForTimeout(1000);
    const titleIndex = await page.evaluate(
      () =>
        (
          window as unknown as { nightline: { game: { topScene(): { index: number } } } }
        ).nightline.game.topScene().index,
    );
    await chooseEntry(page, REMEMBRANCE_ROW, titleIndex);
    await waitForState(page, (s) => s.map.id === MapId.RemembranceRoom, 20_000);
    await tapUntilFree(page);
    // The companion ending seen on this device, so its album and movie are open.
    await steps(page, `set flag ${Flag.CgCompanionEnding} on`);
    await walkTo(page, 7, 7);
    await tapTile(page, 7, 6);
    await tapThrough(page, (s) => s.choice !== null, 10_000);
    await chooseEntry(page, 0, 0);
    await waitForState(page, (s) => s.map.id === MapId.Gallery, 10_000);
    await tapUntilFree(page);
    // An album: walked onto by a tap, opened by a tap on his own tile, its pages tapped on.
    const album = ALBUMS[2];
    await walkTo(page, album.at.x, album.at.y);
    await tapTile(page, album.at.x, album.at.y);
    const first = await waitForState(page, (s) => s.message !== null, 5000);
    expect((first.pictures as Record<number, { name: string }>)[1]?.name).toBe(album.pages[0].name);
    await tapUntilFree(page);
    expect(vars(await stateOf(page))[Var.AlbumPage] ?? 0).toBe(0);
    // The movie, and back to the floor and to the room by ✕.
    await walkTo(page, MOVIE_ICON.x, MOVIE_ICON.y);
    await tapTile(page, MOVIE_ICON.x, MOVIE_ICON.y);
    await waitForState(page, (s) => s.scene === "movie", 5000);
    await waitForState(page, (s) => s.scene === "map", 120_000);
    await page.waitForTimeout(800);
    await tapControl(page, "✕");
    await waitForState(page, (s) => !flags(s).includes(Flag.MoviePlaying), 10_000);
    await tapUntilFree(page);
    await tapControl(page, "✕");
    await waitForState(page, (s) => s.map.id === MapId.RemembranceRoom, 10_000);

    expect(keys).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 400_000);
});
