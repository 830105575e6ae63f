/*
 * These tests run the collaboration hooks against a fake service that is installed anew for each
 * test and records what it receives. Most follow one path: register replies, render the hooks,
 * wait for the first load, act, then look at the recorded requests and the hook state. Counting
 * GET requests shows whether a write caused a refetch, and replies that are held back or left
 * unanswered show that a write does not wait for one. A reply registered later for the same method
 * and path takes the place of the default from the setup, so the order of registration and loading
 * matters.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { z, ZodError } from 'zod';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import {
  collaborator,
  githubAccount,
  githubContributions,
  projectRepo,
  publicInvite,
} from '@test/project-records';
import { heldReply } from '@test/held-reply';
import { projectSummary } from '@test/records';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { ApiError } from '@/core/api';

import {
  collaboratorsRequest,
  useCollaboratorInvite,
  useCollaborators,
  useCreateProjectRepo,
  useGithubConnection,
  useGithubContributions,
  useInviteAction,
  useInviteCollaborator,
  useProjectRepo,
  useRemoveCollaborator,
  useUnlinkProjectRepo,
} from './collaboration';
import { useProjects } from '../projects/projects';

/**
 * The origin expected both in the request URL and in the Origin header.
 */
const ORIGIN = 'https://morvil.example.com';
const TOKEN = 'Invite_token-0123456789';

let service: FakeService;

// Default replies for the queries that load on render. Project 7 is used throughout, so a test
// registers a route again only to change its answer.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/projects/7/collaborators', { body: { collaborators: [collaborator(1)] } });
  service.on('GET', '/api/projects/7/repo', { body: { repo: projectRepo(), branchCount: 1, github: githubAccount() } });
  service.on('GET', '/api/projects', { body: { projects: [projectSummary(7)] } });
});

afterEach(() => service.uninstall());

/**
 * A function rather than a value, so it lists the requests recorded up to the moment it is called.
 */
const sent = () => service.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Turns a rejection into a plain value that can be returned through act and then inspected. A
 * promise that resolves gives undefined, so an expectation about the error fails if the call
 * unexpectedly succeeds.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('collaboratorsRequest', () => {
  const schema = z.object({ id: z.number() });

  // The body is read before the status is looked at, so unreadable text reaches the schema and
  // fails there, instead of surfacing as a JSON syntax error.
  it('fails a 200 reply that is not JSON with the validator error', async () => {
    service.on('GET', '/api/projects/7/collaborators', { text: 'not json' });
    expect(await failureOf(collaboratorsRequest('/api/projects/7/collaborators', schema))).toBeInstanceOf(ZodError);
  });

  it.each([
    ['a blank error text', { status: 500, body: { error: '  ' } }],
    ['a body that is not JSON', { status: 500, text: '<html>Oops</html>' }],
  ])('throws ApiError 500 without server text for %s', async (_case, reply) => {
    service.on('GET', '/api/projects/7/collaborators', reply);
    const error = await failureOf(collaboratorsRequest('/api/projects/7/collaborators', schema));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 500 });
    // Neither a blank text nor an HTML page counts as a server message, so a screen falls back to
    // its own wording.
    expect((error as ApiError).apiError).toBeUndefined();
  });

  it('sends what api sends, and its body as JSON', async () => {
    service.on('POST', '/api/projects/7/collaborators', { status: 201, body: { id: 3 } });
    const signal = new AbortController().signal;
    await expect(
      collaboratorsRequest('/api/projects/7/collaborators', schema, { method: 'POST', body: { role: 'lead' }, signal }),
    ).resolves.toEqual({ id: 3 });
    const [request] = service.requests;
    expect(request?.url).toBe(`${ORIGIN}/api/projects/7/collaborators`);
    expect(request?.headers).toMatchObject({ Accept: 'application/json', Origin: ORIGIN, 'Content-Type': 'application/json' });
    // The body is compared as the exact string sent, and the signal must be the caller's own for
    // cancelling to reach the request.
    expect(request?.init).toMatchObject({ body: '{"role":"lead"}', credentials: 'omit', redirect: 'error', signal });
  });

  // One path names a foreign host, the other stays on the origin but lacks the /api prefix. Both
  // must be stopped before a request is recorded, not merely fail afterwards.
  it.each(['https://evil.example.com/api/projects/7/collaborators', '/projects/7/collaborators'])(
    'refuses %j before sending',
    async (path) => {
      const error = await failureOf(collaboratorsRequest(path, schema));
      expect(error).toEqual(new Error('API requests must target the configured API origin.'));
      expect(service.requests).toEqual([]);
    },
  );
});

