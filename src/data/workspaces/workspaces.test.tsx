/*
 * Runs the workspace hooks against a fake service and an in-memory secure store, then checks the
 * plain text and list helpers directly. The device starts with workspace 3 active, while the
 * writes aim at 7, so a request's cookie tells which id was stored when it was sent. GET handlers
 * note path and cookie in a shared event log, which lets a test assert the order of refetches as
 * one list. Tests that read this log first wait for the initial loads and empty it, then run the
 * write under test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { activeWorkspaceKey } from '@/core/active-workspace';
import { ApiError } from '@/core/api';
import { setSignedInUserId } from '@/core/signed-in-user';

import { createFakeService, type FakeRequest, type FakeService } from '@test/fake-service';
import { memorySecureStore } from '@test/memory-secure-store';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { workspace, workspaceInvitation, workspaceMember } from '@test/workspace-records';

import { useProjects } from '../projects/projects';
import {
  inviteWorkspaceRoleSchema,
  updateWorkspaceMemberRequestSchema,
  useAcceptWorkspaceInvitation,
  useActiveWorkspaceId,
  useCreateWorkspace,
  useInviteWorkspaceMember,
  useSetActiveWorkspace,
  useUpdateWorkspaceMemberRole,
  useWorkspaceInvitations,
  useWorkspaceMembers,
  useWorkspaces,
  workspacesCatalogMembers,
  workspaceRoleSchema,
  workspacesCatalogWorkspaces,
  type InviteWorkspaceRole,
  type Workspace,
  type WorkspaceMember,
} from './workspaces';
import { workspaceMutationError, workspacePageError, workspacePageNetworkError } from './workspaces-messages';

const USER = 'user-1';
/**
 * The entry belongs to one user and holds the id as text: '3' on the device is read back as the
 * number 3.
 */
const KEY = activeWorkspaceKey(USER);

/**
 * Replaced before each test; the helpers below look it up when called, so they see the current
 * one.
 */
let service: FakeService;
let events: string[];

/**
 * Reduces the header to the workspace pair, leaving other cookies out of the log; 'none' stands
 * for a missing header or a header without that pair.
 */
const workspaceCookie = (request: FakeRequest) => request.header('Cookie')?.match(/morvil_workspace=\d+/)?.[0] ?? 'none';
/**
 * Counts since the service was created, so emptying `events` does not reset it.
 */
const loads = (path: string) => service.requestsTo('GET', path).length;

beforeEach(() => {
  memorySecureStore.reset();
  // Seeded before a hook renders, so the first read already finds workspace 3.
  memorySecureStore.seed({ [KEY]: '3' });
  setSignedInUserId(USER);
  events = [];
  service = createFakeService().install();
  // Answers through a function rather than a fixed reply, because the cookie has to be noted as
  // each request arrives.
  const answer = (path: string, body: unknown) =>
    service.on('GET', path, (request) => {
      events.push(`GET ${path} with ${workspaceCookie(request)}`);
      return { body };
    });
  answer('/api/projects', { projects: [] });
  answer('/api/workspaces', { workspaces: [workspace(3), workspace(7)] });
  answer('/api/workspaces/invitations', { invitations: [] });
  answer('/api/workspaces/7/members', { members: [workspaceMember(1)] });
});

afterEach(() => {
  service.uninstall();
  setSignedInUserId(null);
});

describe('workspace roles', () => {
  it('are five, and an invitation or a role change gives any but owner', () => {
    expect(workspaceRoleSchema.options).toEqual(['owner', 'admin', 'editor', 'commenter', 'viewer']);
    expect(inviteWorkspaceRoleSchema.options).toEqual(['admin', 'editor', 'commenter', 'viewer']);
    expect(updateWorkspaceMemberRequestSchema.safeParse({ role: 'owner' }).success).toBe(false);
  });
});

