// A key still held when the screen changes (the title, a new game, a load) is not a new press
// on the next screen: a player's press lasts about six frames, and the new screen must not
// take the rest of it as a second confirm.

import { describe, expect, it } from "vitest";
import { SAVE_POINT_STEPS } from "../chapters/train-1/walkthrough-stage.ts";
import { deviceStorage, freeOnCarriage, launch, play } from "../testing/game-harness.ts";

describe("a held key across a screen change", () => {
  it("confirming the language with a 100 ms press shows the title and stays there", async () => {
    const game = launch(await deviceStorage());
    const state = play(game, "frames 2; press ok 6; frames 30");
    expect(state.scene).toBe("title");
  });

  it("going to the title with ok held does not start a new game", async () => {
    const game = freeOnCarriage();
    play(game, "press ok 3");
    game.step({ keys: ["ok"] });
    game.returnToTitle();
    for (let i = 0; i < 6; i++) game.step({ keys: ["ok"] });
    play(game, "frames 90");
    expect(game.topScene().name).toBe("title");
  });

  it("loading a file saved at the save point with a normal press opens nothing again", async () => {
    const game = freeOnCarriage({ storage: await deviceStorage() });
    play(game, SAVE_POINT_STEPS);
    game.openScene("load");
    const state = play(game, "press ok 6; frames 40");
    expect(state.scene).toBe("map");
    expect(state.message).toBeNull();
  });
});
