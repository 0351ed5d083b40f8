// The birthday memory played as the sister: the whole memory from the storeroom door's set-up
// to the third carriage, the parents sent away in either order, the spring given once, the
// doors that stay shut and the ones that ask, the front door's three visits and the storeroom,
// which takes the sea photo whether it was shown or not.

import { describe, expect, it } from "vitest";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import type { Game } from "../../../engine/core/game.ts";
import { gainedAchievements } from "../../../engine/modules/achievements.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { Achievement } from "../../extras/achievements.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MAP_SIZES } from "../../state/map-sizes.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, freeOnCarriage, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { PastHallEvent, PastKitchenEvent, StoreroomEvent } from "./memory-events.ts";
import { MEMORY_RAIN } from "./past-kitchen.ts";
import { BIRTHDAY_MEMORY_STAGE } from "./walkthrough-stage.ts";

/**
 * Pulls the key out of the language code in a logged text: "\LANGF[8-11-EV5-1-001]" gives
 * "8-11-EV5-1-001". A text without the code comes back whole, so a line logged as plain text shows
 * up in a failing comparison instead of vanishing.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;

/** Plays steps, then confirms every message; returns the text keys said meanwhile. */
function said(game: Game, steps: string): string[] {
  // The count has to be read before the steps run. With 12 entries in the log before and 14 after,
  // the slice returns the last two; this holds as long as new entries are added at the end.
  const from = textLogEntries(game).length;
  play(game, `${steps}; settle`);
  return textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));
}

/**
 * The third carriage belongs to the next chapter; until it is built an empty carriage of its
 * size stands in, so the memory's hand-over can be played to its end.
 */
function withThirdCarriage(game: Game): Game {
  const maps = game.content.maps as Record<number, unknown>;
  if (!maps[MapId.ThirdCarriage]) {
    const { width, height } = MAP_SIZES[MapId.ThirdCarriage];
    maps[MapId.ThirdCarriage] = {
      id: MapId.ThirdCarriage,
      grid: Array(height).fill(".".repeat(width)),
      events: [],
    };
  }
  return game;
}

/** As the house's storeroom door leaves him: progress 185, the route map given up, alone. */
function atTheStoreroomDoor(): Game {
  const game = withThirdCarriage(freeOnCarriage({ progress: Progress.FlowerGivenLighter }));
  // Taken away so that holding one map at the end of the walkthrough proves the memory gives it
  // back.
  game.state.items[Item.RouteMap] = 0;
  // There is no settle here: the kitchen's dinner scene runs by itself on arrival, and the caller
  // decides how to play through it.
  play(game, "warp 110 11 9");
  return game;
}

/** The sister in the memory after the dinner, on a map of it, with what the case needs. */
function asTheSister(
  map: number,
  x: number,
  y: number,
  opts: {
    flags?: number[];
    items?: number[];
    sentAway?: number;
    progress?: number;
    storage?: GameStorage;
  } = {},
): Game {
  const game = withThirdCarriage(
    freeOnCarriage({
      progress: opts.progress ?? Progress.SistersPastBegins,
      storage: opts.storage,
    }),
  );
  // The party and HUD are set by hand to what the dinner scene would leave, because that scene is
  // skipped here.
  game.changeParty(Actor.Protagonist, false);
  game.changeParty(Actor.SisterChildPast, true);
  game.setVariable(Var.HudSkin, 2);
  // This is only the count of parents sent away. It doesn't set the mother's or the father's own
  // flag, so a case has to pass both in step, as one parent gone goes with a count of 1. A count
  // of 2 also starts the kitchen's scene for the empty table.
  game.setVariable(Var.ParentsCallCheck, opts.sentAway ?? 0);
  // Must be on before the warp. Otherwise entering the kitchen would play the dinner again and add
  // 5 more to the progress.
  game.setSelfFlag(MapId.PastKitchen, PastKitchenEvent.Arrival, "A", true);
  // Flags and items also go in before the warp, so events on the map choose their pages from them
  // at once, and the settle plays out whatever scene they start.
  for (const flag of opts.flags ?? []) game.setFlag(flag, true);
  for (const item of opts.items ?? []) game.state.items[item] = 1;
  play(game, `warp ${map} ${x} ${y}; settle`);
  return game;
}

