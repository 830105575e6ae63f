/*
 * Tests the project's GitHub sections through a rendered router and a fake service, so the checks
 * rest on requests sent and text shown. Before each test the service offers a linked account, no
 * repository and an unconnected GitHub status. A test changes an answer by registering the same
 * route again, either before rendering or midway, for the next request to pick up. Teardown
 * uninstalls the service and restores the link spy.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { createFakeService, type FakeService } from '@test/fake-service';
import { githubAccount, githubContributions, projectRepo } from '@test/project-records';
import { renderRouterWithProviders } from '@test/render';
import { ProjectRepository } from './project-repository';

const REPO = '/api/projects/7/repo';
const CONTRIBUTIONS = '/api/collab/github/contributions';
const LINK_FIRST = 'Link GitHub above before creating a repo.';

/**
 * Both are assigned afresh before each test, so the helpers below must be called from within a
 * test.
 */
let service: FakeService;
let openURL: jest.SpyInstance;

/**
 * The id matches the 7 in the repository path above; changing one without the other would leave
 * the requests unanswered by the registered routes.
 */
function Section() {
  return <ProjectRepository projectId={7} />;
}

/**
 * The second route exists so that pressing "Open integrations" has somewhere to land, which the
 * pathname check relies on.
 */
function renderSection() {
  return renderRouterWithProviders(
    { 'projects/[id]/collaboration': Section, 'settings/integrations': () => <Text>Integrations screen</Text> },
    { initialUrl: '/projects/7/collaboration' },
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the bodies of the creation requests in the order sent, so one assertion can cover several
 * attempts.
 */
const repoPosts = () => service.requestsTo('POST', REPO).map((request) => request.body);

beforeEach(() => {
  // Resolves without opening anything; the browser failure test later makes the same spy reject.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  service = createFakeService().install();
  service.on('GET', REPO, { body: { repo: null, github: githubAccount() } });
  // Unconnected by default, so tests that are not about activity trigger no contributions request.
  service.on('GET', '/api/auth/github/status', { body: { connected: false } });
  service.on('GET', CONTRIBUTIONS, { body: githubContributions() });
});

afterEach(() => {
  service.uninstall();
  openURL.mockRestore();
});

describe('ProjectRepository reply shapes', () => {
  // An absent field and a null one are different replies: both bring the connect prompt, but only
  // null brings the hint to link first. This case and the next pin that difference.
  it('without a `github` field: the connect prompt, and neither form nor hint', async () => {
    service.on('GET', REPO, { body: { repo: null } });
    renderSection();
    expect(await screen.findByText('Connect GitHub from Integrations, then return here and refresh.')).toBeTruthy();
    expect(screen.queryByText(LINK_FIRST)).toBeNull();
    expect(screen.queryByLabelText('Repository name')).toBeNull();

    fireEvent.press(button('Open integrations'));
    await waitFor(() => expect(screen).toHavePathname('/settings/integrations'));
  });

  it('with `github` null: the connect prompt and the hint to link GitHub first', async () => {
    service.on('GET', REPO, { body: { repo: null, github: null } });
    renderSection();
    expect(await screen.findByText(LINK_FIRST)).toBeTruthy();
    expect(button('Open integrations')).toBeTruthy();
    expect(screen.queryByLabelText('Repository name')).toBeNull();
  });

  it('with an account and no repository: the account card and the creation form', async () => {
    renderSection();
    expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('@ada')).toBeTruthy();
    expect(screen.getByText('Linked')).toBeTruthy();
    expect(screen.getByLabelText('Repository name')).toHaveProp('placeholder', 'Repository name (optional)');
    expect(screen.queryByText(LINK_FIRST)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open integrations' })).toBeNull();
  });

  // A missing count and 0 must give the same line, and 1 is the singular. The extra fields are
  // spread beside the repository in the reply, because the count belongs to the reply and not to
  // the repository.
  it.each([
    ['no branch count', {}, 'main · private'],
    ['0 branches', { branchCount: 0 }, 'main · private'],
    ['1 branch', { branchCount: 1 }, 'main · private · 1 editor branch'],
    ['2 branches', { branchCount: 2 }, 'main · private · 2 editor branches'],
  ])('with a repository and %s: the linked view', async (_case, extra, line) => {
    service.on('GET', REPO, { body: { repo: projectRepo(), github: githubAccount(), ...extra } });
    renderSection();
    expect(await screen.findByText('morvil-studio/beach-trip')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Unlinking removes the Morvil connection, not the repository on GitHub.')).toBeTruthy();
    expect(screen.queryByLabelText('Repository name')).toBeNull();
  });
});

describe('ProjectRepository account', () => {
  it.each([
    ['a login twice for an account without a name', { name: null }, ['ada', '@ada']],
    ['initials for an avatar that is not https', { avatarUrl: 'http://avatars.example.com/u/1' }, ['Ada Lovelace', 'AL']],
  ])('shows %s', async (_case, overrides, texts) => {
    service.on('GET', REPO, { body: { repo: null, github: githubAccount(overrides) } });
    renderSection();
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });

  it('hides the account until the repository reply has come, and shows its load failure', async () => {
    service.on('GET', REPO, { status: 500 });
    renderSection();
    expect(await screen.findByText('Unable to load GitHub collaboration')).toBeTruthy();
    expect(screen.queryByText('GitHub account')).toBeNull();

    // Registered before the press, so the retry meets the good reply and the account card can
    // appear.
    service.on('GET', REPO, { body: { repo: null, github: githubAccount() } });
    fireEvent.press(button('Try again'));
    expect(await screen.findByText('GitHub account')).toBeTruthy();
  });
});

describe('ProjectRepository writes', () => {
  // The creation fails on purpose: the form then stays on screen, which allows a second attempt
  // and a check that the typed name is kept.
  it('creates a private repository without a name of spaces, and warns before a public one', async () => {
    service.on('POST', REPO, { status: 500, body: { error: 'GitHub is unavailable' } });
    renderSection();
    fireEvent.changeText(await screen.findByLabelText('Repository name'), '   ');
    fireEvent.press(button('Create repository'));
    expect(await screen.findByText('GitHub is unavailable')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Public' }));
    expect(screen.getByText('A public repository makes the project scaffold visible to everyone on GitHub.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Repository name'), '  beach-reel ');
    fireEvent.press(button('Create repository'));
    await waitFor(() => expect(repoPosts()).toHaveLength(2));
    // The name of three spaces trims to nothing, so its body has no repoName key at all. The
    // second name is sent trimmed, while the field still shows it with its spaces.
    expect(repoPosts()).toEqual([{ visibility: 'private' }, { visibility: 'public', repoName: 'beach-reel' }]);
    expect(screen.getByLabelText('Repository name')).toHaveProp('value', '  beach-reel ');
  });

  it('shows "Creating…" and holds the form while the creation runs', async () => {
    // A promise that never settles keeps the creation pending, so the held form can be checked
    // without a race.
    service.on('POST', REPO, () => new Promise(() => undefined));
    renderSection();
    await screen.findByLabelText('Repository name');
    fireEvent.press(button('Create repository'));
    expect(await screen.findByRole('button', { name: 'Creating…' })).toBeDisabled();
    expect(screen.getByLabelText('Repository name')).toHaveProp('editable', false);
    expect(screen.getByRole('tab', { name: 'Public' })).toBeDisabled();
  });

  it('unlinks once confirmed, clearing a creation error', async () => {
    // The failing creation also changes what the next load returns, as when a repository was made
    // but the answer was lost. The test presses nothing to reload, so the linked view appears only
    // if a load follows the failed creation.
    service.on('POST', REPO, () => {
      service.on('GET', REPO, { body: { repo: projectRepo(), github: githubAccount() } });
      return { status: 502, body: { error: 'GitHub timed out' } };
    });
    // Failing the unlink gives a message to wait for, and the linked view stays in place. Once
    // that message shows, the missing creation error proves that starting an unlink cleared it.
    service.on('DELETE', REPO, { status: 500 });
    renderSection();
    await screen.findByLabelText('Repository name');
    fireEvent.press(button('Create repository'));
    expect(await screen.findByText('GitHub timed out')).toBeTruthy();
    expect(await screen.findByText('morvil-studio/beach-trip')).toBeTruthy();

    fireEvent.press(button('Unlink repository'));
    // The first press only asks; the request goes out after the confirmation, and the count below
    // expects exactly one.
    fireEvent.press(button('Confirm'));
    expect(await screen.findByText('Could not unlink the repository')).toBeTruthy();
    expect(screen.queryByText('GitHub timed out')).toBeNull();
    expect(service.requestsTo('DELETE', REPO)).toHaveLength(1);
  });

  it('opens the repository page with each part encoded, and says when the browser fails', async () => {
    service.on('GET', REPO, { body: { repo: projectRepo({ githubRepo: 'beach trip#1' }), github: githubAccount() } });
    renderSection();
    await screen.findByText('morvil-studio/beach trip#1');
    fireEvent.press(button('Open on GitHub'));
    // The space becomes %20 and the hash %23. Left as it is, the hash would start a URL fragment
    // and cut the repository name short.
    expect(openURL).toHaveBeenCalledWith('https://github.com/morvil-studio/beach%20trip%231');
    expect(screen.queryByText('Could not open the repository. Try again.')).toBeNull();

    openURL.mockRejectedValue(new Error('No browser'));
    fireEvent.press(button('Open on GitHub'));
    expect(await screen.findByText('Could not open the repository. Try again.')).toBeTruthy();
  });
});

describe('ProjectRepository activity', () => {
  it('loads no activity while GitHub is not connected', async () => {
    renderSection();
    await screen.findByText('GitHub account');
    // Waits until the status has been requested. Without this, the check for no contributions
    // request could pass before the component had asked for anything.
    await waitFor(() => expect(service.requestsTo('GET', '/api/auth/github/status')).toHaveLength(1));
    expect(service.requestsTo('GET', CONTRIBUTIONS)).toHaveLength(0);
  });

  it('shows the calendar while connected', async () => {
    service.on('GET', '/api/auth/github/status', { body: { connected: true } });
    renderSection();
    expect(await screen.findByRole('image', { name: '3 contributions in 2026' })).toBeTruthy();
  });

  // These two statuses hide the calendar altogether, with neither an image nor the server's
  // message, unlike the 500 in the next test, which offers a retry.
  it.each([412, 502])('shows nothing for a calendar answered %d', async (status) => {
    service.on('GET', '/api/auth/github/status', { body: { connected: true } });
    service.on('GET', CONTRIBUTIONS, { status, body: { error: 'No GitHub data' } });
    renderSection();
    await waitFor(() => expect(service.requestsTo('GET', CONTRIBUTIONS)).toHaveLength(1));
    // Lets the reply's pending updates run inside act. The request being sent does not mean its
    // result has been drawn, and the absence checks would otherwise look too early.
    await act(async () => undefined);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText('No GitHub data')).toBeNull();
  });

  it('offers "Try again" for a failed calendar', async () => {
    service.on('GET', '/api/auth/github/status', { body: { connected: true } });
    service.on('GET', CONTRIBUTIONS, { status: 500 });
    const view = renderSection();
    expect(await screen.findByText('Could not load GitHub activity')).toBeTruthy();
    // One request so far, so the calendar that appears later comes from the press and not from an
    // automatic retry.
    expect(service.requestsTo('GET', CONTRIBUTIONS)).toHaveLength(1);

    service.on('GET', CONTRIBUTIONS, { body: githubContributions() });
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]!);
    expect(await screen.findByRole('image', { name: '3 contributions in 2026' })).toBeTruthy();
    // Reads the cache by its key, so renaming that key in the data hook breaks this line even when
    // the screen is right.
    expect(view.queryClient.getQueryData(['github-contributions'])).toMatchObject({ total: 3 });
  });
});
