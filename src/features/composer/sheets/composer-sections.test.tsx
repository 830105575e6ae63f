/*
 * Exercises the skill and connector pickers, first as single rows with plain props, then as
 * sections that load from a fake service. Each test gets a newly installed service, and the in-app
 * browser is replaced by a shared fake that can hold a visit open. A typical test registers
 * replies, renders, waits for the first loaded row and then checks labels, callbacks or recorded
 * requests, so replies have to be registered before rendering or before a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ComposerSkillOption } from '@/data/composer/composer-skills';
import type { Connector } from '@/data/connectors/connectors';

import { connectorRecord, connectorsReply } from '@test/connectors';
import { fakeInAppBrowser } from '@test/fake-in-app-browser';
import { createFakeService, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { officialSkillRecord, personalSkillRecord, skillCatalogReply } from '@test/skill-records';
import { ComposerConnectorsSection, ConnectorPickerRow } from './composer-connectors-section';
import { ComposerSkillsSection, SkillPickerRow } from './composer-skills-section';

// The factory loads the fake itself because Jest hoists this call above the imports. It yields the
// same object the tests import, so `hold` and `opened` act on the browser the section uses.
jest.mock('@/core/in-app-browser', () => jest.requireActual('@test/fake-in-app-browser').fakeInAppBrowser);
// Only `useRouter` is replaced, and the rest of the router stays real. Its `push` does nothing and
// can't be asserted on, as every call of the hook makes a new one.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: jest.fn() }) }));

/**
 * The default description applies only when none is given: "Captions" becomes "Captions for you",
 * while an empty string would stay empty.
 */
function catalogReply(skills: { id: string; name: string; description?: string }[]) {
  return skillCatalogReply(
    skills.map(({ id, name, description = `${name} for you` }) => officialSkillRecord(id, { name, description })),
  );
}

/**
 * The prompt is built from the slug, so slug `captions` gives "Personal captions", a text the
 * tests look for.
 */
const personalSkill = (id: number, slug: string, name: string, description = '') =>
  personalSkillRecord(id, { slug, name, description, prompt: `Personal ${slug}` });

let service: FakeService;
/**
 * Labels come back in the order they are rendered, which lets a single comparison check both the
 * set of rows and their order. No match gives an empty list instead of an error.
 */
const rowLabels = (pattern: RegExp) =>
  screen.queryAllByRole('button', { name: pattern }).map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  // The fake browser is shared by the whole file, so what it recorded in one test has to go before
  // the next.
  fakeInAppBrowser.reset();
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

describe('SkillPickerRow', () => {
  it.each([
    ['catalog', 'Use Captions workflow', 'Workflow'],
    ['personal', 'Use Captions skill', 'Personal'],
  ] as const)('names a %s option "%s", marks it %s and hands over its choice', (source, name, pill) => {
    const option: ComposerSkillOption = { id: 'captions-2', name: 'Captions', summary: 'Burned-in text', prompt: 'Add captions', source };
    const onPick = jest.fn();
    renderWithProviders(<SkillPickerRow option={option} onPick={onPick} />);
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText('Burned-in text')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    // The choice renames `name` to `label` and leaves out the summary and the source.
    expect(onPick).toHaveBeenCalledWith({ id: 'captions-2', prompt: 'Add captions', label: 'Captions' });
  });
});

