// The extras in Chromium, in English and in Japanese: the room of remembrance entered from the
// title once unlocked, an album page with its counter, the list of achievements opened from the
// room, and the chapter select's question, with screenshots for a person to look at.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MapId } from "../src/game/state/maps.ts";
import { TITLE_UNLOCKS_KEY } from "../src/game/title/title-commands.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play } from "./game-page.ts";

const suite = browserSuite("remembrance");

/** Both extra title commands, as the sister ending leaves them on this device. */
async function unlockTitleCommands(page: Page): Promise<void> {
  // The function runs inside the page, where this module's imports do not exist, so the key is
  // handed in as an argument.
  await page.evaluate(
    ([key]) => {
      const game = (
        window as unknown as {
          nightline: {
            game: { storage: { write(e: { key: string; value: string }[]): void } };
          };
        }
      ).nightline.game;
      game.storage.write([
        { key, value: JSON.stringify({ chapterSelect: true, remembrance: true }) },
      ]);
    },
    [TITLE_UNLOCKS_KEY],
  );
}

describe("the extras in Chromium", () => {
  // Each row gives the name used in the screenshot files, the number chosen at the language
  // prompt, and the first entry expected in the room's choice and in the chapter select. The
  // labels are what prove that the language took effect.
  it.each([
    ["english", 4, "View illustrations", "Chapter 2"],
    ["japanese", 1, "イラストを見る", "第二章"],
  ])(
    "shows the room, an album page, the list and the chapter select in %s",
    async (name, language, galleryLabel, chapterLabel) => {
      const page = await suite.browser().newPage();
      const errors = await openGame(page, suite.served().url);
      // The title comes only after the language prompt is answered, so the choice is awaited
      // first.
      await play(page, `until choice 600\nchoose ${language}\nuntil scene title 300`);
      await unlockTitleCommands(page);
      // Three presses down from the title's first position reach the room's command. The script
      // then waits for the map itself and for idle before it walks, as steps sent earlier could
      // fall into the change of map.
      const room = await play(
        page,
        [
          "frames 2",
          "press down",
          "press down",
          "press down",
          "press ok",
          `until map ${MapId.RemembranceRoom} 600`,
          "until idle 600",
          "walk 7 8",
          "face up",
          "frames 10",
        ].join("\n"),
      );
      expect(room.map.id).toBe(MapId.RemembranceRoom);
      // Play runs the script; resume hands the game back to the page's own loop before the picture
      // is taken.
      await resume(page);
      await shot(page, `remembrance-room-${name}`);

      const choice = await play(page, "walk 7 7\nface up\npress ok\nadvance\nuntil choice 120");
      expect((choice.choice as { entries: string[] }).entries[0]).toBe(galleryLabel);
      // Entry 1 is the one whose label was just checked. The script stops at the second message,
      // with the album page still up in picture slot 1.
      const album = await play(
        page,
        [
          "choose 1",
          `until map ${MapId.Gallery} 600`,
          "until idle 600",
          "walk 8 2",
          "press ok",
          "until message 120",
          "advance",
          "until message 120",
        ].join("\n"),
      );
      expect(album.pictures).toMatchObject({ 1: { name: "0000_2_scene" } });
      await resume(page);
      await shot(page, `remembrance-album-${name}`);

      // The remaining messages are advanced away before cancel leaves the album. Back in the room,
      // facing up and confirming asks the same question again, and entry 2 opens the achievements.
      const list = await play(
        page,
        [
          "advance",
          "advance",
          "advance",
          "until idle 300",
          "press cancel",
          `until map ${MapId.RemembranceRoom} 600`,
          "until idle 600",
          "face up",
          "press ok",
          "choose 2",
          "until scene achievements 120",
          "frames 10",
        ].join("\n"),
      );
      expect(list.scene).toBe("achievements");
      await resume(page);
      await shot(page, `remembrance-achievements-${name}`);

      // The way back to the title goes through the room's lower end and a confirmed choice. From
      // there two presses down, one fewer than for the room, reach the chapter select.
      const select = await play(
        page,
        [
          "press cancel",
          "until idle 120",
          "walk 7 11",
          "press down",
          "choose 1",
          "until scene title 600",
          "frames 30",
          "press down",
          "press down",
          "press ok",
          `until map ${MapId.ChapterSelect} 300`,
          "until choice 120",
          "frames 10",
        ].join("\n"),
      );
      expect((select.choice as { entries: string[] }).entries[0]).toBe(chapterLabel);
      await resume(page);
      await shot(page, `chapter-select-${name}`);
      await page.close();
      // Checked last, so that the errors gathered since the page was opened cover the whole tour.
      expect(errors).toEqual([]);
    },
  );
});
