// The phone edition: detected at run time into flag 170, corrected on every load, its rating
// and sharing entries through the device, and its pad's four directions.

import { describe, expect, it } from "vitest";
import type { ShareRequest } from "../../engine/core/platform-services.ts";
import { padKeys } from "../../engine/platform/touch-controls.ts";
import { Flag } from "../state/flags.ts";
import { deviceStorage, freeOnCarriage, launch, play } from "../testing/game-harness.ts";

describe("the app edition", () => {
  it("turns flag 170 on inside the app shell on every load, and leaves a desktop's file as it is", async () => {
    const storage = await deviceStorage();
    // All three games share one storage. The app loads slot 1 but does not save, so the file read
    // by the last game is still the desktop's, without the flag.
    const desktop = launch(storage);
    play(desktop, "choose 4; frames 2; press ok; frames 60");
    desktop.saveGame(1);
    const app = launch(storage, { app: true });
    app.loadGame(1);
    // The check is a routine, so it needs a frame or two after the load before the flag can be
    // read.
    expect(play(app, "frames 2").flags).toContain(Flag.AppEdition);
    const again = launch(storage);
    again.loadGame(1);
    expect(play(again, "frames 2").flags).not.toContain(Flag.AppEdition);
  });

  it("shares the game through the device from menu entry 6, then asks the player to wait", () => {
    const shared: ShareRequest[] = [];
    const game = freeOnCarriage({ app: true });
    game.platform = {
      requestReview: async () => "store",
      share: async (r) => {
        shared.push(r);
        return "shell";
      },
    };
    // One press of left from the entry the menu opens on reaches entry 6; the rating test below
    // presses it twice for entry 5. Waiting for the message shows that the routine went on after
    // the script.
    play(game, "press menu; frames 40; press left; frames 10; press ok; until message 30");
    expect(shared.map((r) => r.subject)).toEqual(["とこよ駅 [茜電鐵]"]);
    expect(shared[0].message).toContain("#茜電鐵");
    expect(game.state.windows.message).not.toBeNull();
  });

  it("rates from entry 5 (the store page where no prompt exists)", () => {
    let asked = 0;
    const game = freeOnCarriage({ app: true });
    game.platform = {
      requestReview: async () => {
        asked++;
        return "store";
      },
      share: async () => "shell",
    };
    play(
      game,
      "press menu; frames 40; press left; frames 10; press left; frames 10; press ok; until message 30",
    );
    // One confirmation asks the device once, even when the answer is "store".
    expect(asked).toBe(1);
  });

  // The longer axis decides: at (7, 8) the 8 down beats the 7 to the right, and at (-10, 1) the
  // small drift down is dropped.
  it.each([
    [10, 0, ["right"]],
    [0, -10, ["up"]],
    [-10, 1, ["left"]],
    [7, 8, ["down"]],
  ])("the pad at (%i, %i) holds %j, never a diagonal", (dx, dy, keys) => {
    expect(padKeys(dx, dy, 0)).toEqual(keys);
  });
});
