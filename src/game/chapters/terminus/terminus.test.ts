// The terminus from the state chapter 3 hands it: the walkthrough to the morgue's refusal (and
// its variant through the hidden driver's cab), the closed paths that only say their line, the
// order of the third memory's flowers, the gate's question, the morgue's save point, and the
// flower count that every save file shares.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import { hasAchievement } from "../../../engine/modules/achievements.ts";
import { dumpState } from "../../../engine/replay/state-dump.ts";
import { Achievement } from "../../extras/achievements.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { arrivedAtTerminus } from "./terminus-setup.ts";
import {
  HIDDEN_CAB_STAGE,
  INNOCENT_ROOM_STAGE,
  MORGUE_STAGE,
  TERMINUS_PLATFORM_STAGE,
  TERMINUS_STAGES,
  THIRD_MEMORY_STAGE,
} from "./walkthrough-stage.ts";

/**
 * Gives an empty string when no message is up, so a missing line fails the comparison with its
 * expected text instead of throwing on null.
 */
const text = (game: Game) => dumpState(game).message?.text ?? "";
/**
 * Builds a fresh object from the live state at the moment of the call, so a result kept from
 * earlier does not move with the player.
 */
const at = (game: Game) => ({
  map: game.state.map.id,
  x: game.state.player.x,
  y: game.state.player.y,
});

/** The set-up state played up to the start of a stage. */
async function playedTo(stages: number, opts: { tickets?: number } = {}): Promise<Game> {
  // The number counts finished stages: 1 ends in the underground passage, 3 at the start of the
  // third memory, 5 in the morgue. Storage is passed in because saving and loading need it.
  const game = arrivedAtTerminus({ ...opts, storage: await deviceStorage() });
  playWalkthrough(game, TERMINUS_STAGES.slice(0, stages));
  return game;
}

