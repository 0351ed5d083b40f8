// The four key routines (64 to 67): each runs every frame while the piano is on, and as a
// queued event when its key's touch area is tapped. A struck key sounds its note, stays down
// for 90 frames with the keys and touch locked, and then moves the melody's progress on.

import type { Command } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  breakLoop,
  call,
  erasePicture,
  erasePictures,
  flagIs,
  flagOff,
  flagOn,
  lockInput,
  loop,
  picture,
  playSe,
  setVar,
  unlockInput,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  KEY_DOWN_FRAMES,
  NOTE_VOLUME,
  PIANO_KEYS,
  type PianoKey,
  pressedImage,
  SISTER_KEYS_AT,
  sisterImage,
  sisterPressedImage,
} from "./piano-keys.ts";

/** The melody starts over. */
const startOver: Command[] = [flagOff(Flag.PianoProgress1, Flag.PianoProgress3)];

/**
 * The last note of a whole melody. The three progress flags are cleared as well, so the next
 * piano asks for the whole melody again rather than for its last note alone.
 */
const success: Command[] = [
  when(
    flagIs(Flag.LastPerformanceOn),
    [
      flagOff(Flag.CountUpStarted),
      flagOff(Flag.PianoOn),
      ...startOver,
      flagOn(Flag.LastPerformanceCleared),
    ],
    [
      unlockInput(),
      call(Routine.PianoKeysRelease),
      erasePictures(1, 100),
      ...startOver,
      flagOn(Flag.PianoCleared),
      flagOff(Flag.PianoOn),
    ],
  ),
];

/**
 * What a note does to the progress. Repeating the first or the second note keeps what was
 * reached; only the note outside the melody, or the last note too early, starts over.
 */
const ADVANCE: Record<PianoKey["role"], Command[]> = {
  first: [
    when(flagIs(Flag.PianoProgress2), [flagOn(Flag.PianoProgress3)]),
    flagOn(Flag.PianoProgress1),
  ],
  second: [when(flagIs(Flag.PianoProgress1), [flagOn(Flag.PianoProgress2)])],
  fourth: [when(flagIs(Flag.PianoProgress3), success, startOver)],
  outside: startOver,
};

/** The directions and ok read as up, and touch is ignored; the menu key still leaves. */
const LOCKED_KEYS = ["up", "down", "left", "right", "ok"] as const;

/**
 * A direction still held when the lock ends would read as a new press: wait for it to be let go,
 * so that holding it plays the note once. Ok is left out: held, it plays again at the key's
 * repeat.
 */
const untilReleased = (key: PianoKey): Command[] =>
  key.mode === "triggered"
    ? [loop([wait(1), when({ not: { button: key.key, mode: "pressed" } }, [breakLoop()])])]
    : [];

/** The kitchen pianos' full-screen keys, or the sister's at the last performance. */
const bySet = (kitchen: Command[], sister: Command[]): Command =>
  when(flagIs(Flag.LastPerformanceOn), sister, kitchen);

function keyRoutine(key: PianoKey): CommonRoutineDef {
  return {
    id: key.routine,
    name: `piano key ${key.key}`,
    trigger: "parallel",
    flag: Flag.PianoOn,
    list: [
      when(
        {
          any: [
            { button: key.key, mode: key.mode },
            // A tap on the key's touch area queues this routine with the area's number.
            varIs(Var.TouchedPicture, "==", key.touchSlot),
          ],
        },
        [
          setVar(Var.TouchedPicture, 0),
          lockInput([...LOCKED_KEYS], true),
          playSe(key.note, NOTE_VOLUME),
          erasePicture(key.keySlot),
          bySet(
            [picture(key.pressedSlot, pressedImage(key), { x: 0, y: 0 })],
            [picture(key.pressedSlot, sisterPressedImage(key), SISTER_KEYS_AT)],
          ),
          wait(KEY_DOWN_FRAMES),
          bySet(
            [picture(key.keySlot, key.image, { x: 0, y: 0 })],
            [picture(key.keySlot, sisterImage(key), SISTER_KEYS_AT)],
          ),
          erasePicture(key.pressedSlot),
          unlockInput(),
          ...ADVANCE[key.role],
          ...untilReleased(key),
        ],
      ),
    ],
  };
}

export const PIANO_KEY_ROUTINES: readonly CommonRoutineDef[] = PIANO_KEYS.map(keyRoutine);
