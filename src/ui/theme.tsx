import { createContext, use, type ReactNode } from 'react';

import { darkTokens } from '../domain/tokens';

/** The app's one palette: the design tokens themselves, so a token name means one colour everywhere. */
export const colors = darkTokens;

export type Palette = typeof colors;

// The default is the palette too, so a control drawn outside the provider looks the same.
const ThemeContext = createContext<Palette>(colors);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext value={colors}>{children}</ThemeContext>;
}

export function useColors(): Palette {
  return use(ThemeContext);
}
