// The picture menu: a panel that slides up, a row of entry pictures with one highlighted, and
// invisible touch areas over the entries. Left and right move the highlight, confirm opens the
// entry (the runtime's item, load, options and game-end screens, the help page, and in the app
// edition rating and sharing); the menu input closes it again. At a piano the same input
// leaves the piano instead.

import type { Command, Cond } from "../../../engine/core/commands.ts";
import type { CommonRoutineDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import {
  addVar,
  call,
  erasePicture,
  erasePictures,
  flagIs,
  flagOff,
  flagOn,
  menuAccess,
  message,
  movePicture,
  moveRoute,
  openScene,
  picture,
  playerTransparent,
  playSe,
  resumeBgm,
  script,
  setVar,
  tintPicture,
  tintScreen,
  transfer,
  unlockInput,
  varIs,
  when,
} from "../../events/commands.ts";
import { EVENT_RUNNING, SET_SELF_FLAG } from "../../events/event-scripts.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Routine } from "../../state/routines.ts";
import { Var } from "../../state/variables.ts";
import { showControlsCard } from "../../app/touch-screen.ts";
import { REGISTER_BUTTON, RELEASE_BUTTONS } from "../picture-button-scripts.ts";
import {
  HELP_ENTRY,
  HELP_PAGE,
  MENU_DIM_TONE,
  MENU_ENTRIES,
  MENU_PANEL_SLIDE,
  MENU_PANELS,
  MENU_SOUNDS,
  MENU_TOUCH_AREAS,
  type MenuEntry,
  RATE_ENTRY,
  SHARE_ENTRY,
} from "./menu-art.ts";

const NORMAL: [number, number, number, number] = [0, 0, 0, 0];
const sound = (name: string) => playSe(name, 100, 100);
const app = flagIs(Flag.AppEdition);

/** The piano maps whose events 1 and 2 start over when the piano is left. */
const PIANO_MAPS = [MapId.PianoWithCompanion, MapId.SecondPiano, MapId.PianoAlone] as const;
const PIANO_KEY_AREAS = [80, 82, 81, 83] as const;
/** Leaving the piano: back to the kitchen it was entered from, by the story so far. */
const FIRST_KITCHEN = { map: MapId.Kitchen, x: 11, y: 9 };
const SECOND_KITCHEN = { map: MapId.SecondKitchen, x: 11, y: 9 };
const SECOND_STATION_PROGRESS = Progress.CompanionSeparated;

/** The menu input: open while closed, close while open (only when the runtime lets it be called). */
export function installMenuCall(game: Game): void {
  game.extend.setMenuCall((g) =>
    g.queueRoutine(g.flag(Flag.MenuOpen) ? Routine.MenuClose : Routine.MenuOpen),
  );
}

/** An entry drawn normal or highlighted; a highlighted entry's own picture becomes a button. */
function drawEntry(entry: MenuEntry, index: number, routine: number | null): Command {
  const normal: Command[] = [picture(entry.slot, entry.normal, { x: 0, y: 0 })];
  const highlighted: Command[] = [picture(entry.slot, entry.highlighted, { x: 0, y: 0 })];
  if (routine !== null) {
    highlighted.unshift(script(REGISTER_BUTTON, entry.slot, routine));
    // Entries without a touch area react only while highlighted.
    normal.unshift(script(RELEASE_BUTTONS, entry.slot));
  }
  return when(varIs(Var.MenuChoice, "==", index), highlighted, normal);
}

/** After each entry a one-frame move to the same place is waited for: about a frame an entry. */
const settleEntry = (slot: number) => movePicture(slot, 1, { x: 0, y: 0 }, { wait: true });

const ENTRY_ROUTINES = [Routine.MenuItems, Routine.MenuLoad, Routine.MenuOptions, Routine.MenuQuit];

const drawEntries: Command[] = [
  setVar(Var.ItemDisplayX, 0),
  setVar(Var.ItemDisplayY, 0),
  ...MENU_TOUCH_AREAS.flatMap((area, i) => [
    script(REGISTER_BUTTON, area.slot, ENTRY_ROUTINES[i], { includeTransparent: true }),
    picture(area.slot, area.image, {
      x: area.x,
      y: area.y,
      scaleX: area.scaleX,
      scaleY: area.scaleY,
    }),
  ]),
  ...MENU_ENTRIES.flatMap((entry, i) => [
    // Entry 1's picture is never a button: its touch area is.
    drawEntry(entry, i + 1, i === 0 ? null : ENTRY_ROUTINES[i]),
    settleEntry(entry.slot),
  ]),
  when(
    app,
    [
      drawEntry(RATE_ENTRY, 5, Routine.AppRate),
      settleEntry(RATE_ENTRY.slot),
      drawEntry(SHARE_ENTRY, 6, Routine.AppShare),
      settleEntry(SHARE_ENTRY.slot),
    ],
    [drawEntry(HELP_ENTRY, 5, Routine.MenuHelp), settleEntry(HELP_ENTRY.slot)],
  ),
];

const panelSlideIn: Command[] = MENU_PANELS.map((panel, skin) =>
  when(varIs(Var.HudSkin, "==", skin), [
    picture(Slot.MenuPanel, panel, { origin: "center", ...MENU_PANEL_SLIDE.from }),
    movePicture(
      Slot.MenuPanel,
      MENU_PANEL_SLIDE.frames,
      { origin: "center", ...MENU_PANEL_SLIDE.open },
      { easing: "easeOut", wait: true },
    ),
  ]),
);

const leavePiano: Command[] = [
  flagOff(Flag.PianoProgress1),
  flagOff(Flag.PianoProgress2),
  flagOff(Flag.PianoProgress3),
  call(Routine.PianoKeysRelease),
  unlockInput(),
  erasePictures(1, 100),
  when(
    varIs(Var.Progress, ">=", SECOND_STATION_PROGRESS),
    [transfer(SECOND_KITCHEN.map, SECOND_KITCHEN.x, SECOND_KITCHEN.y)],
    [transfer(FIRST_KITCHEN.map, FIRST_KITCHEN.x, FIRST_KITCHEN.y)],
  ),
  // Only once off the piano's map: there the keys' event would lay them out again at once.
  ...PIANO_MAPS.flatMap((map) => [1, 2].map((ev) => script(SET_SELF_FLAG, map, ev, "A", false))),
  resumeBgm(),
  playerTransparent(false),
  call(Routine.UiEnableAll),
  flagOff(Flag.BacklogDisabled),
  flagOff(Flag.PlayerMovementForbidden),
  flagOff(Flag.PianoOn),
];

const openMenu: Command[] = [
  flagOn(Flag.TalkBlockedWhileMenuOpen),
  setVar(Var.MenuChoice, 1),
  flagOff(Flag.VerticalShake),
  flagOn(Flag.MenuOpen),
  call(Routine.UiHide),
  flagOn(Flag.PlayerMovementForbidden),
  sound(MENU_SOUNDS.openClose),
  ...panelSlideIn,
  tintScreen(MENU_DIM_TONE, 30),
  call(Routine.MenuBackCaption),
  call(Routine.MenuEntries),
];

const closeMenu: Command[] = [
  script(RELEASE_BUTTONS, 60, 61, 62, 63, 64),
  sound(MENU_SOUNDS.openClose),
  tintScreen(NORMAL, 30),
  flagOff(Flag.TalkBlockedWhileMenuOpen),
  flagOff(Flag.MenuOpen),
  flagOff(Flag.PlayerMovementForbidden),
  setVar(Var.MenuChoice, 1),
  movePicture(
    Slot.MenuPanel,
    MENU_PANEL_SLIDE.frames,
    { origin: "center", ...MENU_PANEL_SLIDE.closed },
    { easing: "easeOut", wait: true },
  ),
  erasePictures(Slot.MenuPanel, 17),
  erasePicture(Slot.MenuBackCaption),
  // The touch areas stay on screen, clear and unregistered, until the next drawing.
  flagOn(Flag.VerticalShake),
  call(Routine.UiShow),
];

/** A new press, read only while no entry's screen runs (its own window has the press then). */
const triggered = (button: "left" | "right" | "ok"): Cond => ({
  all: [{ button, mode: "triggered" }, { not: { script: EVENT_RUNNING } }],
});

const selection: Command[] = [
  // Holds the protagonist still for the frame.
  moveRoute("player", [{ step: "wait", frames: 1 }]),
  when(triggered("right"), [
    sound(MENU_SOUNDS.cursor),
    addVar(Var.MenuChoice, 1),
    when(
      app,
      [when(varIs(Var.MenuChoice, ">=", 7), [setVar(Var.MenuChoice, 1)])],
      [when(varIs(Var.MenuChoice, ">=", 6), [setVar(Var.MenuChoice, 1)])],
    ),
    call(Routine.MenuEntries),
  ]),
  when(triggered("left"), [
    sound(MENU_SOUNDS.cursor),
    addVar(Var.MenuChoice, -1),
    when(varIs(Var.MenuChoice, "<=", 0), [
      when(app, [setVar(Var.MenuChoice, 6)], [setVar(Var.MenuChoice, 5)]),
    ]),
    call(Routine.MenuEntries),
  ]),
  when(triggered("ok"), [
    ...ENTRY_ROUTINES.map((routine, i) =>
      when(varIs(Var.MenuChoice, "==", i + 1), [call(routine)]),
    ),
    when(varIs(Var.MenuChoice, "==", 5), [
      when(app, [call(Routine.AppRate)], [call(Routine.MenuHelp)]),
    ]),
    when(varIs(Var.MenuChoice, "==", 6), [when(app, [call(Routine.AppShare)])]),
  ]),
];

const help: Command[] = [
  tintPicture(Slot.MenuPanel, MENU_DIM_TONE, 10),
  call(Routine.BookSound),
  ...showControlsCard(Slot.HelpPage, HELP_PAGE, { x: 0, y: 8 }),
  movePicture(Slot.HelpPage, 20, { x: 0, y: 0 }, { wait: true }),
  // Nothing is written: the message only waits for the player to move on.
  message("\\SE[0]", { background: "transparent", position: "bottom" }),
  erasePicture(Slot.HelpPage),
  tintPicture(Slot.MenuPanel, NORMAL, 10),
];

export const MENU_ROUTINES: readonly CommonRoutineDef[] = [
  {
    id: Routine.MenuOpen,
    name: "menu open",
    list: [when(flagIs(Flag.PianoOn), leavePiano, openMenu)],
  },
  { id: Routine.MenuClose, name: "menu close", list: closeMenu },
  { id: Routine.MenuEntries, name: "item display", list: drawEntries },
  {
    id: Routine.MenuSelection,
    name: "item selection",
    trigger: "parallel",
    flag: Flag.MenuOpen,
    list: selection,
  },
  {
    id: Routine.MenuItems,
    name: "item button",
    list: [sound(MENU_SOUNDS.enter), openScene("items")],
  },
  { id: Routine.MenuLoad, name: "load", list: [openScene("load")] },
  {
    id: Routine.MenuOptions,
    name: "options",
    list: [sound(MENU_SOUNDS.enter), openScene("options")],
  },
  {
    id: Routine.MenuQuit,
    name: "quit",
    list: [sound(MENU_SOUNDS.enter), openScene("gameEnd")],
  },
  { id: Routine.MenuHelp, name: "help", list: help },
  {
    id: Routine.MenuAccessOff,
    name: "menu access off",
    trigger: "parallel",
    flag: Flag.MenuDisabled,
    list: [menuAccess(false)],
  },
  {
    id: Routine.MenuAccessOn,
    name: "menu access on",
    trigger: "parallel",
    flag: Flag.MenuEnabled,
    list: [menuAccess(true)],
  },
  {
    id: Routine.PianoKeysRelease,
    name: "picture-event release",
    list: [script(RELEASE_BUTTONS, ...PIANO_KEY_AREAS)],
  },
];
