// The red ticket held up to the light: the ticket picture in its language's writing, faded in
// over the main still and taken away again. The protagonist's old room shows it, and later
// the companion holds one out to him.

import type { Command } from "../../engine/core/commands.ts";
import { Language } from "../localization/languages.ts";
import { Slot } from "../state/picture-slots.ts";
import { Routine } from "../state/routines.ts";
import { byLanguage, call, erasePicture, movePicture, picture, wait } from "./commands.ts";

export const TICKET_PICTURE = "0_item_2";
/** Only these languages have a ticket with their own writing; the rest read the plain one. */
const OWN_TICKET_SUFFIX: Partial<Record<number, string>> = {
  [Language.Korean]: "_KR",
  [Language.Thai]: "_TH",
  [Language.Russian]: "_RU",
};

export const showTicket = (): Command[] => [
  call(Routine.BookSound),
  ...byLanguage((l) => [
    picture(Slot.MainStill, `${TICKET_PICTURE}${OWN_TICKET_SUFFIX[l] ?? ""}`, {
      x: 0,
      y: 0,
      opacity: 0,
    }),
  ]),
  movePicture(Slot.MainStill, 20, { x: 0, y: 0, opacity: 255 }, { wait: true }),
];

export const hideTicket = (): Command[] => [
  wait(30),
  movePicture(Slot.MainStill, 30, { x: 0, y: 0, opacity: 0 }, { wait: true }),
  erasePicture(Slot.MainStill),
];
