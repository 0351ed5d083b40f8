/*
 * Checks that a map view which keeps its sprites between frames never drifts from one built from
 * nothing. A small two-room world goes through a chain of state changes; after each, the
 * long-lived MapView runs for some frames and its drawn tree is compared with that of a new
 * MapView on the same context. The changes share one game and build on each other, so their order
 * matters: the save kept midway is loaded only after the map has changed.
 */
import { describe as group, expect, it, vi } from "vitest";
import type { CharacterState, EventCharState } from "../core/characters.ts";
import type { Game } from "../core/game.ts";
import { event, gameOnMap, room, world } from "../testing/test-world.ts";
import { Container, describe, Texture } from "../testing/fake-pixi.ts";
import type { AssetStore } from "./assets/asset-store.ts";
import { MapView } from "./map-view.ts";
import type { ViewContext } from "./view-context.ts";

vi.mock("pixi.js", () => import("../testing/fake-pixi.ts"));
vi.mock("./floor-placeholder.ts", () => ({
  drawFloor: (_grid: unknown, seed: number, opts: { clearWalls?: boolean }) =>
    `floor of ${seed}${opts.clearWalls ? " without walls" : ""}`,
}));

/**
 * Placeholders of the usual sizes; "People3" has a file that arrives when the test says; the
 * first room has a backdrop the game draws, fixed to the map.
 */
function fakeStore() {
  // One texture object per label: MapView tells a changed sheet by identity, so handing out a new
  // object on each call would look like an endless change.
  const textures = new Map<string, Texture>();
  const arrived = new Set<string>();
  const store: AssetStore & { arrive(name: string): void } = {
    texture(kind, name) {
      const label = `${kind} ${name}${arrived.has(name) ? " (file)" : ""}`;
      let t = textures.get(label);
      if (!t) {
        const single = name.includes("$");
        // When People3 arrives its sheet shrinks from 576 by 384 to 288 by 192, so frame
        // rectangles worked out from the placeholder no longer fit.
        const [w, h] =
          kind === "parallax"
            ? [1200, 900]
            : single
              ? [144, 192]
              : arrived.has(name)
                ? [288, 192]
                : [576, 384];
        t = new Texture({ label, frame: { x: 0, y: 0, width: w, height: h } });
        textures.set(label, t);
      }
      return t as never;
    },
    preload: async () => {},
    reset: () => {},
    // True even before the file arrives, which keeps MapView asking for that sheet again each
    // frame. Other sheets are fetched once and kept.
    hasFile: (_kind, name) => name === "People3",
    objectKind: (text) => (/door/i.test(text) ? "door" : null),
    drawsCell: () => false,
    mapBackdrop: (mapId) => (mapId === 1 ? store.texture("parallax", "drawn room") : null),
    arrive: (name) => arrived.add(name),
  };
  return store;
}

function scene(wandering: boolean) {
  // Without anyone wandering, a change that forgets to ask for a redraw is not hidden by others.
  const walker = { type: wandering ? "random" : "fixed", speed: 4, frequency: 5 } as const;
  const map1 = room(
    1,
    [
      event(1, 5, 5, { graphic: { sheet: "People1", index: 2, dir: "down" }, move: walker }),
      {
        ...event(2, 8, 4, {
          graphic: { sheet: "!Objects", index: 1 },
          trigger: "action",
          list: [{ op: "exit" }],
        }),
        name: "Old door",
      },
      event(3, 10, 6, { trigger: "action", list: [{ op: "exit" }] }),
      event(
        4,
        12,
        8,
        { graphic: { sheet: "People2", index: 5, dir: "left" }, move: walker },
        {
          conditions: { self: "A" },
          graphic: { sheet: "$Ghost", index: 0, dir: "up" },
          priority: "same",
        },
      ),
      event(5, 14, 9, { graphic: { sheet: "!Lamp", index: 0 }, priority: "below" }),
      event(6, 6, 9, { graphic: { sheet: "People1", index: 0, dir: "right" }, move: walker }),
    ],
    30,
    20,
  );
  // "Sky" has no "!" and no drawn backdrop, so it stays fixed to the screen, while the first
  // room's backdrop moves with the map.
  const map2 = room(
    2,
    [event(1, 3, 3, { graphic: { sheet: "People3", index: 1, dir: "down" } })],
    10,
    8,
    {
      parallax: "Sky",
    },
  );
  const game = gameOnMap(world({ maps: [map1, map2], start: { map: 1, x: 9, y: 7 } }), { seed: 3 });
  const assets = fakeStore();
  // MapView reads only the game and the assets from its context, so the renderer can be null.
  const ctx: ViewContext = {
    app: { renderer: null as never, stage: new Container() as never },
    game,
    assets,
  };
  return { game, assets, ctx };
}

