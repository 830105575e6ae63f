/*
 * Drives the collaboration screen through its real route against a fake service, checking both
 * what is drawn and which requests leave the app. A fresh service with one collaborator is
 * installed before each test, and a test replaces single answers, sometimes midway, to steer the
 * next load or write. The form appears after the first load, so tests that use it wait for a row
 * before typing or pressing. Clipboard and share sheet are mocked, which lets their failures be
 * played as well.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { env } from '@/core/env';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { collaborator } from '@test/project-records';
import { renderRouterWithProviders } from '@test/render';
import { CollaborationScreen } from './collaboration-screen';

// Jest hoists this call above the imports, so the screen under test receives the mocked clipboard
// too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);
/**
 * The 7 must agree with the default id of `renderScreen`, or the fake answers would not match the
 * screen's requests.
 */
const COLLABORATORS = '/api/projects/7/collaborators';

let service: FakeService;
let share: jest.SpyInstance;

function renderScreen(id = '7') {
  return renderRouterWithProviders(
    { 'projects/[id]/collaboration': CollaborationScreen },
    { initialUrl: `/projects/${id}/collaboration` },
  );
}

/**
 * Calling this again during a test changes what the next load returns; rows already drawn stay
 * until a refetch.
 */
function listing(...rows: ReturnType<typeof collaborator>[]) {
  service.on('GET', COLLABORATORS, { body: { collaborators: rows } });
}

/**
 * These helpers look the element up at the moment of the call, so they see the latest render, and
 * they throw when nothing matches.
 */
const field = () => screen.getByLabelText('GitHub username or email');
const type = (text: string) => fireEvent.changeText(field(), text);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const invitesSent = () => service.requestsTo('POST', COLLABORATORS).map((request) => request.body);
/**
 * A promise that does not settle keeps a write running, so the busy state can be examined without
 * a race.
 */
const never = () => new Promise<FakeReply>(() => undefined);

beforeEach(() => {
  // The reset drops an answer left by an earlier test, such as a rejected copy, before success
  // becomes the default again.
  setStringAsync.mockReset().mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  service = createFakeService().install();
  service.on('GET', '/api/projects/7/repo', { body: { repo: null, github: null } });
  service.on('GET', '/api/auth/github/status', { body: { connected: false } });
  listing(collaborator(3));
  // The new collaborator echoes the request's role, access and recipient, as a row created from
  // that request would.
  service.on('POST', COLLABORATORS, (request) => ({
    status: 201,
    body: { collaborator: collaborator(9, request.body as object) },
  }));
});

afterEach(() => {
  service.uninstall();
  share.mockRestore();
});

