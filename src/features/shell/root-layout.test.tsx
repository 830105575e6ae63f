import { useQuery } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, Pressable, Text } from 'react-native';
import { z } from 'zod';

import { api } from '@/core/api';
import { pendingLink } from '@/core/pending-link';
import { useSession } from '@/core/session';
import { holdSplash } from '@/core/splash';
import { useOnboardingState, useSaveOnboardingProgress } from '@/data/onboarding/onboarding';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';

import NotFoundRoute from './not-found-route';
import { PendingLink } from './pending-link';
import RootLayout from './root-layout';

// Jest hoists these mocks above the imports, so the factory loads the fake through requireActual
// instead of using the imported binding. Both lead to the same object, which is how a test steers
// what the app reads.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('@/core/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));
// The groups' screens here are the stand-ins below; the real ones stay unloaded.
jest.mock('@/features/shell/signed-in-screens', () => jest.requireActual('@test/signed-in-screens'));

// The one retry of a failed query waits for the cache's own delay.
const RETRY_WAIT = { timeout: 5000 };

const STATE = '/api/onboarding/state';
// What home opens on: the balance, the drawer's projects and chats, the recent edits, the connectors.
const HOME_LISTS = ['/api/account/credits', '/api/projects', '/api/chats', '/api/compositions', '/api/connectors'];
/**
 * Gives the lists that were requested at least once, in the order of HOME_LISTS, so comparing with
 * the whole array doesn't depend on the order or number of requests.
 */
const homeListReads = () => HOME_LISTS.filter((list) => service.requestsTo('GET', list).length > 0);
/**
 * Counts mounts, not renders. A value still at 1 at the end of a test means the screen was never
 * torn down and built again, so its query cache wasn't replaced either.
 */
let homeMounts = 0;
let signInMounts = 0;
const thingSchema = z.object({ n: z.number() });

// Stand-ins for the groups' screens, which come with their own features.
function Home() {
  const { signOut, session } = useSession();
  const thing = useQuery({
    queryKey: ['thing'],
    queryFn: ({ signal }) => api({ path: '/api/thing', schema: thingSchema, signal }),
  });
  // Reads the same state as the gate, so that a failed refetch becomes visible on the screen
  // itself. It is off for an admin, or the test that expects no state request would see this one.
  const onboarding = useOnboardingState({ enabled: session?.user.role !== 'admin' });
  // The empty dependency list makes this run once per mount; without it each render would count.
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <>
      <Text>Home screen</Text>
      {thing.isError ? <Text>Thing failed</Text> : null}
      {onboarding.isError ? <Text>Onboarding state failed</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void signOut()}>
        <Text>Sign out</Text>
      </Pressable>
    </>
  );
}

function SignIn() {
  // Runs in the signed-out cache, which gives the tests a 401 that arrives without a session.
  const providers = useQuery({
    queryKey: ['providers'],
    queryFn: ({ signal }) => api({ path: '/api/public', schema: thingSchema, signal }),
  });
  useEffect(() => {
    signInMounts += 1;
  }, []);
  return (
    <>
      <Text>Sign-in screen</Text>
      {providers.isError ? <Text>Providers failed</Text> : null}
    </>
  );
}

/**
 * Saves but doesn't navigate, so reaching home after "Finish" shows that the gate itself reacted
 * to the finished onboarding.
 */
function AccountOnboarding() {
  const save = useSaveOnboardingProgress();
  return (
    <>
      <Text>Onboarding screen</Text>
      <Pressable accessibilityRole="button" onPress={() => save.mutate({ firstVideoIntent: 'reels', completed: true })}>
        <Text>Finish</Text>
      </Pressable>
    </>
  );
}

/**
 * The keys are route file paths without their extension. PendingLink sits in the (app) layout, so
 * it is mounted only while that group is, and '(app)/renders' is there as the target of a parked
 * link.
 */
const routes = {
  _layout: RootLayout,
  '(app)/_layout': () => (
    <>
      <Slot />
      <PendingLink />
    </>
  ),
  '(app)/home': Home,
  '(app)/renders': () => <Text>Renders screen</Text>,
  '(auth)/index': SignIn,
  '(onboarding)/index': AccountOnboarding,
  '+not-found': NotFoundRoute,
};

let service: FakeService;
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * Starts at a signed-in address, so a signed-out test also proves that the user is led away from
 * it.
 */
function renderApp() {
  return renderRouter(routes, { initialUrl: '/home' });
}

/**
 * Plays a change of app state by calling each listener captured in beforeEach, inside act so that
 * the resulting updates are applied before the test goes on.
 */
