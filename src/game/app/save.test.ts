// Saving and loading as the player meets them: save points counted once, the question before
// a save, the auto-save and its notice, the clean-up after a load, the scratch save, and
// export and import of a file as text.

import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/core/game.ts";
import { submitImport } from "../../engine/core/scenes/save-load-scene.ts";
import { event, room } from "../../engine/testing/test-world.ts";
import { Flag } from "../state/flags.ts";
import { Slot } from "../state/picture-slots.ts";
import { Var } from "../state/variables.ts";
import { Actor } from "../state/actors.ts";
import { createGame } from "../boot/create-game.ts";
import {
  deviceStorage,
  freeOnCarriage,
  launch,
  pictureNames,
  play,
} from "../testing/game-harness.ts";
import { Timeline } from "../testing/timeline.ts";
import { savePoint } from "./save-point.ts";
import { SCRATCH_SLOT } from "../boot/startup-settings.ts";
import { SAVE_TO_SLOT } from "./save-routines.ts";

/**
 * Both events share one command list, but self flags belong to a single event, so each point
 * counts once on its own. They stand at (3, 2) and (6, 2): a player at (3, 3) or (6, 3) facing up
 * can use them.
 */
const savePointRoom = (list = savePoint("1-SAVE")) => {
  const point = (id: number, x: number) =>
    event(id, x, 2, { trigger: "action", priority: "same", list });
  return room(300, [point(1, 3), point(2, 6)], 10, 8);
};

/** A room with two save points and the player beside the first, in free play. */
async function roomWithSavePoints(): Promise<Game> {
  // Leaves the player idle at (3, 3), facing the first point. The room has to be in the content
  // under id 300 before setupMap asks for that id.
  const game = launch(await deviceStorage());
  game.options.language = 3;
  game.content.maps[300] = savePointRoom();
  game.newGame();
  game.setupMap(300, 3, 3, "up");
  game.state.player.transparent = false;
  play(game, "settle");
  return game;
}

/**
 * Plays one full use of the save point in front of the player, who must be idle and facing it. The
 * down presses count from the row the list opens on, which is slot 1 when nothing has been saved
 * yet. After "no" the save screen is still open and the caller has to close it.
 */
function useSavePoint(game: Game, slotDownPresses: number, answer: "yes" | "no") {
  play(game, "press ok; until message 30; advance; until scene save 30");
  for (let i = 0; i < slotDownPresses; i++) play(game, "press down");
  play(game, "press ok");
  // The question opens with index 0, yes, highlighted. That is why "yes" below is a bare ok and
  // "no" needs one press down first.
  expect((game.topScene() as { confirm?: unknown }).confirm).toEqual({ index: 0 });
  play(game, answer === "yes" ? "press ok; frames 2" : "press down; press ok; frames 2");
}

