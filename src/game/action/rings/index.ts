// The ring sequences as a part of the game: their routines, the script that starts a run, and
// the runtime module set up with this game's prompts, registry numbers and ring look.

import type { GamePart } from "../../../engine/core/game-parts.ts";
import { installRingSequences, startRingSequence } from "../../../engine/modules/ring-sequence.ts";
import { uiArtShape } from "../../interface/ui-art.ts";
import { Flag } from "../../state/flags.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Var } from "../../state/variables.ts";
import { RING_COLOR, RING_LINE_WIDTH, RING_PROMPTS, RING_RADIUS } from "./ring-prompts.ts";
import { RING_ROUTINES, START_RING_SEQUENCE } from "./ring-routines.ts";
import { RING_VARIANTS, type RingVariantName } from "./ring-variants.ts";

export const RINGS_PART: GamePart = {
  name: "ring sequences",
  routines: RING_ROUTINES,
  scripts: {
    [START_RING_SEQUENCE]: (ctx, name) => {
      const variant = Object.hasOwn(RING_VARIANTS, String(name))
        ? RING_VARIANTS[name as RingVariantName]
        : undefined;
      if (!variant) {
        ctx.game.warn(`No ring sequence named "${String(name)}"`);
        return;
      }
      startRingSequence(ctx.game, variant);
    },
  },
  install(game) {
    installRingSequences(game, {
      prompts: RING_PROMPTS,
      promptSlot: Slot.RingPrompt,
      registry: {
        misses: Var.PromptFailures,
        hits: Var.PromptSuccesses,
        code: Var.PromptDirection,
        x: Var.PictureX,
        y: Var.PictureY,
        won: Flag.LastBattleCleared,
        lost: Flag.LastBattleGameOver,
      },
      ring: { radius: RING_RADIUS, width: RING_LINE_WIDTH, color: RING_COLOR },
      imageSize: (name) => uiArtShape(name),
    });
  },
};
