// The game's sound through Web Audio: follows the core's audio state every frame (never
// changes it), playing each looping channel, the jingle and the frame's sounds. Whatever the
// browser's audio does wrong is warned about once and never thrown into the game loop.
// Browser only.

import type { AudioState, AudioTrack } from "../../core/audio.ts";
import { AudioBuffers } from "./audio-buffers.ts";
import {
  type AudioOp,
  diffAudio,
  followQuietly,
  type HeardAudio,
  JINGLE_VOICE,
  nothingHeard,
  type OptionVolumes,
  type VoiceKind,
  type VoiceLevels,
} from "./audio-diff.ts";
import type { PlaceholderSoundRules, SoundKind } from "./placeholder-sound-plan.ts";
import { TrackVoice } from "./track-voice.ts";
import { createWarnOnce, describeError, type WarnOnce } from "./warn-once.ts";

export { installAudioResume } from "./audio-resume.ts";

export interface WebAudioOutputOptions {
  /** A context to play through; one is made when not given (and closed by `destroy`). */
  context?: AudioContext;
  /** The address of a real file for this sound, or null to use a generated one. */
  findFile(kind: SoundKind, name: string): string | null;
  /** Which of the game's names a generated sound is made as. */
  soundRules?: PlaceholderSoundRules;
  warn?(message: string): void;
}

/** A voice the state asked for; `voice` stays null while its buffer loads. */
interface VoiceSlot {
  kind: VoiceKind;
  name: string;
  levels: VoiceLevels;
  voice: TrackVoice | null;
}

// Sounds are dropped rather than played late once their file has taken this long to arrive.
const LATE_SE_SECONDS = 0.3;
// More sounds at once than this and the oldest is cut short.
const MAX_SOUNDS = 24;
const DUCK_SECONDS = 0.05;
const UNDUCK_SECONDS = 0.6;

function makeContext(): AudioContext {
  const Ctor =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) throw new Error("this browser has no Web Audio");
  return new Ctor({ latencyHint: "interactive" });
}

export class WebAudioOutput {
  private readonly context: AudioContext | null = null;
  private readonly ownsContext: boolean;
  private readonly warnOnce: WarnOnce;
  private readonly buffers: AudioBuffers | null = null;
  private master: AudioNode | null = null;
  /** The music goes through its own gain so a jingle can hold it down. */
  private music: GainNode | null = null;
  private heard: HeardAudio = nothingHeard();
  /** The state of the last update, read again when a buffer arrives late. */
  private latest: AudioState | null = null;
  private readonly slots = new Map<string, VoiceSlot>();
  private readonly sounds = new Set<TrackVoice>();
  /** False after `suspend()` until `resume()`: a tap must not undo a deliberate pause. */
  private wanted = true;
  private unlocked = false;
  private destroyed = false;

  constructor(opts: WebAudioOutputOptions) {
    this.warnOnce = createWarnOnce(opts.warn ?? ((m) => console.warn(m)));
    this.ownsContext = !opts.context;
    try {
      const context = opts.context ?? makeContext();
      this.context = context;
      this.buffers = new AudioBuffers({
        context,
        findFile: opts.findFile,
        soundRules: opts.soundRules,
        warnOnce: this.warnOnce,
      });
      // A gentle limiter at the end: a loud accent over music should not clip on a phone speaker.
      const limiter = context.createDynamicsCompressor();
      limiter.threshold.value = -6;
      limiter.knee.value = 4;
      limiter.ratio.value = 12;
      limiter.attack.value = 0.003;
      limiter.release.value = 0.25;
      limiter.connect(context.destination);
      this.master = limiter;
      this.music = context.createGain();
      this.music.connect(limiter);
    } catch (error) {
      this.warnOnce("context", `audio: no sound (${describeError(error)})`);
    }
  }

  /** Follows the state for this frame; call once per rendered frame, after the game stepped. */
  update(state: AudioState, volumes: OptionVolumes): void {
    if (this.destroyed || !this.context) return;
    let ops: AudioOp[];
    try {
      this.latest = state;
      // Most frames only move the tracks' time on: nothing to compare into a list.
      if (followQuietly(this.heard, state, volumes)) return;
      const result = diffAudio(this.heard, state, volumes);
      this.heard = result.heard;
      this.latest = state;
      ops = result.ops;
    } catch (error) {
      this.warnOnce("update", `audio: could not follow the audio state (${describeError(error)})`);
      return;
    }
    for (const op of ops) {
      try {
        this.apply(op);
      } catch (error) {
        this.warnOnce(`op:${op.op}`, `audio: ${op.op} failed (${describeError(error)})`);
      }
    }
  }

  /** Call from the first user gesture, and from later ones: browsers start audio suspended. */
  unlock(): void {
    const ctx = this.context;
    if (!ctx || this.destroyed || !this.wanted) return;
    const state = ctx.state as string;
    if (state === "suspended" || state === "interrupted") void this.resumeContext();
    if (this.unlocked) return;
    this.unlocked = true;
    try {
      // iOS lets sound out only after a buffer was started inside a gesture.
      const silence = ctx.createBufferSource();
      silence.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      silence.connect(ctx.destination);
      silence.start();
    } catch (error) {
      this.warnOnce("unlock", `audio: could not unlock (${describeError(error)})`);
    }
  }

  resume(): Promise<void> {
    this.wanted = true;
    return this.resumeContext();
  }

