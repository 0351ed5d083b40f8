// The game's interaction sensor: a balloon over whatever the protagonist stands next to and
// faces, when it can be examined, so that on a phone the player sees what can be touched.

import type { Game } from "../../../engine/core/game.ts";
import {
  installNearEventSensor,
  type NearEventSensorSettings,
  sensorNote,
} from "../../../engine/modules/near-event-sensor.ts";
import { Flag } from "../../state/flags.ts";

/** The balloon of examinable objects. */
export const EXAMINE_BALLOON = 11;

/** The marks objects carry in their notes. */
export const SensorMark = {
  /** Examinable on every page: nearly every object. */
  Always: "nomal",
  /** Examinable only while its first page holds (a door until it opens, the movable chair). */
  FirstPage: "page01",
  /** Sensed without a balloon (the housing estate's four). */
  Quiet: "sensor01",
} as const;

export type SensorMarkName = (typeof SensorMark)[keyof typeof SensorMark];

/** The note an event or page carries to be sensed with a mark. */
export const sensorMark = (mark: SensorMarkName): string => sensorNote(mark);

export const INTERACTION_SENSOR: NearEventSensorSettings = {
  distance: 1,
  facing: true,
  ignoreEmptyPages: true,
  defaultBalloon: 0,
  repeatInterval: 15,
  removeWhenAway: true,
  sensedFlag: Flag.NearEventSensed,
  // Over the object itself: what matters on a small screen is which thing can be touched.
  balloonOver: "event",
  marks: {
    [SensorMark.Always]: { balloon: EXAMINE_BALLOON },
    [SensorMark.FirstPage]: { balloon: EXAMINE_BALLOON, firstPageOnly: true },
  },
};

export function installInteractionSensor(game: Game): void {
  installNearEventSensor(game, INTERACTION_SENSOR);
}
