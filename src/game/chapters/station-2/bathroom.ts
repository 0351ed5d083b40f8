// The second house's bathroom (map 85): the washing machine full of water, the bathtub behind
// its curtain, the mirror, and a photo on the wall.

import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import { changeParallax, playSe, transfer, wait } from "../../events/commands.ts";
import { EXAMINE_NOTE, examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { MIRROR_PAGES } from "../../puzzles/second-house/bathroom-mirror.ts";
import { BLOODY_BATHROOM, bathtubPages } from "../../puzzles/second-house/bathtub-quiz.ts";
import { WASHING_MACHINE_PAGES } from "../../puzzles/second-house/washing-machine.ts";
import { Actor } from "../../state/actors.ts";
import { MapId } from "../../state/maps.ts";
import { when } from "../../events/commands.ts";
import { BathroomEvent, HALL_FROM_BATHROOM } from "./house-events.ts";
import { roomGrid } from "./room-grid.ts";

/**
 * Puts the bathroom together as one map: a walled grid, a starting background and six events. The
 * washing machine, the bathtub and the mirror take their pages from the puzzle modules and only
 * get their places here, while the door, the photo and the background event are written out in
 * full. The background event idles on an empty page until its self flag A is set, then keeps
 * putting the bloody picture back every 60 frames.
 */
export const BATHROOM_BACKGROUND = "!tuika_8-6";
const DOOR_SOUND = "Open1";

/**
 * Row 11 is the wall just under the room's bottom row 10, so walking down from (11, 10) starts it.
 * The page has no conditions, which leaves the way out open whatever state the puzzles are in.
 */
const door: EventDef = onWall({
  id: BathroomEvent.Door,
  name: "door to the hall",
  x: 11,
  y: 11,
  note: EXAMINE_NOTE,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [
        playSe(DOOR_SOUND, 80),
        transfer(MapId.SecondHouse, HALL_FROM_BATHROOM.x, HALL_FROM_BATHROOM.y, { dir: "up" }),
      ],
    },
  ],
});

// A photo of a room he has seen before, beyond a ticket gate.
const photo = onWall(
  examinable(BathroomEvent.Photo, "photo", { x: 13, y: 5 }, [
    examinePage([
      narrate("2-85-EV5-001"),
      when({ actor: Actor.Companion, inParty: true }, [
        speak("companion", Standing.CompanionThinking, "2-85-EV5-002"),
        speak("protagonist", Standing.ProtagonistTroubled, "2-85-EV5-003"),
      ]),
    ]),
  ]),
);

/** The bathroom keeps its bloody face once the curtain has opened. */
const background: EventDef = {
  id: BathroomEvent.Background,
  name: "bathroom background",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: { self: "A" },
      trigger: "parallel",
      list: [changeParallax(BLOODY_BATHROOM), wait(60)],
    },
  ],
};

/**
 * The mirror and the photo hang in row 5, above the floor's top row 6, hence onWall; the machine
 * and the tub stand in row 6. The tub's pages are handed the background event's id.
 */
export const bathroom: MapDef = {
  id: MapId.Bathroom,
  grid: roomGrid({ left: 2, right: 14, top: 6, bottom: 10 }),
  parallax: BATHROOM_BACKGROUND,
  events: [
    door,
    examinable(
      BathroomEvent.WashingMachine,
      "washing machine",
      { x: 8, y: 6 },
      WASHING_MACHINE_PAGES,
    ),
    examinable(
      BathroomEvent.Bathtub,
      "bathtub",
      { x: 5, y: 6 },
      bathtubPages(BathroomEvent.Background),
    ),
    onWall(examinable(BathroomEvent.Mirror, "mirror", { x: 3, y: 5 }, MIRROR_PAGES)),
    photo,
    background,
  ],
};
