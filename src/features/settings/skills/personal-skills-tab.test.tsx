/*
 * Drives the personal skills list, its form and its writes through a real router, with a fake
 * service answering the requests. The fake is installed with a three-skill list before each test,
 * and a test that needs another answer registers it for the same route, where the later one takes
 * over. Tests wait for a known row before they press anything, then check both what the screen
 * says and which bodies were sent. Replies that must stay pending are held and released by hand,
 * so the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { personalSkillsResponseSchema } from '@/data/skills/skills-records';

import { createFakeService, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { renderRouterWithProviders } from '@test/render';
import { personalSkillRecord, RECORD_DATE } from '@test/skill-records';
import { PersonalSkillsScreen } from './personal-skills-screen';
import { personalSkillsCatalogSkills } from './personal-skills-tab';
import { SkillsSettingsScreen } from './skills-settings-screen';

let service: FakeService;

/**
 * The padded description tells two paths apart: the row shows it trimmed, while the form and the
 * request keep the spaces.
 */
const HOOKS = personalSkillRecord(1, { slug: 'hook-finder', name: 'Hook finder', description: '  Finds the hook  ' });
/**
 * Name and slug are equal here, so the row leaves the name out, and the prompt serves as the
 * summary. The publish date is what turns its button into "Unpublish".
 */
const PUBLISHED = personalSkillRecord(2, { slug: 'recap', name: 'recap', prompt: 'Write a recap', publishedAt: RECORD_DATE, installCount: 3 });
/**
 * Carries no publish date, so it offers "Publish" like the first skill; installedFromId is what
 * brings the "From marketplace" pill.
 */
const INSTALLED = personalSkillRecord(3, { slug: 'grade', name: 'Warm grade', installedFromId: 44 });

/**
 * The tab reads route params and pushes a route, so it needs a router around it. The marketplace
 * route is a stub that gives the push somewhere to land, and Tab lets a test put another screen at
 * the same address.
 */
function renderTab(Tab = PersonalSkillsScreen) {
  return renderRouterWithProviders(
    { 'settings/personal-skills': Tab, marketplace: () => <Text>Marketplace screen</Text> },
    { initialUrl: '/settings/personal-skills' },
  );
}

/**
 * Rows share button names, so the index picks the row. The default 0 means the first skill of the
 * reply, which is why tests that press "Edit" or "Delete" expect requests for id 1.
 */
const press = (name: string, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Resolves once the list reply has been drawn; pressing a row's button before that would find
 * nothing.
 */
const loaded = () => screen.findByText('/hook-finder');
/**
 * Bodies come in the order sent, so a test can compare a first try with its retry.
 */
const requestBodies = (method: string, path: string) => service.requestsTo(method, path).map((request) => request.body);

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/skills/personal', { body: { skills: [HOOKS, PUBLISHED, INSTALLED] } });
});

