// What the content check lets pass because it is still to come: maps and common routines
// that later chapters bring, text keys whose words are still to be written, and the pages
// that show text before the language routine on purpose. Take an entry off as soon as its
// piece lands: the check reports an entry that is no longer needed.

import type { PagePlace } from "./content-check.ts";

/** Maps of the map tree that are referred to or planned but not built yet. */
export const NOT_BUILT_MAPS: readonly number[] = [
  // Chapter 2: the second train, the underground station's house, the birthday memory.
  82, 63, 85, 110, 112, 12, 13, 15, 111,
  // Chapter 3: the dusk train, the locker puzzle, the crossing, the sister's carriage.
  87, 98, 16, 90, 101,
  // The terminus, its past rooms and the morgue.
  97, 55, 105, 3, 24, 108, 99, 14, 106,
  // The last battle's stages and its game over; the sister ending.
  19, 20, 21, 26, 22, 23,
];

/** Common routines the later parts bring. */
export const NOT_BUILT_ROUTINES: readonly number[] = [
  // The last battle's lower and upper bands.
  52, 53,
  // The sister ending and the companion ending.
  71, 72,
  // The last battle's miss reset.
  79,
];

/** Keys used by events whose text is not in every table yet. */
export const UNWRITTEN_TEXT_KEYS: readonly string[] = [];

/** Pages that show text before the language routine has run, and why that is right. */
export const TEXT_BEFORE_LANGUAGE: readonly PagePlace[] = [
  // The first launch's language prompt: there is no language to refresh until it is answered,
  // and its entries name each language in its own words.
  { mapId: 109, eventId: 1, page: 1 },
];
