/*
 * Runs the project context hooks through a real render against a fake service, so each test checks
 * both the requests that leave and what ends up in the query cache. The reads are rendered first
 * and awaited, then a route is replaced to script the next reply, which is how refetches and
 * failures are told apart from the first load. The main contrast is between the writes: a memory
 * delete refetches its list and waits for it, while a selection save puts the service's reply
 * straight into the cache and sends no further request.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { createFakeService, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { projectMemory } from '@test/project-records';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { ApiError } from '@/core/api';

import {
  useDeleteProjectMemory,
  useProjectConnectors,
  useProjectMemories,
  useProjectSkills,
  useSaveProjectConnectors,
  useSaveProjectSkills,
} from './project-context';

/**
 * Replaced before each test, so recorded requests and scripted routes never carry over from one
 * test to the next.
 */
let service: FakeService;

// Gives project 7 a valid reply for its three reads. A test calls `service.on` again for the same
// route when it needs a different reply, and other project ids have no route here.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/projects/7/memories', { body: { memories: [projectMemory(1), projectMemory(2)] } });
  service.on('GET', '/api/projects/7/skills', { body: { skillSlugs: ['grade'], personalSkillIds: [3] } });
  service.on('GET', '/api/projects/7/connectors', { body: { slugs: ['gmail'] } });
});

afterEach(() => service.uninstall());

/**
 * Lists the requests in the order they were sent, so comparing it with a full list also proves
 * that nothing extra went out.
 */
const sent = () => service.requests.map((request) => `${request.method} ${request.path}`);

describe('reads', () => {
  it('loads the memories, skills and connectors of a project, with the query signal', async () => {
    const { result } = renderHookWithProviders(() => ({
      memories: useProjectMemories(7),
      skills: useProjectSkills(7),
      connectors: useProjectConnectors(7),
    }));
    await waitFor(() => expect(result.current.connectors.isSuccess && result.current.memories.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.skills.isSuccess).toBe(true));
    // The order follows the order of the hooks in the render callback; reordering them there
    // changes this list.
    expect(sent()).toEqual([
      'GET /api/projects/7/memories',
      'GET /api/projects/7/skills',
      'GET /api/projects/7/connectors',
    ]);
    // The signal is what lets the query library cancel a read that is no longer wanted, so a read
    // that forgets to pass it on fails here.
    expect(service.requests.every((request) => request.init.signal instanceof AbortSignal)).toBe(true);
    expect(result.current.memories.data?.memories.map((memory) => memory.id)).toEqual([1, 2]);
    expect(result.current.skills.data).toEqual({ skillSlugs: ['grade'], personalSkillIds: [3] });
    expect(result.current.connectors.data).toEqual({ slugs: ['gmail'] });
  });

  // Covers zero, a negative, a fraction and NaN, the kinds of number that are not positive
  // integers.
  it.each([0, -1, 1.5, Number.NaN])(
    'asks no memories for the id %d, while the selections ask with it all the same',
    async (id) => {
      const { result } = renderHookWithProviders(() => ({
        memories: useProjectMemories(id),
        skills: useProjectSkills(id),
        connectors: useProjectConnectors(id),
      }));
      // No route is set for these ids, so both selection requests end in an error. Waiting for
      // that also gives the memories query time to send something if it were going to.
      await waitFor(() => expect(result.current.skills.isError && result.current.connectors.isError).toBe(true));
      expect(result.current.memories.isPending).toBe(true);
      // Pending alone could also mean a request in flight; idle together with pending shows that
      // the query is disabled.
      expect(result.current.memories.fetchStatus).toBe('idle');
      // The id goes into the path as it is printed, for example `/api/projects/1.5/skills`, and
      // there is no memories request in between.
      expect(sent()).toEqual([`GET /api/projects/${id}/skills`, `GET /api/projects/${id}/connectors`]);
    },
  );

  it('keeps the cached selection when a refetch brings a reply that breaks a rule', async () => {
    const { result, queryClient } = renderHookWithProviders(() => useProjectConnectors(7));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Connector slugs allow "_" but not "-", so `google-drive` breaks the pattern and fails the
    // reply as a whole, although `gmail` is valid.
    service.on('GET', '/api/projects/7/connectors', { body: { slugs: ['gmail', 'google-drive'] } });
    // The key is spelled out instead of taken from the key helper, so a change to the cache key
    // shows up here. The refetch promise resolves even though the fetch fails, so no catch is
    // needed.
    await act(() => queryClient.refetchQueries({ queryKey: ['project-connectors', 7] }));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ZodError));
    // A failed refetch sets the error but leaves the last good data, so a screen can go on showing
    // the old selection.
    expect(queryClient.getQueryData(['project-connectors', 7])).toEqual({ slugs: ['gmail'] });
  });
});

