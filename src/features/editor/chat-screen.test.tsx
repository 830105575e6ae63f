/*
 * Opens the chat route in a test router against a fake service and checks where each kind of chat
 * leads: the editor in place, its project, home, or a notice that it is gone. The service is new
 * for every test and already answers token requests; the test registers its `/api/chats` reply
 * before `openChat`, since rendering the screen sends that request. The count of token requests
 * shows whether an editor was mounted, and whether it was mounted again.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { chatKeys } from '@/data/query-keys';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { createTestQueryClient, renderRouterWithProviders } from '@test/render';
import { allWebViewProps, webViewProps } from '@test/web-view';
import { ChatScreen } from './chat-screen';

const CHAT_ID = 'chat-7f3a9c';
const TOKEN_PATH = '/api/auth/one-time-token/generate';

/**
 * The overrides are spread last, so `{ compositionId: null }` still leaves project 5, and both
 * must be null for a chat without a place.
 */
function chat(overrides: Record<string, unknown> = {}) {
  return {
    id: CHAT_ID,
    title: 'Trailer cut',
    projectId: 5 as number | null,
    compositionId: 7 as number | null,
    status: 'idle',
    createdAt: '2026-03-01T10:00:00.000Z',
    updatedAt: '2026-03-01T10:00:00.000Z',
    ...overrides,
  };
}

let service: FakeService;

/**
 * Starts at `/home` and pushes the chat, so there is a screen below it to go back to. The result
 * also carries the query client, which the refetch test uses to invalidate the list.
 */
function openChat(id = CHAT_ID) {
  const queryClient = createTestQueryClient();
  const result = renderRouterWithProviders(
    {
      home: () => <Text>Home screen</Text>,
      'chats/[id]': ChatScreen,
      'projects/[id]': () => <Text>Project screen</Text>,
    },
    { initialUrl: '/home', queryClient },
  );
  act(() => router.push(`/chats/${id}`));
  return result;
}

const chatsReply = (...chats: unknown[]) => ({ body: { chats } });
const tokenRequests = () => service.requestsTo('GET', TOKEN_PATH);
/**
 * Form values are text, so composition 7 is read back as '7'.
 */
const postedCompositionId = () =>
  new URLSearchParams((webViewProps().source as { body: string }).body).get('compositionId');

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', TOKEN_PATH, { body: { token: 'token-1' } });
});

afterEach(() => service.uninstall());

describe('ChatScreen', () => {
  it("opens a chat with a composition in that composition's editor, in place", async () => {
    service.on('GET', '/api/chats', chatsReply(chat()));
    openChat();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    expect(postedCompositionId()).toBe('7');
    expect(screen.getByRole('button', { name: 'Report content' })).toBeTruthy();
    expect(screen).toHavePathname(`/chats/${CHAT_ID}`);
  });

  it.each([
    ['only a project', { compositionId: null }, 'Project screen', '/projects/5'],
    ['neither', { compositionId: null, projectId: null }, 'Home screen', '/home'],
  ])('replaces a chat with %s by where its work is', async (_name, overrides, shown, pathname) => {
    service.on('GET', '/api/chats', chatsReply(chat(overrides)));
    openChat();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    // Shows that no editor was mounted even briefly before the replacement.
    expect(tokenRequests()).toHaveLength(0);

    // Replaced, so going back skips the chat route.
    act(() => router.back());
    expect(screen).toHavePathname('/home');
  });

  // The second id is 'CHAT-7F3A9C', which a lookup that ignores case would wrongly match.
  it.each([
    ['an id no chat has', 'chat-000000'],
    ['an id that differs only in case', CHAT_ID.toUpperCase()],
  ])('says the chat is gone for %s', async (_name, id) => {
    service.on('GET', '/api/chats', chatsReply(chat()));
    openChat(id);
    expect(await screen.findByText('This chat is no longer available.')).toBeTruthy();
    expect(tokenRequests()).toHaveLength(0);
  });

  it('shows only Loading… while the list loads, and asks no token', async () => {
    // A promise that never settles keeps the list pending for the whole test.
    service.on('GET', '/api/chats', () => new Promise<FakeReply>(() => undefined));
    openChat();
    expect(screen.getByText('Loading…')).toBeTruthy();
    // Waits until the list has really been asked for; otherwise the token count of zero could just
    // mean that nothing had run yet.
    await waitFor(() => expect(service.requestsTo('GET', '/api/chats')).toHaveLength(1));
    expect(tokenRequests()).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The 503 carries its own error text, which is shown; the 500 has no body, so the screen's base
  // text takes its place.
  it.each([
    ['its server text', { status: 503, body: { error: 'Chats are paused' } }, 'Chats are paused'],
    ['the base text', { status: 500 }, "Couldn't load chats."],
  ])('shows a failed list with %s and loads it again', async (_name, reply, text) => {
    service.on('GET', '/api/chats', reply);
    openChat();
    expect(await screen.findByText(text)).toBeTruthy();

    // Takes the place of the failing reply and has to be registered before the press that sends
    // the next request.
    service.on('GET', '/api/chats', chatsReply(chat()));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
  });

  it('keeps its editor through a refetch that still finds the chat, and drops it when the chat goes', async () => {
    service.on('GET', '/api/chats', chatsReply(chat()));
    const { queryClient } = openChat();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));

    // The changed title makes the refetched list differ from the cached one, so the screen is
    // given new data and not an equal copy.
    service.on('GET', '/api/chats', chatsReply(chat({ title: 'Renamed elsewhere' })));
    await act(() => queryClient.invalidateQueries({ queryKey: chatKeys.all }));
    expect(service.requestsTo('GET', '/api/chats')).toHaveLength(2);
    // Let the cache tell the screen, and any new editor ask for its token.
    await act(() => jest.runOnlyPendingTimersAsync());
    // A second round, for work that the first one scheduled.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(allWebViewProps()).toHaveLength(1);
    // A remounted editor would have asked for a second token, even with one web view on screen at
    // the end.
    expect(tokenRequests()).toHaveLength(1);

    // An empty list is a loaded list, so the chat counts as gone and not as loading.
    service.on('GET', '/api/chats', chatsReply());
    await act(() => queryClient.invalidateQueries({ queryKey: chatKeys.all }));
    expect(service.requestsTo('GET', '/api/chats')).toHaveLength(3);
    expect(await screen.findByText('This chat is no longer available.')).toBeTruthy();
    expect(allWebViewProps()).toHaveLength(0);
  });
});
