/*
 * Runs the project skills screen against a fake service and follows a selection from loading
 * through toggling and searching to the two writes of a save. The service's handlers read and
 * write a shared selection and restrict flag, so reloads after a save see what was stored. Most
 * tests wait for the editor's intro text, act through accessible labels, and then compare the rows
 * shown and the PUT bodies sent. Replies held back on purpose expose the states between the
 * selection write and the flag write.
 */
import { focusManager } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { laterReply } from '@test/later-reply';
import { projectDetails, projectRecord, projectSummary } from '@test/records';
import { renderRouterWithProviders } from '@test/render';
import { officialSkillRecord, personalSkillRecord, skillCatalogReply } from '@test/skill-records';
import { stackHeaderTitle } from '@test/stack-header';
import { ProjectSkillsScreen } from './project-skills-screen';

const PROJECT = '/api/projects/7';
const SELECTION = '/api/projects/7/skills';
const CATALOGUE = '/api/skills/catalog';
const PERSONAL = '/api/skills/personal';
const RESTRICT = 'Agent can use only added skills';
const officialSkill = (id: string, name: string, description: string) => officialSkillRecord(id, { name, description });
const personalSkill = (id: number, name: string, description = '') => personalSkillRecord(id, { name, description });

/**
 * The catalogue order here is the order expected of the rows, whatever the order of the selection.
 */
const OFFICIAL = [
  officialSkill('captions', 'Captions', 'Add burned-in captions'),
  officialSkill('color', 'Color grade', 'Warm film look'),
  officialSkill('broll', 'B-roll finder', 'Finds stock footage'),
];
/**
 * Two personal skills, one of them without a description, so rows and search also meet an empty
 * text.
 */
const MINE = [personalSkill(11, 'Intro hook', 'Punchy first seconds'), personalSkill(12, 'Outro')];

let service: FakeService;
/**
 * What the fake server has stored. The PUT handler replaces it, and tests may set it before
 * rendering to start elsewhere.
 */
let selection: { skillSlugs: string[]; personalSkillIds: number[] };
let restrictSkills: boolean;

function renderScreen(id = '7') {
  return renderRouterWithProviders(
    {
      // The stack gives the screen a header, which the title checks read.
      _layout: () => <Stack />,
      'projects/[id]/skills': ProjectSkillsScreen,
      'settings/skills': () => <Text>Skills settings</Text>,
    },
    { initialUrl: `/projects/${id}/skills` },
  );
}

/** A card is named "<name>, <tag>, enabled|disabled". */
const CARD = /^.*, (morvil|personal), (enabled|disabled)$/;
/**
 * Accepts an exact name or a pattern. A card's name includes its on or off state, so finding a
 * card by name also asserts that state.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The query variant returns an empty array when there is no card, so an empty tab can be compared
 * with [] instead of throwing.
 */
const labels = () => screen.queryAllByRole('button', { name: CARD }).map((row) => String(row.props.accessibilityLabel));
/** The rows shown, by their cards' labels. */
const rows = labels;
const restrictSwitch = () => screen.getByLabelText(RESTRICT);
const saveButton = () => button(/^(Save skills|Saving…)$/);
/**
 * Lists the bodies in the order sent, so comparing the whole array also checks how many writes
 * there were.
 */
const selectionsSent = () => service.requestsTo('PUT', SELECTION).map((request) => request.body);
const projectWrites = () => service.requestsTo('PUT', PROJECT).map((request) => request.body);
/**
 * The intro text is part of the editor's header, so finding it means that the editor has been
 * mounted.
 */
const loaded = () => screen.findByText('Reusable workflows the agent can apply to tasks in this project.');

