// This game's windows: a small message window (400 wide, three lines of 32) in the middle of
// the screen's width, text at 16 px nudged 4 right and 2 down, in the game's pixel fonts.

import type { FontLoader } from "../../engine/view/text/font-registry.ts";
import { cssFamilyList } from "../../engine/view/text/font-source.ts";
import type { WindowSettingsInput } from "../../engine/view/windows/window-settings.ts";
import { FONT_FACES, FONT_NAMES, LANGUAGE_FONTS } from "./font-faces.ts";

const LINE = 32;

/** Until the language option exists the text is set in the Japanese list (its fallbacks cover every script we have). */
const TEXT_FAMILY = cssFamilyList(FONT_NAMES, LANGUAGE_FONTS.ja.normal);

export const WINDOW_SETTINGS: WindowSettingsInput = {
  fontFamily: TEXT_FAMILY,
  // The layer makes its loader from the tables; gameWindowSettings shares the page's instead.
  fonts: { faces: FONT_FACES, names: FONT_NAMES },
  fontSize: 16,
  lineHeight: LINE,
  padding: 8,
  message: {
    x: 200,
    width: 400,
    height: 3 * LINE + 16,
    padding: 8,
    lineHeight: LINE,
    fontSize: 16,
    textOffsetX: 4,
    textOffsetY: 2,
  },
};

/** The settings with the page's own font loader (one the page also preloads text through). */
export function gameWindowSettings(fonts: FontLoader): WindowSettingsInput {
  return { ...WINDOW_SETTINGS, fonts };
}
