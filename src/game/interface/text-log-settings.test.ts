// The game's text log in play: events can see it is open by flag 54, and flag 98 keeps it shut.

import { describe, expect, it } from "vitest";
import { Flag } from "../state/flags.ts";
import { freeOnCarriage, play } from "../testing/game-harness.ts";

describe("the game's text log", () => {
  it("turns flag 54 on while it shows and off when it closes; flag 98 keeps it shut", () => {
    const game = freeOnCarriage();
    let s = play(game, "press backlog");
    expect(s.scene).toBe("textLog");
    expect(s.flags).toContain(Flag.BacklogOpen);
    s = play(game, "press cancel");
    expect(s.scene).toBe("map");
    expect(s.flags).not.toContain(Flag.BacklogOpen);
    game.setFlag(Flag.BacklogDisabled, true);
    s = play(game, "press backlog");
    expect(s.scene).toBe("map");
    expect(s.flags).not.toContain(Flag.BacklogOpen);
  });
});
