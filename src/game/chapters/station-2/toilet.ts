// The second house's toilet (map 63): the voice that wants a head and an arm. Its background
// breathes (flag 118) until the exchange, then stands still, and changes again once the
// flowers have burnt.

import type { EventDef, MapDef } from "../../../engine/core/content.ts";
import { changeParallax, playSe, transfer, wait } from "../../events/commands.ts";
import { EXAMINE_NOTE, examinable } from "../../events/examinable.ts";
import { atProgress } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { TOILET_AFTER_EXCHANGE, TOILET_PAGES } from "../../puzzles/second-house/toilet-exchange.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { HALL_FROM_TOILET, ToiletEvent } from "./house-events.ts";
import { roomGrid } from "./room-grid.ts";

export const TOILET_BACKGROUND = "!tuika_8-5-2";
/** The two images the waiting toilet's background swaps between while flag 118 is on. */
export const TOILET_LOOP = [TOILET_BACKGROUND, "!tuika_8-5-1"] as const;
const LOOP_FRAMES = 60;
/** The toilet once the flowers are ash. */
export const TOILET_AFTER_FLOWERS = "!tuika_8-5-3";
const DOOR_SOUND = "Open1";

const door: EventDef = onWall({
  id: ToiletEvent.Door,
  name: "door to the hall",
  x: 8,
  y: 10,
  note: EXAMINE_NOTE,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [
        playSe(DOOR_SOUND, 80),
        transfer(MapId.SecondHouse, HALL_FROM_TOILET.x, HALL_FROM_TOILET.y, { dir: "up" }),
      ],
    },
  ],
});

const background: EventDef = {
  id: ToiletEvent.Background,
  name: "toilet background",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: { flags: [Flag.ParallaxAnimationOn] },
      trigger: "parallel",
      list: [
        changeParallax(TOILET_LOOP[0]),
        wait(LOOP_FRAMES),
        changeParallax(TOILET_LOOP[1]),
        wait(LOOP_FRAMES),
      ],
    },
    {
      conditions: atProgress(Progress.LighterFound),
      trigger: "parallel",
      list: [changeParallax(TOILET_AFTER_EXCHANGE), wait(60)],
    },
    {
      conditions: atProgress(Progress.FlowerGivenLighter),
      trigger: "parallel",
      list: [changeParallax(TOILET_AFTER_FLOWERS), wait(60)],
    },
  ],
};

export const toilet: MapDef = {
  id: MapId.Toilet,
  grid: roomGrid({ left: 5, right: 11, top: 6, bottom: 9 }),
  parallax: TOILET_BACKGROUND,
  events: [
    door,
    examinable(ToiletEvent.Toilet, "toilet", { x: 8, y: 6 }, TOILET_PAGES),
    background,
  ],
};
