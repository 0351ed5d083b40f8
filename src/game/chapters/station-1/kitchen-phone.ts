// The kitchen telephone. Once the protagonist holds the room key, stepping onto the tile in
// front of the hall door sets it ringing, and neither kitchen exit lets them go until it is
// answered. Answered, it plays an old recording of a family quarrel; afterwards it is dead.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import {
  call,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  moveRoute,
  playBgs,
  playSe,
  selfOn,
  setVar,
  stopAudio,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { atProgress, once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

export const PHONE_RING = "tell";
const RING_VOLUME = 45;
export const RECEIVER_SOUND = "phone_pickup";
/** The tile every way to the hall door passes. */
export const PHONE_RING_TILE = { x: 13, y: 7 } as const;
export const PHONE_TILE = { x: 12, y: 4 } as const;

/** The recording, in order: the machine's voice around a father, a mother and a girl. */
export const RECORDING_KEYS = [
  "KT-PH-012",
  "KT-PH-013",
  "KT-PH-014",
  "KT-PH-015",
  "KT-PH-016",
  "KT-PH-017",
  "KT-PH-018",
  "KT-PH-019",
  "KT-PH-020",
  "KT-PH-021",
  "KT-PH-022",
  "KT-PH-023",
  "KT-PH-024",
  "KT-PH-025",
] as const;

const startsRinging: Command[] = [
  call(Routine.Language),
  fadeOutAudio("bgm", 2),
  fadeOut(),
  playBgs(PHONE_RING, RING_VOLUME),
  flagOn(Flag.TemporaryEventOn),
  fadeIn(),
  moveRoute("player", [{ step: "turn", dir: "left" }], { wait: true }),
  speak("companion", Standing.CompanionSurprised, "KT-PH-001"),
  speak("protagonist", Standing.ProtagonistTroubled, "KT-PH-002"),
  selfOn("A"),
];

const answered: Command[] = [
  stopAudio("bgs"),
  playSe(RECEIVER_SOUND, 80),
  fadeOut(),
  narrate("KT-PH-011"),
  call(Routine.Noise),
  ...RECORDING_KEYS.map((key) => narrate(key)),
  flagOff(Flag.TemporaryEventOn),
  call(Routine.CompanionStepsOut),
  fadeIn(120),
  speak("companion", Standing.CompanionWorried, "KT-PH-030"),
  speak("protagonist", Standing.ProtagonistTroubled, "KT-PH-031", { motion: "shake" }),
  speak("companion", Standing.CompanionTroubled, "KT-PH-032"),
  fadeOut(60),
  call(Routine.CompanionStepsBack),
  narrate("KT-PH-033"),
  fadeIn(),
  setVar(Var.Progress, Progress.TelephoneCall),
  flagOn(Flag.AutoSaveRequest),
];

/** The tile in front of the hall door: the phone starts ringing once the key is held. */
export function phoneRingTile(id: number): EventDef {
  return {
    id,
    name: "phone rings",
    ...PHONE_RING_TILE,
    pages: [
      { conditions: { item: Item.RoomKey }, trigger: "playerTouch", list: startsRinging },
      { conditions: once },
    ],
  };
}

/** The telephone on the wall: silent, then ringing (answer it), then dead. */
export function telephone(id: number): EventDef {
  return onWall(
    examinable(id, "telephone", PHONE_TILE, [
      examinePage([narrate("KT-PH-010")]),
      examinePage(answered, { flags: [Flag.TemporaryEventOn] }),
      examinePage([narrate("KT-PH-040")], atProgress(Progress.TelephoneCall)),
      examinePage(
        [speak("protagonist", Standing.ProtagonistDoubtful, "KT-PH-100")],
        atProgress(Progress.NightEnds),
      ),
    ]),
  );
}
