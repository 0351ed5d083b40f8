// The companion ending (routine 72), run by itself once the last battle is lost (flag 31) and
// the loss has moved him to its empty stage (map 26): a projector in the dark, his lonely
// childhood in flashes, a call home that is not his mother's, the sea, and the companion who
// keeps him at the terminus for good. Then the movie and the ending's title line; it leaves
// the title its companion look, chapter select and the gallery's flag, grants its achievement
// and goes back to the title.

import type { Command } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  erasePictures,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  flagOff,
  flagOn,
  goToTitle,
  letterSound,
  movie,
  picture,
  playBgm,
  playBgs,
  playSe,
  script,
  setVar,
  stopAudio,
  tintScreen,
  unlockInput,
  wait,
} from "../../events/commands.ts";
import { SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { speak } from "../../events/messages.ts";
import { LetterSound } from "../../interface/message/letter-sounds.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Achievement, grantAchievementCommand } from "../achievements.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import {
  COMPANION_ENDING_MOVIE,
  enableChapterSelect,
  narrateCentred,
  narrateCentredPassing,
  scratchSave,
} from "./ending-steps.ts";

/** The title's look after this ending (variable 21). */
export const TITLE_STATE_COMPANION_ENDING = 3;

/** The loss stage's first event runs once a visit: the ending lets it run again next time. */
const LOSS_STAGE_EVENT = 1;

export const ChildhoodStill = {
  Projector: "ENDB_1",
  Classroom: "ENDB_2",
  Desk: "ENDB_3",
  Crossing: "ENDB_4",
  Dusk: "ENDB_5",
  Doorway: "ENDB_6",
  Sea: "ENDB_7",
} as const;

const FULL_SCREEN = { x: 0, y: 0 } as const;
/** How long a memory of his childhood flashes up between two lines. */
const FLASH_FRAMES = 100;
/** The pause between the last three lines, as the music goes. */
const LAST_LINES_GAP = 300;

const flash = (still: string): Command[] => [
  picture(Slot.StillLayer2, still, FULL_SCREEN),
  wait(FLASH_FRAMES),
  erasePicture(Slot.StillLayer2),
];

const shownFor = (slot: number, still: string, frames: number): Command[] => [
  picture(slot, still, FULL_SCREEN),
  wait(frames),
];

const atBottom = { background: "transparent", position: "bottom" } as const;

const ROUTINE_72: Command[] = [
  // 1. Dark, and a projector starting up.
  call(Routine.Language),
  // However the battle was lost, the messages ahead must take the confirm key, and nothing of
  // the battle's screen may stay over the film.
  unlockInput(),
  erasePictures(1, 100),
  script(SET_SELF_FLAG, MapId.LastBattleGameOver, LOSS_STAGE_EVENT, "A", false),
  fadeOut(1),
  stopAudio("bgm"),
  wait(400),
  playBgs("Movie_Projector01-1", 25),
  wait(400),
  playSe("Opening_Buzzer01-2", 75),
  wait(300),
  fadeOutAudio("bgs", 3),
  wait(200),
  // 2. The film begins. (The track's name really ends with a space.)
  picture(Slot.MainStill, ChildhoodStill.Projector, FULL_SCREEN),
  wait(75),
  playBgm("shuman1_mishiranukuni ", 100, 80),
  fadeIn(120),
  fadeIn(),
  wait(200),
  // The montage is typed out, like a film's captions.
  letterSound(LetterSound.Typewriter),
  // 3. His childhood, alone.
  narrateCentred("RIKUEND-001"),
  ...flash(ChildhoodStill.Classroom),
  narrateCentred("RIKUEND-002"),
  ...flash(ChildhoodStill.Desk),
  narrateCentred("RIKUEND-003"),
  ...flash(ChildhoodStill.Crossing),
  narrateCentred("RIKUEND-004"),
  narrateCentred("RIKUEND-005"),
  fadeOutAudio("bgm", 6),
  wait(400),
  // 4. Someone calls him home.
  letterSound(LetterSound.Speech),
  speak("protagonist", Standing.ProtagonistBlank, "RIKUEND-006"),
  ...shownFor(Slot.StillLayer2, ChildhoodStill.Dusk, 200),
  letterSound(LetterSound.Silent),
  narrateCentredPassing("RIKUEND-007"),
  ...shownFor(Slot.StillLayer3, ChildhoodStill.Doorway, 160),
  speak("protagonist", Standing.ProtagonistSad, "RIKUEND-008"),
  letterSound(LetterSound.Speech),
  wait(200),
  fadeOut(),
  erasePicture(Slot.StillLayer2),
  erasePicture(Slot.StillLayer3),
  // 5. Under the water.
  playSe("diving", 100, 50),
  wait(560),
  playBgm("audiostock_nami", 50),
  wait(340),
  picture(Slot.MainStill, ChildhoodStill.Sea, FULL_SCREEN),
  fadeIn(120),
  wait(90),
  // 6. The two of them, at the end of the line.
  speak("protagonist", Standing.ProtagonistCrying, "RIKUEND-009", atBottom),
  speak("companion", Standing.CompanionGentle, "RIKUEND-010", atBottom),
  speak("companion", Standing.CompanionSmile, "RIKUEND-011", atBottom),
  speak("companion", Standing.CompanionLast, "RIKUEND-012", atBottom),
  speak("companion", Standing.CompanionLast, "RIKUEND-013", atBottom),
  speak("companion", Standing.CompanionGrin, "RIKUEND-014", atBottom),
  speak("protagonist", Standing.ProtagonistBlank, "RIKUEND-015", atBottom),
  // 7. Nothing between them any more.
  fadeOut(120),
  erasePicture(Slot.MainStill),
  wait(200),
  narrateCentred("RIKUEND-016"),
  fadeOutAudio("bgm", 5),
  wait(LAST_LINES_GAP),
  narrateCentred("RIKUEND-017"),
  wait(LAST_LINES_GAP),
  narrateCentred("RIKUEND-018"),
  // 8. The movie, to its end, then the ending's title line.
  flagOn(Flag.BacklogDisabled),
  movie(COMPANION_ENDING_MOVIE),
  flagOff(Flag.BacklogDisabled),
  tintScreen([-255, -255, -255, 0], 1),
  fadeIn(60),
  fadeIn(),
  wait(200),
  narrateCentred("RIKUEND-019"),
  // 9. What stays for every later game; the scratch save goes once the title is reached.
  setVar(Var.TitleScreenState, TITLE_STATE_COMPANION_ENDING),
  flagOn(Flag.CgCompanionEnding),
  enableChapterSelect(),
  scratchSave(),
  wait(100),
  grantAchievementCommand(Achievement.CompanionEnding),
  wait(300),
  tintScreen([0, 0, 0, 0], 1),
  goToTitle(),
];

export const COMPANION_ENDING_ROUTINE: CommonRoutineDef = {
  id: Routine.CompanionEnding,
  name: "companion ending",
  trigger: "autorun",
  flag: Flag.LastBattleGameOver,
  list: ROUTINE_72,
};
