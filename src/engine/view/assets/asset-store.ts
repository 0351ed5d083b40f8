// What the views ask of the assets: a texture for an image name of a kind, at once. The store
// answers with the real file once it has loaded and with a generated placeholder until then
// (or for good, when no real file exists), so drawing never waits and never fails.

import type { Texture } from "pixi.js";
import type { ImageKind } from "./asset-kinds.ts";
import type { ObjectKind } from "./placeholder-characters.ts";

export interface AssetStore {
  /** The best texture for this image right now; the same object for the same name until it changes. */
  texture(kind: ImageKind, name: string): Texture;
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
   * The background the game draws for a map that names no background picture at all (a
   * carriage's windows and seats), as large as the map; null when it describes none.
   */
  mapBackdrop?(mapId: number): Texture | null;
  /** The kind of object a name or description speaks of (a door, a window...), for stand-ins. */
  objectKind?(text: string): ObjectKind | null;
}
