// The HUD through its routines: hidden for every event and back after it, darkened while
// talking is unavailable, kept away at the piano and during timed prompts, and placed per
// edition and skin.

import { describe, expect, it } from "vitest";
import { Flag } from "../../state/flags.ts";
import { freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";

describe("the HUD", () => {
  it("shows both buttons in free play and slides them into place", () => {
    const game = freeOnCarriage();
    expect(play(game, "frames 1").pictures[50]).toMatchObject({
      name: "UI_dive",
      x: 0,
      y: 0,
      scaleX: 80,
      opacity: 255,
    });
    expect(game.flag(Flag.HudActive)).toBe(true);
    expect(game.flag(Flag.HudInEventMode)).toBe(false);
  });

  it("hides for an event's length (a talk) and comes back after it", () => {
    const game = freeOnCarriage({ progress: 0 });
    const talking = play(game, "press talk; until message 100");
    expect(talking.pictures[50]).toBeUndefined();
    expect(talking.flags).toContain(Flag.HudInEventMode);
    const after = play(game, "advance; advance; advance; until idle 200; frames 30");
    expect(after.pictures[50]?.name).toBe("UI_dive");
    expect(after.pictures[51]?.name).toBe("UI_talk");
    expect(after.flags).toContain(Flag.HudActive);
  });

  it("darkens both buttons while talking is unavailable; the menu still opens, talking does nothing", () => {
    const game = freeOnCarriage();
    game.setFlag(Flag.TalkUnavailable, true);
    play(game, "frames 3");
    for (const slot of [50, 51]) {
      expect(game.state.pictures[slot]!.tone.tone).toEqual([-120, -120, -120, 255]);
    }
    const talk = play(game, "press talk; frames 30");
    expect(talk.message).toBeNull();
    expect(talk.flags).not.toContain(Flag.TalkToCompanionOn);
    expect(play(game, "press menu; frames 40").flags).toContain(Flag.MenuOpen);
  });

  it.each([
    ["piano", Flag.PianoOn],
    ["timed prompt", Flag.PromptSequenceUi],
  ])("keeps the buttons away during a %s even when the HUD is shown", (_, flag) => {
    const game = freeOnCarriage();
    game.setFlag(flag, true);
    game.queueRoutine(92);
    play(game, "frames 5");
    expect(pictureNames(game)[50]).toBeUndefined();
    expect(pictureNames(game)[51]).toBeUndefined();
  });

  it.each([
    [0, false, "UI_dive", { x: 0, y: 0, scaleX: 80 }],
    [2, false, "UI_dive_yuna", { x: 0, y: 0, scaleX: 80 }],
    [1, true, "UI_app_dive_kako", { x: 0, y: -96, scaleX: 120 }],
  ])("skin %i, app %s: %s", (skin, app, art, place) => {
    const game = freeOnCarriage({ app });
    game.setVariable(26, skin);
    game.queueRoutine(92);
    play(game, "settle; frames 40");
    expect(game.state.pictures[50]).toMatchObject({ name: art, ...place });
    expect(game.state.pictures[51]?.name).toBe(app ? "UI_app_talk" : "UI_talk");
  });

  it("routine 59 in an event's first frame keeps the HUD away after the event", () => {
    const game = freeOnCarriage();
    game.queueRoutine(59);
    play(game, "frames 60");
    expect(pictureNames(game)[50]).toBeUndefined();
    expect(game.flag(Flag.HudActive)).toBe(false);
    expect(game.flag(Flag.MenuDisabled)).toBe(true);
    // Menu access is off: the menu key does nothing.
    expect(play(game, "press menu; frames 30").flags).not.toContain(Flag.MenuOpen);
  });

  it("a tap on the talk button talks, a tap beside it walks", () => {
    const game = freeOnCarriage({ progress: 10 });
    // The talk button's artwork is at the top right (its image drawn at 80 %).
    const s = play(game, "tap 752 64; until message 100");
    expect(s.flags).toContain(Flag.TalkToCompanionOn);
    expect(game.variable(20)).toBe(51);
    play(game, "advance; until idle 200; frames 30");
    // Below the button, the same image is clear: the tap is a walk.
    const start = game.state.player.x;
    play(game, "tap 300 340; frames 60");
    expect(game.state.player.x).not.toBe(start);
    expect(game.flag(Flag.TalkToCompanionOn)).toBe(false);
  });
});
