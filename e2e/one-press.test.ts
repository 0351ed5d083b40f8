// One press, one thing, played as a person plays: the emergency stop in the first carriage
// examined by a real key held for 100 or 250 ms, and by a real tap on a phone. Its first line
// types out letter by letter (the examining press does not show it whole), and the question
// after it waits with its cursor on the first answer until the player answers it himself.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlsCardName } from "../src/game/app/touch-screen.ts";
import { TUTORIAL_IMAGE } from "../src/game/chapters/train-1/carriage-arrival.ts";
import { WAKE_STAGE } from "../src/game/chapters/train-1/walkthrough-stage.ts";
import { Var } from "../src/game/state/variables.ts";
import { OPENING_STAGE } from "../src/game/testing/walkthrough.ts";
import { browserSuite, press, steps } from "./browser-suite.ts";
import { openGame, type PageState, stateOf, waitForState } from "./game-page.ts";
import { PHONE, entryCentres, tapScreen, tapTile } from "./touch-player.ts";

/** The emergency stop on the carriage's wall, and the floor tile below it. */
const STOP = { x: 8, y: 4 };
const BELOW_STOP = { x: 8, y: 5 };

interface Reveal {
  shown: number;
  total: number;
}

type Handle = {
  nightline: {
    game: { state: { windows: { message: { shown: number; tokens: unknown[] } | null } } };
  };
};

/** How much of the message is out, the first frame it is seen (waits for it to open). */
function firstSight(page: Page): Promise<Reveal> {
  return page.evaluate(
    () =>
      new Promise<Reveal>((resolve, reject) => {
        const game = (window as unknown as Handle).nightline.game;
        const started = performance.now();
        const look = () => {
          const m = game.state.windows.message;
          if (m) resolve({ shown: m.shown, total: m.tokens.length });
          else if (performance.now() - started > 10_000) reject(new Error("no message opened"));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

const reveal = (page: Page) =>
  page.evaluate(() => {
    const m = (window as unknown as Handle).nightline.game.state.windows.message;
    return m ? { shown: m.shown, total: m.tokens.length } : null;
  });

const choiceOf = (s: PageState) => s.choice as { entries: string[]; index: number } | null;

/** The waking stage as played on a touch screen, whose controls card is the touch one. */
const english = 3;
const wakeByTouch = WAKE_STAGE.steps.replace(
  controlsCardName(TUTORIAL_IMAGE, "walk", english),
  controlsCardName(TUTORIAL_IMAGE, "touch", english),
);

/** Into the carriage, free to move, standing below the emergency stop and facing it. */
async function belowTheStop(page: Page, url: string, touch = false): Promise<void> {
  await openGame(page, url);
  await waitForState(page, (s) => s.choice !== null);
  await steps(
    page,
    `
    ${OPENING_STAGE.steps}
    ${touch ? wakeByTouch : WAKE_STAGE.steps}
    walk ${BELOW_STOP.x} ${BELOW_STOP.y}
    face up
  `,
  );
  await page.waitForTimeout(300);
}

/** The line types out: seen at first with letters still to come, and still coming after. */
async function expectTyping(page: Page, first: Reveal): Promise<void> {
  expect(first.shown).toBeLessThan(first.total);
  // More letters come with the next frames; a loaded machine may take a while to draw them.
  await expect
    .poll(async () => (await reveal(page))?.shown ?? -1, { timeout: 5_000 })
    .toBeGreaterThan(first.shown);
}

/** The question stays open on its first answer for a second of play, unanswered. */
async function expectQuestionWaits(page: Page): Promise<void> {
  const asked = await waitForState(page, (s) => choiceOf(s) !== null, 10_000);
  expect(choiceOf(asked)?.index).toBe(0);
  await page.waitForTimeout(1000);
  const later = await stateOf(page);
  expect(choiceOf(later)?.index).toBe(0);
  expect(later.message).not.toBeNull();
}

describe("a real key held to examine", () => {
  const suite = browserSuite("one-press-keys");

  it.each([100, 250])(
    "held %i ms: the line types out and the question waits",
    async (holdMs) => {
      const page = await suite.browser().newPage();
      await belowTheStop(page, suite.served().url);
      await page.keyboard.down("Enter");
      const first = await firstSight(page);
      await page.waitForTimeout(holdMs);
      await page.keyboard.up("Enter");
      await expectTyping(page, first);
      // A press of his own shows the rest (unless a slow machine has typed it all out by
      // now), the next one goes on to the question.
      const sofar = await reveal(page);
      if (sofar && sofar.shown < sofar.total) await press(page, "Enter", holdMs);
      const whole = await reveal(page);
      expect(whole && whole.shown === whole.total).toBe(true);
      await press(page, "Enter", holdMs);
      await expectQuestionWaits(page);
      await page.close();
    },
    180_000,
  );
});

describe("a real tap to examine, on a phone", () => {
  const suite = browserSuite("one-press-tap", {
    ...PHONE,
  });

  it("a tap on the stop: the line types out and the question waits", async () => {
    const page = await suite.browser().newPage();
    await belowTheStop(page, suite.served().url, true);
    await tapTile(page, STOP.x, STOP.y);
    await expectTyping(page, await firstSight(page));
    // A tap shows the rest, the next goes on to the question.
    await tapScreen(page, 408, 300);
    await page.waitForTimeout(300);
    await tapScreen(page, 408, 300);
    await expectQuestionWaits(page);
    // The answers are his to touch: "leave it" highlighted, then chosen.
    const centres = await entryCentres(page);
    for (let i = 0; i < 2; i++) {
      await tapScreen(page, ...centres[1]);
      await page.waitForTimeout(300);
    }
    const after = await waitForState(page, (s) => choiceOf(s) === null, 10_000);
    expect((after.vars as Record<number, number>)[Var.ChoiceResult]).toBe(2);
    await page.close();
  }, 180_000);
});
