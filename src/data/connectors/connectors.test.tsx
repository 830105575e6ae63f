/*
 * Runs the connector hooks against a fake service and a fake in-app browser, so the requests, the
 * visit and the list reads can be followed in order. A typical case loads the list, changes what
 * the service answers, runs the mutation and checks the result against that later answer. Counting
 * the list reads shows when the cached list is refreshed. The fakes are shared by the cases and
 * set up again before each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { connectorRecord, connectorsReply } from '@test/connectors';
import { createFakeService, type FakeService } from '@test/fake-service';
import { fakeInAppBrowser } from '@test/fake-in-app-browser';
import { renderHookWithProviders } from '@test/render';
import {
  resolveConnectorOAuthOutcome,
  useConnectConnector,
  useConnectors,
  useDisconnectConnector,
} from './connectors';

// Jest lifts this call above the imports, so the factory must load the fake itself; an imported
// name would not be ready yet.
jest.mock('@/core/in-app-browser', () => jest.requireActual('@test/fake-in-app-browser').fakeInAppBrowser);

const AUTH_URL = 'https://auth.example.com/oauth?state=1';
let service: FakeService;

beforeEach(() => {
  // The browser fake is one object for the whole file. Without the reset, the addresses opened in
  // one case would be counted in the next.
  fakeInAppBrowser.reset();
  service = createFakeService().install();
  // The default answers, which a case replaces by registering the same method and path again.
  service.on('GET', '/api/connectors', { body: connectorsReply([connectorRecord('drive')]) });
  service.on('POST', '/api/connectors/drive', { body: { redirectUrl: AUTH_URL } });
});

afterEach(() => service.uninstall());

function renderConnect() {
  return renderHookWithProviders(() => ({ list: useConnectors(), connect: useConnectConnector() }));
}

/**
 * Waits for the first list read before connecting, so a late first load is not mistaken for the
 * read after the visit.
 */
async function connect(slug = 'drive') {
  const rendered = renderConnect();
  await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
  let outcome: unknown;
  await act(async () => {
    // A rejection becomes the outcome value, so a case can look at the error without the `act`
    // call throwing.
    outcome = await rendered.result.current.connect.mutateAsync(slug).catch((error: unknown) => error);
  });
  return { outcome, ...rendered };
}

/**
 * Counts the requests sent to the list path, so a read served from the cache does not show up.
 */
const listReads = () => service.requestsTo('GET', '/api/connectors').length;

describe('useConnectors', () => {
  // The response is parsed as a whole: the valid "drive" is lost along with the odd record, and
  // the screen gets an error, not a shorter list.
  it('fails the whole list for one connector of an unknown category', async () => {
    service.on('GET', '/api/connectors', {
      body: connectorsReply([connectorRecord('drive'), connectorRecord('odd', { category: 'toys' })]),
    });
    const { result } = renderHookWithProviders(() => useConnectors());
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ZodError));
  });
});

