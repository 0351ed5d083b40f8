/*
 * Checks the text report built from a game and a thrown value, first with a readable state and
 * then with one that throws while being outlined.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../core/game.ts";
import { sandboxWorld } from "../testing/sandbox-world.ts";
import { errorReport, errorSummary } from "./error-report.ts";

describe("the error screen's report", () => {
  it("puts the error in one line first, then where it was thrown and the state's outline", () => {
    const game = new Game(sandboxWorld(), { warn: () => {} });
    game.step({ keys: ["ok"] });
    const error = new TypeError("cannot read x\nof undefined");
    const lines = errorReport(game, error, "http://game/").split("\n");
    expect(lines[0]).toBe("TypeError: cannot read x");
    expect(lines).toContain("at http://game/");
    // The outline is JSON on a single line; slice(7) drops the "state: " label before parsing.
    const state = JSON.parse(lines.find((l) => l.startsWith("state: "))!.slice(7));
    expect(state).toMatchObject({ scenes: ["map"], map: 1, party: expect.any(Array) });
  });

  it("still reports when the state itself cannot be read", () => {
    const game = new Game(sandboxWorld(), { warn: () => {} });
    // The outline reads this property, so the getter makes it throw inside errorReport, which must
    // catch that and still return the rest.
    Object.defineProperty(game.state, "scenes", {
      get() {
        throw new Error("gone");
      },
    });
    const report = errorReport(game, "a thrown text", "here");
    expect(report).toMatch(/^a thrown text\n/);
    expect(report).toMatch(/state: \(the state could not be read: Error: gone\)/);
    // "Error: " plus 500 letters is 507 characters, cut to 200.
    expect(errorSummary(new Error("x".repeat(500)))).toHaveLength(200);
  });
});