describe("save points and the save screen", () => {
  it("asks before saving; no writes nothing; a save point counts once", async () => {
    const game = await roomWithSavePoints();
    useSavePoint(game, 0, "no");
    expect(game.saves!.exists(1)).toBe(false);
    // Closing the screen lets the event go on to the commands after openScene. The count goes up
    // there whether or not a file was written, so it is 1 here with slot 1 still empty.
    play(game, "press cancel; settle");
    expect(game.variable(Var.SaveCount)).toBe(1);
    useSavePoint(game, 0, "yes");
    expect(game.saves!.exists(1)).toBe(true);
    expect(game.saves!.header(1)).toMatchObject({ status: "ok" });
    play(game, "settle");
    // The same point was used a second time, but its self flag A was already on, so the addVar was
    // skipped.
    expect(game.variable(Var.SaveCount)).toBe(1);
    play(game, "walk 6 3; face up");
    useSavePoint(game, 1, "yes");
    play(game, "settle");
    // The second point has a self flag A of its own, still off until now, so this use counts.
    expect(game.variable(Var.SaveCount)).toBe(2);
  });

  it('says "Saved." in the corner after a save into a file, and takes it away again', async () => {
    const game = await roomWithSavePoints();
    useSavePoint(game, 0, "yes");
    // A function, not a stored value: the picture comes and goes, so each check has to look it up
    // in the live state again.
    const notice = () => game.state.pictures[Slot.AutoSaveNotice];
    play(game, "frames 40");
    expect(notice()?.text?.value).toContain("Saved.");
    play(game, "frames 120");
    expect(notice()).toBeFalsy();
    // The auto-save keeps its own notice: nothing is said twice.
    game.saveGame(0);
    play(game, "frames 5");
    expect(notice()).toBeFalsy();
  });

  it("refuses a save or an import by hand into the auto-save slot; lists 0 to 19, never the scratch slot", async () => {
    const game = await roomWithSavePoints();
    play(game, "press ok; until message 30; advance; until scene save 30");
    // The list opens on slot 1; one up is the auto-save slot.
    play(game, "press up; press ok; frames 2");
    expect((game.topScene() as { confirm?: unknown }).confirm).toBeFalsy();
    // Had a question been open, this second ok would have answered yes to it and written the file.
    play(game, "press ok; frames 2");
    expect(game.saves!.exists(0)).toBe(false);
    // One more up wraps round to the last row: slot 19, and the scratch slot stays empty.
    play(game, "press up; press ok; press ok; frames 2");
    // The first ok opened the question for slot 19 and the second accepted it. Going up from row 0
    // led to 19 and not to 20, because the scratch slot is not in the list.
    expect(game.saves!.exists(19)).toBe(true);
    expect(game.saves!.exists(20)).toBe(false);
    // The list opens again on slot 19; down wraps to slot 0, which takes no pasted file either.
    game.openScene("save");
    play(game, "press down; press backlog");
    // The text is a good export of slot 19, so it is the target slot that gets it refused, not its
    // contents.
    expect(submitImport(game, game.saves!.exportText(19)!).ok).toBe(false);
    expect(game.saves!.exists(0)).toBe(false);
  });

  it("a save made mid-event with the player held loads with the player free and the screen clean", async () => {
    const game = await roomWithSavePoints();
    play(game, "press menu; frames 40");
    // Makes sure the menu really is open before the save. Without this, the checks for a clean
    // screen after the load would prove nothing.
    expect(pictureNames(game)[11]).toBe("0000_menu");
    // A value other than 0, so that the reset done by the load clean-up can be seen.
    game.setVariable(Var.TitleScreenState, 1);
    expect(game.saveGame(4).ok).toBe(true);
    game.returnToTitle();
    expect(game.loadGame(4).ok).toBe(true);
    // 40 frames outlast the 30-frame tint of the clean-up, so the tone checked below is the final
    // one.
    const s = play(game, "frames 40");
    expect(s.flags).not.toContain(Flag.MenuOpen);
    expect(s.flags).not.toContain(Flag.PlayerMovementForbidden);
    expect(s.screen.tone).toEqual([0, 0, 0, 0]);
    expect(
      Object.keys(s.pictures).filter((slot) => Number(slot) >= 11 && Number(slot) <= 17),
    ).toEqual([]);
    // The clean-up sets this variable to 0, which shows in the snapshot as no entry at all.
    expect(s.vars[Var.TitleScreenState]).toBeUndefined();
    const x = game.state.player.x;
    // A flag that reads as off is not enough: the player must really be able to walk after the
    // load.
    play(game, "press right 20; frames 10");
    expect(game.state.player.x).not.toBe(x);
  });
});

