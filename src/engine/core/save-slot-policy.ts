// Which save slots a game has, which of them its save and load lists show, and which the player
// may write into by hand. The game hands its own in through its start-up settings; the runtime's
// default is plain numbered files for its own test worlds.

export interface SaveSlotPolicy {
  /** Slots are numbered 0 to count - 1. */
  count: number;
  /** The slots the save and load lists show, in their order. */
  listed: readonly number[];
  /** The listed slots a player may save or import into; the others are for loading only. */
  playerSlots: readonly number[];
  /** The slot the lists name as the game's auto-save, if it has one. */
  autoSave?: number;
}

const DEFAULT_FILES = 20;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Files 1 to 20, every one the player's. */
export const DEFAULT_SLOT_POLICY: SaveSlotPolicy = {
  count: DEFAULT_FILES + 1,
  listed: range(1, DEFAULT_FILES),
  playerSlots: range(1, DEFAULT_FILES),
};
