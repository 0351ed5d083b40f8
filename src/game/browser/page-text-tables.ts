// When the page fetches the text tables and how it waits for them. Nothing before the language
// prompt (its key hint is built in); the English fallback while the prompt waits; a language's
// own tables once it is chosen (at the prompt, as the options close on it, or stored from a last
// launch: the languages passed over while cycling the options are never fetched).
// While a chosen language's tables are on the way the frames hold, drawing included, so no
// screen shows a key or the wrong language; after a few seconds the game plays on with the
// fallback and takes the tables whenever they come.

import type { Game } from "../../engine/core/game.ts";
import { reexpandTextPictures } from "../../engine/core/pictures.ts";
import {
  FALLBACK_LANGUAGE,
  isLanguageIndex,
  type LanguageIndex,
  OFFERED_LANGUAGES,
} from "../localization/languages.ts";
import { activeLanguage, LANGUAGE_OPTION } from "../localization/multilingual-text.ts";
import type { TextTableLoader } from "../localization/text-table-loader.ts";

/** The longest the frames wait on a chosen language's tables before they play on regardless. */
export const TABLE_HOLD_LIMIT_MS = 3000;

export interface PageTextTables {
  /** True while the frames and their drawing should wait for the chosen language's tables. */
  holding(): boolean;
  /** After each frame: a language that has just become the player's fetches its tables. */
  afterStep(): void;
  /** Before the first frame: the stored language's tables, if a language was ever chosen. */
  ready(): Promise<void>;
  /** While the prompt waits for a choice: the fallback every language reads. */
  prefetchFallback(): void;
  /** Every offered language's tables (the test handle's replays read any text at once). */
  loadAll(): Promise<void>;
  /** Never hold again (tools and tests that step the game themselves). */
  stopHolding(): void;
}

/** The scene where the language is cycled through: the one it rests on is fetched as it closes. */
const OPTIONS_SCENE = "options";

/** The language the player chose, or null on a first launch's prompt (the active one is a guess). */
function chosenLanguage(game: Game): LanguageIndex | null {
  return isLanguageIndex(game.options[LANGUAGE_OPTION]) ? activeLanguage(game) : null;
}

export function pageTextTables(
  game: Game,
  loader: TextTableLoader,
  now: () => number = () => performance.now(),
): PageTextTables {
  let hold: { language: LanguageIndex; until: number } | null = null;
  let asked: LanguageIndex | null = null;
  let held = true;
  // Captions written while a table was missing read their text again when it comes.
  loader.onArrival(() => reexpandTextPictures(game.state.pictures, (t) => game.expandText(t)));
  const ask = (language: LanguageIndex) => {
    asked = language;
    if (loader.loaded(language)) return;
    void loader.load(language);
    hold = { language, until: now() + TABLE_HOLD_LIMIT_MS };
  };
  return {
    holding() {
      if (!held || !hold) return false;
      if (loader.settled(hold.language) || now() >= hold.until) hold = null;
      return hold !== null;
    },
    afterStep() {
      if (game.topScene().name === OPTIONS_SCENE) return;
      const language = chosenLanguage(game);
      if (language !== null && language !== asked) ask(language);
    },
    async ready() {
      const language = chosenLanguage(game);
      if (language === null) return;
      asked = language;
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        loader.load(language),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, TABLE_HOLD_LIMIT_MS))),
      ]);
      clearTimeout(timer);
    },
    prefetchFallback() {
      if (chosenLanguage(game) === null) void loader.load(FALLBACK_LANGUAGE);
    },
    async loadAll() {
      await Promise.all(OFFERED_LANGUAGES.map((language) => loader.load(language)));
    },
    stopHolding() {
      held = false;
    },
  };
}
