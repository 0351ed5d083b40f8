// Picture slots by role. A slot serves several scenes; the name says the role the code using
// it has in mind.

export const Slot = {
  MainStill: 1,
  StillLayer2: 2,
  StillLayer3: 3,
  StillLayer4: 4,
  OpeningBlackBars: 5,
  OpeningNotice: 6,
  LargePortrait: 10,
  MenuPanel: 11,
  /** Menu entries 1 to 6 are slots 12 to 17. */
  MenuEntry1: 12,
  KeyHint: 12,
  MenuBackCaption: 27,
  HelpPage: 40,
  HudMenuButton: 50,
  /** The grain over a station card; the buttons are away while a card shows. */
  CardNoise: 50,
  HudTalkButton: 51,
  HudReserved: 52,
  /** Touch areas of menu entries 1 to 4 are slots 60 to 63; 64 is released with them. */
  MenuTouchArea1: 60,
  /** The ring sequences' direction prompt shares the slot of menu entry 1's touch area. */
  RingPrompt: 60,
  /** The small notice that asks players not to stream what follows. */
  StreamingNotice: 70,
  AutoSaveNotice: 72,
  /** Full-screen effect overlay: the damage flash, the texture overlay. */
  EffectOverlay: 30,
  /** The see-through noise burst; the piano's confirm key shares the slot. */
  SeeThroughNoise: 80,
} as const;
