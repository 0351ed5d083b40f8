// The first piano as the walkthrough bot plays it, in English, with the companion along: from
// anywhere in the day kitchen to the piano, yes to the question, Si, So, Si, Mi on the keys,
// and back in front of the piano through the two's few words. The melody moves no story
// position on, so the stage ends where it began, with the piano cleared.

import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { KITCHEN_PIANO_TILE } from "./kitchen-piano.ts";
import { KEY_DOWN_FRAMES, MELODY } from "./piano-keys.ts";

const strike = (key: string) => `press ${key}\nframes ${KEY_DOWN_FRAMES + 6}`;

/** The piano played at a story position of the day kitchen (40 to 55). */
export function pianoStage(progress: number): WalkthroughStage {
  return {
    name: "the first piano",
    steps: `
      walk ${KITCHEN_PIANO_TILE.x} ${KITCHEN_PIANO_TILE.y + 1}
      face up
      press ok
      advance
      advance
      until choice 200
      choose 1
      until map ${MapId.PianoWithCompanion} 200
      frames 10
      ${MELODY.map(strike).join("\n")}
      until map ${MapId.Kitchen} 300
      advance
      advance
      advance
      advance
      until idle 400
      expect flag ${Flag.PianoCleared} on
    `,
    progress,
    map: MapId.Kitchen,
  };
}
