// Chapter 2's house as a player meets it: both walkthrough stages from set-up states, the
// painting's words (exact, capitals only, jokes that change nothing), the parts found in either
// order and counted once, the quiz retried at will, the toilet refusing with fewer than two
// parts, the separation only with the lighter, the mirror's roll under a seed, and the doors
// that stay shut.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import { messageFullyShown } from "../../../engine/core/windows.ts";
import { room } from "../../../engine/testing/test-world.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import { deviceStorage, freeOnCarriage, play, pictureNames } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { TRUE_MIRROR } from "../../puzzles/second-house/bathroom-mirror.ts";
import { BathroomEvent, SecondHallEvent, ToiletEvent } from "./house-events.ts";
import { MUSIC_BOX_TILE } from "./second-hall.ts";
import { gainedAchievements } from "../../../engine/modules/achievements.ts";
import { Achievement } from "../../extras/achievements.ts";
import { WINDINGS_BEFORE_IT_BREAKS } from "../../extras/broken-music-box.ts";
import {
  FLOWERS_AND_STOREROOM_STAGE,
  HOUSE_PUZZLES_STAGE,
  typeOnKeyboard,
} from "./walkthrough-stage.ts";

/**
 * Plays the second house through a real game and checks the lines, items, flags and places that
 * come of it. The helpers build on one another: inHouse sets up a chosen point of the story, say
 * runs input steps and reads the scene to its end, and the log entries it gathers are cut down to
 * their text keys here. Text without a key comes back as it is. The expectations therefore compare
 * keys and their order, not the wording in some language.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;

/** Confirms every message until the player is free again or a choice or input waits. */
function readThrough(game: Game): void {
  // The cap ends a scene that hangs without throwing, so a stuck scene shows up in the
  // expectations that follow.
  for (let frames = 0; frames < 20000; frames++) {
    // A choice or the name input stops the reading before anything is confirmed, so the test
    // itself gives the answer in its next steps.
    if (game.isIdle() || game.state.windows.choice || game.topScene().name === "nameInput") break;
    const m = game.state.windows.message;
    // Confirming waits until the message is fully shown and is not held for input; until then time
    // moves one frame at a go.
    play(game, m && messageFullyShown(m) && !m.holdForInput ? "advance" : "frames 1");
  }
}

/** The keys said while the steps run and their scene is read through. */
const say = (game: Game, steps: string): string[] => {
  // The log's length is taken before the steps, so lines from earlier scenes stay out of the
  // result.
  const from = textLogEntries(game).length;
  play(game, steps);
  readThrough(game);
  return textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));
};

/** In the house at `progress`, the arrival played, the companion along until the separation. */
function inHouse(
  map: number,
  x: number,
  y: number,
  opts: {
    progress?: number;
    /**
     * One of each entry is given, so an id listed twice gives two.
     */
    items?: number[];
    dir?: "up" | "down" | "left" | "right";
    /** The hall's scene on coming back from the party has played. */
    backSeen?: boolean;
    /** Storage for what outlives the play-through (achievements). */
    storage?: GameStorage;
  } = {},
): Game {
  const progress = opts.progress ?? Progress.SecondHouseEntered;
  const game = freeOnCarriage({ progress, storage: opts.storage });
  // The separation takes the companion out of the party, so he joins only for progress before it.
  if (progress < Progress.CompanionSeparated) game.changeParty(Actor.Companion, true);
  game.state.followersVisible = false;
  // Marks the arrival as seen, otherwise its autorun page would start as soon as the hall is
  // entered.
  game.setSelfFlag(MapId.SecondHouse, SecondHallEvent.Arrival, "A", true);
  // Both halves of the separation are needed: the self flag keeps its tile from firing again, and
  // SeparationOn brings up the flowers.
  if (progress >= Progress.CompanionSeparated) {
    game.setSelfFlag(MapId.SecondHouse, SecondHallEvent.Separation, "A", true);
    game.setFlag(Flag.SeparationOn, true);
  }
  // From SinkScene on, the return scene autoruns in the hall until this flag is set. Tests that
  // examine something straight away set it, so that the scene's lines don't mix with theirs.
  if (opts.backSeen) game.setSelfFlag(MapId.SecondHouse, SecondHallEvent.Return, "A", true);
  for (const item of opts.items ?? []) game.gainItem(item, 1);
  // The kitchen and the memory are other parts of the chapter: bare rooms stand in.
  for (const id of [MapId.SecondKitchen, MapId.PastKitchen])
    game.content.maps[id] ??= room(id, [], 17, 13);
  // The map comes last, once progress, party, flags and items are in place, so its events start
  // from the finished state.
  game.setupMap(map, x, y, opts.dir ?? "up");
  play(game, "frames 1");
  return game;
}