beforeEach(() => {
  // 'gone-skill' and 99 match no fixture. They stand for saved entries without a row, which have
  // to survive each save unseen.
  selection = { skillSlugs: ['color', 'gone-skill'], personalSkillIds: [12, 99] };
  restrictSkills = false;
  service = createFakeService().install();
  // Details and list report the same flag by default. A test in which they must differ replaces
  // the list reply.
  service.on('GET', PROJECT, () => ({ body: projectDetails(7, { restrictSkills }) }));
  service.on('GET', '/api/projects', () => ({ body: { projects: [projectSummary(7, { restrictSkills })] } }));
  service.on('GET', SELECTION, () => ({ body: selection }));
  // Stores the body as a whole and echoes it, so a later GET returns exactly what was last saved.
  service.on('PUT', SELECTION, (request) => {
    selection = request.body as typeof selection;
    return { body: selection };
  });
  service.on('PUT', PROJECT, (request) => {
    restrictSkills = (request.body as { restrictSkills: boolean }).restrictSkills;
    return { body: { project: projectRecord(7, { restrictSkills }) } };
  });
  service.on('GET', CATALOGUE, { body: skillCatalogReply(OFFICIAL) });
  service.on('GET', PERSONAL, { body: { skills: MINE } });
});

// Hands focus detection back to the library, otherwise a focus state forced by one test would
// carry over into the next.
afterEach(() => {
  service.uninstall();
  focusManager.setFocused(undefined);
});

