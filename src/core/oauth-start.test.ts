import {
  OAUTH_START_TIMEOUT_MS,
  requestOAuthStartLocation,
  type OAuthStartFetch,
} from './oauth-start';

const ORIGIN = 'https://morvil.example.com';
const START = `${ORIGIN}/api/auth/github/start?returnTo=%2Fmobile%2Fintegrations-return`;
const PROVIDER_PAGE = 'https://github.com/login/oauth/authorize?client_id=abc';

function replyWith(status: number, headers: Record<string, string>): jest.MockedFunction<OAuthStartFetch> {
  return jest.fn<ReturnType<OAuthStartFetch>, Parameters<OAuthStartFetch>>(async () => new Response(null, { status, headers }));
}

/** A client that answers only when its signal aborts, as a stalled network would. */
function stalled(): jest.MockedFunction<OAuthStartFetch> {
  return jest.fn<ReturnType<OAuthStartFetch>, Parameters<OAuthStartFetch>>(
    (_url, init) =>
      new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('cancelled')))),
  );
}

describe('requestOAuthStartLocation', () => {
  it.each([302, 200, 400])('sends the cookie alone, follows nothing and reads the Location of a %i', async (status) => {
    const fetchStart = replyWith(status, { Location: PROVIDER_PAGE });
    const location = await requestOAuthStartLocation(START, { cookie: 'session=abc', origin: ORIGIN }, fetchStart);
    expect(location).toBe(PROVIDER_PAGE);
    expect(fetchStart).toHaveBeenCalledWith(START, {
      method: 'GET',
      headers: { Cookie: 'session=abc', Origin: ORIGIN },
      redirect: 'manual',
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
  });

  it('gives null when the reply has no Location', async () => {
    await expect(requestOAuthStartLocation(START, { cookie: '', origin: ORIGIN }, replyWith(200, {}))).resolves.toBeNull();
  });

  it('fails at the time limit and stops the request', async () => {
    jest.useFakeTimers();
    try {
      const fetchStart = stalled();
      const request = requestOAuthStartLocation(START, { cookie: '', origin: ORIGIN }, fetchStart);
      const outcome = expect(request).rejects.toThrow('The connection did not start in time.');
      await jest.advanceTimersByTimeAsync(OAUTH_START_TIMEOUT_MS - 1);
      expect(fetchStart.mock.calls[0]![1].signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(fetchStart.mock.calls[0]![1].signal.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops with an AbortError when the caller aborts, before or during the request', async () => {
    const during = new AbortController();
    const fetchStart = stalled();
    const request = requestOAuthStartLocation(START, { cookie: '', origin: ORIGIN, signal: during.signal }, fetchStart);
    during.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    expect(fetchStart.mock.calls[0]![1].signal.aborted).toBe(true);

    const before = new AbortController();
    before.abort();
    const untouched = stalled();
    await expect(
      requestOAuthStartLocation(START, { cookie: '', origin: ORIGIN, signal: before.signal }, untouched),
    ).rejects.toMatchObject({ name: 'AbortError' });
    expect(untouched).not.toHaveBeenCalled();
  });
});
