// The font-change operation as events call it: a registered name becomes the main font. A name
// nobody registered (the serif face "明朝") changes nothing, as it always did.

import type { ScriptFn } from "../../engine/core/content.ts";
import { setMainFont } from "../../engine/modules/font-change.ts";
import { REGISTERED_FONT_NAMES } from "./language-fonts.ts";

export const FONT_CHANGE_SCRIPT = "font.change";

export const FONT_CHANGE_SCRIPTS: Record<string, ScriptFn> = {
  [FONT_CHANGE_SCRIPT]: (ctx, name) => {
    if (typeof name === "string" && REGISTERED_FONT_NAMES.includes(name))
      setMainFont(ctx.game, name);
  },
};
