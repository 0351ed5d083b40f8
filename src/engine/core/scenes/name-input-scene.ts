// Name input with a Latin-letter keyboard: the cursor moves over a grid of letters and two
// keys, "Back" and "OK", by the arrows or a touch on a key. Cancel deletes the last letter.

import type { Game } from "../game.ts";
import { consumeTrigger, type InputState, isRepeated, takePick } from "../input.ts";
import type { SceneState } from "./scene-state.ts";

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 -.'!?";
export const KEYBOARD_COLUMNS = 10;
export const KEYBOARD_KEYS: readonly string[] = [...Array.from(LETTERS), "Back", "OK"];

type NameScene = Extract<SceneState, { name: "nameInput" }>;

/** The key the arrows move to on a keyboard of `n` keys, `c` across, wrapping at the edges. */
function arrowStep(input: InputState, i: number, n: number, c: number): number {
  if (isRepeated(input, "right")) return (i + 1) % n;
  if (isRepeated(input, "left")) return (i + n - 1) % n;
  if (isRepeated(input, "down")) return i + c < n ? i + c : i % c;
  if (isRepeated(input, "up"))
    return i - c >= 0 ? i - c : Math.min(n - 1, i + c * Math.floor((n - 1 - i) / c));
  return i;
}

export function updateNameInput(game: Game, scene: NameScene): void {
  const input = game.state.input;
  const n = KEYBOARD_KEYS.length;
  const c = KEYBOARD_COLUMNS;
  // A touched key is highlighted; touched again, it is typed (as ok would).
  const picked = takePick(input, scene.cursor, n);
  const i = picked !== scene.cursor ? picked : arrowStep(input, scene.cursor, n, c);
  if (i !== scene.cursor) {
    scene.cursor = i;
    game.playSystemSound("cursor");
  }
  if (consumeTrigger(input, "cancel")) {
    if (scene.text.length) {
      scene.text = Array.from(scene.text).slice(0, -1).join("");
      game.playSystemSound("cancel");
    } else game.playSystemSound("buzzer");
    return;
  }
  if (!consumeTrigger(input, "ok")) return;
  const key = KEYBOARD_KEYS[scene.cursor];
  if (key === "OK") {
    if (!scene.text.trim()) {
      game.playSystemSound("buzzer");
      return;
    }
    game.state.actorNames[scene.actor] = scene.text.trim();
    game.playSystemSound("ok");
    game.popScene();
  } else if (key === "Back") {
    scene.text = Array.from(scene.text).slice(0, -1).join("");
    game.playSystemSound("cancel");
  } else if (Array.from(scene.text).length < scene.maxLength) {
    scene.text += key;
    game.playSystemSound("ok");
  } else {
    game.playSystemSound("buzzer");
  }
}
