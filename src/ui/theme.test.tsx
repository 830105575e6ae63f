/*
 * Checks by identity, not by equal values, that `colors` and `useColors` give the very
 * `darkTokens` object, with `ThemeProvider` around the hook and without.
 */
import { renderHook } from '@testing-library/react-native';

import { darkTokens } from '../domain/tokens';
import { colors, ThemeProvider, useColors } from './theme';

describe('theme', () => {
  it('hands out the design tokens themselves, inside a provider or not', () => {
    expect(colors).toBe(darkTokens);
    expect(renderHook(() => useColors()).result.current).toBe(darkTokens);
    expect(renderHook(() => useColors(), { wrapper: ThemeProvider }).result.current).toBe(darkTokens);
  });
});
