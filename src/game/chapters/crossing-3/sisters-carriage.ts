// The sister's carriage (map 101, 17 × 46): one long sunset carriage he walks up alone from
// its lower end (8,42). The box seats leave a single aisle (column 8) between the vestibule at
// the bottom and the open space at the top where she sits. Along the aisle stand Yuna as a
// child (8,34) and as she was at school (8,20), each saying a word and fading as he reaches
// her; at (8,17) he finds her body across the aisle (8,13); at (8,11) she calls him to sit.

import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef, MapDef, PageDef } from "../../../engine/core/content.ts";
import {
  call,
  changeParallax,
  fadeIn,
  fadeOut,
  fadeOutAudio,
  moveRoute,
  scrollMap,
  selfOn,
  wait,
} from "../../events/commands.ts";
import { selfOnOther } from "../../events/event-scripts.ts";
import { EXAMINE_NOTE } from "../../events/examinable.ts";
import { narrate, speak } from "../../events/messages.ts";
import { once } from "../../events/page-conditions.ts";
import { onWall } from "../../events/wall-hotspot.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Routine } from "../../state/routines.ts";
import { REUNION_PAGES } from "./carriage-reunion.ts";
import { SistersCarriageEvent } from "./crossing-events.ts";

const MAP = MapId.SistersCarriage;
const WIDTH = 17;
const AISLE_X = 8;
export const SISTERS_CARRIAGE_BACKGROUND = "!tuika_11-3";
/** Lights of somewhere outside slide over the windows while the train runs. */
const PASSING_LIGHTS = [SISTERS_CARRIAGE_BACKGROUND, "!tuika_11-3-1"] as const;
const PASSING_FRAMES = 40;

export const BODY_SCENE_TILE = { x: AISLE_X, y: 17 } as const;
export const BODY_TILE = { x: AISLE_X, y: 13 } as const;
export const REUNION_TILE = { x: AISLE_X, y: 11 } as const;
export const CHILD_FIGURE_TILE = { x: AISLE_X, y: 34 } as const;
export const FIGURE_AS_SHE_WAS_TILE = { x: AISLE_X, y: 20 } as const;
const DOOR_BEHIND = { x: AISLE_X, y: 45 } as const;

/** His pace once he has seen her: slower than a walk (4 is the usual). */
export const GRIEVING_SPEED = 2;
const BODY_SCROLL = 3;
const SCROLL_SPEED = 3;
const BODY_FADE_DELAY = 60;
const FIGURE_FADE_STEPS = [200, 140, 80, 20, 0];

const WALL = "#".repeat(WIDTH);
const row = (from: number, to: number) =>
  `${"#".repeat(from)}${".".repeat(to - from + 1)}${"#".repeat(WIDTH - to - 1)}`;
/** Open floor where she sits, one aisle between the seats, the vestibule by the door. */
const GRID = Array.from({ length: 46 }, (_, y) => {
  if (y >= 8 && y <= 10) return row(6, 10);
  if (y >= 11 && y <= 39) return row(AISLE_X, AISLE_X);
  if (y >= 40 && y <= 44) return row(5, 11);
  return WALL;
});

/** Yuna on one sheet: lying in the aisle, as a child, and in her school uniform. */
const YUNA_SHEET = "tuika_11_yuna";
const BODY_LOOK = { sheet: YUNA_SHEET, index: 0, dir: "left" as const, opacity: 100 };
const CHILD_LOOK = { sheet: YUNA_SHEET, index: 1, dir: "down" as const };
const SCHOOL_LOOK = { sheet: YUNA_SHEET, index: 2, dir: "down" as const };

/** The body comes clear in steps once the view has found her. */
const bodyComesClear: Command = moveRoute(
  SistersCarriageEvent.Body,
  [
    { step: "wait", frames: BODY_FADE_DELAY },
    { step: "opacity", value: 150 },
    { step: "wait", frames: 10 },
    { step: "opacity", value: 200 },
    { step: "wait", frames: 10 },
    { step: "opacity", value: 255 },
  ],
  { wait: true },
);

