// The music box that can be wound once too often: each winding plays the tune slower and
// shorter, and the fourth snaps something inside for good. That last turn gains "Broken Music
// Box". It is an object for the second station's house; the map that holds it places it with
// `brokenMusicBox(id, tile)` (its pages carry their own stages in self flags A to D).

import type { Command } from "../../engine/core/commands.ts";
import type { EventDef, PageDef } from "../../engine/core/content.ts";
import { askChoice, playSe, selfOn, varIs, wait, when } from "../events/commands.ts";
import { examinable, examinePage } from "../events/examinable.ts";
import { narrate } from "../events/messages.ts";
import { Var } from "../state/variables.ts";
import { Achievement, grantAchievementCommand } from "./achievements.ts";

const key = (i: number) => `clear-MB-${String(i).padStart(3, "0")}`;

const WIND_SOUND = { name: "music_box_wind", volume: 80 } as const;
const SNAP_SOUND = { name: "music_box_snap", volume: 90 } as const;
/** The tune, a little slower each time the spring is wound. */
const TUNE = "music_box_tune";
const TUNE_VOLUME = 40;
const TUNE_PITCHES = [100, 85, 70] as const;
const TUNE_FRAMES = 90;

/** The stages, as self flags: wound once, twice, three times, broken. */
const STAGES = ["A", "B", "C", "D"] as const;

const ask = (onYes: Command[]): Command[] => [
  narrate(key(1)),
  askChoice(["clear-MB-YES", "clear-MB-NO"]),
  when(varIs(Var.ChoiceResult, "==", 1), onYes),
];

const wind = (turn: number): Command[] => [
  playSe(WIND_SOUND.name, WIND_SOUND.volume),
  wait(TUNE_FRAMES / 2),
  playSe(TUNE, TUNE_VOLUME, TUNE_PITCHES[turn]),
  wait(TUNE_FRAMES),
  narrate(key(2 + turn)),
  selfOn(STAGES[turn]),
];

const SNAP: Command[] = [
  playSe(WIND_SOUND.name, WIND_SOUND.volume),
  wait(TUNE_FRAMES / 3),
  playSe(SNAP_SOUND.name, SNAP_SOUND.volume),
  narrate(key(5)),
  grantAchievementCommand(Achievement.BrokenMusicBox),
  selfOn("D"),
];

/** How many windings the box takes before the last one breaks it. */
export const WINDINGS_BEFORE_IT_BREAKS = TUNE_PITCHES.length;

export function brokenMusicBox(id: number, at: { x: number; y: number }): EventDef {
  const pages: PageDef[] = [
    examinePage(ask(wind(0))),
    examinePage(ask(wind(1)), { self: "A" }),
    examinePage(ask(wind(2)), { self: "B" }),
    examinePage(ask(SNAP), { self: "C" }),
    examinePage([narrate(key(6))], { self: "D" }),
  ];
  return examinable(id, "music box", at, pages);
}
