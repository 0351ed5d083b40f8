// The content check over the game as it ships, and over tiny contents each with one mistake
// planted, so that every rule is seen to fail where it should.

import { describe, expect, it } from "vitest";
import type { Command } from "../../engine/core/commands.ts";
import type { GameContent } from "../../engine/core/content.ts";
import { WALL_HOTSPOT_TAG } from "../events/wall-hotspot.ts";
import { SET_SELF_FLAG } from "../events/event-scripts.ts";
import { REGISTER_BUTTON } from "../interface/picture-button-scripts.ts";
import { MAP_SIZES } from "../state/map-sizes.ts";
import { MAP_TREE } from "../state/map-tree.ts";
import { Routine } from "../state/routines.ts";
import { type ContentCheckSettings, checkContent } from "./content-check.ts";
import { gameContent } from "./game-content.ts";
import {
  NOT_BUILT_MAPS,
  NOT_BUILT_ROUTINES,
  TEXT_BEFORE_LANGUAGE,
  UNWRITTEN_TEXT_KEYS,
} from "./not-built-yet.ts";
import msg0 from "./text/msg_0.json" with { type: "json" };
import msg1 from "./text/msg_1.json" with { type: "json" };
import msg2 from "./text/msg_2.json" with { type: "json" };
import msg3 from "./text/msg_3.json" with { type: "json" };
import msg4 from "./text/msg_4.json" with { type: "json" };
import msg5 from "./text/msg_5.json" with { type: "json" };

describe("the game's content", () => {
  // Comparing with an empty list, rather than counting, makes a failure print the place and reason
  // of each broken rule.
  it("keeps every rule, with only what is still to come let through", () => {
    const findings = checkContent(gameContent(), {
      tables: [msg0, msg1, msg2, msg3, msg4, msg5],
      mapSizes: MAP_SIZES,
      notBuiltMaps: NOT_BUILT_MAPS,
      notBuiltRoutines: NOT_BUILT_ROUTINES,
      unwrittenKeys: UNWRITTEN_TEXT_KEYS,
      textBeforeLanguage: TEXT_BEFORE_LANGUAGE,
    });
    expect(findings).toEqual([]);
  });

  // Both sides are sorted lists, not sets, so a map that is built and also listed as not built
  // appears twice and fails, just as a map in neither list does.
  it("builds or lists as not built every map of the map tree, and nothing else", () => {
    const tree = MAP_TREE.flatMap((g) => g.maps.map((m) => m.id)).sort((a, b) => a - b);
    // Object keys are strings, so they become numbers before they are compared with the ids of the
    // tree.
    const built = Object.keys(gameContent().maps).map(Number);
    expect([...built, ...NOT_BUILT_MAPS].sort((a, b) => a - b)).toEqual(tree);
  });
});

const language: Command = { op: "call", routine: Routine.Language };
const appCheck: Command = { op: "call", routine: Routine.AppEditionCheck };
/**
 * The doubled backslashes give single ones in the text, which is the form the check's key pattern
 * looks for.
 */
const keyText = (key: string) => `\\LANGF[${key}]\\LANGFEND`;
const say = (key: string): Command => ({ op: "message", text: keyText(key) });

/**
 * A room of 4 × 3 tiles with floor at (1, 1) and (2, 1): a sign on the floor, a poster on the
 * wall above it, a controller in the corner, and a routine that sends the player back in.
 */
function tinyContent(): GameContent {
  // Built anew on each call, because the plants change the content in place and one mistake must
  // not leak into the next case.
  return {
    gameId: "fixture",
    maps: {
      1: {
        id: 1,
        grid: ["####", "#..#", "####"],
        events: [
          {
            id: 1,
            name: "sign",
            x: 1,
            y: 1,
            pages: [{ trigger: "action", list: [language, say("hello")] }],
          },
          {
            id: 2,
            name: "poster",
            x: 1,
            y: 0,
            note: WALL_HOTSPOT_TAG,
            pages: [{ trigger: "action", list: [appCheck, language, say("poster")] }],
          },
          { id: 3, name: "controller", x: 0, y: 0, pages: [{ trigger: "parallel", list: [] }] },
        ],
      },
    },
    commonRoutines: {
      [Routine.Language]: { id: Routine.Language, list: [] },
      [Routine.AppEditionCheck]: { id: Routine.AppEditionCheck, list: [] },
      7: {
        id: 7,
        list: [{ op: "transfer", map: 1, x: 2, y: 1 }],
      },
    },
    database: { actors: [], items: [] },
    startup: { map: 1, x: 1, y: 1, party: [] },
    scripts: { [REGISTER_BUTTON]: () => {}, [SET_SELF_FLAG]: () => {} },
  };
}

/**
 * Six separate tables, one for each language, all holding both keys the room uses, so the
 * unchanged content has no text finding.
 */
const tables = () => Array.from({ length: 6 }, () => ({ hello: "Hello", poster: "Lost cat" }));
/**
 * Whatever a plant hands in replaces the default field whole, so a plant that sets mapSizes must
 * list map 1 again.
 */
