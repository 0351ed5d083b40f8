// Where the darkness's lights fall, as the veil draws them: each light's centre and radius in the
// veil's own small pixels. Kept from frame to frame so the veil is redrawn only when a light
// really moved on screen, grew, changed colour, came or went (a player walking with his lamp
// while the camera follows him stays put).

import { TILE } from "../core/camera.ts";
import type { CharacterState } from "../core/characters.ts";
import type { GameState } from "../core/game-state.ts";

/** What a light follows. */
const Target = { Player: 0, Tile: 1, Follower: 2, Event: 3, Nothing: 4 } as const;
type Target = (typeof Target)[keyof typeof Target];

/** One light's target as parsed from its name ("player", "tile:X,Y", "follower:N", "event:N"). */
interface ParsedTarget {
  name: string;
  kind: Target;
  a: number;
  b: number;
  /** Where the event was last found in the map's list, to look there first. */
  at: number;
}

export class LightSpots {
  /** How many of the lights below are drawn, in order. */
  count = 0;
  readonly x: number[] = [];
  readonly y: number[] = [];
  readonly radius: number[] = [];
  readonly color: number[] = [];
  private readonly targets: ParsedTarget[] = [];

  constructor(private readonly scale: number) {}

  /** Brings the spots up to date for a camera at (camX, camY) tiles; true when any changed. */
  update(s: GameState, camX: number, camY: number): boolean {
    const lights = s.screen.lights;
    let changed = false;
    let n = 0;
    for (let i = 0; i < lights.length; i++) {
      const light = lights[i];
      const target = this.parsed(i, light.target);
      let atX: number;
      let atY: number;
      if (target.kind === Target.Tile) {
        atX = target.a;
        atY = target.b;
      } else {
        const c = this.characterOf(s, target);
        if (!c) continue;
        atX = c.realX;
        atY = c.realY;
      }
      const x = ((atX - camX) * TILE + TILE / 2) / this.scale;
      const y = ((atY - camY) * TILE + TILE / 2) / this.scale;
      const r = (Math.max(0.5, light.radius) * TILE) / this.scale;
      if (
        n >= this.count ||
        this.x[n] !== x ||
        this.y[n] !== y ||
        this.radius[n] !== r ||
        this.color[n] !== light.color
      ) {
        this.x[n] = x;
        this.y[n] = y;
        this.radius[n] = r;
        this.color[n] = light.color;
        changed = true;
      }
      n++;
    }
    if (n !== this.count) changed = true;
    this.count = n;
    return changed;
  }

  private parsed(i: number, name: string): ParsedTarget {
    const known = this.targets[i];
    if (known && known.name === name) return known;
    const target: ParsedTarget = { name, kind: Target.Nothing, a: 0, b: 0, at: 0 };
    const colon = name.indexOf(":");
    const kind = colon < 0 ? name : name.slice(0, colon);
    const rest = colon < 0 ? "" : name.slice(colon + 1);
    if (name === "player") target.kind = Target.Player;
    else if (kind === "tile") {
      const [x, y] = rest.split(",").map(Number);
      target.kind = Target.Tile;
      target.a = x;
      target.b = y;
    } else if (kind === "follower") {
      target.kind = Target.Follower;
      target.a = Number(rest) - 1;
    } else if (colon >= 0) {
      target.kind = Target.Event;
      target.a = Number(rest);
    }
    this.targets[i] = target;
    return target;
  }

  private characterOf(s: GameState, target: ParsedTarget): CharacterState | null {
    switch (target.kind) {
      case Target.Player:
        return s.player;
      case Target.Follower:
        return s.followers[target.a] ?? null;
      case Target.Event: {
        const events = s.map.events;
        if (events[target.at]?.id === target.a) return events[target.at];
        for (let i = 0; i < events.length; i++) {
          if (events[i].id === target.a) {
            target.at = i;
            return events[i];
          }
        }
        return null;
      }
      default:
        return null;
    }
  }
}