describe("the terminus, walked", () => {
  it("plays from the platform at 245 through the memories and the innocent room to the morgue's refusal", async () => {
    const game = arrivedAtTerminus({ storage: await deviceStorage() });
    const reached = playWalkthrough(game, TERMINUS_STAGES);
    // Only the last checkpoint reached is compared, and only by its progress and map.
    expect(reached.at(-1)).toMatchObject({ progress: Progress.Terminus, map: MapId.Morgue });
    const s = dumpState(game);
    // Every flower given away, the knife carried, the steps counted, the battle about to begin.
    expect(s.items).toEqual({ [Item.KnifeOfPromise]: 1 });
    // The flower count is not the number carried. It starts at 7, and in the third memory three
    // flowers are given but only the past self's step lowers it, so 2 remain here while the items
    // hold none.
    expect(s.vars[Var.LastDungeonFlowerCount]).toBe(2);
    // Each of the three flower steps adds one.
    expect(s.vars[Var.PastPuzzle]).toBe(3);
    // The set-up gave no ticket, so this is the one picked up on the platform during the
    // walkthrough.
    expect(s.vars[Var.TicketCount]).toBe(1);
    // Flags set earlier may be on as well; these six only have to be among them.
    expect(s.flags).toEqual(
      expect.arrayContaining([
        Flag.FourthTicketShown,
        Flag.SeenOnce,
        Flag.LastBattleTutorialOn,
        Flag.TalkUnavailable,
        Flag.MenuDisabled,
        Flag.PromptSequenceUi,
      ]),
    );
    expect(s.pictures[1]?.name).toBe("gunyaa_blue");
    expect(s.pictures[2]).toMatchObject({ name: "_UI/UI_DamegeFrame", blend: "multiply" });
    // The auto-save slot holds the last milestone: the arrival in the innocent room.
    expect(game.saves!.header(0)).toMatchObject({ status: "ok" });
  });

  it("with two tickets, visits the hidden driver's cab from the third memory once, and then only its line is left", async () => {
    // One ticket from the set-up and one picked up in the walkthrough make the two that the
    // carriage's far end asks for.
    const game = await playedTo(3, { tickets: 1 });
    playWalkthrough(game, [HIDDEN_CAB_STAGE]);
    expect(game.flag(Flag.HiddenAreaShadowCompanionShown)).toBe(true);
    expect(hasAchievement(game, Achievement.DarkWater)).toBe(true);
    expect(dumpState(game).audio.bgm?.name).not.toBe("0000_haito-tobira");

    // Both tickets are still held, so the page to the cab still qualifies. The page for
    // Flag.CompanionReachedDriversCab stands after it and wins, which leaves only this line.
    play(game, "walk 27 8; press right; until message 100");
    expect(text(game)).toBe("There is no need to go back now.");
    play(game, "settle");
    expect(at(game)).toEqual({ map: MapId.MemoryCarriage, x: 27, y: 8 });

    // The detour leaves the flower steps untouched, so the third memory and everything after it
    // must still play through unchanged.
    playWalkthrough(game, [THIRD_MEMORY_STAGE, INNOCENT_ROOM_STAGE, MORGUE_STAGE]);
    expect(game.flag(Flag.LastBattleTutorialOn)).toBe(true);
  });

  it("in the cab, the shadow talks a topic through once and then keeps to one line; refusing to leave keeps him there", async () => {
    const game = await playedTo(3, { tickets: 1 });
    // The cab stage ends back in the carriage, so the way in is played by hand here to stay inside
    // with the shadow.
    play(
      game,
      "walk 27 8; press right; advance; until map 14 600; settle; walk 10 5; face up; press ok; settle",
    );
    expect(game.flag(Flag.HiddenAreaShadowCompanionShown)).toBe(true);
    // Picks the first topic and collects n messages, reading each before advancing past it.
    const talk = (n: number) => {
      play(game, "walk 8 6; face up; press ok; choose 1");
      const lines: string[] = [];
      for (let i = 0; i < n; i++) {
        play(game, "until message 100");
        lines.push(text(game));
        play(game, "advance");
      }
      // With n lines read the event must end within a few frames; one line too many would keep it
      // running and fail the next check.
      play(game, "frames 10");
      expect(game.isEventRunning()).toBe(false);
      return lines;
    };
    expect(talk(3)).toEqual([
      expect.stringContaining("Who are you, really?"),
      expect.stringContaining("What you killed at the crossing."),
      expect.stringContaining("I'm your shadow."),
    ]);
    // The second time round, only the last of the three lines is left.
    expect(talk(1)).toEqual([expect.stringContaining("I'm your shadow.")]);

    // The second answer refuses to leave. The step left has already taken him from x 5 to x 4, and
    // refusing does not push him back.
    play(game, "walk 5 8; press left; choose 2; settle");
    expect(at(game)).toEqual({ map: MapId.HiddenCab, x: 4, y: 8 });
    // While this flag is off, the far end of the carriage would still lead to the cab, so refusing
    // must not set it.
    expect(game.flag(Flag.CompanionReachedDriversCab)).toBe(false);
  });

  it("keeps the carriage's end shut with fewer than two tickets", async () => {
    // No ticket from the set-up this time: the single one from the platform is below the two
    // needed.
    const game = await playedTo(3);
    play(game, "walk 27 8; press right; until message 100");
    expect(text(game)).toContain("The end of the carriage.");
    play(game, "settle");
    expect(at(game)).toEqual({ map: MapId.MemoryCarriage, x: 27, y: 8 });
  });
});

