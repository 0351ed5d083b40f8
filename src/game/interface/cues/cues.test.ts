// The cue routines and services as scenes meet them: the damage cue in and out of the moving
// carriage, the music held by the management routine, the companion stepping out for a staged
// walk, and the balloon over what the protagonist faces.

import { describe, expect, it } from "vitest";
import { trackVolume } from "../../../engine/core/audio.ts";
import type { Command } from "../../../engine/core/commands.ts";
import type { EventDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import {
  event,
  gameOnMap,
  room,
  routine,
  steps,
  world,
} from "../../../engine/testing/test-world.ts";
import { call, flagOff, flagOn, playBgm, playBgs, setVar, wait } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { Routine } from "../../state/routines.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Var } from "../../state/variables.ts";
import { freeOnCarriage } from "../../testing/game-harness.ts";
import { Timeline } from "../../testing/timeline.ts";
import { CUE_ROUTINES, CUE_SCRIPTS, installCues } from "./index.ts";
import { sensorMark } from "./interaction-sensor.ts";

/**
 * Shares one routine list with CUE_ROUTINES, so this number must stay different from every cue's
 * id.
 */
const SCENE = 900;

/** A room with the game's cue routines installed; `scene` is a routine the test can queue. */
function cueGame(opts: { scene?: Command[]; events?: EventDef[]; party?: number[] } = {}): Game {
  // The protagonist starts at (2, 2), and the positions expected further down count from there.
  // The scene routine is added even when a test gives no commands, so queueing SCENE then simply
  // does nothing.
  const content = world({
    maps: [room(1, opts.events ?? [])],
    routines: [...CUE_ROUTINES, routine(SCENE, opts.scene ?? [])],
    start: { map: 1, x: 2, y: 2 },
    party: opts.party,
  });
  // The music routine asks by name whether a track is playing, so the cue scripts have to be in
  // the content along with the routines. The spread gives each game its own table.
  content.scripts = { ...CUE_SCRIPTS };
  const game = gameOnMap(content);
  // The routines alone are not enough: the sensor, the companion's independence and the vertical
  // shake are hooks on the game object and exist only once installed.
  installCues(game);
  return game;
}

describe("the damage cue", () => {
  // Each case runs its own commands first and calls the damage cue in the same routine. The last
  // one turns the flag on, waits a frame, then turns it off and shakes within one frame. A flag
  // copied once per frame would still read true there, so this case pins down that it is asked for
  // when the shake starts.
  it.each<[string, boolean, Command[]]>([
    ["in the moving carriage", true, [flagOn(Flag.VerticalShake)]],
    ["elsewhere", false, []],
    // Turned off by the scene a moment before: the shake already knows.
    [
      "right after the carriage shake stops",
      false,
      [flagOn(Flag.VerticalShake), wait(1), flagOff(Flag.VerticalShake)],
    ],
  ])("shakes the screen %s (vertical: %s)", (_name, vertical, before) => {
    const game = cueGame({ scene: [...before, call(Routine.Damage)] });
    game.queueRoutine(SCENE);
    // Three frames leave room for the one-frame wait of the last case, and are far short of the 40
    // after which the cue erases its overlay.
    steps(game, 3);
    const s = game.state;
    expect(s.screen.shake).toMatchObject({ power: 4, speed: 6, vertical });
    expect(s.screen.flash?.color).toEqual([255, 68, 51, 170]);
    expect(s.pictures[Slot.EffectOverlay]).toMatchObject({
      name: "0000_damage",
      blend: "multiply",
    });
    expect(s.audio.recentSe).toContain("Noise");
  });

  it("clears its overlay after 40 frames and holds the scene that long", () => {
    const game = cueGame({ scene: [call(Routine.Damage), setVar(1, 1)] });
    game.queueRoutine(SCENE);
    // The first step draws the overlay and begins the wait of 40, so it is still up after step 40.
    // Step 41 erases it, and the scene's setVar runs in that same step because the call returns
    // without costing a frame.
    steps(game, 40);
    expect(game.state.pictures[Slot.EffectOverlay]).not.toBeNull();
    expect(game.variable(1)).toBe(0);
    steps(game, 1);
    expect(game.state.pictures[Slot.EffectOverlay]).toBeNull();
    expect(game.variable(1)).toBe(1);
  });

  it.each([
    [Routine.SeeThroughNoise, Slot.SeeThroughNoise, "multiply"],
    [Routine.Noise, Slot.MainStill, "normal"],
  ])("noise routine %i bursts in slot %i (%s) for 30 frames", (id, slot, blend) => {
    const game = cueGame();
    game.queueRoutine(id);
    steps(game, 1);
    expect(game.state.pictures[slot]).toMatchObject({
      name: "noizu_3",
      x: -104,
      y: -24,
      scaleX: 180,
      scaleY: 180,
      blend,
    });
    // One step drew the picture and 30 more run out the wait, so the erase falls on step 31 and
    // the routine ends with it.
    steps(game, 30);
    expect(game.state.pictures[slot]).toBeNull();
    expect(game.isEventRunning()).toBe(false);
  });
});

describe("music management", () => {
  // Progress and flag are set directly before the first step, so the management routine is already
  // at work when a queued scene starts its music.
  function managed(progress: number, scene: Command[] = []): Game {
    const game = cueGame({ scene });
    game.setVariable(Var.Progress, progress);
    game.setFlag(Flag.MusicManagementOn, true);
    return game;
  }

  it("holds silence at progress 50 even when a scene starts another track", () => {
    const game = managed(50, [
      playBgm("Waltz_for_Cloudy_Days", 60),
      wait(30),
      playBgm("other", 60),
    ]);
    game.queueRoutine(SCENE);
    // The scene starts its second track after a wait of 30 frames, so 40 frames cover both
    // attempts.
    for (let i = 0; i < 40; i++) {
      game.step();
      // Never left playing at the end of a frame, so never heard.
      expect(game.state.audio.channels.bgm).toBeNull();
    }
    // The counter-check: with management off, the same scene does get its track playing, so the
    // silence above came from the management routine and not from a scene that never ran.
    game.setFlag(Flag.MusicManagementOn, false);
    game.queueRoutine(SCENE);
    steps(game, 1);
    expect(game.state.audio.channels.bgm?.name).toBe("Waltz_for_Cloudy_Days");
  });

  it("keeps the stage's track playing on rather than restarting it", () => {
    const game = managed(30);
    steps(game, 60);
    expect(game.state.audio.channels.bgm).toMatchObject({
      name: "0000_05_kakuri-byoutou",
      volume: 20,
    });
    // Sixty frames are one second of play. A track restarted every frame would still stand near
    // position 0.
    expect(game.state.audio.channels.bgm!.position).toBeCloseTo(1, 1);
  });

  it("lets the rain-cave music rise over two seconds instead of restarting its fade", () => {
    const game = managed(130);
    steps(game, 60);
    const bgm = game.state.audio.channels.bgm!;
    expect(bgm.name).toBe("doukutumizu");
    // The target volume is 5 and the fade lasts 2 seconds, or 120 frames, so 60 frames bring it to
    // 5 × 60 / 120 = 2.5 and the next 60 to the full 5.
    expect(trackVolume(bgm)).toBeCloseTo(2.5, 1);
    steps(game, 60);
    expect(trackVolume(game.state.audio.channels.bgm!)).toBe(5);
    expect(game.state.audio.channels.bgs).toMatchObject({ name: "rainandthunder", volume: 2 });
  });

  it("silences the stopped train's music and ambience in the game itself", () => {
    const game = freeOnCarriage({ progress: 10 });
    // Makes sure there is an ambience to silence; otherwise the null expected below would say
    // nothing.
    expect(game.state.audio.channels.bgs).not.toBeNull();
    game.setFlag(Flag.MusicManagementOn, true);
    steps(game, 2);
    expect(game.state.audio.channels).toMatchObject({ bgm: null, bgs: null });
  });

  // Each row gives progress, music and ambience as "name volume", or null for silence. The scene's
  // own "scene_theme 40" and "ambience 40" show up wherever the table leaves a channel undefined:
  // at 30 the music is replaced but the ambience stays.
  it.each<[number, string | null, string | null]>([
    [10, null, null],
    [30, "0000_05_kakuri-byoutou 20", "ambience 40"],
    [40, "0000_05_kakuri-byoutou 20", "ambience 40"],
    [50, null, "ambience 40"],
    [60, null, "ambience 40"],
    [70, "Clock-Second_Hand03-1_Dry-Loop_ 30", "ambience 40"],
    [80, "Waltz_for_Cloudy_Days 20", "ambience 40"],
    [100, null, "ambience 40"],
    [130, "doukutumizu 5", "rainandthunder 2"],
    [180, null, null],
    // Between the table's rows nothing changes.
    [20, "scene_theme 40", "ambience 40"],
    [90, "scene_theme 40", "ambience 40"],
    [170, "scene_theme 40", "ambience 40"],
  ])("at progress %i holds the music at %s and the ambience at %s", (progress, bgm, bgs) => {
    const game = managed(progress, [playBgm("scene_theme", 40), playBgs("ambience", 40)]);
    // Management is switched off again while the scene starts its two tracks, then on, so each row
    // begins with both channels playing.
    game.setFlag(Flag.MusicManagementOn, false);
    game.queueRoutine(SCENE);
    steps(game, 2);
    game.setFlag(Flag.MusicManagementOn, true);
    steps(game, 3);
    // Reads the track's set volume, not the faded one from trackVolume. That is why progress 130
    // gives 5 after three frames, when its two-second fade has barely begun.
    const track = (t: { name: string; volume: number } | null) => t && `${t.name} ${t.volume}`;
    expect([track(game.state.audio.channels.bgm), track(game.state.audio.channels.bgs)]).toEqual([
      bgm,
      bgs,
    ]);
  });

  it("leaves both channels alone at a progress the table does not name", () => {
    // Unlike the rows above, management is already on when the scene starts its track.
    const game = managed(20, [playBgm("scene_theme", 40)]);
    game.queueRoutine(SCENE);
    steps(game, 5);
    expect(game.state.audio.channels.bgm?.name).toBe("scene_theme");
  });
});

describe("the companion stepping out", () => {
  it("walks his own route while out, and trails the protagonist again once back", () => {
    const game = cueGame({
      party: [1, 2],
      scene: [
        call(Routine.CompanionStepsOut),
        {
          op: "route",
          target: { follower: 1 },
          steps: [{ step: "move", dir: "right" }],
          wait: true,
        },
      ],
    });
    game.queueRoutine(SCENE);
    steps(game, 30);
    // Routes count followers from 1 while this array counts from 0, so follower 1 of the route is
    // followers[0] here.
    const companion = game.state.followers[0];
    expect(companion).toMatchObject({ x: 3, y: 2 });
    expect(game.state.followersVisible).toBe(true);
    expect(game.isEventRunning()).toBe(false);

    // Out of the line, he stays where the scene left him while the protagonist walks.
    steps(game, 16, { keys: ["down"] });
    expect(companion).toMatchObject({ x: 3, y: 2 });

    game.queueRoutine(Routine.CompanionStepsBack);
    // One frame lets the routine turn the flag off and the frame hook pass that on before the
    // protagonist walks again.
    steps(game, 1);
    steps(game, 20, { keys: ["down"] });
    // Stepping back also hides the followers, yet the companion's position goes on trailing, as
    // the next check shows.
    expect(game.state.followersVisible).toBe(false);
    expect(companion).toMatchObject({ x: 2, y: 4 });
  });
});

describe("the interaction sensor", () => {
  it("puts the examine balloon over a faced object and holds balloon y at 20", () => {
    const seat: EventDef = {
      ...event(1, 3, 2, {
        trigger: "action",
        priority: "same",
        list: [{ op: "message", text: "A seat." }],
      }),
      note: sensorMark("nomal"),
    };
    const game = cueGame({ events: [seat] });
    // The seat at (3, 2) is on the next tile and blocks the way, so pressing right only turns the
    // protagonist towards it.
    steps(game, 1, { keys: ["right"] });
    steps(game, 2);
    expect(game.state.balloons).toEqual([expect.objectContaining({ target: "event:1", icon: 11 })]);
    expect(game.flag(Flag.NearEventSensed)).toBe(true);
    expect(game.variable(Var.BalloonY)).toBe(20);
  });
  it("senses only the next tile, and shows the balloon afresh every 15 frames while it stays", () => {
    const seat = (x: number): EventDef => ({
      ...event(1, x, 2, {
        trigger: "action",
        priority: "same",
        list: [{ op: "message", text: "A seat." }],
      }),
      note: sensorMark("nomal"),
    });
    // One press carries the protagonist to x 3 at most, which leaves the seat at x 5 two tiles
    // off, beyond the sensor's distance of 1.
    const far = cueGame({ events: [seat(5)] });
    steps(far, 1, { keys: ["right"] });
    steps(far, 20);
    expect(far.state.balloons).toEqual([]);
    expect(far.flag(Flag.NearEventSensed)).toBe(false);

    const game = cueGame({ events: [seat(3)] });
    steps(game, 1, { keys: ["right"] });
    // Frames the balloon stays away between one showing and the next, over 200 frames.
    const gaps: number[] = [];
    // Holds the first frame without a balloon, or -1 while one is showing. If it vanishes on frame
    // 50 and returns on 66, the gap is 66 - 50 = 16.
    let away = -1;
    for (let frame = 1; frame <= 200; frame++) {
      game.step();
      const shown = game.state.balloons.length > 0;
      if (!shown && away < 0) away = frame;
      if (shown && away >= 0) {
        gaps.push(frame - away);
        away = -1;
      }
    }
    // Fifteen frames of rest once a balloon has played, shown again on the frame after.
    expect(gaps.length).toBeGreaterThan(0);
    expect(new Set(gaps)).toEqual(new Set([16]));
  });
});

describe("the cue routines, by number", () => {
  // The ids are plain numbers rather than Routine names, so renumbering a routine fails here. Cues
  // without a pitch are expected at 100; only routine 55 sets its own, 110. Beats of one frame are
  // not listed in command order: the noise bursts stop the sound before erasing, but the erase is
  // listed first.
  it.each<[number, string[]]>([
    [1, ["+0 se 1_kiran volume 40 pitch 100"]],
    [2, ["+0 se Damage1 volume 20 pitch 100"]],
    [3, ["+0 se automatic_door volume 50 pitch 100"]],
    [4, ["+0 flash 255,255,255,170 for 40", "+0 se 7_kyupin volume 100 pitch 100"]],
    [5, ["+0 se _se_horror2 volume 25 pitch 100"]],
    [6, ["+0 se 1_manuke volume 25 pitch 100"]],
    [7, ["+0 se kyelock volume 100 pitch 100"]],
    [8, ["+0 se Key volume 55 pitch 100"]],
    [9, ["+0 se 10_doki volume 60 pitch 100"]],
    [12, ["+0 se suspicion3 volume 50 pitch 100"]],
    [13, ["+0 se kinuzure volume 90 pitch 100"]],
    [14, ["+0 se Book1 volume 80 pitch 100"]],
    [30, ["+0 se Equip2 volume 45 pitch 100"]],
    [34, ["+0 shake power 5 speed 7 for 10"]],
    [35, ["+0 shake power 5 speed 7 for 20"]],
    [
      40,
      [
        "+0 picture 80 noizu_3 at -104,-24 opacity 255 180%x180% multiply",
        "+0 se Noise volume 45 pitch 100",
        "+30 erase 80",
        "+30 se stop",
      ],
    ],
    [
      41,
      [
        "+0 picture 30 0000_damage at 0,0 opacity 255 multiply",
        "+0 flash 255,68,51,170 for 30",
        "+0 shake power 4 speed 6 for 30",
        "+0 se Noise volume 45 pitch 100",
        "+40 erase 30",
        "+40 se stop",
      ],
    ],
    [
      42,
      [
        "+0 picture 1 noizu_3 at -104,-24 opacity 255 180%x180%",
        "+0 se Noise volume 45 pitch 100",
        "+30 erase 1",
        "+30 se stop",
      ],
    ],
    [46, ["+0 se SE_hakken_kibou volume 30 pitch 100"]],
    [51, ["+0 se Cut04-1 volume 95 pitch 100"]],
    [55, ["+0 se Scene-Flashback07-1_Short_ volume 65 pitch 110"]],
    [69, ["+0 se Smartphone-Typing02-04(Single) volume 50 pitch 100"]],
    [70, ["+0 se Smartphone-Lock-Unlock02-1(Dry) volume 50 pitch 100"]],
  ])("routine %i plays its cue", (routineId, beats) => {
    const game = cueGame();
    const t = new Timeline(game);
    game.queueRoutine(routineId);
    // Twice the longest cue, which ends at frame 40, so a late stray beat would also appear in the
    // list.
    t.run(80);
    expect(t.from(/./)).toEqual(beats);
  });
});
