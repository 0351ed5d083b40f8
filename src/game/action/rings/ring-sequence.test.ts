// The ring sequences as the player meets them: counts and verdicts of the three variants, what
// one tick decides, the touch on the prompt, the tutorial that cannot be lost, the prompt
// picture and the rings drawn, and a run with no prompt picture at all.

import { describe, expect, it } from "vitest";
import type { InputKey } from "../../../engine/core/commands.ts";
import { loadProblem } from "../../../engine/core/game-saving.ts";
import type { Game } from "../../../engine/core/game.ts";
import {
  activeRing,
  RING_KEYS,
  type RingKey,
  ringRun,
} from "../../../engine/modules/ring-sequence.ts";
import { freeOnCarriage, play } from "../../testing/game-harness.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { PromptCode } from "../../state/prompt-codes.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { RING_PROMPTS } from "./ring-prompts.ts";

/** A game in the middle of a sequence, its first ring up; `queued` lists the routines queued since. */
function inSequence(routine: number): { game: Game; queued: number[] } {
  const game = freeOnCarriage();
  // Left from an earlier run: the start must clear them.
  game.setVariable(Var.PromptFailures, 3);
  game.setVariable(Var.PromptSuccesses, 3);
  game.setFlag(Flag.LastBattleCleared, true);
  // The run begins through its own routine, as in play, and the script waits for the first ring
  // with a bound of 10. The recorder below goes in after that, so `queued` holds nothing from the
  // start itself.
  play(game, `call ${routine}; until ring any 10`);
  const queued: number[] = [];
  // Only noted, not run: the battle's presentations write variable 50 too, and here only the
  // loop's own writes are watched.
  game.queueRoutine = (id) => {
    // Order and repeats are kept, so a test can match the list against its answers one by one.
    queued.push(id);
  };
  return { game, queued };
}

/**
 * Throws in a pause or after the end of a run, so a helper that presses at the wrong moment fails
 * at once instead of reading a key from null.
 */
const ring = (game: Game) => {
  const r = activeRing(game);
  if (!r) throw new Error("no ring is up");
  return r;
};
/**
 * Takes the first key in RING_KEYS that differs, so the same prompt gets the same wrong answer on
 * each call.
 */
const wrongKey = (key: RingKey): RingKey => RING_KEYS.find((k) => k !== key)!;

/** Waits for the next ring after a pause, or for the end of the run. */
function waitForRing(game: Game): void {
  // Stops at a new ring or when ringRun turns null. The pauses are 60 and 40 ms, a few ticks at 60
  // ticks a second, so the bound of 20 is reached only if the run hangs, and then the next call of
  // `ring` throws.
  for (let i = 0; i < 20 && ringRun(game) && !activeRing(game); i++) game.step();
}

/**
 * The second step holds no key. It releases the first press, so that the same key sent by the next
 * call is a new press and not one held on.
 */
function press(game: Game, keys: InputKey[]): void {
  game.step({ keys });
  game.step();
}

/** Answers the ring up now: "h" with its key, "m" with another. */
function answer(game: Game, outcome: string): void {
  // The key is read before the press, since the answer takes this ring away. An outcome other than
  // "h" is played as a miss.
  const key = ring(game).key;
  press(game, [outcome === "h" ? key : wrongKey(key)]);
  waitForRing(game);
}

/** Hits rings until one asks for `key` (the draw is seeded, so this is the same every run). */
function untilPrompt(game: Game, key: RingKey): void {
  // Eleven hits are the most the escalating run allows: the twelfth would win it and leave no ring
  // to read. In the standard run the fifth hit would already end it, so this helper belongs to the
  // escalating one.
  for (let i = 0; i < 11 && ring(game).key !== key; i++) answer(game, "h");
  expect(ring(game).key).toBe(key);
}

/**
 * Stops with exactly `elapsed` ticks gone, so the caller's next step is the tick under test. The
 * number must lie below the ring's limit: a tutorial ring goes from 179 straight back to 0, and
 * waiting for 180 would not end.
 */
function frameBeforeElapsed(game: Game, elapsed: number): void {
  while (ring(game).elapsed < elapsed) game.step();
}

/**
 * The win flag is looked at first; "on" means that neither flag is set. This works because the
 * start of a sequence clears the win flag that inSequence planted.
 */
const outcomeOf = (game: Game) =>
  game.flag(Flag.LastBattleCleared) ? "won" : game.flag(Flag.LastBattleGameOver) ? "lost" : "on";