describe('the active workspace switch', () => {
  // The lists are mounted beside the mutation because invalidating refetches a query at once only
  // while it is in use; without them a switch would leave no GET to observe.
  function renderSwitch() {
    const rendered = renderHookWithProviders(() => ({
      projects: useProjects(),
      workspaces: useWorkspaces(),
      storedId: useActiveWorkspaceId(USER),
      select: useSetActiveWorkspace(),
    }));
    // The stored id comes from the device, so its read never reaches the fake service. Watching
    // the query cache for that key's successful updates puts the read into the same ordered log as
    // the requests.
    rendered.queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success' && event.query.queryKey[0] === 'active-workspace-id') {
        events.push(`stored id read as ${String(event.query.state.data)}`);
      }
    });
    return rendered;
  }

  it('posts with the old id, stores the new one, then refetches projects with it and reads the id back', async () => {
    service.on('POST', '/api/workspaces/active', (request) => {
      // Noting the cookie inside the handler proves that the device still holds 3 while the
      // service is being asked.
      events.push(`POST ${JSON.stringify(request.body)} with ${workspaceCookie(request)}`);
      return { body: { ok: true } };
    });
    const { result } = renderSwitch();
    await waitFor(() => expect(result.current.storedId.data).toBe(3));
    await waitFor(() => expect(result.current.projects.isSuccess && result.current.workspaces.isSuccess).toBe(true));
    // Emptied after both waits; a first load arriving later would otherwise show up among the
    // switch's own events.
    events.length = 0;

    // The mutation awaits its follow-ups before it resolves, so the log is complete here without
    // further waiting.
    await act(async () => {
      await expect(result.current.select.mutateAsync({ userId: USER, workspaceId: 7 })).resolves.toEqual({ ok: true });
    });
    // The cookie changes from 3 to 7 between the first two entries, which places the device write
    // after the service's reply and before the projects refetch.
    expect(events).toEqual([
      'POST {"workspaceId":7} with morvil_workspace=3',
      'GET /api/projects with morvil_workspace=7',
      'stored id read as 7',
    ]);
    expect(memorySecureStore.entries.get(KEY)).toBe('7');
    // Nothing else is refetched: the workspace list stays as it was.
    expect(loads('/api/workspaces')).toBe(1);
  });

  // The cases break the switch at successive steps: an error status, a reply its schema refuses,
  // and a failed device write. Only the first has a server text to show, trimmed; the others fall
  // back to the base text with "Try again."
  it.each([
    ['the service refuses', () => service.on('POST', '/api/workspaces/active', { status: 403, body: { error: ' Not a member ' } }), 'Not a member'],
    ['the reply is not a success', () => service.on('POST', '/api/workspaces/active', { body: { ok: false } }), 'Unable to switch workspace. Try again.'],
    [
      'the device cannot store the id',
      () => {
        service.on('POST', '/api/workspaces/active', { body: { ok: true } });
        // Reads keep working, so the hook still loads the stored 3 before the switch is tried.
        memorySecureStore.failWrites(new Error('disk full'));
      },
      'Unable to switch workspace. Try again.',
    ],
  ])('changes nothing on the device or in the cache when %s', async (_case, arrange, text) => {
    arrange();
    const { result } = renderSwitch();
    await waitFor(() => expect(result.current.storedId.data).toBe(3));
    await waitFor(() => expect(result.current.projects.isSuccess).toBe(true));

    let failure: unknown;
    // The catch keeps the error for the checks below and lets `act` resolve instead of rejecting.
    await act(() => result.current.select.mutateAsync({ userId: USER, workspaceId: 7 }).catch((error: unknown) => void (failure = error)));
    expect(workspaceMutationError(failure, 'selectWorkspace')).toBe(text);
    // One POST also shows that a failed switch is not retried, and the single projects load below
    // is the initial one.
    expect(service.requestsTo('POST', '/api/workspaces/active')).toHaveLength(1);
    expect(memorySecureStore.entries.get(KEY)).toBe('3');
    expect(loads('/api/projects')).toBe(1);
    expect(result.current.storedId.data).toBe(3);
  });

  it('sends nothing for an id that names no workspace', async () => {
    const { result } = renderHookWithProviders(() => useSetActiveWorkspace());
    let failure: unknown;
    // Zero fails the request schema's parse, which runs before `api` is called, hence the ZodError
    // and the absence of a POST.
    await act(() => result.current.mutateAsync({ userId: USER, workspaceId: 0 }).catch((error: unknown) => void (failure = error)));
    await settle();
    expect(failure).toBeInstanceOf(ZodError);
    expect(service.requestsTo('POST', '/api/workspaces/active')).toHaveLength(0);
  });
});

