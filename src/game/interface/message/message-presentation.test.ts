// Messages as scenes write them: speaker keywords in every language, the standing pictures of
// a conversation, letter sounds and their default, text speed, a routine run part way through
// a message, and the protagonist's large picture.

import { describe, expect, it } from "vitest";
import type { Command } from "../../../engine/core/commands.ts";
import type { Game } from "../../../engine/core/game.ts";
import { plainText, tokenizeText } from "../../../engine/core/text-codes.ts";
import { messageFullyShown } from "../../../engine/core/windows.ts";
import { standingDump, standingPictureLooks } from "../../../engine/modules/standing-pictures.ts";
import { gameOnMap, room, routine, steps, world } from "../../../engine/testing/test-world.ts";
import {
  call,
  letterSound,
  picture,
  playSe,
  script,
  standingControl,
  wait,
} from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { loadGameTextTables } from "../../localization/game-text-tables.ts";
import { installMultilingualText } from "../../localization/multilingual-text.ts";
import { Actor } from "../../state/actors.ts";
import { DATABASE } from "../../state/database.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { installMessagePresentation, MESSAGE_ROUTINES, MESSAGE_SCRIPTS } from "./index.ts";
import { Standing } from "./standing-ids.ts";
import { Timeline } from "../../testing/timeline.ts";
import { STANDING_PICTURES } from "./standing-pictures.ts";

const SCENE = 900;
/**
 * Started from inside a message by \CE[901], not queued like the scene. Its ten-frame wait lets a
 * test see that both the routine and the message carry on afterwards.
 */
const IN_MESSAGE = 901;
const LETTERS_SEEN = 1;

/**
 * Installs the language expansion before the message presentation, because table texts may
 * themselves hold keywords. The language can be set after both installs, since the keywords look
 * it up each time a text is expanded.
 */
function messageGame(opts: { scene?: Command[]; party?: number[]; language?: number } = {}): Game {
  const content = world({
    maps: [room(1, [])],
    routines: [
      ...MESSAGE_ROUTINES,
      routine(SCENE, opts.scene ?? []),
      routine(IN_MESSAGE, [script("lettersSeen"), wait(10), playSe("late", 90)]),
    ],
    start: { map: 1, x: 2, y: 2 },
    party: opts.party,
  });
  // Name keywords resolve through the actor names, so the actors come from the game's own database
  // while the rest of the test world's database stays as it was.
  content.database = { ...content.database, actors: DATABASE.actors };
  // The install function does not register scripts; they are a separate field of the game part.
  // They have to be put into the content here for scenes that call one, such as "standing.clear".
  content.scripts = {
    ...MESSAGE_SCRIPTS,
    // How many letters of the message were out when the routine ran.
    lettersSeen: ({ game }) => {
      // The shown count is an index into the tokens, and codes are tokens too, so the slice goes
      // through plainText to count letters alone. A message must be open when this runs.
      const m = game.state.windows.message!;
      game.setVariable(LETTERS_SEEN, plainText(m.tokens.slice(0, m.shown)).length);
    },
  };
  const game = gameOnMap(content);
  installMultilingualText(
    game,
    loadGameTextTables(() => {}),
  );
  installMessagePresentation(game);
  game.options.language = opts.language ?? 0;
  return game;
}

/**
 * Queues the scene without stepping, so the first frame a test steps is also the scene's first
 * frame and frame counts start from there.
 */
function play(scene: Command[], opts: { party?: number[]; language?: number } = {}): Game {
  const game = messageGame({ ...opts, scene });
  game.queueRoutine(SCENE);
  return game;
}

/** Frames until the open message is fully shown (-1 when it never is). */
function framesToShow(game: Game, limit = 600): number {
  // Steps before looking, so the result includes the frame that opens the message: ten letters at
  // a letter a frame give 10. While no message is open yet, for instance during a wait, the loop
  // just keeps counting up to the limit.
  for (let n = 1; n <= limit; n++) {
    game.step();
    const m = game.state.windows.message;
    if (m && messageFullyShown(m)) return n;
  }
  return -1;
}

/**
 * Waits for the full text first, because a key press during typing would show the rest of the text
 * instead of closing the message. The last step lets the scene go on, so a message that follows
 * directly is already open with its first letter out when this returns.
 */
function advance(game: Game): void {
  framesToShow(game);
  game.step({ keys: ["ok"] });
  game.step();
}

