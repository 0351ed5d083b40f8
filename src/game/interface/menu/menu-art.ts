// What the picture menu shows: the panel per skin, the entry images (normal and highlighted),
// the touch areas over entries 1 to 4, the help page, and its sounds.

import { TOUCH_AREA_IMAGE } from "../ui-art.ts";

export const MENU_PANELS = ["0000_menu", "0000_menu_kako", "0000_menu_yuna"] as const;

export const MENU_PANEL_SLIDE = {
  from: { x: 408, y: 480, opacity: 0 },
  open: { x: 408, y: 312, opacity: 255 },
  closed: { x: 408, y: 500, opacity: 0 },
  frames: 20,
};

export interface MenuEntry {
  slot: number;
  normal: string;
  highlighted: string;
}

/** Entries 1 to 4, in slots 12 to 15. */
export const MENU_ENTRIES: readonly MenuEntry[] = [1, 2, 3, 4].map((n) => ({
  slot: 11 + n,
  normal: `menuwindow_${n}`,
  highlighted: `menuwindow_${n}-1`,
}));

export const HELP_ENTRY: MenuEntry = {
  slot: 16,
  normal: "_UI/UI_help_out",
  highlighted: "_UI/UI_help_focus",
};
export const RATE_ENTRY: MenuEntry = {
  slot: 16,
  normal: "_UI/APP_rank_out",
  highlighted: "_UI/APP_rank",
};
export const SHARE_ENTRY: MenuEntry = {
  slot: 17,
  normal: "_UI/APP_share_out",
  highlighted: "_UI/APP_share",
};

/** The invisible touch areas over entries 1 to 4 (slots 60 to 63). */
export const MENU_TOUCH_AREAS = [
  { slot: 60, x: 112, y: 88, scaleX: 130, scaleY: 90 },
  { slot: 61, x: 282, y: 88, scaleX: 130, scaleY: 90 },
  { slot: 62, x: 456, y: 88, scaleX: 190, scaleY: 90 },
  { slot: 63, x: 624, y: 88, scaleX: 190, scaleY: 90 },
].map((a) => ({ ...a, image: TOUCH_AREA_IMAGE }));

export const HELP_PAGE = "_UI/UI_help_naka";

export const MENU_SOUNDS = {
  openClose: "OS_Sound03-22_Speaker-Notification_",
  cursor: "PC-Mouse03-01_L_",
  enter: "enter30",
};

export const MENU_DIM_TONE: [number, number, number, number] = [-68, -68, -68, 153];
