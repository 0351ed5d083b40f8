// Replay scripts win and lose each ring sequence, and play the same way every time: the dump
// shows the waiting ring's key and ticks, `until ring ...` waits for it and `press ring` answers.

import { describe, expect, it } from "vitest";
import { launch, play } from "../../testing/game-harness.ts";

const ON_THE_TRAIN = "choose 4; settle; warp 57 24 7; settle";
/** Waits for each of `n` rings (and, with `at`, for its ticks) and presses its key. */
const answerRings = (n: number, at = "") =>
  Array.from({ length: n }, () => `until ring any${at}; press ring;`).join(" ");

const SCRIPTS = [
  { name: "standard won", script: `call 85; ${answerRings(5, " >= 60")} expect flag 28 on` },
  { name: "standard lost", script: "call 85; until flag 31 on 1000; expect var 50 == 4" },
  {
    name: "escalating won",
    script: `call 86; ${answerRings(12)} expect flag 28 on; expect var 51 == 12`,
  },
  { name: "escalating lost", script: "call 86; until flag 31 on 2000; expect flag 28 off" },
  { name: "tutorial won", script: "call 80; until ring left; press left; expect flag 28 on" },
  // The tutorial has no losing: its ring only comes back full.
  {
    name: "tutorial kept",
    script: "call 80; frames 900; expect flag 31 off; expect ring left; until ring left >= 170",
  },
];

describe("replaying ring sequences", () => {
  it("dumps the waiting ring where its prompt stands, and nothing once the run is over", () => {
    const game = launch(null);
    const during = play(game, `${ON_THE_TRAIN}; call 85; until ring any >= 10`);
    const run = during.ringSequence as { ring: { key: string; x: number; y: number } };
    expect(run).toMatchObject({ hits: 0, misses: 0, limit: 70, ring: { elapsed: 10 } });
    expect([run.ring.x, run.ring.y]).toEqual([during.vars[53], during.vars[54]]);
    expect(during.pictures[60]).toMatchObject({ x: run.ring.x, y: run.ring.y });
    expect(play(game, "until flag 31 on 1000").ringSequence).toBeNull();
  });

  it.each(SCRIPTS)("$name, the same on every run", ({ script }) => {
    const runs = [0, 1].map(() => play(launch(null), `${ON_THE_TRAIN}; ${script}`));
    expect(runs[0].frame).toBe(runs[1].frame);
    expect(runs[0]).toEqual(runs[1]);
  });
});
