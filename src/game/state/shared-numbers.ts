// The registry numbers that have one value for every save file: the first-launch mark, the
// gallery unlocks, the title state and the last dungeon's flower count.

import { Flag } from "./flags.ts";
import { Var } from "./variables.ts";

const galleryFlags: number[] = [];
for (let id = 201; id <= 220; id++) galleryFlags.push(id);

export const SHARED_NUMBERS = {
  flags: [Flag.FirstLaunchDone, 121, ...galleryFlags],
  vars: [Var.TitleScreenState, Var.LastDungeonFlowerCount],
};