const shownText = (game: Game, text: string) => plainText(tokenizeText(game.expandText(text)));
/**
 * Speech and the low voice share the sound name "text", so this count cannot tell them apart; the
 * tests by index compare volume and pitch as well.
 */
const letterSounds = (game: Game) => game.state.audio.recentSe.filter((n) => n === "text");

describe("speaker keywords", () => {
  // The answer words are lists by language index, 0 to 2. Index 3 or 4 falls past the end and
  // gives an empty string, which is why "\KW[はい]Yes" reads just "Yes" there.
  it.each([
    [0, "\\KW[リク]：", "サクラギ リク："],
    [3, "\\KW[リク]：", "Riku Sakuragi："],
    [3, "\\KW[ソラ]：", "Sora Mikage："],
    [1, "\\KW[ソラ]", "미카게 소라"],
    [0, "\\KW[はい]/\\KW[いいえ]", "はい/いいえ"],
    [1, "\\KW[はい]/\\KW[いいえ]", "예/아니요"],
    [2, "\\KW[はい]/\\KW[いいえ]", "是/否"],
    // The fourth language and after write the answers themselves.
    [3, "\\KW[はい]Yes", "Yes"],
    [4, "\\KW[いいえ]", ""],
  ])("in language %i, %s reads %s", (language, text, expected) => {
    const game = messageGame({ language });
    expect(shownText(game, text)).toBe(expected);
  });

  it("writes each name in its speaker's colour and goes back to the plain colour after it", () => {
    const game = messageGame();
    // Keeps the codes and drops the letters, so a coloured name is reduced to its opening colour
    // and the return to colour 0.
    const codes = (text: string) =>
      tokenizeText(game.expandText(text)).flatMap((t) =>
        t.t === "code" ? [`${t.name}${t.arg}`] : [],
      );
    expect(codes("\\KW[リク]")).toEqual(["C22", "C0"]);
    expect(codes("\\KW[ソラ]")).toEqual(["C2", "C0"]);
    expect(codes("\\KW[ユナ]")).toEqual(["C14", "C0"]);
  });

  // The order of precedence is what these rows fix. In the second the child is in the party, yet
  // picture 81 decides for the grown-up. In the third the party holds the child of the past, and
  // the name still comes from the SisterChildNight actor, which stands for both.
  it.each<[string, string, number[], string]>([
    ["her child picture", "\\F[201]\\KW[ユナ]", [], "ミカゲ ユナ"],
    ["her grown-up picture", "\\F[81]\\KW[ユナ]", [Actor.SisterChildNight], "アマギリ ユナ"],
    ["no picture, the child in the party", "\\KW[ユナ]", [Actor.SisterChildPast], "ミカゲ ユナ"],
    ["no picture, no child about", "\\KW[ユナ]", [Actor.Protagonist], "アマギリ ユナ"],
  ])("names the sister by %s", (_case, text, party, expected) => {
    const game = messageGame({ party });
    expect(shownText(game, text)).toBe(expected);
  });
});