describe("the platform and the gate", () => {
  it("has no ticket on the platform until the gate has been entered", async () => {
    const game = arrivedAtTerminus();
    // Waits a fixed number of frames after the press, since no message is expected that could be
    // waited for.
    play(game, "until message 1500; settle; walk 6 9; press ok; frames 30");
    expect(dumpState(game).message).toBeNull();
    expect(game.variable(Var.TicketCount)).toBe(0);
  });

  it("with the third ticket already taken, the last one brings the fourth-ticket line", async () => {
    const game = arrivedAtTerminus();
    game.setFlag(Flag.ThirdTicketObtained, true);
    // Setting foot on the gate map and coming straight back up the stairs is enough to bring the
    // ticket out; the gate itself is not examined.
    play(
      game,
      "until message 1500; settle; walk 27 6; until map 55 200; settle; walk 8 11; press down; until map 97 200; settle",
    );
    play(game, "walk 6 9; press ok; advance; until message 300");
    expect(text(game)).toBe(
      "That makes four tickets.\nSomeone gave you one every ride.\nThe destination was set from the start.",
    );
    play(game, "settle");
    expect(dumpState(game).audio.bgm).toMatchObject({ name: "audiostock_nami", volume: 40 });
    // The line about four tickets follows the flag set above and not this variable, which only
    // goes from 0 to 1.
    expect(game.variable(Var.TicketCount)).toBe(1);
  });

  it("refused, the gate leaves him on the gate map with the music back, and asks again", async () => {
    const game = arrivedAtTerminus();
    play(
      game,
      "until message 1500; settle; walk 27 6; until map 55 200; settle; walk 8 6; face up",
    );
    play(game, "press ok; advance; choose 2; settle");
    expect(at(game)).toEqual({ map: MapId.TicketGate, x: 8, y: 6 });
    // The gate's list saves the music before fading it out, and the refusing branch resumes it
    // from there.
    expect(dumpState(game).audio.bgm).toMatchObject({ name: "audiostock_nami", volume: 40 });
    // The gate has a single page and refusing sets nothing, so a second press runs the same list
    // from the top.
    play(game, "press ok; advance; until choice 100");
    expect(dumpState(game).choice?.entries).toEqual(["Go through", "Not yet"]);
  });
});

describe("closed paths say their line and change nothing", () => {
  // In each case, stages says how many are finished first, steps ends with the press that sets the
  // event off, and line may be just a part of the text, as it is matched with toContain.
  it.each([
    {
      name: "the passage's right door without the flowers",
      stages: 1,
      steps: "walk 17 11; face up; press ok",
      line: "There's a stand for flowers by the door.",
    },
    {
      name: "the way back up from the passage",
      stages: 1,
      steps: "walk 2 13; press left",
      line: "What has passed\ncannot be done over.",
    },
    {
      name: "the first memory's way on before the flower",
      stages: 1,
      steps:
        "walk 12 12; face up; press ok; settle; walk 17 11; face up; press ok; settle 3000; walk 30 8; press right",
      line: "left to do",
    },
    {
      name: "the second memory's door before the painting",
      stages: 2,
      steps: "walk 22 8; press right",
      line: "The door is locked.",
    },
    {
      name: "the third memory's door before its three flowers",
      stages: 3,
      steps: "walk 7 5; press up",
      line: "The door is shut.\nSomeone is still waiting for a flower.",
    },
    {
      name: "the innocent room's window without the knife",
      stages: 4,
      steps: "walk 8 10; settle; walk 7 5; face up; press ok",
      line: "Outside the window is pure white.\nNothing can be seen.",
    },
  ])("$name", async ({ stages, steps, line }) => {
    const game = await playedTo(stages);
    play(game, steps);
    // Taken after the steps, so what they bring about themselves does not count as a change: the
    // first memory's case takes the seven flowers on its way. Items and variables are copied,
    // because the state goes on changing.
    const before = {
      ...at(game),
      items: { ...game.state.items },
      vars: { ...dumpState(game).vars },
    };
    play(game, "until message 200");
    expect(text(game)).toContain(line);
    play(game, "settle");
    // Place, items and variables must all match. Self switches are not compared: the passage's
    // right door does turn one on after its first refusal.
    expect({ ...at(game), items: game.state.items, vars: dumpState(game).vars }).toEqual(before);
  });
});

describe("the third memory's flowers", () => {
  // Both are tried with no step done: the past self needs a count of 1 and the body a count of 2,
  // so each shows its first page.
  it.each([
    {
      who: "the past self",
      tile: "walk 24 9; face up",
      line: "Your younger self sits, head bowed.",
    },
    { who: "the companion's body", tile: "walk 14 8; face up", line: "Someone is lying there." },
  ])("$who cannot be given a flower before the sister", async ({ tile, line }) => {
    const game = await playedTo(3);
    play(game, `${tile}; press ok; until message 100`);
    expect(text(game)).toContain(line);
    play(game, "settle");
    expect(game.variable(Var.PastPuzzle)).toBe(0);
    // Four of the seven went in the first two memories; a refusal must leave the other three in
    // his hands.
    expect(game.state.items[Item.RealFleabane]).toBe(3);
  });

  it("the body waits for the past self even after the sister, and the background follows the steps", async () => {
    const game = await playedTo(3);
    // The sister gets her flower first, which raises the count to 1. The body asks for 2, so it
    // still answers with its waiting line.
    play(
      game,
      "walk 17 7; face left; press ok; settle; walk 14 8; face up; press ok; until message 100",
    );
    expect(text(game)).toContain("Someone is lying there.");
    play(game, "settle");
    expect(game.variable(Var.PastPuzzle)).toBe(1);
    expect(game.state.items[Item.RealFleabane]).toBe(2);
    // The first step picks the first entry of STEP_BACKGROUND, in place of the image the map
    // starts with.
    expect(game.state.map.parallax).toBe("!tuika_12-3-3");
  });
});

