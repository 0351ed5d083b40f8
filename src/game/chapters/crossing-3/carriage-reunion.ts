// The end of the sister's carriage: her voice calls him to sit with her, and beside her he
// confesses everything (the obedience, the running away with Riku that was for himself, the
// hatred of her) and begs not to be hit. She holds him, forgives him and, as the train
// nears the terminus, asks him to end it all by facing what he truly wants (progress 245).
// The train arrives and he stands on the terminus platform with his buttons back.

import type { Command } from "../../../engine/core/commands.ts";
import type { PageDef } from "../../../engine/core/content.ts";
import {
  addVar,
  call,
  erasePictures,
  fadeIn,
  fadeInBgs,
  fadeOut,
  flagOff,
  moveRoute,
  picture,
  playBgs,
  scrollMap,
  selfOn,
  transfer,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { TERMINUS_ARRIVAL } from "./crossing-events.ts";

export const ReunionStill = {
  SideBySide: "11_3",
  Embrace: "11_4",
  AfterTears: "0000_11_1",
} as const;

/** The usual walking speed, given back before the terminus. */
const WALKING_SPEED = 4;
const SLOW_STEP_SPEED = 2;
const TRAIN_SOUND = { name: "train_sound", volume: 15 } as const;
const TERMINUS_FADE_IN_FRAMES = 90;

const overStill = { background: "transparent" } as const;
const yuna = (picture: number, key: string): Command => speak("sister", picture, key, overStill);
const sora = (picture: number, key: string): Command =>
  speak("protagonist", picture, key, overStill);
const told = (key: string): Command => narrate(key, overStill);

/** Her voice from the seats ahead, and two slow steps up to her. */
const calledToSit: Command[] = [
  call(Routine.Language),
  scrollMap("up", 2, 3),
  narrate("11-EV5-1-001"),
  narrate("11-EV5-1-002"),
  moveRoute(
    "player",
    [
      { step: "speed", value: SLOW_STEP_SPEED },
      { step: "move", dir: "up" },
      { step: "move", dir: "up" },
    ],
    { wait: true },
  ),
  fadeOut(60),
  wait(260),
  playBgs(TRAIN_SOUND.name, TRAIN_SOUND.volume),
  fadeInBgs(3),
  wait(300),
  picture(Slot.MainStill, ReunionStill.SideBySide, { x: 0, y: 0 }),
  fadeIn(180),
];

/** Did he become happy: what he did to be loved, and what he did to her. */
const theConfession: Command[] = [
  yuna(Standing.SisterSmile, "11-EV5-1-003"),
  sora(Standing.ProtagonistSurprised, "11-EV5-1-004"),
  yuna(Standing.SisterNormal, "11-EV5-1-005"),
  yuna(Standing.SisterNormal, "11-EV5-1-006"),
  yuna(Standing.SisterSad, "11-EV5-1-007"),
  sora(Standing.ProtagonistBlank, "11-EV5-1-008"),
  sora(Standing.ProtagonistDowncast, "11-EV5-1-009"),
  sora(Standing.ProtagonistDowncast, "11-EV5-1-010"),
  sora(Standing.ProtagonistSad, "11-EV5-1-011"),
  yuna(Standing.SisterSad, "11-EV5-1-012"),
  sora(Standing.ProtagonistPained, "11-EV5-1-013"),
  sora(Standing.ProtagonistPained, "11-EV5-1-014"),
  sora(Standing.ProtagonistSad, "11-EV5-1-015"),
  sora(Standing.ProtagonistSad, "11-EV5-1-016"),
  sora(Standing.ProtagonistSad, "11-EV5-1-017"),
  sora(Standing.ProtagonistCrying, "11-EV5-1-018"),
  sora(Standing.ProtagonistCrying, "11-EV5-1-019"),
  sora(Standing.ProtagonistScared, "11-EV5-1-020"),
];

/** She holds him: he is not a bad child, she never hated him, he is her other half. */
const theEmbrace: Command[] = [
  fadeOut(30),
  picture(Slot.MainStill, ReunionStill.Embrace, { x: 0, y: 0 }),
  call(Routine.Cloth),
  fadeIn(120),
  told("11-EV5-1-021"),
  yuna(Standing.SisterCrying, "11-EV5-1-022"),
  yuna(Standing.SisterSad, "11-EV5-1-023"),
  yuna(Standing.SisterCrying, "11-EV5-1-024"),
  yuna(Standing.SisterSmile, "11-EV5-1-025"),
  yuna(Standing.SisterSmile, "11-EV5-1-026"),
  yuna(Standing.SisterSmile, "11-EV5-1-027"),
  sora(Standing.ProtagonistCrying, "11-EV5-1-028"),
  // He breaks down; the train's lights stop sliding past.
  fadeOut(60),
  flagOff(Flag.ParallaxLoopStarted),
  addVar(Var.Progress, 5),
  picture(Slot.MainStill, ReunionStill.AfterTears, { x: 0, y: 0 }),
  fadeIn(80),
];

/** The terminus is near: what she wants for them all, and what she asks of him. */
const herWish: Command[] = [
  told("11-EV5-1-029"),
  yuna(Standing.SisterNormal, "11-EV5-1-030"),
  sora(Standing.ProtagonistRelieved, "11-EV5-1-031"),
  yuna(Standing.SisterSmile, "11-EV5-1-032"),
  sora(Standing.ProtagonistWry, "11-EV5-1-033"),
  yuna(Standing.SisterNormal, "11-EV5-1-034"),
  yuna(Standing.SisterNormal, "11-EV5-1-035"),
  yuna(Standing.SisterSad, "11-EV5-1-036"),
  sora(Standing.ProtagonistTroubled, "11-EV5-1-037"),
  yuna(Standing.SisterSad, "11-EV5-1-038"),
  yuna(Standing.SisterNormal, "11-EV5-1-039"),
  yuna(Standing.SisterNormal, "11-EV5-1-040"),
  sora(Standing.ProtagonistThinking, "11-EV5-1-041"),
  sora(Standing.ProtagonistResolute, "11-EV5-1-042"),
  yuna(Standing.SisterSmile, "11-EV5-1-043"),
];

/** The dark, his question to himself, and the platform at the end of the line. */
const theArrival: Command[] = [
  fadeOut(100),
  erasePictures(Slot.MainStill, Slot.StillLayer3),
  narrate("11-EV5-1-044"),
  narrate("11-EV5-1-045"),
  moveRoute("player", [{ step: "speed", value: WALKING_SPEED }]),
  selfOn("A"),
  transfer(MapId.Terminus, TERMINUS_ARRIVAL.x, TERMINUS_ARRIVAL.y, { dir: "up", fade: "none" }),
  fadeIn(TERMINUS_FADE_IN_FRAMES),
  call(Routine.UiEnableAll),
];

export const REUNION: Command[] = [
  ...calledToSit,
  ...theConfession,
  ...theEmbrace,
  ...herWish,
  ...theArrival,
];

export const REUNION_PAGES: PageDef[] = [
  { trigger: "playerTouch", list: REUNION },
  { conditions: once },
];
