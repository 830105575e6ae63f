/*
 * Renders `StatusPill` in its tones and with an icon, comparing the drawn colours with the
 * theme's.
 */
import { render, screen } from '@testing-library/react-native';

import { hostParent } from '@test/host';

import { StatusPill, type StatusPillProps } from './status-pill';
import { Text } from './text';
import { colors } from './theme';

describe('StatusPill', () => {
  // "other" lies outside the tone type, hence the cast below. It must look the same as a missing
  // tone, since unknown values fall through to neutral.
  it.each<[StatusPillProps['tone'] | 'other', string, string]>([
    [undefined, colors.surfaceRaised, colors.mutedForeground],
    ['positive', colors.positiveSurface, colors.positive],
    ['negative', colors.negativeSurface, colors.negative],
    ['other', colors.surfaceRaised, colors.mutedForeground],
  ])('with tone %s keeps its own width in its colours', (tone, fill, textColor) => {
    render(<StatusPill label="Done" tone={tone as StatusPillProps['tone']} />);
    const label = screen.getByText('Done');
    expect(label).toHaveStyle({ color: textColor, fontSize: 12, fontWeight: '700' });
    // The fill and border belong to the view around the label, not to the text.
    expect(hostParent(label)).toHaveStyle({ backgroundColor: fill, borderColor: colors.border, alignSelf: 'flex-start' });
  });

  it('draws the icon before the label', () => {
    render(<StatusPill label="Connected" icon={<Text>•</Text>} />);
    // The matches come in tree order, so the array also proves which is drawn first.
    expect(screen.getAllByText(/•|Connected/).map((t) => t.props.children)).toEqual(['•', 'Connected']);
  });
});
