// The words on screen before the player has done anything, and the ones just after. A first
// launch needs only the language prompt's letters (the five names and the key hint) before its
// first frame; the chosen language's captions (logos, the opening's warning and tagline, the
// cards) load while the choice closes, and a returning player's before the title. Windows load
// their own letters; captions are painted once, so theirs must be in first.

import type { Game } from "../../engine/core/game.ts";
import { KEY_HINT_TEXT } from "../boot/pre-title.ts";
import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";
import { activeLanguage } from "../localization/multilingual-text.ts";
import { MapId } from "../state/maps.ts";
import { Flag } from "../state/flags.ts";
import { captionsFor } from "./placeholder-captions.ts";
import { PROMPT_FAMILY } from "./prompt-family.ts";
import { FontName } from "../localization/language-fonts.ts";

/** Captions are painted in the Japanese list (see GAME_ASSET_SETTINGS). */
const CAPTION_FONT = FontName.Japanese;

/** The longest the page waits on a chosen language's letters before it plays on regardless. */
const HOLD_LIMIT_MS = 3000;

/** The language prompt: the offered names and the key hint. */
export function promptTexts(game: Game): string[] {
  return [
    ...LANGUAGES.filter((l) => l.offered).map((l) => l.offeredName ?? ""),
    game.expandText(KEY_HINT_TEXT).replace(/\\[A-Z]+\[\d+\]/g, ""),
  ];
}

/** What the screens after the prompt paint once in one language. */
export function languageTexts(language: LanguageIndex): string[] {
  return captionsFor(language);
}

/**
 * The words to have before the first frame and the fonts they are drawn in: the prompt's in its
 * own small face, or a returning player's language's captions.
 */
export function startupTexts(game: Game): { texts: string[]; fonts: string[] } {
  return game.flag(Flag.FirstLaunchDone)
    ? { texts: languageTexts(activeLanguage(game)), fonts: [CAPTION_FONT] }
    : { texts: promptTexts(game), fonts: [PROMPT_FAMILY, CAPTION_FONT] };
}

export interface LanguageLetters {
  /** True while the page should hold its frames: a language was just chosen, its letters are on the way. */
  holding(): boolean;
  /** Never hold again (tools and tests that step the game themselves). */
  stopHolding(): void;
  /** Called every animation frame: a language changed elsewhere (the options) loads its letters too. */
  update(): void;
}

/**
 * Loads a language's letters when it is chosen: on the prompt the frames after the choice are
 * held until they are in (or a few seconds pass), so the title that follows paints them right.
 */
export function languageLetters(
  game: Game,
  load: (texts: string[]) => Promise<void>,
  now: () => number = () => performance.now(),
): LanguageLetters {
  const loaded = new Set<LanguageIndex>();
  let pending: { until: number; done: boolean } | null = null;
  let held = true;
  const fetch = (language: LanguageIndex) => {
    if (loaded.has(language)) return null;
    loaded.add(language);
    const wait = { until: now() + HOLD_LIMIT_MS, done: false };
    void load(languageTexts(language)).finally(() => (wait.done = true));
    return wait;
  };
  if (game.flag(Flag.FirstLaunchDone)) loaded.add(activeLanguage(game));
  game.extend.onChoiceAnswered((g, entry) => {
    if (g.state.map.id !== MapId.PreTitle) return;
    const chosen = LANGUAGES.find((l) => l.offered && l.offeredName === entry);
    if (chosen) pending = fetch(chosen.index) ?? pending;
  });
  return {
    holding() {
      if (!held || !pending) return false;
      if (pending.done || now() >= pending.until) pending = null;
      return pending !== null;
    },
    stopHolding() {
      held = false;
    },
    update() {
      // On the prompt nothing is chosen yet: the language of the moment is only a guess.
      if (game.flag(Flag.FirstLaunchDone)) fetch(activeLanguage(game));
    },
  };
}
