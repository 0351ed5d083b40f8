// The short "Saved." that rises in the bottom-left corner once the player has saved into one
// of his files, in the auto-save notice's place and manner, so a save at a save point is seen
// to have happened. It runs beside the map (the player walks on) and keeps its frame count in
// the state, so a save taken during it shows nothing of it and a load clears it.

import type { Game } from "../../engine/core/game.ts";
import { playerMaySaveTo } from "../../engine/core/game-saving.ts";
import { movePicture, showPicture } from "../../engine/core/pictures.ts";
import { textKey } from "../events/commands.ts";
import { Slot } from "../state/picture-slots.ts";

const KEY = "savedNotice";
const RISE_FRAMES = 80;
const FADE_FRAMES = 30;
const TOTAL_FRAMES = RISE_FRAMES + FADE_FRAMES;

export function installSavedNotice(game: Game): void {
  game.extend.onAfterSave((g, slot) => {
    if (playerMaySaveTo(g, slot)) g.state.modules[KEY] = 0;
  });
  game.extend.onAfterLoad((g) => {
    delete g.state.modules[KEY];
  });
  game.extend.onFrame(updateSavedNotice);
  game.extend.addStateCheck(
    KEY,
    (v) => Number.isSafeInteger(v) && (v as number) >= 0 && (v as number) <= TOTAL_FRAMES,
  );
}

function updateSavedNotice(game: Game): void {
  const frame = game.state.modules[KEY];
  if (typeof frame !== "number") return;
  const pictures = game.state.pictures;
  if (frame === 0) {
    const text = `\\FS[13]${textKey("saved")}`;
    const notice = showPicture(
      pictures,
      Slot.AutoSaveNotice,
      "",
      { x: 20, y: 590, opacity: 1 },
      {
        value: game.expandText(text),
        source: text,
      },
    );
    movePicture(notice, { x: 20, y: 580, opacity: 255 }, RISE_FRAMES, "easeOut");
  } else if (frame === RISE_FRAMES) {
    const notice = pictures[Slot.AutoSaveNotice];
    if (notice) movePicture(notice, { x: 20, y: 590, opacity: 0 }, FADE_FRAMES, "easeOut");
  } else if (frame >= TOTAL_FRAMES) {
    pictures[Slot.AutoSaveNotice] = null;
    delete game.state.modules[KEY];
    return;
  }
  game.state.modules[KEY] = frame + 1;
}
