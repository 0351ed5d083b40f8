// The codes of the ring prompts' direction variable (52): the game's own, not the keypad's
// layout, plus the two that show no prompt.

export const PromptCode = {
  /** No prompt (nothing started, or the battle's clean-up). */
  None: 0,
  /** The prompt is withdrawn: no picture matches, so none is shown. */
  Withdrawn: 1,
  Right: 2,
  Up: 4,
  Left: 6,
  Down: 8,
} as const;
