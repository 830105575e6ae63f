/*
 * Renders each provider's mark and checks the props that reach the `react-native-svg` elements,
 * not pixels. `drawn` reduces one render to plain data, and the cases compare that data across
 * sizes and colours. The marks fall into two groups: Google and Microsoft keep their own colours,
 * while GitHub and X take the caller's.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { GitHubIcon } from './github-icon';
import { GoogleIcon } from './google-icon';
import { MicrosoftIcon } from './microsoft-icon';
import { XIcon } from './x-icon';

/**
 * The colour is optional so that both groups fit one table. A component that requires `color` does
 * not match this type, hence the casts on GitHub and X.
 */
type AnyIcon = ComponentType<{ size: number; color?: string }>;

/**
 * A mark without an element of some kind gives an empty array for it, so Microsoft's `paths` is
 * `[]`.
 */
function drawn(Icon: AnyIcon, props: { size: number; color?: string }) {
  const view = render(<Icon {...props} />);
  const svg = view.UNSAFE_getByType(Svg).props;
  return {
    frame: { width: svg.width, height: svg.height, viewBox: svg.viewBox },
    paths: view.UNSAFE_queryAllByType(Path).map((node) => ({ fill: node.props.fill })),
    rects: view.UNSAFE_queryAllByType(Rect).map(({ props: { x, y, width, height, fill } }) => ({ x, y, width, height, fill })),
  };
}

describe('provider marks', () => {
  it.each<[string, AnyIcon, string]>([
    ['GoogleIcon', GoogleIcon, '0 0 24 24'],
    ['GitHubIcon', GitHubIcon as AnyIcon, '0 0 16 16'],
    ['MicrosoftIcon', MicrosoftIcon, '0 0 23 23'],
    ['XIcon', XIcon as AnyIcon, '0 0 24 24'],
  ])('%s draws a square of the size asked for over its view box', (_name, Icon, viewBox) => {
    // Two unrelated sizes show that the frame follows `size` while the view box stays fixed.
    for (const size of [20, 37]) {
      expect(drawn(Icon, { size, color: '#fff' }).frame).toEqual({ width: size, height: size, viewBox });
    }
  });

  it('draws the G in four paths of fixed colours: blue, green, yellow, red', () => {
    const { paths } = drawn(GoogleIcon, { size: 20 });
    expect(paths.map((path) => path.fill)).toEqual(['#4285F4', '#34A853', '#FBBC05', '#EA4335']);
  });

  it('keeps a 1-unit margin and gap between the four Microsoft squares at any size', () => {
    for (const size of [20, 64]) {
      // Positions are in view-box units, so they don't change with `size`: 1 + 10 + 1 puts the
      // second square at 12, and 12 + 10 leaves 1 unit before 23.
      expect(drawn(MicrosoftIcon, { size }).rects).toEqual([
        { x: 1, y: 1, width: 10, height: 10, fill: '#F25022' },
        { x: 12, y: 1, width: 10, height: 10, fill: '#7FBA00' },
        { x: 1, y: 12, width: 10, height: 10, fill: '#00A4EF' },
        { x: 12, y: 12, width: 10, height: 10, fill: '#FFB900' },
      ]);
    }
  });

  it.each<[string, AnyIcon]>([
    ['GoogleIcon', GoogleIcon],
    ['MicrosoftIcon', MicrosoftIcon],
  ])('%s ignores a colour it is given', (_name, Icon) => {
    // Comparing the whole result also catches a colour that alters the frame.
    expect(drawn(Icon, { size: 20, color: '#123456' })).toEqual(drawn(Icon, { size: 20 }));
  });

  it.each<[string, AnyIcon]>([
    ['GitHubIcon', GitHubIcon as AnyIcon],
    ['XIcon', XIcon as AnyIcon],
  ])('%s fills its one path with the colour given', (_name, Icon) => {
    const { paths } = drawn(Icon, { size: 20, color: 'rgba(255,255,255,0.92)' });
    expect(paths).toHaveLength(1);
    expect(paths[0]?.fill).toBe('rgba(255,255,255,0.92)');
  });
});