describe("standing pictures", () => {
  it("holds the 69 figures of the table, with the images scenes name", () => {
    const ids = STANDING_PICTURES.map((e) => e.id);
    expect(new Set(ids).size).toBe(69);
    const images = new Map(STANDING_PICTURES.map((e) => [e.id, e.image]));
    // Figure 301 belongs to the family with empty expression words, so its image name ends at the
    // number, without a trailing underscore.
    expect([91, 95, 52, 54, 66, 67, 301].map((id) => images.get(id))).toEqual([
      "syu_91_ha",
      "syu_95_last",
      "sora_52_mumu",
      "sora_54_akirame",
      "sora_66_killself",
      "sora_67_po",
      "syu_kako_301",
    ]);
  });

  it("gives every figure one name of its own", () => {
    const named = Object.values(Standing) as number[];
    expect(new Set(named).size).toBe(named.length);
    // Comparing the sorted lists whole finds a figure without a name, a name without a figure, and
    // an id entered in two families, since the table's ids are not made unique here.
    expect([...named].sort((a, b) => a - b)).toEqual(
      STANDING_PICTURES.map((e) => e.id).sort((a, b) => a - b),
    );
  });

  it("shows the speakers of a conversation, darkens the one listening, and clears for narration", () => {
    const game = play([
      speak("companion", 1, "A"),
      speak("protagonist", 52, "B"),
      narrate("C"),
      wait(30),
    ]);
    framesToShow(game);
    // Gives the transition time to finish, so the later checks see figures at rest and not on
    // their way in.
    steps(game, 20);
    expect(standingDump(game)).toEqual({
      right: { id: 1, image: "syu_1_normal", dark: false },
      left: null,
      active: "right",
    });
    advance(game);
    steps(game, 20);
    expect(standingDump(game)).toMatchObject({
      right: { id: 1, dark: true },
      left: { id: 52, image: "sora_52_mumu", dark: false },
      active: "left",
    });
    // The listener is drawn first (behind), darkened by −96; each stands at its own place.
    expect(standingPictureLooks(game)).toEqual([
      expect.objectContaining({
        side: "right",
        x: 670,
        y: 500,
        scale: 30,
        opacity: 255,
        tone: [-96, -96, -96, 0],
      }),
      expect.objectContaining({ side: "left", x: 110, y: 490, scale: 31, tone: [0, 0, 0, 0] }),
    ]);
    advance(game);
    // The record of who stands where is empty as soon as the narration opens; the drawn figures
    // are checked after another 20 frames, when their fade-out is over.
    expect(standingDump(game)).toMatchObject({ right: null, left: null, active: null });
    steps(game, 20);
    expect(standingPictureLooks(game)).toEqual([]);
  });

  it("fades a figure in from outside its place", () => {
    // Figure 91 has a place of its own, 700,450, which overrides its family's 670,500. An x above
    // 700 in the early frames therefore means it enters from the right.
    const game = play([speak("companion", 91, "A")]);
    steps(game, 3);
    const [first] = standingPictureLooks(game);
    expect(first.opacity).toBeGreaterThan(0);
    expect(first.opacity).toBeLessThan(255);
    expect(first.x).toBeGreaterThan(700);
    steps(game, 20);
    expect(standingPictureLooks(game)[0]).toMatchObject({ x: 700, y: 450, opacity: 255 });
  });

  it("changes the expression in place and lets the other side talk with \\AA", () => {
    // The third message swaps the right figure from 1 to 2, which would normally make that side
    // the speaker. \AA[FF] hands the talking to the left, so the new figure 2 is the dark one and
    // 11 stays lit.
    const game = play([
      speak("companion", 1, "A"),
      speak("protagonist", 11, "B"),
      { op: "message", text: "\\F[2]\\AA[FF]\\KW[ソラ]：\ntext" },
    ]);
    advance(game);
    advance(game);
    framesToShow(game);
    steps(game, 20);
    expect(standingDump(game)).toMatchObject({
      right: { id: 2, image: "syu_2_smile", dark: true },
      left: { id: 11, dark: false },
      active: "left",
    });
  });

  it("hops and shakes a figure, then stands it still again", () => {
    const game = play([{ op: "message", text: "\\F[1]\\FF[11]\\M[jump]\\MM[shake]text" }]);
    const seen = { right: new Set<number>(), left: new Set<number>() };
    for (let i = 0; i < 40; i++) {
      game.step();
      for (const look of standingPictureLooks(game)) {
        if (look.side === "right") seen.right.add(look.y);
        else if (look.opacity === 255) seen.left.add(look.x);
      }
    }
    // A smaller y is higher on the screen, so anything under the resting 500 is the hop.
    expect(Math.min(...seen.right)).toBeLessThan(500);
    expect([...seen.left].some((x) => x !== 110)).toBe(true);
    const still = standingPictureLooks(game);
    expect(still.map((l) => [l.x, l.y])).toEqual([
      [670, 500],
      [110, 500],
    ]);
  });

  it("leaves when the event ends", () => {
    const game = play([speak("companion", 1, "A")]);
    advance(game);
    game.step();
    expect(standingDump(game).right).toBeNull();
  });

  it("stays through a pause between lines, and leaves when the scene shows a card after the talk", () => {
    const card = picture(1, "card", { x: 0, y: 0 });
    // The two waits do different work. The first is the pause the figure must survive, and ten of
    // its frames are stepped below. The last keeps the event running after the card, so the
    // figure's leaving cannot be put down to the event's end.
    const game = play([
      speak("companion", 1, "A"),
      wait(30),
      speak("companion", 1, "B"),
      card,
      wait(60),
    ]);
    advance(game);
    for (let i = 0; i < 10; i++) game.step();
    expect(standingDump(game).right).not.toBeNull();
    advance(game);
    game.step();
    expect(game.isEventRunning()).toBe(true);
    expect(standingDump(game).right).toBeNull();
  });

  it.each([
    ["the control text \\FH[OFF]", standingControl("\\FH[OFF]")],
    ["the auto-save's clearing script", script("standing.clear")],
  ])("leaves at once on %s, before a save", (_name, clear) => {
    const game = play([speak("companion", 1, "A"), clear, wait(60)]);
    framesToShow(game);
    expect(standingDump(game).right).not.toBeNull();
    game.step({ keys: ["ok"] });
    game.step();
    expect(game.isEventRunning()).toBe(true);
    expect(standingDump(game).right).toBeNull();
    // No frames are stepped for a fade here, unlike after narration: the drawn figures must be
    // gone in the same frame as the record of them.
    expect(standingPictureLooks(game)).toEqual([]);
  });
});

