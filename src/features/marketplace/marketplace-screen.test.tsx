/*
 * Runs the whole marketplace screen in a test router against a fake service and a fake auth
 * client. The setup before each test registers working replies, and a test replaces the ones it
 * needs, before drawing or between two steps. Held replies freeze a request so that the state in
 * between can be checked. Results are read from what is on screen, from the requests the service
 * recorded and from spies on the analytics functions.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as analytics from '@/core/analytics';
import { SessionProvider } from '@/core/session';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { hostParent } from '@test/host';
import { renderRouterWithProviders } from '@test/render';
import { marketplacePlugin, marketplaceSkill } from '@test/skill-records';
import { MarketplaceScreen } from './marketplace-screen';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// instead of using the imported name.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

let service: FakeService;

// The signed-in user is "7" as text: items of author 7 are theirs.
const ITEMS = [
  marketplaceSkill(4, { name: 'Trim dead air', official: false, authorId: 7 }),
  marketplaceSkill(5, { name: 'Social pack', official: true, authorId: 7 }),
  marketplaceSkill(6, { name: 'Launch video', installCount: 3 }),
  marketplacePlugin(9, { name: 'Film Grain', pluginType: 'lut' }),
];

function renderScreen(initialUrl = '/marketplace', { signedIn = true } = {}) {
  fakeAuthClient.serve({ data: signedIn ? fakeSession({ id: '7' }) : null });
  return renderRouterWithProviders(
    {
      marketplace: MarketplaceScreen,
      'settings/personal-skills': () => <Text>Personal skills screen</Text>,
      'settings/plugins': () => <Text>Plugins screen</Text>,
    },
    { initialUrl, wrapper: SessionProvider },
  );
}

/** The card that shows `name`: the nearest view around it that holds the card's footer. */
function card(name: string): ReactTestInstance {
  // Climbs from the name one host view at a time until the subtree contains a footer label. The
  // title row has none, so the climb goes on to the whole card. If it went past the card to a view
  // with several footers, `queryByText` would throw on the multiple matches.
  let node = hostParent(screen.getByText(name));
  while (!within(node).queryByText(/^(Install|Installing…|Yours|Installed)$/)) node = hostParent(node);
  return node;
}
/**
 * The pattern fits both "Install" and "Installing…", so the same helper finds the button before
 * and during an install.
 */
const installOf = (name: string) => within(card(name)).getByRole('button', { name: /^Install/ });
/**
 * The recorded paths include the query string, which is what the filter tests compare.
 */
const catalogQueries = () => service.requestsTo('GET', '/api/marketplace').map((request) => request.path);

// The fresh service and the reset auth client keep requests and sessions of one test out of the
// next.
beforeEach(() => {
  fakeAuthClient.reset();
  service = createFakeService().install();
  service.on('GET', '/api/marketplace', { body: { items: ITEMS } });
  // The user's own skill 4 is installed too: "Yours" wins.
  service.on('GET', '/api/marketplace/installed', { body: { skills: [4, 6], plugins: [] } });
  service.on('GET', '/api/skills/personal', { body: { skills: [] } });
  service.on('POST', '/api/plugins/install', { body: { plugin: { id: 40 } } });
});