describe('ComposerSkillsSection', () => {
  beforeEach(() => {
    service.on('GET', '/api/skills/catalog', { body: catalogReply([{ id: 'captions', name: 'Captions' }]) });
    // The first personal skill has the same slug as the catalog entry and a description made only
    // of spaces; the second has neither peculiarity.
    service.on('GET', '/api/skills/personal', {
      body: { skills: [personalSkill(1, 'captions', 'My captions', '  '), personalSkill(2, 'grade', 'Warm grade', 'Golden')] },
    });
  });

  it('lists workflows then personal skills, hands a clashing slug back under its own id, and searches', async () => {
    const onPick = jest.fn();
    renderWithProviders(<ComposerSkillsSection onPick={onPick} planMode />);
    expect(await screen.findByRole('button', { name: 'Use Captions workflow' })).toBeTruthy();
    // The flag travels in the query string, so it arrives as the text "true".
    expect(service.requestsTo('GET', '/api/skills/catalog')[0]?.query.planMode).toBe('true');
    expect(rowLabels(/^Use /)).toEqual(['Use Captions workflow', 'Use My captions skill', 'Use Warm grade skill']);
    // Two spaces count as no description, and the row shows the skill's prompt instead.
    expect(screen.getByText('Personal captions')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Use My captions skill' }));
    // The catalog already holds `captions`, so the personal skill comes back as `captions-2`, with
    // its own prompt and name.
    expect(onPick).toHaveBeenCalledWith({ id: 'captions-2', prompt: 'Personal captions', label: 'My captions' });

    // The search ignores outer spaces and case, and it looks beyond names: "gold" is found only in
    // the description "Golden".
    fireEvent.changeText(screen.getByLabelText('Search skills and workflows'), '  GOLD ');
    expect(rowLabels(/^Use /)).toEqual(['Use Warm grade skill']);
    fireEvent.changeText(screen.getByLabelText('Search skills and workflows'), 'nothing like it');
    expect(screen.getByText('No matches')).toBeTruthy();
  });

  it('keeps the personal skills usable when the catalog fails, and retries both', async () => {
    service.on('GET', '/api/skills/catalog', { status: 500, body: {} });
    renderWithProviders(<ComposerSkillsSection onPick={jest.fn()} />);
    expect(await screen.findByText('Unable to load skills catalog')).toBeTruthy();
    expect(rowLabels(/^Use /)).toEqual(['Use My captions skill', 'Use Warm grade skill']);

    // The personal list is emptied before the retry, so the changed message also proves that the
    // retry used the new reply.
    service.on('GET', '/api/skills/personal', { body: { skills: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Skill catalog unavailable — personal skills still work')).toBeTruthy();
    // Two requests on each route are the first load and the one press; the personal skills are
    // fetched again although they had loaded.
    expect(service.requestsTo('GET', '/api/skills/catalog')).toHaveLength(2);
    expect(service.requestsTo('GET', '/api/skills/personal')).toHaveLength(2);
  });
});

describe('ConnectorPickerRow', () => {
  // The last column names the callback a press has to reach. With null neither may run and the row
  // has to be disabled, as for a connector already added or one whose connecting is under way.
  it.each([
    ['already chosen', 'connected', true, false, 'Drive already added', 'Added', null],
    ['connected, not chosen', 'connected', false, false, 'Add Drive', 'Add', 'pick'],
    ['not connected', 'pending', false, false, 'Connect Drive', 'Connect', 'connect'],
    ['not connected, its connect under way', 'failed', false, true, 'Connect Drive', 'Opening…', null],
  ] as const)('%s: named "%s"', (_, status, chosen, connecting, name, end, press) => {
    const connector = connectorRecord('drive', { status }) as Connector;
    const onPick = jest.fn();
    const onConnect = jest.fn();
    renderWithProviders(
      <ConnectorPickerRow connector={connector} chosen={chosen} connecting={connecting} onPick={onPick} onConnect={onConnect} />,
    );
    const row = screen.getByRole('button', { name });
    expect(screen.getByText(end)).toBeTruthy();
    fireEvent.press(row);
    expect(onPick.mock.calls).toEqual(press === 'pick' ? [[connector]] : []);
    // Connecting passes just the slug, while picking passes the whole connector.
    expect(onConnect.mock.calls).toEqual(press === 'connect' ? [['drive']] : []);
    if (press === null) expect(row).toBeDisabled();
  });
});

describe('ComposerConnectorsSection', () => {
  // The order differs from the one expected on screen, where connected entries come first.
  // `pending` and `failed` are both present because either one has to lead to a Connect row.
  const connectors = [
    connectorRecord('dropbox', { status: 'pending' }),
    connectorRecord('drive', { status: 'connected', connectedAccountId: 'acc-1' }),
    connectorRecord('notion', { status: 'connected' }),
    connectorRecord('slack', { status: 'failed' }),
  ];

  beforeEach(() => service.on('GET', '/api/connectors', { body: connectorsReply(connectors) }));

  it('shows each row by its state and hands over the whole record of a connected one', async () => {
    const onPick = jest.fn();
    renderWithProviders(<ComposerConnectorsSection selectedSlugs={['notion']} onPick={onPick} />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(await screen.findByText('2 connected')).toBeTruthy();
    // The two buttons that aren't connector rows are filtered out, so the comparison covers the
    // rows alone.
    expect(rowLabels(/./).filter((label) => label !== 'Manage connectors' && label !== 'Try again')).toEqual([
      'Add Drive',
      'Notion already added',
      'Connect Dropbox',
      'Connect Slack',
    ]);
    expect(screen.getByRole('button', { name: 'Notion already added' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Add Drive' }));
    // The account id is part of the expected value, so a pick cut down to the displayed fields
    // would fail.
    expect(onPick).toHaveBeenCalledWith({
      slug: 'drive',
      name: 'Drive',
      category: 'storage',
      blurb: 'Files from drive',
      logo: 'https://logos.example.com/drive.png',
      status: 'connected',
      connectedAccountId: 'acc-1',
    });
  });

  it('counts every connected connector while listing only the allowed ones', async () => {
    // An empty allow list means that nothing is allowed, not that there is no limit. The count
    // ignores it and still says two.
    renderWithProviders(<ComposerConnectorsSection allowedSlugs={[]} onPick={jest.fn()} />);
    expect(await screen.findByText('No matching connectors')).toBeTruthy();
    expect(screen.getByText('2 connected')).toBeTruthy();
  });

  it('is only a notice while the server has no connectors configured', async () => {
    service.on('GET', '/api/connectors', { body: connectorsReply([], false) });
    renderWithProviders(<ComposerConnectorsSection onPick={jest.fn()} />);
    expect(await screen.findByText('Connectors are not configured on this server.')).toBeTruthy();
    expect(screen.queryByLabelText('Search connectors')).toBeNull();
    // With no connectors configured, even the button for managing them is gone.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('connects one row at a time, tells the outcome, and clears it with the next attempt', async () => {
    service.on('POST', '/api/connectors/dropbox', { body: { redirectUrl: 'https://auth.example.com/dropbox' } });
    // The two redirects differ in scheme: Dropbox gets https and Slack plain http, which must end
    // in the failure message without a visit.
    service.on('POST', '/api/connectors/slack', { body: { redirectUrl: 'http://auth.example.com/slack' } });
    // Holding the visit keeps the first attempt unfinished, so its "Opening…" state can be checked
    // before the visit ends.
    const visit = fakeInAppBrowser.hold();
    renderWithProviders(<ComposerConnectorsSection onPick={jest.fn()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Connect Dropbox' }));
    await waitFor(() => expect(screen.getByText('Opening…')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Connect Dropbox' })).toBeDisabled();
    // Only the row whose visit is open is disabled; the other one stays enabled.
    expect(screen.getByRole('button', { name: 'Connect Slack' })).toBeEnabled();

    // Leaving the browser resolves a promise inside the section, and the async `act` lets the
    // resulting state update finish.
    await act(async () => visit.leave('cancel'));
    expect(await screen.findByText('Connecting Dropbox was cancelled.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Connect Slack' }));
    await waitFor(() => expect(screen.queryByText('Connecting Dropbox was cancelled.')).toBeNull());
    expect(await screen.findByText('Could not open the connection flow. Try again.')).toBeTruthy();
    // Slack's address is missing from the visits, so its failure came before the browser was
    // opened.
    expect(fakeInAppBrowser.opened).toEqual(['https://auth.example.com/dropbox']);
  });
});
