// What every room of the birthday memory is written with: the sister's and her family's lines,
// the red lines of the room that turned strange, spots on the walls, doors walked into, and
// the party changes that put the child sister in control and take her out again.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, PageConditions, PageDef } from "../../../engine/core/content.ts";
import { call, playSe, script, tintScreen, transfer } from "../../events/commands.ts";
import { SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Routine } from "../../state/routines.ts";
import { DOOR_SOUND } from "../station-1/housing-estate.ts";

/** The sister as a child says a line with one of her standing pictures. */
export const sister = (picture: number, key: string): Command => speak("sister", picture, key);

/** The parents and the boy are heard, not shown: their lines are quoted narration. */
export const voice = (key: string): Command => narrate(key);

/** Text colour 2: the lines of the room that has turned strange. */
const RED = "\\C[2]";
export const redLine = (key: string): Command => narrate(key, { codes: RED });

/** The red the brother's room turns while it is strange, and the plain screen after it. */
const STRANGE_TONE: [number, number, number, number] = [85, -40, -40, 30];
const PLAIN_TONE: [number, number, number, number] = [0, 0, 0, 0];
const TONE_FRAMES = 60;
export const roomTurnsRed = (): Command => tintScreen(STRANGE_TONE, TONE_FRAMES);
export const redFades = (): Command => tintScreen(PLAIN_TONE, TONE_FRAMES);

export const leaveParty = (actor: number): Command => ({ op: "party", actor, join: false });

/** Turns another event's self flag off (the storeroom's exit resets its scene). */
export const selfOffOther = (map: number, event: number, letter: "A" | "B" | "C" | "D") =>
  script(SET_SELF_FLAG, map, event, letter, false);

/** A page started by walking into the object. */
export const touchPage = (list: Command[], conditions?: PageConditions): PageDef => ({
  ...examinePage(list, conditions),
  trigger: "playerTouch",
});

/** A thing on a wall looked at with the action button: its pages as given. */
export const wallSpot = (
  id: number,
  name: string,
  at: { x: number; y: number },
  pages: PageDef[],
): EventDef => onWall(examinable(id, name, at, pages));

/** A wall spot with one line of narration. */
export const lineSpot = (id: number, name: string, at: { x: number; y: number }, key: string) =>
  wallSpot(id, name, at, [examinePage([narrate(key)])]);

/** A door in the wall that opens onto another map when walked into. */
export function doorway(
  id: number,
  name: string,
  at: { x: number; y: number },
  to: { map: number; x: number; y: number },
): EventDef {
  return onWall({
    id,
    name,
    ...at,
    note: EXAMINE_NOTE,
    pages: [{ trigger: "playerTouch", priority: "same", list: enter(to) }],
  });
}

/** The door sound and the move. */
export const enter = (to: { map: number; x: number; y: number }): Command[] => [
  playSe(DOOR_SOUND, 80),
  transfer(to.map, to.x, to.y),
];

export const itemFound = (): Command => call(Routine.HopefulItemFound);
export const smack = (): Command => call(Routine.SharpHit);
export const shake = (): Command => call(Routine.Shake);

/** The figures of the memory's family, as the character sheets draw them. */
export const FATHER_LOOK = { sheet: "$father", index: 0 } as const;
export const MOTHER_LOOK = { sheet: "$mother", index: 0 } as const;
export const BOY_LOOK = { sheet: "!tuika", index: 0 } as const;

/** Rooms of the house: floor from row 5 to 11 and column 2 to 14, the door below column 8. */
export const ROOM_GRID: readonly string[] = [
  ...Array(5).fill("#".repeat(17)),
  ...Array(7).fill(`##${".".repeat(13)}##`),
  "#".repeat(17),
];

/** Text keys of a map's scene: "8-10-EV2-1-003" is event 2, page 1, line 3 of scene 8-10. */
export const sceneKeys =
  (scene: string) =>
  (event: number, page: number, n: number): string =>
    `${scene}-EV${event}-${page}-${String(n).padStart(3, "0")}`;
