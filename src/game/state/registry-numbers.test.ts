/*
 * Guards the hand-written number tables against slips: a number used twice, out of range or
 * reserved, a changed shared set, or story positions out of order.
 */
import { describe, expect, it } from "vitest";
import { FLAG_COUNT, VAR_COUNT } from "../../engine/core/registry.ts";
import { Flag, RESERVED_FLAGS } from "./flags.ts";
import { PROGRESS_VALUES } from "./progress.ts";
import { SHARED_NUMBERS } from "./shared-numbers.ts";
import { RESERVED_VARS, Var } from "./variables.ts";

describe("the game's registry numbers", () => {
  it.each([
    ["flags", Object.values(Flag) as number[], RESERVED_FLAGS, FLAG_COUNT],
    ["variables", Object.values(Var) as number[], RESERVED_VARS, VAR_COUNT],
  ])(
    "named %s are distinct, in range and never a reserved number",
    (_kind, named, reserved, count) => {
      expect(new Set(named).size).toBe(named.length);
      for (const id of named) {
        // Numbering starts at 1, so 0 is refused, while the count itself is still allowed.
        expect(id).toBeGreaterThanOrEqual(1);
        expect(id).toBeLessThanOrEqual(count);
        expect(reserved).not.toContain(id);
      }
    },
  );

  it("shares exactly the first-launch mark, flag 121, the gallery range and the title and flower counts", () => {
    // Sorted on a copy, so the order of the flags is free; the variables below are compared in
    // order.
    expect([...SHARED_NUMBERS.flags].sort((a, b) => a - b)).toEqual([
      120,
      121,
      ...Array.from({ length: 20 }, (_, i) => 201 + i),
    ]);
    expect(SHARED_NUMBERS.vars).toEqual([Var.TitleScreenState, Var.LastDungeonFlowerCount]);
  });

  it("names the story positions in story order, 0 to 250 in steps of 5 or 10", () => {
    expect(PROGRESS_VALUES[0]).toBe(0);
    expect(PROGRESS_VALUES.at(-1)).toBe(250);
    for (let i = 1; i < PROGRESS_VALUES.length; i++) {
      // The difference is signed: 40 to 45 passes, but swapping those two gives -5 and fails, as
      // does a repeated value with 0.
      expect([5, 10]).toContain(PROGRESS_VALUES[i]! - PROGRESS_VALUES[i - 1]!);
    }
  });
});
