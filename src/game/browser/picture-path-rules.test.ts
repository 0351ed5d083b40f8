// The game's picture folders: each underscore folder is found under its "x" folder on disk.

import { describe, expect, it } from "vitest";
import { resolveAsset, rewritePictureName } from "../../engine/view/assets/asset-resolver.ts";
import { PICTURE_PATH_RULES } from "./picture-path-rules.ts";

describe("the picture path rules", () => {
  // The first five names each use one rule. The rest must come back unchanged: a rule needs its
  // exact case, its slash and a place at the start of the name, so "_ui/", "_logoJP" and
  // "old/_logo/" do not match.
  it.each([
    ["_logo/JP", "xlogo/JP"],
    ["_effect/rain", "xeffect/rain"],
    ["_endpiano/keys", "xendpiano/keys"],
    ["_UI/btn_ok", "xUI/btn_ok"],
    ["_title/moon", "xtitle/moon"],
    ["x_logo/JP", "x_logo/JP"],
    ["_ui/btn_ok", "_ui/btn_ok"],
    ["_logoJP", "_logoJP"],
    ["station", "station"],
    ["UI_kuroobi", "UI_kuroobi"],
    ["xlogo/JP", "xlogo/JP"],
    ["old/_logo/JP", "old/_logo/JP"],
  ])("%s is looked up as %s", (name, rewritten) => {
    expect(rewritePictureName(name, PICTURE_PATH_RULES)).toBe(rewritten);
  });

  it("a background is never rewritten", () => {
    // Both parallax folders exist here, so a background rewritten by mistake would resolve to the
    // "xlogo" file and fail the comparison, not merely go missing.
    const manifest = new Set([
      "parallaxes/_logo/x.png",
      "parallaxes/xlogo/x.png",
      "pictures/xlogo/x.png",
    ]);
    expect(resolveAsset(manifest, "parallax", "_logo/x", PICTURE_PATH_RULES)).toEqual({
      path: "parallaxes/_logo/x.png",
    });
    expect(resolveAsset(manifest, "picture", "_logo/x", PICTURE_PATH_RULES)).toEqual({
      path: "pictures/xlogo/x.png",
    });
  });
});
