// The night kitchen and balcony as the boy meets them: the fridge where his sister finds him,
// every way refused while they must hide, the closet, the doors' rules with and without her,
// the photo frame with and without the photo, the piano's refusals and the stars scene.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../../engine/core/game.ts";
import { textLogEntries } from "../../../../engine/modules/text-log.ts";
import { freeOnCarriage, pictureNames, play } from "../../../testing/game-harness.ts";
import { playWalkthrough } from "../../../testing/walkthrough.ts";
import { Actor } from "../../../state/actors.ts";
import { Flag } from "../../../state/flags.ts";
import { Item } from "../../../state/items.ts";
import { MapId } from "../../../state/maps.ts";
import { Progress } from "../../../state/progress.ts";
import { Var } from "../../../state/variables.ts";
import { NIGHT_KITCHEN_PHOTO_BACKGROUND } from "./night-kitchen-spots.ts";
import { NightBalconyEvent } from "./night-kitchen-tiles.ts";
import { SCORPION_PICTURES, STARRY_SKY, STORY_MUSIC } from "./star-scene.ts";
import { NIGHT_BALCONY_STAGE, NIGHT_KITCHEN_STAGE } from "./walkthrough-stage.ts";

/** The boy in the night kitchen (his sister along when asked), free to move. */
function atNight(opts: {
  progress: number;
  sister?: boolean;
  /**
   * Sets only the flag; progress and the sister have to be asked for separately to match the state
   * the fridge scene leaves.
   */
  hiding?: boolean;
  map?: number;
  /**
   * Left out, x and y are both 8; a given 0 is kept, since only a missing value takes the default.
   */
  x?: number;
  y?: number;
}): Game {
  const game = freeOnCarriage({ progress: opts.progress });
  // Loops over a copy, because changeParty may alter the party list while members are being taken
  // out.
  for (const actor of [...game.state.party]) game.changeParty(actor, false);
  // The boy joins before his sister, the order the party checks below expect.
  game.changeParty(Actor.ProtagonistChild, true);
  if (opts.sister) game.changeParty(Actor.SisterChildNight, true);
  // The scenes begin and end with the companion out of sight, so the setup starts from that too.
  game.state.followersVisible = false;
  if (opts.hiding) game.setFlag(Flag.HidingEventInProgress, true);
  // The warp comes last, so the map is entered with party, progress and flags already in place.
  play(game, `warp ${opts.map ?? MapId.NightKitchen} ${opts.x ?? 8} ${opts.y ?? 8}; settle`);
  return game;
}

/**
 * Takes the key out of a language code: "\LANGF[NK-FR-001]" gives "NK-FR-001". Text without such a
 * code comes back whole.
 */
const keyOf = (text: string) => /\\LANGF\[([^\]]+)\]/.exec(text)?.[1] ?? text;

/** Plays steps confirming every message; returns the text keys said meanwhile. */
function said(game: Game, steps: string): string[] {
  // Marks the end of the log before the steps, so earlier messages stay out of the result.
  const from = textLogEntries(game).length;
  play(game, `${steps}; settle`);
  return textLogEntries(game)
    .slice(from)
    .map((e) => keyOf(e.text));
}

/**
 * (14, 7) is the tile beside the hall door at (15, 7). The press walks into the door, and the 30
 * frames give its touch event time to start.
 */
const TO_HALL = "walk 14 7; face right; press right; frames 30";
/**
 * The same against the middle balcony door tile, (8, 11), from the tile above it.
 */
const TO_BALCONY = "walk 8 10; face down; press down; frames 30";

describe("the night kitchen's hiding", () => {
  it("the fridge brings the sister, and then the fridge and both ways out say hide", () => {
    const game = atNight({ progress: Progress.NightOfThePast });
    // The fridge hangs at (9, 4), so he faces it from the tile below.
    const keys = said(game, "walk 9 5; face up; press ok");
    expect(keys[0]).toBe("NK-FR-001");
    expect(keys.at(-1)).toBe("NK-FR-009");
    expect(game.state.party).toEqual([Actor.ProtagonistChild, Actor.SisterChildNight]);
    // One step of 5 takes progress from 70 to 75.
    expect(game.variable(Var.Progress)).toBe(Progress.SisterJoinsAtNight);
    expect(game.flag(Flag.HidingEventInProgress)).toBe(true);
    expect(game.state.followersVisible).toBe(false);

    // All three tries run in one game, which also shows that a refusal leaves the hiding flag on
    // for the next.
    for (const steps of ["walk 9 5; face up; press ok", TO_HALL, TO_BALCONY]) {
      expect(said(game, steps)).toEqual(["NK-HIDE-001"]);
      expect(game.state.map.id).toBe(MapId.NightKitchen);
    }
  });

  it("the closet ends the hiding: out at (5,8), progress 80, and the night music", () => {
    // Starts from the state after the fridge scene, so this test does not depend on that scene
    // playing.
    const game = atNight({ progress: Progress.SisterJoinsAtNight, sister: true, hiding: true });
    const keys = said(game, "walk 4 8; face left; press ok");
    expect(keys).toContain("NK-CL-008");
    // He pressed from (4, 8), so (5, 8) shows that the scene itself moved him.
    expect(game.state.player).toMatchObject({ x: 5, y: 8 });
    expect(game.variable(Var.Progress)).toBe(Progress.HidingOver);
    expect(game.flag(Flag.HidingEventInProgress)).toBe(false);
    expect(game.flag(Flag.NightExploration)).toBe(true);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
    // The closet only remembers now.
    expect(said(game, "walk 4 8; face left; press ok")).toEqual(["NK-CL-012"]);
  });

  it("before the fridge the closet is only a closet", () => {
    const game = atNight({ progress: Progress.NightOfThePast });
    expect(said(game, "walk 4 8; face left; press ok")).toEqual(["NK-CL-011"]);
    // Looking at the closet too early must not move progress, or the later steps of 5 would miss
    // their values.
    expect(game.variable(Var.Progress)).toBe(Progress.NightOfThePast);
  });
});

