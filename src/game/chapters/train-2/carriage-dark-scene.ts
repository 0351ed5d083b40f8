// The carriage in the dark, from the route map (120) to the second station (130). He comes
// back from the cab to a black carriage; at its rear door a lantern burns that nobody left.
// Beside it something knocks from the next carriage, the lantern dies as the carriage's own
// lights come back dim (125), and the train brakes into a station (130). The carriage stays dim
// for good; the lights event holds each phase on every entry and after a load.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  darkness,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  light,
  lightOff,
  playSe,
  selfOn,
  shakeScreen,
  wait,
} from "../../events/commands.ts";
import { EXAMINE_NOTE, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { companionHidden, companionShown } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  CARRIED_LIGHT,
  DARK_CARRIAGE,
  DIM_CARRIAGE,
  LANTERN_LIGHT,
  SecondCarriageEvent,
} from "./train-events.ts";

const inTheDark = { background: "transparent", position: "middle" } as const;
/** The announcement comes slowly, like a voice over a bad speaker. */
const ANNOUNCEMENT = "\\SP[13]";
export const LANTERN_TILE = { x: 2, y: 8 } as const;
const LANTERN_LOOK = { sheet: "!lantern", index: 0 } as const;

const darkPhase: Command[] = [
  darkness(DARK_CARRIAGE),
  light("player", CARRIED_LIGHT),
  light(SecondCarriageEvent.Lantern, LANTERN_LIGHT),
];

/** Back from the cab: the screen was left black for this. */
const DARK_RETURN: Command[] = [
  call(Routine.Language),
  ...darkPhase,
  flagOn(Flag.VerticalShake),
  wait(60),
  narrate("6-EV2-1-001", inTheDark),
  fadeIn(60),
  speak("companion", Standing.CompanionWorried, "6-EV2-1-002"),
  speak("protagonist", Standing.ProtagonistScared, "6-EV2-1-003"),
  speak("companion", Standing.CompanionSerious, "6-EV2-1-004"),
  selfOn("A"),
];

export const darkReturn: EventDef = {
  id: SecondCarriageEvent.DarkReturn,
  name: "back in the dark",
  x: 1,
  y: 2,
  pages: [
    {},
    { conditions: atProgress(Progress.RouteMapTaken), trigger: "autorun", list: DARK_RETURN },
    { conditions: once },
    { conditions: atProgress(Progress.CarriageDarkens) },
  ],
};

const LANTERN_SCENE: Command[] = [
  companionShown(),
  narrate("6-EV23-1-001"),
  speak("companion", Standing.CompanionThinking, "6-EV23-1-002"),
  flagOff(Flag.VerticalShake),
  wait(30),
  call(Routine.SharpHit),
  shakeScreen(2, 6, 10),
  narrate("6-EV23-1-003"),
  call(Routine.SharpHit),
  speak("companion", Standing.CompanionSurprised, "6-EV23-1-004"),
  speak("protagonist", Standing.ProtagonistScared, "6-EV23-1-005"),
  wait(60),
  // 125: the lantern dies and the carriage's own lights come back, dim.
  lightOff(SecondCarriageEvent.Lantern),
  darkness(DIM_CARRIAGE),
  addVar(Var.Progress, Progress.CarriageDarkens - Progress.RouteMapTaken),
  narrate("6-EV23-1-006"),
  speak("companion", Standing.CompanionTroubled, "6-EV23-1-007"),
  speak("protagonist", Standing.ProtagonistTroubled, "6-EV23-1-008"),
  // 130: the brakes, and a station no one has heard of.
  playSe("0_train_stop", 90),
  fadeOut(),
  companionHidden(),
  wait(120),
  narrate("6-EV23-1-009", { codes: ANNOUNCEMENT }),
  narrate("6-EV23-1-010", { codes: ANNOUNCEMENT }),
  fadeIn(),
  speak("companion", Standing.CompanionSurprised, "6-EV23-1-011"),
  speak("protagonist", Standing.ProtagonistThinking, "6-EV23-1-012"),
  flagOn(Flag.MusicManagementOn),
  addVar(Var.Progress, Progress.FarDoorOpens - Progress.CarriageDarkens),
  selfOn("A"),
];

/** The lantern by the rear door: only there while the carriage is dark, cold afterwards. */
export const lantern: EventDef = {
  id: SecondCarriageEvent.Lantern,
  name: "lantern",
  ...LANTERN_TILE,
  note: EXAMINE_NOTE,
  pages: [
    {},
    { ...examinePage(LANTERN_SCENE, atProgress(Progress.RouteMapTaken)), graphic: LANTERN_LOOK },
    {
      ...examinePage([narrate("6-EV23-2-001")], atProgress(Progress.CarriageDarkens)),
      graphic: LANTERN_LOOK,
    },
  ],
};

const holdPhase = (list: Command[]): PageDef => ({
  trigger: "parallel",
  list: [...list, wait(60)],
});

/** Keeps the carriage as dark as the story has it, whenever he is in it. */
export const carriageLights: EventDef = {
  id: SecondCarriageEvent.Lights,
  name: "carriage lights",
  x: 2,
  y: 2,
  pages: [
    {},
    { ...holdPhase(darkPhase), conditions: atProgress(Progress.RouteMapTaken) },
    {
      ...holdPhase([
        darkness(DIM_CARRIAGE),
        light("player", CARRIED_LIGHT),
        lightOff(SecondCarriageEvent.Lantern),
      ]),
      conditions: atProgress(Progress.CarriageDarkens),
    },
  ],
};
