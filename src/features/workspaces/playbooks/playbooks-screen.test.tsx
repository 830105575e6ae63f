/*
 * Runs the playbooks screen through its workspace route and its project route against a fake
 * service, and checks both what shows and which requests leave. A test sets its replies, renders
 * at a url, usually waits for the first playbook's rules, then drives chips, fields and buttons by
 * their accessible names. The service is installed afresh before each test with a list of two
 * playbooks, so a test that needs another reply must set it before the request that reads it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createFakeService, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { projectDetails } from '@test/records';
import { renderRouterWithProviders } from '@test/render';
import { playbook, playbookRule } from '@test/workspace-records';

import { WorkspacePlaybooksRoute } from '../workspace-routes';
import { WorkspacePlaybooksScreen } from './playbooks-screen';

/**
 * Workspace 7 is the one the default url opens and the one project 3 is given below, so both
 * routes read this list.
 */
const LIST = '/api/workspaces/7/playbooks';
const READ_ONLY = 'You can view workspace playbooks here. Only workspace managers can change them.';

/**
 * The enabled rules come to 2 + 3 = 5 credits; Square crop's 5 are left out because it is off.
 */
const RULES = [
  playbookRule(11, { name: 'Burn captions', category: 'captions', estimatedCredits: 2, config: { size: 'lg' } }),
  playbookRule(12, { name: 'Duck music', category: 'audio', estimatedCredits: 3 }),
  playbookRule(13, { name: 'Square crop', category: 'format', estimatedCredits: 5, enabled: false }),
];
const BRAND = playbook(1, { name: 'Brand basics', description: 'House style', rules: RULES });
/**
 * Differs from Brand basics in both rules and run mode, so switching to it must change the
 * checklist, the total and the selected tab.
 */
const SHORTS = playbook(2, { name: 'Shorts', executionMode: 'auto' });

let service: FakeService;

// The project route's component hands the screen no workspace.
function ProjectPlaybooksRoute() {
  return <WorkspacePlaybooksScreen />;
}

/**
 * Both routes are registered and the url alone picks one; a test can then change the route's
 * parameters without rendering again.
 */
function renderAt(initialUrl = '/workspaces/7/playbooks') {
  return renderRouterWithProviders(
    { 'workspaces/[workspaceId]/playbooks': WorkspacePlaybooksRoute, 'projects/[id]/playbooks': ProjectPlaybooksRoute },
    { initialUrl },
  );
}

/**
 * Calling this again replaces the reply for later requests, which the create and reload tests
 * depend on.
 */
const serveList = (playbooks = [BRAND, SHORTS], canEdit = true) =>
  service.on('GET', LIST, { body: { playbooks, canEdit } });

