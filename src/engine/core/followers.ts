// The party line behind the player: one follower per party member after the first, each
// stepping into the tile the one ahead of it has just left.

import { createCharacter, placeCharacter } from "./characters.ts";
import { dirToward } from "./direction.ts";
import type { Game } from "./game.ts";

/** Followers and the player's look follow the party's order. */
export function rebuildFollowers(game: Game): void {
  const s = game.state;
  const actors = game.content.database.actors;
  s.followers = s.party.slice(1).map((actor, i) => {
    const c = s.followers[i] ?? createCharacter(s.player.x, s.player.y, s.player.dir);
    const def = actors.find((a) => a.id === actor);
    c.sheet = def?.sheet ?? "";
    c.index = def?.index ?? 0;
    c.through = true;
    return c;
  });
  const lead = actors.find((a) => a.id === s.party[0]);
  if (lead) {
    s.player.sheet = lead.sheet;
    s.player.index = lead.index;
  }
}

/** Called just before the player steps: each follower takes the place of the one ahead. */
export function followersTrail(game: Game): void {
  const s = game.state;
  if (s.followersIndependent) return;
  for (let i = s.followers.length - 1; i >= 0; i--) {
    const f = s.followers[i];
    const ahead = i === 0 ? s.player : s.followers[i - 1];
    const dir = dirToward(f.x, f.y, ahead.x, ahead.y);
    if (!dir) continue;
    f.dir = dir;
    f.speed = s.player.speed;
    (f as { dashing?: boolean }).dashing = s.player.dashing;
    f.x = ahead.x;
    f.y = ahead.y;
  }
}

export function gatherFollowers(game: Game): void {
  const p = game.state.player;
  for (const f of game.state.followers) placeCharacter(f, p.x, p.y, p.dir);
}
