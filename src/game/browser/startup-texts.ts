// The words on screen before the player has done anything: the language prompt, the key hint,
// the title's commands, and the placeholders with writing (logos, the opening's warning and
// tagline, in every language: the player may pick any). The page loads their letters before
// the first frame, so none of them is ever drawn in a fallback face.

import type { Game } from "../../engine/core/game.ts";
import { LANGUAGES } from "../localization/languages.ts";
import { allPictureCaptions } from "./placeholder-captions.ts";
import { gameTitle } from "./logo-captions.ts";
import { KEY_HINT_TEXT } from "../boot/pre-title.ts";

export function startupTexts(game: Game): string[] {
  return [
    ...LANGUAGES.map((l) => l.offeredName ?? ""),
    game.expandText(KEY_HINT_TEXT).replace(/\\[A-Z]+\[\d+\]/g, ""),
    ...game.extend.titleCommands(game).map((c) => c.label),
    ...LANGUAGES.map((l) => gameTitle(l.index)),
    ...allPictureCaptions(),
  ];
}
