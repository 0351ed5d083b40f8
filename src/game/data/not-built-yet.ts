// What the content check lets pass because it is still to come: maps and common routines
// that later chapters bring, text keys whose words are still to be written, and the pages
// that show text before the language routine on purpose. Take an entry off as soon as its
// piece lands: the check reports an entry that is no longer needed.

import type { PagePlace } from "./content-check.ts";

/** Maps of the map tree that are referred to or planned but not built yet. */
export const NOT_BUILT_MAPS: readonly number[] = [];

/** Common routines the later parts bring. */
export const NOT_BUILT_ROUTINES: readonly number[] = [];

/** Keys used by events whose text is not in every table yet. */
export const UNWRITTEN_TEXT_KEYS: readonly string[] = [];

/** Pages that show text before the language routine has run, and why that is right. */
export const TEXT_BEFORE_LANGUAGE: readonly PagePlace[] = [
  // The first launch's language prompt: there is no language to refresh until it is answered,
  // and its entries name each language in its own words.
  { mapId: 109, eventId: 1, page: 1 },
];
