// The save's payload shares the live state instead of copying it: its text must be what a full
// copy would give (every program position stamped, the modules' as deep as a load looks, the
// keys let go, the scenes reset), and the live state must keep all of it as it was.

import { expect, it } from "vitest";
import { addVar, message, wait } from "./command-builders.ts";
import { event, gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";
import { fullCopyPayloadText } from "../testing/full-copy-payload.ts";
import { savePayload } from "./save-payload.ts";

const content = world({
  maps: [
    room(1, [
      event(1, 4, 4, { trigger: "autorun", list: [wait(30), message("Still here?")] }),
      event(2, 6, 4, { trigger: "parallel", list: [addVar(3, 1), wait(9)] }),
    ]),
  ],
  routines: [routine(4, [addVar(9, 1), wait(7)], { trigger: "parallel" })],
});

it("writes what a full copy would and leaves the live state as it was", () => {
  const game = gameOnMap(content);
  steps(game, 5);
  const running = JSON.parse(JSON.stringify(game.state.main));
  expect(running?.frames.length).toBeGreaterThan(0);
  // A module's programs: one as deep as a load still finds it, one below that (left alone).
  game.state.modules.demo = {
    list: [running],
    deepest: { a: { b: running } },
    deeper: { a: { b: { c: running } } },
  };
  game.state.input.held.ok = 5;
  game.state.input.carried = ["ok"];
  const live = JSON.stringify(game.state);

  const text = JSON.stringify(savePayload(game));
  expect(text).toBe(fullCopyPayloadText(game));
  expect(JSON.stringify(game.state)).toBe(live);
  const saved = JSON.parse(text);
  expect(saved.modules.demo.list[0].frames[0].hash).toEqual(expect.any(String));
  expect(saved.modules.demo.deepest.a.b.frames[0].hash).toEqual(expect.any(String));
  expect(saved.modules.demo.deeper.a.b.c.frames[0].hash).toBeUndefined();
  expect(saved.input).toMatchObject({ held: { ok: 0 } });
  expect(saved.input.carried).toBeUndefined();
});
