/*
 * Drives the whole connectors screen against a fake service and a fake in-app browser, and checks
 * what a user would see: groups, tabs, search, notices and button labels. Every test starts from
 * the same four-connector catalogue and swaps single replies where it needs another outcome. Rows
 * are found by the slug in their testID, so a check can be held to one card. Replies must be set
 * before the render, press or refresh that asks for them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import { env } from '@/core/env';

import { connectorRecord, connectorsReply } from '@test/connectors';
import { fakeInAppBrowser } from '@test/fake-in-app-browser';
import { createFakeService, type FakeHandler, type FakeReply, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';

import { ConnectorsScreen } from './connectors-screen';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both lead to the same object, which lets a test steer the browser that the
// screen opens.
jest.mock('@/core/in-app-browser', () => jest.requireActual('@test/fake-in-app-browser').fakeInAppBrowser);

const LIST = '/api/connectors';

// In the service's order, which is not the order of the categories.
const catalogue = [
  connectorRecord('figma', { name: 'Figma', category: 'design', blurb: 'Design files and frames' }),
  connectorRecord('drive', { name: 'Drive', category: 'storage', status: 'connected', blurb: 'Cloud folders' }),
  connectorRecord('youtube', { name: 'YouTube', category: 'social', blurb: 'Publish videos' }),
  connectorRecord('slack', { name: 'Slack', category: 'communication', status: 'connected', blurb: 'Team chat' }),
];

let service: FakeService;

const serveList = (reply: FakeHandler) => service.on('GET', LIST, reply);
/**
 * CategoryHeader passes its label as the only child, so this yields plain strings in drawing
 * order.
 */
const headers = () => screen.queryAllByRole('header').map((header) => header.props.children);
/**
 * Limits queries to one row, since texts such as "Connected" stand on several cards at once.
 */
const card = (slug: string) => within(screen.getByTestId(`connector-${slug}`));
const cardButton = (slug: string) => card(slug).getByRole('button');
/**
 * Slugs come in tree order, so comparing the array checks the order of the rows along with their
 * presence: "connector-drive" gives "drive".
 */
const shownSlugs = () =>
  screen.queryAllByTestId(/^connector-/).map((element) => String(element.props.testID).replace('connector-', ''));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search connectors'), text);
const tab = (name: string | RegExp) => fireEvent.press(screen.getByRole('tab', { name }));

// Each test ends with settle(queryClient): the list lays out again after the last reply lands.
let queryClient: QueryClient;

/**
 * The intro line does not depend on the request, so this returns while the list may still be
 * loading. A test that needs rows must wait for one of them itself.
 */
async function renderScreen() {
  ({ queryClient } = renderWithProviders(<ConnectorsScreen />));
  await screen.findByText('Connect your apps once. Projects and chats can then read from and publish to them.');
}

beforeEach(() => {
  fakeInAppBrowser.reset();
  // serveList writes to this service, so it has to be created and installed first. Registering the
  // same method and path again later replaces the reply, which is how tests override these
  // defaults.
  service = createFakeService().install();
  serveList({ body: connectorsReply(catalogue) });
  service.on('POST', '/api/connectors/youtube', { body: { redirectUrl: 'https://auth.example.com/youtube' } });
  service.on('POST', '/api/connectors/figma', { body: { redirectUrl: 'https://auth.example.com/figma' } });
  service.on('DELETE', '/api/connectors/slack', { body: { ok: true } });
});

afterEach(() => service.uninstall());

