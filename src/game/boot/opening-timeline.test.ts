// The opening beat by beat: every still's place, opacity and move, every fade, track, volume
// and wait, to the frame.

import { describe, expect, it } from "vitest";
import { MapId } from "../state/maps.ts";
import { Flag } from "../state/flags.ts";
import { deviceStorage, launch, play } from "../testing/game-harness.ts";
import { Timeline } from "../testing/timeline.ts";

/**
 * Plays the opening once from launch to the unlocked text log and returns the record of what
 * happened on which frame. Recording starts on map 50, before the first fade, and runs until the
 * log unlocks on the first carriage. The tests then cut the record at a named beat with from,
 * which counts frames from that beat as +0, so a check does not depend on how long the earlier
 * part took.
 */
async function openingTimeline(): Promise<Timeline> {
  const game = launch(await deviceStorage());
  play(game, "choose 4; frames 2; press ok; until map 50 100");
  const t = new Timeline(game);
  t.until(() => !!game.state.windows.message, 400);
  // Without this confirmation the event would stay at the warning's message and the next until
  // would never reach the first carriage.
  play(game, "advance");
  t.until(() => game.state.map.id === MapId.FirstCarriage, 4000);
  t.until(() => !game.flag(Flag.BacklogDisabled), 1000);
  return t;
}

describe("the opening, beat by beat", () => {
  it("fades out, waits 40 and shows the warning screen in the active language", async () => {
    const beats = (await openingTimeline()).from("fade out 30").slice(0, 5);
    // A 30-frame fade covers frames 0 to 29 and the wait of 40 covers 30 to 69, so the picture
    // comes at +70 and the screen is lit at 70 + 29 = 99.
    const expected = [
      "+0 fade out 30",
      "+29 screen dark",
      "+70 picture 6 0_attention_EN at 0,0 opacity 255",
      "+70 fade in 30",
      "+99 screen lit",
    ];
    expect(beats).toEqual(expected);
  });

  it("plays the crossing stills over the evening song and ends on the tagline", async () => {
    const t = await openingTimeline();
    const beats = t.from("bgm yuyakekoyake");
    // Waited moves set the pace: 160 + 400 = 560 for the second still, then 80 + 500 more gives
    // 1140 for the third. Audio fades are given in seconds, 60 frames each, and overlap the
    // pictures: the 7-second one begun at +640 stops at 640 + 419 = 1059.
    const expected = [
      "+0 bgm yuyakekoyake volume 20 pitch 100",
      "+0 bgm fade in 240",
      "+160 picture 1 0000_0_OP_0 at 0,6 opacity 255",
      "+160 move 1 to 0,0 opacity 255 in 400 constant",
      "+160 picture 5 UI_kuroobi at 0,0 opacity 255",
      "+160 fade in 180",
      "+160 bgs humikiri volume 15 pitch 100",
      "+160 bgs fade in 300",
      "+339 screen lit",
      "+560 picture 2 0000_0_op_2 at 0,6 opacity 0",
      "+560 move 2 to 0,4 opacity 255 in 80 constant",
      "+640 move 2 to 0,0 opacity 255 in 500 constant",
      "+640 bgs fade out 420",
      "+1059 bgs stop",
      "+1140 picture 3 0000_0_op_1 at 0,8 opacity 0",
      "+1140 move 3 to 0,6 opacity 255 in 80 constant",
      "+1220 move 3 to 0,0 opacity 255 in 500 constant",
      "+1720 picture 4 0000_0_op_4 at 0,8 opacity 0",
      "+1720 move 4 to 0,6 opacity 255 in 80 constant",
      "+1800 move 4 to 0,0 opacity 255 in 400 constant",
      "+2200 fade out 30",
      "+2200 bgm fade out 300",
      "+2229 screen dark",
      "+2230 erase 1",
      "+2230 erase 2",
      "+2230 erase 3",
      "+2230 erase 4",
      "+2305 se Horror_Accent-Rise02-1_Short_ volume 100 pitch 100",
      "+2405 picture 1 0000_0_op_5_EN at 0,0 opacity 255",
      "+2499 bgm stop",
      "+2585 screen lit",
      "+2686 screen dark",
      "+2687 erase 1",
      "+2687 erase 5",
      "+2887 fade out 24",
    ];
    expect(beats.slice(0, expected.length)).toEqual(expected);
    // On the first carriage, 200 frames after arriving, the train still fades in over 90.
    const still = t.from("picture 1 0000_0_op at").slice(0, 3);
    // The " at" in the search above keeps it from stopping at the tagline, whose picture name
    // begins the same way.
    const onCarriage = [
      "+0 picture 1 0000_0_op at 0,0 opacity 255",
      "+0 fade in 90",
      "+89 screen lit",
    ];
    expect(still).toEqual(onCarriage);
  });
});

describe("a new game", () => {
  it("starts on map 50 at (0, 0) with the protagonist alone and unseen", async () => {
    const game = launch(await deviceStorage());
    const s = play(game, "choose 4; frames 2; press ok; until map 50 100");
    // The snapshot is taken as soon as map 50 is reached, so it shows the start settings.
    expect(s.player).toMatchObject({ x: 0, y: 0, visible: false });
    expect(s.party).toEqual([2]);
  });
});
