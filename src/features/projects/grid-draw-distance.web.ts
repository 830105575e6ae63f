/**
 * None in the browser: a wheel step builds the card it brings in before that frame is drawn, and
 * every card built ahead is one more that each scroll step measures and a library hidden under
 * another screen keeps.
 */
export const GRID_DRAW_DISTANCE: number | undefined = 0;
