// Where the on-screen pad and buttons go: in the room the page leaves around the game's picture
// when there is enough (below it on a portrait phone, on both sides of it in landscape), over
// the picture only when there is not; never smaller than a finger can hit. The back button shown
// alone goes to the pad's side, far from where the game's own confirm keys sit.

/** The smallest a button may be, in CSS pixels: the size a fingertip reliably hits. */
export const MIN_TOUCH_TARGET = 44;
/** The pad is this many buttons across at the least. */
const MIN_PAD_TARGETS = 2.5;
/** Space kept between the controls and the page's edges, in CSS pixels. */
const EDGE_GAP = 16;
/** Kept clear of the page's bottom-right corner, where the full-screen button sits. */
const CORNER_CLEAR = 48;
/** Space between the lone back button and the log button, in buttons. */
const BACK_LOG_GAP = 0.3;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ControlSizes {
  /** Sizes in CSS pixels the controls would have over the picture (their settings, scaled). */
  pad: number;
  button: number;
}

export type ControlsPlace = "below" | "beside" | "over";

export interface ControlsLayout {
  place: ControlsPlace;
  pad: Box;
  action: Box;
  cancel: Box;
  /**
   * The back button when it is the only control (a touch screen played by taps): at the left,
   * on the pad's bottom line. The screens' confirm keys (the name keyboard's OK, a choice, a
   * dial's digits) lie at the picture's right or middle, so a thumb going back never lands on
   * them, nor they on it.
   */
  back: Box;
  /** The text log's button, beside the lone back button on the same line. */
  log: Box;
}

const square = (left: number, top: number, size: number): Box => ({
  left,
  top,
  width: size,
  height: size,
});

/**
 * Lays the pad out at the left and the two buttons at the right (the action button higher and
 * outermost, the cancel button lower and inward), in the first place with room for them: the
 * band below the picture, the bands beside it, else over its lower corners.
 */
export function layoutControls(
  page: { width: number; height: number },
  picture: Box,
  sizes: ControlSizes,
): ControlsLayout {
  const button = Math.max(MIN_TOUCH_TARGET, sizes.button);
  const pad = Math.max(MIN_TOUCH_TARGET * MIN_PAD_TARGETS, sizes.pad);
  // The buttons' cluster: two buttons on a slant.
  const clusterWidth = button * 2.1;
  const clusterHeight = button * 1.7;
  const cluster = (right: number, bottom: number) => ({
    action: square(right - button, bottom - clusterHeight, button),
    cancel: square(right - clusterWidth, bottom - button, button),
  });
  // Both stay inside the pad's square, which is at least 2.5 buttons wide.
  const backBeside = (padBox: Box) => {
    const top = padBox.top + padBox.height - button;
    return {
      pad: padBox,
      back: square(padBox.left, top, button),
      log: square(padBox.left + button * (1 + BACK_LOG_GAP), top, button),
    };
  };

  const below = page.height - (picture.top + picture.height);
  if (below >= Math.max(pad, clusterHeight) + 2 * EDGE_GAP) {
    // Centred in the band, a little above the corner's full-screen button.
    const middle = picture.top + picture.height + below / 2;
    const bottom = Math.min(middle + clusterHeight / 2, page.height - CORNER_CLEAR);
    return {
      place: "below",
      ...backBeside(
        square(EDGE_GAP, Math.min(middle - pad / 2, page.height - CORNER_CLEAR - pad), pad),
      ),
      ...cluster(page.width - EDGE_GAP, bottom),
    };
  }
  const left = picture.left;
  const right = page.width - (picture.left + picture.width);
  if (left >= pad + 2 * EDGE_GAP && right >= clusterWidth + 2 * EDGE_GAP) {
    const bottom = page.height - CORNER_CLEAR - EDGE_GAP;
    return {
      place: "beside",
      ...backBeside(square((left - pad) / 2, bottom - pad, pad)),
      ...cluster(page.width - (right - clusterWidth) / 2, bottom),
    };
  }
  const bottom = picture.top + picture.height - EDGE_GAP;
  return {
    place: "over",
    ...backBeside(square(picture.left + EDGE_GAP, bottom - pad, pad)),
    ...cluster(picture.left + picture.width - EDGE_GAP, bottom - CORNER_CLEAR),
  };
}
