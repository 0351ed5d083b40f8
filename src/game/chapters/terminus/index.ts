// The terminus and what lies beneath it: the platform, the ticket gate, the underground
// passage, the three memories, the hidden driver's cab, the innocent room and the morgue.
// Its install step keeps the shared flower count true to the play-through a load brings back.

import type { MapDef } from "../../../engine/core/content.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { firstMemory } from "./first-memory.ts";
import { installFlowerCount } from "./flower-count.ts";
import { hiddenCab } from "./hidden-cab.ts";
import { innocentRoom } from "./innocent-room.ts";
import { morgue } from "./morgue.ts";
import { secondMemory } from "./second-memory.ts";
import { terminusPlatform } from "./terminus-platform.ts";
import { thirdMemory } from "./third-memory.ts";
import { ticketGate } from "./ticket-gate.ts";
import { undergroundPassage } from "./underground-passage.ts";

export const TERMINUS_MAPS: readonly MapDef[] = [
  terminusPlatform,
  ticketGate,
  undergroundPassage,
  firstMemory,
  secondMemory,
  thirdMemory,
  hiddenCab,
  innocentRoom,
  morgue,
];

export const TERMINUS_PART: GamePart = {
  name: "terminus",
  maps: TERMINUS_MAPS,
  install: installFlowerCount,
};