// Restoring the spies here means each test counts its own analytics calls alone.
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('MarketplaceScreen filters', () => {
  // The kind in the link is case-sensitive: "Skill" isn't recognised and falls back to "All", just
  // as a missing value does.
  it.each([
    ['/marketplace?kind=plugin', 'Plugins', 'plugin'],
    ['/marketplace?kind=skill', 'Skills', 'skill'],
    ['/marketplace?kind=Skill', 'All', 'all'],
    ['/marketplace', 'All', 'all'],
  ])('opened as %s starts on %s, with the official source', async (url, segment, kind) => {
    renderScreen(url);
    expect(await screen.findByText('Film Grain')).toBeTruthy();
    expect(screen.getByRole('tab', { name: segment })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Official' })).toBeSelected();
    // Equality with a one-element list also proves that opening with a kind sends one request, not
    // a first one for "all" followed by a second.
    expect(catalogQueries()).toEqual([`/api/marketplace?q=&kind=${kind}&limit=100&source=official`]);
  });

  it('asks again for the trimmed search, a kind and a source, and reports each filter chosen', async () => {
    const filtered = jest.spyOn(analytics, 'captureMarketplaceFiltered');
    renderScreen();
    await screen.findByText('Film Grain');

    fireEvent.changeText(screen.getByLabelText('Search marketplace'), '  color grade ');
    // The spaces around the text are gone and the inner one is encoded as "+".
    await waitFor(() => expect(catalogQueries()).toContain('/api/marketplace?q=color+grade&kind=all&limit=100&source=official'));
    fireEvent.press(screen.getByRole('tab', { name: 'Plugins' }));
    fireEvent.press(screen.getByRole('tab', { name: 'All sources' }));
    // Choosing all sources leaves `source` out of the query rather than sending "all".
    await waitFor(() => expect(catalogQueries()).toContain('/api/marketplace?q=color+grade&kind=plugin&limit=100'));
    // This tab is already chosen, so pressing it again must not add a third report to the two
    // expected below.
    fireEvent.press(screen.getByRole('tab', { name: 'All sources' }));
    expect(filtered.mock.calls).toEqual([
      ['7', { source: 'official', kind: 'plugin' }],
      ['7', { source: 'all', kind: 'plugin' }],
    ]);
  });

  // The two "Create" buttons are the one in the header and the one under the empty text.
  it.each([
    ['all', 'Nothing published here yet. Be the first.'],
    ['skill', 'No skills published here yet. Be the first.'],
    ['plugin', 'No plugins published here yet. Be the first.'],
  ])('says so when nothing of kind %s is published, with a second "Create"', async (kind, text) => {
    service.on('GET', '/api/marketplace', { body: { items: [] } });
    renderScreen(`/marketplace?kind=${kind}`);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Create' })).toHaveLength(2);
  });

  // Both queries fail, yet the catalogue's text is the one expected, and the empty text must stay
  // away because a failed load says nothing about what is published.
  it('shows a failed catalogue with no cards and no empty text, and loads both again', async () => {
    service.on('GET', '/api/marketplace', { status: 500, body: { error: 'Catalogue is resting' } });
    service.on('GET', '/api/marketplace/installed', { status: 500, body: { error: 'Installs are resting' } });
    renderScreen();
    expect(await screen.findByText('Catalogue is resting')).toBeTruthy();
    expect(screen.queryByText(/published here yet/)).toBeNull();

    service.on('GET', '/api/marketplace', { body: { items: ITEMS } });
    service.on('GET', '/api/marketplace/installed', { body: { skills: [], plugins: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Film Grain')).toBeTruthy();
    // Two requests, the first load and the retry, show that "Try again" also reloads the installed
    // ids.
    expect(service.requestsTo('GET', '/api/marketplace/installed')).toHaveLength(2);
  });

  // The cards stay visible, since a failure of the installed ids doesn't discard the catalogue.
  it("shows the installed query's own failure text over a loaded catalogue", async () => {
    service.on('GET', '/api/marketplace/installed', { status: 500, body: { error: 'Installs are resting' } });
    renderScreen();
    expect(await screen.findByText('Installs are resting')).toBeTruthy();
    expect(screen.getByText('Film Grain')).toBeTruthy();
  });
});

describe('MarketplaceScreen cards', () => {
  it('marks the user\'s own items, installed ones and the rest, with their labels', async () => {
    renderScreen();
    await screen.findByText('Film Grain');
    expect(within(card('Trim dead air')).getByText('Yours')).toBeTruthy();
    // Author 7 wrote this one too, but it is official, so it is offered for install and not marked
    // "Yours".
    expect(installOf('Social pack')).toBeEnabled();
    expect(within(card('Launch video')).getByText('Installed')).toBeTruthy();
    expect(within(card('Launch video')).getByText('3 installs')).toBeTruthy();
    expect(within(card('Film Grain')).getByText('LUT')).toBeTruthy();
    expect(within(card('Film Grain')).getAllByText('Official')).toHaveLength(1);
  });

  // Until the ids arrive, an enabled button could offer something the user already has.
  it('keeps every Install disabled while the installed ids load', async () => {
    const installed = heldReply({ body: { skills: [], plugins: [] } });
    service.on('GET', '/api/marketplace/installed', installed.handler);
    renderScreen();
    await screen.findByText('Film Grain');
    expect(installOf('Social pack')).toBeDisabled();
    expect(installOf('Film Grain')).toBeDisabled();
    // Ownership needs just the session and the author id, so it shows before the installed ids are
    // there.
    expect(within(card('Trim dead air')).getByText('Yours')).toBeTruthy();

    installed.release();
    await waitFor(() => expect(installOf('Film Grain')).toBeEnabled());
  });

  it('installs one item at a time, shows "Installing…" until the ids are in, then confirms', async () => {
    const installedEvent = jest.spyOn(analytics, 'captureMarketplaceItemInstalled');
    // Held back so that the card can be seen in its "Installing…" state.
    const install = heldReply({ body: { plugin: { id: 40 } } });
    service.on('POST', '/api/plugins/install', install.handler);
    renderScreen();
    await screen.findByText('Film Grain');

    fireEvent.press(installOf('Film Grain'));
    await waitFor(() => expect(within(card('Film Grain')).getByRole('button', { name: 'Installing…' })).toBeDisabled());
    expect(installOf('Social pack')).toBeDisabled();
    // Pressing a disabled button must do nothing; the request count for skill 5 further down
    // confirms it.
    fireEvent.press(installOf('Social pack'));

    // Changed before the install is released, so that the reload following the write reads plugin
    // 9 as installed.
    service.on('GET', '/api/marketplace/installed', { body: { skills: [4, 6], plugins: [9] } });
    install.release();
    expect(await screen.findByText('Installed "Film Grain". Manage it in Settings, Plugins.')).toBeTruthy();
    expect(within(card('Film Grain')).getByText('Installed')).toBeTruthy();
    expect(installOf('Social pack')).toBeEnabled();
    // The body carries the catalogue id 9, not the id 40 of the copy that the service returns.
    expect(service.requestsTo('POST', '/api/plugins/install').map((request) => request.body)).toEqual([{ sourceId: 9 }]);
    expect(service.requestsTo('POST', '/api/skills/public/5/install')).toHaveLength(0);
    expect(installedEvent.mock.calls).toEqual([['7', { kind: 'plugin', plugin_type: 'lut' }]]);
  });

  // The reply is a 409 with its own text, and that text is what the user sees.
  it('shows a failure in the notice and on its card, and clears both when the next install starts', async () => {
    service.on('POST', '/api/skills/public/5/install', { status: 409, body: { error: 'Already in your palette' } });
    renderScreen();
    await screen.findByText('Film Grain');

    fireEvent.press(installOf('Social pack'));
    // One match is the notice in the header and the other is on the card.
    await waitFor(() => expect(screen.getAllByText('Already in your palette')).toHaveLength(2));
    expect(within(card('Social pack')).getByText('Already in your palette')).toBeTruthy();
    // A failed install leaves the button usable for another try.
    expect(installOf('Social pack')).toBeEnabled();

    const second = heldReply({ body: { skill: { id: 41 } } });
    service.on('POST', '/api/skills/public/5/install', second.handler);
    fireEvent.press(installOf('Social pack'));
    // The second write is still held here, so the old message goes at the start of the attempt and
    // not on its success.
    await waitFor(() => expect(screen.queryByText('Already in your palette')).toBeNull());
    second.release();
    expect(await screen.findByText('Installed "Social pack". Run it from your Tavo palette.')).toBeTruthy();
  });

  it('offers no "Create", owns nothing and reports nothing without a session', async () => {
    const filtered = jest.spyOn(analytics, 'captureMarketplaceFiltered');
    renderScreen('/marketplace', { signedIn: false });
    await screen.findByText('Film Grain');
    // Skill 4 is by author 7 and also among the installed ids. With no user to own it, the
    // installed rule decides. The wait is needed because the ids load separately from the
    // catalogue.
    await waitFor(() => expect(within(card('Trim dead air')).getByText('Installed')).toBeTruthy());
    expect(screen.queryByText('Yours')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Report content' })).toBeTruthy();
    // The filter itself is still usable; what is missing is the report, as there is no user id to
    // send it under.
    fireEvent.press(screen.getByRole('tab', { name: 'Skills' }));
    expect(filtered).not.toHaveBeenCalled();
  });
});

describe('MarketplaceScreen create menu', () => {
  const menuItems = () => screen.queryAllByRole('menuitem');

  it.each([
    ['Create a skill', 'Personal skills screen', '/settings/personal-skills', { new: '1' }, 'skill'],
    ['Create a plugin', 'Plugins screen', '/settings/plugins', { create: '1' }, 'plugin'],
  ])('%s closes the menu and opens the authoring screen', async (label, text, pathname, params, intent) => {
    const started = jest.spyOn(analytics, 'captureMarketplaceCreateStarted');
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Create' }));
    expect(menuItems().map((item) => item.props.accessibilityLabel)).toEqual(['Create a skill', 'Create a plugin']);
    // With the menu open, the label "Create" is found on the dialog and on the menu inside it, in
    // that order, and not on the button behind them.
    const named = screen.getAllByLabelText('Create').map((element) => element.props.role ?? element.props.accessibilityRole);
    expect(named).toEqual(['dialog', 'menu']);
    expect(screen.getByText('A prompt that joins your Tavo palette')).toBeTruthy();

    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
    // Checked after the new screen has appeared, so an open menu left over it would be noticed.
    expect(menuItems()).toHaveLength(0);
    expect(started.mock.calls).toEqual([['7', { intent }]]);
  });

  // Closing by the backdrop must neither choose an entry nor change the route.
  it('closes from its backdrop without leaving', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Create' }));
    expect(menuItems()).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Close create menu'));
    await waitFor(() => expect(menuItems()).toHaveLength(0));
    expect(screen).toHavePathname('/marketplace');
  });
});
