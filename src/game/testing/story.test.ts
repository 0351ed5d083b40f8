// The whole story played by the walkthrough bot: once from a first launch to the sister ending,
// and both endings from the terminus platform, each ending on the title in its new look with
// the extra commands enabled.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import { arrivedAtTerminus } from "../chapters/terminus/terminus-setup.ts";
import { CHAPTER3_STAGES } from "../chapters/crossing-3/chapter-walkthrough.ts";
import { Achievement } from "../extras/achievements.ts";
import { Progress } from "../state/progress.ts";
import { Var } from "../state/variables.ts";
import { deviceStorage, launch, play, titleOf } from "./game-harness.ts";
import { TO_THE_COMPANION_ENDING, TO_THE_SISTER_ENDING, WHOLE_STORY } from "./story-walkthrough.ts";
import { playWalkthrough } from "./walkthrough.ts";

/** The title's look and the commands it offers, with what the shared store keeps. */
function afterTheEnding(game: Game) {
  const dump = play(game, "dump");
  return {
    scene: dump.scene,
    state: titleOf(game)?.state,
    // The two commands an ending opens (third and fourth); "continue" depends on the files
    // saved on the way.
    unlocked: {
      chapterSelect: titleOf(game)?.commands[2]?.enabled,
      remembrance: titleOf(game)?.commands[3]?.enabled,
    },
    titleState: dump.shared.vars[Var.TitleScreenState],
    gallery: { 203: dump.shared.flags[203], 204: dump.shared.flags[204] },
    achievements: (dump.achievements as { gained: string[] }).gained,
  };
}

const SISTER_TITLE = {
  scene: "title",
  state: 2,
  unlocked: { chapterSelect: true, remembrance: true },
  titleState: 2,
  gallery: { 203: true, 204: false },
};

/** From the platform: the gate, the passage, the memories, the innocent room, the morgue. */
const TERMINUS_TO_MORGUE = CHAPTER3_STAGES.slice(
  CHAPTER3_STAGES.findIndex((s) => s.name.startsWith("the terminus platform")),
);

describe("the whole story", () => {
  it("plays from a first launch to the sister ending and the title in its new look", async () => {
    const game = launch(await deviceStorage());
    const reached = playWalkthrough(game, WHOLE_STORY);
    const milestones = reached.map((r) => r.progress);
    // Every chapter's milestones, in story order, and never a step back before the title.
    for (const progress of [Progress.SecondTrain, Progress.SistersPastEnds, Progress.Terminus])
      expect(milestones).toContain(progress);
    const story = milestones.slice(0, -1);
    expect(story).toEqual([...story].sort((a, b) => a - b));
    expect(afterTheEnding(game)).toMatchObject(SISTER_TITLE);
    expect(afterTheEnding(game).achievements).toContain(Achievement.SisterEnding);
  });

  it.each([
    { ending: "sister", stages: TO_THE_SISTER_ENDING, expected: SISTER_TITLE },
    {
      ending: "companion",
      stages: TO_THE_COMPANION_ENDING,
      expected: {
        scene: "title",
        state: 3,
        unlocked: { chapterSelect: true, remembrance: false },
        titleState: 3,
        gallery: { 203: false, 204: true },
      },
    },
  ])("reaches the $ending ending from the terminus platform", async ({ stages, expected }) => {
    const game = arrivedAtTerminus({ storage: await deviceStorage() });
    playWalkthrough(game, [...TERMINUS_TO_MORGUE, ...stages]);
    expect(afterTheEnding(game)).toMatchObject(expected);
  });
});
