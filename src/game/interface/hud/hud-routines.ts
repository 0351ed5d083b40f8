// The HUD: the menu and talk buttons over the top of the screen, driven by common routines
// and flags. The watcher (94) hides them as soon as any event runs; the return watcher (95)
// brings them back when control returns. Piano (96) and timed prompts (99) keep them away
// every frame; "talk unavailable" (97) darkens whatever is shown, even in the frame it appears,
// and 98 lifts that look off both again.

import type { Command } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import {
  call,
  erasePicture,
  flagIs,
  flagOff,
  flagOn,
  movePicture,
  picture,
  script,
  scriptIs,
  tintPicture,
  varIs,
  wait,
  when,
} from "../../events/commands.ts";
import { EVENT_RUNNING } from "../../events/event-scripts.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { REGISTER_BUTTON } from "../picture-button-scripts.ts";
import {
  DARKENED_TONE,
  type Edition,
  HUD_GEOMETRY,
  HUD_SKINS,
  HUD_SLIDE_FRAMES,
  menuButtonArt,
  menuButtonStartOpacity,
  NORMAL_TONE,
  talkButtonArt,
} from "./hud-art.ts";

const eventRunning = scriptIs(EVENT_RUNNING);

function slideIn(slot: number, name: string, edition: Edition, startOpacity: number): Command[] {
  const g = HUD_GEOMETRY[edition];
  const scale = { scaleX: g.scale, scaleY: g.scale };
  return [
    picture(slot, name, { ...g.start, ...scale, opacity: startOpacity }),
    movePicture(
      slot,
      HUD_SLIDE_FRAMES,
      { ...g.end, ...scale, opacity: 255 },
      { easing: "easeOut" },
    ),
  ];
}

function showButtons(edition: Edition): Command[] {
  return [
    ...HUD_SKINS.map((skin) =>
      when(
        varIs(Var.HudSkin, "==", skin),
        slideIn(
          Slot.HudMenuButton,
          menuButtonArt(skin, edition),
          edition,
          menuButtonStartOpacity(skin),
        ),
      ),
    ),
    ...slideIn(Slot.HudTalkButton, talkButtonArt(edition), edition, 0),
  ];
}

const eraseButtons = [erasePicture(Slot.HudMenuButton), erasePicture(Slot.HudTalkButton)];

export const HUD_ROUTINES: readonly CommonRoutineDef[] = [
  {
    id: Routine.UiShow,
    name: "UI normal display",
    list: [
      script(REGISTER_BUTTON, Slot.HudMenuButton, Routine.MenuOpen),
      script(REGISTER_BUTTON, Slot.HudTalkButton, Routine.TalkRequest, { key: "talk" }),
      when(flagIs(Flag.AppEdition), showButtons("app"), showButtons("normal")),
    ],
  },
  {
    id: Routine.UiHide,
    name: "UI disappearing",
    list: [
      // The slide is issued, but the erase follows at once: nothing of it is seen.
      ...[Slot.HudMenuButton, Slot.HudTalkButton].map((slot) =>
        movePicture(slot, HUD_SLIDE_FRAMES, { x: 0, y: 8, scaleX: 80, scaleY: 80, opacity: 0 }),
      ),
      ...eraseButtons,
    ],
  },
  {
    id: Routine.UiInEventWatcher,
    name: "UI in-event behaviour",
    trigger: "parallel",
    flag: Flag.HudActive,
    list: [
      when(flagIs(Flag.MenuOpen, false), [
        when(eventRunning, [
          wait(1),
          // On before the watcher stops, so the hand-over never leaves both watchers off.
          flagOn(Flag.HudInEventMode),
          call(Routine.UiHide),
          wait(1),
          flagOff(Flag.HudActive),
        ]),
      ]),
    ],
  },
  {
    id: Routine.UiReturnWatcher,
    name: "UI recall after event",
    trigger: "parallel",
    flag: Flag.HudInEventMode,
    list: [
      when({ not: eventRunning }, [
        wait(1),
        call(Routine.UiShow),
        wait(1),
        flagOn(Flag.HudActive),
        wait(1),
        flagOff(Flag.HudInEventMode),
      ]),
    ],
  },
  {
    id: Routine.UiPiano,
    name: "piano UI",
    trigger: "parallel",
    flag: Flag.PianoOn,
    list: [flagOn(Flag.TalkUnavailable), ...eraseButtons],
  },
  {
    id: Routine.TalkUnavailableOn,
    name: "talk unavailable on",
    trigger: "parallel",
    flag: Flag.TalkUnavailable,
    // A routine whose flag went off still runs out its frame: it must not darken the buttons
    // again right after routine 98 has lifted the look.
    list: [
      when(flagIs(Flag.TalkUnavailable), [
        tintPicture(Slot.HudTalkButton, DARKENED_TONE, 1),
        tintPicture(Slot.HudMenuButton, DARKENED_TONE, 1),
      ]),
    ],
  },
  {
    id: Routine.TalkUnavailableOff,
    name: "talk unavailable off",
    // Both buttons were darkened together, so both get their own look back.
    list: [
      flagOff(Flag.TalkUnavailable),
      tintPicture(Slot.HudTalkButton, NORMAL_TONE, 1),
      tintPicture(Slot.HudMenuButton, NORMAL_TONE, 1),
    ],
  },
  {
    id: Routine.UiQte,
    name: "QTE UI",
    trigger: "parallel",
    flag: Flag.PromptSequenceUi,
    list: eraseButtons,
  },
  {
    id: Routine.UiDisableAll,
    name: "disable UI and talk",
    list: [
      call(Routine.UiHide),
      flagOn(Flag.TalkUnavailable),
      flagOff(Flag.MenuEnabled),
      flagOn(Flag.MenuDisabled),
      flagOff(Flag.HudActive),
    ],
  },
  {
    id: Routine.UiEnableAll,
    name: "enable UI and talk",
    list: [
      call(Routine.UiShow),
      flagOff(Flag.TalkUnavailable),
      flagOn(Flag.MenuEnabled),
      flagOff(Flag.MenuDisabled),
      flagOn(Flag.HudActive),
    ],
  },
  {
    id: Routine.UiLegacyDisplay,
    name: "legacy UI display",
    // Always called from inside a running event, so all it ever does is clear the HUD slots.
    list: [...eraseButtons, erasePicture(Slot.HudReserved)],
  },
];
