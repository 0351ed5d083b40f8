// The content rule for parallel pages that move the player to another map: the page ends with
// its map, so nothing may stand after such a transfer (a fade-in put there would never run and
// the screen would stay black). Moves within the event's own map carry on and are let through.

import { describePlace, forEachPage, innerLists } from "../../engine/core/command-walk.ts";
import type { Command } from "../../engine/core/commands.ts";
import type { GameContent } from "../../engine/core/content.ts";

/** Commands that do nothing when they run, so standing after a transfer loses nothing. */
const HARMLESS = new Set<Command["op"]>(["comment", "exit"]);

export function checkParallelTransfers(
  content: Pick<GameContent, "maps">,
  report: (place: string, reason: string) => void,
): void {
  forEachPage(content, (page, place) => {
    if (page.trigger !== "parallel") return;
    const lost = (list: readonly Command[], from: number) =>
      list.slice(from).some((c) => !HARMLESS.has(c.op));
    const walk = (list: readonly Command[], followed: boolean, inLoop: boolean) => {
      list.forEach((cmd, i) => {
        const after = followed || inLoop || lost(list, i + 1);
        if (cmd.op === "transfer" && cmd.map !== place.mapId && after) {
          report(
            describePlace(place),
            `commands after its transfer to map ${cmd.map} never run: a parallel page ends with its map`,
          );
        }
        for (const inner of innerLists(cmd)) walk(inner, after, inLoop || cmd.op === "loop");
      });
    };
    walk(page.list ?? [], false, false);
  });
}