describe('workspace writes', () => {
  // Mounts all four lists that a write may refresh, so a list missing from the log was not
  // refetched rather than merely unused.
  function renderWrites() {
    return renderHookWithProviders(() => ({
      projects: useProjects(),
      workspaces: useWorkspaces(),
      invitations: useWorkspaceInvitations(),
      members: useWorkspaceMembers(7),
      create: useCreateWorkspace(),
      accept: useAcceptWorkspaceInvitation(),
      invite: useInviteWorkspaceMember(),
      roleChange: useUpdateWorkspaceMemberRole(),
    }));
  }
  type Writes = ReturnType<typeof renderWrites>['result']['current'];

  // Returns once the four lists are in and the log is empty, so whatever is logged afterwards
  // stems from the write.
  async function loaded() {
    const rendered = renderWrites();
    await waitFor(() => {
      const { projects, workspaces, invitations, members } = rendered.result.current;
      expect([projects, workspaces, invitations, members].every((query) => query.isSuccess)).toBe(true);
    });
    events.length = 0;
    return rendered;
  }

  // Gives back the error a write rejects with, or undefined if it succeeds. Settling afterwards
  // lets outstanding work finish before requests are counted.
  async function failureOf(write: () => Promise<unknown>): Promise<unknown> {
    let failure: unknown;
    await act(() => write().then(() => undefined, (error: unknown) => void (failure = error)));
    await settle();
    return failure;
  }

  it('creates with the name trimmed, then refreshes the workspace list', async () => {
    // The reply to a creation carries no role, so the record's role is taken off to match that
    // shape.
    const { role: _role, ...created } = workspace(9, { name: 'Studio' });
    service.on('POST', '/api/workspaces', { body: { workspace: created } });
    const { result } = await loaded();
    await act(async () => {
      await expect(result.current.create.mutateAsync({ name: '  Studio ' })).resolves.toMatchObject({
        workspace: { id: 9, name: 'Studio' },
      });
    });
    expect(service.requestsTo('POST', '/api/workspaces').map((request) => request.body)).toEqual([{ name: 'Studio' }]);
    // The cookie stays at 3: creating a workspace does not make it the active one.
    expect(events).toEqual(['GET /api/workspaces with morvil_workspace=3']);
  });

  // Three spaces trim to 0 units, under the minimum of 1, and 101 letters exceed the maximum of
  // 100.
  it.each([['   '], ['x'.repeat(101)]])('refuses the name %j before sending', async (name) => {
    const { result } = await loaded();
    const failure = await failureOf(() => result.current.create.mutateAsync({ name }));
    expect(workspaceMutationError(failure, 'createWorkspace')).toBe('Unable to create workspace. Try again.');
    expect(service.requestsTo('POST', '/api/workspaces')).toHaveLength(0);
  });

  it('accepts without a body or Content-Type, then refreshes invitations, workspaces and projects in turn', async () => {
    service.on('POST', '/api/workspaces/invitations/8', { body: { workspaceId: 12 } });
    const { result } = await loaded();
    await act(async () => {
      await expect(result.current.accept.mutateAsync(8)).resolves.toEqual({ workspaceId: 12 });
    });
    const [request] = service.requestsTo('POST', '/api/workspaces/invitations/8');
    expect(request?.init.body).toBeUndefined();
    expect(request?.header('Content-Type')).toBeUndefined();
    // Each refetch is awaited before the next starts, which makes this order fixed. Joining
    // workspace 12 leaves 3 active, as the cookies show.
    expect(events).toEqual([
      'GET /api/workspaces/invitations with morvil_workspace=3',
      'GET /api/workspaces with morvil_workspace=3',
      'GET /api/projects with morvil_workspace=3',
    ]);
  });

  // Each row gives the case, the write, the method that must not be sent and the expected text.
  // The casts get 'owner' past the type checker so that the runtime schema has to refuse it.
  it.each<[string, (writes: Writes) => Promise<unknown>, string, string]>([
    [
      'an invite to a malformed address',
      (writes) => writes.invite.mutateAsync({ workspaceId: 7, email: 'ada@', role: 'editor' }),
      'POST',
      'Unable to send invite. Try again.',
    ],
    [
      'an invite giving the owner role',
      (writes) => writes.invite.mutateAsync({ workspaceId: 7, email: 'ada@example.com', role: 'owner' as InviteWorkspaceRole }),
      'POST',
      'Unable to send invite. Try again.',
    ],
    [
      'a role change to owner',
      (writes) => writes.roleChange.mutateAsync({ workspaceId: 7, userId: 101, role: 'owner' as InviteWorkspaceRole }),
      'PATCH',
      'Unable to update role. Try again.',
    ],
  ])('%s sends nothing, yet refreshes the members', async (_case, write, method, text) => {
    const { result } = await loaded();
    const failure = await failureOf(() => write(result.current));
    expect(workspaceMutationError(failure, method === 'POST' ? 'inviteMember' : 'changeRole')).toBe(text);
    expect(service.requests.filter((request) => request.method === method)).toHaveLength(0);
    // The refresh hangs on the write being settled, not on its success, so it follows even a body
    // refused before sending.
    expect(events).toEqual(['GET /api/workspaces/7/members with morvil_workspace=3']);
  });

  // The path names workspace 7 while the cookie still says 3, so these writes do not depend on the
  // active workspace. The invite succeeds and the role change gets a 403, and each leads to one
  // members refetch, hence two equal entries.
  it('invites and changes roles in the workspace each write names, refreshing its members after a failure too', async () => {
    service.on('POST', '/api/workspaces/7/members', { body: { invitation: workspaceInvitation(4, { organizationId: 7, role: 'viewer' }) } });
    service.on('PATCH', '/api/workspaces/7/members/101', { status: 403, body: { error: 'Only owners can do that' } });
    const { result } = await loaded();

    await act(() => result.current.invite.mutateAsync({ workspaceId: 7, email: 'ada@example.com', role: 'viewer' }));
    const failure = await failureOf(() => result.current.roleChange.mutateAsync({ workspaceId: 7, userId: 101, role: 'admin' }));

    expect(service.requestsTo('POST', '/api/workspaces/7/members').map((request) => request.body)).toEqual([
      { email: 'ada@example.com', role: 'viewer' },
    ]);
    expect(service.requestsTo('PATCH', '/api/workspaces/7/members/101').map((request) => request.body)).toEqual([{ role: 'admin' }]);
    expect(workspaceMutationError(failure, 'changeRole')).toBe('Only owners can do that');
    expect(events).toEqual([
      'GET /api/workspaces/7/members with morvil_workspace=3',
      'GET /api/workspaces/7/members with morvil_workspace=3',
    ]);
  });
});

