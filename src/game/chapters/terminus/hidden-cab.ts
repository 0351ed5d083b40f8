// The hidden driver's cab (map 14, 17 × 13), for a player who kept two tickets or more: rain
// on the glass of a cab under dark water, a locker, and the companion's shadow, who answers a
// few questions he could not have asked above. Leaving closes it for good.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  fadeIn,
  fadeOut,
  flagOn,
  moveRoute,
  resumeBgm,
  selfOn,
  transfer,
  varIs,
  when,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { firstLookThenShort } from "../../events/first-look.ts";
import { narrate, speak } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Var } from "../../state/variables.ts";
import { linesAt, roomGrid, stepOn, wallLines } from "./terminus-spots.ts";

/**
 * The driving seat takes ids 1 to 3, one for each of its three tiles. Ids do not always match the
 * number in the text keys: the shadow is event 5, but its talk uses EV12.
 */
export const HiddenCabEvent = {
  DrivingSeat: 1,
  Locker: 4,
  Shadow: 5,
  Shelf: 6,
  Gauge: 7,
  Puddle: 8,
  Logbook: 9,
  Exit: 10,
} as const;

export const THIRD_MEMORY_FROM_CAB = { x: 27, y: 8 } as const;
/**
 * On the floor row just below the locker and two tiles to the left, so a player standing in front
 * of the locker at (10, 5) faces the shadow once the scene turns him left.
 */
const SHADOW_TILE = { x: 8, y: 5 } as const;

/**
 * The key comes first here, unlike in `speak`, so that the picture can be left out when the usual
 * one will do.
 */
const shadow = (key: string, picture: number = Standing.CompanionLast) =>
  speak("companion", picture, key);
const me = (key: string, picture: number = Standing.ProtagonistNormal) =>
  speak("protagonist", picture, key);

/**
 * The single choice has no branches and its result is not read, so the scene goes on from there.
 * The flag is raised between the two fades because it switches on the shadow's page: the figure is
 * simply there when the light returns. The turn is waited for, so the first line comes when he
 * already faces it.
 */
const LOCKER_FIRST: Command[] = [
  narrate("12-5-EV4-1-001"),
  askChoice(["12-5-EV4-1-A"]),
  fadeOut(30),
  flagOn(Flag.HiddenAreaShadowCompanionShown),
  fadeIn(30),
  moveRoute("player", [{ step: "turn", dir: "left" }], { wait: true }),
  shadow("12-5-EV4-1-002"),
  me("12-5-EV4-1-003", Standing.ProtagonistSurprised),
  shadow("12-5-EV4-1-004"),
  me("12-5-EV4-1-005", Standing.ProtagonistTroubled),
  shadow("12-5-EV4-1-006"),
  shadow("12-5-EV4-1-007"),
  me("12-5-EV4-1-008", Standing.ProtagonistSad),
  selfOn("A"),
];

/**
 * Only the second answer does anything, and only once: the five lines set self flag B, after which
 * that answer ends without text. This B belongs to the locker's event and is separate from the B
 * that the shadow's first topic uses.
 */
const LOCKER_LATER: Command[] = [
  narrate("12-5-EV4-2-001"),
  askChoice(["12-5-EV4-2-A1", "12-5-EV4-2-A2"]),
  when(varIs(Var.ChoiceResult, "==", 2), [
    when({ self: "B", on: false }, [
      narrate("12-5-EV4-2-002"),
      narrate("12-5-EV4-2-003"),
      narrate("12-5-EV4-2-004"),
      narrate("12-5-EV4-2-005"),
      narrate("12-5-EV4-2-006"),
      selfOn("B"),
    ]),
  ]),
];

/** A topic for the shadow: the whole talk the first time (its self flag), one line later. */
const topic = (letter: "B" | "C" | "D", first: Command[], later: Command): Command =>
  when({ self: letter, on: false }, [...first, selfOn(letter)], [later]);

/**
 * The choice is written out as a raw command, so its entries need the language codes put round
 * them by hand: the first becomes \LANGF[12-5-EV12-A1]\LANGFEND. One talk covers one topic, and
 * cancelling runs an empty list, so the player speaks to the shadow again for the rest. Flags B, C
 * and D are kept apart, which lets the topics be taken in any order; a repeated one gives just the
 * shadow's answer, such as C-002.
 */
