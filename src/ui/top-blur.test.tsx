/*
 * Checks which edge `TopBlur` lies along for a given `position`, and that its strip ignores
 * touches.
 */
import { render } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';

import { hostParent } from '@test/host';

import { TopBlur, type TopBlurProps } from './top-blur';

describe('TopBlur', () => {
  // The undefined row takes the default, "top"; "middle" is outside the type and shows that an
  // unknown value ends at the bottom.
  it.each<[TopBlurProps['position'] | 'middle', object]>([
    [undefined, { top: 0 }],
    ['bottom', { bottom: 0 }],
    ['middle', { bottom: 0 }],
  ])('with position %s lies along its edge and lets touches through', (position, edge) => {
    const view = render(<TopBlur position={position as TopBlurProps['position']} />);
    const blur = view.UNSAFE_getByType(BlurView);
    expect(blur.props).toMatchObject({ intensity: 35, tint: 'dark' });
    // The placement is on the strip around the blur, hence the step up to the parent.
    expect(hostParent(blur)).toHaveStyle({ position: 'absolute', height: 48, left: 0, right: 0, pointerEvents: 'none', ...edge });
  });
});
