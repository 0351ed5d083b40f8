// Browser entry. Until the drawn front end exists, this page steps the core at 60 frames per
// second from the keyboard and shows the game state as text.

import type { InputKey } from "./engine/core/commands.ts";
import { Game } from "./engine/core/game.ts";
import { GameStorage } from "./engine/core/game-storage.ts";
import { openBrowserBackend } from "./engine/platform/browser-backends.ts";
import { dumpState } from "./engine/replay/state-dump.ts";
import { sandboxWorld } from "./engine/testing/sandbox-world.ts";
import { createGame } from "./game/boot/create-game.ts";
import { GAME_ID } from "./game/data/game-content.ts";

const KEYS: Record<string, InputKey> = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
  KeyZ: "ok",
  Enter: "ok",
  Space: "ok",
  KeyX: "cancel",
  Escape: "cancel",
  ShiftLeft: "shift",
  ShiftRight: "shift",
  KeyQ: "pageup",
  KeyW: "pagedown",
  KeyA: "backlog",
  KeyS: "talk",
};

async function start(): Promise<void> {
  const out = document.getElementById("state")!;
  const { backend } = await openBrowserBackend(GAME_ID);
  const storage = await GameStorage.open(backend);
  const sandbox = new URLSearchParams(location.search).get("world") === "sandbox";
  const game = sandbox ? new Game(sandboxWorld(), { storage }) : createGame({ storage });
  const held = new Set<InputKey>();
  addEventListener("keydown", (e) => {
    const key = KEYS[e.code];
    if (key) {
      held.add(key);
      e.preventDefault();
    }
  });
  addEventListener("keyup", (e) => {
    const key = KEYS[e.code];
    if (key) held.delete(key);
  });
  addEventListener("blur", () => held.clear());

  const frameMs = 1000 / 60;
  let last = performance.now();
  let debt = 0;
  const tick = (now: number) => {
    debt = Math.min(debt + now - last, frameMs * 10);
    last = now;
    while (debt >= frameMs) {
      game.step({ keys: [...held] });
      debt -= frameMs;
    }
    const notice = storage.volatile
      ? "Progress will not be kept: this browser offers no storage.\n\n"
      : "";
    out.textContent = notice + JSON.stringify(dumpState(game), null, 1);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

void start();
