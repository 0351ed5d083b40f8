// The bathroom's washing machine: its drum is full of water and will not open. With the hose
// the two drain it, and the arm lies inside; finding it, the companion asks whether they ever
// really boarded the train at their own station.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  picture,
  placeCharacter,
  playSe,
  resumeBgm,
  saveBgm,
  selfOn,
  wait,
  when,
} from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import {
  COMPANION,
  companionHidden,
  companionShown,
  gainItem,
  loseItem,
} from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Item } from "../../state/items.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { fadeOutPicture } from "./picture-fades.ts";

export const ARM_SCENE = "4_3_scene";
const DOOR_SOUND = "Open2";
const COMPANION_STANDS_AFTER = 200;
const ARM_FADE = 20;
const COMPANION_AT = { x: 10, y: 7 } as const;

const drain: Command[] = [
  wait(30),
  saveBgm(),
  fadeOutAudio("bgm", 1),
  speak("companion", Standing.CompanionThinking, "2-85-EV2-1-002"),
  wait(30),
  fadeOut(),
  wait(45),
  narrate("2-85-EV2-1-003"),
  wait(75),
  playSe(DOOR_SOUND, 90),
  companionShown(),
  wait(COMPANION_STANDS_AFTER),
  placeCharacter(COMPANION, COMPANION_AT.x, COMPANION_AT.y, "left"),
  picture(1, ARM_SCENE, { x: 0, y: 0 }),
  fadeIn(),
  call(Routine.HorrorItemFound),
  loseItem(Item.WaterSupplyHose),
  gainItem(Item.Arm),
  narrate("2-85-EV2-1-004", { background: "transparent" }),
  ...fadeOutPicture(1, ARM_FADE),
  speak("companion", Standing.CompanionTroubled, "2-85-EV2-1-005"),
  speak("protagonist", Standing.ProtagonistTroubled, "2-85-EV2-1-006"),
  speak("companion", Standing.CompanionSerious, "2-85-EV2-1-007"),
  speak("companion", Standing.CompanionSerious, "2-85-EV2-1-008"),
  speak("protagonist", Standing.ProtagonistThinking, "2-85-EV2-1-009"),
  speak("protagonist", Standing.ProtagonistScared, "2-85-EV2-1-010"),
  speak("companion", Standing.CompanionWorried, "2-85-EV2-1-011"),
  companionHidden(),
  // The bathroom's music comes back where it was stopped.
  resumeBgm(),
  addVar(Var.SecondStationPuzzle, 1),
  selfOn("A"),
];

export const WASHING_MACHINE_PAGES: PageDef[] = [
  // Without the hose: the drum is locked shut and nothing changes.
  examinePage([
    call(Routine.Locked),
    narrate("2-85-EV2-1-001"),
    when({ item: Item.WaterSupplyHose }, drain),
  ]),
  examinePage([narrate("2-85-EV2-2-001")], once),
  examinePage([narrate("2-85-EV2-3-001")], { ...once, ...atProgress(Progress.SinkScene) }),
];
