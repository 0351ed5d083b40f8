// Tells message modules when a new message is on screen, before its first letter types: the
// runtime tells of a message as it opens (before its text is expanded), so the news is kept in
// the state and handed on by the first frame hook that sees the message's tokens.

import type { Game } from "../core/game.ts";
import type { MessageState } from "../core/windows.ts";

const KEY = "messageStart";

export type MessageStartHandler = (game: Game, message: MessageState) => void;

const handlers = new WeakMap<Game, MessageStartHandler[]>();

/** Calls `handler` once for every message, after it opened and before it types. */
export function onMessageStart(game: Game, handler: MessageStartHandler): void {
  let list = handlers.get(game);
  if (!list) {
    handlers.set(game, (list = []));
    game.extend.onMessageOpened((g) => {
      g.state.modules[KEY] = true;
    });
    game.extend.onFrame((g) => {
      const message = g.state.windows.message;
      if (!message || g.state.modules[KEY] !== true) return;
      delete g.state.modules[KEY];
      for (const h of handlers.get(g) ?? []) h(g, message);
    });
  }
  list.push(handler);
}
