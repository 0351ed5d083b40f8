/*
 * Plays the terminus stages one script line at a time on a single game, so a line that fails is
 * logged with its stage and the game's state before the error is rethrown; each finished stage
 * logs its map, items and a few variables.
 */
import { expect, it } from "vitest";
import { dumpState } from "../../../engine/replay/state-dump.ts";
import { play } from "../../testing/game-harness.ts";
import { arrivedAtTerminus } from "./terminus-setup.ts";
import { TERMINUS_STAGES } from "./walkthrough-stage.ts";

it("probe", () => {
  const game = arrivedAtTerminus();
  for (const st of TERMINUS_STAGES) {
    for (const line of st.steps.trim().split("\n").map((l) => l.trim())) {
      try { play(game, line); } catch (e) {
        const d = dumpState(game);
        console.log(st.name, line, (e as Error).message, JSON.stringify({ map: d.map, player: d.player, msg: d.message, choice: d.choice, scene: d.scene, vars: d.vars, items: d.items }));
        throw e;
      }
    }
    const d = dumpState(game);
    console.log("DONE", st.name, d.map.id, d.vars[31], JSON.stringify(d.items), d.vars[22], d.vars[48], d.vars[49]);
  }
  expect(1).toBe(1);
});
