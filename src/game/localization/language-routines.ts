// The three font routines. The language routine (39) re-reads the active language into
// variable 29 and sets that language's normal font; events call it before they show text, so
// a language changed in the options shows from the next line on. The horror routine (32) sets
// the language's horror font until the language routine runs again; the serif routine (43)
// asks for the serif face in Japanese only.

import type { CommonRoutineDef } from "../../engine/core/content.ts";
import { byLanguage, script, setVar, varIs, when } from "../events/commands.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";
import { FONT_CHANGE_SCRIPT } from "./font-change.ts";
import { LANGUAGE_FONTS, SERIF_FONT_NAME } from "./language-fonts.ts";
import { Language } from "./languages.ts";

const changeFont = (name: string) => script(FONT_CHANGE_SCRIPT, name);

export const LANGUAGE_ROUTINES: readonly CommonRoutineDef[] = [
  {
    id: Routine.Language,
    name: "language",
    list: [
      script("multilingual.getLanguage", Var.LanguageIndex),
      script("multilingual.setLanguage", Var.LanguageIndex),
      ...byLanguage((language) => [
        changeFont(LANGUAGE_FONTS[language].normal),
        // Thai letters are drawn with the font's own spacing.
        ...(language === Language.Thai ? [setVar(Var.ThaiKerning, 0)] : []),
      ]),
    ],
  },
  {
    id: Routine.HorrorFont,
    name: "horror font",
    list: byLanguage((language) => [changeFont(LANGUAGE_FONTS[language].horror)]),
  },
  {
    id: Routine.SerifFont,
    name: "serif font",
    list: [when(varIs(Var.LanguageIndex, "==", Language.Japanese), [changeFont(SERIF_FONT_NAME)])],
  },
];
