import { createContext, useContext } from 'react';

/**
 * Whether the stack screen that holds this part of the tree is the one in sight. A screen under
 * another, or one being left, is not; outside any stack screen everything counts as shown.
 */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
