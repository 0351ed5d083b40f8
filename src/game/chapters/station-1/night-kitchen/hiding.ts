// The night kitchen's hiding: the fridge where the sister finds him and someone comes, and the
// closet where the two hide until the steps go away. While they must hide (flag 150) the
// fridge and every way out refuse.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef } from "../../../../engine/core/content.ts";
import {
  addVar,
  call,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  joinParty,
  placeCharacter,
  playSe,
  selfOn,
  wait,
} from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate } from "../../../events/messages.ts";
import { once } from "../../../events/page-conditions.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { Actor } from "../../../state/actors.ts";
import { Flag } from "../../../state/flags.ts";
import { Routine } from "../../../state/routines.ts";
import { Var } from "../../../state/variables.ts";
import { companionHidden, companionShown } from "../../../events/scene-steps.ts";
import { CLOSET, FRIDGE, NightKitchenEvent, OUT_OF_CLOSET } from "./night-kitchen-tiles.ts";
import { boy, sister } from "../night-voices.ts";

/**
 * Two scenes hand over to each other through the hiding flag, a self flag on each event and the
 * progress variable. The fridge scene brings the sister into the party, plays the steps and raises
 * the hiding flag, which turns the fridge's page to the refusal and opens the closet's scene page.
 * The closet scene clears that flag and moves progress on again. Where several pages of an event
 * hold, the later one wins, so the page order matters.
 */
const STEPS_SOUND = "asioto";
/**
 * Added rather than set, so each scene must run just once: from 70 the fridge gives 75 and the
 * closet 80.
 */
const PROGRESS_STEP = 5;

/** The line every refused way gives while someone is coming: hide first. */
export const HIDE_FIRST: Command[] = [sister("NK-HIDE-001", Standing.ChildSisterSurprised)];

const fridgeScene: Command[] = [
  call(Routine.Rummage),
  narrate("NK-FR-001"),
  sister("NK-FR-002"),
  boy("NK-FR-003", Standing.ChildProtagonistSurprised),
  joinParty(Actor.SisterChildNight),
  companionShown(),
  sister("NK-FR-004", Standing.ChildSisterSmile),
  boy("NK-FR-005"),
  sister("NK-FR-006", Standing.ChildSisterSmile),
  boy("NK-FR-007", Standing.ChildProtagonistSmile),
  wait(30),
  playSe(STEPS_SOUND, 60),
  wait(40),
  boy("NK-FR-008", Standing.ChildProtagonistScared),
  sister("NK-FR-009", Standing.ChildSisterSurprised),
  companionHidden(),
  addVar(Var.Progress, PROGRESS_STEP),
  flagOn(Flag.HidingEventInProgress),
  selfOn("A"),
];

/**
 * After the scene the self flag holds for both later pages, and the hiding flag decides between
 * them: the refusal while it is on, his remark once the closet has cleared it.
 */
export const fridge: EventDef = onWall(
  examinable(NightKitchenEvent.Fridge, "fridge", FRIDGE, [
    examinePage(fridgeScene),
    examinePage([boy("NK-FR-010")], once),
    examinePage(HIDE_FIRST, { ...once, flags: [Flag.HidingEventInProgress] }),
  ]),
);

/**
 * The move to (5, 8) comes before the fade in, so it is not seen. The hiding flag must fall at the
 * end: left on, this scene would play again and add another 5.
 */
const closetScene: Command[] = [
  fadeOut(),
  call(Routine.Cloth),
  wait(60),
  sister("NK-CL-001"),
  boy("NK-CL-002", Standing.ChildProtagonistScared),
  sister("NK-CL-003"),
  playSe(STEPS_SOUND, 40),
  wait(90),
  boy("NK-CL-004"),
  placeCharacter("player", OUT_OF_CLOSET.x, OUT_OF_CLOSET.y, "left"),
  fadeIn(),
  addVar(Var.Progress, PROGRESS_STEP),
  flagOn(Flag.MusicManagementOn),
  flagOn(Flag.NightExploration),
  companionShown(),
  sister("NK-CL-005", Standing.ChildSisterSmile),
  boy("NK-CL-006"),
  sister("NK-CL-007"),
  call(Routine.Insight),
  boy("NK-CL-008", Standing.ChildProtagonistSurprised),
  sister("NK-CL-009", Standing.ChildSisterSmile, { motion: "jump" }),
  boy("NK-CL-010", Standing.ChildProtagonistSulky),
  companionHidden(),
  flagOn(Flag.AutoSaveRequest),
  flagOff(Flag.HidingEventInProgress),
  selfOn("A"),
];

/**
 * The scene page stands last so that the hiding flag outranks the self flag.
 */
export const closet: EventDef = examinable(NightKitchenEvent.Closet, "closet", CLOSET, [
  examinePage([narrate("NK-CL-011")]),
  examinePage([narrate("NK-CL-012")], once),
  examinePage(closetScene, { flags: [Flag.HidingEventInProgress] }),
]);
