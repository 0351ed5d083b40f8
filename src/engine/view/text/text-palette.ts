// The 32 text colours that \C[n] picks from. The usual meanings are kept (0 the plain text
// colour, 1 blue, 2 red, 3 green ... 17 warm), in muted tones that sit quietly on a dark
// window rather than glare.

export const TEXT_PALETTE: readonly string[] = [
  "#e8e6e1", // 0 plain text: warm off-white
  "#8fb4e0", // 1 blue
  "#e07a7a", // 2 red
  "#93c48b", // 3 green
  "#86c9c9", // 4 cyan
  "#b79ad8", // 5 purple
  "#e8d78a", // 6 yellow
  "#8e8e96", // 7 grey
  "#c4c4ca", // 8 light grey
  "#4f6fa8", // 9 deep blue
  "#a83c3c", // 10 deep red
  "#4f8a4a", // 11 deep green
  "#3f8c8c", // 12 deep cyan
  "#7a5aa3", // 13 deep purple
  "#d9b95c", // 14 gold
  "#1a1a1e", // 15 near black
  "#9ab8d8", // 16 system: headings and labels
  "#e0b070", // 17 warm amber: warnings
  "#b04a4a", // 18 blood red
  "#5a5a66", // 19 dim: disabled and past things
  "#d88a5a", // 20 orange
  "#e8c070", // 21 light orange
  "#5a8fd0", // 22 mid blue
  "#8ac0f0", // 23 pale blue
  "#7fd08a", // 24 bright green
  "#a08060", // 25 brown
  "#9a80c0", // 26 lavender
  "#d8a0c8", // 27 pink
  "#6a9f6a", // 28 moss
  "#c0d870", // 29 lime
  "#8a6a9a", // 30 plum
  "#b8a078", // 31 sand
];

/** The colour for \C[n]; a bad index gives the plain colour rather than failing. */
export function paletteColor(palette: readonly string[], index: number): string {
  if (Number.isInteger(index) && index >= 0 && index < palette.length) return palette[index];
  return palette[0] ?? "#ffffff";
}
