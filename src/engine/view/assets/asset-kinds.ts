// The kinds of asset the game refers to by name, the folder under public/assets/ where each
// kind's real files live, and the file extensions tried for each kind, in order.

export type ImageKind = "picture" | "parallax" | "character" | "face" | "system" | "title";
export type AudioKind = "bgm" | "bgs" | "me" | "se";
export type AssetKind = ImageKind | AudioKind | "movie" | "font";

export const ASSET_FOLDERS: Record<AssetKind, string> = {
  picture: "pictures",
  parallax: "parallaxes",
  character: "characters",
  face: "faces",
  system: "system",
  title: "titles",
  bgm: "audio/bgm",
  bgs: "audio/bgs",
  me: "audio/me",
  se: "audio/se",
  movie: "movies",
  font: "fonts",
};

export const IMAGE_EXTENSIONS = [".png", ".webp", ".jpg"];
export const AUDIO_EXTENSIONS = [".ogg", ".m4a", ".mp3", ".wav"];
export const MOVIE_EXTENSIONS = [".webm", ".mp4"];
export const FONT_EXTENSIONS = [".woff2", ".woff", ".ttf", ".otf"];

const IMAGE_KINDS: ReadonlySet<string> = new Set<ImageKind>([
  "picture",
  "parallax",
  "character",
  "face",
  "system",
  "title",
]);
const AUDIO_KINDS: ReadonlySet<string> = new Set<AudioKind>(["bgm", "bgs", "me", "se"]);

export function isImageKind(kind: string): kind is ImageKind {
  return IMAGE_KINDS.has(kind);
}

export function isAudioKind(kind: string): kind is AudioKind {
  return AUDIO_KINDS.has(kind);
}

/** The extensions a kind's files may have, most preferred first. */
export function extensionsFor(kind: AssetKind): readonly string[] {
  if (isImageKind(kind)) return IMAGE_EXTENSIONS;
  if (isAudioKind(kind)) return AUDIO_EXTENSIONS;
  return kind === "movie" ? MOVIE_EXTENSIONS : FONT_EXTENSIONS;
}
