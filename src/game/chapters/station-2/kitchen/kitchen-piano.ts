// The birthday kitchen's piano (12,8): the same question as in the first house, and yes takes
// him to the second piano screen. Once the melody is played it has a few words, then one.

import type { EventDef } from "../../../../engine/core/content.ts";
import { askChoice, selfOn, varIs, when } from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate, speak } from "../../../events/messages.ts";
import { Standing } from "../../../interface/message/standing-ids.ts";
import { sitDownAtPiano } from "../../../puzzles/piano/index.ts";
import { Flag } from "../../../state/flags.ts";
import { MapId } from "../../../state/maps.ts";
import { Var } from "../../../state/variables.ts";
import { BirthdayKitchenEvent, PIANO } from "./kitchen-events.ts";
import { duringParty } from "./party-lines.ts";

const PLAY = 1;

export const BIRTHDAY_PIANO: EventDef = examinable(BirthdayKitchenEvent.Piano, "piano", PIANO, [
  examinePage([
    narrate("8-7-piano-00"),
    narrate("8-7-piano-Q"),
    askChoice(["5-piano-Q-YES", "5-piano-Q-NO"]),
    when(varIs(Var.ChoiceResult, "==", PLAY), sitDownAtPiano(MapId.SecondPiano)),
  ]),
  examinePage(
    [
      speak("protagonist", Standing.ProtagonistDoubtful, "8-7-piano-01"),
      speak("protagonist", Standing.ProtagonistTroubled, "8-7-piano-02"),
      speak("protagonist", Standing.ProtagonistSad, "8-7-piano-03"),
      selfOn("A"),
    ],
    { flags: [Flag.PianoCleared] },
  ),
  examinePage([speak("protagonist", Standing.ProtagonistSad, "8-7-piano-04")], {
    flags: [Flag.PianoCleared],
    self: "A",
  }),
  duringParty("8-7-RED-003"),
]);
