/*
 * Exercises the project hooks against a fake service, then the plain route, target and catalog
 * functions without one. The hook tests control when and how the service answers, which lets them
 * check order: what has been refetched, unpinned or marked as running at a given moment. The
 * service is installed anew for each test, but `pinnedProjectsStore` is one module-level object
 * that the tests share.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeService, type FakeService } from '@test/fake-service';
import { projectSummary } from '@test/records';
import { renderHookWithProviders } from '@test/render';

import { pinnedProjectsStore } from './pinned-projects';
import {
  launchProjectTarget,
  projectsCatalogProjects,
  projectTargetLabel,
  resolveComposerProjectId,
  routeAfterProjectDelete,
  useDeleteProject,
  useProject,
  useProjects,
  useProjectWritesInFlight,
  useUpdateProject,
  type ProjectSummary,
} from './projects';

const project = (id: number, name = `Project ${id}`) => projectSummary(id, { name });

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/projects', { body: { projects: [project(12), project(3)] } });
  service.on('GET', '/api/chats', { body: { chats: [] } });
});

afterEach(() => service.uninstall());

describe('useProject', () => {
  // The text id needs a cast to get past the compiler; at run time the id check turns it down like
  // the others. The last row has a good id, so there the option alone holds the request back.
  it.each([
    ['id 0', 0, undefined],
    ['a negative id', -4, undefined],
    ['a fraction', 1.5, undefined],
    ['a text id', '12' as unknown as number, undefined],
    ['enabled false', 12, { enabled: false }],
  ])('sends nothing for %s and stays pending', async (_case, id, options) => {
    const { result } = renderHookWithProviders(() => useProject(id, options));
    // Lets effects and settled promises run first, so a request sent by mistake would already be
    // in the log.
    await act(async () => {});
    expect(result.current.isPending).toBe(true);
    expect(service.requests).toHaveLength(0);
  });

  it('loads the details of a positive id', async () => {
    service.on('GET', '/api/projects/12', {
      body: { project: project(12), compositions: [], canEdit: true, accessRole: 'owner' },
    });
    const { result } = renderHookWithProviders(() => useProject(12));
    await waitFor(() => expect(result.current.data?.accessRole).toBe('owner'));
  });
});

describe('project writes', () => {
  it('settles only after the shown lists have refetched', async () => {
    // Will hold the resolver of the list refetch, so the test decides when that answer arrives.
    let answerList: () => void = () => {};
    const { result } = renderHookWithProviders(() => ({ list: useProjects(), update: useUpdateProject() }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    service.on('PUT', '/api/projects/12', { body: { project: project(12, 'Renamed') } });
    // Replaced only after the first load has succeeded; otherwise that load would hang instead of
    // the refetch.
    service.on('GET', '/api/projects', () =>
      new Promise((resolve) => {
        answerList = () => resolve({ body: { projects: [project(12, 'Renamed')] } });
      }),
    );
    let settled = false;
    let update: Promise<unknown> = Promise.resolve();
    act(() => {
      update = result.current.update.mutateAsync({ id: 12, body: { name: 'Renamed' } }).then(() => {
        settled = true;
      });
    });
    // One request from the first load and one from the refetch that the successful PUT sets off.
    await waitFor(() => expect(service.requestsTo('GET', '/api/projects')).toHaveLength(2));
    // The hook returns the invalidation promise from `onSuccess`, which keeps the mutation pending
    // while the refetch is open. Dropping that return would settle the write here already.
    expect(settled).toBe(false);
    // The answer is released before the wait; awaiting `update` first would never finish.
    await act(async () => {
      answerList();
      await update;
    });
    expect(settled).toBe(true);
    await waitFor(() => expect(result.current.list.data?.projects[0]?.name).toBe('Renamed'));
    expect(service.requestsTo('PUT', '/api/projects/12')[0]?.body).toEqual({ name: 'Renamed' });
  });

  it('unpins a deleted project before the lists refetch', async () => {
    pinnedProjectsStore.togglePin(12);
    pinnedProjectsStore.togglePin(3);
    // Gets the pinned ids as they stand at the moment of each list refetch, since reading them
    // after the delete could not show the order.
    const pinsWhenRefetched: (readonly number[])[] = [];
    const { result } = renderHookWithProviders(() => ({ list: useProjects(), remove: useDeleteProject() }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    service.on('DELETE', '/api/projects/12', { body: { ok: true } });
    // Registered after the first load, so only refetches are recorded.
    service.on('GET', '/api/projects', () => {
      pinsWhenRefetched.push(pinnedProjectsStore.getPinnedIds());
      return { body: { projects: [project(3)] } };
    });

    await act(() => result.current.remove.mutateAsync(12));
    // One refetch, and 12 was gone by then. A 12 in the entry would mean the lists were
    // invalidated before the unpin.
    expect(pinsWhenRefetched).toEqual([[3]]);
  });

  it('keeps the pin when the delete fails', async () => {
    // No other test here pins 44, so pins left in the shared store cannot affect the result.
    pinnedProjectsStore.togglePin(44);
    service.on('DELETE', '/api/projects/44', { status: 500, body: { error: 'Locked' } });
    const { result } = renderHookWithProviders(() => useDeleteProject());
    // The rejection is expected; swallowing it lets `act` finish so that the pin can be checked.
    await act(() => result.current.mutateAsync(44).catch(() => undefined));
    expect(pinnedProjectsStore.isPinned(44)).toBe(true);
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(0);
  });
});

describe('writes in flight', () => {
  it("tells each project's running writes apart, also in the frame that starts them", async () => {
    let answer: () => void = () => {};
    // Keeps the DELETE open until `answer` is called, so the running state can be observed.
    service.on('DELETE', '/api/projects/5', () => new Promise((resolve) => (answer = () => resolve({ body: { ok: true } }))));
    // The delete and both watchers live in one render, and the watchers of 5 and 6 see the same
    // mutation.
    const { result } = renderHookWithProviders(() => ({
      remove: useDeleteProject(),
      five: useProjectWritesInFlight(5),
      six: useProjectWritesInFlight(6),
    }));
    let startedNow = false;
    act(() => {
      void result.current.remove.mutateAsync(5);
      // Read before React renders again, so `five` still comes from the earlier render.
      // `runningNow` therefore has to look at the live state and not at the rendered flags.
      startedNow = result.current.five.runningNow();
    });
    expect(startedNow).toBe(true);
    // The flags change only with a new render, hence the wait, unlike `runningNow` above.
    await waitFor(() => expect(result.current.five).toMatchObject({ delete: true, update: false }));
    expect(result.current.six).toMatchObject({ delete: false, update: false });
    expect(result.current.six.runningNow()).toBe(false);

    // Ends the delete, after which the flag must drop back.
    await act(async () => answer());
    await waitFor(() => expect(result.current.five.delete).toBe(false));
  });
});

describe('route and target functions', () => {
  // '/projects/123' starts with '/projects/12' but is another project; it stays because the prefix
  // is compared with a trailing slash. '/projects' gives null, as the list is no screen of the
  // deleted project.
  it.each([
    ['/projects/12', '/projects'],
    ['/projects/12/settings', '/projects'],
    ['/projects/123', null],
    ['/projects', null],
    ['/home', null],
  ])('after deleting project 12 on %s go to %s', (path, route) => {
    expect(routeAfterProjectDelete(path, 12)).toBe(route);
  });

  // A fixed id wins over the target, and null and undefined both mean that none is fixed. A new
  // name is trimmed, and a blank one launches with no project.
  it.each([
    [5, { kind: 'new', name: 'Trip' }, { kind: 'existing', id: 5 }],
    [undefined, { kind: 'new', name: '   ' }, { kind: 'none' }],
    [undefined, { kind: 'new', name: ' Trip ' }, { kind: 'new', name: 'Trip' }],
    [null, { kind: 'existing', id: 9 }, { kind: 'existing', id: 9 }],
  ] as const)('launch target of fixed %s and %j is %j', (fixed, target, expected) => {
    expect(launchProjectTarget(fixed, target)).toEqual(expected);
  });

  // A project still to be created has no id, so it gives null just like 'none'; a fixed 5 wins
  // over a chosen 9.
  it.each([
    [5, { kind: 'existing', id: 9 }, 5],
    [null, { kind: 'existing', id: 9 }, 9],
    [undefined, { kind: 'new', name: 'Trip' }, null],
    [undefined, { kind: 'none' }, null],
  ] as const)('the composer of fixed project %s with target %j works in project %s', (fixed, target, id) => {
    expect(resolveComposerProjectId(fixed, target)).toBe(id);
  });

  // Only project 3 is in the list passed in, so 99 falls back to the generic 'Project', and a
  // blank new name to 'New project'.
  it.each([
    [{ kind: 'existing', id: 3 }, 'Project 3'],
    [{ kind: 'existing', id: 99 }, 'Project'],
    [{ kind: 'new', name: ' ' }, 'New project'],
    [{ kind: 'none' }, 'No project'],
  ] as const)('labels %j as %s', (target, label) => {
    expect(projectTargetLabel(target, [project(3)])).toBe(label);
  });

  it('shows no stale projects after a failed load', () => {
    const cached = [project(1)] as ProjectSummary[];
    expect(projectsCatalogProjects(cached, true)).toEqual([]);
    // Compared by content, since the function returns a copy of the cached rows and not the same
    // array.
    expect(projectsCatalogProjects(cached, false)).toEqual(cached);
    expect(projectsCatalogProjects(undefined, false)).toEqual([]);
  });
});
