// The languages at work: the two escapes, the fallbacks of a missing key, names of actors and
// items, the font routines, the options entry, and the tables as they ship.

import { describe, expect, it } from "vitest";
import { mainFont } from "../../engine/modules/font-change.ts";
import { gameOptionEntries } from "../boot/option-entries.ts";
import db0 from "../data/text/db_0.json" with { type: "json" };
import db1 from "../data/text/db_1.json" with { type: "json" };
import db2 from "../data/text/db_2.json" with { type: "json" };
import db3 from "../data/text/db_3.json" with { type: "json" };
import db4 from "../data/text/db_4.json" with { type: "json" };
import db5 from "../data/text/db_5.json" with { type: "json" };
import msg0 from "../data/text/msg_0.json" with { type: "json" };
import msg1 from "../data/text/msg_1.json" with { type: "json" };
import msg2 from "../data/text/msg_2.json" with { type: "json" };
import msg3 from "../data/text/msg_3.json" with { type: "json" };
import msg4 from "../data/text/msg_4.json" with { type: "json" };
import msg5 from "../data/text/msg_5.json" with { type: "json" };
import { Actor } from "../state/actors.ts";
import { Item } from "../state/items.ts";
import { mapDisplayName } from "../state/map-tree.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";
import { launch, play } from "../testing/game-harness.ts";
import { isItemTable, isMessageTable, loadTextTables } from "./text-tables.ts";
import { expandLanguageText } from "./text-expansion.ts";
import { installMultilingualText, messageText } from "./multilingual-text.ts";
import { SYSTEM_TERMS } from "./system-terms-data.ts";

/**
 * The prefix stands outside all blocks, so it stays in every language, while one block per index 0
 * to 5 holds the part that changes.
 */
const MORGUE =
  "Chapter3 - \\LANG[0]死体安置所\\LANGEND\\LANG[1]시체안치소\\LANGEND\\LANG[2]尸体安置处\\LANGEND" +
  "\\LANG[3]Morgue\\LANGEND\\LANG[4]ห้องดับจิต\\LANGEND\\LANG[5]Морг\\LANGEND";

/**
 * Each of these must be present in all six message tables, Russian's included, although that table
 * is not among those the game loads.
 */
const INTERFACE_KEYS = [
  "TitleStart",
  "TitleCon",
  "TitleOpt",
  "MenuTitle",
  "MenuBack",
  "TitleFS",
  "CheckSave",
  "M-YES",
  "M-NO",
  "autosave",
  "Zselect",
  "Amove",
  "Xback",
  "XbackPhone",
  "Zback",
  "ZbackPhone",
  "Chap2",
  "Chap3",
  "GAMEOVER-1",
  "LASTQTE",
  "HaisinNG",
];
/**
 * The ids in the order the records stand in each item table, which is not numeric. Two tests below
 * read `item[0]`, so the leading 21 matters as much as the set of ids.
 */
const ITEM_ORDER = [21, 22, 23, 24, 25, 26, 27, 31, 32, 33, 19, 34, 38, 35, 39, 28, 18, 2, 36];
/**
 * The position in this array and the next is the language index; the loops below take it from
 * `entries()` to name the failing table.
 */
const MESSAGES = [msg0, msg1, msg2, msg3, msg4, msg5];
const ITEMS = [db0, db1, db2, db3, db4, db5];

/**
 * Sets the option directly, without `setActiveLanguage`, so no options are written. The language
 * counts from the next text on, because `activeLanguage` reads the option each time it is asked.
 */
function gameIn(language: number) {
  const game = launch(null);
  game.options.language = language;
  return game;
}

