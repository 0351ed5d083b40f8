// The save and load screens as this game sets them: a yes/no question before every save, and
// export and import of a file as text, with their buttons where the players of the phone
// edition know them.

import type { SaveScreenSettings } from "../../engine/core/scenes/save-screen-settings.ts";
import { textKey } from "../events/commands.ts";

export const SAVE_SCREEN: SaveScreenSettings = {
  confirmSave: {
    question: textKey("CheckSave"),
    yes: textKey("M-YES"),
    no: textKey("M-NO"),
    width: 320,
  },
  transfer: {
    textArea: { x: 208, y: 100, width: 400, height: 400 },
    okButton: { x: 308, y: 520, width: 96, height: 48, image: "buttonOk" },
    cancelButton: { x: 508, y: 520, width: 96, height: 48, image: "buttonCancel" },
    importButton: { x: 680, y: 16, width: 64, height: 40, image: "buttonImport" },
    exportButton: { x: 750, y: 16, width: 64, height: 40, image: "buttonExport" },
    exportMessage: "This file is copied.",
    importMessage: "Press ✔︎ to paste. *Be careful not to overwrite data.",
    nothingToExport: "There is no save in this file to copy.",
    imported: "The file was pasted in.",
  },
};
