// One playing buffer: source → stereo panner → gain → destination. Level changes glide over
// about a frame and stops fade out briefly, because a gain that jumps is heard as a click.
// Browser only.

import type { VoiceLevels } from "./audio-diff.ts";

const LEVEL_GLIDE_SECONDS = 1 / 60;
const START_FADE_SECONDS = 0.01;
export const STOP_FADE_SECONDS = 0.05;

export interface TrackVoiceOptions {
  context: BaseAudioContext;
  destination: AudioNode;
  buffer: AudioBuffer;
  loop: boolean;
  /** Seconds into the buffer to start from. */
  offset: number;
  levels: VoiceLevels;
  onEnded?: () => void;
}

/** Moves a parameter from wherever it is now to `value` by `at`. */
function glide(param: AudioParam, value: number, now: number, seconds: number): void {
  param.cancelScheduledValues(now);
  param.setValueAtTime(param.value, now);
  param.linearRampToValueAtTime(value, now + seconds);
}

export class TrackVoice {
  private readonly context: BaseAudioContext;
  private readonly source: AudioBufferSourceNode;
  private readonly panner: StereoPannerNode | null;
  private readonly gain: GainNode;
  private stopping = false;
  ended = false;

  constructor(o: TrackVoiceOptions) {
    this.context = o.context;
    const ctx = o.context;
    this.source = ctx.createBufferSource();
    this.source.buffer = o.buffer;
    this.source.loop = o.loop;
    this.source.playbackRate.value = o.levels.rate;
    // Older Safari has no stereo panner: play centred there.
    this.panner = typeof ctx.createStereoPanner === "function" ? ctx.createStereoPanner() : null;
    this.gain = ctx.createGain();
    const now = ctx.currentTime;
    this.gain.gain.setValueAtTime(0, now);
    this.gain.gain.linearRampToValueAtTime(o.levels.gain, now + START_FADE_SECONDS);
    if (this.panner) {
      this.panner.pan.value = o.levels.pan;
      this.source.connect(this.panner).connect(this.gain);
    } else {
      this.source.connect(this.gain);
    }
    this.gain.connect(o.destination);
    this.source.onended = () => {
      this.ended = true;
      this.disconnect();
      o.onEnded?.();
    };
    this.source.start(now, Math.max(0, o.offset));
  }

  setLevels(levels: VoiceLevels): void {
    if (this.stopping) return;
    const now = this.context.currentTime;
    glide(this.gain.gain, levels.gain, now, LEVEL_GLIDE_SECONDS);
    glide(this.source.playbackRate, levels.rate, now, LEVEL_GLIDE_SECONDS);
    if (this.panner) glide(this.panner.pan, levels.pan, now, LEVEL_GLIDE_SECONDS);
  }

  fadeOut(seconds = STOP_FADE_SECONDS): void {
    if (this.stopping || this.ended) return;
    this.stopping = true;
    const now = this.context.currentTime;
    glide(this.gain.gain, 0, now, seconds);
    this.source.stop(now + seconds + 0.01);
  }

  /** Silences at once (the output is being taken down). */
  stopNow(): void {
    if (this.ended) return;
    this.stopping = true;
    try {
      this.source.stop();
    } catch {
      // Never started or already stopped: nothing to silence.
    }
    this.disconnect();
  }

  private disconnect(): void {
    this.source.disconnect();
    this.panner?.disconnect();
    this.gain.disconnect();
  }
}
