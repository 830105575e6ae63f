/*
 * Covers the three outcomes of `QueryNotice`: error with a retry button, loading text, and
 * nothing. Each case sets the two flags through `renderNotice`, which hands back the `retry` mock
 * along with the render result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QueryNotice } from './query-notice';

function renderNotice(props: { pending: boolean; failed: boolean; failedMessage?: string }) {
  const retry = jest.fn();
  const view = render(<QueryNotice retry={retry} {...props} />);
  return { retry, ...view };
}

describe('QueryNotice', () => {
  // With both flags true the error must win, which is why the loading text is also checked to be
  // absent.
  it.each([
    ['failed while still pending', { pending: true, failed: true }],
    ['failed', { pending: false, failed: true }],
  ])('when %s shows the default error and asks again on "Try again"', (_case, flags) => {
    const { retry } = renderNotice(flags);
    expect(screen.getByRole('alert', { name: 'Could not load. Check your connection and try again.' })).toBeOnTheScreen();
    expect(screen.queryByText('Loading…')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }), { nativeEvent: {} });
    expect(retry).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event stops at the component's own arrow function. Passing
    // `retry` straight to `onPress` could leak the event into it.
    expect(retry).toHaveBeenCalledWith();
  });

  it("shows the feature's own error text", () => {
    renderNotice({ pending: false, failed: true, failedMessage: 'Could not load renders.' });
    expect(screen.getByRole('alert', { name: 'Could not load renders.' })).toBeOnTheScreen();
  });

  it('shows a progress text while pending, a progress bar with a name of its own', () => {
    renderNotice({ pending: true, failed: false });
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading…')).toHaveTextContent('Loading…');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows nothing once loaded', () => {
    const { toJSON } = renderNotice({ pending: false, failed: false });
    // Null means no host element, so not even an empty view is left to take up space in the
    // parent's layout.
    expect(toJSON()).toBeNull();
  });
});
