// The bathroom mirror: each look rolls 0 to 30 under the game's seeded random. On 1 it shows
// what it truly reflects (a collected picture and an achievement); otherwise the plain mirror.
// From the sink scene on he only sees himself.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  flagOn,
  letterSound,
  message,
  setVar,
  stopAudio,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { fadeInPicture, fadeOutPicture } from "./picture-fades.ts";

export const MIRROR = "8-6";
export const TRUE_MIRROR = "8-6_mirror";
/**
 * Both ends can come up, which makes 31 outcomes, and one of them is the true mirror: about one
 * look in 31.
 */
export const MIRROR_ROLL_MAX = 30;
export const TRUE_MIRROR_ROLL = 1;
const FADE = 20;
const HOLD = 20;
const TRUE_MIRROR_PAUSE = 40;

const plainMirror: Command[] = [
  ...fadeInPicture(1, MIRROR, FADE),
  message(""),
  wait(HOLD),
  ...fadeOutPicture(1, 0),
];

/**
 * Music and background sound stop before the picture appears, so it fades in over silence. After
 * the message it stays for 40 + 20 = 60 frames, against 20 for the plain mirror. The achievement
 * and the gallery flag come last, when the picture is gone; seeing it again just grants them
 * again.
 */
const trueMirror: Command[] = [
  stopAudio("bgm"),
  stopAudio("bgs"),
  ...fadeInPicture(1, TRUE_MIRROR, FADE),
  wait(TRUE_MIRROR_PAUSE),
  message(""),
  wait(TRUE_MIRROR_PAUSE),
  wait(HOLD),
  ...fadeOutPicture(1, 0),
  grantAchievementCommand(Achievement.TrueMirror),
  flagOn(Flag.CgMirror),
];

/**
 * The later page wins once its condition holds. From SinkScene on there is no roll any more, so
 * the true mirror can only be met before that. Until then each look overwrites NumberEntry with a
 * new roll.
 */
export const MIRROR_PAGES: PageDef[] = [
  examinePage([
    letterSound(0),
    setVar(Var.NumberEntry, { random: [0, MIRROR_ROLL_MAX] }),
    when(varIs(Var.NumberEntry, "==", TRUE_MIRROR_ROLL), trueMirror, plainMirror),
    letterSound(1),
  ]),
  examinePage(
    [
      ...fadeInPicture(1, MIRROR, FADE),
      speak("protagonist", Standing.ProtagonistSad, "2-85-EV4-2-001"),
      ...fadeOutPicture(1, FADE),
    ],
    atProgress(Progress.SinkScene),
  ),
];
