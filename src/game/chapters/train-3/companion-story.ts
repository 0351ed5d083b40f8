// The companion's own memory, told once the locker is open: a runaway boy, a seaside station
// at sunset, a crossing lined with white flowers and another boy already inside the barrier.
// It ends the train's first half; the carriage door opens onto that crossing afterwards.

import type { Command } from "../../../engine/core/commands.ts";
import {
  addVar,
  call,
  fadeIn,
  fadeInBgs,
  fadeOut,
  flagOff,
  flagOn,
  selfOn,
  stopTimer,
} from "../../events/commands.ts";
import { type Speaker, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

const C = (picture: number): [Speaker, number] => ["companion", picture];
const P = (picture: number): [Speaker, number] => ["protagonist", picture];

/** Who says each line of the story, in order ("9-EV3-4-001" on). */
const STORY_SPEAKERS: [Speaker, number][] = [
  C(Standing.CompanionNormal),
  C(Standing.CompanionSad),
  C(Standing.CompanionNormal),
  C(Standing.CompanionThinking),
  C(Standing.CompanionNormal),
  C(Standing.CompanionThinking),
  C(Standing.CompanionGentle),
  C(Standing.CompanionSerious),
  C(Standing.CompanionThinking),
  C(Standing.CompanionSerious),
  P(Standing.ProtagonistSurprised),
  C(Standing.CompanionSad),
  C(Standing.CompanionTroubled),
  C(Standing.CompanionTroubled),
  C(Standing.CompanionThinking),
  C(Standing.CompanionNormal),
  C(Standing.CompanionSerious),
  C(Standing.CompanionSad),
  C(Standing.CompanionGentle),
  P(Standing.ProtagonistSad),
  C(Standing.CompanionThinking),
  C(Standing.CompanionThinking),
  C(Standing.CompanionGentle),
  P(Standing.ProtagonistSurprised),
  C(Standing.CompanionSmile),
];

export const storyKey = (n: number): string => `9-EV3-4-${String(n).padStart(3, "0")}`;
export const STORY_LENGTH = STORY_SPEAKERS.length;

export const COMPANION_STORY: Command[] = [
  // The waiting is over.
  stopTimer(),
  flagOff(Flag.VerticalShake),
  // He sits down beside him.
  call(Routine.Cloth),
  fadeOut(),
  fadeIn(120),
  fadeInBgs(5),
  flagOn(Flag.VerticalShake),
  ...STORY_SPEAKERS.map(([who, picture], i) => speak(who, picture, storyKey(i + 1))),
  fadeOut(60),
  selfOn("A"),
  addVar(Var.Progress, 10),
  flagOff(Flag.VerticalShake),
  speak("companion", Standing.CompanionNormal, "9-EV3-4-026"),
  flagOn(Flag.AutoSaveRequest),
];
