// This game's windows: a small message window (400 wide, three lines of 32) in the middle of
// the screen's width, text at 16 px nudged 4 right and 2 down, in the main font of the moment
// (the language routines change it) and with the system words of the active language. The
// title's commands sit 50 pixels higher than usual, without a frame.

import { mainFont } from "../../engine/modules/font-change.ts";
import type { FontLoader } from "../../engine/view/text/font-registry.ts";
import { cssFamilyList, quoteFamily } from "../../engine/view/text/font-source.ts";
import type { Game } from "../../engine/core/game.ts";
import type {
  WindowSettingsInput,
  WindowTexts,
} from "../../engine/view/windows/window-settings.ts";
import { textKey } from "../events/commands.ts";
import { STARTUP_FONT_NAME } from "../localization/language-fonts.ts";
import { activeLanguage } from "../localization/multilingual-text.ts";
import { SYSTEM_TERMS } from "../localization/system-terms-data.ts";
import { FONT_FACES, FONT_NAMES } from "./font-faces.ts";
import { PROMPT_FAMILY } from "./prompt-family.ts";

const LINE = 32;

const families = new Map<string, string>();

/** The CSS list for a registered font name; a name without a face keeps the start-up font. */
export function fontFamilyFor(name: string | null): string {
  const registered = name && FONT_NAMES[name] ? name : STARTUP_FONT_NAME;
  let css = families.get(registered);
  if (!css) families.set(registered, (css = cssFamilyList(FONT_NAMES, registered)));
  return css;
}

/** The system terms of the active language; the few the text tables hold come from there. */
function systemWords(game: Game): WindowTexts {
  return {
    ...SYSTEM_TERMS[activeLanguage(game)],
    toTitle: game.expandText(textKey("MenuTitle")),
    cancel: game.expandText(textKey("MenuBack")),
    options: game.expandText(textKey("TitleOpt")),
  };
}

/** Before any language routine has run: the prompt's own face first, then the start-up list. */
let beforeLanguage: string | null = null;
function startupFamily(): string {
  return (beforeLanguage ??= `${quoteFamily(PROMPT_FAMILY)}, ${fontFamilyFor(null)}`);
}

export const WINDOW_SETTINGS: WindowSettingsInput = {
  fontFamily: (game) => {
    const name = mainFont(game);
    return name ? fontFamilyFor(name) : startupFamily();
  },
  texts: (game) => systemWords(game),
  // The layer makes its loader from the tables; gameWindowSettings shares the page's instead.
  fonts: { faces: FONT_FACES, names: FONT_NAMES },
  fontSize: 16,
  lineHeight: LINE,
  padding: 8,
  opacity: 255,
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
  title: { offsetX: 0, offsetY: -50, background: "transparent" },
  // A screen opened over the menu bar or the title hides them wholly: what lies under must not
  // read through the list in front, not even through its lighter highlighted row.
  menuBackdrop: 1,
};

/** The settings with the page's own font loader (one the page also preloads text through). */
export function gameWindowSettings(fonts: FontLoader): WindowSettingsInput {
  return { ...WINDOW_SETTINGS, fonts };
}
