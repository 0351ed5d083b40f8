// A speaker's placeholder figure stands behind the message window; the card on its chest that
// says who it is must never be hidden under that window, for every figure the game stands on
// either side and wherever its messages sit.

import { describe, expect, it } from "vitest";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../engine/core/camera.ts";
import { figureCardOnScreen } from "../../engine/view/assets/placeholder-figure.ts";
import { messageRect, type Rect } from "../../engine/view/windows/window-placement.ts";
import { STANDING_PICTURES } from "../interface/message/standing-pictures.ts";
import { WINDOW_SETTINGS } from "./window-settings.ts";

const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("standing figures' cards", () => {
  const screen = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };
  const message = WINDOW_SETTINGS.message!;

  it.each(["top", "middle", "bottom"])("stay clear of a %s message window", (position) => {
    const window = messageRect(
      screen,
      { x: message.x ?? null, width: message.width!, height: message.height! },
      position,
    );
    const hidden = STANDING_PICTURES.flatMap((entry) =>
      (["right", "left"] as const)
        .filter((side) =>
          overlap(figureCardOnScreen({ ...entry[side], scale: entry.scale }), window),
        )
        .map((side) => `${entry.image} ${side}`),
    );
    expect(hidden).toEqual([]);
  });
});