describe("the save slots", () => {
  it("the lists show the auto-save and files 1 to 19; the auto-save takes no hand save or import", async () => {
    const game = await roomWithSavePoints();
    expect(game.listedSlots()).toEqual(Array.from({ length: 20 }, (_, slot) => slot));
    game.openScene("save");
    // The scene's index is a row of the list, so it goes through listedSlots to give a slot
    // number.
    expect(game.listedSlots()[(game.topScene() as { index: number }).index]).toBe(1);
    play(game, "press up; press ok; frames 2");
    expect((game.topScene() as { confirm?: unknown }).confirm).toBeFalsy();
    expect(game.saves!.exists(0)).toBe(false);
    game.saveGame(1);
    play(game, "press backlog");
    expect(submitImport(game, game.saves!.exportText(1)!).ok).toBe(false);
    expect(game.saves!.exists(0)).toBe(false);
  });

  it("a touch player reaches the last file by touching the list's bottom row, and back by its top", async () => {
    const game = await roomWithSavePoints();
    game.openScene("save");
    // index is the highlighted row and top the first row shown. Five rows are visible, so the last
    // one shown is top + 4.
    const list = () => game.topScene() as { index: number; top: number };
    // Touch the last row shown, each time: the list moves on one row under the finger.
    for (let i = 0; i < 30 && list().index < 19; i++) game.step({ pick: list().top + 4 });
    // With the last file highlighted at the bottom, the first visible row is 19 - 4 = 15.
    expect(list()).toMatchObject({ index: 19, top: 15 });
    // The limit of 30 touches ends the loop even if the list stops moving; the check below then
    // fails instead of the test hanging.
    for (let i = 0; i < 30 && list().index > 0; i++) game.step({ pick: list().top });
    expect(list()).toMatchObject({ index: 0, top: 0 });
    // Touching the highlighted row again chooses it without moving the list.
    game.step({ pick: 4 });
    game.step({ pick: 4 });
    // The first touch on row 4, the last one shown, highlighted it and moved top from 0 to 1. The
    // second touch found it highlighted already and left top at 1.
    expect(list().top).toBe(1);
  });

  it("a finger dragged up the list scrolls on to the last file and stops there; dragged down, back", async () => {
    const game = await roomWithSavePoints();
    game.openScene("save");
    const list = () => game.topScene() as { index: number; top: number };
    const from = list().index;
    game.step({ drag: 6 });
    // The highlight moves six rows, and the list scrolls just far enough to keep it as the last of
    // five visible rows: from + 6 - 4 = from + 2.
    expect(list()).toMatchObject({ index: from + 6, top: from + 2 });
    // Thirty more rows are far more than are left, so this tests the stop at row 19. The drag of
    // -25 tests the stop at row 0 in the same way.
    for (let i = 0; i < 5; i++) game.step({ drag: 6 });
    expect(list()).toMatchObject({ index: 19, top: 15 });
    game.step({ drag: -25 });
    expect(list()).toMatchObject({ index: 0, top: 0 });
    expect(game.topScene().name).toBe("save");
  });
});

describe("a file saved at a save point, loaded by a later version of the game", () => {
  const RESTART_WARNING = "another version of the game";

  it.each([
    { edited: false, warnings: 0 },
    { edited: true, warnings: 1 },
  ])("with the save point edited: $edited", async ({ edited, warnings }) => {
    const game = await roomWithSavePoints();
    useSavePoint(game, 0, "yes");
    const said: string[] = [];
    // The second game shares the first one's storage, which is how it finds the file in slot 1.
    // Its warnings are collected so that they can be counted.
    const later = createGame({ storage: game.storage, warn: (m) => said.push(m), now: () => 0 });
    later.options.language = 3;
    // Passing undefined picks the default list, the same commands as in the saved game. The edited
    // list has a wait in front, which moves every later command on by one place.
    later.content.maps[300] = savePointRoom(
      edited ? [{ op: "wait", frames: 1 }, ...savePoint("1-SAVE")] : undefined,
    );
    later.returnToTitle();
    expect(later.loadGame(1).ok).toBe(true);
    expect(said.filter((m) => m.includes(RESTART_WARNING))).toHaveLength(warnings);
    if (edited) {
      // The save point starts again from its line, never somewhere inside its new commands.
      play(later, "until message 30; advance; until scene save 30; press cancel");
    } else {
      // With the commands unchanged, the event goes on after the save screen: no line is shown
      // again, and only the count and the self flag are left to run.
      expect(play(later, "frames 30")).toMatchObject({ scene: "map", message: null });
    }
    play(later, "settle");
    // The file was written while the save screen was open, before the addVar. The count in it was
    // still 0, and either way of going on raises it to 1 once.
    expect(later.variable(Var.SaveCount)).toBe(1);
    expect(later.selfFlag(300, 1, "A")).toBe(true);
  });
});

