// Browser only: the asset store the views draw from. Images come from the manifest of real
// files (nothing is requested that does not exist) with a placeholder until, or instead of,
// the file; sounds and movies are looked up to addresses for the audio and movie players.

import { ImageSource, Texture } from "pixi.js";
import type { AudioKind, ImageKind } from "./asset-kinds.ts";
import { assetUrl, type PathRule } from "./asset-resolver.ts";
import type { AssetStore } from "./asset-store.ts";
import { createImageCache } from "./image-cache.ts";
import { createMediaLookup } from "./media-lookup.ts";
import { objectKindIn, type ObjectWords } from "./placeholder-characters.ts";
import type { PlaceholderPlan } from "./placeholder-layers.ts";
import type { PlaceholderCaption } from "./placeholder-plan.ts";
import { placeholderTexture } from "./placeholder-texture.ts";

export interface AssetStoreOptions {
  /** Paths under public/assets/ that exist (the `virtual:asset-manifest` list). */
  manifest: readonly string[];
  /** The address of the public/assets/ folder as served (`${import.meta.env.BASE_URL}assets/`). */
  baseUrl: string;
  pictureRules?: readonly PathRule[];
  /** Words a game wants drawn on a placeholder in place of its name (a logo's title). */
  placeholderCaption?: (kind: ImageKind, name: string) => PlaceholderCaption | undefined;
  /** A game's own placeholder for art whose layout it knows (buttons it also hit-tests). */
  placeholderArt?: (kind: ImageKind, name: string) => PlaceholderPlan | undefined;
  /**
   * A game's drawing of a map that has no background picture (background ""), so its walls are
   * not bare black, or of a picture this map shows its own way.
   */
  mapBackdropArt?: (mapId: number, background: string) => PlaceholderPlan | undefined;
  /** A game's own words for the kinds of objects (its language's), on top of the runtime's. */
  objectWords?: ObjectWords;
  /** The cells of a sheet the game's own placeholder draws as what they are (its chair). */
  drawnCells?: (sheet: string) => readonly number[];
  /** Whether a background the game draws already shows a thing on a tile (its window). */
  backdropShows?: AssetStore["backdropShows"];
  /** The cells people walk as (the actors' sheets and indexes): drawn as people on any sheet. */
  personCells?: readonly { sheet: string; index: number }[];
  warn?: (message: string) => void;
}

export type BrowserAssetStore = AssetStore & {
  hasFile(kind: ImageKind, name: string): boolean;
  audioUrl(kind: AudioKind, name: string): string | null;
  movieUrl(name: string): string | null;
};

const MEDIA_TYPES: Record<string, string> = {
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".webm": "video/webm",
  ".mp4": "video/mp4",
};

async function decodeImage(blob: Blob): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === "function") return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function loadTexture(url: string): Promise<Texture> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  const resource = await decodeImage(await response.blob());
  return new Texture({
    source: new ImageSource({ resource, alphaMode: "premultiply-alpha-on-upload", resolution: 1 }),
    label: url,
  });
}

function destroyTexture(texture: Texture): void {
  const resource: unknown = texture.source?.resource;
  texture.destroy(true);
  // PixiJS lets go of a decoded bitmap without closing it; closing frees its memory now.
  if (typeof ImageBitmap !== "undefined" && resource instanceof ImageBitmap) resource.close();
}

function canPlay(kind: AudioKind | "movie", extension: string): boolean {
  const type = MEDIA_TYPES[extension];
  if (!type || typeof document === "undefined") return true;
  const probe = document.createElement(kind === "movie" ? "video" : "audio");
  return probe.canPlayType(type) !== "";
}

export function createAssetStore(opts: AssetStoreOptions): BrowserAssetStore {
  const manifest = new Set(opts.manifest);
  const warn = opts.warn ?? ((message: string) => console.warn(message));
  const url = (path: string) => assetUrl(opts.baseUrl, path);
  const peopleOn = (sheet: string) =>
    (opts.personCells ?? []).filter((c) => c.sheet === sheet).map((c) => c.index);
  const images = createImageCache<Texture>({
    manifest,
    pictureRules: opts.pictureRules,
    makePlaceholder: (kind, name) =>
      placeholderTexture(
        kind,
        name,
        opts.placeholderCaption?.(kind, name),
        opts.placeholderArt?.(kind, name),
        opts.objectWords,
        kind === "character" ? peopleOn(name) : undefined,
      ),
    loadFile: (path) => loadTexture(url(path)),
    destroy: destroyTexture,
    warn,
  });
  const media = createMediaLookup({ manifest, url, canPlay, warn });
  // Drawn once per map and kept, like any other placeholder, until the textures are reset.
  const mapBackdrops = new Map<string, Texture | null>();
  const mapBackdrop = (mapId: number, background: string): Texture | null => {
    const key = `${mapId} ${background}`;
    let texture = mapBackdrops.get(key);
    if (texture === undefined) {
      const plan = opts.mapBackdropArt?.(mapId, background);
      texture = plan ? placeholderTexture("parallax", `map ${key}`, undefined, plan) : null;
      mapBackdrops.set(key, texture);
    }
    return texture;
  };
  return {
    texture: (kind, name) => images.get(kind, name),
    revision: () => images.revision(),
    hasFile: (kind, name) => images.hasFile(kind, name),
    hasDrawnPlaceholder: (kind, name) => opts.placeholderArt?.(kind, name) !== undefined,
    objectKind: (text) => objectKindIn(text, opts.objectWords),
    drawsCell: (sheet, index) => opts.drawnCells?.(sheet).includes(index) === true,
    backdropShows: opts.backdropShows,
    mapBackdrop,
    preload: (list, onProgress) => images.preload(list, onProgress),
    reset: () => {
      images.reset();
      for (const texture of mapBackdrops.values()) texture?.destroy(true);
      mapBackdrops.clear();
    },
    audioUrl: (kind, name) => media.audioUrl(kind, name),
    movieUrl: (name) => media.movieUrl(name),
  };
}
