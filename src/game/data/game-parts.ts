// Every part this game is made of, in the order their install steps run: the languages first
// (later text codes sit inside table texts), then the title, the interface, the app layer and
// the chapters. A new chapter is a folder whose index.ts exports its part, plus one line here.

import type { GamePart } from "../../engine/core/game-parts.ts";
import { ESCAPE_PART } from "../action/escape.ts";
import { LAST_BATTLE_PART } from "../action/last-battle/index.ts";
import { RINGS_PART } from "../action/rings/index.ts";
import { APP_PART } from "../app/index.ts";
import { ACHIEVEMENTS_PART } from "../extras/achievements.ts";
import { ENDINGS_PART } from "../extras/endings/index.ts";
import { REMEMBRANCE_PART } from "../extras/remembrance/index.ts";
import { BOOT_PART } from "../boot/index.ts";
import { CHAPTER2_MEMORY_PART } from "../chapters/memory-2/index.ts";
import { ROUTE_MAP_PART } from "../chapters/route-map.ts";
import { STATION_CLOSE_PART } from "../chapters/station-1/close-part.ts";
import { CHAPTER1_STATION_PART } from "../chapters/station-1/index.ts";
import { CHAPTER2_HOUSE_PART } from "../chapters/station-2/index.ts";
import { STATION_KITCHEN_PART } from "../chapters/station-1/kitchen-part.ts";
import { STATION_NIGHT_KITCHEN_PART } from "../chapters/station-1/night-kitchen/index.ts";
import { STATION_NIGHT_PART } from "../chapters/station-1/night/index.ts";
import { STATION_STUDY_PART } from "../chapters/station-1/study-part.ts";
import { CHAPTER1_TRAIN_PART } from "../chapters/train-1/index.ts";
import { CHAPTER2_KITCHEN_PART } from "../chapters/station-2/kitchen/index.ts";
import { CHAPTER2_TRAIN_PART } from "../chapters/train-2/index.ts";
import { CHAPTER3_CROSSING_PART } from "../chapters/crossing-3/index.ts";
import { TERMINUS_PART } from "../chapters/terminus/index.ts";
import { CHAPTER3_TRAIN_PART } from "../chapters/train-3/index.ts";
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

export const GAME_PARTS: readonly GamePart[] = [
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
  CHAPTER1_TRAIN_PART,
  CHAPTER1_STATION_PART,
  STATION_STUDY_PART,
  STATION_KITCHEN_PART,
  STATION_NIGHT_PART,
  STATION_NIGHT_KITCHEN_PART,
  STATION_CLOSE_PART,
  CHAPTER3_CROSSING_PART,
  ESCAPE_PART,
  PIANO_PART,
  CHAPTER2_TRAIN_PART,
  CHAPTER2_KITCHEN_PART,
  CHAPTER2_MEMORY_PART,
  TERMINUS_PART,
  CHAPTER2_HOUSE_PART,
  CHAPTER3_TRAIN_PART,
  LAST_BATTLE_PART,
  ENDINGS_PART,
  TEMPLATE_EVENTS_PART,
  CHAPTER_SELECT_PART,
  REMEMBRANCE_PART,
];
