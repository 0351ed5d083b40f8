// The crossing memory and the sister's carriage, played from the state the dusk train's door
// leaves: progress 220, alone, the hidden timer stopped, the background loop on and the
// screen faded out. The memory's order of effects, the closed ways on the red crossing, the
// carriage's body and figures, and the reunion that hands over to the terminus at 245.

import { describe, expect, it } from "vitest";
import { cameraOrigin, TILE } from "../../../engine/core/camera.ts";
import type { MapDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import { Language } from "../../localization/languages.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { CROSSING_ARRIVAL, SistersCarriageEvent, TERMINUS_ARRIVAL } from "./crossing-events.ts";
import {
  CROSSING_LIGHTS_LOOP,
  MemoryStill,
  NOISE_PICTURE,
  ONE_STATION_CARD,
  RED_CROSSING,
  RED_CROSSING_LOOP,
} from "./crossing-memory.ts";
import { BARRIER } from "./railway-crossing.ts";
import {
  BODY_SCENE_TILE,
  BODY_TILE,
  CHILD_FIGURE_TILE,
  FIGURE_AS_SHE_WAS_TILE,
  GRIEVING_SPEED,
  REUNION_TILE,
} from "./sisters-carriage.ts";
import { BOARDING_STEPS, CROSSING_STAGE, SISTERS_CARRIAGE_STAGE } from "./walkthrough-stage.ts";

/** A bare platform where the terminus will be, so the hand-over can be seen landing. */
const STAND_IN_TERMINUS: MapDef = {
  id: MapId.Terminus,
  grid: [...Array(13)].map((_, y) => (y < 5 || y > 11 ? "#".repeat(30) : `#${".".repeat(28)}#`)),
  events: [],
};

/** Just through the dusk train's door, as its yes leaves him. */
function throughTheCarriageDoor(language: number = Language.English): Game {
  // Progress starts at 220 and the memory adds its 10 only near its end, so checks made before
  // then still read 220.
  const game = freeOnCarriage({ progress: Progress.CompanionAnswered, language });
  game.changeParty(Actor.Companion, false);
  // The carriage's last transfer needs this map to exist. Arrival tile 25, 10 lies on its open
  // floor, since rows 5 to 11 are walkable from column 1 to 28.
  (game.content.maps as Record<number, MapDef>)[MapId.Terminus] = STAND_IN_TERMINUS;
  for (const flag of [Flag.CountUpStarted, Flag.TimerHidden, Flag.VerticalShake])
    game.setFlag(flag, false);
  play(game, "frames 60");
  // The memory begins with its own fade in. Starting from black lets a later brightness of 255
  // prove that the scene lit the screen itself.
  game.state.screen.brightness = 0;
  // The loop has to be on before the warp, because the memory is told over the blinking lights and
  // later switches this same flag off.
  game.setFlag(Flag.ParallaxLoopStarted, true);
  play(game, `warp ${MapId.RailwayCrossing} ${CROSSING_ARRIVAL.x} ${CROSSING_ARRIVAL.y} up`);
  return game;
}

/** Got up on the red crossing after the memory, free to walk. */
function onTheRedCrossing(): Game {
  const game = throughTheCarriageDoor();
  // The first wait makes sure the memory has really begun. Settling straight away could find
  // nothing running yet and return too early.
  play(game, "until message 600; settle 20000");
  return game;
}

/** Just aboard her train at the carriage's lower end. */
function inHerCarriage(): Game {
  const game = onTheRedCrossing();
  // The steps are written one to a line while play takes them joined by semicolons. The trim keeps
  // a leading or trailing line break from becoming an empty step.
  play(game, BOARDING_STEPS.trim().split("\n").join(";"));
  return game;
}

const parallax = (game: Game) => game.state.map.parallax;

/** Plays on, confirming every message, until `done` holds. */
function advanceUntil(game: Game, done: () => boolean, limit = 4000): void {
  // Zero frames reads the present state without moving the game on, so the loop knows whether a
  // message is already waiting.
  let s = play(game, "frames 0");
  // The limit counts steps, not frames: with no message up, 4000 steps of 5 frames are 20000
  // frames. The condition is tested only between steps, so it must hold for longer than one step
  // to be noticed.
  for (let i = 0; i < limit && !done(); i++) s = play(game, s.message ? "advance" : "frames 5");
  // Testing once more keeps a condition met on the very last step from being reported as a
  // failure.
  if (!done()) throw new Error("the scene never got there");
}

const still = (game: Game) => pictureNames(game)[Slot.MainStill];

describe("the crossing memory", () => {
  it("tells the memory over the blinking crossing, then turns it red, and ends at 230 on the red crossing", () => {
    const game = throughTheCarriageDoor();
    const first = play(game, "until message 600");
    expect(first.map.id).toBe(MapId.RailwayCrossing);
    expect(first.player).toMatchObject({ ...CROSSING_ARRIVAL, dir: "up" });
    expect(first.screen.brightness).toBe(255);
    // Either frame of the loop will do, since the first message can come at any point of the
    // blinking.
    expect(CROSSING_LIGHTS_LOOP).toContain(parallax(game));

    advanceUntil(game, () => still(game) === MemoryStill.Hospital);
    expect(game.variable(Var.Progress)).toBe(Progress.CompanionAnswered);

    // The return: the lights stop blinking, the crossing is red, the boy left behind shows.
    advanceUntil(game, () => still(game) === MemoryStill.TheBoyLeftBehind);
    // Only one picture is right here, not either of a pair: the loop is switched off before the
    // red crossing is put up, so nothing swaps it.
    expect(parallax(game)).toBe(RED_CROSSING);
    expect(game.flag(Flag.ParallaxLoopStarted)).toBe(false);
    // The tint takes 30 frames, but a wait of 50 and two horror lines come before this still, so
    // the tone has reached its final value.
    expect(play(game, "frames 0").screen.tone).toEqual([51, 0, 0, 0]);

    advanceUntil(game, () => still(game) === `${ONE_STATION_CARD}_EN`);
    // The noise is put up by the command after the card's, so one more frame is played before its
    // slot is read.
    const card = play(game, "frames 1");
    expect(card.pictures[Slot.CardNoise]).toMatchObject({
      name: NOISE_PICTURE,
      opacity: 100,
      blend: "screen",
    });
    expect(card.flags).toEqual(
      expect.arrayContaining([Flag.ParallaxAnimationOn, Flag.TalkUnavailable, Flag.MenuDisabled]),
    );
    expect(card.flags).not.toContain(Flag.HudActive);
    // The count goes up only after the card and its noise are erased, so it is still 220 while the
    // card shows.
    expect(card.vars[Var.Progress]).toBe(Progress.CompanionAnswered);

    const after = play(game, "settle 20000");
    // 220 plus the 10 added in the dark gives 230.
    expect(after.vars[Var.Progress]).toBe(Progress.RailwayCrossing);
    for (const slot of [Slot.MainStill, Slot.StillLayer2, Slot.StreamingNotice])
      expect(after.pictures[slot]).toBeUndefined();
    // The red tone is cleared in no time while the screen is still black, so he comes round to
    // normal colours with no visible change.
    expect(after.screen).toEqual({ brightness: 255, tone: [0, 0, 0, 0] });
    // The buttons come back once the scene is over, but darkened: talk and the menu stay off.
    const free = play(game, "frames 10");
    expect(free.pictures[Slot.HudTalkButton]).toBeDefined();
    expect(free.flags).toEqual(expect.arrayContaining([Flag.TalkUnavailable, Flag.MenuDisabled]));
    // Twenty frames leave room for a menu to open, so still being on the map means that cancel was
    // refused.
    expect(play(game, "press cancel; frames 20").scene).toBe("map");
    expect(after.flags).toEqual(
      expect.arrayContaining([Flag.ParallaxAnimationOn, Flag.ParallaxLoopStarted]),
    );
    expect(after.player).toMatchObject(CROSSING_ARRIVAL);
    // The red crossing breathes; the lights' loop has given way to it for good.
    for (let i = 0; i < 4; i++) {
      // Four looks 30 frames apart cover 120 frames. A daytime picture in any of them would mean
      // the old loop was still painting.
      play(game, "frames 30");
      expect(RED_CROSSING_LOOP).toContain(parallax(game));
    }
  });

  it("shows the streaming notice small at the bottom left before the card, and takes it away", () => {
    const game = throughTheCarriageDoor();
    advanceUntil(game, () => pictureNames(game)[Slot.StreamingNotice] !== undefined);
    // Forty frames outlast the notice's fade in of 30 and end well inside the 120 it stays up, so
    // it should be at full opacity.
    const shown = play(game, "frames 40");
    expect(shown.pictures[Slot.StreamingNotice]).toMatchObject({ x: 30, y: 500, opacity: 255 });
    advanceUntil(game, () => still(game) === `${ONE_STATION_CARD}_EN`);
    expect(pictureNames(game)[Slot.StreamingNotice]).toBeUndefined();
  });

  it.each([
    [Language.Japanese, ONE_STATION_CARD],
    [Language.Korean, `${ONE_STATION_CARD}_KR`],
    [Language.Russian, `${ONE_STATION_CARD}_RU`],
  ])("in language %i shows the card %s", (language, card) => {
    // Japanese uses the card's plain name and the other languages add a suffix. The language must
    // be set from the start, because the card is picked while the scene runs.
    const game = throughTheCarriageDoor(language);
    advanceUntil(game, () => still(game) === card);
    expect(game.variable(Var.Progress)).toBe(Progress.CompanionAnswered);
  });

  it("does not play again when he stands on the crossing a second time", () => {
    const game = onTheRedCrossing();
    // The memory sets its own switch A as its last command, so entering the map again finds the
    // page with no commands and nothing starts by itself.
    const s = play(game, `warp ${MapId.RailwayCrossing} 8 40 up; frames 30`);
    expect(s.message).toBeNull();
    expect(game.isEventRunning()).toBe(false);
  });
});

describe("the red crossing", () => {
  it("keeps him on the road when he does not go under the barrier, and the dark behind says so", () => {
    const game = onTheRedCrossing();
    // The first advance closes the opening line and the second line brings the choice. Choice 2 is
    // no, so the result is not 1 and only his troubled line plays before he is free again.
    const refused = play(
      game,
      `walk ${BARRIER.x} ${BARRIER.y + 1}; face up; press ok; advance; until choice 200; choose 2; until message 100; advance; until idle 100`,
    );
    expect(refused.map.id).toBe(MapId.RailwayCrossing);
    expect(refused.vars[Var.Progress]).toBe(Progress.RailwayCrossing);
    // Only stepping aboard turns this flag off, so it must survive a refusal.
    expect(refused.flags).toContain(Flag.ParallaxAnimationOn);

    const behind = play(game, "walk 8 45; press down; until message 100");
    expect(behind.message?.text).toContain("no going back");
    const back = play(game, "advance; until idle 100");
    expect(back.player).toMatchObject({ x: 8, y: 45 });
    expect(back.vars[Var.Progress]).toBe(Progress.RailwayCrossing);
  });

  it("lets him onto her train at the carriage's lower end, facing up, at 240", () => {
    const game = inHerCarriage();
    const s = play(game, "frames 1");
    expect(s.map.id).toBe(MapId.SistersCarriage);
    expect(s.player).toMatchObject({ x: 8, y: 42, dir: "up" });
    // Boarding adds 10 to the crossing's 230, which makes 240.
    expect(s.vars[Var.Progress]).toBe(Progress.SistersCarriage);
    expect(s.flags).not.toContain(Flag.ParallaxAnimationOn);
    // Boarding leaves the loop flag alone: the memory turned it back on, and it stays on until he
    // breaks down in the reunion.
    expect(s.flags).toContain(Flag.ParallaxLoopStarted);
    expect(s.screen.brightness).toBe(255);
    // Buttons, talk and menu stay away until the reunion is over.
    expect(s.flags).toEqual(expect.arrayContaining([Flag.TalkUnavailable, Flag.MenuDisabled]));
  });
});

describe("the sister's carriage", () => {
  const event = (game: Game, id: number) => game.state.map.events.find((e) => e.id === id);

  it("keeps her body across the aisle until he has seen it, then slows him to a grieving walk", () => {
    const game = inHerCarriage();
    // Her figures along the way: each speaks once and fades out of the aisle.
    const met = play(
      game,
      `walk ${CHILD_FIGURE_TILE.x} ${CHILD_FIGURE_TILE.y + 1}; press up; until message 100`,
    );
    expect(met.message?.text).toContain("always be together");
    play(game, "settle 600");
    expect(game.selfFlag(MapId.SistersCarriage, SistersCarriageEvent.ChildFigure, "A")).toBe(true);
    // Reaching the tile beyond her shows that she no longer blocks the aisle, which the switch
    // alone would not prove.
    play(game, `walk ${CHILD_FIGURE_TILE.x} ${CHILD_FIGURE_TILE.y - 1}`);

    play(game, "walk 8 21; press up; settle 600");
    // A walk that cannot reach its tile throws, so the error is the proof that the body blocks the
    // way. The same walk has to succeed once the scene has played.
    expect(() => play(game, `walk ${BODY_TILE.x} ${BODY_TILE.y - 1}`)).toThrow();
    expect(event(game, SistersCarriageEvent.Body)?.opacity).toBe(100);

    play(game, `walk ${BODY_SCENE_TILE.x} ${BODY_SCENE_TILE.y}; until message 300`);
    expect(event(game, SistersCarriageEvent.Body)?.opacity).toBe(255);
    // The view is held three tiles up while the scene runs, and must be back at 0 when it ends or
    // the camera would stay off him.
    expect(game.state.map.scrollY).toBe(-3);
    const s = play(game, "settle 2000");
    expect(game.state.player.speed).toBe(GRIEVING_SPEED);
    expect(game.state.map.scrollY).toBe(0);
    expect(s.vars[Var.Progress]).toBe(Progress.SistersCarriage);
    play(game, `walk ${BODY_TILE.x} ${BODY_TILE.y - 1}`);
    expect(game.state.player).toMatchObject({ x: BODY_TILE.x, y: BODY_TILE.y - 1 });
  });

  it.each([
    ["as a child", CHILD_FIGURE_TILE, "always be together"],
    ["at school", FIGURE_AS_SHE_WAS_TILE, "have to be perfect"],
  ])("lets a touch player speak to her %s by tapping her from the tile below", (_, at, words) => {
    const game = inHerCarriage();
    // The child figure stands lower in the aisle, so she has to be met and gone before he can walk
    // up to the other one.
    if (at.y < CHILD_FIGURE_TILE.y)
      play(game, `walk 8 ${CHILD_FIGURE_TILE.y + 1}; press up; settle 600`);
    // He is turned away from her on purpose, so that facing up at the end can only come from the
    // tap.
    play(game, `walk ${at.x} ${at.y + 1}; face down`);
    // Read after the walk, because the camera's origin moves with him. A tile three to the right
    // of the origin is tapped at 3.5 times TILE, the middle of the tile.
    const origin = cameraOrigin(game.state, game.grid);
    const tap = {
      x: Math.round((at.x - origin.x) * TILE + TILE / 2),
      y: Math.round((at.y - origin.y) * TILE + TILE / 2),
    };
    const s = play(game, `tap ${tap.x} ${tap.y}; until message 100`);
    expect(s.message?.text).toContain(words);
    expect(s.player.dir).toBe("up");
  });

  it("keeps the door he came in by shut", () => {
    const game = inHerCarriage();
    const s = play(game, "walk 8 44; press down; until message 100; advance; until idle 100");
    expect(s.map.id).toBe(MapId.SistersCarriage);
    expect(s.player).toMatchObject({ x: 8, y: 44 });
  });

  it("ends the reunion at 245 on the terminus platform, with the background loop off and the buttons back", () => {
    const game = inHerCarriage();
    // Both figures and the body's scene are played through in order, since each of them bars the
    // aisle until it is over.
    play(
      game,
      `walk 8 35; press up; settle 600; walk 8 21; press up; settle 600; walk 8 17; settle 2000`,
    );
    play(game, `walk ${REUNION_TILE.x} ${REUNION_TILE.y}; until message 600`);
    // Two advances close her two calls. The long limit then covers the slow steps, the fade and
    // the waits of 260 and 300 frames before the still appears.
    const sat = play(game, "advance; advance; until picture 1 11_3 2000");
    expect(sat.player).toMatchObject({ x: 8, y: 9 });
    // The loop flag goes off just before 5 is added to 240, so by the time 245 can be read the
    // flag must already be down.
    advanceUntil(game, () => game.variable(Var.Progress) >= Progress.TerminusBound);
    // He breaks down: the loop stops as the progress goes up, before the talk of the terminus.
    expect(game.flag(Flag.ParallaxLoopStarted)).toBe(false);
    advanceUntil(game, () => game.state.map.id === MapId.Terminus);
    const landed = play(game, "frames 1");
    expect(landed.player).toMatchObject({ ...TERMINUS_ARRIVAL, dir: "up" });
    // The transfer brings no fade of its own and the scene's fade in lasts 90 frames, so one frame
    // after landing the screen is still partly dark.
    expect(landed.screen.brightness).toBeLessThan(255);
    // Ninety frames finish the fade, and waiting for idle lets the call that gives the buttons
    // back run after it.
    const s = play(game, "frames 90; until idle 30");
    expect(s.screen.brightness).toBe(255);
    expect(s.vars[Var.Progress]).toBe(Progress.TerminusBound);
    expect(s.flags).toEqual(expect.arrayContaining([Flag.HudActive, Flag.MenuEnabled]));
    expect(s.flags).not.toContain(Flag.TalkUnavailable);
    expect(s.flags).not.toContain(Flag.ParallaxLoopStarted);
    expect(s.pictures[Slot.MainStill]).toBeUndefined();
    // The body's scene and the two steps to the seat both change his speed. The reunion restores 4
    // before the transfer, or he would cross the platform at a crawl.
    expect(game.state.player.speed).toBe(4);
  });
});

describe("chapter 3's crossing, walked", () => {
  it("plays from the dusk train's door to the terminus platform at 245", () => {
    const game = throughTheCarriageDoor();
    const reached = playWalkthrough(game, [CROSSING_STAGE, SISTERS_CARRIAGE_STAGE]);
    // The whole list is compared, so a missing, extra or swapped stage fails: 240 on boarding,
    // then 245 on the platform.
    expect(reached.map((r) => r.progress)).toEqual([
      Progress.SistersCarriage,
      Progress.TerminusBound,
    ]);
    expect(game.state.map.id).toBe(MapId.Terminus);
  });
});
