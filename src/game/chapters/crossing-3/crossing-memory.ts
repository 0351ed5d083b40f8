// The crossing memory (map 90), played on arrival from the dusk train's door: Sora lives the
// day at the seaside crossing as the boy inside the barrier, Riku stops him and they promise
// to look for real happiness together; he wakes in hospital and his father throws the flower
// away. Then the crossing turns red, the boy he left behind that day speaks in the horror
// font and the ground gives way under him. In the dark his sister calls, the streaming
// notice shows, and the card says one station is left. He gets up alone on the red crossing.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  byLanguage,
  call,
  changeParallax,
  erasePicture,
  erasePictures,
  fadeIn,
  fadeOut,
  flagOff,
  flagOn,
  flashScreen,
  message,
  movePicture,
  picture,
  playBgm,
  playBgs,
  playSe,
  selfOn,
  stopAudio,
  textKey,
  textPicture,
  tintScreen,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { horrorLine } from "../../action/chase-maps/chase-kit.ts";
import { once } from "../../events/page-conditions.ts";
import { SpeakerColor } from "../../interface/message/speaker-keywords.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { languagePicture } from "../../localization/languages.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

/** The crossing by day's end, its lights blinking while the memory is told. */
export const CROSSING_BACKGROUND = "!tuika_10-6";
export const CROSSING_LIGHTS_LOOP = [CROSSING_BACKGROUND, "!tuika_10-6-1"] as const;
/** The crossing once the memory turns on him, and its second frame while it breathes. */
export const RED_CROSSING = "!tuika_10-6-ihen";
export const RED_CROSSING_LOOP = [RED_CROSSING, "!tuika_10-6-ihen-1"] as const;

/** The memory's stills: the crossing album's pages in the order the day happened. */
export const MemoryStill = {
  BoyAtTheTracks: "0000_10",
  RikuShouts: "10-3",
  Promise: "10-5",
  Hospital: "10-6",
  ThrownFlower: "10-7",
  TheBoyLeftBehind: "0000_10_ 3",
} as const;
export const WINDOW_FRAME = "UI_window";
export const ONE_STATION_CARD = "10-ato1eki";
export const NOISE_PICTURE = "noizu_3";

/** Only the sea is left to hear once the crossing has turned. */
const SEA_SOUND = { name: "wave", volume: 20 } as const;
const GLASS_SOUND = "glass_crack";
const FALL_SOUND = "8_taoreru";
const CROSSING_BELL = "humikiri_SE";
const WINDING_SOUND = "orgel_neji";
const PRINTER_SOUND = "printer";
const WINDING_VOLUME = 90;
const PRINTER_VOLUME = 100;

const RED_TONE: [number, number, number, number] = [51, 0, 0, 0];
const NO_TONE: [number, number, number, number] = [0, 0, 0, 0];
const RED_FLASH: [number, number, number, number] = [255, 0, 0, 221];
const RED_TINT_FRAMES = 30;
const RED_FLASH_FRAMES = 50;

/** The streaming notice: small grey letters at the bottom left, in for 30 frames, up for 120. */
export const STREAMING_NOTICE = { x: 30, y: 500, size: 12, colour: 7 } as const;
const NOTICE_FADE_FRAMES = 30;
const NOTICE_SHOWN_FRAMES = 120;

/** The card's noise covers the whole screen whatever the card's own size. */
const NOISE_LOOK = { x: -104, y: -24, scaleX: 180, scaleY: 180, opacity: 100 } as const;
const CARD_SHOWN_FRAMES = 110;
const CARD_DARK_FRAMES = 140;
const AFTER_MUSIC_FRAMES = 200;

const overStill = { background: "transparent" } as const;
const STILL_FADE_FRAMES = 60;

const stillIn = (name: string, slot: number = Slot.MainStill): Command[] => [
  picture(slot, name, { x: 0, y: 0, opacity: 0 }),
  movePicture(slot, STILL_FADE_FRAMES, { x: 0, y: 0, opacity: 255 }, { wait: true }),
];

const told = (key: string): Command => narrate(key, overStill);
const teenSora = (picture: number, key: string): Command =>
  speak("protagonist", picture, key, overStill);
