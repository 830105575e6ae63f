/*
 * Exercises the official skills tab against a fake service, from loading through saving to failed
 * requests. Each test sets the replies it needs, renders, acts through the controls a user would
 * touch, then checks both what is shown and which bodies were sent. Held replies freeze a load or
 * a save midway so the state in between can be looked at. The service is installed afresh before
 * each test and removed after it, so recorded requests do not carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeService, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { renderWithProviders } from '@test/render';
import { preferencesReply, skillCatalogReply } from '@test/skill-records';
import { OfficialSkillsTab } from './official-skills-tab';
import { SkillsScreen } from './skills-screen';

let service: FakeService;

/**
 * In display order, with the labels the switches are found by.
 */
const SKILL_LABELS = [
  'Image generation', 'Edit operations', 'Motion graphics', 'Multicam', 'Transitions', 'Kinetic typography',
  'Cinematic look', 'Style transfer', 'Color grade', 'Roto matte', 'Object remove', 'Motion tracking',
  'Audio clean-up', 'Audio mix', 'Voice generation', 'Transcribe', 'Captions', 'Director', 'Ingest', 'Deliver',
];

/** The service keeps whatever configuration it is sent and answers with it. */
function storeWhatIsSent() {
  // Because the answer repeats the sent configuration, the switches afterwards show what was
  // really sent.
  service.on('PUT', '/api/user/preferences', (request) => ({
    body: preferencesReply({ skillsConfig: (request.body as { skillsConfig: never }).skillsConfig }),
  }));
}

const toggle = (label: string) => screen.getByLabelText(label);
/** The position a screen reader announces. */
const isOn = (label: string) => toggle(label).props.accessibilityState.checked;
/**
 * Passes the wanted position, as a native switch does, rather than a bare press.
 */
const flip = (label: string, on: boolean) => fireEvent(toggle(label), 'valueChange', on);
/**
 * The configurations of all saves so far, oldest first.
 */
const sent = () =>
  service.requestsTo('PUT', '/api/user/preferences').map((request) => (request.body as { skillsConfig: unknown }).skillsConfig);
const modelTab = (name: string) => screen.getByRole('tab', { name });

// The tab as the screen of its own shows it; the settings screen's Official tab is the same.
function renderTab(disabled: string[] = [], imageModel: 'nano-banana' | 'nano-banana-pro' = 'nano-banana') {
  service.on('GET', '/api/user/preferences', { body: preferencesReply({ skillsConfig: { disabled, imageModel } }) });
  return renderWithProviders(<SkillsScreen />);
}

/**
 * Deliver is the last skill in the table. Its switch is enabled once the rows are there, the
 * configuration has loaded and no save is pending, so a test acting earlier would have its press
 * ignored.
 */
const settled = () => waitFor(() => expect(toggle('Deliver')).toBeEnabled());

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/skills/catalog', { body: skillCatalogReply() });
});

afterEach(() => service.uninstall());