describe('CollaborationScreen', () => {
  // A project id has to be a positive whole number. The refusal is drawn at once, without waiting
  // for a load, and no request may follow it.
  it.each(['abc', '0', '-3', '1.5'])('refuses the id %j and sends nothing', async (id) => {
    renderScreen(id);
    expect(screen.getByText('Invalid project link.')).toBeTruthy();
    await waitFor(() => expect(service.requests).toHaveLength(0));
  });

  it('draws each collaborator with its lane, access, status and controls', async () => {
    // The four rows cover different branches: a failed GitHub invitation, an accepted e-mail
    // invitation without a link, a login that cannot exist, and a removed row known just by its
    // user id.
    listing(
      collaborator(3, { githubAccessStatus: 'failed', role: 'video', accessRole: 'admin' }),
      collaborator(4, { inviteeGithubLogin: null, inviteeEmail: 'ada@example.com', status: 'accepted', invitePath: null }),
      collaborator(5, { inviteeGithubLogin: 'bad/login', status: 'accepting' }),
      collaborator(6, { inviteeGithubLogin: null, userId: 12, status: 'removed' }),
    );
    renderScreen();
    expect(await screen.findByText('@editor-3')).toBeTruthy();
    // The row passes a single source object; expo-image hands it to its native view as a list,
    // hence the array.
    expect(screen.getByLabelText('editor-3 avatar')).toHaveProp('source', [
      { uri: 'https://github.com/editor-3.png?size=64' },
    ]);
    expect(screen.getByText('Video & cuts')).toBeTruthy();
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.getByRole('text', { name: 'Status: Invited' })).toBeTruthy();
    expect(screen.getByText('GitHub access failed')).toBeTruthy();
    // Row 3 alone is both still invited and failed on GitHub, the two conditions the retry button
    // needs.
    expect(screen.getAllByRole('button', { name: 'Retry GitHub invitation' })).toHaveLength(1);

    expect(screen.getByLabelText('ada@example.com')).toBeTruthy();
    expect(screen.getByRole('text', { name: 'Status: Accepted' })).toBeTruthy();
    // A login GitHub could not have gets the initials, never an address built from it.
    expect(screen.getByLabelText('bad/login')).toBeTruthy();
    // Its status is `accepting`, which blocks removal even though no write is running on this
    // screen.
    expect(button('Remove @bad/login')).toBeDisabled();
    expect(screen.getByText('user-12')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove user-12' })).toBeNull();

    // Rows 3, 5 and 6 have an invite path and row 4 has null. The buttons depend on the path, not
    // on the status, so the removed row 6 counts as well.
    expect(screen.getAllByRole('button', { name: 'Copy link' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Share invitation' })).toHaveLength(3);
    expect(screen.queryByText('No collaborators yet. Invite the first editor above.')).toBeNull();
  });

  it('says when there are no collaborators yet', async () => {
    listing();
    renderScreen();
    expect(await screen.findByText('No collaborators yet. Invite the first editor above.')).toBeTruthy();
    expect(screen.getByText('Invite collaborators')).toBeTruthy();
  });

  it('invites an e-mail address with the chosen lane and access, then empties only the field', async () => {
    renderScreen();
    await screen.findByText('@editor-3');
    // An empty field and one holding just spaces both count as no recipient.
    expect(button('Send invitation')).toBeDisabled();
    type('   ');
    expect(button('Send invitation')).toBeDisabled();

    // The button's label carries the current choice, so it is found as "Lane: Lead" here and as
    // "Lane: Audio" once the choice is made.
    press('Lane: Lead');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Audio' }));
    press('Access: Editor');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Viewer' }));
    type('  ada@example.com ');
    press('Send invitation');

    expect(await screen.findByText('Invitation created. Copy or share its link below.')).toBeTruthy();
    // The address goes out trimmed, and the login key is absent rather than null.
    expect(invitesSent()).toEqual([{ role: 'audio', accessRole: 'viewer', inviteeEmail: 'ada@example.com' }]);
    expect(field()).toHaveProp('value', '');
    expect(button('Lane: Audio')).toBeTruthy();
    expect(button('Access: Viewer')).toBeTruthy();
    // A second GET shows that the list is loaded again after the invitation.
    await waitFor(() => expect(service.requestsTo('GET', COLLABORATORS).length).toBeGreaterThan(1));
  });

  // The leading "@" is left in the request; just the surrounding spaces are removed.
  it.each([
    ['a leading "@" as a login', '@Ada-L', { inviteeGithubLogin: '@Ada-L' }],
    ['a login trimmed', '  ada  ', { inviteeGithubLogin: 'ada' }],
  ])('sends %s', async (_case, text, recipient) => {
    renderScreen();
    await screen.findByText('@editor-3');
    type(text);
    press('Send invitation');
    await screen.findByText('Invitation created. Copy or share its link below.');
    expect(invitesSent()).toEqual([{ role: 'lead', accessRole: 'editor', ...recipient }]);
  });

  // The first two go down the login branch and the last down the e-mail branch, since its "@"
  // comes later. They all end in the same local message, and the typed text stays for correction.
  it.each(['@ada@example.com', 'ada_lovelace', 'not@an@address'])(
    'refuses %j without sending it and keeps the field',
    async (text) => {
      renderScreen();
      await screen.findByText('@editor-3');
      type(text);
      press('Send invitation');
      expect(await screen.findByText('Enter a valid GitHub username or email address.')).toBeTruthy();
      expect(field()).toHaveProp('value', text);
      expect(invitesSent()).toEqual([]);
    },
  );

  // The service's own error text wins when the reply has one; a bare 500 falls back to a fixed
  // sentence. The field is emptied on success alone, so the user can send the same text again.
  it.each([
    ['the service text', { status: 403, body: { error: 'Only owners can invite' } }, 'Only owners can invite'],
    ['the base text', { status: 500 }, 'Could not send invitation'],
  ])('shows a refused invitation as %s and keeps the entries', async (_case, reply, text) => {
    service.on('POST', COLLABORATORS, reply);
    renderScreen();
    await screen.findByText('@editor-3');
    type('ada');
    press('Send invitation');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(field()).toHaveProp('value', 'ada');
    expect(screen.queryByText('Invitation created. Copy or share its link below.')).toBeNull();
  });

  // Inviting, retrying and removing share one busy flag, whereas copying and sharing write nothing
  // to the service and stay open.
  it('holds every write while one runs, but not copying or sharing', async () => {
    service.on('POST', COLLABORATORS, never);
    listing(collaborator(3, { githubAccessStatus: 'failed' }));
    renderScreen();
    await screen.findByText('@editor-3');
    type('ada');
    press('Send invitation');
    expect(await screen.findByRole('button', { name: 'Inviting…' })).toBeDisabled();
    expect(field()).toHaveProp('editable', false);
    expect(button('Lane: Lead')).toBeDisabled();
    expect(button('Access: Editor')).toBeDisabled();
    expect(button('Retry GitHub invitation')).toBeDisabled();
    expect(button('Remove @editor-3')).toBeDisabled();
    expect(button('Copy link')).toBeEnabled();
    expect(button('Share invitation')).toBeEnabled();

    // Pressing the disabled retry must not add a second POST to the one still pending.
    fireEvent.press(button('Retry GitHub invitation'));
    expect(invitesSent()).toHaveLength(1);
  });

  it('sends one invitation for two presses in the same frame', async () => {
    service.on('POST', COLLABORATORS, never);
    renderScreen();
    await screen.findByText('@editor-3');
    type('ada');
    const send = button('Send invitation');
    // Inside one `act` the screen is not redrawn between the presses, so the second still meets an
    // enabled button. Disabling the button cannot stop it; the send itself has to refuse while one
    // is under way.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(invitesSent()).toHaveLength(1));
  });

  // The third value is the list of bodies expected at the service, so the owner's empty list means
  // that no POST was made.
  it.each([
    ['an owner row sends nothing', { role: 'owner' as const, accessRole: 'admin' as const }, []],
    ['admin access is sent as editor', { role: 'vfx' as const, accessRole: 'admin' as const }, [
      { role: 'vfx', accessRole: 'editor', inviteeGithubLogin: 'editor-3' },
    ]],
    ['viewer access stays viewer', { accessRole: 'viewer' as const }, [
      { role: 'lead', accessRole: 'viewer', inviteeGithubLogin: 'editor-3' },
    ]],
  ])('retries a failed GitHub invitation: %s', async (_case, overrides, sent) => {
    listing(collaborator(3, { githubAccessStatus: 'failed', ...overrides }));
    renderScreen();
    await screen.findByText('@editor-3');
    // Unrelated text in the field proves that the retry takes its recipient from the row. A
    // successful retry empties the field just as a normal invitation does, while the owner's row,
    // which sends nothing, leaves it alone.
    type('someone-else');
    press('Retry GitHub invitation');
    await waitFor(() => expect(invitesSent()).toEqual(sent));
    if (sent.length > 0) {
      expect(await screen.findByText('Invitation created. Copy or share its link below.')).toBeTruthy();
      expect(field()).toHaveProp('value', '');
    } else {
      expect(field()).toHaveProp('value', 'someone-else');
    }
  });

  it('retries a row without recipient into the local error', async () => {
    // With login and e-mail both missing, the retry text is empty and fails the same check as
    // typed text. The row is then named after its user id.
    listing(collaborator(3, { githubAccessStatus: 'failed', inviteeGithubLogin: null, userId: 4 }));
    renderScreen();
    await screen.findByText('user-4');
    press('Retry GitHub invitation');
    expect(await screen.findByText('Enter a valid GitHub username or email address.')).toBeTruthy();
    expect(invitesSent()).toEqual([]);
  });

  it('removes a collaborator once confirmed, and clears the invitation notices', async () => {
    // A failed invitation comes first, so that there is a notice for the removal to clear.
    service.on('POST', COLLABORATORS, { status: 500, body: { error: 'Seat limit reached' } });
    service.on('DELETE', `${COLLABORATORS}/3`, { body: { collaborator: collaborator(3, { status: 'removing' }) } });
    renderScreen();
    await screen.findByText('@editor-3');
    type('ada');
    press('Send invitation');
    await screen.findByText('Seat limit reached');

    press('Remove @editor-3');
    // The first press merely opens the confirmation; the DELETE waits for "Confirm".
    expect(service.requestsTo('DELETE', `${COLLABORATORS}/3`)).toHaveLength(0);
    // The listing is changed before confirming, so that a reload after the removal agrees with the
    // DELETE reply.
    listing(collaborator(3, { status: 'removing' }));
    press('Confirm');
    await waitFor(() => expect(service.requestsTo('DELETE', `${COLLABORATORS}/3`)).toHaveLength(1));
    expect(screen.queryByText('Seat limit reached')).toBeNull();
    expect(await screen.findByRole('text', { name: 'Status: Removing' })).toBeTruthy();
    // The button stays disabled after the write has ended, because `removing` is a status the
    // service is still settling.
    expect(button('Remove @editor-3')).toBeDisabled();
  });

  it('shows a failed removal until Invite runs again, even for a refused recipient', async () => {
    service.on('DELETE', `${COLLABORATORS}/3`, { status: 403, body: { error: 'Only owners can remove' } });
    renderScreen();
    await screen.findByText('@editor-3');
    press('Remove @editor-3');
    press('Confirm');
    expect(await screen.findByText('Only owners can remove')).toBeTruthy();

    // This text starts with "@" and is refused as a login, so no POST runs. The old removal error
    // must still go, which shows that the clearing does not depend on a request being sent.
    type('@bad@name');
    press('Send invitation');
    expect(await screen.findByText('Enter a valid GitHub username or email address.')).toBeTruthy();
    expect(screen.queryByText('Only owners can remove')).toBeNull();
  });

  it('marks one copied row at a time for 1400 ms from its last copy', async () => {
    listing(collaborator(3), collaborator(4));
    renderScreen();
    await screen.findByText('@editor-4');
    // The pattern matches both labels, so an index keeps pointing at the same row after its label
    // has changed.
    const copy = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: /^(Copy link|Copied)$/ })[index]!);
    const labels = () => screen.getAllByRole('button', { name: /^(Copy link|Copied)$/ }).map((b) => b.props.accessibilityLabel);

    copy(0);
    await waitFor(() => expect(labels()).toEqual(['Copied', 'Copy link']));
    expect(setStringAsync).toHaveBeenCalledWith(`${env.apiURL}/collaborator-invite/token-3-abcdefghijkl`);

    // Row 0 is copied first and row 1 some 1000 ms later. After another 1000 ms the first copy is
    // past its 1400 ms, yet row 1 must keep its mark, so the first timer may not clear it. The
    // last 400 ms complete row 1's own 1400.
    act(() => jest.advanceTimersByTime(1000));
    copy(1);
    await waitFor(() => expect(labels()).toEqual(['Copy link', 'Copied']));
    act(() => jest.advanceTimersByTime(1000));
    expect(labels()).toEqual(['Copy link', 'Copied']);
    act(() => jest.advanceTimersByTime(400));
    expect(labels()).toEqual(['Copy link', 'Copy link']);
  });

  // Expo's clipboard can fail in two ways, by rejecting or by resolving to false, and both must
  // lead to the same message.
  it.each([
    ['rejects', () => setStringAsync.mockRejectedValue(new Error('denied'))],
    ['reports nothing saved', () => setStringAsync.mockResolvedValue(false)],
  ])('says so when the clipboard %s, and a later copy leaves the text', async (_case, fail) => {
    renderScreen();
    await screen.findByText('@editor-3');
    fail();
    press('Copy link');
    expect(await screen.findByText('Could not copy the invitation link.')).toBeTruthy();
    setStringAsync.mockResolvedValue(true);
    press('Copy link');
    expect(await screen.findByRole('button', { name: 'Copied' })).toBeTruthy();
    // The message sits in the screen's shared local error, which a successful copy does not touch,
    // so "Copied" and the old text appear together.
    expect(screen.getByText('Could not copy the invitation link.')).toBeTruthy();
  });

  it('shares the whole link and says so when sharing fails', async () => {
    // The query string has to survive into the shared message, as the link is passed on whole.
    listing(collaborator(3, { invitePath: '/collaborator-invite/abcdefghijklmnop?from=app' }));
    renderScreen();
    await screen.findByText('@editor-3');
    press('Share invitation');
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ message: `${env.apiURL}/collaborator-invite/abcdefghijklmnop?from=app` }),
    );
    expect(screen.queryByText('Could not share the invitation. Try again.')).toBeNull();

    share.mockRejectedValue(new Error('No share target'));
    press('Share invitation');
    expect(await screen.findByText('Could not share the invitation. Try again.')).toBeTruthy();
  });

  // The first path has a foreign origin and the second is a page of the API origin that is not an
  // invitation. Both give a null link, and the press then ends silently, without a notice.
  it.each(['https://evil.example/collaborator-invite/abcdefghijklmnop', '/projects/7/settings'])(
    'copies and shares nothing for the invite path %j',
    async (invitePath) => {
      listing(collaborator(3, { invitePath }));
      renderScreen();
      await screen.findByText('@editor-3');
      press('Copy link');
      press('Share invitation');
      // An empty async `act` lets pending promises run, so a late clipboard or share call would be
      // caught by the checks below.
      await act(async () => undefined);
      expect(setStringAsync).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
      expect(screen.queryByText('Copied')).toBeNull();
      expect(screen.queryByText(/^Could not/)).toBeNull();
    },
  );

  it('empties the rows of a failed refetch but keeps the invite form', async () => {
    const view = renderScreen();
    await screen.findByText('@editor-3');
    // The first load has succeeded by now, so the query still holds its old data when the refetch
    // fails. That data keeps the form on screen, while the failure empties the rows.
    service.on('GET', COLLABORATORS, { status: 500, body: { error: 'Collaborators are resting' } });
    await act(() => view.queryClient.refetchQueries({ queryKey: ['collaborators', 7] }));

    expect(await screen.findByText('Collaborators are resting')).toBeTruthy();
    expect(screen.queryByText('@editor-3')).toBeNull();
    // The list is empty because of the failure, so the text for a project without collaborators
    // would be untrue here.
    expect(screen.queryByText('No collaborators yet. Invite the first editor above.')).toBeNull();
    expect(field()).toBeTruthy();

    listing(collaborator(3));
    press('Try again');
    expect(await screen.findByText('@editor-3')).toBeTruthy();
  });

  it('shows a first load that fails without the form, and offline as a retry text', async () => {
    // Throwing plays a request that gets no reply at all. The screen shows its own sentence rather
    // than the thrown text, and with no data yet there is no form either.
    service.on('GET', COLLABORATORS, () => {
      throw new TypeError('Network request failed');
    });
    renderScreen();
    expect(await screen.findByText('Unable to load collaborators. Try again.')).toBeTruthy();
    expect(screen.queryByLabelText('GitHub username or email')).toBeNull();
    expect(screen.queryByText('No collaborators yet. Invite the first editor above.')).toBeNull();
  });
});
