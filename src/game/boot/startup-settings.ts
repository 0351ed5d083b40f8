// Where a new game starts and with whom (the protagonist alone, invisible, on the opening's
// stage), the options a first launch begins with, and the system title music.

import type { StartupSettings } from "../../engine/core/content.ts";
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
};
