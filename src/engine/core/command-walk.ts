// One walk over the command trees of a game's content: every page of every map event and every
// common routine, descending into branches, loops and choice answers. Tools and content checks
// build on it so that none of them forgets a nesting the others know.

import type { Command } from "./commands.ts";
import type { EventDef, GameContent, MapDef, PageDef } from "./content.ts";

/** Where a command list lives: an event page (numbered from 1, as editors show them) or a routine. */
export type CommandPlace =
  | { kind: "page"; mapId: number; eventId: number; eventName?: string; page: number }
  | { kind: "routine"; routineId: number; routineName?: string };

/** The nested command lists a command holds, in the order they appear. */
export function innerLists(command: Command): readonly (readonly Command[])[] {
  switch (command.op) {
    case "if":
      return command.else ? [command.then, command.else] : [command.then];
    case "loop":
      return [command.body];
    case "choice":
      return command.onCancel ? [...command.branches, command.onCancel] : command.branches;
    default:
      return [];
  }
}

/** Every command of a list and of the lists nested in it, parents before their children. */
export function forEachCommand(
  list: readonly Command[] | undefined,
  visit: (command: Command) => void,
): void {
  for (const command of list ?? []) {
    visit(command);
    for (const inner of innerLists(command)) forEachCommand(inner, visit);
  }
}

/** Every page of every event of every map, with its place. */
export function forEachPage(
  content: Pick<GameContent, "maps">,
  visit: (
    page: PageDef,
    place: CommandPlace & { kind: "page" },
    event: EventDef,
    map: MapDef,
  ) => void,
): void {
  for (const map of Object.values(content.maps ?? {})) {
    for (const event of map.events ?? []) {
      (event.pages ?? []).forEach((page, i) => {
        const place = {
          kind: "page",
          mapId: map.id,
          eventId: event.id,
          eventName: event.name,
          page: i + 1,
        } as const;
        visit(page, place, event, map);
      });
    }
  }
}

/** Every top-level command list of the content: pages first, then the common routines. */
export function forEachCommandList(
  content: Pick<GameContent, "maps" | "commonRoutines">,
  visit: (list: readonly Command[], place: CommandPlace) => void,
): void {
  forEachPage(content, (page, place) => visit(page.list ?? [], place));
  for (const routine of Object.values(content.commonRoutines ?? {})) {
    visit(routine.list ?? [], {
      kind: "routine",
      routineId: routine.id,
      routineName: routine.name,
    });
  }
}

/** Every command of the content, nested ones included, with the place it was found. */
export function forEachContentCommand(
  content: Pick<GameContent, "maps" | "commonRoutines">,
  visit: (command: Command, place: CommandPlace) => void,
): void {
  forEachCommandList(content, (list, place) => forEachCommand(list, (c) => visit(c, place)));
}

/** A place as a reader looks it up: "map 57 event 3 (window) page 2", "routine 39 (language)". */
export function describePlace(place: CommandPlace): string {
  if (place.kind === "routine") {
    return `routine ${place.routineId}${place.routineName ? ` (${place.routineName})` : ""}`;
  }
  const name = place.eventName ? ` (${place.eventName})` : "";
  return `map ${place.mapId} event ${place.eventId}${name} page ${place.page}`;
}
