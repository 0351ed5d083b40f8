// The first moving carriage (map 57, 29 × 13), where the opening hands over. For now its
// arrival only clears the train still and gives the player control; the carriage's scenes
// and objects are laid over this map as they are written.

import type { MapDef } from "../../../engine/core/content.ts";
import { erasePicture, fadeOut, fadeIn, playerTransparent, selfOn } from "../../events/commands.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";

const WIDTH = 29;
const HEIGHT = 13;

/** Seats along both walls, an aisle down the middle, the cab door at the right end. */
function carriageGrid(): string[] {
  const rows: string[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    if (y < 4 || y > 10) rows.push("#".repeat(WIDTH));
    else rows.push(`#${".".repeat(WIDTH - 2)}#`);
  }
  return rows;
}

export const firstCarriage: MapDef = {
  id: MapId.FirstCarriage,
  grid: carriageGrid(),
  bgm: { name: "0000_07kokeni-owareta-kodaiiseki", volume: 25 },
  bgs: { name: "train_sound", volume: 15 },
  events: [
    {
      id: 1,
      name: "arrival",
      x: 1,
      y: 4,
      pages: [
        {
          trigger: "autorun",
          list: [
            fadeOut(),
            erasePicture(Slot.MainStill),
            playerTransparent(false),
            fadeIn(),
            selfOn("A"),
          ],
        },
        { conditions: { self: "A" } },
      ],
    },
  ],
};
