/*
 * Plays short scripts against a game built from the sandbox world and judges them by their
 * outcome. Scripts that should work are checked through the dumps they leave, and those that
 * should not through the ReplayError they end in. Since parsing and playing fail with the same
 * error type, one table covers both kinds of failure.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../core/game.ts";
import { sandboxWorld } from "../testing/sandbox-world.ts";
import { ReplayRunner } from "./replay-runner.ts";
import { parseScript, ReplayError } from "./replay-script.ts";

/**
 * Each call builds its own world and game, so nothing carries over between tests. The whole script
 * is parsed before its first step is played.
 */
function play(script: string): ReplayRunner {
  const runner = new ReplayRunner(new Game(sandboxWorld(), { warn: () => {} }));
  runner.run(parseScript(script));
  return runner;
}

/**
 * Returns the error a script ends in, so that its line and message can be checked.
 */
function failure(script: string): ReplayError {
  try {
    play(script);
  } catch (error) {
    if (error instanceof ReplayError) return error;
    // Any other error is a fault outside the script's own reporting and must fail the test under
    // its own name.
    throw error;
  }
  // Stands after the try block, so the catch above does not see it.
  throw new Error("the script did not fail");
}

describe("replay scripts", () => {
  it("play the sandbox like a player: talk, choose, step on the plate, take the door", () => {
    const runner = play(`
      # from the title into a new game
      press ok
      expect map 1
      walk 10 3
      face up
      press ok
      choose 1
      expect self 1 1 A on
      walk 15 9          # the plate
      settle
      expect flag 10 on
      expect var 2 == 1
      walk 16 5          # the door
      until map 2
      dump
    `);
    const [dump] = runner.dumps;
    expect(dump).toMatchObject({
      scene: "map",
      map: { id: 2, name: "Sandbox Annex" },
      player: { x: 5, y: 5, dir: "up" },
    });
    // An exact match: one more variable in the dump would fail it.
    expect(dump.vars).toEqual({ 1: 1, 2: 1, 8: 1 });
    expect(dump.audio.se).toContain("Switch1");
  });

  it("set, give, warp and call prepare a test without playing up to it", () => {
    // The steps are joined by semicolons for reading only; they become new lines because play
    // parses without the inline option.
    const runner = play(
      "press ok; set flag 40 on; until message; dump; advance; give 2 3; call 1; frames 2; warp 2 3 3 left; dump".replaceAll(
        ";",
        "\n",
      ),
    );
    // The first dump is taken before advance, while the message is still open.
    expect(runner.dumps[0].message).toEqual({
      text: "The alarm rings.",
      background: "normal",
      position: "bottom",
    });
    expect(runner.dumps[1]).toMatchObject({
      map: { id: 2 },
      player: { x: 3, y: 3, dir: "left" },
      items: { 2: 3 },
    });
    expect(runner.dumps[1].audio.se).toContain("Chime");
  });

  it.each([
    ["an unknown step", "press ok\nfrobnicate 3", 2, /unknown step "frobnicate"/],
    ["a bad key", "press jump", 1, /unknown key "jump"/],
    ["an unreachable walk", "press ok\n\nwalk 4 3", 3, /tile 4 3 cannot be reached/],
    [
      "an until that never holds",
      "press ok\nuntil flag 99 on 120",
      2,
      /"flag 99 true" did not happen within 120 frames/,
    ],
    ["a failed expectation", "expect map 7", 1, /expected "map 7"/],
    ["a count past any play", "frames 1\nframes 99999999999999999999", 2, /frame count .* at most/],
    ["a negative frame count", "frames -3", 1, /frame count must not be negative/],
    ["a negative press length", "press ok -1", 1, /frame count must not be negative/],
    ["a huge settle limit", "settle 10000000000", 1, /frame limit .* at most/],
    ["a negative until limit", "until idle -5", 1, /frame limit must not be negative/],
    ["a negative give", "give 1 -2", 1, /count must not be negative/],
    ["a ring key that is no direction", "until ring north", 1, /unknown ring key "north"/],
    ["a ring answered with no ring up", "press ring", 1, /no ring is waiting/],
    ["a scene no event may open", "frames 1\nopen boot", 2, /"open" takes .* not "boot"/],
    [
      "an until on a ring that never comes",
      "until ring left >= 3 40",
      1,
      /"ring left >= 3" did not/,
    ],
    [
      "a choice with too few entries",
      "press ok\nwalk 10 3\nface up\npress ok\nchoose 5",
      5,
      /has 2 entries, not 5/,
    ],
  ])("%s fails on its line with a clear message", (_name, script, line, message) => {
    const error = failure(script);
    expect(error.line).toBe(line);
    expect(error.message).toMatch(message);
    // Checks that the number in the text agrees with the line field.
    expect(error.message).toMatch(new RegExp(`^line ${line}: `));
  });
});
