// The study's own bookshelf, where the red book is found among the father's reading: three
// lines read from it, then the book. Afterwards nothing on it is of interest.

import type { EventDef } from "../../../engine/core/content.ts";
import { call, changeItem, flagOn, playSe, selfOn } from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Routine } from "../../state/routines.ts";

const PAGES_TURNED = { name: "Book1", volume: 40 };

export function redBookShelf(id: number, at: { x: number; y: number }): EventDef {
  return onWall(
    examinable(id, "study bookshelf", at, [
      examinePage([
        narrate("1-STUDY-SHELF-001"),
        narrate("1-STUDY-SHELF-002"),
        narrate("1-STUDY-SHELF-003"),
        playSe(PAGES_TURNED.name, PAGES_TURNED.volume),
        call(Routine.HopefulItemFound),
        narrate("1-STUDY-SHELF-004"),
        changeItem(Item.RedBook, 1),
        flagOn(Flag.StudyBookObtained),
        selfOn("A"),
      ]),
      examinePage([narrate("1-STUDY-SHELF-005")], once),
    ]),
  );
}
