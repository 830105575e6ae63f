import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { pendingLink } from '@/core/pending-link';
import { SessionProvider } from '@/core/session';
import { releaseSplash } from '@/core/splash';
import { FONTS } from '@/ui/fonts';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { renderRouterWithProviders } from '@test/render';

import AppLayout from './app-layout';
import { appStackSettings } from './app-stack-settings';
import { APP_STACK_SCREENS } from './app-stack-screens';
import NotFoundRoute from './not-found-route';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both lead to the same object, which lets the tests steer the client the app
// uses.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('@/core/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));
// Counts the header's drawings: the stack and its headers draw again only when they change.
const mockCapsuleDrawn = jest.fn();
// The factory may refer to `mockCapsuleDrawn` only because of its `mock` prefix. The function is
// not read until a capsule is drawn, by which time the constant is set.
jest.mock('./credits-capsule', () => {
  const actual = jest.requireActual('./credits-capsule');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts draws caused from above, by the header. An update inside the real capsule, such as
    // its balance arriving, does not pass through here and is not counted.
    CreditsCapsule: function Counted() {
      mockCapsuleDrawn();
      return createElement(actual.CreditsCapsule);
    },
  };
});

/**
 * The total is the two remainders added, 234 + 1,000, and gives the capsule its name of "1,234
 * credits".
 */
const BALANCE = {
  total: 1234,
  monthly: { remaining: 234, granted: 500, resetsAt: null },
  lifetime: { remaining: 1000, granted: 1000 },
  plan: { id: null, tier: 'free' },
  planExpiresAt: null,
};
const CAPSULE = '1,234 credits';

let service: FakeService;

// Reset comes first, or it would wipe the session served on the next line. Projects and chats need
// replies in every test because the drawer loads them without being opened.
beforeEach(() => {
  fakeAuthClient.reset();
  fakeAuthClient.serve({ data: fakeSession({ id: '7', name: 'Ada' }) });
  service = createFakeService().install();
  service.on('GET', '/api/account/credits', { body: BALANCE });
  service.on('GET', '/api/projects', { body: { projects: [] } });
  service.on('GET', '/api/chats', { body: { chats: [] } });
});

afterEach(() => {
  service.uninstall();
  // The parked link lives in a module and outlasts a test; left set, it would send the next one to
  // another screen.
  pendingLink.set();
});

/**
 * The session provider goes around the whole router, since the layout under test does not bring
 * its own.
 */
function Session({ children }: { children?: ReactNode }) {
  return <SessionProvider>{children}</SessionProvider>;
}

// A stand-in screen for every declared route, plus one the stack does not declare.
const standIns = Object.fromEntries(
  [...APP_STACK_SCREENS.map((entry) => entry.name), 'projects/[id]/skills'].map((name) => [
    `(app)/${name}`,
    () => <Text>{`Screen ${name}`}</Text>,
  ]),
);

/**
 * The settings are handed over by hand under the name a route file would export them by; without
 * them home would not lie beneath a screen opened first.
 */
function renderStack(initialUrl: string) {
  return renderRouterWithProviders(
    { '(app)/_layout': { default: AppLayout, unstable_settings: appStackSettings }, ...standIns, '+not-found': NotFoundRoute },
    { initialUrl, wrapper: Session },
  );
}

/** The native header's settings of the screen on top. */
function header(): { title?: string; titleFontFamily?: string } {
  // Each stacked screen has its own header config, so the last one found belongs to the top
  // screen. With none drawn yet the result is an empty object, and a `waitFor` can try again.
  const configs = screen.root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1]?.props ?? {};
}

