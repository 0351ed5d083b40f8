// The morgue (map 106, 17 × 36): one long corridor walked upwards, the last save point half
// way, and at its top his own body, the companion, and the choice not to be born. The
// companion's refusal opens the last battle, whose tutorial the battle brings.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import {
  MORGUE_TUTORIAL_EVENTS,
  MORGUE_TUTORIAL_START,
} from "../../action/last-battle/morgue-tutorial.ts";
import { savePoint } from "../../app/save-point.ts";
import {
  askChoice,
  call,
  erasePicture,
  fadeIn,
  fadeInBgs,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  flashScreen,
  moveRoute,
  movePicture,
  picture,
  playBgm,
  playBgs,
  playSe,
  placeCharacter,
  scrollMap,
  selfOn,
  textKey,
  textPicture,
  tintScreen,
  varIs,
  when,
  zoomScreen,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { examinable } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { MORGUE_ARRIVAL } from "./innocent-room.ts";
import { noReturn, roomGrid, stepOn } from "./terminus-spots.ts";

export const MorgueEvent = {
  SavePoint: 1,
  Quiet: 2,
  FinalScene: 5,
  Companion: 8,
  WayBack: 9,
} as const;

/** The save count at which the last save point grants its achievement, and only then. */
export const IDEAL_SAVE_COUNT = 10;
export const QUIET_ROW = { from: 6, to: 8, y: 22 } as const;
export const FINAL_ROW = { from: 7, to: 9, y: 14 } as const;
const COMPANION_TILE = { x: 8, y: 16 } as const;
/** The illustrations of the scene: his body, his face, the embrace, the two of them. */
export const MorgueStill = {
  Body: "13-morgue-1",
  Face: "13-morgue-2",
  Embrace: "13-morgue-3",
  Together: "13-morgue-4",
} as const;
/** The caption under the tutorial's prompt ("13-016"). */
export const TUTORIAL_CAPTION_SLOT = 17;
const BLUE_FLASH: [number, number, number, number] = [17, 0, 153, 255];
const BLACK: [number, number, number, number] = [-255, -255, -255, 0];
/** The refusal's letters speak with the curse's sound. */
const CURSE_SOUND = "\\SE[5]";

const companion = (key: string, picture: number = Standing.CompanionLast) =>
  speak("companion", picture, key);
const me = (key: string, picture: number = Standing.ProtagonistSad) =>
  speak("protagonist", picture, key);

const fadeUp = (slot: number, name: string, frames: number): Command[] => [
  picture(slot, name, { x: 0, y: 0, opacity: 0 }),
  movePicture(slot, frames, { x: 0, y: 0, opacity: 255 }, { wait: true }),
];

/** A prompt of one answer, its words centred in the window. */
const centredPrompt = (key: string): Command => {
  const prompt = askChoice([key]);
  return prompt.op === "choice"
    ? { ...prompt, options: { ...prompt.options, align: "center" } }
    : prompt;
};

const QUIET: Command[] = [
  flagOn(Flag.TalkUnavailable),
  flagOff(Flag.MenuEnabled),
  flagOn(Flag.MenuDisabled),
  flagOn(Flag.PromptSequenceUi),
  moveRoute("player", [{ step: "speed", value: 2 }], { wait: true }),
  playBgs("umi", 30),
  fadeInBgs(7),
];

const FINAL_SCENE: Command[] = [
  // 1. The last steps, slower each.
  placeCharacter("player", 8, FINAL_ROW.y, "up"),
  fadeOutAudio("bgm", 2),
  fadeOutAudio("bgs", 2),
  moveRoute(
    "player",
    [
      { step: "speed", value: 2 },
      { step: "move", dir: "up" },
      { step: "speed", value: 1 },
      { step: "move", dir: "up" },
      { step: "speed", value: 4 },
    ],
    { wait: true },
  ),
  // 2.
  { op: "fadeColor", color: "white" },
  fadeOut(),
  playSe("Door5", 20, 70),
  // 3. His own body, then his own face.
  picture(Slot.MainStill, MorgueStill.Body, { x: 0, y: 0, opacity: 255 }),
  fadeIn(120),
  narrate("13-001"),
  ...fadeUp(Slot.StillLayer2, MorgueStill.Face, 60),
  centredPrompt("13-002"),
  // 4.
  ...fadeUp(Slot.StillLayer3, MorgueStill.Embrace, 60),
  me("13-003", Standing.ProtagonistCrying),
  playBgm("wind_kuwa", 100),
  ...fadeUp(Slot.StillLayer4, MorgueStill.Together, 60),
  narrate("13-004"),
  // 5. In the dark, a voice; then the companion is there.
  { op: "fadeColor", color: "black" },
  fadeOut(),
  erasePicture(Slot.MainStill),
  erasePicture(Slot.StillLayer2),
  erasePicture(Slot.StillLayer3),
  erasePicture(Slot.StillLayer4),
  narrate("13-005", { background: "transparent", position: "middle" }),
  selfOnOther(MapId.Morgue, MorgueEvent.Companion, "B"),
  { op: "playerGraphic", sheet: "!main_yuyake", index: 3 },
  fadeIn(),
  scrollMap("down", 1, 4),
  moveRoute("player", [{ step: "turn", dir: "right" }], { wait: true }),
  // 6.
  companion("13-006", Standing.CompanionGentle),
  me("13-007"),
  companion("13-008"),
  me("13-009", Standing.ProtagonistSerious),
  companion("13-010", Standing.CompanionSad),
  me("13-011", Standing.ProtagonistResolute),
  playSe("sword", 75),
  me("13-012", Standing.ProtagonistResolute),
  companion("13-013", Standing.CompanionGrin),
  // 7. The refusal, over the grey damage frame.
  picture(Slot.StillLayer4, "_UI/UI_DamegeFrame_gray", { x: 0, y: 0, opacity: 0 }),
  movePicture(Slot.StillLayer4, 60, { x: 0, y: 0, opacity: 255 }),
  call(Routine.HorrorFont),
  narrate("13-014", { codes: CURSE_SOUND }),
  narrate("13-015", { codes: CURSE_SOUND }),
  call(Routine.Language),
  // 8. The battle frame comes up.
  flashScreen(BLUE_FLASH, 40),
  playSe("booon", 100),
  moveRoute(MorgueEvent.Companion, [
    { step: "speed", value: 6 },
    { step: "move", dir: "up" },
  ]),
  zoomScreen(408, 312, 1.3, 10),
  tintScreen(BLACK, 0),
  erasePicture(Slot.StillLayer4),
  picture(Slot.MainStill, "gunyaa_blue", { x: 0, y: 0, opacity: 0 }),
  picture(Slot.StillLayer2, "_UI/UI_DamegeFrame", { x: 0, y: 0, opacity: 0, blend: "multiply" }),
  movePicture(Slot.MainStill, 10, { x: 0, y: 0, opacity: 255 }),
  movePicture(
    Slot.StillLayer2,
    10,
    { x: 0, y: 0, opacity: 255, blend: "multiply" },
    { wait: true },
  ),
  textPicture(textKey("13-016")),
  picture(TUTORIAL_CAPTION_SLOT, "", { origin: "center", x: 410, y: 450, opacity: 255 }),
  // 9.
  flagOn(Flag.LastBattleTutorialOn),
  ...MORGUE_TUTORIAL_START,
];

/** Three tiles across the corridor, one scene: whichever is stepped on marks all three. */
function rowTrigger(
  firstId: number,
  name: string,
  row: { from: number; to: number; y: number },
  list: Command[],
): EventDef[] {
  const ids = [0, 1, 2].map((i) => firstId + i);
  return ids.map((id, i) =>
    stepOn(id, name, { x: row.from + i, y: row.y }, [
      {
        list: [
          ...ids.filter((other) => other !== id).map((other) => selfOnOther(MapId.Morgue, other)),
          selfOn("A"),
          ...list,
        ],
      },
      { conditions: once },
    ]),
  );
}

const SAVE: Command[] = [
  ...savePoint("13-SAVE"),
  when(varIs(Var.SaveCount, "==", IDEAL_SAVE_COUNT), [
    grantAchievementCommand(Achievement.IdealReminiscence),
  ]),
];

export const morgue: MapDef = {
  id: MapId.Morgue,
  grid: roomGrid(17, 36, [
    [
      { x: 5, y: 10 },
      { x: 10, y: 34 },
    ],
  ]),
  bgm: { name: "kaze", volume: 15 },
  events: [
    examinable(MorgueEvent.SavePoint, "white flower", { x: 8, y: 27 }, [
      { trigger: "action", priority: "same", graphic: { sheet: "!item", index: 5 }, list: SAVE },
    ]),
    ...rowTrigger(MorgueEvent.Quiet, "the corridor goes quiet", QUIET_ROW, QUIET),
    ...rowTrigger(MorgueEvent.FinalScene, "final scene", FINAL_ROW, FINAL_SCENE),
    {
      id: MorgueEvent.Companion,
      name: "companion",
      ...COMPANION_TILE,
      // Not there until the dark, then there and solid.
      pages: [
        { through: true, priority: "below" },
        {
          conditions: { self: "B" },
          graphic: { sheet: "3_Ac", index: 0, dir: "up" },
          priority: "same",
        },
      ],
    },
    noReturn(MorgueEvent.WayBack, { x: MORGUE_ARRIVAL.x, y: MORGUE_ARRIVAL.y + 1 }),
    ...MORGUE_TUTORIAL_EVENTS,
  ],
};
