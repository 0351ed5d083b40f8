// Audio as plain state: what each channel plays, at which volume, pitch and pan, how far
// along it is, and its fades. The browser's sound output only follows this.

export interface AudioTrack {
  name: string;
  volume: number;
  pitch: number;
  pan: number;
  /** Seconds into the track, advanced by frames and pitch. */
  position: number;
  fade: { from: number; to: number; frames: number; elapsed: number; stopAtEnd: boolean } | null;
}

export interface AudioState {
  /** Looping channels: "bgm", "bgs" and any named extra channel. */
  channels: Record<string, AudioTrack | null>;
  /** The jingle plays once; the music is held back while it plays. */
  me: AudioTrack | null;
  /** Frames a jingle lasts when its length is unknown to the core. */
  meFramesLeft: number;
  savedBgm: AudioTrack | null;
  /** The names of the last sounds played, newest last, and a counter that gives each an id. */
  recentSe: string[];
  seCount: number;
  /** Sounds started this frame; the sound output plays them after the frame, and the next frame clears the list. */
  seQueue: { id: number; name: string; volume: number; pitch: number; pan: number }[];
  /** Counts "stop the sounds" commands, so the output can silence sounds already playing. */
  seStops?: number;
}

const RECENT_SE = 20;
export const FRAME_SECONDS = 1 / 60;

export function createAudio(): AudioState {
  return {
    channels: { bgm: null, bgs: null },
    me: null,
    meFramesLeft: 0,
    savedBgm: null,
    recentSe: [],
    seCount: 0,
    seQueue: [],
  };
}

export function makeTrack(name: string, volume = 90, pitch = 100, pan = 0): AudioTrack {
  return { name, volume, pitch, pan, position: 0, fade: null };
}

/** Plays a looping track; the same name already playing only changes volume, pitch and pan. */
export function playLoop(audio: AudioState, channel: string, track: AudioTrack): void {
  const current = audio.channels[channel];
  if (!track.name) {
    audio.channels[channel] = null;
    return;
  }
  if (current && current.name === track.name) {
    current.volume = track.volume;
    current.pitch = track.pitch;
    current.pan = track.pan;
    current.fade = null;
    return;
  }
  audio.channels[channel] = track;
}

export function playSe(audio: AudioState, name: string, volume = 90, pitch = 100, pan = 0): void {
  if (!name) return;
  audio.seQueue.push({ id: ++audio.seCount, name, volume, pitch, pan });
  audio.recentSe.push(name);
  if (audio.recentSe.length > RECENT_SE) audio.recentSe.shift();
}

export function playMe(audio: AudioState, track: AudioTrack, frames: number): void {
  audio.me = track;
  audio.meFramesLeft = frames;
}

export function fadeOutChannel(audio: AudioState, channel: string, seconds: number): void {
  const track = channel === "me" ? audio.me : audio.channels[channel];
  if (!track) return;
  const frames = Math.round(seconds * 60);
  if (frames <= 0) {
    stopChannel(audio, channel);
    return;
  }
  track.fade = { from: track.volume, to: 0, frames, elapsed: 0, stopAtEnd: true };
}

export function fadeInTrack(track: AudioTrack, seconds: number): void {
  const frames = Math.round(seconds * 60);
  if (frames > 0) track.fade = { from: 0, to: track.volume, frames, elapsed: 0, stopAtEnd: false };
}

export function stopChannel(audio: AudioState, channel: string): void {
  if (channel === "me") {
    audio.me = null;
    audio.meFramesLeft = 0;
  } else if (channel === "se") {
    audio.seQueue = [];
    audio.seStops = (audio.seStops ?? 0) + 1;
  } else {
    audio.channels[channel] = null;
  }
}

/** The audible volume of a track at this frame (its fade applied). */
export function trackVolume(track: AudioTrack): number {
  const f = track.fade;
  if (!f) return track.volume;
  return f.from + ((f.to - f.from) * f.elapsed) / f.frames;
}

function advanceTrack(track: AudioTrack): boolean {
  track.position += (FRAME_SECONDS * track.pitch) / 100;
  const f = track.fade;
  if (f) {
    f.elapsed++;
    if (f.elapsed >= f.frames) {
      if (f.stopAtEnd) return false;
      track.fade = null;
    }
  }
  return true;
}

/** Sounds queued last frame have been handed to the output by now: start this frame afresh. */
export function beginAudioFrame(audio: AudioState): void {
  if (audio.seQueue.length) audio.seQueue = [];
}

export function updateAudio(audio: AudioState): void {
  const channels = audio.channels;
  for (const channel in channels) {
    const track = channels[channel];
    // The music is held back while a jingle plays.
    if (track && !(channel === "bgm" && audio.me) && !advanceTrack(track)) channels[channel] = null;
  }
  if (audio.me) {
    if (!advanceTrack(audio.me) || --audio.meFramesLeft <= 0) {
      audio.me = null;
      audio.meFramesLeft = 0;
    }
  }
}
