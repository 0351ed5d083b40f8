// What each event command does to the game state. Commands that wait set the interpreter's
// wait; the interpreter checks it every frame.

import {
  fadeInTrack,
  fadeOutChannel,
  makeTrack,
  playLoop,
  playMe,
  playSe,
  stopChannel,
} from "./audio.ts";
import type { CharacterRef, Operand } from "./commands.ts";
import type { Game } from "./game.ts";
import type { InterpreterState } from "./interpreter-state.ts";
import { createRoute } from "./move-route.ts";
import { checkSlot, movePicture, PICTURE_SLOTS, showPicture, tintPicture } from "./pictures.ts";
import type { Instr } from "./program.ts";
import { getVar, setFlag, setSelf, setVar } from "./registry.ts";
import { nextInt } from "./rng.ts";
import { startFade, startFlash, startShake, startZoom } from "./screen.ts";
import { startTone } from "./tone.ts";
import { startTimer, stopTimer, timerSeconds } from "./timer.ts";
import { regionAt } from "./map-grid.ts";
import { dirDelta } from "./direction.ts";
import { gatherFollowers } from "./followers.ts";
import { INPUT_KEYS, lockInput, unlockInput } from "./input.ts";
import { requestTransfer } from "./map-entry.ts";
import { openChoice, openMessage } from "./windows.ts";

/** Frames of a fade-out or fade-in command that gives none. */
export const DEFAULT_FADE_FRAMES = 30;
/** Frames a balloon icon stays up. */
export const BALLOON_FRAMES = 76;

export function operandValue(game: Game, value: Operand, interp: InterpreterState): number {
  if (typeof value === "number") return value;
  const s = game.state;
  if ("var" in value) return getVar(s.registry, value.var);
  if ("random" in value) return nextInt(s.rng, value.random[0], value.random[1]);
  if ("item" in value) return game.itemCount(value.item);
  if ("eventX" in value) return game.character(value.eventX, interp.eventId, interp.mapId)?.x ?? 0;
  if ("eventY" in value) return game.character(value.eventY, interp.eventId, interp.mapId)?.y ?? 0;
  switch (value.game) {
    case "mapId":
      return s.map.id;
    case "playerX":
      return s.player.x;
    case "playerY":
      return s.player.y;
    case "regionUnderPlayer":
      return game.grid ? regionAt(game.grid, s.player.x, s.player.y) : 0;
    case "playerDir":
      return { down: 2, left: 4, right: 6, up: 8 }[s.player.dir];
    case "timerSeconds":
      return timerSeconds(s.timer);
  }
}

function applyVarOp(current: number, op: string, value: number): number {
  switch (op) {
    case "=":
      return value;
    case "+":
      return current + value;
    case "-":
      return current - value;
    case "*":
      return current * value;
    // Division and remainder by zero leave the variable as it was.
    case "/":
      return value === 0 ? current : Math.trunc(current / value);
    case "%":
      return value === 0 ? current : current % value;
    default:
      throw new Error(`Unknown variable operation ${op}`);
  }
}

function targetKey(ref: CharacterRef, interp: InterpreterState): string {
  if (ref === "player") return "player";
  if (typeof ref === "object") return `follower:${ref.follower}`;
  return `event:${ref === 0 ? interp.eventId : ref}`;
}

