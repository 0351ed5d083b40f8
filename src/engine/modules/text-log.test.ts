// The text log: what it keeps, for how long, and when it opens.

import { describe, expect, it } from "vitest";
import { choice, message } from "../core/command-builders.ts";
import type { Command } from "../core/commands.ts";
import { gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";
import { installTextLog, TEXT_LOG_SCENE, textLogEntries, textLogLines } from "./text-log.ts";

/**
 * The limits are small so a test can pass them: a fourth message overflows `maxMessages`. Flag 98
 * bars opening, and flag 54 is on while the log is shown.
 */
const SETTINGS = {
  openKey: "backlog" as const,
  disabledFlag: 98,
  openFlag: 54,
  separator: "---",
  choicePrefix: ">>",
  choiceColor: 17,
  removedCodes: ["SE", "FS", "I"],
  maxMessages: 3,
  pageLines: 4,
  scrollLines: 1,
  fastScrollLines: 10,
};

function logGame(list: Command[]) {
  const game = gameOnMap(world({ maps: [room(1, [])], routines: [routine(1, list)] }));
  installTextLog(game, SETTINGS);
  game.queueRoutine(1);
  return game;
}

/**
 * Holds "ok" on odd steps only, so each press is a fresh trigger; it also answers a choice with
 * the entry under the cursor. The 400-step cap ends the loop if a routine never finishes, leaving
 * the expectations to fail.
 */
function advanceAll(game: ReturnType<typeof logGame>) {
  for (let i = 0; i < 400 && (game.state.main || game.state.queue.length); i++) {
    game.step({ keys: i % 2 ? ["ok"] : [] });
  }
}

describe("the text log", () => {
  it("keeps messages as written and answers with their mark, dropping codes and empty waits", () => {
    const game = logGame([
      message("\\SE[2]\\FS[20]Hello\\I[3]\nthere"),
      message("\\SE[0]"),
      choice(["Yes", "No"], [[], []], { cancel: "disallow" }),
    ]);
    advanceAll(game);
    // Entries keep their codes, which are stripped only to test for emptiness: "\SE[0]" strips to
    // nothing and is not recorded.
    expect(textLogEntries(game)).toEqual([
      { text: "\\SE[2]\\FS[20]Hello\\I[3]\nthere" },
      { text: "Yes", choice: true },
    ]);
    // The separator follows each message but no answer, so "---" stands before "Yes".
    expect(textLogLines(game)).toEqual(["Hello", "there", "---", "\\C[17]>>Yes\\C[0]"]);
  });

  it("drops the oldest message past the limit", () => {
    // The fourth push makes four messages against a limit of three, so "a" is shifted out.
    const game = logGame(["a", "b", "c", "d"].map((text) => message(text)));
    advanceAll(game);
    expect(textLogEntries(game).map((e) => e.text)).toEqual(["b", "c", "d"]);
  });

  it("opens on the log key unless its flag is on, and records either way", () => {
    const game = logGame([message("first")]);
    game.setFlag(98, true);
    steps(game, 3);
    // The frame hook consumes this press before it checks flag 98, so it cannot open the log
    // later.
    game.step({ keys: ["backlog"] });
    expect(game.topScene().name).toBe("map");
    expect(textLogEntries(game)).toHaveLength(1);
    game.setFlag(98, false);
    steps(game, 2);
    game.step({ keys: ["backlog"] });
    expect(game.topScene()).toMatchObject({ name: TEXT_LOG_SCENE });
    // Events can tell that the log is in front by its flag.
    expect(game.flag(54)).toBe(true);
    steps(game, 1);
    expect(game.flag(54)).toBe(true);
    // The log scene consumes "cancel", pops itself and clears flag 54 in the same update.
    game.step({ keys: ["cancel"] });
    expect(game.topScene().name).toBe("map");
    expect(game.flag(54)).toBe(false);
    // The message under the log is still waiting.
    expect(game.state.windows.message).not.toBeNull();
  });
});