describe("letter sounds", () => {
  it("sounds every fifth frame while letters type, not for letters shown at once", () => {
    const game = play([{ op: "message", text: "abcdefghijkl" }]);
    framesToShow(game);
    // Twelve letters take twelve frames, and with an interval of 5 the sound falls on frames 1, 6
    // and 11. In the skipped message the first letter has sounded before the key press, and the
    // letters shown at once add nothing.
    expect(letterSounds(game)).toHaveLength(3);
    const skipped = play([{ op: "message", text: "abcdefghijkl" }]);
    skipped.step();
    skipped.step({ keys: ["ok"] });
    steps(skipped, 3);
    expect(letterSounds(skipped)).toHaveLength(1);
  });

  it.each([
    ["\\SE[0] silences the rest of a message", [{ op: "message", text: "\\SE[0]abcdefgh" }], []],
    ["\\SE[3] switches to the distorted voice", [{ op: "message", text: "\\SE[3]ab" }], ["00_bu"]],
    [
      "\\SE lasts only for its message",
      [
        { op: "message", text: "\\SE[0]ab" },
        { op: "message", text: "cd" },
      ],
      ["text"],
    ],
    [
      "the default letter sound changes for the following messages",
      [letterSound(5), { op: "message", text: "ab" }, { op: "message", text: "cd" }],
      ["Noise_text", "Noise_text"],
    ],
    [
      "letter sound 0 makes every following message silent",
      [
        letterSound(0),
        { op: "message", text: "ab" },
        letterSound(1),
        { op: "message", text: "cd" },
      ],
      ["text"],
    ],
  ] as [string, Command[], string[]][])("%s", (_name, scene, sounds) => {
    const game = play(scene);
    // Advances once for each message, as the commands that change the default sound open no
    // window. Two letters are shorter than the interval, so each audible message leaves exactly
    // one sound in the list.
    for (let i = 0; i < scene.filter((c) => c.op === "message").length; i++) advance(game);
    expect(game.state.audio.recentSe).toEqual(sounds);
  });

  it("keeps an otherwise empty \\SE[0] message up, silent, until the player moves it on", () => {
    const game = play([{ op: "message", text: "\\SE[0]", background: "transparent" }]);
    steps(game, 120);
    expect(game.state.windows.message).not.toBeNull();
    expect(game.state.audio.recentSe).toEqual([]);
    game.step({ keys: ["ok"] });
    expect(game.state.windows.message).toBeNull();
  });
});

describe("letter sounds, by index", () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, "text volume 60 pitch 100"],
    [2, "text volume 40 pitch 60"],
    [3, "00_bu volume 60 pitch 60"],
    [4, "Typewriter02-03_Type-Single_ volume 60 pitch 60"],
    [5, "Noise_text volume 70 pitch 100"],
  ])("\\SE[%i] sounds %s", (index, sound) => {
    const game = play([{ op: "message", text: `\\SE[${index}]abcdefghijkl` }]);
    const t = new Timeline(game);
    t.run(12);
    // Twelve letters repeat the same sound, so the set folds the repeats into one entry. Index 0
    // has no entry in the settings and must leave the list empty.
    const sounds = [...new Set(t.beats.filter((b) => b.what.startsWith("se ")).map((b) => b.what))];
    expect(sounds).toEqual(sound ? [`se ${sound}`] : []);
  });
});

