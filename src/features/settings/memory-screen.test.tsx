/*
 * Drives the memory screen through its rendered output against a fake service: loading, the length
 * limit, saving, failures, and the record it shares with the skills tab. Each test starts with a
 * newly installed service that answers the preferences GET with STORED, and a test that needs
 * another answer registers its own for the same route. Held replies keep a request open so that
 * the state in between can be checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { renderWithProviders } from '@test/render';
import { preferencesReply, skillCatalogReply } from '@test/skill-records';
import { MemoryScreen } from './memory-screen';
import { OfficialSkillsTab } from './skills/official-skills-tab';

let service: FakeService;

const STORED = 'I edit travel vlogs';

const field = () => screen.getByLabelText('AI memory');
/**
 * The pattern takes both labels because the button is renamed while a save is pending.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save|Saving…)$/ });
/**
 * Gives the bodies in a list, so one comparison checks both how many saves went out and what they
 * held.
 */
const sent = () => service.requestsTo('PUT', '/api/user/preferences').map((request) => request.body);

/**
 * Waits for the stored text because the field is read-only until the load succeeds.
 */
async function renderLoaded() {
  renderWithProviders(<MemoryScreen />);
  await waitFor(() => expect(field().props.value).toBe(STORED));
}

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/user/preferences', { body: preferencesReply({ aiMemory: STORED }) });
});

afterEach(() => service.uninstall());

describe('MemoryScreen', () => {
  it('keeps the field empty and read-only and Save off while the memory loads', async () => {
    const load = heldReply({ body: preferencesReply({ aiMemory: STORED }) });
    service.on('GET', '/api/user/preferences', load.handler);
    renderWithProviders(<MemoryScreen />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(saveButton()).toBeDisabled();

    await waitFor(() => expect(service.requestsTo('GET', '/api/user/preferences')).toHaveLength(1));
    load.release();
    await waitFor(() => expect(field().props.value).toBe(STORED));
    expect(field().props.editable).toBe(true);
    // Loaded text is not an edit, so Save stays off until something is typed.
    expect(saveButton()).toBeDisabled();
    // STORED has 19 characters, so the counter reads "19 / 5000".
    expect(screen.getByText(`${STORED.length} / 5000`)).toBeTruthy();
  });

  it('takes the 5000th character and refuses a 5001st', async () => {
    await renderLoaded();
    fireEvent.changeText(field(), 'a'.repeat(5000));
    expect(screen.getByText('5000 / 5000')).toBeTruthy();
    // 5001 characters are over the limit and not fewer than the 5000 shown, so the screen drops
    // the change and keeps the earlier text.
    fireEvent.changeText(field(), 'a'.repeat(5001));
    expect(field().props.value).toHaveLength(5000);
    expect(field().props.maxLength).toBe(5000);
    expect(screen.getByText('5000 / 5000')).toBeTruthy();
  });

  it('saves a change that came back to the saved text, then shows the reply and "Memory saved." until the next change', async () => {
    const save = heldReply({ body: preferencesReply({ aiMemory: 'Stored by the service' }) });
    service.on('PUT', '/api/user/preferences', save.handler);
    await renderLoaded();
    fireEvent.changeText(field(), `${STORED}!`);
    // Typing back to the stored text still leaves an edit set, since the screen does not compare
    // the two. Save is therefore enabled, and the PUT carries STORED.
    fireEvent.changeText(field(), STORED);
    expect(saveButton()).toBeEnabled();

    fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled());
    expect(field().props.editable).toBe(false);
    // A second press while the first save is held must not send another PUT; the single body
    // expected from sent() below proves it.
    fireEvent.press(saveButton());
    save.release();

    expect(await screen.findByText('Memory saved.')).toBeTruthy();
    // The reply differs from the text that was sent, so this shows that the edit was cleared and
    // the field reads the saved record again.
    expect(field().props.value).toBe('Stored by the service');
    expect(saveButton()).toBeDisabled();
    expect(sent()).toEqual([{ aiMemory: STORED }]);
    fireEvent.changeText(field(), 'More');
    expect(screen.queryByText('Memory saved.')).toBeNull();
  });

  it.each([
    ['a network error', () => { throw new TypeError('Network request failed'); }, 'Save failed. Try again.'],
    ['a refusal with a text', () => ({ status: 422, body: { error: '  Too personal  ' } }), 'Too personal'],
    ['a refusal without a text', () => ({ status: 500 }), 'Save failed. Try again.'],
  ])('keeps the edit after %s and shows the one text', async (_case, reply, text) => {
    // The table mixes a function that throws with ones returning differently shaped replies; the
    // cast gives them one type.
    service.on('PUT', '/api/user/preferences', reply as () => FakeReply);
    await renderLoaded();
    fireEvent.changeText(field(), 'Unsaved words');
    fireEvent.press(saveButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(field().props.value).toBe('Unsaved words');
    expect(saveButton()).toBeEnabled();
  });

  it('shows a failed load with its text, and loads again', async () => {
    service.on('GET', '/api/user/preferences', () => {
      throw new TypeError('Network request failed');
    });
    renderWithProviders(<MemoryScreen />);
    expect(await screen.findByText('Could not load memory. Try again.')).toBeTruthy();
    expect(field().props.editable).toBe(false);

    // The working reply has to be in place before the press, because the button loads again
    // through the same route.
    service.on('GET', '/api/user/preferences', { body: preferencesReply({ aiMemory: STORED }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(field().props.value).toBe(STORED));
  });

  it('follows a save of the official skills tab, which shares its record', async () => {
    service.on('GET', '/api/skills/catalog', { body: skillCatalogReply() });
    service.on('PUT', '/api/user/preferences', {
      body: preferencesReply({ aiMemory: 'Changed elsewhere', skillsConfig: { disabled: ['ingest'], imageModel: 'nano-banana-pro' } }),
    });
    renderWithProviders(
      <>
        <MemoryScreen />
        <OfficialSkillsTab />
      </>,
    );
    await waitFor(() => expect(screen.getByLabelText('Ingest')).toBeEnabled());
    fireEvent(screen.getByLabelText('Ingest'), 'valueChange', false);
    await waitFor(() => expect(field().props.value).toBe('Changed elsewhere'));
    // The tab sends no aiMemory, and the GET still answers with STORED, so the new text in the
    // field can only come from the reply to this PUT.
    expect(sent()).toEqual([{ skillsConfig: { disabled: ['ingest'], imageModel: 'nano-banana-pro' } }]);
  });
});
