// Both endings in Chromium, one after the other in the same profile: the last performance at
// the sister's keys and its hint, then the title after the sister ending, then the companion ending and the
// title after it. The screenshots are for a person to look at.

import { describe, expect, it } from "vitest";
import {
  COMPANION_ENDING_STAGE,
  SISTER_ENDING_STAGE,
} from "../src/game/extras/endings/walkthrough-stage.ts";
import { ROOM_ARRIVAL } from "../src/game/extras/endings/sister-ending-room.ts";
import { HINT_IMAGE, HINT_SLOT } from "../src/game/puzzles/piano/last-performance-screen.ts";
import { Flag } from "../src/game/state/flags.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Progress } from "../src/game/state/progress.ts";
import { Routine } from "../src/game/state/routines.ts";
import { Var } from "../src/game/state/variables.ts";
import { browserSuite, resume, shot } from "./browser-suite.ts";
import { openGame, play, type PageState } from "./game-page.ts";

const suite = browserSuite("endings");

const lines = (steps: string) =>
  steps
    .trim()
    .split("\n")
    .map((l) => l.trim())
    .filter(Boolean);

/** The closing scene's hand-over: in the room, facing the piano, the HUD away. */
const IN_THE_ROOM = [
  `warp ${MapId.SisterEnding} ${ROOM_ARRIVAL.x} ${ROOM_ARRIVAL.y} up`,
  `set var ${Var.Progress} ${Progress.Terminus}`,
  `set flag ${Flag.BacklogDisabled} on`,
  `call ${Routine.UiDisableAll}`,
  "frames 10",
];

/** The lost battle's hand-over, on the empty game-over stage standing in for its own. */
const ON_THE_LOSS_STAGE = [
  `warp ${MapId.GameOver} 0 0`,
  `set var ${Var.Progress} ${Progress.Terminus}`,
  `set flag ${Flag.LastBattleGameOver} on`,
];

type TitleState = { state: number; background: string; commands: { enabled: boolean }[] };
const titleOf = (s: PageState) => s.title as TitleState;

describe("the endings in Chromium", () => {
  it("show the title in each ending's look, its added entries enabled", async () => {
    const page = await suite.browser().newPage();
    const errors = await openGame(page, suite.served().url);

    // The sister's keys, laid low on the screen at the last performance.
    const sister = lines(SISTER_ENDING_STAGE.steps);
    const seated = sister.findIndex((l) => l.startsWith("frames"));
    const atKeys = await play(
      page,
      ["choose 4", "settle", ...IN_THE_ROOM, ...sister.slice(0, seated + 1)].join("\n"),
    );
    expect(atKeys.map.id).toBe(MapId.EndingPiano);
    await resume(page);
    await shot(page, "last-performance-keys");
    // A while at the keys without the melody brings the hint in above them.
    const hinted = await play(page, "frames 960");
    expect((hinted.pictures as Record<number, { name: string }>)[HINT_SLOT]?.name).toBe(HINT_IMAGE);
    await resume(page);
    await shot(page, "last-performance-hint");

    const afterSister = await play(page, sister.slice(seated + 1).join("\n"));
    expect(afterSister.scene).toBe("title");
    expect(titleOf(afterSister)).toMatchObject({ state: 2, background: "Title2" });
    expect(titleOf(afterSister).commands.map((c) => c.enabled)).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    await resume(page);
    await shot(page, "title-after-sister-ending");

    const afterCompanion = await play(
      page,
      [
        "press ok",
        `until map ${MapId.Opening} 200`,
        ...ON_THE_LOSS_STAGE,
        ...lines(COMPANION_ENDING_STAGE.steps),
      ].join("\n"),
    );
    expect(titleOf(afterCompanion)).toMatchObject({ state: 3, background: "Title3" });
    // The room of remembrance stays open from the sister ending.
    expect(titleOf(afterCompanion).commands.map((c) => c.enabled)).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    await resume(page);
    await shot(page, "title-after-companion-ending");
    expect(errors).toEqual([]);
  });
});
