/*
 * Runs the invitation screen inside a small router against a fake service, and follows it from the
 * token in the address, through loading, to an accepted or declined answer. A test sets the
 * replies it needs before the request that uses them, then presses buttons and checks texts,
 * button states, the current path and the requests sent. The service and its default replies are
 * set up again before each test, so an override lasts for one test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking, Text } from 'react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { collaborator, publicInvite } from '@test/project-records';
import { renderRouterWithProviders } from '@test/render';
import { InviteScreen } from './invite-screen';

/**
 * 17 characters with an underscore and a hyphen, within the 16 to 256 that the token tests accept.
 */
const TOKEN = 'tok_en-1234567890';
/**
 * One address serves both steps: GET loads the invitation and POST sends the answer.
 */
const INVITE = `/api/collaborator-invites/${TOKEN}`;
const RETRY_GITHUB = 'Ask the project owner to retry the GitHub invitation before continuing.';
const GITHUB_FAILED =
  'The GitHub repository invitation could not be created. Ask the project owner to retry it before accepting.';
const NETWORK_TEXT = 'Could not respond. Use the invited account, check your plan and GitHub connection, then retry.';

let service: FakeService;

/**
 * Opens the screen by its address, so the token comes in through the route. The other routes are
 * plain texts that show where navigation has led.
 */
function renderInvite(token: string = TOKEN) {
  return renderRouterWithProviders(
    {
      home: () => <Text>Home screen</Text>,
      'collaborator-invite/[token]': InviteScreen,
      'settings/integrations': () => <Text>Integrations screen</Text>,
    },
    { initialUrl: `/collaborator-invite/${token}` },
  );
}

/**
 * Sets what loading the invitation returns. A later call replaces the earlier reply, so a test can
 * override the default or let a retry succeed.
 */
function inviteReply(overrides: Parameters<typeof publicInvite>[0] = {}) {
  service.on('GET', INVITE, { body: publicInvite(overrides) });
}

/**
 * Sets the reply to an accept or decline. A function may return a promise, which lets a test hold
 * the reply back or leave it open.
 */
function answerWith(handler: FakeReply | ((request: unknown) => FakeReply | Promise<FakeReply>)) {
  service.on('POST', INVITE, handler as never);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Which of the two GitHub warnings are on screen, the failed one first; an empty list means
 * neither.
 */
const githubNotices = () => [GITHUB_FAILED, RETRY_GITHUB].filter((text) => screen.queryByText(text) !== null);
/**
 * The bodies of the answers sent, to check both what was sent and how often.
 */
const answers = () => service.requestsTo('POST', INVITE).map((request) => request.body);

// The common starting point: GitHub is connected and the invitation can be accepted or declined.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/auth/github/status', { body: { connected: true } });
  service.on('GET', '/api/projects', { body: { projects: [] } });
  inviteReply();
});

afterEach(() => service.uninstall());

describe('InviteScreen token', () => {
  // The last two tokens are long enough, so it is the dot or the slash that gets them refused, not
  // their length.
  it.each([
    ['15 characters', 'a'.repeat(15)],
    ['257 characters', 'a'.repeat(257)],
    ['a dot', 'abcdefgh.ijklmnop'],
    ['a percent-encoded slash', 'abcdefgh%2Fijklmnop'],
  ])('refuses a token of %s and requests nothing', async (_case, token) => {
    renderInvite(token);
    expect(screen.getByText('Invalid invitation link.')).toBeTruthy();
    // Lets pending effects and promises run first; a request that started late would otherwise
    // escape the count below.
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
  });

  // The shortest and the longest token accepted. 'Z_-9' repeated 64 times makes 256 characters and
  // brings in a capital, an underscore, a hyphen and a digit.
  it.each([
    ['16', 'a'.repeat(16)],
    ['256', 'Z_-9'.repeat(64)],
  ])('loads the invitation of a %s-character token', async (_case, token) => {
    service.on('GET', `/api/collaborator-invites/${token}`, { body: publicInvite() });
    renderInvite(token);
    expect(await screen.findByText('Join “Beach Trip”')).toBeTruthy();
  });
});

