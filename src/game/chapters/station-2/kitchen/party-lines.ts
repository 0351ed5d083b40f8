// What the kitchen says while the party is under way: every spot answers in red, in the voice
// that will not let him leave the table.

import type { PageDef } from "../../../../engine/core/content.ts";
import { examinePage } from "../../../events/examinable.ts";
import { unnamed } from "../../../events/messages.ts";
import { Flag } from "../../../state/flags.ts";
import { RED_TEXT } from "./kitchen-events.ts";

/** A red line of the mother's voice. */
export const redLine = (key: string) => unnamed(key, { textColor: RED_TEXT });

/** The last page of a spot: while the party is under way it has only her red line. */
export const duringParty = (key: string): PageDef =>
  examinePage([redLine(key)], { flags: [Flag.TemporaryEventOn] });
