// The day kitchen as a player meets it: the chair bound by ivy and the knife that frees it, the
// pushes and the one tile under the cupboard that counts, a push against a wall, the key scene
// and what leaving the kitchen resets; the telephone that holds both doors until answered.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import { textLogEntries } from "../../../engine/modules/text-log.ts";
import { CHAIR_START, CHAIR_TARGET } from "../../puzzles/kitchen-chair/chair-tiles.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { KitchenEvent } from "./kitchen.ts";
import { KITCHEN_CHAIR_STAGE, KITCHEN_PHONE_STAGE } from "./kitchen-walkthrough-stage.ts";

/** Free play in the kitchen with the companion along, its arrival already seen. */
function inKitchen(opts: { progress: number; x?: number; y?: number; items?: number[] }): Game {
  const game = freeOnCarriage({ progress: opts.progress });
  game.changeParty(Actor.Companion, true);
  game.state.followersVisible = false;
  // This has to come before the warp: below RoomKeyTaken the arrival would otherwise run on entry
  // and its two lines would end up in the log.
  game.setSelfFlag(MapId.Kitchen, KitchenEvent.Arrival, "A", true);
  for (const item of opts.items ?? []) game.state.items[item] = 1;
  // The default tile (8,10) is the one just inside the balcony door.
  play(game, `warp ${MapId.Kitchen} ${opts.x ?? 8} ${opts.y ?? 10}; settle`);
  return game;
}

/**
 * Reads the live event on the current map, so the result follows the pushes. If the chair is not
 * there both fields are undefined, and a comparison with a tile fails instead of throwing.
 */
const chair = (game: Game) => {
  const ev = game.state.map.events.find((e) => e.id === KitchenEvent.Chair);
  return { x: ev?.x, y: ev?.y };
};

/**
 * Pulls the key out of a logged language code, so \LANGF[KT-CH-001] gives KT-CH-001. Text without
 * such a code comes back whole.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;
const keysSince = (game: Game, from: number) =>
  textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));

/** Plays steps confirming every message; returns the text keys said meanwhile. */
function said(game: Game, steps: string): string[] {
  // The log's length is taken before the steps run, which keeps earlier lines out of the result.
  const from = textLogEntries(game).length;
  play(game, `${steps}; settle`);
  return keysSince(game, from);
}

/**
 * The two frames let the press take effect before the wait for idle begins; otherwise the wait
 * could end on the idle state from before the push.
 */
const push = (dir: string) => `press ${dir}; frames 2; until idle 200`;

/** The ivy cut, the companion holding the knife. */
function freed(): Game {
  // Leaves the player at (8,8) facing the chair at (7,8), so a push to the left moves it straight
  // away.
  const game = inKitchen({ progress: Progress.StudySolved, items: [Item.Knife] });
  said(game, "walk 8 8; face left; press ok");
  return game;
}

/** Out through the balcony door: the step onto its tile takes him to the balcony. */
const TO_BALCONY = `walk 8 10; face down; press down; until map ${MapId.Balcony} 60`;

