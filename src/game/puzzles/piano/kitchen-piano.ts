// The day kitchen's piano (event 40 on map 64, tile 11,7): a look at it and the tune it brings
// to mind, then the question whether to play. Yes takes him to the piano screen: map 2 while
// the companion is along, whose lines that screen adds, map 27 when he is alone (after the
// memory night). Once the melody has been played the piano only gets a quiet line.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import {
  askChoice,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  movePicture,
  playerTransparent,
  saveBgm,
  transfer,
  varIs,
  when,
} from "../../events/commands.ts";
import { examinable, examinePage } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Var } from "../../state/variables.ts";
import { PIANO_SEAT } from "./piano-screen.ts";

export const KITCHEN_PIANO_ID = 40;
export const KITCHEN_PIANO_TILE = { x: 11, y: 7 };
const YES = 1;

/** Sitting down: what the ways back from the piano screen expect to find set. */
export const sitDownAtPiano = (pianoMap: number): Command[] => [
  saveBgm(),
  // The kitchen's overlay goes at once; leaving by the menu puts it back.
  movePicture(Slot.MainStill, 1, { x: 0, y: 0, opacity: 0 }),
  fadeOut(),
  transfer(pianoMap, PIANO_SEAT.x, PIANO_SEAT.y, { fade: "none" }),
  fadeOutAudio("bgm", 1),
  flagOff(Flag.MusicManagementOn),
  flagOn(Flag.BacklogDisabled),
  flagOn(Flag.PianoOn),
  flagOn(Flag.PlayerMovementForbidden),
  playerTransparent(true),
  fadeIn(),
];

const play: Command[] = [
  narrate("5-piano-00"),
  speak("protagonist", Standing.ProtagonistThinking, "5-piano-hint"),
  narrate("5-piano-Q"),
  askChoice(["5-piano-Q-YES", "5-piano-Q-NO"]),
  when(varIs(Var.ChoiceResult, "==", YES), [
    when(
      { actor: Actor.Companion },
      sitDownAtPiano(MapId.PianoWithCompanion),
      sitDownAtPiano(MapId.PianoAlone),
    ),
  ]),
];

export const KITCHEN_PIANO_EVENT: EventDef = examinable(
  KITCHEN_PIANO_ID,
  "piano",
  KITCHEN_PIANO_TILE,
  [
    examinePage(play),
    examinePage([speak("protagonist", Standing.ProtagonistSad, "5-piano-05")], {
      flags: [Flag.PianoCleared],
    }),
  ],
);