/** The active page of a hall event (0 is the empty first page). */
const pageOf = (game: Game, id: number) => game.state.map.events.find((e) => e.id === id)?.page;

const where = (game: Game) => ({
  map: game.state.map.id,
  x: game.state.player.x,
  y: game.state.player.y,
});

describe("chapter 2's house, played through", () => {
  it("goes from the arrival through every puzzle to the separation", () => {
    // Starts before SecondHouseEntered and without inHouse, because the arrival scene plays only
    // below that progress and only while it is not marked as seen.
    const game = freeOnCarriage({ progress: Progress.SecondStationReached });
    game.changeParty(Actor.Companion, true);
    game.gainItem(Item.RouteMap, 1);
    game.setupMap(MapId.SecondHouse, 5, 15, "up");
    const [separated] = playWalkthrough(game, [HOUSE_PUZZLES_STAGE]);
    expect(separated.progress).toBe(Progress.CompanionSeparated);
    expect(game.state.party).not.toContain(Actor.Companion);
    expect(game.flag(Flag.LighterObtained)).toBe(true);
    expect(game.flag(Flag.PaintingTitleCleared)).toBe(true);
    // The flowers stand in column 12; the companion waits beyond them.
    expect(pageOf(game, SecondHallEvent.FlowersTop)).toBe(1);
    expect(pageOf(game, SecondHallEvent.Companion)).toBe(1);
    // Tile (13, 7) is floor, but flowers fill column 12 in rows 6 to 9, and row 9 is wall from
    // column 13 on, so the passage along row 10 gives no way round.
    expect(() => play(game, "walk 13 7")).toThrow(/cannot be reached/);
  });

  it("burns the flowers after the party and takes the storeroom into the memory", () => {
    const game = inHouse(MapId.SecondHouse, 2, 9, {
      progress: Progress.SinkScene,
      items: [Item.RefilledOilLighter, Item.RouteMap],
    });
    const [inMemory] = playWalkthrough(game, [FLOWERS_AND_STOREROOM_STAGE]);
    expect(inMemory.map).toBe(MapId.PastKitchen);
    expect(where(game)).toMatchObject({ x: 11, y: 9 });
    expect(game.itemCount(Item.RouteMap)).toBe(0);
    // The burning scene uses up the filled lighter, so a count of 0 also shows that the flowers
    // were burnt and not walked past.
    expect(game.itemCount(Item.RefilledOilLighter)).toBe(0);
  });

  it("keeps the first house's music box at the hall's far end, which breaks on the fourth winding", async () => {
    const game = inHouse(MapId.SecondHouse, MUSIC_BOX_TILE.x, MUSIC_BOX_TILE.y + 1, {
      dir: "up",
      storage: await deviceStorage(),
    });
    // The loop runs one pass more than the constant: with a value of 3, turns 0 to 3 make four
    // windings.
    for (let turn = 0; turn <= WINDINGS_BEFORE_IT_BREAKS; turn++) {
      // Checked before each winding, the last one included, so an achievement given too early
      // fails here.
      expect(gainedAchievements(game)).toEqual([]);
      // The tune plays out between its lines.
      play(game, "press ok; until choice 120; choose 1; settle 2000");
    }
    expect(gainedAchievements(game)).toEqual([Achievement.BrokenMusicBox]);
  });
});

describe("the blue painting", () => {
  // The first say stops at the open name input; the second types the word, and only the lines that
  // answer it are returned.
  const typed = (word: string) => {
    const game = inHouse(MapId.SecondHouse, 8, 6);
    say(game, "press ok");
    return { game, keys: say(game, typeOnKeyboard(word)) };
  };

  // The last two rows are misses that share one answer: the right letters in lower case, and the
  // right word with a letter too many.
  it.each([
    ["RIKU", "2-82-EV10-2-001"],
    ["SORA", "2-82-EV10-3-002"],
    ["YUNA", "2-82-EV10-4-001"],
    ["elm", "2-82-EV10-6-001"],
    ["ELMS", "2-82-EV10-6-001"],
  ])("answers %s without the hose or the flag", (word, line) => {
    const { game, keys } = typed(word);
    expect(keys).toContain(line);
    expect(game.itemCount(Item.WaterSupplyHose)).toBe(0);
    expect(game.flag(Flag.PaintingTitleCleared)).toBe(false);
    // A joke or a miss can be tried again at once.
    say(game, "press ok");
    // The input opening again shows that the painting still takes answers after a joke or a miss.
    expect(game.topScene().name).toBe("nameInput");
  });

  it("drops the hose for ELM, once", () => {
    const { game, keys } = typed("ELM");
    expect(keys).toContain("2-82-EV10-5-001");
    expect(game.itemCount(Item.WaterSupplyHose)).toBe(1);
    // The exact match shows that the solved painting says one line and no longer opens the input.
    expect(say(game, "press ok")).toEqual(["2-82-EV10-7-001"]);
    expect(game.itemCount(Item.WaterSupplyHose)).toBe(1);
  });

  it("takes five letters and no more", () => {
    const game = inHouse(MapId.SecondHouse, 8, 6);
    say(game, "press ok");
    // Seven presses on the same key leave five letters, so the last two are dropped and do not
    // replace anything.
    play(game, Array(7).fill("press ok").join("\n"));
    const scene = game.topScene() as { name: string; text: string };
    expect(scene.text).toBe("AAAAA");
  });
});

