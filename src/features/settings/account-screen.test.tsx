/*
 * Exercises the account screen against a fake auth client, a fake HTTP service and in-memory
 * files, through its profile, security and deletion sections. The fakes are shared with the code
 * under test by module mocks, and each test starts from a reset with one signed-in user. A test
 * sets its special replies before the action or render that asks for them, then renders through
 * one helper that waits for the session. Where a state in mid-action matters, the reply is a
 * promise that the test settles by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setDeviceLocale } from '@/core/device-locale';
import { SessionProvider, useSession } from '@/core/session';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { sharedMemoryFiles } from '@test/memory-file-system';
import { renderWithProviders } from '@test/render';
import { creditsBalance } from '@test/settings-records';
import { AccountScreen } from './account-screen';

// Jest lifts `jest.mock` above the imports, so the factory fetches the fake itself instead of
// using the imported name. Both lead to the same object, which is why resets and replies made here
// reach the screen.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
// The same arrangement for files: what a test seeds is what the screen's code finds and deletes.
jest.mock('@/core/file-system', () => ({ documentFiles: jest.requireActual('@test/memory-file-system').sharedMemoryFiles }));

const DELETE_FIELD = 'Type DELETE to confirm account deletion';
const DELETE_PATH = '/api/account/delete';

let service: FakeService;

/** As the root layout does: the signed-in screens mount once the session has been read. */
function SignedIn({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <WhenSignedIn>{children}</WhenSignedIn>
    </SessionProvider>
  );
}

/**
 * A component of its own because `useSession` has to be called beneath the provider that
 * `SignedIn` renders.
 */
function WhenSignedIn({ children }: { children: ReactNode }) {
  return useSession().session ? children : null;
}

async function renderAccount() {
  renderWithProviders(<AccountScreen />, { wrapper: SignedIn });
  // The field exists only once the session has been read and the screen has mounted, so tests may
  // query the form synchronously afterwards. The balance and the session list may still be
  // loading, hence the `findBy` queries for those.
  await screen.findByLabelText('Name');
}

function pending<T>() {
  // The no-op satisfies the compiler until the promise's executor replaces it. The executor runs
  // synchronously, so the returned `settle` is already the real resolver. There is no reject: the
  // fake client's failures are resolved values with an `error`.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

beforeEach(() => {
  fakeAuthClient.reset();
  // The id matters beyond the profile: the deletion tests expect draft files named after `user-1`
  // to go.
  fakeAuthClient.serve({ data: fakeSession({ id: 'user-1', name: 'Ada Lovelace' }) });
  sharedMemoryFiles.reset();
  service = createFakeService().install();
  service.on('GET', '/api/account/credits', { body: creditsBalance({ total: 1234567 }) });
});
afterEach(() => {
  service.uninstall();
  // Drops the locale set by the balance cases, so later tests do not depend on the order they run
  // in.
  setDeviceLocale(undefined);
});

describe('AccountScreen profile', () => {
  it('saves the trimmed name, keeps the field as typed and reads the session again', async () => {
    await renderAccount();
    expect(screen.getByLabelText('Name').props.value).toBe('Ada Lovelace');
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
    // Taken after the first render, so that only reads caused by saving count in the comparison
    // below.
    const reads = fakeAuthClient.reads;

    fireEvent.changeText(screen.getByLabelText('Name'), '  Ada King  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save name' }));
    expect(await screen.findByText('Account updated.')).toBeOnTheScreen();
    expect(fakeAuthClient.updateUser).toHaveBeenCalledWith({ name: 'Ada King' });
    expect(fakeAuthClient.reads).toBe(reads + 1);
    // The session read again after saving must not overwrite the field: the request carried the
    // trimmed name, but the typed spaces stay.
    expect(screen.getByLabelText('Name').props.value).toBe('  Ada King  ');
  });

  it('keeps "Save name" disabled for a name of spaces only', async () => {
    await renderAccount();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    expect(screen.getByRole('button', { name: 'Save name' })).toBeDisabled();
  });

  it.each<[string, { message?: string }, string]>([
    ['its own words', { message: ' Name is too long ' }, 'Name is too long'],
    ['"Update failed" without words', { message: '  ' }, 'Update failed'],
  ])('shows a refused update in %s', async (_case, error, text) => {
    // The first case loses its outer spaces on display. The second is nothing but spaces, so it
    // counts as having no message and the fallback text appears.
    fakeAuthClient.updateUser.mockResolvedValue({ data: null, error });
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Save name' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // A refusal ends the action and leaves the button ready for another try.
    expect(screen.getByRole('button', { name: 'Save name' })).toBeEnabled();
  });

  it.each<[string, string]>([
    ['en-US', '1,234,567 points'],
    ['de-DE', '1.234.567 points'],
  ])('writes the balance for a phone set to %s', async (locale, text) => {
    // Set before rendering, so the balance is formatted for this locale from the start. Both cases
    // show the same 1234567 and differ only in the grouping mark.
    setDeviceLocale(locale);
    await renderAccount();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('AI credits')).toBeOnTheScreen();
  });
});

