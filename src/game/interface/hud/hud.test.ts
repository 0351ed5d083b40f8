// The HUD through its routines: hidden for every event and back after it, darkened while
// talking is unavailable, kept away at the piano and during timed prompts, and placed per
// edition and skin.

import { describe, expect, it } from "vitest";
import { wait } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { Timeline } from "../../testing/timeline.ts";

// Each test drives its own game through play; calls on one game carry on where the last one
// stopped, so the order of the steps matters.
describe("the HUD", () => {
  it("shows both buttons in free play and slides them into place", () => {
    const game = freeOnCarriage();
    // The slide takes 20 frames, so the final place and full opacity after a single frame mean
    // that it was already over when freeOnCarriage handed the game back.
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

  it("routine 98 lifts the darkened look off both buttons, though routine 97 still runs that frame", () => {
    const game = freeOnCarriage();
    game.setFlag(Flag.TalkUnavailable, true);
    play(game, "frames 3");
    game.queueRoutine(Routine.TalkUnavailableOff);
    // One frame is the whole point: both routines run in it, so if routine 97 had the last word
    // the tone would still read -120 here instead of 0.
    play(game, "frames 1");
    expect(game.flag(Flag.TalkUnavailable)).toBe(false);
    for (const slot of [50, 51]) {
      expect(game.state.pictures[slot]!.tone.tone).toEqual([0, 0, 0, 0]);
    }
  });

  it.each([
    ["piano", Flag.PianoOn],
    ["timed prompt", Flag.PromptSequenceUi],
  ])("keeps the buttons away during a %s even when the HUD is shown", (_, flag) => {
    const game = freeOnCarriage();
    game.setFlag(flag, true);
    // Both buttons are already up at this point, so two empty slots afterwards mean that they were
    // taken away and that routine 92 did not draw them again.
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
    // The skin must be set before routine 92 is queued, since the artwork is chosen when the
    // buttons are drawn.
    game.setVariable(26, skin);
    game.queueRoutine(92);
    play(game, "settle; frames 40");
    expect(game.state.pictures[50]).toMatchObject({ name: art, ...place });
    // The talk button follows the edition but not the skin: with skin 2 it is still UI_talk, while
    // the menu button has become UI_dive_yuna.
    expect(game.state.pictures[51]?.name).toBe(app ? "UI_app_talk" : "UI_talk");
  });

  it("routine 59 in an event's first frame keeps the HUD away after the event", () => {
    const game = freeOnCarriage();
    game.queueRoutine(59);
    play(game, "frames 60");
    expect(pictureNames(game)[50]).toBeUndefined();
    expect(game.flag(Flag.HudActive)).toBe(false);
    // The flag alone blocks nothing: a parallel routine watches MenuDisabled and calls
    // menuAccess(false) while it is on, which is what stops the key below.
    expect(game.flag(Flag.MenuDisabled)).toBe(true);
    // Menu access is off: the menu key does nothing.
    expect(play(game, "press menu; frames 30").flags).not.toContain(Flag.MenuOpen);
  });

  // Both button pictures sit at 0,0, so what counts is whether the image has something drawn under
  // the tap. At 80 % the tap at 752,64 falls on image pixel 940,80, and the one at 300,340 on
  // pixel 375,425, which is clear.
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

describe("the HUD, frame by frame", () => {
  // Every button ends 8 pixels above where it starts, from 8 to 0 or from -88 to -96. The talk
  // button fades in from opacity 0 in each row, the menu button just for skin 0; with skins 1 and
  // 2 it starts at 255.
  it.each<[string, boolean, number, string[]]>([
    [
      "skin 0",
      false,
      0,
      [
        "+0 picture 50 UI_dive at 0,8 opacity 0 80%x80%",
        "+0 move 50 to 0,0 opacity 255 in 20 easeOut",
        "+0 picture 51 UI_talk at 0,8 opacity 0 80%x80%",
        "+0 move 51 to 0,0 opacity 255 in 20 easeOut",
      ],
    ],
    [
      "skin 1, which only slides",
      false,
      1,
      [
        "+0 picture 50 UI_dive_kako at 0,8 opacity 255 80%x80%",
        "+0 move 50 to 0,0 opacity 255 in 20 easeOut",
        "+0 picture 51 UI_talk at 0,8 opacity 0 80%x80%",
        "+0 move 51 to 0,0 opacity 255 in 20 easeOut",
      ],
    ],
    [
      "skin 2 in the app edition",
      true,
      2,
      [
        "+0 picture 50 UI_app_dive_yuna at 0,-88 opacity 255 120%x120%",
        "+0 move 50 to 0,-96 opacity 255 in 20 easeOut",
        "+0 picture 51 UI_app_talk at 0,-88 opacity 0 120%x120%",
        "+0 move 51 to 0,-96 opacity 255 in 20 easeOut",
      ],
    ],
    [
      "skin 0 in the app edition",
      true,
      0,
      [
        "+0 picture 50 UI_app_dive at 0,-88 opacity 0 120%x120%",
        "+0 move 50 to 0,-96 opacity 255 in 20 easeOut",
        "+0 picture 51 UI_app_talk at 0,-88 opacity 0 120%x120%",
        "+0 move 51 to 0,-96 opacity 255 in 20 easeOut",
      ],
    ],
    [
      "an unknown skin, with no menu button",
      false,
      3,
      [
        "+0 picture 51 UI_talk at 0,8 opacity 0 80%x80%",
        "+0 move 51 to 0,0 opacity 255 in 20 easeOut",
      ],
    ],
  ])("routine 92 shows %s (app %s)", (_name, app, skin, beats) => {
    const game = freeOnCarriage({ app });
    game.setVariable(Var.HudSkin, skin);
    // Emptied before the Timeline starts, so that hiding the old buttons for the running routine
    // adds no erase beats to a list that is compared in full.
    game.state.pictures[50] = null;
    game.state.pictures[51] = null;
    const t = new Timeline(game);
    game.queueRoutine(Routine.UiShow);
    t.run(30);
    expect(t.from(/./)).toEqual(beats);
  });

  it("routine 59 turns the interface off and 61 back on, as flag pairs, with the HUD gone and back", () => {
    const game = freeOnCarriage();
    const flags = () =>
      [
        Flag.HudActive,
        Flag.TalkUnavailable,
        Flag.MenuEnabled,
        Flag.MenuDisabled,
        Flag.HudInEventMode,
      ]
        .map((f) => `${f} ${game.flag(f) ? "on" : "off"}`)
        .join(", ");
    // Turned on first, so that the later "99 off" is the work of routine 59.
    game.setFlag(Flag.MenuEnabled, true);
    game.queueRoutine(Routine.UiDisableAll);
    play(game, "frames 30");
    expect(flags()).toBe("1 off, 5 on, 99 off, 100 on, 52 off");
    expect(pictureNames(game)[50]).toBeUndefined();
    game.queueRoutine(Routine.UiEnableAll);
    play(game, "frames 30");
    expect(flags()).toBe("1 on, 5 off, 99 on, 100 off, 52 off");
    expect(pictureNames(game)[51]).toBe("UI_talk");
  });

  // The HUD's own hiding erases 50 and 51 when an event starts, so the scene fills slot 52 itself
  // to show the called routine's work. The wait keeps the event running through the three frames,
  // before the buttons would come back.
  it("routine 60 only clears the three HUD slots", () => {
    const game = freeOnCarriage();
    const SCENE = 900;
    game.content.commonRoutines[SCENE] = {
      id: SCENE,
      list: [
        { op: "picture", slot: 52, name: "spare", x: 0, y: 0 },
        { op: "call", routine: Routine.UiLegacyDisplay },
        { op: "wait", frames: 5 },
      ],
    };
    game.queueRoutine(SCENE);
    play(game, "frames 3");
    expect([50, 51, 52].map((slot) => pictureNames(game)[slot])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("hides a frame after an event starts and shows a frame after it ends, handing over its flags in order", () => {
    const game = freeOnCarriage();
    const EVENT = 900;
    game.content.commonRoutines[EVENT] = { id: EVENT, list: [wait(10)] };
    const t = new Timeline(game);
    const start = game.state.frame;
    game.queueRoutine(EVENT);
    const flags: string[] = [];
    for (let i = 0; i < 16; i++) {
      t.run(1);
      const line = `${game.isEventRunning() ? "event" : "free"} 1 ${game.flag(Flag.HudActive) ? "on" : "off"} 52 ${game.flag(Flag.HudInEventMode) ? "on" : "off"}`;
      // Notes a frame when its state differs from the last one noted. Just the part after the
      // colon is compared, so the frame number does not count; with the list still empty, the
      // first frame is noted.
      if (flags.at(-1)?.split(": ")[1] !== line) flags.push(`${game.state.frame - start}: ${line}`);
    }
    // The two flags overlap at both ends: 52 is on a frame before 1 goes off, and 1 is on again a
    // frame before 52 goes off, so no frame has both off. The wait fills frames 1 to 10, and the
    // event is over in frame 11.
    expect(flags).toEqual([
      "1: event 1 on 52 off",
      "2: event 1 on 52 on",
      "3: event 1 off 52 on",
      "11: free 1 off 52 on",
      "13: free 1 on 52 on",
      "14: free 1 on 52 off",
    ]);
    // The cut at " at " leaves picture beats with slot and name, while move beats, which lack it,
    // stay whole. The erasing in frame 2 comes before HudActive goes off in 3, the drawing in 12
    // before it returns in 13.
    expect(t.beats.map((b) => `${b.frame - start}: ${b.what.split(" at ")[0]}`)).toEqual([
      "2: erase 50",
      "2: erase 51",
      "12: picture 50 UI_dive",
      "12: move 50 to 0,0 opacity 255 in 20 easeOut",
      "12: picture 51 UI_talk",
      "12: move 51 to 0,0 opacity 255 in 20 easeOut",
    ]);
  });
});
