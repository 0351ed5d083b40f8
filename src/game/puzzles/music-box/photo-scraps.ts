// The torn sea photo: its two halves, the routine that joins them once both are held, and the
// vase of the night corridor that hides the right half.

import type { Command } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef, EventDef } from "../../../engine/core/content.ts";
import {
  call,
  changeItem,
  erasePicture,
  fadeIn,
  fadeOut,
  movePicture,
  picture,
  selfOn,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Item } from "../../state/items.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";

export const SEA_PHOTO_PICTURE = "5-photo";
export const VASE_TILE = { x: 15, y: 6 } as const;
/**
 * Length of the sea photo's fade to opacity 0 at the end of the joining. That move is waited for,
 * because erasing the picture straight after it would cut the fade short.
 */
const PHOTO_FADE_FRAMES = 20;

/**
 * Condition for `when`, used by both pages of the vase so that the sister's lines depend on the
 * same test.
 */
export const withSister = { actor: Actor.SisterChildNight, inParty: true } as const;
const holds = (item: number) => ({ item, held: true });

/** Joins the halves once the second one is in hand; one call wherever it was found. */
export const joinIfBothHeld = (other: number): Command =>
  when(holds(other), [call(Routine.PhotoJoining)]);

/**
 * In this helper and the next, `picture` is a standing id and hides the imported `picture` command
 * that the routine below uses.
 */
const child = (picture: number, key: string) => speak("protagonist", picture, key);
const sister = (picture: number, key: string) => speak("sister", picture, key);

/**
 * Does not test for the halves itself: it takes one of each and adds one whole photo, so callers
 * go through `joinIfBothHeld` after adding their own half. The swap and the full-opacity picture
 * come between `fadeOut` and `fadeIn`, so the photo is already in place when the screen returns.
 */
export const PHOTO_JOINING: CommonRoutineDef = {
  id: Routine.PhotoJoining,
  name: "photo scraps joined",
  list: [
    call(Routine.Language),
    wait(20),
    child(Standing.ChildProtagonistSurprised, "PJ-001"),
    wait(45),
    fadeOut(),
    call(Routine.BookSound),
    changeItem(Item.PhotoFragmentRight, -1),
    changeItem(Item.PhotoFragmentLeft, -1),
    changeItem(Item.PhotoOfTheSea, 1),
    wait(75),
    picture(Slot.MainStill, SEA_PHOTO_PICTURE, { x: 0, y: 0, opacity: 255 }),
    narrate("PJ-002"),
    fadeIn(),
    wait(75),
    sister(Standing.ChildSisterSurprised, "PJ-003"),
    child(Standing.ChildProtagonistNormal, "PJ-004"),
    call(Routine.Sparkle),
    sister(Standing.ChildSisterSmile, "PJ-005"),
    child(Standing.ChildProtagonistSmile, "PJ-006"),
    sister(Standing.ChildSisterNormal, "PJ-007"),
    child(Standing.ChildProtagonistSulky, "PJ-008"),
    call(Routine.SharpHit),
    sister(Standing.ChildSisterSmile, "PJ-009"),
    child(Standing.ChildProtagonistNormal, "PJ-010"),
    sister(Standing.ChildSisterSmile, "PJ-011"),
    movePicture(Slot.MainStill, PHOTO_FADE_FRAMES, { x: 0, y: 0, opacity: 0 }, { wait: true }),
    erasePicture(Slot.MainStill),
  ],
};

const vaseLine = narrate("VS-001");
/**
 * Shared by both pages; on the first it is spoken before the joining can start.
 */
const sisterOnVase = [
  sister(Standing.ChildSisterNormal, "VS-003"),
  child(Standing.ChildProtagonistNormal, "VS-004"),
];

/** The vase on its stand in the night corridor: the right half lies under it. */
export function nightVase(id: number): EventDef {
  // The right half is added before `joinIfBothHeld` runs, since that looks only at the other half:
  // with the left one already held, the joining follows at once. Self switch A then selects the
  // second page, which repeats the talk but gives no item, so the half is handed out once.
  return onWall(
    examinable(id, "vase", VASE_TILE, [
      examinePage([
        vaseLine,
        call(Routine.HopefulItemFound),
        narrate("VS-002"),
        changeItem(Item.PhotoFragmentRight, 1),
        selfOn("A"),
        when(withSister, [...sisterOnVase, joinIfBothHeld(Item.PhotoFragmentLeft)]),
      ]),
      examinePage([vaseLine, when(withSister, sisterOnVase)], { self: "A" }),
    ]),
  );
}
