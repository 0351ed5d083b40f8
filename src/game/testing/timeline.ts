// What a scene does on screen and in the speakers, frame by frame, as short lines: a picture
// shown or moved, a fade, a sound, a track started or faded. Scenario tests compare a stretch
// of it with the scene as written, so a changed coordinate, volume or wait shows at once.

import type { Game } from "../../engine/core/game.ts";
import type { FrameInput } from "../../engine/core/input.ts";
import { messageFullyShown } from "../../engine/core/windows.ts";

export interface Beat {
  frame: number;
  what: string;
}

const round = (n: number) => Math.round(n * 100) / 100;

function pictureLine(slot: number, p: NonNullable<Game["state"]["pictures"][number]>): string {
  const scale = p.scaleX === 100 && p.scaleY === 100 ? "" : ` ${p.scaleX}%x${p.scaleY}%`;
  const blend = p.blend === "normal" ? "" : ` ${p.blend}`;
  const origin = p.origin === "topLeft" ? "" : ` ${p.origin}`;
  // A picture shown with a move started in the same frame is written where it was shown.
  const at = p.move && p.move.elapsed <= 1 ? p.move.from : p;
  return `picture ${slot} ${p.name || "(text)"} at ${round(at.x)},${round(at.y)} opacity ${round(at.opacity)}${scale}${blend}${origin}`;
}

/** Where the first beat that starts with `first` (or matches it) is. */
function firstMatch(beats: Beat[], first: string | RegExp): number {
  const at = beats.findIndex((b) =>
    typeof first === "string" ? b.what.startsWith(first) : first.test(b.what),
  );
  if (at < 0) throw new Error(`no beat ${first}`);
  return at;
}

/** Watches the game between frames and writes down what changed. */
export class Timeline {
  readonly beats: Beat[] = [];
  private seen = new Map<string, string>();

  constructor(private readonly game: Game) {
    // What is already there is the starting point, not a beat.
    this.look();
    this.beats.length = 0;
  }

  private note(key: string, value: string | null, line = value): void {
    const before = this.seen.get(key) ?? null;
    if (before === value) return;
    if (value === null) this.seen.delete(key);
    else this.seen.set(key, value);
    if (line !== null) this.beats.push({ frame: this.game.state.frame, what: line });
  }