/** A chip is named by its playbook and the count its pill shows. */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^Select ${name}, \\d+ rules?$`) });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A string label is matched whole, so this does not find the "New playbook name" field.
 */
const nameInput = () => screen.getByLabelText('Playbook name');
/**
 * The ≈ tells the total from a rule's own "+5 credits", which can show the same number.
 */
const pill = () => screen.getByText(/^≈ \d+ credits$/);
/**
 * A rule's switch reads "Disable" while the rule is on, so this label appears once the list has
 * arrived and Brand basics is shown.
 */
const loaded = () => screen.findByLabelText('Disable Burn captions');
/**
 * Gives the bodies of the matching requests; an empty array means that none was sent.
 */
const sent = (method: string, path: string) => service.requestsTo(method, path).map((request) => request.body);

beforeEach(() => {
  service = createFakeService().install();
  serveList();
});

afterEach(() => service.uninstall());

describe('the playbook links', () => {
  // Six ids on two routes make twelve cases. %20 decodes to a space, and 2 ** 53 is one above the
  // largest safe integer, where neighbouring ids can no longer be told apart.
  it.each(
    ['0', '-1', '1.5', 'abc', '%20', String(2 ** 53)].flatMap((id) => [
      [`/workspaces/${id}/playbooks`, 'Invalid workspace link.'],
      [`/projects/${id}/playbooks`, 'Invalid project link.'],
    ]),
  )('%s shows only %j and requests nothing', async (url, message) => {
    renderAt(url);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Editorial playbooks')).toBeNull();
    // Counts requests of every kind, so a bad id must be stopped before the project is asked for
    // as well as the list.
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    [null, 'This project is not in a workspace.'],
    [7, 'Brand basics'],
  ])("on a project route with the workspace %p shows %j", async (organizationId, text) => {
    service.on('GET', '/api/projects/3', { body: projectDetails(3, { organizationId }) });
    renderAt('/projects/3/playbooks');
    expect(await screen.findByText(text)).toBeTruthy();
    // A project without a workspace must stop after its own request; with workspace 7 the list is
    // read exactly once.
    expect(service.requestsTo('GET', LIST)).toHaveLength(organizationId === null ? 0 : 1);
  });
  it('starts afresh when the route names another workspace, and leaves a bad link for a good one', async () => {
    service.on('GET', '/api/workspaces/8/playbooks', { body: { playbooks: [SHORTS], canEdit: true } });
    renderAt();
    await loaded();
    fireEvent.changeText(screen.getByLabelText('New playbook name'), 'Launch');

    // Only the parameter changes, so state left over from workspace 7 would show here: the typed
    // "Launch" and Brand basics must both be gone.
    act(() => router.setParams({ workspaceId: '8' }));
    await waitFor(() => expect(chip('Shorts')).toBeSelected());
    expect(screen.getByLabelText('New playbook name').props.value).toBe('');
    expect(screen.queryByText('Brand basics')).toBeNull();

    act(() => router.setParams({ workspaceId: '0' }));
    expect(await screen.findByText('Invalid workspace link.')).toBeTruthy();
    act(() => router.setParams({ workspaceId: '7' }));
    expect(await loaded()).toBeTruthy();
    expect(screen.queryByText('Invalid workspace link.')).toBeNull();
  });
});

describe('the playbooks screen', () => {
  it('shows the first playbook with its rules and credits, and says when a playbook has no rules', async () => {
    renderAt();
    await loaded();
    expect(chip('Brand basics')).toBeSelected();
    expect(chip('Shorts')).not.toBeSelected();
    // The chip counts all 3 rules, including the one that is off, while the credit total counts
    // only those that are on.
    expect(button(`Select Brand basics, ${RULES.length} rules`)).toBeTruthy();
    expect(button('Select Shorts, 0 rules')).toBeTruthy();
    expect(nameInput().props.value).toBe('Brand basics');
    expect(screen.getByRole('tab', { name: 'Ask before run' })).toBeSelected();
    expect(pill()).toHaveTextContent('≈ 5 credits');
    expect(screen.getByText('+5 credits')).toBeTruthy();
    expect(screen.getByLabelText('Enable Square crop')).toBeTruthy();

    fireEvent.press(chip('Shorts'));
    expect(await screen.findByText('This playbook has no rules yet.')).toBeTruthy();
    expect(pill()).toHaveTextContent('≈ 0 credits');
    expect(screen.getByRole('tab', { name: 'Apply automatically' })).toBeSelected();
  });

  it('keeps a chip of the longest name within the row it scrolls in', async () => {
    const name = 'W'.repeat(120);
    serveList([playbook(5, { name, rules: RULES })]);
    renderAt();
    await loaded();
    // No real layout runs in the test, so the event supplies the width, which should reach the
    // chip as its maximum.
    fireEvent(screen.getByTestId('playbook-chips'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 80 } } });
    expect(chip(name)).toHaveStyle({ maxWidth: 372 });
  });

  it('invites the first playbook when there are none, with no detail', async () => {
    // Replaces the default list before the render, so the first load already finds no playbooks.
    serveList([]);
    renderAt();
    expect(await screen.findByText('Create the first playbook to give every project a consistent editorial baseline.')).toBeTruthy();
    expect(screen.queryByLabelText('Playbook name')).toBeNull();
  });

  it('drops the pill as rules go off, then saves every rule with its eight fields and keeps the reply', async () => {
    // The reply differs from the edits made below, with a trimmed name and the "ask" mode, so the
    // later checks can tell whether the screen took the reply or kept its own draft.
    const saved = playbook(1, { name: 'Brand kit', rules: RULES.map((rule) => ({ ...rule, enabled: false })) });
    service.on('PATCH', '/api/playbooks/1', { body: { playbook: saved } });
    renderAt();
    await loaded();

    // Each switch takes its rule's credits off the total: 5 - 2 = 3, then 3 - 3 = 0.
    fireEvent(screen.getByLabelText('Disable Burn captions'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Disable Duck music'), 'valueChange', false);
    expect(pill()).toHaveTextContent('≈ 0 credits');
    fireEvent.changeText(nameInput(), '   ');
    expect(button('Save playbook')).toBeDisabled();
    fireEvent.changeText(nameInput(), ' Brand kit ');
    fireEvent.press(screen.getByRole('tab', { name: 'Apply automatically' }));
    // Edits stay on the screen until Save is pressed.
    expect(sent('PATCH', '/api/playbooks/1')).toEqual([]);

    fireEvent.press(button('Save playbook'));
    await waitFor(() => expect(nameInput().props.value).toBe('Brand kit'));
    // Lists the fields by hand and not by copying the rule, so an extra field in the request fails
    // the comparison.
    const eight = (rule: (typeof RULES)[number], enabled: boolean) => ({
      id: rule.id,
      key: rule.key,
      name: rule.name,
      category: rule.category,
      instruction: rule.instruction,
      config: rule.config,
      enabled,
      estimatedCredits: rule.estimatedCredits,
    });
    // The name leaves with its spaces as typed, and the description goes along though nothing here
    // edits it. Square crop was off from the start and is sent too, as a save carries the whole
    // checklist and not just the changes.
    expect(sent('PATCH', '/api/playbooks/1')).toEqual([
      {
        name: ' Brand kit ',
        description: 'House style',
        executionMode: 'auto',
        rules: [eight(RULES[0]!, false), eight(RULES[1]!, false), eight(RULES[2]!, false)],
      },
    ]);
    // "Apply automatically" was picked before the save, so this tab is selected only if the reply
    // replaced the draft.
    expect(screen.getByRole('tab', { name: 'Ask before run' })).toBeSelected();
  });

  it('keeps the chips and every control disabled while a save runs, then shows the saved playbook', async () => {
    // The reply waits for release(), which leaves time to check the screen in mid-save. Its rules
    // have Burn captions on, against the edit below, so the last check shows that the reply won.
    const save = heldReply({ body: { playbook: playbook(1, { name: 'Brand basics', rules: RULES }) } });
    service.on('PATCH', '/api/playbooks/1', save.handler);
    renderAt();
    await loaded();
    fireEvent(screen.getByLabelText('Disable Burn captions'), 'valueChange', false);
    fireEvent.press(button('Save playbook'));

    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(chip('Shorts')).toBeDisabled();
    expect(chip('Brand basics')).toBeDisabled();
    // The press must have no effect: Brand basics is still selected at the end of these checks.
    fireEvent.press(chip('Shorts'));
    expect(nameInput()).toBeDisabled();
    expect(screen.getByLabelText('Disable Duck music')).toBeDisabled();
    expect(button('Create')).toBeDisabled();
    expect(chip('Brand basics')).toBeSelected();

    // Released inside act so that the updates the reply sets off are applied before the checks go
    // on.
    await act(async () => save.release());
    await waitFor(() => expect(chip('Shorts')).not.toBeDisabled());
    expect(button('Save playbook')).not.toBeDisabled();
    expect(screen.getByLabelText('Disable Burn captions')).toBeTruthy();
  });

  it('keeps the edits after a failed save, and a tap on the selected chip brings the loaded playbook back', async () => {
    service.on('PATCH', '/api/playbooks/1', { status: 422, body: { error: 'Rules are locked' } });
    renderAt();
    await loaded();
    fireEvent.changeText(nameInput(), 'Brand kit');
    fireEvent(screen.getByLabelText('Disable Duck music'), 'valueChange', false);
    fireEvent.press(button('Save playbook'));

    expect(await screen.findByText('Rules are locked')).toBeTruthy();
    expect(nameInput().props.value).toBe('Brand kit');
    // Duck music is still off after the failure: 5 - 3 = 2.
    expect(pill()).toHaveTextContent('≈ 2 credits');

    // The chip still carries the loaded name although the field reads "Brand kit". Pressing it
    // selects the loaded playbook again, which drops both the draft and the error.
    fireEvent.press(chip('Brand basics'));
    await waitFor(() => expect(screen.queryByText('Rules are locked')).toBeNull());
    expect(nameInput().props.value).toBe('Brand basics');
    expect(pill()).toHaveTextContent('≈ 5 credits');
  });

  it('creates a playbook from the trimmed name, asking before runs, and shows it', async () => {
    const launch = playbook(3, { name: 'Launch' });
    const created = heldReply({ body: { playbook: launch } });
    service.on('POST', LIST, created.handler);
    renderAt();
    await loaded();

    fireEvent.changeText(screen.getByLabelText('New playbook name'), '  Launch ');
    fireEvent.press(button('Create'));
    expect(await screen.findByRole('button', { name: 'Creating…' })).toBeDisabled();
    expect(chip('Shorts')).toBeDisabled();

    // Set before the create is released, so that a list read following the create already holds
    // the new playbook.
    serveList([BRAND, SHORTS, launch]);
    await act(async () => created.release());
    await waitFor(() => expect(chip('Launch')).toBeSelected());
    expect(screen.getByLabelText('New playbook name').props.value).toBe('');
    expect(nameInput().props.value).toBe('Launch');
    // A create sends the trimmed name, whereas a save sends the name as typed.
    expect(sent('POST', LIST)).toEqual([{ name: 'Launch', executionMode: 'ask' }]);
  });

  it('keeps the typed name and shows why a create failed', async () => {
    // With no error text in the reply the general message shows; the 422 in the failed save above
    // brings its own text, and that is shown instead.
    service.on('POST', LIST, { status: 403 });
    renderAt();
    await loaded();
    fireEvent.changeText(screen.getByLabelText('New playbook name'), 'Launch');
    fireEvent(screen.getByLabelText('New playbook name'), 'submitEditing');
    expect(await screen.findByText('Unable to create playbook')).toBeTruthy();
    expect(screen.getByLabelText('New playbook name').props.value).toBe('Launch');
  });

  it('lets a member who may not change playbooks look through them', async () => {
    serveList([BRAND, SHORTS], false);
    renderAt();
    expect(await screen.findByText(READ_ONLY)).toBeTruthy();
    expect(screen.queryByLabelText('New playbook name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save playbook' })).toBeNull();
    expect(nameInput()).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Apply automatically' })).toBeDisabled();
    expect(screen.getByLabelText('Disable Burn captions')).toBeDisabled();

    // Selecting is not an edit, so the chips still work for a member who can only read.
    fireEvent.press(chip('Shorts'));
    await waitFor(() => expect(chip('Shorts')).toBeSelected());
  });

  it('hides the playbooks and turns editing off when a reload fails, whatever the last reply allowed', async () => {
    // The handler swaps the list's reply as it answers the save. The first load and the save
    // succeed, and only the list read after them fails.
    service.on('PATCH', '/api/playbooks/1', () => {
      service.on('GET', LIST, { status: 500 });
      return { body: { playbook: BRAND } };
    });
    renderAt();
    await loaded();
    fireEvent.press(button('Save playbook'));

    expect(await screen.findByText('Unable to load playbooks. Try again.')).toBeTruthy();
    // Matched whole, so this looks for the picker's own title and not the screen's "Editorial
    // playbooks".
    expect(screen.queryByText('Playbooks')).toBeNull();
    expect(screen.queryByLabelText('New playbook name')).toBeNull();
    expect(screen.queryByLabelText('Playbook name')).toBeNull();
    // Editing is off here because the load failed, not for want of rights, so the read-only note
    // must stay away.
    expect(screen.queryByText(READ_ONLY)).toBeNull();

    // The working reply has to be back before the retry is pressed, or the second load would fail
    // as well.
    serveList();
    fireEvent.press(button('Try again'));
    expect(await loaded()).toBeTruthy();
  });
});