describe('AccountScreen security', () => {
  it('counts the sessions, "active sessions" for one too, and lists them again after signing out the others', async () => {
    await renderAccount();
    expect(await screen.findByText('1 active sessions')).toBeOnTheScreen();

    // Only a second listing can return this empty array, so the change from 1 to 0 shows that the
    // sessions were fetched again and not just kept.
    fakeAuthClient.listSessions.mockResolvedValue({ data: [], error: null });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out other devices' }));
    expect(await screen.findByText('Other sessions signed out.')).toBeOnTheScreen();
    expect(fakeAuthClient.revokeOtherSessions).toHaveBeenCalledTimes(1);
    // Queried without waiting: the new count must already be there when the success notice
    // appears.
    expect(screen.getByText('0 active sessions')).toBeOnTheScreen();
  });

  it('shows a failed listing with its retry and a refused sign-out in the client words', async () => {
    // An empty message is not shown; the screen's own sentence about the connection takes its
    // place.
    fakeAuthClient.listSessions.mockResolvedValue({ data: null, error: { message: '' } });
    fakeAuthClient.revokeOtherSessions.mockResolvedValue({ data: null, error: {} });
    await renderAccount();
    expect(
      await screen.findByText('Unable to load sessions. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    // The failed listing does not block this action, and its refusal, an error without a message,
    // gets a fallback text of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out other devices' }));
    expect(await screen.findByText('Revocation failed')).toBeOnTheScreen();
  });

  it('runs one action at a time: the others do nothing and the fields are locked', async () => {
    const revoke = pending<{ data: unknown; error: unknown }>();
    // The sign-out stays open until the test settles it, which gives time to inspect the locked
    // screen.
    fakeAuthClient.revokeOtherSessions.mockReturnValue(revoke.promise);
    await renderAccount();
    // With the confirmation already typed, the running action is the only thing left that can
    // disable the deletion. The last assertion confirms this: the button is enabled once the
    // action ends.
    fireEvent.changeText(screen.getByLabelText(DELETE_FIELD), 'DELETE');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out other devices' }));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Save name' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Sign out other devices' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Permanently delete account' })).toBeDisabled();
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
    expect(screen.getByLabelText(DELETE_FIELD).props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Permanently delete account' }));
    expect(service.requestsTo('DELETE', DELETE_PATH)).toHaveLength(0);

    // Settled inside `act` so that the state updates that follow are applied before the next
    // query.
    await act(async () => revoke.settle({ data: { status: true }, error: null }));
    expect(await screen.findByText('Other sessions signed out.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Permanently delete account' })).toBeEnabled();
  });
});

