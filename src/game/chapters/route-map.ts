// The route-map viewer (routine 26), run when the railway's old route map is used from the item
// list: the menu and the carriage's rattle set aside, the map in the player's language faded in
// over the whole screen until he has read it, then everything put back as it was.

import type { Command } from "../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../engine/core/content.ts";
import type { GamePart } from "../../engine/core/game-parts.ts";
import {
  byLanguage,
  call,
  erasePicture,
  erasePictures,
  flagOff,
  flagOn,
  letterSound,
  message,
  movePicture,
  picture,
  setVar,
  tintScreen,
} from "../events/commands.ts";
import { LANGUAGES } from "../localization/languages.ts";
import { Flag } from "../state/flags.ts";
import { Slot } from "../state/picture-slots.ts";
import { Routine } from "../state/routines.ts";
import { Var } from "../state/variables.ts";

export const ROUTE_MAP_PICTURE = "6-item-rosenzu";
const FADE_FRAMES = 20;
const TINT_BACK_FRAMES = 30;
const LAST_PICTURE_SLOT = 100;

const fadeTo = (opacity: number): Command =>
  movePicture(Slot.MainStill, FADE_FRAMES, { x: 0, y: 0, opacity }, { wait: true });

export const routeMapRoutine: CommonRoutineDef = {
  id: Routine.RouteMap,
  name: "route map",
  list: [
    call(Routine.Language),
    letterSound(0),
    flagOff(Flag.TalkBlockedWhileMenuOpen),
    flagOn(Flag.BacklogDisabled),
    flagOff(Flag.MenuOpen),
    flagOn(Flag.PlayerMovementForbidden),
    setVar(Var.MenuChoice, 1),
    erasePictures(1, LAST_PICTURE_SLOT),
    flagOff(Flag.VerticalShake),
    call(Routine.BookSound),
    ...byLanguage((l) => [
      picture(Slot.MainStill, `${ROUTE_MAP_PICTURE}${LANGUAGES[l].pictureSuffix}`, {
        x: 0,
        y: 0,
        opacity: 0,
      }),
    ]),
    fadeTo(255),
    // Read for as long as he likes: an empty window waits for the key.
    message("", { background: "transparent" }),
    fadeTo(0),
    erasePicture(Slot.MainStill),
    tintScreen([0, 0, 0, 0], TINT_BACK_FRAMES),
    flagOff(Flag.BacklogDisabled),
    flagOn(Flag.VerticalShake),
    flagOff(Flag.PlayerMovementForbidden),
    letterSound(1),
  ],
};

export const ROUTE_MAP_PART: GamePart = { name: "route map", routines: [routeMapRoutine] };
