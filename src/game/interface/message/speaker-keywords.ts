// The speaker keywords: "\KW[リク]" and the like become the speaker's name in the active
// language, in the speaker's colour, and "\KW[はい]" / "\KW[いいえ]" the yes and no words of the
// three languages that write them (the others write nothing there).
//
// "ユナ" names the sister, who is two actors: the child of the memories (4) and the married
// woman of the present (3). The message's own standing picture says which one speaks; without
// one, the child is meant while a child sister walks with the party.

import type { Game } from "../../../engine/core/game.ts";
import type { KeywordWord } from "../../../engine/modules/message-keywords.ts";
import { activeLanguage } from "../../localization/multilingual-text.ts";
import { Actor } from "../../state/actors.ts";
import { sisterPictureAge } from "./standing-pictures.ts";

export const SpeakerColor = {
  Companion: 22,
  Protagonist: 2,
  Sister: 14,
} as const;

const named =
  (actor: number, color: number): KeywordWord =>
  (game) =>
    `\\C[${color}]${game.actorName(actor)}\\C[0]`;

/** By language index; languages past the list write nothing. */
const byLanguage =
  (words: readonly string[]): KeywordWord =>
  (game) =>
    words[activeLanguage(game)] ?? "";

const SPEAKER_PICTURE = /\\FF?\[(\d+)\]/g;

/** The sister actor a message means. */
export function sisterActor(game: Game, text: string): number {
  const pictures = [...text.matchAll(SPEAKER_PICTURE)].map((m) => Number(m[1]));
  const age = pictures.map(sisterPictureAge).find((a) => a !== null);
  if (age) return age === "child" ? Actor.SisterChildNight : Actor.SisterMarried;
  const childInParty = game.state.party.some(
    (a) => a === Actor.SisterChildNight || a === Actor.SisterChildPast,
  );
  return childInParty ? Actor.SisterChildNight : Actor.SisterMarried;
}

export const SPEAKER_KEYWORDS: Readonly<Record<string, KeywordWord>> = {
  リク: named(Actor.Companion, SpeakerColor.Companion),
  ソラ: named(Actor.Protagonist, SpeakerColor.Protagonist),
  ユナ: (game, text) =>
    `\\C[${SpeakerColor.Sister}]${game.actorName(sisterActor(game, text))}\\C[0]`,
  はい: byLanguage(["はい", "예", "是"]),
  いいえ: byLanguage(["いいえ", "아니요", "否"]),
};
