// The pre-title map (109): at the first launch it asks for the language (five entries in two
// columns, each in its own language, no way to cancel); later launches go straight on to the
// title. Beside it the key hint shows in the top-right corner, except in the app edition.

import type { Command } from "../../engine/core/commands.ts";
import type { MapDef } from "../../engine/core/content.ts";
import {
  addVar,
  call,
  flagOn,
  goToTitle,
  picture,
  script,
  selfOn,
  setVar,
  textKey,
  textPicture,
  when,
} from "../events/commands.ts";
import { LANGUAGES } from "../localization/languages.ts";
import { Flag } from "../state/flags.ts";
import { MapId } from "../state/maps.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";
import { Slot } from "../state/picture-slots.ts";
import { onTouchScreen } from "../app/touch-screen.ts";

/** Extra height of each entry of the language choice. */
const LANGUAGE_ROW_EXTRA = 8;

export const KEY_HINT_TEXT = `\\FS[13]\\I[2]${textKey("Zselect")}　\\I[4]\\I[5]${textKey("Amove")}`;

const languageChoice: Command = {
  op: "choice",
  entries: LANGUAGES.filter((l) => l.offered).map((l) => l.offeredName ?? ""),
  branches: LANGUAGES.filter((l) => l.offered).map(() => []),
  cancel: "disallow",
  initial: 1,
  options: { columns: 2, width: 480, extraRowHeight: LANGUAGE_ROW_EXTRA },
};

const firstLaunch: Command[] = [
  script("multilingual.getLanguage", Var.LanguageIndex),
  languageChoice,
  // Entries 1 to 5 are the languages 0 to 4.
  setVar(Var.LanguageIndex, { var: Var.ChoiceResult }),
  addVar(Var.LanguageIndex, -1),
  script("multilingual.setLanguage", Var.LanguageIndex),
  call(Routine.Language),
  goToTitle(),
  flagOn(Flag.FirstLaunchDone),
];

const keyHint: Command[] = [
  call(Routine.AppEditionCheck),
  // Keys mean nothing to a finger: a touch screen goes without the hint.
  when({ not: onTouchScreen }, [
    textPicture(KEY_HINT_TEXT),
    picture(Slot.KeyHint, "", { x: 800, y: 10, opacity: 255, origin: "topRight" }),
  ]),
  selfOn("A"),
];

export const preTitleMap: MapDef = {
  id: MapId.PreTitle,
  grid: ["##"],
  events: [
    {
      id: 1,
      name: "language prompt",
      x: 0,
      y: 0,
      pages: [
        { trigger: "autorun", list: firstLaunch },
        { trigger: "autorun", conditions: { flags: [Flag.FirstLaunchDone] }, list: [goToTitle()] },
      ],
    },
    {
      id: 2,
      name: "key hint",
      x: 1,
      y: 0,
      pages: [{ trigger: "parallel", list: keyHint }, { conditions: { self: "A" } }],
    },
  ],
};
