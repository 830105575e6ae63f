/*
 * Renders a chat row against a fake service and checks two things: what the row shows, and which
 * PATCH and DELETE requests the service receives. Tests drive the row through `edit` and
 * `deleteWith`, then read the service's request log. The last two groups rerender the same row
 * with another chat's id, because drafts and waiting writes must stay with the chat they were made
 * for. Online state and the `Alert` spy outlive a single test, so they are put back after each
 * one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { RowStateProvider } from '@/core/row-state';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';

import { ChatItem } from './chat-item';

// The service's session cookie comes from the authentication client; a stand-in keeps it light.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

const ID = 'chat-0001';
const PATH = `/api/chats/${ID}`;

let service: FakeService;
// Both writes succeed by default. A test that needs a failure or a hanging request registers the
// same route again before it renders.
beforeEach(() => {
  service = createFakeService().install();
  service.on('PATCH', PATH, { body: { ok: true } });
  service.on('DELETE', PATH, { body: { ok: true } });
});
// `onlineManager` is shared by the whole module, so a test that stopped while offline would leave
// the next test's mutations paused. Restoring the spies also means `alert.mock.calls[0]` belongs
// to the current test.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

function renderChat(title = 'Intro') {
  return renderWithProviders(<ChatItem id={ID} title={title} onClose={jest.fn()} />);
}

/**
 * Leaving out `text` keeps the value the field opened with. The check is against undefined, so an
 * empty string would still be typed.
 */
function edit(text?: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  if (text !== undefined) fireEvent.changeText(screen.getByLabelText('Chat title'), text);
}

/** Presses "Delete" and answers the confirmation with the button named `choice`. */
function deleteWith(choice: 'Cancel' | 'Delete') {
  // The mocked alert opens no dialog and only records its arguments, which gives the test the
  // buttons to press itself.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // Without a recorded call the fallback gives undefined values, so the expectation below fails
  // with a readable difference instead of a destructuring error.
  const [title, message, buttons] = alert.mock.calls[0] ?? [];
  expect([title, message]).toEqual(['Delete chat?', 'This cannot be undone.']);
  const options = buttons as AlertButton[];
  expect(options.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  // The handler runs outside `fireEvent`, so `act` is needed to flush the state updates it causes.
  act(() => options.find((button) => button.text === choice)?.onPress?.());
}

describe('ChatItem rename', () => {
  it.each([
    ['the same title with blanks around it', 'Intro', '  Intro  '],
    ['an untitled chat left as it is', 'Untitled chat', undefined],
  ])('sends nothing for %s and leaves edit mode', (_case, title, text) => {
    renderChat(title);
    edit(text);
    expect(screen.getByLabelText('Chat title').props.value).toBe(text ?? title);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByLabelText('Chat title')).toBeNull();
    // Compares the whole request log, so a request of another method or path would fail too.
    expect(service.requests).toEqual([]);
  });

  it('renames to the trimmed text and leaves edit mode', async () => {
    renderChat();
    edit('  Outro cut ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByLabelText('Chat title')).not.toBeOnTheScreen());
    expect(service.requestsTo('PATCH', PATH).map((request) => request.body)).toEqual([{ title: 'Outro cut' }]);
  });

  it('cuts a long title to 120 characters, even saved unchanged', async () => {
    const long = 'x'.repeat(130);
    renderChat(long);
    edit();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(service.requestsTo('PATCH', PATH)).toHaveLength(1));
    expect(service.requestsTo('PATCH', PATH)[0]?.body).toEqual({ title: 'x'.repeat(120) });
  });

  it('cuts before an emoji the bound would split, leaving no half of it', async () => {
    // The emoji takes two UTF-16 units, at indexes 119 and 120. A plain cut at 120 would keep only
    // its first half, so the expected title stops after the 119 letters.
    renderChat(`${'a'.repeat(119)}\u{1F3AC}b`);
    edit();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(service.requestsTo('PATCH', PATH)).toHaveLength(1));
    expect(service.requestsTo('PATCH', PATH)[0]?.body).toEqual({ title: 'a'.repeat(119) });
  });

  it('refuses a blank title, and "Cancel" leaves edit mode without a request', () => {
    renderChat();
    edit('   ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The row's link carries the title as its accessible name and is drawn only outside edit mode,
    // so finding it proves the field is gone.
    expect(screen.getByRole('button', { name: 'Intro' })).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  it('stays in edit mode with the failure, which typing clears', async () => {
    service.on('PATCH', PATH, { status: 409 });
    renderChat();
    edit('Taken');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('A chat with that name already exists.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Chat title').props.value).toBe('Taken');
    fireEvent.changeText(screen.getByLabelText('Chat title'), 'Taken 2');
    expect(screen.queryByText('A chat with that name already exists.')).toBeNull();
  });
});

describe('ChatItem delete', () => {
  it('asks first, and sends nothing when cancelled', () => {
    renderChat();
    deleteWith('Cancel');
    expect(service.requests).toEqual([]);
  });

  it('deletes after the confirmation, refusing another delete meanwhile', async () => {
    // A promise that never settles holds the delete in flight, so the disabled button can be
    // observed.
    service.on('DELETE', PATH, () => new Promise(() => undefined));
    renderChat();
    deleteWith('Delete');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Edit' })).toBeEnabled();
    expect(service.requestsTo('DELETE', PATH)).toHaveLength(1);
  });

  it('shows a failed delete under the row', async () => {
    service.on('DELETE', PATH, { status: 500, body: { error: 'Chat is locked' } });
    renderChat();
    deleteWith('Delete');
    expect(await screen.findByRole('alert')).toHaveTextContent('Chat is locked');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });
});

describe('ChatItem reused for another chat', () => {
  it('shows that chat afresh, and the first chat its own edit again', () => {
    const onClose = jest.fn();
    const row = (id: string, title: string) => (
      <RowStateProvider>
        <ChatItem id={id} title={title} onClose={onClose} />
      </RowStateProvider>
    );
    const view = renderWithProviders(row(ID, 'Intro'));
    edit('Intro v2');

    // The same component at the same place keeps its instance and only gets new props, as in a
    // list that recycles rows.
    view.rerender(row('chat-0002', 'Outro'));
    expect(screen.queryByLabelText('Chat title')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Outro' })).toBeOnTheScreen();

    view.rerender(row(ID, 'Intro'));
    // The draft was kept under the first chat's id while the row showed the second one.
    expect(screen.getByLabelText('Chat title').props.value).toBe('Intro v2');
  });
});

describe('ChatItem writes made offline', () => {
  const OTHER = '/api/chats/chat-0002';

  it.each([
    ['a rename', 'PATCH', () => {
      edit('Intro v2');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    }],
    ['a delete', 'DELETE', () => deleteWith('Delete')],
  ] as const)('send %s to the chat it was made for after the row is reused for another', async (_case, method, write) => {
    // The other chat's route answers as well, so a misdirected write would land in the log and
    // fail the last expectation.
    service.on(method, OTHER, { body: { ok: true } });
    const view = renderChat();
    // React Query pauses mutations started offline, so the write is still waiting when the row
    // changes chats.
    act(() => onlineManager.setOnline(false));
    write();
    view.rerender(<ChatItem id="chat-0002" title="Outro" onClose={jest.fn()} />);
    // Writes in flight are looked up by chat id, so the waiting write does not disable the other
    // chat's button.
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();

    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(service.requestsTo(method, PATH)).toHaveLength(1));
    expect(service.requestsTo(method, OTHER)).toEqual([]);
  });
});
