// The JSON picture of a game that the replay tool prints and tests compare: a stable, public
// shape. Games add their own fields through `dumpExtras`, never by renaming these.

import type { Game } from "../core/game.ts";
import { plainText } from "../core/text-codes.ts";
import { SELF_LETTERS } from "../core/registry.ts";

/**
 * An id above 0 that is missing from `flags`, `vars` or `items` is off, zero or not held, so two
 * games compare equal whether a zero was written or never touched.
 */
export interface StateDump {
  frame: number;
  scene: string;
  map: { id: number; name: string };
  player: { x: number; y: number; dir: string; visible: boolean };
  party: number[];
  items: Record<string, number>;
  flags: number[];
  vars: Record<string, number>;
  self: string[];
  pictures: Record<
    string,
    {
      name: string;
      x: number;
      y: number;
      origin: string;
      scaleX: number;
      scaleY: number;
      opacity: number;
      blend: string;
    }
  >;
  message: { text: string; background: string; position: string } | null;
  choice: { entries: string[]; index: number } | null;
  audio: {
    bgm: { name: string; volume: number; pitch: number } | null;
    bgs: { name: string; volume: number; pitch: number } | null;
    se: string[];
  };
  screen: { brightness: number; tone: number[] };
  language: number;
  /**
   * Each shared id is listed whatever its value, so false and 0 can appear here although `flags`
   * and `vars` above drop them.
   */
  shared: { flags: Record<string, boolean>; vars: Record<string, number> };
  [extra: string]: unknown;
}

/** The scene as a script names it: a number input over the map counts as its own scene. */
export function sceneName(game: Game): string {
  // Only the map gives way to the number input: with another scene on top, that scene's name is
  // returned even while `numberInput` is set.
  const top = game.topScene().name;
  if (top === "map" && game.state.windows.numberInput) return "numberInput";
  return top;
}

/**
 * Keeps three decimals so that float noise does not make equal pictures differ: 0.1 + 0.2 comes
 * out as 0.3, and 33.33349 as 33.333.
 */
function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export function dumpState(game: Game): StateDump {
  const s = game.state;
  const reg = s.registry;
  const flags: number[] = [];
  reg.flags.forEach((on, id) => {
    if (on && id > 0) flags.push(id);
  });
  const vars: Record<string, number> = {};
  reg.vars.forEach((v, id) => {
    if (id > 0 && v !== 0) vars[id] = v;
  });
  // Plain string order would put "10,1,A" before "2,1,A", so the first two parts compare as
  // numbers and the letter by its place in SELF_LETTERS. A later comparison counts only when the
  // earlier ones give 0.
  const self = Object.keys(reg.self).sort((a, b) => {
    const [am, ae, al] = a.split(",");
    const [bm, be, bl] = b.split(",");
    return (
      Number(am) - Number(bm) ||
      Number(ae) - Number(be) ||
      SELF_LETTERS.indexOf(al as "A") - SELF_LETTERS.indexOf(bl as "A")
    );
  });
  const pictures: StateDump["pictures"] = {};
  s.pictures.forEach((p, slot) => {
    if (p) {
      pictures[slot] = {
        name: p.name,
        x: round(p.x),
        y: round(p.y),
        origin: p.origin,
        scaleX: round(p.scaleX),
        scaleY: round(p.scaleY),
        opacity: round(p.opacity),
        blend: p.blend,
      };
    }
  });
  // Null when the channel holds nothing. Otherwise just three fields are picked, so anything else
  // kept on the channel stays out of the dump.
  const loop = (name: string) => {
    const t = s.audio.channels[name];
    return t ? { name: t.name, volume: t.volume, pitch: t.pitch } : null;
  };
  const m = s.windows.message;
  const shared = game.sharedNumbers();
  const dump: StateDump = {
    frame: s.frame,
    scene: sceneName(game),
    map: { id: s.map.id, name: game.expandText(game.content.maps[s.map.id]?.displayName ?? "") },
    player: { x: s.player.x, y: s.player.y, dir: s.player.dir, visible: !s.player.transparent },
    party: [...s.party],
    items: Object.fromEntries(Object.entries(s.items).filter(([, n]) => n > 0)),
    flags,
    vars,
    self,
    pictures,
    message: m
      ? { text: plainText(m.tokens), background: m.background, position: m.position }
      : null,
    choice: s.windows.choice
      ? { entries: [...s.windows.choice.entries], index: s.windows.choice.index }
      : null,
    audio: { bgm: loop("bgm"), bgs: loop("bgs"), se: [...s.audio.recentSe] },
    screen: { brightness: s.screen.brightness, tone: s.screen.tone.tone.map(round) },
    language: typeof game.options.language === "number" ? game.options.language : 0,
    shared: {
      flags: Object.fromEntries(shared.flags.map((id) => [id, reg.flags[id]])),
      vars: Object.fromEntries(shared.vars.map((id) => [id, reg.vars[id]])),
    },
  };
  // Runs last, on the finished dump: an extra that returns a key already present replaces that
  // value, and a later extra wins over an earlier one.
  for (const extra of game.extend.dumpExtras) Object.assign(dump, extra(game));
  return dump;
}
