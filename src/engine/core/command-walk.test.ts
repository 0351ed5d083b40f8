// The shared walk over command trees: every nested command, parents first, with its place.

import { describe, expect, it } from "vitest";
import { describePlace, forEachContentCommand } from "./command-walk.ts";
import type { GameContent } from "./content.ts";

/**
 * Holds one case of each nesting, plus the gaps the walk must pass over: a first page with no
 * list, an empty choice answer and a routine without a name. Routine 5 calls itself, which is
 * harmless because the walk does not follow calls.
 */
const content: Pick<GameContent, "maps" | "commonRoutines"> = {
  maps: {
    3: {
      id: 3,
      grid: ["."],
      events: [
        {
          id: 2,
          name: "door",
          x: 0,
          y: 0,
          pages: [
            {},
            {
              list: [
                {
                  op: "if",
                  cond: { flag: 1 },
                  then: [{ op: "wait", frames: 1 }],
                  else: [{ op: "loop", body: [{ op: "break" }] }],
                },
                {
                  op: "choice",
                  entries: ["a", "b"],
                  branches: [[{ op: "exit" }], []],
                  cancel: "branch",
                  onCancel: [{ op: "gameOver" }],
                },
              ],
            },
          ],
        },
      ],
    },
  },
  commonRoutines: { 5: { id: 5, list: [{ op: "call", routine: 5 }] } },
};

describe("the command walk", () => {
  it("visits branches, loops, choice answers and cancels, naming the page or routine", () => {
    const seen: string[] = [];
    forEachContentCommand(content, (cmd, place) => seen.push(`${describePlace(place)}: ${cmd.op}`));
    // The order matters: each parent comes before its children, `then` before `else`, and the
    // answers before the cancel list. The empty first page adds no entry but still counts, so the
    // commands are on page 2.
    expect(seen).toEqual([
      "map 3 event 2 (door) page 2: if",
      "map 3 event 2 (door) page 2: wait",
      "map 3 event 2 (door) page 2: loop",
      "map 3 event 2 (door) page 2: break",
      "map 3 event 2 (door) page 2: choice",
      "map 3 event 2 (door) page 2: exit",
      "map 3 event 2 (door) page 2: gameOver",
      "routine 5: call",
    ]);
  });
});
