// What a row of the save and load lists says about its slot: the slot's name, and for a save
// its map, save time and play time; for a slot that cannot be read, that and why.

import type { PartyMemberInfo, SlotHeaderResult } from "../../core/save-slots.ts";
import type { WindowTexts } from "./window-settings.ts";

export type SaveRowText =
  | { status: "empty"; label: string; note: string }
  | { status: "unreadable"; label: string; note: string; reason: string }
  | {
      status: "ok";
      label: string;
      mapName: string;
      savedAt: string;
      playTime: string;
      thumbnail: string | null;
      party: PartyMemberInfo[];
    };

/** The game's auto-save slot (if it has one) goes by its own name; the rest are numbered files. */
export function slotLabel(slot: number, texts: WindowTexts, autoSave?: number): string {
  return slot === autoSave ? texts.autoSave : `${texts.file} ${slot}`;
}

/** Frames of play as H:MM:SS. */
export function formatPlayTime(frames: number): string {
  const seconds = Number.isFinite(frames) && frames > 0 ? Math.floor(frames / 60) : 0;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `${h}:${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}`;
}

/** A save time in the player's own time zone, as 2024-01-05 07:03; nothing for a bad value. */
export function formatSavedAt(ms: number): string {
  const d = new Date(ms);
  if (!Number.isFinite(ms) || Number.isNaN(d.getTime())) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function saveRowText(
  slot: number,
  result: SlotHeaderResult,
  texts: WindowTexts,
  autoSave?: number,
): SaveRowText {
  const label = slotLabel(slot, texts, autoSave);
  if (result.status === "empty") return { status: "empty", label, note: texts.empty };
  if (result.status === "unreadable") {
    return {
      status: "unreadable",
      label,
      note: texts.unreadable,
      reason: String(result.reason ?? ""),
    };
  }
  const h = result.header;
  return {
    status: "ok",
    label,
    mapName: typeof h.mapName === "string" ? h.mapName : "",
    savedAt: formatSavedAt(h.savedAt),
    playTime: formatPlayTime(h.playFrames),
    thumbnail:
      typeof h.thumbnail === "string" && h.thumbnail.startsWith("data:image/") ? h.thumbnail : null,
    party: Array.isArray(h.party)
      ? h.party.filter((p) => p && typeof p.sheet === "string").slice(0, 8)
      : [],
  };
}
