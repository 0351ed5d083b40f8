// Compares what the sound output is playing with the core's audio state and lists what has to
// change: start, stop or re-level a voice, play a sound, hold the music under a jingle. Pure,
// so the rules are tested in Node; the browser output only carries the operations out.

import type { AudioState, AudioTrack } from "../../core/audio.ts";
import { trackVolume } from "../../core/audio.ts";

/** The player's option volumes, 0..100. */
export interface OptionVolumes {
  bgm: number;
  bgs: number;
  me: number;
  se: number;
}

export type VoiceKind = "bgm" | "bgs" | "me";

/** What a voice is set to in Web Audio terms: gain 0..1, playback rate, pan -1..1. */
export interface VoiceLevels {
  gain: number;
  rate: number;
  pan: number;
}

export interface HeardTrack extends VoiceLevels {
  name: string;
  /** The state's position when last compared, to notice a track that restarted or jumped. */
  position: number;
}

/** What the output is playing, as far as the comparison knows. */
export interface HeardAudio {
  channels: Record<string, HeardTrack>;
  me: HeardTrack | null;
  ducked: boolean;
  lastSeId: number;
  /** The last "stop the sounds" count acted on. */
  seStops?: number;
}

/** The voice that plays the jingle; a looping channel's voice is named after its channel. */
export const JINGLE_VOICE = "me";

export type AudioOp =
  | ({ op: "start"; voice: string; kind: VoiceKind; name: string; position: number } & VoiceLevels)
  | ({ op: "change"; voice: string } & VoiceLevels)
  | { op: "stop"; voice: string }
  | ({ op: "playSe"; id: number; name: string } & VoiceLevels)
  | { op: "duck"; on: boolean }
  | { op: "stopSounds" };

const LEVEL_EPSILON = 1e-4;
// A position further ahead than this since the last comparison is a jump (a loaded save), not
// frames passing.
const SEEK_SECONDS = 2;
const MIN_RATE = 0.25;
const MAX_RATE = 4;
// A frame that queues more sounds than this plays only the newest.
const MAX_SE_PER_UPDATE = 8;

export function nothingHeard(): HeardAudio {
  return { channels: {}, me: null, ducked: false, lastSeId: 0 };
}

