// The train stops: once everything worth counting is seen, back in the carriage the music
// drops away, a chime and a garbled announcement name a station, and the train pulls in.

import type { RouteStep } from "../../../engine/core/move-route.ts";
import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  moveRoute,
  playSe,
  selfOn,
  showFollowers,
  stopAudio,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { Progress } from "../../state/progress.ts";
import { ARRIVAL_NEEDS } from "./carriage-events.ts";

const left: RouteStep = { step: "move", dir: "left" };
const COMPANION = { follower: 1 } as const;

/** The announcement's letters come slowly, like a voice over a bad speaker. */
const ANNOUNCEMENT = "\\SP[13]";

export const TRAIN_STOP: Command[] = [
  call(Routine.Language),
  // 1.
  stopAudio("bgm"),
  fadeOutAudio("bgs", 1),
  showFollowers(true),
  flagOn(Flag.FollowersMoveIndependently),
  // 2. Wherever the player stood, a step the carriage does not allow is left out.
  moveRoute(
    "player",
    [left, left, { step: "speed", value: 3 }, left, left, { step: "speed", value: 4 }],
    {
      skip: true,
    },
  ),
  moveRoute(
    COMPANION,
    [
      // He walks the carriage like the protagonist does, not through its walls.
      { step: "through", on: false },
      { step: "wait", frames: 80 },
      left,
      { step: "speed", value: 3 },
      left,
      { step: "through", on: true },
    ],
    { skip: true, wait: true },
  ),
  // 3.
  wait(60),
  playSe("callbell", 30),
  wait(120),
  narrate("1-EV2-1-001", { codes: ANNOUNCEMENT }),
  narrate("1-EV2-1-002", { codes: ANNOUNCEMENT }),
  // 4.
  speak("companion", Standing.CompanionSmile, "1-EV2-1-003", { motion: "jump" }),
  moveRoute("player", [{ step: "turn", dir: "right" }], { wait: true }),
  speak("protagonist", Standing.ProtagonistNormal, "1-EV2-1-004"),
  speak("companion", Standing.CompanionSmile, "1-EV2-1-005"),
  // 5.
  fadeOut(),
  flagOff(Flag.FollowersMoveIndependently),
  flagOff(Flag.VerticalShake),
  showFollowers(false),
  wait(45),
  playSe("0_train_stop", 90),
  wait(300),
  narrate("1-EV2-1-006"),
  wait(80),
  moveRoute("player", [{ step: "turn", dir: "left" }], { wait: true }),
  fadeIn(),
  // 6.
  flagOn(Flag.MusicManagementOn),
  addVar(Var.Progress, 10),
  selfOn("A"),
];

export const TRAIN_STOP_PAGES: PageDef[] = [
  {
    conditions: { variable: { id: Var.FirstExamineSpot, atLeast: ARRIVAL_NEEDS } },
    trigger: "autorun",
    list: TRAIN_STOP,
  },
  { conditions: { self: "A" } },
  // Stopped already (or long gone): the train does not pull in twice.
  { conditions: atProgress(Progress.TrainStopped) },
];
