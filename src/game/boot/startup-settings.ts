// Where a new game starts and with whom (the protagonist alone, invisible, on the opening's
// stage), the options a first launch begins with, the system title music, and the save slots.

import type { StartupSettings } from "../../engine/core/content.ts";
import type { SaveSlotPolicy } from "../../engine/core/save-slot-policy.ts";
import { Actor } from "../state/actors.ts";
import { MapId } from "../state/maps.ts";

export const Option = {
  AlwaysDash: "alwaysDash",
  CommandMemory: "commandMemory",
  TouchUi: "touchUi",
  BgmVolume: "bgmVolume",
  BgsVolume: "bgsVolume",
  MeVolume: "meVolume",
  SeVolume: "seVolume",
} as const;

export const OPTION_DEFAULTS: Record<string, number | boolean> = {
  [Option.AlwaysDash]: true,
  [Option.CommandMemory]: false,
  [Option.TouchUi]: false,
  [Option.BgmVolume]: 100,
  [Option.BgsVolume]: 100,
  [Option.MeVolume]: 100,
  [Option.SeVolume]: 100,
};

/** Written by the auto-save routine only; listed first. */
export const AUTO_SAVE_SLOT = 0;
/** The game-over and ending routines' save that carries the shared numbers; never listed. */
export const SCRATCH_SLOT = 20;
const FIRST_PLAYER_SLOT = 1;
const LAST_PLAYER_SLOT = 19;

const playerSlots = Array.from(
  { length: LAST_PLAYER_SLOT - FIRST_PLAYER_SLOT + 1 },
  (_, i) => FIRST_PLAYER_SLOT + i,
);

export const SAVE_SLOTS: SaveSlotPolicy = {
  count: SCRATCH_SLOT + 1,
  listed: [AUTO_SAVE_SLOT, ...playerSlots],
  playerSlots,
  autoSave: AUTO_SAVE_SLOT,
};

export const STARTUP: StartupSettings = {
  map: MapId.Opening,
  x: 0,
  y: 0,
  dir: "down",
  party: [Actor.Protagonist],
  playerTransparent: true,
  optionDefaults: OPTION_DEFAULTS,
  titleMusic: { name: "0000_kyozitu", volume: 25, pitch: 100 },
  preTitleMap: { id: MapId.PreTitle, x: 0, y: 0 },
  saveSlots: SAVE_SLOTS,
};