describe("the morgue's save point", () => {
  // The achievement comes on reaching exactly 10: from 9 the count becomes 10 and grants it, while
  // from 10 it becomes 11 and does not.
  it.each([
    { before: 9, grants: true },
    { before: 10, grants: false },
  ])("from a count of $before: granted $grants", async ({ before, grants }) => {
    const game = await playedTo(5);
    // Set once the stages are over, so nothing they do can shift the starting count.
    game.setVariable(Var.SaveCount, before);
    // The save screen is opened and cancelled, so the count goes up for using the save point even
    // though no file is written.
    play(
      game,
      "walk 8 28; face up; press ok; advance; until scene save 60; press cancel; until scene map 60; settle",
    );
    expect(game.variable(Var.SaveCount)).toBe(before + 1);
    expect(hasAchievement(game, Achievement.IdealReminiscence)).toBe(grants);
    // Used again, it counts no more.
    play(game, "press ok; advance; until scene save 60; press cancel; until scene map 60; settle");
    expect(game.variable(Var.SaveCount)).toBe(before + 1);
  });
});

describe("the shared flower count on loading", () => {
  it("takes the count from the flowers the loaded play-through carries, whatever another file left", async () => {
    const game = await playedTo(1);
    // Holding the seven flowers in the passage: file 1.
    play(game, "walk 12 12; face up; press ok; settle");
    expect(game.saveGame(1).ok).toBe(true);
    // Another play-through finished its memories and saved: the shared count is 2.
    game.setVariable(Var.LastDungeonFlowerCount, 2);
    // From here the shared count stands at 2 while file 1 still holds seven flowers, which is the
    // mismatch that loading has to settle.
    expect(game.saveGame(2).ok).toBe(true);

    expect(game.loadGame(1).ok).toBe(true);
    // Lets what runs after loading finish before the count is read.
    play(game, "settle");
    expect(game.variable(Var.LastDungeonFlowerCount)).toBe(7);
    // The door compares this count with 7, so arriving in the first memory shows that the
    // corrected value is the one it reads.
    play(game, "walk 17 11; face up; press ok; settle 3000");
    expect(game.state.map.id).toBe(MapId.MemoryPlatform);
  });

  it("going down through the gate, a new play-through starts the passage with the flowers it holds", async () => {
    const game = arrivedAtTerminus({ storage: await deviceStorage() });
    // Left by another file: enough to open the passage's door without a single flower.
    game.setVariable(Var.LastDungeonFlowerCount, 7);
    // The list that goes through the gate sets the count to the flowers carried. He has none yet,
    // so the 7 left above becomes 0.
    playWalkthrough(game, [TERMINUS_PLATFORM_STAGE]);
    expect(game.variable(Var.LastDungeonFlowerCount)).toBe(0);
    // Had the 7 survived, this press would have led to the first memory; instead he stays in the
    // passage.
    play(game, "walk 17 11; face up; press ok; settle");
    expect(game.state.map.id).toBe(MapId.UndergroundPassage);
  });

  it("a file from before the flowers loads with none, so the door stays shut", async () => {
    const game = await playedTo(1);
    expect(game.saveGame(1).ok).toBe(true);
    // File 1 was saved with no flowers, so this 7 can only belong to another play-through and must
    // not outlast the load.
    game.setVariable(Var.LastDungeonFlowerCount, 7);
    expect(game.loadGame(1).ok).toBe(true);
    play(game, "settle");
    expect(game.variable(Var.LastDungeonFlowerCount)).toBe(0);
  });
});
