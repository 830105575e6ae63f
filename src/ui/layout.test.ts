/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh on purpose */
import { Dimensions } from 'react-native';

import { controlHeightTokens, radiusTokens } from '../domain/tokens';
import * as layout from './layout';

/**
 * A type-only import: it describes the module without loading it.
 */
type Layout = typeof import('./layout');

/** Loads the layout constants afresh, as if the app started on a window of this size. */
function layoutOn(width: number, height: number): Layout {
  let fresh: Layout | undefined;
  jest.isolateModules(() => {
    // React Native is required inside the isolated registry too, so the spy lands on the same
    // `Dimensions` the fresh layout will read. It must be in place before the layout is required,
    // because the window is read at load.
    const { Dimensions: freshDimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(freshDimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    fresh = require('./layout');
  });
  if (!fresh) throw new Error('layout did not load');
  return fresh;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('layout constants', () => {
  // The width is 0.68 of the window, rounded and capped at 240: 320 gives 217.6, so 218; 353 gives
  // 240.04, so 240; 1024 gives 696.32 and meets the cap.
  it.each([
    [320, 218],
    [352, 239],
    [353, 240],
    [1024, 240],
  ])('on a window %i wide make the mini card %i wide', (width, cardWidth) => {
    const fresh = layoutOn(width, 700);
    expect(fresh.SCREEN_WIDTH).toBe(width);
    expect(fresh.COMPOSITION_MINI_CARD.WIDTH).toBe(cardWidth);
  });

  it('place the tour heading and demo from the window height, unrounded', () => {
    expect(layoutOn(390, 800).ONBOARDING).toMatchObject({ HEADING_TOP: 48, DEMO_TOP: 240 });
    // 844 × 0.06 is 50.64, compared loosely because it is a floating-point product.
    expect(layoutOn(390, 844).ONBOARDING.HEADING_TOP).toBeCloseTo(50.64);
  });

  it('keep the start-up window size after the window turns', () => {
    const { width, height } = Dimensions.get('window');
    // The layout was loaded at import, so swapping the sides now must not reach its constants.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: height, height: width, scale: 2, fontScale: 1 });
    expect([layout.SCREEN_WIDTH, layout.SCREEN_HEIGHT]).toEqual([width, height]);
  });

  it('share the design tokens for radii and control heights', () => {
    expect(layout.RADIUS).toBe(radiusTokens);
    expect(layout.CONTROL_HEIGHT).toBe(controlHeightTokens);
  });
});
