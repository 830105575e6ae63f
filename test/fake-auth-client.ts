/**
 * A stand-in for the app's authentication client, behaving like the real one where screens can
 * tell: the first session read starts when the session is first observed; a re-read keeps the
 * held session and reports pending only when none is held.
 *
 *   jest.mock('@/core/auth-client', () => ({
 *     authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
 *   }));
 *
 *   fakeAuthClient.reset()                       first read pending, the service answers "signed out"
 *   fakeAuthClient.serve({ data: fakeSession() }) what every later session read answers
 *   fakeAuthClient.serve({ error: { status: 503 } })
 *   fakeAuthClient.serve('hang')                 reads wait until the next serve(...)
 *   fakeAuthClient.reads                         how many session reads have started
 *   fakeAuthClient.signOut / getCookie           jest.fn; signOut answers { data, error } and, when
 *                                                its error is null, the service then answers "signed out"
 *   fakeAuthClient.signIn.social                 jest.fn; answers { data: null, error: null } unless told
 *   fakeAuthClient.updateUser / listSessions / revokeOtherSessions
 *                                                jest.fn; answer { data, error }: a success, and one
 *                                                session listed, unless told
 *
 *   fakeSession({ role: 'admin', id: 'u2' })     a session record that passes the app's schema
 */

import { useSyncExternalStore } from 'react';

export type FakeSessionRead = { data?: unknown; error?: unknown } | 'hang';

interface SessionState {
  data: unknown;
  error: unknown;
  isPending: boolean;
  isRefetching: boolean;
  refetch: () => Promise<void>;
}

export function fakeSession({
  id = 'user-1',
  role = 'user',
  name = 'Ada Lovelace',
  email = 'ada@example.com',
}: { id?: string | number; role?: string; name?: string; email?: string } = {}) {
  const created = '2026-01-01T00:00:00.000Z';
  return {
    session: {
      id: `session-${id}`,
      userId: id,
      token: `token-${id}`,
      expiresAt: '2100-01-01T00:00:00.000Z',
      createdAt: created,
      updatedAt: created,
      ipAddress: null,
      userAgent: null,
    },
    user: { id, name, email, emailVerified: true, image: null, role, createdAt: created, updatedAt: created },
  };
}

export function createFakeAuthClient() {
  const listeners = new Set<() => void>();
  let served: FakeSessionRead = { data: null };
  let waiting: (() => void)[] = [];
  let started = false;
  let state: SessionState;

  const update = (next: Partial<SessionState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  const answer = (): Promise<void> =>
    new Promise<void>((resolve) => {
      const settle = () => {
        if (served === 'hang') {
          waiting.push(settle);
          return;
        }
        update({
          data: served.error ? (served.data ?? state.data) : (served.data ?? null),
          error: served.error ?? null,
          isPending: false,
          isRefetching: false,
        });
        resolve();
      };
      // On a later tick, as a reply from the network would, so screens see the read in flight.
      setTimeout(settle, 0);
    });

  const socialAnswer = { data: null, error: null };
  type AuthReply = { data: unknown; error: unknown };
  const updated = async (_request: { name: string }): Promise<AuthReply> => ({ data: { status: true }, error: null });
  const listed = async (): Promise<AuthReply> => ({ data: [{ id: 'session-1' }], error: null });
  const revoked = async (): Promise<AuthReply> => ({ data: { status: true }, error: null });

  async function signOutSucceeds(): Promise<{ data: unknown; error: unknown }> {
    served = { data: null };
    return { data: { success: true }, error: null };
  }

  const refetch = jest.fn(async () => {
    client.reads += 1;
    update({ isPending: state.data === null, isRefetching: true, error: null });
    await answer();
  });

  const client = {
    reads: 0,
    refetch,
    getCookie: jest.fn(async (): Promise<string> => ''),
    signOut: jest.fn(signOutSucceeds),
    signIn: { social: jest.fn(async (_request: object): Promise<{ data: unknown; error: unknown }> => socialAnswer) },
    updateUser: jest.fn(updated),
    listSessions: jest.fn(listed),
    revokeOtherSessions: jest.fn(revoked),
    useSession(): SessionState {
      return useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          if (!started) {
            started = true;
            void refetch();
          }
          return () => listeners.delete(listener);
        },
        () => state,
      );
    },
    serve(read: FakeSessionRead) {
      served = read;
      const resume = waiting;
      waiting = [];
      resume.forEach((settle) => settle());
    },
    reset() {
      listeners.clear();
      served = { data: null };
      waiting = [];
      started = false;
      client.reads = 0;
      state = { data: null, error: null, isPending: true, isRefetching: false, refetch };
      refetch.mockClear();
      client.getCookie.mockReset().mockResolvedValue('');
      client.signOut.mockReset().mockImplementation(signOutSucceeds);
      client.signIn.social.mockReset().mockResolvedValue(socialAnswer);
      client.updateUser.mockReset().mockImplementation(updated);
      client.listSessions.mockReset().mockImplementation(listed);
      client.revokeOtherSessions.mockReset().mockImplementation(revoked);
    },
  };
  client.reset();
  return client;
}

export type FakeAuthClient = ReturnType<typeof createFakeAuthClient>;

export const fakeAuthClient = createFakeAuthClient();
