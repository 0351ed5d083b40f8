// The hall's blue painting asks for the last word of its title. The word is typed on the
// name-input screen into the name of an actor kept only for this, and compared exactly, capitals
// and all: the companion's, the protagonist's and the sister's names are jokes that change
// nothing; ELM drops the water hose from behind the frame.

import type { Command } from "../../../engine/core/commands.ts";
import type { GamePart } from "../../../engine/core/game-parts.ts";
import { Achievement, grantAchievementCommand } from "../../extras/achievements.ts";
import { fadeIn, fadeOut, flagOn, playSe, scriptIs, wait, when } from "../../events/commands.ts";
import { narrate, speak } from "../../events/messages.ts";
import { gainItem } from "../../events/scene-steps.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { Item } from "../../state/items.ts";

export const PAINTING_ANSWER = "ELM";
/** The input takes more letters than the answer has, so its length gives nothing away. */
export const PAINTING_NAME_LENGTH = 5;
export const COMPANION_NAME = "RIKU";
export const PROTAGONIST_NAME = "SORA";
export const SISTER_NAME = "YUNA";

export const ACTOR_NAME_IS = "actorName.is";
const OPENING_SOUND = "Open1";

const KNOWN_WORDS = [COMPANION_NAME, PROTAGONIST_NAME, SISTER_NAME, PAINTING_ANSWER];

/** The entered word compared as typed. */
const entered = (word: string) => scriptIs(ACTOR_NAME_IS, Actor.NamedInPuzzle, word);

/** The script that compares an actor's name with a word. */
export const PAINTING_TITLE_SCRIPTS: NonNullable<GamePart["scripts"]> = {
  [ACTOR_NAME_IS]: (ctx, actor, word) => ctx.game.actorName(Number(actor)) === String(word),
};

/** The word typed fresh each time: the actor's name starts empty. */
const askTitle: Command[] = [
  { op: "actorName", actor: Actor.NamedInPuzzle, name: "" },
  { op: "nameInput", actor: Actor.NamedInPuzzle, maxLength: PAINTING_NAME_LENGTH },
];

/** The painting's whole examination, once its hose has not fallen yet. */
export const PAINTING_TITLE: Command[] = [
  narrate("2-82-EV10-1-001"),
  narrate("2-82-EV10-1-002"),
  wait(30),
  ...askTitle,
  when(entered(COMPANION_NAME), [
    speak("companion", Standing.CompanionSurprised, "2-82-EV10-2-001"),
    speak("companion", Standing.CompanionGrin, "2-82-EV10-2-002"),
    grantAchievementCommand(Achievement.EverythingBlue),
  ]),
  when(entered(PROTAGONIST_NAME), [
    speak("companion", Standing.CompanionNormal, "2-82-EV10-3-001"),
    speak("protagonist", Standing.ProtagonistAnnoyed, "2-82-EV10-3-002"),
  ]),
  when(entered(SISTER_NAME), [speak("companion", Standing.CompanionThinking, "2-82-EV10-4-001")]),
  when(entered(PAINTING_ANSWER), [
    wait(20),
    fadeOut(),
    wait(45),
    playSe(OPENING_SOUND, 45),
    flagOn(Flag.PaintingTitleCleared),
    wait(75),
    fadeIn(),
    narrate("2-82-EV10-5-001"),
    gainItem(Item.WaterSupplyHose),
    narrate("2-82-EV10-5-002"),
  ]),
  when({ not: { any: KNOWN_WORDS.map(entered) } }, [narrate("2-82-EV10-6-001")]),
];