describe("the auto-save", () => {
  it("writes slot 0 before its notice rises and sinks, and the file holds no notice", async () => {
    const game = await roomWithSavePoints();
    game.setFlag(Flag.AutoSaveRequest, true);
    play(game, "frames 4");
    expect(game.saves!.exists(0)).toBe(true);
    // 40 frames is about halfway through the 80-frame rise, so y lies between 590 and 580. The
    // name is empty because the notice is a text picture.
    const notice = play(game, "frames 40").pictures[72];
    expect(notice.name).toBe("");
    expect(notice.y).toBeLessThan(590);
    play(game, "frames 120");
    expect(game.flag(Flag.AutoSaveRequest)).toBe(false);
    expect(pictureNames(game)[72]).toBeUndefined();
    const saved = game.saves!.read(0);
    expect(saved.ok && (saved.data as Game["state"]).pictures[72]).toBeFalsy();
  });
});

describe("continuing from the auto-save", () => {
  it("shows the HUD on the first free frame and plays no auto-save notice", async () => {
    const game = freeOnCarriage({ storage: await deviceStorage() });
    game.setFlag(Flag.AutoSaveRequest, true);
    // Four frames are enough for the file to be written, but the routine is still running. The
    // saved state therefore holds the request flag on, which the load clean-up has to turn off.
    play(game, "frames 4");
    expect(game.saves!.exists(0)).toBe(true);
    game.returnToTitle();
    // Continue opens the load list on the newest file, the auto-save.
    play(game, "press down; press ok; until scene load 30; press ok");
    const noticeFrames: number[] = [];
    let firstFree: ReturnType<typeof pictureNames> | null = null;
    // Goes frame by frame, so that even a notice shown for one frame is caught. The 240 frames are
    // longer than the 110 the notice takes from start to end.
    for (let frame = 0; frame < 240; frame++) {
      play(game, "frames 1");
      if (pictureNames(game)[Slot.AutoSaveNotice] !== undefined) noticeFrames.push(frame);
      // Keeps only the pictures of the first idle frame; a HUD that appears later than that would
      // fail the check.
      if (!firstFree && game.isIdle()) firstFree = pictureNames(game);
    }
    expect(firstFree).toMatchObject({
      [Slot.HudMenuButton]: "UI_dive",
      [Slot.HudTalkButton]: "UI_talk",
    });
    expect(noticeFrames).toEqual([]);
    expect(game.flag(Flag.AutoSaveRequest)).toBe(false);
  });
});

describe("the save header", () => {
  it("carries the party's faces from the database for the list", async () => {
    const game = freeOnCarriage({ storage: await deviceStorage() });
    game.changeParty(Actor.Companion, true);
    expect(game.saveGame(3).ok).toBe(true);
    const header = game.saves!.header(3);
    expect(header.status === "ok" && header.header.party).toContainEqual(
      expect.objectContaining({ face: { name: "Actor0", index: 14 } }),
    );
  });
});

