/*
 * Exercises the drawer's project row against a fake service: its buttons, renaming, deleting and
 * its reuse for another project. Tests find controls by their accessible names and judge writes by
 * the requests the service recorded. A rename of project 5 succeeds by default; tests that need a
 * failure or a delayed answer register their own reply before they act.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { projectRecord } from '@test/records';

import { DrawerProjectRow, type DrawerProjectRowProps } from './drawer-project-row';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name that would not be ready yet.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

const projectOf = (id: number, name: string) => projectRecord(id, { name });

let service: FakeService;
beforeEach(() => {
  service = createFakeService().install();
  // Echoes the sent name back, so the returned record agrees with whatever the test typed.
  service.on('PUT', '/api/projects/5', (request) => ({
    body: { project: projectOf(5, (request.body as { name: string }).name) },
  }));
});
afterEach(() => {
  // The online state is shared by the tests of this module: one that fails while offline would
  // otherwise hold back the writes of those after it.
  onlineManager.setOnline(true);
  service.uninstall();
});

/**
 * Complete props for project 5 with fresh mocks. `over` replaces whole fields, so a test that
 * changes the project's id has to give the matching `href` too.
 */
function rowProps(over: Partial<DrawerProjectRowProps> = {}): DrawerProjectRowProps {
  return {
    project: { id: 5, name: 'Intro' },
    href: { pathname: '/projects/[id]', params: { id: '5' } },
    expanded: false,
    isPinned: false,
    onToggle: jest.fn(),
    onTogglePin: jest.fn(),
    onClose: jest.fn(),
    onDeleted: jest.fn(),
    ...over,
  };
}

function renderRow(over: Partial<DrawerProjectRowProps> = {}) {
  const props = rowProps(over);
  renderWithProviders(<DrawerProjectRow {...props} />);
  return props;
}

/**
 * Opens the field and returns it. The field's label contains the project's current name, so a row
 * not called "Intro" needs its own name passed in.
 */
function rename(name = 'Intro') {
  fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
  return screen.getByLabelText(`Rename ${name}`);
}

/**
 * Bodies of the renames sent to project 5; an empty list means that nothing was sent.
 */
const renames = () => service.requestsTo('PUT', '/api/projects/5').map((request) => request.body);

