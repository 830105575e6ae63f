/*
 * Runs the whole workspaces screen in a test router against a fake service, a fake sign-in client
 * and an in-memory secure store, and checks both what is shown and which requests go out. The
 * first suite changes users on one device to see that the active workspace is stored per user; the
 * second covers choosing, creating, accepting, inviting and changing roles. The fakes are shared
 * by the tests and set up again before each one. Where a test gives a route its own reply, it
 * registers it over the shared one, in some cases from inside another handler so that the data
 * changes only once a write arrives.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { activeWorkspaceKey } from '@/core/active-workspace';
import { env } from '@/core/env';
import { QueryProvider } from '@/core/query-provider';
import { SessionProvider, useSession } from '@/core/session';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeRequest, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { memorySecureStore } from '@test/memory-secure-store';
import { renderRouterWithProviders } from '@test/render';
import { pendingInvitation, workspace, workspaceInvitation, workspaceMember } from '@test/workspace-records';

import { WorkspacesScreen } from './workspaces-screen';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using the imported name, which may not be set yet.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

/**
 * The owner's workspace comes first in the list and the viewer's second, so the default selection
 * can manage members and a switch to the other one cannot.
 */
const STUDIO = workspace(3, { name: 'Studio', role: 'owner' });
const AGENCY = workspace(7, { name: 'Agency', role: 'viewer' });
/**
 * One owner and one nameless editor: the pair covers the fixed role pill, the role menu and the
 * address standing in for a name.
 */
const STUDIO_MEMBERS = [
  workspaceMember(1, { userId: 101, name: 'Ada', role: 'owner' }),
  workspaceMember(2, { userId: 102, name: null, email: 'grace@example.com', role: 'editor' }),
];

let service: FakeService;

function Playbooks() {
  return <Text>Playbooks screen</Text>;
}
function BrandVocabulary() {
  return <Text>Brand vocabulary screen</Text>;
}
/**
 * The two target screens are plain texts, so a test of a link checks only where it leads.
 */
const ROUTES = {
  'workspaces/index': WorkspacesScreen,
  'workspaces/[workspaceId]/playbooks': Playbooks,
  'workspaces/[workspaceId]/brand-vocabulary': BrandVocabulary,
};

/**
 * The session provider wraps the router, and user-a is already served by then, so the screen
 * starts signed in.
 */
function renderScreen() {
  return renderRouterWithProviders(ROUTES, { initialUrl: '/workspaces', wrapper: SessionProvider });
}

/**
 * A row is labelled "Agency, Viewer", so the pattern "^Agency, " finds it whatever the role. The
 * name goes into the pattern unescaped: one with characters such as "(" or "+" would need
 * escaping.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const emailInput = () => screen.getByLabelText('Invite email');
/**
 * Gives the matched name and digits, ending in "=7" for workspace 7, or undefined when there is no
 * request, no Cookie header or no such cookie in it.
 */
const workspaceCookie = (request: FakeRequest | undefined) => request?.header('Cookie')?.match(/morvil_workspace=\d+/)?.[0];
const posts = (path: string) => service.requestsTo('POST', path);
// Grace has no name, so her address stands for it too.
const membersLoaded = () => screen.findAllByText('grace@example.com');

// The starting point of each test: user-a signed in, nothing in the secure store, two workspaces,
// no invitations, and a switch that succeeds. The store must be emptied here, or a workspace saved
// by one test would be selected in the next.
beforeEach(() => {
  fakeAuthClient.reset();
  fakeAuthClient.serve({ data: fakeSession({ id: 'user-a' }) });
  memorySecureStore.reset();
  service = createFakeService().install();
  service.on('GET', '/api/workspaces', { body: { workspaces: [STUDIO, AGENCY] } });
  service.on('GET', '/api/workspaces/invitations', { body: { invitations: [] } });
  service.on('GET', '/api/workspaces/3/members', { body: { members: STUDIO_MEMBERS } });
  service.on('GET', '/api/workspaces/7/members', { body: { members: [workspaceMember(3, { name: 'Linus', role: 'admin' })] } });
  service.on('POST', '/api/workspaces/active', { body: { ok: true } });
});

