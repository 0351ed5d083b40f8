// The decoded sound of each name: a real file fetched and decoded once (cached by address,
// oldest dropped past a memory budget), else a placeholder generated from the name (cached by
// name). Browser only: it needs an audio context to make buffers.

import {
  NO_SOUND_RULES,
  type PlaceholderSoundRules,
  planPlaceholder,
  PLACEHOLDER_RATE,
  type SoundKind,
} from "./placeholder-sound-plan.ts";
import { renderPlaceholder } from "./placeholder-synth.ts";
import { describeError, type WarnOnce } from "./warn-once.ts";

export interface AudioBuffersOptions {
  context: BaseAudioContext;
  findFile(kind: SoundKind, name: string): string | null;
  warnOnce: WarnOnce;
  /** Which of the game's names a generated sound is made as; none known unless told. */
  soundRules?: PlaceholderSoundRules;
  /** Fetches a file's bytes; `fetch` unless told. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Decoded files kept, in bytes of samples; the least recently used go first past it. */
  budgetBytes?: number;
}

// Decoded music is large (a stereo minute at 48 kHz is 23 MB); phones have little to spare.
const DEFAULT_BUDGET_BYTES = 128 * 1024 * 1024;

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

function bytesOf(buffer: AudioBuffer): number {
  return buffer.length * buffer.numberOfChannels * 4;
}

export class AudioBuffers {
  private readonly context: BaseAudioContext;
  private readonly findFile: AudioBuffersOptions["findFile"];
  private readonly warnOnce: WarnOnce;
  private readonly soundRules: PlaceholderSoundRules;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly budgetBytes: number;
  /** Decoded files by address, least recently used first. */
  private readonly decoded = new Map<string, AudioBuffer>();
  private readonly loading = new Map<string, Promise<AudioBuffer>>();
  private decodedBytes = 0;
  /** Placeholders by kind and name. */
  private readonly placeholders = new Map<string, AudioBuffer | null>();
  /** Names whose file failed: they use their placeholder from then on. */
  private readonly failed = new Set<string>();

  constructor(opts: AudioBuffersOptions) {
    this.context = opts.context;
    this.findFile = opts.findFile;
    this.warnOnce = opts.warnOnce;
    this.soundRules = opts.soundRules ?? NO_SOUND_RULES;
    this.fetchBytes = opts.fetchBytes ?? fetchBytes;
    this.budgetBytes = opts.budgetBytes ?? DEFAULT_BUDGET_BYTES;
  }

  /**
   * The buffer if it can be had at once: a decoded file, or a placeholder. Short placeholders
   * are generated here; music and ambience ones take a few milliseconds, so only `load` makes them.
   */
  ready(kind: SoundKind, name: string): AudioBuffer | null {
    const url = this.urlOf(kind, name);
    if (url) {
      const buffer = this.decoded.get(url);
      if (buffer) {
        this.decoded.delete(url);
        this.decoded.set(url, buffer);
      }
      return buffer ?? null;
    }
    const key = placeholderKey(kind, name);
    if (this.placeholders.has(key)) return this.placeholders.get(key) ?? null;
    return kind === "se" || kind === "me" ? this.placeholder(kind, name) : null;
  }

  /** The buffer, fetched, decoded or generated as needed; null only when nothing can be made. */
  load(kind: SoundKind, name: string): Promise<AudioBuffer | null> {
    const now = this.ready(kind, name);
    if (now) return Promise.resolve(now);
    const url = this.urlOf(kind, name);
    if (!url) {
      // Generated after this frame, so a change of music does not stall the frame that asks.
      return new Promise((resolve) => setTimeout(() => resolve(this.placeholder(kind, name)), 0));
    }
    let pending = this.loading.get(url);
    if (!pending) {
      pending = this.decode(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending.catch((error) => {
      const key = placeholderKey(kind, name);
      this.warnOnce(
        `file:${key}`,
        `audio: could not load ${kind} "${name}" from ${url} (${describeError(error)}); using a generated sound`,
      );
      this.failed.add(key);
      return this.placeholder(kind, name);
    });
  }

  private urlOf(kind: SoundKind, name: string): string | null {
    if (this.failed.has(placeholderKey(kind, name))) return null;
    try {
      const url = this.findFile(kind, name);
      return typeof url === "string" && url !== "" ? url : null;
    } catch (error) {
      this.warnOnce(
        `find:${kind}:${name}`,
        `audio: looking up ${kind} "${name}" failed (${describeError(error)}); using a generated sound`,
      );
      return null;
    }
  }

  private async decode(url: string): Promise<AudioBuffer> {
    const bytes = await this.fetchBytes(url);
    const buffer = await this.context.decodeAudioData(bytes);
    this.keep(url, buffer);
    return buffer;
  }

  private keep(url: string, buffer: AudioBuffer): void {
    this.decoded.set(url, buffer);
    this.decodedBytes += bytesOf(buffer);
    // Drop the least recently used, but never the one just decoded; a buffer still playing
    // lives on in its source node and is simply fetched again next time.
    for (const [oldUrl, old] of this.decoded) {
      if (this.decodedBytes <= this.budgetBytes || oldUrl === url) break;
      this.decoded.delete(oldUrl);
      this.decodedBytes -= bytesOf(old);
    }
  }

  private placeholder(kind: SoundKind, name: string): AudioBuffer | null {
    const key = placeholderKey(kind, name);
    if (this.placeholders.has(key)) return this.placeholders.get(key) ?? null;
    let buffer: AudioBuffer | null = null;
    try {
      const samples = renderPlaceholder(planPlaceholder(kind, name, this.soundRules));
      buffer = this.context.createBuffer(1, samples.length, PLACEHOLDER_RATE);
      buffer.getChannelData(0).set(samples);
    } catch (error) {
      this.warnOnce(
        `make:${key}`,
        `audio: could not generate ${kind} "${name}" (${describeError(error)})`,
      );
    }
    this.placeholders.set(key, buffer);
    return buffer;
  }
}

function placeholderKey(kind: SoundKind, name: string): string {
  return `${kind}:${name}`;
}