describe('InviteScreen details', () => {
  it('names the inviter, lane and access, and the GitHub login', async () => {
    inviteReply({
      invite: { role: 'color', accessRole: 'commenter' },
      project: { id: 7, name: 'Beach Trip', description: 'Summer reel' },
    });
    renderInvite();
    // The heading and the loading text are there in the first render, before the reply; the
    // project's name has to be awaited.
    expect(screen.getByText('Collaboration invite')).toBeTruthy();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(await screen.findByText('Join “Beach Trip”')).toBeTruthy();
    expect(screen.getByText('Invited by Grace · Lane: Color grading · Access: Commenter')).toBeTruthy();
    expect(screen.getByText('Summer reel')).toBeTruthy();
    expect(
      screen.getByText(
        'This invite is for @ada. Accept here to accept the pending GitHub repository invitation and join this project.',
      ),
    ).toBeTruthy();
    expect(button('Accept invite')).toBeEnabled();
    expect(button('Decline invitation')).toBeEnabled();
  });

  // Without a project there is no name to join, so the general heading stays after loading, and a
  // fixed sentence takes the inviter's place.
  it('without inviter or project: the plain heading and line', async () => {
    inviteReply({ invitedBy: null, project: null, invite: { inviteeGithubLogin: null } });
    renderInvite();
    expect(await screen.findByText('You were invited to a project. · Lane: Lead · Access: Editor')).toBeTruthy();
    expect(screen.getByText('Collaboration invite')).toBeTruthy();
  });

  // A missing connection blocks accepting alone, as declining needs nothing from GitHub.
  it('asks to connect GitHub for a login invitation while GitHub is not connected', async () => {
    service.on('GET', '/api/auth/github/status', { body: { connected: false } });
    renderInvite();
    expect(await screen.findByRole('button', { name: 'Open integrations' })).toBeTruthy();
    expect(button('Accept invite')).toBeDisabled();
    expect(button('Decline invitation')).toBeEnabled();

    fireEvent.press(button('Open integrations'));
    await waitFor(() => expect(screen).toHavePathname('/settings/integrations'));
  });

  // For a login invitation, accepting needs access that is pending or active. A failed invitation
  // has a text of its own, while the other three blocked states share one.
  it.each([
    ['failed', [GITHUB_FAILED], true],
    ['not_requested', [RETRY_GITHUB], true],
    ['not_required', [RETRY_GITHUB], true],
    ['cancelled', [RETRY_GITHUB], true],
    ['active', [], false],
  ] as const)('for GitHub access %s on a login invitation', async (githubAccessStatus, notices, acceptDisabled) => {
    inviteReply({ invite: { githubAccessStatus } });
    renderInvite();
    await screen.findByText('Join “Beach Trip”');
    expect(githubNotices()).toEqual(notices);
    expect(button('Accept invite')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: acceptDisabled }));
  });

  it.each([
    ['pending', []],
    ['failed', [GITHUB_FAILED]],
  ] as const)('lets an e-mail invitation be accepted whatever GitHub says (%s)', async (githubAccessStatus, notices) => {
    // The status request fails on purpose: without a login in the invitation, the connection has
    // no say in accepting.
    service.on('GET', '/api/auth/github/status', { status: 500 });
    inviteReply({ invite: { inviteeGithubLogin: null, githubAccessStatus } });
    renderInvite();
    await screen.findByText('Join “Beach Trip”');
    expect(screen.queryByRole('button', { name: 'Open integrations' })).toBeNull();
    // The warning about a failed GitHub invitation still shows, although accepting stays possible.
    expect(githubNotices()).toEqual(notices);
    expect(button('Accept invite')).toBeEnabled();
  });

  // The answer already under way can be sent again; just the opposite one is blocked.
  it.each([
    ['declining', 'Accept invite', 'Decline invitation'],
    ['accepting', 'Decline invitation', 'Accept invite'],
  ] as const)('while the service is %s, disables the other answer', async (status, disabled, enabled) => {
    inviteReply({ invite: { status } });
    renderInvite();
    await screen.findByText('Join “Beach Trip”');
    expect(button(disabled)).toBeDisabled();
    expect(button(enabled)).toBeEnabled();
  });

  // The first reply has no text, so the screen uses its own; the second brings one, which is shown
  // as it came. The hint below depends on the status.
  it.each([
    ['404', { status: 404 }, 'Invitation not found.', 'This invitation may have expired or already been answered. Ask the owner for a new link if needed.'],
    ['401 with a text', { status: 401, body: { error: 'Session expired' } }, 'Session expired', 'Sign in with your Morvil account to view and accept this invitation.'],
  ])('shows a load answered %s with its hint and no buttons', async (_case, reply, text, hint) => {
    service.on('GET', INVITE, reply);
    renderInvite();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText('Collaboration invite')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept invite' })).toBeNull();

    // The reply has to change before the press, since "Try again" sends the request at once.
    inviteReply();
    fireEvent.press(button('Try again'));
    expect(await screen.findByText('Join “Beach Trip”')).toBeTruthy();
  });
});

