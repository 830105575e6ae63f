/*
 * Drives one chat row through a fake service and a test router, covering opening, renaming and
 * deleting. Host holds the row's props in state and publishes the setter as showChat, so a test
 * can hand the mounted row another chat, as a reused list row would get. Held replies keep a
 * request under way until release is called, which lets a test look at the row in between or
 * switch chats before the outcome arrives. The default handlers make writes to the first chat
 * succeed, and a test overrides the ones it needs.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createFakeService, type FakeHandler, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { renderRouterWithProviders } from '@test/render';

import { WorkspaceChatRow, type WorkspaceChatRowProps } from './project-chat-row';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual and refers to no imported name.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

const FIRST = 'chat-0001';
const SECOND = 'chat-0002';
/**
 * Five minutes before the module loads, which the row shows as "Updated 5m ago".
 */
const UPDATED = new Date(Date.now() - 5 * 60_000).toISOString();

let service: FakeService;
let showChat: (props: WorkspaceChatRowProps) => void = () => undefined;

const rowProps = (overrides: Partial<WorkspaceChatRowProps> = {}): WorkspaceChatRowProps => ({
  id: FIRST,
  title: 'Intro cut',
  updatedAt: UPDATED,
  ...overrides,
});

function Host({ initial }: { initial: WorkspaceChatRowProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    showChat = setProps;
  }, [setProps]);
  return <WorkspaceChatRow {...props} />;
}

/**
 * Leaves the kind out when the route has none, so "Editor 9" proves that no kind was passed.
 */
function Opened({ what }: { what: string }) {
  const { id, kind } = useLocalSearchParams<{ id: string; kind?: string }>();
  return <Text>{`${what} ${id}${kind ? ` ${kind}` : ''}`}</Text>;
}

