// The words the page loads before it draws them: the prompt's alone at a first launch, and a
// chosen language's captions while the page holds its frames for them.

import { describe, expect, it } from "vitest";
import { deviceStorage, launch, play } from "../testing/game-harness.ts";
import { languageLetters, startupTexts } from "./startup-texts.ts";

describe("start-up words", () => {
  it("at a first launch are the prompt's only, drawn in the prompt's face", async () => {
    const game = launch(await deviceStorage());
    const { texts, fonts } = startupTexts(game);
    expect(texts.slice(0, 5)).toEqual(["日本語", "한국어", "简体中文", "English", "ไทย"]);
    // No caption of any language: the warning screen's words wait for the choice.
    expect(texts.join("")).not.toMatch(/violence|暴力|폭력/);
    expect(fonts[0]).toBe("Night Line Prompt");
  });

  it("loads the chosen language's captions and holds the frames until they are in", async () => {
    const game = launch(await deviceStorage());
    const time = 0;
    const asked: string[][] = [];
    let arrive = () => {};
    const letters = languageLetters(
      game,
      (texts) => {
        asked.push(texts);
        return new Promise<void>((resolve) => (arrive = resolve));
      },
      () => time,
    );
    letters.update();
    expect(asked).toEqual([]);
    play(game, "choose 4");
    expect(asked).toHaveLength(1);
    expect(asked[0].join("")).toContain("This game contains depictions of violence");
    expect(asked[0].join("")).not.toMatch(/暴力|폭력/);
    expect(letters.holding()).toBe(true);
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(letters.holding()).toBe(false);
    // Chosen once: the options' later visits to the same language ask for nothing more.
    play(game, "until scene title; frames 2");
    letters.update();
    expect(asked).toHaveLength(1);
  });

  it("plays on after a few seconds when the letters never come", async () => {
    const game = launch(await deviceStorage());
    let time = 0;
    const letters = languageLetters(
      game,
      () => new Promise<void>(() => {}),
      () => time,
    );
    play(game, "choose 2");
    expect(letters.holding()).toBe(true);
    time += 5000;
    expect(letters.holding()).toBe(false);
  });
});
