// The operations the sound output derives from the core's audio state, frame by frame, with
// the core's own audio functions moving the state along.

import { describe, expect, it } from "vitest";
import {
  type AudioState,
  beginAudioFrame,
  createAudio,
  fadeOutChannel,
  makeTrack,
  playLoop,
  playMe,
  playSe,
  stopChannel,
  updateAudio,
} from "../../core/audio.ts";
import {
  type AudioOp,
  type OptionVolumes,
  diffAudio,
  followQuietly,
  levelsOf,
  nothingHeard,
} from "./audio-diff.ts";

/**
 * Every option at 100 leaves the gain to the track alone: volume 90 gives 0.9 squared, 0.81.
 */
const FULL: OptionVolumes = { bgm: 100, bgs: 100, me: 100, se: 100 };

/** Follows one state the way the output does: each call compares and remembers. */
function follower(audio: AudioState) {
  // The follower holds the audio object by reference, so a test moves the sound on by mutating
  // that object; what was heard stays in the closure between calls.
  let heard = nothingHeard();
  return (volumes = FULL): AudioOp[] => {
    const result = diffAudio(heard, audio, volumes);
    heard = result.heard;
    return result.ops;
  };
}

/**
 * Operations on a voice keep its name, as in "start bgm", and a duck keeps its flag. playSe has no
 * voice, so it is reduced to its bare op and the sound's name is lost.
 */
function kinds(ops: AudioOp[]): string[] {
  return ops.map((o) =>
    "voice" in o ? `${o.op} ${o.voice}` : o.op === "duck" ? `duck ${o.on}` : o.op,
  );
}

