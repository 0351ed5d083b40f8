// Music management: while its flag is on, the music and ambience of the current story position
// are held in place every frame, so a stage sounds the same however it was entered and a scene
// cannot leave a stray track playing.

import type { Command, Cond } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef, ScriptFn } from "../../../engine/core/content.ts";
import { fadeInBgm, playBgm, playBgs, scriptIs, stopAudio, when } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";

interface Track {
  name: string;
  volume: number;
}

/** Undefined leaves a channel as it is; null holds it silent. */
export interface MusicRow {
  progress: number[];
  bgm?: Track | null;
  /** The music rises over these seconds when it starts. */
  bgmFadeIn?: number;
  bgs?: Track | null;
}

export const MUSIC_TABLE: readonly MusicRow[] = [
  { progress: [Progress.TrainStopped], bgm: null, bgs: null },
  {
    progress: [Progress.FirstHouseEntered, Progress.StudySolved],
    bgm: { name: "0000_05_kakuri-byoutou", volume: 20 },
  },
  { progress: [Progress.RoomKeyTaken, Progress.RecollectionBegins], bgm: null },
  {
    progress: [Progress.NightOfThePast],
    bgm: { name: "Clock-Second_Hand03-1_Dry-Loop_", volume: 30 },
  },
  { progress: [Progress.HidingOver], bgm: { name: "Waltz_for_Cloudy_Days", volume: 20 } },
  { progress: [Progress.NightEnds], bgm: null },
  {
    progress: [Progress.FarDoorOpens],
    bgm: { name: "doukutumizu", volume: 5 },
    bgmFadeIn: 2,
    bgs: { name: "rainandthunder", volume: 2 },
  },
  { progress: [Progress.SinkScene], bgm: null, bgs: null },
];

const MUSIC_PLAYING = "musicPlaying";

export const MUSIC_SCRIPTS: Record<string, ScriptFn> = {
  /** Whether a looping channel plays the named track right now. */
  [MUSIC_PLAYING]: (ctx, channel, name) =>
    ctx.game.state.audio.channels[String(channel)]?.name === name,
};

function atProgress(values: number[]): Cond {
  const conds: Cond[] = values.map((value) => ({ var: Var.Progress, op: "==", value }));
  return conds.length === 1 ? conds[0] : { any: conds };
}

function bgmCommands(row: MusicRow): Command[] {
  if (row.bgm === undefined) return [];
  if (row.bgm === null) return [stopAudio("bgm")];
  const play = playBgm(row.bgm.name, row.bgm.volume);
  if (!row.bgmFadeIn) return [play];
  // The fade-in belongs to the track's start: asked for again every frame it would begin
  // again every frame, and the music would never rise above silence.
  return [
    when({ not: scriptIs(MUSIC_PLAYING, "bgm", row.bgm.name) }, [play, fadeInBgm(row.bgmFadeIn)]),
  ];
}

function bgsCommands(row: MusicRow): Command[] {
  if (row.bgs === undefined) return [];
  if (row.bgs === null) return [stopAudio("bgs")];
  return [playBgs(row.bgs.name, row.bgs.volume)];
}

export const MUSIC_MANAGEMENT_ROUTINE: CommonRoutineDef = {
  id: Routine.MusicManagement,
  name: "music management",
  trigger: "parallel",
  flag: Flag.MusicManagementOn,
  // Playing the track already playing only sets its volume again, so these rows hold the
  // music in place rather than restarting it.
  list: MUSIC_TABLE.map((row) =>
    when(atProgress(row.progress), [...bgmCommands(row), ...bgsCommands(row)]),
  ),
};
