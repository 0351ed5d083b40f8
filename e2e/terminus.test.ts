// The terminus in the page: the third memory as the sister speaks to him, and the morgue as
// the companion stands before him and then refuses. The screenshots are for a person to look
// at; the checks are that each moment is the one the story says.

import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { PLATFORM_ARRIVAL } from "../src/game/chapters/terminus/terminus-platform.ts";
import { TERMINUS_STAGES } from "../src/game/chapters/terminus/walkthrough-stage.ts";
import { Flag } from "../src/game/state/flags.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Progress } from "../src/game/state/progress.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, type PageState, play as playPage } from "./game-page.ts";

type Dump = PageState & { message: { text: string } | null; flags: number[] };
const play = async (p: Page, script: string) => (await playPage(p, script)) as Dump;

const suite = browserSuite("terminus");
let page: Page;

afterAll(async () => page?.close());

const stageSteps = (from: number, to: number) =>
  TERMINUS_STAGES.slice(from, to)
    .map((s) => s.steps.trim())
    .join("\n");

describe("the terminus", () => {
  it("shows the third memory's sister and the morgue's companion", async () => {
    page = await suite.browser().newPage();
    await openGame(page, suite.served().url);
    await play(
      page,
      [
        "until choice 600",
        "choose 4",
        // A new game and its opening, so that he is someone on the map.
        "settle",
        `set var 31 ${Progress.TerminusBound}`,
        `warp ${MapId.Terminus} ${PLATFORM_ARRIVAL.x} ${PLATFORM_ARRIVAL.y} up`,
        stageSteps(0, 3),
        "walk 17 7",
        "face left",
        "press ok",
        "until message 100",
        "frames 60",
      ].join("\n"),
    );
    await resume(page);
    await shot(page, "terminus-third-memory");
    const memory = await play(page, "frames 1");
    expect(memory.map.id).toBe(MapId.MemoryCarriage);
    expect(memory.message?.text).toContain("You finally came.");

    await play(
      page,
      [
        "settle",
        stageSteps(3, 5),
        "walk 7 22",
        "settle",
        "walk 8 14",
        "advance",
        "choose 1",
        "advance",
        "advance",
        "advance",
        "until message 300",
        "frames 90",
      ].join("\n"),
    );
    await resume(page);
    await shot(page, "morgue-companion");
    const refusal = await play(
      page,
      [...Array(8).fill("advance"), "until message 300", "frames 70"].join("\n"),
    );
    expect(refusal.map.id).toBe(MapId.Morgue);
    expect(refusal.message?.text).toBe("I won't allow it.");
    await resume(page);
    await shot(page, "morgue-refusal");
    const end = await play(page, "advance; advance; until flag 16 on 600".split("; ").join("\n"));
    expect(end.flags).toContain(Flag.LastBattleTutorialOn);
  });
});
