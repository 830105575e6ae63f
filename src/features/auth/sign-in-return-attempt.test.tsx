import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { authClient } from '@/core/auth-client';
import { SessionProvider, useSession } from '@/core/session';

import { captureAndroidBrowser, type AndroidBrowser } from '@test/android-browser';
import { createFakeService, type FakeService } from '@test/fake-service';
import { fakeSession } from '@test/fake-auth-client';
import { memorySecureStore } from '@test/memory-secure-store';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { SignInSheet } from './sign-in-sheet';

jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('../../../test/uuids').nextUuid }));

// The sheet over the real authentication client, its mobile plugin and the browser package's
// Android session: only the service and the device around them are stood in for.
const GITHUB = 'Continue with GitHub';
const FAILED = 'Could not finish sign-in. Check your connection and try again.';
const cookieLink = (address: string, token: string) =>
  `${address}${address.includes('?') ? '&' : '?'}cookie=${encodeURIComponent(`better-auth.session_token=${token}`)}`;

// A little over the second the client's stores wait before they let a last reader go.
const STORE_RELEASE_MS = 1100;

let service: FakeService;
let browser: AndroidBrowser;

function SessionLine() {
  const { session } = useSession();
  return <Text>{session ? `Signed in as ${session.user.name}` : 'Signed out'}</Text>;
}

function Session({ children }: { children?: ReactNode }) {
  return (
    <SessionProvider>
      <SessionLine />
      {children}
    </SessionProvider>
  );
}

/** Presses GitHub and waits for its tab; gives the return address the client asked for. */
async function startSignIn(): Promise<string> {
  fireEvent.press(await screen.findByRole('button', { name: GITHUB }));
  const tab = new URL(await browser.opens());
  expect(tab.pathname).toBe('/api/auth/expo-authorization-proxy');
  expect(tab.searchParams.get('authorizationURL')).toBe('https://github.com/login/oauth/authorize?state=s1');
  const requests = service.requestsTo('POST', '/api/auth/sign-in/social');
  const { callbackURL } = requests[requests.length - 1]?.body as { callbackURL: string };
  return callbackURL;
}

const storedCookies = () => [...memorySecureStore.entries.values()].join();

beforeEach(() => {
  memorySecureStore.reset();
  service = createFakeService().install();
  service.on('GET', '/api/auth/providers', { body: { providers: ['github'], googleWebClientId: 'web-client' } });
  service.on('GET', '/api/auth/get-session', (request) => ({
    body: request.header('cookie')?.includes('session_token=genuine') ? fakeSession() : null,
  }));
  service.on('POST', '/api/auth/sign-in/social', {
    body: { url: 'https://github.com/login/oauth/authorize?state=s1', redirect: true },
  });
  browser = captureAndroidBrowser();
});
afterEach(async () => {
  // The client is the app's one instance: signed out again, so no test starts signed in.
  service.on('POST', '/api/auth/sign-out', { body: { success: true } });
  // Signing out makes the client read the session again, on a timer of its own, but only while
  // its session store is in use, which it stays for a second after the sheet has gone: held here,
  // so that read always comes, and it lands before the service goes.
  const { session, $sessionSignal } = authClient.$store.atoms;
  const release = session!.listen(() => undefined);
  const signalled = new Promise<void>((resolve) => {
    const stop = $sessionSignal!.listen(() => (stop(), resolve()));
  });
  await act(() => authClient.signOut());
  await act(() => signalled);
  await waitFor(() => expect(session!.get()).toMatchObject({ isRefetching: false, data: null }));
  release();
  service.uninstall();
  jest.restoreAllMocks();
});
// The client's stores let go of a reader a second after it leaves, each on a timer of its own: the
// file ends after the last of them.
afterAll(() => new Promise((resolve) => setTimeout(resolve, STORE_RELEASE_MS)));

describe('the return of a browser sign-in', () => {
  function renderSheet() {
    return renderWithProviders(<SignInSheet open onClose={jest.fn()} onShowTour={jest.fn()} />, { wrapper: Session });
  }

  it('asks for a return address naming a fresh attempt each time', async () => {
    const { queryClient } = renderSheet();
    const first = await startSignIn();
    await browser.close();
    await waitFor(() => expect(screen.getByRole('button', { name: GITHUB })).toBeEnabled());
    const second = await startSignIn();
    await browser.close();

    for (const address of [first, second]) {
      expect(address).toMatch(/^morvil:\/\/home\?attempt=[0-9a-f-]{36}$/);
    }
    expect(first).not.toBe(second);
    await settle(queryClient);
  });

  it('keeps nothing from a link without the attempt fired while the tab is open', async () => {
    const { queryClient } = renderSheet();
    await startSignIn();
    await browser.link(cookieLink('morvil://home', 'forged'));
    await waitFor(() => expect(screen.getByRole('button', { name: GITHUB })).toBeEnabled());
    expect(screen.getByText('Signed out', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(storedCookies()).not.toContain('forged');

    // The next attempt's own return still signs the person in.
    const address = await startSignIn();
    await browser.link(cookieLink(address, 'genuine'));
    expect(await screen.findByText('Signed in as Ada Lovelace', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(storedCookies()).toContain('genuine');
    expect(storedCookies()).not.toContain('forged');
    expect(screen.queryByText(FAILED)).toBeNull();
    await settle(queryClient);
  });

  it.each([
    ['names another attempt', (address: string) => `${address}0`],
    ['names the attempt twice', (address: string) => `${address}&attempt=other`],
  ])('refuses a return that %s, with the failure text and nothing stored', async (_case, forge) => {
    const { queryClient } = renderSheet();
    const address = await startSignIn();
    // The link begins with the return address, so the browser session ends on it.
    await browser.link(cookieLink(forge(address), 'forged'));

    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: GITHUB })).toBeEnabled();
    expect(screen.getByText('Signed out', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(storedCookies()).not.toContain('forged');
    await settle(queryClient);
  });
});