const settings = (more: Partial<ContentCheckSettings> = {}): ContentCheckSettings => ({
  tables: tables(),
  mapSizes: { 1: { width: 4, height: 3 } },
  ...more,
});

const map1 = (c: GameContent) => c.maps[1];
/**
 * The cast lets the plants push, shift and reverse the list in place.
 */
const signList = (c: GameContent) => map1(c).events[0].pages[0].list as Command[];
const routine7 = (c: GameContent) => c.commonRoutines[7].list;

/**
 * One row of the table below: plant changes a fresh tiny content, settings changes what the check
 * is told, and a row may use either or both.
 */
interface Plant {
  mistake: string;
  plant: (c: GameContent) => void;
  settings?: Partial<ContentCheckSettings>;
  /** What the check must report: nothing when the content must pass. */
  findings: string[];
}

/**
 * The first row plants nothing and expects nothing. It shows that the fixture itself is in order,
 * so the findings of the other rows come from their plants.
 */
const PLANTS: Plant[] = [
  { mistake: "nothing", plant: () => {}, findings: [] },
  {
    mistake: "a duplicate event id",
    // The copy keeps id 3 and stands on the wall at (0, 0) like the controller, but it has no
    // picture and only a parallel trigger, so the tile rule stays quiet.
    plant: (c) => map1(c).events.push({ ...map1(c).events[2], name: "copy" }),
    findings: ["map 1 event 3: event id used 2 times"],
  },
  {
    mistake: "a map stored twice",
    // The same object now sits under keys 1 and 2 with id 1. Key 2 disagrees with the id, and id 1
    // has gathered two keys, hence two findings.
    plant: (c) => {
      c.maps[2] = map1(c);
    },
    settings: { mapSizes: { 1: { width: 4, height: 3 }, 2: { width: 4, height: 3 } } },
    findings: ["map 1: stored under map 2", "map 1: id used 2 times"],
  },
  {
    mistake: "a text key missing from one table",
    // The content stays as it is; the table at index 2 loses "hello", so the finding names msg_2
    // alone.
    plant: () => {},
    settings: { tables: tables().map((t, i) => (i === 2 ? { poster: t.poster } : t)) },
    findings: ['map 1 event 1 (sign) page 1: text key "hello" missing from msg_2'],
  },
  {
    mistake: "a text key in no table",
    // The key sits in a choice's entries, not in a message, which shows that strings inside arrays
    // are searched too.
    plant: (c) => signList(c).push({ op: "choice", entries: [keyText("nowhere")], branches: [[]] }),
    findings: [
      'map 1 event 1 (sign) page 1: text key "nowhere" missing from msg_0, msg_1, msg_2, msg_3, msg_4, msg_5',
    ],
  },
  {
    mistake: "a transfer to a missing map",
    // There is one finding and not two: with no map 99 there is no grid, so the tile (0, 0) is
    // never looked at.
    plant: (c) => routine7(c).push({ op: "transfer", map: 99, x: 0, y: 0 }),
    findings: ["routine 7: transfers to map 99, which does not exist"],
  },
  {
    mistake: "a transfer onto a wall",
    // Row 1 of the grid is "#..#", so x = 3 is inside the map but is a wall.
    plant: (c) => routine7(c).push({ op: "transfer", map: 1, x: 3, y: 1 }),
    findings: ["routine 7: transfers to (3, 1) of map 1, not a floor tile"],
  },
  {
    mistake: "a text page without the language routine first",
    // Takes away the language call, leaving the message as the first step.
    plant: (c) => signList(c).shift(),
    findings: [
      "map 1 event 1 (sign) page 1: shows text without calling the language routine first",
    ],
  },
  {
    mistake: "the language routine after the text",
    // Both commands are still there, only swapped, so the rule must look at the order and not just
    // at whether the call is present.
    plant: (c) => signList(c).reverse(),
    findings: [
      "map 1 event 1 (sign) page 1: shows text without calling the language routine first",
    ],
  },
  {
    mistake: "a call deep in a branch to a missing routine",
    // The call sits in a loop inside an if, so it is found only if the walk goes down through
    // both.
    plant: (c) =>
      signList(c).push({
        op: "if",
        cond: { flag: 1 },
        then: [{ op: "loop", body: [{ op: "call", routine: 8 }] }],
      }),
    findings: ["map 1 event 1 (sign) page 1: calls routine 8, which does not exist"],
  },
  {
    mistake: "a button queueing a missing routine",
    // The second argument, 9, is the routine the button queues; no routine 9 exists.
    plant: (c) => routine7(c).push({ op: "script", name: REGISTER_BUTTON, args: [50, 9] }),
    findings: ["routine 7: a button queues routine 9, which does not exist"],
  },
  {
    mistake: "an item using a missing routine",
    plant: (c) => c.database.items.push({ id: 4, name: "key", routine: 8 }),
    findings: ["item 4: uses routine 8, which does not exist"],
  },
  {
    mistake: "a self flag set on an event the map lacks",
    // The arguments begin with the map and the event: map 1 exists, but its events are 1 to 3, so
    // event 9 is reported.
    plant: (c) => routine7(c).push({ op: "script", name: SET_SELF_FLAG, args: [1, 9, "A", true] }),
    findings: ["routine 7: sets a self flag of event 9 of map 1, which has none"],
  },
  {
    mistake: "a script not registered",
    // The script is asked inside a "not", so the condition has to be searched through its
    // combinations.
    plant: (c) =>
      routine7(c).push({ op: "if", cond: { not: { script: "fixture.gone" } }, then: [] }),
    findings: ['routine 7: runs script "fixture.gone", which is not registered'],
  },
  {
    mistake: "a grid of the wrong size",
    // The wider grid keeps floor at (1, 1) and (2, 1), so the events and the transfer still pass
    // and only the size is wrong.
    plant: (c) => {
      map1(c).grid = ["#####", "#..##", "#####"];
    },
    findings: ["map 1: grid is 5 × 3, the map table says 4 × 3"],
  },
  {
    mistake: "an examined object on a wall without the mark",
    // Without its note the poster is an ordinary event with an action trigger on the wall tile (1,
    // 0).
    plant: (c) => {
      map1(c).events[1].note = undefined;
    },
    findings: ["map 1 event 2 (poster): stands on a wall at (1, 0) without the wall mark"],
  },
  {
    mistake: "a solid picture in the wall without the mark",
    // The page has no trigger, so the picture alone makes this an event the player comes upon.
    plant: (c) => {
      map1(c).events[2].pages = [{ graphic: { sheet: "!kira", index: 0 } }];
    },
    findings: ["map 1 event 3 (controller): stands on a wall at (0, 0) without the wall mark"],
  },
  {
    mistake: "nothing: a glint up on the wall that the player walks through is only seen",
    // Same picture on the same wall tile as in the row before; only "through" differs, and that
    // lets it pass.
    plant: (c) => {
      map1(c).events[2].pages = [{ graphic: { sheet: "!kira", index: 0 }, through: true }];
    },
    findings: [],
  },
  {
    mistake: "a wall object nobody can reach",
    // At (3, 0) the tile below is (3, 1), a wall, and so is (2, 0) to the left, so no floor
    // touches the poster.
    plant: (c) => {
      map1(c).events[1].x = 3;
    },
    findings: [
      "map 1 event 2 (poster): on the wall at (3, 0) with no floor beside it to reach it from",
    ],
  },
  {
    mistake: "a wall object whose one floor tile in front is taken by something in the way",
    // The sign at (1, 1) now blocks the only floor tile beside the poster at (1, 0). The floor
    // exists, so this gives the other of the two reach findings.
    plant: (c) => {
      for (const page of map1(c).events[0].pages) page.priority = "same";
    },
    findings: [
      "map 1 event 2 (poster): on the wall at (1, 0), and everything in front of it is in the way",
    ],
  },
  {
    mistake: "nothing: in front of a wall object stands another tile of the same wide thing",
    // The sign blocks as before, but it shares the poster's name and so counts as part of the same
    // thing.
    plant: (c) => {
      map1(c).events[0].name = "poster";
      for (const page of map1(c).events[0].pages) page.priority = "same";
    },
    findings: [],
  },
  {
    mistake: "an event outside its map",
    // Rows run from 0 to 2, so y = 3 is just past the last one.
    plant: (c) => {
      map1(c).events[2].y = 3;
    },
    findings: ["map 1 event 3 (controller): (0, 3) is outside the 4 × 3 map"],
  },
  // What the lists let through, and lists that have gone stale.
  {
    mistake: "a transfer to a map not built yet",
    // The same transfer as the one to a missing map above, now excused by the list.
    plant: (c) => routine7(c).push({ op: "transfer", map: 99, x: 0, y: 0 }),
    settings: { notBuiltMaps: [99] },
    findings: [],
  },
  {
    mistake: "a built map on the not-built list",
    // Map 1 is built, so listing it is out of date and is itself a finding.
    plant: () => {},
    settings: { notBuiltMaps: [1] },
    findings: ["map 1: is built: take it off the not-built list"],
  },
  {
    mistake: "a text page let through on purpose",
    // The language call is gone, yet the page passes because map, event and page all match the
    // entry; pages count from 1.
    plant: (c) => signList(c).shift(),
    settings: { textBeforeLanguage: [{ mapId: 1, eventId: 1, page: 1 }] },
    findings: [],
  },
  {
    mistake: "a key written since it was listed as unwritten",
    // "hello" is used and stands in all six tables, so its entry on the list no longer excuses
    // anything.
    plant: () => {},
    settings: { unwrittenKeys: ["hello"] },
    findings: ['text key "hello": written in every table: take it off the unwritten list'],
  },
];

describe("the content check", () => {
  // The whole list is compared, in order, so a plant that sets off a second rule by accident fails
  // as well.
  it.each(PLANTS)("finds $mistake", ({ plant, settings: more, findings }) => {
    const content = tinyContent();
    plant(content);
    const found = checkContent(content, settings(more)).map((f) => `${f.place}: ${f.reason}`);
    expect(found).toEqual(findings);
  });
});
