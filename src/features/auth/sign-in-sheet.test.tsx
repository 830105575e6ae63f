/*
 * Renders the real sheet inside the session provider and drives it by accessible names, with fakes
 * standing in for the auth client, the HTTP service, Google's native module and the link opener.
 * The setup scripts a working default: four providers listed, a Google client id, and a native
 * sign-in that yields an id token. A test bends one of these, usually before rendering, then
 * presses a button. The main evidence is which arguments the social sign-in got and how many
 * session reads followed: one after a success, none after a refusal, a failure or a cancel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { statusCodes } from '@react-native-google-signin/google-signin';
import * as Linking from 'expo-linking';
import type { ReactNode } from 'react';

import { secureStorage } from '@/core/secure-storage';
import { SessionProvider } from '@/core/session';

import { deferred } from '@test/deferred';
import { fakeAuthClient } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { providerRows } from './sign-in-providers';
import { SignInSheet } from './sign-in-sheet';

// Jest lifts this call above the imports, so the factory cannot use the imported `fakeAuthClient`
// and has to require it. Both ways give the same object, which is why what a test scripts is what
// the sheet calls.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
// Just `openURL` is replaced, so a press on a legal link is recorded instead of leaving the app;
// the rest of the module stays real.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

/**
 * Handle on the mocked native spec module, where tests set how the device answers. The cast names
 * just the three functions used here.
 */
const { NativeModule: googleNative } = jest.requireMock(
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
) as { NativeModule: Record<'configure' | 'playServicesAvailable' | 'signIn', jest.Mock> };

const PROVIDERS = '/api/auth/providers';
const CLIENT_ID = 'web-client.apps.example';
const GOOGLE = 'Continue with Google';
const CALLBACK = 'morvil://home';

let service: FakeService;

/**
 * Supplies the context that `useSession` reads in the sheet.
 */
function Session({ children }: { children?: ReactNode }) {
  return <SessionProvider>{children}</SessionProvider>;
}

function renderSheet() {
  const onShowTour = jest.fn();
  const onClose = jest.fn();
  const view = renderWithProviders(<SignInSheet open onClose={onClose} onShowTour={onShowTour} />, { wrapper: Session });
  return { ...view, onShowTour, onClose };
}

/**
 * The name must match in full and a missing button throws. As a provider's name changes with its
 * availability, finding "Continue with X" already shows that X is offered.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The provider reads the session once when it mounts, and that read is taken off. Two reads in
 * total therefore count as 1: one refresh after a sign-in.
 */
const sessionReadsAfterStart = () => fakeAuthClient.reads - 1;
/**
 * The client id goes with the list even when the list is empty, so the native Google road stays
 * open in those tests.
 */
const replyWith = (providers: string[]) => service.on('GET', PROVIDERS, { body: { providers, googleWebClientId: CLIENT_ID } });
/**
 * Uses the query form because it gives null, not an error, when no notice is on screen.
 */
const noticeText = () => screen.queryByRole('alert');

beforeEach(() => {
  fakeAuthClient.reset();
  service = createFakeService().install();
  replyWith(['google', 'github', 'microsoft', 'twitter']);
  googleNative.playServicesAvailable.mockReturnValue(true);
  googleNative.signIn.mockResolvedValue({ idToken: 'google-id-token', user: { id: 'g1' }, scopes: [] });
  // The reset also drops a one-time rejection left by an earlier test before the default success
  // is set again.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  service.uninstall();
  // Puts back the real `secureStorage.flush` after the tests that spy on it.
  jest.restoreAllMocks();
});

