// Small standing figures of characters cut from their sheets, for the party in save rows. The
// cut textures are kept per sheet image and dropped when the image changes.

import { Rectangle, Texture } from "pixi.js";
import type { AssetStore } from "../assets/asset-store.ts";
import { characterFrame } from "./character-frame.ts";

const KEEP = 48;

export class CharacterFigures {
  private readonly cells = new Map<string, Texture>();

  constructor(private readonly assets: AssetStore) {}

  figure(sheet: string, index: number): Texture | null {
    if (!sheet) return null;
    let image: Texture;
    try {
      image = this.assets.texture("character", sheet);
    } catch {
      return null;
    }
    const key = `${image.uid}:${sheet}:${index}`;
    let cell = this.cells.get(key);
    if (!cell) {
      const f = characterFrame(sheet, index, image.frame);
      if (f.width <= 0 || f.height <= 0) return null;
      cell = new Texture({
        source: image.source,
        frame: new Rectangle(image.frame.x + f.x, image.frame.y + f.y, f.width, f.height),
      });
      this.cells.set(key, cell);
    }
    return cell;
  }

  /** Call before handing out this frame's figures: drops the cut textures when too many pile up. */
  beginFrame(): void {
    if (this.cells.size >= KEEP) this.clear();
  }

  private clear(): void {
    for (const t of this.cells.values()) t.destroy(false);
    this.cells.clear();
  }

  destroy(): void {
    this.clear();
  }
}
