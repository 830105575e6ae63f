/** The size of a section heading inside the collaboration screens. */
export const SECTION_TITLE_SIZE = 17;
