// The game's database: the actors with their sprites, faces and names in every language, the
// items (names and descriptions come from the item tables; only the route map is usable from
// the item list), and the system sounds. There are no battles: classes, skills, enemies and
// the like stay empty.

import type { ActorDef, Database, ItemDef } from "../../engine/core/content.ts";
import japaneseItems from "../data/text/db_0.json" with { type: "json" };
import { Actor } from "./actors.ts";
import { Item } from "./items.ts";
import { Routine } from "./routines.ts";

/** The six name tags of an actor's note, in language order (Japanese, Korean, Chinese, English, Thai, Russian). */
function nameTags(names: readonly [string, string, string, string, string, string]): string {
  return names.map((name, i) => `<name_${i}:${name}>`).join("\n");
}

const SORA = nameTags([
  "ミカゲ ソラ",
  "미카게 소라",
  "御影空",
  "Sora Mikage",
  "มิคาเงะ โซระ",
  "Сора Микагэ",
]);
const YUNA = nameTags([
  "ミカゲ ユナ",
  "미카게 유나",
  "御影优奈",
  "Yuna Mikage",
  "มิคาเงะ ยูนะ",
  "Юна Микагэ",
]);

const ACTORS: ActorDef[] = [
  {
    id: Actor.Companion,
    name: "サクラギ リク",
    sheet: "3_Ac",
    index: 0,
    face: { name: "Actor0", index: 14 },
    note: nameTags([
      "サクラギ リク",
      "사쿠라기 리쿠",
      "樱木陆",
      "Riku Sakuragi",
      "ซากุรางิ ริคุ",
      "Рику Сакураги",
    ]),
  },
  { id: Actor.Protagonist, name: "ミカゲ ソラ", sheet: "3_Ac", index: 2, note: SORA },
  {
    id: Actor.SisterMarried,
    name: "アマギリ ユナ",
    sheet: "",
    index: 0,
    note: nameTags([
      "アマギリ ユナ",
      "아마기리 유나",
      "天雾优奈",
      "Yuna Amagiri",
      "อามากิริ ยูนะ",
      "Юна Амагири",
    ]),
  },
  { id: Actor.SisterChildNight, name: "ミカゲ ユナ", sheet: "!tuika", index: 1, note: YUNA },
  { id: 5, name: "", sheet: "", index: 0 },
  { id: Actor.ProtagonistChild, name: "ミカゲ ソラ", sheet: "!tuika", index: 0, note: SORA },
  { id: Actor.SisterChildPast, name: "ミカゲ ユナ", sheet: "!tuika", index: 1, note: YUNA },
  // Named by the player in a second-station puzzle.
  { id: Actor.NamedInPuzzle, name: "", sheet: "", index: 0 },
  { id: 9, name: "", sheet: "", index: 0 },
  { id: 10, name: "", sheet: "", index: 0 },
];

const ITEM_SLOTS = 50;

/** Named in the database, but no event ever gives them. */
const UNUSED_NAMED_ITEMS: Record<number, string> = {
  3: "古い切符",
  6: "錆びた鈴",
  7: "白い花",
  9: "手紙",
};

function items(): ItemDef[] {
  const names = new Map(japaneseItems.item.map((r) => [r.id, r]));
  const list: ItemDef[] = [];
  for (let id = 1; id <= ITEM_SLOTS; id++) {
    const record = names.get(id);
    const item: ItemDef = {
      id,
      name: record?.name ?? UNUSED_NAMED_ITEMS[id] ?? "",
      description: record
        ? [record.description_1st, record.description_2nd].filter(Boolean).join("\n")
        : "",
    };
    // The route map is not used up: it opens the route-map routine on a party member.
    if (id === Item.RouteMap) Object.assign(item, { routine: Routine.RouteMap, target: "actor" });
    list.push(item);
  }
  return list;
}

export const DATABASE: Database = {
  actors: ACTORS,
  items: items(),
  systemSounds: {
    cursor: { name: "PC-Mouse03-01_L_", volume: 100, pitch: 100 },
    ok: { name: "enter30", volume: 100, pitch: 100 },
    cancel: { name: "cancel7", volume: 50, pitch: 100 },
    buzzer: { name: "00_bu", volume: 100, pitch: 100 },
    save: { name: "piano_play3_so", volume: 45, pitch: 100 },
    load: { name: "piano_play3_so", volume: 50, pitch: 100 },
    useItem: { name: "00_switch", volume: 90, pitch: 100 },
  },
};
