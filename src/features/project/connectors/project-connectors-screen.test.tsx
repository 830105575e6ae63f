import { focusManager } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { env } from '@/core/env';

import { connectorRecord, connectorsReply } from '@test/connectors';
import { fakeInAppBrowser } from '@test/fake-in-app-browser';
import { createFakeService, type FakeService } from '@test/fake-service';
import { laterReply } from '@test/later-reply';
import { renderRouterWithProviders } from '@test/render';
import { stackHeaderTitle } from '@test/stack-header';
import { ProjectConnectorsScreen } from './project-connectors-screen';

jest.mock('@/core/in-app-browser', () => jest.requireActual('@test/fake-in-app-browser').fakeInAppBrowser);

const SELECTION = '/api/projects/7/connectors';
const CATALOGUE = '/api/connectors';
const AUTH_URL = 'https://auth.example.com/oauth/notion';

let service: FakeService;
let saved: string[];

const CATALOGUE_ROWS = [
  connectorRecord('drive', { status: 'connected' }),
  connectorRecord('notion'),
  connectorRecord('slack', { status: 'connected' }),
  connectorRecord('figma', { status: 'pending' }),
];

function renderScreen(id = '7') {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack />,
      'projects/[id]/connectors': ProjectConnectorsScreen,
      connectors: () => <Text>All connectors</Text>,
    },
    { initialUrl: `/projects/${id}/connectors` },
  );
}

function catalogue(rows: unknown[], configured = true) {
  service.on('GET', CATALOGUE, { body: connectorsReply(rows, configured) });
}

/** A connected card is named "<name>, enabled|disabled". */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const toggleOf = (name: string) => screen.getByLabelText(`${name} toggle`);
/** The names of the switches that are on (the Android switch carries its value as `on`). */
const switchesOn = () =>
  screen
    .queryAllByLabelText(/ toggle$/)
    .filter((control) => control.props.on)
    .map((control) => String(control.props.accessibilityLabel).replace(/ toggle$/, ''));
const saveButton = () => button(/^(Save connectors|Saving…)$/);
const slugsSent = () => service.requestsTo('PUT', SELECTION).map((request) => (request.body as { slugs: string[] }).slugs);
const loaded = () => screen.findByText('Connected apps');

/** A recommended row: the widest block around the connector's name that holds no other connector's button. */
function recommendedRow(name: string) {
  const buttons = (node: ReactTestInstance) =>
    within(node).queryAllByRole('button', { name: /^(Connect|Opening…)$/ }).length;
  let node = screen.getByText(name);
  while (node.parent && buttons(node) === 0) node = node.parent;
  while (node.parent && buttons(node.parent) === 1) node = node.parent;
  return within(node);
}

const connect = (name: string) => fireEvent.press(recommendedRow(name).getByRole('button', { name: 'Connect' }));

