// The birthday memory as the walkthrough bot plays it: the dinner, the mother sent upstairs,
// the spring from the sister's bin for the father, the key and the cake, the brother's room and
// what is under his bed, the sea photo, and the storeroom, until the companion's accusation
// puts the protagonist on the third train.

import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";

/** The companion's accusation, line by line; the third carriage's own scene follows it. */
const CONFRONTATION_MESSAGES = 18;
const advance = (n: number) => Array(n).fill("advance").join("\n");

/** Walks to a tile, faces a way and confirms there. */
const look = (x: number, y: number, dir: string) => `walk ${x} ${y}\nface ${dir}\npress ok`;
/** Walks to a doorway's floor tile and steps into it, until the next map. */
const through = (x: number, y: number, dir: string, map: number) =>
  `walk ${x} ${y}\npress ${dir}\nuntil map ${map} 200`;

export const BIRTHDAY_MEMORY_STAGE: WalkthroughStage = {
  name: "the birthday memory",
  steps: `
    settle
    expect var ${Var.Progress} == ${Progress.SistersPastBegins}
    ${look(7, 6, "up")}
    settle
    ${through(14, 7, "right", MapId.PastHouse)}
    ${through(23, 8, "right", MapId.PastCorridor)}
    ${through(17, 7, "up", MapId.PastRoom)}
    ${look(5, 11, "up")}
    settle
    expect item ${Item.Clockwork} == 1
    ${through(8, 11, "down", MapId.PastCorridor)}
    ${through(2, 9, "left", MapId.PastHouse)}
    ${through(2, 9, "left", MapId.PastKitchen)}
    ${look(6, 7, "left")}
    settle
    expect var ${Var.ParentsCallCheck} == 2
    ${look(3, 5, "up")}
    settle
    ${look(8, 8, "up")}
    settle
    expect item ${Item.BirthdayCake} == 1
    ${through(14, 7, "right", MapId.PastHouse)}
    ${through(23, 8, "right", MapId.PastCorridor)}
    ${look(8, 7, "up")}
    settle
    expect map ${MapId.ProtagonistsPastRoom}
    ${look(9, 6, "up")}
    advance
    advance
    advance
    choose 1
    settle
    expect flag ${Flag.IcRoomTransmutation} on
    walk 8 11
    press down
    until choice 300
    choose 1
    until map ${MapId.PastCorridor} 200
    settle
    expect flag ${Flag.SeenOnce} on
    press up
    until map ${MapId.ProtagonistsPastRoom} 200
    ${look(8, 8, "up")}
    settle
    expect item ${Item.PhotoOfTheSea} == 1
    ${through(8, 11, "down", MapId.PastCorridor)}
    ${through(2, 9, "left", MapId.PastHouse)}
    ${look(17, 6, "up")}
    until choice 300
    choose 1
    ${advance(3)}
    until map ${MapId.PastStoreroom} 200
    settle
    walk 8 7
    settle
    expect var ${Var.Progress} == ${Progress.SistersPastEnds}
    ${look(8, 5, "left")}
    ${advance(CONFRONTATION_MESSAGES)}
    until map ${MapId.ThirdCarriage} 300
  `,
  progress: Progress.SistersPastEnds,
  map: MapId.ThirdCarriage,
};