describe('ConnectorsScreen catalogue', () => {
  it('groups the connectors under their categories in the fixed order, and counts the connected ones', async () => {
    await renderScreen();
    // Drive and Slack are the two connected records, hence the 2 in the label.
    expect(await screen.findByRole('tab', { name: 'My connectors 2' })).toBeTruthy();
    // The service sends design, storage, social, communication; the screen must not simply follow
    // that order.
    expect(headers()).toEqual(['Social media & publishing', 'Files & storage', 'Communication', 'Design']);
    expect(shownSlugs()).toEqual(['youtube', 'drive', 'slack', 'figma']);
    expect(card('drive').getByText('Connected')).toBeTruthy();
    expect(card('youtube').queryByText('Connected')).toBeNull();
    expect(cardButton('drive').props.accessibilityLabel).toBe('Disconnect');
    expect(cardButton('youtube').props.accessibilityLabel).toBe('Connect');

    // The count belongs to the accessible name, so the tab is found by its full text. Its
    // categories keep their relative order, and the ones left without a connector lose their
    // heading.
    tab('My connectors 2');
    expect(headers()).toEqual(['Files & storage', 'Communication']);
    expect(shownSlugs()).toEqual(['drive', 'slack']);
    await settle(queryClient);
  });

  it('searches names and blurbs, takes blanks for no search, and says when nothing matches', async () => {
    await renderScreen();
    await screen.findByText('Figma');
    // Three blanks trim to an empty term, so all four rows stay.
    search('   ');
    expect(shownSlugs()).toHaveLength(4);
    // Only Figma's blurb, "Design files and frames", holds this word. The match proves that blurbs
    // are searched, that case is ignored and that outer blanks are cut.
    search(' FRAMES ');
    expect(shownSlugs()).toEqual(['figma']);
    expect(headers()).toEqual(['Design']);

    // The term is trimmed for the message too: "zz" stands between the quotes without its blanks.
    search('  zz  ');
    expect(shownSlugs()).toEqual([]);
    expect(headers()).toEqual([]);
    expect(screen.getByText('Nothing matching "zz".')).toBeTruthy();
    await settle(queryClient);
  });

  it('says so on the mine tab when nothing is connected', async () => {
    // The record has no name of its own here, so the row reads "Youtube", unlike the catalogue's
    // "YouTube".
    serveList({ body: connectorsReply([connectorRecord('youtube', { category: 'social' })]) });
    await renderScreen();
    await screen.findByText('Youtube');
    tab('My connectors');
    expect(screen.getByText('Nothing connected yet. Pick an app under Explore.')).toBeTruthy();
    tab('Explore');
    // The empty reply must be in place before the refresh asks for it. With no rows left and no
    // search, the Explore tab shows its own line and not the one about connected apps.
    serveList({ body: connectorsReply([]) });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('No connectors available.')).toBeTruthy();
    await settle(queryClient);
  });

  // Each case gives a title, a reply and the expected text. An error text in the body is shown as
  // it stands, a bare 500 gives the base text, and both a thrown network error and an unknown
  // category add "Try again." A single bad record fails the whole list.
  it.each<[string, FakeHandler, string]>([
    ['a category outside the eleven', { body: connectorsReply([connectorRecord('x', { category: 'games' })]) }, 'Unable to load connectors. Try again.'],
    ['the server text', { status: 503, body: { error: 'Connectors are resting' } }, 'Connectors are resting'],
    ['the base text', { status: 500 }, 'Unable to load connectors'],
    ['the offline text', () => { throw new TypeError('Network request failed'); }, 'Unable to load connectors. Try again.'],
  ])('fails whole for %s, with no rows and no empty line, and loads again', async (_, reply, text) => {
    serveList(reply);
    await renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    // Zero rows after a failure must not read as an empty catalogue, so the empty lines have to be
    // absent too.
    expect(shownSlugs()).toEqual([]);
    expect(screen.queryByText(/^Nothing|^No connectors/)).toBeNull();

    // The good reply goes in before the press, because the retry sends its request at once.
    serveList({ body: connectorsReply(catalogue) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Figma')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    await settle(queryClient);
  });

  it('spins only for a refetch, not for the first load', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // Each request stores its own resolve in answer, so the test decides when a reply lands and
    // the second call below settles the refetch, not the first load.
    serveList(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await renderScreen();
    expect(screen.getByText('Loading…')).toBeTruthy();
    // The first load is told by the "Loading…" text alone; the pull spinner stays off until there
    // has been a result to refresh.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await act(async () => answer({ body: connectorsReply(catalogue) }));

    // The second request hangs until answer is called again, which leaves time to see the spinner
    // on.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    await act(async () => answer({ body: connectorsReply(catalogue) }));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    await settle(queryClient);
  });

  it('disables every button while the service has no connectors set up', async () => {
    // The second argument marks the service as not configured while the catalogue is still sent,
    // so rows appear under the notice.
    serveList({ body: connectorsReply(catalogue, false) });
    await renderScreen();
    expect(await screen.findByText('Connectors are not set up on this server yet.')).toBeTruthy();
    // Drive and Slack are connected, yet their Disconnect buttons are disabled as well.
    for (const slug of ['youtube', 'drive', 'slack', 'figma']) expect(cardButton(slug)).toBeDisabled();
    await settle(queryClient);
  });

  it('draws a logo only from an https or site-relative address, else the placeholder', async () => {
    serveList({
      body: connectorsReply([
        connectorRecord('secure', { logo: 'https://logos.example.com/secure.png' }),
        connectorRecord('local', { logo: '/logos/local.png' }),
        connectorRecord('plain', { logo: 'http://logos.example.com/plain.png' }),
        connectorRecord('script', { logo: 'javascript:alert(1)' }),
      ]),
    });
    await renderScreen();
    await screen.findByText('Secure');
    // Exactly two images are drawn for four records. The absolute address is used unchanged, while
    // "/logos/local.png" gets the API address in front.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => [image.props.recyclingKey, image.props.source.uri])).toEqual([
      ['secure', 'https://logos.example.com/secure.png'],
      ['local', `${env.apiURL}/logos/local.png`],
    ]);
    // Neither a plain http address nor a script address reaches an Image; those cards draw the
    // placeholder.
    for (const slug of ['plain', 'script']) expect(card(slug).getByTestId('connector-logo-placeholder')).toBeTruthy();
    await settle(queryClient);
  });
});

