// The tree of maps in its folder order, with the display name each map carries: "Chapter" and
// a number, then the place as an inline language block. The save list shows it; a map without
// one shows no place. No name is drawn on entering a map.

import { MapId } from "./maps.ts";

/**
 * One map's place in the tree. The lookups below are keyed by `id` alone, so a repeated id would
 * leave the later entry answering for both.
 */
interface MapEntry {
  id: number;
  /**
   * A plain description, not a key: "piano" and "past room" each stand on three maps.
   */
  role: string;
  /**
   * Left out when the map has no place to show; `mapDisplayName` then gives an empty string.
   */
  displayName?: string;
}

/**
 * A folder of the tree. Its name and borders are lost when the lookup is built, since that
 * flattens the groups into a single list of entries.
 */
interface MapGroup {
  group: string;
  maps: MapEntry[];
}

/** A place in the six languages, as an inline block. */
function place(
  chapter: number,
  names: readonly [string, string, string, string, string, string],
): string {
  // The position of a name in the tuple becomes its language number, so swapping two names shows
  // each to the other's readers. `place(1, ["茜電鐵 車内", ...])` starts `Chapter1 - \LANG[0]茜電鐵
  // 車内\LANGEND\LANG[1]`, with nothing between one block and the next. The chapter part stands
  // outside the blocks and so is the same text in every language.
  return `Chapter${chapter} - ${names.map((n, i) => `\\LANG[${i}]${n}\\LANGEND`).join("")}`;
}

/**
 * Names that several maps share are built once here. These constants have to stay above
 * `MAP_TREE`, which reads them while the module loads.
 */
const ABOARD_AKANE = place(1, [
  "茜電鐵 車内",
  "아카네 전철 차내",
  "茜电铁 车厢内",
  "Aboard the Akane Line",
  "ภายในรถไฟสายอากาเนะ",
  "В поезде линии Аканэ",
]);
const RUINS_AT_SEA = place(1, [
  "海上の廃墟",
  "바다 위의 폐허",
  "海上的废墟",
  "Ruins in the Open Sea",
  "ซากปรักหักพังกลางทะเล",
  "Руины в открытом море",
]);
/**
 * A function because the same words serve two chapters: `past(1)` for the night maps of the first
 * station and `past(2)` for the past maps of the second.
 */
const past = (chapter: number) =>
  place(chapter, [
    "過去の記憶",
    "과거의 기억",
    "过去的记忆",
    "A Memory from the Past",
    "ความทรงจำในอดีต",
    "Воспоминание из прошлого",
  ]);
/**
 * Hides the place in every language. The tuple type wants six names, so the same marks are written
 * six times instead of once.
 */
const UNKNOWN = place(1, ["？？？", "？？？", "？？？", "？？？", "？？？", "？？？"]);
const SUDDEN_SHOWER = place(2, [
  "にわか雨の車内",
  "소나기 내리는 차내",
  "骤雨中的车厢",
  "Inside the Train during a Sudden Shower",
  "ภายในรถไฟยามฝนตกกระหน่ำ",
  "В поезде под внезапным ливнем",
]);
const UNDERGROUND_RUINS = place(2, [
  "地下の廃墟",
  "지하 폐허",
  "地下废墟",
  "Underground Ruins",
  "ซากปรักหักพังใต้ดิน",
  "Подземные руины",
]);
const TERMINUS = place(3, [
  "終着駅とこよ",
  "종착역 토코요",
  "终点站常世",
  "Terminus of Tokoyo",
  "สถานีปลายทางโทโคโยะ",
  "Конечная станция Токоё",
]);
/**
 * Shared by five maps, from the underground passage to the children's room; the platform outside
 * has its own name above.
 */
const INSIDE_TERMINUS = place(3, [
  "終着駅とこよ 構内",
  "종착역 토코요 구내",
  "终点站常世 站内",
  "Inside the Terminus of Tokoyo",
  "ภายในสถานีปลายทางโทโคโยะ",
  "Внутри станции Токоё",
]);