// Restoring the mocks matters for the spy on Linking, which would otherwise go on rejecting in
// later tests.
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('the active workspace on one device', () => {
  /** The app's own arrangement: a cache per signed-in user, and nothing but a sign-out button while signed out. */
  function PerUser({ children }: { children?: ReactNode }) {
    // The user id is the key, so a change of user makes React unmount the provider with the screen
    // inside it and mount new ones; no query state can pass from one user to the next.
    const { session, signOut } = useSession();
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => void signOut()}>
          <Text>Sign out</Text>
        </Pressable>
        {session ? <QueryProvider key={String(session.user.id)}>{children}</QueryProvider> : <Text>Signed out</Text>}
      </>
    );
  }
  // PerUser reads the session, so it has to sit below SessionProvider.
  function Device({ children }: { children?: ReactNode }) {
    return (
      <SessionProvider>
        <PerUser>{children}</PerUser>
      </SessionProvider>
    );
  }

  // Changes the user as a device would and returns the new user's first request for the workspace
  // list. The sign-out must be seen on screen before the next session is served, so the old user's
  // screen is gone by then.
  async function signInAs(id: string) {
    fireEvent.press(button('Sign out'));
    expect(await screen.findByText('Signed out')).toBeTruthy();
    // Emptied after the sign-out, so the request returned at the end cannot be one made for the
    // previous user.
    service.requests.length = 0;
    fakeAuthClient.serve({ data: fakeSession({ id }) });
    // The router's fake timers answer the read once the screen is awaited.
    act(() => void fakeAuthClient.refetch());
    await screen.findByRole('button', { name: 'Studio, Owner' });
    // Exactly one load is expected: the first request must already carry the right cookie, with no
    // second one to correct it.
    await waitFor(() => expect(service.requestsTo('GET', '/api/workspaces')).toHaveLength(1));
    return service.requestsTo('GET', '/api/workspaces')[0];
  }

  it("keeps a user's switch for that user: the next user sends none, and the first finds it again", async () => {
    renderRouterWithProviders(ROUTES, { initialUrl: '/workspaces', wrapper: Device });
    await screen.findByRole('button', { name: 'Agency, Viewer' });
    fireEvent.press(row('Agency'));
    // The id is stored as text under a key made from the user's id, which is what lets the two
    // users be told apart later.
    await waitFor(() => expect(memorySecureStore.entries.get(activeWorkspaceKey('user-a'))).toBe('7'));
    expect(posts('/api/workspaces/active').map((request) => request.body)).toEqual([{ workspaceId: 7 }]);

    const firstOfB = await signInAs('user-b');
    // The second user has nothing stored, so the request carries no cookie at all and the first
    // workspace listed is selected, not the 7 left by the first user.
    expect(workspaceCookie(firstOfB)).toBeUndefined();
    expect(firstOfB?.header('Cookie')).toBeUndefined();
    expect(row('Studio')).toBeSelected();

    const firstOfA = await signInAs('user-a');
    // The stored 7 goes out with the very first list request, so it has been read from the store
    // before that request is made.
    expect(workspaceCookie(firstOfA)).toBe('morvil_workspace=7');
    await waitFor(() => expect(row('Agency')).toBeSelected());
  });
});

