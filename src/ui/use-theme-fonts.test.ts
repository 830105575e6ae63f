/*
 * Feeds `useThemeFonts` the states `useFonts` can report and checks when it calls the fonts ready,
 * along with the names they are loaded under.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONTS } from './fonts';
import { FONT_SOURCES, useThemeFonts } from './use-theme-fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('useThemeFonts', () => {
  it('loads both families under the names the controls draw with', () => {
    // The literal names pin the families themselves; the next check ties them to `FONTS`.
    expect(Object.keys(FONT_SOURCES).sort()).toEqual(['GeneralSans-Medium', 'Quicksand-Medium']);
    expect(Object.keys(FONT_SOURCES).sort()).toEqual([FONTS.heading, FONTS.body].sort());
  });

  // Each state is the `[loaded, error]` pair; in the last row `loaded` is still false, and the
  // error alone makes the hook ready.
  it.each<[string, [boolean, Error | null], boolean]>([
    ['not ready while loading', [false, null], false],
    ['ready once loaded', [true, null], true],
    ['ready after a failed load, so the splash is not held', [false, new Error('missing font')], true],
  ])('is %s', (_case, state, ready) => {
    jest.mocked(useFonts).mockReturnValue(state);
    expect(renderHook(() => useThemeFonts()).result.current).toBe(ready);
    expect(useFonts).toHaveBeenCalledWith(FONT_SOURCES);
  });
});
