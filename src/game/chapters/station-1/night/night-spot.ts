// A thing the child looks at in the night house: its line alone; with the sister, the first
// look brings her exchange and later looks the line only.

import type { Command } from "../../../../engine/core/commands.ts";
import type { EventDef } from "../../../../engine/core/content.ts";
import { selfOn } from "../../../events/commands.ts";
import { examinable, examinePage } from "../../../events/examinable.ts";
import { narrate } from "../../../events/messages.ts";
import { onWall } from "../../../events/wall-hotspot.ts";
import { Actor } from "../../../state/actors.ts";

export function nightSpot(
  id: number,
  name: string,
  at: { x: number; y: number },
  line: string,
  talk: Command[],
): EventDef {
  return onWall(
    examinable(id, name, at, [
      examinePage([narrate(line)]),
      examinePage([narrate(line), ...talk, selfOn("A")], { actor: Actor.SisterChildNight }),
      examinePage([narrate(line)], { actor: Actor.SisterChildNight, self: "A" }),
    ]),
  );
}
