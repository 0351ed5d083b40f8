// The text log: every message and every answered choice is kept as written (text keys, not
// drawn strings), so the log reads in the language of the moment. The log key opens it over the
// map, unless the game's flag forbids it right now; recording goes on regardless.

import type { InputKey } from "../core/commands.ts";
import type { Game } from "../core/game.ts";
import { consumeTrigger, isPressed, isRepeated, takeDrag } from "../core/input.ts";
import type { SceneState } from "../core/scenes/scene-state.ts";

const KEY = "textLog";
export const TEXT_LOG_SCENE = "textLog";

export interface TextLogSettings {
  openKey: InputKey;
  /** While this flag is on the log cannot be opened. */
  disabledFlag?: number;
  /** On while the log is shown, so events can tell. */
  openFlag?: number;
  separator: string;
  /** Put before a chosen answer, in this text colour. */
  choicePrefix: string;
  choiceColor: number;
  /** Codes left out of logged text (letter sounds, speeds, sizes...). */
  removedCodes: readonly string[];
  maxMessages: number;
  /** Lines a page of the log shows. */
  pageLines: number;
  /** Lines a scroll step moves, and a fast one (with shift held). */
  scrollLines: number;
  fastScrollLines: number;
}

interface LogEntry {
  text: string;
  choice?: boolean;
}

type LogScene = Extract<SceneState, { name: string }> & {
  name: typeof TEXT_LOG_SCENE;
  top: number;
};

const installed = new WeakMap<Game, TextLogSettings>();

export function textLogEntries(game: Game): LogEntry[] {
  let entries = game.state.modules[KEY] as LogEntry[] | undefined;
  if (!Array.isArray(entries)) game.state.modules[KEY] = entries = [];
  return entries;
}

function record(game: Game, settings: TextLogSettings, entry: LogEntry): void {
  const entries = textLogEntries(game);
  entries.push(entry);
  let messages = entries.filter((e) => !e.choice).length;
  // The oldest message goes first, with the answers that followed it.
  while (messages > settings.maxMessages && entries.length) {
    const dropped = entries.shift()!;
    if (!dropped.choice) messages--;
    while (entries[0]?.choice) entries.shift();
  }
}

function stripCodes(text: string, codes: readonly string[]): string {
  if (codes.length === 0) return text;
  // A code is its name and an argument, or its name alone when no letter follows.
  const pattern = new RegExp(`\\\\(?:${codes.join("|")})(?:\\[[^\\]]*\\]|(?![A-Za-z]))`, "g");
  return text.replace(pattern, "");
}

/** The log as lines, oldest first, in the language of the moment. */
export function textLogLines(game: Game): string[] {
  const settings = installed.get(game);
  if (!settings) return [];
  const lines: string[] = [];
  for (const entry of textLogEntries(game)) {
    const text = stripCodes(game.expandText(entry.text), settings.removedCodes);
    if (entry.choice) {
      lines.push(`\\C[${settings.choiceColor}]${settings.choicePrefix}${text}\\C[0]`);
      continue;
    }
    lines.push(...text.split("\n"), settings.separator);
  }
  return lines;
}

function maxTop(game: Game, settings: TextLogSettings): number {
  return Math.max(0, textLogLines(game).length - settings.pageLines);
}

function updateLog(game: Game, scene: LogScene, settings: TextLogSettings): void {
  const input = game.state.input;
  if (
    consumeTrigger(input, "cancel") ||
    consumeTrigger(input, settings.openKey) ||
    consumeTrigger(input, "ok")
  ) {
    game.playSystemSound("cancel");
    game.popScene();
    if (settings.openFlag) game.setFlag(settings.openFlag, false);
    return;
  }
  const step = isPressed(input, "shift") ? settings.fastScrollLines : settings.scrollLines;
  let top = scene.top;
  if (isRepeated(input, "up")) top -= step;
  if (isRepeated(input, "down")) top += step;
  if (isRepeated(input, "pageup")) top -= settings.pageLines;
  if (isRepeated(input, "pagedown")) top += settings.pageLines;
  top += takeDrag(input) * settings.scrollLines;
  scene.top = Math.max(0, Math.min(maxTop(game, settings), top));
}

export function textLogOpen(game: Game): boolean {
  return game.topScene().name === TEXT_LOG_SCENE;
}

export function installTextLog(game: Game, settings: TextLogSettings): void {
  installed.set(game, settings);
  game.extend.onMessageOpened((g, text) => {
    if (stripCodes(text, settings.removedCodes).trim() !== "") record(g, settings, { text });
  });
  game.extend.onChoiceAnswered((g, entry) => record(g, settings, { text: entry, choice: true }));
  game.extend.onFrame((g) => {
    if (!consumeTrigger(g.state.input, settings.openKey)) return;
    if (settings.disabledFlag && g.flag(settings.disabledFlag)) return;
    g.pushScene({ name: TEXT_LOG_SCENE, top: maxTop(g, settings) });
    if (settings.openFlag) g.setFlag(settings.openFlag, true);
  });
  game.extend.addScene(TEXT_LOG_SCENE, (g, scene) => updateLog(g, scene as LogScene, settings));
}

export function textLogSettings(game: Game): TextLogSettings | undefined {
  return installed.get(game);
}
