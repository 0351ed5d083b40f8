// The bathtub behind its curtain: a voice that judges asks three questions about memories. A
// wrong answer keeps the curtain shut (ask again at once, nothing is counted); the third has no
// right answer, so reaching it always opens the curtain on a tub of blood with the head at its
// bottom.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  askChoice,
  call,
  changeParallax,
  erasePicture,
  exitEvent,
  fadeIn,
  fadeOut,
  picture,
  playSe,
  selfOn,
  wait,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { gainItem } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

export const BLOODY_BATHROOM = "!tuika_8-6-2";
export const HEAD_PICTURE = "8-atama";
const CHIME = "Chime2";
const CURTAIN = "Curtain";
const WATER = "Water1";
const HEAD_SINKS = 140;

/**
 * Keeps the voice's lines apart from ordinary narration, which is shown with the default
 * background.
 */
const voice = (key: string): Command => narrate(key, { background: "transparent" });

/**
 * exitEvent ends the whole event and not just the branch, so the rest of QUIZ is skipped and self
 * flag B stays off. The next look therefore starts again from the first question, even after a
 * mistake in the second.
 */
const wrongEnding: Command[] = [wait(30), narrate("2-85-EV3-1-W"), exitEvent()];

/** A question whose second answer is right; the first ends the quiz. */
const question = (n: number): Command[] => [
  voice(`2-85-EV3-Q${n}`),
  askChoice(
    [`2-85-EV3-Q${n}-A1`, `2-85-EV3-Q${n}-A2`],
    [
      [voice(`2-85-EV3-Q${n}-A1-R`), ...wrongEnding],
      [playSe(CHIME, 25), voice(`2-85-EV3-Q${n}-A2-R`)],
    ],
  ),
];

/**
 * Only a run through the first two questions reaches the third, whose choice has no branches, so
 * both answers go on to the same lines. The list ends with the screen still dark and self flag B
 * on, which hands over to the autorun page that brings the light back.
 */
const QUIZ: Command[] = [
  voice("2-85-EV3-1-001"),
  voice("2-85-EV3-1-002"),
  wait(20),
  ...question(1),
  ...question(2),
  // Whatever he answers, both answers are wrong: the answer is him.
  voice("2-85-EV3-Q3"),
  askChoice(["2-85-EV3-Q3-A1", "2-85-EV3-Q3-A2"]),
  wait(30),
  voice("2-85-EV3-Q3-R1"),
  wait(30),
  voice("2-85-EV3-Q3-R2"),
  fadeOut(),
  wait(75),
  playSe(CURTAIN, 90),
  selfOn("B"),
];

/**
 * Expects a dark screen: the background is changed before the fade in, so the swap is not seen.
 * Since this page starts by itself, turning on C at the end is what stops it from running again.
 * `backgroundEvent` is the id of the bathroom event whose self flag is set along with the change.
 */
const curtainOpens = (backgroundEvent: number): Command[] => [
  changeParallax(BLOODY_BATHROOM),
  selfOnOther(MapId.Bathroom, backgroundEvent),
  wait(45),
  fadeIn(),
  wait(45),
  call(Routine.SharpHit),
  speak("protagonist", Standing.ProtagonistShocked, "2-85-EV3-2-001", { motion: "shake" }),
  speak("companion", Standing.CompanionSurprised, "2-85-EV3-2-002"),
  speak("companion", Standing.CompanionTroubled, "2-85-EV3-2-003"),
  selfOn("C"),
];

/**
 * The question does not branch the story: after either answer the head is taken. The picture is
 * put up and removed while the screen is dark. Self flag D ends this page, so the puzzle counter
 * goes up by one and the item is gained a single time; it is set before the last line, after both
 * have been given.
 */
const takeHead: Command[] = [
  narrate("2-85-EV3-3-001"),
  askChoice(
    ["2-85-EV3-3-A1", "2-85-EV3-3-A2"],
    [
      [speak("protagonist", Standing.ProtagonistSerious, "2-85-EV3-3-002")],
      [
        speak("companion", Standing.CompanionGrin, "2-85-EV3-3-003"),
        speak("companion", Standing.CompanionSerious, "2-85-EV3-3-004"),
      ],
    ],
  ),
  fadeOut(),
  playSe(WATER, 45),
  wait(HEAD_SINKS),
  picture(1, HEAD_PICTURE, { x: 0, y: 0 }),
  fadeIn(),
  call(Routine.HorrorItemFound),
  narrate("2-85-EV3-3-005", { background: "transparent" }),
  speak("protagonist", Standing.ProtagonistScared, "2-85-EV3-3-006"),
  speak("companion", Standing.CompanionThinking, "2-85-EV3-3-007"),
  speak("protagonist", Standing.ProtagonistAngry, "2-85-EV3-3-008"),
  speak("companion", Standing.CompanionTroubled, "2-85-EV3-3-009"),
  fadeOut(),
  erasePicture(1),
  addVar(Var.SecondStationPuzzle, 1),
  gainItem(Item.HatedHead),
  fadeIn(),
  selfOn("D"),
  speak("companion", Standing.CompanionNormal, "2-85-EV3-3-010"),
];

export function bathtubPages(backgroundEvent: number): PageDef[] {
  // The flags B, C and D are turned on one after another and none is turned off here, so the order
  // of the pages matters: the last one whose conditions hold is used. With B and C on, for
  // example, the tub offers the head and the curtain scene does not return. The final page needs D
  // as well as the progress, so reaching SinkScene without the head does not select it.
  return [
    examinePage(QUIZ),
    { ...examinePage(curtainOpens(backgroundEvent), { self: "B" }), trigger: "autorun" },
    examinePage(takeHead, { self: "C" }),
    examinePage([narrate("2-85-EV3-4-001")], { self: "D" }),
    examinePage(
      [
        speak("protagonist", Standing.ProtagonistSad, "2-85-EV3-5-001"),
        speak("protagonist", Standing.ProtagonistTroubled, "2-85-EV3-5-002"),
      ],
      { self: "D", ...atProgress(Progress.SinkScene) },
    ),
  ];
}
