// Picture slots by role. A slot serves several scenes; the name says the role the code using
// it has in mind.

export const Slot = {
  MainStill: 1,
  StillLayer2: 2,
  StillLayer3: 3,
  StillLayer4: 4,
  OpeningBlackBars: 5,
  OpeningNotice: 6,
  KeyHint: 12,
  AutoSaveNotice: 72,
} as const;
