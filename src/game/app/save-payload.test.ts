// A save writes its payload from the live state without copying it whole. Over the whole story
// its text must be exactly what a full copy of the state would give, and the live state must
// be left as it was.

import { expect, it } from "vitest";
import { savePayload } from "../../engine/core/save-payload.ts";
import { fullCopyPayloadText } from "../../engine/testing/full-copy-payload.ts";
import { deviceStorage, launch } from "../testing/game-harness.ts";
import { WHOLE_STORY } from "../testing/story-walkthrough.ts";
import { playWalkthrough } from "../testing/walkthrough.ts";

/** Map frames between two looks. */
const SAMPLE_FRAMES = 97;

it("writes what a full copy would over the whole story, and leaves the live state alone", async () => {
  const game = launch(await deviceStorage());
  const differing: number[] = [];
  const changedLive: number[] = [];
  let stamped = 0;
  let looks = 0;
  game.extend.onFrame((g) => {
    if (g.state.frame % SAMPLE_FRAMES !== 0) return;
    looks++;
    const live = JSON.stringify(g.state);
    const text = JSON.stringify(savePayload(g));
    if (text !== fullCopyPayloadText(g)) differing.push(g.state.frame);
    if (JSON.stringify(g.state) !== live) changedLive.push(g.state.frame);
    if (text.includes('"hash":')) stamped++;
  });
  playWalkthrough(game, WHOLE_STORY);
  expect({ differing, changedLive }).toEqual({ differing: [], changedLive: [] });
  // The looks must have met running programs, or the stamps went untested.
  expect(stamped).toBeGreaterThan(looks / 4);
});