describe("the night kitchen's doors", () => {
  // The empty key list in the last case means the door opens without a word. The map is checked as
  // well, since a refusal and a passage differ there too.
  it.each([
    [
      "alone, the balcony has nothing to eat",
      false,
      Progress.NightOfThePast,
      TO_BALCONY,
      ["NK-EX-002"],
      MapId.NightKitchen,
    ],
    [
      "with her at 80 the hall waits for the stars",
      true,
      Progress.HidingOver,
      TO_HALL,
      ["NK-EX-001"],
      MapId.NightKitchen,
    ],
    [
      "with her at 80 the balcony opens",
      true,
      Progress.HidingOver,
      TO_BALCONY,
      [],
      MapId.NightBalcony,
    ],
  ])("%s", (_, sister, progress, steps, keys, map) => {
    const game = atNight({ progress, sister });
    expect(said(game, steps)).toEqual(keys);
    expect(game.state.map.id).toBe(map);
  });

  it("the balcony door leads back in facing up", () => {
    // Starts at (8, 6), right below the door at (8, 5), so a single press up touches it.
    const game = atNight({
      progress: Progress.HidingOver,
      sister: true,
      map: MapId.NightBalcony,
      x: 8,
      y: 6,
    });
    // Waits for the map change for at most 120 frames, then lets the arrival finish.
    play(game, `face up; press up; until map ${MapId.NightKitchen} 120; settle`);
    expect(game.state.player).toMatchObject({ x: 8, y: 10, dir: "up" });
  });
});

describe("the night kitchen's spots", () => {
  it.each([
    ["the photo still held goes into the frame", true],
    ["the photo used on the door: the frame still takes it back, nothing removed", false],
  ])("%s", (_, held) => {
    const game = atNight({ progress: Progress.BalconySparkle, sister: true });
    game.setFlag(Flag.ProtagonistRoomUnlocked, true);
    // A fragment is held in both cases to show that the frame takes only the whole photo.
    game.state.items[Item.PhotoFragmentLeft] = 1;
    if (held) game.state.items[Item.PhotoOfTheSea] = 1;
    // The first choice is yes, which runs the scene that puts the photo back.
    const keys = said(game, "walk 10 4; face up; press ok; choose 1");
    expect(keys[0]).toBe("NK-PF-002");
    expect(keys.at(-1)).toBe("NK-PF-006");
    expect(game.flag(Flag.PhotoPutBack)).toBe(true);
    // Zero in both cases: the held photo is removed, and with none held the count does not fall to
    // -1.
    expect(game.itemCount(Item.PhotoOfTheSea)).toBe(0);
    expect(game.itemCount(Item.PhotoFragmentLeft)).toBe(1);
    // The background is changed by a parallel event, so it needs a few frames after the flag is
    // set.
    play(game, "frames 5");
    expect(game.state.map.parallax).toBe(NIGHT_KITCHEN_PHOTO_BACKGROUND);
    // From now on the frame shows the photo, over a blank window.
    play(game, "press ok; until message 120");
    // The blank message keeps the still on screen, which is why it can be checked here before
    // settling.
    expect(pictureNames(game)[1]).toBe("5-photo");
    play(game, "settle");
    // Settling confirms the blank window; the still then fades out and its slot is erased.
    expect(pictureNames(game)[1]).toBeUndefined();
  });

  it("answering no leaves the frame empty and the photo held", () => {
    const game = atNight({ progress: Progress.BalconySparkle, sister: true });
    game.setFlag(Flag.ProtagonistRoomUnlocked, true);
    game.state.items[Item.PhotoOfTheSea] = 1;
    // The second choice is no and its branch is empty, so neither the flag nor the item may
    // change.
    said(game, "walk 10 4; face up; press ok; choose 2");
    expect(game.flag(Flag.PhotoPutBack)).toBe(false);
    expect(game.itemCount(Item.PhotoOfTheSea)).toBe(1);
  });

  // The piano has no self flag: its lines follow from the sister's presence and progress alone,
  // with 80 as the turning point.
  it.each([
    ["alone", false, Progress.NightOfThePast, ["NK-PI-001"]],
    [
      "with her before 80: two refusals",
      true,
      Progress.SisterJoinsAtNight,
      ["NK-PI-002", "NK-PI-003", "NK-PI-004"],
    ],
    ["with her from 80", true, Progress.HidingOver, ["NK-PI-005", "NK-PI-006"]],
  ])("the piano %s", (_, sister, progress, keys) => {
    const game = atNight({ progress, sister });
    expect(said(game, "walk 10 7; face right; press ok")).toEqual(keys);
  });

  it("the telephone's forecast: her remark once, his line after, and from 90 hers again", () => {
    const game = atNight({ progress: Progress.HidingOver, sister: true });
    const look = "walk 12 5; face up; press ok";
    expect(said(game, look)).toEqual(["NK-PH-002", "NK-PH-003"]);
    // The first look set the self flag, so the second page answers with his line only.
    expect(said(game, look)).toEqual(["NK-PH-004"]);
    // At 90 the extra page stands after the self flag's page and wins over it, although that flag
    // is still set.
    game.setVariable(Var.Progress, Progress.BalconySparkle);
    expect(said(game, look)).toEqual(["NK-PH-002", "NK-PH-005"]);
  });
});

