/*
 * Checks the two forms of NoticeScreen: a message becomes a danger notice, and children are drawn
 * as they are.
 */
import { render, screen } from '@testing-library/react-native';

import { APP_SCREEN } from './layout';
import { NoticeScreen } from './notice-screen';
import { Text } from './text';
import { colors } from './theme';

describe('NoticeScreen', () => {
  it('draws a message as the only, danger, alert on the padded screen', () => {
    render(<NoticeScreen message="Invalid project link." />);
    const alert = screen.getByRole('alert', { name: 'Invalid project link.' });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(alert).toHaveStyle({ backgroundColor: colors.negativeSurface, borderColor: colors.negative });
    // The root is the screen's own outer view, so this covers the padding and background around
    // the notice.
    expect(screen.root).toHaveStyle({ flex: 1, padding: APP_SCREEN.PADDING, backgroundColor: colors.background });
  });

  it('draws what it is given instead, and no alert of its own', () => {
    render(
      <NoticeScreen>
        <Text variant="muted">This project is not in a workspace.</Text>
      </NoticeScreen>,
    );
    expect(screen.getByText('This project is not in a workspace.')).toBeTruthy();
    // With no message the Notice is never rendered, so an alert could come only from the children.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