describe('DrawerProjectRow', () => {
  // The collapse mark is the minus sign U+2212, not a keyboard hyphen, so the two must not be
  // swapped.
  it.each([
    [false, false, 'Pin Intro', 'Expand Intro', '+'],
    [true, true, 'Unpin Intro', 'Collapse Intro', '\u2212'],
  ])('pinned %p and expanded %p: its buttons say so and call back with its id', (isPinned, expanded, pin, expand, mark) => {
    const props = renderRow({ isPinned, expanded });
    const pinButton = screen.getByRole('button', { name: pin });
    const expandButton = screen.getByRole('button', { name: expand });
    expect(pinButton.props.accessibilityState).toMatchObject({ selected: isPinned });
    expect(expandButton.props.accessibilityState).toMatchObject({ expanded });
    expect(expandButton).toHaveTextContent(mark);
    fireEvent.press(pinButton);
    fireEvent.press(expandButton);
    expect(props.onTogglePin).toHaveBeenCalledWith(5);
    expect(props.onToggle).toHaveBeenCalledWith(5);
  });

  it('gives the link the width the buttons leave, never under 120, so the buttons wrap before it shrinks', () => {
    renderRow({ project: { id: 5, name: 'N'.repeat(256) } });
    const link = screen.getByRole('button', { name: 'N'.repeat(256) });
    // No layout is computed in these tests, so the style values stand in for the wrapping itself.
    expect(link).toHaveStyle({ flexGrow: 1, minWidth: 120 });
  });

  it('starts a rename in a focused field holding the name', () => {
    renderRow();
    const field = rename();
    expect(field.props.value).toBe('Intro');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.maxLength).toBe(256);
  });

  it('sends one rename when the keyboard submits and the field then loses focus', async () => {
    renderRow();
    const field = rename();
    fireEvent.changeText(field, '  Outro ');
    fireEvent(field, 'submitEditing');
    // Return and blur both commit the field, and submitting usually causes a blur too. The second
    // event must not send the name again.
    fireEvent(field, 'blur');
    await waitFor(() => expect(screen.queryByLabelText('Rename Intro')).not.toBeOnTheScreen());
    expect(renames()).toEqual([{ name: 'Outro' }]);
  });

  it('sends nothing on "Cancel", even when the field loses focus after it', () => {
    renderRow();
    const field = rename();
    fireEvent.changeText(field, 'Outro');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Without the cancel this blur would commit "Outro".
    fireEvent(field, 'blur');
    expect(screen.getByRole('button', { name: 'Intro' })).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  // Each case lists the stored name, the typed text and the expected request bodies. Typed text is
  // trimmed, but the stored name is compared as it stands: " Intro " becomes "Intro", which
  // differs from the stored " Intro ", so it is sent. Of 300 letters, 256 remain.
  it.each([
    ['the same name', 'Intro', 'Intro', []],
    ['blanks only', 'Intro', '   ', []],
    ['its own name with blanks at the ends', ' Intro ', ' Intro ', [{ name: 'Intro' }]],
    ['a name past 256 characters', 'Intro', 'n'.repeat(300), [{ name: 'n'.repeat(256) }]],
  ])('for %s', async (_case, name, text, sent) => {
    renderRow({ project: { id: 5, name } });
    const field = rename(name);
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
    await waitFor(() => expect(screen.queryByLabelText(`Rename ${name}`)).not.toBeOnTheScreen());
    expect(renames()).toEqual(sent);
  });

  it('after a failed rename shows the failure and tries again when the field loses focus again', async () => {
    service.on('PUT', '/api/projects/5', { status: 409 });
    renderRow();
    const field = rename();
    fireEvent.changeText(field, 'Taken');
    fireEvent(field, 'submitEditing');
    // This blur comes while the first attempt is still running, so it adds no request.
    fireEvent(field, 'blur');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('A project named "Taken" already exists.');
    expect(renames()).toHaveLength(1);

    // The first attempt has ended and the field is still open, so this blur counts as a new
    // attempt.
    fireEvent(screen.getByLabelText('Rename Intro'), 'blur');
    await waitFor(() => expect(renames()).toHaveLength(2));
  });

  it('holds the field and "Cancel" while a rename runs', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Keeps the rename running until `answer` is called, so the locked field can be inspected.
    service.on('PUT', '/api/projects/5', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderRow();
    const field = rename();
    fireEvent.changeText(field, 'Outro');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled());
    expect(screen.getByLabelText('Rename Intro').props.editable).toBe(false);
    answer({ body: { project: projectOf(5, 'Outro') } });
    await waitFor(() => expect(screen.queryByLabelText('Rename Intro')).not.toBeOnTheScreen());
  });

  it('deletes after its confirmation and reports it; a failure shows under its own row only', async () => {
    service.on('DELETE', '/api/projects/5', { body: { ok: true } });
    service.on('DELETE', '/api/projects/6', { status: 500, body: { error: 'Project is locked' } });
    const onDeleted = jest.fn();
    const five = rowProps({ onDeleted });
    // Both rows share one `onDeleted`, so its calls show which project was reported as deleted.
    const six = rowProps({ project: { id: 6, name: 'Outro' }, href: { pathname: '/projects/[id]', params: { id: '6' } }, onDeleted });
    renderWithProviders(
      <>
        <View testID="row-5">
          <DrawerProjectRow {...five} />
        </View>
        <View testID="row-6">
          <DrawerProjectRow {...six} />
        </View>
      </>,
    );
    // Both deletions are confirmed before either result is awaited, so a failure kept in common
    // would appear under the wrong row.
    for (const id of ['5', '6']) {
      const row = within(screen.getByTestId(`row-${id}`));
      fireEvent.press(row.getByText('Delete'));
      fireEvent.press(row.getByRole('button', { name: 'Confirm' }));
    }
    expect(await within(screen.getByTestId('row-6')).findByRole('alert')).toHaveTextContent('Project is locked');
    expect(within(screen.getByTestId('row-5')).queryByRole('alert')).not.toBeOnTheScreen();
    expect(onDeleted.mock.calls).toEqual([[5]]);
  });

  it('sends a rename made offline to its own project after the row is reused for another', async () => {
    service.on('PUT', '/api/projects/6', { body: { project: projectOf(6, 'Outro') } });
    const view = renderWithProviders(<DrawerProjectRow {...rowProps()} />);
    const field = rename();
    fireEvent.changeText(field, 'Intro cut');
    // TanStack Query pauses a mutation started offline, so the submitted rename waits instead of
    // being sent.
    act(() => onlineManager.setOnline(false));
    fireEvent(field, 'submitEditing');

    // The same mounted row now gets project 6 while the rename of project 5 is still waiting.
    view.rerender(
      <DrawerProjectRow {...rowProps({ project: { id: 6, name: 'Outro' }, href: { pathname: '/projects/[id]', params: { id: '6' } } })} />,
    );
    // An enabled button shows that the waiting write of project 5 does not make project 6 busy.
    expect(screen.getByRole('button', { name: 'Rename' })).toBeEnabled();
    act(() => onlineManager.setOnline(true));
    // Back online, the paused rename must go to the project it was started for, not to the one the
    // row shows now.
    await waitFor(() => expect(renames()).toEqual([{ name: 'Intro cut' }]));
    expect(service.requestsTo('PUT', '/api/projects/6')).toEqual([]);
  });
});
