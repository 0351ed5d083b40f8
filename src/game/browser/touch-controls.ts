// The on-screen controls as the game sets them: a direction pad at the left and the action and
// back buttons at the right, at 70 % opacity, a little larger on a portrait tablet. All of them
// show in the app edition (or with the Touch UI option on); a touch screen gets the back button
// (✕, as the back caption names it).

import type { Game } from "../../engine/core/game.ts";
import type {
  TouchControlSettings,
  TouchControlsShown,
} from "../../engine/platform/touch-controls.ts";
import { Option } from "../boot/startup-settings.ts";

export const TOUCH_CONTROLS: TouchControlSettings = {
  opacity: 0.7,
  pad: { size: 120, image: null, label: "✥", range: 1.3, diagonal: 0 },
  action: { size: 70, image: null, label: "A" },
  cancel: { size: 70, image: null, label: "✕" },
  zoom: { portraitPhone: 1.0, tablet: 1.0, portraitTablet: 1.1 },
  flickDistance: 60,
};

/** Which controls the page shows now: the Touch UI option puts the pad on any device. */
export function touchControlsShown(game: Game, app: boolean, touch: boolean): TouchControlsShown {
  if (app || game.options[Option.TouchUi] === true) return "all";
  return touch ? "back" : "none";
}
