// The kitchen of the birthday (map 107, 17 × 13): the first house's kitchen again, darker, with
// a table laid for a party at (8,7), a piano at (12,8) and the sink under the window at (8,4).
// The sister's tune plays from a music box as he comes in; from the sink on the kitchen is quiet
// and shows the room after the party.

import type { EventDef, MapDef } from "../../../../engine/core/content.ts";
import { changeParallax, stopAudio, wait } from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate } from "../../../events/messages.ts";
import { atProgress, once } from "../../../events/page-conditions.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { SISTER_THEME_MUSIC_BOX } from "../../../puzzles/music-box/music-box-dial.ts";
import { Flag } from "../../../state/flags.ts";
import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import { KITCHEN_GRID } from "../../station-1/kitchen.ts";
import { AFTER_PARTY_BACKGROUND } from "./birthday-party.ts";
import { BirthdayKitchenEvent, FRIDGE, PHOTO_FRAME, SINK } from "./kitchen-events.ts";
import { BIRTHDAY_PIANO } from "./kitchen-piano.ts";
import { BALCONY_DOOR_EVENTS, HALL_DOOR_EVENT } from "./kitchen-ways-out.ts";
import { BIRTHDAY_TABLE } from "./kitchen-table.ts";
import { duringParty } from "./party-lines.ts";
import { SINK_SCENE } from "./sink-scene.ts";

export const BIRTHDAY_KITCHEN_BACKGROUND = "!tuika_8-7";
const THEME_VOLUME = 40;
const AFTER_PARTY_HOLD_FRAMES = 60;

/** After the sink the kitchen keeps its after-party face and its silence on every visit. */
const afterTheParty: EventDef = {
  id: BirthdayKitchenEvent.Music,
  name: "after the party",
  x: 0,
  y: 0,
  pages: [
    {},
    {
      conditions: atProgress(Progress.SinkScene),
      trigger: "parallel",
      list: [
        stopAudio("bgm"),
        changeParallax(AFTER_PARTY_BACKGROUND),
        wait(AFTER_PARTY_HOLD_FRAMES),
      ],
    },
  ],
};

const sink = onWall(
  examinable(BirthdayKitchenEvent.Sink, "sink", SINK, [
    examinePage([narrate("8-7-SINK-001")]),
    examinePage([narrate("8-7-SINK-100")], once),
    examinePage(SINK_SCENE, { flags: [Flag.TemporaryEventOn] }),
  ]),
);

const fridge = onWall(
  examinable(BirthdayKitchenEvent.Fridge, "fridge", FRIDGE, [
    examinePage([narrate("8-7-FRIDGE-001")]),
    examinePage([narrate("8-7-FRIDGE-100")], atProgress(Progress.SinkScene)),
    duringParty("8-7-RED-002"),
  ]),
);

const photoFrame = onWall(
  examinable(BirthdayKitchenEvent.PhotoFrame, "photo frame", PHOTO_FRAME, [
    examinePage([narrate("8-7-PHOTO-001")]),
    duringParty("8-7-RED-003"),
  ]),
);

export const BIRTHDAY_KITCHEN: MapDef = {
  id: MapId.SecondKitchen,
  grid: [...KITCHEN_GRID],
  parallax: BIRTHDAY_KITCHEN_BACKGROUND,
  // The music box's tune greets him the first time; he cannot leave again before the sink.
  bgm: { name: SISTER_THEME_MUSIC_BOX, volume: THEME_VOLUME },
  events: [
    afterTheParty,
    HALL_DOOR_EVENT,
    ...BALCONY_DOOR_EVENTS,
    BIRTHDAY_TABLE,
    BIRTHDAY_PIANO,
    sink,
    fridge,
    photoFrame,
  ],
};