describe('AccountScreen deletion', () => {
  // The confirmation must match exactly: neither lower case nor a space on either side is
  // accepted. `%j` prints the value in quotes, which makes those spaces visible in the test names.
  it.each(['delete', 'DELETE ', ' DELETE', ''])('keeps the deletion disabled for %j', async (typed) => {
    await renderAccount();
    fireEvent.changeText(screen.getByLabelText(DELETE_FIELD), typed);
    expect(screen.getByRole('button', { name: 'Permanently delete account' })).toBeDisabled();
  });

  it('takes the deleted user\'s unfinished launches off the device, and no one else\'s', async () => {
    service.on('DELETE', DELETE_PATH, { body: { ok: true } });
    // Covers the draft file, its temporary copy and the unreadable variant of each, plus one file
    // of another user that has to survive.
    for (const name of ['user-1.json', 'user-1.json.tmp', 'user-1.json.unreadable', 'user-1.json.tmp.unreadable', 'user-2.json']) {
      sharedMemoryFiles.seed('launch-drafts', name, '[]');
    }
    await renderAccount();
    fireEvent.changeText(screen.getByLabelText(DELETE_FIELD), 'DELETE');
    fireEvent.press(screen.getByRole('button', { name: 'Permanently delete account' }));
    // Waiting for the sign-out gives a fixed point after the deletion request; the files must be
    // gone by then.
    await waitFor(() => expect(fakeAuthClient.signOut).toHaveBeenCalledTimes(1));
    expect(sharedMemoryFiles.names('launch-drafts')).toEqual(['user-2.json']);
  });

  it.each<[string, FakeReply, string]>([
    ['with its text', { status: 403, body: { error: 'Transfer your workspaces first' } }, 'Transfer your workspaces first'],
    ['without text', { status: 500 }, 'Could not delete your account'],
  ])('keeps the form, and the drafts, after a refusal %s', async (_case, reply, text) => {
    // One refusal carries a message, which is shown as it is; the other has only a status and gets
    // the fallback text.
    service.on('DELETE', DELETE_PATH, reply);
    sharedMemoryFiles.seed('launch-drafts', 'user-1.json', '[]');
    await renderAccount();
    fireEvent.changeText(screen.getByLabelText(DELETE_FIELD), 'DELETE');
    fireEvent.press(screen.getByRole('button', { name: 'Permanently delete account' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText(DELETE_FIELD).props.value).toBe('DELETE');
    expect(screen.getByRole('button', { name: 'Permanently delete account' })).toBeEnabled();
    expect(fakeAuthClient.signOut).not.toHaveBeenCalled();
    // Drafts are removed only after the service has accepted the deletion, so a refused user loses
    // no unfinished work.
    expect(sharedMemoryFiles.names('launch-drafts')).toEqual(['user-1.json']);
  });

  it('leaves one notice once the service has deleted the account, then signs out', async () => {
    service.on('DELETE', DELETE_PATH, { body: { ok: true } });
    // Held open so that the notice shown during the sign-out can be checked before its outcome is
    // known.
    const signOut = pending<{ data: unknown; error: unknown }>();
    fakeAuthClient.signOut.mockReturnValue(signOut.promise);
    await renderAccount();
    fireEvent.changeText(screen.getByLabelText(DELETE_FIELD), 'DELETE');
    fireEvent.press(screen.getByRole('button', { name: 'Permanently delete account' }));

    expect(await screen.findByText('Your account was deleted. Signing out…')).toBeOnTheScreen();
    // The form must be gone even though the sign-out has not finished, since the account it edits
    // no longer exists.
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(fakeAuthClient.signOut).toHaveBeenCalledTimes(1);

    // The sign-out fails after the account is already deleted. That cannot be shown as a failed
    // deletion, so the notice changes to tell the user how to clear the session.
    await act(async () => signOut.settle({ data: null, error: { message: 'Storage locked' } }));
    expect(
      await screen.findByText('Your account was deleted. Close and reopen Morvil to clear this session.'),
    ).toBeOnTheScreen();
    // No button remains, neither to repeat the deletion nor to retry the sign-out.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
