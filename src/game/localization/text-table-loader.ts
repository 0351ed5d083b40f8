// The message and item tables as the page fetches them: one file each, asked for when a
// language needs them (its own two and the English fallback's), a failed fetch tried again a
// couple of times before the fallback stands in with one warning. The tables it fills are the
// same maps the game reads its texts from, so a table that arrives is read from the next text on.

import { FALLBACK_LANGUAGE, type LanguageIndex } from "./languages.ts";
import {
  isItemTable,
  isMessageTable,
  itemTableName,
  type ItemRecord,
  LOADED_LANGUAGES,
  type MessageTable,
  messageTableName,
  type TextTables,
} from "./text-tables.ts";

/** Waits between a failed fetch and the next try; after the last, the table is given up for now. */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1500];

export interface TextTableSource {
  /** Where each table lives, by file name ("msg_3"). */
  urls: Readonly<Record<string, string>>;
  /** Texts known before any table arrives (the language prompt's key hint), by table name. */
  seed?: Readonly<Record<string, MessageTable>>;
  fetchTable(url: string): Promise<unknown>;
  wait(ms: number): Promise<void>;
  warn(message: string): void;
}

type TableState = "loaded" | "failed";

export class TextTableLoader {
  readonly tables: TextTables;
  private readonly messages = new Map<LanguageIndex, MessageTable>();
  private readonly items = new Map<LanguageIndex, ReadonlyMap<number, ItemRecord>>();
  private readonly states = new Map<string, TableState>();
  private readonly inFlight = new Map<string, Promise<void>>();
  private readonly arrivals: (() => void)[] = [];

  constructor(private readonly source: TextTableSource) {
    this.tables = { messages: this.messages, items: this.items };
    for (const language of LOADED_LANGUAGES) {
      const seed = source.seed?.[messageTableName(language)];
      if (seed) this.messages.set(language, seed);
    }
  }

  /** The tables a language's texts are read from: its own, then the fallback's. */
  tablesFor(language: LanguageIndex): string[] {
    const languages = [language, FALLBACK_LANGUAGE].filter((l) => LOADED_LANGUAGES.includes(l));
    const names = languages.flatMap((l) => [messageTableName(l), itemTableName(l)]);
    return [...new Set(names)];
  }

  /** True when nothing is still on its way for the language (arrived, or given up for now). */
  settled(language: LanguageIndex): boolean {
    return this.tablesFor(language).every((name) => this.states.has(name));
  }

  /** True when every table the language reads has arrived. */
  loaded(language: LanguageIndex): boolean {
    return this.tablesFor(language).every((name) => this.states.get(name) === "loaded");
  }

  /** Fetches what the language still lacks; a table given up before is tried again. */
  load(language: LanguageIndex): Promise<void> {
    return Promise.all(this.tablesFor(language).map((name) => this.fetchOne(name))).then(() => {});
  }

  /** Called after each table that arrives (texts already drawn may be read again). */
  onArrival(listener: () => void): void {
    this.arrivals.push(listener);
  }

  private fetchOne(name: string): Promise<void> {
    if (this.states.get(name) === "loaded") return Promise.resolve();
    const running = this.inFlight.get(name);
    if (running) return running;
    this.states.delete(name);
    const task = this.tryFetch(name).finally(() => this.inFlight.delete(name));
    this.inFlight.set(name, task);
    return task;
  }

  private async tryFetch(name: string): Promise<void> {
    const url = this.source.urls[name];
    let problem = url ? "" : "it is not in the build";
    for (let attempt = 0; url && attempt <= RETRY_DELAYS_MS.length; attempt++) {
      if (attempt > 0) await this.source.wait(RETRY_DELAYS_MS[attempt - 1]);
      let table: unknown;
      try {
        table = await this.source.fetchTable(url);
      } catch (error) {
        problem = error instanceof Error ? error.message : String(error);
        continue;
      }
      if (this.store(name, table)) {
        this.states.set(name, "loaded");
        for (const listener of this.arrivals) listener();
        return;
      }
      problem = "it is damaged";
    }
    this.states.set(name, "failed");
    const fallback = this.tablesFor(FALLBACK_LANGUAGE).includes(name);
    const instead = fallback ? "the text keys are" : "English is";
    this.source.warn(
      `The text table ${name} could not be loaded (${problem}): ${instead} shown instead.`,
    );
  }

  /** Files a fetched table under its language; false when it is not in the expected shape. */
  private store(name: string, value: unknown): boolean {
    const language = LOADED_LANGUAGES.find(
      (l) => messageTableName(l) === name || itemTableName(l) === name,
    );
    if (language === undefined) return false;
    if (name === messageTableName(language)) {
      if (!isMessageTable(value)) return false;
      this.messages.set(language, value);
      return true;
    }
    if (!isItemTable(value)) return false;
    this.items.set(language, new Map(value.item.map((r) => [r.id, r])));
    return true;
  }
}
