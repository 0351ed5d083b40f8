// The page conditions chapters use most: from a story position on, and after the event's own
// scene has run once (self flag A).

import type { PageConditions } from "../../engine/core/content.ts";
import { Var } from "../state/variables.ts";

/** Progress at or above a value: the page stays chosen for every later position. */
export const atProgress = (atLeast: number): PageConditions => ({
  variable: { id: Var.Progress, atLeast },
});

/** The event's one-time scene has run (it ends by turning self flag A on). */
export const once: PageConditions = { self: "A" };
