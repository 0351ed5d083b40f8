// The last battle as a part of the game: its three carriages and the loss stage, the battle
// frame, the hit and miss presentations, and the script the final mashing waits on.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { BATTLE_FRAME_ROUTINES } from "./battle-frame.ts";
import { MASHING_SCRIPTS } from "./final-mashing.ts";
import { lossStage } from "./loss-stage.ts";
import { lastBattleOne } from "./phase-one.ts";
import { lastBattleThree } from "./phase-three.ts";
import { lastBattleTwo } from "./phase-two.ts";
import { PRESENTATION_ROUTINES } from "./presentations.ts";

export const LAST_BATTLE_PART: GamePart = {
  name: "last battle",
  maps: [lastBattleOne, lastBattleTwo, lastBattleThree, lossStage],
  routines: [...BATTLE_FRAME_ROUTINES, ...PRESENTATION_ROUTINES],
  scripts: MASHING_SCRIPTS,
};