/** The boy who stops him, his name not given yet: his picture, but only question marks. */
const unnamedBoy = (picture: number, key: string): Command =>
  message(`\\F[${picture}]\\C[${SpeakerColor.Companion}]???\\C[0]：\n${textKey(key)}`, overStill);

/** On the crossing at dusk: he knows the place from Riku's story before the memory takes him. */
const arrival: Command[] = [
  call(Routine.Language),
  fadeIn(STILL_FADE_FRAMES),
  wait(60),
  speak("protagonist", Standing.ProtagonistSurprised, "10-FUMIKIRI-001"),
  speak("protagonist", Standing.ProtagonistThinking, "10-FUMIKIRI-002"),
  playSe(CROSSING_BELL, 50),
  call(Routine.Flashback),
];

/** The boy inside the barrier, and the other boy who shouts at him to stop. */
const atTheTracks: Command[] = [
  ...stillIn(MemoryStill.BoyAtTheTracks),
  told("10-FUMIKIRI-003"),
  told("10-FUMIKIRI-004"),
  teenSora(Standing.TeenProtagonistSad, "10-FUMIKIRI-005"),
  call(Routine.Startle),
  ...stillIn(MemoryStill.RikuShouts, Slot.StillLayer2),
  unnamedBoy(Standing.CompanionPast3, "10-FUMIKIRI-006"),
  teenSora(Standing.TeenProtagonistSerious, "10-FUMIKIRI-007"),
  unnamedBoy(Standing.CompanionPast4, "10-FUMIKIRI-008"),
  teenSora(Standing.TeenProtagonistSad, "10-FUMIKIRI-009"),
  unnamedBoy(Standing.CompanionPast2, "10-FUMIKIRI-010"),
  teenSora(Standing.TeenProtagonistNormal, "10-FUMIKIRI-011"),
  unnamedBoy(Standing.CompanionPast1, "10-FUMIKIRI-012"),
];

/** Side by side among the white flowers: the promise, and the name he gave. */
const thePromise: Command[] = [
  ...stillIn(MemoryStill.Promise, Slot.StillLayer3),
  erasePictures(Slot.MainStill, Slot.StillLayer2),
  unnamedBoy(Standing.CompanionPast2, "10-FUMIKIRI-013"),
  unnamedBoy(Standing.CompanionPast5, "10-FUMIKIRI-014"),
  teenSora(Standing.TeenProtagonistNormal, "10-FUMIKIRI-015"),
  call(Routine.Sparkle),
  unnamedBoy(Standing.CompanionPast5, "10-FUMIKIRI-016"),
  teenSora(Standing.TeenProtagonistNormal, "10-FUMIKIRI-017"),
];

/** The hospital bed, the flower in the bin, and the day he killed his own self. */
const theHospital: Command[] = [
  fadeOut(STILL_FADE_FRAMES),
  erasePicture(Slot.StillLayer3),
  picture(Slot.MainStill, MemoryStill.Hospital, { x: 0, y: 0 }),
  wait(60),
  fadeIn(STILL_FADE_FRAMES),
  told("10-FUMIKIRI-018"),
  told("10-FUMIKIRI-019"),
  ...stillIn(MemoryStill.ThrownFlower, Slot.StillLayer2),
  told("10-FUMIKIRI-020"),
  told("10-FUMIKIRI-021"),
  teenSora(Standing.TeenProtagonistNormal, "10-FUMIKIRI-022"),
  wait(60),
  told("10-FUMIKIRI-023"),
];

/** Back in the present: the crossing goes red and the boy he left inside the barrier speaks. */
const theReturn: Command[] = [
  fadeOut(STILL_FADE_FRAMES),
  erasePictures(Slot.MainStill, Slot.StillLayer3),
  // The blinking stops before the red crossing is put up, or it would be painted over.
  flagOff(Flag.ParallaxLoopStarted),
  changeParallax(RED_CROSSING),
  fadeIn(1),
  // The damage sound (the sharp hit's), the glass, the shake.
  call(Routine.SharpHit),
  playSe(GLASS_SOUND, 90),
  call(Routine.Shake),
  tintScreen(RED_TONE, RED_TINT_FRAMES),
  flashScreen(RED_FLASH, RED_FLASH_FRAMES),
  wait(RED_FLASH_FRAMES),
  ...horrorLine("10-FUMIKIRI-024"),
  ...horrorLine("10-FUMIKIRI-025"),
  picture(Slot.MainStill, MemoryStill.TheBoyLeftBehind, { x: 0, y: 0 }),
  picture(Slot.StillLayer2, WINDOW_FRAME, { x: 0, y: 0 }),
  speak("protagonist", Standing.ProtagonistScared, "10-FUMIKIRI-026", overStill),
];