describe("looping channels", () => {
  it("starts a track once and lets it run while the frames pass", () => {
    const audio = createAudio();
    const follow = follower(audio);
    playLoop(audio, "bgm", makeTrack("Theme", 90));
    const [start, ...rest] = follow();
    expect(rest).toEqual([]);
    expect(start).toMatchObject({
      op: "start",
      voice: "bgm",
      kind: "bgm",
      name: "Theme",
      position: 0,
    });
    // Comparing after every update moves the remembered position along, so the two-second jump
    // limit is measured from the previous frame and not from the start of the track.
    for (let i = 0; i < 30; i++) {
      updateAudio(audio);
      expect(follow()).toEqual([]);
    }
  });

  it.each([
    ["a saved position", 42.5],
    ["the very start", 0],
  ])("starts a new name at its position: %s", (_case, position) => {
    const audio = createAudio();
    const follow = follower(audio);
    playLoop(audio, "bgm", makeTrack("Theme"));
    follow();
    // The track is written straight into the state to give it a chosen position. In the case at 0
    // the position has not moved, so the new name alone must cause the start.
    audio.channels.bgm = { ...makeTrack("Night"), position };
    expect(follow()).toEqual([
      expect.objectContaining({ op: "start", voice: "bgm", name: "Night", position }),
    ]);
  });

  it.each([
    ["the track's volume", (a: AudioState) => playLoop(a, "bgs", makeTrack("rain", 40)), FULL],
    [
      "the track's pitch and pan",
      (a: AudioState) => playLoop(a, "bgs", makeTrack("rain", 90, 120, -50)),
      FULL,
    ],
    ["the player's option volume", () => {}, { ...FULL, bgs: 50 }],
  ] as [string, (a: AudioState) => void, OptionVolumes][])(
    "a change of %s re-levels the voice and does not restart it",
    (_case, change, volumes) => {
      const audio = createAudio();
      const follow = follower(audio);
      playLoop(audio, "bgs", makeTrack("rain", 90));
      follow();
      // A frame passes before the change, so a position set back to the start would show up as a
      // start operation. Expecting only a change means the voice plays on from where it is.
      updateAudio(audio);
      change(audio);
      const ops = follow(volumes);
      expect(kinds(ops)).toEqual(["change bgs"]);
      const track = audio.channels.bgs!;
      // levelsOf takes the track's plain volume, which equals the faded one because no fade is
      // running. Halving the option turns a gain of 0.81 into 0.45 squared, 0.2025.
      expect(ops[0]).toEqual({
        op: "change",
        voice: "bgs",
        ...levelsOf(track, volumes.bgs),
      });
    },
  );

  it("restarts a track stopped and played again in one frame", () => {
    const audio = createAudio();
    const follow = follower(audio);
    playLoop(audio, "bgm", makeTrack("Theme"));
    follow();
    for (let i = 0; i < 60; i++) updateAudio(audio);
    // This comparison stores a position well into the track. Without it the remembered position
    // would still be 0, the same as the replayed track's, and the restart could not be noticed.
    follow();
    stopChannel(audio, "bgm");
    playLoop(audio, "bgm", makeTrack("Theme"));
    expect(follow()).toEqual([
      expect.objectContaining({ op: "start", name: "Theme", position: 0 }),
    ]);
  });

  it("fades down frame by frame, then stops the channel when the fade ends", () => {
    const audio = createAudio();
    const follow = follower(audio);
    playLoop(audio, "bgm", makeTrack("Theme", 100));
    follow();
    // Four frames' worth of fade gives three audible steps, and the fourth removes the channel. If
    // the volume falls in a straight line from 100 it passes 75, 50 and 25, and the last gain is
    // 0.25 squared, 0.0625, under the 0.1 checked below.
    fadeOutChannel(audio, "bgm", 4 / 60);
    const gains: number[] = [];
    let ops: AudioOp[] = [];
    // The limit of 10 frames ends the loop even if no stop ever comes; the check on the last
    // operations then fails instead of the test hanging.
    for (let frame = 0; frame < 10 && !ops.some((o) => o.op === "stop"); frame++) {
      updateAudio(audio);
      ops = follow();
      for (const o of ops) if (o.op === "change") gains.push(o.gain);
    }
    expect(kinds(ops)).toEqual(["stop bgm"]);
    expect(gains.length).toBe(3);
    // Sorting works in place, so a copy is sorted from loud to quiet; it matches the recorded
    // order only if no gain rises.
    expect([...gains].sort((a, b) => b - a)).toEqual(gains);
    expect(gains[gains.length - 1]).toBeLessThan(0.1);
  });

  it("treats every channel other than the music as ambience", () => {
    const audio = createAudio();
    audio.channels.rain2 = makeTrack("rain");
    expect(follower(audio)()).toEqual([
      expect.objectContaining({ op: "start", voice: "rain2", kind: "bgs" }),
    ]);
  });
});

describe("the jingle", () => {
  it("holds the music while it plays and brings it back from where it was", () => {
    const audio = createAudio();
    const follow = follower(audio);
    playLoop(audio, "bgm", makeTrack("Theme"));
    playLoop(audio, "bgs", makeTrack("rain"));
    follow();
    for (let i = 0; i < 30; i++) updateAudio(audio);
    follow();
    // A number is copied here, so it keeps the position from before the jingle whatever later
    // happens to the track.
    const held = audio.channels.bgm!.position;

    playMe(audio, makeTrack("Fanfare"), 3);
    // The duck comes first, then the looping channels, then the jingle. The music's voice stops
    // although its channel stays in the state, and the rain gets no operation because only bgm is
    // held.
    expect(kinds(follow())).toEqual(["duck true", "stop bgm", "start me"]);
    updateAudio(audio);
    updateAudio(audio);
    // With a length of 3 the jingle is still there after two updates and gone after the third, so
    // this comparison finds nothing to do.
    expect(follow()).toEqual([]);
    updateAudio(audio);
    expect(audio.me).toBeNull();
    const ops = follow();
    expect(kinds(ops)).toEqual(["duck false", "start bgm", "stop me"]);
    // Stopping the voice dropped the music from what is heard, so it comes back as a new start, at
    // the position the state kept through the jingle.
    expect(ops[1]).toMatchObject({ name: "Theme", position: held });
  });

  it("plays a jingle at the option volume for jingles", () => {
    const audio = createAudio();
    playMe(audio, makeTrack("Fanfare", 100), 60);
    const ops = follower(audio)({ ...FULL, me: 50 });
    // The duck is the first operation, so the start is looked up by its op. Volume 100 at option
    // 50 gives 0.5 squared, 0.25; another channel's option would give 1.
    expect(ops.find((o) => o.op === "start")).toMatchObject({ kind: "me", gain: 0.25 });
  });
});