describe('the sheet', () => {
  it('shows the mark, the title, the subtitle, the legal links and "Show the tour"', async () => {
    const { onShowTour, queryClient } = renderSheet();
    expect(screen.getByRole('image', { name: 'Morvil' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sign in or sign up to Morvil' })).toBeOnTheScreen();
    expect(screen.getByText('Edit with the agent, use your apps, and export.')).toBeOnTheScreen();
    fireEvent.press(button('Show the tour'));
    expect(onShowTour).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    fireEvent.press(screen.getByRole('link', { name: 'Terms of service' }));
    // Opening a page is asynchronous; the empty act lets both promises settle inside React's
    // control.
    await act(async () => undefined);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://morvil.example.com/privacy'],
      ['https://morvil.example.com/terms'],
    ]);
    expect(noticeText()).toBeNull();
    await settle(queryClient);
  });
});

describe('which providers are offered', () => {
  it('offers every provider, and Google through the browser, before the reply arrives', async () => {
    // A promise that never settles holds discovery pending for the whole test: no list and no
    // client id, so Google has to take the browser road.
    service.on('GET', PROVIDERS, () => new Promise(() => undefined));
    renderSheet();
    for (const name of ['Continue with GitHub', 'Continue with Microsoft', 'Continue with X']) {
      expect(button(name)).toBeEnabled();
    }
    fireEvent.press(button(GOOGLE));
    await waitFor(() => expect(sessionReadsAfterStart()).toBe(1));
    expect(fakeAuthClient.signIn.social).toHaveBeenCalledWith({ provider: 'google', callbackURL: CALLBACK });
    expect(googleNative.signIn).not.toHaveBeenCalled();
  });

  it('offers only the listed providers once the reply is in, the others dimmed as coming soon', async () => {
    replyWith(['google', 'github']);
    renderSheet();
    // Waiting for a "coming soon" name proves the reply has been applied, since before it every
    // row reads "Continue with".
    expect(await screen.findByRole('button', { name: 'Microsoft sign-in is coming soon' })).toBeDisabled();
    expect(button('Continue with GitHub')).toBeEnabled();
    for (const name of ['Microsoft sign-in is coming soon', 'X sign-in is coming soon']) {
      expect(button(name)).toBeDisabled();
      expect(button(name)).toHaveStyle({ opacity: 0.45 });
    }
  });

  it('with an empty list offers none of them, and still signs in with Google natively', async () => {
    replyWith([]);
    renderSheet();
    expect(await screen.findByRole('button', { name: 'GitHub sign-in is coming soon' })).toBeDisabled();
    fireEvent.press(button(GOOGLE));
    await waitFor(() => expect(sessionReadsAfterStart()).toBe(1));
    expect(googleNative.configure).toHaveBeenLastCalledWith(expect.objectContaining({ webClientId: CLIENT_ID }));
    // Comparing the whole call list also proves that the browser road was not tried after the
    // native one.
    expect(fakeAuthClient.signIn.social.mock.calls).toEqual([[{ provider: 'google', idToken: { token: 'google-id-token' } }]]);
  });

  describe('when the reply cannot be used', () => {
    // The failed requests are repeated after delays, so a fake clock covers them without a real
    // wait.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('treats a reply that fails its schema as no reply: all on, Google through the browser', async () => {
      service.on('GET', PROVIDERS, { body: { providers: ['google', 'apple'], googleWebClientId: '' } });
      renderSheet();
      await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
      // Three requests for one render: the first and two repeats, all within the ten seconds just
      // advanced.
      expect(service.requestsTo('GET', PROVIDERS)).toHaveLength(3);
      expect(button('Continue with X')).toBeEnabled();
      fireEvent.press(button(GOOGLE));
      await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
      expect(fakeAuthClient.signIn.social).toHaveBeenCalledWith({ provider: 'google', callbackURL: CALLBACK });
      expect(noticeText()).toBeNull();
    });

    // A failed refetch leaves the last data in the query but no longer counts as success. The
    // empty list is then ignored, while the client id from that same data still sends Google down
    // the native road.
    it('after a failed refetch offers every provider again, but keeps Google native', async () => {
      replyWith([]);
      const { queryClient } = renderSheet();
      await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
      expect(button('X sign-in is coming soon')).toBeDisabled();

      service.on('GET', PROVIDERS, { status: 503 });
      await act(async () => {
        // Not awaited on purpose: the refetch ends only after its repeats, and those need the
        // clock that the next line moves.
        void queryClient.refetchQueries();
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(button('Continue with X')).toBeEnabled();
      fireEvent.press(button(GOOGLE));
      await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
      expect(fakeAuthClient.signIn.social).toHaveBeenCalledWith({ provider: 'google', idToken: { token: 'google-id-token' } });
    });
  });

  it('providerRows without options takes the list as known', () => {
    expect(providerRows([])).toEqual([
      { id: 'github', label: 'GitHub', available: false },
      { id: 'microsoft', label: 'Microsoft', available: false },
      { id: 'twitter', label: 'X', available: false },
    ]);
    // With discovery unresolved the list has no say: GitHub and Microsoft are on although only
    // twitter is listed.
    expect(providerRows(['twitter'], { discoveryResolved: false }).map((row) => row.available)).toEqual([true, true, true]);
  });
});

describe('a sign-in under way', () => {
  it('reads "Connecting…" on Google and holds every button until it ends', async () => {
    const reply = deferred<{ data: unknown; error: unknown }>();
    // Holding the reply open freezes the sheet in its busy state, so the checks can run before
    // anything finishes.
    fakeAuthClient.signIn.social.mockReturnValueOnce(reply.promise);
    service.on('GET', PROVIDERS, () => new Promise(() => undefined));
    renderSheet();
    fireEvent.press(button(GOOGLE));
    expect(screen.getByText('Connecting…')).toBeOnTheScreen();
    expect(button(GOOGLE)).toBeDisabled();
    expect(button(GOOGLE)).toBeBusy();
    expect(button('Continue with GitHub')).toBeDisabled();
    expect(button('Show the tour')).toBeEnabled();

    // A result without an error counts as success even though its data is null; the run ends and
    // the buttons are released.
    await act(async () => reply.resolve({ data: null, error: null }));
    expect(screen.getByText(GOOGLE)).toBeOnTheScreen();
    expect(button('Continue with GitHub')).toBeEnabled();
  });

  it('dims only the provider whose sign-in runs, and starts one sign-in for two taps', async () => {
    const reply = deferred<{ data: unknown; error: unknown }>();
    fakeAuthClient.signIn.social.mockReturnValueOnce(reply.promise);
    renderSheet();
    await screen.findByRole('button', { name: 'Continue with GitHub' });
    fireEvent.press(button('Continue with GitHub'));
    fireEvent.press(button('Continue with GitHub'));

    // Among the small buttons, the pressed one alone takes the 0.7 opacity. Microsoft is disabled
    // as well but keeps its full strength.
    expect(button('Continue with GitHub')).toHaveStyle({ opacity: 0.7 });
    expect(button('Continue with GitHub')).toBeBusy();
    expect(button('Continue with GitHub')).toBeDisabled();
    expect(button('Continue with Microsoft')).toBeDisabled();
    expect(button('Continue with Microsoft')).not.toHaveStyle({ opacity: 0.7 });
    expect(button(GOOGLE)).toBeDisabled();
    expect(screen.getByText(GOOGLE)).toBeOnTheScreen();

    await act(async () => reply.resolve({ data: null, error: null }));
    // Exactly one entry, so the second tap added no call.
    expect(fakeAuthClient.signIn.social.mock.calls).toEqual([[{ provider: 'github', callbackURL: CALLBACK }]]);
    expect(sessionReadsAfterStart()).toBe(1);
    await waitFor(() => expect(button('Continue with GitHub')).toBeEnabled());
  });

  it('waits for the device to hold the cookie before reading the session', async () => {
    const written = deferred<void>();
    // Stands for a cookie write still in progress. The sign-in call has already resolved, yet no
    // session read may happen until this promise does.
    jest.spyOn(secureStorage, 'flush').mockReturnValue(written.promise);
    renderSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Microsoft' }));
    await act(async () => undefined);
    expect(sessionReadsAfterStart()).toBe(0);
    await act(async () => written.resolve());
    await waitFor(() => expect(sessionReadsAfterStart()).toBe(1));
    await waitFor(() => expect(button('Continue with Microsoft')).toBeEnabled());
  });
});

describe('a failed sign-in', () => {
  // Each row holds a case name, the step that scripts the failure, and the notice expected. The
  // failures enter at different points: in the result, as a thrown error from the client, or from
  // the flush after the client succeeded.
  it.each<[string, () => void, string]>([
    [
      'a refusal in the result',
      () => fakeAuthClient.signIn.social.mockResolvedValueOnce({ data: null, error: { status: 401 } }),
      'Please sign in again.',
    ],
    [
      'a refusal that does not fit its record',
      () => fakeAuthClient.signIn.social.mockResolvedValueOnce({ data: null, error: { status: '401' } }),
      'status: Invalid input: expected number, received string',
    ],
    [
      'a transport failure',
      () => fakeAuthClient.signIn.social.mockRejectedValueOnce(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'a failed write of the cookie',
      () => jest.spyOn(secureStorage, 'flush').mockRejectedValueOnce(new Error('')),
      'Could not finish sign-in. Check your connection and try again.',
    ],
  ])('shows %s and leaves the session alone', async (_case, arrange, text) => {
    // Runs before the render, so the one-time failure is waiting when the button is pressed.
    arrange();
    renderSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with X' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(sessionReadsAfterStart()).toBe(0);
    // The button works again after each failure, so the user can retry at once.
    expect(button('Continue with X')).toBeEnabled();
  });

  it('shows the service refusing the Google id token', async () => {
    replyWith(['google']);
    // Answers the first social call, which on this road carries the id token rather than a
    // callback URL.
    fakeAuthClient.signIn.social.mockResolvedValueOnce({ data: null, error: { message: 'Invalid id token' } });
    renderSheet();
    await screen.findByRole('button', { name: 'X sign-in is coming soon' });
    fireEvent.press(button(GOOGLE));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid id token');
    expect(sessionReadsAfterStart()).toBe(0);
  });

  it('goes on in the browser, without a notice, when the native road is unavailable', async () => {
    // Without Play Services the native attempt ends as neither signed in nor cancelled, and the
    // same press carries on to the browser.
    googleNative.playServicesAvailable.mockReturnValue(false);
    renderSheet();
    await screen.findByRole('button', { name: 'Continue with X' });
    fireEvent.press(button(GOOGLE));
    await waitFor(() => expect(sessionReadsAfterStart()).toBe(1));
    expect(fakeAuthClient.signIn.social.mock.calls).toEqual([[{ provider: 'google', callbackURL: CALLBACK }]]);
    expect(noticeText()).toBeNull();
  });

  it('clears an earlier notice when the native sign-in is then cancelled', async () => {
    fakeAuthClient.signIn.social.mockResolvedValueOnce({ data: null, error: { message: 'Account locked' } });
    renderSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with GitHub' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Account locked');

    googleNative.signIn.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }));
    fireEvent.press(button(GOOGLE));
    await waitFor(() => expect(button(GOOGLE)).toBeEnabled());
    expect(noticeText()).toBeNull();
    // The one call is GitHub's earlier refusal: the cancelled Google attempt never reached the
    // auth client.
    expect(fakeAuthClient.signIn.social).toHaveBeenCalledTimes(1);
    expect(sessionReadsAfterStart()).toBe(0);
  });

  // Legal pages and sign-ins share one error slot, so starting a sign-in also clears a notice
  // about a page.
  it('shows a page that cannot be opened, until the next sign-in attempt', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No browser'));
    renderSheet();
    fireEvent.press(screen.getByRole('link', { name: 'Terms of service' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open the page. Please try again.');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with GitHub' }));
    await waitFor(() => expect(noticeText()).toBeNull());
    await waitFor(() => expect(button('Continue with GitHub')).toBeEnabled());
  });
});
