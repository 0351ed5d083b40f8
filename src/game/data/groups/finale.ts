// The last battle: the morgue's hand-over, the three carriages and the closing scene.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { LAST_BATTLE_PART } from "../../action/last-battle/index.ts";

export const FINALE_GROUP: readonly GamePart[] = [LAST_BATTLE_PART];
