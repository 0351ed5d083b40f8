// From the first launch to the first carriage: the language prompt, the key hint, the title,
// and the opening with its warning screen, text-log lock and touch-UI reset.

import { describe, expect, it } from "vitest";
import { Flag } from "../state/flags.ts";
import { Var } from "../state/variables.ts";
import { deviceStorage, launch, play } from "../testing/game-harness.ts";

// Drives whole games through the harness and checks what a player meets between launch and the
// first carriage. Each play call runs its steps on the given game and returns a snapshot, so a
// later call goes on from where the last one stopped. Two launches on one storage act as closing
// and reopening the game, which shows what outlives a session.
describe("the first launch and the pre-title", () => {
  it("asks for the language once: five entries in two columns, no cancel", async () => {
    const game = launch(await deviceStorage());
    const first = play(game, "frames 2");
    expect(first.scene).toBe("map");
    expect(first.choice?.entries).toEqual(["日本語", "한국어", "简体中文", "English", "ไทย"]);
    const choice = game.state.windows.choice!;
    expect(choice.cancel).toBe("disallow");
    expect(choice.options).toMatchObject({ columns: 2, width: 480, extraRowHeight: 8 });
    // Cancel is pressed on the live prompt, which must still be open five frames later.
    const still = play(game, "press cancel; frames 5");
    expect(still.choice).not.toBeNull();
    // The two columns answer left and right as the hint shows: 日本語 ↔ English, 简体中文 → ไทย.
    const across = ["press right", "press left", "press down; press down; press right"];
    // The steps share one game, so the cursor carries over. Entries fill the columns downwards, 0
    // to 2 and then 3 and 4: right from 0 gives 3, left gives 0 again, and two downs reach 2.
    // Right from there finds no sixth entry and lands on the last one, 4.
    const entries = across.map((steps) => play(game, steps).choice?.index);
    expect(entries).toEqual([3, 0, 4]);
  });

  it("Thai at the prompt: variable 29 is 4, the options keep it, the warning screen is Thai", async () => {
    const storage = await deviceStorage();
    const game = launch(storage);
    // Choices count from 1 and languages from 0, so the fifth entry becomes 5 - 1 = 4.
    const title = play(game, "choose 5; frames 2");
    expect(title.scene).toBe("title");
    expect(title.language).toBe(4);
    expect(title.flags).toContain(Flag.FirstLaunchDone);
    expect(JSON.parse(storage.get("options")!).language).toBe(4);
    const opening = play(game, "press ok; until picture 6 0_attention_TH 400");
    expect(opening.vars[Var.LanguageIndex]).toBe(4);
    expect(opening.vars[Var.ThaiKerning] ?? 0).toBe(0);
  });

  it("never asks again once flag 120 is in the shared store, even with no save left", async () => {
    const storage = await deviceStorage();
    const first = launch(storage);
    play(first, "choose 4; frames 2; press ok; frames 60");
    // The save is what carries the first-launch flag into the shared store; removing it afterwards
    // leaves the flag with no save beside it. The next test leaves out the save and gets the
    // prompt again.
    expect(first.saveGame(1).ok).toBe(true);
    first.saves!.remove(1);
    const second = launch(storage);
    const state = play(second, "frames 2");
    expect(state.scene).toBe("title");
    expect(state.language).toBe(3);
    expect(second.anySaveExists()).toBe(false);
  });

  it("asks again when the language was chosen but nothing was ever saved", async () => {
    const storage = await deviceStorage();
    play(launch(storage), "choose 4; frames 2");
    const again = play(launch(storage), "frames 2");
    expect(again.choice).not.toBeNull();
    // The language itself was kept with the options.
    expect(again.language).toBe(3);
  });

  // Columns are app edition, touch screen and hint expected. Either of the first two is enough to
  // hide the hint, as onTouchScreen joins them with "any".
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])("app edition %s, touch screen %s: key hint shown %s", async (app, touch, hint) => {
    const game = launch(await deviceStorage(), { app, touch });
    const state = play(game, "frames 2");
    expect(state.flags.includes(Flag.AppEdition)).toBe(app);
    if (!hint) {
      expect(state.pictures[12]).toBeUndefined();
      return;
    }
    expect(state.pictures[12]).toMatchObject({ name: "", x: 800, y: 10, origin: "topRight" });
    expect(game.state.pictures[12]?.text?.value).toBe("\\FS[13]\\I[2]決定　\\I[4]\\I[5]移動");
  });
});