describe('signed-in stack', () => {
  it('releases the splash once it mounts', async () => {
    renderStack('/home');
    await screen.findByText('Screen home');
    expect(releaseSplash).toHaveBeenCalledTimes(1);
  });

  // The paths with ids check that a title belongs to the route pattern and not to one literal
  // path.
  it.each([
    ['/home', 'Morvil'],
    ['/projects', 'Projects'],
    ['/projects/3/compositions', 'Compositions'],
    ['/workspaces/5/playbooks', 'Editorial playbooks'],
    ['/settings/usage', 'Usage'],
    ['/review/42', 'Review center'],
    ['/editor/42', 'Editor'],
    ['/motion-edit/new', 'Motion'],
    ['/chats/chat-0001', 'Chat'],
  ])('titles %s "%s" in the heading font', async (path, title) => {
    renderStack(path);
    await waitFor(() => expect(header().title).toBe(title));
    expect(header().titleFontFamily).toBe(FONTS.heading);
  });

  // `/projects/3/skills` is the route the stack does not declare, so it shows that the capsule is
  // there by default.
  it.each([
    ['/home', true],
    ['/projects', true],
    ['/projects/3/skills', true],
    ['/editor/42', false],
    ['/motion-edit/new', false],
    ['/chats/chat-0001', false],
  ])('on %s shows the credit capsule: %s', async (path, shown) => {
    renderStack(path);
    await waitFor(() => expect(service.requestsTo('GET', '/api/projects')).toHaveLength(1));
    if (shown) {
      expect(await screen.findByRole('button', { name: CAPSULE })).toBeOnTheScreen();
    } else {
      // A title proves that the header has been drawn; without this wait the absence check could
      // pass too early.
      await waitFor(() => expect(header().title).toBeDefined());
      expect(screen.queryByRole('button', { name: CAPSULE })).not.toBeOnTheScreen();
    }
  });

  it('loads projects and chats for the drawer before it is opened', async () => {
    renderStack('/projects');
    await waitFor(() => expect(service.requestsTo('GET', '/api/chats')).toHaveLength(1));
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(1);
    // The drawer is still closed, so the requests above were not caused by opening it.
    expect(screen.queryByLabelText('Close navigation')).not.toBeOnTheScreen();
  });

  it('has the drawer toggle on home only', async () => {
    renderStack('/projects');
    await screen.findByText('Screen projects/index');
    expect(screen.queryByRole('button', { name: 'Open navigation' })).not.toBeOnTheScreen();
  });

  it('opens the drawer from the toggle and closes it through the drawer, drawing the stack under it no more', async () => {
    renderStack('/home');
    expect(screen.queryByLabelText('Close navigation')).not.toBeOnTheScreen();
    const toggle = await screen.findByRole('button', { name: 'Open navigation' });
    // Taken after the toggle has appeared, so the draws of the first mount are not held against
    // the drawer.
    const drawnBefore = mockCapsuleDrawn.mock.calls.length;
    fireEvent.press(toggle);
    fireEvent.press(await screen.findByLabelText('Close navigation'));
    await waitFor(() => expect(screen.queryByLabelText('Close navigation')).not.toBeOnTheScreen());
    // One more draw of the header between opening and closing fails this.
    expect(mockCapsuleDrawn).toHaveBeenCalledTimes(drawnBefore);
  });

  it.each([
    ['/settings/usage', 'settings/usage'],
    ['/projects/3/compositions', 'projects/[id]/compositions'],
    ['/projects', 'projects/index'],
  ])('puts home beneath %s opened first, so Back leads there', async (url, name) => {
    renderStack(url);
    expect(await screen.findByText(`Screen ${name}`)).toBeOnTheScreen();
    // Nothing was visited before this screen, so a way back can only come from home being placed
    // beneath it.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(await screen.findByText('Screen home')).toBeOnTheScreen();
    expect(screen).toHavePathname('/home');
  });

  it('shows an unknown path as not found, and "Return home" lands on home', async () => {
    renderStack('/no/such/screen');
    expect(await screen.findByText('This screen does not exist.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Return home'));
    expect(await screen.findByText('Screen home')).toBeOnTheScreen();
    expect(screen).toHavePathname('/home');
  });

  it('performs a parked link once, after the stack has mounted', async () => {
    // Parked before the render, as when a link arrives before there is a stack to open it.
    pendingLink.set('/settings/usage');
    renderStack('/home');
    expect(await screen.findByText('Screen settings/usage')).toBeOnTheScreen();
    // The link is gone after use, so it cannot be performed a second time.
    expect(pendingLink.get()).toBeUndefined();
    expect(screen).toHavePathname('/settings/usage');
  });
});
