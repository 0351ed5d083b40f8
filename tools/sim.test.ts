/*
 * Runs the replay tool as a child process and judges it from outside, by exit code, JSON lines and
 * standard error. The cases share one temporary folder, removed after the last of them, and use
 * different names inside it so that they do not disturb each other.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const dir = mkdtempSync(join(tmpdir(), "sim-test-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function sim(...args: string[]) {
  const run = spawnSync(process.execPath, ["--import", "tsx", "tools/sim.ts", ...args], {
    encoding: "utf8",
  });
  return {
    code: run.status,
    lines: run.stdout.trim().split("\n").filter(Boolean),
    stderr: run.stderr,
  };
}

describe("the replay tool", () => {
  it("prints a line per dump and the final state last; storage given by --store outlives the run", () => {
    const store = join(dir, "store");
    const first = sim(
      "--world",
      "sandbox",
      "--store",
      store,
      "--steps",
      "press ok; walk 3 6; dump; press menu; press down; press ok; press ok",
    );
    expect(first.code).toBe(0);
    // One line comes from the dump step and one from the final state; the first was taken before
    // the menu opened.
    expect(first.lines).toHaveLength(2);
    expect(JSON.parse(first.lines[0])).toMatchObject({ scene: "map", player: { x: 3, y: 6 } });

    // The saved game continues from the title of the next run.
    const second = sim(
      "--world",
      "sandbox",
      "--store",
      store,
      "--steps",
      "press down; press ok; press ok; frames 2",
    );
    expect(second.code).toBe(0);
    // This run has no dump step, so its first line is the final state.
    expect(JSON.parse(second.lines[0])).toMatchObject({
      scene: "map",
      map: { id: 1 },
      player: { x: 3, y: 6 },
    });
  });

  it("plays as on a touch screen with --touch: the warning asks for a tap, not a key", () => {
    const steps =
      "until choice 60; choose 4; until scene title 30; press ok; until map 50 100; until message 400";
    const cue = (...flags: string[]) =>
      JSON.parse(sim(...flags, "--steps", steps).lines.at(-1)!).message.text;
    expect(cue()).toBe("Press any key to go on");
    expect(cue("--touch")).toBe("Tap the screen to go on");
  });

  it("exits 1 with the failing line on standard error", () => {
    const script = join(dir, "bad.txt");
    writeFileSync(script, "# a comment\npress ok\nwalk 4 3\n");
    const run = sim("--world", "sandbox", "--script", script);
    expect(run.code).toBe(1);
    expect(run.lines).toEqual([]);
    expect(run.stderr).toMatch(/^line 3: tile 4 3 cannot be reached from 2 6 \(walk 4 3\)/m);

    const unknown = sim("--steps", "frames 1; jump 3");
    expect(unknown.code).toBe(1);
    expect(unknown.stderr).toMatch(/line 2: unknown step "jump"/);
  });

  it("writes every line before it exits, even into a pipe that is read late", () => {
    // A hundred game dumps are far more than a pipe holds, so most of them wait in the
    // tool until the reader wakes up.
    const steps = Array(100).fill("dump").join("; ");
    const run = spawnSync(
      "bash",
      [
        "-c",
        `set -o pipefail; "${process.execPath}" --import tsx tools/sim.ts --steps "${steps}" | (sleep 1; wc -l)`,
      ],
      { encoding: "utf8" },
    );
    expect(run.status).toBe(0);
    // A hundred dumps plus the final state make 101 lines; fewer would mean the tool exited with
    // output still waiting.
    expect(run.stdout.trim()).toBe("101");
  });

  it("refuses a --store it cannot keep storage in", () => {
    const file = join(dir, "a-file");
    writeFileSync(file, "not a folder");
    // Neither path can become a folder: one is a plain file, the other lies beneath it. This holds
    // for root too, which a test based on permissions would not.
    for (const store of [file, join(file, "below")]) {
      const run = sim("--world", "sandbox", "--store", store, "--steps", "frames 1");
      expect(run.code).toBe(1);
      expect(run.lines).toEqual([]);
      expect(run.stderr).toMatch(/^--store .* cannot be used as a storage folder/m);
    }
  });
});
