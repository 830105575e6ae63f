/** The size of the workspaces screen's section titles. */
export const WORKSPACES_SECTION_TITLE_SIZE = 17;
