/*
 * Renders the settings screen inside a router with stub pages and answers its requests from a fake
 * service, then checks what is shown, sent and navigated to. The GET handler builds its reply from
 * two shared variables, and the PUT handler writes the name back, so a save followed by a load
 * behaves like a small server. Tests that need another starting state set those variables or
 * replace a handler before rendering, then wait for the loaded name before touching the form.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { pinnedProjectsStore } from '@/data/projects/pinned-projects';

import { expectDeleteConfirmation, pressAlertButton } from '@test/alerts';
import { createFakeService, type FakeService } from '@test/fake-service';
import { laterReply } from '@test/later-reply';
import { projectDetails, projectRecord, projectSummary } from '@test/records';
import { renderRouterWithProviders } from '@test/render';
import { ProjectSettingsScreen } from './project-settings-screen';

const PROJECT = '/api/projects/7';
/**
 * Each entry serves both as the route's last segment and as the text of its stub page, so a
 * navigation test can check the page and the path from one value.
 */
const PAGES = ['instructions', 'brand-vocabulary', 'playbooks', 'skills', 'connectors'] as const;

let service: FakeService;
/**
 * The name the fake server holds. Both the GET reply and the wait in loaded() read it, so they
 * agree after a save as well.
 */
let storedName: string;
let organizationId: number | null;

/**
 * Mounts the screen at the given id. The other routes are stubs that render one line of text,
 * enough to prove where a press led.
 */
function renderScreen(id = '7') {
  return renderRouterWithProviders(
    {
      'projects/[id]/settings': ProjectSettingsScreen,
      ...Object.fromEntries(PAGES.map((page) => [`projects/[id]/${page}`, () => <Text>{`Page ${page}`}</Text>])),
      'projects/index': () => <Text>Projects list</Text>,
    },
    { initialUrl: `/projects/${id}/settings` },
  );
}

const nameField = () => screen.getByLabelText('Project name');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The button's accessible name changes while a save runs, so the pattern accepts both names and
 * one helper finds it in either state.
 */
const saveButton = () => button(/^(Save|Saving…)$/);
const press = (name: string | RegExp) => fireEvent.press(button(name));
const sentNames = () => service.requestsTo('PUT', PROJECT).map((request) => request.body);
/**
 * The field exists only once the project has arrived, so this wait also covers the time in which
 * getByLabelText would throw.
 */
const loaded = () => waitFor(() => expect(nameField()).toHaveProp('value', storedName));

beforeEach(() => {
  // The native dialog is replaced by a function that does nothing, so a confirmation stays
  // unanswered until a test presses one of its buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  storedName = 'Beach Trip';
  organizationId = null;
  service = createFakeService().install();
  // The reply is a function, so it reads the variables at request time. A test can therefore still
  // set organizationId after this hook, as long as it does so before rendering.
  service.on('GET', PROJECT, () => ({ body: projectDetails(7, { name: storedName, organizationId }) }));
  service.on('PUT', PROJECT, (request) => {
    // The server side trims, the screen does not: "  Dune Run  " arrives with its spaces and is
    // stored as "Dune Run". That difference lets a test tell the sent name from the stored one.
    storedName = (request.body as { name: string }).name.trim();
    return { body: { project: projectRecord(7, { name: storedName }) } };
  });
  service.on('DELETE', PROJECT, { body: { ok: true } });
  service.on('GET', '/api/projects', { body: { projects: [projectSummary(8)] } });
  service.on('GET', '/api/chats', { body: { chats: [] } });
  service.on('GET', '/api/compositions', { body: { compositions: [] } });
});

afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('ProjectSettingsScreen', () => {
  // Covers text, zero, a negative number and a fraction, each of which must stop before the
  // settings form mounts.
  it.each(['abc', '0', '-3', '1.5'])('refuses the id %j and sends nothing', async (id) => {
    renderScreen(id);
    expect(screen.getByText('Invalid project link.')).toBeTruthy();
    // Lets effects and promises that are already queued run, so a request started by mistake would
    // be recorded before the count below.
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
  });

  it('offers the workspace pages only for a project in a workspace', async () => {
    renderScreen();
    await loaded();
    expect(nameField()).toHaveProp('maxLength', 256);
    expect(screen.queryByRole('button', { name: 'Brand vocabulary' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Editorial playbooks' })).toBeNull();
    expect(button('Project skills')).toBeTruthy();
    expect(button('Project connectors')).toBeTruthy();
  });

  it.each([
    ['Edit instructions', 'instructions'],
    ['Brand vocabulary', 'brand-vocabulary'],
    ['Editorial playbooks', 'playbooks'],
    ['Project skills', 'skills'],
    ['Project connectors', 'connectors'],
  ])('"%s" opens the project\'s %s page', async (label, page) => {
    // Two of the five buttons are rendered only with an organization id, so the table needs one
    // for all its rows to find their button.
    organizationId = 4;
    renderScreen();
    await loaded();
    press(label);
    expect(await screen.findByText(`Page ${page}`)).toBeTruthy();
    expect(screen).toHavePathname(`/projects/7/${page}`);
  });

  it.each([
    ['as typed, spaces and all', '  Dune Run  ', '  Dune Run  '],
    ['the current name again without an edit', undefined, 'Beach Trip'],
  ])('saves the name %s, then shows the stored name', async (_case, typed, sent) => {
    renderScreen();
    await loaded();
    // An undefined entry leaves the field untouched, which proves that Save works without an edit
    // and sends the loaded name.
    if (typed !== undefined) fireEvent.changeText(nameField(), typed);
    press('Save');
    expect(await screen.findByText('Project settings saved.')).toBeTruthy();
    expect(sentNames()).toEqual([{ name: sent }]);
    // A successful save drops the typed text, so the field shows the loaded project again: the
    // trimmed name, not the one that was sent.
    expect(nameField()).toHaveProp('value', sent.trim());
    // Typing does not reset the mutation, so the notice stays until the next save or delete
    // starts.
    fireEvent.changeText(nameField(), 'Still typing');
    expect(screen.getByText('Project settings saved.')).toBeTruthy();
  });

  it('keeps Save disabled for a name of spaces only', async () => {
    renderScreen();
    await loaded();
    // Three spaces trim to an empty string, which is the condition that disables Save.
    fireEvent.changeText(nameField(), '   ');
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    ['the server text', { status: 403, body: { error: 'Only owners can rename.' } }, 'Only owners can rename.'],
    ['the base text for a refusal without text', { status: 500 }, 'Unable to save project settings'],
  ])('keeps the typed name after a failed save and shows %s', async (_case, reply, text) => {
    service.on('PUT', PROJECT, reply);
    renderScreen();
    await loaded();
    fireEvent.changeText(nameField(), 'Dune Run');
    press('Save');
    expect(await screen.findByText(text)).toBeTruthy();
    // The typed text is cleared only after a successful write, so the user can retry without
    // typing the name again.
    expect(nameField()).toHaveProp('value', 'Dune Run');
  });

  it('titles the alert with the loaded name; Cancel sends nothing and keeps the notices', async () => {
    // A failed save puts a notice on the screen first, so the test can show that opening and
    // cancelling the dialog leaves it there.
    service.on('PUT', PROJECT, { status: 403, body: { error: 'Only owners can rename.' } });
    renderScreen();
    await loaded();
    fireEvent.changeText(nameField(), 'Dune Run');
    press('Save');
    await screen.findByText('Only owners can rename.');
    press('Delete project');

    // The field holds "Dune Run" at this point, but the title must name the project as it is
    // stored.
    expectDeleteConfirmation('Delete Beach Trip?', 'This permanently deletes the project and all of its edits. This cannot be undone.');
    pressAlertButton('Cancel');
    await act(async () => undefined);
    expect(service.requestsTo('DELETE', PROJECT)).toHaveLength(0);
    expect(screen.getByText('Only owners can rename.')).toBeTruthy();
  });

  it('deletes after the confirmation, unpins the project and replaces the screen with the projects list', async () => {
    // The project starts out pinned, otherwise the last check of this test would pass without any
    // unpinning.
    pinnedProjectsStore.togglePin(7);
    renderScreen();
    await loaded();
    press('Delete project');
    pressAlertButton('Delete');

    expect(await screen.findByText('Projects list')).toBeTruthy();
    expect(screen).toHavePathname('/projects');
    // With nothing to go back to, the deleted project's screen was replaced and not left below the
    // list in the history.
    expect(router.canGoBack()).toBe(false);
    expect(service.requestsTo('DELETE', PROJECT)).toHaveLength(1);
    expect(pinnedProjectsStore.isPinned(7)).toBe(false);
  });

  it('stays after a failed delete and shows why', async () => {
    // A thrown TypeError stands for a request that got no reply at all, which leads to the text
    // that asks to try again.
    service.on('DELETE', PROJECT, () => {
      throw new TypeError('Network request failed');
    });
    renderScreen();
    await loaded();
    press('Delete project');
    pressAlertButton('Delete');
    expect(await screen.findByText('Unable to delete project. Try again.')).toBeTruthy();
    expect(button('Delete project')).toBeEnabled();
    expect(nameField()).toBeTruthy();
  });

  it('runs a delete beside a save under way, and starting it clears the save notices', async () => {
    // Holds the save's reply back until save.answer is called, so the delete can start and fail
    // while the save is still under way.
    const save = laterReply();
    service.on('PUT', PROJECT, save.handler);
    service.on('DELETE', PROJECT, { status: 403, body: { error: 'Only owners can delete.' } });
    renderScreen();
    await loaded();
    press('Save');
    await waitFor(() => expect(saveButton()).toHaveAccessibleName('Saving…'));
    press('Delete project');
    pressAlertButton('Delete');

    expect(await screen.findByText('Only owners can delete.')).toBeTruthy();
    // The delete has ended but the save has not: each has its own busy state, so Save stays
    // disabled.
    expect(saveButton()).toBeDisabled();
    await save.answer({ status: 500 });
    // The delete started after the save, so the save's outcome no longer shows.
    expect(screen.queryByText('Unable to save project settings')).toBeNull();
    // The save's busy state still has to end although its outcome is not shown.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.getByText('Only owners can delete.')).toBeTruthy();
  });

  it('keeps the controls beside a failed refetch', async () => {
    const { queryClient } = renderScreen();
    await loaded();
    // Replaces the reply only after the first load, so the project is already cached when the
    // refetch fails.
    service.on('GET', PROJECT, { status: 403, body: { error: 'No access to this project.' } });
    // Refetches the queries whose key starts with these two parts, the settings screen's project
    // query among them.
    await act(() => queryClient.refetchQueries({ queryKey: ['projects', 7] }));

    expect(await screen.findByText('No access to this project.')).toBeTruthy();
    expect(button('Try again')).toBeTruthy();
    // A failed refetch leaves the earlier data in the query, so the form stays usable below the
    // error.
    expect(nameField()).toHaveProp('value', 'Beach Trip');
    expect(saveButton()).toBeEnabled();
  });
});
