// The parallel-transfer rule over tiny maps: a command left after a move to another map is
// found wherever it hides (after a branch, in a loop); moves within the map and lone ends pass.

import { describe, expect, it } from "vitest";
import { fadeIn, loop, transfer, wait, when } from "../../engine/core/command-builders.ts";
import type { Command } from "../../engine/core/commands.ts";
import type { Trigger } from "../../engine/core/content.ts";
import { checkParallelTransfers } from "./parallel-transfer-rule.ts";

const away = transfer(2, 1, 1);
const home = transfer(1, 1, 1);
const always = { flag: 1 };

function findings(list: Command[], trigger: Trigger = "parallel"): string[] {
  const found: string[] = [];
  const content = {
    maps: {
      1: { id: 1, grid: ["."], events: [{ id: 1, x: 0, y: 0, pages: [{ trigger, list }] }] },
    },
  };
  checkParallelTransfers(content, (place) => found.push(place));
  return found;
}

describe("commands after a parallel page's transfer", () => {
  it.each<[string, Command[]]>([
    ["straight after it", [away, fadeIn()]],
    ["after the branch that holds it", [when(always, [away]), wait(1)]],
    ["in a loop that comes round again", [loop([away])]],
  ])("are found %s", (_, list) => {
    expect(findings(list)).toEqual(["map 1 event 1 page 1"]);
  });

  it.each<[string, Command[], Trigger?]>([
    ["a move within the map", [home, fadeIn()]],
    ["a move to another map that ends the page", [wait(1), when(always, [away])]],
    ["a page on the main line", [away, fadeIn()], "autorun"],
  ])("let through %s", (_, list, trigger) => {
    expect(findings(list, trigger)).toEqual([]);
  });
});
