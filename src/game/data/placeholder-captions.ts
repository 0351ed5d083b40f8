// The words a placeholder should carry when its picture holds writing the player must read:
// the logos (the game's title) and the opening's warning screen and tagline, per language.

import { TAGLINE_TEXT, WARNING_TEXT } from "../boot/opening-captions.ts";
import { LANGUAGES, type LanguageIndex } from "../localization/languages.ts";
import { logoCaption } from "../title/logo-captions.ts";

const BY_PICTURE = new Map<string, string>();
for (const { index, pictureSuffix } of LANGUAGES) {
  BY_PICTURE.set(`0_attention${pictureSuffix}`, WARNING_TEXT[index as LanguageIndex]);
  BY_PICTURE.set(`0000_0_op_5${pictureSuffix}`, TAGLINE_TEXT[index as LanguageIndex]);
}

export function pictureCaption(name: string): string | undefined {
  return BY_PICTURE.get(name) ?? logoCaption(name);
}

/** Every caption, so the page can load their letters before any is painted. */
export function allPictureCaptions(): string[] {
  return [...BY_PICTURE.values()];
}
