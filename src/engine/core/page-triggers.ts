// The map events standing on a parallel or an autorun page, in event order. Asked every frame,
// they change only when pages are chosen again or the map's events are replaced (a new map, a
// load), so the pages are looked at only then. Derived from the state, never saved.

import type { EventCharState } from "./characters.ts";
import type { Game } from "./game.ts";

// Shared and never filled (the lists are made anew); not frozen, as walking a frozen array
// allocates an iterator.
const NONE: readonly EventCharState[] = [];

export class PageTriggers {
  private events: readonly EventCharState[] | null = null;
  private eventCount = 0;
  private chosen: object | null = null;
  private parallelEvents = NONE;
  private autorunEvents = NONE;

  /** Events whose page runs beside the main line (an erased one may still be listed). */
  parallel(game: Game): readonly EventCharState[] {
    this.check(game);
    return this.parallelEvents;
  }

  /** Events whose page starts by itself on the main line (an erased one may still be listed). */
  autorun(game: Game): readonly EventCharState[] {
    this.check(game);
    return this.autorunEvents;
  }

  private check(game: Game): void {
    const s = game.state;
    const events = s.map.events;
    // Choosing pages always leaves a new record of what they were chosen for.
    if (
      events === this.events &&
      events.length === this.eventCount &&
      s.pagesChosenFor === this.chosen
    )
      return;
    this.events = events;
    this.eventCount = events.length;
    this.chosen = s.pagesChosenFor;
    // New lists, never refilled: a caller may still be walking the old ones.
    const parallel: EventCharState[] = [];
    const autorun: EventCharState[] = [];
    for (const ev of events) {
      // Erased or not, as an erased event's page stays chosen: the callers pass over it.
      const page = ev.page >= 0 ? game.eventDef(ev.id)?.pages[ev.page] : undefined;
      if (!page?.list?.length) continue;
      if (page.trigger === "parallel") parallel.push(ev);
      else if (page.trigger === "autorun") autorun.push(ev);
    }
    this.parallelEvents = parallel.length ? parallel : NONE;
    this.autorunEvents = autorun.length ? autorun : NONE;
  }
}