function finite(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Volumes 0..100 (the track's, faded, times the option's) to a gain. Squared, because loudness
 * is heard roughly that way: half volume sounds about half as loud.
 */
export function levelsOf(
  sound: { volume: number; pitch: number; pan: number },
  option: number,
): VoiceLevels {
  return {
    gain: gainOf(sound.volume, option),
    rate: rateOf(sound.pitch),
    pan: panOf(sound.pan),
  };
}

function gainOf(volume: number, option: number): number {
  const v = clamp(finite(volume, 0), 0, 100) / 100;
  const o = clamp(finite(option, 100), 0, 100) / 100;
  return (v * o) ** 2;
}

function rateOf(pitch: number): number {
  const p = finite(pitch, 100);
  return p > 0 ? clamp(p / 100, MIN_RATE, MAX_RATE) : 1;
}

function panOf(pan: number): number {
  return clamp(finite(pan, 0), -100, 100) / 100;
}

/** The track's volume this frame, faded; a broken fade counts as none. */
function fadedVolume(track: AudioTrack): number {
  try {
    return trackVolume(track);
  } catch {
    return track.volume;
  }
}

function usableTrack(track: AudioTrack | null | undefined): track is AudioTrack {
  return (
    !!track && typeof track === "object" && typeof track.name === "string" && track.name !== ""
  );
}

function heardOf(track: AudioTrack, option: number): HeardTrack {
  return {
    name: track.name,
    position: Math.max(0, finite(track.position, 0)),
    ...levelsOf({ volume: fadedVolume(track), pitch: track.pitch, pan: track.pan }, option),
  };
}

function levelsDiffer(a: VoiceLevels, b: VoiceLevels): boolean {
  return (
    Math.abs(a.gain - b.gain) > LEVEL_EPSILON ||
    Math.abs(a.rate - b.rate) > LEVEL_EPSILON ||
    Math.abs(a.pan - b.pan) > LEVEL_EPSILON
  );
}

function restarted(was: HeardTrack, now: HeardTrack): boolean {
  return (
    was.name !== now.name ||
    now.position < was.position - 1e-6 ||
    now.position > was.position + SEEK_SECONDS
  );
}

function levelsOnly(t: HeardTrack): VoiceLevels {
  return { gain: t.gain, rate: t.rate, pan: t.pan };
}

interface VoiceComparison {
  voice: string;
  kind: VoiceKind;
  was: HeardTrack | null;
  now: HeardTrack | null;
}

function compareVoice(ops: AudioOp[], { voice, kind, was, now }: VoiceComparison): void {
  if (!now) {
    if (was) ops.push({ op: "stop", voice });
  } else if (!was || restarted(was, now)) {
    ops.push({
      op: "start",
      voice,
      kind,
      name: now.name,
      position: now.position,
      ...levelsOnly(now),
    });
  } else if (levelsDiffer(was, now)) {
    ops.push({ op: "change", voice, ...levelsOnly(now) });
  }
}

/** The kind of file a looping channel plays: the music channel is bgm, every other is ambience. */
export function channelKind(channel: string): "bgm" | "bgs" {
  return channel === "bgm" ? "bgm" : "bgs";
}

/**
 * The operations that bring the output from `heard` to `state`, and what it hears after them.
 * Does not change its arguments; running it twice on one state gives no operations the second time.
 */
export function diffAudio(
  heard: HeardAudio,
  state: AudioState,
  volumes: OptionVolumes,
): { ops: AudioOp[]; heard: HeardAudio } {
  const ops: AudioOp[] = [];
  const option: Partial<OptionVolumes> = volumes ?? {};
  const jingle = usableTrack(state?.me) ? heardOf(state.me, option.me ?? 100) : null;
  const ducked = jingle !== null;
  if (ducked !== heard.ducked) ops.push({ op: "duck", on: ducked });

  const channels: Record<string, HeardTrack> = {};
  const stateChannels = state?.channels && typeof state.channels === "object" ? state.channels : {};
  const names = new Set([...Object.keys(heard.channels), ...Object.keys(stateChannels)]);
  names.delete(JINGLE_VOICE);
  for (const channel of names) {
    const kind = channelKind(channel);
    const track = stateChannels[channel];
    // The music is held while a jingle plays; the core keeps its position, so it comes back
    // from where it was.
    const now =
      usableTrack(track) && !(kind === "bgm" && ducked)
        ? heardOf(track, option[kind] ?? 100)
        : null;
    compareVoice(ops, { voice: channel, kind, was: heard.channels[channel] ?? null, now });
    if (now) channels[channel] = now;
  }
  compareVoice(ops, { voice: JINGLE_VOICE, kind: "me", was: heard.me, now: jingle });

  // Sounds already playing stop when the state says so; newer ones still start after that.
  const seStops = finite(state?.seStops, 0);
  if (seStops > (heard.seStops ?? 0)) ops.push({ op: "stopSounds" });
  const lastSeId = playNewSounds(ops, heard.lastSeId, state, option.se ?? 100);
  return { ops, heard: { channels, me: jingle, ducked, lastSeId, seStops } };
}

function playNewSounds(
  ops: AudioOp[],
  lastSeId: number,
  state: AudioState,
  option: number,
): number {
  const queue = Array.isArray(state?.seQueue) ? state.seQueue : [];
  const count = finite(state?.seCount, lastSeId);
  // A counter behind what was played means a new game or a loaded save: start counting again.
  let last = count < lastSeId ? -Infinity : lastSeId;
  const fresh = queue.filter(
    (se) => se && typeof se.name === "string" && se.name !== "" && finite(se.id, -Infinity) > last,
  );
  fresh.sort((a, b) => a.id - b.id);
  const names = new Set<string>();
  for (const se of fresh.slice(-MAX_SE_PER_UPDATE)) {
    // One sound of a name per frame: stacking copies only makes it louder.
    if (names.has(se.name)) continue;
    names.add(se.name);
    ops.push({ op: "playSe", id: se.id, name: se.name, ...levelsOf(se, option) });
  }
  for (const se of fresh) last = Math.max(last, se.id);
  return Number.isFinite(last) ? last : count;
}

/**
 * The common frame, where only time moved on: the same tracks playing at the same levels, no
 * sound to start and none to stop. Then `heard` is brought up to `state` in place, exactly as
 * `diffAudio` would have left it, and true returned, with nothing built. Otherwise `heard` is
 * left as it was and false returned: `diffAudio` has operations to find.
 */
export function followQuietly(
  heard: HeardAudio,
  state: AudioState,
  volumes: OptionVolumes,
): boolean {
  if (!state || !volumes) return false;
  if (Array.isArray(state.seQueue) && state.seQueue.length > 0) return false;
  const seStops = finite(state.seStops, 0);
  if (seStops > (heard.seStops ?? 0)) return false;
  const me = usableTrack(state.me) ? state.me : null;
  if ((me !== null) !== heard.ducked) return false;
  if (me ? !heard.me || !steady(heard.me, me, volumes.me) : heard.me) return false;
  const stateChannels = state.channels && typeof state.channels === "object" ? state.channels : {};
  for (const channel in heard.channels) {
    const was = heard.channels[channel];
    const track = stateChannels[channel];
    if (!usableTrack(track) || (channel === "bgm" && heard.ducked)) return false;
    if (!steady(was, track, volumes[channelKind(channel)])) return false;
  }
  for (const channel in stateChannels) {
    if (channel === JINGLE_VOICE || heard.channels[channel]) continue;
    // A track the output does not play yet must start, unless it is music held under a jingle.
    if (usableTrack(stateChannels[channel]) && !(channel === "bgm" && heard.ducked)) return false;
  }
  // Every check passed: only now is anything written.
  if (me && heard.me) follow(heard.me, me, volumes.me);
  for (const channel in heard.channels) {
    follow(
      heard.channels[channel],
      stateChannels[channel] as AudioTrack,
      volumes[channelKind(channel)],
    );
  }
  heard.seStops = seStops;
  const count = finite(state.seCount, heard.lastSeId);
  if (count < heard.lastSeId) heard.lastSeId = count;
  return true;
}

/** The voice plays on as it is: the same name, time running on, levels within a hair. */
function steady(was: HeardTrack, track: AudioTrack, option: number): boolean {
  const position = Math.max(0, finite(track.position, 0));
  return (
    was.name === track.name &&
    position >= was.position - 1e-6 &&
    position <= was.position + SEEK_SECONDS &&
    Math.abs(gainOf(fadedVolume(track), option) - was.gain) <= LEVEL_EPSILON &&
    Math.abs(rateOf(track.pitch) - was.rate) <= LEVEL_EPSILON &&
    Math.abs(panOf(track.pan) - was.pan) <= LEVEL_EPSILON
  );
}

function follow(heard: HeardTrack, track: AudioTrack, option: number): void {
  heard.position = Math.max(0, finite(track.position, 0));
  heard.gain = gainOf(fadedVolume(track), option);
  heard.rate = rateOf(track.pitch);
  heard.pan = panOf(track.pan);
}
