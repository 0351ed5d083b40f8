/*
 * Checks that LightSpots turns the state's lights into positions, radii and colours on the
 * scaled-down canvas, and that update reports a change only when the result would look different.
 * The redraw cases fill an instance once, alter the game, update the same instance again and read
 * the returned flag. A fresh instance serves as the reference for what the kept one should hold.
 */
import { describe, expect, it } from "vitest";
import { cameraOrigin } from "../core/camera.ts";
import type { Game } from "../core/game.ts";
import { event, gameOnMap, room, world } from "../testing/test-world.ts";
import { LightSpots } from "./light-spots.ts";

const SCALE = 4;

/** A room larger than the screen, the player in its middle, an event and three lights. */
function litRoom(): Game {
  // The 40 × 30 room gives the camera space to scroll, which the cases with a walking player
  // depend on.
  const game = gameOnMap(
    world({
      maps: [room(1, [event(7, 4, 4, { graphic: { sheet: "People1", index: 0 } })], 40, 30)],
      start: { map: 1, x: 20, y: 15 },
    }),
  );
  game.state.screen.lights = [
    { target: "player", radius: 3, color: 0 },
    { target: "event:7", radius: 2, color: 1 },
    { target: "tile:10,12", radius: 0.2, color: 2 },
  ];
  return game;
}

/**
 * Passing the same instance twice compares the second state with the first; leaving it out starts
 * a new one, with nothing earlier to compare against.
 */
function spotsOf(
  game: Game,
  spots = new LightSpots(SCALE),
): { changed: boolean; drawn: number[][] } {
  const cam = cameraOrigin(game.state, game.grid);
  const changed = spots.update(game.state, cam.x, cam.y);
  const drawn = [];
  for (let i = 0; i < spots.count; i++)
    drawn.push([spots.x[i], spots.y[i], spots.radius[i], spots.color[i]]);
  return { changed, drawn };
}

describe("the darkness's lights", () => {
  it("fall where the veil draws them, a small light no smaller than half a tile", () => {
    const game = litRoom();
    const cam = cameraOrigin(game.state, game.grid);
    const at = (x: number, y: number) => [
      ((x - cam.x) * 48 + 24) / SCALE,
      ((y - cam.y) * 48 + 24) / SCALE,
    ];
    // Radii go from tiles to canvas pixels: 3 × 48 / 4 = 36 and 2 × 48 / 4 = 24. The third would
    // be 0.2 × 48 / 4 = 2.4 and is raised to 6, half a tile.
    expect(spotsOf(game).drawn).toEqual([
      [...at(20, 15), 36, 0],
      [...at(4, 4), 24, 1],
      [...at(10, 12), 6, 2],
    ]);
  });

  it.each<[string, (game: Game) => void, boolean]>([
    ["nothing happens", () => {}, false],
    [
      "the player walks on and the camera follows him",
      (game) => {
        game.state.player.realX += 0.25;
      },
      // His own light stays in the middle of the screen; the others slide the other way.
      true,
    ],
    [
      "the event takes a step",
      (game) => {
        game.state.map.events[0].realY += 0.125;
      },
      true,
    ],
    [
      "a light grows",
      (game) => {
        game.state.screen.lights[1].radius = 4;
      },
      true,
    ],
    [
      "a light changes colour",
      (game) => {
        game.state.screen.lights[2].color = 3;
      },
      true,
    ],
    [
      "a light is set on another target",
      (game) => {
        game.state.screen.lights[1].target = "tile:3,3";
      },
      true,
    ],
    [
      "a light goes out",
      (game) => {
        game.state.screen.lights.pop();
      },
      true,
    ],
    [
      "its event leaves the map",
      (game) => {
        game.state.map.events = [];
      },
      true,
    ],
    [
      "the state is loaded again, all of it new objects",
      (game) => {
        // New objects with equal values must not count as a change, so the comparison cannot rest
        // on object identity.
        game.restore(game.snapshot());
      },
      false,
    ],
  ])("are drawn again only when they change on screen: %s", (_, change, redrawn) => {
    const game = litRoom();
    const spots = new LightSpots(SCALE);
    spotsOf(game, spots);
    change(game);
    const after = spotsOf(game, spots);
    expect(after.changed).toBe(redrawn);
    // What is kept always matches what a fresh look at the state finds.
    expect(after.drawn).toEqual(spotsOf(game).drawn);
  });

  it("stay put while the player walks with his lamp and nothing else is lit", () => {
    const game = litRoom();
    game.state.screen.lights = [{ target: "player", radius: 3, color: 0 }];
    const spots = new LightSpots(SCALE);
    spotsOf(game, spots);
    // Camera and player advance by the same 0.5, so the difference that places his light is
    // unchanged.
    game.state.player.realX += 0.5;
    expect(spotsOf(game, spots).changed).toBe(false);
  });

  it("follow an event that moved to another place in the map's list", () => {
    const game = litRoom();
    const spots = new LightSpots(SCALE);
    spotsOf(game, spots);
    const [seven] = game.state.map.events;
    const other = { ...seven, id: 8, realX: 30, realY: 20 };
    // Event 7 is now a copy in second place, so its light must be found by id; looking in its old
    // first place would give 30, 20 instead of 6, 4.
    game.state.map.events = [other, { ...seven, realX: 6 }];
    const after = spotsOf(game, spots);
    const cam = cameraOrigin(game.state, game.grid);
    expect(after.changed).toBe(true);
    expect(after.drawn[1]).toEqual([
      ((6 - cam.x) * 48 + 24) / SCALE,
      ((4 - cam.y) * 48 + 24) / SCALE,
      24,
      1,
    ]);
  });
});
