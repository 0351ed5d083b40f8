// Gestures unlock the sound, the page's visibility pauses and resumes it, and the returned
// function takes it all away again.

import { describe, expect, it } from "vitest";
import { installAudioResume, type ResumableAudio } from "./audio-resume.ts";

function setup() {
  const calls: string[] = [];
  const output: ResumableAudio = {
    unlock: () => calls.push("unlock"),
    // The push runs as soon as resume is called, before any promise settles, so the tests can read
    // the log without waiting.
    resume: async () => {
      calls.push("resume");
    },
    suspend: () => calls.push("suspend"),
  };
  const target = new EventTarget();
  // The wiring uses only listener methods and visibilityState, so plain event targets can take the
  // place of the window and document.
  const doc = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const remove = installAudioResume(
    output,
    target as unknown as Window,
    doc as unknown as Document,
  );
  const show = (state: DocumentVisibilityState) => {
    // The state is set before the event is sent because the handler reads it at that moment.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  const gesture = (type: string) => target.dispatchEvent(new Event(type));
  return { calls, remove, show, gesture };
}

describe("installAudioResume", () => {
  it("unlocks on each kind of gesture and follows the page's visibility", () => {
    const { calls, show, gesture } = setup();
    // mousemove is not one of the wired gestures, so four events give three unlocks.
    for (const type of ["pointerdown", "keydown", "touchend", "mousemove"]) gesture(type);
    show("hidden");
    show("visible");
    expect(calls).toEqual(["unlock", "unlock", "unlock", "suspend", "resume"]);
  });

  it("does nothing once removed", () => {
    const { calls, remove, show, gesture } = setup();
    remove();
    gesture("pointerdown");
    show("hidden");
    expect(calls).toEqual([]);
  });
});
