// The options list: toggles, volumes and cycles that the game declares. Changes apply at once
// and are stored apart from save files when the list closes.

import type { Game } from "../game.ts";
import { reexpandTextPictures } from "../pictures.ts";
import { consumeTrigger, isRepeated } from "../input.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor } from "./list-cursor.ts";

export type OptionEntry =
  | { key: string; label: string; kind: "toggle" }
  | { key: string; label: string; kind: "volume" }
  | { key: string; label: string; kind: "cycle"; values: number[]; names: string[] };

/** The runtime's own options in its own English words, by option key. */
export const DEFAULT_OPTION_LABELS = {
  alwaysDash: "Always Dash",
  bgmVolume: "BGM Volume",
  bgsVolume: "BGS Volume",
  seVolume: "SE Volume",
  reduceFlashing: "Reduce Flashing",
  reduceShaking: "Reduce Shaking",
} as const;

const L = DEFAULT_OPTION_LABELS;

/**
 * Comfort settings that soften flashes and shakes on screen (timing and state stay as designed).
 * Off by default, so the game as made is what plays; listed after a game's own options.
 */
export const COMFORT_OPTION_ENTRIES: readonly OptionEntry[] = [
  { key: "reduceFlashing", label: L.reduceFlashing, kind: "toggle" },
  { key: "reduceShaking", label: L.reduceShaking, kind: "toggle" },
];

export function defaultOptionEntries(): OptionEntry[] {
  return [
    { key: "alwaysDash", label: L.alwaysDash, kind: "toggle" },
    { key: "bgmVolume", label: L.bgmVolume, kind: "volume" },
    { key: "bgsVolume", label: L.bgsVolume, kind: "volume" },
    { key: "seVolume", label: L.seVolume, kind: "volume" },
    ...COMFORT_OPTION_ENTRIES,
  ];
}

export function updateOptions(game: Game, scene: Extract<SceneState, { name: "options" }>): void {
  const input = game.state.input;
  const entries = game.extend.optionEntries(game);
  scene.index = moveCursor(game, Math.min(scene.index, entries.length - 1), entries.length);
  if (consumeTrigger(input, "cancel")) {
    game.playSystemSound("cancel");
    game.storeOptions();
    game.popScene();
    return;
  }
  const entry = entries[scene.index];
  if (!entry) return;
  const right = isRepeated(input, "right") || consumeTrigger(input, "ok");
  const left = isRepeated(input, "left");
  if (!right && !left) return;
  const o = game.options;
  if (entry.kind === "toggle") {
    o[entry.key] = !o[entry.key];
  } else if (entry.kind === "volume") {
    const v = typeof o[entry.key] === "number" ? (o[entry.key] as number) : 100;
    // Volumes step by 20 and wrap around at the ends.
    o[entry.key] = right
      ? v >= 100
        ? 0
        : Math.min(100, v + 20)
      : v <= 0
        ? 100
        : Math.max(0, v - 20);
  } else {
    const at = Math.max(0, entry.values.indexOf(o[entry.key] as number));
    const n = entry.values.length;
    o[entry.key] = entry.values[(at + (right ? 1 : n - 1)) % n];
  }
  game.playSystemSound("cursor");
  // Captions on screen (the menu's back caption) follow a new language at once.
  reexpandTextPictures(game.state.pictures, (text) => game.expandText(text));
}
