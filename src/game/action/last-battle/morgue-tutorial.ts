// Where the morgue scene hands over to the last battle: the commands that start the tutorial
// sequence at the end of the morgue's scene, and the morgue's own events that belong to the
// battle (the tutorial's clear handler). The morgue map spreads both into its own lists; the
// battle fills them. Event ids 90 and up on the morgue are the battle's.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";

/** Run last in the morgue scene, once the companion has refused: starts the tutorial. */
export const MORGUE_TUTORIAL_START: readonly Command[] = [];

/** The battle's events on the morgue map (ids 90 and up). */
export const MORGUE_TUTORIAL_EVENTS: readonly EventDef[] = [];
