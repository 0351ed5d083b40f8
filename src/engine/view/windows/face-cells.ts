// Faces cut from face sheets (144 × 144 cells, four across), for the party in save rows. A
// sheet smaller than the index asks for (a placeholder sheet holds eight) wraps round, so
// every actor with a face shows one. Cut textures are kept and dropped when too many pile up.

import { Rectangle, Texture } from "pixi.js";
import type { AssetStore } from "../assets/asset-store.ts";
import { FACE_SIZE } from "../assets/placeholder-characters.ts";

const KEEP = 48;

export class FaceCells {
  private readonly cells = new Map<string, Texture>();

  constructor(private readonly assets: AssetStore) {}

  face(sheet: string, index: number): Texture | null {
    if (!sheet) return null;
    let image: Texture;
    try {
      image = this.assets.texture("face", sheet);
    } catch {
      return null;
    }
    const columns = Math.floor(image.frame.width / FACE_SIZE);
    const rows = Math.floor(image.frame.height / FACE_SIZE);
    if (columns < 1 || rows < 1) return null;
    const cell = index % (columns * rows);
    const key = `${image.uid}:${sheet}:${cell}`;
    let texture = this.cells.get(key);
    if (!texture) {
      const x = image.frame.x + (cell % columns) * FACE_SIZE;
      const y = image.frame.y + Math.floor(cell / columns) * FACE_SIZE;
      texture = new Texture({
        source: image.source,
        frame: new Rectangle(x, y, FACE_SIZE, FACE_SIZE),
      });
      this.cells.set(key, texture);
    }
    return texture;
  }

  /** Call before handing out this frame's faces. */
  beginFrame(): void {
    if (this.cells.size >= KEEP) this.destroy();
  }

  destroy(): void {
    for (const t of this.cells.values()) t.destroy(false);
    this.cells.clear();
  }
}
