// The on-screen timer: counts down from a start value (or up, for modules that ask), in
// frames, and can be hidden.

export interface TimerState {
  running: boolean;
  frames: number;
  countUp: boolean;
  hidden: boolean;
  /** True on the frame a countdown reaches zero; modules react to it. */
  expired: boolean;
}

export function createTimer(): TimerState {
  return { running: false, frames: 0, countUp: false, hidden: false, expired: false };
}

export function startTimer(timer: TimerState, seconds: number): void {
  timer.running = true;
  timer.frames = Math.max(0, Math.round(seconds * 60));
  timer.expired = false;
}

export function stopTimer(timer: TimerState): void {
  timer.running = false;
}

export function timerSeconds(timer: TimerState): number {
  return Math.floor(timer.frames / 60);
}

export function updateTimer(timer: TimerState): void {
  timer.expired = false;
  if (!timer.running) return;
  if (timer.countUp) {
    timer.frames++;
  } else if (timer.frames > 0) {
    timer.frames--;
    if (timer.frames === 0) timer.expired = true;
  }
}
