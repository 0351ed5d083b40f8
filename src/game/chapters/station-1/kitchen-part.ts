// The first station's house by day: its kitchen, with the chair and the telephone.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { dayKitchen } from "./kitchen.ts";

export const STATION_KITCHEN_PART: GamePart = { name: "station 1 kitchen", maps: [dayKitchen] };
