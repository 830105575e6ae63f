// Before the router: its testing library swaps in its own expo-linking, which the router must load.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { pendingLink, redirectSystemPath } from '@/core/pending-link';
import RootLayout from '@/features/shell/root-layout';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { captureIncomingLinks, type IncomingLinks } from '@test/incoming-links';
import { memorySecureStore } from '@test/memory-secure-store';
import AuthLayout from './auth-layout';
import { OnboardingScreen } from './tour/onboarding-screen';

jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('@/core/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));
jest.mock('@/features/shell/signed-in-screens', () => jest.requireActual('@test/signed-in-screens'));

// The browser sign-in ends on this link, carrying the session cookie for the client to keep.
const RETURN_LINK = 'morvil://home?cookie=__Secure-session_token%3Dabc';

const routes = {
  _layout: RootLayout,
  '+native-intent': { redirectSystemPath },
  '(auth)/_layout': AuthLayout,
  '(auth)/index': OnboardingScreen,
  '(app)/_layout': () => <Slot />,
  // Home's own screen comes with its feature; this one only says where the user ended.
  '(app)/home': () => <Text>Home screen</Text>,
  '(app)/renders': () => <Text>Renders screen</Text>,
};

let service: FakeService;
let links: IncomingLinks;

/** The system hands the app a link, as it does when the browser returns to the app scheme. */
const openLink = (url: string) => links.open(url);

beforeEach(() => {
  fakeAuthClient.reset();
  pendingLink.set();
  memorySecureStore.reset();
  memorySecureStore.seed({ morvil_onboarding_seen: '1' });
  service = createFakeService().install();
  service.on('GET', '/api/auth/providers', { body: { providers: ['google', 'github'], googleWebClientId: 'web-client' } });
  service.on('GET', '/api/onboarding/state', { body: { username: 'ada', step: 4, completed: true } });
  links = captureIncomingLinks();
});
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('the return of a browser sign-in', () => {
  it.each(['before', 'after'])('ends signed in on home when its link arrives %s the result', async (order) => {
    let finish!: (result: { data: unknown; error: unknown }) => void;
    fakeAuthClient.signIn.social.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const app = renderRouter(routes, { initialUrl: '/' });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with GitHub' }));
    expect(fakeAuthClient.signIn.social).toHaveBeenCalledWith({ provider: 'github', callbackURL: 'morvil://home' });

    // The client has stored the cookie by the time its call resolves: the next session read finds the user.
    fakeAuthClient.serve({ data: fakeSession() });
    if (order === 'before') {
      await openLink(RETURN_LINK);
      // Still signed out: the link opened nothing, and the sign-in under way is still on screen.
      expect(app.getPathname()).toBe('/');
      expect(screen.getByRole('button', { name: 'Continue with GitHub' })).toBeBusy();
    }
    await act(async () => {
      finish({ data: { redirect: false }, error: null });
      await jest.advanceTimersByTimeAsync(100);
    });
    if (order === 'after') await openLink(RETURN_LINK);

    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/home');
    expect(screen.queryByRole('header', { name: 'Sign in or sign up to Morvil' })).toBeNull();
    // The link with the cookie in it is never kept.
    expect(pendingLink.get()).toBeUndefined();
    expect([...memorySecureStore.entries.values()].join()).not.toContain('session_token');
  });

  it('keeps the signed-out screen, with its notice, when the sign-in is refused', async () => {
    fakeAuthClient.signIn.social.mockResolvedValue({ data: null, error: { message: 'Account suspended' } });
    renderRouter(routes, { initialUrl: '/' });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with GitHub' }));
    await openLink('morvil://home?error=access_denied');
    expect(await screen.findByText('Account suspended')).toBeOnTheScreen();
    expect(screen.queryByText('Home screen')).toBeNull();
  });
});
