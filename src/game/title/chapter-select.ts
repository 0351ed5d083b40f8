// Chapter select (map 9): a silent room with one event that asks for the chapter at once and
// sets the player down on its first map with the progress of its start, and nothing else of the
// chapters before: a new game's registry, the protagonist alone, empty pockets. The chapter's
// own entry scene takes it from there. The title's music plays on, the room has none.

import type { Command } from "../../engine/core/commands.ts";
import type { Dir } from "../../engine/core/direction.ts";
import type { MapDef } from "../../engine/core/content.ts";
import type { GamePart } from "../../engine/core/game-parts.ts";
import {
  askChoice,
  call,
  fadeOut,
  flagOff,
  flagOn,
  goToTitle,
  playerTransparent,
  setVar,
  transfer,
} from "../events/commands.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { Progress } from "../state/progress.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";

export interface ChapterStart {
  map: number;
  x: number;
  y: number;
  dir: Dir;
  progress: number;
}

export const CHAPTER_STARTS = {
  chapter2: { map: MapId.SecondCarriage, x: 24, y: 6, dir: "down", progress: Progress.SecondTrain },
  chapter3: {
    map: MapId.ThirdCarriage,
    x: 24,
    y: 8,
    dir: "up",
    progress: Progress.SistersPastEnds,
  },
} as const satisfies Record<string, ChapterStart>;

const GRID = Array.from({ length: 13 }, (_, y) =>
  y === 0 || y === 12 ? "#".repeat(17) : `#${".".repeat(15)}#`,
);

/** What both chapters' starts do once the player stands on the chapter's first map. */
const arrive = (start: ChapterStart): Command[] => [
  transfer(start.map, start.x, start.y, { dir: start.dir }),
  playerTransparent(false),
  call(Routine.UiLegacyDisplay),
  flagOn(Flag.HudActive),
  flagOff(Flag.BacklogDisabled),
  setVar(Var.Progress, start.progress),
];

const { chapter2, chapter3 } = CHAPTER_STARTS;

const ASK: Command[] = [
  call(Routine.Language),
  askChoice(
    ["Chap2", "Chap3", "MenuTitle"],
    [
      [call(Routine.AppEditionCheck), call(Routine.Language), fadeOut(), ...arrive(chapter2)],
      [call(Routine.AppEditionCheck), fadeOut(), call(Routine.Language), ...arrive(chapter3)],
      [call(Routine.AppEditionCheck), goToTitle()],
    ],
  ),
];

export const chapterSelect: MapDef = {
  id: MapId.ChapterSelect,
  grid: GRID,
  events: [
    { id: 1, name: "chapter select", x: 1, y: 1, pages: [{ trigger: "autorun", list: ASK }] },
  ],
};

export const CHAPTER_SELECT_PART: GamePart = { name: "chapter select", maps: [chapterSelect] };
