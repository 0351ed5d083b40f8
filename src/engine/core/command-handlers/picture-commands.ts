// Commands for the numbered pictures: show, move, rotate, tint, erase, animate, and the text
// the next shown picture carries.

import {
  animatePicture,
  checkSlot,
  movePicture,
  PICTURE_SLOTS,
  rotatePicture,
  showPicture,
  tintPicture,
} from "../pictures.ts";
import type { DomainHandlers } from "./command-handler.ts";
import { operandValue } from "./operands.ts";

export const pictureCommands = {
  picture(game, interp, instr) {
    const s = game.state;
    const { op: _op, slot, name, at, ...look } = instr;
    if (at) {
      look.x = operandValue(game, at.x, interp);
      look.y = operandValue(game, at.y, interp);
    }
    showPicture(s.pictures, slot, name, look, s.pictureText ?? undefined);
    if (!name) s.pictureText = null;
  },
  movePicture(game, interp, instr) {
    checkSlot(instr.slot);
    const picture = game.state.pictures[instr.slot];
    if (!picture) return;
    const { op: _op, slot: _slot, frames, easing, wait, ...look } = instr;
    movePicture(picture, look, frames, easing ?? "constant");
    if (wait && frames > 0) interp.wait = { kind: "picture", slot: instr.slot };
  },
  rotatePicture(game, _interp, instr) {
    checkSlot(instr.slot);
    const picture = game.state.pictures[instr.slot];
    if (picture) rotatePicture(picture, instr.speed);
  },
  tintPicture(game, interp, instr) {
    checkSlot(instr.slot);
    const picture = game.state.pictures[instr.slot];
    if (!picture) return;
    tintPicture(picture, instr.tone, instr.frames);
    if (instr.wait && instr.frames > 0) interp.wait = { kind: "pictureTint", slot: instr.slot };
  },
  erasePicture(game, _interp, instr) {
    checkSlot(instr.slot);
    const pictures = game.state.pictures;
    for (let slot = instr.slot; slot <= Math.min(instr.to ?? instr.slot, PICTURE_SLOTS); slot++)
      pictures[slot] = null;
  },
  pictureText(game, _interp, instr) {
    // Language and variable codes are read now: the picture shows the text as it was when
    // shown, until the player changes an option such as the language.
    game.state.pictureText = {
      value: game.expandText(instr.text),
      source: instr.text,
      size: instr.size,
      color: instr.color,
    };
  },
  animatePicture(game, _interp, instr) {
    checkSlot(instr.slot);
    const picture = game.state.pictures[instr.slot];
    if (!picture) return;
    animatePicture(picture, instr.cells, instr.interval, instr.loop ?? true);
  },
} satisfies DomainHandlers;