describe('InviteScreen answers', () => {
  it('shows the accepted view, opens GitHub and goes home', async () => {
    // Opening GitHub is made to fail, so the steps after it also show that the failure does not
    // disturb the accepted view.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));
    answerWith({ body: { collaborator: collaborator(3, { status: 'accepted' }) } });
    renderInvite();
    await screen.findByText('Join “Beach Trip”');
    fireEvent.press(button('Accept invite'));
    expect(await screen.findByText('Invitation accepted')).toBeTruthy();
    expect(answers()).toEqual([{ action: 'accept' }]);
    expect(
      screen.getByText(
        'Your collaboration membership is saved. Repository collaboration happens through GitHub; the project owner keeps a private workspace.',
      ),
    ).toBeTruthy();

    fireEvent.press(button('Open GitHub'));
    expect(openURL).toHaveBeenCalledWith('https://github.com/notifications');
    fireEvent.press(button('Back to home'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    openURL.mockRestore();
  });

  // A reply to an accept can be a success and still say 'accepting'; that must not bring up the
  // accepted view.
  it('keeps the details when an acceptance is still under way', async () => {
    // Does nothing until the POST handler has run and put its promise's resolve here, so the test
    // waits for the running state before it calls this.
    let finish: (reply: FakeReply) => void = () => undefined;
    answerWith(() => new Promise<FakeReply>((resolve) => (finish = resolve)));
    renderInvite();
    await screen.findByText('Join “Beach Trip”');
    fireEvent.press(button('Accept invite'));
    expect(await screen.findByRole('button', { name: 'Accepting…' })).toBeDisabled();
    expect(button('Decline invitation')).toBeDisabled();

    await act(async () => finish({ body: { collaborator: collaborator(3, { status: 'accepting' }) } }));
    expect(await screen.findByRole('button', { name: 'Accept invite' })).toBeEnabled();
    expect(button('Decline invitation')).toBeEnabled();
    expect(screen.queryByText('Invitation accepted')).toBeNull();
    // One load in all: the answer did not fetch the invitation again, so the details are those
    // from the start, which leave both buttons enabled.
    expect(service.requestsTo('GET', INVITE)).toHaveLength(1);
  });

  // Replies without a text get a wording by status, and a request that fails without a reply gets
  // one of its own.
  it.each([
    ['409 without text', () => ({ status: 409 }), 'This invitation is already being processed or you are already a collaborator.'],
    ['500 without text', () => ({ status: 500 }), 'Could not accept invitation'],
    ['a network failure', () => { throw new TypeError('Network request failed'); }, NETWORK_TEXT],
  ])('shows an accept answered with %s and keeps the buttons', async (_case, reply, text) => {
    answerWith(reply as never);
    renderInvite();
    await screen.findByText('Join “Beach Trip”');
    fireEvent.press(button('Accept invite'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(button('Accept invite')).toBeEnabled();

    // This reply stays open for good, so the decline is still running when the test checks that
    // the earlier error has gone.
    answerWith(() => new Promise<FakeReply>(() => undefined));
    fireEvent.press(button('Decline invitation'));
    expect(await screen.findByRole('button', { name: 'Declining…' })).toBeDisabled();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('leaves for home after a decline, and back does not return to the invitation', async () => {
    answerWith({ body: { collaborator: collaborator(3, { status: 'declined' }) } });
    // Starts at home and pushes the invitation on top, so there is a real history that a step back
    // could return to.
    renderRouterWithProviders(
      {
        home: () => <Text>Home screen</Text>,
        'collaborator-invite/[token]': InviteScreen,
      },
      { initialUrl: '/home' },
    );
    act(() => router.push(`/collaborator-invite/${TOKEN}`));
    await screen.findByText('Join “Beach Trip”');
    fireEvent.press(button('Decline invitation'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(answers()).toEqual([{ action: 'decline' }]);

    act(() => {
      // After the decline there may be nothing left to go back to, so the step is taken only if
      // the router allows it; the path must be home either way.
      if (router.canGoBack()) router.back();
    });
    expect(screen).toHavePathname('/home');
    expect(screen.queryByRole('button', { name: 'Decline invitation' })).toBeNull();
  });
});