/** The app comes back to the foreground a minute later: the cache refetches the queries on screen. */
async function returnToApp() {
  jest.setSystemTime(Date.now() + 60_000);
  await act(async () => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
}

beforeEach(() => {
  fakeInAppBrowser.reset();
  saved = ['slack', 'gone_app', 'notion'];
  service = createFakeService().install();
  service.on('GET', SELECTION, () => ({ body: { slugs: saved } }));
  service.on('PUT', SELECTION, (request) => {
    saved = (request.body as { slugs: string[] }).slugs;
    return { body: { slugs: saved } };
  });
  catalogue(CATALOGUE_ROWS);
  service.on('POST', '/api/connectors/notion', { body: { redirectUrl: AUTH_URL } });
});

afterEach(() => {
  service.uninstall();
  focusManager.setFocused(undefined);
});

describe('ProjectConnectorsScreen', () => {
  it.each(['abc', '0', '-3', '1.5'])('refuses the id %j and sends nothing, under its own title', async (id) => {
    renderScreen(id);
    expect(screen.getByText('Invalid project link.')).toBeTruthy();
    expect(stackHeaderTitle()).toBe('Connectors');
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
  });

  it('lists the connected apps with their switches first, then every other connector under "Recommended"', async () => {
    renderScreen();
    await loaded();
    expect(stackHeaderTitle()).toBe('Connectors');
    expect(button('Drive, disabled')).toBeTruthy();
    expect(screen.getByText('Files from drive')).toBeTruthy();
    expect(button('Slack, enabled')).toBeTruthy();
    expect(switchesOn()).toEqual(['Slack']);
    // A saved slug whose connector is not connected, or not listed, has no switch.
    expect(screen.queryByLabelText('Notion toggle')).toBeNull();
    expect(screen.getByText('Recommended')).toBeTruthy();
    expect(recommendedRow('Notion').getByText('Files from notion')).toBeTruthy();
    expect(recommendedRow('Figma').getByRole('button', { name: 'Connect' })).toBeEnabled();
    expect(screen.queryByText('Nothing connected yet')).toBeNull();
    expect(screen.queryByText('Connectors are not configured on this server.')).toBeNull();
  });

  it.each([
    ['an https address', 'https://logos.example.com/drive.png', 'https://logos.example.com/drive.png'],
    ['a site path, on the service', '/logos/drive.png', `${env.apiURL}/logos/drive.png`],
    ['a plain http address', 'http://logos.example.com/drive.png', null],
    ['an address with credentials', 'https://ada:secret@logos.example.com/drive.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
  ])('loads a logo given as %s only when it may be an image source', async (_case, logo, uri) => {
    catalogue([connectorRecord('drive', { status: 'connected', logo })]);
    renderScreen();
    await loaded();
    const images = screen.UNSAFE_queryAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual(uri ? [{ uri }] : []);
    if (uri) expect(images[0]!.props.recyclingKey).toBe('drive');
  });

  it('saves the whole selection in toggle order, rowless slugs included, and says so', async () => {
    renderScreen();
    await loaded();
    fireEvent(toggleOf('Slack'), 'valueChange', false);
    press('Drive, disabled');
    fireEvent(toggleOf('Slack'), 'valueChange', true);
    press('Save connectors');

    expect(await screen.findByText('Project connectors saved.')).toBeTruthy();
    expect(slugsSent()).toEqual([['gone_app', 'notion', 'drive', 'slack']]);
    expect(switchesOn()).toEqual(['Drive', 'Slack']);

    // A second save sends the saved slugs again; a toggle hides the notice.
    press('Save connectors');
    await waitFor(() => expect(slugsSent()).toHaveLength(2));
    expect(await screen.findByText('Project connectors saved.')).toBeTruthy();
    expect(slugsSent()[1]).toEqual(['gone_app', 'notion', 'drive', 'slack']);
    press('Drive, enabled');
    expect(screen.queryByText('Project connectors saved.')).toBeNull();
  });

  it('shows the selection as the service stored it after a save', async () => {
    service.on('PUT', SELECTION, { body: { slugs: ['drive'] } });
    renderScreen();
    await loaded();
    press('Drive, disabled');
    press('Save connectors');
    expect(await screen.findByText('Project connectors saved.')).toBeTruthy();
    expect(switchesOn()).toEqual(['Drive']);
  });

  it('holds the rows while saving and keeps the selection and the error after a failed save', async () => {
    const reply = laterReply();
    service.on('PUT', SELECTION, reply.handler);
    renderScreen();
    await loaded();
    press('Drive, disabled');
    press('Save connectors');
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toHaveAccessibleName('Saving…'));
    expect(saveButton()).toBeDisabled();
    expect(button('Drive, enabled')).toBeDisabled();
    expect(toggleOf('Slack')).toBeDisabled();
    await reply.answer({ status: 403, body: { error: 'Only editors can change connectors.' } });

    expect(await screen.findByText('Only editors can change connectors.')).toBeTruthy();
    expect(slugsSent()).toHaveLength(1);
    expect(switchesOn()).toEqual(['Drive', 'Slack']);
    press('Slack, enabled');
    expect(screen.getByText('Only editors can change connectors.')).toBeTruthy();
  });

  it('offers no save without a connected app and lists every connector under "Recommended"', async () => {
    catalogue([connectorRecord('drive'), connectorRecord('notion', { status: 'failed' })], false);
    renderScreen();
    await loaded();
    expect(screen.getByText('Nothing connected yet')).toBeTruthy();
    expect(screen.getByText('Connectors are not configured on this server.')).toBeTruthy();
    expect(recommendedRow('Drive').getByRole('button', { name: 'Connect' })).toBeTruthy();
    expect(recommendedRow('Notion').getByRole('button', { name: 'Connect' })).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it('shows no "Recommended" heading when every connector is connected, and saves while not configured', async () => {
    catalogue([connectorRecord('drive', { status: 'connected' })], false);
    renderScreen();
    await loaded();
    expect(screen.queryByText('Recommended')).toBeNull();
    expect(screen.getByText('Connectors are not configured on this server.')).toBeTruthy();
    press('Save connectors');
    expect(await screen.findByText('Project connectors saved.')).toBeTruthy();
  });

  it('opens the screen of all connectors', async () => {
    renderScreen();
    await loaded();
    press('Manage all connectors');
    expect(await screen.findByText('All connectors')).toBeTruthy();
    expect(screen).toHavePathname('/connectors');
  });

  it.each([
    ['the selection', SELECTION, { status: 403, body: { error: 'No access to this project.' } }, 'No access to this project.'],
    ['the catalogue', CATALOGUE, { status: 500 }, 'Unable to load project connectors'],
    ['the catalogue, without a reply', CATALOGUE, new TypeError('Network request failed'), 'Unable to load project connectors. Try again.'],
  ])('shows only the failure when %s fails to load, and loads both on "Try again"', async (_case, path, reply, text) => {
    service.on('GET', path, () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Connected apps')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save connectors' })).toBeNull();

    service.on('GET', SELECTION, { body: { slugs: ['slack'] } });
    catalogue(CATALOGUE_ROWS);
    const before = [service.requestsTo('GET', SELECTION).length, service.requestsTo('GET', CATALOGUE).length];
    press('Try again');
    await loaded();
    expect(service.requestsTo('GET', SELECTION).length).toBe(before[0]! + 1);
    expect(service.requestsTo('GET', CATALOGUE).length).toBe(before[1]! + 1);
  });

  it("shows a connect's outcome once the app is back and keeps the unsaved switches", async () => {
    const visit = fakeInAppBrowser.hold();
    const { queryClient } = renderScreen();
    await loaded();
    press('Drive, disabled');
    connect('Notion');

    await waitFor(() => expect(recommendedRow('Notion').getByRole('button', { name: 'Opening…' })).toBeDisabled());
    expect(recommendedRow('Figma').getByRole('button', { name: 'Connect' })).toBeEnabled();
    expect(fakeInAppBrowser.opened).toEqual([AUTH_URL]);

    catalogue([...CATALOGUE_ROWS.filter((row) => row.slug !== 'notion'), connectorRecord('notion', { status: 'connected' })]);
    const selectionReads = service.requestsTo('GET', SELECTION).length;
    await act(async () => visit.leave('dismiss'));
    await returnToApp();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Let the cache hand its last results to the screen.
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(service.requestsTo('GET', SELECTION).length).toBe(selectionReads + 1);
    expect(screen.getByText('Connected Notion.')).toBeTruthy();
    // Now connected, it has a switch; it was saved before, so it is on. Drive keeps its unsaved switch.
    await waitFor(() => expect(switchesOn()).toEqual(['Drive', 'Slack', 'Notion']));
    expect(screen.queryByText('Recommended')).toBeTruthy();
  });

  it.each([
    ['cancel', 'Connecting Notion was cancelled.'],
    ['dismiss', 'Connecting Notion did not finish. Try again.'],
  ])('shows a connect that ends with %j in the header, not under the row', async (browser, text) => {
    fakeInAppBrowser.answerWith(browser);
    renderScreen();
    await loaded();
    connect('Notion');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(recommendedRow('Notion').queryAllByRole('alert')).toHaveLength(0);
  });

  it('shows a failed connect under its own row, and a save clears it', async () => {
    service.on('POST', '/api/connectors/notion', { status: 409, body: { error: 'Finish the pending connection first.' } });
    renderScreen();
    await loaded();
    connect('Notion');
    expect(await screen.findByText('Finish the pending connection first.')).toBeTruthy();
    expect(recommendedRow('Notion').getByText('Finish the pending connection first.')).toBeTruthy();
    expect(recommendedRow('Figma').queryByText('Finish the pending connection first.')).toBeNull();
    expect(fakeInAppBrowser.opened).toEqual([]);

    press('Save connectors');
    expect(await screen.findByText('Project connectors saved.')).toBeTruthy();
    expect(screen.queryByText('Finish the pending connection first.')).toBeNull();
  });

  it('drops the outcome of a connect still under way when a save starts', async () => {
    const visit = fakeInAppBrowser.hold();
    renderScreen();
    await loaded();
    connect('Notion');
    await waitFor(() => expect(fakeInAppBrowser.opened).toHaveLength(1));
    press('Save connectors');
    expect(await screen.findByText('Project connectors saved.')).toBeTruthy();

    const reads = service.requestsTo('GET', CATALOGUE).length;
    catalogue([...CATALOGUE_ROWS.filter((row) => row.slug !== 'notion'), connectorRecord('notion', { status: 'connected' })]);
    await act(async () => visit.leave('dismiss'));
    await waitFor(() => expect(service.requestsTo('GET', CATALOGUE).length).toBeGreaterThan(reads));
    await waitFor(() => expect(screen.getByLabelText('Notion toggle')).toBeTruthy());
    expect(screen.queryByText('Connected Notion.')).toBeNull();
    expect(screen.getByText('Project connectors saved.')).toBeTruthy();
  });

  it('drops the outcome of a save still under way when a connect starts', async () => {
    const reply = laterReply();
    service.on('PUT', SELECTION, reply.handler);
    fakeInAppBrowser.answerWith('cancel');
    renderScreen();
    await loaded();
    press('Save connectors');
    await waitFor(() => expect(saveButton()).toHaveAccessibleName('Saving…'));
    connect('Notion');
    expect(await screen.findByText('Connecting Notion was cancelled.')).toBeTruthy();

    await reply.answer({ body: { slugs: saved } });
    await waitFor(() => expect(saveButton()).toHaveAccessibleName('Save connectors'));
    expect(screen.queryByText('Project connectors saved.')).toBeNull();
    expect(screen.getByText('Connecting Notion was cancelled.')).toBeTruthy();
  });
});
