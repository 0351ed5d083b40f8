// The study and the balcony as the walkthrough bot plays them, in English: the red book from
// the study's shelf, the drawer's dial set to its number for the blue book, the three books in
// the paintings' order, the living-room key below the photo; the knife from the balcony shelf.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { DRAWER_CODE } from "../../puzzles/study/study-events.ts";

const repeat = (step: string, n: number) => Array(n).fill(step).join("\n");

/**
 * Sets the dial from 0000 by keys: each digit raised (or lowered, when that is shorter), then
 * on to the next. Waits first for the companion's line beside it to be written out.
 */
export function dialSteps(code: number): string {
  const digits = String(code).padStart(4, "0").split("").map(Number);
  const perDigit = digits.map((d) =>
    d <= 5 ? repeat("press up", d) : repeat("press down", 10 - d),
  );
  return [
    "until scene numberInput 300",
    "frames 90",
    perDigit.filter(Boolean).length ? perDigit.join("\npress right\n") : "",
    "press ok",
  ]
    .filter(Boolean)
    .join("\n");
}

/** Puts the book at `index` of the items held into the slot in front (from its question on). */
export function placeBookSteps(index: number): string {
  return ["press ok", "advance", "frames 40", repeat("press down", index), "press ok", "advance"]
    .filter(Boolean)
    .join("\n");
}

export const STUDY_STAGE: WalkthroughStage = {
  name: "the study's books",
  steps: `
    walk 8 11
    face left
    press ok
    settle 2000
    walk 6 7
    face up
    press ok
    advance
    ${dialSteps(DRAWER_CODE)}
    settle 3000
    walk 8 6
    face up
    ${placeBookSteps(2)}
    until idle 200
    walk 9 6
    face up
    ${placeBookSteps(1)}
    until idle 200
    walk 10 6
    face up
    ${placeBookSteps(0)}
    advance
    until flag 142 on 300
    settle 2000
    walk 7 5
    press ok
    settle 2000
  `,
  progress: Progress.StudySolved,
  map: MapId.Study,
};

/** On the balcony from the kitchen's sliding door: yes to the knife. */
export const BALCONY_STAGE: WalkthroughStage = {
  name: "the knife on the balcony",
  steps: `
    walk 13 6
    face up
    press ok
    advance
    until choice 200
    choose 1
    settle 1000
  `,
  progress: Progress.StudySolved,
  map: MapId.Balcony,
};
