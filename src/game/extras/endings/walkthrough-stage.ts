// Both endings as the walkthrough bot plays them, in English, each to the title it leaves
// behind. The sister ending starts in its room as the closing scene leaves him there: up to the
// piano, yes, the melody at the last performance, and every line of the ending dismissed. The
// companion ending starts the moment a lost battle has put him on its stage. Both hand over
// a fresh title: no story position and no map.

import type { Game } from "../../../engine/core/game.ts";
import { Language } from "../../localization/languages.ts";
import { KEY_DOWN_FRAMES, MELODY } from "../../puzzles/piano/piano-keys.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { play } from "../../testing/game-harness.ts";
import type { WalkthroughStage } from "../../testing/walkthrough.ts";
import { ROOM_ARRIVAL, UPRIGHT_PIANO } from "./sister-ending-room.ts";

const advance = (times: number) => Array(times).fill("advance").join("\n");
const strike = (key: string) => `press ${key}\nframes ${KEY_DOWN_FRAMES + 6}`;

/** Messages the bot confirms in each ending; the call home would close by itself, but is confirmed too. */
export const SISTER_ENDING_MESSAGES = 12;
export const COMPANION_ENDING_MESSAGES = 19;

/** Where an ending leaves the game: the title, before any new game. */
const AT_THE_TITLE = { progress: 0, map: 0 };

/** The game as the closing scene hands it over: in the room, facing the piano, the HUD away. */
export function inTheSisterEndingRoom(game: Game): Game {
  game.options.language = Language.English;
  game.newGame();
  game.setupMap(MapId.SisterEnding, ROOM_ARRIVAL.x, ROOM_ARRIVAL.y, "up");
  game.state.player.transparent = false;
  game.setVariable(Var.Progress, Progress.Terminus);
  game.setFlag(Flag.BacklogDisabled, true);
  game.queueRoutine(Routine.UiDisableAll);
  play(game, "frames 10");
  return game;
}

/**
 * The lost battle's stage as the loss leaves him there, flag 31 still on, where the companion
 * ending takes over at once. Until that stage is built, the empty game-over stage stands in.
 */
export function onTheLossStage(game: Game): Game {
  const stage = game.content.maps[MapId.LastBattleGameOver]
    ? MapId.LastBattleGameOver
    : MapId.GameOver;
  game.options.language = Language.English;
  game.newGame();
  game.setupMap(stage, 0, 0, "down");
  game.setVariable(Var.Progress, Progress.Terminus);
  game.setFlag(Flag.LastBattleGameOver, true);
  return game;
}

export const SISTER_ENDING_STAGE: WalkthroughStage = {
  name: "the last performance and the sister ending",
  steps: `
    walk ${UPRIGHT_PIANO.x} ${UPRIGHT_PIANO.y + 1}
    face up
    press ok
    until choice 300
    choose 1
    until map ${MapId.EndingPiano} 300
    advance
    until flag ${Flag.PianoOn} on 100
    frames 50
    ${MELODY.map(strike).join("\n")}
    expect flag ${Flag.LastPerformanceCleared} on
    ${advance(SISTER_ENDING_MESSAGES)}
    until scene title 3000
  `,
  ...AT_THE_TITLE,
};

export const COMPANION_ENDING_STAGE: WalkthroughStage = {
  name: "the companion ending",
  steps: `
    ${advance(COMPANION_ENDING_MESSAGES)}
    until scene title 3000
  `,
  ...AT_THE_TITLE,
};
