// The first arrival in the carriage: the protagonist wakes on the moving train beside the
// companion, who joins him, explains how to ask him for hints and, in the normal edition,
// hands over to the controls guide. The opening ends on this map with its train still up.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  breakLoop,
  call,
  erasePicture,
  fadeIn,
  fadeOut,
  flagIs,
  flagOff,
  flagOn,
  joinParty,
  movePicture,
  moveRoute,
  picture,
  playerTransparent,
  selfOn,
  showFollowers,
  wait,
  when,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Progress } from "../../state/progress.ts";
import { onTouchScreen, showControlsCard } from "../../app/touch-screen.ts";
import { CarriageEvent } from "./carriage-events.ts";

export const SLEEPING_STILL = "0000_2_1scene";
export const WAKING_STILL = "0000_2_scene";
export const TUTORIAL_IMAGE = "_UI/UI_gide-1";

const windowSparkle = (visible: boolean): Command =>
  moveRoute(CarriageEvent.Window, [{ step: "transparent", on: !visible }]);

/** Frames the controls guide takes to come in and to go. */
const GUIDE_IN_FRAMES = 30;
const GUIDE_OUT_FRAMES = 20;

const waitForKey: Command = {
  op: "loop",
  body: [
    wait(1),
    when(
      {
        any: [
          { button: "ok", mode: "triggered" },
          { button: "cancel", mode: "triggered" },
          { tapped: true },
        ],
      },
      [breakLoop()],
    ),
  ],
};

/**
 * The controls guide: it drops in from 8 pixels above and stays until a key is pressed or the
 * screen is touched, the carriage holding still meanwhile so it reads calmly.
 */
const controlsGuide: Command[] = [
  call(Routine.BookSound),
  flagOff(Flag.VerticalShake),
  ...showControlsCard(Slot.MainStill, TUTORIAL_IMAGE, { x: 0, y: -8, opacity: 0 }),
  movePicture(
    Slot.MainStill,
    GUIDE_IN_FRAMES,
    { x: 0, y: 0, opacity: 255 },
    { easing: "easeOut", wait: true },
  ),
  waitForKey,
  call(Routine.BookSound),
  movePicture(
    Slot.MainStill,
    GUIDE_OUT_FRAMES,
    { x: 0, y: -8, opacity: 0 },
    { easing: "easeIn", wait: true },
  ),
  erasePicture(Slot.MainStill),
  flagOn(Flag.VerticalShake),
];

export const FIRST_ARRIVAL: Command[] = [
  // 1.
  call(Routine.AppEditionCheck),
  call(Routine.Language),
  fadeOut(),
  windowSparkle(false),
  erasePicture(Slot.MainStill),
  picture(Slot.StillLayer2, SLEEPING_STILL, { x: 0, y: 0, opacity: 255 }),
  fadeIn(),
  // 2.
  flagOn(Flag.VerticalShake),
  flagOff(Flag.MenuDisabled),
  flagOn(Flag.MenuEnabled),
  // 3. A voice from nowhere, then the companion.
  wait(200),
  narrate("OP-001", { codes: "\\SE[2]" }),
  speak("companion", Standing.CompanionWorried, "OP-002"),
  fadeOut(),
  picture(Slot.StillLayer2, WAKING_STILL, { x: 0, y: 0, opacity: 255 }),
  fadeIn(),
  wait(60),
  speak("protagonist", Standing.ProtagonistNormal, "OP-003"),
  wait(50),
  speak("protagonist", Standing.ProtagonistTroubled, "OP-004"),
  speak("companion", Standing.CompanionNormal, "OP-005"),
  wait(80),
  speak("protagonist", Standing.ProtagonistSurprised, "OP-006"),
  speak("companion", Standing.CompanionTroubled, "OP-007"),
  wait(60),
  speak("protagonist", Standing.ProtagonistScared, "OP-008"),
  speak("protagonist", Standing.ProtagonistSad, "OP-009"),
  speak("companion", Standing.CompanionSmile, "OP-010"),
  speak("companion", Standing.CompanionGentle, "OP-011"),
  wait(100),
  call(Routine.Sparkle),
  speak("protagonist", Standing.ProtagonistSmile, "OP-012", { motion: "jump" }),
  speak("companion", Standing.CompanionSmile, "OP-013"),
  speak("companion", Standing.CompanionNormal, "OP-014"),
  // 4. Awake: the companion is with him from here, though not drawn behind him on the train.
  fadeOut(),
  erasePicture(Slot.MainStill),
  erasePicture(Slot.StillLayer2),
  joinParty(Actor.Companion),
  showFollowers(false),
  playerTransparent(false),
  fadeIn(),
  // 5. How to ask him for a hint.
  when(
    onTouchScreen,
    [speak("companion", Standing.CompanionNormal, "OP-015-phone")],
    [speak("companion", Standing.CompanionNormal, "OP-015")],
  ),
  speak("protagonist", Standing.ProtagonistAnnoyed, "OP-016"),
  call(Routine.SharpHit),
  speak("companion", Standing.CompanionSmile, "OP-017"),
  call(Routine.Dejected),
  speak("protagonist", Standing.ProtagonistDowncast, "OP-018"),
  wait(20),
  // 6. The phone edition's controls are on screen already.
  when(flagIs(Flag.AppEdition, false), controlsGuide),
  // The window glints once the player can move, as the first thing worth a look.
  windowSparkle(true),
  selfOn("A"),
];

export const FIRST_ARRIVAL_PAGES: PageDef[] = [
  { trigger: "autorun", list: FIRST_ARRIVAL },
  { conditions: { self: "A" } },
  // Later in the story the carriage is never woken up in again, however it is reached.
  { conditions: atProgress(Progress.TrainStopped) },
];
