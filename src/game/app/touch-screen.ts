// Whether the game is played by touch, and the controls cards that follow it: the page says
// whether the device's main pointer is a finger (a phone or tablet browser, or the app shell),
// and the cards show the touch controls there, or the keys with what Shift does under the
// current "always dash" option.

import type { Command, Cond } from "../../engine/core/commands.ts";
import type { ScriptFn } from "../../engine/core/content.ts";
import { byLanguage, flagIs, picture, scriptIs, when } from "../events/commands.ts";
import { Option } from "../boot/startup-settings.ts";
import { type LanguageIndex, languagePicture } from "../localization/languages.ts";
import { Flag } from "../state/flags.ts";

export const TOUCH_SCREEN_SCRIPT = "device.touchScreen";
export const ALWAYS_DASH_SCRIPT = "options.alwaysDash";

export const TOUCH_SCREEN_SCRIPTS: Record<string, ScriptFn> = {
  [TOUCH_SCREEN_SCRIPT]: (ctx) => ctx.game.touchScreen,
  [ALWAYS_DASH_SCRIPT]: (ctx) => ctx.game.options[Option.AlwaysDash] === true,
};

/** Played by touch now, or a file of the app edition. */
export const onTouchScreen: Cond = {
  any: [flagIs(Flag.AppEdition), scriptIs(TOUCH_SCREEN_SCRIPT)],
};

/**
 * Card names: the touch card; the key card as the game starts (dash on, so Shift walks) under
 * the card's own name, and the one whose Shift runs (dash off).
 */
export const TOUCH_CARD = "_touch";
export const RUN_CARD = "_run";

export type ControlsCardKind = "touch" | "walk" | "run";

export function controlsCardName(base: string, kind: ControlsCardKind, l: LanguageIndex): string {
  const variant = kind === "touch" ? TOUCH_CARD : kind === "run" ? RUN_CARD : "";
  return languagePicture(base + variant, l);
}

/** Shows the controls card that fits this device and option, in the active language. */
export function showControlsCard(
  slot: number,
  base: string,
  at: { x: number; y: number; opacity?: number },
): Command[] {
  const show = (kind: ControlsCardKind) =>
    byLanguage((l) => [picture(slot, controlsCardName(base, kind, l), at)]);
  return [
    when(scriptIs(TOUCH_SCREEN_SCRIPT), show("touch"), [
      when(scriptIs(ALWAYS_DASH_SCRIPT), show("walk"), show("run")),
    ]),
  ];
}
