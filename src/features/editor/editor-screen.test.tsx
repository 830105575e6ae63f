/*
 * Drives the editor screen in a test router, with a fake service for the one-time token and a
 * mocked web view whose props the tests read and call. Most tests render, wait for the web view,
 * then send it navigation, HTTP error or message events through `report`, `httpError` and
 * `message`, and check the posted form, the notices or the query cache. Tokens are numbered from 1
 * in each test, so the number in a form tells which request it came from. A brief or credits must
 * be put into the query client before rendering.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Share, Text } from 'react-native';

import { env } from '@/core/env';
import { creditsQueryKey } from '@/data/credits/credits';
import { editorCreditsBridgeScript, mobileBriefQueryKey, type MobileEditBrief } from '@/data/editor/mobile-editor-contract';
import { compositionKeys } from '@/data/query-keys';
import { ActionButton } from '@/ui';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { compositionSummary } from '@test/records';
import { createTestQueryClient, renderRouterWithProviders } from '@test/render';
import { allWebViewProps, webViewCommands, webViewProps } from '@test/web-view';
import { EditorScreen } from './editor-screen';

const ORIGIN = env.apiURL;
const TOKEN_PATH = '/api/auth/one-time-token/generate';
const EDITOR_PAGE = `${ORIGIN}/editor/c-42?compositionId=42`;
/**
 * The address the form is posted to. Reaching it is only the hand-off; `EDITOR_PAGE` is where the
 * editor itself is reported.
 */
const ENDPOINT = `${ORIGIN}/api/mobile/editor`;
const CREDITS_MESSAGE = '{"type":"credits-changed"}';

const brief: MobileEditBrief = {
  compositionId: 42,
  prompt: 'Cut the pauses',
  brief: null,
  cloudModel: 'thinking',
  planMode: false,
  uploads: [],
  createdAt: 1_700_000_000_000,
};

/**
 * The figures are not checked. The entry has to exist so that its `isInvalidated` reads false or
 * true and not undefined.
 */
const credits = {
  total: 10,
  monthly: { remaining: 5, granted: 5, resetsAt: null },
  lifetime: { remaining: 5, granted: 5 },
  plan: { id: null, tier: 'free' },
  planExpiresAt: null,
};

let service: FakeService;
let issued: number;

/**
 * The route draws `EditorScreen` without a prop, so the composition comes from the url. The
 * default client is made anew at each call, so nothing cached passes from one test to the next.
 */
function renderEditor(url = '/editor/42', queryClient = createTestQueryClient()) {
  return renderRouterWithProviders(
    {
      home: () => (
        <ActionButton label="Open editor" onPress={() => router.push('/editor/42')} />
      ),
      'editor/[id]': () => <EditorScreen />,
      'review/[compositionId]': () => <Text>Review screen</Text>,
    },
    { initialUrl: url, queryClient },
  );
}

/** The form the one web view on screen posts, as its fields in order. */
function postedForm(props = webViewProps()): [string, string][] {
  const source = props.source as { uri: string; method: string; body: string; headers?: unknown };
  // Compares the whole source, so an added field such as `headers` with a value fails every test
  // that reads the form.
  expect(source).toEqual({ uri: ENDPOINT, method: 'POST', body: expect.any(String) });
  return [...new URLSearchParams(source.body).entries()];
}

/**
 * The events hold just the fields a test needs, hence the `as never` casts; `act` lets the
 * resulting state changes be drawn before the next line.
 */
const report = (url: string, canGoBack = false) =>
  act(() => webViewProps().onNavigationStateChange?.({ url, canGoBack } as never));
const httpError = (url: string, statusCode: number) =>
  act(() => webViewProps().onHttpError?.({ nativeEvent: { url, statusCode } } as never));
const message = (url: string, data: string) =>
  act(() => webViewProps().onMessage?.({ nativeEvent: { url, data } } as never));
const tokenRequests = () => service.requestsTo('GET', TOKEN_PATH);
const creditsInvalidated = (client: ReturnType<typeof createTestQueryClient>) =>
  client.getQueryState(creditsQueryKey)?.isInvalidated;

beforeEach(() => {
  issued = 0;
  // These mocks are shared by the tests, so calls left from an earlier one would spoil the count
  // of `goBack`.
  Object.values(webViewCommands).forEach((command) => command.mockClear());
  service = createFakeService().install();
  // The reply is a function, so each request raises the counter: the first gets 'token-1', the
  // second 'token-2'.
  service.on('GET', TOKEN_PATH, () => ({ body: { token: `token-${++issued}` } }));
});

