// Reading codes out of message text: codes that never take an argument stop at their name, so
// the letters that follow them stay letters.

import { describe, expect, it } from "vitest";
import { plainText, type TextToken, tokenizeText } from "./text-codes.ts";

const codes = (tokens: TextToken[]) =>
  tokens.flatMap((t) =>
    t.t === "code" ? [t.arg === undefined ? t.name : `${t.name}[${t.arg}]`] : [],
  );

describe("codes without an argument", () => {
  it.each([
    ["\\CHHello", ["CH"], "Hello"],
    ["\\arThe end", ["ar"], "The end"],
    ["\\vcmiddle\\vbbottom", ["vc", "vb"], "middlebottom"],
    ["\\ShakeNo!", ["Shake"], "No!"],
    ["\\Shake[0.3,0.5,0.5]text", ["Shake[0.3,0.5,0.5]"], "text"],
    ["\\CH真ん中", ["CH"], "真ん中"],
    // Codes whose names only begin like them are read whole, as before.
    ["\\C[2]\\CE[51]\\SE[3]x", ["C[2]", "CE[51]", "SE[3]"], "x"],
    ["\\Charlie", ["Charlie"], ""],
  ])("%s", (text, expectedCodes, letters) => {
    const tokens = tokenizeText(text);
    expect(codes(tokens)).toEqual(expectedCodes);
    expect(plainText(tokens)).toBe(letters);
  });
});
