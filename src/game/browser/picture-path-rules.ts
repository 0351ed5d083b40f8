// Where this game's picture folders really live: content names some folders with a leading
// underscore ("_logo/JP"), and on disk they are the "x" folders ("xlogo/JP.png").

import type { PathRule } from "../../engine/view/assets/asset-resolver.ts";

export const PICTURE_PATH_RULES: readonly PathRule[] = [
  { from: "_logo/", to: "xlogo/" },
  { from: "_effect/", to: "xeffect/" },
  { from: "_endpiano/", to: "xendpiano/" },
  { from: "_UI/", to: "xUI/" },
  { from: "_title/", to: "xtitle/" },
];