describe('OfficialSkillsTab', () => {
  it('stands every switch on and disabled, on "Nano Banana Pro", while the preferences load', async () => {
    // Both values differ from what is shown during loading, so the checks after the release prove
    // that the stored ones took over.
    const load = heldReply({ body: preferencesReply({ skillsConfig: { disabled: ['multicam'], imageModel: 'nano-banana' } }) });
    service.on('GET', '/api/user/preferences', load.handler);
    renderWithProviders(<OfficialSkillsTab />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    for (const label of SKILL_LABELS) {
      expect(isOn(label)).toBe(true);
      expect(toggle(label)).toBeDisabled();
    }
    expect(modelTab('Nano Banana Pro')).toBeSelected();
    expect(modelTab('Nano Banana')).toBeDisabled();
    // The group headers already stand during loading, because the rows come from the built-in
    // table and are withheld only on failure.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Image', 'Video', 'Audio', 'Workflow']);

    // Makes sure the request has reached the held handler before the reply is let go.
    await waitFor(() => expect(service.requestsTo('GET', '/api/user/preferences')).toHaveLength(1));
    load.release();
    await settled();
    expect(isOn('Multicam')).toBe(false);
    expect(modelTab('Nano Banana')).toBeSelected();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  // The id 'retired-skill' matches no row, so it stands for a stored value this table does not
  // know.
  it('sends the whole configuration for each switch: added last, removed in place, unknown ids kept', async () => {
    storeWhatIsSent();
    renderTab(['tracking', 'retired-skill']);
    await settled();

    flip('Multicam', false);
    // The second flip must wait for the first save: while one is pending it would be refused, and
    // the next list is built from the stored result of the first.
    await waitFor(() => expect(isOn('Multicam')).toBe(false));
    flip('Motion tracking', true);
    await waitFor(() => expect(isOn('Motion tracking')).toBe(true));
    expect(sent()).toEqual([
      { disabled: ['tracking', 'retired-skill', 'multicam'], imageModel: 'nano-banana' },
      { disabled: ['retired-skill', 'multicam'], imageModel: 'nano-banana' },
    ]);
  });

  it('changes the model with the list unchanged, and sends nothing for the model already chosen', async () => {
    storeWhatIsSent();
    renderTab(['ingest']);
    await settled();
    // This model is already the stored one. The tab's own handler does not compare the two, so the
    // control must stay silent here; otherwise a request with the old model would be recorded.
    fireEvent.press(modelTab('Nano Banana'));
    fireEvent.press(modelTab('Nano Banana Pro'));
    await waitFor(() => expect(modelTab('Nano Banana Pro')).toBeSelected());
    expect(sent()).toEqual([{ disabled: ['ingest'], imageModel: 'nano-banana-pro' }]);
  });

  it('shows the stored state and refuses every press while a save is pending', async () => {
    // The reply is held and is a failure, so one test covers both the pending state and the return
    // from it.
    const save = heldReply({ status: 500, body: { error: 'Skills are resting' } });
    service.on('PUT', '/api/user/preferences', save.handler);
    renderTab();
    await settled();

    flip('Director', false);
    await waitFor(() => expect(toggle('Director')).toBeDisabled());
    // Still on, although it was flipped: the switch follows the stored list, which has not changed
    // yet.
    expect(isOn('Director')).toBe(true);
    flip('Ingest', false);
    fireEvent.press(modelTab('Nano Banana Pro'));
    expect(modelTab('Nano Banana Pro')).toBeDisabled();
    // Only the Director save went out; the Ingest flip and the model press were dropped, not
    // queued.
    expect(sent()).toHaveLength(1);

    save.release();
    expect(await screen.findByText('Skills are resting')).toBeTruthy();
    expect(isOn('Director')).toBe(true);
    expect(toggle('Director')).toBeEnabled();

    // The new handler lets the second attempt succeed, and starting that attempt is what takes the
    // old message away.
    storeWhatIsSent();
    flip('Director', false);
    await waitFor(() => expect(screen.queryByText('Skills are resting')).toBeNull());
  });

  it('keeps a working model choice and no rows when only the catalogue failed', async () => {
    service.on('GET', '/api/skills/catalog', { status: 503, body: { error: 'Catalogue is resting' } });
    storeWhatIsSent();
    renderTab();
    expect(await screen.findByText('Catalogue is resting')).toBeTruthy();
    expect(screen.queryByLabelText('Deliver')).toBeNull();
    // The preferences may arrive after the catalogue's failure, so the choice has to be waited
    // for.
    await waitFor(() => expect(modelTab('Nano Banana Pro')).toBeEnabled());
    fireEvent.press(modelTab('Nano Banana Pro'));
    await waitFor(() => expect(sent()).toEqual([{ disabled: [], imageModel: 'nano-banana-pro' }]));
  });

  it('shows a failed preferences load with no rows and a disabled choice, and retries both loads', async () => {
    service.on('GET', '/api/user/preferences', () => {
      // Thrown instead of answered, to act as a connection failure with no status or body.
      throw new TypeError('Network request failed');
    });
    renderWithProviders(<OfficialSkillsTab />);
    expect(await screen.findByText('Could not load skills settings. Try again.')).toBeTruthy();
    expect(screen.queryByLabelText('Deliver')).toBeNull();
    // The default model is shown, since there is no configuration to read.
    expect(modelTab('Nano Banana Pro')).toBeSelected();
    expect(modelTab('Nano Banana')).toBeDisabled();

    service.on('GET', '/api/user/preferences', { body: preferencesReply() });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    // One request from the first load and one from the retry, although the catalogue had not
    // failed.
    expect(service.requestsTo('GET', '/api/skills/catalog')).toHaveLength(2);
  });
});