describe('ProjectSkillsScreen', () => {
  it.each(['abc', '0', '-3', '1.5'])('refuses the id %j and sends nothing, under its own title', async (id) => {
    renderScreen(id);
    expect(screen.getByText('Invalid project link.')).toBeTruthy();
    expect(stackHeaderTitle()).toBe('Skills');
    // Gives queued effects a chance to run, so a stray request would be counted below.
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
  });

  it('lists the project\'s skills first, then each kind on its own tab with a search', async () => {
    renderScreen();
    await loaded();
    expect(stackHeaderTitle()).toBe('Skills');
    // Rowless saved entries (a slug not listed, a personal skill the user no longer has) show nothing.
    expect(labels()).toEqual(['Color grade, morvil, enabled', 'Outro, personal, enabled']);
    expect(screen.getByText('Warm film look')).toBeTruthy();
    expect(screen.getByText('morvil')).toBeTruthy();
    expect(screen.getByText('personal')).toBeTruthy();
    expect(restrictSwitch()).toBeTruthy();
    // The search field belongs to the other two tabs, since this one lists the selection
    // unfiltered.
    expect(screen.queryByLabelText(/^Search /)).toBeNull();

    tab('Official skills');
    expect(rows()).toEqual(['Captions, morvil, disabled', 'Color grade, morvil, enabled', 'B-roll finder, morvil, disabled']);
    expect(screen.getByLabelText('Search official skills')).toHaveProp('placeholder', 'Search skills');
    // The switch shows on the project tab only, even though skills are still selected here.
    expect(screen.queryByLabelText(RESTRICT)).toBeNull();

    tab('My skills');
    expect(rows()).toEqual(['Intro hook, personal, disabled', 'Outro, personal, enabled']);
    expect(screen.getByText('Punchy first seconds')).toBeTruthy();
    expect(screen.getByLabelText('Search personal skills')).toBeTruthy();
  });

  it.each([
    ['spaces and capitals around it', '  COLOR ', ['Color grade, morvil, enabled']],
    ['a word of the description only', 'stock', ['B-roll finder, morvil, disabled']],
    ['no skill', 'zzz', []],
  ])('searches the official skills for %s', async (_case, text, expected) => {
    renderScreen();
    await loaded();
    tab('Official skills');
    // The query is trimmed and compared in lower case, so "  COLOR " finds "Color grade". "stock"
    // occurs only in the description of the B-roll finder.
    fireEvent.changeText(screen.getByLabelText('Search official skills'), text);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('No matching skills found.')).toBeTruthy();
    // Changing tabs must reset the search, so the new tab's field starts out empty.
    tab('My skills');
    expect(screen.getByLabelText('Search personal skills')).toHaveProp('value', '');
  });

  it('saves both selections in toggle order, rowless entries included, and only the selection when the switch matches the list', async () => {
    renderScreen();
    await loaded();
    tab('Official skills');
    // From ['color', 'gone-skill'] this appends 'captions'. Switching 'color' off and on again
    // then moves it to the end, which gives ['gone-skill', 'captions', 'color'].
    press('Captions, morvil, disabled');
    // Uses the row's own switch instead of the card, so both ways of toggling are covered.
    fireEvent(screen.getByLabelText('Color grade toggle'), 'valueChange', false);
    press('Color grade, morvil, disabled');
    tab('My skills');
    // Appends 11 behind the saved entries: [12, 99] becomes [12, 99, 11].
    press('Intro hook, personal, disabled');
    press('Save skills');

    expect(await screen.findByText('Project skills saved.')).toBeTruthy();
    expect(selectionsSent()).toEqual([{ skillSlugs: ['gone-skill', 'captions', 'color'], personalSkillIds: [12, 99, 11] }]);
    // The switch is off and the listed project's flag is false, so there is nothing to write to
    // the project.
    expect(projectWrites()).toEqual([]);
    // The saved selection is now what the editor starts from.
    expect(rows()).toEqual([
      'Captions, morvil, enabled',
      'Color grade, morvil, enabled',
      'Intro hook, personal, enabled',
      'Outro, personal, enabled',
    ]);
    // An edit after a save removes the success notice, and one of the four rows goes with it.
    press('Outro, personal, enabled');
    expect(screen.queryByText('Project skills saved.')).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  it('writes the switch after the selection and keeps the value just saved', async () => {
    // Keeps the flag write open, so the test can look at the screen between the two writes of one
    // save.
    const flagWrite = laterReply();
    service.on('PUT', PROJECT, flagWrite.handler);
    const { queryClient } = renderScreen();
    await loaded();
    fireEvent(restrictSwitch(), 'valueChange', true);
    press('Outro, personal, enabled');
    press('Save skills');

    // The selection's reply builds the editor afresh while the flag is still being written.
    await waitFor(() => expect(projectWrites()).toEqual([{ restrictSkills: true }]));
    // Lets pending timers and the promises behind them finish, so the checks below see the rebuilt
    // editor and not the one before it.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(rows()).toEqual(['Color grade, morvil, enabled']);
    // The server still reports false here. The switch must start from the value being written, or
    // it would jump back in the middle of the save.
    expect(restrictSwitch()).toHaveProp('on', true);
    expect(saveButton()).toBeDisabled();

    // Set before the reply is released, so refetches that follow the write already read the new
    // flag.
    restrictSkills = true;
    await flagWrite.answer({ body: { project: projectRecord(7, { restrictSkills: true }) } });
    expect(await screen.findByText('Project skills saved.')).toBeTruthy();
    // Compares the paths across both endpoints, which proves the order: selection first, flag
    // second.
    expect(service.requests.filter((request) => request.method === 'PUT').map((request) => request.pathname)).toEqual([
      SELECTION,
      PROJECT,
    ]);
    // Waits for the refetches too, since late data could still turn the switch back or remove the
    // notice.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(restrictSwitch()).toHaveProp('on', true);
    expect(screen.getByText('Project skills saved.')).toBeTruthy();
  });

  it.each([
    ['the listed project, whose flag differs from the details', [projectSummary(7, { restrictSkills: true })], [{ restrictSkills: false }]],
    ['the details, when the list lacks the project', [projectSummary(8, { restrictSkills: true })], []],
  ])('compares the switch with %s', async (_case, projects, writes) => {
    // The details keep the flag false in both cases. A list that says true for project 7 differs
    // from the switch and causes a write of false, while a list with only project 8 leaves the
    // details to decide, so nothing is written.
    service.on('GET', '/api/projects', { body: { projects } });
    renderScreen();
    await loaded();
    expect(restrictSwitch()).toHaveProp('on', false);
    press('Save skills');
    await screen.findByText('Project skills saved.');
    expect(projectWrites()).toEqual(writes);
  });

  it('offers ways to add skills for a selection without rows, and writes the flag even after every skill is off', async () => {
    // One saved slug without a row: no card to show, yet the selection is not empty, so the switch
    // is there.
    selection = { skillSlugs: ['gone-skill'], personalSkillIds: [] };
    renderScreen();
    await loaded();
    expect(screen.getByText('Add skills to this project')).toBeTruthy();
    expect(screen.getByText('Every chat in this project inherits them.')).toBeTruthy();
    fireEvent(restrictSwitch(), 'valueChange', true);

    // Opens the personal tab from the empty card, where no skill is selected yet.
    press('Add my skills');
    expect(rows()).toEqual(['Intro hook, personal, disabled', 'Outro, personal, disabled']);
    press('Intro hook, personal, disabled');
    tab('Project skills');
    // Undoes the toggle from the personal tab, so the personal selection is empty again when the
    // save runs.
    press('Intro hook, personal, enabled');
    // Only the rowless slug is left: the card stays.
    expect(restrictSwitch()).toHaveProp('on', true);
    press('Add official skills');
    expect(rows()).toHaveLength(3);
    press('Save skills');

    expect(await screen.findByText('Project skills saved.')).toBeTruthy();
    // The slug without a row goes out again, although the user never saw it.
    expect(selectionsSent()).toEqual([{ skillSlugs: ['gone-skill'], personalSkillIds: [] }]);
    expect(projectWrites()).toEqual([{ restrictSkills: true }]);
  });

  it('hides the switch once nothing is selected, and saves the flag it holds', async () => {
    selection = { skillSlugs: ['color'], personalSkillIds: [] };
    renderScreen();
    await loaded();
    fireEvent(restrictSwitch(), 'valueChange', true);
    // Removes the last entry of both selections, which takes the switch off the screen but leaves
    // its value in the editor.
    press('Color grade, morvil, enabled');
    expect(screen.queryByLabelText(RESTRICT)).toBeNull();
    press('Save skills');
    expect(await screen.findByText('Project skills saved.')).toBeTruthy();
    // The hidden value true still differs from the stored false, so it is written.
    expect(projectWrites()).toEqual([{ restrictSkills: true }]);
  });

  it('leads a user without personal skills to create one', async () => {
    // With both selections empty the switch is missing from the start, unlike for a selection of
    // entries without rows.
    selection = { skillSlugs: [], personalSkillIds: [] };
    service.on('GET', PERSONAL, { body: { skills: [] } });
    renderScreen();
    await loaded();
    expect(screen.queryByLabelText(RESTRICT)).toBeNull();
    expect(button('Add official skills')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add my skills' })).toBeNull();

    tab('My skills');
    expect(screen.getByText('No skills of your own yet')).toBeTruthy();
    expect(screen.getByText('Skills you create show up here so you can add them to a project.')).toBeTruthy();
    press('Create personal skills');
    expect(await screen.findByText('Skills settings')).toBeTruthy();
    expect(screen).toHavePathname('/settings/skills');
    // The parameter goes along in the route, so the target can tell this entry from a plain visit
    // to the settings.
    expect(screen).toHaveSearchParams({ new: '1' });
  });

  it('holds the editor while saving and ends the save at a failed selection write', async () => {
    const reply = laterReply();
    // Holds the selection write open so that the busy state can be checked before the write fails.
    service.on('PUT', SELECTION, reply.handler);
    renderScreen();
    await loaded();
    fireEvent(restrictSwitch(), 'valueChange', true);
    press('Outro, personal, enabled');
    press('Save skills');
    await waitFor(() => expect(saveButton()).toHaveAccessibleName('Saving…'));
    // A second press during the save must not send anything. The count of one selection write
    // further down proves it.
    fireEvent.press(saveButton());
    expect(saveButton()).toBeDisabled();
    expect(restrictSwitch()).toBeDisabled();
    expect(button('Color grade, morvil, enabled')).toBeDisabled();
    await reply.answer({ status: 500 });

    expect(await screen.findByText('Could not save skills')).toBeTruthy();
    expect(selectionsSent()).toHaveLength(1);
    // The flag write comes after the selection write and must not start when that one fails.
    expect(projectWrites()).toEqual([]);
    // The failed save leaves the edits in place, the removed skill as well as the switch, so
    // saving again is enough to retry.
    expect(rows()).toEqual(['Color grade, morvil, enabled']);
    expect(restrictSwitch()).toHaveProp('on', true);
    expect(saveButton()).toBeEnabled();
  });

  it('keeps the saved selection when the flag write fails after it, and shows why', async () => {
    // Only the second write fails here, so the selection is already stored when the error appears.
    service.on('PUT', PROJECT, { status: 403, body: { error: 'Only editors can restrict skills.' } });
    renderScreen();
    await loaded();
    fireEvent(restrictSwitch(), 'valueChange', true);
    press('Outro, personal, enabled');
    press('Save skills');

    expect(await screen.findByText('Only editors can restrict skills.')).toBeTruthy();
    expect(screen.queryByText('Project skills saved.')).toBeNull();
    // Outro has id 12, so removing it leaves [99]. The server keeps this although the save as a
    // whole reports an error.
    expect(selection).toEqual({ skillSlugs: ['color', 'gone-skill'], personalSkillIds: [99] });
    // The editor keeps the switch as the user set it, although the flag was refused.
    expect(restrictSwitch()).toHaveProp('on', true);
  });

  it('keeps unsaved changes over a refetch that brings the same selection', async () => {
    const { queryClient } = renderScreen();
    await loaded();
    press('Outro, personal, enabled');
    // Moves the clock a minute on, so the cached data counts as stale and regaining focus fetches
    // it again.
    jest.setSystemTime(Date.now() + 60_000);
    await act(async () => {
      // Focus has to be lost first, because setting it to true is a change only after false.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(() => jest.runOnlyPendingTimersAsync());
    // One request from the first load and one from the focus change, which proves that the refetch
    // really took place.
    expect(service.requestsTo('GET', SELECTION)).toHaveLength(2);
    // The server still has Outro selected. The reply equals the earlier one, so it must not
    // rebuild the editor over the edit.
    expect(rows()).toEqual(['Color grade, morvil, enabled']);
  });

  it.each([
    ['names the first failure in the order project, list, selection, catalogue, personal', [CATALOGUE, '/api/projects'], 'Projects are unavailable.'],
    ['gives the base text for a failure without text', [PERSONAL], 'Unable to load project skills'],
    ['asks to try again for a failure without a reply', [SELECTION], 'Unable to load project skills. Try again.'],
  ])('%s, and "Try again" loads all five', async (_case, paths, text) => {
    // The normal replies of the paths that can fail, used once a path is taken out of the failing
    // set.
    const replies = new Map<string, FakeReply>([
      [CATALOGUE, { body: skillCatalogReply(OFFICIAL) }],
      ['/api/projects', { body: { projects: [projectSummary(7)] } }],
      [PERSONAL, { body: { skills: MINE } }],
      [SELECTION, { body: selection }],
    ]);
    // The handlers look into this set on each request, so clearing it repairs the service without
    // registering anything anew.
    const failing = new Set(paths);
    for (const path of paths) {
      service.on('GET', path, () => {
        // The assertion holds because each path in the table above is a key of the map.
        if (!failing.has(path)) return replies.get(path)!;
        // Throwing stands for a request without a reply, which is reported differently from a 503
        // with an empty body.
        if (path === SELECTION) throw new TypeError('Network request failed');
        // Only the project list sends a text of its own. In the first case the catalogue fails as
        // well, but the list comes earlier in the order, so its text is the one shown.
        return { status: 503, body: path === '/api/projects' ? { error: text } : {} };
      });
    }
    renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save skills' })).toBeNull();

    // From here on each path answers normally, so one press of "Try again" has to be enough.
    failing.clear();
    // Marks where the retry begins, so the requests of the failed load are left out of the
    // comparison.
    const before = service.requests.length;
    press('Try again');
    await loaded();
    // Sorting both sides ignores the order of the requests but still checks that each of the five
    // is sent exactly once, including those that had loaded before.
    expect(
      service.requests
        .slice(before)
        .map((request) => request.pathname)
        .sort(),
    ).toEqual(['/api/projects', PROJECT, CATALOGUE, PERSONAL, SELECTION].sort());
  });
});
