// The conditional title: the background, the logo and the music follow the title state
// (variable 21), read each time the title starts, so a return from the options shows a
// language changed there at once and the variant's music always starts from its beginning.

import { makeTrack, playLoop, stopChannel } from "../../engine/core/audio.ts";
import type { Game } from "../../engine/core/game.ts";
import type { TitleLook } from "../../engine/core/game-extensions.ts";
import type { LanguageIndex } from "../localization/languages.ts";
import { activeLanguage } from "../localization/multilingual-text.ts";
import { Var } from "../state/variables.ts";
import {
  DEFAULT_LOGO,
  FALLBACK_BACKGROUND,
  NORMAL_LOGOS,
  SPECIAL_LOGO_STATE,
  SPECIAL_LOGOS,
  TITLE_VARIANTS,
  type TitleVariant,
} from "./title-variants.ts";

function variantOf(state: number): TitleVariant | undefined {
  return TITLE_VARIANTS.find((v) => v.value === state);
}

export function titleBackground(state: number): string {
  return variantOf(state)?.background || FALLBACK_BACKGROUND;
}

export function titleLogo(state: number, language: LanguageIndex): string {
  const table = state === SPECIAL_LOGO_STATE ? SPECIAL_LOGOS : NORMAL_LOGOS;
  return table.find((e) => e.language === language)?.picture || DEFAULT_LOGO;
}

/** The music of the state's variant; null keeps the system title music. */
export function titleMusic(state: number): TitleVariant["music"] | null {
  const music = variantOf(state)?.music;
  return music?.name ? music : null;
}

/** Runs after the runtime's title start, which has already started the system title music. */
export function startConditionalTitle(game: Game): TitleLook {
  const state = game.variable(Var.TitleScreenState);
  const music = titleMusic(state);
  if (music) {
    stopChannel(game.state.audio, "bgm");
    playLoop(game.state.audio, "bgm", makeTrack(music.name, music.volume, music.pitch, music.pan));
  }
  return { background: titleBackground(state), logo: titleLogo(state, activeLanguage(game)) };
}
