// The bench at the end of the platform: sitting a while with the companion over the evening
// sea. Each sitting plays the next of five short talks, round and round; the first sitting
// also gets a glint and a word of his. Standing up is the player's to choose.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  askChoice,
  call,
  erasePicture,
  fadeIn,
  fadeOut,
  flagIs,
  picture,
  selfOn,
  setVar,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

export const SUNSET_VIEW = "5-0_anim";
/** How many talks the bench has before it starts again from the first. */
export const BENCH_TALKS = 5;

type Line = [speaker: "companion" | "protagonist", picture: number];
const C = (picture: number = Standing.CompanionNormal): Line => ["companion", picture];
const P = (picture: number = Standing.ProtagonistNormal): Line => ["protagonist", picture];

/** Who says each line of the five talks, in order; the keys number them. */
const TALKS: Line[][] = [
  [C(Standing.CompanionSmile), P(), C(Standing.CompanionGentle)],
  [P(Standing.ProtagonistThinking), C(), P(Standing.ProtagonistSmile)],
  [C(Standing.CompanionThinking), P(Standing.ProtagonistTroubled), C(Standing.CompanionSmile)],
  [C(), P(Standing.ProtagonistSad), C(Standing.CompanionGentle), P(Standing.ProtagonistSmile)],
  [P(), C(Standing.CompanionSmile), P(Standing.ProtagonistNormal)],
];

export const benchTalkKey = (talk: number, line: number) =>
  `1-60-EV3-T${talk}-${String(line).padStart(2, "0")}`;

const talkFor = (talk: number): Command[] =>
  TALKS[talk - 1].map(([speaker, picture], i) =>
    speak(speaker, picture, benchTalkKey(talk, i + 1)),
  );

const overView = { background: "transparent", position: "middle", codes: "\\CH" } as const;

function sitting(first: boolean): Command[] {
  return [
    wait(10),
    when(varIs(Var.RandomTalk2, "==", BENCH_TALKS), [setVar(Var.RandomTalk2, 0)]),
    addVar(Var.RandomTalk2, 1),
    ...(first
      ? [call(Routine.Sparkle), speak("companion", Standing.CompanionSmile, "1-60-EV3-1-002")]
      : []),
    fadeOut(),
    wait(20),
    picture(Slot.MainStill, SUNSET_VIEW, { x: 0, y: 0, opacity: 255 }),
    fadeIn(120),
    wait(60),
    ...Array.from({ length: BENCH_TALKS }, (_, i) =>
      when(varIs(Var.RandomTalk2, "==", i + 1), talkFor(i + 1)),
    ),
    wait(60),
    when(flagIs(Flag.AppEdition), [narrate("ZbackPhone", overView)], [narrate("Zback", overView)]),
    wait(30),
    fadeOut(),
    erasePicture(Slot.MainStill),
    fadeIn(),
    selfOn("A"),
  ];
}

function benchPage(question: string, first: boolean): Command[] {
  return [
    speak("companion", Standing.CompanionNormal, question),
    askChoice(["M-YES", "M-NO"]),
    when(varIs(Var.ChoiceResult, "==", 1), sitting(first), [
      speak("companion", Standing.CompanionSmile, "1-60-EV3-1-003"),
    ]),
  ];
}

export const BENCH_PAGES: PageDef[] = [
  examinePage(benchPage("1-60-EV3-1-001", true)),
  examinePage(benchPage("1-60-EV3-2-001", false), once),
];

/** Every key the bench's talks use, for the text tables. */
export const BENCH_TALK_KEYS: string[] = TALKS.flatMap((lines, t) =>
  lines.map((_, i) => benchTalkKey(t + 1, i + 1)),
);
