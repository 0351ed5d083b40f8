// The name input's keyboard played by touch: keys highlighted and typed by picks.

import { describe, expect, it } from "vitest";
import { gameOnMap, room, world } from "../../testing/test-world.ts";
import { KEYBOARD_KEYS } from "./name-input-scene.ts";

// Opens the name input above a map and feeds it picks step by step, checking the cursor, the text
// and the stored name.
describe("the name input by touch", () => {
  it("a touched key is highlighted, touched again it is typed; OK touched twice takes the name", () => {
    const game = gameOnMap(world({ maps: [room(1, [])], start: { map: 1, x: 2, y: 2 } }));
    game.pushScene({ name: "nameInput", actor: 1, maxLength: 8, text: "", cursor: 0 });
    const scene = () => game.topScene() as { name: string; cursor: number; text: string };
    // The first pick only moves the cursor to the key; the second matches the cursor and so types
    // it. Empty steps keep the touches apart.
    const touch = (key: string) => {
      const pick = KEYBOARD_KEYS.indexOf(key);
      game.step({ pick });
      game.step({});
      game.step({ pick });
      game.step({});
    };
    game.step({ pick: 3 });
    expect(scene()).toMatchObject({ cursor: 3, text: "" });
    game.step({});
    game.step({ pick: 3 });
    expect(scene().text).toBe(KEYBOARD_KEYS[3]);
    touch("OK");
    // OK closes the input only when the trimmed text is not empty.
    expect(game.topScene().name).not.toBe("nameInput");
    expect(game.state.actorNames[1]).toBe(KEYBOARD_KEYS[3]);
  });
});
