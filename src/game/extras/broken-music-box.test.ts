// The music box wound once too often, on a bare room of its own: three windings play, a
// refusal changes nothing, the fourth breaks it and gains its achievement once, with the notice;
// afterwards it only says it will not play.

import { describe, expect, it } from "vitest";
import type { MapDef } from "../../engine/core/content.ts";
import { achievementNotice, gainedAchievements } from "../../engine/modules/achievements.ts";
import { deviceStorage, launch, play } from "../testing/game-harness.ts";
import { Achievement } from "./achievements.ts";
import { brokenMusicBox, WINDINGS_BEFORE_IT_BREAKS } from "./broken-music-box.ts";

const ROOM = 990;
const BOX = { x: 4, y: 2 };

async function besideTheBox() {
  const game = launch(await deviceStorage());
  game.options.language = 3;
  const room: MapDef = {
    id: ROOM,
    grid: ["#########", "#.......#", "#.......#", "#.......#", "#########"],
    events: [brokenMusicBox(1, BOX)],
  };
  (game.content.maps as Record<number, MapDef>)[ROOM] = room;
  game.newGameAt(ROOM, BOX.x, BOX.y + 1, "up");
  game.state.player.transparent = false;
  play(game, "frames 2");
  return game;
}

/** One look at the box: the question, an answer, and whatever it says after. */
function wind(game: ReturnType<typeof launch>, answer: 1 | 2): string[] {
  play(game, `press ok; choose ${answer}`);
  const lines: string[] = [];
  for (let s = play(game, "frames 200"); s.message; s = play(game, "frames 200")) {
    lines.push(s.message.text);
    play(game, "advance");
  }
  return lines;
}

describe("the music box wound too often", () => {
  it("plays three times and breaks on the fourth with its achievement", async () => {
    const game = await besideTheBox();
    for (let turn = 0; turn < WINDINGS_BEFORE_IT_BREAKS; turn++) {
      expect(wind(game, 1)).toHaveLength(1);
      // Refusing leaves the spring as it was.
      expect(wind(game, 2)).toEqual([]);
    }
    expect(gainedAchievements(game)).toEqual([]);
    expect(wind(game, 1)).toEqual(["He keeps winding anyway.\nSomething inside gives way."]);
    expect(gainedAchievements(game)).toEqual([Achievement.BrokenMusicBox]);
    expect(achievementNotice(game)?.key).toBe(Achievement.BrokenMusicBox);
    play(game, "frames 300");
    // Broken for good: one line, no question, no second notice.
    play(game, "press ok; until message 60");
    expect(play(game, "frames 1").choice).toBeNull();
    play(game, "advance; frames 5");
    expect(achievementNotice(game)).toBeNull();
  });
});
