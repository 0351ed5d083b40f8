// The database in use: the route map is the one item the list can use (on a party member, and
// it is kept); every other item only buzzes.

import { describe, expect, it } from "vitest";
import { launch, play } from "../testing/game-harness.ts";
import { Actor } from "./actors.ts";
import { DATABASE } from "./database.ts";
import { Item } from "./items.ts";

/**
 * Opens the item list on a new game holding one of each given item. Language 3 is English in the
 * order of the actors' name tags, which is why the route map's picture is expected with the _EN
 * ending.
 */
function withItems(...items: number[]) {
  const game = launch(null);
  game.options.language = 3;
  game.newGame();
  game.setupMap(57, 24, 7, "down");
  for (const id of items) game.gainItem(id, 1);
  play(game, "settle");
  game.openScene("items");
  return game;
}

describe("the item list", () => {
  it("uses the route map on a party member, runs the route-map routine and keeps the map", () => {
    const game = withItems(Item.RouteMap);
    // The map's target is an actor, so the first ok only moves on to choosing a party member, with
    // the first one selected; the second ok uses it.
    let s = play(game, "press ok");
    expect(s.scene).toBe("items");
    expect(game.topScene()).toMatchObject({ name: "items", actorIndex: 0 });
    s = play(game, "press ok; until message 60");
    expect(s.audio.se).toContain("00_switch");
    expect(s.pictures[1]?.name).toBe("6-item-rosenzu_EN");
    // One map was given, so a count still at 1 shows that using it takes nothing away.
    expect(s.items[Item.RouteMap]).toBe(1);
  });

  it("cancelling the party member goes back to the items", () => {
    const game = withItems(Item.RouteMap);
    play(game, "press ok; press cancel");
    expect(game.topScene()).toMatchObject({ name: "items", actorIndex: null });
  });

  it("never uses any other item", () => {
    const game = withItems(Item.Knife, Item.RedBook);
    const s = play(game, "press ok; press down; press ok");
    expect(s.scene).toBe("items");
    // Each ok lands on a different item without a routine, so two buzzes are due. Filtering by
    // name keeps other sounds, such as the cursor's, out of the count.
    expect(s.audio.se.filter((name) => name === "00_bu")).toHaveLength(2);
  });
});

describe("the database", () => {
  it("holds ten actors with the sprites of their roles and fifty item slots", () => {
    const sprite = (id: number) => DATABASE.actors.find((a) => a.id === id);
    expect(DATABASE.actors.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sprite(Actor.Companion)).toMatchObject({
      sheet: "3_Ac",
      index: 0,
      face: { name: "Actor0", index: 14 },
    });
    expect(sprite(Actor.ProtagonistChild)).toMatchObject({ sheet: "!tuika", index: 0 });
    expect(sprite(Actor.NamedInPuzzle)?.name).toBe("");
    expect(DATABASE.items).toHaveLength(50);
    // Comparing the whole filtered list, not just looking the map up, makes the test fail if a
    // second item ever gains a routine.
    expect(DATABASE.items.filter((i) => i.routine)).toEqual([
      expect.objectContaining({ id: Item.RouteMap, routine: 26, target: "actor" }),
    ]);
  });
});
