// What a loaded state may hold for each runtime module that keeps state, by its key in the
// state's modules record. A game registers these with the modules it installs, and the load
// check runs them, so a damaged module state is refused with the rest of the save instead of
// breaking the module on the first frame.

import { INPUT_KEYS } from "../core/input.ts";
import { PICTURE_SLOTS } from "../core/pictures.ts";
import { ringRunOk, ringShapesOk } from "./ring-sequence-checks.ts";

import type { Game } from "../core/game.ts";
import type { ModuleStateCheck } from "../core/module-state-check.ts";

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === "object" && v !== null && !Array.isArray(v);
const whole = (v: unknown, min = 0): v is number => Number.isSafeInteger(v) && (v as number) >= min;
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

const SIDES = ["right", "left"];
const PHASES = ["in", "shown", "out"];
const MOTIONS = ["jump", "shake"];

function standingPictureOk(v: unknown): boolean {
  if (v === null) return true;
  if (!isRec(v)) return false;
  const motion = v.motion;
  return (
    whole(v.id) &&
    PHASES.includes(v.phase as string) &&
    whole(v.step) &&
    finite(v.dark) &&
    (motion === null ||
      (isRec(motion) && MOTIONS.includes(motion.kind as string) && whole(motion.step)))
  );
}

export const MODULE_STATE_CHECKS: Readonly<Record<string, ModuleStateCheck>> = {
  mainFont: (v) => typeof v === "string",
  messageStart: (v) => v === true,
  messageRoutines: (v, ctx) => Array.isArray(v) && v.every((i) => ctx.interpreterOk(i)),
  messageSound: (v) =>
    isRec(v) &&
    whole(v.defaultIndex) &&
    whole(v.current) &&
    (v.lastFrame === null || whole(v.lastFrame)),
  nearEventSensor: (v) =>
    isRec(v) &&
    whole(v.map) &&
    whole(v.event) &&
    whole(v.idle) &&
    (v.shown === null ||
      (isRec(v.shown) && typeof v.shown.target === "string" && whole(v.shown.icon))),
  pictureButtons: (v, ctx) =>
    isRec(v) &&
    Object.entries(v).every(
      ([slot, button]) =>
        /^\d{1,4}$/.test(slot) &&
        Number(slot) >= 1 &&
        Number(slot) <= PICTURE_SLOTS &&
        isRec(button) &&
        whole(button.routine, 1) &&
        ctx.routineExists(button.routine) &&
        (button.key === undefined || INPUT_KEYS.includes(button.key as never)) &&
        (button.includeTransparent === undefined || typeof button.includeTransparent === "boolean"),
    ),
  ringSequence: ringRunOk,
  rings: ringShapesOk,
  shakeVertical: (v) => typeof v === "boolean",
  standingPictures: (v) =>
    isRec(v) &&
    standingPictureOk(v.right) &&
    standingPictureOk(v.left) &&
    (v.active === null || SIDES.includes(v.active as string)) &&
    (v.seen === undefined || isRec(v.seen)),
  textLog: (v) =>
    Array.isArray(v) &&
    v.every(
      (entry) =>
        isRec(entry) &&
        typeof entry.text === "string" &&
        (entry.choice === undefined || typeof entry.choice === "boolean"),
    ),
};

/** Registers the check of every module state above with a game. */
export function installModuleStateChecks(game: Game): void {
  for (const [key, check] of Object.entries(MODULE_STATE_CHECKS))
    game.extend.addStateCheck(key, check);
}
