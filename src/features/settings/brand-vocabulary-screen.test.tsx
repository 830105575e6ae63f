/*
 * Drives the brand vocabulary screens through a test router, at the account's, a workspace's and a
 * project's route, with a fake service answering their requests. A test sets the replies it needs,
 * opens a URL with renderAt, acts on what the screen shows, then checks the text and the recorded
 * requests. Replies made with heldReply wait until released, so a test can look at the screen
 * while a request is still under way. The service is installed anew before each test and
 * uninstalled after it, with the workspace list served by default.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { captureBrandVocabularyTermAdded } from '@/core/analytics';
import { SessionProvider } from '@/core/session';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { projectDetails } from '@test/records';
import { renderRouterWithProviders } from '@test/render';
import { brandTerm } from '@test/workspace-records';

import { BrandVocabularyScreen } from './brand-vocabulary-screen';
import { WorkspaceBrandVocabularyScreen } from '@/features/workspaces/brand-vocabulary/workspace-brand-vocabulary-screen';
import { WorkspaceBrandVocabularyRoute } from '@/features/workspaces/workspace-routes';

// Jest lifts mock calls above the imports, so the factory loads the fake itself instead of using
// the imported name. Both reach the same object, which is why beforeEach can reset it.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
// The rest of the module stays real; only this capture is replaced, so tests can read what it was
// called with.
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  captureBrandVocabularyTermAdded: jest.fn(),
}));

/**
 * The 7 here has to match the workspace id in the URLs and the organizationId given to projects
 * below.
 */
const LIST = '/api/workspaces/7/brand-vocabulary';
const OWN_LIST = '/api/account/brand-vocabulary';
const READ_ONLY = 'You can view workspace terms here. Only workspace editors can change them.';

let service: FakeService;

// The project route's component hands the screen no workspace.
function ProjectBrandVocabularyRoute() {
  return <WorkspaceBrandVocabularyScreen />;
}

/**
 * The keys are route patterns, and their bracketed parts become the parameters the routed
 * components read. The session wrapper supplies the signed-in user.
 */
function renderAt(initialUrl: string) {
  return renderRouterWithProviders(
    {
      'settings/brand-vocabulary': BrandVocabularyScreen,
      'workspaces/[workspaceId]/brand-vocabulary': WorkspaceBrandVocabularyRoute,
      'projects/[id]/brand-vocabulary': ProjectBrandVocabularyRoute,
    },
    { initialUrl, wrapper: SessionProvider },
  );
}

/**
 * One term is on and one is off, so both the "Disable …" and the "Enable …" label can be found.
 */
const TERMS = [brandTerm(1, { term: 'Morvil' }), brandTerm(2, { term: 'Tavo', enabled: false })];
/**
 * Registering the same method and path again replaces the earlier reply, so a test can call this
 * to override the default list.
 */
const serveList = (terms = TERMS, canEdit = true) => service.on('GET', LIST, { body: { terms, canEdit } });

const input = () => screen.getByLabelText('Brand term');
/**
 * The label changes while an add is under way; matching both wordings finds the button in either
 * state.
 */
const addButton = () => screen.getByRole('button', { name: /^(Add term|Adding…)$/ });
// The switch's host view carries its position as `on`.
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * Reads are left out, so an empty result means no change was sent, however often the lists were
 * loaded.
 */
const writes = () =>
  service.requests.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  fakeAuthClient.reset();
  // The id '5' is what the analytics checks expect as the user.
  fakeAuthClient.serve({ data: fakeSession({ id: '5' }) });
  service = createFakeService().install();
  serveList();
  // The mock outlives a single test, so calls from an earlier one would otherwise count in the
  // next.
  jest.mocked(captureBrandVocabularyTermAdded).mockClear();
});

afterEach(() => service.uninstall());