describe("the kitchen chair", () => {
  it("stays bound without the knife: a hint, and walking into it moves nothing", () => {
    const game = inKitchen({ progress: Progress.StudySolved });
    expect(said(game, "walk 8 8; face left; press ok")).toEqual(["KT-CH-001"]);
    // Two pushes would take a free chair from column 7 to column 5.
    play(game, `${push("left")}; ${push("left")}`);
    expect(chair(game)).toEqual(CHAIR_START);
    expect(game.state.player).toMatchObject({ x: 8, y: 8 });
    expect(game.variable(Var.Progress)).toBe(Progress.StudySolved);
    expect(game.selfFlag(MapId.Kitchen, KitchenEvent.Chair, "B")).toBe(false);
    // The glint shows from before the key is taken. A missing event would fail this check too.
    const glint = game.state.map.events.find((e) => e.id === KitchenEvent.CupboardGlint);
    expect(glint && game.pageOf(glint)?.graphic).toBeTruthy();
  });

  it("is cut free by the knife, which the companion then takes away", () => {
    const game = inKitchen({ progress: Progress.StudySolved, items: [Item.Knife] });
    const keys = said(game, "walk 8 8; face left; press ok");
    // Only the first and last lines are pinned, so the scene's middle can change without breaking
    // this test.
    expect(keys[0]).toBe("KT-CH-002");
    expect(keys.at(-1)).toBe("KT-CH-008");
    expect(game.variable(Var.Progress)).toBe(Progress.ChairFreed);
    expect(game.itemCount(Item.Knife)).toBe(0);
    expect(game.selfFlag(MapId.Kitchen, KitchenEvent.Chair, "B")).toBe(true);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
    // Examined again it is only a chair to push.
    expect(said(game, "press ok")).toEqual([]);
  });

  it("slides one tile a push with him following, and stops at a wall with him", () => {
    const game = freed();
    play(game, push("left"));
    expect(chair(game)).toEqual({ x: 6, y: 8 });
    expect(game.state.player).toMatchObject({ x: 7, y: 8 });
    // The two variables hold the chair's tile, not the player's, who stands at column 7 by now.
    expect([game.variable(Var.XCoordinate), game.variable(Var.YCoordinate)]).toEqual([6, 8]);
    // From column 6 five pushes reach column 1. Column 0 is wall, so the sixth is the one that
    // must move neither the chair nor the player.
    for (let i = 0; i < 6; i++) play(game, push("left"));
    expect(chair(game)).toEqual({ x: 1, y: 8 });
    expect(game.state.player).toMatchObject({ x: 2, y: 8 });
  });

  it("counts as placed only right under the cupboard, not elsewhere in its column", () => {
    const game = freed();
    for (let i = 0; i < 4; i++) play(game, push("left"));
    expect(chair(game)).toEqual({ x: 3, y: 8 });
    // From (3,9) the player stands below the chair at row 8, and two pushes bring it to row 6, one
    // tile short of the target.
    play(game, `walk 3 9; ${push("up")}; ${push("up")}`);
    expect(chair(game)).toEqual({ x: 3, y: 6 });
    expect(game.flag(Flag.MovableChairOk)).toBe(false);
    expect(game.itemCount(Item.RoomKey)).toBe(0);
    expect(game.isIdle()).toBe(true);
  });

  it("under the cupboard starts the key scene at once, and leaving resets the chair only", () => {
    const game = freed();
    play(game, `${push("left")}; ${push("left")}; ${push("left")}; ${push("left")}; walk 3 9`);
    play(game, `${push("up")}; ${push("up")}`);
    // The third push up starts the scene, so it goes through said, which confirms the lines and
    // collects them, and not through push, which only waits for idle.
    const keys = said(game, "press up; frames 2");
    expect(keys).toContain("KT-CH-015");
    expect(chair(game)).toEqual(CHAIR_TARGET);
    expect(game.itemCount(Item.RoomKey)).toBe(1);
    expect(game.variable(Var.Progress)).toBe(Progress.RoomKeyTaken);
    // He ends up on the tile to the right of the chair, facing away from it.
    expect(game.state.player).toMatchObject({ x: 4, y: 5, dir: "right" });
    expect(game.state.followersVisible).toBe(false);
    expect(game.flag(Flag.FollowersMoveIndependently)).toBe(false);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
    // The glint on the cupboard is gone with the key.
    const glint = game.state.map.events.find((e) => e.id === KitchenEvent.CupboardGlint);
    expect(glint && game.pageOf(glint)?.graphic).toBeFalsy();

    // Out to the balcony and back: the chair is at its start, the flag off, no scene again.
    play(game, TO_BALCONY);
    // The balcony door turns this flag off before its transfer, so it is already down on arrival
    // there.
    expect(game.flag(Flag.MovableChairOk)).toBe(false);
    const back = said(game, `warp ${MapId.Kitchen} 8 10`);
    expect(back).toEqual([]);
    // Entering the map again puts the chair back, while its self flag B lasts, so the ivy stays
    // cut and the knife is not needed twice.
    expect(chair(game)).toEqual(CHAIR_START);
    expect(game.selfFlag(MapId.Kitchen, KitchenEvent.Chair, "B")).toBe(true);
    expect(game.itemCount(Item.RoomKey)).toBe(1);
  });
});

