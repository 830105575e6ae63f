/** Sizes shared by the drawer's section rows. */
export const DRAWER_SECTION_ICON_SIZE = 16;
export const DRAWER_SECTION_TEXT_SIZE = 13;
