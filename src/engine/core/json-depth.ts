// How deeply a JSON text nests, found by one pass over its characters without parsing it, so
// that a hostile text nested thousands of levels deep is turned away before anything (a
// parser, a copy, a later JSON.stringify) can run out of stack on it.

const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** True when no object or list in `text` lies deeper than `limit` levels. */
export function jsonDepthWithin(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) inString = true;
    else if (c === OPEN_OBJECT || c === OPEN_LIST) {
      depth++;
      if (depth > limit) return false;
    } else if (c === CLOSE_OBJECT || c === CLOSE_LIST) depth--;
  }
  return true;
}