describe("a new game and the opening", () => {
  it("plays the opening on map 50 and hands over on map 57 with the text log unlocked", async () => {
    const storage = await deviceStorage();
    const game = launch(storage);
    // The option is off by default, so it is turned on first; otherwise the checks for false below
    // would pass even if the opening never touched it.
    game.options.touchUi = true;
    game.setVariable(Var.Progress, 0);
    let s = play(game, "choose 4; frames 2; press ok; until map 50 100");
    expect(s.player.visible).toBe(false);
    expect(s.party).toEqual([2]);
    s = play(game, "until message 400");
    // The opening turned the HUD watcher on while it runs: the watcher moved to its in-event state.
    expect(s.flags).toEqual(expect.arrayContaining([Flag.HudInEventMode, Flag.BacklogDisabled]));
    expect(s.flags).not.toContain(Flag.HudActive);
    expect(s.pictures[6]?.name).toBe("0_attention_EN");
    // The warning stays until the player confirms.
    expect(play(game, "frames 600").pictures[6]?.name).toBe("0_attention_EN");
    // The script that turns the touch UI off stands just before the music command, so once the
    // song plays both the live option and its stored copy must have changed.
    s = play(game, "advance; until bgm yuyakekoyake 600");
    expect(game.options.touchUi).toBe(false);
    expect(JSON.parse(storage.get("options")!).touchUi).toBe(false);
    s = play(game, "until picture 1 0000_0_OP_0 400");
    expect(s.pictures[5]?.name).toBe("UI_kuroobi");
    // Shown at (0, 6), it has begun its slow 400-frame rise to (0, 0).
    expect(s.pictures[1].y).toBeGreaterThan(5.9);
    s = play(game, "until picture 1 0000_0_op_5_EN 3000");
    expect(s.audio.se).toContain("Horror_Accent-Rise02-1_Short_");
    s = play(game, "until map 57 1000");
    // The transfer does not end the opening event: it goes on here for 200 + 400 frames, and its
    // last command lifts the text-log lock.
    expect(s.flags).toContain(Flag.BacklogDisabled);
    expect(s.player).toMatchObject({ x: 24, y: 7, visible: false });
    s = play(game, "until picture 1 0000_0_op 400");
    expect(s.flags).toContain(Flag.BacklogDisabled);
    s = play(game, "until flag 98 off 600");
    expect(s.pictures[1]?.name).toBe("0000_0_op");
    // The opening list hides the player and has no command to show him again, so he becomes
    // visible only after it has ended.
    s = play(game, "settle");
    expect(s.player.visible).toBe(true);
  });

  it.each([
    [false, "Press any key to go on"],
    [true, "Tap the screen to go on"],
  ])("on a touch screen %s, the warning says under it how to go on: %s", (touch, cue) => {
    const game = launch(null, { touch });
    const s = play(game, "choose 4; frames 2; press ok; until message 400; frames 60");
    expect(s.pictures[6]?.name).toBe("0_attention_EN");
    // The opening puts a colour code before the cue, but the snapshot's text comes without it.
    expect(s.message?.text).toBe(cue);
  });

  it("takes its frames exactly: 3166 from the confirmed warning to map 57, 600 more to the unlock", async () => {
    const game = launch(await deviceStorage());
    play(game, "choose 4; frames 2; press ok; until message 400; advance");
    // Counting starts after the confirmation, because the warning waits for the player without
    // limit. Only waits, blocking fades and waited moves add to the totals; audio fades and
    // startFadeIn run beside them and cost no frames.
    const confirmed = game.state.frame;
    play(game, "until map 57 4000");
    const arrived = game.state.frame;
    play(game, "until flag 98 off 1000");
    // 45 + 30 (fade) + 180 + 160 + 400 + (80 + 500) × 2 + 80 + 400 + 30 (fade) + 75 + 100
    // + 180 + 1 + 100 + 1 + 200, then the transfer's 24-frame fade-out.
    expect(arrived - confirmed).toBe(3166);
    // 200, then the still, whose 90-frame fade-in plays into the 400 that follow.
    expect(game.state.frame - arrived).toBe(600);
  });

  it("keeps the shared numbers and clears the rest", async () => {
    const game = launch(await deviceStorage());
    play(game, "choose 4; frames 2");
    // All three values are set on the title, before the new game starts. Progress must come back
    // absent, not merely 0, while the title state and the ending flag survive.
    game.setVariable(Var.TitleScreenState, 2);
    game.setVariable(Var.Progress, 90);
    game.setFlag(Flag.CgSisterEnding, true);
    const s = play(game, "press ok; until map 50 100");
    expect(s.vars[Var.Progress]).toBeUndefined();
    expect(s.vars[Var.TitleScreenState]).toBe(2);
    expect(s.flags).toContain(Flag.CgSisterEnding);
  });
});
