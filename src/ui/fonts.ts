/** Font families by role, as registered with the UI runtime when the app loads its fonts. */
export const FONTS = {
  heading: 'GeneralSans-Medium',
  body: 'Quicksand-Medium',
} as const;