describe('collaborators', () => {
  // The three hooks share one render and so one query client; without that, a write could not
  // invalidate the list under test.
  function render() {
    return renderHookWithProviders(() => ({
      list: useCollaborators(7),
      invite: useInviteCollaborator(7),
      remove: useRemoveCollaborator(7),
    }));
  }

  // Waiting for the first load fixes the count at one list request before the write, so a later
  // count of two can only mean a refetch.
  async function loaded() {
    const rendered = render();
    await waitFor(() => expect(rendered.result.current.list.isSuccess).toBe(true));
    return rendered;
  }

  it('sends an invitation as the schema parses it and refreshes the list', async () => {
    service.on('POST', '/api/projects/7/collaborators', { status: 201, body: { collaborator: collaborator(2) } });
    const { result } = await loaded();
    await act(() => result.current.invite.mutateAsync({ role: 'audio', inviteeGithubLogin: '  @Ada  ' }));
    // Trimming removes the outer blanks of the typed login, but the "@" and the capital letter are
    // kept. The access role was not given and arrives as "editor".
    expect(service.requestsTo('POST', '/api/projects/7/collaborators')[0]?.body).toEqual({
      role: 'audio',
      accessRole: 'editor',
      inviteeGithubLogin: '@Ada',
    });
    await waitFor(() => expect(service.requestsTo('GET', '/api/projects/7/collaborators')).toHaveLength(2));
  });

  it('sends no invitation the schema refuses', async () => {
    const { result } = await loaded();
    // Both recipients are present, so the rule compares true with true and refuses. Parsing
    // happens inside the mutation, so the refusal arrives as its rejection.
    const error = await act(() =>
      failureOf(result.current.invite.mutateAsync({ role: 'lead', inviteeEmail: 'ada@example.com', inviteeGithubLogin: 'ada' })),
    );
    expect(error).toBeInstanceOf(ZodError);
    expect((error as ZodError).issues.map((issue) => issue.message)).toEqual(['Provide exactly one recipient']);
    expect(service.requestsTo('POST', '/api/projects/7/collaborators')).toEqual([]);
  });

  it.each([
    ['a refused invitation', 'invite', { status: 409, body: { error: 'Already invited' } }],
    ['a removal', 'remove', { body: { collaborator: collaborator(1, { status: 'removing' }) } }],
    ['a refused removal', 'remove', { status: 403, body: { error: 'Owner only' } }],
  ] as const)('refreshes the list after %s, without waiting for it', async (_case, write, reply) => {
    // The same reply is registered for both writes, though each row uses just one of them.
    service.on('POST', '/api/projects/7/collaborators', reply);
    service.on('DELETE', '/api/projects/7/collaborators/1', reply);
    const { result } = await loaded();
    // Registered after the first load, this list reply stays pending for good. A mutation that
    // waited for its refetch would stay pending with it and the test would time out.
    service.on('GET', '/api/projects/7/collaborators', () => new Promise<FakeReply>(() => undefined));
    await act(() =>
      failureOf(
        write === 'invite'
          ? result.current.invite.mutateAsync({ role: 'lead', inviteeGithubLogin: 'ada' })
          : result.current.remove.mutateAsync(1),
      ),
    );
    await waitFor(() => expect(result.current[write].isPending).toBe(false));
    // The second request has been sent but not answered, so the refetch started although the write
    // is already finished.
    expect(service.requestsTo('GET', '/api/projects/7/collaborators')).toHaveLength(2);
    expect(sent()).toContain(write === 'invite' ? 'POST /api/projects/7/collaborators' : 'DELETE /api/projects/7/collaborators/1');
  });
});

