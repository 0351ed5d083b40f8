// The break-free prompt: when the pursuer seizes him, one direction frees the protagonist
// within a four-second countdown while a gauge drains. Three background checks read it every
// frame while flag 140 is on: the keys (right frees, left or up is fatal, down does nothing),
// the time-out, and the warning tint of the gauge. Success turns the input check to its success
// page (self flag A); failure is flag 7, the game over.

import type { Command, Cond } from "../../engine/core/commands.ts";
import type { EventDef, PageConditions } from "../../engine/core/content.ts";
import {
  flagIs,
  flagOn,
  movePicture,
  picture,
  playBgs,
  playSe,
  selfOn,
  startTimer,
  tintPicture,
  when,
} from "../events/commands.ts";
import { Flag } from "../state/flags.ts";
import { BreakFreeSlot } from "./game-over.ts";

export const BREAK_FREE_SECONDS = 4;
/** The gauge drains in three seconds: input closes as it empties, the time-out follows. */
const GAUGE_DRAIN_FRAMES = 180;
const GAUGE_END_X = 248;
const WARNING_AT_SECONDS = 2;
const WARNING_TONE: [number, number, number, number] = [255, -255, -255, 0];
const WARNING_TINT_FRAMES = 10;

export const BreakFreeArt = {
  Gauge: "qte/pte_gage_max",
  Frame: "qte/pte_gage_zero",
  Button: "qte/qte-botan-1",
} as const;

const HEARTBEAT = { name: "0_shinzou", volume: 90, pitch: 140 } as const;
const WRONG_KEY_SOUND = "se_blood03";

/** What the catching event does to start the prompt, after its own scene. */
export function startBreakFree(): Command[] {
  return [
    flagOn(Flag.PlayerMovementForbidden),
    flagOn(Flag.PromptButtonInputStarted),
    startTimer(BREAK_FREE_SECONDS),
    playBgs(HEARTBEAT.name, HEARTBEAT.volume, HEARTBEAT.pitch),
    picture(BreakFreeSlot.Gauge, BreakFreeArt.Gauge, { x: 0, y: 0 }),
    movePicture(BreakFreeSlot.Gauge, GAUGE_DRAIN_FRAMES, {
      x: GAUGE_END_X,
      y: 0,
      scaleX: 0,
      scaleY: 100,
    }),
    picture(BreakFreeSlot.Frame, BreakFreeArt.Frame, { x: 0, y: 0 }),
    picture(BreakFreeSlot.Button, BreakFreeArt.Button, {
      x: 80,
      y: 88,
      scaleX: 80,
      scaleY: 80,
    }),
  ];
}

const pressed = (button: "right" | "left" | "up"): Cond => ({ button, mode: "triggered" });
/** Input counts while the countdown shows a second or more, and not once the run is lost. */
const inputOpen: Cond = {
  all: [{ timer: ">=", seconds: 1 }, flagIs(Flag.GameOverProcessing, false)],
};

export interface BreakFreeEvents {
  /** Ids of the input check, the time-out and the warning, in that order. */
  ids: [number, number, number];
  /** The success page's commands (they must switch flag 140 off). */
  freed: Command[];
  /** The page that retires all three for good. */
  retiredBy: PageConditions;
}

const running: PageConditions = { flags: [Flag.PromptButtonInputStarted] };

/** The three background checks of the prompt, as map events. */
export function breakFreeChecks(opts: BreakFreeEvents): EventDef[] {
  const [inputId, timeoutId, warningId] = opts.ids;
  const background = (id: number, name: string, list: Command[]): EventDef => ({
    id,
    name,
    x: 0,
    y: 0,
    pages: [{}, { conditions: running, trigger: "parallel", list }, { conditions: opts.retiredBy }],
  });
  const input: EventDef = {
    id: inputId,
    name: "break-free input",
    x: 0,
    y: 0,
    pages: [
      {},
      {
        conditions: running,
        trigger: "parallel",
        list: [
          when(inputOpen, [
            when(
              pressed("right"),
              [selfOn("A")],
              [
                when({ any: [pressed("left"), pressed("up")] }, [
                  playSe(WRONG_KEY_SOUND, 60),
                  flagOn(Flag.GameOverProcessing),
                ]),
              ],
            ),
          ]),
        ],
      },
      { conditions: { ...running, self: "A" }, trigger: "autorun", list: opts.freed },
      { conditions: opts.retiredBy },
    ],
  };
  return [
    input,
    background(timeoutId, "break-free time-out", [
      when({ timer: "<=", seconds: 0 }, [flagOn(Flag.GameOverProcessing)]),
    ]),
    background(warningId, "break-free warning", [
      when({ timer: "<=", seconds: WARNING_AT_SECONDS }, [
        tintPicture(BreakFreeSlot.Gauge, WARNING_TONE, WARNING_TINT_FRAMES),
      ]),
    ]),
  ];
}
