// The name of the language prompt's own small face. Apart from the face's build-time cut
// (prompt-face.ts reads every message table), so the page names it without carrying them.

/** The family the prompt is drawn in first; every other letter falls to the start-up list. */
export const PROMPT_FAMILY = "Night Line Prompt";
