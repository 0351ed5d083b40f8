// Splits message text into letters and escape codes. Codes are "\" followed by one symbol
// (\. \| \! \> \< \^ \{ \}) or by a name of letters with an optional [argument]
// (\C[2], \I[5], \FS[20], \SE[3]); "\\" is a plain backslash. The codes that never take an
// argument (\CH, \Shake...) are read by their name even when letters follow straight on, so
// "\CHHello" centres "Hello" rather than naming a code "CHHello".

export type TextToken = { t: "char"; ch: string } | { t: "code"; name: string; arg?: string };

const SYMBOL_CODES = new Set([".", "|", "!", ">", "<", "^", "{", "}", "$"]);

/** Codes without an argument that letters may follow directly; longest first. */
export const BARE_CODES: readonly string[] = ["Shake", "CH", "ar", "vc", "vb"];

function bareCodeAt(name: string): string | undefined {
  return BARE_CODES.find((code) => name.length > code.length && name.startsWith(code));
}

export function tokenizeText(text: string): TextToken[] {
  const tokens: TextToken[] = [];
  // Iterate by code point so that letters outside the basic plane stay whole.
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch !== "\\" || i + 1 >= chars.length) {
      tokens.push({ t: "char", ch });
      continue;
    }
    const next = chars[i + 1];
    if (next === "\\") {
      tokens.push({ t: "char", ch: "\\" });
      i++;
    } else if (SYMBOL_CODES.has(next)) {
      tokens.push({ t: "code", name: next });
      i++;
    } else if (/[A-Za-z]/.test(next)) {
      let j = i + 1;
      while (j < chars.length && /[A-Za-z]/.test(chars[j])) j++;
      const name = chars.slice(i + 1, j).join("");
      const bare = chars[j] === "[" ? undefined : bareCodeAt(name);
      if (bare) {
        tokens.push({ t: "code", name: bare });
        i += bare.length;
        continue;
      }
      let arg: string | undefined;
      if (chars[j] === "[") {
        const close = chars.indexOf("]", j);
        if (close > j) {
          arg = chars.slice(j + 1, close).join("");
          j = close + 1;
        }
      }
      tokens.push(arg === undefined ? { t: "code", name } : { t: "code", name, arg });
      i = j - 1;
    } else {
      tokens.push({ t: "char", ch });
    }
  }
  return tokens;
}

/** The text a reader sees: letters only, every code removed. */
export function plainText(tokens: readonly TextToken[]): string {
  let out = "";
  for (const token of tokens) if (token.t === "char") out += token.ch;
  return out;
}

/** Replaces \V[n] with variable n and \N[n] with actor n's name, repeatedly (they may nest). */
export function expandBasicCodes(
  text: string,
  lookup: { variable(id: number): number; actorName(id: number): string },
): string {
  let out = text;
  for (let pass = 0; pass < 8; pass++) {
    const next = out
      .replace(/\\V\[(\d+)\]/gi, (_, n) => String(lookup.variable(Number(n))))
      .replace(/\\N\[(\d+)\]/gi, (_, n) => lookup.actorName(Number(n)));
    if (next === out) break;
    out = next;
  }
  return out;
}