describe("the stars on the night balcony", () => {
  it("plays once: the sky and the scorpion, the story's music, progress 90 and the music handed back", () => {
    const game = atNight({
      progress: Progress.HidingOver,
      sister: true,
      map: MapId.NightBalcony,
      x: 8,
      y: 7,
    });
    // The closet scene normally turns this on. It is set by hand here so the end of the test can
    // show it on again.
    game.setFlag(Flag.MusicManagementOn, true);
    // From (8, 7) he faces the glint at (8, 8). Two messages are confirmed, which brings the scene
    // to the open sky.
    play(game, "face down; press ok; advance; advance");
    expect(pictureNames(game)[1]).toBe(STARRY_SKY);
    expect(game.flag(Flag.FollowersMoveIndependently)).toBe(true);
    // He started at (8, 7), so x 7 shows that he was moved to his seat, leaving (8, 7) to his
    // sister.
    expect(game.state.player).toMatchObject({ x: 7, y: 7, dir: "down" });
    expect(game.state.audio.channels.bgs?.name).toBe("umi");
    // Advances until the third scorpion picture is in slot 4, with a limit of 20 so that a scene
    // that never shows it cannot loop forever.
    for (let i = 0; i < 20 && pictureNames(game)[4] !== SCORPION_PICTURES[2]; i++) {
      play(game, "advance");
    }
    expect(game.state.audio.channels.bgm?.name).toBe(STORY_MUSIC);
    expect(pictureNames(game)).toMatchObject({ 2: SCORPION_PICTURES[0], 3: SCORPION_PICTURES[1] });
    play(game, "settle");
    // No picture may outlive the scene, since it would stay drawn over the balcony.
    expect(pictureNames(game)).toEqual({});
    expect(game.variable(Var.Progress)).toBe(Progress.BalconySparkle);
    expect(game.flag(Flag.MusicManagementOn)).toBe(true);
    expect(game.flag(Flag.FollowersMoveIndependently)).toBe(false);
    expect(game.selfFlag(MapId.NightBalcony, NightBalconyEvent.Stars, "A")).toBe(true);
    expect(said(game, "walk 8 7; face down; press ok")).toEqual(["NB-ST-016"]);
    // The second look must leave progress at 90, which shows that the star scene did not run
    // again.
    expect(game.variable(Var.Progress)).toBe(Progress.BalconySparkle);
  });
});

describe("the night kitchen walkthrough", () => {
  it("plays from the hall door at 70 through the hiding and the stars back into the kitchen", () => {
    // He starts on the arrival tile from the hall, with no sister and no hiding flag, so the
    // stages have to bring about both.
    const game = atNight({ progress: Progress.NightOfThePast, x: 14, y: 7 });
    game.setFlag(Flag.MusicManagementOn, true);
    const reached = playWalkthrough(game, [NIGHT_KITCHEN_STAGE, NIGHT_BALCONY_STAGE]);
    // One entry for each stage: 80 after the kitchen, 90 after the balcony.
    expect(reached.map((r) => r.progress)).toEqual([Progress.HidingOver, Progress.BalconySparkle]);
    expect(game.state.party).toEqual([Actor.ProtagonistChild, Actor.SisterChildNight]);
  });
});
