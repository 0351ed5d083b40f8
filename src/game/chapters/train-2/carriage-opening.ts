// Chapter 2's opening: he wakes on the second train in the rain, the companion beside him again.
// The companion remembers walking with him to the X room's door and nothing after; the
// protagonist keeps the ticket and what the house was to himself. It runs once, however he got
// here: from chapter 1's closing scene (faded out, tinted black) or from the chapter select
// (faded in, facing down), both give the same dark start.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  call,
  fadeIn,
  fadeOut,
  flagOn,
  joinParty,
  placeCharacter,
  playBgs,
  playerTransparent,
  selfOn,
  showFollowers,
  tintScreen,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { CARRIAGE_ARRIVAL } from "./train-events.ts";

/** The slow fade he wakes into. */
const WAKING_FADE = 120;
/** The rattle of the carriage, under the rain. */
const TRAIN_SOUND = { name: "train_sound", volume: 15 } as const;
const CLEAR: [number, number, number, number] = [0, 0, 0, 0];
const inTheDark = { background: "transparent", position: "middle" } as const;

export const SECOND_TRAIN_OPENING: Command[] = [
  call(Routine.Language),
  // Black whichever way he came, facing along the carriage.
  fadeOut(1),
  tintScreen(CLEAR, 0),
  placeCharacter("player", CARRIAGE_ARRIVAL.x, CARRIAGE_ARRIVAL.y, "left"),
  playerTransparent(false),
  flagOn(Flag.VerticalShake),
  playBgs(TRAIN_SOUND.name, TRAIN_SOUND.volume),
  joinParty(Actor.Companion),
  showFollowers(false),
  wait(90),
  narrate("6-OP-001", inTheDark),
  speak("companion", Standing.CompanionWorried, "6-OP-002"),
  fadeIn(WAKING_FADE),
  wait(30),
  speak("protagonist", Standing.ProtagonistTroubled, "6-OP-003"),
  speak("companion", Standing.CompanionRelieved, "6-OP-004"),
  speak("protagonist", Standing.ProtagonistSurprised, "6-OP-005"),
  speak("companion", Standing.CompanionThinking, "6-OP-006"),
  speak("companion", Standing.CompanionTroubled, "6-OP-007"),
  // What he found in that house stays with him.
  speak("protagonist", Standing.ProtagonistSad, "6-OP-008"),
  call(Routine.Startle),
  narrate("6-OP-009"),
  speak("protagonist", Standing.ProtagonistNormal, "6-OP-010"),
  speak("companion", Standing.CompanionSmile, "6-OP-011", { motion: "jump" }),
  speak("companion", Standing.CompanionNormal, "6-OP-012"),
  selfOn("A"),
  flagOn(Flag.AutoSaveRequest),
  call(Routine.UiLegacyDisplay),
];

export const SECOND_TRAIN_OPENING_PAGES: PageDef[] = [
  {},
  { conditions: atProgress(Progress.SecondTrain), trigger: "autorun", list: SECOND_TRAIN_OPENING },
  { conditions: once },
  // Woken long ago: a load or a late chapter start never plays it again.
  { conditions: atProgress(Progress.RouteMapTaken) },
];