// Restoring the mocks also undoes the Alert spy, which would otherwise swallow dialogs in later
// tests.
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('PersonalSkillsTab list', () => {
  it('shows each skill with its pills, its name when it differs from the slug, and a summary', async () => {
    renderTab();
    await loaded();
    expect(screen.getByText('Hook finder')).toBeTruthy();
    expect(screen.getByText('Finds the hook')).toBeTruthy();
    expect(screen.getByText('/recap')).toBeTruthy();
    // A string query matches the whole text, so "/recap" does not count here and only a separate
    // name line would.
    expect(screen.queryByText('recap')).toBeNull();
    expect(screen.getByText('Write a recap')).toBeTruthy();
    expect(screen.getByText('Public · 3')).toBeTruthy();
    expect(screen.getByText('From marketplace')).toBeTruthy();
    // Three rows, one with a publish date: two offer "Publish" and one offers "Unpublish".
    expect(screen.getAllByRole('button', { name: 'Publish' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Unpublish' })).toHaveLength(1);
  });

  it('shows the empty state, leads to the marketplace, and opens the form from "Create a skill"', async () => {
    // Takes over from the list registered before each test, and must come before the render that
    // requests it.
    service.on('GET', '/api/skills/personal', { body: { skills: [] } });
    renderTab();
    expect(await screen.findByText('No personal skills yet')).toBeTruthy();
    press('Create a skill');
    expect(screen.getByLabelText('Skill name').props.value).toBe('');
    // The open form also leaves the list without rows, so this checks that an empty list alone
    // does not bring the empty state back.
    expect(screen.queryByText('No personal skills yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'New skill' })).toBeNull();
    press('Marketplace');
    expect(await screen.findByText('Marketplace screen')).toBeTruthy();
  });

  it('shows a failed load with neither rows nor the empty state, and still creates', async () => {
    // Throwing stands for a request that got no reply at all, as opposed to an error status with a
    // body.
    service.on('GET', '/api/skills/personal', () => {
      throw new TypeError('Network request failed');
    });
    renderTab();
    expect(await screen.findByText('Unable to load personal skills. Try again.')).toBeTruthy();
    // After a failure nobody knows whether skills exist, so the screen must not claim there are
    // none.
    expect(screen.queryByText('No personal skills yet')).toBeNull();
    press('New skill');
    expect(screen.getByLabelText('Skill name')).toBeTruthy();
  });

  it('opens with the form when the screen is told to', async () => {
    renderTab(() => <SkillsSettingsScreen startCreating />);
    // Read without waiting, because the form comes from the tab's initial state and does not
    // depend on the list reply.
    expect(screen.getByLabelText('Skill instructions').props.value).toBe('');
    expect(screen.queryByText('/hook-finder')).toBeNull();
  });
});

describe('PersonalSkillsTab form', () => {
  // Whitespace counts as blank: the instructions " \n " trim to an empty string, although the
  // field itself is not empty.
  it.each([
    ['a blank name', '   ', 'Do it'],
    ['blank instructions', 'Recap', ' \n '],
  ])('keeps "Save skill" disabled for %s', async (_case, name, prompt) => {
    renderTab();
    await loaded();
    press('New skill');
    type('Skill name', name);
    type('Skill instructions', prompt);
    expect(screen.getByRole('button', { name: 'Save skill' })).toBeDisabled();
  });

  it('creates a skill as typed, closes the form and says "Saved."', async () => {
    service.on('POST', '/api/skills/personal', { body: { skill: personalSkillRecord(9, { slug: 'recap-2' }) } });
    renderTab();
    await loaded();
    press('New skill');
    expect(screen.queryByText('/hook-finder')).toBeNull();
    type('Skill name', '  Recap ');
    type('Skill instructions', ' Write a recap ');
    // Registered before the press, so a list load that follows the save already finds the new row.
    service.on('GET', '/api/skills/personal', { body: { skills: [HOOKS, personalSkillRecord(9, { slug: 'recap-2' })] } });
    press('Save skill');

    expect(await screen.findByText('Saved.')).toBeTruthy();
    expect(screen.getByText('/recap-2')).toBeTruthy();
    expect(screen.queryByLabelText('Skill name')).toBeNull();
    // The spaces around both texts survive, and the untouched description goes out as an empty
    // string instead of being left out.
    expect(requestBodies('POST', '/api/skills/personal')).toEqual([
      { name: '  Recap ', description: '', prompt: ' Write a recap ' },
    ]);
  });

  it('edits a skill, and keeps the form and its texts after a failed save', async () => {
    // The reply waits for release(), which keeps the save pending long enough to check the locked
    // form.
    const save = heldReply({ status: 422, body: { error: 'Name taken' } });
    service.on('PATCH', '/api/skills/personal/1', save.handler);
    renderTab();
    await loaded();
    press('Edit');
    expect(screen.getByLabelText('Skill description').props.value).toBe('  Finds the hook  ');
    type('Skill name', 'Hook finder 2');
    press('Save skill');
    // The pending state reaches the screen after the press has returned, hence the wait; the two
    // checks below can then read it directly.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled());
    expect(screen.getByLabelText('Skill name').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    save.release();
    expect(await screen.findByText('Name taken')).toBeTruthy();
    expect(screen.getByLabelText('Skill name').props.value).toBe('Hook finder 2');

    // The same route now succeeds. Nothing is typed again, so the second press can only send what
    // the form kept.
    service.on('PATCH', '/api/skills/personal/1', { body: { skill: HOOKS } });
    press('Save skill');
    expect(await screen.findByText('Updated.')).toBeTruthy();
    // Two equal bodies show that the failure changed nothing in the draft. "Do it" is the prompt
    // the record helper fills in, since this skill sets none.
    expect(requestBodies('PATCH', '/api/skills/personal/1')).toEqual([
      { name: 'Hook finder 2', description: '  Finds the hook  ', prompt: 'Do it' },
      { name: 'Hook finder 2', description: '  Finds the hook  ', prompt: 'Do it' },
    ]);
  });

  it('discards the draft on "Cancel" and brings the rows back, keeping the message until the form opens again', async () => {
    service.on('PATCH', '/api/skills/personal/1', { status: 422, body: { error: 'Name taken' } });
    renderTab();
    await loaded();
    press('Edit');
    type('Skill name', 'Changed');
    press('Save skill');
    expect(await screen.findByText('Name taken')).toBeTruthy();

    // Cancel drops the draft but leaves the message alone; it is the next opening of the form that
    // clears it.
    press('Cancel');
    expect(await screen.findByText('/hook-finder')).toBeTruthy();
    expect(screen.getByText('Name taken')).toBeTruthy();
    press('Edit');
    expect(screen.queryByText('Name taken')).toBeNull();
    // The form is filled from the skill again, so the abandoned "Changed" is gone.
    expect(screen.getByLabelText('Skill name').props.value).toBe('Hook finder');
  });
});

describe('PersonalSkillsTab writes', () => {
  // The published column is the state asked for, not the current one: a skill with a publish date
  // sends false, one without sends true.
  it.each([
    ['Unpublish', PUBLISHED, false, 'Unpublished "recap".'],
    ['Publish', HOOKS, true, 'Published "Hook finder" to the marketplace.'],
  ])('"%s" sends its skill\'s new state and confirms', async (label, skill, published, text) => {
    service.on('PATCH', `/api/skills/personal/${skill.id}/publish`, { body: { skill } });
    renderTab();
    await loaded();
    press(label);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(requestBodies('PATCH', `/api/skills/personal/${skill.id}/publish`)).toEqual([{ published }]);
  });

  it('asks before deleting: "Cancel" sends nothing, "Delete" removes the skill', async () => {
    // No dialog opens under this mock, so the test reads the buttons handed to Alert.alert and
    // calls their handlers itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    service.on('DELETE', '/api/skills/personal/1', { body: { ok: true } });
    renderTab();
    await loaded();
    press('Delete');
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete Hook finder?', 'This cannot be undone.']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The optional call allows for a Cancel button without a handler; either way no request may
    // follow.
    act(() => buttons?.[0]?.onPress?.());
    expect(service.requestsTo('DELETE', '/api/skills/personal/1')).toHaveLength(0);

    // The list without the skill is in place before the deletion is confirmed, so a load that
    // follows shows the row gone.
    service.on('GET', '/api/skills/personal', { body: { skills: [PUBLISHED, INSTALLED] } });
    act(() => buttons?.[1]?.onPress?.());
    expect(await screen.findByText('Removed "Hook finder".')).toBeTruthy();
    expect(screen.queryByText('/hook-finder')).toBeNull();
  });

  it('disables every row action while a write is pending', async () => {
    const publish = heldReply({ body: { skill: HOOKS } });
    service.on('PATCH', '/api/skills/personal/1/publish', publish.handler);
    renderTab();
    await loaded();
    press('Publish');
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Edit' })[0]).toBeDisabled());
    // Checks the buttons of all three rows, not just those of the skill being published, because
    // one pending write locks the whole list.
    for (const name of ['Publish', 'Unpublish', 'Edit', 'Delete']) {
      for (const button of screen.getAllByRole('button', { name })) expect(button).toBeDisabled();
    }
    publish.release();
    expect(await screen.findByText('Published "Hook finder" to the marketplace.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Edit' })[0]).toBeEnabled();
  });
});

describe('personalSkillsCatalogSkills', () => {
  it('lists the loaded skills in a list of its own, and none after a failed load or before one', () => {
    const loadedSkills = personalSkillsResponseSchema.parse({ skills: [HOOKS, PUBLISHED] }).skills;
    const shown = personalSkillsCatalogSkills(loadedSkills, false);
    expect(shown).toEqual(loadedSkills);
    // Equal contents in a different array: a caller that reorders the result leaves the loaded
    // data as it was.
    expect(shown).not.toBe(loadedSkills);
    // Failure wins even when skills from an earlier load are still at hand.
    expect(personalSkillsCatalogSkills(loadedSkills, true)).toEqual([]);
    expect(personalSkillsCatalogSkills(undefined, false)).toEqual([]);
  });
});
