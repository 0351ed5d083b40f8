// The chapter groups against the page's list of their maps, and the rule that nothing resident
// reaches into a group that may not be there yet.

import { describe, expect, it } from "vitest";
import type { GamePart } from "../../engine/core/game-parts.ts";
import { STARTUP } from "../boot/startup-settings.ts";
import { CHAPTER_GROUP_MAPS, groupOfMap, STORY_ORDER } from "./chapter-group-maps.ts";
import { CHAPTER_GROUP_PARTS, GROUP_INSTALLS } from "./game-parts.ts";
import { groupReferenceProblems } from "./group-references.ts";
import { RESIDENT_PARTS } from "./resident-parts.ts";
import { RING_VARIANTS } from "../action/rings/ring-variants.ts";
import { Routine } from "../state/routines.ts";

/** The ring sequences' starts queue their variants' presentations from code, not from data. */
const RING_STARTS = [
  { routine: Routine.RingStandard, variant: RING_VARIANTS.standard },
  { routine: Routine.RingEscalating, variant: RING_VARIANTS.escalating },
  { routine: Routine.RingTutorial, variant: RING_VARIANTS.tutorial },
].map(({ routine, variant }) => ({
  routine,
  reaches: [variant.hitRoutine, variant.missRoutine].filter((id) => id !== 0),
}));

/**
 * Sorted as numbers, because a plain sort would compare the ids as text and put 10 before 9.
 * flatMap builds a new array, so sorting in place leaves the parts alone, and a part without maps
 * adds nothing.
 */
const mapIds = (parts: readonly GamePart[]) =>
  parts.flatMap((p) => (p.maps ?? []).map((m) => m.id)).sort((a, b) => a - b);

describe("the chapter groups", () => {
  it("bring exactly the maps the page's list says, in the same story order", () => {
    // Arrays compare in order, so this also holds the key order: STORY_ORDER is read from the keys
    // of CHAPTER_GROUP_MAPS, and the parts' object must name its groups in the same sequence.
    expect(STORY_ORDER).toEqual(Object.keys(CHAPTER_GROUP_PARTS));
    // Within a group the order of maps is free, so both sides are sorted first. Duplicates stay
    // in, so a map listed twice but brought once fails.
    for (const group of STORY_ORDER)
      expect(
        [...CHAPTER_GROUP_MAPS[group]].sort((a, b) => a - b),
        group,
      ).toEqual(mapIds(CHAPTER_GROUP_PARTS[group]));
  });

  it("leave the first screens' maps with every launch", () => {
    // The game starts on these maps before any group is fetched, so a group name here instead of
    // null would mean waiting for a chunk at launch.
    expect(groupOfMap(STARTUP.map)).toBeNull();
    expect(groupOfMap(STARTUP.preTitleMap!.id)).toBeNull();
    for (const id of mapIds(RESIDENT_PARTS)) expect(groupOfMap(id)).toBeNull();
  });

  it("are never reached into by a part that may run without them", () => {
    expect(
      groupReferenceProblems(RESIDENT_PARTS, CHAPTER_GROUP_PARTS, GROUP_INSTALLS, RING_STARTS),
    ).toEqual([]);
  });

  it("find a call, a script, a trigger or an install that would reach a missing group", () => {
    const grid = ["."];
    const call = (routine: number) => ({ op: "call", routine }) as const;
    const resident: GamePart[] = [
      {
        name: "home",
        maps: [
          {
            id: 1,
            grid,
            events: [
              {
                id: 1,
                x: 0,
                y: 0,
                pages: [
                  {
                    list: [
                      call(7),
                      call(5),
                      { op: "if", cond: { script: "away.check" }, then: [] },
                      { op: "transfer", map: 99, x: 0, y: 0 },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ];
    // Routine 7 and the script away.check exist only here, so the resident page's use of both must
    // be found. Map 99 is in neither place.
    const groups = {
      later: [
        {
          name: "away",
          maps: [{ id: 2, grid, events: [] }],
          routines: [
            { id: 7, list: [] },
            { id: 8, trigger: "parallel", flag: 3, list: [] },
          ],
          scripts: { "away.check": () => true },
          install: () => {},
        },
      ] satisfies GamePart[],
    };
    // Carrying routine 5 makes the call to it fine by itself. What is reported about 5 comes from
    // the last argument, which says that it goes on to 7, a routine of the group.
    const home = { ...resident[0], routines: [{ id: 5, list: [] }] };
    expect(groupReferenceProblems([home], groups, [], [{ routine: 5, reaches: [7] }])).toEqual([
      "the resident parts calls routine 7, which it does not carry",
      'the resident parts runs script "away.check", which it does not carry',
      "the resident parts transfers to map 99, which no part brings",
      "the resident parts calls routine 5, which goes on to 7",
      "group later brings routine 8, which runs on a trigger",
      'group later: "away" has an install step',
    ]);
  });
});
