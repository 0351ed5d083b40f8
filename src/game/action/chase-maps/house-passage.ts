// The house passage (map 5, 26 × 13): rows 6 to 9 from x 4 to 24, entered at its right end.
// Up and down are locked, and he must not turn back: facing up, down or right is the game
// over. Halfway, writing comes up on the walls; near the end his sister's figure calls him, and
// turning towards her is her catch. The exits are at the far left.

import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import type { RouteStep } from "../../../engine/core/move-route.ts";
import {
  byLanguage,
  call,
  darkness,
  fadeOutAudio,
  flagOff,
  flagOn,
  flashScreen,
  letterSound,
  light,
  lockInput,
  message,
  moveRoute,
  playSe,
  scrollMap,
  selfOn,
  shakeScreen,
  stopAudio,
  stopTimer,
  textKey,
  tintScreen,
  transfer,
  unlockInput,
  wait,
  when,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { speak, unnamedHead } from "../../events/messages.ts";
import { Language, type LanguageIndex } from "../../localization/languages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { zoomOnEvent } from "./chase-scripts.ts";
import { HORROR_ACCENTS } from "./chase-kit.ts";

/**
 * Wall writings take 7 plus their index in WRITINGS, so the four fill 7 to 10 and the next id
 * starts at 11. A fifth writing would collide with Lure unless the later ids move up.
 */
export const HouseEvent = {
  Intro: 1,
  FacingCheck: 2,
  Sister: 3,
  Note: 4,
  Accident: 5,
  WritingsShow: 6,
  /** The four wall writings: ids 7 to 10. */
  Writing: 7,
  Lure: 11,
  ExitUpper: 12,
  ExitLower: 13,
} as const;

/**
 * Column 25 is open in row 8 alone, so the only way off this tile is left, through (24, 8), where
 * the note stands.
 */
export const HOUSE_ARRIVAL = { x: 25, y: 8 } as const;
const SISTER_AT = { x: 10, y: 8 } as const;
/**
 * The order counts three times: it gives each writing its event id, the turn in which it appears,
 * and the number writingIndex is asked about.
 */
const WRITINGS = [
  { x: 17, y: 4 },
  { x: 15, y: 5 },
  { x: 14, y: 4 },
  { x: 13, y: 6 },
] as const;
const WRITING_SHEET = "!item";

/** Which writing image each language shows, writing by writing (null: none). */
export function writingIndex(language: LanguageIndex, writing: number): number | null {
  if (language === Language.Japanese) return 4;
  // Korean has three images: writings 0 to 2 give 7, and writing 3 gives null and stays hidden.
  if (language === Language.Korean) return writing < 3 ? 7 : null;
  if (language === Language.SimplifiedChinese) return 6;
  return null;
}

const WALL = "#".repeat(26);
/**
 * 4 + 21 + 1 = 26 characters, open from x 4 to 24. Each row string must come to 26 to match WALL.
 */
const PASSAGE = `####${".".repeat(21)}#`;
/** The arrival tile at the right end and the two exits at the left of rows 8 and 9. */
const ARRIVAL_ROW = `###${".".repeat(23)}`;
/**
 * 3 + 22 + 1 = 26 characters: open at x 3 for the lower exit, but closed at x 25, unlike the
 * arrival row.
 */
const EXIT_ROW = `###${".".repeat(22)}#`;
/**
 * Six wall rows come first, so the passage rows are 6 and 7, the arrival row is 8 and the exit row
 * 9. The events' y values count on this.
 */
const GRID = [...Array(6).fill(WALL), PASSAGE, PASSAGE, ARRIVAL_ROW, EXIT_ROW, WALL, WALL, WALL];

const SISTER_LOOK = { sheet: "yuna", index: 0 } as const;
const SISTER_CAUGHT_POSE = 1;
const NOTE_LOOK = { sheet: "!item", index: 0 } as const;
const UNNAMED = unnamedHead;
const LURE_LABEL_COLOR = 14;
const CATCH_TEXT_COLOR = 18;
const CATCH_LETTER_SOUND = 3;
const NORMAL_LETTER_SOUND = 1;
const SLOW_TYPING = "\\SP[20]";
const CATCH_DARKNESS = 90;
const CATCH_ZOOM = 1.5;

const route = (target: number, steps: RouteStep[]) => moveRoute(target, steps);
const setOpacity = (target: number, value: number) => route(target, [{ step: "opacity", value }]);

/**
 * Built anew for each list that spreads it in: the intro hides the writings before they are due,
 * and the lure clears them away again.
 */
const hideWritings = (): Command[] => WRITINGS.map((_, i) => setOpacity(HouseEvent.Writing + i, 0));

/**
 * Runs once, since self flag A moves the event to its empty page. The note has to become passable
 * here, because it stands on the one tile he can step to. The facing check is armed only near the
 * end, so nothing he faces during the introduction counts against him.
 */
const intro: Command[] = [
  call(Routine.Language),
  lockInput(["up", "down"]),
  ...hideWritings(),
  setOpacity(HouseEvent.Sister, 0),
  speak("protagonist", Standing.ProtagonistScared, "5-1-run-001"),
  scrollMap("left", 13, 5),
  scrollMap("right", 13, 6),
  speak("protagonist", Standing.ProtagonistPanicked, "5-1-run-002"),
  call(Routine.BookSound),
  speak("protagonist", Standing.ProtagonistResolute, "5-1-run-003"),
  route(HouseEvent.Note, [
    { step: "through", on: true },
    { step: "transparent", on: true },
  ]),
  ...HORROR_ACCENTS.map((name) => playSe(name, 100)),
  flagOn(Flag.AutoSaveRequest),
  selfOnOther(MapId.HouseEscape, HouseEvent.FacingCheck),
  selfOn("A"),
];

const facing = (dir: "up" | "down" | "right") => ({ facing: dir }) as const;

/** Only facing left is allowed; once the sister has called, facing her is her catch. */
const facingCheck: Command[] = [
  when({ flag: Flag.GameOverProcessing, on: false }, [
    when({ any: [facing("up"), facing("down")] }, [flagOn(Flag.GameOverProcessing)]),
    when(facing("right"), [
      when(
        { flag: Flag.SisterInFirstEscape },
        [selfOnOther(MapId.HouseEscape, HouseEvent.Sister)],
        [flagOn(Flag.GameOverProcessing)],
      ),
    ]),
  ]),
];

/**
 * Self flag A makes this a single scare: stepping on the tile again finds the empty page.
 * VerticalShake is on for this list only.
 */
const accident: Command[] = [
  flagOn(Flag.VerticalShake),
  flashScreen([255, 0, 0, 187], 40),
  shakeScreen(4, 8, 30),
  playSe("ziko", 100),
  flagOff(Flag.VerticalShake),
  selfOn("A"),
];

/**
 * Each language gets its own command list. Every shown writing adds a wait of 10, so Japanese
 * takes 40, Korean 30 and English none.
 */
const showWritings: Command[] = [
  ...byLanguage((language) =>
    WRITINGS.flatMap((_, i) => {
      const index = writingIndex(language, i);
      // A null writing drops its sound and wait along with its image, so there is no silent gap or
      // stray noise.
      if (index === null) return [];
      return [
        route(HouseEvent.Writing + i, [
          { step: "graphic", sheet: WRITING_SHEET, index },
          { step: "opacity", value: 255 },
        ]),
        playSe("Damage6", 100),
        wait(10),
      ];
    }),
  ),
  selfOn("A"),
];

/**
 * Opacity goes from 0 to 100 and then to 255, so she appears in two steps. SisterInFirstEscape is
 * set only after her message; from then on facing right starts her catch and not the plain game
 * over. She stands at x 10 and he at x 7, so right is towards her.
 */
const lure: Command[] = [
  call(Routine.Language),
  ...hideWritings(),
  scrollMap("right", 2, 3),
  setOpacity(HouseEvent.Sister, 100),
  wait(10),
  setOpacity(HouseEvent.Sister, 255),
  message(`${UNNAMED(LURE_LABEL_COLOR)}${textKey("5-1-run-004")}`),
  flagOn(Flag.SisterInFirstEscape),
  selfOn("A"),
];

/**
 * Started by facingCheck, which sets this event's self flag A. GameOverProcessing comes on only
 * after the message and the achievement; set earlier, it would mark the game over while her scene
 * is still playing. The letter sound is switched for her one line and then put back. The last
 * command lifts the up and down lock that the introduction set.
 */
const sistersCatch: Command[] = [
  call(Routine.Language),
  flagOn(Flag.PromptSequenceUi),
  flagOn(Flag.PlayerMovementForbidden),
  darkness(CATCH_DARKNESS),
  light({ x: 9, y: 8 }, 3, 4),
  fadeOutAudio("bgm", 1),
  moveRoute(0, [
    { step: "graphic", sheet: SISTER_LOOK.sheet, index: SISTER_CAUGHT_POSE },
    { step: "stepAnim", on: false },
  ]),
  zoomOnEvent(0, CATCH_ZOOM, 10),
  wait(45),
  letterSound(CATCH_LETTER_SOUND),
  message(
    `${UNNAMED(CATCH_TEXT_COLOR)}\\C[${CATCH_TEXT_COLOR}]${SLOW_TYPING}${textKey("5-1-run-005")}`,
  ),
  letterSound(NORMAL_LETTER_SOUND),
  wait(30),
  grantAchievementCommand(Achievement.ConvenientRegret),
  flagOn(Flag.GameOverProcessing),
  flagOff(Flag.PromptSequenceUi),
  unlockInput(),
];

/**
 * Shared by both exit tiles. The lock from the introduction is lifted before he leaves, or it
 * would follow him into the kitchen. The target 13, 7 repeats KITCHEN_ARRIVAL as plain numbers, so
 * the two must be changed together.
 */
const exit: Command[] = [
  unlockInput(),
  stopAudio("bgs"),
  playSe("Door5", 20),
  stopTimer(),
  tintScreen([0, 0, 0, 0], 1),
  transfer(MapId.KitchenEscape, 13, 7),
];

/**
 * Priority "below" lets him stand on the tile, so the list runs as he steps onto it and does not
 * block his way.
 */
const touchBelow = (list: Command[]) =>
  ({ trigger: "playerTouch", priority: "below", list }) as const;
/**
 * A page with no trigger or list. Placed last, it wins once self flag A is on and so retires the
 * event.
 */
const onceAfter = { conditions: { self: "A" as const } };

/**
 * Events without a place of their own sit at (0, 0), inside the wall, where he cannot touch them.
 * The other triggers lie on row 8, the row he arrives on and is held to by the locked keys; only
 * the lower exit is on row 9.
 */
const events: EventDef[] = [
  {
    id: HouseEvent.Intro,
    name: "introduction",
    x: 0,
    y: 0,
    pages: [{ trigger: "autorun", list: intro }, onceAfter],
  },
  {
    id: HouseEvent.FacingCheck,
    name: "no turning back",
    x: 0,
    y: 0,
    pages: [{}, { conditions: { self: "A" }, trigger: "parallel", list: facingCheck }],
  },
  {
    id: HouseEvent.Sister,
    name: "sister",
    ...SISTER_AT,
    pages: [
      { graphic: { ...SISTER_LOOK, dir: "right" }, priority: "same", through: true },
      {
        conditions: { self: "A" },
        graphic: { ...SISTER_LOOK, dir: "right" },
        priority: "same",
        through: true,
        trigger: "autorun",
        list: sistersCatch,
      },
    ],
  },
  {
    id: HouseEvent.Note,
    name: "note",
    x: 24,
    y: 8,
    pages: [{ graphic: NOTE_LOOK, priority: "same" }],
  },
  {
    id: HouseEvent.Accident,
    name: "accident",
    x: 19,
    y: 8,
    pages: [touchBelow(accident), onceAfter],
  },
  {
    id: HouseEvent.WritingsShow,
    name: "writings appear",
    x: 12,
    y: 8,
    pages: [touchBelow(showWritings), onceAfter],
  },
  ...WRITINGS.map((at, i) => ({
    id: HouseEvent.Writing + i,
    name: "wall writing",
    ...at,
    pages: [{ priority: "below" as const }],
  })),
  { id: HouseEvent.Lure, name: "sister's lure", x: 7, y: 8, pages: [touchBelow(lure), onceAfter] },
  { id: HouseEvent.ExitUpper, name: "exit", x: 3, y: 8, pages: [touchBelow(exit)] },
  { id: HouseEvent.ExitLower, name: "exit", x: 3, y: 9, pages: [touchBelow(exit)] },
];

export const HOUSE_PASSAGE: MapDef = {
  id: MapId.HouseEscape,
  grid: GRID,
  events,
};
