// Textures of save thumbnails, made from the data URLs in the save headers. Decoding takes a
// moment, so a thumbnail is null until its image is ready; a few are kept, the rest destroyed.

import { ImageSource, Texture } from "pixi.js";

const KEEP = 24;

interface Entry {
  texture: Texture | null;
  failed: boolean;
}

export class ThumbnailCache {
  private readonly entries = new Map<string, Entry>();

  /** The thumbnail's texture, or null while it decodes (or when it cannot be read). */
  get(url: string): Texture | null {
    const known = this.entries.get(url);
    if (known) {
      // Recently used ones move to the end and are the last to go.
      this.entries.delete(url);
      this.entries.set(url, known);
      return known.texture;
    }
    const entry: Entry = { texture: null, failed: false };
    this.entries.set(url, entry);
    const image = new Image();
    image.onload = () => {
      if (this.entries.get(url) !== entry) return;
      entry.texture = new Texture({ source: new ImageSource({ resource: image }) });
    };
    image.onerror = () => {
      entry.failed = true;
    };
    image.src = url;
    this.trim();
    return null;
  }

  private trim(): void {
    while (this.entries.size > KEEP) {
      const [url, entry] = this.entries.entries().next().value as [string, Entry];
      entry.texture?.destroy(true);
      this.entries.delete(url);
    }
  }

  destroy(): void {
    for (const entry of this.entries.values()) entry.texture?.destroy(true);
    this.entries.clear();
  }
}