describe("text speed", () => {
  // The expected frames are letters × 60 / speed: 10 letters at 12 give 50, and 5 more at 30 give
  // 10. At 13 a letter takes about 4.6 frames, so the fraction has to carry over; rounding each
  // letter up to 5 would give 130 instead of 120.
  it.each([
    ["the default, a letter a frame", "abcdefghij", 10],
    ["\\SP[12], twelve letters a second", "\\SP[12]abcdefghij", 50],
    ["\\SP[30] part way", "abcde\\SP[30]fghij", 5 + 10],
    ["\\SP[0], the rest at once", "ab\\SP[0]cdefghij", 2],
    // Long enough that a default of 61 or 59 letters a second would gain or lose a frame.
    ["the default over 120 letters", "abcdefghij".repeat(12), 120],
    ["\\SP[13] over 26 letters, two seconds", `\\SP[13]${"ab".repeat(13)}`, 120],
  ])("%s", (_name, text, frames) => {
    const game = play([{ op: "message", text }]);
    expect(framesToShow(game)).toBe(frames);
  });

  it("starts every message at the default speed again", () => {
    const game = play([
      { op: "message", text: "\\SP[6]ab" },
      { op: "message", text: "abcdefghij" },
    ]);
    advance(game);
    // Its first letter came with the frame that opened it.
    expect(framesToShow(game)).toBe(9);
  });
});

describe("a routine run from a message", () => {
  it("runs at its point of the text and goes on beside the message", () => {
    const game = play([{ op: "message", text: `abc\\CE[${IN_MESSAGE}]defghijklmnopqrstuvwxyz` }]);
    steps(game, 2);
    expect(game.variable(LETTERS_SEEN)).toBe(0);
    // Four frames in, the code after "abc" has been reached, and the count is 3 because the
    // routine ran before "d" came out.
    steps(game, 2);
    expect(game.variable(LETTERS_SEEN)).toBe(3);
    // This makes 16 frames in all, enough for the routine's wait of 10 and its sound, while the 26
    // letters are still typing.
    steps(game, 12);
    expect(game.state.audio.recentSe).toContain("late");
    expect(game.state.windows.message).not.toBeNull();
  });
});

describe("the protagonist's large picture, beat by beat", () => {
  it("rises 8 pixels into slot 10 over 50 frames and sinks back as it goes", () => {
    const game = play([call(Routine.LargePortraitIn)]);
    const t = new Timeline(game);
    t.run(60);
    game.queueRoutine(Routine.LargePortraitOut);
    t.run(60);
    // Each "+" counts from the step before it. The second move stands at +60 because the timeline
    // ran 60 frames first, ten longer than the rise, and the erase at +50 shows that it waits for
    // the sinking to finish.
    expect(t.steps()).toEqual([
      "+0 picture 10 sora_64_satori at -32,272 opacity 0 33%x33%",
      "+0 move 10 to -32,264 opacity 255 in 50 easeOut",
      "+60 move 10 to -32,272 opacity 0 in 50 easeOut",
      "+50 erase 10",
    ]);
  });
});

describe("the protagonist's large picture", () => {
  it("rises into slot 10 while fading in, and sinks away and is erased", () => {
    // The variable is set after the call, so it stays 0 while the routine waits on its 50-frame
    // move and turns 1 once the scene goes on.
    const game = play([call(Routine.LargePortraitIn), { op: "var", id: 2, set: "=", value: 1 }]);
    steps(game, 2);
    expect(game.state.pictures[Slot.LargePortrait]).toMatchObject({
      name: "sora_64_satori",
      origin: "topLeft",
      x: -32,
      scaleX: 33,
      scaleY: 33,
    });
    expect(game.variable(2)).toBe(0);
    steps(game, 50);
    expect(game.state.pictures[Slot.LargePortrait]).toMatchObject({ y: 264, opacity: 255 });
    expect(game.variable(2)).toBe(1);

    game.queueRoutine(Routine.LargePortraitOut);
    // Halfway through the 50 frames the picture must still exist, lower than 264 and partly faded;
    // 30 more frames pass the end of the move and the erase.
    steps(game, 25);
    const p = game.state.pictures[Slot.LargePortrait]!;
    expect(p.y).toBeGreaterThan(264);
    expect(p.opacity).toBeLessThan(255);
    steps(game, 30);
    expect(game.state.pictures[Slot.LargePortrait]).toBeNull();
  });
});
