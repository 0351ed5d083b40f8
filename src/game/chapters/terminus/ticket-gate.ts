// The ticket gate (map 55, 17 × 13): one gate, a fare machine, a paper taped beside it. Going
// through is asked once more each time; the stairs behind lead back up to the platform.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  fadeIn,
  fadeInBgm,
  fadeOut,
  fadeOutAudio,
  flagOn,
  light,
  playSe,
  resumeBgm,
  saveBgm,
  scrollMap,
  setVar,
  transfer,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Var } from "../../state/variables.ts";
import { PLATFORM_FROM_GATE } from "./terminus-platform.ts";
import { roomGrid, walkInto, walkIntoPage, wallLines } from "./terminus-spots.ts";

export const GateEvent = { Gate: 1, FareMachine: 2, Paper: 3, Stairs: 4 } as const;

export const PASSAGE_ARRIVAL = { x: 2, y: 13 } as const;
/** The light he carries below: three tiles round him, the pale colour. */
export const CARRIED_LIGHT = { radius: 3, color: 1 } as const;

const THROUGH_THE_GATE: Command[] = [
  wait(30),
  fadeOut(),
  wait(120),
  speak("protagonist", Standing.ProtagonistSerious, "12-55-EV1-002"),
  speak("protagonist", Standing.ProtagonistResolute, "12-55-EV1-003"),
  wait(75),
  playSe("Move1", 30, 80),
  wait(140),
  transfer(MapId.UndergroundPassage, PASSAGE_ARRIVAL.x, PASSAGE_ARRIVAL.y, {
    dir: "right",
    fade: "none",
  }),
  // The flower count is this play-through's from here on: what he carries, nothing yet.
  setVar(Var.LastDungeonFlowerCount, { item: Item.RealFleabane }),
  fadeInBgm(7),
  scrollMap("right", 6, 6),
  wait(200),
  light("player", CARRIED_LIGHT.radius, CARRIED_LIGHT.color),
  fadeIn(90),
  scrollMap("left", 6, 3),
  flagOn(Flag.AutoSaveRequest),
];

const GATE: Command[] = [
  saveBgm(),
  fadeOut(),
  fadeOutAudio("bgm", 1),
  wait(45),
  fadeIn(),
  wait(45),
  narrate("12-55-EV1-001"),
  wait(20),
  narrate("12-KAISATU-EV1-Q"),
  askChoice(["12-KAISATU-EV1-Q-YES", "12-KAISATU-EV1-Q-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), THROUGH_THE_GATE, [resumeBgm()]),
];

export const ticketGate: MapDef = {
  id: MapId.TicketGate,
  grid: roomGrid(17, 13, [
    [
      { x: 1, y: 6 },
      { x: 15, y: 11 },
    ],
  ]),
  events: [
    onWall(examinable(GateEvent.Gate, "ticket gate", { x: 8, y: 5 }, [examinePage(GATE)])),
    wallLines(GateEvent.FareMachine, "fare machine", { x: 6, y: 5 }, ["12-55-EV2-001"]),
    wallLines(GateEvent.Paper, "paper", { x: 5, y: 5 }, ["12-55-EV3-001"]),
    walkInto(GateEvent.Stairs, "stairs to the platform", { x: 8, y: 12 }, [
      walkIntoPage([
        playSe("Move1", 50),
        transfer(MapId.Terminus, PLATFORM_FROM_GATE.x, PLATFORM_FROM_GATE.y, { dir: "left" }),
      ]),
    ]),
  ],
};
