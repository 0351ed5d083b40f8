// The chase case of `npm run bench`: the escape kitchen with its pursuer loose, the player
// weaving about the room. A catch starts the room over, so the whole run is spent chasing.

import type { Game } from "../src/engine/core/game.ts";
import type { InputKey } from "../src/engine/core/commands.ts";
import { KitchenEvent } from "../src/game/action/chase-maps/kitchen-escape.ts";
import { createGame } from "../src/game/boot/create-game.ts";
import { Flag } from "../src/game/state/flags.ts";
import { MapId } from "../src/game/state/maps.ts";
import { Routine } from "../src/game/state/routines.ts";
import { nextInt } from "../src/engine/core/rng.ts";

export const CHASE_FRAMES = 10_000;
const STEERS: InputKey[] = ["left", "up", "right", "down"];
/** Frames the player keeps one direction before he picks another. */
const STEER_FRAMES = 24;

/** Across the room from where the double comes in, so each round is a real chase. */
const START = { x: 5, y: 5 } as const;

function intoTheKitchen(game: Game): void {
  game.setupMap(MapId.KitchenEscape, START.x, START.y, "right");
  // The arrival's auto-save and the trap tiles have been played: the double is loose.
  game.setSelfFlag(MapId.KitchenEscape, KitchenEvent.Arrival, "A", true);
  game.setSelfFlag(MapId.KitchenEscape, KitchenEvent.TrapTiles, "A", true);
  game.setFlag(Flag.CompanionDoublePresent, true);
  game.setFlag(Flag.CompanionDoubleChasing, true);
}

/** The pursuer calls the game over from its own page, so the routine runs nested in it. */
const GAME_OVER_PROGRAM = `common:${Routine.GameOver}`;
const caught = (game: Game) =>
  game.state.map.id !== MapId.KitchenEscape ||
  !!game.state.main?.frames.some((f) => f.program === GAME_OVER_PROGRAM);

export interface ChaseFigures {
  fps: number;
  catches: number;
  pursuerSteps: number;
}

/** Plays the chase for a number of frames and says how fast it ran. */
export function benchChase(frames = CHASE_FRAMES): ChaseFigures {
  const game = createGame({ seed: 1, warn: () => {} });
  game.newGame();
  // A new game starts him unseen for the opening; here he is there to be caught.
  game.state.player.transparent = false;
  intoTheKitchen(game);
  let steer: InputKey = "left";
  let catches = 0;
  let pursuerSteps = 0;
  let last = "";
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    if (i % STEER_FRAMES === 0) steer = STEERS[nextInt(game.state.rng, 0, 3)];
    // A talking point's line is read and put away, as a player would.
    const reading = game.state.windows.message !== null && i % 2 === 0;
    game.step({ keys: reading ? ["ok"] : [steer] });
    const pursuer = game.state.map.events.find((e) => e.id === KitchenEvent.Pursuer);
    const at = pursuer ? `${pursuer.x},${pursuer.y}` : "";
    if (at !== last) pursuerSteps++;
    last = at;
    if (caught(game)) {
      catches++;
      game.state.main = null;
      intoTheKitchen(game);
    }
  }
  const elapsed = performance.now() - start;
  return { fps: frames / (elapsed / 1000), catches, pursuerSteps };
}
