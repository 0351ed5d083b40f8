// What the page needs of this game beyond its content: fonts and windows, where pictures live
// and what their placeholders show, the names of generated sounds, the words to load before
// the first frame, and the phone edition's on-screen pad. The headless core never reads it.

import type { AssetStoreOptions } from "../../engine/view/assets/browser-asset-store.ts";
import type { PlaceholderCaption } from "../../engine/view/assets/placeholder-plan.ts";
import { FontName } from "../localization/language-fonts.ts";
import { backdropPlan, backdropShowsAt } from "./backdrop-art.ts";
import { backdropFor, backdropOn, mapBackdropFor } from "./backdrops.ts";
import { iconSheetPlan } from "./key-icons.ts";
import { KITCHEN_CHAIR_CELLS, kitchenChairArt } from "./kitchen-chair-art.ts";
import { LOCKER_CELLS, lockerSheetArt } from "./locker-art.ts";
import { CURSOR } from "../puzzles/locker/locker-sprites.ts";
import { SPARKLE_SHEET, sparkleSheetPlan } from "./sparkle-art.ts";
import { PICTURE_PATH_RULES } from "./picture-path-rules.ts";
import { pictureCaption } from "./placeholder-captions.ts";
import { battleArtPlan } from "./battle-art.ts";
import { breakFreeArtPlan } from "./break-free-art.ts";
import { routeMapArtPlan } from "./route-map-art.ts";
import { grainPlan } from "./grain-art.ts";
import { standingFigureArt } from "./standing-figure-art.ts";
import { studyBookSheetPlan } from "./study-book-sheet.ts";
import { uiArtPlan } from "./ui-art-placeholders.ts";
import { fontFamilyFor } from "./window-settings.ts";
import { PLACEHOLDER_OBJECT_WORDS } from "./placeholder-objects.ts";

export { errorScreenLook } from "./error-screen-words.ts";
export { createGameFonts } from "./font-faces.ts";
export { PLACEHOLDER_SOUND_RULES } from "./placeholder-sounds.ts";
export { languageLetters, startupTexts } from "./startup-texts.ts";
export { pageTextTables } from "./page-text-tables.ts";
export { createPageGame, startPageChapters } from "./page-game.ts";
export { PAGE_TEXT_TABLES } from "../localization/fetched-text-tables.ts";
export { syncPageTitle } from "./page-title.ts";
export { TOUCH_CONTROLS, touchControlsShown } from "./touch-controls.ts";
export { fontFamilyFor, gameWindowSettings } from "./window-settings.ts";

/** The font of the runtime's own worlds' words (the error screen in the sandbox). */
export const ENGLISH_FONT = FontName.English;

/** The font the page loads the first words in, before any language is chosen. */
export const PRELOAD_FONT = FontName.Japanese;

/** The words a picture's placeholder carries, painted in the Japanese list of faces. */
function speakerCaption(name: string): PlaceholderCaption | undefined {
  const text = pictureCaption(name);
  return text ? { text, font: fontFamilyFor(FontName.Japanese) } : undefined;
}

/** The cells of shared sheets the game's own placeholders draw as what they are. */
const DRAWN_CELLS = new Map<string, readonly number[]>([
  ...KITCHEN_CHAIR_CELLS,
  [CURSOR.sheet, LOCKER_CELLS],
]);

/** The game's part of the asset store: its picture folders and its placeholders with writing. */
export const GAME_ASSET_SETTINGS: Pick<
  AssetStoreOptions,
  | "pictureRules"
  | "placeholderCaption"
  | "placeholderArt"
  | "mapBackdropArt"
  | "objectWords"
  | "drawnCells"
  | "backdropShows"
> = {
  pictureRules: PICTURE_PATH_RULES,
  objectWords: PLACEHOLDER_OBJECT_WORDS,
  drawnCells: (sheet) => DRAWN_CELLS.get(sheet) ?? [],
  backdropShows: ({ mapId, background, x, y }, kind) => {
    const backdrop = backdropOn(mapId, background);
    return backdrop !== undefined && backdropShowsAt(backdrop, kind, x, y);
  },
  placeholderCaption: (kind, name) => (kind === "picture" ? speakerCaption(name) : undefined),
  mapBackdropArt: (mapId, background) => {
    const backdrop = mapBackdropFor(mapId, background);
    return backdrop && backdropPlan(`map ${mapId} ${background}`, backdrop);
  },
  placeholderArt: (kind, name) => {
    if (kind === "parallax") {
      const backdrop = backdropFor(name);
      return backdrop && backdropPlan(name, backdrop);
    }
    if (kind === "system" && name === "IconSet") return iconSheetPlan();
    if (kind === "character" && name === SPARKLE_SHEET) return sparkleSheetPlan();
    if (kind === "character")
      return studyBookSheetPlan(name) ?? kitchenChairArt(name) ?? lockerSheetArt(name);
    if (kind !== "picture" && kind !== "system") return undefined;
    const font = fontFamilyFor(FontName.English);
    const figure = kind === "picture" ? standingFigureArt(name, speakerCaption(name)) : undefined;
    return (
      figure ??
      uiArtPlan(name, font) ??
      breakFreeArtPlan(name, font) ??
      routeMapArtPlan(name, font) ??
      battleArtPlan(name) ??
      grainPlan(name)
    );
  },
};
