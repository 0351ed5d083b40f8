// The sparkling locker in the second driver's seat: which shelf, and on the upper one the
// locker gives, and the route map of the old line comes out. The two read it together: the
// line's old name, their home station missing, a terminus crossed out, two stations left. The
// companion wants to go on, the protagonist back. Then the lights go, and something strikes
// the carriage behind them. The locker beside it never opens.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  askChoice,
  call,
  choice,
  darkness,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  light,
  placeCharacter,
  selfOn,
  textKey,
  varIs,
  when,
} from "../../events/commands.ts";
import { examinePage } from "../../events/examinable.ts";
import { narrate, speak, type Speaker } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { COMPANION, companionHidden, companionShown, gainItem } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { CARRIED_LIGHT, DARK_CARRIAGE } from "./train-events.ts";

/** Where the two stand to open it: the companion at the locker, he a step to the left. */
const COMPANION_AT_LOCKER = { x: 10, y: 5 } as const;
const PLAYER_BESIDE = { x: 8, y: 5 } as const;

/** Which shelf: upper or lower; cancelling leaves it be. */
const whichShelf = (upper: Command[], lower: Command[]): Command[] => [
  narrate("9-1-Q-1"),
  choice([textKey("9-1-A-1-1"), textKey("9-1-A-1-2")], [upper, lower], {
    cancel: "branch",
    onCancel: [],
    initial: 1,
    options: { columns: 1, width: 480, extraRowHeight: 8 },
  }),
];

const heldShut: Command[] = [call(Routine.Locked), narrate("7-EV15-1-001")];

const C = Standing;
/** The reading of the map, line by line: who speaks, with which face. */
const READING: readonly [Speaker | "none", number][] = [
  ["companion", C.CompanionSurprised],
  ["protagonist", C.ProtagonistThinking],
  ["companion", C.CompanionThinking],
  ["companion", C.CompanionNormal],
  ["protagonist", C.ProtagonistSurprised],
  ["companion", C.CompanionThinking],
  ["protagonist", C.ProtagonistTroubled],
  ["companion", C.CompanionTroubled],
  ["protagonist", C.ProtagonistThinking],
  ["companion", C.CompanionSerious],
  ["protagonist", C.ProtagonistScared],
  ["companion", C.CompanionThinking],
  ["none", 0],
  ["companion", C.CompanionSerious],
  ["protagonist", C.ProtagonistTroubled],
  ["companion", C.CompanionNormal],
  ["companion", C.CompanionSmile],
  ["protagonist", C.ProtagonistAngry],
  ["companion", C.CompanionSurprised],
  ["protagonist", C.ProtagonistSad],
  ["companion", C.CompanionSerious],
  ["protagonist", C.ProtagonistTroubled],
  ["companion", C.CompanionGentle],
  ["protagonist", C.ProtagonistDowncast],
  ["companion", C.CompanionSmile],
  ["protagonist", C.ProtagonistNormal],
  ["companion", C.CompanionSmile],
  ["protagonist", C.ProtagonistWry],
];

const key = (i: number) => `7-EV15-2-${String(i).padStart(3, "0")}`;
/** The reading's lines start at 003, after the find and the item's name. */
const READING_FROM = 3;

const reading: Command[] = READING.map(([who, face], i) =>
  who === "none" ? narrate(key(READING_FROM + i)) : speak(who, face, key(READING_FROM + i)),
);
const AFTER_READING = READING_FROM + READING.length;

export const ROUTE_MAP_FOUND: Command[] = [
  fadeOut(),
  fadeOutAudio("bgm", 1),
  fadeOutAudio("bgs", 1),
  companionShown(),
  placeCharacter(COMPANION, COMPANION_AT_LOCKER.x, COMPANION_AT_LOCKER.y, "up"),
  placeCharacter("player", PLAYER_BESIDE.x, PLAYER_BESIDE.y, "right"),
  fadeIn(),
  speak("companion", Standing.CompanionSurprised, key(1), { motion: "jump" }),
  flagOff(Flag.VerticalShake),
  call(Routine.HorrorItemFound),
  gainItem(Item.RouteMap),
  narrate(key(2)),
  ...reading,
  // The lights go out all at once.
  darkness(DARK_CARRIAGE),
  light("player", CARRIED_LIGHT),
  addVar(Var.Progress, 10),
  call(Routine.SharpHit),
  call(Routine.Noise),
  speak("companion", Standing.CompanionSurprised, key(AFTER_READING)),
  speak("protagonist", Standing.ProtagonistScared, key(AFTER_READING + 1)),
  speak("protagonist", Standing.ProtagonistNormal, key(AFTER_READING + 2)),
  companionHidden(),
  selfOn("A"),
  flagOn(Flag.AutoSaveRequest),
];

const upperShelf: Command[] = [
  narrate("7-EV15-1-Q"),
  askChoice(["M-YES", "M-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), ROUTE_MAP_FOUND),
];

export const lockerPages: PageDef[] = [
  {
    ...examinePage(whichShelf(upperShelf, heldShut)),
    graphic: { sheet: "!kira", index: 0 },
  },
  // Emptied: only the dust of where the map lay.
  examinePage([narrate("7-EV15-3-001")], once),
];

/** The other locker asks the same and never gives. */
const neverOpens: Command[] = [call(Routine.Locked), narrate("7-EV16-1-001")];
export const secondLockerPages: PageDef[] = [examinePage(whichShelf(neverOpens, neverOpens))];

/** The reading's line count, for the walkthrough's advances. */
export const ROUTE_MAP_SCENE_LINES = 2 + READING.length + 3;
