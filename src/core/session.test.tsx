/*
 * Exercises the session from error texts up to whole sign-in and sign-out rounds. The first groups
 * call the message functions and schemas directly; the later ones render SessionProvider over a
 * scripted authentication client and watch what useSession returns. A test sets the client's next
 * answer with serve, lets React settle inside act or waitFor, then compares the view, the number
 * of reads and what the device store holds. The fake client and the memory store are shared by the
 * whole file, so the provider groups reset both before each case.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { z, ZodError } from 'zod';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService } from '@test/fake-service';
import { memorySecureStore } from '@test/memory-secure-store';

import { activeWorkspaceKey, writeActiveWorkspaceId } from './active-workspace';
import { api } from './api';
import { pendingLink } from './pending-link';
import { secureStorage } from './secure-storage';
import {
  authProvidersResponseSchema,
  SessionProvider,
  type SessionStatus,
  sessionUserSchema,
  socialProviderSchema,
  useSession,
} from './session';
import {
  authSessionBootstrapErrorSchema,
  sessionBootstrapErrorFromAuthResponse,
  sessionBootstrapErrorFromPayload,
  sessionBootstrapErrorMessage,
  sessionBootstrapFailureMessage,
  SessionBootstrapError,
  sessionBootstrapParseFailureMessage,
  signOutErrorFromAuthResponse,
  signOutErrorFromPayload,
  signOutFailureMessage,
  SignOutError,
} from './session-messages';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both lead to the same object: what a test scripts on fakeAuthClient is what
// SessionProvider gets.
jest.mock('./auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

/**
 * Written out rather than imported, so that a changed wording in session-messages.ts fails here.
 */
const CHECK = 'Could not check your session. Check your connection and try again.';
const READ = 'Could not read your session. Check your connection and try again.';
const UNAVAILABLE = 'Morvil is temporarily unavailable. Try again in a moment.';
const SIGN_OUT = 'Could not sign out. Check your connection and try again.';

describe('session error texts', () => {
  // Each record goes through both operations, because they share the record's own text but not the
  // fallbacks. { status: 503 } has a sentence of its own at start and the general one at sign-out.
  // The 'banned' row shows that inner text beats the 401 sentence, and the 500 row that statusText
  // is not shown.
  it.each([
    [{ status: 503 }, UNAVAILABLE, SIGN_OUT],
    [{ status: 401 }, 'Please sign in again.', 'Please sign in again.'],
    [{ status: 500, statusText: 'Internal' }, CHECK, SIGN_OUT],
    [{ message: '  Session expired ' }, 'Session expired', 'Session expired'],
    [{ message: ' ', error: { message: ' Token revoked ' } }, 'Token revoked', 'Token revoked'],
    [{ message: '', error: { error: '  banned  ' }, status: 401 }, 'banned', 'banned'],
    [{ error: { error: '   ' }, status: 503 }, UNAVAILABLE, SIGN_OUT],
    [{}, CHECK, SIGN_OUT],
  ])('a client error %j reads %j at start and %j at sign-out', (record, bootstrap, signOut) => {
    expect(sessionBootstrapErrorMessage(record, false)).toBe(bootstrap);
    expect(sessionBootstrapErrorFromAuthResponse(record)).toEqual(new SessionBootstrapError(bootstrap));
    expect(signOutErrorFromAuthResponse(record)).toMatchObject({ name: 'SignOutError', message: signOut });
    expect(sessionBootstrapErrorFromPayload(record)).toEqual(new SessionBootstrapError(bootstrap));
    expect(signOutErrorFromPayload(record)).toEqual(new SignOutError(signOut));
  });

  it('reads an error record with unknown fields dropped, and names the unreadable session', () => {
    expect(authSessionBootstrapErrorSchema.parse({ status: 401, code: 'X', error: { error: 'e' } })).toEqual({
      status: 401,
      error: { error: 'e' },
    });
    // An empty inner message fails min(1) and with it the whole record; it is not treated as a
    // missing field.
    expect(authSessionBootstrapErrorSchema.safeParse({ error: { message: '' } }).success).toBe(false);
    expect(sessionBootstrapParseFailureMessage()).toBe(READ);
  });

  // The first row carries a 503 and still reads as unreadable, since the flag is looked at before
  // the error. The network failure is trimmed on its way through the record schema, and 'boom' is
  // neither a record nor an Error, so the general text is left.
  it.each([
    ['a failed check', { status: 503 }, true, READ],
    ['no error', null, false, CHECK],
    ['a bootstrap error', new SessionBootstrapError('Held text'), false, 'Held text'],
    ['a network failure', new TypeError(' Network request failed '), false, 'Network request failed'],
    ['a blank error', new Error('  '), false, CHECK],
    ['a bare text', 'boom', false, CHECK],
  ])('the start-up text for %s', (_case, error, checkFailed, text) => {
    expect(sessionBootstrapErrorMessage(error, checkFailed)).toBe(text);
  });

  it('the bootstrap failure family ignores the check flag', () => {
    expect(sessionBootstrapFailureMessage(new SessionBootstrapError('x'))).toBe('x');
    // The two converters use parse, not safeParse: a value that is no record comes out as a
    // ZodError instead of a session error. The status '401' is refused because the schema does not
    // turn text into numbers.
    expect(() => sessionBootstrapErrorFromAuthResponse('boom')).toThrow(ZodError);
    expect(() => signOutErrorFromAuthResponse({ status: '401' })).toThrow(ZodError);
  });

  // The last row differs from start-up: a plain object with a message is not read at sign-out,
  // where only Error instances give their text.
  it.each([
    [new SignOutError('Refused'), 'Refused'],
    [new TypeError('Network request failed'), 'Network request failed'],
    [new Error(' '), SIGN_OUT],
    ['boom', SIGN_OUT],
    [{ message: 'a record, not an error' }, SIGN_OUT],
  ])('signOutFailureMessage(%j) is %j', (error, text) => {
    expect(signOutFailureMessage(error)).toBe(text);
  });
});

