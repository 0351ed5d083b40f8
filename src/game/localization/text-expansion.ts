// The two language escapes, resolved before every other code: table references
// ("\LANGF[key]\LANGFEND") first, so the codes inside a table's text are read as if written in
// place, then inline blocks ("\LANG[3]English\LANGEND"), of which only the active language's
// text stays. Text outside all blocks is kept in every language.

const TABLE_REFERENCE = /\\LANGF\[([^\]]*)\]\\LANGFEND/g;
const INLINE_BLOCK = /\\LANG\[(\d+)\]([\s\S]*?)\\LANGEND/g;

export function expandLanguageText(
  text: string,
  language: number,
  lookup: (key: string) => string,
): string {
  if (!text.includes("\\LANG")) return text;
  return text
    .replace(TABLE_REFERENCE, (_, key: string) => lookup(key))
    .replace(INLINE_BLOCK, (_, n: string, inner: string) => (Number(n) === language ? inner : ""));
}
