// Keeps the sound going across what browsers do to it: audio starts suspended until a user
// gesture, iOS interrupts it (calls, the lock screen), and a hidden page should fall silent and
// come back when it is shown again.

/** What the wiring needs of the output; WebAudioOutput has all of it. */
export interface ResumableAudio {
  unlock(): void;
  resume(): Promise<void>;
  suspend(): void;
}

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;

/** Wires gestures and page visibility to the output; returns a function that unwires them. */
export function installAudioResume(
  output: ResumableAudio,
  target: Pick<Window, "addEventListener" | "removeEventListener">,
  doc: Pick<Document, "addEventListener" | "visibilityState">,
): () => void {
  const abort = new AbortController();
  // Older browsers ignore `signal`: the flag keeps a removed handler from acting.
  let removed = false;
  const onGesture = () => {
    if (!removed) output.unlock();
  };
  const onVisibility = () => {
    if (removed) return;
    // The game does not step while the page is hidden; the sound waits with it.
    if (doc.visibilityState === "hidden") output.suspend();
    else void output.resume().catch(() => {});
  };
  const options = { capture: true, passive: true, signal: abort.signal };
  for (const type of GESTURES) target.addEventListener(type, onGesture, options);
  doc.addEventListener("visibilitychange", onVisibility, { signal: abort.signal });
  return () => {
    removed = true;
    abort.abort();
    for (const type of GESTURES) target.removeEventListener(type, onGesture, { capture: true });
  };
}