function renderRow(overrides: Partial<WorkspaceChatRowProps> = {}) {
  return renderRouterWithProviders(
    {
      'projects/[id]': () => <Host initial={rowProps(overrides)} />,
      'editor/[id]': () => <Opened what="Editor" />,
      'chats/[id]': () => <Opened what="Chat" />,
    },
    { initialUrl: '/projects/7' },
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const field = () => screen.getByLabelText('Chat name');
/**
 * Collects PATCH requests to any address, so a rename sent to the wrong chat would be counted too.
 */
const renames = () => service.requests.filter((request) => request.method === 'PATCH');
/**
 * A later call for the same chat takes over from the earlier handler, which is how a test turns a
 * refusal into a success midway.
 */
const serveRename = (handler: FakeHandler, id = FIRST) => service.on('PATCH', `/api/chats/${id}`, handler);

/**
 * Types without submitting, so each test decides when, and how often, return is pressed.
 */
function rename(text: string) {
  press('Rename');
  fireEvent.changeText(field(), text);
}

beforeEach(() => {
  service = createFakeService().install();
  serveRename({ body: { ok: true } });
  service.on('DELETE', `/api/chats/${FIRST}`, { body: { ok: true } });
  service.on('GET', '/api/chats', { body: { chats: [] } });
});

afterEach(() => service.uninstall());

describe('WorkspaceChatRow', () => {
  it.each([
    ['the editor with its kind', { compositionId: 5, compositionKind: 'motion' as const }, 'Editor 5 motion'],
    ['the editor without a kind it does not know', { compositionId: 9 }, 'Editor 9'],
    ['the chat screen without a composition', {}, `Chat ${FIRST}`],
  ])('opens %s', async (_case, props, opened) => {
    renderRow(props);
    expect(screen.getByText('Updated 5m ago')).toBeTruthy();
    press('Open Intro cut');
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('labels a blank title "Untitled chat" and offers it in the rename field', () => {
    renderRow({ title: '   ' });
    expect(button('Open Untitled chat')).toBeTruthy();
    press('Rename');
    expect(field().props.value).toBe('Untitled chat');
    expect(screen.getByText('Return to save')).toBeTruthy();
  });

  // After trimming, these names either equal the current title or are empty, so there is nothing
  // to save.
  it.each([
    ['the unchanged title', 'Intro cut'],
    ['the title with blanks around it', '  Intro cut  '],
    ['an empty name', ''],
    ['blanks alone', '    '],
  ])('sends nothing for %s and closes the field', (_case, text) => {
    renderRow();
    rename(text);
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByLabelText('Chat name')).toBeNull();
    expect(renames()).toEqual([]);
  });

  it('sends one rename for a double return, trimmed and cut to 120 characters, and closes once it succeeds', async () => {
    const held = heldReply({ body: { ok: true } });
    serveRename(held.handler);
    renderRow();
    rename(`  ${'a'.repeat(130)}`);
    fireEvent(field(), 'submitEditing');
    // The second return arrives before the first rename has settled and must not send another
    // request.
    fireEvent(field(), 'submitEditing');
    // An empty async act lets pending promises run, so the request has reached the service while
    // its reply is still held.
    await act(async () => undefined);
    // The typed text is two blanks and 130 letters. Trimming comes before the cut, so 120 letters
    // remain; cutting first would have left 118.
    expect(renames().map((request) => request.body)).toEqual([{ title: 'a'.repeat(120) }]);
    expect(button('Cancel')).toBeDisabled();
    // The field stays editable during the save, while Cancel is disabled.
    expect(field().props.editable).not.toBe(false);

    await act(async () => held.release());
    expect(screen.queryByLabelText('Chat name')).toBeNull();
  });

  it('keeps the field and the typed name after a refused rename; typing clears the notice and return tries again', async () => {
    serveRename({ status: 409, body: {} });
    renderRow();
    rename('Outro');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(screen.getByText('A chat with that name already exists.')).toBeTruthy();
    expect(field().props.value).toBe('Outro');

    // Editing the name is enough to remove the notice; no new request is needed for that.
    fireEvent.changeText(field(), 'Outro 2');
    expect(screen.queryByText('A chat with that name already exists.')).toBeNull();
    serveRename({ body: { ok: true } });
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(renames().map((request) => request.body)).toEqual([{ title: 'Outro' }, { title: 'Outro 2' }]);
    expect(screen.queryByLabelText('Chat name')).toBeNull();
  });

  it('drops the outcome of a rename still under way when the row is handed another chat', async () => {
    const held = heldReply({ status: 500, body: { error: 'Rename failed for the first chat' } });
    serveRename(held.handler);
    renderRow();
    rename('Outro');
    await act(async () => fireEvent(field(), 'submitEditing'));

    // The switch happens while the first chat's rename is still held. The open field belongs to
    // that chat's key, so it closes for the second one.
    act(() => showChat(rowProps({ id: SECOND, title: 'Second' })));
    expect(screen.queryByLabelText('Chat name')).toBeNull();
    press('Rename');
    expect(field().props.value).toBe('Second');
    // The failure arrives now, with the second chat's field open. The hint "Return to save" still
    // showing means that no error has reached this field.
    await act(async () => held.release());
    expect(screen.queryByText('Rename failed for the first chat')).toBeNull();
    expect(screen.getByText('Return to save')).toBeTruthy();
  });

  it("keeps another chat's field open when the earlier chat's rename succeeds late", async () => {
    const held = heldReply({ body: { ok: true } });
    serveRename(held.handler);
    renderRow();
    rename('Outro');
    await act(async () => fireEvent(field(), 'submitEditing'));
    act(() => showChat(rowProps({ id: SECOND, title: 'Second' })));
    rename('Second take');
    // A success normally closes the field, so the first chat's late success must not be applied to
    // the second chat, whose typed name would be lost.
    await act(async () => held.release());
    expect(field().props.value).toBe('Second take');
  });

  it('deletes after "Confirm", held while it runs, and shows a failure until the next delete starts', async () => {
    // The blanks around the message check that the row shows it trimmed.
    const held = heldReply({ status: 500, body: { error: ' Chat is busy ' } });
    service.on('DELETE', `/api/chats/${FIRST}`, held.handler);
    renderRow();
    press('Delete');
    press('Confirm');
    await act(async () => undefined);
    // Both buttons are held, not just Delete, because a write of either kind marks the chat as
    // busy.
    expect(button('Rename')).toBeDisabled();
    expect(button('Delete')).toBeDisabled();

    await act(async () => held.release());
    expect(screen.getByText('Chat is busy')).toBeTruthy();
    expect(button('Rename')).toBeEnabled();

    service.on('DELETE', `/api/chats/${FIRST}`, { body: { ok: true } });
    // Pressing Delete only asks for confirmation; the old notice goes when "Confirm" starts the
    // new request.
    press('Delete');
    await act(async () => press('Confirm'));
    expect(screen.queryByText('Chat is busy')).toBeNull();
    expect(service.requestsTo('DELETE', `/api/chats/${FIRST}`)).toHaveLength(2);
  });

  it('starts afresh for another chat: no confirmation, error or editing of the last one', async () => {
    service.on('DELETE', `/api/chats/${FIRST}`, { status: 500, body: { error: 'Busy' } });
    renderRow();
    press('Delete');
    await act(async () => press('Confirm'));
    expect(screen.getByText('Busy')).toBeTruthy();
    // Leaves the row with both an error and an open confirmation, so the switch below has two
    // things to clear.
    press('Delete');
    expect(button('Confirm')).toBeTruthy();

    act(() => showChat(rowProps({ id: SECOND, title: 'Second' })));
    expect(screen.queryByText('Busy')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(button('Open Second')).toBeTruthy();
  });
});