describe("text expansion", () => {
  // The colour code stands outside the blocks and must survive in both languages. English comes
  // before Japanese here to show that a block is chosen by its number, not its place.
  const table: Record<string, string> = {
    hello: "\\C[2]\\LANG[3]Hi\\LANGEND\\LANG[0]やあ\\LANGEND",
  };
  // The reference cases need both passes in order: "\LANGF[hello]\LANGFEND!" first becomes the
  // table's text plus "!", and only then do its blocks shrink to "\C[2]Hi!" in language 3. With
  // the passes swapped, the blocks from the table would reach the screen unresolved.
  it.each([
    [MORGUE, 3, "Chapter3 - Morgue"],
    [MORGUE, 0, "Chapter3 - 死体安置所"],
    ["plain text", 4, "plain text"],
    // A table's text keeps its codes and may hold inline blocks of its own.
    ["\\LANGF[hello]\\LANGFEND!", 3, "\\C[2]Hi!"],
    ["\\LANGF[hello]\\LANGFEND!", 0, "\\C[2]やあ!"],
    // An unclosed block is left alone rather than eating the rest of the text.
    ["\\LANG[3]half", 3, "\\LANG[3]half"],
  ])("%s in language %i reads %s", (text, language, expected) => {
    expect(expandLanguageText(text, language, (key) => table[key] ?? key)).toBe(expected);
  });

  it("falls back to English, then to the key itself", () => {
    const game = launch(null);
    // Tables are kept per game, so this call replaces any set the game already held. With Japanese
    // active, "a" is found in msg_0, "b" only in msg_3, and "c" in neither, so it comes back as
    // itself.
    installMultilingualText(
      game,
      loadTextTables({ msg_0: { a: "あ" }, msg_3: { a: "A", b: "B" }, db_0: { item: [] } }),
    );
    game.options.language = 0;
    expect(["a", "b", "c"].map((k) => messageText(game, k))).toEqual(["あ", "B", "c"]);
  });

  it("expands map names in the dump and the save headers", () => {
    // `mapDisplayName` is given no language, so the choice is left to `expandText`; the dump's map
    // name, checked last, must already be expanded.
    const game = gameIn(3);
    expect(game.expandText(mapDisplayName(106))).toBe("Chapter3 - Morgue");
    expect(game.expandText(mapDisplayName(64))).toBe("Chapter1 - Ruins in the Open Sea");
    expect(mapDisplayName(60)).toBe("");
    game.newGame();
    game.setupMap(57, 24, 7, "down");
    expect(play(game, "frames 1").map.name).toBe("Chapter1 - Aboard the Akane Line");
  });
});

describe("the tables as they ship", () => {
  it("hold every interface key in all six languages", () => {
    for (const [language, table] of MESSAGES.entries()) {
      expect(isMessageTable(table), `msg_${language}`).toBe(true);
      // Gathers the missing keys before comparing, so that a failure lists all of them at once.
      const missing = INTERFACE_KEYS.filter((k) => !(k in table));
      expect(missing, `msg_${language} lacks`).toEqual([]);
    }
  });

  it("have every key in Japanese and in English, the fallback of the other languages", () => {
    // The union runs over all six tables, so a key added to Thai or Russian alone fails here too.
    // A key absent from English would show as its bare name in any language that also lacks it.
    const all = new Set(MESSAGES.flatMap((t) => Object.keys(t)));
    for (const [name, table] of [
      ["msg_0", msg0],
      ["msg_3", msg3],
    ] as const) {
      expect(
        [...all].filter((k) => !(k in table)),
        `${name} lacks`,
      ).toEqual([]);
    }
  });

  it("list the same nineteen items in order in every language, the knife garbled", () => {
    for (const [language, table] of ITEMS.entries()) {
      expect(isItemTable(table), `db_${language}`).toBe(true);
      // Arrays are compared place by place, so a record moved, doubled or dropped in one language
      // fails, not just an unknown id.
      expect(table.item.map((r) => r.id)).toEqual(ITEM_ORDER);
    }
    // The pattern is anchored and ignores case: it rejects a name that is exactly "knife" in any
    // casing, but not a longer name containing the word.
    expect(db3.item[0].name).not.toMatch(/^knife$/i);
  });

  it("refuse a table of the wrong shape whole", () => {
    const problems: string[] = [];
    // Two ways of failing end in the same list: msg_0 and db_0 are present but malformed (a number
    // as text, a string as id), while msg_1 and db_4 are not supplied at all. `arrayContaining`
    // leaves room for the other absent tables.
    loadTextTables({ msg_0: { a: 1 }, db_0: { item: [{ id: "x" }] } }, problems);
    expect(problems).toEqual(expect.arrayContaining(["msg_0", "db_0", "msg_1", "db_4"]));
  });

  it("give every language complete system terms", () => {
    for (const terms of Object.values(SYSTEM_TERMS)) {
      // The first spread also yields the `optionLabels` object itself, which the string check
      // below skips; its labels are tested through the second spread.
      for (const value of [...Object.values(terms), ...Object.values(terms.optionLabels)]) {
        if (typeof value === "string") expect(value.length).toBeGreaterThan(0);
      }
    }
  });
});

