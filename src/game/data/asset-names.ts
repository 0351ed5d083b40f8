// The assets the game names outside its event commands: the title's backgrounds, logos and
// music, the speakers' standing pictures, the letter, system and achievement sounds, the
// interface art the modules draw. The asset report lists them with the rest, so an artist sees
// every name.

import { STARTUP } from "../boot/startup-settings.ts";
import { MESSAGE_SOUND_SETTINGS } from "../interface/message/letter-sounds.ts";
import { STANDING_PICTURES } from "../interface/message/standing-pictures.ts";
import { DATABASE } from "../state/database.ts";
import { NORMAL_LOGOS, SPECIAL_LOGOS, TITLE_VARIANTS } from "../title/title-variants.ts";
import { SAVE_SCREEN } from "../app/save-screen.ts";
import { ACHIEVEMENT_SOUND } from "../extras/achievements.ts";

export interface NamedAsset {
  kind: "picture" | "title" | "system" | "bgm" | "se";
  name: string;
}

export function gameAssetNames(): NamedAsset[] {
  const names: NamedAsset[] = [];
  for (const v of TITLE_VARIANTS) {
    names.push({ kind: "title", name: v.background }, { kind: "bgm", name: v.music.name });
  }
  for (const logo of [...NORMAL_LOGOS, ...SPECIAL_LOGOS])
    names.push({ kind: "picture", name: logo.picture });
  if (STARTUP.titleMusic) names.push({ kind: "bgm", name: STARTUP.titleMusic.name });
  for (const entry of STANDING_PICTURES) names.push({ kind: "picture", name: entry.image });
  for (const sound of Object.values(MESSAGE_SOUND_SETTINGS.sounds))
    names.push({ kind: "se", name: sound.name });
  names.push({ kind: "se", name: ACHIEVEMENT_SOUND.name });
  for (const sound of Object.values(DATABASE.systemSounds ?? {}))
    if (sound) names.push({ kind: "se", name: sound.name });
  const transfer = SAVE_SCREEN.transfer;
  if (transfer) {
    for (const button of [
      transfer.okButton,
      transfer.cancelButton,
      transfer.importButton,
      transfer.exportButton,
    ]) {
      names.push({ kind: "system", name: button.image });
    }
  }
  names.push({ kind: "system", name: "IconSet" });
  return names;
}