describe('repository', () => {
  async function loaded() {
    const rendered = renderHookWithProviders(() => ({
      repo: useProjectRepo(7),
      create: useCreateProjectRepo(7),
      unlink: useUnlinkProjectRepo(7),
    }));
    await waitFor(() => expect(rendered.result.current.repo.isSuccess).toBe(true));
    return rendered;
  }

  it('creates with the body given and refetches the repository', async () => {
    service.on('POST', '/api/projects/7/repo', { status: 201, body: { repo: projectRepo({ githubRepo: 'cut' }) } });
    const { result } = await loaded();
    await act(() => result.current.create.mutateAsync({ visibility: 'public' }));
    // No repository name appears in the body: the hook sends the record as given and does not run
    // it through the creation schema.
    expect(service.requestsTo('POST', '/api/projects/7/repo')[0]?.init.body).toBe('{"visibility":"public"}');
    await waitFor(() => expect(service.requestsTo('GET', '/api/projects/7/repo')).toHaveLength(2));
  });

  // The refused row matters because the refetch hangs on settling, not on success.
  it.each([
    ['an unlink', { body: { ok: true } }],
    ['a refused unlink', { status: 502, body: { error: 'GitHub is down' } }],
  ])('refetches the repository after %s', async (_case, reply) => {
    service.on('DELETE', '/api/projects/7/repo', reply);
    const { result } = await loaded();
    // The refusal is caught here so that the test can go on to count the refetch.
    await act(() => failureOf(result.current.unlink.mutateAsync()));
    await waitFor(() => expect(service.requestsTo('GET', '/api/projects/7/repo')).toHaveLength(2));
    // The DELETE carries no body at all, not an empty object.
    expect(service.requestsTo('DELETE', '/api/projects/7/repo')[0]?.init.body).toBeUndefined();
  });
});

