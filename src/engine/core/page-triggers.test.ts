// The lists of events on parallel and autorun pages must say what a look at every event's page
// says, whatever changed the pages or the events: flags, erasures, transfers and loads.

import { describe, expect, it } from "vitest";
import { flagOff, wait } from "./command-builders.ts";
import type { EventCharState } from "./characters.ts";
import type { Game } from "./game.ts";
import { requestTransfer } from "./map-entry.ts";
import { event, gameOnMap, room, world } from "../testing/test-world.ts";

const PARALLEL_FLAG = 3;
const AUTORUN_FLAG = 4;

/** Events that stand on no trigger, a parallel page or an autorun page as the flags say. */
function switching(mapId: number) {
  // The map id shifts which flag a parallel page needs: event 1 waits for flag 3 on map 1 but flag
  // 4 on map 2, so lists kept across a transfer could disagree with the scan.
  return [1, 2, 3, 4].map((id) =>
    event(
      id,
      id + 1,
      mapId + 1,
      {},
      {
        conditions: { flags: [PARALLEL_FLAG + ((id + mapId) % 2)] },
        trigger: "parallel",
        list: [wait(2)],
      },
      {
        conditions: { flags: [AUTORUN_FLAG + (id % 2)] },
        trigger: "autorun",
        list: [flagOff(AUTORUN_FLAG)],
      },
    ),
  );
}

function scan(game: Game, trigger: "parallel" | "autorun"): number[] {
  return game.state.map.events
    .filter((e) => {
      const page = game.pageOf(e);
      return page?.trigger === trigger && !!page.list?.length;
    })
    .map((e) => e.id);
}

/**
 * Erased events may linger in the index's lists and callers must skip them, so the comparison does
 * too.
 */
const ids = (list: readonly EventCharState[]) => list.filter((e) => !e.erased).map((e) => e.id);

describe("the events on parallel and autorun pages", () => {
  it("agree with a look at every page after flags, erasures, transfers and loads", () => {
    const game = gameOnMap(world({ maps: [room(1, switching(1)), room(2, switching(2))] }));
    let seed = 11;
    // The fixed seed repeats the same run. Math.imul keeps the low 32 bits exact and >>> 0 makes
    // them unsigned, so the result lies in [0, 1).
    const random = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 2 ** 32;
    let saved = game.snapshot();
    let listed = 0;
    for (let frame = 0; frame < 1500; frame++) {
      // One roll makes at most one change, and about 83 frames in 100 only step. A roll from 0.13
      // up to 0.15 while a transfer is pending falls through to the save or load branch.
      const roll = random();
      const events = game.state.map.events;
      if (roll < 0.1) {
        // The two middle entries are both flag 4, so it is toggled about half the time.
        const flag = [PARALLEL_FLAG, PARALLEL_FLAG + 1, AUTORUN_FLAG, AUTORUN_FLAG + 1][
          Math.floor(random() * 4)
        ];
        game.setFlag(flag, !game.flag(flag));
      } else if (roll < 0.13) {
        const ev = events[Math.floor(random() * events.length)];
        ev.erased = !ev.erased;
      } else if (roll < 0.15 && !game.state.transfer) {
        const to = game.state.map.id === 1 ? 2 : 1;
        requestTransfer(game, { map: to, x: 6, y: 6, dir: null, fade: "none" });
      } else if (roll < 0.17) {
        if (random() < 0.5) saved = game.snapshot();
        else game.restore(saved);
      }
      game.step();
      expect(ids(game.pageTriggers.parallel(game)), `frame ${frame}`).toEqual(
        scan(game, "parallel"),
      );
      expect(ids(game.pageTriggers.autorun(game)), `frame ${frame}`).toEqual(scan(game, "autorun"));
      listed += game.pageTriggers.parallel(game).length + game.pageTriggers.autorun(game).length;
    }
    // Empty lists on both sides would agree in every frame, so this makes sure some events were
    // listed.
    expect(listed).toBeGreaterThan(0);
  });
});
