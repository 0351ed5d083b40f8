// The placeholder of the old route map the driver's-seat locker holds, one per language: the
// Akane line on browned paper, its stations named, the place by the sea where their home
// station should be left bare, two stations after the second train's, and the terminus
// crossed out in red. Drawn large enough to read on a phone.

import {
  hsl,
  type Layer,
  type PlaceholderPlan,
} from "../../engine/view/assets/placeholder-layers.ts";
import { ROUTE_MAP_PICTURE } from "../chapters/route-map.ts";
import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";

const WIDTH = 816;
const HEIGHT = 624;
const LINE_Y = 330;
/** Where the line starts (the bare end by the sea) and where each station stands. */
const LINE_START = 90;
const STATION_X = [250, 400, 550, 700] as const;
const INK = hsl(20, 40, 18);
const LINE_RED = hsl(355, 62, 40);

interface RouteMapWords {
  title: string;
  /** The first station, the second, the third and the terminus. */
  stations: readonly [string, string, string, string];
  footnote: string;
}

const WORDS: Readonly<Record<LanguageIndex, RouteMapWords>> = {
  0: {
    title: "茜電鐵 路線図",
    stations: ["海上", "地底", "黄昏", "終着"],
    footnote: "茜電鐵株式會社",
  },
  1: {
    title: "아카네 전철 노선도",
    stations: ["해상", "지저", "황혼", "종착"],
    footnote: "아카네 전철 주식회사",
  },
  2: {
    title: "茜电铁 路线图",
    stations: ["海上", "地底", "黄昏", "终点"],
    footnote: "茜电铁株式会社",
  },
  3: {
    title: "Akane Electric Railway — Route Map",
    stations: ["On the Sea", "Underground", "Dusk", "Terminus"],
    footnote: "Akane Electric Railway Co.",
  },
  4: {
    title: "แผนที่เส้นทางรถไฟฟ้าอากาเนะ",
    stations: ["กลางทะเล", "ใต้ดิน", "สนธยา", "ปลายทาง"],
    footnote: "บริษัทรถไฟฟ้าอากาเนะ",
  },
  5: {
    title: "Электрическая дорога Аканэ",
    stations: ["Море", "Подземье", "Сумерки", "Конечная"],
    footnote: "Электрическая дорога Аканэ",
  },
};

const text = (
  value: string,
  x: number,
  y: number,
  size: number,
  font?: string,
  opts: { color?: string; maxWidth?: number } = {},
): Layer => ({
  type: "text",
  text: value,
  x,
  y,
  size,
  color: opts.color ?? INK,
  align: "center",
  baseline: "middle",
  maxWidth: opts.maxWidth ?? 150,
  bold: true,
  font,
});

function plan(words: RouteMapWords, font?: string): PlaceholderPlan {
  const last = STATION_X[STATION_X.length - 1];
  const layers: Layer[] = [
    {
      type: "linear",
      from: [0, 0],
      to: [WIDTH, HEIGHT],
      stops: [
        [0, hsl(38, 45, 72)],
        [1, hsl(30, 40, 56)],
      ],
    },
    {
      type: "rect",
      x: 24,
      y: 24,
      w: WIDTH - 48,
      h: HEIGHT - 48,
      color: hsl(0, 0, 0, 0),
      stroke: { color: INK, width: 3 },
    },
    text(words.title, WIDTH / 2, 80, 34, font, { maxWidth: WIDTH - 120 }),
    // The sea the line starts from; no station stands there.
    { type: "rect", x: 28, y: LINE_Y - 110, w: 130, h: 220, color: hsl(200, 30, 50, 0.35) },
    {
      type: "line",
      points: [
        [LINE_START, LINE_Y],
        [last, LINE_Y],
      ],
      color: LINE_RED,
      width: 10,
    },
  ];
  STATION_X.forEach((x, i) => {
    layers.push(
      {
        type: "ellipse",
        x,
        y: LINE_Y,
        rx: 16,
        ry: 16,
        color: hsl(40, 40, 92),
        stroke: { color: INK, width: 4 },
      },
      text(words.stations[i], x, LINE_Y + (i % 2 === 0 ? -56 : 56), 26, font),
    );
  });
  // The terminus, crossed out by hand.
  layers.push(
    {
      type: "line",
      points: [
        [last - 40, LINE_Y - 40],
        [last + 40, LINE_Y + 40],
      ],
      color: LINE_RED,
      width: 8,
    },
    {
      type: "line",
      points: [
        [last + 40, LINE_Y - 40],
        [last - 40, LINE_Y + 40],
      ],
      color: LINE_RED,
      width: 8,
    },
    text(words.footnote, WIDTH / 2, HEIGHT - 70, 18, font, {
      color: hsl(20, 30, 30),
      maxWidth: WIDTH - 120,
    }),
  );
  return { width: WIDTH, height: HEIGHT, layers };
}

const NAMES: ReadonlyMap<string, LanguageIndex> = new Map(
  LANGUAGES.map((l) => [`${ROUTE_MAP_PICTURE}${l.pictureSuffix}`, l.index]),
);

export function routeMapArtPlan(name: string, font?: string): PlaceholderPlan | undefined {
  const language = NAMES.get(name);
  return language === undefined ? undefined : plan(WORDS[language], font);
}

/** The map's words in one language, for the page to load their letters first. */
export function routeMapWords(language: LanguageIndex): string[] {
  const w = WORDS[language];
  return [w.title, ...w.stations, w.footnote];
}
