// The parts every launch carries, in the order their install steps run: the languages first
// (later text codes sit inside table texts), then the title, the interface, the app layer, and
// what a chapter's maps need from the start (routines with a trigger of their own, and hooks on
// every save or load). The chapters' maps come later, in groups (chapter-groups.ts).

import type { GamePart } from "../../engine/core/game-parts.ts";
import { ESCAPE_PART } from "../action/escape.ts";
import { RINGS_PART } from "../action/rings/index.ts";
import { APP_PART } from "../app/index.ts";
import { BOOT_PART } from "../boot/index.ts";
import { installHallFlower } from "../chapters/station-1/hall-flower-save.ts";
import { ROUTE_MAP_PART } from "../chapters/route-map.ts";
import { installFlowerCount } from "../chapters/terminus/flower-count.ts";
import { ACHIEVEMENTS_PART } from "../extras/achievements.ts";
import { ENDINGS_PART } from "../extras/endings/index.ts";
import { REMEMBRANCE_PART } from "../extras/remembrance/index.ts";
import { EVENT_SCRIPTS_PART } from "../events/event-scripts.ts";
import { TEMPLATE_EVENTS_PART } from "../events/template-events-map.ts";
import { CUES_PART } from "../interface/cues/index.ts";
import { HUD_PART } from "../interface/hud/index.ts";
import { INTERFACE_PART } from "../interface/index.ts";
import { MENU_PART } from "../interface/menu/index.ts";
import { MESSAGE_PART } from "../interface/message/index.ts";
import { TALK_PART } from "../interface/talk/index.ts";
import { LOCALIZATION_PART } from "../localization/index.ts";
import { PIANO_PART } from "../puzzles/piano/index.ts";
import { CHAPTER_SELECT_PART } from "../title/chapter-select.ts";
import { TITLE_PART } from "../title/index.ts";

/** The first house's save flower, whose flag every save lays down. */
const HALL_FLOWER_PART: GamePart = { name: "hall flower", install: installHallFlower };

/** The terminus's flower count, which every load takes from the loaded play-through. */
const FLOWER_COUNT_PART: GamePart = { name: "flower count", install: installFlowerCount };

export const RESIDENT_PARTS: readonly GamePart[] = [
  LOCALIZATION_PART,
  BOOT_PART,
  TITLE_PART,
  EVENT_SCRIPTS_PART,
  CUES_PART,
  MESSAGE_PART,
  INTERFACE_PART,
  HUD_PART,
  MENU_PART,
  TALK_PART,
  APP_PART,
  RINGS_PART,
  ACHIEVEMENTS_PART,
  ROUTE_MAP_PART,
  HALL_FLOWER_PART,
  // The escape's chase, the piano and the endings run routines of their own (autorun or
  // parallel) that must be there whatever map a load brings back.
  ESCAPE_PART,
  PIANO_PART,
  FLOWER_COUNT_PART,
  ENDINGS_PART,
  TEMPLATE_EVENTS_PART,
  CHAPTER_SELECT_PART,
  REMEMBRANCE_PART,
];
