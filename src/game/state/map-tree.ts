// The tree of maps in its folder order, with the display name each map carries: "Chapter" and
// a number, then the place as an inline language block. The save list shows it; a map without
// one shows no place. No name is drawn on entering a map.

interface MapEntry {
  id: number;
  role: string;
  displayName?: string;
}

interface MapGroup {
  group: string;
  maps: MapEntry[];
}

/** A place in the six languages, as an inline block. */
function place(
  chapter: number,
  names: readonly [string, string, string, string, string, string],
): string {
  return `Chapter${chapter} - ${names.map((n, i) => `\\LANG[${i}]${n}\\LANGEND`).join("")}`;
}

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
const past = (chapter: number) =>
  place(chapter, [
    "過去の記憶",
    "과거의 기억",
    "过去的记忆",
    "A Memory from the Past",
    "ความทรงจำในอดีต",
    "Воспоминание из прошлого",
  ]);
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
const INSIDE_TERMINUS = place(3, [
  "終着駅とこよ 構内",
  "종착역 토코요 구내",
  "终点站常世 站内",
  "Inside the Terminus of Tokoyo",
  "ภายในสถานีปลายทางโทโคโยะ",
  "Внутри станции Токоё",
]);

export const MAP_TREE: readonly MapGroup[] = [
  { group: "Pre-title", maps: [{ id: 109, role: "language prompt" }] },
  { group: "Template events", maps: [{ id: 48, role: "events copied into other maps" }] },
  {
    group: "Game flow",
    maps: [
      { id: 8, role: "game over" },
      { id: 9, role: "chapter select" },
      { id: 50, role: "opening" },
    ],
  },
  {
    group: "Remembrance",
    maps: [
      { id: 18, role: "remembrance room" },
      { id: 25, role: "gallery" },
    ],
  },
  {
    group: "Piano",
    maps: [
      { id: 2, role: "piano" },
      { id: 27, role: "piano" },
      { id: 11, role: "piano" },
    ],
  },
  {
    group: "Chapter 1 train",
    maps: [
      { id: 57, role: "moving carriage", displayName: ABOARD_AKANE },
      { id: 56, role: "driver's seat", displayName: ABOARD_AKANE },
    ],
  },
  {
    group: "Chapter 1 first station",
    maps: [
      { id: 60, role: "station" },
      { id: 70, role: "housing estate" },
      { id: 67, role: "house", displayName: RUINS_AT_SEA },
      { id: 79, role: "house at night", displayName: past(1) },
      { id: 5, role: "escape", displayName: UNKNOWN },
      { id: 59, role: "corridor", displayName: RUINS_AT_SEA },
      { id: 78, role: "night corridor", displayName: past(1) },
      { id: 7, role: "corridor escape", displayName: UNKNOWN },
      { id: 71, role: "study", displayName: RUINS_AT_SEA },
      { id: 62, role: "protagonist's room", displayName: past(1) },
      { id: 61, role: "the X room", displayName: UNKNOWN },
      { id: 65, role: "balcony" },
      { id: 77, role: "night balcony", displayName: past(1) },
      { id: 64, role: "kitchen", displayName: RUINS_AT_SEA },
      { id: 80, role: "night kitchen", displayName: past(1) },
      { id: 6, role: "kitchen escape", displayName: UNKNOWN },
    ],
  },
  {
    group: "Chapter 2 train",
    maps: [
      { id: 75, role: "moving carriage 2", displayName: SUDDEN_SHOWER },
      { id: 76, role: "driver's seat 2", displayName: SUDDEN_SHOWER },
    ],
  },
  {
    group: "Chapter 2 second station",
    maps: [
      { id: 103, role: "station", displayName: UNDERGROUND_RUINS },
      { id: 82, role: "house", displayName: UNDERGROUND_RUINS },
      { id: 63, role: "toilet", displayName: UNDERGROUND_RUINS },
      { id: 85, role: "bathroom" },
      { id: 107, role: "kitchen", displayName: UNDERGROUND_RUINS },
      { id: 110, role: "past kitchen", displayName: past(2) },
      { id: 112, role: "past house", displayName: past(2) },
      { id: 12, role: "past corridor", displayName: past(2) },
      { id: 13, role: "past room", displayName: past(2) },
      { id: 15, role: "the protagonist's room", displayName: past(2) },
      { id: 111, role: "past storeroom", displayName: past(2) },
    ],
  },
  {
    group: "Chapter 3",
    maps: [
      {
        id: 87,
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
      { id: 98, role: "driver's seat 3" },
      { id: 16, role: "driver's-seat puzzle" },
      { id: 90, role: "railway crossing" },
      {
        id: 101,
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
      { id: 97, role: "terminus", displayName: TERMINUS },
      { id: 55, role: "ticket gate" },
      { id: 105, role: "underground passage", displayName: INSIDE_TERMINUS },
      { id: 3, role: "past room", displayName: INSIDE_TERMINUS },
      { id: 24, role: "past room", displayName: INSIDE_TERMINUS },
      { id: 108, role: "past room", displayName: INSIDE_TERMINUS },
      { id: 99, role: "children's room", displayName: INSIDE_TERMINUS },
      { id: 14, role: "driver's seat" },
      {
        id: 106,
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
        id: 19,
        role: "last battle stage",
        displayName: place(3, ["深淵", "심연", "深渊", "Abyss", "ห้วงเหว", "Бездна"]),
      },
      { id: 20, role: "last battle stage" },
      { id: 21, role: "last battle stage" },
      { id: 26, role: "last-battle game over" },
    ],
  },
  {
    group: "Sister ending",
    maps: [
      { id: 22, role: "ending" },
      { id: 23, role: "ending piano" },
    ],
  },
];

const BY_ID = new Map(MAP_TREE.flatMap((g) => g.maps.map((m) => [m.id, m] as const)));

/** A map's display name with its language blocks; empty for a map without one. */
export function mapDisplayName(id: number): string {
  return BY_ID.get(id)?.displayName ?? "";
}

export function isMapInTree(id: number): boolean {
  return BY_ID.has(id);
}
