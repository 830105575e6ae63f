/*
 * Covers the composer's chips and its connector palette, from single rows up to a palette that
 * loads its list from a fake service. Chips and rows are tested with plain props and mock
 * callbacks. Palette tests first register a reply for the connectors request, then render and
 * wait, since nothing is drawn until the list arrives. Where drawing nothing is the expected
 * result, they wait on the query cache instead, because the screen gives no sign that the reply
 * has come. Connecting also goes through a fake in-app browser that can be held open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView } from 'react-native';

import type { Connector } from '@/data/connectors/connectors';

import { connectorRecord, connectorsReply } from '@test/connectors';
import { fakeInAppBrowser } from '@test/fake-in-app-browser';
import { createFakeService, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { ComposerConnectorChips } from './composer-connector-chips';
import { ComposerConnectorPalette, ConnectorPaletteRow } from './composer-connector-palette';
import { ComposerSkillChips } from './composer-skill-chips';

// The factory requires the fake itself because Jest moves this call above the imports.
jest.mock('@/core/in-app-browser', () => jest.requireActual('@test/fake-in-app-browser').fakeInAppBrowser);

describe('chips', () => {
  it('take no room without a chosen skill or connector', () => {
    renderWithProviders(
      <>
        <ComposerSkillChips skills={[]} onRemove={jest.fn()} />
        <ComposerConnectorChips connectors={[]} onRemove={jest.fn()} />
      </>,
    );
    // An empty row still takes up space in a layout, so the scroll view itself must be absent;
    // looking it up by type needs no text or label.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it('show each choice and remove it by id or slug, not while disabled', () => {
    const removeSkill = jest.fn();
    const removeConnector = jest.fn();
    // A function of the disabled flag, so the same tree can be rendered again with just that
    // changed.
    const ui = (disabled: boolean) => (
      <>
        <ComposerSkillChips
          skills={[{ id: 'captions-2', prompt: 'Caption it', label: 'My captions' }]}
          disabled={disabled}
          onRemove={removeSkill}
        />
        <ComposerConnectorChips
          connectors={[
            { slug: 'drive', name: 'Drive', logo: 'https://logos.example.com/drive.png' },
            { slug: 'notes', name: 'Notes', logo: 'http://logos.example.com/notes.png' },
          ]}
          disabled={disabled}
          onRemove={removeConnector}
        />
      </>
    );
    const view = renderWithProviders(ui(false));
    // The chip shows the skill's id after a slash, while its label is used only in the remove
    // button's name.
    expect(screen.getByText('/captions-2')).toBeTruthy();
    expect(screen.getByText('@Drive')).toBeTruthy();
    // Only the https logo is drawn; the other gets the placeholder.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'https://logos.example.com/drive.png' },
    ]);
    expect(screen.getByTestId('connector-logo-placeholder')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove My captions skill' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Notes connector' }));
    // Callbacks get the id or slug, not the name on the button: "Notes" is removed as "notes".
    expect(removeSkill).toHaveBeenCalledWith('captions-2');
    expect(removeConnector).toHaveBeenCalledWith('notes');

    view.rerender(ui(true));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Drive connector' }));
    expect(screen.getByRole('button', { name: 'Remove My captions skill' })).toBeDisabled();
    // Still 1, from the Notes press above: pressing Drive while disabled adds no call.
    expect(removeConnector).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectorPaletteRow', () => {
  // After the title come the status, whether it is chosen, whether a connect is under way, the
  // accessible name, the text at the row's end and the callback a press should reach. Null means
  // that the row is disabled and reaches neither.
  it.each([
    ['connected, not chosen', 'connected', false, false, 'Add Drive', 'Add', 'pick'],
    ['connected and chosen', 'connected', true, false, 'Drive: connected', 'Connected', null],
    ['pending', 'pending', false, false, 'Connect Drive', 'Connect', 'connect'],
    ['failed', 'failed', false, false, 'Connect Drive', 'Connect', 'connect'],
    ['disconnected, its connect under way', 'disconnected', false, true, 'Connect Drive', 'Opening…', null],
  ] as const)('%s: named "%s"', (_, status, chosen, connecting, name, end, press) => {
    const connector = connectorRecord('drive', { status }) as Connector;
    const onPickRow = jest.fn();
    const onConnect = jest.fn();
    renderWithProviders(
      <ConnectorPaletteRow connector={connector} chosen={chosen} connecting={connecting} onPick={onPickRow} onConnect={onConnect} />,
    );
    const row = screen.getByRole('button', { name });
    expect(screen.getByText(end)).toBeTruthy();
    fireEvent.press(row);
    // Comparing the full call lists checks the arguments and also that the other callback stayed
    // silent. Picking passes the whole connector, connecting only its slug.
    expect(onPickRow.mock.calls).toEqual(press === 'pick' ? [[connector]] : []);
    expect(onConnect.mock.calls).toEqual(press === 'connect' ? [['drive']] : []);
    if (press === null) expect(row).toBeDisabled();
  });
});

describe('ComposerConnectorPalette', () => {
  let service: FakeService;
  const onPick = jest.fn();
  // A pending connector comes first on purpose, so a palette that kept the reply's order would
  // fail the sorting check.
  const connectors = [
    connectorRecord('dropbox', { status: 'pending' }),
    connectorRecord('drive', { status: 'connected', blurb: 'Docs' }),
    connectorRecord('dribbble', { status: 'connected' }),
    connectorRecord('slack', { status: 'failed' }),
  ];

  beforeEach(() => {
    // The mock is created once for the whole group, so its calls would otherwise carry over from
    // test to test.
    onPick.mockReset();
    fakeInAppBrowser.reset();
    service = createFakeService().install();
    service.on('GET', '/api/connectors', { body: connectorsReply(connectors) });
  });

  afterEach(() => service.uninstall());

  // The palette's scroll view stands for the palette as a whole: if there is none, nothing was
  // drawn.
  const drawn = () => screen.UNSAFE_queryAllByType(ScrollView).length > 0;
  // Labels come back in drawing order, so comparing the list checks the sorting as well as the
  // names.
  const rows = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

  it('lists every allowed connector for an empty query, connected first, with the count', async () => {
    renderWithProviders(<ComposerConnectorPalette query="" selectedSlugs={['dribbble']} onPick={onPick} />);
    expect(await screen.findByText('Connectors')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // Connected ones move ahead, and inside each group the reply's order holds: Drive stays before
    // Dribbble although the alphabet would swap them. Being chosen does not move or hide a row.
    expect(rows()).toEqual(['Add Drive', 'Dribbble: connected', 'Connect Dropbox', 'Connect Slack']);
    expect(screen.getByRole('button', { name: 'Dribbble: connected' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Add Drive' }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ slug: 'drive', blurb: 'Docs', status: 'connected' }));
  });

  // "dri" matches two names but not Dropbox. "Docs" appears only in Drive's blurb, which is not
  // searched. An empty allowed list permits nothing, while undefined permits everything, and the
  // order of the allowed list has no effect on the rows.
  it.each([
    ['dri', undefined, ['Add Drive', 'Add Dribbble'], '2'],
    ['Docs', undefined, [], '0'],
    ['', [], [], '0'],
    ['', ['slack', 'drive'], ['Add Drive', 'Connect Slack'], '2'],
  ])('filters %j within %j', async (query, allowedSlugs, labels, count) => {
    renderWithProviders(
      <ComposerConnectorPalette query={query} allowedSlugs={allowedSlugs} selectedSlugs={[]} onPick={onPick} />,
    );
    expect(await screen.findByText('Connectors')).toBeTruthy();
    // The getAll form would throw when there are no rows, which is the expected result for two of
    // the cases.
    expect(screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getByText(count)).toBeTruthy();
    if (labels.length === 0) expect(screen.getByText('No matching connectors')).toBeTruthy();
  });

  it('draws nothing while not configured, before a reply or after a failed first load', async () => {
    service.on('GET', '/api/connectors', { body: connectorsReply(connectors, false) });
    const first = renderWithProviders(<ComposerConnectorPalette query="" selectedSlugs={[]} onPick={onPick} />);
    // Checked right after rendering, before the reply can have arrived.
    expect(drawn()).toBe(false);
    // Without this wait the next check could pass merely because the reply was still on its way.
    await waitFor(() => expect(first.queryClient.getQueryData(['connectors'])).toBeDefined());
    expect(drawn()).toBe(false);
    first.unmount();

    service.on('GET', '/api/connectors', { status: 500, body: { error: 'Down' } });
    const failed = renderWithProviders(<ComposerConnectorPalette query="" selectedSlugs={[]} onPick={onPick} />);
    // The same precaution for the failed load: the error must have reached the cache before an
    // empty screen proves anything.
    await waitFor(() => expect(failed.queryClient.getQueryState(['connectors'])?.status).toBe('error'));
    expect(drawn()).toBe(false);
  });

  it('starts a connect for its row only, shows the failure text and keeps the rows after a failed reload', async () => {
    service.on('POST', '/api/connectors/dropbox', { body: { redirectUrl: 'https://auth.example.com/start' } });
    // Keeps the browser visit open until leave is called, so the row can be examined while its
    // connect is still running.
    const visit = fakeInAppBrowser.hold();
    const { queryClient } = renderWithProviders(<ComposerConnectorPalette query="" selectedSlugs={[]} onPick={onPick} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Connect Dropbox' }));
    await waitFor(() => expect(fakeInAppBrowser.opened).toEqual(['https://auth.example.com/start']));
    expect(screen.getByText('Opening…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect Dropbox' })).toBeDisabled();
    // The running connect belongs to Dropbox alone, so other rows can still be pressed.
    expect(screen.getByRole('button', { name: 'Connect Slack' })).toBeEnabled();

    // Swapped in before the visit ends, because returning from the browser loads the list again
    // and that request has to fail.
    service.on('GET', '/api/connectors', { status: 500, body: { error: 'Connectors are down.' } });
    await act(async () => visit.leave());
    expect(await screen.findByText('Connectors are down.')).toBeTruthy();
    await waitFor(() => expect(queryClient.getQueryState(['connectors'])?.status).toBe('error'));
    expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    // Unlike a failed first load, a failed reload leaves the earlier list in the cache, so the
    // rows stay under the error text.
    expect(rows()).toContain('Add Drive');
    expect(screen.queryByText('Opening…')).toBeNull();
  });
});