describe("the kitchen telephone", () => {
  it("is silent before the key, and its tile does nothing", () => {
    // (12,5) is the tile right below the telephone. The room key is left out on purpose: the
    // ringing page asks for the item.
    const game = inKitchen({ progress: Progress.ChairFreed, x: 12, y: 5 });
    expect(said(game, "face up; press ok")).toEqual(["KT-PH-010"]);
    play(game, "walk 13 7");
    expect(game.flag(Flag.TemporaryEventOn)).toBe(false);
    // With no background sound at all the name is undefined, which passes as well.
    expect(game.state.audio.channels.bgs?.name).not.toBe("tell");
  });

  it("rings once the key is held, and both doors refuse with the line, changing nothing", () => {
    // Starting one tile left of (13,7) makes the next step the first one onto the ringing tile.
    const game = inKitchen({ progress: Progress.RoomKeyTaken, x: 12, y: 7, items: [Item.RoomKey] });
    expect(said(game, "walk 13 7")).toEqual(["KT-PH-001", "KT-PH-002"]);
    expect(game.flag(Flag.TemporaryEventOn)).toBe(true);
    expect(game.state.audio.channels.bgs?.name).toBe("tell");
    // Raised by hand because both exits would lower it on leaving; a door that refused but still
    // ran its exit steps would show up here.
    game.setFlag(Flag.MovableChairOk, true);
    const music = game.flag(Flag.MusicManagementOn);
    // The way from (14,7) to (8,10) leads back over the ringing tile, so hearing only the refusal
    // also shows that the tile stays quiet the second time.
    for (const door of ["walk 14 7; face right; press right", "walk 8 10; press down"]) {
      expect(said(game, door)).toEqual(["KT-EX-001"]);
      expect(game.state.map.id).toBe(MapId.Kitchen);
      expect(game.flag(Flag.MovableChairOk)).toBe(true);
      expect(game.flag(Flag.MusicManagementOn)).toBe(music);
    }
    // Stepping on the tile again does not ring it again.
    const rang = game.selfFlag(MapId.Kitchen, KitchenEvent.PhoneRings, "A");
    expect(rang).toBe(true);
  });

  it("answered plays the recording, then is dead, and the doors open again", () => {
    const game = inKitchen({ progress: Progress.RoomKeyTaken, x: 12, y: 7, items: [Item.RoomKey] });
    said(game, "walk 13 7");
    const keys = said(game, "walk 12 5; face up; press ok");
    // The keys have equal length and padded numbers, so comparing them as text follows their
    // order: 012 to 025 is 14 lines, without the narration before them or the talk after.
    expect(
      keys.filter((k) => k.startsWith("KT-PH-0") && k >= "KT-PH-012" && k <= "KT-PH-025"),
    ).toHaveLength(14);
    expect(keys.at(-1)).toBe("KT-PH-033");
    expect(game.variable(Var.Progress)).toBe(Progress.TelephoneCall);
    expect(game.flag(Flag.TemporaryEventOn)).toBe(false);
    expect(game.state.audio.channels.bgs).toBeNull();
    expect(game.state.followersVisible).toBe(false);
    // He still faces the telephone, so one press is enough to examine it again.
    expect(said(game, "press ok")).toEqual(["KT-PH-040"]);
    play(game, TO_BALCONY);
    expect(game.flag(Flag.MusicManagementOn)).toBe(false);
  });
});

describe("the kitchen's photo frame", () => {
  it("is empty, and holds the sea photo once it has been put back", () => {
    // (10,4) is the nook in the counter row, directly below the frame.
    const game = inKitchen({ progress: Progress.StudySolved, x: 10, y: 4 });
    expect(said(game, "face up; press ok")).toEqual(["KT-PF-001"]);
    game.setFlag(Flag.PhotoPutBack, true);
    const from = textLogEntries(game).length;
    // Stops with the message still open, because the photo is erased once the line is confirmed.
    // Index 1 is the slot the frame draws it in.
    const shown = play(game, "press ok; until message 100");
    expect(shown.pictures[1]?.name).toBe("5-photo");
    play(game, "settle");
    expect(keysSince(game, from)).toEqual(["KT-PF-002"]);
    expect(pictureNames(game)[1]).toBeUndefined();
  });
});

describe("the kitchen arrival", () => {
  it("points the two at the window once, and not from the key on", () => {
    // Set up without inKitchen, which would mark the arrival as already seen.
    const game = freeOnCarriage({ progress: Progress.StudySolved });
    game.changeParty(Actor.Companion, true);
    expect(said(game, `warp ${MapId.Kitchen} 14 7`)).toEqual(["KT-AR-001", "KT-AR-002"]);
    play(game, TO_BALCONY);
    expect(said(game, `warp ${MapId.Kitchen} 14 7`)).toEqual([]);

    // A new game, so the arrival's own flag is still off and only the progress page can keep it
    // quiet.
    const late = freeOnCarriage({ progress: Progress.RoomKeyTaken });
    expect(said(late, `warp ${MapId.Kitchen} 14 7`)).toEqual([]);
  });
});

describe("the walkthrough in the kitchen", () => {
  it("frees the chair, takes the key and answers the telephone", () => {
    const game = inKitchen({ progress: Progress.StudySolved, items: [Item.Knife] });
    // The order matters: the telephone stage rings only with the room key that the chair stage
    // takes.
    const reached = playWalkthrough(game, [KITCHEN_CHAIR_STAGE, KITCHEN_PHONE_STAGE]);
    expect(reached.map((r) => r.progress)).toEqual([Progress.RoomKeyTaken, Progress.TelephoneCall]);
  });
});
