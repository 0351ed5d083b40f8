// Which names find which files, which picture names are rewritten, and which names never
// leave the asset folders.

import { describe, expect, it } from "vitest";
import type { AssetKind } from "./asset-kinds.ts";
import { type PathRule, resolveAsset } from "./asset-resolver.ts";

/**
 * Each `to` differs from its `from`, so the manifest below can hold a file at both the rewritten
 * and the unrewritten path, and the result shows which one was looked up.
 */
const RULES: PathRule[] = [
  { from: "_logo/", to: "xlogo/" },
  { from: "_UI/", to: "xUI/" },
];

/**
 * Several entries are near misses: "pictures/_logo/JP.png" and "parallaxes/xlogo/x.png" would be
 * found if a rule were skipped for a picture or applied to a parallax. `both` exists as .png and
 * .webp to show the extension order, and `step` has no .ogg, so .m4a has to win over .mp3.
 */
const manifest = new Set([
  "pictures/xlogo/JP.png",
  "pictures/x_logo/JP.png",
  "pictures/_logo/JP.png",
  "pictures/xUI/btn_ok.webp",
  "pictures/both.png",
  "pictures/both.webp",
  "pictures/only-jpg.jpg",
  "pictures/夜の駅.png",
  "parallaxes/_logo/x.png",
  "parallaxes/xlogo/x.png",
  "characters/$Lamp.png",
  "characters/!$Door.png",
  "audio/se/step.m4a",
  "audio/se/step.mp3",
  "audio/bgm/night.ogg",
  "movies/intro.mp4",
  "fonts/hand.woff2",
]);

describe("resolveAsset", () => {
  it.each<[AssetKind, string, string]>([
    ["picture", "_logo/JP", "pictures/xlogo/JP.png"],
    ["picture", "_UI/btn_ok", "pictures/xUI/btn_ok.webp"],
    // Rules only apply at the start of a name.
    ["picture", "x_logo/JP", "pictures/x_logo/JP.png"],
    ["picture", "both", "pictures/both.png"],
    ["picture", "only-jpg", "pictures/only-jpg.jpg"],
    ["picture", "夜の駅", "pictures/夜の駅.png"],
    // Only pictures are rewritten.
    ["parallax", "_logo/x", "parallaxes/_logo/x.png"],
    ["character", "$Lamp", "characters/$Lamp.png"],
    ["character", "!$Door", "characters/!$Door.png"],
    ["se", "step", "audio/se/step.m4a"],
    ["bgm", "night", "audio/bgm/night.ogg"],
    ["movie", "intro", "movies/intro.mp4"],
    ["font", "hand", "fonts/hand.woff2"],
  ])("%s %s → %s", (kind, name, path) => {
    expect(resolveAsset(manifest, kind, name, RULES)).toEqual({ path });
  });

  it("without rules a picture name is taken as written", () => {
    expect(resolveAsset(manifest, "picture", "_logo/JP")).toEqual({
      path: "pictures/_logo/JP.png",
    });
  });

  // If the second rule won, the lookup would be for "pictures/nowhere/JP", which the manifest
  // lacks, and the path would be null.
  it("the first matching rule wins", () => {
    const rules = [
      { from: "_a/", to: "xlogo/" },
      { from: "_a/", to: "nowhere/" },
    ];
    expect(resolveAsset(manifest, "picture", "_a/JP", rules)).toEqual({
      path: "pictures/xlogo/JP.png",
    });
  });

  it("a name with no file says where it looked", () => {
    // "_logo/EN" becomes "xlogo/EN" before the lookup, and the reason shows that rewritten stem
    // without an extension, so it tells where a file would have to be put.
    const r = resolveAsset(manifest, "picture", "_logo/EN", RULES);
    expect(r.path).toBeNull();
    expect(r).toMatchObject({ reason: expect.stringContaining("public/assets/pictures/xlogo/EN") });
    // The file must have the kind's extension and sit in the kind's folder.
    expect(resolveAsset(manifest, "picture", "intro").path).toBeNull();
    expect(resolveAsset(manifest, "face", "$Lamp").path).toBeNull();
  });

  it.each([
    ["../../secret", '".."'],
    ["pictures/../../x", '".."'],
    ["a\\b", "backslash"],
    ["/etc/passwd", '"/"'],
    ["http://evil.example/x", "scheme"],
    ["HTTPS://evil.example/x", "scheme"],
    ["data:image/png;base64,AAAA", "scheme"],
    ["javascript:alert(1)", "scheme"],
    ["both?v=2", '"?"'],
    ["both#frag", '"#"'],
    ["both\u0000", "control"],
    ["bo\nth", "control"],
    ["bo\u007fth", "control"],
    ["a//b", "empty folder part"],
    ["./both", "empty folder part"],
    ["dir/", "empty folder part"],
    ["", "empty"],
  ])("the bad name %j resolves to no file (%s)", (name, why) => {
    // Pictures take the extra rewriting step and the other kinds do not, so both routes are
    // covered; the name is checked before the kind makes a difference.
    for (const kind of ["picture", "parallax", "se", "movie"] as const) {
      const r = resolveAsset(manifest, kind, name, RULES);
      expect(r.path).toBeNull();
      expect(r).toMatchObject({ reason: expect.stringContaining(why) });
    }
  });

  it("input that is not a name at all is refused rather than thrown on", () => {
    // The type check comes before any string method is called on the name, and an unknown kind is
    // turned away even earlier because it has no folder.
    expect(resolveAsset(manifest, "picture", 42 as unknown as string).path).toBeNull();
    expect(resolveAsset(manifest, "sprite" as AssetKind, "both").path).toBeNull();
  });

  it("a rewrite rule cannot open a way out", () => {
    // "_up/x" passes the first check and only turns into "../x" by the rule, so this holds only
    // because the rewritten name is checked a second time.
    const r = resolveAsset(manifest, "picture", "_up/x", [{ from: "_up/", to: "../" }]);
    expect(r.path).toBeNull();
  });
});
