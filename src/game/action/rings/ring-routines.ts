// The ring sequences' common routines: the three starts (80 tutorial, 85 standard, 86
// escalating), which set the sequence up and return at once while it plays on by itself; the
// prompt picture that follows each new ring (82); its withdrawal (81); and the hit and miss
// presentations (84, 83) that the battle fills in.

import type { Command, InputKey } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  flagOff,
  flagOn,
  lockInput,
  pictureAt,
  script,
  setVar,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { PromptCode } from "../../state/prompt-codes.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { PROMPT_SCALE, RING_PROMPTS } from "./ring-prompts.ts";
import type { RingVariantName } from "./ring-variants.ts";

export const START_RING_SEQUENCE = "ringSequence.start";

/**
 * Keys shut for the length of a sequence: only the four directions and touch answer a ring.
 * The menu key is the cancel key under its other name, so it goes too.
 */
export const RING_LOCKED_KEYS: readonly InputKey[] = [
  "ok",
  "cancel",
  "shift",
  "pageup",
  "pagedown",
  "menu",
];

const lockKeys = lockInput([...RING_LOCKED_KEYS]);
const start = (variant: RingVariantName): Command => script(START_RING_SEQUENCE, variant);

/** Standard and escalating: lock, flags, counts cleared, then the first ring and the loop. */
const battleStart = (variant: RingVariantName): Command[] => [
  lockKeys,
  flagOn(Flag.BacklogDisabled),
  flagOn(Flag.LastBattleStarted),
  flagOn(Flag.PlayerMovementForbidden),
  flagOff(Flag.LastBattleCleared),
  flagOff(Flag.LastBattleGameOver),
  setVar(Var.PromptSuccesses, 0),
  setVar(Var.PromptFailures, 0),
  start(variant),
];

export const RING_ROUTINES: readonly CommonRoutineDef[] = [
  {
    id: Routine.RingTutorial,
    name: "QTE tutorial",
    list: [
      flagOn(Flag.BacklogDisabled),
      flagOn(Flag.PlayerMovementForbidden),
      flagOn(Flag.LastBattleStarted),
      lockKeys,
      wait(1),
      flagOff(Flag.LastBattleCleared),
      start("tutorial"),
    ],
  },
  {
    id: Routine.PromptWithdraw,
    name: "QTE prompt withdrawal",
    trigger: "parallel",
    flag: Flag.LastBattleClearKeysRemoved,
    list: [
      // No picture matches this code, so the prompt display stops showing one.
      setVar(Var.PromptDirection, PromptCode.Withdrawn),
      wait(1),
      flagOff(Flag.LastBattleClearKeysRemoved),
    ],
  },
  {
    id: Routine.PromptDisplay,
    name: "QTE prompt display",
    trigger: "parallel",
    flag: Flag.LastBattleStarted,
    // Shown anew every frame, so the picture follows each new ring at once.
    list: RING_PROMPTS.map((prompt) =>
      when(varIs(Var.PromptDirection, "==", prompt.code), [
        pictureAt(
          Slot.RingPrompt,
          prompt.image,
          { x: { var: Var.PictureX }, y: { var: Var.PictureY } },
          { origin: "center", scaleX: PROMPT_SCALE, scaleY: PROMPT_SCALE, opacity: 255 },
        ),
      ]),
    ),
  },
  // What a miss and a hit look like (83, 84) belongs to the battle's scenes.
  { id: Routine.RingStandard, name: "QTE standard", list: battleStart("standard") },
  { id: Routine.RingEscalating, name: "QTE escalating", list: battleStart("escalating") },
];
