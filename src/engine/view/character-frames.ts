// Where a character's current frame lies in its sheet. A normal sheet holds eight characters
// (four across, two down), each three walking frames across and four directions down; a name
// with "$" holds one character; "!" marks an object, drawn without the usual lift.

import type { Dir } from "../core/direction.ts";

const ROW: Record<Dir, number> = { down: 0, left: 1, right: 2, up: 3 };

export interface SheetLayout {
  single: boolean;
  object: boolean;
  frameWidth: number;
  frameHeight: number;
}

export function sheetLayout(name: string, width: number, height: number): SheetLayout {
  const prefix = /^[!$]*/.exec(name)?.[0] ?? "";
  const single = prefix.includes("$");
  return {
    single,
    object: prefix.includes("!"),
    frameWidth: Math.floor(width / (single ? 3 : 12)),
    frameHeight: Math.floor(height / (single ? 4 : 8)),
  };
}

export function frameRect(
  layout: SheetLayout,
  index: number,
  dir: Dir,
  pattern: number,
): { x: number; y: number; width: number; height: number } {
  const i = layout.single ? 0 : Math.min(7, Math.max(0, index));
  const col = (i % 4) * 3 + Math.min(2, Math.max(0, pattern));
  const row = Math.floor(i / 4) * 4 + ROW[dir];
  return {
    x: col * layout.frameWidth,
    y: row * layout.frameHeight,
    width: layout.frameWidth,
    height: layout.frameHeight,
  };
}
