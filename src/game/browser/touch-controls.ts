// The phone edition's on-screen controls as the game sets them: a direction pad at the bottom
// left and the action and cancel buttons at the bottom right, at 70 % opacity, a little larger
// on a portrait tablet. They are shown only in the app edition.

import type { TouchControlSettings } from "../../engine/platform/touch-controls.ts";

export const TOUCH_CONTROLS: TouchControlSettings = {
  opacity: 0.7,
  pad: {
    size: 120,
    marginX: 10,
    marginY: 30,
    anchor: "left-bottom",
    image: null,
    range: 1.3,
    diagonal: 0,
  },
  action: { size: 70, marginX: 10, marginY: 80, anchor: "right-bottom", image: null },
  cancel: { size: 70, marginX: 70, marginY: 30, anchor: "right-bottom", image: null },
  zoom: { portraitPhone: 1.0, tablet: 1.0, portraitTablet: 1.1 },
  flickDistance: 60,
};