const ev = (game: Game, id: number): EventCharState =>
  game.state.map.events.find((e) => e.id === id)!;
const player = (game: Game): CharacterState => game.state.player;

group("map view", () => {
  it.each([
    ["while people wander", true],
    ["in a still room", false],
  ])("draws what a view made afresh would draw from the same state, %s", (_, wandering) => {
    const { game, assets, ctx } = scene(wandering);
    const view = new MapView(ctx);
    const drawn = (v: MapView) => describe(v.container as unknown as Container);
    let saved: unknown = null;
    // Each change is made to the state between frames, as the game's own commands make it.
    const changes: [string, () => void][] = [
      ["people wander", () => {}],
      [
        "the player walks and the camera follows",
        () => {
          // Sprites are placed from realX and realY, so these are set together with the tile.
          const p = player(game);
          p.x = p.realX = 13;
          p.y = p.realY = 9;
        },
      ],
      [
        "someone turns and steps",
        () => {
          Object.assign(ev(game, 1), { dir: "up", pattern: 0 });
        },
      ],
      [
        "someone jumps",
        () => {
          ev(game, 6).jump = { frames: 20, elapsed: 6, fromX: 6, fromY: 9 };
        },
      ],
      [
        "someone fades and glows",
        () => {
          Object.assign(ev(game, 1), { opacity: 120, blend: "add" });
        },
      ],
      [
        "someone turns transparent",
        () => {
          ev(game, 6).transparent = true;
        },
      ],
      [
        "someone passes in front of another",
        () => {
          // Depth is realY * 10: in the still room this event goes from 50 to 120, past the 90 of
          // event 6 on row 9, and their layer must be sorted again.
          const e = ev(game, 1);
          e.y = e.realY = 12;
        },
      ],
      [
        "the map scrolls",
        () => {
          game.state.map.scrollX = 2;
        },
      ],
      [
        "a page changes",
        () => {
          game.setSelfFlag(1, 4, "A", true);
        },
      ],
      [
        "a sheet changes",
        () => {
          ev(game, 5).sheet = "People2";
        },
      ],
      ["a companion joins", () => game.changeParty(2, true)],
      [
        "the companions stay out of sight",
        () => {
          game.state.followersVisible = false;
        },
      ],
      [
        "they come back into view",
        () => {
          game.state.followersVisible = true;
        },
      ],
      [
        "a balloon pops up",
        () => {
          // With 70 frames left the scale is min(1, 6 / 8 + 0.3), so the balloon is already full
          // size.
          game.state.balloons.push({ target: "event:5", icon: 1, left: 70 });
        },
      ],
      [
        "its icon changes",
        () => {
          // The target stays the same, so only the icon tells the view to rebuild the shape it
          // keeps under that target.
          game.state.balloons = [{ target: "event:5", icon: 2, left: 70 }];
        },
      ],
      [
        "the game is saved here",
        () => {
          saved = game.snapshot();
        },
      ],
      [
        "the door's sheet becomes a person's",
        () => {
          ev(game, 2).sheet = "People1";
        },
      ],
      [
        "an event is erased",
        () => {
          ev(game, 3).erased = true;
        },
      ],
      [
        "the map changes",
        () => {
          // Six events become one: the first sprite is reused for another character and the rest
          // are dropped.
          game.setupMap(2, 2, 2, "down");
        },
      ],
      [
        "a sheet's file arrives",
        () => {
          assets.arrive("People3");
        },
      ],
      [
        "the background changes",
        () => {
          game.state.map.parallax = "Rain";
        },
      ],
      [
        "the save is loaded",
        () => {
          game.restore(saved);
        },
      ],
      ["the companion leaves", () => game.changeParty(2, false)],
      [
        "no map at all",
        () => {
          game.state.map.id = 0;
        },
      ],
    ];
    for (const [what, change] of changes) {
      change();
      for (let i = 0; i < 12; i++) {
        game.step({});
        view.update();
      }
      // Nothing steps the game between the last update and this one, so both views draw the same
      // state.
      const fresh = new MapView(ctx);
      fresh.update();
      expect(drawn(view), what).toEqual(drawn(fresh));
      // Destroying a view leaves the sources of its frame textures alone, so the store's sheets
      // stay usable for the kept view.
      fresh.destroy();
    }
  });
});