describe('memory delete', () => {
  it('settles only once the memories have refetched', async () => {
    // This reply stays back until `release` is called, which opens a window in which the delete
    // has succeeded but the list has not yet come back.
    const refetch = heldReply({ body: { memories: [projectMemory(2)] } });
    service.on('DELETE', '/api/projects/7/memories/1', { body: { ok: true } });
    const { result, queryClient } = renderHookWithProviders(() => ({
      memories: useProjectMemories(7),
      remove: useDeleteProjectMemory(7),
    }));
    await waitFor(() => expect(result.current.memories.isSuccess).toBe(true));
    // Set only after the first load has finished, since otherwise that load would be held as well.
    service.on('GET', '/api/projects/7/memories', refetch.handler);

    let settled = false;
    act(() => {
      // Not awaited: the promise cannot resolve before the release below, so awaiting it here
      // would hang the test.
      void result.current.remove.mutateAsync(1).then(() => {
        settled = true;
      });
    });
    // The first GET was the initial load, so a second one means that the delete was answered and
    // its refetch is under way.
    await waitFor(() => expect(service.requestsTo('GET', '/api/projects/7/memories')).toHaveLength(2));
    expect(settled).toBe(false);
    expect(result.current.remove.isPending).toBe(true);
    await act(async () => refetch.release());
    await waitFor(() => expect(settled).toBe(true));
    await settle();
    expect(queryClient.getQueryData(['project-memories', 7])).toEqual({ memories: [projectMemory(2)] });
    // The memory is named by the path alone, so the DELETE carries no body.
    expect(service.requestsTo('DELETE', '/api/projects/7/memories/1')[0]?.init.body).toBeUndefined();
  });

  // The two failures come from different places: status 403 gives an ApiError, while a successful
  // status whose body fails the schema gives a ZodError. Neither may reach the success handler.
  it.each([
    ['a refusal', { status: 403, body: { error: 'Not yours' } }, ApiError],
    ['a reply whose ok is not true', { body: { ok: false } }, ZodError],
  ])('refetches nothing after %s', async (_case, reply, kind) => {
    service.on('DELETE', '/api/projects/7/memories/1', reply);
    const { result } = renderHookWithProviders(() => ({
      memories: useProjectMemories(7),
      remove: useDeleteProjectMemory(7),
    }));
    await waitFor(() => expect(result.current.memories.isSuccess).toBe(true));
    // The rejection is swallowed so that `act` can finish; the error is then read from the hook's
    // state.
    await act(() => result.current.remove.mutateAsync(1).catch(() => undefined));
    await waitFor(() => expect(result.current.remove.error).toBeInstanceOf(kind));
    // The one GET is the initial load, and both memories are still listed.
    expect(service.requestsTo('GET', '/api/projects/7/memories')).toHaveLength(1);
    expect(result.current.memories.data?.memories).toHaveLength(2);
  });
});

describe('selection saves', () => {
  it('sends the skills body as given and caches the reply, sending nothing else', async () => {
    // The reply differs from the body sent below on purpose, so the cached value shows which of
    // the two was stored.
    service.on('PUT', '/api/projects/7/skills', { body: { skillSlugs: ['kept-by-service'], personalSkillIds: [] } });
    const { result, queryClient } = renderHookWithProviders(() => ({
      skills: useProjectSkills(7),
      save: useSaveProjectSkills(7),
    }));
    await waitFor(() => expect(result.current.skills.isSuccess).toBe(true));

    await act(() => result.current.save.mutateAsync({ skillSlugs: [], personalSkillIds: [] }));
    // Compares the raw text, which proves that empty lists are sent as `[]` and not left out.
    expect(service.requestsTo('PUT', '/api/projects/7/skills')[0]?.init.body).toBe('{"skillSlugs":[],"personalSkillIds":[]}');
    expect(queryClient.getQueryData(['project-skills', 7])).toEqual({ skillSlugs: ['kept-by-service'], personalSkillIds: [] });
    // Gives a stray refetch the chance to go out before the requests are counted.
    await act(async () => {});
    expect(sent()).toEqual(['GET /api/projects/7/skills', 'PUT /api/projects/7/skills']);
  });

  it('sends the connector slugs unchecked as {slugs} and caches the reply', async () => {
    service.on('PUT', '/api/projects/7/connectors', { body: { slugs: ['slack'] } });
    const { result, queryClient } = renderHookWithProviders(() => useSaveProjectConnectors(7));
    // `Not-Checked` has capitals and a hyphen, so it would fail the connector pattern. It still
    // goes out, because the schema is applied to the reply and not to the argument.
    await act(() => result.current.mutateAsync(['slack', 'Not-Checked']));
    expect(service.requests.map((request) => request.body)).toEqual([{ slugs: ['slack', 'Not-Checked'] }]);
    // No read was rendered in this test, so the save alone created this cache entry.
    expect(queryClient.getQueryData(['project-connectors', 7])).toEqual({ slugs: ['slack'] });
  });

  // Both a refused write and an accepted write with an invalid slug in its reply must skip the
  // cache update.
  it.each([
    ['a refusal', { status: 403, body: { error: 'Read only' } }],
    ['a reply that breaks a rule', { body: { slugs: ['Bad Slug'] } }],
  ])('leaves the cached selection as it was after %s', async (_case, reply) => {
    service.on('PUT', '/api/projects/7/connectors', reply);
    const { result, queryClient } = renderHookWithProviders(() => ({
      connectors: useProjectConnectors(7),
      save: useSaveProjectConnectors(7),
    }));
    await waitFor(() => expect(result.current.connectors.isSuccess).toBe(true));
    await act(() => result.current.save.mutateAsync(['slack']).catch(() => undefined));
    // The hook hears of the failure on the query library's next notify tick.
    await waitFor(() => expect(result.current.save.isError).toBe(true));
    expect(queryClient.getQueryData(['project-connectors', 7])).toEqual({ slugs: ['gmail'] });
    // One GET means that the unchanged value is the one from the first load, not one fetched again
    // after the failure.
    expect(service.requestsTo('GET', '/api/projects/7/connectors')).toHaveLength(1);
  });
});
