// The music box and the torn photo: the dial, the vase, and the routine that joins the halves.

import { PHOTO_JOINING } from "./photo-scraps.ts";

export { MUSIC_BOX_TILE, musicBox, stopMusicBox } from "./music-box-dial.ts";
export { nightVase, withSister } from "./photo-scraps.ts";

export const MUSIC_BOX_ROUTINES = [PHOTO_JOINING] as const;
