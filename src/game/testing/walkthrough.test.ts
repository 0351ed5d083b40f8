// The walkthrough bot plays the story from a first launch as far as it is built, checking
// each stage's progress, and saves at a save point, loads that save and checks the clean-up.

import { describe, expect, it } from "vitest";
import {
  CAUGHT_IN_THE_KITCHEN_STAGE,
  CORRIDOR_STAGE,
  HOUSE_STAGE,
  KITCHEN_STAGE,
} from "../action/walkthrough-stage.ts";
import {
  LEAVING_STAGE,
  SAVE_POINT_STEPS,
  TRAIN_STAGE,
  WAKE_STAGE,
} from "../chapters/train-1/walkthrough-stage.ts";
import { CHAPTER1_AFTER_THE_TRAIN } from "../chapters/station-1/chapter-walkthrough.ts";
import { FIRST_STATION_DAY } from "../chapters/station-1/day-walkthrough.ts";
import { Flag } from "../state/flags.ts";
import { Var } from "../state/variables.ts";
import { deviceStorage, freeOnCarriage, launch, pictureNames, play } from "./game-harness.ts";
import { MapId } from "../state/maps.ts";
import { OPENING_STAGE, playWalkthrough } from "./walkthrough.ts";

describe("the walkthrough", () => {
  it("plays from the first launch through the train and the first station by day, saving and loading on the way", async () => {
    const game = launch(await deviceStorage());
    const reached = playWalkthrough(game, [OPENING_STAGE, WAKE_STAGE]);
    expect(reached.map((r) => r.progress)).toEqual([0, 0]);

    // The save point by the white flower: counted once, written to file 1.
    play(
      game,
      SAVE_POINT_STEPS.trim()
        .split("\n")
        .map((l) => l.trim())
        .join(";"),
    );
    expect(game.variable(Var.SaveCount)).toBe(1);
    expect(game.saves!.header(1)).toMatchObject({
      status: "ok",
      header: { mapName: "Chapter1 - Aboard the Akane Line" },
    });
    const savedAt = { x: game.state.player.x, y: game.state.player.y };

    // Load it from the menu's load entry: the game comes back clean and free.
    const loaded = play(
      game,
      "press menu; frames 40; press right; frames 10; press ok; until scene load 10; press ok; frames 40",
    );
    expect(loaded.scene).toBe("map");
    expect(loaded.player).toMatchObject(savedAt);
    expect(loaded.flags).not.toContain(Flag.MenuOpen);
    expect(loaded.flags).not.toContain(Flag.PlayerMovementForbidden);
    expect(loaded.screen.tone).toEqual([0, 0, 0, 0]);
    expect(
      Object.keys(pictureNames(game))
        .map(Number)
        .filter((n) => n >= 11 && n <= 17),
    ).toEqual([]);
    expect(loaded.pictures[51]?.name).toBe("UI_talk");

    const rest = playWalkthrough(game, [TRAIN_STAGE, LEAVING_STAGE]);
    expect(rest.map((r) => [r.progress, r.map])).toEqual([
      [10, 57],
      [20, 60],
    ]);
    expect(game.state.player).toMatchObject({ x: 14, y: 9, dir: "down" });

    // The first station by day, every room in a player's order, to the figure at progress 55.
    const station = playWalkthrough(game, FIRST_STATION_DAY);
    expect(station.map((r) => r.progress)).toEqual([
      30, 30, 30, 40, 40, 40, 40, 40, 40, 50, 55, 55, 55,
    ]);
    expect(game.flag(Flag.PianoCleared)).toBe(true);
    expect(game.state.map.id).toBe(MapId.Corridor);
  });

  it("plays the escape from the corridor's arrival out onto the balcony, and a caught run retries", async () => {
    const storage = await deviceStorage();
    const game = freeOnCarriage({ storage });
    const reached = playWalkthrough(game, [CORRIDOR_STAGE, HOUSE_STAGE, KITCHEN_STAGE]);
    expect(reached.map((r) => r.map)).toEqual([
      MapId.HouseEscape,
      MapId.KitchenEscape,
      MapId.Balcony,
    ]);
    // Out of the door: the chase's filter and overlay are off, the double never came.
    expect(game.state.screen.filters).toEqual({});
    expect(game.flag(Flag.CompanionDoublePresent)).toBe(false);

    // Again from the kitchen's arrival, this time caught.
    play(game, "warp 6 13 7 left");
    const retried = playWalkthrough(game, [CAUGHT_IN_THE_KITCHEN_STAGE]);
    expect(retried[0].map).toBe(MapId.KitchenEscape);
    expect(game.variable(Var.TitleScreenState)).toBe(0);
  });

  it("plays the whole of chapter 1 from a first launch to the second train, saving at the night hall's flower and going on from that file", async () => {
    const game = launch(await deviceStorage());
    const train = [OPENING_STAGE, WAKE_STAGE, TRAIN_STAGE, LEAVING_STAGE];
    const atNightHall = CHAPTER1_AFTER_THE_TRAIN.findIndex((s) =>
      s.name.includes("night hall with"),
    );
    const before = playWalkthrough(game, [
      ...train,
      ...CHAPTER1_AFTER_THE_TRAIN.slice(0, atNightHall + 1),
    ]);
    expect(before.at(-1)).toMatchObject({ progress: 90, map: MapId.NightHouse });

    // The night hall's white flower: saved into file 1, the game left, the file loaded.
    play(
      game,
      "walk 12 6; face up; press ok; advance; until scene save 60; press ok; press ok; until scene map 30; settle",
    );
    expect(game.saves!.header(1)).toMatchObject({ status: "ok" });
    game.returnToTitle();
    expect(game.loadGame(1).ok).toBe(true);
    play(game, "settle");
    expect(game.state.map.id).toBe(MapId.NightHouse);

    const after = playWalkthrough(game, CHAPTER1_AFTER_THE_TRAIN.slice(atNightHall + 1));
    expect(after.map((r) => r.progress)).toEqual([100, 100, 100, 100, 100, 100, 110]);
    expect(game.state.party).toContain(1);
    expect(game.flag(Flag.MenuEnabled)).toBe(true);
  });
});
