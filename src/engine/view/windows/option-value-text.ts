// How the options list shows an option's value: ON/OFF, a volume in percent, a cycle's name.

import type { OptionEntry } from "../../core/scenes/options-scene.ts";
import type { WindowTexts } from "./window-settings.ts";

export function optionValueText(
  entry: OptionEntry,
  value: number | boolean | undefined,
  texts: WindowTexts,
): string {
  if (entry.kind === "toggle") return value === true ? texts.on : texts.off;
  if (entry.kind === "volume") return `${typeof value === "number" ? value : 100}%`;
  const at = typeof value === "number" ? entry.values.indexOf(value) : -1;
  return at >= 0 ? (entry.names[at] ?? String(value)) : (entry.names[0] ?? "");
}
