// The tutorial at the end of the morgue scene, on a bare stand-in morgue (the morgue itself is
// another part's): it cannot be lost, only left answers it, and its clear takes him out of
// sight onto phase 1's carriage, where the battle's checkpoint is written.

import { describe, expect, it } from "vitest";
import type { MapDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import { activeRing } from "../../../engine/modules/ring-sequence.ts";
import { event, room } from "../../../engine/testing/test-world.ts";
import { selfOn } from "../../events/commands.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { checkContent } from "../../data/content-check.ts";
import { gameContent } from "../../data/game-content.ts";
import {
  NOT_BUILT_MAPS,
  NOT_BUILT_ROUTINES,
  TEXT_BEFORE_LANGUAGE,
  UNWRITTEN_TEXT_KEYS,
} from "../../data/not-built-yet.ts";
import msg0 from "../../data/text/msg_0.json" with { type: "json" };
import msg1 from "../../data/text/msg_1.json" with { type: "json" };
import msg2 from "../../data/text/msg_2.json" with { type: "json" };
import msg3 from "../../data/text/msg_3.json" with { type: "json" };
import msg4 from "../../data/text/msg_4.json" with { type: "json" };
import msg5 from "../../data/text/msg_5.json" with { type: "json" };
import { MAP_SIZES } from "../../state/map-sizes.ts";
import { deviceStorage, freeOnCarriage, pictureNames, play } from "../../testing/game-harness.ts";
import {
  APP_HINT,
  MORGUE_TUTORIAL_EVENTS,
  MORGUE_TUTORIAL_START,
  MOUSE_HINT,
  PHASE_ONE_TILE,
} from "./morgue-tutorial.ts";

/** The morgue is a long corridor; the stand-in only needs its arrival tile (6, 34). */
const MORGUE = { width: 17, height: 36 } as const;

/** A bare morgue: its scene reduced to its last step, the commands that start the tutorial. */
function standInMorgue(): MapDef {
  // MORGUE_TUTORIAL_START runs first and selfOn("A") last, which moves the event to its empty
  // second page; without that mark the autorun page would start the tutorial over and over.
  const scene = event(
    1,
    8,
    16,
    { trigger: "autorun", list: [...MORGUE_TUTORIAL_START, selfOn("A")] },
    { conditions: { self: "A" } },
  );
  // The scene holds id 1, clear of the battle's id 90, and the room must be tall enough for the
  // clear handler's tile at y 34, hence the height of 36.
  return room(MapId.Morgue, [scene, ...MORGUE_TUTORIAL_EVENTS], MORGUE.width, MORGUE.height);
}

/**
 * Resolves with the tutorial's ring already waiting, so a test can press keys at once. Device
 * storage is handed in because the last test reads back the checkpoint that phase 1 saves.
 */
async function inTheMorgue(opts: { app?: boolean } = {}): Promise<Game> {
  const game = freeOnCarriage({
    progress: Progress.Terminus,
    app: opts.app,
    storage: await deviceStorage(),
  });
  const morgue = standInMorgue();
  (game.content.maps as Record<number, MapDef>)[morgue.id] = morgue;
  // The scene is an autorun event, so arriving is enough to start it; nothing has to be walked
  // into or pressed.
  play(game, `warp ${MapId.Morgue} 8 14 up; until ring any 100`);
  return game;
}

describe("the tutorial in the morgue", () => {
  it("keeps the content's rules on a stand-in morgue: its texts in every table, its targets built", () => {
    const content = gameContent();
    content.maps[MapId.Morgue] = standInMorgue();
    const findings = checkContent(content, {
      tables: [msg0, msg1, msg2, msg3, msg4, msg5],
      mapSizes: { ...MAP_SIZES, [MapId.Morgue]: MORGUE },
      notBuiltMaps: NOT_BUILT_MAPS.filter((id) => id !== MapId.Morgue),
      notBuiltRoutines: NOT_BUILT_ROUTINES,
      unwrittenKeys: UNWRITTEN_TEXT_KEYS,
      textBeforeLanguage: TEXT_BEFORE_LANGUAGE,
    });
    expect(findings).toEqual([]);
  });

  it.each([
    [false, MOUSE_HINT],
    [true, APP_HINT],
  ])("in the app edition %s shows the hint %s and its text beside it", async (app, hint) => {
    const game = await inTheMorgue({ app });
    // Slots 15 and 16 are the two that MORGUE_TUTORIAL_START fills, the icon and the text beside
    // it; other pictures on screen are not compared.
    expect(pictureNames(game)).toMatchObject({ 15: hint, 16: "" });
    expect(game.flag(Flag.LastBattleTutorialOn)).toBe(true);
  });

  it("ignores the other directions and renews a ring that runs out, then clears on left", async () => {
    const game = await inTheMorgue();
    play(game, "press right; press up; press down");
    expect(activeRing(game)).toMatchObject({ key: "left" });
    // Long enough for an unanswered ring to run out. A ring that asks for left must be up again,
    // and the loss flag must still be off.
    play(game, "frames 200");
    expect(activeRing(game)).toMatchObject({ key: "left" });
    expect(game.flag(Flag.LastBattleGameOver)).toBe(false);

    play(game, "press left");
    const s = play(game, `until map ${MapId.LastBattle1} 300`);
    expect(s.player).toMatchObject({ ...PHASE_ONE_TILE, visible: false });
    // A LastBattleCleared left on would set off the autorun win event of lastBattleOne on arrival,
    // so TUTORIAL_CLEAR turns it off before the transfer.
    expect(s.flags).not.toContain(Flag.LastBattleCleared);
    expect(s.flags).not.toContain(Flag.LastBattleStarted);
    expect(game.state.input.locked).toEqual([]);
    // Phase 1's arrival writes the battle's checkpoint.
    play(game, "until message 600");
    // PHASE_ONE_INTRO saves before its first spoken line, so once a message shows the header must
    // already be there.
    expect(game.saves!.header(0)?.status).toBe("ok");
    expect(pictureNames(game)[1]).toBe("13-lastbattle_temae-1");
  });
});
