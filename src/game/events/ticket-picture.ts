// A train ticket held up to the light: the page sound, the ticket's picture in the player's
// language fading in, and fading away again. Every chapter's ticket is shown this way.

import type { Command } from "../../engine/core/commands.ts";
import { Language } from "../localization/languages.ts";
import { Slot } from "../state/picture-slots.ts";
import { Routine } from "../state/routines.ts";
import { byLanguage, call, erasePicture, movePicture, picture, wait } from "./commands.ts";

export const TICKET_PICTURE = "0_item_2";
/** The ticket's look where it lies on the floor. */
export const TICKET_LOOK = { sheet: "!Other1", index: 5 } as const;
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

export const hideTicket = (fadeFrames: number): Command[] => [
  wait(30),
  movePicture(Slot.MainStill, fadeFrames, { x: 0, y: 0, opacity: 0 }, { wait: true }),
  erasePicture(Slot.MainStill),
];
