// How the runtime's windows look and where they sit, with the defaults of a classic full-width
// message window; a game passes only what it changes. Also the labels the runtime draws itself,
// in English until the game hands in its own.

import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../core/camera.ts";
import type { WindowBackground } from "../../core/commands.ts";
import type { Game } from "../../core/game.ts";
import { type FontLoader, FontRegistry } from "../text/font-registry.ts";
import {
  DEFAULT_GENERIC_FAMILY,
  type FontFaceSource,
  type FontNameTable,
} from "../text/font-source.ts";
import type { TextCodeRegistry } from "../text/text-code-registry.ts";
import { TEXT_PALETTE } from "../text/text-palette.ts";
import { DEFAULT_OUTLINE } from "../text/text-style.ts";

export interface WindowTexts {
  /** "File" in "File 3". */
  file: string;
  autoSave: string;
  empty: string;
  unreadable: string;
  saveHelp: string;
  loadHelp: string;
  on: string;
  off: string;
  toTitle: string;
  cancel: string;
  items: string;
  save: string;
  load: string;
  options: string;
  gameEnd: string;
  noItems: string;
  /** Asked when an item is used on a party member. */
  useOnWhom: string;
  /** Keys of the name input that are not letters. */
  space: string;
  back: string;
  ok: string;
}

export const DEFAULT_WINDOW_TEXTS: WindowTexts = {
  file: "File",
  autoSave: "Auto-save",
  empty: "Empty",
  unreadable: "This save cannot be read.",
  saveHelp: "Save to which file?",
  loadHelp: "Load which file?",
  on: "ON",
  off: "OFF",
  toTitle: "To Title",
  cancel: "Cancel",
  items: "Items",
  save: "Save",
  load: "Load",
  options: "Options",
  gameEnd: "Game End",
  noItems: "Nothing.",
  useOnWhom: "Use on whom?",
  space: "Space",
  back: "Back",
  ok: "OK",
};

export interface MessageWindowSettings {
  /** Left edge; null centres the window. */
  x: number | null;
  width: number;
  height: number;
  /** Space between the frame and the text area. */
  padding: number;
  lineHeight: number;
  fontSize: number;
  /** Nudges the text inside the text area. */
  textOffsetX: number;
  textOffsetY: number;
}

export interface TitleWindowSettings {
  width: number;
  /** Moves the window from its place under the middle of the screen. */
  offsetX: number;
  offsetY: number;
  background: WindowBackground;
}

export interface WindowSettings {
  screenWidth: number;
  screenHeight: number;
  /** CSS font-family list of the text, or how to pick it (the language may change). */
  fontFamily: string | ((game: Game) => string);
  /** Size and row height of lists and menus. */
  fontSize: number;
  lineHeight: number;
  padding: number;
  /** Frame opacity, 0..255. */
  opacity: number;
  palette: readonly string[];
  outline: { color: string; width: number };
  /** Codes modules added; the runtime's own are there without asking. */
  textCodes: TextCodeRegistry | null;
  /** Loads the fonts of a text before it is drawn; without it text is drawn at once. */
  fonts: FontLoader | null;
  /** The runtime's own words, or how to pick them (they follow the game's language). */
  texts: WindowTexts | ((game: Game) => WindowTexts);
  message: MessageWindowSettings;
  title: TitleWindowSettings;
  /** The system image of \I icons: square cells, `columns` across. */
  iconSheet: { name: string; cell: number; columns: number };
  /** Dark veil behind menus over the map, 0..1. */
  menuBackdrop: number;
}

/** The game's font tables, for a layer that makes its own loader. */
export interface FontTables {
  faces: readonly FontFaceSource[];
  names: FontNameTable;
}

export type WindowSettingsInput = Partial<
  Omit<WindowSettings, "texts" | "message" | "title" | "fonts">
> & {
  /** A loader to share with the page, or the tables to make one from. */
  fonts?: FontLoader | FontTables | null;
  texts?: Partial<WindowTexts> | ((game: Game) => WindowTexts);
  message?: Partial<MessageWindowSettings>;
  title?: Partial<TitleWindowSettings>;
};

export function createWindowSettings(input: WindowSettingsInput = {}): WindowSettings {
  const screenWidth = input.screenWidth ?? SCREEN_WIDTH;
  const screenHeight = input.screenHeight ?? SCREEN_HEIGHT;
  const fontSize = input.fontSize ?? 26;
  const lineHeight = input.lineHeight ?? 36;
  return {
    screenWidth,
    screenHeight,
    fontFamily: input.fontFamily ?? DEFAULT_GENERIC_FAMILY,
    fontSize,
    lineHeight,
    padding: input.padding ?? 12,
    opacity: input.opacity ?? 235,
    palette: input.palette ?? TEXT_PALETTE,
    outline: input.outline ?? { ...DEFAULT_OUTLINE },
    textCodes: input.textCodes ?? null,
    fonts: fontLoader(input.fonts),
    texts:
      typeof input.texts === "function" ? input.texts : { ...DEFAULT_WINDOW_TEXTS, ...input.texts },
    message: {
      x: 0,
      width: screenWidth,
      height: 4 * lineHeight + 24,
      padding: 12,
      lineHeight,
      fontSize,
      textOffsetX: 0,
      textOffsetY: 0,
      ...input.message,
    },
    title: { width: 240, offsetX: 0, offsetY: 0, background: "normal", ...input.title },
    iconSheet: input.iconSheet ?? { name: "IconSet", cell: 32, columns: 16 },
    menuBackdrop: input.menuBackdrop ?? 0.45,
  };
}

function fontLoader(fonts: FontLoader | FontTables | null | undefined): FontLoader | null {
  if (!fonts) return null;
  if ("loadFontsFor" in fonts) return fonts;
  return new FontRegistry({ faces: fonts.faces, names: fonts.names });
}