describe("the bathroom and the toilet", () => {
  // Warps to the tile below the thing within the current map, so the tests need not walk between
  // things.
  const examine = (game: Game, x: number, y: number) =>
    say(game, `warp ${game.state.map.id} ${x} ${y} up\nface up\npress ok`);

  it("keeps the washing machine shut without the hose", () => {
    const game = inHouse(MapId.Bathroom, 8, 7);
    expect(examine(game, 8, 7)).toEqual(["2-85-EV2-1-001"]);
    expect(game.variable(Var.SecondStationPuzzle)).toBe(0);
    expect(game.selfFlag(MapId.Bathroom, BathroomEvent.WashingMachine, "A")).toBe(false);
  });

  it("ends the quiz on a wrong answer, lets it start again, and counts each part once", () => {
    const game = inHouse(MapId.Bathroom, 5, 7, { items: [Item.WaterSupplyHose] });
    examine(game, 5, 7);
    // The exact list shows that a wrong first answer ends the quiz, with no second question
    // following.
    expect(say(game, "choose 1")).toEqual(["2-85-EV3-Q1-A1", "2-85-EV3-Q1-A1-R", "2-85-EV3-1-W"]);
    expect(game.selfFlag(MapId.Bathroom, BathroomEvent.Bathtub, "B")).toBe(false);
    // Straight through: question 3 has no right answer, and either opens the curtain.
    examine(game, 5, 7);
    say(game, "choose 2");
    say(game, "choose 2");
    say(game, "choose 2");
    expect(game.selfFlag(MapId.Bathroom, BathroomEvent.Bathtub, "C")).toBe(true);
    // The picture is changed by the room's background event, so this also checks that the
    // curtain's opening reached that event.
    expect(game.state.map.parallax).toBe("!tuika_8-6-2");
    examine(game, 5, 7);
    say(game, "choose 2");
    // The machine after the tub: either order, one each.
    examine(game, 8, 7);
    examine(game, 8, 7);
    examine(game, 5, 7);
    // The machine and the tub were both examined again after giving their parts, yet the counter
    // stands at 2 and not higher.
    expect(game.variable(Var.SecondStationPuzzle)).toBe(2);
    expect(game.itemCount(Item.HatedHead)).toBe(1);
    expect(game.itemCount(Item.Arm)).toBe(1);
  });

  it("makes the toilet wait for both parts, then trades them for the lighter", () => {
    // In through the hall's door, which sets the waiting background breathing.
    const game = inHouse(MapId.SecondHouse, 12, 10, { items: [Item.Arm], dir: "down" });
    play(game, "press down\nuntil map 63 200\nframes 70");
    expect(game.flag(Flag.ParallaxAnimationOn)).toBe(true);
    expect(game.state.map.parallax).toBe("!tuika_8-5-1");
    // The counter is set by hand, apart from the items, to stand for one part found.
    game.setVariable(Var.SecondStationPuzzle, 1);
    expect(examine(game, 8, 7)).toEqual(["2-63-EV2-1-001"]);
    // A second look gives other lines than the first, so the order of these two calls matters.
    expect(examine(game, 8, 7)).toEqual(["2-63-EV2-2-001", "2-63-EV2-2-002"]);
    expect(game.itemCount(Item.OilLighter)).toBe(0);
    game.setVariable(Var.SecondStationPuzzle, 2);
    game.gainItem(Item.HatedHead, 1);
    examine(game, 8, 7);
    expect(game.itemCount(Item.OilLighter)).toBe(1);
    // Counts are added together, so 0 means that both parts were handed over.
    expect(game.itemCount(Item.Arm) + game.itemCount(Item.HatedHead)).toBe(0);
    expect(game.variable(Var.Progress)).toBe(Progress.LighterFound);
    expect(game.selfFlag(MapId.Toilet, ToiletEvent.Toilet, "C")).toBe(true);
    expect(examine(game, 8, 7)).toEqual(["2-63-EV2-4-001"]);
    expect(game.flag(Flag.ParallaxAnimationOn)).toBe(false);
    play(game, "frames 130");
    expect(game.state.map.parallax).toBe("!tuika_8-5");
  });

  it("rolls the mirror under the seed: the same seed, the same looks, and the true face recurs", () => {
    const looks = (seed: number) => {
      const game = inHouse(MapId.Bathroom, 3, 6);
      // Seeded after the set-up, so whatever the set-up rolled cannot make two runs differ.
      game.state.rng.seed = seed;
      const seen: boolean[] = [];
      for (let i = 0; i < 120; i++) {
        play(game, "face up\npress ok");
        let trueFace = false;
        // The face may show for only part of a look, so the picture is checked on every frame, for
        // at most 400 frames a look.
        for (let f = 0; f < 400 && !game.isIdle(); f++) {
          if (pictureNames(game)[1] === TRUE_MIRROR) trueFace = true;
          play(game, game.state.windows.message ? "advance" : "frames 1");
        }
        seen.push(trueFace);
      }
      return { seen, game };
    };
    const a = looks(7);
    // Builds a second game from the same seed and compares all 120 looks in order, not just how
    // many showed the true face.
    expect(looks(7).seen).toEqual(a.seen);
    // With the seed fixed, this count is the same on every run, so the test does not pass or fail
    // by luck.
    expect(a.seen.filter(Boolean).length).toBeGreaterThanOrEqual(2);
    expect(a.game.flag(Flag.CgMirror)).toBe(true);
  });
});