  suspend(): void {
    this.wanted = false;
    const ctx = this.context;
    if (!ctx || this.destroyed || ctx.state !== "running") return;
    ctx.suspend().catch((error: unknown) => {
      this.warnOnce("suspend", `audio: could not pause (${describeError(error)})`);
    });
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const slot of this.slots.values()) slot.voice?.stopNow();
    for (const sound of this.sounds) sound.stopNow();
    this.slots.clear();
    this.sounds.clear();
    try {
      this.music?.disconnect();
      this.master?.disconnect();
      if (this.ownsContext && this.context && this.context.state !== "closed") {
        this.context.close().catch(() => {});
      }
    } catch {
      // Taking down: nothing left to tell.
    }
  }

  private async resumeContext(): Promise<void> {
    const ctx = this.context;
    if (!ctx || this.destroyed || ctx.state === "running" || ctx.state === "closed") return;
    try {
      await ctx.resume();
    } catch (error) {
      this.warnOnce("resume", `audio: could not resume (${describeError(error)})`);
    }
  }

  private apply(op: AudioOp): void {
    switch (op.op) {
      case "start":
        this.startVoice(op);
        break;
      case "change": {
        const slot = this.slots.get(op.voice);
        if (!slot) break;
        slot.levels = { gain: op.gain, rate: op.rate, pan: op.pan };
        slot.voice?.setLevels(slot.levels);
        break;
      }
      case "stop":
        this.slots.get(op.voice)?.voice?.fadeOut();
        this.slots.delete(op.voice);
        break;
      case "duck":
        this.duck(op.on);
        break;
      case "playSe":
        this.playSound(op.name, { gain: op.gain, rate: op.rate, pan: op.pan });
        break;
      case "stopSounds":
        for (const sound of this.sounds) sound.fadeOut();
        this.sounds.clear();
        break;
    }
  }

  private startVoice(op: Extract<AudioOp, { op: "start" }>): void {
    this.slots.get(op.voice)?.voice?.fadeOut();
    const slot: VoiceSlot = {
      kind: op.kind,
      name: op.name,
      levels: { gain: op.gain, rate: op.rate, pan: op.pan },
      voice: null,
    };
    this.slots.set(op.voice, slot);
    const buffers = this.buffers!;
    const buffer = buffers.ready(op.kind, op.name);
    if (buffer) {
      this.playSlot(op.voice, slot, buffer, op.position);
      return;
    }
    buffers
      .load(op.kind, op.name)
      .then((loaded) => {
        // Meanwhile the state may have moved on to another track or stopped.
        if (!loaded || this.destroyed || this.slots.get(op.voice) !== slot) return;
        this.playSlot(op.voice, slot, loaded, this.positionNow(op.voice, op.name) ?? op.position);
      })
      .catch((error: unknown) => {
        this.warnOnce(
          `start:${op.name}`,
          `audio: could not start "${op.name}" (${describeError(error)})`,
        );
      });
  }

  /** Where the state has the track now, if it still plays it. */
  private positionNow(voice: string, name: string): number | null {
    const state = this.latest;
    const track: AudioTrack | null | undefined =
      voice === JINGLE_VOICE ? state?.me : state?.channels?.[voice];
    if (!track || track.name !== name) return null;
    return Number.isFinite(track.position) ? Math.max(0, track.position) : null;
  }

  private playSlot(voice: string, slot: VoiceSlot, buffer: AudioBuffer, position: number): void {
    const loop = slot.kind !== "me";
    const duration = buffer.duration;
    // The state counts the position on and on; a loop wraps it into the buffer.
    const offset = loop ? (duration > 0 ? position % duration : 0) : position;
    // A jingle whose time has already run out (it loaded very late) is not played at all.
    if (!loop && offset >= duration) return;
    try {
      slot.voice = new TrackVoice({
        context: this.context!,
        destination: slot.kind === "bgm" ? this.music! : this.master!,
        buffer,
        loop,
        offset,
        levels: slot.levels,
      });
    } catch (error) {
      this.warnOnce(
        `voice:${voice}`,
        `audio: could not play "${slot.name}" (${describeError(error)})`,
      );
    }
  }

  private duck(on: boolean): void {
    const ctx = this.context!;
    const gain = this.music!.gain;
    const now = ctx.currentTime;
    gain.cancelScheduledValues(now);
    gain.setValueAtTime(gain.value, now);
    gain.linearRampToValueAtTime(on ? 0 : 1, now + (on ? DUCK_SECONDS : UNDUCK_SECONDS));
  }

  private playSound(name: string, levels: VoiceLevels): void {
    const ctx = this.context!;
    // A suspended context would save the sounds up and play them all at once on resume.
    if (ctx.state !== "running") return;
    const buffers = this.buffers!;
    const buffer = buffers.ready("se", name);
    if (buffer) {
      this.startSound(buffer, levels);
      return;
    }
    const asked = ctx.currentTime;
    buffers
      .load("se", name)
      .then((loaded) => {
        if (loaded && !this.destroyed && ctx.currentTime - asked <= LATE_SE_SECONDS) {
          this.startSound(loaded, levels);
        }
      })
      .catch((error: unknown) => {
        this.warnOnce(`se:${name}`, `audio: could not play "${name}" (${describeError(error)})`);
      });
  }

  private startSound(buffer: AudioBuffer, levels: VoiceLevels): void {
    if (this.sounds.size >= MAX_SOUNDS) {
      const oldest = this.sounds.values().next().value;
      if (oldest) {
        oldest.fadeOut();
        this.sounds.delete(oldest);
      }
    }
    try {
      const sound: TrackVoice = new TrackVoice({
        context: this.context!,
        destination: this.master!,
        buffer,
        loop: false,
        offset: 0,
        levels,
        onEnded: () => this.sounds.delete(sound),
      });
      this.sounds.add(sound);
    } catch (error) {
      this.warnOnce("se", `audio: could not play a sound (${describeError(error)})`);
    }
  }
}
