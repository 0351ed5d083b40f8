// The first look at an object plays its whole scene and turns self flag A on; every later look
// plays only a short reminder, usually its opening line. Counted objects also add one to the
// first-examination count as they are first seen.

import type { Command } from "../../engine/core/commands.ts";
import type { PageDef } from "../../engine/core/content.ts";
import { Var } from "../state/variables.ts";
import { addVar, selfOn } from "./commands.ts";
import { examinePage } from "./examinable.ts";
import { once } from "./page-conditions.ts";

/** The first examination of a counted object: one more towards the next story step. */
export const countFirstExamination = (): Command[] => [
  addVar(Var.FirstExamineSpot, 1),
  selfOn("A"),
];

/** The two pages of an object looked at in full once, then briefly: the long look and the short one. */
export function firstLookThenShort(
  first: Command[],
  later: Command[],
  opts: { counted?: boolean } = {},
): [PageDef, PageDef] {
  const mark = opts.counted ? countFirstExamination() : [selfOn("A")];
  return [examinePage([...first, ...mark]), examinePage(later, once)];
}
