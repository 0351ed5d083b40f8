// The picture menu as a player meets it: opened by the menu key or the HUD button, the
// highlight moved round the row, entries opened by key or by touch, the runtime's screens
// coming back to the open menu, and the piano's way out.

import { describe, expect, it } from "vitest";
import { room } from "../../../engine/testing/test-world.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { Timeline } from "../../testing/timeline.ts";

/**
 * Opens the menu with the key and waits until it takes input. The panel slides for 20 frames and
 * the entries are then drawn one a frame, so 40 leaves a margin; a press sent too early would be
 * ignored, since the selection routine reads no key while an event runs.
 */
function openMenu(opts: { app?: boolean; touch?: boolean } = {}) {
  const game = freeOnCarriage(opts);
  play(game, "press menu; frames 40");
  return game;
}

/**
 * Works out the highlighted entries from the artwork in slots 12 to 17: slot 13 holding
 * menuwindow_2-1 gives 13 - 11 = 2, while menuwindow_2 or UI_help_out does not match. Two entries
 * lit at once would show up as two numbers.
 */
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
    // The movement lock installed with the menu holds the protagonist while
    // PlayerMovementForbidden is on. The left press also steps the highlight, so the highlight has
    // to be checked before it.
    const x = game.state.player.x;
    play(game, "press left 20; press down 20");
    expect(game.state.player.x).toBe(x);
  });

  // From 1, left gives 0, which wraps to 5, or to 6 in the app edition; right then reaches 6 or 7,
  // the first number past the end, and wraps to 1.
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
    // The ten frames between presses are needed: a step redraws the row inside the routine that
    // reads the keys, waiting a frame for each entry, and a press during that time would be
    // missed.
    play(game, "press right; frames 10; press right; frames 10; press ok; frames 3");
    expect(game.topScene().name).toBe("options");
    play(game, "press cancel; frames 3");
    expect(game.topScene().name).toBe("map");
    expect(game.flag(Flag.MenuOpen)).toBe(true);
    // Opening the menu sets the choice to 1, so a 3 here also shows that the menu was not opened
    // anew.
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
    // Setting this with the menu already open still counts, because the help page's image is
    // picked when the help routine shows it.
    game.options.alwaysDash = dash;
    expect(game.state.pictures[Slot.MenuBackCaption]?.text?.value).toContain(back);
    play(game, "press left; frames 10; press ok; frames 40");
    expect(pictureNames(game)[40]).toBe(page);
  });

  it("opens an entry from its touch area whether or not it is highlighted", () => {
    const game = openMenu();
    // Entry 4's touch area: (624, 88), 190 % × 90 % of the 96-pixel clear square.
    play(game, "tap 700 130; frames 3");
    // Entry 1 is still the highlighted one. The area spans x 624 to 806 and y 88 to 174, and it is
    // registered with includeTransparent, so a tap on its clear pixels counts.
    expect(game.topScene().name).toBe("gameEnd");
  });

  // Help has no touch area: its own picture is the button, registered when drawn highlighted and
  // released when drawn normal. The same point is tapped in both states to show the difference.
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
    // The two frames let the parallel routine behind MenuDisabled switch menu access off before
    // the key is pressed.
    play(game, "frames 2; press menu; frames 30");
    expect(game.flag(Flag.MenuOpen)).toBe(false);
    // The menu button's artwork is at the top left.
    play(game, "tap 60 60; frames 40");
    expect(game.flag(Flag.MenuOpen)).toBe(true);
    game.setFlag(Flag.MenuDisabled, false);
    game.setFlag(Flag.MenuEnabled, true);
    // Closing goes by the menu key here, so access has to be on again first. VerticalShake was off
    // before the menu opened: closing turns it on rather than restoring it.
    const closed = play(game, "frames 2; press menu; frames 60");
    expect(closed.flags).toContain(Flag.VerticalShake);
    expect(closed.flags).not.toContain(Flag.MenuOpen);
    expect(closed.pictures[11]).toBeUndefined();
    expect(closed.pictures[50]?.name).toBe("UI_dive");
  });

  it("leaves the piano instead of opening at a piano: to the kitchen the story is at", () => {
    // Progress 120 lies below the step from which the way out leads to the second kitchen, 170 at
    // or above it.
    for (const [progress, kitchen] of [
      [120, 64],
      [170, 107],
    ]) {
      const game = freeOnCarriage();
      for (const id of [64, 107]) game.content.maps[id] = room(id, [], 16, 12);
      game.setVariable(Var.Progress, progress);
      game.setFlag(Flag.PianoOn, true);
      for (const note of [Flag.PianoProgress1, Flag.PianoProgress2, Flag.PianoProgress3])
        game.setFlag(note, true);
      // Both piano events of all three piano rooms start over.
      const pianoEvents = [2, 11, 27].flatMap((map) => [1, 2].map((ev) => [map, ev] as const));
      for (const [map, ev] of pianoEvents) game.setSelfFlag(map, ev, "A", true);
      // Settling matters after the map change: the routine transfers first and then clears the
      // self flags, shows the player and drops the piano flags, so the map is right before the
      // rest is done.
      const s = play(game, "frames 2; press menu; until map " + kitchen + " 200; settle");
      expect(s.player).toMatchObject({ x: 11, y: 9, visible: true });
      expect(s.flags).not.toContain(Flag.PianoOn);
      expect(s.flags).not.toContain(Flag.MenuOpen);
      expect(s.flags.filter((f) => f >= 21 && f <= 23)).toEqual([]);
      expect(pianoEvents.filter(([map, ev]) => game.selfFlag(map, ev, "A"))).toEqual([]);
      expect(s.flags).not.toContain(Flag.BacklogDisabled);
      expect(s.flags).not.toContain(Flag.PlayerMovementForbidden);
    }
  });
});

