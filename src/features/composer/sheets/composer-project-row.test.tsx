/*
 * Tests choosing, renaming and deleting a project from its row, with a fake service recording what
 * is sent. Most rename tests press "Rename", type, end the edit by submit, blur or "Cancel", and
 * then compare the PUT bodies with what should have gone out. By default the service accepts a
 * rename and echoes it; the failure tests replace that answer or register one for the delete.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeService, type FakeService } from '@test/fake-service';
import { projectRecord } from '@test/records';
import { renderWithProviders } from '@test/render';
import { ComposerProjectRow } from './composer-project-row';

// The first request of a run loads the request path cold.
const COLD_WAIT = { timeout: 5000 };

let service: FakeService;
const onSelect = jest.fn();
const onDeleted = jest.fn();

/**
 * `show` draws again in the same tree with another project, so the mounted row receives new props
 * instead of starting afresh. `selected` is on throughout.
 */
function renderRow({ disabled = false, name = 'Beach Trip' } = {}) {
  const ui = (project: { id: number; name: string }) => (
    <ComposerProjectRow project={project} selected disabled={disabled} onSelect={onSelect} onDeleted={onDeleted} />
  );
  const view = renderWithProviders(ui({ id: 3, name }));
  return { ...view, show: (project: { id: number; name: string }) => view.rerender(ui(project)) };
}

/**
 * The body of each rename sent so far, so its length is also the number of attempts.
 */
const renames = () => service.requestsTo('PUT', '/api/projects/3').map((request) => request.body);
/**
 * The label carries the project's saved name, not the typed text, so the field is still found
 * after typing. It throws when no edit is open.
 */
const field = () => screen.getByLabelText('Rename Beach Trip');
const startRename = () => fireEvent.press(screen.getByRole('button', { name: 'Rename' }));

beforeEach(() => {
  jest.clearAllMocks();
  service = createFakeService().install();
  // Echoes the sent fields into the project, so the reply carries the new name.
  service.on('PUT', '/api/projects/3', (request) => ({
    body: { project: projectRecord(3, request.body as Record<string, unknown>) },
  }));
  // Answers the project list too, should a change make it load again.
  service.on('GET', '/api/projects', { body: { projects: [] } });
});

afterEach(() => service.uninstall());

describe('ComposerProjectRow', () => {
  it('chooses the project from its name and announces the selection', () => {
    renderRow();
    const name = screen.getByRole('button', { name: 'Beach Trip' });
    expect(name.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(name);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('sends one trimmed rename for a submit followed by a blur', async () => {
    renderRow();
    startRename();
    expect(field().props.value).toBe('Beach Trip');
    // Trimming leaves 300 letters, and the name sent is cut to 256.
    fireEvent.changeText(field(), `  ${'N'.repeat(300)}  `);
    fireEvent(field(), 'submitEditing');
    // On a device, submitting takes the focus from the field and a blur follows. The pair must
    // count as one rename.
    fireEvent(field(), 'blur');
    // The field goes once the rename is done, so the count below is not taken too early.
    await waitFor(() => expect(screen.queryByLabelText('Rename Beach Trip')).toBeNull(), COLD_WAIT);
    expect(renames()).toEqual([{ name: 'N'.repeat(256) }]);
  });

  // After trimming, one value equals the saved name and the other is empty; neither is a new name.
  it.each([
    ['the current name with spaces', '  Beach Trip  '],
    ['an emptied field', ''],
  ])('sends nothing for %s and stops editing', async (_, typed) => {
    renderRow();
    startRename();
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    expect(screen.getByRole('button', { name: 'Beach Trip' })).toBeTruthy();
    // Gives a request begun by the blur time to be recorded; without it the empty list could
    // merely be early.
    await act(async () => undefined);
    expect(renames()).toEqual([]);
  });

  it('sends nothing when cancelled and the field then loses focus', async () => {
    renderRow();
    startRename();
    fireEvent.changeText(field(), 'Lake Trip');
    // The handler is taken while the field exists, since `field()` would throw after "Cancel".
    const blur: () => void = field().props.onBlur;
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The field's blur arrives once it has gone from the screen.
    await act(async () => blur());
    expect(renames()).toEqual([]);
  });

  it('keeps editing with the taken-name text after a 409, and the next blur tries again', async () => {
    // Replaces the default answer, so each attempt in this test is refused.
    service.on('PUT', '/api/projects/3', { status: 409, body: { error: 'exists' } });
    renderRow();
    startRename();
    fireEvent.changeText(field(), ' Lake Trip ');
    fireEvent(field(), 'submitEditing');
    // The message quotes the trimmed name, though spaces were typed around it.
    const taken = await screen.findByText('A project named "Lake Trip" already exists.');
    expect(taken.props.accessibilityRole).toBe('alert');
    fireEvent(field(), 'blur');
    // The same text is sent again: a failed attempt must not leave the row believing that the
    // rename is done.
    await waitFor(() => expect(renames()).toHaveLength(2));
    // Typing alone takes the message away, before anything more is sent.
    fireEvent.changeText(field(), 'Lake Trip 2');
    expect(screen.queryByText(/already exists/)).toBeNull();
  });

  it('deletes on Confirm, shows a failure until Rename, and reports a success', async () => {
    service.on('DELETE', '/api/projects/3', { status: 500, body: {} });
    renderRow();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText("Couldn't delete the project. Try again.")).toBeTruthy();
    expect(onDeleted).not.toHaveBeenCalled();
    // Starting a rename clears the failed delete's message, and "Cancel" below brings the "Delete"
    // button back for the second try.
    startRename();
    expect(screen.queryByText("Couldn't delete the project. Try again.")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // Registered between the two tries, so only the second delete succeeds.
    service.on('DELETE', '/api/projects/3', { body: { ok: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(onDeleted).toHaveBeenCalledWith(3));
  });

  it('starts over for another project', () => {
    const { show } = renderRow();
    startRename();
    fireEvent.changeText(field(), 'Typed');
    // The open edit and its typed text belong to project 3 and must not carry over to project 4.
    show({ id: 4, name: 'Lake Trip' });
    expect(screen.queryByLabelText(/^Rename /)).toBeNull();
    startRename();
    expect(screen.getByLabelText('Rename Lake Trip').props.value).toBe('Lake Trip');
  });

  it('takes nothing while disabled', () => {
    renderRow({ disabled: true });
    // The name, which chooses the project, is disabled along with both actions.
    for (const name of ['Beach Trip', 'Rename', 'Delete']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });
});
