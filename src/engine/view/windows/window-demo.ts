// A look at the windows without playing: a message in every script the game is written in,
// with a colour, an icon and a speaker, on a dim band, and a two-column language choice under
// it. It writes the window state directly, as a command would; on the map the core then types
// the message out as usual (elsewhere it would not, so there it is shown whole). For the page's
// ?demo=windows.

import type { Game } from "../../core/game.ts";
import { tokenizeText } from "../../core/text-codes.ts";
import { freshMessage } from "../../core/windows.ts";

export const DEMO_MESSAGE =
  "\\C[2]夜行列車\\C[0]は、来なかった。밤이 깊었다.\n" +
  "末班车没有来。รถไฟขบวนสุดท้ายไม่มา\n" +
  "\\I[87]The last train \\C[17]never\\C[0] came.";

export const DEMO_CHOICES = ["日本語", "English", "한국어", "简体中文", "ไทย", "Русский"];

export function showWindowDemo(game: Game): void {
  const tokens = tokenizeText(DEMO_MESSAGE);
  game.state.windows.message = {
    ...freshMessage(tokens, { face: null, speaker: "駅員", background: "dim", position: "bottom" }),
    shown: game.topScene().name === "map" ? 0 : tokens.length,
    holdForInput: true,
  };
  game.state.windows.choice = {
    entries: [...DEMO_CHOICES],
    index: 0,
    cancel: "disallow",
    background: "normal",
    position: "bottom",
    options: { columns: 2 },
    result: null,
  };
}