describe('ConnectorsScreen connect and disconnect', () => {
  it('works on the pressed row only, and another row starts a new flow', async () => {
    // A held visit stays open until leave is called, which keeps the connect mutation pending
    // while the rows are checked.
    const visit = fakeInAppBrowser.hold();
    await renderScreen();
    await screen.findByText('YouTube');

    fireEvent.press(cardButton('youtube'));
    await waitFor(() => expect(cardButton('youtube').props.accessibilityLabel).toBe('Working…'));
    expect(cardButton('youtube')).toBeDisabled();
    for (const slug of ['drive', 'slack', 'figma']) expect(cardButton(slug)).toBeEnabled();

    // The screen has a single connect mutation. This press moves its variables from "youtube" to
    // "figma", so the YouTube row drops back to "Connect" although its visit was never ended.
    fireEvent.press(cardButton('figma'));
    await waitFor(() => expect(cardButton('figma').props.accessibilityLabel).toBe('Working…'));
    expect(cardButton('youtube').props.accessibilityLabel).toBe('Connect');
    await waitFor(() => expect(fakeInAppBrowser.opened).toEqual(['https://auth.example.com/youtube', 'https://auth.example.com/figma']));

    // The list with Figma connected is ready before the visit ends, so the load that follows finds
    // it. The count then goes from 2 to 3.
    serveList({ body: connectorsReply(catalogue.map((c) => (c.slug === 'figma' ? { ...c, status: 'connected' } : c))) });
    await act(async () => visit.leave());
    expect(await screen.findByText('Connected Figma.')).toBeTruthy();
    expect(await screen.findByRole('tab', { name: 'My connectors 3' })).toBeTruthy();
    expect(cardButton('figma').props.accessibilityLabel).toBe('Disconnect');
    await settle(queryClient);
  });

  // Both endings bring no connection, but each has its own wording: the type is what the fake
  // browser answers with.
  it.each([
    ['cancel', 'Connecting YouTube was cancelled.'],
    ['dismiss', 'Connecting YouTube did not finish. Try again.'],
  ])('tells a visit that ended with %s, and a press elsewhere clears it', async (type, text) => {
    fakeInAppBrowser.answerWith(type);
    await renderScreen();
    await screen.findByText('YouTube');
    fireEvent.press(cardButton('youtube'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Pressing Slack starts a disconnect, yet it resets connect as well, and the notice lives on
    // that mutation's data.
    fireEvent.press(cardButton('slack'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    await settle(queryClient);
  });

  it('disconnects at once, and shows a failure on its row until any row is pressed', async () => {
    service.on('DELETE', '/api/connectors/slack', { status: 500 });
    // This redirect is plain http where the default is https. The flow must stop before the
    // browser, which the empty opened list below confirms.
    service.on('POST', '/api/connectors/youtube', { body: { redirectUrl: 'http://auth.example.com/youtube' } });
    await renderScreen();
    await screen.findByText('Slack');

    fireEvent.press(cardButton('slack'));
    expect(await card('slack').findByText('Could not disconnect')).toBeTruthy();
    // One press sends one DELETE straight away, with no step in between to confirm it.
    expect(service.requestsTo('DELETE', '/api/connectors/slack')).toHaveLength(1);

    // Starting YouTube clears the disconnect error, so Slack's message goes while YouTube shows
    // its own.
    fireEvent.press(cardButton('youtube'));
    expect(await card('youtube').findByText('Could not start the connection. Try again.')).toBeTruthy();
    expect(card('slack').queryByText('Could not disconnect')).toBeNull();
    expect(fakeInAppBrowser.opened).toEqual([]);

    service.on('DELETE', '/api/connectors/slack', { body: { ok: true } });
    // The row's label follows the list's status and not the DELETE reply, so the list has to
    // answer with Slack disconnected too.
    serveList({ body: connectorsReply(catalogue.map((c) => (c.slug === 'slack' ? { ...c, status: 'disconnected' } : c))) });
    fireEvent.press(cardButton('slack'));
    await waitFor(() => expect(cardButton('slack').props.accessibilityLabel).toBe('Connect'));
    // The press on Slack also reset connect, which held YouTube's error.
    expect(card('youtube').queryByText(/Could not/)).toBeNull();
    await settle(queryClient);
  });
});
