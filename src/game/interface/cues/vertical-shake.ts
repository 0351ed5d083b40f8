// The moving carriage shakes up and down: while its flag is on, every screen shake started is
// vertical, whoever starts it.

import type { Game } from "../../../engine/core/game.ts";
import { Flag } from "../../state/flags.ts";

export function installVerticalShake(game: Game): void {
  // Asked at the moment a shake starts rather than copied once a frame, so a scene that turns
  // the flag off and shakes straight after gets the sideways shake it asked for.
  game.shakeVertical = () => game.flag(Flag.VerticalShake);
}
