/*
 * Checks that the web `useTouchArea` hands back the caller's hit slop and layout handler as they
 * came, with no measuring handler wrapped around them.
 */
import { renderHook } from '@testing-library/react-native';

import { useTouchArea } from './touch-area.web';

describe('the touch area in a browser', () => {
  it.each([
    ['no extension and no layout handler', undefined, undefined],
    ['the caller’s extension and layout handler', 6, jest.fn()],
  ])('measures nothing and passes on %s', (_case, hitSlop, onLayout) => {
    const { result } = renderHook(() => useTouchArea(hitSlop, onLayout));
    expect(result.current).toEqual({ hitSlop, onLayout });
  });
});
