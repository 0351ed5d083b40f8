// Talking to the companion: the request (50) darkens the screen and starts the talk (49), an
// autorun routine, so the HUD hides for its length and returns after it. The talk plays the
// table's lines for the exact progress value (a value without a row plays nothing) and never
// changes the story.

import type { Command } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  call,
  flagIs,
  flagOff,
  flagOn,
  setVar,
  tintScreen,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Standing } from "../message/standing-ids.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { narrate, speak } from "../../events/messages.ts";
import { TALK_TABLE, type TalkLine, type TalkStage } from "./talk-table.ts";

const TALK_TONE: [number, number, number, number] = [-68, -68, -68, 0];
const NORMAL: [number, number, number, number] = [0, 0, 0, 0];
const DARKEN_FRAMES = 20;

export function talkMessage(line: TalkLine): Command[] {
  const motion = line.jump ? "jump" : undefined;
  const message =
    line.speaker === "none"
      ? narrate(line.key)
      : speak(line.speaker, line.picture ?? Standing.CompanionNormal, line.key, { motion });
  return line.pauseBefore ? [wait(line.pauseBefore), message] : [message];
}

const say = (lines: readonly TalkLine[]) => lines.flatMap(talkMessage);

function stageCommands(stage: TalkStage): Command[] {
  if (!stage.byMap) return say(stage.common ?? []);
  // Only the map parts nest: each map tried in turn, the rest of the maps last.
  let mapPart: Command[] = say(stage.otherMaps ?? []);
  for (const { maps, lines } of [...stage.byMap].reverse()) {
    const cond =
      maps.length === 1
        ? varIs(Var.MapId, "==", maps[0])
        : { any: maps.map((m) => varIs(Var.MapId, "==", m)) };
    mapPart = [when(cond, say(lines), mapPart)];
  }
  return [setVar(Var.MapId, { game: "mapId" }), ...mapPart, ...say(stage.common ?? [])];
}

const talkContent: Command[] = [
  call(Routine.Language),
  ...TALK_TABLE.flatMap((stage) =>
    stage.progress.map((value) => when(varIs(Var.Progress, "==", value), stageCommands(stage))),
  ),
  flagOff(Flag.TalkToCompanionOn),
  tintScreen(NORMAL, DARKEN_FRAMES, true),
];

export const TALK_ROUTINES: readonly CommonRoutineDef[] = [
  {
    id: Routine.TalkRequest,
    name: "talk request",
    list: [
      when(
        {
          all: [flagIs(Flag.TalkUnavailable, false), flagIs(Flag.TalkBlockedWhileMenuOpen, false)],
        },
        [
          tintScreen(TALK_TONE, DARKEN_FRAMES, true),
          flagOn(Flag.TalkToCompanionOn),
          call(Routine.Language),
        ],
      ),
    ],
  },
  {
    id: Routine.TalkContent,
    name: "talk content",
    trigger: "autorun",
    flag: Flag.TalkToCompanionOn,
    list: talkContent,
  },
];
