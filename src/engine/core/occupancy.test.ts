// The occupancy index must say exactly what a scan of every event says, whatever moved the
// events: their own steps and jumps, placements, transfers, erasures, page changes and loads.

import { describe, expect, it } from "vitest";
import type { EventCharState } from "./characters.ts";
import type { PageDef } from "./content.ts";
import type { Game } from "./game.ts";
import { requestTransfer } from "./map-entry.ts";
import { createRoute, type RouteStep } from "./move-route.ts";
import { blocksOthers } from "./occupancy.ts";
import { event, gameOnMap, room, world } from "../testing/test-world.ts";

const EVENTS = 24;
const FRAMES = 3_000;
const PAGE_FLAG = 5;

/** A small seeded generator, so a failure can be replayed. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const PATROL: RouteStep[] = [
  { step: "move", dir: "right" },
  { step: "jump", dx: 0, dy: 1 },
  { step: "through", on: true },
  { step: "move", dir: "left" },
  { step: "through", on: false },
  { step: "jump", dx: -1, dy: -1 },
];

/** Movers of every kind; with the flag on, a third of them step aside (below) or walk through. */
function movers(mapId: number): ReturnType<typeof event>[] {
  const list = [];
  for (let n = 0; n < EVENTS; n++) {
    const type = (["random", "approach", "custom"] as const)[n % 3];
    const base: PageDef = {
      priority: "same",
      move: { type, speed: 5, frequency: 5, route: PATROL, repeat: true, skip: n % 2 === 0 },
    };
    const aside: PageDef = {
      ...base,
      conditions: { flags: [PAGE_FLAG] },
      ...(n % 3 === 0 ? { priority: "below" as const } : n % 3 === 1 ? { through: true } : {}),
    };
    list.push(event(n + 1, 1 + (n % 8) + mapId, 1 + Math.floor(n / 8) * 2, base, aside));
  }
  return list;
}

/** Every tile and every event asked both ways: the index, and a scan of the events. */
function expectAgreement(game: Game): void {
  const grid = game.grid!;
  const events = game.state.map.events;
  const scan = (x: number, y: number, self: EventCharState | null) =>
    events.some((e) => e !== self && e.x === x && e.y === y && blocksOthers(e));
  const wrong: string[] = [];
  for (let y = 0; y < grid.height; y++) {
    for (let x = 0; x < grid.width; x++) {
      if (game.occupancy.blockedAt(y * grid.width + x, null) !== scan(x, y, null))
        wrong.push(`(${x}, ${y})`);
    }
  }
  for (const e of events) {
    const onMap = e.x >= 0 && e.y >= 0 && e.x < grid.width && e.y < grid.height;
    if (onMap && game.occupancy.blockedAt(e.y * grid.width + e.x, e) !== scan(e.x, e.y, e))
      wrong.push(`(${e.x}, ${e.y}) less event ${e.id}`);
  }
  expect(wrong).toEqual([]);
}

describe("the occupancy index", () => {
  it("agrees with a scan of the events after a random mix of everything that moves them", () => {
    const game = gameOnMap(
      world({
        maps: [room(1, movers(1), 14, 10), room(2, movers(2), 18, 12)],
        start: { map: 1, x: 6, y: 8 },
      }),
    );
    const random = lcg(7);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    let saved = game.snapshot();
    const kinds = new Set<string>();
    for (let frame = 0; frame < FRAMES; frame++) {
      const grid = game.grid!;
      const ev = pick(game.state.map.events);
      const roll = random();
      // Most frames only let the movers move; now and then something else moves them.
      if (roll < 0.04) {
        kinds.add("place");
        ev.x = ev.realX = Math.floor(random() * grid.width);
        ev.y = ev.realY = Math.floor(random() * grid.height);
      } else if (roll < 0.06) {
        kinds.add("erase");
        ev.erased = !ev.erased;
      } else if (roll < 0.08) {
        kinds.add("page");
        game.setFlag(PAGE_FLAG, !game.flag(PAGE_FLAG));
      } else if (roll < 0.09) {
        kinds.add("jump");
        ev.route = createRoute([{ step: "jump", dx: pick([-2, 0, 2]), dy: pick([-1, 1]) }], {
          repeat: false,
          skip: true,
          forced: true,
        });
      } else if (roll < 0.095 && !game.state.transfer) {
        kinds.add("transfer");
        const to = game.state.map.id === 1 ? 2 : 1;
        requestTransfer(game, { map: to, x: 6, y: 8, dir: null, fade: pick(["none", "black"]) });
      } else if (roll < 0.1) {
        kinds.add("load");
        if (random() < 0.5) saved = game.snapshot();
        else game.restore(saved);
      }
      game.step({ keys: frame % 90 < 30 ? [pick(["left", "right", "up", "down"] as const)] : [] });
      expectAgreement(game);
    }
    expect([...kinds].sort()).toEqual(["erase", "jump", "load", "page", "place", "transfer"]);
  });
});
