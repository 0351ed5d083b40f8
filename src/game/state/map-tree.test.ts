// The map names and the map tree agree: each named map has exactly one place in the tree.

import { describe, expect, it } from "vitest";
import { MAP_TREE } from "./map-tree.ts";
import { MapId } from "./maps.ts";

describe("the map tree", () => {
  it("places every named map once, and names every map it places", () => {
    const placed = MAP_TREE.flatMap((g) => g.maps.map((m) => m.id));
    const named = Object.values(MapId) as number[];
    expect(new Set(named).size).toBe(named.length);
    expect(placed).toEqual(named);
  });
});
