// Which maps each chapter group brings, in story order: the page knows from this where to fetch
// a map from without loading any group. A test holds it to the groups' real parts.

import { MapId } from "../state/maps.ts";

export type ChapterGroup = "chapter-1" | "chapter-2" | "chapter-3" | "finale";

export const CHAPTER_GROUP_MAPS: Readonly<Record<ChapterGroup, readonly number[]>> = {
  "chapter-1": [
    MapId.FirstCarriage,
    MapId.DriversCab,
    MapId.FirstStation,
    MapId.HousingEstate,
    MapId.FirstHouse,
    MapId.Corridor,
    MapId.Study,
    MapId.Balcony,
    MapId.Kitchen,
    MapId.ProtagonistsRoom,
    MapId.NightCorridor,
    MapId.NightHouse,
    MapId.NightKitchen,
    MapId.NightBalcony,
    MapId.XRoom,
    MapId.CorridorEscape,
    MapId.HouseEscape,
    MapId.KitchenEscape,
    MapId.PianoWithCompanion,
    MapId.PianoAlone,
  ],
  "chapter-2": [
    MapId.SecondCarriage,
    MapId.SecondDriversCab,
    MapId.SecondStation,
    MapId.SecondKitchen,
    MapId.PastKitchen,
    MapId.PastHouse,
    MapId.PastCorridor,
    MapId.PastRoom,
    MapId.ProtagonistsPastRoom,
    MapId.PastStoreroom,
    MapId.SecondHouse,
    MapId.Bathroom,
    MapId.Toilet,
    MapId.SecondPiano,
  ],
  "chapter-3": [
    MapId.RailwayCrossing,
    MapId.SistersCarriage,
    MapId.Terminus,
    MapId.TicketGate,
    MapId.UndergroundPassage,
    MapId.MemoryPlatform,
    MapId.MemoryRestaurant,
    MapId.MemoryCarriage,
    MapId.HiddenCab,
    MapId.InnocentRoom,
    MapId.Morgue,
    MapId.ThirdCarriage,
    MapId.ThirdDriversCab,
    MapId.DriversSeatPuzzle,
  ],
  finale: [MapId.LastBattle1, MapId.LastBattle2, MapId.LastBattle3, MapId.LastBattleGameOver],
};

/** The groups in the order the story reaches them. */
export const STORY_ORDER = Object.keys(CHAPTER_GROUP_MAPS) as ChapterGroup[];

/** The group a map comes in, or null for a map every launch carries. */
export function groupOfMap(map: number): ChapterGroup | null {
  return STORY_ORDER.find((group) => CHAPTER_GROUP_MAPS[group].includes(map)) ?? null;
}

/** Every map that comes with a group. */
export const GROUP_MAP_IDS: readonly number[] = STORY_ORDER.flatMap((g) => CHAPTER_GROUP_MAPS[g]);
