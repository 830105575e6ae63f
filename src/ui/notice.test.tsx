/*
 * Checks that Notice is an alert named by its text, and that the variant decides its surface,
 * border and text colours.
 */
import { render, screen } from '@testing-library/react-native';

import { Notice, type NoticeProps } from './notice';
import { colors } from './theme';

describe('Notice', () => {
  // "other" lies outside the declared type, hence the cast below; it must fall back to the info
  // look, as an absent variant does.
  it.each<[NoticeProps['variant'] | 'other', object, string]>([
    [undefined, { backgroundColor: colors.accentSurface, borderColor: colors.accent }, colors.foreground],
    ['danger', { backgroundColor: colors.negativeSurface, borderColor: colors.negative }, colors.negative],
    ['other', { backgroundColor: colors.accentSurface, borderColor: colors.accent }, colors.foreground],
  ])('with variant %s is an alert in its look', (variant, look, textColor) => {
    render(<Notice variant={variant as NoticeProps['variant']}>Saved.</Notice>);
    expect(screen.getByRole('alert', { name: 'Saved.' })).toHaveStyle(look);
    expect(screen.getByText('Saved.')).toHaveStyle({ color: textColor });
  });
});