describe('the workspaces screen', () => {
  // The stored 7 is second in the list, so its selection cannot come from the fallback to the
  // first workspace. It is also the one where the user is a viewer, which lets the same test check
  // that nothing can be managed there.
  it('selects the stored workspace, else the first, and leads to its playbooks and brand vocabulary', async () => {
    memorySecureStore.seed({ [activeWorkspaceKey('user-a')]: '7' });
    renderScreen();
    await waitFor(() => expect(row('Agency')).toBeSelected());
    expect(row('Studio')).not.toBeSelected();
    expect(await screen.findByText('Linus')).toBeTruthy();
    // A viewer manages nothing: role pills, no invite form.
    expect(screen.queryByLabelText('Invite email')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Admin' })).toBeNull();

    fireEvent.press(button('Editorial playbooks'));
    expect(await screen.findByText('Playbooks screen')).toBeTruthy();
    expect(screen).toHavePathname('/workspaces/7/playbooks');
  });

  // Only 3 and 7 are listed, yet 9 stays in use: its members are requested and the install link
  // carries workspaceId=9. With no listed record there is no known role for the user, so the
  // invite form stays away.
  it('keeps a stored workspace that is not listed selected, with its links and members but no row marked', async () => {
    memorySecureStore.seed({ [activeWorkspaceKey('user-a')]: '9' });
    service.on('GET', '/api/workspaces/9/members', { body: { members: [workspaceMember(4, { name: 'Hedy' })] } });
    // Opening the link fails here, and the screen has to carry on: the next link is pressed
    // straight after.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderScreen();
    expect(await screen.findByText('Hedy')).toBeTruthy();
    expect(row('Studio')).not.toBeSelected();
    expect(row('Agency')).not.toBeSelected();
    expect(screen.queryByLabelText('Invite email')).toBeNull();
    expect(screen.getByText('Editor')).toBeTruthy();

    fireEvent.press(button('Connect GitHub App'));
    expect(open).toHaveBeenCalledWith(`${env.apiURL}/api/github/app/install?workspaceId=9`);
    fireEvent.press(button('Brand vocabulary'));
    expect(await screen.findByText('Brand vocabulary screen')).toBeTruthy();
  });

  // Both empty texts are awaited first, since the checks for absence below would also pass before
  // any reply had come.
  it('with no workspaces selects nothing, never asks for members and shows none loading', async () => {
    service.on('GET', '/api/workspaces', { body: { workspaces: [] } });
    renderScreen();
    expect(await screen.findByText('No workspaces yet. Create one below.')).toBeTruthy();
    expect(await screen.findByText('No pending invitations.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Connect GitHub App' })).toBeNull();
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    expect(screen.queryByText('No members yet.')).toBeNull();
    // Matches the path for any workspace id, so a request built from a missing id would be caught
    // too.
    expect(service.requests.some((request) => request.path.includes('/members'))).toBe(false);
  });

  // Invitations come from a request of their own, so their empty text stays while everything that
  // depends on the list is gone.
  it('hides rows, links, members and the invite form when the list fails, and loads again', async () => {
    service.on('GET', '/api/workspaces', { status: 500 });
    renderScreen();
    expect(await screen.findByText('Unable to load workspaces')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Studio, / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Editorial playbooks' })).toBeNull();
    expect(screen.getByText('No pending invitations.')).toBeTruthy();

    // The route is mended before the retry is pressed; the members and the form then appear
    // without the screen being opened again.
    service.on('GET', '/api/workspaces', { body: { workspaces: [STUDIO, AGENCY] } });
    fireEvent.press(button('Try again'));
    expect(await membersLoaded()).toHaveLength(2);
    expect(emailInput()).toBeTruthy();
  });

  // Holding the reply back gives the test three moments to look at: before the tap, while the
  // switch runs, and after it has failed.
  it('switches on a tap, keeps the tapped workspace after a failed switch, and ignores the selected row', async () => {
    const switched = heldReply({ status: 403, body: { error: 'Not a member' } });
    service.on('POST', '/api/workspaces/active', switched.handler);
    renderScreen();
    await membersLoaded();
    fireEvent.press(row('Studio'));
    // Lets pending work run, so a request wrongly started by the tap would be recorded before the
    // count is checked.
    await act(async () => undefined);
    expect(posts('/api/workspaces/active')).toHaveLength(0);

    fireEvent.press(row('Agency'));
    // Checked without waiting: the selection moves with the tap, not with the reply.
    expect(row('Agency')).toBeSelected();
    // While the switch runs the other rows and Create are blocked, but the links still work.
    await waitFor(() => expect(row('Studio')).toBeDisabled());
    expect(button('Create')).toBeDisabled();
    expect(button('Editorial playbooks')).not.toBeDisabled();

    // The 403 brings the server's text on screen but does not move the selection back. The store
    // stays empty, because a switch is saved only once it has succeeded.
    await act(async () => switched.release());
    expect(await screen.findByText('Not a member')).toBeTruthy();
    expect(row('Agency')).toBeSelected();
    expect(await screen.findByText('Linus')).toBeTruthy();
    expect(memorySecureStore.entries.size).toBe(0);
  });

  // Follows the chain to its end: the create is sent, the new id 12 is posted as the active
  // workspace, and only then is it stored.
  it('creates a workspace from the trimmed name and switches to it', async () => {
    const created = workspace(12, { name: 'Lab' });
    // The create's reply has no role, unlike a listed workspace, so the screen must accept a
    // record without one.
    const { role: _role, ...reply } = created;
    // The list gains the new workspace only when the create arrives, so the service lists it to no
    // load made earlier.
    service.on('POST', '/api/workspaces', () => {
      service.on('GET', '/api/workspaces', { body: { workspaces: [STUDIO, AGENCY, created] } });
      return { body: { workspace: reply } };
    });
    service.on('GET', '/api/workspaces/12/members', { body: { members: [] } });
    renderScreen();
    await membersLoaded();

    fireEvent.changeText(screen.getByLabelText('New workspace name'), '  Lab ');
    // Submits from the keyboard; the failed create in the next test goes through the button, so
    // both ways are covered.
    fireEvent(screen.getByLabelText('New workspace name'), 'submitEditing');
    await waitFor(() => expect(memorySecureStore.entries.get(activeWorkspaceKey('user-a'))).toBe('12'));
    expect(posts('/api/workspaces').map((request) => request.body)).toEqual([{ name: 'Lab' }]);
    expect(posts('/api/workspaces/active').map((request) => request.body)).toEqual([{ workspaceId: 12 }]);
    expect(row('Lab')).toBeSelected();
    expect(screen.getByLabelText('New workspace name').props.value).toBe('');
    expect(await screen.findByText('No members yet.')).toBeTruthy();
  });

  // The name is kept for another try, and no switch follows, since a refused create has no
  // workspace to switch to.
  it('keeps the typed name after a failed create', async () => {
    service.on('POST', '/api/workspaces', { status: 409, body: { error: 'Name taken' } });
    renderScreen();
    await membersLoaded();
    fireEvent.changeText(screen.getByLabelText('New workspace name'), 'Studio');
    fireEvent.press(button('Create'));
    expect(await screen.findByText('Name taken')).toBeTruthy();
    expect(screen.getByLabelText('New workspace name').props.value).toBe('Studio');
    expect(posts('/api/workspaces/active')).toHaveLength(0);
  });

  // The accept's reply names only the workspace id, 7, and that id is what the switch and the
  // store use.
  it('accepts an invitation with no body and switches to its workspace', async () => {
    service.on('GET', '/api/workspaces/invitations', {
      body: { invitations: [pendingInvitation(8, { workspaceName: 'Agency', inviterName: 'Grace', role: 'viewer' })] },
    });
    // The invitation leaves the list inside the handler, so the empty text can appear only after
    // the accept has been received.
    service.on('POST', '/api/workspaces/invitations/8', () => {
      service.on('GET', '/api/workspaces/invitations', { body: { invitations: [] } });
      return { body: { workspaceId: 7 } };
    });
    renderScreen();
    expect(await screen.findByText('Invited by Grace · Viewer')).toBeTruthy();
    fireEvent.press(button('Accept'));

    expect(await screen.findByText('No pending invitations.')).toBeTruthy();
    await waitFor(() => expect(memorySecureStore.entries.get(activeWorkspaceKey('user-a'))).toBe('7'));
    expect(row('Agency')).toBeSelected();
    const [accept] = posts('/api/workspaces/invitations/8');
    // With no body there must be no Content-Type either, as there is nothing for it to describe.
    expect(accept?.init.body).toBeUndefined();
    expect(accept?.header('Content-Type')).toBeUndefined();
  });

  // Neither invitation has an inviter to name, so both rows fall back to the same neutral wording.
  it("keeps a failed accept's notice through a row switch and a role change, until the next create", async () => {
    service.on('GET', '/api/workspaces/invitations', {
      body: { invitations: [pendingInvitation(8, { inviterName: null }), pendingInvitation(9, { inviterName: '' })] },
    });
    // The text sent with this 500 is not what the user reads: the screen shows its own sentence.
    // The 403 and 409 replies in other tests do have their text shown.
    service.on('POST', '/api/workspaces/invitations/8', { status: 500, body: { error: 'Invitation expired' } });
    service.on('PATCH', '/api/workspaces/3/members/102', { body: { ok: true } });
    service.on('POST', '/api/workspaces', { status: 500 });
    renderScreen();
    expect(await screen.findAllByText('Workspace invitation · Editor')).toHaveLength(2);
    await membersLoaded();

    // The rows keep the order received, so the first button belongs to invitation 8, the one whose
    // accept fails.
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept' })[0]!);
    const failed = 'Could not accept the invitation. Try again.';
    expect(await screen.findByText(failed)).toBeTruthy();

    fireEvent.press(button('Editor'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Editor' }));
    await waitFor(() => expect(service.requestsTo('PATCH', '/api/workspaces/3/members/102')).toHaveLength(1));
    fireEvent.press(row('Agency'));
    await waitFor(() => expect(posts('/api/workspaces/active')).toHaveLength(1));
    expect(screen.getByText(failed)).toBeTruthy();

    // This create gets a 500 too, so the old notice goes without any write having succeeded in
    // between.
    fireEvent.changeText(screen.getByLabelText('New workspace name'), 'Lab');
    fireEvent.press(button('Create'));
    await waitFor(() => expect(screen.queryByText(failed)).toBeNull());
  });

  // The address is sent trimmed and its field is emptied, while the role stays at Viewer, ready
  // for the next invite.
  it('invites with the chosen role, keeps it, and says the invitation was sent', async () => {
    service.on('POST', '/api/workspaces/3/members', { body: { invitation: workspaceInvitation(4, { role: 'viewer' }) } });
    renderScreen();
    await membersLoaded();
    expect(screen.getByText('The workspace owner is billed for collaborators invited here.')).toBeTruthy();

    fireEvent.press(button('Role: Editor'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Viewer' }));
    fireEvent.changeText(emailInput(), ' hedy@example.com ');
    fireEvent.press(button('Send invite'));

    expect(await screen.findByText('Invitation sent.')).toBeTruthy();
    expect(posts('/api/workspaces/3/members').map((request) => request.body)).toEqual([
      { email: 'hedy@example.com', role: 'viewer' },
    ]);
    expect(emailInput().props.value).toBe('');
    expect(button('Role: Viewer')).toBeTruthy();
  });

  // The address is refused before anything is sent, but the attempt still ends as a failed invite:
  // it shows the notice, keeps the text and loads the members again.
  it('sends no invite to a malformed address, yet refreshes the members', async () => {
    renderScreen();
    await membersLoaded();
    // Counted before the attempt, so the check below asks for exactly one more load whatever
    // number came first.
    const memberLoads = service.requestsTo('GET', '/api/workspaces/3/members').length;
    fireEvent.changeText(emailInput(), 'hedy@');
    fireEvent.press(button('Send invite'));
    expect(await screen.findByText('Unable to send invite. Try again.')).toBeTruthy();
    expect(posts('/api/workspaces/3/members')).toHaveLength(0);
    expect(service.requestsTo('GET', '/api/workspaces/3/members')).toHaveLength(memberLoads + 1);
    expect(emailInput().props.value).toBe('hedy@');
  });

  // Choosing the role the member already has is not skipped: the request goes out and its refusal
  // is shown.
  it("gives a manager a role menu for every member but the owner, sending even the member's own role", async () => {
    service.on('PATCH', '/api/workspaces/3/members/102', { status: 403, body: { error: 'Only owners can do that' } });
    renderScreen();
    await membersLoaded();
    // Studio's row and Ada's pill; Grace alone has a menu.
    expect(screen.getAllByText('Owner')).toHaveLength(2);
    // The pattern is anchored at both ends, so the invite form's "Role: Editor" button does not
    // count as a member's menu.
    expect(screen.getAllByLabelText(/^(Owner|Admin|Editor|Commenter|Viewer)$/)).toHaveLength(1);

    fireEvent.press(button('Editor'));
    expect(screen.getByRole('menuitem', { name: 'Editor' })).toBeSelected();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Editor' }));
    expect(await screen.findByText('Only owners can do that')).toBeTruthy();
    expect(service.requestsTo('PATCH', '/api/workspaces/3/members/102').map((request) => request.body)).toEqual([
      { role: 'editor' },
    ]);
  });
});
