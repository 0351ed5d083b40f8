// The on-screen controls as the game sets them: a direction pad at the left and the action and
// back buttons at the right, at 70 % opacity, a little larger on a portrait tablet. All of them
// show in the app edition (or with the Touch UI option on); a touch screen gets the back button
// (✕, as the back caption names it), and beside it the text log's button while something is
// said and the log may open.

import type { Game } from "../../engine/core/game.ts";
import type {
  TouchControlSettings,
  TouchControlsView,
} from "../../engine/platform/touch-controls.ts";
import { Option } from "../boot/startup-settings.ts";
import { Flag } from "../state/flags.ts";

export const TOUCH_CONTROLS: TouchControlSettings = {
  opacity: 0.7,
  pad: { size: 120, image: null, label: "✥", range: 1.3, diagonal: 0 },
  action: { size: 70, image: null, label: "A" },
  cancel: { size: 70, image: null, label: "✕" },
  log: { size: 70, image: null, label: "LOG" },
  zoom: { portraitPhone: 1.0, tablet: 1.0, portraitTablet: 1.1 },
  flickDistance: 60,
};

/** Which controls the page shows now: the Touch UI option puts the pad on any device. */
export function touchControlsShown(game: Game, app: boolean, touch: boolean): TouchControlsView {
  if (app || game.options[Option.TouchUi] === true) return { shown: "all", log: false };
  if (!touch) return { shown: "none", log: false };
  return { shown: "back", log: textLogReachable(game) };
}

/** While a message or a choice is up on the map and the log is not shut, as the log key may open it. */
function textLogReachable(game: Game): boolean {
  const w = game.state.windows;
  return (
    game.topScene().name === "map" &&
    (!!w.message || !!w.choice) &&
    !game.flag(Flag.BacklogDisabled)
  );
}
