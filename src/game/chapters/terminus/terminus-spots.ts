// The kinds of spot the terminus and its memories are built from: objects that give their
// lines, tiles walked into or stepped on, the no-return tiles below the platform, and a
// background that breathes between two images.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, PageConditions, PageDef } from "../../../engine/core/content.ts";
import { call, changeParallax, loop, wait } from "../../events/commands.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { narrate } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Routine } from "../../state/routines.ts";

export type Tile = { x: number; y: number };

/** Below the platform every way back answers with this one line. */
export const NO_RETURN_KEY = "12-NORETURN";
/** On the platform the way back to the train says there is no need to go back. */
export const NO_NEED_TO_GO_BACK_KEY = "12-97-BACK";

/** Frames each background image stays up while a memory breathes. */
export const BREATH_FRAMES = 60;

/** An object on the floor that narrates its keys one after another. */
export const linesAt = (id: number, name: string, at: Tile, keys: string[]): EventDef =>
  examinable(id, name, at, [examinePage(keys.map((k) => narrate(k)))]);

/** The same object hung on a wall. */
export const wallLines = (id: number, name: string, at: Tile, keys: string[]): EventDef =>
  onWall(linesAt(id, name, at, keys));

/** A page run by walking into its tile; the tile itself is never entered. */
export const walkIntoPage = (list: Command[], conditions?: PageConditions): PageDef => ({
  conditions,
  trigger: "playerTouch",
  priority: "same",
  list: [call(Routine.Language), ...list],
});

/** A wall tile walked into (a door, an exit, the way back). */
export const walkInto = (id: number, name: string, at: Tile, pages: PageDef[]): EventDef =>
  onWall({ id, name, ...at, note: EXAMINE_NOTE, pages });

/** A tile on the floor that runs its page when stepped on; the language refresh comes first. */
export const stepOn = (id: number, name: string, at: Tile, pages: PageDef[]): EventDef => ({
  id,
  name,
  ...at,
  pages: pages.map((p) => ({
    trigger: "playerTouch",
    priority: "below",
    ...p,
    list: p.list ? [call(Routine.Language), ...p.list] : undefined,
  })),
});

/** One line and nothing else: the protagonist stays where he is. */
export const noReturn = (id: number, at: Tile): EventDef =>
  walkInto(id, "no return", at, [walkIntoPage([narrate(NO_RETURN_KEY)])]);

/** The background swapped between two images every second while the page's conditions hold. */
export function breathingBackground(
  id: number,
  images: [string, string],
  conditions?: PageConditions,
): EventDef {
  return {
    id,
    name: "breathing background",
    x: 0,
    y: 0,
    pages: [
      {
        conditions,
        trigger: "parallel",
        list: [
          loop([
            wait(BREATH_FRAMES),
            changeParallax(images[0]),
            wait(BREATH_FRAMES),
            changeParallax(images[1]),
          ]),
        ],
      },
    ],
  };
}

/** A map's walls: every row "#" but the floor rectangles given. */
export function roomGrid(width: number, height: number, floors: [Tile, Tile][]): string[] {
  const rows = Array.from({ length: height }, () => Array(width).fill("#"));
  for (const [from, to] of floors) {
    for (let y = from.y; y <= to.y; y++) for (let x = from.x; x <= to.x; x++) rows[y][x] = ".";
  }
  return rows.map((r) => r.join(""));
}
