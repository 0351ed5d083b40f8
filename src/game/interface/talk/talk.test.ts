// Talking to the companion: which lines play for a story position and a map, the darkening
// around the talk, and when a request does nothing.

import { describe, expect, it } from "vitest";
import { room } from "../../../engine/testing/test-world.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { Flag } from "../../state/flags.ts";
import { freeOnCarriage, play } from "../../testing/game-harness.ts";
import { talkKeys } from "./talk-table.ts";
import msg3 from "../../data/text/msg_3.json" with { type: "json" };

/** The keys the talk said, in order, at a progress value on a map. */
function talkAt(progress: number, map = 57): string[] {
  // Map 57 counts as the place where this already leaves the game, so only other maps are set up
  // below.
  const game = freeOnCarriage({ progress });
  // The talk chooses its lines by the map's id alone, so a room made for the test can stand in for
  // the real map.
  if (map !== 57) {
    game.content.maps[map] = room(map, [], 12, 10);
    game.setupMap(map, 3, 3, "down");
    play(game, "settle");
  }
  // Entries logged before the talk are counted here and sliced off at the end.
  const before = textLogEntries(game).length;
  play(game, "press talk; frames 22");
  // The talk turns its flag off after the last line, which ends the loop; the cap of 12 keeps a
  // flag that stays on from looping forever. The longest talk expected below has five lines.
  for (let i = 0; i < 12 && game.flag(Flag.TalkToCompanionOn); i++) {
    play(game, "until message 120; advance");
  }
  // The tint back to normal still follows the flag going off. A logged entry without a talk key is
  // returned as its whole text, so an unexpected message fails the comparison.
  play(game, "until idle 200");
  return textLogEntries(game)
    .slice(before)
    .map((e) => /TALK-[\d]+-\d\d/.exec(e.text)?.[0] ?? e.text);
}

describe("the companion talk", () => {
  // Each row is progress, map and the keys in order. Among them are a map's own part before the
  // common one (40 on 65), an unlisted map with nothing to say (90 on 57), otherMaps (190 on 57),
  // shared rows (185, 210) and values without a row (200, 35).
  it.each([
    [40, 64, ["TALK-40-01", "TALK-40-05", "TALK-40-06"]],
    [40, 65, ["TALK-40-02", "TALK-40-03", "TALK-40-04", "TALK-40-05", "TALK-40-06"]],
    [40, 57, ["TALK-40-05", "TALK-40-06"]],
    [45, 57, ["TALK-45-01", "TALK-45-02"]],
    [75, 80, ["TALK-75-01", "TALK-75-02"]],
    [90, 62, ["TALK-90-01", "TALK-90-02"]],
    [90, 77, ["TALK-90-03", "TALK-90-04"]],
    [90, 80, ["TALK-90-05", "TALK-90-06", "TALK-90-07", "TALK-90-08", "TALK-90-09"]],
    [90, 57, []],
    [100, 71, ["TALK-100-03", "TALK-100-04", "TALK-100-05"]],
    [100, 80, ["TALK-100-05"]],
    [140, 103, ["TALK-140-01", "TALK-140-02", "TALK-140-03", "TALK-140-04"]],
    [150, 85, ["TALK-150-06", "TALK-150-07"]],
    [150, 103, []],
    [190, 15, ["TALK-190-01"]],
    [190, 57, ["TALK-190-02", "TALK-190-03"]],
    [185, 57, ["TALK-180-01"]],
    [210, 57, ["TALK-170-01"]],
    [200, 57, []],
    [35, 57, []],
  ])("at progress %i on map %i says %j", (progress, map, keys) => {
    expect(talkAt(progress, map)).toEqual(keys);
  });

  it("darkens the screen for the talk and restores it, even when nothing is said", () => {
    // Progress 200 has no row, so only the tints and the flag are left to observe.
    const game = freeOnCarriage({ progress: 200 });
    let darkest = 0;
    play(game, "press talk");
    // The tone is read after every step, because the darkest moment is passed again once the
    // screen brightens.
    for (let i = 0; i < 60; i++) {
      game.step();
      darkest = Math.min(darkest, game.state.screen.tone.tone[0]);
    }
    expect(darkest).toBe(-68);
    play(game, "until idle 200; frames 5");
    expect(game.state.screen.tone.tone).toEqual([0, 0, 0, 0]);
    expect(game.flag(Flag.TalkToCompanionOn)).toBe(false);
  });

  it("does nothing while the menu is open", () => {
    const game = freeOnCarriage({ progress: 0 });
    // A request that got through would darken for 20 frames before turning the flag on, so 30
    // frames are enough to notice it.
    play(game, "press menu; frames 40; press talk; frames 30");
    expect(game.flag(Flag.TalkToCompanionOn)).toBe(false);
    expect(game.state.windows.message).toBeNull();
  });

  it("waits 30 frames before the protagonist answers at progress 55", () => {
    const game = freeOnCarriage({ progress: 55 });
    play(
      game,
      "press talk; until message 60; advance; until message 60; advance; until message 60; advance",
    );
    // Counted from the third advance, which leaves TALK-55-03; the next message is the one with
    // the pause.
    const closed = game.state.frame;
    play(game, "until message 60");
    // At least 30 and not exactly, so frames spent on anything besides the pause do not fail the
    // test.
    expect(game.state.frame - closed).toBeGreaterThanOrEqual(30);
  });

  it("has a line in the English table for every key it can say", () => {
    // Tests only that the key is there, not what its text says.
    const missing = talkKeys().filter((k) => !(k in msg3));
    expect(missing).toEqual([]);
  });
});