describe("sounds", () => {
  it("plays each queued sound once by id, even when compared twice in a frame", () => {
    const audio = createAudio();
    const follow = follower(audio);
    playSe(audio, "Cursor");
    playSe(audio, "Door1", 80, 150, 30);
    const ops = follow();
    // Door1's volume of 80 gives 0.8 squared, 0.64, pitch 150 a rate of 1.5 and pan 30 a pan of
    // 0.3. The gain is compared loosely because the squaring leaves a rounding error.
    expect(ops).toEqual([
      { op: "playSe", id: 1, name: "Cursor", ...levelsOf({ volume: 90, pitch: 100, pan: 0 }, 100) },
      { op: "playSe", id: 2, name: "Door1", gain: expect.closeTo(0.64), rate: 1.5, pan: 0.3 },
    ]);
    // No frame has passed since the last comparison; the remembered last id, 2, is what keeps both
    // sounds from playing again.
    expect(follow()).toEqual([]);
    updateAudio(audio);
    playSe(audio, "knock");
    expect(kinds(follow())).toEqual(["playSe"]);
  });

  it("plays one copy of a name queued twice in a frame", () => {
    const audio = createAudio();
    playSe(audio, "step");
    playSe(audio, "step");
    // A repeated name is skipped but its id still counts as handled, so the copy is not left over
    // for the next comparison.
    expect(follower(audio)().length).toBe(1);
  });

  it("silences sounds already playing when stopped, once, and plays the ones started after", () => {
    const audio = createAudio();
    const follow = follower(audio);
    playSe(audio, "Noise");
    follow();
    updateAudio(audio);
    stopChannel(audio, "se");
    playSe(audio, "Key");
    // The order matters: a stopSounds after the playSe would cut off the new sound as well.
    expect(kinds(follow())).toEqual(["stopSounds", "playSe"]);
    updateAudio(audio);
    expect(follow()).toEqual([]);
  });

  it("plays again after the counter restarts (a new game or a loaded save)", () => {
    const audio = createAudio();
    const follow = follower(audio);
    for (let i = 0; i < 5; i++) playSe(audio, `s${i}`);
    follow();
    const fresh = createAudio();
    playSe(fresh, "Cursor");
    // The fresh state is copied into the same object because the follower holds that one. The
    // counter is now behind the last id played, 5, so the comparison forgets that id and accepts
    // low ids again.
    Object.assign(audio, fresh);
    expect(follow()).toEqual([expect.objectContaining({ op: "playSe", name: "Cursor" })]);
  });
});

describe("bad state", () => {
  it("never throws and keeps levels in range", () => {
    const broken = {
      channels: {
        bgm: {
          name: "Theme",
          volume: Number.NaN,
          pitch: -5,
          pan: 900,
          position: Number.NaN,
          fade: null,
        },
        bgs: { name: "", volume: 90, pitch: 100, pan: 0, position: 0, fade: null },
        odd: 7,
      },
      me: null,
      seQueue: [null, { id: "x", name: 3 }, { id: 9, name: "ok", volume: 400, pitch: 0, pan: 0 }],
      seCount: Number.NaN,
    } as unknown as AudioState;
    const ops = diffAudio(nothingHeard(), broken, undefined as unknown as OptionVolumes).ops;
    // Bad numbers fall back or are clamped: volume NaN gives gain 0, pitch -5 gives rate 1, pan
    // 900 gives 1. The empty name, the bare 7 and the first two queue entries are dropped, and
    // with no option volumes each counts as 100.
    expect(ops).toEqual([
      {
        op: "start",
        voice: "bgm",
        kind: "bgm",
        name: "Theme",
        position: 0,
        gain: 0,
        rate: 1,
        pan: 1,
      },
      { op: "playSe", id: 9, name: "ok", gain: 1, rate: 1, pan: 0 },
    ]);
    expect(() => diffAudio(nothingHeard(), null as unknown as AudioState, FULL)).not.toThrow();
  });
});