describe("the clean-up after a load", () => {
  it("brings the screen tone back over 30 frames and leaves no picture but the HUD, and no menu state", async () => {
    const game = await roomWithSavePoints();
    // A still in the topmost slot too: every picture goes.
    game.content.commonRoutines[901] = {
      id: 901,
      list: [{ op: "picture", slot: 100, name: "still", x: 0, y: 0 }],
    };
    game.queueRoutine(901);
    play(game, "frames 2; press menu; frames 40");
    // Any value but 1 would do: the clean-up sets the choice to 1, and the change has to be
    // visible.
    game.setVariable(Var.MenuChoice, 3);
    expect(game.saveGame(4).ok).toBe(true);
    game.returnToTitle();
    play(game, "frames 5");
    // Created only after the title has been reached, so the steps it records are those of the load
    // and what follows.
    const t = new Timeline(game);
    game.loadGame(4);
    t.run(40);
    expect(t.steps().filter((b) => b.includes("tint"))).toEqual(["+0 tint 0,0,0,0 in 30"]);
    // Every picture goes, the still in slot 100 too; the HUD is shown again after the wipe.
    expect(pictureNames(game)).toEqual({
      [Slot.HudMenuButton]: "UI_dive",
      [Slot.HudTalkButton]: "UI_talk",
    });
    expect(game.variable(Var.MenuChoice)).toBe(1);
  });
});

describe("the auto-save notice", () => {
  it("stamps slot 0 with the time of each auto-save", async () => {
    let clock = 1000;
    // Built with createGame because the test needs its own clock. The closure reads the variable
    // anew on each call, so changing clock moves the game's time.
    const game = createGame({ storage: await deviceStorage(), warn: () => {}, now: () => clock });
    game.options.language = 3;
    game.content.maps[300] = room(300, [], 10, 8);
    game.newGame();
    game.setupMap(300, 3, 3, "up");
    play(game, "settle");
    const autoSave = () => {
      game.setFlag(Flag.AutoSaveRequest, true);
      // The routine lowers its flag as its last command, after the notice has gone. Waiting for
      // that means the next request starts a fresh run.
      play(game, "until flag 117 off 400");
      const h = game.saves!.header(0);
      return h.status === "ok" ? h.header.savedAt : null;
    };
    expect(autoSave()).toBe(1000);
    clock = 5000;
    expect(autoSave()).toBe(5000);
  });

  it("rises 10 pixels from (20, 590) while fading in over 80 frames, sinks back over 30 and goes", async () => {
    const game = await roomWithSavePoints();
    const t = new Timeline(game);
    game.setFlag(Flag.AutoSaveRequest, true);
    // A frame for the standing pictures to go, the save, a frame, then the notice.
    const frames = [1, 2, 3].map(() => {
      t.run(1);
      return [game.saves!.exists(0), !!game.state.pictures[72]];
    });
    // Each pair is whether the file exists and whether the notice shows. The file comes one frame
    // before the notice, which keeps the notice out of the saved state.
    expect(frames).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
    t.until(() => !game.flag(Flag.AutoSaveRequest), 400);
    // The sinking starts when the 80-frame rise ends, and the picture is erased at 80 + 30 = 110.
    expect(t.from("picture 72")).toEqual([
      "+0 picture 72 (text) at 20,590 opacity 1",
      "+0 move 72 to 20,580 opacity 255 in 80 easeOut",
      "+80 move 72 to 20,590 opacity 0 in 30 easeOut",
      "+110 erase 72",
    ]);
  });
});

describe("the scratch save", () => {
  it("carries the shared numbers, leaves slots 0 to 19 alone and is gone once the title shows", async () => {
    const storage = await deviceStorage();
    const game = launch(storage);
    play(game, "choose 4; frames 2; press ok; frames 60");
    game.setVariable(Var.TitleScreenState, 1);
    // Runs the script directly with keepTime set to true, where the auto-save routine passes
    // false.
    game.runScript(SAVE_TO_SLOT, [SCRATCH_SLOT, true], { mapId: 0, eventId: 0 });
    expect(game.saves!.exists(SCRATCH_SLOT)).toBe(true);
    // The file is there, yet it must not count as a save the player could continue from.
    expect(game.anySaveExists()).toBe(false);
    game.returnToTitle();
    expect(game.saves!.exists(SCRATCH_SLOT)).toBe(false);
    const later = launch(storage);
    // The slot was deleted at the title, but a new game on the same storage still reads the 1, so
    // the shared number is kept apart from the slot's file.
    expect(later.variable(Var.TitleScreenState)).toBe(1);
  });
});

