// Where the kitchen chair starts, where it must end (right under the cupboard) and where the
// glint on top of the cupboard shows.

export const CHAIR_START = { x: 7, y: 8 } as const;
/** The tile directly below the cupboard: the chair counts as placed only here. */
export const CHAIR_TARGET = { x: 3, y: 5 } as const;
export const CUPBOARD = { x: 3, y: 4 } as const;
export const CUPBOARD_GLINT = { x: 3, y: 2 } as const;

export const CHAIR_GRAPHIC = { sheet: "!Other1", index: 4 } as const;
/** The mark on the floor under the cupboard, where the chair has to go. */
export const CHAIR_SPOT_GRAPHIC = { sheet: "!$chair_spot", index: 0 } as const;