describe('the workspace links', () => {
  // Six bad ids on two routes make twelve cases. '%20' decodes to a blank, and 2 ** 53 is one
  // above the largest safe integer, so neither zero, signs, fractions, words, blanks nor oversized
  // numbers may pass as an id.
  it.each(
    ['0', '-1', '1.5', 'abc', '%20', String(2 ** 53)].flatMap((id) => [
      [`/workspaces/${id}/brand-vocabulary`, 'Invalid workspace link.'],
      [`/projects/${id}/brand-vocabulary`, 'Invalid project link.'],
    ]),
  )('%s shows only %j and requests nothing', async (url, message) => {
    renderAt(url);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Brand term')).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('takes an id with blanks around it', async () => {
    // The path decodes to ' 7 ', yet the request must go to the list of workspace 7.
    renderAt('/workspaces/%207%20/brand-vocabulary');
    expect(await screen.findByLabelText('Disable Morvil')).toBeTruthy();
    expect(service.requestsTo('GET', LIST)).toHaveLength(1);
  });

  it("shows the project's workspace terms, or that the project is in none, with the form disabled until then", async () => {
    const project = heldReply({ body: projectDetails(3, { organizationId: null }) });
    service.on('GET', '/api/projects/3', project.handler);
    renderAt('/projects/3/brand-vocabulary');
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(input()).toBeDisabled();
    expect(addButton()).toBeDisabled();

    // Releasing inside act lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => project.release());
    expect(await screen.findByText('This project is not in a workspace.')).toBeTruthy();
    expect(screen.queryByText('Brand vocabulary')).toBeNull();
    // Without a workspace there is no list to ask for, so the project stays the only request.
    expect(service.requests.map((request) => request.path)).toEqual(['/api/projects/3']);
  });

  // The router puts path and query parameters together, so each URL here also carries the name the
  // other route uses. Reading the wrong one would ask for workspace 9 in the first case, or load
  // project 3 in the second.
  it.each([
    ['a project link by the workspace id in its query', '/projects/3/brand-vocabulary?workspaceId=9', ['/api/projects/3', LIST]],
    ['a workspace link by the project id in its query', '/workspaces/7/brand-vocabulary?id=3', [LIST]],
  ])('reads %s by its own route id', async (_case, url, paths) => {
    service.on('GET', '/api/projects/3', { body: projectDetails(3, { organizationId: 7 }) });
    renderAt(url);
    expect(await screen.findByLabelText('Disable Morvil')).toBeTruthy();
    expect(service.requests.map((request) => request.path)).toEqual(paths);
  });

  it('shows why the project failed and loads the project, then its list, again', async () => {
    service.on('GET', '/api/projects/3', { status: 404, body: { error: 'Project not found' } });
    renderAt('/projects/3/brand-vocabulary');
    expect(await screen.findByText('Project not found')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Brand vocabulary' })).toBeTruthy();

    // The working reply must be in place before the press, since the retry asks for the project
    // again at once. The expected paths are the failed load, the repeated load, then the list.
    service.on('GET', '/api/projects/3', { body: projectDetails(3, { organizationId: 7 }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Disable Morvil')).toBeTruthy();
    expect(service.requests.map((request) => request.path)).toEqual(['/api/projects/3', '/api/projects/3', LIST]);
  });
});

describe('the workspace terms', () => {
  it('adds the trimmed term, emptying the field only once the refreshed list is in', async () => {
    const added = heldReply({ body: { term: brandTerm(3, { term: 'Studio' }) } });
    service.on('POST', LIST, added.handler);
    renderAt('/workspaces/7/brand-vocabulary');
    await screen.findByLabelText('Disable Morvil');
    expect(screen.getByText('Keep names, products, and jargon spelled consistently in captions and Tavo searches.')).toBeTruthy();

    fireEvent.changeText(input(), '  Studio ');
    fireEvent.press(addButton());
    expect(await screen.findByRole('button', { name: 'Adding…' })).toBeDisabled();
    // An add under way locks the rows' switches too, not just its own button.
    expect(switchOf('Disable Morvil')).toBeDisabled();

    // The held list has to replace the default before the add is released; otherwise the reload
    // would be answered immediately and the moment in between could not be seen.
    const refreshed = heldReply({ body: { terms: [...TERMS, brandTerm(3, { term: 'Studio' })], canEdit: true } });
    service.on('GET', LIST, refreshed.handler);
    await act(async () => added.release());
    // One waiting request shows that the reload has been sent but not answered. The field must
    // still hold its text, blanks included.
    await waitFor(() => expect(refreshed.waiting).toBe(1));
    expect(input().props.value).toBe('  Studio ');

    await act(async () => refreshed.release());
    expect(await screen.findByLabelText('Disable Studio')).toBeTruthy();
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(service.requestsTo('POST', LIST).map((request) => request.body)).toEqual([{ term: 'Studio' }]);
    expect(captureBrandVocabularyTermAdded).toHaveBeenCalledWith('5', { source: 'workspace_settings' });
  });

  it('keeps what was typed after a failed add, and clears the notice when the next write starts', async () => {
    service.on('POST', LIST, { status: 409, body: { error: 'That term exists' } });
    service.on('PATCH', `${LIST}/1`, { body: { term: brandTerm(1, { enabled: false }) } });
    renderAt('/workspaces/7/brand-vocabulary');
    await screen.findByLabelText('Disable Morvil');

    fireEvent.changeText(input(), 'Morvil');
    // Submitting from the keyboard is a second way to add, besides the button.
    fireEvent(input(), 'submitEditing');
    expect(await screen.findByText('That term exists')).toBeTruthy();
    expect(input().props.value).toBe('Morvil');

    // Any later write clears the notice, even one of another kind: here a switch change removes
    // the error of an add.
    fireEvent(switchOf('Disable Morvil'), 'valueChange', false);
    await waitFor(() => expect(screen.queryByText('That term exists')).toBeNull());
  });

  it('does nothing for a blank term', async () => {
    renderAt('/workspaces/7/brand-vocabulary');
    await screen.findByLabelText('Disable Morvil');
    fireEvent.changeText(input(), '   ');
    expect(addButton()).toBeDisabled();
    // The disabled button does not cover the keyboard, so submitting a blank term needs its own
    // check.
    fireEvent(input(), 'submitEditing');
    // Gives pending promises a turn, so that a request sent by mistake would be recorded before
    // the check.
    await act(async () => undefined);
    expect(writes()).toEqual([]);
  });

  it('shows the stored switch until the refreshed list carries the change, and sends nothing for no change', async () => {
    const updated = heldReply({ body: { term: brandTerm(1, { term: 'Morvil', enabled: false }) } });
    service.on('PATCH', `${LIST}/1`, updated.handler);
    renderAt('/workspaces/7/brand-vocabulary');
    await screen.findByLabelText('Disable Morvil');

    // Morvil is already on and Tavo already off, so both events carry the value that is stored.
    fireEvent(switchOf('Disable Morvil'), 'valueChange', true);
    fireEvent(switchOf('Enable Tavo'), 'valueChange', false);
    expect(writes()).toEqual([]);

    fireEvent(switchOf('Disable Morvil'), 'valueChange', false);
    await waitFor(() => expect(writes()).toEqual([`PATCH ${LIST}/1`]));
    // The change is still held by the service, so the switch shows the list's value, not the
    // position just asked for.
    expect(switchOf('Disable Morvil')).toHaveProp('on', true);

    // Set before the release, so that the reload after the change finds Morvil off.
    serveList([brandTerm(1, { term: 'Morvil', enabled: false }), TERMS[1]!]);
    await act(async () => updated.release());
    expect(await screen.findByLabelText('Enable Morvil')).toHaveProp('on', false);
    expect(service.requestsTo('PATCH', `${LIST}/1`).map((request) => request.body)).toEqual([{ enabled: false }]);
  });

  it('deletes at once, and keeps the form after a failed reload while the rows go', async () => {
    // The list's reply turns into a failure only when the delete arrives: the first load succeeds
    // and the reload after the delete gets the 503.
    service.on('DELETE', `${LIST}/2`, () => {
      service.on('GET', LIST, { status: 503, body: { error: 'Terms are resting' } });
      return { body: { ok: true } };
    });
    renderAt('/workspaces/7/brand-vocabulary');
    await screen.findByLabelText('Disable Morvil');

    fireEvent.press(screen.getByRole('button', { name: 'Delete Tavo' }));
    expect(await screen.findByText('Terms are resting')).toBeTruthy();
    expect(writes()).toEqual([`DELETE ${LIST}/2`]);
    expect(screen.queryByLabelText('Disable Morvil')).toBeNull();
    // A failed reload must not pass for an empty list, so the rows go without the empty text
    // taking their place.
    expect(screen.queryByText('No saved terms yet.')).toBeNull();
    expect(input()).not.toBeDisabled();
  });

  it('lets a member who may not edit only look', async () => {
    serveList(TERMS, false);
    renderAt('/workspaces/7/brand-vocabulary');
    expect(await screen.findByText(READ_ONLY)).toBeTruthy();
    expect(input()).toBeDisabled();
    expect(addButton()).toBeDisabled();
    expect(switchOf('Disable Morvil')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete Morvil' })).toBeDisabled();
    // The events are fired although the controls are disabled, to prove that no write gets
    // through.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Morvil' }));
    fireEvent(switchOf('Disable Morvil'), 'valueChange', false);
    await act(async () => undefined);
    expect(writes()).toEqual([]);
  });
});

describe('the empty and failed lists of both levels', () => {
  // Each case gives the URL, the list it reads, its empty text and the text for a failure that
  // brings no message of its own.
  it.each([
    ['/workspaces/7/brand-vocabulary', LIST, 'No saved terms yet.', 'Unable to load brand vocabulary. Try again.'],
    ['/settings/brand-vocabulary', OWN_LIST, 'No personal terms yet.', 'Unable to load brand vocabulary'],
  ])('%s (reading %s) says %j once loaded, and neither while loading nor after a failure', async (url, path, emptyText, failedText) => {
    const list = heldReply({ body: { terms: [], canEdit: true } });
    service.on('GET', path, list.handler);
    renderAt(url);
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
    await act(async () => list.release());
    expect(await screen.findByText(emptyText)).toBeTruthy();

    // The failure is registered before the add, whose success makes the screen reload the list and
    // so run into the 500.
    service.on('GET', path, { status: 500 });
    fireEvent.changeText(input(), 'Tavo');
    service.on('POST', path, { body: { term: brandTerm(3) } });
    fireEvent.press(addButton());
    expect(await screen.findByText(failedText)).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('keeps the personal terms editable and counts an add as the account’s', async () => {
    // This reply has no canEdit, and the terms must be editable all the same.
    service.on('GET', OWN_LIST, { body: { terms: [brandTerm(4, { term: 'Grace' })] } });
    service.on('POST', OWN_LIST, { body: { term: brandTerm(5) } });
    renderAt('/settings/brand-vocabulary');
    const row = await screen.findByLabelText('Disable Grace');
    expect(row).not.toBeDisabled();
    expect(screen.queryByText(READ_ONLY)).toBeNull();
    fireEvent.changeText(input(), 'Ada');
    fireEvent.press(addButton());
    await waitFor(() => expect(captureBrandVocabularyTermAdded).toHaveBeenCalledWith('5', { source: 'account_settings' }));
    expect(screen.queryByText(/^Keep names/)).toBeNull();
  });
});
