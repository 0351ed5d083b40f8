// A thing the child looks at in the night house: its line alone; with the sister, the first
// look brings her exchange and later looks the line only. A thing he meets again as a grown
// man once the memory is over has his own line then.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef } from "../../../../engine/core/content.ts";
import { selfOn } from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate } from "../../../events/messages.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { atProgress } from "../../../events/page-conditions.ts";
import { Actor } from "../../../state/actors.ts";
import { Progress } from "../../../state/progress.ts";

export function nightSpot(
  id: number,
  name: string,
  at: { x: number; y: number },
  line: string,
  talk: Command[],
  grownUp?: Command[],
): EventDef {
  return onWall(
    examinable(id, name, at, [
      examinePage([narrate(line)]),
      examinePage([narrate(line), ...talk, selfOn("A")], { actor: Actor.SisterChildNight }),
      examinePage([narrate(line)], { actor: Actor.SisterChildNight, self: "A" }),
      ...(grownUp ? [examinePage(grownUp, atProgress(Progress.NightEnds))] : []),
    ]),
  );
}
