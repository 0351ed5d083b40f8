// The picture menu as a player meets it: opened by the menu key or the HUD button, the
// highlight moved round the row, entries opened by key or by touch, the runtime's screens
// coming back to the open menu, and the piano's way out.

import { describe, expect, it } from "vitest";
import { room } from "../../../engine/testing/test-world.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";

function openMenu(opts: { app?: boolean; touch?: boolean } = {}) {
  const game = freeOnCarriage(opts);
  play(game, "press menu; frames 40");
  return game;
}

const highlighted = (game: ReturnType<typeof freeOnCarriage>) =>
  Object.entries(pictureNames(game))
    .filter(
      ([slot, name]) =>
        Number(slot) >= 12 && Number(slot) <= 17 && /-1$|_focus$|APP_(rank|share)$/.test(name),
    )
    .map(([slot]) => Number(slot) - 11);

describe("the picture menu", () => {
  it("opens with entry 1 highlighted, the player held, and the HUD watcher left alone", () => {
    const game = openMenu();
    const s = play(game, "frames 1");
    expect(s.flags).toEqual(
      expect.arrayContaining([Flag.MenuOpen, Flag.TalkBlockedWhileMenuOpen, 85]),
    );
    expect(s.flags).not.toContain(Flag.VerticalShake);
    expect(s.flags).not.toContain(Flag.HudInEventMode);
    expect(s.vars[Var.MenuChoice]).toBe(1);
    expect(s.pictures[11]).toMatchObject({ name: "0000_menu", x: 408, y: 312, origin: "center" });
    expect(s.pictures[50]).toBeUndefined();
    expect(highlighted(game)).toEqual([1]);
    expect(s.audio.se).toContain("OS_Sound03-22_Speaker-Notification_");
    const x = game.state.player.x;
    play(game, "press left 20; press down 20");
    expect(game.state.player.x).toBe(x);
  });

  it.each([
    [false, 5],
    [true, 6],
  ])(
    "left from entry 1 in the app edition %s highlights entry %i, right from there entry 1",
    (app, last) => {
      const game = openMenu({ app });
      play(game, "press left; frames 10");
      expect(game.variable(Var.MenuChoice)).toBe(last);
      expect(highlighted(game)).toEqual([last]);
      play(game, "press right; frames 10");
      expect(game.variable(Var.MenuChoice)).toBe(1);
    },
  );

  it("opens an entry by confirming it and comes back to the open menu with the same highlight", () => {
    const game = openMenu();
    play(game, "press right; frames 10; press right; frames 10; press ok; frames 3");
    expect(game.topScene().name).toBe("options");
    play(game, "press cancel; frames 3");
    expect(game.topScene().name).toBe("map");
    expect(game.flag(Flag.MenuOpen)).toBe(true);
    expect(game.variable(Var.MenuChoice)).toBe(3);
  });

  it("changing the language in the options turns the back caption at once", () => {
    const game = openMenu();
    const caption = () => game.state.pictures[Slot.MenuBackCaption]?.text?.value;
    expect(caption()).toContain("X / Esc: Back");
    // Options is the third entry; its first line is the language, English → Thai.
    play(game, "press right; frames 10; press right; frames 10; press ok; frames 3; press right");
    play(game, "press cancel; frames 3");
    expect(caption()).toContain("X / Esc: กลับ");
  });

  it.each([
    [{}, true, "_UI/UI_help_naka_EN", "X / Esc: Back"],
    [{}, false, "_UI/UI_help_naka_run_EN", "X / Esc: Back"],
    [{ touch: true }, true, "_UI/UI_help_naka_touch_EN", "Tap ✕ to go back"],
  ])("on %o with dash %s: the help page %s and the caption %s", (device, dash, page, back) => {
    const game = openMenu(device);
    game.options.alwaysDash = dash;
    expect(game.state.pictures[Slot.MenuBackCaption]?.text?.value).toContain(back);
    play(game, "press left; frames 10; press ok; frames 40");
    expect(pictureNames(game)[40]).toBe(page);
  });

  it("opens an entry from its touch area whether or not it is highlighted", () => {
    const game = openMenu();
    // Entry 4's touch area: (624, 88), 190 % × 90 % of the 96-pixel clear square.
    play(game, "tap 700 130; frames 3");
    expect(game.topScene().name).toBe("gameEnd");
  });

  it("opens help only from its highlighted picture", () => {
    const game = openMenu();
    play(game, "tap 50 130; frames 30");
    expect(game.state.windows.message).toBeNull();
    play(game, "press left; frames 10; tap 50 130; frames 40");
    expect(game.state.windows.message).not.toBeNull();
    expect(pictureNames(game)[40]).toBe("_UI/UI_help_naka_EN");
    play(game, "advance; frames 5");
    expect(pictureNames(game)[40]).toBeUndefined();
  });

  it("opens from the HUD button even with menu access off, and closing always turns the carriage shake on", () => {
    const game = freeOnCarriage();
    game.setFlag(Flag.MenuDisabled, true);
    game.setFlag(Flag.VerticalShake, false);
    play(game, "frames 2; press menu; frames 30");
    expect(game.flag(Flag.MenuOpen)).toBe(false);
    // The menu button's artwork is at the top left.
    play(game, "tap 60 60; frames 40");
    expect(game.flag(Flag.MenuOpen)).toBe(true);
    game.setFlag(Flag.MenuDisabled, false);
    game.setFlag(Flag.MenuEnabled, true);
    const closed = play(game, "frames 2; press menu; frames 60");
    expect(closed.flags).toContain(Flag.VerticalShake);
    expect(closed.flags).not.toContain(Flag.MenuOpen);
    expect(closed.pictures[11]).toBeUndefined();
    expect(closed.pictures[50]?.name).toBe("UI_dive");
  });

  it("leaves the piano instead of opening at a piano: to the kitchen the story is at", () => {
    for (const [progress, kitchen] of [
      [120, 64],
      [170, 107],
    ]) {
      const game = freeOnCarriage();
      for (const id of [64, 107]) game.content.maps[id] = room(id, [], 16, 12);
      game.setVariable(Var.Progress, progress);
      game.setFlag(Flag.PianoOn, true);
      game.setFlag(Flag.PianoProgress2, true);
      game.setSelfFlag(11, 1, "A", true);
      const s = play(game, "frames 2; press menu; until map " + kitchen + " 200; settle");
      expect(s.player).toMatchObject({ x: 11, y: 9, visible: true });
      expect(s.flags).not.toContain(Flag.PianoOn);
      expect(s.flags).not.toContain(Flag.MenuOpen);
      expect(s.flags).not.toContain(Flag.PianoProgress2);
      expect(game.selfFlag(11, 1, "A")).toBe(false);
    }
  });
});
