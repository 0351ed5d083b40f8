// What the views ask of the assets: a texture for an image name of a kind, at once. The store
// answers with the real file once it has loaded and with a generated placeholder until then
// (or for good, when no real file exists), so drawing never waits and never fails.

import type { Texture } from "pixi.js";
import type { ImageKind } from "./asset-kinds.ts";
import type { ObjectKind } from "./placeholder-characters.ts";

export interface AssetStore {
  /** The best texture for this image right now; the same object for the same name until it changes. */
  texture(kind: ImageKind, name: string): Texture;
  /**
   * Moves on whenever texture() may answer differently for a name it answered before (a real
   * file arrived, the textures were reset), so a view may keep its answers until then.
   */
  revision?(): number;
  /** Loads the named images (real files where they exist) and reports progress from 0 to 1. */
  preload(
    images: readonly { kind: ImageKind; name: string }[],
    onProgress?: (done: number) => void,
  ): Promise<void>;
  /** Drops every texture (after a lost WebGL context); the next texture() call makes them again. */
  reset(): void;
  /** Whether a real file exists for this image (so art can replace what is drawn without it). */
  hasFile?(kind: ImageKind, name: string): boolean;
  /** Whether the game draws its own placeholder for this image (a map background it describes). */
  hasDrawnPlaceholder?(kind: ImageKind, name: string): boolean;
  /**
   * The background the game draws for a map, as large as the map; null when it describes none:
   * for a map that names no background picture at all (background "": a carriage's windows and
   * seats), or for a picture without its file that this map shows its own way (one room's
   * picture shared by two maps whose things stand in different places).
   */
  mapBackdrop?(mapId: number, background: string): Texture | null;
  /** The kind of object a name or description speaks of (a door, a window...), for stand-ins. */
  objectKind?(text: string): ObjectKind | null;
  /** Whether the game's own placeholder of a sheet draws this cell as the thing it is. */
  drawsCell?(sheet: string, index: number): boolean;
  /**
   * Whether the background the game draws for a map already shows the thing of this kind on a
   * tile (a window painted into its wall), so the thing needs no stand-in of its own there.
   * `background` is the map's background picture's name, or "" for one drawn by the map.
   */
  backdropShows?(
    at: { mapId: number; background: string; x: number; y: number },
    kind: ObjectKind,
  ): boolean;
}