/**
 * The order matters beyond looks: the tree's test compares the flattened ids with the values of
 * `MapId` as an ordered list. A new map therefore goes at the matching position in both, and
 * moving a group here means moving its numbers there. An entry without `displayName` does not
 * inherit one from its group: of the three battle stages, just the first carries "Abyss", and the
 * other two show no place.
 */
export const MAP_TREE: readonly MapGroup[] = [
  { group: "Pre-title", maps: [{ id: MapId.PreTitle, role: "language prompt" }] },
  {
    group: "Template events",
    maps: [{ id: MapId.TemplateEvents, role: "events copied into other maps" }],
  },
  {
    group: "Game flow",
    maps: [
      { id: MapId.GameOver, role: "game over" },
      { id: MapId.ChapterSelect, role: "chapter select" },
      { id: MapId.Opening, role: "opening" },
    ],
  },
  {
    group: "Remembrance",
    maps: [
      { id: MapId.RemembranceRoom, role: "remembrance room" },
      { id: MapId.Gallery, role: "gallery" },
    ],
  },
  {
    group: "Piano",
    maps: [
      { id: MapId.PianoWithCompanion, role: "piano" },
      { id: MapId.PianoAlone, role: "piano" },
      { id: MapId.SecondPiano, role: "piano" },
    ],
  },
  {
    group: "Chapter 1 train",
    maps: [
      { id: MapId.FirstCarriage, role: "moving carriage", displayName: ABOARD_AKANE },
      { id: MapId.DriversCab, role: "driver's seat", displayName: ABOARD_AKANE },
    ],
  },
  {
    group: "Chapter 1 first station",
    maps: [
      { id: MapId.FirstStation, role: "station" },
      { id: MapId.HousingEstate, role: "housing estate" },
      { id: MapId.FirstHouse, role: "house", displayName: RUINS_AT_SEA },
      { id: MapId.NightHouse, role: "house at night", displayName: past(1) },
      { id: MapId.HouseEscape, role: "escape", displayName: UNKNOWN },
      { id: MapId.Corridor, role: "corridor", displayName: RUINS_AT_SEA },
      { id: MapId.NightCorridor, role: "night corridor", displayName: past(1) },
      { id: MapId.CorridorEscape, role: "corridor escape", displayName: UNKNOWN },
      { id: MapId.Study, role: "study", displayName: RUINS_AT_SEA },
      { id: MapId.ProtagonistsRoom, role: "protagonist's room", displayName: past(1) },
      { id: MapId.XRoom, role: "the X room", displayName: UNKNOWN },
      { id: MapId.Balcony, role: "balcony" },
      { id: MapId.NightBalcony, role: "night balcony", displayName: past(1) },
      { id: MapId.Kitchen, role: "kitchen", displayName: RUINS_AT_SEA },
      { id: MapId.NightKitchen, role: "night kitchen", displayName: past(1) },
      { id: MapId.KitchenEscape, role: "kitchen escape", displayName: UNKNOWN },
    ],
  },
  {
    group: "Chapter 2 train",
    maps: [
      { id: MapId.SecondCarriage, role: "moving carriage 2", displayName: SUDDEN_SHOWER },
      { id: MapId.SecondDriversCab, role: "driver's seat 2", displayName: SUDDEN_SHOWER },
    ],
  },
  {
    group: "Chapter 2 second station",
    maps: [
      { id: MapId.SecondStation, role: "station", displayName: UNDERGROUND_RUINS },
      { id: MapId.SecondHouse, role: "house", displayName: UNDERGROUND_RUINS },
      { id: MapId.Toilet, role: "toilet", displayName: UNDERGROUND_RUINS },
      { id: MapId.Bathroom, role: "bathroom" },
      { id: MapId.SecondKitchen, role: "kitchen", displayName: UNDERGROUND_RUINS },
      { id: MapId.PastKitchen, role: "past kitchen", displayName: past(2) },
      { id: MapId.PastHouse, role: "past house", displayName: past(2) },
      { id: MapId.PastCorridor, role: "past corridor", displayName: past(2) },
      { id: MapId.PastRoom, role: "past room" },
      { id: MapId.ProtagonistsPastRoom, role: "the protagonist's room" },
      { id: MapId.PastStoreroom, role: "past storeroom", displayName: past(2) },
    ],
  },
  {
    group: "Chapter 3",
    maps: [
      {
        id: MapId.ThirdCarriage,
        role: "moving carriage 3",
        displayName: place(3, [
          "黄昏の車内",
          "황혼의 차내",
          "黄昏的车厢",
          "Inside the Dusk Train",
          "ภายในรถไฟยามสนธยา",
          "В сумеречном поезде",
        ]),
      },
      { id: MapId.ThirdDriversCab, role: "driver's seat 3" },
      { id: MapId.DriversSeatPuzzle, role: "driver's-seat puzzle" },
      { id: MapId.RailwayCrossing, role: "railway crossing" },
      {
        id: MapId.SistersCarriage,
        role: "the sister's carriage",
        displayName: place(3, [
          "追憶の車内",
          "추억의 차내",
          "追忆的车厢",
          "Inside the Reminiscence Train",
          "ภายในรถไฟแห่งความหลัง",
          "В поезде воспоминаний",
        ]),
      },
    ],
  },
  {
    group: "Terminus",
    maps: [
      { id: MapId.Terminus, role: "terminus", displayName: TERMINUS },
      { id: MapId.TicketGate, role: "ticket gate" },
      { id: MapId.UndergroundPassage, role: "underground passage", displayName: INSIDE_TERMINUS },
      { id: MapId.MemoryPlatform, role: "past room", displayName: INSIDE_TERMINUS },
      { id: MapId.MemoryRestaurant, role: "past room", displayName: INSIDE_TERMINUS },
      { id: MapId.MemoryCarriage, role: "past room", displayName: INSIDE_TERMINUS },
      { id: MapId.InnocentRoom, role: "children's room", displayName: INSIDE_TERMINUS },
      { id: MapId.HiddenCab, role: "driver's seat" },
      {
        id: MapId.Morgue,
        role: "morgue",
        displayName: place(3, [
          "死体安置所",
          "시체안치소",
          "尸体安置处",
          "Morgue",
          "ห้องดับจิต",
          "Морг",
        ]),
      },
    ],
  },
  {
    group: "Last battle",
    maps: [
      {
        id: MapId.LastBattle1,
        role: "last battle stage",
        displayName: place(3, ["深淵", "심연", "深渊", "Abyss", "ห้วงเหว", "Бездна"]),
      },
      { id: MapId.LastBattle2, role: "last battle stage" },
      { id: MapId.LastBattle3, role: "last battle stage" },
      { id: MapId.LastBattleGameOver, role: "last-battle game over" },
    ],
  },
  {
    group: "Sister ending",
    maps: [
      { id: MapId.SisterEnding, role: "ending" },
      { id: MapId.EndingPiano, role: "ending piano" },
    ],
  },
];

/**
 * Built once at load, so an entry added to a group afterwards would not be found. `as const` keeps
 * each pair a two-element tuple, which the `Map` constructor's types ask for; without it the pair
 * would be typed as an array of mixed values.
 */
const BY_ID = new Map(MAP_TREE.flatMap((g) => g.maps.map((m) => [m.id, m] as const)));

/** A map's display name with its language blocks; empty for a map without one. */
export function mapDisplayName(id: number): string {
  // An id outside the tree and a map without a name both end as an empty string: 57 gives the
  // Akane Line text, while 50, the opening, gives "". `isMapInTree` tells the two cases apart.
  return BY_ID.get(id)?.displayName ?? "";
}

/**
 * True for a placed map even when it has no display name, such as the opening (50), so an empty
 * name must not be read as a missing map.
 */
export function isMapInTree(id: number): boolean {
  return BY_ID.has(id);
}