afterEach(() => {
  service.uninstall();
  // Puts back `Linking.openURL` and `Share.share`, which some tests spy on.
  jest.restoreAllMocks();
});

describe('EditorScreen', () => {
  // Both the bare number and the form with 'c-' lead to the same posted id, '42'.
  it.each(['42', 'c-42'])('opens composition 42 from the route id %j with a form of its own', async (id) => {
    renderEditor(`/editor/${id}`);
    expect(screen.getByText('Loading…')).toBeTruthy();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    expect(postedForm()).toEqual([
      ['token', 'token-1'],
      ['compositionId', '42'],
    ]);
    expect(tokenRequests()).toHaveLength(1);
  });

  // The ids break the rule in different ways: zero, negative, fractional, not a number, a prefix
  // without a number, and a doubled prefix. The last, 9007199254740992, is one above the largest
  // safe integer.
  it.each(['0', '-1', '4.5', 'abc', 'c-', 'c-c-42', String(2 ** 53)])(
    'shows only the invalid-link notice for the id %j and requests nothing',
    async (id) => {
      renderEditor(`/editor/${id}`);
      expect(screen.getByText('This edit link is invalid.')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
      // Lets pending promise work finish, so a request sent just after the first render would be
      // counted too.
      await act(async () => undefined);
      expect(service.requests).toHaveLength(0);
    },
  );

  it('keeps the web view private and on the editor, with the bridge injected', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    renderEditor();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    // With '*' in `originWhitelist`, every address reaches `onShouldStartLoadWithRequest`, which
    // does the refusing. An address outside the whitelist would be handed to `Linking` by
    // react-native-webview instead.
    expect(webViewProps()).toMatchObject({
      originWhitelist: ['*'],
      incognito: true,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      allowsInlineMediaPlayback: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      injectedJavaScript: editorCreditsBridgeScript,
    });

    const allows = (url: string) => webViewProps().onShouldStartLoadWithRequest?.({ url } as never);
    expect(allows(EDITOR_PAGE)).toBe(true);
    // One address for each reason to refuse: another host with the editor's path, another page of
    // the same origin, the editor path without a composition, and a scheme that is not a web page.
    for (const url of ['https://evil.example.com/editor/c-42', `${ORIGIN}/privacy`, `${ORIGIN}/editor`, 'mailto:a@b.c']) {
      expect(allows(url)).toBe(false);
    }
    // Refused silently: nothing opens elsewhere, the app stays put and shows no error.
    expect(openURL).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/editor/42');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('posts the waiting brief once, drops it at the editor page, and Retry posts a new token without it', async () => {
    const queryClient = createTestQueryClient();
    // Cached before rendering, so the first form already carries it.
    queryClient.setQueryData(mobileBriefQueryKey(42), brief);
    renderEditor('/editor/42', queryClient);
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    expect(postedForm()).toEqual([
      ['token', 'token-1'],
      ['compositionId', '42'],
      ['brief', JSON.stringify(brief)],
    ]);

    // The endpoint alone does not prove that the editor opened, so the brief stays cached; the
    // editor page reported next is what removes it.
    report(ENDPOINT);
    expect(queryClient.getQueryData(mobileBriefQueryKey(42))).toEqual(brief);
    report(EDITOR_PAGE);
    expect(queryClient.getQueryData(mobileBriefQueryKey(42))).toBeUndefined();
    // The web view on screen keeps the form it was built with.
    expect(postedForm()).toContainEqual(['brief', JSON.stringify(brief)]);

    // The web view must go as well as the error appear, since its form holds a token that has been
    // used.
    httpError(EDITOR_PAGE, 500);
    expect(screen.getByText("Couldn't open the editor. Try again.")).toBeTruthy();
    expect(allWebViewProps()).toHaveLength(0);

    let answer: (reply: FakeReply) => void = () => undefined;
    // Holds the second token back: `answer` keeps the promise's resolver, so the screen can be
    // checked between the press and the reply.
    service.on('GET', TOKEN_PATH, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText("Couldn't open the editor. Try again.")).toBeNull();
    // The spent token is never posted again: nothing mounts until the new one is here.
    await waitFor(() => expect(tokenRequests()).toHaveLength(2));
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(allWebViewProps()).toHaveLength(0);

    await act(async () => answer({ body: { token: 'token-2' } }));
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    // The brief left the cache at the editor page, so the new form has only the token and the
    // composition.
    expect(postedForm()).toEqual([
      ['token', 'token-2'],
      ['compositionId', '42'],
    ]);
  });

  it('posts the same brief again after a refusal that came before the editor page', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(mobileBriefQueryKey(42), brief);
    renderEditor('/editor/42', queryClient);
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));

    // No editor page was reported before this refusal, so the brief is still cached and the retry
    // posts it with 'token-2'.
    httpError(ENDPOINT, 413);
    expect(screen.getByText('The edit brief is too large.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    expect(postedForm()).toEqual([
      ['token', 'token-2'],
      ['compositionId', '42'],
      ['brief', JSON.stringify(brief)],
    ]);
  });

  // Errors of the endpoint and of the editor page both replace the web view. Status 0 stands for
  // an error that names no status and gets the same text as a 500.
  it.each([
    ['a 404 of the editor page', EDITOR_PAGE, 404, 'This edit is no longer available.'],
    ['a 500 of the endpoint', ENDPOINT, 500, "Couldn't open the editor. Try again."],
    ['a 429', EDITOR_PAGE, 429, 'Too many requests'],
    ['a 403', EDITOR_PAGE, 403, "You don't have access to this edit."],
    ['an error without a status', ENDPOINT, 0, "Couldn't open the editor. Try again."],
  ])('puts %s in place of the web view', async (_name, url, status, text) => {
    renderEditor();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    httpError(url, status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(allWebViewProps()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('ignores HTTP errors of addresses the editor may not load', async () => {
    renderEditor();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    // An image from another host, then a page of the API origin that is not the editor: neither
    // may tear down a working editor.
    httpError('https://images.example.net/cover.png', 404);
    httpError(`${ORIGIN}/privacy`, 500);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(allWebViewProps()).toHaveLength(1);
  });

  it.each(['onError', 'onRenderProcessGone'] as const)('turns %s into the open error', async (handler) => {
    renderEditor();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    // The event is empty, so the error text cannot depend on any detail in it.
    act(() => webViewProps()[handler]?.({ nativeEvent: {} } as never));
    expect(screen.getByText("Couldn't open the editor. Try again.")).toBeTruthy();
    expect(allWebViewProps()).toHaveLength(0);
  });

  it('refreshes the credits only for the bridge message of an editor page', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(creditsQueryKey, credits);
    renderEditor('/editor/42', queryClient);
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));

    // Each message breaks one condition: another origin, a page that is not the editor, an extra
    // field, and text that is not the JSON message. The one check after them covers all four.
    message('https://evil.example.com/editor/c-42', CREDITS_MESSAGE);
    message(`${ORIGIN}/privacy`, CREDITS_MESSAGE);
    message(EDITOR_PAGE, '{"type":"credits-changed","amount":5}');
    message(EDITOR_PAGE, 'credits-changed');
    expect(creditsInvalidated(queryClient)).toBe(false);

    message(EDITOR_PAGE, CREDITS_MESSAGE);
    expect(creditsInvalidated(queryClient)).toBe(true);
  });

  // Where the web view hears the page through the system's message listener (current Android), a
  // message carries only its sender's origin; elsewhere it carries the sending page's address.
  it.each<[string, string | null, string, boolean]>([
    ['takes one from the API origin while the main frame is on an editor page', EDITOR_PAGE, ORIGIN, true],
    ['takes one from the API origin while the main frame is on the hand-off', ENDPOINT, ORIGIN, true],
    ['drops one from the API origin while the main frame is on another page', `${ORIGIN}/privacy`, ORIGIN, false],
    ['drops one from the API origin before any page was reported', null, ORIGIN, false],
    ['drops one from another origin', EDITOR_PAGE, 'https://evil.example.com', false],
    ['drops one from the API origin\'s root page', EDITOR_PAGE, `${ORIGIN}/`, false],
  ])('of a bridge message reported by its origin alone, %s', async (_case, mainFrame, sender, refreshed) => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(creditsQueryKey, credits);
    renderEditor('/editor/42', queryClient);
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    // Null means that no page has been reported yet, so the origin alone has nothing to be matched
    // with.
    if (mainFrame) report(mainFrame);
    // In the last row a trailing slash is the whole difference: `${ORIGIN}/` is the address of a
    // page, not a bare origin, so it is judged as a page and dropped.
    message(sender, CREDITS_MESSAGE);
    expect(creditsInvalidated(queryClient)).toBe(refreshed);
  });

  it('enables Back once the page has history, and goes back in the page', async () => {
    renderEditor();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    // A function, so that each check looks the button up again after the state has changed.
    const back = () => screen.getByRole('button', { name: 'Back' });
    expect(back()).toBeDisabled();
    report(EDITOR_PAGE, true);
    expect(back()).toBeEnabled();
    fireEvent.press(back());
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the review center of its composition', async () => {
    renderEditor('/editor/c-42');
    // Pressed without waiting for a web view: the review needs only the composition id, not the
    // token.
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    expect(await screen.findByText('Review screen')).toBeTruthy();
    expect(screen).toHavePathname('/review/42');
  });

  // The kind comes from the route, or else from a cached list that holds composition 42. 'reel'
  // with an empty list gives no usable kind, so the plain `/editor/` address is shared.
  it.each([
    ['the route kind', '/editor/42?kind=motion', [], `${ORIGIN}/motion-edit/c-42?compositionId=42`],
    ['a cached list', '/editor/42', [compositionSummary(42, { kind: 'motion' })], `${ORIGIN}/motion-edit/c-42?compositionId=42`],
    ['neither', '/editor/42?kind=reel', [], `${ORIGIN}/editor/c-42?compositionId=42`],
  ])('shares the editor address of the kind from %s', async (_name, url, cached, address) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(compositionKeys.list({ limit: 12 }), { compositions: cached });
    renderEditor(url, queryClient);
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ message: address, url: address });
    // The kind changes the shared address only.
    expect(postedForm()).toEqual([
      ['token', 'token-1'],
      ['compositionId', '42'],
    ]);
  });

  it('leaves the editor as it is when sharing fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share target'));
    renderEditor();
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Gives the rejected share time to arrive; checking sooner would pass before the failure had
    // any effect.
    await act(async () => undefined);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(allWebViewProps()).toHaveLength(1);
  });

  it('shows a failed token request with Try again, which asks again', async () => {
    // A failed token request offers 'Try again', unlike the 'Retry' shown after a web view error,
    // and no web view is mounted without a token.
    service.on('GET', TOKEN_PATH, { status: 401 });
    renderEditor();
    expect(await screen.findByText('Please sign in again.')).toBeTruthy();
    expect(allWebViewProps()).toHaveLength(0);

    service.on('GET', TOKEN_PATH, { body: { token: 'token-9' } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    expect(postedForm()).toContainEqual(['token', 'token-9']);
  });

  // Both screens take composition 42 from the prop and not from the route's id 1. A token cached
  // by composition would be shared between them and leave one request where two are expected.
  it('gives two screens on one composition a token each', async () => {
    renderRouterWithProviders(
      {
        'editor/[id]': () => (
          <>
            <EditorScreen compositionId={42} />
            <EditorScreen compositionId={42} />
          </>
        ),
      },
      { initialUrl: '/editor/1' },
    );
    await waitFor(() => expect(allWebViewProps()).toHaveLength(2));
    expect(tokenRequests()).toHaveLength(2);
    expect(allWebViewProps().map((props) => postedForm(props)[0])).toEqual([
      ['token', 'token-1'],
      ['token', 'token-2'],
    ]);
  });

  it('asks a token at each opening, posts a brief not yet handed over again, and refreshes the credits on leaving', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(mobileBriefQueryKey(42), brief);
    queryClient.setQueryData(creditsQueryKey, credits);
    renderEditor('/home', queryClient);

    fireEvent.press(screen.getByRole('button', { name: 'Open editor' }));
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    // Only the hand-off is reported, so the brief stays cached for the second opening.
    report(ENDPOINT);
    act(() => router.back());
    // Going back has to unmount the editor, since leaving it is what marks the credits as out of
    // date here; no bridge message was sent.
    await waitFor(() => expect(allWebViewProps()).toHaveLength(0));
    expect(creditsInvalidated(queryClient)).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Open editor' }));
    await waitFor(() => expect(allWebViewProps()).toHaveLength(1));
    // The first opening's token is not reused, though the same query client serves both.
    expect(tokenRequests()).toHaveLength(2);
    expect(postedForm()).toEqual([
      ['token', 'token-2'],
      ['compositionId', '42'],
      ['brief', JSON.stringify(brief)],
    ]);
  });
});
