// A world for looking at the view: one dim room whose opening event shows pictures in every
// blend mode and tint, a text picture, darkness with lights around the player and two tiles,
// and a dimmed message. Screenshots, browser tests and the browser benchmark start here.

import type { Command } from "../core/commands.ts";
import type { GameContent } from "../core/content.ts";

export const VIEW_DEMO_MAP = 1;

function pictureShowcase(): Command[] {
  const blends = ["normal", "add", "multiply", "screen"] as const;
  const tints: [number, number, number, number][] = [
    [0, 0, 0, 0],
    [68, -34, -34, 0],
    [-34, -34, 68, 0],
    [0, 0, 0, 255],
  ];
  const list: Command[] = [];
  blends.forEach((blend, i) => {
    list.push({
      op: "picture",
      slot: 10 + i,
      name: `demo_card_${blend}`,
      x: 40 + i * 190,
      y: 40,
      scaleX: 22,
      scaleY: 30,
      blend,
    });
    list.push({
      op: "picture",
      slot: 20 + i,
      name: `demo_card_tint${i}`,
      x: 40 + i * 190,
      y: 250,
      scaleX: 22,
      scaleY: 30,
    });
    list.push({ op: "tintPicture", slot: 20 + i, tone: tints[i], frames: 0 });
  });
  list.push({ op: "pictureText", text: "\\FS[20]Text picture", size: 20 });
  list.push({ op: "picture", slot: 30, name: "", x: 800, y: 10, origin: "topRight" });
  list.push({
    op: "picture",
    slot: 31,
    name: "UI_button_menu",
    x: 408,
    y: 470,
    origin: "center",
    scaleX: 100,
    scaleY: 100,
  });
  list.push({ op: "rotatePicture", slot: 31, speed: 2 });
  return list;
}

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
                  { op: "light", target: "player", radius: 3, color: 0 },
                  { op: "light", target: { x: 12, y: 8 }, radius: 2, color: 1 },
                  { op: "light", target: { x: 3, y: 2 }, radius: 2, color: 2 },
                  { op: "self", letter: "A", on: true },
                ],
              },
              { conditions: { self: "A" } },
            ],
          },
        ],
      },
    },
    commonRoutines: {
      2: { id: 2, name: "A movie", list: [{ op: "movie", name: "demo_movie" }] },
      1: {
        id: 1,
        name: "Mixed-language message",
        list: [
          {
            op: "message",
            background: "dim",
            text: "\\C[2]夜行列車\\C[0]は止まらない。 밤기차는 멈추지 않는다.\n夜行列车不会停下。 รถไฟกลางคืนไม่หยุด\nThe night train \\I[5] does not stop.",
          },
          { op: "choice", entries: ["Stay", "Leave", "Listen"], branches: [[], [], []] },
        ],
      },
    },
    database: { actors: [{ id: 1, name: "Visitor", sheet: "Actor1", index: 0 }], items: [] },
    startup: { map: VIEW_DEMO_MAP, x: 8, y: 9, dir: "up", party: [1] },
    settings: { choiceResultVar: 8 },
  };
}
