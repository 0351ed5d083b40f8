// The extras as the walkthrough bot plays them after the sister ending, in English: the room of
// remembrance from the title, the second station's album with its page still locked, the
// companion ending's album that only buzzes, the list of achievements, back through the room to
// the title; then the chapter select's two starts.

import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { CHAPTER_STARTS } from "../../title/chapter-select.ts";
import { ALBUMS } from "./albums.ts";
import { ROOM_FROM_GALLERY } from "./remembrance-places.ts";

const advance = (n: number) => Array(n).fill("advance").join("\n");
const albumAt = (name: string) => ALBUMS.find((a) => a.name === name)!;
const SECOND_STATION = albumAt("second station");
const COMPANION = albumAt("companion ending");

/** The title's commands from the top: new game, continue, chapter select, the room. */
const CHAPTER_SELECT_ROW = 2;
const REMEMBRANCE_ROW = 3;
const down = (n: number) => Array(n).fill("press down").join("\n");

export const REMEMBRANCE_STAGE: WalkthroughStage = {
  name: "the room of remembrance and its gallery",
  steps: `
    until scene title 60
    ${down(REMEMBRANCE_ROW)}
    press ok
    until map ${MapId.RemembranceRoom} 300
    until idle 300
    walk ${ROOM_FROM_GALLERY.x} ${ROOM_FROM_GALLERY.y}
    face up
    press ok
    advance
    choose 1
    until map ${MapId.Gallery} 300
    until idle 300
    walk ${SECOND_STATION.at.x} ${SECOND_STATION.at.y}
    press ok
    until message 60
    expect picture 1 0000_8_1
    advance
    advance
    until message 60
    expect picture 1 _UI/UI_Noimage
    ${advance(SECOND_STATION.pages.length - 2)}
    until idle 120
    expect var 55 == 0
    walk ${COMPANION.at.x} ${COMPANION.at.y}
    press ok
    frames 5
    expect picture 1 none
    press cancel
    until map ${MapId.RemembranceRoom} 300
    until idle 300
    expect at ${ROOM_FROM_GALLERY.x} ${ROOM_FROM_GALLERY.y}
    face up
    press ok
    choose 2
    until scene achievements 60
    press cancel
    until idle 60
  `,
  progress: Progress.NewGame,
  map: MapId.RemembranceRoom,
};

/** The title stands on no map. */
const NO_MAP = 0;

/** Back to the title through the room's door. */
export const LEAVE_ROOM_STAGE: WalkthroughStage = {
  name: "out of the room to the title",
  steps: `
    walk 7 11
    press down
    choose 1
    until scene title 300
  `,
  progress: Progress.NewGame,
  map: NO_MAP,
};

const chapterStage = (entry: number, name: "chapter2" | "chapter3"): WalkthroughStage => ({
  name: `chapter select: ${name}`,
  steps: `
    until scene title 60
    ${down(CHAPTER_SELECT_ROW)}
    press ok
    until map ${MapId.ChapterSelect} 120
    choose ${entry}
    until map ${CHAPTER_STARTS[name].map} 300
    until var 31 >= ${CHAPTER_STARTS[name].progress} 60
  `,
  progress: CHAPTER_STARTS[name].progress,
  map: CHAPTER_STARTS[name].map,
});

export const CHAPTER2_SELECT_STAGE = chapterStage(1, "chapter2");
export const CHAPTER3_SELECT_STAGE = chapterStage(2, "chapter3");
