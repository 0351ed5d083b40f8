// Galmuri11, the Korean face that English and Russian use too, ships as one 500 KB file. The
// build cuts it into parts by script, and the Hangul syllables into even runs, so a player
// downloads only the parts holding the letters on screen: an English player never the Hangul.

/**
 * The letters Galmuri11 really has, CJK ideographs left out (those come from the Japanese and
 * Chinese faces): Latin, Greek, Cyrillic, symbols, kana, Hangul.
 */
export const GALMURI_RANGE =
  "U+20-7e,U+a0-19a,U+19c-1b9,U+1bb-1bd,U+1c0-1f6,U+1f8-21b,U+21e-220,U+222-233,U+237-239,U+23d," +
  "U+23f-245,U+248-2af,U+2c6-2c7,U+2c9-2cb,U+2d0,U+2d8-2dd,U+37e-37f,U+384-38a,U+38c,U+38e-3a1," +
  "U+3a3-3cf,U+400-45f,U+490-491,U+4c0-4c2,U+4cf-4f5,U+4f8-4f9,U+1e00-1eff,U+2010-2027," +
  "U+2030-203e,U+2043-2049,U+204b,U+2074,U+207f,U+2081-2084,U+20a3-20a4,U+20a7,U+20a9,U+20ac," +
  "U+20b9,U+20bd,U+2103,U+2105,U+2109,U+2113,U+2116-2117,U+2121-2122,U+2126-2127,U+212b,U+212e," +
  "U+2150-2184,U+2189-218b,U+2190-2200,U+2202-2203,U+2205-2208,U+220b,U+220f-2212,U+2215," +
  "U+2219-221a,U+221d-2220,U+2223-2230,U+2234-2237,U+223c-223d,U+2248,U+2252,U+2260-2261," +
  "U+2264-2267,U+226a-226b,U+2282-2283,U+2286-2287,U+2299,U+22a4-22a5,U+22bf,U+2312,U+2318," +
  "U+2460-2482,U+249c-24f4,U+24ff-2603,U+2605-2606,U+260e-2612,U+261c,U+261e,U+262e,U+2630-2637," +
  "U+2639-263c,U+2640-2642,U+2660-266f,U+2680-2689,U+26a0,U+26c4,U+26d4,U+2706,U+2709,U+2753," +
  "U+2757,U+2776-2793,U+2800-28ff,U+2c7b,U+3000-301d,U+301f,U+3036,U+303c,U+3041-3096," +
  "U+3099-309e,U+30a0-30fe,U+3131-318e,U+3200-321c,U+3231-3232,U+3239,U+3260-327b,U+327e-327f," +
  "U+32a4-32a8,U+ac00-d7a3,U+fe10-fe19,U+fe30-fe33,U+fe35-fe44,U+fe47-fe48,U+ff01-ff9f," +
  "U+ffe0-ffe6,U+ffe8,U+ffed-ffee,U+fffc-fffd";

const HANGUL_FIRST = 0xac00;
const HANGUL_LAST = 0xd7a3;
/** Runs of about 700 syllables: some 10 KB a part. */
const HANGUL_PARTS = 16;

function hangulParts(): Record<string, string> {
  const parts: Record<string, string> = {};
  const size = Math.ceil((HANGUL_LAST - HANGUL_FIRST + 1) / HANGUL_PARTS);
  for (let i = 0; i < HANGUL_PARTS; i++) {
    const lo = HANGUL_FIRST + i * size;
    const hi = Math.min(HANGUL_LAST, lo + size - 1);
    parts[`hangul-${i + 1}`] = `U+${lo.toString(16)}-${hi.toString(16)}`;
  }
  return parts;
}

/** How the build cuts the face; each range is cut down to GALMURI_RANGE. */
export const GALMURI_SPLIT = {
  name: "galmuri11",
  file: "galmuri/dist/Galmuri11.woff2",
  range: GALMURI_RANGE,
  parts: {
    latin: "U+0-2ff,U+1e00-1eff,U+2000-20cf,U+2100-218f",
    cyrillic: "U+370-52f",
    symbols: "U+2190-2fff,U+fe10-fe4f",
    fullwidth: "U+3000-303f,U+ff00-ffff",
    kana: "U+3040-30ff,U+3130-318f,U+3200-32ff",
    ...hangulParts(),
  },
};