const held = (game: Game, item: number) => game.state.items[item] ?? 0;

describe("the birthday memory", () => {
  it("plays from the storeroom door's set-up to the third carriage at progress 200", () => {
    const game = atTheStoreroomDoor();
    playWalkthrough(game, [BIRTHDAY_MEMORY_STAGE]);
    const s = game.state;
    expect(s.party).toEqual([Actor.Protagonist]);
    expect({ x: s.player.x, y: s.player.y, dir: s.player.dir }).toEqual({ x: 24, y: 8, dir: "up" });
    expect(held(game, Item.RouteMap)).toBe(1);
    for (const item of [Item.BirthdayCake, Item.RoomKey, Item.PhotoOfTheSea, Item.Clockwork]) {
      expect(held(game, item), `item ${item}`).toBe(0);
    }
    expect(game.variable(Var.HudSkin)).toBe(0);
    expect(game.flag(Flag.IcRoomTransmutation)).toBe(false);
    expect(game.flag(Flag.SeenOnce)).toBe(false);
    // Opening his room laid the parents' call down again.
    expect(game.flag(Flag.ParentsCall)).toBe(false);
    expect(game.flag(Flag.ProtagonistRoomSearched)).toBe(true);
  });

  it("puts the child sister in control at the dinner, at progress 190", () => {
    const game = atTheStoreroomDoor();
    play(game, "settle");
    expect(game.state.party).toEqual([Actor.SisterChildPast]);
    expect(game.variable(Var.HudSkin)).toBe(2);
    // The dinner adds 5 to the progress instead of setting it, so 190 comes out only because the
    // helper starts at 185.
    expect(game.variable(Var.Progress)).toBe(Progress.SistersPastBegins);
    expect(game.state.audio.channels.bgs?.name).toBe(MEMORY_RAIN.name);
  });

  it("keeps the cake on the table until both parents are gone, in either order", () => {
    const cake = "walk 8 8; face up; press ok";
    // With the mother gone the count is 1, below the 2 the cake's later pages ask for, so the
    // table still answers with its first page.
    const one = asTheSister(MapId.PastKitchen, 11, 9, { flags: [Flag.MotherCall], sentAway: 1 });
    expect(said(one, cake)).toEqual(["8-10-EV4-1-001", "8-10-EV4-1-002"]);
    expect(held(one, Item.BirthdayCake)).toBe(0);

    // The father first, with the spring; the mother after him.
    const game = asTheSister(MapId.PastKitchen, 11, 9, { items: [Item.Clockwork] });
    // The spring in her hands selects his third page at once; the earlier talk isn't needed. He
    // then walks nine tiles right, from column 5 to 14, passing through her where she stands in
    // column 6.
    said(game, "walk 6 7; face left; press ok");
    expect(game.flag(Flag.FatherCall)).toBe(true);
    expect(held(game, Item.Clockwork)).toBe(0);
    // The mother brings the count from 1 to 2. That starts the scene for the empty table, which
    // sets the parents' call, so the settle inside this step has to finish before the flag is
    // read.
    said(game, "walk 7 6; face up; press ok");
    expect(game.variable(Var.ParentsCallCheck)).toBe(2);
    expect(game.flag(Flag.ParentsCall)).toBe(true);
    said(game, "walk 3 5; face up; press ok");
    said(game, cake);
    expect(held(game, Item.RoomKey)).toBe(1);
    expect(held(game, Item.BirthdayCake)).toBe(1);
    // Both are taken once.
    said(game, "walk 3 5; face up; press ok");
    said(game, cake);
    // One key and one cake make 2; a second helping of either would make 3.
    expect(held(game, Item.RoomKey) + held(game, Item.BirthdayCake)).toBe(2);
  });

  it("has the father take the spring only once and the mother need nothing", () => {
    const game = asTheSister(MapId.PastKitchen, 11, 9);
    expect(said(game, "walk 6 7; face left; press ok")).toHaveLength(5);
    // His first talk set self flag A, so the five lines shrink to two, and this page can repeat
    // without changing anything.
    expect(said(game, "walk 6 7; face left; press ok")).toHaveLength(2);
    expect(game.flag(Flag.FatherCall)).toBe(false);
    said(game, `give ${Item.Clockwork}; walk 6 7; face left; press ok`);
    // A second spring meets the condition of his taking page again. The empty page for a father
    // who has left stands after it and wins, so the spring stays with her.
    play(game, `give ${Item.Clockwork}`);
    // He has left the table: nobody there to give it to.
    expect(said(game, "walk 6 7; face left; press ok")).toEqual([]);
    expect(held(game, Item.Clockwork)).toBe(1);
    // A second count here would free the cake with the mother still at the table.
    expect(game.variable(Var.ParentsCallCheck)).toBe(1);
  });

  it.each([
    ["the father in the hall", MapId.PastHouse, 5, 12, Flag.FatherCall, "8-11-EV6", 6],
    ["the mother in her room", MapId.PastRoom, 11, 8, Flag.MotherCall, "8-12-EV3", 8],
  ])("has %s look at the sea photo once, then say one line", (_, map, x, y, flag, scene, lines) => {
    // The flag is what puts the parent in this room. She already holds the photo, and in the
    // father's case its page comes after his ordinary talk, so those lines are skipped.
    const game = asTheSister(map, x, y, { flags: [flag], items: [Item.PhotoOfTheSea] });
    const first = said(game, "face left; press ok");
    expect(first).toHaveLength(lines);
    expect(first[0]).toMatch(new RegExp(`^${scene}-3-`));
    // She still holds the photo, so its page still matches; for the father, the page behind self
    // flag B comes later in the list and takes over.
    expect(said(game, "face left; press ok")).toEqual([`${scene}-4-001`]);
    expect(held(game, Item.PhotoOfTheSea)).toBe(1);
  });

  it("keeps the storeroom shut to empty hands", () => {
    const game = asTheSister(MapId.PastHouse, 17, 6);
    expect(said(game, "face up; press ok")).toEqual(["8-11-EV4-1-001", "8-11-EV4-1-002"]);
    expect(game.state.map.id).toBe(MapId.PastHouse);
  });

  it("keeps the balcony shut: two lines the first time at any of its tiles, then one", () => {
    const game = asTheSister(MapId.PastKitchen, 7, 10);
    expect(said(game, "press down")).toEqual(["8-10-EV8-1-001", "8-10-EV8-1-002"]);
    // The door covers columns 7 to 9. Touching column 7 set self flag A on all three tiles, so
    // column 9 is already down to one line although she never touched it.
    expect(said(game, "walk 9 10; press down")).toEqual(["8-10-EV8-1-001"]);
    expect(game.state.map.id).toBe(MapId.PastKitchen);
  });

  it("saves by the white flower of the hall", () => {
    const game = asTheSister(MapId.PastHouse, 12, 6);
    const state = play(game, "face up; press ok; advance; until scene save 60");
    expect(state.scene).toBe("save");
    // The log keeps the raw text with its language code around the key, hence a search within it
    // and not an equality.
    expect(textLogEntries(game).at(-1)?.text).toContain("8-11-SAVE");
  });

  it("keeps the brother's door locked without the key", () => {
    const game = asTheSister(MapId.PastCorridor, 8, 7);
    expect(said(game, "face up; press ok")).toEqual(["8-8-EV3-1-001", "8-8-EV3-1-002"]);
    expect(game.state.map.id).toBe(MapId.PastCorridor);
  });

  it.each([
    ["while the room is itself, without a question", false, MapId.PastCorridor],
    [
      "while it is strange, after a question whose second answer stays",
      true,
      MapId.ProtagonistsPastRoom,
    ],
  ])("leaves the brother's room %s", (_, strange, endsOn) => {
    const game = asTheSister(MapId.ProtagonistsPastRoom, 8, 11, {
      flags: strange ? [Flag.IcRoomTransmutation] : [],
    });
    play(game, "press down; frames 30");
    // The strange room stops at a question, so that case waits for the choice and answers it; the
    // ordinary room has none and waits for the map to change.
    if (strange) play(game, "until choice 200; choose 2; settle");
    else play(game, `until map ${MapId.PastCorridor} 200`);
    expect(game.state.map.id).toBe(endsOn);
  });

  it("turns the room strange from under the bed, and the first answer only", async () => {
    const game = asTheSister(MapId.ProtagonistsPastRoom, 10, 6, { storage: await deviceStorage() });
    play(game, "face up; press ok; advance; advance; advance; choose 2; settle");
    // Refusing leaves the flag off and the bed still asks, which the next step relies on.
    expect(game.flag(Flag.IcRoomTransmutation)).toBe(false);
    play(game, "face up; press ok; advance; advance; advance; choose 1; settle");
    expect(game.flag(Flag.IcRoomTransmutation)).toBe(true);
    expect(game.state.screen.tone.tone[0]).toBeGreaterThan(0);
    // Out in the corridor the red lets go of her.
    play(game, "walk 8 11; press down; until choice 200; choose 1; settle; frames 60");
    expect(game.state.map.id).toBe(MapId.PastCorridor);
    expect(game.flag(Flag.IcRoomTransmutation)).toBe(false);
    expect(game.state.screen.tone.tone).toEqual([0, 0, 0, 0]);
    expect(gainedAchievements(game)).toEqual([Achievement.VeryEndResonance]);
  });

  it("keeps the front door with the father: three visits, then the achievement", async () => {
    const before = asTheSister(MapId.PastHouse, 5, 15);
    expect(said(before, "press down")).toEqual(["8-11-EV5-1-001"]);
    const game = asTheSister(MapId.PastHouse, 5, 15, {
      flags: [Flag.FatherCall],
      storage: await deviceStorage(),
    });
    // Each of the first three visits sets the next self flag, A, B, then C, and the page chosen
    // follows it; the fourth finds C and gets the closing line. Only the first key of a visit is
    // kept, though the third says three lines.
    const visits = [1, 2, 3, 4].map(() => {
      play(game, "walk 5 14; walk 5 15");
      return said(game, "press down")[0];
    });
    expect(visits).toEqual([
      "8-11-EV5-2-001",
      "8-11-EV5-3-001",
      "8-11-EV5-4-001",
      "8-11-EV5-5-001",
    ]);
    expect(game.selfFlag(MapId.PastHouse, PastHallEvent.FrontDoor, "C")).toBe(true);
    // The third visit grants it; the fourth adds nothing, so the list holds one entry.
    expect(gainedAchievements(game)).toEqual([Achievement.BadChild]);
  });

  it("takes the sea photo in the storeroom whether it was shown or not", () => {
    // Neither parent has been shown the photo here. Showing it doesn't use it up, as the case
    // above checks, so the storeroom has to take it either way.
    const game = asTheSister(MapId.PastStoreroom, 8, 11, {
      items: [Item.BirthdayCake, Item.PhotoOfTheSea],
    });
    play(game, "walk 8 7; settle");
    expect(held(game, Item.PhotoOfTheSea)).toBe(0);
    expect(game.variable(Var.Progress)).toBe(Progress.SistersPastEnds);
    expect(game.state.party).toEqual([Actor.Protagonist]);
  });

  it("lets the storeroom's door out only while the memory lasts", () => {
    const during = asTheSister(MapId.PastStoreroom, 8, 11);
    // Set by hand first: the flag starts off, and the check after leaving would pass even if the
    // door did nothing to it.
    during.setSelfFlag(MapId.PastStoreroom, StoreroomEvent.Scene, "A", true);
    play(during, `press down; until map ${MapId.PastHouse} 200`);
    expect(during.selfFlag(MapId.PastStoreroom, StoreroomEvent.Scene, "A")).toBe(false);

    // The same tile and the same key press; only the progress differs, and now the door answers
    // with a line and the map stays.
    const after = asTheSister(MapId.PastStoreroom, 8, 11, { progress: Progress.SistersPastEnds });
    expect(said(after, "press down")).toEqual(["8-9-EV1-2-001"]);
    expect(after.state.map.id).toBe(MapId.PastStoreroom);
  });
});