const sendAppTo = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

beforeEach(() => {
  homeMounts = 0;
  signInMounts = 0;
  // After the reset the session read finds nobody signed in, which is why the signed-out tests
  // serve no reply of their own.
  fakeAuthClient.reset();
  // The parked link lives outside the React tree, so one left by an earlier test would otherwise
  // open in the next.
  pendingLink.set();
  service = createFakeService().install();
  service.on('GET', '/api/thing', { body: { n: 1 } });
  service.on('GET', '/api/public', { body: { n: 1 } });
  appStateListeners = [];
  // Keeps the listeners for sendAppTo instead of registering them. remove does nothing, so a
  // listener stays in the array until the next test replaces it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('before the session is known', () => {
  it('holds the splash from the moment the root layout loads', () => {
    // The call was made while the import of the root layout was evaluated, before any test ran.
    // Clearing mocks in beforeEach would wipe the count.
    expect(holdSplash).toHaveBeenCalledTimes(1);
  });

  it('reads the session at once and shows the app mark meanwhile', async () => {
    // The read stays unanswered, which keeps the session status at loading for the whole test.
    fakeAuthClient.serve('hang');
    renderApp();
    expect(await screen.findByRole('progressbar', { name: 'Morvil' })).toBeTruthy();
    expect(fakeAuthClient.reads).toBe(1);
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.queryByText('Sign-in screen')).toBeNull();
  });

  it('shows a failed read with "Try again", which reads the session again', async () => {
    fakeAuthClient.serve({ error: { status: 503 } });
    renderApp();
    expect(await screen.findByText('Morvil is temporarily unavailable. Try again in a moment.')).toBeTruthy();
    // Must come before the press, since the press starts the second read. A null session is a
    // successful answer, so the app moves on to sign-in.
    fakeAuthClient.serve({ data: null });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
    expect(fakeAuthClient.reads).toBe(2);
  });
});

