// Commands for music, ambience, jingles and sound effects.

import {
  fadeInTrack,
  fadeOutChannel,
  makeTrack,
  playLoop,
  playMe,
  playSe,
  stopChannel,
} from "../audio.ts";
import type { Game } from "../game.ts";
import type { DomainHandlers } from "./command-handler.ts";

/**
 * A channel with no track is left alone: the fade applies to what is already playing and starts
 * nothing itself.
 */
function fadeInLoop(game: Game, channel: "bgm" | "bgs", seconds: number): void {
  const track = game.state.audio.channels[channel];
  if (track) fadeInTrack(track, seconds);
}

export const audioCommands = {
  play(game, _interp, instr) {
    const audio = game.state.audio;
    const track = makeTrack(instr.name, instr.volume, instr.pitch, instr.pan);
    // Effects take the plain values, not the track. A jingle also needs its length in frames, and
    // every other channel name goes to the looping player.
    if (instr.channel === "se") playSe(audio, instr.name, instr.volume, instr.pitch, instr.pan);
    else if (instr.channel === "me") playMe(audio, track, game.jingleFrames(instr.name));
    else playLoop(audio, instr.channel, track);
  },
  stop(game, _interp, instr) {
    stopChannel(game.state.audio, instr.channel);
  },
  fadeAudio(game, _interp, instr) {
    fadeOutChannel(game.state.audio, instr.channel, instr.seconds);
  },
  fadeInBgm(game, _interp, instr) {
    fadeInLoop(game, "bgm", instr.seconds);
  },
  fadeInBgs(game, _interp, instr) {
    fadeInLoop(game, "bgs", instr.seconds);
  },
  // The track is copied, so later changes to the playing one leave the saved one as it was. A fade
  // under way is dropped from the copy. With no music playing, null is saved.
  saveBgm(game) {
    const audio = game.state.audio;
    audio.savedBgm = audio.channels.bgm ? structuredClone(audio.channels.bgm) : null;
    if (audio.savedBgm) audio.savedBgm.fade = null;
  },
  // Copies again, so one save can be resumed several times. A null save empties the channel.
  resumeBgm(game) {
    const audio = game.state.audio;
    audio.channels.bgm = audio.savedBgm ? structuredClone(audio.savedBgm) : null;
  },
} satisfies DomainHandlers;
