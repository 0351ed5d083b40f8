// Which tiles map events block: a count of blocking events per tile, so a step or a path search
// asks one tile instead of every event. It is derived from the state and never saved: the
// character phase brings it up to date with one pass over the events when it starts (a new map
// or a loaded state rebuilds it whole) and moves each event's entry after the event's turn;
// a query from anywhere else first checks it against the events.

import type { EventCharState } from "./characters.ts";

/** Does this event stop others from entering its tile? */
export function blocksOthers(ev: EventCharState): boolean {
  return !ev.erased && ev.page >= 0 && !ev.through && ev.priority === "same";
}

const NOWHERE = -1;

export class OccupancyIndex {
  private width = 0;
  private height = 0;
  private counts = new Uint16Array(0);
  /**
   * The tile each event is counted on, by event id (NOWHERE: it blocks nothing). A flat array
   * rather than a map: the character phase asks it for every event each frame.
   */
  private tileOf = new Int32Array(0);
  private events: readonly EventCharState[] | null = null;
  private eventCount = 0;
  private held = false;

  /** Brings the index up to date with `events` on a map of that size: one pass, or a rebuild. */
  sync(events: readonly EventCharState[], width: number, height: number): void {
    if (
      events !== this.events ||
      events.length !== this.eventCount ||
      width !== this.width ||
      height !== this.height
    ) {
      this.rebuild(events, width, height);
      return;
    }
    for (const ev of events) this.update(ev);
  }

  /**
   * Up to date for a stretch in which only `update` changes who blocks where (the character
   * phase): queries skip the check against the events until `release`.
   */
  hold(events: readonly EventCharState[], width: number, height: number): void {
    this.sync(events, width, height);
    this.held = true;
  }

  release(): void {
    this.held = false;
  }

  /** True between `hold` and `release`. */
  get isHeld(): boolean {
    return this.held;
  }

  /** Moves one event's entry to the tile it blocks now (or takes it out). */
  update(ev: EventCharState): void {
    const tile = this.tileFor(ev);
    if (ev.id >= this.tileOf.length) this.makeRoomFor(ev.id);
    const was = this.tileOf[ev.id];
    if (tile === was) return;
    if (was !== NOWHERE) this.counts[was]--;
    if (tile !== NOWHERE) this.counts[tile]++;
    this.tileOf[ev.id] = tile;
  }

  /** Does an event other than `self` block tile `node` (y * width + x, on the map)? */
  blockedAt(node: number, self: EventCharState | null): boolean {
    const n = this.counts[node];
    if (n === 0) return false;
    return self === null || n > 1 || this.tileOf[self.id] !== node;
  }

  private rebuild(events: readonly EventCharState[], width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.events = events;
    this.eventCount = events.length;
    if (this.counts.length === width * height) this.counts.fill(0);
    else this.counts = new Uint16Array(width * height);
    let topId = 0;
    for (const ev of events) topId = Math.max(topId, ev.id);
    if (this.tileOf.length <= topId) this.tileOf = new Int32Array(topId + 1);
    this.tileOf.fill(NOWHERE);
    for (const ev of events) this.update(ev);
  }

  private makeRoomFor(id: number): void {
    const grown = new Int32Array(id + 1).fill(NOWHERE);
    grown.set(this.tileOf);
    this.tileOf = grown;
  }

  private tileFor(ev: EventCharState): number {
    if (!blocksOthers(ev)) return NOWHERE;
    const { x, y } = ev;
    if (!Number.isInteger(x) || !Number.isInteger(y)) return NOWHERE;
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return NOWHERE;
    return y * this.width + x;
  }
}