describe('the onboarding gate', () => {
  it('sends a signed-out user to sign-in without asking for the onboarding state or any list', async () => {
    renderApp();
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(service.requestsTo('GET', STATE)).toEqual([]);
    expect(homeListReads()).toEqual([]);
  });

  it("asks for home's lists beside the onboarding state, and opens the app only once that state is known", async () => {
    // Holds the reply back until release is called, which leaves time to look at the app while the
    // onboarding state is still unknown.
    const state = heldReply({ body: { username: 'ada', step: 4, completed: true } });
    service.on('GET', STATE, state.handler);
    fakeAuthClient.serve({ data: fakeSession() });
    renderApp();
    // The lists are all requested while the state is unanswered, so they can't have waited for it.
    await waitFor(() => expect(homeListReads()).toEqual(HOME_LISTS));
    expect(state.waiting).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Morvil' })).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();

    await act(async () => state.release());
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // Home was mounted once, after the release, and not a first time behind the app mark.
    expect(homeMounts).toBe(1);
  });

  it('lets an admin in without asking for the onboarding state', async () => {
    fakeAuthClient.serve({ data: fakeSession({ role: 'admin' }) });
    renderApp();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(service.requestsTo('GET', STATE)).toEqual([]);
  });

  it('holds a user with unfinished onboarding there until it is finished', async () => {
    // Both handlers share this flag. The GET reply is a function, so a read after the POST reports
    // the finished state, as a real server would.
    let completed = false;
    service.on('GET', STATE, () => ({ body: { username: 'ada', step: 3, completed } }));
    service.on('POST', '/api/onboarding/progress', () => {
      completed = true;
      return { body: { ok: true } };
    });
    fakeAuthClient.serve({ data: fakeSession() });
    renderApp();
    expect(await screen.findByText('Onboarding screen')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Onboarding screen')).toBeNull();
    expect(service.requestsTo('POST', '/api/onboarding/progress')[0]?.body).toEqual({
      firstVideoIntent: 'reels',
      completed: true,
    });
  });

  it('blocks a user whose onboarding state cannot be read, until "Try again" reads it', async () => {
    service.on('GET', STATE, { status: 500 });
    fakeAuthClient.serve({ data: fakeSession() });
    renderApp();
    expect(await screen.findByText('Unable to load onboarding progress', {}, RETRY_WAIT)).toBeTruthy();
    // The first request and its single retry. The failure is shown only after the retry's delay,
    // hence the longer wait above.
    expect(service.requestsTo('GET', STATE)).toHaveLength(2);
    expect(screen.queryByText('Home screen')).toBeNull();

    service.on('GET', STATE, { body: { username: 'ada', step: 4, completed: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  it('keeps the answer it holds when a refetch fails on coming back offline', async () => {
    service.on('GET', STATE, { body: { username: 'ada', step: 4, completed: true } });
    fakeAuthClient.serve({ data: fakeSession() });
    renderApp();
    expect(await screen.findByText('Home screen')).toBeTruthy();

    // A thrown TypeError is how fetch reports a missing connection, as opposed to a reply with an
    // error status.
    service.on('GET', STATE, () => {
      throw new TypeError('Network request failed');
    });
    // Leaving and coming back is what sets off the refetch.
    sendAppTo('background');
    sendAppTo('active');
    // Waits until the refetch has really failed; without this the checks below could pass before
    // anything went wrong.
    expect(await screen.findByText('Onboarding state failed', {}, RETRY_WAIT)).toBeTruthy();
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText(/Unable to load onboarding progress/)).toBeNull();
    expect(homeMounts).toBe(1);
  });
});

describe('during a session', () => {
  it('re-reads the session once after a 401 and keeps the screen and its cache when it still holds', async () => {
    service.on('GET', '/api/thing', { status: 401 });
    fakeAuthClient.serve({ data: fakeSession({ role: 'admin' }) });
    renderApp();
    expect(await screen.findByText('Thing failed')).toBeTruthy();
    // One read at start-up and one because of the 401.
    await waitFor(() => expect(fakeAuthClient.reads).toBe(2));
    // Lets updates that follow the second read settle, so a wrong remount would happen before the
    // checks below and be caught.
    await act(async () => undefined);
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(homeMounts).toBe(1);
    // A single request shows both that the 401 wasn't retried and that the query didn't start over
    // in a new cache.
    expect(service.requestsTo('GET', '/api/thing')).toHaveLength(1);
  });

  it('re-reads once after a 401 while signed out, without remounting the signed-out cache', async () => {
    service.on('GET', '/api/public', { status: 401 });
    renderApp();
    expect(await screen.findByText('Providers failed')).toBeTruthy();
    await waitFor(() => expect(fakeAuthClient.reads).toBe(2));
    await act(async () => undefined);
    expect(screen.getByText('Sign-in screen')).toBeTruthy();
    // The signed-out cache has a fixed key, so a re-read that again finds no session must leave
    // this screen mounted.
    expect(signInMounts).toBe(1);
    expect(service.requestsTo('GET', '/api/public')).toHaveLength(1);
  });

  it('goes to sign-in when the re-read after a 401 finds the session gone', async () => {
    // The session disappears at the moment of the 401: the start-up read still finds the admin,
    // and only the re-read gets null.
    service.on('GET', '/api/thing', () => {
      fakeAuthClient.serve({ data: null });
      return { status: 401 };
    });
    fakeAuthClient.serve({ data: fakeSession({ role: 'admin' }) });
    renderApp();
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(service.requestsTo('GET', '/api/thing')).toHaveLength(1);
  });

  it('signs out to sign-in', async () => {
    fakeAuthClient.serve({ data: fakeSession({ role: 'admin' }) });
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
    expect(fakeAuthClient.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the not-found screen', () => {
  it.each([
    ['signed in', () => fakeAuthClient.serve({ data: fakeSession() }), 'Home screen'],
    ['signed out', () => undefined, 'Sign-in screen'],
  ])('leads home, %s, through "Return home"', async (_, signIn, home) => {
    // Needed by the signed-in row, whose user isn't an admin and so has to pass the onboarding
    // gate to see home. The signed-out row never asks for it.
    service.on('GET', STATE, { body: { username: 'ada', step: 4, completed: true } });
    signIn();
    renderRouter(routes, { initialUrl: '/no/such/screen' });
    fireEvent.press(await screen.findByRole('link', { name: 'Return home' }));
    expect(await screen.findByText(home)).toBeTruthy();
  });
});

describe('a parked link', () => {
  it('opens inside the signed-in stack, once', async () => {
    pendingLink.set('morvil://renders');
    fakeAuthClient.serve({ data: fakeSession({ role: 'admin' }) });
    const app = renderApp();
    expect(await screen.findByText('Renders screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/renders');
    // Emptied when the link was opened, so a later mount of PendingLink finds nothing to repeat.
    expect(pendingLink.get()).toBeUndefined();
  });

  it('waits while the user is signed out', async () => {
    pendingLink.set('morvil://renders');
    renderApp();
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
    await act(async () => undefined);
    expect(pendingLink.get()).toBe('/renders');
  });
});