  private look(): void {
    const s = this.game.state;
    s.pictures.forEach((p, slot) => {
      if (!p) {
        this.note(
          `picture ${slot}`,
          null,
          this.seen.has(`picture ${slot}`) ? `erase ${slot}` : null,
        );
        this.seen.delete(`move ${slot}`);
        this.seen.delete(`tint ${slot}`);
        return;
      }
      this.note(`picture ${slot}`, `${p.name}|${p.text?.value ?? ""}`, pictureLine(slot, p));
      const m = p.move;
      const move = m
        ? `move ${slot} to ${round(m.to.x)},${round(m.to.y)} opacity ${m.to.opacity}` +
          `${m.to.scaleX === m.from.scaleX && m.to.scaleY === m.from.scaleY ? "" : ` ${m.to.scaleX}%x${m.to.scaleY}%`}` +
          ` in ${m.frames} ${m.easing}`
        : null;
      this.note(`move ${slot}`, move, move);
      const tone =
        p.tone.frames || p.tone.target.some((v) => v !== 0)
          ? `tint ${slot} to ${p.tone.target.join(",")} in ${p.tone.frames}`
          : null;
      this.note(`tint ${slot}`, tone, tone);
    });
    const m = s.windows.message;
    const window = m ? `message ${m.position} ${m.background}` : null;
    this.note("message", window, window ?? "message closed");
    const c = s.windows.choice;
    this.note(
      "choice",
      c ? `choice ${c.entries.length}` : null,
      c ? `choice ${c.entries.length}` : "choice closed",
    );
    const f = s.screen.fade;
    this.note("fade", f ? `fade ${f.to > f.from ? "in" : "out"} ${f.frames}` : null);
    // A fade of one frame is over before anyone sees it running: note where the screen lands.
    const level = s.screen.brightness === 0 ? "dark" : s.screen.brightness === 255 ? "lit" : null;
    if (level && !f) this.note("screen", level, `screen ${level}`);
    const flash = s.screen.flash;
    this.note("flash", flash ? `flash ${flash.color.join(",")} for ${flash.frames}` : null);
    const shake = s.screen.shake;
    // First seen after one frame of it has run.
    this.note(
      "shake",
      shake ? `shake power ${shake.power} speed ${shake.speed}` : null,
      shake
        ? `shake power ${shake.power} speed ${shake.speed} for ${shake.left + 1}${shake.vertical ? " vertical" : ""}`
        : null,
    );
    const tone = s.screen.tone;
    this.note("tone", tone.frames ? `tint ${tone.target.join(",")} in ${tone.frames}` : null);
    for (const [channel, t] of Object.entries(s.audio.channels)) {
      this.note(
        channel,
        t ? `${channel} ${t.name} volume ${t.volume} pitch ${t.pitch}` : null,
        t ? `${channel} ${t.name} volume ${t.volume} pitch ${t.pitch}` : `${channel} stop`,
      );
      const fade = t?.fade;
      this.note(
        `${channel} fade`,
        fade ? `${channel} fade ${fade.to > fade.from ? "in" : "out"} ${fade.frames}` : null,
      );
    }
    this.note("se stops", String(s.audio.seStops ?? 0), s.audio.seStops ? "se stop" : null);
    for (const se of s.audio.seQueue) {
      this.beats.push({
        frame: s.frame,
        what: `se ${se.name} volume ${se.volume} pitch ${se.pitch}`,
      });
    }
  }

  /** Steps `frames` frames (with `input` on each, if given) and notes what changed. */
  run(frames: number, input?: (frame: number) => FrameInput): this {
    for (let i = 0; i < frames; i++) {
      this.game.step(input?.(i) ?? {});
      this.look();
    }
    return this;
  }

  /**
   * An input that plays on like a reader: confirms each message once it is fully shown and
   * takes the highlighted entry of each choice.
   */
  reader(): (frame: number) => FrameInput {
    let pressed = false;
    return () => {
      const w = this.game.state.windows;
      const ready =
        (w.message && messageFullyShown(w.message) && !w.message.holdForInput) || w.choice;
      pressed = !pressed && !!ready;
      return pressed ? { keys: ["ok"] } : {};
    };
  }

  /**
   * The beats as steps, each with the frames since the beat before it; a message's closing
   * depends on how long its text is, so it is written without its count. Beats matching
   * `ignore` (letter sounds, say) are left out before counting.
   */
  steps(from: string | RegExp = /./, ignore?: RegExp): string[] {
    const beats = ignore ? this.beats.filter((b) => !ignore.test(b.what)) : this.beats;
    return beats.slice(firstMatch(beats, from)).map((b, i, list) => {
      if (b.what === "message closed" || b.what === "choice closed") return `~ ${b.what}`;
      return `+${i === 0 ? 0 : b.frame - list[i - 1].frame} ${b.what}`;
    });
  }

  /** Steps until `done` holds (at most `limit` frames). */
  until(done: () => boolean, limit = 6000, input?: (frame: number) => FrameInput): this {
    for (let i = 0; i < limit && !done(); i++) this.run(1, input);
    if (!done()) throw new Error(`not reached within ${limit} frames`);
    return this;
  }

  /**
   * The beats from the first one matching `from` on, each with its frame counted from that one:
   * "+0 picture 1 ...", "+80 move 1 ...".
   */
  from(first: string | RegExp): string[] {
    const at = firstMatch(this.beats, first);
    const start = this.beats[at].frame;
    return this.beats.slice(at).map((b) => `+${b.frame - start} ${b.what}`);
  }
}
