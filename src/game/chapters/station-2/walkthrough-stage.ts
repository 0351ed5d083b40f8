// Chapter 2's house as the walkthrough bot plays it, in English. The first stage starts on the
// arrival in the hall (progress 140): the painting's title typed on the keyboard, the washing
// machine drained with the hose, the bathtub's quiz, the toilet's exchange, and the flowers that
// part the two (170). The second starts after the party (180) with the refilled lighter: the
// flowers burnt, and the storeroom into the memory's kitchen.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { PAINTING_ANSWER } from "../../puzzles/second-house/painting-title.ts";
import { KEYBOARD_KEYS } from "../../../engine/core/scenes/name-input-scene.ts";

const lines = (line: string, n: number) => Array(n).fill(line).join("\n");

/** Arrow presses that type `word` on the name-input keyboard and confirm it with OK. */
export function typeOnKeyboard(word: string): string {
  const steps: string[] = [];
  let at = 0;
  for (const target of [...Array.from(word), "OK"]) {
    const to = KEYBOARD_KEYS.indexOf(target);
    const right = (to - at + KEYBOARD_KEYS.length) % KEYBOARD_KEYS.length;
    steps.push(lines("press right", right), "press ok");
    at = to;
  }
  return steps.filter(Boolean).join("\n");
}

export const HOUSE_PUZZLES_STAGE: WalkthroughStage = {
  name: "the second house's puzzles",
  steps: `
    settle 3000
    walk 8 6
    face up
    press ok
    ${lines("advance", 2)}
    until scene nameInput 200
    ${typeOnKeyboard(PAINTING_ANSWER)}
    settle 3000
    expect item 38 == 1
    walk 18 10
    press down
    until map ${MapId.Bathroom} 200
    walk 8 7
    face up
    press ok
    settle 3000
    expect var 4 == 1
    walk 5 7
    face up
    press ok
    ${lines("advance", 2)}
    choose 2
    advance
    choose 2
    advance
    choose 1
    settle 3000
    press ok
    choose 1
    settle 3000
    expect var 4 == 2
    walk 11 10
    press down
    until map ${MapId.SecondHouse} 200
    walk 12 10
    press down
    until map ${MapId.Toilet} 200
    walk 8 7
    face up
    press ok
    settle 3000
    expect item 35 == 1
    walk 8 9
    press down
    until map ${MapId.SecondHouse} 200
    walk 10 6
    settle 3000
  `,
  progress: Progress.CompanionSeparated,
  map: MapId.SecondHouse,
};

export const FLOWERS_AND_STOREROOM_STAGE: WalkthroughStage = {
  name: "the flowers burnt and the storeroom",
  steps: `
    settle 3000
    walk 11 7
    face right
    press ok
    settle 3000
    expect var 31 == ${Progress.FlowerGivenLighter}
    walk 17 6
    press up
    settle 3000
    until map ${MapId.PastKitchen} 300
  `,
  // The memory's own arrival has already begun when the stage settles there.
  progress: Progress.SistersPastBegins,
  map: MapId.PastKitchen,
};
