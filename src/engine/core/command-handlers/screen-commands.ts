// Commands for the whole screen: fades, tone, flash, shake, zoom, filters, darkness and lights.

import type { CharacterRef } from "../commands.ts";
import type { InterpreterState } from "../interpreter-state.ts";
import { startFade, startFlash, startShake, startZoom } from "../screen.ts";
import { startTone } from "../tone.ts";
import type { DomainHandlers } from "./command-handler.ts";
import { targetKey } from "./operands.ts";

/** Frames of a fade-out or fade-in command that gives none. */
export const DEFAULT_FADE_FRAMES = 30;

/**
 * Only a tile has an "x", which tells it from a follower reference, also an object. Tile 3, 4
 * gives "tile:3,4"; characters get the same keys as for balloons.
 */
function lightTarget(
  target: CharacterRef | { x: number; y: number },
  interp: InterpreterState,
): string {
  if (typeof target === "object" && "x" in target) return `tile:${target.x},${target.y}`;
  return targetKey(target, interp);
}

export const screenCommands = {
  fadeOut(game, interp, instr) {
    startFade(game.state.screen, 0, instr.frames ?? DEFAULT_FADE_FRAMES);
    // Leaving out `wait` means waiting here, while tint, flash and shake wait only when it is set.
    if (instr.wait !== false) interp.wait = { kind: "fade" };
  },
  fadeIn(game, interp, instr) {
    startFade(game.state.screen, 255, instr.frames ?? DEFAULT_FADE_FRAMES);
    if (instr.wait !== false) interp.wait = { kind: "fade" };
  },
  fadeColor(game, _interp, instr) {
    game.state.screen.fadeColor = instr.color;
  },
  tint(game, interp, instr) {
    startTone(game.state.screen.tone, instr.tone, instr.frames);
    if (instr.wait) interp.wait = { kind: "tone" };
  },
  flash(game, interp, instr) {
    startFlash(game.state.screen, instr.color, instr.frames);
    if (instr.wait) interp.wait = { kind: "flash" };
  },
  shake(game, interp, instr) {
    // Whether the shake is vertical comes from the game, not from the command, so it is added to a
    // copy of the instruction.
    startShake(game.state.screen, { ...instr, vertical: game.shakeVertical() });
    if (instr.wait) interp.wait = { kind: "shake" };
  },
  parallax(game, _interp, instr) {
    game.state.map.parallax = instr.name;
  },
  // Sets no wait, so commands after it run while a zoom over several frames is still going.
  // Without a frame count it passes 0.
  zoom(game, _interp, instr) {
    startZoom(
      game.state.screen,
      instr.x,
      instr.y,
      instr.scale,
      instr.frames ?? 0,
      instr.mapOnly ?? false,
    );
  },
  filter(game, _interp, instr) {
    const filters = game.state.screen.filters;
    if (instr.on) {
      // Filters are kept by name. Switching one on again replaces its whole entry, so a strength
      // left out goes back to 1 and does not keep its earlier value.
      filters[instr.name] = {
        kind: instr.kind ?? "rgbSplit",
        strength: instr.strength ?? 1,
        overWindows: instr.overWindows ?? false,
      };
    } else delete filters[instr.name];
  },
  darkness(game, _interp, instr) {
    game.state.screen.darkness = instr.level;
  },
  light(game, interp, instr) {
    const screen = game.state.screen;
    const target = lightTarget(instr.target, interp);
    // One light per target: lighting the same tile with radius 2 and then 5 leaves a single light
    // of radius 5.
    screen.lights = screen.lights.filter((l) => l.target !== target);
    screen.lights.push({ target, radius: instr.radius, color: instr.color ?? 0 });
  },
  lightOff(game, interp, instr) {
    const screen = game.state.screen;
    // The key must match the one the light was made with. Target 0 means the event running this
    // command, so another event has to give the number.
    const target = lightTarget(instr.target, interp);
    screen.lights = screen.lights.filter((l) => l.target !== target);
  },
} satisfies DomainHandlers;
