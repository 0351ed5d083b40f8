// The words the runtime draws itself (save list, options, item list, name input...), in each
// language of the game. Japanese is the runtime's own wording; the tables of the other
// languages stand beside it.

import type { WindowTexts } from "../../engine/view/windows/window-settings.ts";

export interface SystemTerms extends WindowTexts {
  /** Labels of the options screen, by option key. */
  optionLabels: {
    alwaysDash: string;
    touchUi: string;
    bgmVolume: string;
    bgsVolume: string;
    seVolume: string;
    reduceFlashing: string;
    reduceShaking: string;
  };
}