// A "connected" status wins however the visit ended. For other statuses the browser counts only to
// tell a cancel, which is "cancelled", from the rest, which is "failed".
describe('the connect flow', () => {
  it.each([
    ['connected', 'dismiss', 'connected'],
    ['connected', 'cancel', 'connected'],
    ['pending', 'cancel', 'cancelled'],
    ['pending', 'dismiss', 'failed'],
    ['failed', 'opened', 'failed'],
  ] as const)('reads status %s after a visit ending %s as %s', async (status, browser, outcome) => {
    fakeInAppBrowser.answerWith(browser);
    const rendered = renderConnect();
    await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
    // The new status is set after the first load, so the expected outcome can come only from a
    // second read, not from the cached list.
    service.on('GET', '/api/connectors', { body: connectorsReply([connectorRecord('drive', { status })]) });
    let result: unknown;
    await act(async () => {
      result = await rendered.result.current.connect.mutateAsync('drive');
    });
    expect(result).toEqual({ slug: 'drive', name: 'Drive', outcome });
    expect(fakeInAppBrowser.opened).toEqual([AUTH_URL]);
    // The read after the visit uses the list's own query key, so the list hook shows the new
    // status too.
    expect(rendered.result.current.list.data?.connectors[0]?.status).toBe(status);
  });

  it('names a connector the list no longer holds by its slug', async () => {
    service.on('POST', '/api/connectors/gone', { body: { redirectUrl: AUTH_URL } });
    // The list has no "gone", so its status counts as "disconnected". The fake's default visit is
    // not a cancel, which makes the outcome "failed".
    const { outcome } = await connect('gone');
    expect(outcome).toEqual({ slug: 'gone', name: 'gone', outcome: 'failed' });
    // The same missing status after a cancelled visit is "cancelled", checked here without running
    // a whole flow.
    expect(resolveConnectorOAuthOutcome('disconnected', 'cancel')).toBe('cancelled');
  });

  it('reads the list again only once the user has left the browser', async () => {
    // Keeps the browser open until `leave` is called, so the case can look at the state in the
    // middle of the visit.
    const visit = fakeInAppBrowser.hold();
    const rendered = renderConnect();
    await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
    const before = listReads();
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited: it cannot settle while the browser is held, and
      // awaiting it here would hang the test.
      done = rendered.result.current.connect.mutateAsync('drive');
    });
    await waitFor(() => expect(rendered.result.current.connect.isPending).toBe(true));
    expect(fakeInAppBrowser.opened).toHaveLength(1);
    // Reading during the visit would catch a status from before the user had finished.
    expect(listReads()).toBe(before);

    service.on('GET', '/api/connectors', { body: connectorsReply([connectorRecord('drive', { status: 'connected' })]) });
    await act(async () => {
      visit.leave('dismiss');
      await done;
    });
    // Compares with "greater than" because a successful flow asks for the list twice: once for the
    // outcome and once when the mutation settles.
    expect(listReads()).toBeGreaterThan(before);
    await waitFor(() => expect(rendered.result.current.connect.data).toMatchObject({ outcome: 'connected' }));
  });

  // Both addresses are valid URLs and pass the response schema, so it is the address check before
  // the visit that turns them down.
  it.each([
    ['a plain http address', 'http://auth.example.com/oauth'],
    ['an address with a user name', 'https://user@auth.example.com/oauth'],
  ])('refuses %s before any browser opens, and reads the list again all the same', async (_name, redirectUrl) => {
    service.on('POST', '/api/connectors/drive', { body: { redirectUrl } });
    const rendered = renderConnect();
    await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
    const before = listReads();
    let failure: unknown;
    await act(async () => {
      failure = await rendered.result.current.connect.mutateAsync('drive').catch((error: unknown) => error);
    });
    expect((failure as Error).message).toBe('Invalid connection URL.');
    expect(fakeInAppBrowser.opened).toEqual([]);
    // Exactly one more read: the flow stops before its own read, which leaves the refresh made
    // when the mutation settles.
    await waitFor(() => expect(listReads()).toBe(before + 1));
  });

  // The visit itself went through, but without a status there is no outcome to tell. The mutation
  // rejects with the list's error and does not report "failed".
  it('fails when the list cannot be read after the visit', async () => {
    const rendered = renderConnect();
    await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
    service.on('GET', '/api/connectors', { status: 500, body: { error: 'Down' } });
    let failure: unknown;
    await act(async () => {
      failure = await rendered.result.current.connect.mutateAsync('drive').catch((error: unknown) => error);
    });
    expect(failure).toMatchObject({ status: 500 });
  });

  // An unencoded slash would split the slug into two path segments and address another route.
  it('sends a slug with a slash or a blank encoded in the path', async () => {
    service.on('POST', '/api/connectors/my%2Fapp%20x', { body: { redirectUrl: AUTH_URL } });
    await connect('my/app x');
    expect(service.requests.some((request) => request.method === 'POST' && request.path === '/api/connectors/my%2Fapp%20x')).toBe(true);
  });
});

describe('useDisconnectConnector', () => {
  // The refused delete leaves the count at 1, the first load. The successful one raises it to 2.
  it('deletes on the encoded path and reads the list again only after a success', async () => {
    service.on('DELETE', '/api/connectors/my%2Fapp', { body: { ok: true } });
    service.on('DELETE', '/api/connectors/drive', { status: 500, body: {} });
    const { result } = renderHookWithProviders(() => ({ list: useConnectors(), disconnect: useDisconnectConnector() }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    await act(async () => {
      await result.current.disconnect.mutateAsync('drive').catch(() => undefined);
    });
    expect(listReads()).toBe(1);
    await act(async () => {
      await result.current.disconnect.mutateAsync('my/app');
    });
    expect(listReads()).toBe(2);
  });
});
