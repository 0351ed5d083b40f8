// Rating (110) and sharing (111) from the app edition's menu, and the addresses they use. The
// store identity and the shared image and page are settings; what is passed is fixed.

import type { CommonRoutineDef, ScriptFn } from "../../engine/core/content.ts";
import type { ShareRequest } from "../../engine/core/platform-services.ts";
import { script } from "../events/commands.ts";
import { Routine } from "../state/routines.ts";

export const APP_SETTINGS = {
  storeUrl: "https://play.google.com/store/apps/details?id=jp.akanedentetsu.tokoyo",
  shareImageUrl: "https://akanedentetsu.example/tokoyo/share.png",
  sharePageUrl: "https://akanedentetsu.example/tokoyo/",
};

export const SHARE_REQUEST: ShareRequest = {
  message:
    "廃線を探索するホラーアドベンチャー、本編に新たなマップと新たなシナリオが加わりました。\n\n#茜電鐵",
  subject: "とこよ駅 [茜電鐵]",
  files: [APP_SETTINGS.shareImageUrl],
  url: APP_SETTINGS.sharePageUrl,
};

/** Two blank lines and a third set to the right, each "…" after a second's pause. */
const PLEASE_WAIT = "\n\n                              Please wait…\\|…\\|…";

export const RATE_SCRIPT = "app.rate";
export const SHARE_SCRIPT = "app.share";

export const APP_SERVICE_SCRIPTS: Record<string, ScriptFn> = {
  [RATE_SCRIPT]: (ctx) => {
    const platform = ctx.game.platform;
    if (!platform) {
      ctx.game.warn("Rating is not available here.");
      return;
    }
    platform.requestReview().catch(() => ctx.game.warn("The store could not be reached."));
  },
  [SHARE_SCRIPT]: (ctx) => {
    const platform = ctx.game.platform;
    if (!platform) {
      ctx.game.warn("Sharing is not available here.");
      return;
    }
    platform.share(SHARE_REQUEST).catch(() => ctx.game.warn("Nothing was shared."));
  },
};

const waitMessage = {
  op: "message",
  text: PLEASE_WAIT,
  background: "normal",
  position: "bottom",
} as const;

export const APP_SERVICE_ROUTINES: readonly CommonRoutineDef[] = [
  { id: Routine.AppRate, name: "rate", list: [script(RATE_SCRIPT), waitMessage] },
  { id: Routine.AppShare, name: "share", list: [script(SHARE_SCRIPT), waitMessage] },
];
