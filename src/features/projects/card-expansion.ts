import { createContext, use, useLayoutEffect } from 'react';

/** How a grid learns which of its cards are expanded, so it can lay each across its columns. */
export interface CardExpansion {
  mark: (projectId: number, expanded: boolean) => void;
}

export const CardExpansionContext = createContext<CardExpansion | null>(null);

/**
 * Tells the grid, if the card stands in one, that the card shows its compositions; before the
 * screen is drawn, so the wide row and the panel come in one frame. Whether the card is in a grid.
 */
export function useMarkCardExpansion(projectId: number, expanded: boolean): boolean {
  const expansion = use(CardExpansionContext);
  useLayoutEffect(() => {
    if (!expanded || !expansion) return;
    expansion.mark(projectId, true);
    return () => expansion.mark(projectId, false);
  }, [expansion, projectId, expanded]);
  return expansion !== null;
}