describe('session and provider records', () => {
  const user = fakeSession().user;

  // Each change is spread over a valid user, so one field alone decides the outcome. Setting
  // emailVerified to undefined overrides the good value and counts as missing.
  it.each([
    ['a user', {}, true],
    ['an admin with a numeric id and a photo', { id: 7, role: 'admin', image: 'https://a.example/p.png' }, true],
    ['another role', { role: 'owner' }, false],
    ['an address that is no e-mail', { email: 'ada' }, false],
    ['no verified flag', { emailVerified: undefined }, false],
  ])('the session user schema takes %s: %s', (_case, change, passes) => {
    expect(sessionUserSchema.safeParse({ ...user, ...change }).success).toBe(passes);
  });

  it('knows the four sign-in providers and nothing else', () => {
    expect(socialProviderSchema.options).toEqual(['google', 'github', 'microsoft', 'twitter']);
    expect(socialProviderSchema.safeParse('apple').success).toBe(false);
    // The provider list is valid here; the empty client id alone makes the response fail.
    expect(authProvidersResponseSchema.safeParse({ providers: ['github'], googleWebClientId: '' }).success).toBe(
      false,
    );
  });
});

/**
 * Renders useSession inside its provider and notes the status at every render. result.current
 * shows just the latest value, so a short fall back to "loading" would go unseen without the list.
 */
function renderSession() {
  const seen: SessionStatus[] = [];
  const hook = renderHook(
    () => {
      const value = useSession();
      seen.push(value.status);
      return value;
    },
    { wrapper: SessionProvider },
  );
  return { ...hook, seen };
}

/** Starts a re-read inside act and hands back its promise, to be awaited later. */
function startRefresh(value: { refresh: () => Promise<void> }): Promise<void> {
  let refresh: Promise<void> = Promise.resolve();
  // The braces matter: a callback that returned the promise would make act asynchronous and wait
  // for a read that may still be hanging.
  act(() => {
    refresh = value.refresh();
  });
  return refresh;
}

