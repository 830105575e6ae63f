/*
 * Renders the account menu without a held sign-out, so it falls back on its own. A fake auth
 * client, reset before each test, serves the session and the sign-out reply, and each test sets
 * these up before `renderMenu`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SessionProvider } from '@/core/session';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { renderWithProviders } from '@test/render';

import { DrawerUserMenu } from './drawer-user-menu';

jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

beforeEach(() => fakeAuthClient.reset());

async function renderMenu() {
  const onClose = jest.fn();
  renderWithProviders(<DrawerUserMenu onClose={onClose} />, { wrapper: SessionProvider });
  // An empty async `act` lets pending promises and the state updates they cause finish before the
  // test looks.
  await act(async () => undefined);
  return onClose;
}

describe('DrawerUserMenu', () => {
  it('draws nothing without a session', async () => {
    fakeAuthClient.serve({ data: null });
    await renderMenu();
    // Waiting for the session read shows that the button is missing for want of a session, not
    // because the read is still to come.
    await waitFor(() => expect(fakeAuthClient.reads).toBe(1));
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('offers the account, the settings and a sign-out, and holds the button while signing out', async () => {
    fakeAuthClient.serve({ data: fakeSession({ name: 'Grace Hopper' }) });
    // `finish` gets its real body once the mock is called, which keeps the sign-out pending until
    // the test ends it.
    let finish: () => void = () => undefined;
    fakeAuthClient.signOut.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ data: null, error: { status: 500 } }))),
    );
    const onClose = await renderMenu();
    const account = await screen.findByRole('button', { name: 'Grace Hopper account menu' });
    // The initials are drawn, but a screen reader hears the button's own label alone.
    expect(within(account).getByText('GH', { includeHiddenElements: true })).toBeTruthy();
    expect(within(account).queryByText('GH')).toBeNull();
    fireEvent.press(account);
    expect(account.props.accessibilityState).toMatchObject({ expanded: true });
    const items = screen.getAllByRole('menuitem');
    ['Account', 'Settings', 'Sign out'].forEach((label, index) => expect(items[index]).toHaveTextContent(label));

    fireEvent.press(screen.getByRole('menuitem', { name: /Sign out/ }));
    // The drawer is already closed here although the sign-out has had no answer yet.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(account).toBeDisabled();
    fireEvent.press(account);
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();

    await act(async () => finish());
    expect(await screen.findByText('Could not sign out. Check your connection and try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Grace Hopper account menu' })).toBeEnabled();
  });
});
