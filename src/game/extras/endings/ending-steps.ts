// Steps both endings are made of: their movies, the narration over a dark screen, the fade
// colour, and what an ending leaves behind for every later game (the title entries it
// unlocks and the scratch save that carries the shared numbers to storage).

import type { Command } from "../../../engine/core/commands.ts";
import { script, textKey } from "../../events/commands.ts";
import { type MessageOptions, narrate } from "../../events/messages.ts";
import { SAVE_TO_SLOT } from "../../app/save-routines.ts";
import { SCRATCH_SLOT } from "../../boot/startup-settings.ts";
import { AddedCommand } from "../../title/title-commands.ts";

/** The two ending movies, played to their end by the movie scene. */
export const SISTER_ENDING_MOVIE = "ENDA_movie";
export const COMPANION_ENDING_MOVIE = "ENDB_movie";

/** The title-command module's operation: the entry stays enabled for good. */
const ENABLE_TITLE_COMMAND = "titleCommand.enable";

export const enableChapterSelect = (): Command =>
  script(ENABLE_TITLE_COMMAND, AddedCommand.ChapterSelect);
export const enableRemembrance = (): Command =>
  script(ENABLE_TITLE_COMMAND, AddedCommand.Remembrance);

/** Slot 20, its save time left alone: only the shared numbers are wanted from it. */
export const scratchSave = (): Command => script(SAVE_TO_SLOT, SCRATCH_SLOT, true);

export const fadeColour = (color: "black" | "white"): Command => ({ op: "fadeColor", color });

/** Two long pauses: a line that closes by itself stays long enough to be read. */
const LINGER = "\\|\\|";

const CENTRED: MessageOptions = { background: "transparent", position: "middle", codes: "\\CH" };

/** A line of narration alone in the middle of the screen. */
export const narrateCentred = (key: string, opts: MessageOptions = {}): Command =>
  narrate(key, { ...CENTRED, ...opts, codes: `${CENTRED.codes}${opts.codes ?? ""}` });

/** A centred line that closes by itself a little while after it is all shown. */
export const narrateCentredPassing = (key: string): Command => ({
  op: "message",
  text: `${CENTRED.codes}\\^${textKey(key)}${LINGER}`,
  background: "transparent",
  position: "middle",
});
