// The save and load lists. Saving asks first when the game wants it, then writes; loading
// restores the slot and goes back to the map. A slot that cannot be read says so and stays as
// it is. Both lists can export the selected slot as text and import such a text into it; an
// import is checked whole before anything is written.

import type { Game } from "../game.ts";
import { importProblem, playerMaySaveTo, slotPolicy } from "../game-saving.ts";
import { carryHeld, consumeTrigger, isRepeated, isTriggered } from "../input.ts";
import type { SceneState } from "./scene-state.ts";
import { moveCursor, scrolledTop } from "./list-cursor.ts";
import { copyText, inRect } from "./save-screen-settings.ts";

/** Rows a save list shows at once. */
export const VISIBLE_ROWS = 5;

type SaveScene = Extract<SceneState, { name: "save" | "load" }>;

export function updateSaveLoad(game: Game, scene: SaveScene): void {
  if (scene.confirm) {
    updateConfirm(game, scene, scene.confirm);
    return;
  }
  if (scene.importing) {
    updateImport(game, scene);
    return;
  }
  const input = game.state.input;
  const slots = game.listedSlots();
  // A touch that moves the highlight to an edge row scrolls; one that confirms does not.
  const touched = input.pick !== null && input.pick !== scene.index;
  scene.index = moveCursor(game, scene.index, slots.length);
  if (isRepeated(input, "pagedown"))
    scene.index = Math.min(slots.length - 1, scene.index + VISIBLE_ROWS);
  if (isRepeated(input, "pageup")) scene.index = Math.max(0, scene.index - VISIBLE_ROWS);
  scene.top = scrolledTop(scene.top, scene.index, VISIBLE_ROWS, slots.length, touched);
  if (takeTransferInput(game, scene)) return;
  if (consumeTrigger(input, "cancel")) {
    game.playSystemSound("cancel");
    game.popScene();
    return;
  }
  if (!consumeTrigger(input, "ok")) return;
  const slot = slots[scene.index];
  if (scene.name === "save") {
    if (!playerMaySaveTo(game, slot)) {
      game.playSystemSound("buzzer");
      return;
    }
    if (game.extend.saveScreen.confirmSave) {
      game.playSystemSound("ok");
      scene.confirm = { index: 0 };
      carryHeld(input);
      return;
    }
    writeSave(game, scene, slot);
    return;
  }
  const result = game.loadGame(slot);
  if (result.ok) {
    game.playSystemSound("load");
  } else {
    game.playSystemSound("buzzer");
    scene.notice = result.reason;
  }
}

function writeSave(game: Game, scene: SaveScene, slot: number): void {
  const result = game.saveGame(slot);
  if (result.ok) {
    game.playSystemSound("save");
    game.popScene();
  } else {
    game.playSystemSound("buzzer");
    scene.notice = result.reason;
  }
}

/** Yes or no before a save: the cursor starts on yes; cancel is no. */
function updateConfirm(game: Game, scene: SaveScene, confirm: { index: number }): void {
  const input = game.state.input;
  confirm.index = moveCursor(game, confirm.index, 2);
  if (consumeTrigger(input, "cancel")) {
    game.playSystemSound("cancel");
    scene.confirm = null;
    return;
  }
  if (!consumeTrigger(input, "ok")) return;
  scene.confirm = null;
  if (confirm.index === 1) {
    game.playSystemSound("cancel");
    return;
  }
  writeSave(game, scene, game.listedSlots()[scene.index]);
}

/** The import and export buttons, by touch, or by the dash key (export) and the log key (import). */
function takeTransferInput(game: Game, scene: SaveScene): boolean {
  const transfer = game.extend.saveScreen.transfer;
  if (!transfer) return false;
  const input = game.state.input;
  const tap = (rect: Parameters<typeof inRect>[0]) => {
    const at = input.taps.findIndex((t) => inRect(rect, t.x, t.y));
    if (at < 0) return false;
    input.taps.splice(at, 1);
    return true;
  };
  if (tap(transfer.exportButton) || isTriggered(input, "shift")) {
    const text = game.saves?.exportText(game.listedSlots()[scene.index]) ?? null;
    if (text === null) {
      game.playSystemSound("buzzer");
      scene.notice = game.expandText(transfer.nothingToExport);
    } else {
      game.playSystemSound("ok");
      copyText(game, text);
      scene.notice = game.expandText(transfer.exportMessage);
    }
    return true;
  }
  if (tap(transfer.importButton) || consumeTrigger(input, "backlog")) {
    game.playSystemSound("ok");
    scene.importing = true;
    scene.notice = game.expandText(transfer.importMessage);
    return true;
  }
  return false;
}

/** The text area is the platform's; here only cancel and the area's two buttons count. */
function updateImport(game: Game, scene: SaveScene): void {
  const transfer = game.extend.saveScreen.transfer;
  const input = game.state.input;
  const cancelTap = transfer && input.taps.some((t) => inRect(transfer.cancelButton, t.x, t.y));
  if (consumeTrigger(input, "cancel") || cancelTap) {
    game.playSystemSound("cancel");
    closeImport(scene);
  }
}

function closeImport(scene: SaveScene): void {
  scene.importing = false;
  scene.notice = null;
}

/**
 * The text pasted into the import area, handed in by the platform when the player presses OK:
 * written into the selected slot only when it is a whole, valid save of this game.
 */
export function submitImport(game: Game, text: string): { ok: boolean; reason?: string } {
  const scene = game.topScene();
  if ((scene.name !== "save" && scene.name !== "load") || !scene.importing) {
    return { ok: false, reason: "There is no import to take the text." };
  }
  const s = scene as SaveScene;
  const slot = game.listedSlots()[s.index];
  const refuse = (reason: string) => {
    game.playSystemSound("buzzer");
    s.notice = reason;
    return { ok: false, reason };
  };
  if (!playerMaySaveTo(game, slot))
    return refuse(
      slot === slotPolicy(game.content).autoSave
        ? "The auto-save slot takes no imports; choose another file."
        : "This file takes no imports; choose another one.",
    );
  if (!game.saves) return refuse("Saving is not available.");
  const result = game.saves.importText(slot, text, (data) => importProblem(game, data));
  if (!result.ok) return refuse(result.reason);
  game.playSystemSound("save");
  s.importing = false;
  s.notice = game.extend.saveScreen.transfer
    ? game.expandText(game.extend.saveScreen.transfer.imported)
    : null;
  return { ok: true };
}