const BODY_SCENE: Command[] = [
  call(Routine.Language),
  scrollMap("up", BODY_SCROLL, SCROLL_SPEED),
  bodyComesClear,
  speak("protagonist", Standing.ProtagonistShocked, "11-EV1-1-001"),
  narrate("11-EV1-1-002"),
  speak("protagonist", Standing.ProtagonistPanicked, "11-EV1-1-003"),
  speak("protagonist", Standing.ProtagonistCrying, "11-EV1-1-004"),
  fadeOut(),
  selfOnOther(MAP, SistersCarriageEvent.Body),
  moveRoute("player", [{ step: "speed", value: GRIEVING_SPEED }]),
  scrollMap("down", BODY_SCROLL, SCROLL_SPEED),
  fadeIn(),
  speak("protagonist", Standing.ProtagonistDowncast, "11-EV1-1-005"),
  fadeOutAudio("bgm", 3),
  fadeOutAudio("bgs", 3),
  selfOn("A"),
];

/** A tile that starts its scene when he steps on it, once. */
function sceneTile(id: number, name: string, at: { x: number; y: number }, pages: PageDef[]) {
  return { id, name, ...at, pages } satisfies EventDef;
}

const bodyScene = sceneTile(
  SistersCarriageEvent.BodyScene,
  "her body comes in sight",
  BODY_SCENE_TILE,
  [{ trigger: "playerTouch", list: BODY_SCENE }, { conditions: once }],
);

/** Lying across the aisle until he has seen her; then gone, and the aisle is open. */
const body: EventDef = {
  id: SistersCarriageEvent.Body,
  name: "the sister's body",
  ...BODY_TILE,
  pages: [{ graphic: BODY_LOOK, priority: "same", walkAnim: false }, { conditions: once }],
};

/** One of her along the aisle: a word as he reaches her, and she fades out of his way. */
function figure(
  id: number,
  name: string,
  at: { x: number; y: number },
  look: typeof CHILD_LOOK,
  lines: Command[],
): EventDef {
  const fade: Command = moveRoute(
    0,
    FIGURE_FADE_STEPS.flatMap((value) => [
      { step: "opacity" as const, value },
      { step: "wait" as const, frames: 6 },
    ]),
    { wait: true },
  );
  return {
    id,
    name,
    ...at,
    note: EXAMINE_NOTE,
    pages: [
      {
        graphic: look,
        priority: "same",
        trigger: "playerTouch",
        list: [call(Routine.Language), ...lines, fade, selfOn("A")],
      },
      { conditions: once },
    ],
  };
}

const childFigure = figure(
  SistersCarriageEvent.ChildFigure,
  "Yuna as a child",
  CHILD_FIGURE_TILE,
  CHILD_LOOK,
  [
    speak("sister", Standing.ChildSisterSmile, "11-EV3-1-001"),
    speak("protagonist", Standing.ProtagonistSurprised, "11-EV3-1-002"),
  ],
);

const figureAsSheWas = figure(
  SistersCarriageEvent.FigureAsSheWas,
  "Yuna at school",
  FIGURE_AS_SHE_WAS_TILE,
  SCHOOL_LOOK,
  [
    speak("sister", Standing.TeenSisterSad, "11-EV4-1-001"),
    speak("protagonist", Standing.ProtagonistSad, "11-EV4-1-002"),
  ],
);

const reunion = sceneTile(SistersCarriageEvent.Reunion, "beside her", REUNION_TILE, REUNION_PAGES);

const passingLights: EventDef = {
  id: SistersCarriageEvent.PassingLights,
  name: "passing lights",
  x: 1,
  y: 1,
  pages: [
    {},
    {
      conditions: { flags: [Flag.ParallaxLoopStarted] },
      trigger: "parallel",
      list: [
        changeParallax(PASSING_LIGHTS[1]),
        wait(PASSING_FRAMES),
        changeParallax(PASSING_LIGHTS[0]),
        wait(PASSING_FRAMES),
      ],
    },
  ],
};

/** The door he came in by has shut behind him for good. */
const doorBehind: EventDef = onWall({
  id: SistersCarriageEvent.DoorBehind,
  name: "door behind",
  ...DOOR_BEHIND,
  note: EXAMINE_NOTE,
  pages: [
    {
      trigger: "playerTouch",
      priority: "same",
      list: [call(Routine.Language), narrate("11-EV7-1-001")],
    },
  ],
});

export const sistersCarriage: MapDef = {
  id: MAP,
  grid: GRID,
  parallax: SISTERS_CARRIAGE_BACKGROUND,
  bgm: { name: "0000_11kioku-no-ressha", volume: 25 },
  bgs: { name: "train_sound", volume: 15 },
  events: [bodyScene, body, childFigure, figureAsSheWas, reunion, passingLights, doorBehind],
};
