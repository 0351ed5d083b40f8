// The options screen: the language first, then the listed options in the active language
// (command memory and the jingle volume stay unlisted), then the comfort settings.

import type { Game } from "../../engine/core/game.ts";
import {
  COMFORT_OPTION_ENTRIES,
  type OptionEntry,
} from "../../engine/core/scenes/options-scene.ts";
import { LANGUAGE_OPTION_LABELS, LANGUAGES, OFFERED_LANGUAGES } from "../localization/languages.ts";
import { activeLanguage, LANGUAGE_OPTION } from "../localization/multilingual-text.ts";
import { SYSTEM_TERMS } from "../localization/system-terms-data.ts";
import { Option } from "./startup-settings.ts";

/**
 * Builds the rows of the options screen from the language active at the moment of the call, so a
 * later call after a language change gives new labels. The language row cycles through the offered
 * languages; its values and names come from the same list in the same order, which keeps each name
 * beside its own index.
 */
export function gameOptionEntries(game: Game): OptionEntry[] {
  const language = activeLanguage(game);
  const labels = SYSTEM_TERMS[language].optionLabels;
  // Comfort entries are copied before relabelling, so the engine's shared objects stay unchanged;
  // one without a translated label keeps the engine's own.
  return [
    {
      key: LANGUAGE_OPTION,
      label: LANGUAGE_OPTION_LABELS[language],
      kind: "cycle",
      values: [...OFFERED_LANGUAGES],
      names: OFFERED_LANGUAGES.map((l) => LANGUAGES[l].offeredName ?? ""),
    },
    { key: Option.AlwaysDash, label: labels.alwaysDash, kind: "toggle" },
    { key: Option.TouchUi, label: labels.touchUi, kind: "toggle" },
    { key: Option.BgmVolume, label: labels.bgmVolume, kind: "volume" },
    { key: Option.BgsVolume, label: labels.bgsVolume, kind: "volume" },
    { key: Option.SeVolume, label: labels.seVolume, kind: "volume" },
    ...COMFORT_OPTION_ENTRIES.map((e) => ({
      ...e,
      label: labels[e.key as "reduceFlashing" | "reduceShaking"] ?? e.label,
    })),
  ];
}
