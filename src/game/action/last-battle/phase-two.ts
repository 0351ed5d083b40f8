// Phase 2 on map 20: the curse's second face, the neon hum going out as the sequence starts.
// Won, the curse weeps, and the carriage changes into phase 3's.

import type { Command } from "../../../engine/core/commands.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  fadeIn,
  flagOff,
  flagOn,
  message,
  movePicture,
  playBgs,
  playSe,
  textKey,
  transfer,
} from "../../events/commands.ts";
import { narrate } from "../../events/messages.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import {
  BattleSlot,
  FOREGROUNDS,
  NEON_CHANNEL,
  TRAIN_AMBIENCE,
  TRAIN_AMBIENCE_VOLUME,
  curseLine,
  stopChannel,
} from "./battle-look.ts";
import {
  backgroundLoop,
  BATTLE_GRID,
  BattleEvent,
  curseRises,
  curseSquares,
  distortionIn,
  foreground,
  FOREGROUND_BOB,
  gentleShakeEvent,
  horrorAccents,
  phaseOpening,
  standardPhaseWon,
  standardRingBegins,
  type CurseLook,
} from "./phase-kit.ts";

/**
 * Shared by the rise, the squares and the win, so the three stay aligned. The hit recoil does not
 * read it: from the second hit the curse is moved to 392, 330, which is 8 left of and 18 below
 * this place.
 */
export const PHASE_TWO_CURSE: CurseLook = { image: "syu_97_boss1", x: 400, y: 312 };
/**
 * Arrival tile on phase 3's map, not on this one. Both maps copy the same BATTLE_GRID.
 */
export const PHASE_THREE_TILE = { x: 6, y: 9 } as const;
export const WEEPING_PORTRAIT = "syu_95_boss1_namida";

/** A narration line that closes by itself a second after it is shown. */
const passingLine = (key: string): Command =>
  message(`${textKey(key)}\\|\\^`, { background: "normal", position: "bottom" });

/**
 * The distortion's 20-frame fade is not waited for, so the accents begin while it is still going.
 * "A" is the self switch that the phase event's second, empty page asks for. The self-closing line
 * still counts among the four of PHASE_TWO_LINES in walkthrough-stage.ts.
 */
const PHASE_TWO_BATTLE: Command[] = [
  call(Routine.Language),
  passingLine("13-B2-001"),
  ...phaseOpening(FOREGROUNDS[1], [playSe("audiostock_1491142", 100, 80)]),
  call(Routine.BattleFrameIn),
  erasePicture(BattleSlot.Effect),
  ...distortionIn(60),
  ...curseRises(PHASE_TWO_CURSE, { frames: 75, easing: "easeOut" }),
  ...curseLine("13-B2-002"),
  ...curseLine("13-B2-003"),
  ...curseLine("13-B2-004"),
  // The neon goes out with the white flash.
  stopChannel(NEON_CHANNEL),
  ...curseSquares(PHASE_TWO_CURSE, 20, 30),
  movePicture(BattleSlot.Distortion, 20, { x: 0, y: 0, opacity: 0 }),
  ...horrorAccents(),
  ...standardRingBegins("A"),
];

/**
 * The list goes on after the transfer, so the foreground, ambience and last narration belong to
 * phase 3's carriage, and the fade-in waits until they are set. The cleared flag must be off
 * before phase 3 plays: the final win there is an autorun on the same flag and would otherwise
 * qualify with no ring answered. Turning it off also stands in for a self switch, which this win
 * does not use.
 */
const PHASE_TWO_WIN: Command[] = [
  call(Routine.Language),
  ...standardPhaseWon({
    curse: PHASE_TWO_CURSE,
    fall: { scale: 110, frames: 75, backdrop: "_UI/UI_DamegeFrame_haikei_kiiro" },
    hisLines: ["13-B2-W01", "13-B2-W02"],
    portrait: { slot: BattleSlot.WeepingPortrait, image: WEEPING_PORTRAIT },
    curseLines: ["13-B2-W03", "13-B2-W04", "13-B2-W05"],
  }),
  transfer(MapId.LastBattle3, PHASE_THREE_TILE.x, PHASE_THREE_TILE.y, { fade: "none" }),
  foreground(FOREGROUNDS[2]),
  flagOn(Flag.ParallaxLoopStarted),
  playBgs(TRAIN_AMBIENCE, TRAIN_AMBIENCE_VOLUME),
  flagOff(Flag.LastBattleCleared),
  fadeIn(),
  narrate("13-B2-W06"),
];

/**
 * The rings' win turns on the cleared flag, and that alone moves the win event from its empty page
 * to the autorun. Letting the rings run out four times leaves through the miss presentation's own
 * transfer instead, so no event here handles a loss.
 */
export const lastBattleTwo: MapDef = {
  id: MapId.LastBattle2,
  grid: [...BATTLE_GRID],
  parallax: "!tuika_lastbattle_2-1",
  events: [
    backgroundLoop("!tuika_lastbattle_2-2", "!tuika_lastbattle_2-1"),
    FOREGROUND_BOB,
    // Carries the shake the other carriages have, held still by its progress page.
    gentleShakeEvent({ heldByProgress: true }),
    {
      id: BattleEvent.Phase,
      name: "phase 2",
      x: 8,
      y: 8,
      pages: [{ trigger: "autorun", list: PHASE_TWO_BATTLE }, { conditions: { self: "A" } }],
    },
    {
      id: BattleEvent.Win,
      name: "phase 2 won",
      x: 9,
      y: 8,
      pages: [
        {},
        {
          conditions: { flags: [Flag.LastBattleCleared] },
          trigger: "autorun",
          list: PHASE_TWO_WIN,
        },
      ],
    },
  ],
};
