// The picture-button module: a picture slot registered with a routine becomes a button. A tap
// on it queues the routine as an event (so it counts as a running event like any other), and
// a key may be bound to the same routine. Only the opaque parts of a picture count, unless the
// registration says to include the transparent ones (invisible touch areas); what is opaque
// comes from the game's shapes for its images, the same headless and in the browser.

import type { InputKey } from "../core/commands.ts";
import type { Game } from "../core/game.ts";
import { isTriggered } from "../core/input.ts";
import { PICTURE_SLOTS, type PictureState } from "../core/pictures.ts";

const KEY = "pictureButtons";

export interface PictureButton {
  routine: number;
  /** A key that starts the same routine while the picture is shown. */
  key?: InputKey;
  /** The whole rectangle reacts, transparent parts too. */
  includeTransparent?: boolean;
}

/** An image's size and where it is opaque, in the image's own pixels. */
export interface PictureShape {
  width: number;
  height: number;
  /** Absent: the whole image is opaque. */
  opaqueAt?(x: number, y: number): boolean;
}

export interface PictureButtonSettings {
  /** Receives the number of the last touched picture. */
  pictureIdVariable?: number;
  /** The shape of an image by name; null for an image the module cannot know (never touched). */
  shapeOf(name: string): PictureShape | null;
}

function registrations(game: Game): Record<string, PictureButton> {
  let table = game.state.modules[KEY] as Record<string, PictureButton> | undefined;
  if (!table) game.state.modules[KEY] = table = {};
  return table;
}

export function registerPictureButton(game: Game, slot: number, button: PictureButton): void {
  registrations(game)[slot] = { ...button };
}

export function releasePictureButton(game: Game, slot: number): void {
  delete registrations(game)[slot];
}

export function pictureButtonOf(game: Game, slot: number): PictureButton | undefined {
  return registrations(game)[slot];
}

/** Whether a screen point falls on the picture (on its opaque part unless told otherwise). */
export function pictureHit(
  picture: PictureState,
  shape: PictureShape,
  x: number,
  y: number,
  includeTransparent = false,
): boolean {
  const w = (shape.width * picture.scaleX) / 100;
  const h = (shape.height * picture.scaleY) / 100;
  if (w <= 0 || h <= 0 || picture.opacity <= 0) return false;
  const left =
    picture.origin === "center"
      ? picture.x - w / 2
      : picture.origin === "topRight"
        ? picture.x - w
        : picture.x;
  const top = picture.origin === "center" ? picture.y - h / 2 : picture.y;
  const ix = ((x - left) / w) * shape.width;
  const iy = ((y - top) / h) * shape.height;
  if (ix < 0 || iy < 0 || ix >= shape.width || iy >= shape.height) return false;
  return includeTransparent || !shape.opaqueAt || shape.opaqueAt(ix, iy);
}

/** The registered picture under a point, topmost first, or null. */
export function buttonAt(
  game: Game,
  settings: PictureButtonSettings,
  x: number,
  y: number,
): number | null {
  const table = registrations(game);
  for (let slot = PICTURE_SLOTS; slot >= 1; slot--) {
    const button = table[slot];
    const picture = game.state.pictures[slot];
    if (!button || !picture?.name) continue;
    const shape = settings.shapeOf(picture.name);
    if (shape && pictureHit(picture, shape, x, y, button.includeTransparent)) return slot;
  }
  return null;
}

function press(game: Game, settings: PictureButtonSettings, slot: number, button: PictureButton) {
  if (settings.pictureIdVariable) game.setVariable(settings.pictureIdVariable, slot);
  game.queueRoutine(button.routine);
}

export function installPictureButtons(game: Game, settings: PictureButtonSettings): void {
  // Before touch-to-move: a tap on a button is the button's, not a walk.
  game.extend.addTapHandler(
    (g, x, y) => {
      if (g.topScene().name !== "map") return false;
      const slot = buttonAt(g, settings, x, y);
      if (slot === null) return false;
      press(g, settings, slot, registrations(g)[slot]);
      return true;
    },
    { first: true },
  );
  game.extend.onFrame((g) => {
    if (g.topScene().name !== "map" || g.isEventRunning() || g.windowOpen()) return;
    const input = g.state.input;
    for (const [slot, button] of Object.entries(registrations(g))) {
      if (!button.key || !g.state.pictures[Number(slot)]) continue;
      if (isTriggered(input, button.key)) press(g, settings, Number(slot), button);
    }
  });
}