describe("frames where only time moves on", () => {
  // A stretch of play touching every rule: each entry changes the state before one frame.
  const script: [string, (a: AudioState, v: OptionVolumes) => void][] = [
    [
      "music and rain start",
      (a) => {
        playLoop(a, "bgm", makeTrack("Theme"));
        playLoop(a, "bgs", makeTrack("rain", 60, 100, -20));
      },
    ],
    ["the rain fades out", (a) => fadeOutChannel(a, "bgs", 0.2)],
    ["a knock", (a) => playSe(a, "knock")],
    [
      "the music's volume in the options",
      (_a, v) => {
        // This writes to the test's own copy of the volumes, which keeps the shared FULL unchanged
        // for other tests.
        v.bgm = 50;
      },
    ],
    ["a jingle holds the music", (a) => playMe(a, makeTrack("Fanfare"), 20)],
    ["the music changes under the jingle", (a) => playLoop(a, "bgm", makeTrack("Night"))],
    ["the same music at another pitch", (a) => playLoop(a, "bgm", makeTrack("Night", 90, 120))],
    ["an extra channel", (a) => playLoop(a, "wind", makeTrack("gust", 40))],
    ["the sounds are stopped", (a) => stopChannel(a, "se")],
    [
      "a save is loaded: the music further on",
      (a) => {
        // 30 seconds is far past the two-second limit, so this must count as a jump and start the
        // music again.
        if (a.channels.bgm) a.channels.bgm.position += 30;
      },
    ],
    [
      "a new game counts sounds from nought",
      (a) => {
        // followQuietly must lower its remembered id here too. Otherwise the next sound, numbered
        // from the start again, would look already played.
        a.seCount = 0;
        a.seStops = 0;
      },
    ],
    ["its first sound", (a) => playSe(a, "step")],
    ["the music stops", (a) => stopChannel(a, "bgm")],
  ];

  it("gives the same operations and leaves the output hearing the same as a full comparison", () => {
    const audio = createAudio();
    const volumes = { ...FULL };
    let full = nothingHeard();
    let quick = nothingHeard();
    let quietFrames = 0;
    for (const [what, change] of script) {
      change(audio, volumes);
      for (let frame = 0; frame < 30; frame++) {
        const expected = diffAudio(full, audio, volumes);
        full = expected.heard;
        let ops: AudioOp[] = [];
        // On true, quick has been updated in place and ops stays empty. On false it is untouched,
        // so the full comparison can start from it.
        if (followQuietly(quick, audio, volumes)) quietFrames++;
        else ({ ops, heard: quick } = diffAudio(quick, audio, volumes));
        // The entry's name and the frame number are compared along with the operations so that a
        // failure shows where in the script it happened.
        expect([what, frame, ops]).toEqual([what, frame, expected.ops]);
        expect([what, frame, quick]).toEqual([what, frame, full]);
        // Time moves on only after both comparisons, so both see the same state, and each scripted
        // change is compared before any frame passes over it.
        beginAudioFrame(audio);
        updateAudio(audio);
      }
    }
    // Most of those frames are quiet ones, or the shortcut is never taken.
    expect(quietFrames).toBeGreaterThan(script.length * 20);
  });
});
