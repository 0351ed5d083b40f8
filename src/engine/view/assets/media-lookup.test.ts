// Sound and movie addresses: only files that exist, the browser's playable kind first, and a
// warning once for a name with no file.

import { describe, expect, it } from "vitest";
import { assetUrl } from "./asset-resolver.ts";
import { createMediaLookup } from "./media-lookup.ts";

/**
 * Each call builds a fresh lookup with its own warnings array, so results and warnings remembered
 * by one lookup can't affect another. Without `canPlay`, the lookup counts every extension as
 * playable.
 */
function setup(canPlay?: (kind: string, ext: string) => boolean) {
  const warnings: string[] = [];
  const lookup = createMediaLookup({
    manifest: new Set([
      "audio/se/step.ogg",
      "audio/se/step.m4a",
      "audio/bgm/夜 の 駅.mp3",
      "movies/intro.webm",
    ]),
    url: (path) => assetUrl("./assets/", path),
    canPlay,
    warn: (m) => warnings.push(m),
  });
  return { lookup, warnings };
}

describe("media addresses", () => {
  it("finds the first file the browser can play, with the path made safe for a URL", () => {
    expect(setup().lookup.audioUrl("se", "step")).toBe("./assets/audio/se/step.ogg");
    // With ".ogg" refused, the search passes over step.ogg and settles on step.m4a, the next
    // candidate in the manifest.
    const noOgg = setup((_kind, ext) => ext !== ".ogg");
    expect(noOgg.lookup.audioUrl("se", "step")).toBe("./assets/audio/se/step.m4a");
    // Nothing playable: still try the file rather than stay silent.
    expect(setup(() => false).lookup.audioUrl("se", "step")).toBe("./assets/audio/se/step.ogg");
    // The manifest holds the raw name; encoding happens only when the address is built. Spaces
    // become %20 while the slashes between folders stay.
    expect(setup().lookup.audioUrl("bgm", "夜 の 駅")).toBe(
      "./assets/audio/bgm/%E5%A4%9C%20%E3%81%AE%20%E9%A7%85.mp3",
    );
    expect(setup().lookup.movieUrl("intro")).toBe("./assets/movies/intro.webm");
  });

  it("gives null for missing or bad names, warning once each; an empty name is just silence", () => {
    const { lookup, warnings } = setup();
    // The first round stores null for the three failing names, so later rounds return it without
    // warning again.
    for (let i = 0; i < 3; i++) {
      expect(lookup.audioUrl("se", "scream")).toBeNull();
      expect(lookup.audioUrl("se", "http://x/y")).toBeNull();
      expect(lookup.movieUrl("outro")).toBeNull();
      expect(lookup.audioUrl("bgm", "")).toBeNull();
    }
    // "step" exists only under se; results are kept per kind and name, so its earlier success
    // doesn't carry over to me.
    expect(lookup.audioUrl("me", "step")).toBeNull();
    // Thirteen calls leave exactly four warnings, in the order of first failure; the empty name
    // adds none.
    expect(warnings).toEqual([
      "asset missing or broken: se scream — playing nothing",
      expect.stringMatching(
        /^bad asset name: se "http:\/\/x\/y" \(.*scheme.*\) — playing nothing$/,
      ),
      "asset missing or broken: movie outro — skipping it",
      "asset missing or broken: me step — playing nothing",
    ]);
  });
});