describe('GitHub', () => {
  it('reads the connection status', async () => {
    service.on('GET', '/api/auth/github/status', { body: { connected: true, accountEmail: null } });
    const { result } = renderHookWithProviders(() => useGithubConnection());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ connected: true, accountEmail: null });
  });

  // A cache that retries, as the app's does, shows that the contributions turn retries off.
  const retryingClient = () =>
    new QueryClient({ defaultOptions: { queries: { retry: 3, retryDelay: 0, gcTime: Infinity } } });

  it('loads the contributions only while enabled', async () => {
    service.on('GET', '/api/collab/github/contributions', { body: githubContributions() });
    const { result, rerender } = renderHookWithProviders(({ enabled }: { enabled: boolean }) => useGithubContributions(enabled), {
      initialProps: { enabled: false },
    });
    // Gives effects a chance to run, so that a query wrongly started while disabled would show up
    // in the next check.
    await act(async () => {});
    expect(service.requests).toEqual([]);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.topRepos[0]?.fullName).toBe('morvil-studio/beach-trip');
  });

  // The client would retry three times without delay, making four requests for a failing query.
  // One request and a null result show that these statuses are turned into data inside the query
  // function.
  it.each([412, 502])('gives no calendar and no error for %d', async (status) => {
    service.on('GET', '/api/collab/github/contributions', { status, body: { error: 'No GitHub data' } });
    const { result } = renderHookWithProviders(() => useGithubContributions(true), { queryClient: retryingClient() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(service.requests).toHaveLength(1);
  });

  // The first row fails on its status, the second has a good status but a total of -1, which the
  // schema refuses. Both must surface as errors rather than as the null used for a missing
  // calendar.
  it.each([
    ['500', { status: 500, body: { error: 'Upstream' } }, ApiError],
    ['a calendar of the wrong shape', { body: githubContributions({ total: -1 }) }, ZodError],
  ])('fails on %s after one request', async (_case, reply, kind) => {
    service.on('GET', '/api/collab/github/contributions', reply);
    const { result } = renderHookWithProviders(() => useGithubContributions(true), { queryClient: retryingClient() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(kind);
    // With the client's three retries in force this would be four.
    expect(service.requests).toHaveLength(1);
  });
});

describe('invitations', () => {
  // The token "abc/def?x" must arrive as "abc%2Fdef%3Fx". Unencoded, the slash would start another
  // segment and the question mark a query string.
  it('sends a token holding a slash as one path segment', async () => {
    service.on('GET', '/api/collaborator-invites/abc%2Fdef%3Fx', { body: publicInvite() });
    const { result } = renderHookWithProviders(() => useCollaboratorInvite('abc/def?x'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sent()).toEqual(['GET /api/collaborator-invites/abc%2Fdef%3Fx']);
    expect(result.current.data?.project?.name).toBe('Beach Trip');
  });

  // Encoding leaves dots as they are, and URL resolution then drops "." and steps up a level for
  // "..". An empty token would leave only the collection path.
  it.each(['', '.', '..'])('refuses the token %j, which would reach another endpoint', async (token) => {
    const { result } = renderHookWithProviders(() => ({ invite: useCollaboratorInvite(token), answer: useInviteAction(token) }));
    await waitFor(() => expect(result.current.invite.isError).toBe(true));
    const error = await act(() => failureOf(result.current.answer.mutateAsync('accept')));
    // Lets pending work finish before the check, so that a late request would still be caught.
    await settle();
    expect(error).toEqual(new Error('Invalid invitation link.'));
    expect(service.requests).toEqual([]);
  });

  it('answers with {action} and settles without waiting for the project lists it invalidates', async () => {
    service.on('POST', `/api/collaborator-invites/${TOKEN}`, {
      body: { collaborator: collaborator(1, { status: 'accepted' }) },
    });
    const { result, queryClient } = renderHookWithProviders(() => ({ projects: useProjects(), answer: useInviteAction(TOKEN) }));
    await waitFor(() => expect(result.current.projects.isSuccess).toBe(true));
    // The refetched list is held until released. The handler goes in only after the first load,
    // which would otherwise hang.
    const projects = heldReply({ body: { projects: [projectSummary(7), projectSummary(8)] } });
    service.on('GET', '/api/projects', projects.handler);

    let settled = false;
    // The answer is started without awaiting it, and the flag records when it completes.
    act(() => {
      void result.current.answer.mutateAsync('accept').then(() => {
        settled = true;
      });
    });
    // The flag turns true while the list reply has not been released, which proves the answer does
    // not depend on it.
    await waitFor(() => expect(settled).toBe(true));
    expect(service.requestsTo('POST', `/api/collaborator-invites/${TOKEN}`)[0]?.init.body).toBe('{"action":"accept"}');
    // One waiting request shows that the invalidation did start a refetch.
    await waitFor(() => expect(projects.waiting).toBe(1));
    // Released and settled at the end so that no state update happens after the test is over.
    await act(async () => projects.release());
    await settle(queryClient);
  });

  it('refreshes no project list when the answer fails', async () => {
    service.on('POST', `/api/collaborator-invites/${TOKEN}`, { status: 410 });
    const { result } = renderHookWithProviders(() => ({ projects: useProjects(), answer: useInviteAction(TOKEN) }));
    await waitFor(() => expect(result.current.projects.isSuccess).toBe(true));
    const error = await act(() => failureOf(result.current.answer.mutateAsync('decline')));
    expect(error).toMatchObject({ status: 410 });
    // Only the first load is counted: invalidation is tied to success, unlike the project's own
    // writes, which refetch after a failure as well.
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(1);
  });
});