export function executeCommand(game: Game, interp: InterpreterState, instr: Instr): void {
  const s = game.state;
  switch (instr.op) {
    case "wait":
      interp.wait = { kind: "frames", left: instr.frames };
      return;
    case "script":
      game.runScript(instr.name, instr.args ?? [], interp, interp);
      return;
    case "comment":
      return;
    case "flag":
      for (let id = instr.id; id <= (instr.to ?? instr.id); id++) setFlag(s.registry, id, instr.on);
      return;
    case "toggleFlag":
      setFlag(s.registry, instr.id, !s.registry.flags[instr.id]);
      return;
    case "var": {
      // A random operand rolls once per variable of a range, like separate commands would.
      for (let id = instr.id; id <= (instr.to ?? instr.id); id++) {
        const value = operandValue(game, instr.value, interp);
        setVar(s.registry, id, applyVarOp(getVar(s.registry, id), instr.set, value));
      }
      return;
    }
    case "self":
      if (interp.eventId > 0)
        setSelf(s.registry, interp.mapId, interp.eventId, instr.letter, instr.on);
      return;
    case "item":
      game.gainItem(instr.id, operandValue(game, instr.delta, interp));
      return;
    case "party":
      game.changeParty(instr.actor, instr.join);
      return;
    case "actorName":
      s.actorNames[instr.actor] = instr.name;
      return;
    case "transfer":
      requestTransfer(game, {
        map: instr.map,
        x: instr.x,
        y: instr.y,
        dir: instr.dir ?? null,
        fade: instr.fade ?? "black",
      });
      interp.wait = { kind: "transfer" };
      return;
    case "eventLocation": {
      const ev = game.character(instr.event, interp.eventId, interp.mapId);
      if (ev) {
        ev.x = ev.realX = instr.x;
        ev.y = ev.realY = instr.y;
        if (instr.dir) ev.dir = instr.dir;
      }
      return;
    }
    case "scroll": {
      const { dx, dy } = dirDelta(instr.dir);
      s.map.scroll = { dx, dy, left: instr.distance, speed: instr.speed };
      if (instr.wait) interp.wait = { kind: "scroll" };
      return;
    }
    case "route": {
      const c = game.character(instr.target, interp.eventId, interp.mapId);
      if (!c) return;
      c.route = createRoute(instr.steps, { repeat: instr.repeat, skip: instr.skip, forced: true });
      c.routeWait = 0;
      if (instr.wait)
        interp.wait = { kind: "route", target: instr.target === 0 ? interp.eventId : instr.target };
      return;
    }
    case "waitRoutes":
      interp.wait = { kind: "allRoutes" };
      return;
    case "balloon": {
      const target = targetKey(instr.target, interp);
      s.balloons = s.balloons.filter((b) => b.target !== target);
      s.balloons.push({ target, icon: instr.icon, left: BALLOON_FRAMES });
      if (instr.wait) interp.wait = { kind: "balloon", target };
      return;
    }
    case "playerTransparent":
      s.player.transparent = instr.on;
      return;
    case "followers":
      s.followersVisible = instr.visible;
      return;
    case "gatherFollowers":
      gatherFollowers(game);
      return;
    case "playerGraphic":
      s.player.sheet = instr.sheet;
      s.player.index = instr.index;
      return;
    case "fadeOut":
      startFade(s.screen, 0, instr.frames ?? DEFAULT_FADE_FRAMES);
      if (instr.wait !== false) interp.wait = { kind: "fade" };
      return;
    case "fadeIn":
      startFade(s.screen, 255, instr.frames ?? DEFAULT_FADE_FRAMES);
      if (instr.wait !== false) interp.wait = { kind: "fade" };
      return;
    case "fadeColor":
      s.screen.fadeColor = instr.color;
      return;
    case "tint":
      startTone(s.screen.tone, instr.tone, instr.frames);
      if (instr.wait) interp.wait = { kind: "tone" };
      return;
    case "flash":
      startFlash(s.screen, instr.color, instr.frames);
      if (instr.wait) interp.wait = { kind: "flash" };
      return;
    case "shake":
      startShake(s.screen, { ...instr, vertical: game.shakeVertical() });
      if (instr.wait) interp.wait = { kind: "shake" };
      return;
    case "zoom":
      startZoom(s.screen, instr.x, instr.y, instr.scale, instr.frames ?? 0);
      return;
    case "filter":
      if (instr.on) {
        s.screen.filters[instr.name] = {
          kind: instr.kind ?? "rgbSplit",
          strength: instr.strength ?? 1,
          overWindows: instr.overWindows ?? false,
        };
      } else delete s.screen.filters[instr.name];
      return;
    case "darkness":
      s.screen.darkness = instr.level;
      return;
    case "light": {
      const target = lightTarget(instr.target, interp);
      s.screen.lights = s.screen.lights.filter((l) => l.target !== target);
      s.screen.lights.push({ target, radius: instr.radius, color: instr.color ?? 0 });
      return;
    }
    case "lightOff": {
      const target = lightTarget(instr.target, interp);
      s.screen.lights = s.screen.lights.filter((l) => l.target !== target);
      return;
    }
    case "picture": {
      const { op: _op, slot, name, ...look } = instr;
      showPicture(s.pictures, slot, name, look, s.pictureText ?? undefined);
      if (!name) s.pictureText = null;
      return;
    }
    case "movePicture": {
      checkSlot(instr.slot);
      const picture = s.pictures[instr.slot];
      if (picture) {
        const { op: _op, slot: _slot, frames, easing, wait, ...look } = instr;
        movePicture(picture, look, frames, easing ?? "constant");
        if (wait && frames > 0) interp.wait = { kind: "picture", slot: instr.slot };
      }
      return;
    }
    case "rotatePicture": {
      checkSlot(instr.slot);
      const picture = s.pictures[instr.slot];
      if (picture) picture.rotationSpeed = instr.speed;
      return;
    }
    case "tintPicture": {
      checkSlot(instr.slot);
      const picture = s.pictures[instr.slot];
      if (picture) {
        tintPicture(picture, instr.tone, instr.frames);
        if (instr.wait && instr.frames > 0) interp.wait = { kind: "pictureTint", slot: instr.slot };
      }
      return;
    }
    case "erasePicture":
      checkSlot(instr.slot);
      for (let slot = instr.slot; slot <= Math.min(instr.to ?? instr.slot, PICTURE_SLOTS); slot++)
        s.pictures[slot] = null;
      return;
    case "pictureText":
      // Language and variable codes are read now: the picture shows the text as it was when
      // shown, until the player changes an option such as the language.
      s.pictureText = {
        value: game.expandText(instr.text),
        source: instr.text,
        size: instr.size,
        color: instr.color,
      };
      return;
    case "animatePicture": {
      checkSlot(instr.slot);
      const picture = s.pictures[instr.slot];
      if (picture) {
        picture.anim = {
          cells: Math.max(1, instr.cells),
          interval: Math.max(1, instr.interval),
          loop: instr.loop ?? true,
          cell: 0,
          count: 0,
        };
      }
      return;
    }
    case "timerStart":
      startTimer(s.timer, instr.seconds);
      return;
    case "timerStop":
      stopTimer(s.timer);
      return;
    case "play": {
      const track = makeTrack(instr.name, instr.volume, instr.pitch, instr.pan);
      if (instr.channel === "se") playSe(s.audio, instr.name, instr.volume, instr.pitch, instr.pan);
      else if (instr.channel === "me") playMe(s.audio, track, game.jingleFrames(instr.name));
      else playLoop(s.audio, instr.channel, track);
      return;
    }
    case "stop":
      stopChannel(s.audio, instr.channel);
      return;
    case "fadeAudio":
      fadeOutChannel(s.audio, instr.channel, instr.seconds);
      return;
    case "fadeInBgm":
    case "fadeInBgs": {
      const track = s.audio.channels[instr.op === "fadeInBgm" ? "bgm" : "bgs"];
      if (track) fadeInTrack(track, instr.seconds);
      return;
    }
    case "saveBgm":
      s.audio.savedBgm = s.audio.channels.bgm ? structuredClone(s.audio.channels.bgm) : null;
      if (s.audio.savedBgm) s.audio.savedBgm.fade = null;
      return;
    case "resumeBgm":
      s.audio.channels.bgm = s.audio.savedBgm ? structuredClone(s.audio.savedBgm) : null;
      return;
    case "movie":
      game.pushScene({ name: "movie", movie: instr.name, left: game.movieFrames(instr.name) });
      interp.wait = { kind: "movie" };
      return;
    case "message":
      openMessage(game, instr);
      // A message followed by a choice or an input stays up while that window asks.
      if (nextAsksInput(game, interp)) s.windows.message!.holdForInput = true;
      else interp.wait = { kind: "message" };
      return;
    case "showChoice":
      openChoice(game, instr);
      interp.wait = { kind: "choice" };
      return;
    case "numberInput":
      s.windows.numberInput = {
        var: instr.var,
        digits: Math.min(8, Math.max(1, instr.digits)),
        value: 0,
        cursor: 0,
        done: false,
      };
      s.windows.numberInput.value = Math.max(
        0,
        Math.min(getVar(s.registry, instr.var), 10 ** s.windows.numberInput.digits - 1),
      );
      interp.wait = { kind: "numberInput" };
      return;
    case "nameInput":
      game.pushScene({
        name: "nameInput",
        actor: instr.actor,
        maxLength: instr.maxLength,
        text: game.actorName(instr.actor).slice(0, instr.maxLength),
        cursor: 0,
      });
      interp.wait = { kind: "scene" };
      return;
    case "itemSelect":
      s.windows.itemSelect = { var: instr.var, items: game.heldItems(), index: 0, done: false };
      interp.wait = { kind: "itemSelect" };
      return;
    case "openScene":
      if (instr.scene === "title") {
        game.requestTitle();
        return;
      }
      game.openScene(instr.scene);
      interp.wait = { kind: "scene" };
      return;
    case "menuAccess":
      s.menuAccess = instr.enabled;
      return;
    case "lockInput":
      lockInput(s.input, instr.keys === "all" ? INPUT_KEYS : instr.keys, instr.touch ?? false);
      return;
    case "unlockInput":
      unlockInput(s.input);
      return;
    case "saveAccess":
      s.saveAccess = instr.enabled;
      return;
    case "gameOver":
    case "returnToTitle":
      game.requestTitle();
      return;
  }
}

function nextAsksInput(game: Game, interp: InterpreterState): boolean {
  const frame = interp.frames[interp.frames.length - 1];
  const next = game.programs.get(frame.program).code[frame.pc];
  return next?.op === "showChoice" || next?.op === "numberInput" || next?.op === "itemSelect";
}

function lightTarget(
  target: CharacterRef | { x: number; y: number },
  interp: InterpreterState,
): string {
  if (typeof target === "object" && "x" in target) return `tile:${target.x},${target.y}`;
  return targetKey(target, interp);
}