const SHADOW_TALK: Command[] = [
  shadow("12-5-EV12-001"),
  {
    op: "choice",
    entries: ["12-5-EV12-A1", "12-5-EV12-A2", "12-5-EV12-A3"].map((k) => `\\LANGF[${k}]\\LANGFEND`),
    branches: [
      [
        topic(
          "B",
          [me("12-5-EV12-B-001"), shadow("12-5-EV12-B-002"), shadow("12-5-EV12-B-003")],
          shadow("12-5-EV12-B-003"),
        ),
      ],
      [
        topic(
          "C",
          [
            me("12-5-EV12-C-001"),
            shadow("12-5-EV12-C-002"),
            me("12-5-EV12-C-003", Standing.ProtagonistSad),
          ],
          shadow("12-5-EV12-C-002"),
        ),
      ],
      [
        topic(
          "D",
          [me("12-5-EV12-D-001"), shadow("12-5-EV12-D-002"), shadow("12-5-EV12-D-003")],
          shadow("12-5-EV12-D-003"),
        ),
      ],
    ],
    cancel: "branch",
    onCancel: [],
    initial: 1,
    options: { columns: 1, width: 480, extraRowHeight: 8 },
  },
];

/**
 * Answering no falls past the `when` and leaves everything as it was. On yes, the flag and the
 * music are dealt with after the transfer but before fadeIn, while the screen is still dark.
 */
const LEAVE: Command[] = [
  narrate("12-5-OUT-Q"),
  askChoice(["M-YES", "M-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), [
    fadeOut(),
    transfer(MapId.MemoryCarriage, THIRD_MEMORY_FROM_CAB.x, THIRD_MEMORY_FROM_CAB.y, {
      dir: "left",
      fade: "none",
    }),
    flagOn(Flag.CompanionReachedDriversCab),
    resumeBgm(),
    fadeIn(),
  ]),
];

/**
 * Builds the keys 12-5-EV9-001 to 12-5-EV9-010; the padding to three digits is what makes the
 * tenth end in 010 and not 0010.
 */
const TEN_LINES = Array.from(
  { length: 10 },
  (_, i) => `12-5-EV9-${String(i + 1).padStart(3, "0")}`,
);

/**
 * Each driving seat tile marks the other two as seen on its first look: the middle one, index 1,
 * marks events 1 and 3. The shadow's empty first page keeps its tile bare until the locker scene
 * raises the flag for the second.
 */
export const hiddenCab: MapDef = {
  id: MapId.HiddenCab,
  grid: roomGrid(17, 13, [
    [
      { x: 4, y: 5 },
      { x: 15, y: 10 },
    ],
  ]),
  bgm: { name: "0000_haito-tobira", volume: 30 },
  bgs: { name: "VSQSE_0354_rain_03", volume: 10 },
  events: [
    ...[6, 7, 8].map((y, i) =>
      examinable(
        HiddenCabEvent.DrivingSeat + i,
        "driving seat",
        { x: 10, y },
        firstLookThenShort(
          [
            narrate("12-5-EV1-001"),
            narrate("12-5-EV1-002"),
            me("12-5-EV1-003", Standing.ProtagonistSad),
            ...[0, 1, 2]
              .filter((o) => o !== i)
              .map((o) => selfOnOther(MapId.HiddenCab, HiddenCabEvent.DrivingSeat + o)),
          ],
          [narrate("12-5-EV1-001")],
        ),
      ),
    ),
    onWall(
      examinable(
        HiddenCabEvent.Locker,
        "locker",
        { x: 10, y: 4 },
        firstLookThenShort(LOCKER_FIRST, LOCKER_LATER),
      ),
    ),
    examinable(HiddenCabEvent.Shadow, "companion's shadow", SHADOW_TILE, [
      {},
      {
        ...examinePage(SHADOW_TALK, { flags: [Flag.HiddenAreaShadowCompanionShown] }),
        graphic: { sheet: "3_Ac", index: 1, dir: "down" },
      },
    ]),
    wallLines(HiddenCabEvent.Shelf, "shelf", { x: 7, y: 4 }, ["12-5-EV6-001"]),
    wallLines(HiddenCabEvent.Gauge, "gauge", { x: 9, y: 4 }, ["12-5-EV7-001"]),
    linesAt(HiddenCabEvent.Puddle, "puddle", { x: 13, y: 9 }, ["12-5-EV8-001"]),
    wallLines(HiddenCabEvent.Logbook, "logbook", { x: 15, y: 4 }, TEN_LINES),
    stepOn(HiddenCabEvent.Exit, "way out", { x: 4, y: 8 }, [{ list: LEAVE }]),
  ],
};