describe('SessionProvider', () => {
  beforeEach(() => {
    fakeAuthClient.reset();
    memorySecureStore.reset();
  });

  it('is loading while the first read is pending', () => {
    fakeAuthClient.serve('hang');
    const { result } = renderSession();
    expect(result.current).toMatchObject({ status: 'loading', session: null });
    // The loading view has no error text, so a start-up screen cannot show a failure before the
    // first answer.
    expect(result.current.bootstrapError).toBeUndefined();
  });

  // An unknown role or a bad address reaches the provider as data, not as an error, and fails the
  // schema there: hence the unreadable-session text. The 503 comes as a client error and keeps its
  // own sentence. A null session is a valid answer, so signed out is "ready".
  it.each([
    ['signed out', { data: null }, 'ready', undefined],
    ['an owner role', { data: fakeSession({ role: 'owner' }) }, 'error', READ],
    ['a bad e-mail', { data: { ...fakeSession(), user: { ...fakeSession().user, email: 'ada' } } }, 'error', READ],
    ['a 503', { error: { status: 503 } }, 'error', UNAVAILABLE],
  ])('reads %s as %s', async (_case, read, status, bootstrapError) => {
    fakeAuthClient.serve(read);
    const { result } = renderSession();
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(result.current.session).toBeNull();
    expect(result.current.bootstrapError).toBe(bootstrapError);
  });

  it('checks a signed-in session and stores its dates as text', async () => {
    const session = fakeSession({ role: 'admin' });
    // The client may hand over a Date object; the schema has to turn it into ISO text, which the
    // last expectation compares.
    fakeAuthClient.serve({ data: { ...session, session: { ...session.session, expiresAt: new Date(Date.UTC(2100, 0, 1)) } } });
    const { result } = renderSession();
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.session?.user).toMatchObject({ id: 'user-1', role: 'admin' });
    expect(result.current.session?.session.expiresAt).toBe('2100-01-01T00:00:00.000Z');
  });

  it.each([
    ['signed in', { data: fakeSession() }],
    ['signed out', { data: null }],
  ])('re-reads a %s session without going back to loading', async (_case, read) => {
    fakeAuthClient.serve(read);
    const { result, seen } = renderSession();
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // Drops the "loading" of the first read, leaving the statuses of the re-read alone. The array
    // must be emptied in place, because the hook holds on to this very one.
    seen.length = 0;
    // Holds the second read open, so the provider renders with a re-read under way and must fall
    // back on the last settled view.
    fakeAuthClient.serve('hang');
    const refresh = startRefresh(result.current);
    await act(async () => undefined);
    await act(async () => {
      fakeAuthClient.serve({ data: null });
      await refresh;
    });
    // One read at start and one for the refresh: the answer served above settled the waiting read
    // and did not cause a third.
    expect(fakeAuthClient.reads).toBe(2);
    expect(seen).not.toContain('loading');
    expect(result.current).toMatchObject({ status: 'ready', session: null });
  });

  it('shows loading again while "Try again" re-reads after an error', async () => {
    fakeAuthClient.serve({ error: { status: 503 } });
    const { result } = renderSession();
    await waitFor(() => expect(result.current.status).toBe('error'));
    fakeAuthClient.serve('hang');
    const refresh = startRefresh(result.current);
    await act(async () => undefined);
    // The last settled view was an error, and the provider keeps just a "ready" one during a
    // re-read, so this time the user sees "loading".
    expect(result.current.status).toBe('loading');
    await act(async () => {
      fakeAuthClient.serve({ data: fakeSession() });
      await refresh;
    });
    expect(result.current.status).toBe('ready');
  });

  it('throws outside its provider', () => {
    let failure: unknown;
    // Catches the error inside the component, as one that left the render would make render itself
    // fail before the message could be compared.
    function Probe() {
      try {
        useSession();
      } catch (error) {
        failure = error;
      }
      return null;
    }
    render(<Probe />);
    expect(failure).toEqual(new Error('useSession requires SessionProvider.'));
  });
});