describe("export and import", () => {
  // Leaves slot 1 filled, row 2 highlighted and the import begun, so a text given to submitImport
  // goes into slot 2. The item and the progress value give the file contents of its own to
  // compare.
  async function twoSlotsGame() {
    const game = await roomWithSavePoints();
    game.gainItem(27, 1);
    game.setVariable(Var.Progress, 40);
    game.saveGame(1);
    game.openScene("load");
    (game.topScene() as { index: number }).index = 2;
    play(game, "press backlog");
    return game;
  }

  it("copies a file to another and loads the same game from it", async () => {
    const game = await twoSlotsGame();
    const text = game.saves!.exportText(1)!;
    expect(submitImport(game, text)).toEqual({ ok: true });
    game.loadGame(1);
    const one = play(game, "frames 1");
    game.loadGame(2);
    const two = play(game, "frames 1");
    // The frame number is set to 0 on both sides, since it is no part of what the copy must keep.
    // Everything else in the snapshots must match.
    expect({ ...two, frame: 0 }).toEqual({ ...one, frame: 0 });
  });

  // Each function is handed a good export text. The last one swaps the character at position 40
  // for A, or for B if it is an A already, so the text always differs while its length stays the
  // same.
  it.each([
    ["garbage", () => "hello there"],
    ["an empty text", () => ""],
    [
      "one character changed",
      (text: string) => `${text.slice(0, 40)}${text[40] === "A" ? "B" : "A"}${text.slice(41)}`,
    ],
  ])("refuses %s and keeps the slot as it was", async (_, spoil) => {
    const game = await twoSlotsGame();
    // Slot 2 gets a file of its own first, so that a refused import has something it could have
    // damaged.
    game.saveGame(2);
    const before = game.saves!.exportText(2);
    const result = submitImport(game, spoil(game.saves!.exportText(1)!));
    expect(result.ok).toBe(false);
    expect((game.topScene() as { notice: string }).notice).toBe(result.reason);
    expect(game.saves!.exportText(2)).toBe(before);
  });

  // The corners come from the save screen settings: the buttons start at x 680 and 750, both at y
  // 16. The edge itself belongs to the button, and one pixel outside it does not.
  it.each([
    ["the import button's top left corner", 680, 16, true],
    ["just left of the import button", 679, 16, false],
    ["the export button's top left corner", 750, 16, true],
    ["just above the export button", 750, 15, false],
  ])("a tap on %s (%i, %i) takes it: %s", async (_where, x, y, taken) => {
    const game = await roomWithSavePoints();
    game.saveGame(1);
    game.openScene("load");
    play(game, `tap ${x} ${y}; frames 1`);
    // Either button leaves a notice on the screen, so a notice tells that the tap was taken.
    expect((game.topScene() as { notice: string | null }).notice !== null).toBe(taken);
  });

  it("pages through the list five rows at a time", async () => {
    const game = await roomWithSavePoints();
    game.openScene("load");
    play(game, "press pagedown; frames 1");
    expect((game.topScene() as { index: number }).index).toBe(5);
    // From row 5 the pages go to 10 and 15, and the third stops at the last row, 19, instead of
    // going to 20 or wrapping round.
    play(game, "press pagedown; press pagedown; press pagedown; frames 1");
    expect((game.topScene() as { index: number }).index).toBe(19);
  });

  it("export copies the selected file's text to the clipboard with the export message", async () => {
    const copied: string[] = [];
    const storage = await deviceStorage();
    const game = launch(storage);
    // Stands in for the system clipboard and records each text written, so the test can check both
    // the content and that there was exactly one copy.
    game.clipboard = { writeText: async (t) => void copied.push(t) };
    play(game, "choose 4; frames 2; press ok; frames 60");
    game.saveGame(1);
    game.openScene("load");
    (game.topScene() as { index: number }).index = 1;
    play(game, "press shift");
    expect(copied).toEqual([game.saves!.exportText(1)]);
    expect((game.topScene() as { notice: string }).notice).toBe("This file is copied.");
  });
});
