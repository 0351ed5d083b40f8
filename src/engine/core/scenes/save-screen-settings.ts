// How a game's save and load screens behave beyond the list: a confirmation before saving,
// and export and import of a slot as text, with the places of their buttons and their words.

import type { Game } from "../game.ts";

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SaveScreenSettings {
  /** Asks before a save is written; the words are expanded like any text. */
  confirmSave: { question: string; yes: string; no: string; width: number } | null;
  /** Export and import of the selected slot as text; null leaves them out. */
  transfer: {
    importButton: ScreenRect & { image: string };
    exportButton: ScreenRect & { image: string };
    textArea: ScreenRect;
    okButton: ScreenRect & { image: string };
    cancelButton: ScreenRect & { image: string };
    exportMessage: string;
    importMessage: string;
    /** Said when the selected slot holds nothing to export, and when an import has been written. */
    nothingToExport: string;
    imported: string;
  } | null;
}

export const DEFAULT_SAVE_SCREEN: SaveScreenSettings = { confirmSave: null, transfer: null };

export function inRect(rect: ScreenRect, x: number, y: number): boolean {
  return x >= rect.x && y >= rect.y && x < rect.x + rect.width && y < rect.y + rect.height;
}

/** The device's clipboard, as the platform offers it (absent headless unless a test gives one). */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export function copyText(game: Game, text: string): void {
  game.clipboard?.writeText(text).catch(() => game.warn("The clipboard refused the text."));
}