describe("the standard sequence", () => {
  // A hit takes one miss back, and the count stops at 0. "mmhm" runs 1, 2, back to 1, then 2,
  // short of the 4 that lose. "hmhmhmhmh" holds four misses too, but the count swings between 0
  // and 1, and the ninth answer is the fifth hit, which wins.
  it.each([
    { answers: "mmhm", misses: [1, 2, 1, 2], end: "on" },
    { answers: "mmmm", misses: [1, 2, 3, 4], end: "lost" },
    { answers: "hhhhh", misses: [0, 0, 0, 0, 0], end: "won" },
    { answers: "hmhmhmhmh", misses: [0, 1, 0, 1, 0, 1, 0, 1, 0], end: "won" },
  ])("$answers: misses $misses, then $end", ({ answers, misses, end }) => {
    const { game, queued } = inSequence(Routine.RingStandard);
    const seen: number[] = [];
    for (const outcome of answers) {
      answer(game, outcome);
      // Read after `answer` has waited for the next ring or the end, so the count already includes
      // this answer.
      seen.push(game.variable(Var.PromptFailures));
    }
    expect(seen).toEqual(misses);
    // One presentation is queued per answer, in the order of the answers, and the answer that ends
    // the run queues its own as well.
    expect(queued).toEqual(
      [...answers].map((a) =>
        a === "h" ? Routine.RingHitPresentation : Routine.RingMissPresentation,
      ),
    );
    // Misses do not lower the hits: "mmhm" ends with one success although its miss count went down
    // and up again.
    expect(game.variable(Var.PromptSuccesses)).toBe([...answers].filter((a) => a === "h").length);
    expect(outcomeOf(game)).toBe(end);
    // The run is dropped as soon as it is won or lost, and kept while it is undecided.
    expect(ringRun(game) === null).toBe(end !== "on");
  });

  it("sets up its flags, clears the old results and shuts every key but the directions", () => {
    const { game } = inSequence(Routine.RingStandard);
    for (const flag of [Flag.BacklogDisabled, Flag.LastBattleStarted, Flag.PlayerMovementForbidden])
      expect(game.flag(flag)).toBe(true);
    expect(game.flag(Flag.LastBattleCleared)).toBe(false);
    expect(game.variable(Var.PromptFailures)).toBe(0);
    expect(game.variable(Var.PromptSuccesses)).toBe(0);
    const { x, y } = game.state.player;
    // Four presses take 8 ticks, well inside the 70 of the first ring, so that ring is still up
    // for the direction pressed next.
    for (const key of ["ok", "cancel", "menu", "shift"] as const) press(game, [key]);
    expect(game.flag(Flag.MenuOpen)).toBe(false);
    // A direction answers the ring; it does not walk.
    press(game, [ring(game).key]);
    // Gives a step, had one begun, time to show in the position, while 20 ticks are too few for
    // the next 70-tick ring to run out.
    for (let i = 0; i < 20; i++) game.step();
    expect(game.state.player).toMatchObject({ x, y });
    expect(game.variable(Var.PromptSuccesses)).toBe(1);
  });
});

describe("the escalating sequence", () => {
  it("shortens each ring after a hit down to 50 ticks and wins on the twelfth hit", () => {
    const { game } = inSequence(Routine.RingEscalating);
    const limits: number[] = [];
    for (let i = 0; i < 12; i++) {
      // Read before the answer, because the hit changes the limit, and after the twelfth hit there
      // is no run left to ask.
      limits.push(ringRun(game)!.limit);
      answer(game, "h");
    }
    // The limit is 150 less 15 for each hit so far, but at least 50. Six hits give 150 - 90 = 60;
    // seven would give 45 and are held at 50, so the eighth ring is the first at the floor.
    expect(limits).toEqual([150, 135, 120, 105, 90, 75, 60, 50, 50, 50, 50, 50]);
    expect(outcomeOf(game)).toBe("won");
    expect(game.variable(Var.PromptSuccesses)).toBe(12);
  });

  it("never heals a miss: the fourth loses after eleven hits, and a miss keeps the limit", () => {
    const { game } = inSequence(Routine.RingEscalating);
    for (const outcome of "mmm") answer(game, outcome);
    // Only hits shorten the rings, so three misses leave the first limit of 150.
    expect(ringRun(game)!.limit).toBe(150);
    // Eleven hits stop one short of the win, which leaves the run open for the deciding miss. The
    // 3 misses stay, as this variant has no healing.
    for (let i = 0; i < 11; i++) answer(game, "h");
    expect(game.variable(Var.PromptFailures)).toBe(3);
    answer(game, "m");
    expect(outcomeOf(game)).toBe("lost");
    expect(game.variable(Var.PromptFailures)).toBe(4);
    expect(game.variable(Var.PromptSuccesses)).toBe(11);
  });
});

