// Chapter 2's train, played headless: the opening from both ways in, the driver's seat and its
// lockers, the carriage's dark phases and save flower, the doors that refuse, the platform,
// and the walkthrough to the stairs into the house.

import { describe, expect, it } from "vitest";
import type { MapDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { launch, play } from "../../testing/game-harness.ts";
import { defaultLetterSound } from "../../../engine/modules/message-sound.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { Language } from "../../localization/languages.ts";
import { PlatformEvent, SecondCarriageEvent } from "./train-events.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { CHAPTER2_TRAIN_STAGES } from "./walkthrough-stage.ts";

/** The house below the platform stands in as a bare room until it is built. */
function withStandInHouse(game: Game): void {
  // A real house in the content is left as it is; the bare room is added when the map is missing.
  if (game.content.maps[MapId.SecondHouse]) return;
  // Eighteen rows of 26 tiles: rows 0, 1 and 17 are solid, and rows 2 to 16 are 24 floor tiles
  // between two walls. The arrival tile at (5, 15) therefore falls on floor.
  const house: MapDef = {
    id: MapId.SecondHouse,
    grid: [...Array(18)].map((_, y) => (y < 2 || y > 16 ? "#".repeat(26) : `#${".".repeat(24)}#`)),
    events: [],
  };
  // The cast drops the content's own typing so the test can add an entry under the house's map id.
  (game.content.maps as Record<number, MapDef>)[house.id] = house;
}

/** As chapter 1's closing scene leaves him: faded out, tinted black, facing left at 110. */
function fromChapterOne(): Game {
  const game = launch(null);
  game.options.language = 3;
  game.newGame();
  game.changeParty(Actor.Companion, true);
  // Set before the warp, so the story position is in place when he enters the carriage.
  // fromChapterSelect does it the other way round, and the opening has to cope with both orders.
  game.setVariable(Var.Progress, Progress.SecondTrain);
  game.setFlag(Flag.HudActive, true);
  game.state.screen.brightness = 0;
  // Brightness and tone each black out the screen by themselves. The opening has to clear this
  // tint while brightness is still 0, or the later fade in would show a black carriage.
  game.state.screen.tone.tone = [-255, -255, -255, 0];
  play(game, `warp ${MapId.SecondCarriage} 24 6 left`);
  withStandInHouse(game);
  return game;
}

/** As the chapter select leaves him: alone, faded in, facing down, progress set after the move. */
function fromChapterSelect(): Game {
  const game = launch(null);
  game.options.language = 3;
  game.newGame();
  // No companion has joined and he faces down, so the opening itself must bring the companion back
  // and turn him left.
  play(game, `warp ${MapId.SecondCarriage} 24 6 down`);
  game.setFlag(Flag.HudActive, true);
  game.setFlag(Flag.BacklogDisabled, false);
  game.setVariable(Var.Progress, Progress.SecondTrain);
  withStandInHouse(game);
  return game;
}

/**
 * Each row is a title and a function. The function is called inside the test, so every run starts
 * from a fresh game.
 */
const SETUPS = [
  ["chapter 1's closing scene", fromChapterOne],
  ["the chapter select", fromChapterSelect],
] as const;

describe("the second train's opening", () => {
  it.each(SETUPS)(
    "from %s wakes the same way: dark, then a slow fade, the companion back",
    (_, setUp) => {
      const game = setUp();
      // Stops at the first message, before the slow fade: brightness is still 0, but any tint from
      // the closing scene must already be gone.
      const first = play(game, "until message 600");
      expect(first.screen).toEqual({ brightness: 0, tone: [0, 0, 0, 0] });
      // Left in both cases, although the chapter select put him down facing the other way.
      expect(first.player).toMatchObject({ x: 24, y: 6, dir: "left" });
      // The same order from both starts, whether the companion was in the party beforehand or not.
      expect(first.party).toEqual([2, 1]);
      expect(first.flags).toContain(Flag.VerticalShake);
      const s = play(game, "settle");
      expect(s.screen.brightness).toBe(255);
      expect(s.flags).toContain(Flag.AutoSaveRequest);
      expect(game.state.followersVisible).toBe(false);
      // Once only: a second arrival is quiet.
      play(game, `warp ${MapId.SecondCarriage} 20 7 down; frames 30`);
      expect(game.state.windows.message).toBeNull();
    },
  );
});

describe("chapter 2's train, walked", () => {
  it("takes over after chapter 1's closing stage, which reads the opening itself", () => {
    const game = fromChapterOne();
    // Plays the opening through before the stages begin. The first stage then finds nothing to
    // read, and passes because it settles and checks a flag instead of counting lines.
    play(game, "until message 600; settle 4000");
    const reached = playWalkthrough(game, CHAPTER2_TRAIN_STAGES);
    expect(reached.at(-1)).toMatchObject({
      progress: Progress.SecondStationReached,
      map: MapId.SecondHouse,
    });
  });

  it.each(SETUPS)("plays from %s to the stairs into the house at 140", (_, setUp) => {
    const game = setUp();
    const reached = playWalkthrough(game, CHAPTER2_TRAIN_STAGES);
    // One entry per stage, in order. The last two share a progress value because going down the
    // stairs changes the map but not the story position.
    expect(reached.map((r) => [r.progress, r.map])).toEqual([
      [Progress.SecondTrain, MapId.SecondCarriage],
      [Progress.RouteMapTaken, MapId.SecondDriversCab],
      [Progress.FarDoorOpens, MapId.SecondCarriage],
      [Progress.SecondStationReached, MapId.SecondStation],
      [Progress.SecondStationReached, MapId.SecondHouse],
    ]);
    // The tile and direction given by the stairs' transfer, written out as numbers so that a
    // change to the shared constant shows up here.
    expect(game.state.player).toMatchObject({ x: 5, y: 15, dir: "up" });
    expect(game.itemCount(Item.RouteMap)).toBe(1);
    expect(game.state.party).toEqual([2, 1]);
    // The carriage's and the platform's lights stay where they belong.
    expect(game.state.screen.lights).toEqual([]);
    expect(game.flag(Flag.MusicManagementOn)).toBe(false);
  });
});

/** Free on the second train at a story position, the opening long played. */
function onTrain(progress: number, opts: { language?: number } = {}): Game {
  const game = launch(null);
  game.options.language = opts.language ?? Language.English;
  game.newGame();
  game.changeParty(Actor.Companion, true);
  // Marks the opening as played before the warp; otherwise entering the carriage at these story
  // positions could start it.
  game.setSelfFlag(MapId.SecondCarriage, SecondCarriageEvent.Opening, "A", true);
  game.setVariable(Var.Progress, progress);
  // The opening, which leaves the shake on, is skipped here, so the flag is set by hand: on below
  // FarDoorOpens, off from there.
  game.setFlag(Flag.VerticalShake, progress < Progress.FarDoorOpens);
  if (progress >= Progress.RouteMapTaken) {
    // From RouteMapTaken the scene of coming back into the dark counts as seen and the map is
    // already in his bag, matching what a player would have at that point.
    game.setSelfFlag(MapId.SecondCarriage, SecondCarriageEvent.DarkReturn, "A", true);
    game.gainItem(Item.RouteMap, 1);
  }
  // The warp comes last so that the map loads with the progress, flags and item already in place.
  play(game, `warp ${MapId.SecondCarriage} 24 7 down; settle`);
  withStandInHouse(game);
  return game;
}

/** The text keys said from here on, in order. */
function saidAfter(game: Game, steps: string): string[] {
  // Remembers the log's length first, so that lines from the set-up are left out of the result.
  const before = textLogEntries(game).length;
  play(game, steps);
  // Takes the first key-shaped piece of each new entry, for example "6-EV3-2-Q-NO" whole, since
  // hyphens are allowed after the first part. An entry without such a piece is returned as its
  // full text.
  return textLogEntries(game)
    .slice(before)
    .map((e) => /[0-9A-Z]+-[0-9A-Z-]+/.exec(e.text)?.[0] ?? e.text);
}

const event = (game: Game, id: number) => game.state.map.events.find((e) => e.id === id);

describe("the driver's seat", () => {
  it.each([
    [Progress.RouteMapTaken, "6-EV10-1-001"],
    [Progress.FarDoorOpens, "6-EV10-2-001"],
  ])("is refused from progress %i with the companion's line, and he stays", (progress, line) => {
    const game = onTrain(progress);
    // The door is at (28, 8), so pressing right from (27, 8) walks into it and sets off its touch
    // trigger.
    play(game, "walk 27 8; face right");
    expect(saidAfter(game, "press right; until message 60; advance; until idle 100")).toEqual([
      line,
    ]);
    expect(game.state.map.id).toBe(MapId.SecondCarriage);
    expect(game.variable(Var.Progress)).toBe(progress);
  });

  it("starts the train and the rain once, and its lockers give nothing but the upper shelf", () => {
    const game = onTrain(Progress.SecondTrain);
    const s = play(
      game,
      `walk 27 8; press right; until map ${MapId.SecondDriversCab} 200; until idle 200`,
    );
    expect(s.audio.bgm).toMatchObject({ name: "train_sound", volume: 25 });
    expect(s.audio.bgs).toMatchObject({ name: "Rain2", volume: 5 });
    play(game, "walk 10 5; face up");
    // The lower shelf, cancelling, the upper shelf refused, the other locker: all change nothing.
    expect(saidAfter(game, "press ok; choose 2; advance; until idle 100")).toEqual([
      "9-1-Q-1",
      "9-1-A-1-2",
      "7-EV15-1-001",
    ]);
    // The lower shelf answers with a lock sound as well as its line.
    expect(play(game, "frames 1").audio.se).toContain("kyelock");
    // Ok shows the question written out, then the cancel answers it.
    play(game, "press ok; until choice 60; press ok; press cancel; until idle 100");
    // Answer 1 picks the upper shelf and the following 2 turns it down. The walkthrough answers 1
    // twice at the same spot, and that is what yields the map.
    play(game, "press ok; choose 1; choose 2; until idle 100");
    play(game, "walk 11 5; face up");
    // The same question at the neighbouring locker: here even the upper shelf gives just a line,
    // so the place matters as well as the answer.
    expect(saidAfter(game, "press ok; choose 1; advance; until idle 100")).toEqual([
      "9-1-Q-1",
      "9-1-A-1-1",
      "7-EV16-1-001",
    ]);
    expect(game.itemCount(Item.RouteMap)).toBe(0);
    expect(game.variable(Var.Progress)).toBe(Progress.SecondTrain);
    // Event 15 is the locker with the route map. Its self flag must still be off after all these
    // refusals, so the map can still be taken.
    expect(game.selfFlag(MapId.SecondDriversCab, 15, "A")).toBe(false);
  });
});

describe("the carriage in the dark", () => {
  it("is dark with his light and the lantern's from 120, dim without the lantern from 125, on every entry", () => {
    const game = onTrain(Progress.RouteMapTaken);
    // Two frames give the carriage's light event time to run after the warp.
    play(game, "frames 2");
    expect(game.state.screen.darkness).toBe(80);
    // The whole list is compared, so a stray extra light would fail too. The radii 2 and 3 are
    // CARRIED_LIGHT and LANTERN_LIGHT.
    expect(game.state.screen.lights).toEqual([
      { target: "player", radius: 2, color: 0 },
      { target: `event:${SecondCarriageEvent.Lantern}`, radius: 3, color: 0 },
    ]);
    game.setVariable(Var.Progress, Progress.CarriageDarkens);
    // Enters the map anew, because the dimmer state has to be set up on entry and not just when
    // the progress changes.
    play(game, `warp ${MapId.SecondCarriage} 20 7 down; frames 2`);
    expect(game.state.screen.darkness).toBe(40);
    expect(game.state.screen.lights).toEqual([{ target: "player", radius: 2, color: 0 }]);
  });

  it.each([
    [Progress.SecondTrain, true],
    [Progress.RouteMapTaken, false],
    [Progress.CarriageDarkens, false],
    [Progress.FarDoorOpens, true],
  ])("at progress %i the save flower is there: %s", (progress, shown) => {
    const game = onTrain(progress);
    // The flower's event stays on the map in the dark; its page there has no graphic, so an empty
    // sheet means it is hidden. At CarriageDarkens the RouteMapTaken page still applies.
    expect(event(game, SecondCarriageEvent.SavePoint)?.sheet !== "").toBe(shown);
  });

  it("shakes while the train runs, and stops shaking once it stands at the station", () => {
    const running = onTrain(Progress.RouteMapTaken);
    // Counts the frames with a shake in progress, one frame at a time over 220, since a single
    // look could fall between two jolts.
    const shakes = (game: Game) => {
      let seen = 0;
      for (let i = 0; i < 220; i++) {
        play(game, "frames 1");
        if (game.state.screen.shake !== null) seen++;
      }
      return seen;
    };
    expect(shakes(running)).toBeGreaterThan(0);
    // At FarDoorOpens two things hold the carriage still: onTrain leaves the flag off, and the
    // shake event is given this progress as its end.
    expect(shakes(onTrain(Progress.FarDoorOpens))).toBe(0);
  });

  it("at 130 the door asks, and staying changes nothing", () => {
    const game = onTrain(Progress.FarDoorOpens);
    play(game, "walk 6 5; face up");
    // Answer 2 skips GET_OFF, so the last line is the companion's and the map stays the same.
    expect(saidAfter(game, "press ok; advance; choose 2; advance; until idle 100")).toEqual([
      "6-EV3-2-001",
      "6-EV3-2-Q",
      "6-EV3-2-Q-NO",
      "6-EV3-2-002",
    ]);
    expect(game.state.map.id).toBe(MapId.SecondCarriage);
  });
});

describe("the route-map viewer", () => {
  it.each([
    [Language.Japanese, "6-item-rosenzu"],
    [Language.Thai, "6-item-rosenzu_TH"],
    [Language.Russian, "6-item-rosenzu_RU"],
  ])(
    "in language %i shows %s until a key, then puts the carriage back as it was",
    (language, name) => {
      const game = onTrain(Progress.FarDoorOpens, { language });
      // onTrain leaves the shake off at this progress. Turning it on gives the viewer something to
      // suspend and restore, which the checks below look for.
      game.setFlag(Flag.VerticalShake, true);
      game.queueRoutine(Routine.RouteMap);
      const shown = play(game, "until message 60");
      expect(shown.pictures[1]).toMatchObject({ name, x: 0, y: 0, opacity: 255 });
      expect(shown.flags).toEqual(
        expect.arrayContaining([Flag.BacklogDisabled, Flag.PlayerMovementForbidden]),
      );
      expect(shown.flags).not.toContain(Flag.VerticalShake);
      // The letter sound is silenced while the picture is up and must be back at 1 once it closes.
      expect(defaultLetterSound(game)).toBe(0);
      const after = play(game, "advance; until idle 200; frames 30");
      expect(after.pictures[1]).toBeUndefined();
      expect(after.screen.tone).toEqual([0, 0, 0, 0]);
      expect(after.flags).toContain(Flag.VerticalShake);
      expect(after.flags).not.toContain(Flag.BacklogDisabled);
      expect(after.flags).not.toContain(Flag.PlayerMovementForbidden);
      expect(defaultLetterSound(game)).toBe(1);
      // Looking at the map does not use it up.
      expect(after.items[Item.RouteMap]).toBe(1);
    },
  );
});

describe("the underground platform", () => {
  function onPlatform(): Game {
    const game = onTrain(Progress.SecondStationReached);
    // At this progress the arrival scene's autorun page would also match. Its self flag keeps it
    // from playing, and from adding another 10 to the progress.
    game.setSelfFlag(MapId.SecondStation, PlatformEvent.Arrival, "A", true);
    play(game, `warp ${MapId.SecondStation} 34 9 up; settle`);
    return game;
  }

  it("is dim with the lamp over its stairs, and takes the lamp's light along nowhere", () => {
    const game = onPlatform();
    play(game, "frames 2");
    expect(game.state.screen.darkness).toBe(20);
    expect(game.state.screen.lights).toEqual([{ target: "tile:4,2", radius: 4, color: 0 }]);
    // Pressing down from (34, 9) walks into the train door, which must put out the lamp's light
    // before the transfer.
    play(game, `walk 34 9; press down; until map ${MapId.SecondCarriage} 200; frames 2`);
    expect(game.state.screen.lights.filter((l) => l.target.startsWith("tile"))).toEqual([]);
  });

  it("plays the companion's prank at the edge once; after it the water only shows his face", () => {
    const game = onPlatform();
    play(game, "walk 23 8; face down");
    // The first look has four lines before the question, hence four advances before the choice.
    const first = saidAfter(game, "press ok; advance; advance; advance; advance; choose 1; settle");
    expect(first.slice(-3)).toEqual(["8-0-EV5-2-001", "8-0-EV5-2-002", "8-0-EV5-2-003"]);
    // Two hits, one from each side of the exchange.
    expect(play(game, "frames 1").audio.se.filter((n) => n === "Damage1")).toHaveLength(2);
    // The second look goes straight to the question, and the same answer now gives the line about
    // the water.
    expect(saidAfter(game, "press ok; choose 1; settle")).toEqual([
      "8-0-EV5-1-Q",
      "8-0-EV5-1-Q-1",
      "8-0-EV5-2-004",
    ]);
    // The other answer does not depend on whether the prank has been played.
    expect(saidAfter(game, "press ok; choose 2; settle")).toEqual([
      "8-0-EV5-1-Q",
      "8-0-EV5-1-Q-2",
      "8-0-EV5-3-001",
    ]);
  });

  it("keeps him on the platform when he would rather look around first", () => {
    const game = onPlatform();
    // Stepping onto the stairs is enough to be asked, with no key press. Tile (4, 5) is the right
    // half, yet its texts carry event 3's number, because both halves share one list.
    expect(saidAfter(game, "walk 4 5; advance; choose 2; advance; until idle 100")).toEqual([
      "8-0-EV3-1-001",
      "8-0-EV3-1-Q",
      "8-0-EV3-1-Q-NO",
      "8-0-EV3-1-003",
    ]);
    expect(game.state.map.id).toBe(MapId.SecondStation);
    // The fade belongs to the yes branch, so refusing must leave the screen fully lit.
    expect(game.state.screen.brightness).toBe(255);
  });
});
