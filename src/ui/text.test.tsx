/*
 * Renders `Text` with one set of properties after another and compares the style it ends up with,
 * from the bare defaults through heading, weight and variant to a caller's override. A second
 * check covers properties that `Text` doesn't handle itself and only forwards.
 */
import { render, screen } from '@testing-library/react-native';

import { Text, type TextProps } from './text';
import { colors } from './theme';

describe('Text', () => {
  // `toHaveStyle` compares only the keys listed, so a row names just what its properties should
  // change. The cast in the "loud" row gets past the type to reach the fall-through to
  // `foreground`.
  it.each<[string, Omit<TextProps, 'children'>, object]>([
    ['no properties', {}, { fontFamily: 'Quicksand-Medium', fontWeight: '500', fontSize: 15, color: colors.foreground }],
    ['a heading', { heading: true }, { fontFamily: 'GeneralSans-Medium', fontWeight: '500' }],
    ['a bold heading', { heading: true, weight: 'bold' }, { fontFamily: 'GeneralSans-Medium', fontWeight: '700' }],
    ['bold body text', { weight: 'bold', size: 12 }, { fontFamily: 'Quicksand-Medium', fontWeight: '700', fontSize: 12 }],
    ['the muted variant', { variant: 'muted' }, { color: colors.mutedForeground }],
    ['the subtle variant', { variant: 'subtle' }, { color: colors.subtleForeground }],
    ['an unknown variant', { variant: 'loud' as TextProps['variant'] }, { color: colors.foreground }],
    [
      'a caller style over a muted variant',
      { variant: 'muted', style: { color: colors.accent, fontSize: 40, fontFamily: 'serif' } },
      { color: colors.accent, fontSize: 40, fontFamily: 'serif' },
    ],
  ])('draws %s', (_case, props, expected) => {
    render(<Text {...props}>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle(expected);
  });

  it('passes the runtime text properties through', () => {
    render(
      <Text accessibilityRole="header" numberOfLines={2}>
        Title
      </Text>,
    );
    // The role lookup proves `accessibilityRole` arrived, the property read proves `numberOfLines`
    // did.
    expect(screen.getByRole('header', { name: 'Title' }).props.numberOfLines).toBe(2);
  });
});
