// A world for looking at the view: one dim room whose opening event shows pictures in every
// blend mode and tint, a text picture, darkness with lights around the player and two tiles,
// and a dimmed message. Screenshots, browser tests and the browser benchmark start here.

import {
  choice,
  light,
  message,
  movie,
  picture,
  rotatePicture,
  selfOn,
  textPicture,
  tintPicture,
} from "../core/command-builders.ts";
import type { Command } from "../core/commands.ts";
import type { GameContent } from "../core/content.ts";

export const VIEW_DEMO_MAP = 1;

/**
 * Slots are given out in blocks: 10 to 13 for the blend row, 20 to 23 for the tint row, then 30
 * and 31 for the single pictures.
 */
function pictureShowcase(): Command[] {
  const blends = ["normal", "add", "multiply", "screen"] as const;
  // Read with the same index as `blends`, so this table needs at least as many rows as there are
  // blend modes.
  const tints: [number, number, number, number][] = [
    [0, 0, 0, 0],
    [68, -34, -34, 0],
    [-34, -34, 68, 0],
    [0, 0, 0, 255],
  ];
  const list: Command[] = [];
  blends.forEach((blend, i) => {
    // Both rows share this placing: x runs 40, 230, 420, 610, and the rows differ in y, 40 against
    // 250, so each tinted card stands under the blend card of the same index.
    const card = { x: 40 + i * 190, scaleX: 22, scaleY: 30 };
    list.push(picture(10 + i, `demo_card_${blend}`, { ...card, y: 40, blend }));
    list.push(picture(20 + i, `demo_card_tint${i}`, { ...card, y: 250 }));
    // The tint names a slot and not an image, so it follows the command that fills that slot.
    list.push(tintPicture(20 + i, tints[i], 0));
  });
  list.push(textPicture("\\FS[20]Text picture", 20));
  list.push(picture(30, "", { x: 800, y: 10, origin: "topRight" }));
  list.push(
    picture(31, "UI_button_menu", { x: 408, y: 470, origin: "center", scaleX: 100, scaleY: 100 }),
  );
  // Slot 31 is placed by its centre, so it turns in place. It is the only picture in this list set
  // in motion.
  list.push(rotatePicture(31, 2));
  return list;
}

/**
 * `selfOn("A")` closes the opening list, and the event's second page, which needs A, has no
 * trigger or commands, so the showcase is set up once. The light on tile (12,8) matches the lamp
 * event's position; move both together. Routines 1 and 2 have no trigger, and the opening list
 * does not call them.
 */
export function viewDemoWorld(): GameContent {
  return {
    gameId: "view-demo",
    maps: {
      [VIEW_DEMO_MAP]: {
        id: VIEW_DEMO_MAP,
        displayName: "Demo Room",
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
        darkness: 55,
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
            y: 8,
            pages: [{ graphic: { sheet: "!Lamp", index: 0 }, priority: "same" }],
          },
          {
            id: 3,
            x: 0,
            y: 0,
            pages: [
              {
                trigger: "autorun",
                list: [
                  ...pictureShowcase(),
                  light("player", 3, 0),
                  light({ x: 12, y: 8 }, 2, 1),
                  light({ x: 3, y: 2 }, 2, 2),
                  selfOn("A"),
                ],
              },
              { conditions: { self: "A" } },
            ],
          },
        ],
      },
    },
    commonRoutines: {
      2: { id: 2, name: "A movie", list: [movie("demo_movie")] },
      1: {
        id: 1,
        name: "Mixed-language message",
        list: [
          message(
            "\\C[2]夜行列車\\C[0]は止まらない。 밤기차는 멈추지 않는다.\n夜行列车不会停下。 รถไฟกลางคืนไม่หยุด\nThe night train \\I[5] does not stop.",
            { background: "dim" },
          ),
          choice(["Stay", "Leave", "Listen"], [[], [], []]),
        ],
      },
    },
    database: { actors: [{ id: 1, name: "Visitor", sheet: "Actor1", index: 0 }], items: [] },
    startup: { map: VIEW_DEMO_MAP, x: 8, y: 9, dir: "up", party: [1] },
    settings: { choiceResultVar: 8 },
  };
}
