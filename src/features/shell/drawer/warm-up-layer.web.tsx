import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws its children into an element outside the page: their code runs and their styles go into
 * the page's sheet, while the page holds no second copy of texts it shows elsewhere.
 */
export function WarmUpLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => document.createElement('div'));
  return createPortal(children, host);
}
