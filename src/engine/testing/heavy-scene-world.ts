// A world for the browser benchmark: one room whose opening event puts everything costly on
// screen at once (60 pictures in mixed sizes, blend modes and tints, some gliding or turning,
// two screen filters, darkness with three lights) and then leaves a message open for good.
// The bare PixiJS comparison page draws the same picture table.

import {
  darkness,
  filter,
  light,
  message,
  movePicture,
  picture,
  rotatePicture,
  selfOn,
  tintPicture,
} from "../core/command-builders.ts";
import type { Blend, Command, Easing, Origin, Tone } from "../core/commands.ts";
import type { GameContent } from "../core/content.ts";

export const HEAVY_MAP = 1;
export const HEAVY_MESSAGE =
  "\\C[2]Carriage four\\C[0] goes dark, one lamp after another.\nSomething behind the door keeps breathing.";

export interface HeavyPicture {
  slot: number;
  name: string;
  origin: Origin;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  blend: Blend;
  tone: Tone | null;
  /** Where it glides to and over how many frames; long enough to outlast any benchmark run. */
  move: { x: number; y: number; frames: number; easing: Easing } | null;
  /** Rotation speed as the rotate command takes it. */
  rotation: number;
}

const BLENDS: Blend[] = ["normal", "add", "multiply", "screen"];
const TONES: Tone[] = [
  [68, -34, -34, 0],
  [-34, -34, 68, 0],
  [0, 0, 0, 255],
  [-68, 20, -20, 120],
];
const EASINGS: Easing[] = ["constant", "easeInOut", "easeIn", "easeOut"];

/** Image names by slot: the placeholder drawn for each name decides its size. */
function nameOf(slot: number): string {
  if (slot <= 2) return `heavy_fog_${slot}`;
  if (slot <= 20) return `heavy_card_${slot}`;
  if (slot <= 32) return `heavy_icon_${slot}`;
  if (slot <= 42) return `heavy_button_${slot}`;
  if (slot <= 50) return `ui_heavy_panel_${slot}`;
  if (slot <= 54) return `heavy_ticket_${slot}`;
  if (slot <= 56) return `heavy_logo_${slot}`;
  return `heavy_arrow_${["left", "right", "up", "down"][slot - 57]}`;
}

function heavyPictures(): HeavyPicture[] {
  const list: HeavyPicture[] = [];
  for (let slot = 1; slot <= 60; slot++) {
    const name = nameOf(slot);
    const fog = slot <= 2;
    const card = slot > 2 && slot <= 20;
    const arrow = slot >= 57;
    // Stills are full-screen images: the fogs cover the screen, the cards are small prints.
    const scale = fog ? 100 + slot * 5 : card ? 14 + ((slot * 7) % 27) : 80 + ((slot * 13) % 70);
    list.push({
      slot,
      name,
      origin: arrow || slot % 6 === 0 ? "center" : "topLeft",
      x: fog ? -20 * slot : (slot * 137) % 760,
      y: fog ? -10 * slot : (slot * 89) % 560,
      scaleX: scale,
      scaleY: fog ? scale : scale + ((slot * 5) % 11) - 5,
      opacity: fog ? 90 + slot * 20 : 150 + ((slot * 31) % 106),
      blend: fog ? (slot === 1 ? "screen" : "multiply") : BLENDS[slot % BLENDS.length],
      tone: slot % 4 === 3 ? TONES[(slot >> 2) % TONES.length] : null,
      move:
        slot % 5 === 1 || fog
          ? {
              x: fog ? 0 : ((slot * 251) % 700) + 40,
              y: fog ? 0 : ((slot * 173) % 500) + 40,
              frames: 9000 + slot * 97,
              easing: EASINGS[slot % EASINGS.length],
            }
          : null,
      rotation: slot === 57 || slot === 58 ? (slot === 57 ? 3 : -2) : slot === 30 ? 1 : 0,
    });
  }
  return list;
}

export const HEAVY_PICTURES: readonly HeavyPicture[] = heavyPictures();

function pictureCommands(): Command[] {
  const list: Command[] = [];
  for (const p of HEAVY_PICTURES) {
    const look = { origin: p.origin, scaleX: p.scaleX, scaleY: p.scaleY, opacity: p.opacity };
    list.push(picture(p.slot, p.name, { x: p.x, y: p.y, blend: p.blend, ...look }));
    if (p.tone) list.push(tintPicture(p.slot, p.tone, 0));
    if (p.rotation) list.push(rotatePicture(p.slot, p.rotation));
    if (p.move) {
      const { x, y, frames, easing } = p.move;
      list.push(movePicture(p.slot, frames, { x, y, ...look }, { easing }));
    }
  }
  return list;
}

export function heavySceneWorld(): GameContent {
  return {
    gameId: "heavy-scene",
    maps: {
      [HEAVY_MAP]: {
        id: HEAVY_MAP,
        displayName: "Carriage Four",
        grid: [
          "#################",
          "#...............#",
          "#..##.......##..#",
          "#...............#",
          "#.......#.......#",
          "#...............#",
          "#..##.......##..#",
          "#...............#",
          "#...............#",
          "#...............#",
          "#...............#",
          "#...............#",
          "#################",
        ],
        events: [
          {
            id: 1,
            x: 4,
            y: 4,
            pages: [
              {
                graphic: { sheet: "People1", index: 2, dir: "down" },
                priority: "same",
                move: { type: "random", speed: 3, frequency: 3 },
              },
            ],
          },
          {
            id: 2,
            x: 12,
            y: 5,
            pages: [
              {
                graphic: { sheet: "People2", index: 5, dir: "left" },
                priority: "same",
                move: { type: "random", speed: 3, frequency: 4 },
              },
            ],
          },
          {
            id: 3,
            x: 13,
            y: 8,
            pages: [{ graphic: { sheet: "!Lamp", index: 0 }, priority: "same" }],
          },
          {
            id: 4,
            x: 0,
            y: 0,
            pages: [
              {
                trigger: "autorun",
                list: [
                  ...pictureCommands(),
                  filter("split", true, { kind: "rgbSplit", strength: 3 }),
                  filter("warp", true, { kind: "displacement", strength: 2, overWindows: true }),
                  darkness(60),
                  light("player", 3, 0),
                  light({ x: 13, y: 8 }, 2, 1),
                  light({ x: 3, y: 3 }, 2, 2),
                  // Nobody confirms it: the scene stays as it is with the window open.
                  message(HEAVY_MESSAGE, { background: "normal", position: "bottom" }),
                  selfOn("A"),
                ],
              },
              { conditions: { self: "A" } },
            ],
          },
        ],
      },
    },
    commonRoutines: {},
    database: { actors: [{ id: 1, name: "Passenger", sheet: "Actor1", index: 0 }], items: [] },
    startup: { map: HEAVY_MAP, x: 8, y: 9, dir: "up", party: [1] },
  };
}