describe("what one tick decides", () => {
  // The standard ring lasts 70 ticks, and the tick of the press counts as well. Pressed at 68,
  // that tick makes 69 and the ring still stands; pressed at 69, it makes 70 and the ring has run
  // out before the key is looked at.
  it.each([
    { pressedAt: 68, verdict: "hit" },
    // The ring is updated first: in the tick in which it runs out the press is too late.
    { pressedAt: 69, verdict: "miss" },
  ])(
    "the prompted key pressed with $pressedAt ticks gone is a $verdict",
    ({ pressedAt, verdict }) => {
      const { game } = inSequence(Routine.RingStandard);
      frameBeforeElapsed(game, pressedAt);
      press(game, [ring(game).key]);
      // Both counts are compared, so the late press must give exactly one miss: the key that comes
      // after the ring has run out does not add a second one.
      const counts = [game.variable(Var.PromptSuccesses), game.variable(Var.PromptFailures)];
      expect(counts).toEqual(verdict === "hit" ? [1, 0] : [0, 1]);
    },
  );

  it.each([
    { prompted: "up", verdict: "miss" },
    { prompted: "left", verdict: "hit" },
  ] as const)(
    "left and up in one tick with $prompted prompted: a $verdict, as left comes first",
    ({ prompted, verdict }) => {
      const { game } = inSequence(Routine.RingEscalating);
      // The draw decides how many hits this takes, so the hits are compared as a difference below.
      // The misses need none: the helper answers with the right key, and they are still 0.
      untilPrompt(game, prompted);
      const hits = game.variable(Var.PromptSuccesses);
      // One key settles the ring. With up prompted, left is taken first and is wrong; with left
      // prompted it hits, and the up beside it costs nothing.
      press(game, ["left", "up"]);
      expect(game.variable(Var.PromptSuccesses) - hits).toBe(verdict === "hit" ? 1 : 0);
      expect(game.variable(Var.PromptFailures)).toBe(verdict === "hit" ? 0 : 1);
    },
  );

  // The prompt picture is 240 pixels square at 40 %: 48 either side of its centre.
  it.each([
    { dx: 0, dy: 0, hit: true },
    { dx: 48, dy: -48, hit: true },
    { dx: -48, dy: 48, hit: true },
    { dx: 49, dy: 0, hit: false },
    { dx: 0, dy: -49, hit: false },
    { dx: 200, dy: 200, hit: false },
  ])("a tap $dx, $dy from the prompt's centre: hit $hit", ({ dx, dy, hit }) => {
    const { game } = inSequence(Routine.RingStandard);
    const { x, y } = ring(game);
    // The edge belongs to the prompt: 240 * 0.4 / 2 = 48 hits and 49 does not. The tap is measured
    // from the ring's position, which is the picture's centre too.
    game.step({ taps: [{ x: x + dx, y: y + dy }] });
    expect(game.variable(Var.PromptSuccesses)).toBe(hit ? 1 : 0);
    // A tap beside the prompt is no wrong answer. Unlike a wrong direction, it leaves the misses
    // at 0.
    expect(game.variable(Var.PromptFailures)).toBe(0);
  });
});

describe("the tutorial", () => {
  it("ignores the other directions and renews a ring that runs out, without a miss", () => {
    const { game, queued } = inSequence(Routine.RingTutorial);
    expect(ring(game)).toMatchObject({ key: "left", x: 408, y: 300 });
    for (const key of ["right", "up", "down"] as const) press(game, [key]);
    // The three ignored presses have used 6 ticks of this same ring. At 179 the next step
    // completes the 180 of its limit.
    frameBeforeElapsed(game, 179);
    game.step();
    expect(ring(game).elapsed).toBe(0);
    // The renewed ring is drawn full in the very tick in which the old one ran out, with no pause
    // and no frame without a ring.
    expect(game.state.modules.rings).toEqual([
      { x: 408, y: 300, radius: 100, width: 2, color: 0xffffff, remaining: 1 },
    ]);
    // 600 ticks are three more full rings of 180 and 60 ticks of a fourth, so the renewal is seen
    // to repeat.
    for (let i = 0; i < 600; i++) game.step();
    expect(outcomeOf(game)).toBe("on");
    expect(queued).toEqual([]);
    // The tutorial neither clears nor writes the counts.
    expect(game.variable(Var.PromptFailures)).toBe(3);
    // Variables 52 to 54 carry the prompt to its display: the code of the direction, then x and y.
    expect([52, 53, 54].map((v) => game.variable(v))).toEqual([PromptCode.Left, 408, 300]);
  });

  it.each([
    { how: "left", input: { keys: ["left"] as InputKey[] } },
    { how: "a tap on the prompt", input: { taps: [{ x: 408, y: 300 }] } },
  ])("is won by $how", ({ input }) => {
    const { game, queued } = inSequence(Routine.RingTutorial);
    // One step is enough, as the tutorial asks for a single hit. Its routine numbers are 0, so
    // nothing is queued for it.
    game.step(input);
    expect(outcomeOf(game)).toBe("won");
    expect(ringRun(game)).toBeNull();
    expect(queued).toEqual([]);
    // Still the 3 planted by inSequence: even the winning hit is not reported in the counts.
    expect(game.variable(Var.PromptSuccesses)).toBe(3);
  });
});

