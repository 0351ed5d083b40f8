// The asset report: which names the content uses (nested lists included), and how each is
// found among the files under the asset folder.

import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { GameContent } from "../src/engine/core/content.ts";
import { scanAssetFiles } from "../vite-plugins/scan-asset-files.ts";
import { collectAssetNames, reportLines } from "./asset-report.ts";

/**
 * Each place that can hold a name carries at least one: a map's own fields, a page graphic and
 * move route, both sides of an if, a loop, a choice with its cancel branch, common routines and
 * the database. The traps are deliberate. `_logo/JP` appears twice, `bgs` and picture slot 2 have
 * empty names, and one page has a null graphic. The cast is needed because only the fields the
 * report reads, plus a few more, are filled in.
 */
const content = {
  gameId: "tiny",
  startup: { map: 1, x: 0, y: 0, party: [1] },
  maps: {
    1: {
      id: 1,
      grid: ["."],
      parallax: "_logo/sky",
      bgm: { name: "Night" },
      bgs: { name: "" },
      events: [
        {
          id: 1,
          x: 0,
          y: 0,
          pages: [
            {
              graphic: { sheet: "!$Door", index: 0 },
              move: { type: "custom", route: [{ step: "sound", name: "Creak" }] },
              list: [
                {
                  op: "if",
                  cond: { flag: 1 },
                  then: [{ op: "picture", slot: 1, name: "_logo/JP", x: 0, y: 0 }],
                  else: [
                    {
                      op: "loop",
                      body: [
                        {
                          op: "choice",
                          entries: ["a", "b"],
                          branches: [
                            [{ op: "play", channel: "se", name: "Knock" }],
                            [{ op: "play", channel: "rain", name: "Rain" }],
                          ],
                          cancel: "branch",
                          onCancel: [{ op: "movie", name: "Intro" }],
                        },
                      ],
                    },
                  ],
                },
                { op: "picture", slot: 2, name: "", x: 0, y: 0 },
                { op: "message", text: "…", face: { name: "Girl", index: 2 } },
                { op: "picture", slot: 3, name: "_logo/JP", x: 0, y: 0 },
              ],
            },
            { graphic: null },
          ],
        },
      ],
    },
  },
  commonRoutines: {
    1: {
      id: 1,
      list: [
        { op: "playerGraphic", sheet: "$Ghost", index: 0 },
        {
          op: "route",
          target: "player",
          steps: [
            { step: "graphic", sheet: "People1", index: 3 },
            { step: "sound", name: "Step" },
          ],
        },
        { op: "play", channel: "me", name: "Sting" },
      ],
    },
  },
  database: {
    actors: [{ id: 1, name: "Her", sheet: "Actor1", index: 0, face: { name: "Actor1", index: 0 } }],
    items: [],
    systemSounds: { ok: { name: "Decision1" } },
  },
} as GameContent;

/**
 * Made while the module loads, so it exists before the tests run. The file test puts its tree in a
 * subfolder, which leaves `nowhere` free as a path that does not exist.
 */
const dir = mkdtempSync(join(tmpdir(), "asset-report-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the asset report", () => {
  it("collects every name once, from maps, pages, nested lists, routines and the database", () => {
    // Nothing in `content` names a system image, so the `system IconSet` row can come only from
    // the extra list.
    const names = collectAssetNames(content, [{ kind: "system", name: "IconSet" }]).map(
      (r) => `${r.kind} ${r.name}`,
    );
    // Order matters here: kinds follow the key order of `ASSET_FOLDERS`, then names go by
    // character code, so "!$Door" comes before "$Ghost" and "Actor1". Actor1 shows up as both
    // character and face because duplicates are judged by kind and name together. Rain sits under
    // bgs because "rain" is not one of the four known channels.
    expect(names).toEqual([
      "picture _logo/JP",
      "parallax _logo/sky",
      "character !$Door",
      "character $Ghost",
      "character Actor1",
      "character People1",
      "face Actor1",
      "face Girl",
      "system IconSet",
      "bgm Night",
      "bgs Rain",
      "me Sting",
      "se Creak",
      "se Decision1",
      "se Knock",
      "se Step",
      "movie Intro",
    ]);
  });

  it("finds files as the game does and counts placeholders per kind", () => {
    const root = join(dir, "assets");
    // The last two lie directly in the root and must be absent from the scan's result.
    for (const file of [
      "pictures/xlogo/JP.png",
      "audio/se/Knock.ogg",
      "characters/!$Door.webp",
      ".DS_Store",
      "README.md",
    ]) {
      // Joining ".." onto the file path gives its parent folder, which for the two root files is
      // the root itself. The recursive option also keeps an existing folder from being an error.
      mkdirSync(join(root, file, ".."), { recursive: true });
      writeFileSync(join(root, file), "");
    }
    const manifest = scanAssetFiles(root);
    expect(manifest).toEqual([
      "audio/se/Knock.ogg",
      "characters/!$Door.webp",
      "pictures/xlogo/JP.png",
    ]);
    // A missing folder counts as an empty one, so the report can still run and list everything as
    // placeholders.
    expect(scanAssetFiles(join(dir, "nowhere"))).toEqual([]);

    // The parallax shares its name with the picture but has no file in its own folder, which shows
    // that a file found for one kind does not serve another. "../Knock" must be refused for its
    // name even though Knock.ogg exists.
    const lines = reportLines(
      [
        { kind: "picture", name: "_logo/JP" },
        { kind: "parallax", name: "_logo/JP" },
        { kind: "character", name: "!$Door" },
        { kind: "se", name: "Knock" },
        { kind: "se", name: "../Knock" },
      ],
      new Set(manifest),
      [{ from: "_logo/", to: "xlogo/" }],
    );
    // Lines keep the order of the refs passed in and print the name as the content writes it. Only
    // the path shows the rule at work, with `_logo/` turned into `xlogo/`. The totals add up as 1
    // + 0 + 1 + 1 = 3 with files, leaving 2 of 5 as placeholders.
    expect(lines).toEqual([
      "picture _logo/JP — public/assets/pictures/xlogo/JP.png",
      "parallax _logo/JP — placeholder",
      "character !$Door — public/assets/characters/!$Door.webp",
      "se Knock — public/assets/audio/se/Knock.ogg",
      'se ../Knock — placeholder (bad name: the name holds "..")',
      "",
      "picture: 1 (1 with files, 0 placeholders)",
      "parallax: 1 (0 with files, 1 placeholder)",
      "character: 1 (1 with files, 0 placeholders)",
      "se: 2 (1 with files, 1 placeholder)",
      "all: 5 (3 with files, 2 placeholders)",
    ]);
  });

  // Importing the module does not run its `main`, so a child process is what covers the argument
  // parsing and the direct-run check. The script path is relative, so the tests have to be started
  // from the repository root.
  it("runs over the sandbox world and exits 0", () => {
    const run = spawnSync(
      process.execPath,
      ["--import", "tsx", "tools/asset-report.ts", "--world", "sandbox"],
      {
        encoding: "utf8",
      },
    );
    expect(run.status).toBe(0);
    // The check stops after the dash because the rest depends on which files are present under
    // public/assets.
    expect(run.stdout).toContain("character People1 — ");
    expect(run.stdout).toMatch(/^all: \d+ /m);
  });
});
