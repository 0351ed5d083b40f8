// CSS unicode-range values ("U+0-7F,U+4E00-9FFF,U+30??") as sorted code point ranges, so the
// font loader can tell which face of a split font holds a letter without asking the browser.

export type CodeRange = readonly [number, number];

/** Parses a unicode-range value; parts it cannot read are skipped. */
export function parseUnicodeRange(value: string): CodeRange[] {
  const ranges: [number, number][] = [];
  for (const raw of value.split(",")) {
    const part = raw.trim().replace(/^u\+/i, "");
    let lo: number;
    let hi: number;
    if (part.includes("?")) {
      if (!/^[0-9a-f]*\?+$/i.test(part)) continue;
      lo = Number.parseInt(part.replace(/\?/g, "0"), 16);
      hi = Number.parseInt(part.replace(/\?/g, "f"), 16);
    } else {
      const m = /^([0-9a-f]{1,6})(?:-([0-9a-f]{1,6}))?$/i.exec(part);
      if (!m) continue;
      lo = Number.parseInt(m[1], 16);
      hi = m[2] === undefined ? lo : Number.parseInt(m[2], 16);
    }
    if (Number.isFinite(lo) && Number.isFinite(hi) && lo <= hi) ranges.push([lo, hi]);
  }
  ranges.sort((a, b) => a[0] - b[0]);
  // Merged, so a lookup is a plain binary search.
  const merged: [number, number][] = [];
  for (const r of ranges) {
    const last = merged[merged.length - 1];
    if (last && r[0] <= last[1] + 1) last[1] = Math.max(last[1], r[1]);
    else merged.push([r[0], r[1]]);
  }
  return merged;
}

/** Whether `code` lies in one of the `ranges` made by parseUnicodeRange. */
export function rangesCover(ranges: readonly CodeRange[], code: number): boolean {
  let lo = 0;
  let hi = ranges.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (code < ranges[mid][0]) hi = mid - 1;
    else if (code > ranges[mid][1]) lo = mid + 1;
    else return true;
  }
  return false;
}

/** The code points in both range lists (each as parseUnicodeRange makes them). */
export function intersectRanges(a: readonly CodeRange[], b: readonly CodeRange[]): CodeRange[] {
  const out: [number, number][] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const lo = Math.max(a[i][0], b[j][0]);
    const hi = Math.min(a[i][1], b[j][1]);
    if (lo <= hi) out.push([lo, hi]);
    if (a[i][1] < b[j][1]) i++;
    else j++;
  }
  return out;
}

/** Ranges back as a CSS unicode-range value. */
export function formatUnicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (n: number) => n.toString(16);
  return ranges
    .map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`))
    .join(",");
}

/** The code points of `a` that are not in `b`. */
export function subtractRanges(a: readonly CodeRange[], b: readonly CodeRange[]): CodeRange[] {
  const out: [number, number][] = [];
  for (const [lo, hi] of a) {
    let from = lo;
    for (const [blo, bhi] of b) {
      if (bhi < from || blo > hi) continue;
      if (blo > from) out.push([from, blo - 1]);
      from = Math.max(from, bhi + 1);
      if (from > hi) break;
    }
    if (from <= hi) out.push([from, hi]);
  }
  return out;
}
