// The texture overlay's off switch (routine 15): the grain that routine 10 lays into the
// effect slot is taken away again.

import type { CommonRoutineDef } from "../../engine/core/content.ts";
import { erasePicture } from "../events/commands.ts";
import { Slot } from "../state/picture-slots.ts";
import { Routine } from "../state/routines.ts";

export const TEXTURE_OVERLAY_OFF: CommonRoutineDef = {
  id: Routine.TextureOverlayOff,
  name: "texture overlay off",
  trigger: "call",
  list: [erasePicture(Slot.EffectOverlay)],
};
