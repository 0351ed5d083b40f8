// The first look at the station: the two walk a little way along the platform, the view runs
// out over the sea and back, and they agree to see what lies beyond it. Once only.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import { call, moveRoute, selfOn, wait } from "../../events/commands.ts";
import { speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Routine } from "../../state/routines.ts";
import { COMPANION, companionHidden, companionShown, hop } from "../../events/scene-steps.ts";
import { scrollMap } from "../../events/commands.ts";

const right = { step: "move", dir: "right" } as const;
const ARRIVAL_PAUSE = 30;

export const PLATFORM_ARRIVAL: Command[] = [
  call(Routine.Language),
  companionShown(),
  // A breath on the platform before they set off.
  wait(ARRIVAL_PAUSE),
  moveRoute("player", [right, right], { skip: true }),
  moveRoute(COMPANION, [right, right], { skip: true, wait: true }),
  speak("companion", Standing.CompanionSurprised, "1-60-EV1-001"),
  speak("protagonist", Standing.ProtagonistNormal, "1-60-EV1-002"),
  scrollMap("right", 4, 3),
  wait(90),
  speak("companion", Standing.CompanionSmile, "1-60-EV1-003"),
  scrollMap("left", 4, 4),
  call(Routine.Sparkle),
  hop(),
  speak("protagonist", Standing.ProtagonistSmile, "1-60-EV1-004"),
  companionHidden(),
  selfOn("A"),
];

export const PLATFORM_ARRIVAL_PAGES: PageDef[] = [
  { trigger: "autorun", list: PLATFORM_ARRIVAL },
  { conditions: once },
];
