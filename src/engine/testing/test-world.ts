// Small builders for test content: a walled room, a world around it, and a game already on
// its map, so each test states only the events it is about.

import type { Command } from "../core/commands.ts";
import type { CommonRoutineDef, EventDef, GameContent, MapDef, PageDef } from "../core/content.ts";
import { Game, type GameOptions } from "../core/game.ts";
import type { FrameInput } from "../core/input.ts";

/** A room of `width` × `height` tiles with walls all round. */
export function room(
  id: number,
  events: EventDef[],
  width = 12,
  height = 10,
  extra: Partial<MapDef> = {},
): MapDef {
  const grid: string[] = [];
  for (let y = 0; y < height; y++) {
    grid.push(y === 0 || y === height - 1 ? "#".repeat(width) : `#${".".repeat(width - 2)}#`);
  }
  return { id, grid, events, ...extra };
}

/** An event with one page (or several) at (x, y). */
export function event(id: number, x: number, y: number, ...pages: PageDef[]): EventDef {
  return { id, x, y, pages: pages.length ? pages : [{}] };
}

export function routine(
  id: number,
  list: Command[],
  opts: Partial<CommonRoutineDef> = {},
): CommonRoutineDef {
  return { id, list, ...opts };
}

export function world(opts: {
  maps: MapDef[];
  routines?: CommonRoutineDef[];
  start?: { map: number; x: number; y: number };
  party?: number[];
  shared?: { flags: number[]; vars: number[] };
}): GameContent {
  const first = opts.maps[0];
  const start = opts.start ?? { map: first.id, x: 1, y: 1 };
  return {
    gameId: "test",
    maps: Object.fromEntries(opts.maps.map((m) => [m.id, m])),
    commonRoutines: Object.fromEntries((opts.routines ?? []).map((r) => [r.id, r])),
    database: {
      actors: [
        { id: 1, name: "Lead", sheet: "Actor1", index: 0 },
        { id: 2, name: "Friend", sheet: "Actor1", index: 1 },
      ],
      items: [{ id: 1, name: "Key" }],
    },
    startup: { ...start, dir: "down", party: opts.party ?? [1] },
    settings: { choiceResultVar: 8, shared: opts.shared ?? { flags: [120], vars: [21] } },
  };
}

/** A game that has started a new game on its start map. */
export function gameOnMap(content: GameContent, opts: GameOptions = {}): Game {
  const game = new Game(content, { warn: () => {}, ...opts });
  game.newGame();
  return game;
}

export function steps(game: Game, n: number, input: FrameInput = {}): void {
  for (let i = 0; i < n; i++) game.step(input);
}