describe("names in the active language", () => {
  // The names come from the `<name_N:...>` tags in each actor's note, picked by the active
  // language, not from the message tables.
  it.each([
    [3, "Riku Sakuragi", "Sora Mikage"],
    [0, "サクラギ リク", "ミカゲ ソラ"],
    [1, "사쿠라기 리쿠", "미카게 소라"],
  ])("language %i names the companion %s and the protagonist %s", (language, companion, hero) => {
    const game = gameIn(language);
    expect(game.actorName(Actor.Companion)).toBe(companion);
    expect(game.actorName(Actor.Protagonist)).toBe(hero);
  });

  it("a name entered in play wins over every language", () => {
    const game = gameIn(3);
    // Written straight into the game's state, where an entered name is kept; it has to be
    // preferred to the tag the note gives for English.
    game.state.actorNames[Actor.NamedInPuzzle] = "ユナ";
    expect(game.actorName(Actor.NamedInPuzzle)).toBe("ユナ");
  });

  it("items come from the active item table, two description lines joined", () => {
    const game = gameIn(4);
    const thai = db4.item.find((r) => r.id === Item.RouteMap)!;
    expect(game.itemName(Item.RouteMap)).toBe(thai.name);
    // Dropping empty parts mirrors `itemText`, which adds the line break only when there is a
    // second line, so a one-line description must not end in a newline.
    expect(game.itemDescription(Item.RouteMap)).toBe(
      [thai.description_1st, thai.description_2nd].filter(Boolean).join("\n"),
    );
    expect(game.itemName(Item.Knife)).toBe(db4.item[0].name);
  });
});

describe("the font routines", () => {
  // Runs the given routines in order in a fresh game. The order counts: each may set the main
  // font, and the last one to do so decides what the caller reads.
  function afterRoutines(language: number, ...routines: number[]) {
    const game = gameIn(language);
    // On the first carriage, away from the opening (which runs the language routine itself).
    game.newGame();
    game.setupMap(57, 24, 7, "down");
    game.setSelfFlag(57, 1, "A", true);
    // A marker value other than the 0 that the language routine writes for Thai, so a test can
    // tell whether that branch ran: 5 must survive in every other language.
    game.setVariable(Var.ThaiKerning, 5);
    for (const r of routines) game.queueRoutine(r);
    play(game, "frames 3");
    return game;
  }

  it.each([
    [0, "日本語"],
    [1, "韓国語"],
    [2, "簡体"],
    [3, "英語"],
    [4, "タイ語"],
  ])("language %i sets the normal font %s", (language, font) => {
    const game = afterRoutines(language, Routine.Language);
    expect(game.variable(Var.LanguageIndex)).toBe(language);
    expect(mainFont(game)).toBe(font);
    expect(game.variable(Var.ThaiKerning)).toBe(language === 4 ? 0 : 5);
  });

  it("the horror font follows the language until the language routine runs again", () => {
    // English has no horror font of its own and shares the Japanese one, while Korean has a
    // separate face, so the two checks take different entries of `LANGUAGE_FONTS`.
    expect(mainFont(afterRoutines(3, Routine.Language, Routine.HorrorFont))).toBe("ホラー");
    expect(mainFont(afterRoutines(1, Routine.Language, Routine.HorrorFont))).toBe("韓国語ホラー");
    const back = afterRoutines(3, Routine.Language, Routine.HorrorFont, Routine.Language);
    expect(mainFont(back)).toBe("英語");
  });

  it("the serif routine changes nothing (no face is registered under its name)", () => {
    // The two languages reach the same result by different ways: in Japanese the script runs but
    // its name is not registered, in English the routine's condition fails and the script is not
    // called.
    for (const language of [0, 3]) {
      const game = afterRoutines(language, Routine.Language, Routine.SerifFont);
      expect(mainFont(game)).toBe(language === 0 ? "日本語" : "英語");
    }
  });
});

describe("the language option", () => {
  it("is labelled in the active language and cycles the five offered languages", () => {
    const game = gameIn(4);
    const entry = gameOptionEntries(game)[0];
    expect(entry).toMatchObject({ key: "language", label: "ภาษา", values: [0, 1, 2, 3, 4] });
    game.newGame();
    game.openScene("options");
    // Starting at 4, the first press wraps round to 0 and the second gives 1; Russian's index 5 is
    // not among the values.
    play(game, "press right; press right");
    expect(game.options.language).toBe(1);
  });

  it("lists the touch UI but neither command memory nor the jingle volume", () => {
    // The jingle volume is only absent from the list: the option itself still exists, and the next
    // test expects it to start at 100.
    const keys = gameOptionEntries(gameIn(3)).map((e) => e.key);
    expect(keys).toContain("touchUi");
    expect(keys).not.toContain("commandMemory");
    expect(keys).not.toContain("meVolume");
  });

  it("starts with always-dash on, touch UI off and every volume at 100", () => {
    expect(launch(null).options).toMatchObject({
      alwaysDash: true,
      touchUi: false,
      bgmVolume: 100,
      bgsVolume: 100,
      meVolume: 100,
      seVolume: 100,
    });
  });
});