/** What the boy wants of him, and the step back that drops him into the dark. */
const theFall: Command[] = [
  ...horrorLine("10-FUMIKIRI-027"),
  speak("protagonist", Standing.ProtagonistPanicked, "10-FUMIKIRI-028", overStill),
  ...horrorLine("10-FUMIKIRI-029"),
  speak("protagonist", Standing.ProtagonistPanicked, "10-FUMIKIRI-030", overStill),
  playSe(CROSSING_BELL, 100),
  call(Routine.ViolentShake),
  ...horrorLine("10-FUMIKIRI-031"),
  playSe(FALL_SOUND, 80),
  call(Routine.ViolentShake),
  fadeOut(1),
  erasePictures(Slot.MainStill, Slot.StillLayer2),
  stopAudio("bgm"),
  stopAudio("bgs"),
];

/** In the dark: her voice, the streaming notice and the card that says one station is left. */
const oneStationLeft: Command[] = [
  flagOn(Flag.ParallaxAnimationOn),
  call(Routine.UiDisableAll),
  wait(200),
  call(Routine.Sparkle),
  narrate("10-FUMIKIRI-032"),
  textPicture(
    `\\FS[${STREAMING_NOTICE.size}]\\C[${STREAMING_NOTICE.colour}]${textKey("HaisinNG")}`,
  ),
  picture(Slot.StreamingNotice, "", { x: STREAMING_NOTICE.x, y: STREAMING_NOTICE.y, opacity: 0 }),
  movePicture(
    Slot.StreamingNotice,
    NOTICE_FADE_FRAMES,
    { x: STREAMING_NOTICE.x, y: STREAMING_NOTICE.y, opacity: 255 },
    { easing: "easeInOut", wait: true },
  ),
  wait(NOTICE_SHOWN_FRAMES),
  movePicture(
    Slot.StreamingNotice,
    NOTICE_FADE_FRAMES,
    { x: STREAMING_NOTICE.x, y: STREAMING_NOTICE.y, opacity: 0 },
    { easing: "easeInOut", wait: true },
  ),
  erasePicture(Slot.StreamingNotice),
  wait(200),
  playBgm(WINDING_SOUND, WINDING_VOLUME),
  playSe(PRINTER_SOUND, PRINTER_VOLUME),
  ...byLanguage((l) => [
    picture(Slot.MainStill, languagePicture(ONE_STATION_CARD, l), { x: 0, y: 0 }),
  ]),
  picture(Slot.CardNoise, NOISE_PICTURE, { ...NOISE_LOOK, blend: "screen" }),
  fadeIn(1),
  wait(CARD_SHOWN_FRAMES),
  fadeOut(1),
  wait(CARD_DARK_FRAMES),
  stopAudio("bgm"),
  wait(AFTER_MUSIC_FRAMES),
  erasePicture(Slot.MainStill),
  erasePicture(Slot.CardNoise),
  flagOn(Flag.ParallaxLoopStarted),
  addVar(Var.Progress, 10),
  tintScreen(NO_TONE, 0),
  wait(200),
];

/** He comes round on the red crossing, the road ahead leading to where her voice came from. */
const comingRound: Command[] = [
  call(Routine.Language),
  playBgs(SEA_SOUND.name, SEA_SOUND.volume),
  fadeIn(STILL_FADE_FRAMES),
  wait(40),
  speak("protagonist", Standing.ProtagonistPained, "10-FUMIKIRI-033"),
  speak("protagonist", Standing.ProtagonistResolute, "10-FUMIKIRI-034"),
  selfOn("A"),
];

export const CROSSING_MEMORY: Command[] = [
  ...arrival,
  ...atTheTracks,
  ...thePromise,
  ...theHospital,
  ...theReturn,
  ...theFall,
  ...oneStationLeft,
  ...comingRound,
];

export const CROSSING_MEMORY_PAGES: PageDef[] = [
  { trigger: "autorun", list: CROSSING_MEMORY },
  { conditions: once },
];