describe("the picture menu, beat by beat", () => {
  it("slides the panel up, then dims the screen and draws the touch areas and one entry a frame", () => {
    const game = freeOnCarriage();
    const t = new Timeline(game);
    t.run(1, () => ({ keys: ["menu"] }));
    t.run(40);
    // Offsets count from the first matching beat. Within a frame the beats are not in command
    // order: pictures go by slot, then the tint, then the sound, though the sound is played before
    // the panel appears. The slide is waited for, so the rest starts at +20; each entry then waits
    // one frame, which puts slots 12 to 16 at +20 to +24.
    expect(t.from(/./)).toEqual([
      "+0 picture 11 0000_menu at 408,480 opacity 0 center",
      "+0 move 11 to 408,312 opacity 255 in 20 easeOut",
      "+0 erase 50",
      "+0 erase 51",
      "+0 se OS_Sound03-22_Speaker-Notification_ volume 100 pitch 100",
      "+20 picture 12 menuwindow_1-1 at 0,0 opacity 255",
      "+20 picture 27 (text) at 800,580 opacity 255 topRight",
      "+20 picture 60 piano/Null at 112,88 opacity 255 130%x90%",
      "+20 picture 61 piano/Null at 282,88 opacity 255 130%x90%",
      "+20 picture 62 piano/Null at 456,88 opacity 255 190%x90%",
      "+20 picture 63 piano/Null at 624,88 opacity 255 190%x90%",
      "+20 tint -68,-68,-68,153 in 30",
      "+21 picture 13 menuwindow_2 at 0,0 opacity 255",
      "+22 picture 14 menuwindow_3 at 0,0 opacity 255",
      "+23 picture 15 menuwindow_4 at 0,0 opacity 255",
      "+24 picture 16 _UI/UI_help_out at 0,0 opacity 255",
    ]);
  });

  it("steps the highlight one entry at a time both ways", () => {
    const game = openMenu();
    const seen: number[] = [];
    for (const key of ["right", "right", "left", "left", "left", "left"]) {
      play(game, `press ${key}; frames 10`);
      seen.push(game.variable(Var.MenuChoice));
    }
    // The third left takes 1 to 0, which becomes 5; the fourth then steps down to 4.
    expect(seen).toEqual([2, 3, 2, 1, 5, 4]);
    expect(highlighted(game)).toEqual([4]);
  });

  it.each<[boolean, number, string]>([
    [false, 5, "help"],
    [true, 5, "rating"],
    [true, 6, "sharing"],
  ])("confirm in the app edition %s on entry %i opens %s", (app, entry, what) => {
    const routines = { help: 33, rating: 110, sharing: 111 };
    const game = freeOnCarriage({ app });
    // Each entry's routine only says that it ran.
    const MARK = 70;
    // All three routines are replaced in each case and write their own id, so a wrong branch would
    // show as a wrong number, such as 33 where 110 is expected.
    for (const id of Object.values(routines))
      game.content.commonRoutines[id] = {
        id,
        list: [{ op: "var", id: MARK, set: "=", value: id }],
      };
    play(game, "press menu; frames 40");
    for (let i = 1; i < entry; i++) play(game, "press right; frames 10");
    play(game, "press ok; frames 10");
    expect(game.variable(MARK)).toBe(routines[what as keyof typeof routines]);
  });

  it("shows help over the dimmed panel and gives the panel its tone back after", () => {
    const game = openMenu();
    play(game, "press left; frames 10");
    const t = new Timeline(game);
    t.run(1, () => ({ keys: ["ok"] }));
    t.until(() => !!game.state.windows.message, 60);
    t.run(30);
    play(game, "advance");
    t.run(20);
    // The two closing beats are matched by pattern, as their offset depends on when the message is
    // advanced. The routine erases the page before it restores the tone, but beats of one frame go
    // by slot, so 11 is listed before 40.
    expect(t.from("tint 11").filter((b) => !/ se |message/.test(b))).toEqual([
      "+0 tint 11 to -68,-68,-68,153 in 10",
      "+0 picture 40 _UI/UI_help_naka_EN at 0,8 opacity 255",
      "+0 move 40 to 0,0 opacity 255 in 20 constant",
      expect.stringMatching(/^\+\d+ tint 11 to 0,0,0,0 in 10$/),
      expect.stringMatching(/^\+\d+ erase 40$/),
    ]);
    expect(t.from("tint 11").some((b) => b === "+0 se Book1 volume 80 pitch 100")).toBe(true);
  });

  it("closes: undims, slides the panel down, erases it with the entries and the hint, shows the HUD", () => {
    const game = openMenu();
    const t = new Timeline(game);
    t.run(1, () => ({ keys: ["menu"] }));
    t.run(40);
    // Shake and HUD beats are left out because closing also sets VerticalShake and runs UiShow.
    // The tint is not waited for, so the pictures go at +20 while it still runs. Slot 17 is empty
    // here and gives no beat, hence the app edition check below.
    expect(t.from(/./).filter((b) => !/shake|picture 5[01]|move 5[01]/.test(b))).toEqual([
      "+0 move 11 to 408,500 opacity 0 in 20 easeOut",
      "+0 tint 0,0,0,0 in 30",
      "+0 se OS_Sound03-22_Speaker-Notification_ volume 100 pitch 100",
      "+20 erase 11",
      "+20 erase 12",
      "+20 erase 13",
      "+20 erase 14",
      "+20 erase 15",
      "+20 erase 16",
      "+20 erase 27",
    ]);
    expect(game.variable(Var.MenuChoice)).toBe(1);
    // The app edition's share entry (17) goes with the rest.
    const app = openMenu({ app: true });
    expect(pictureNames(app)[17]).toBe("_UI/APP_share_out");
    play(app, "press menu; frames 40");
    expect(
      Object.keys(pictureNames(app)).filter((slot) => Number(slot) >= 11 && Number(slot) <= 27),
    ).toEqual([]);
  });

  it.each([
    ["items", 150, 130],
    ["load", 320, 130],
    ["options", 500, 130],
    ["quit", 720, 130],
  ])("once closed, the %s touch area left on screen opens nothing", (_entry, x, y) => {
    const game = openMenu();
    play(game, "press menu; frames 40");
    // Closing releases the buttons but leaves their pictures up, so the tap still lands on an
    // area. Each point lies inside its own: the first spans x 112 to 236 (96 × 1.3), and 720 is
    // clear of the third, which ends at 638.
    expect(pictureNames(game)[60]).toBe("piano/Null");
    play(game, `tap ${x} ${y}; frames 5`);
    expect(game.topScene().name).toBe("map");
    expect(game.flag(Flag.MenuOpen)).toBe(false);
  });
});