describe("the prompt and its ring", () => {
  it("draws the down prompt clamped onto the screen at (400, 524)", () => {
    expect(RING_PROMPTS.find((p) => p.key === "down")).toMatchObject({ x: 400, y: 524 });
    const { game } = inSequence(Routine.RingEscalating);
    untilPrompt(game, "down");
    // waitForRing may stop in the tick in which the ring comes up, so one more passes before the
    // picture and the drawn ring are read.
    game.step();
    expect([53, 54].map((v) => game.variable(v))).toEqual([400, 524]);
    expect(game.state.pictures[Slot.RingPrompt]).toMatchObject({
      name: "qte/QTE_shita",
      x: 400,
      y: 524,
      origin: "center",
      scaleX: 40,
      scaleY: 40,
    });
    expect(game.state.modules.rings).toMatchObject([{ x: 400, y: 524, radius: 100 }]);
  });

  it("empties the ring tick by tick", () => {
    const { game } = inSequence(Routine.RingStandard);
    frameBeforeElapsed(game, 35);
    // This tick draws the ring with the 35 ticks gone at its start, so half of 70 is left. A
    // drawing one tick further on would show 34/70, about 0.486, which toBeCloseTo tells apart
    // from 0.5.
    game.step();
    const [shape] = game.state.modules.rings as { remaining: number }[];
    expect(shape.remaining).toBeCloseTo(1 - 35 / 70);
  });

  it("erases the prompt at the end of a run, shows it again while flag 17 holds, and withdraws it (81)", () => {
    const { game } = inSequence(Routine.RingStandard);
    for (let i = 0; i < 4; i++) answer(game, "h");
    const { x, y } = ring(game);
    // A single step, not `press`: its second step would already show the prompt again and hide the
    // erasing.
    game.step({ keys: [ring(game).key] });
    expect(outcomeOf(game)).toBe("won");
    expect(game.state.pictures[Slot.RingPrompt]).toBeNull();
    // The run has gone, but the display works from the variables, which still hold the last
    // prompt, and so it puts the picture back.
    game.step();
    expect(game.state.pictures[Slot.RingPrompt]).toMatchObject({ x, y });
    // Setting this flag asks for the withdrawal. It is carried out within the 4 ticks below,
    // writes the Withdrawn code over the direction and turns the flag off again.
    game.setFlag(Flag.LastBattleClearKeysRemoved, true);
    for (let i = 0; i < 4; i++) game.step();
    expect(game.variable(Var.PromptDirection)).toBe(PromptCode.Withdrawn);
    expect(game.flag(Flag.LastBattleClearKeysRemoved)).toBe(false);
  });
});

describe("bad input", () => {
  it("plays without a prompt picture: keys still answer, a tap finds nothing to touch", () => {
    const { game } = inSequence(Routine.RingStandard);
    // No prompt display: the slot stays empty for the whole run.
    game.setFlag(Flag.LastBattleStarted, false);
    game.step();
    game.state.pictures[Slot.RingPrompt] = null;
    const { x, y } = ring(game);
    // The tap lands on the centre of the ring, which would hit if the picture were there. The
    // touch is tested against the picture, the keys against the run, so the five hits below still
    // win.
    game.step({ taps: [{ x, y }] });
    expect(game.variable(Var.PromptSuccesses)).toBe(0);
    for (let i = 0; i < 5; i++) answer(game, "h");
    expect(outcomeOf(game)).toBe("won");
  });

  it.each([
    { what: "a negative count", spoil: (run: Record<string, unknown>) => (run.hits = -1) },
    {
      what: "an unknown key",
      spoil: (run: Record<string, unknown>) => ((run.ring as { key: string }).key = "north"),
    },
    {
      what: "a routine that does not exist",
      spoil: (run: Record<string, unknown>) =>
        ((run.variant as { hitRoutine: number }).hitRoutine = 9999),
    },
  ])("refuses a saved run with $what, and takes a sound one", ({ spoil }) => {
    const { game } = inSequence(Routine.RingStandard);
    // A copy through JSON has the form of a saved file, and spoiling it leaves the running game
    // alone.
    const saved = JSON.parse(JSON.stringify(game.state));
    // The unspoiled copy has to pass first; otherwise the refusal below could have another cause
    // than the one field changed.
    expect(loadProblem(game, saved)).toBeNull();
    spoil(saved.modules.ringSequence);
    expect(loadProblem(game, saved)).toMatch(/ringSequence/);
  });
});
