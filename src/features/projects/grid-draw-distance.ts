/** How far beyond the screen's edge the project grid builds cards ahead of a scroll: the list's own. */
export const GRID_DRAW_DISTANCE: number | undefined = undefined;