describe('signOut', () => {
  async function signedIn() {
    fakeAuthClient.serve({ data: fakeSession() });
    const rendered = renderSession();
    await waitFor(() => expect(rendered.result.current.status).toBe('ready'));
    // Leaves a link waiting, so the sign-out cases can tell that it was cleared and not merely
    // absent.
    pendingLink.set('/renders');
    return rendered;
  }

  beforeEach(async () => {
    fakeAuthClient.reset();
    memorySecureStore.reset();
    // flush reports the writes since the last flush: start each case from none.
    await secureStorage.flush().catch(() => undefined);
  });
  // Takes the spies off secureStorage.flush and the memory store's setItemAsync, which sit on
  // objects later cases use as well.
  afterEach(() => jest.restoreAllMocks());

  it('clears the pending link, signs out, waits for the device and re-reads the session', async () => {
    const { result } = await signedIn();
    const order: string[] = [];
    // Reading the pending link at the moment of the call proves the order: it is already undefined
    // when the client is asked to sign out. Serving null here makes the re-read that follows find
    // no session.
    fakeAuthClient.signOut.mockImplementationOnce(async () => {
      order.push(`sign-out with pending link ${String(pendingLink.get())}`);
      fakeAuthClient.serve({ data: null });
      return { data: { success: true }, error: null };
    });
    jest.spyOn(secureStorage, 'flush').mockImplementationOnce(async () => {
      order.push('flush');
    });
    const workspaceKey = activeWorkspaceKey('user-1');
    // Both entries must outlast the sign-out: the workspace is kept under the user's own key for
    // their return, and signing out does not wipe the device store.
    memorySecureStore.seed({ [workspaceKey]: '12', morvil_pinned_project_ids: '[3]' });
    await act(() => result.current.signOut());
    expect(order).toEqual(['sign-out with pending link undefined', 'flush']);
    expect(memorySecureStore.entries.get(workspaceKey)).toBe('12');
    expect(memorySecureStore.entries.get('morvil_pinned_project_ids')).toBe('[3]');
    expect(fakeAuthClient.reads).toBe(2);
    expect(result.current).toMatchObject({ status: 'ready', session: null });
  });

  // The failures strike at different steps: the client call rejects before the flush, a device
  // write surfaces in the flush, and the service's refusal is looked at after it. In all of them
  // signOut throws before its re-read, so the session on screen stays.
  it.each([
    ['the client call fails', () => fakeAuthClient.signOut.mockRejectedValueOnce(new TypeError('Network request failed')), 'Network request failed'],
    [
      'the device write fails',
      () => {
        // setItem returns nothing, so the refused write does not show in the client's reply; it
        // comes to light when signOut awaits flush.
        memorySecureStore.failWrites(new Error('disk full'));
        fakeAuthClient.signOut.mockImplementationOnce(async () => {
          secureStorage.setItem('morvil_cookie', '{}');
          return { data: { success: true }, error: null };
        });
      },
      'disk full',
    ],
    [
      'the cookie write fails though the write after it succeeds',
      () => {
        // Taken before the spy goes on: looked up later, the name would lead to the spy, which
        // would then call itself.
        const write = memorySecureStore.setItemAsync;
        jest.spyOn(memorySecureStore, 'setItemAsync').mockImplementation(async (key, value, options) => {
          if (key === 'morvil_cookie') throw new Error('disk full');
          return write(key, value, options);
        });
        // The cookie is queued first and fails, then the session data goes through. If n writes
        // came before, the failure is stored under n + 1 while the queue ends on the success of n
        // + 2; a flush that looked at the end of the queue alone would report nothing.
        fakeAuthClient.signOut.mockImplementationOnce(async () => {
          secureStorage.setItem('morvil_cookie', '{}');
          secureStorage.setItem('morvil_session_data', '{}');
          return { data: { success: true }, error: null };
        });
      },
      'disk full',
    ],
    [
      'the service refuses',
      () => fakeAuthClient.signOut.mockResolvedValueOnce({ data: null, error: { status: 500, message: 'Try later' } }),
      'Try later',
    ],
  ])('stops when %s, keeping the user signed in', async (_case, arrange, message) => {
    const { result } = await signedIn();
    arrange();
    let failure: unknown;
    // The rejection is caught inside act, so React finishes its updates before the expectations
    // run.
    await act(() => result.current.signOut().catch((error: unknown) => void (failure = error)));
    expect(failure).toMatchObject({ message });
    expect(signOutFailureMessage(failure)).toBe(message);
    // The link is cleared as the first step of signOut and is not put back when a later step
    // fails.
    expect(pendingLink.get()).toBeUndefined();
    // Just the start-up read: a second one would mean that signOut went on past the failure.
    expect(fakeAuthClient.reads).toBe(1);
    expect(result.current.session?.user.id).toBe('user-1');
  });
});

describe('the active workspace across users of one device', () => {
  const service = createFakeService().on('GET', '/api/projects', { body: {} });

  beforeEach(() => {
    fakeAuthClient.reset();
    memorySecureStore.reset();
    service.install();
  });
  afterEach(() => service.uninstall());

  async function workspaceCookieSent(): Promise<string | undefined> {
    // Empties the log first, so that the entry at 0 is the request made on the next line.
    service.requests.length = 0;
    await api({ path: '/api/projects', schema: z.object({}) });
    // Yields undefined both when no Cookie header was sent and when the header has no workspace in
    // it.
    return service.requests[0]?.header('Cookie')?.match(/morvil_workspace=\d+/)?.[0];
  }

  // Walks two users through one device. User A's 12 is written once, must not go out while nobody
  // or user B is signed in, and must be sent again on A's return without a second write.
  it("sends a user's workspace for that user only, and again after they come back", async () => {
    fakeAuthClient.serve({ data: fakeSession({ id: 'user-a' }) });
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session?.user.id).toBe('user-a'));
    await writeActiveWorkspaceId('user-a', 12);
    await expect(workspaceCookieSent()).resolves.toBe('morvil_workspace=12');

    await act(() => result.current.signOut());
    expect(memorySecureStore.entries.get(activeWorkspaceKey('user-a'))).toBe('12');
    // The entry is still on the device, as checked above, so the cookie is missing because no user
    // is signed in, not because the value was deleted.
    await expect(workspaceCookieSent()).resolves.toBeUndefined();

    fakeAuthClient.serve({ data: fakeSession({ id: 'user-b' }) });
    // Stands for a sign-in: the re-read picks up the session served above, and the provider passes
    // on the new user id before the next request.
    await act(() => result.current.refresh());
    expect(result.current.session?.user.id).toBe('user-b');
    await expect(workspaceCookieSent()).resolves.toBeUndefined();

    await act(() => result.current.signOut());
    fakeAuthClient.serve({ data: fakeSession({ id: 'user-a' }) });
    await act(() => result.current.refresh());
    await expect(workspaceCookieSent()).resolves.toBe('morvil_workspace=12');
  });
});