describe('the member list', () => {
  // Covers zero, a negative, a fraction, NaN and 2 ** 53, which is one above the largest safe
  // integer.
  it.each([0, -1, 1.5, Number.NaN, 2 ** 53])('requests nothing for the workspace id %p', async (id) => {
    const { result } = renderHookWithProviders(() => useWorkspaceMembers(id));
    // The empty `act` flushes effects, giving a wrongly enabled query the chance to start its
    // request. A disabled one stays pending with an idle fetch status.
    await act(async () => undefined);
    expect(result.current.isPending).toBe(true);
    expect(result.current.fetchStatus).toBe('idle');
    expect(service.requests).toHaveLength(0);
  });
});

describe('workspace texts and guards', () => {
  // An ApiError means a reply arrived: its trimmed text wins, and without one the base text stands
  // bare, for a 401 as well. The TypeError has no reply behind it, so "Try again." is added.
  it.each([
    ['a server text', 'Name taken', new ApiError(409, '  Name taken ')],
    ['a reply without text', 'Unable to create workspace', new ApiError(500)],
    ['a 401 without text', 'Unable to create workspace', new ApiError(401)],
    ['a network failure', 'Unable to create workspace. Try again.', new TypeError('Network request failed')],
  ])('workspaceMutationError reads %s as %j', (_case, text, error) => {
    expect(workspaceMutationError(error, 'createWorkspace')).toBe(text);
  });

  // A null and a blank server text both count as no text and give the base text, while ' Members
  // hidden ' is shown trimmed. The offline text takes the operation alone.
  it.each([
    ['loadMembers', ' Members hidden ', 'Members hidden', 'Unable to load members. Try again.'],
    ['selectWorkspace', null, 'Unable to switch workspace', 'Unable to switch workspace. Try again.'],
    ['inviteMember', '   ', 'Unable to send invite', 'Unable to send invite. Try again.'],
  ] as const)('the %s page texts for the server text %j are %j and, offline, %j', (key, text, page, network) => {
    expect(workspacePageError(key, text)).toBe(page);
    expect(workspacePageNetworkError(key)).toBe(network);
  });

  const rows = [workspace(1), workspace(2)] as Workspace[];
  const members = [workspaceMember(1)] as WorkspaceMember[];

  // A failure flag outranks the rows passed in, and undefined, as before a first load, gives an
  // empty list. For members either flag is enough, so each is raised alone.
  it('hides every row while its query is failed, even with older rows cached', () => {
    expect(workspacesCatalogWorkspaces(rows, false)).toEqual(rows);
    expect(workspacesCatalogWorkspaces(rows, true)).toEqual([]);
    expect(workspacesCatalogWorkspaces(undefined, false)).toEqual([]);
    expect(workspacesCatalogMembers(members, false, false)).toEqual(members);
    expect(workspacesCatalogMembers(members, true, false)).toEqual([]);
    expect(workspacesCatalogMembers(members, false, true)).toEqual([]);
    expect(workspacesCatalogMembers(undefined, false, false)).toEqual([]);
  });
});