describe("the hall's doors and the flowers", () => {
  it("does nothing on the separation tile without the lighter", () => {
    const game = inHouse(MapId.SecondHouse, 9, 6);
    // The tile's first page is empty and the next one needs the lighter, which this game does not
    // hold.
    say(game, "walk 10 6");
    expect(game.variable(Var.Progress)).toBe(Progress.SecondHouseEntered);
    expect(game.flag(Flag.SeparationOn)).toBe(false);
  });

  it.each([
    [
      "the locked kitchen",
      2,
      8,
      "left",
      Progress.SecondHouseEntered,
      ["2-82-EV7-1-001", "2-82-EV7-1-002"],
    ],
    ["the front door", 5, 15, "down", Progress.SecondHouseEntered, ["2-82-EV3-1-001"]],
    ["the front door, separated", 5, 15, "down", Progress.CompanionSeparated, ["2-82-EV3-2-001"]],
    ["the corridor", 22, 8, "right", Progress.SecondHouseEntered, ["2-82-EV4-1-001"]],
    [
      "the storeroom",
      17,
      6,
      "up",
      Progress.SecondHouseEntered,
      ["2-82-EV9-1-001", "2-82-EV9-1-002", "2-82-EV9-1-003", "2-82-EV9-1-004", "2-82-EV9-1-005"],
    ],
  ] as const)("keeps %s shut with its lines", (_, x, y, dir, progress, keys) => {
    const game = inHouse(MapId.SecondHouse, x, y, { progress, dir });
    expect(say(game, `press ${dir}`)).toEqual(keys);
    // The unchanged tile shows that the door only spoke and did not move him.
    expect(where(game)).toEqual({ map: MapId.SecondHouse, x, y });
  });

  it("asks at the kitchen door once separated: no stays, yes goes in; after the party it opens", () => {
    const game = inHouse(MapId.SecondHouse, 2, 9, {
      progress: Progress.CompanionSeparated,
      dir: "left",
    });
    // Reading stops at the door's question, so the answer is given in the next step.
    expect(say(game, "press left")).toEqual(["2-82-EV7-2-001"]);
    say(game, "choose 2");
    expect(where(game)).toEqual({ map: MapId.SecondHouse, x: 2, y: 9 });
    say(game, "press left\nchoose 1\nuntil idle 300");
    expect(where(game)).toEqual({ map: MapId.SecondKitchen, x: 14, y: 7 });
    // A fresh game at the other tile facing the door, row 8 where the first stood in row 9.
    const after = inHouse(MapId.SecondHouse, 2, 8, {
      progress: Progress.SinkScene,
      dir: "left",
      backSeen: true,
    });
    say(after, "press left\nuntil idle 300");
    expect(where(after)).toEqual({ map: MapId.SecondKitchen, x: 14, y: 7 });
  });

  it("lets the empty lighter only remind him, and keeps the flowers up", () => {
    const game = inHouse(MapId.SecondHouse, 11, 7, {
      progress: Progress.SinkScene,
      items: [Item.OilLighter],
      dir: "right",
      backSeen: true,
    });
    // Without the filled lighter the flowers take the other branch: its first line comes
    // regardless, the second only because the empty lighter is held.
    expect(say(game, "press ok")).toEqual(["2-82-EV12-2-001", "2-82-EV12-2-002"]);
    // Burning would have added 5 to the progress, and the flowers clear only at
    // FlowerGivenLighter.
    expect(game.variable(Var.Progress)).toBe(Progress.SinkScene);
    expect(() => play(game, "walk 13 7")).toThrow(/cannot be reached/);
  });
});
