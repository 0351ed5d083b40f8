// The load checks of a ring sequence's state: a saved run (its variant, counts, ring and the
// input kept for the next tick) and the rings the overlay draws, so a damaged run is refused
// with the rest of the save instead of breaking the loop on its first tick.

import type { ModuleStateCheck } from "../core/module-state-check.ts";
import { RING_KEYS, type RingKey, type RingVariant } from "./ring-sequence.ts";

const isRec = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const whole = (v: unknown, min = 0): v is number => Number.isSafeInteger(v) && (v as number) >= min;
const isKey = (v: unknown): v is RingKey => RING_KEYS.includes(v as RingKey);

function promptOk(v: unknown): boolean {
  return (
    isRec(v) &&
    isKey(v.key) &&
    whole(v.code) &&
    Number.isFinite(v.x) &&
    Number.isFinite(v.y) &&
    typeof v.image === "string"
  );
}

function variantOk(v: unknown): boolean {
  if (!isRec(v) || !isRec(v.limit)) return false;
  const { start, step, floor } = v.limit;
  return (
    (v.fixed === undefined || promptOk(v.fixed)) &&
    whole(start, 1) &&
    whole(step) &&
    whole(floor, 1) &&
    (v.runOut === "renew" || v.runOut === "miss") &&
    (v.wrongKey === "miss" || v.wrongKey === "ignore") &&
    whole(v.hitsToWin, 1) &&
    whole(v.missesToLose) &&
    typeof v.hitHealsMiss === "boolean" &&
    typeof v.reportsCounts === "boolean" &&
    whole(v.pauseMs) &&
    whole(v.hitRoutine) &&
    whole(v.missRoutine)
  );
}

/** A saved run: its variant, counts, ring and pending input of the right shapes. */
export const ringRunOk: ModuleStateCheck = (v, ctx) => {
  if (!isRec(v) || !variantOk(v.variant)) return false;
  const variant = v.variant as unknown as RingVariant;
  const ring = v.ring;
  const pending = v.pending;
  return (
    whole(v.hits) &&
    whole(v.misses) &&
    whole(v.limit, 1) &&
    (v.pauseMs === null || whole(v.pauseMs)) &&
    (ring === null ||
      (isRec(ring) &&
        promptOk({ ...ring, image: "" }) &&
        whole(ring.elapsed) &&
        typeof ring.active === "boolean")) &&
    isRec(pending) &&
    Array.isArray(pending.keys) &&
    pending.keys.every(isKey) &&
    typeof pending.touched === "boolean" &&
    [variant.hitRoutine, variant.missRoutine].every((id) => id === 0 || ctx.routineExists(id))
  );
};

/** The rings the overlay draws. */
export const ringShapesOk: ModuleStateCheck = (v) =>
  Array.isArray(v) &&
  v.every(
    (r) =>
      isRec(r) &&
      [r.x, r.y, r.radius, r.width, r.color, r.remaining].every((n) => Number.isFinite(n)),
  );
