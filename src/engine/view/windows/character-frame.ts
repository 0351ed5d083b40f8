// The standing-still, facing-down cell of a character in its sheet: sheets hold 4 × 2
// characters of 3 × 4 cells, or one character when the name starts with "$".

export function characterFrame(
  sheet: string,
  index: number,
  size: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const single = sheet.replace(/^[!]+/, "").startsWith("$");
  const w = Math.floor(size.width / (single ? 3 : 12));
  const h = Math.floor(size.height / (single ? 4 : 8));
  const i = single ? 0 : Math.max(0, Math.min(7, Math.floor(index) || 0));
  const col = (i % 4) * 3 + 1;
  const row = Math.floor(i / 4) * 4;
  return { x: col * w, y: row * h, width: w, height: h };
}
