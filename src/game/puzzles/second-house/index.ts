// The second house's puzzles, placed on their maps by chapter 2's house.

export { bathtubPages } from "./bathtub-quiz.ts";
export { MIRROR_PAGES } from "./bathroom-mirror.ts";
export { PAINTING_TITLE, PAINTING_TITLE_SCRIPTS } from "./painting-title.ts";
export { TOILET_PAGES } from "./toilet-exchange.ts";
export { WASHING_MACHINE_PAGES } from "./washing-machine.ts";
