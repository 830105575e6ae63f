/*
 * Runs the sample-project hook against a fake service and checks what it sends, what it returns
 * and when it refuses to send. Every test starts from the same handlers; one that needs a held or
 * failing reply registers its own for that route before rendering. Project ids come from a counter
 * and the composition id is fixed at 90, so an outcome can be traced to the replies it was built
 * from.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { compositionRecord, projectRecord } from '@test/records';

import { useProjects } from './projects';
import { buildSampleCompositionRequest, SAMPLE_PROJECT_AI_CONTEXT } from '../compositions/sample-composition';
import { useCreateSampleProject } from './sample-project';

const project = (id: number, name: string) => projectRecord(id, { name });
const composition = (id: number, projectId: number) =>
  compositionRecord(id, { projectId, name: 'Welcome' });

let service: FakeService;
let nextProjectId: number;

beforeEach(() => {
  // Back to 40 for every test, so the first project made in a test is 40 and a second one is 41.
  nextProjectId = 40;
  service = createFakeService().install();
  service.on('GET', '/api/projects', { body: { projects: [] } });
  service.on('GET', '/api/compositions', { body: { compositions: [] } });
  // Echoes the name sent and takes the id before the counter moves on: the first reply holds 40
  // and leaves 41 for the next.
  service.on('POST', '/api/projects', (request) => ({
    status: 201,
    body: { project: project(nextProjectId++, (request.body as { name: string }).name) },
  }));
  service.on('POST', '/api/compositions', (request) => ({
    status: 201,
    body: { composition: composition(90, (request.body as { projectId: number }).projectId) },
  }));
});

afterEach(() => service.uninstall());

/**
 * The writes in the order sent. Reads are left out because list refetches would otherwise have to
 * be part of each exact comparison.
 */
const writes = () =>
  service.requests.filter((request) => request.method !== 'GET').map((request) => [request.method, request.pathname, request.body]);

describe('useCreateSampleProject', () => {
  it('creates the project, then its checked sample composition, and refreshes the project list', async () => {
    const { result } = renderHookWithProviders(() => ({ sample: useCreateSampleProject(), projects: useProjects() }));
    // The list has to be loaded before the run starts, so that its first GET is not mixed up with
    // the refetches counted at the end.
    await waitFor(() => expect(result.current.projects.isSuccess).toBe(true));

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.sample.createSampleProject();
    });
    expect(outcome).toEqual({ projectId: 40, compositionId: 90 });
    // Comparing the whole list fixes the order too: the composition's body needs id 40, which is
    // known only from the project's reply.
    expect(writes()).toEqual([
      [
        'POST',
        '/api/projects',
        {
          name: 'Welcome to Morvil',
          description: 'Your first project. Try a Tavo command.',
          aiContext: SAMPLE_PROJECT_AI_CONTEXT,
        },
      ],
      ['POST', '/api/compositions', buildSampleCompositionRequest(40)],
    ]);
    // The first load is one of the three; the run brings about the other two.
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(3);
  });

  it('is pending while it runs and ignores a second start meanwhile', async () => {
    // Does nothing until the POST handler has run and put the real resolver here, so the test must
    // see the request arrive before it calls `answer`.
    let answer: (reply: FakeReply) => void = () => {};
    service.on('POST', '/api/projects', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const { result } = renderHookWithProviders(() => useCreateSampleProject());

    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    await act(async () => {
      // Kept without awaiting: it can't settle before the reply is given, so an await here would
      // hang. The second call gives null without waiting for the first.
      first = result.current.createSampleProject();
      second = await result.current.createSampleProject();
    });
    expect(second).toBeNull();
    // The cache tells observers of a started mutation on its next batch, not at once.
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await waitFor(() => expect(service.requestsTo('POST', '/api/projects')).toHaveLength(1));
    await act(async () => {
      answer({ status: 201, body: { project: project(40, 'Welcome to Morvil') } });
      await first;
    });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(service.requestsTo('POST', '/api/projects')).toHaveLength(1);
  });

  it('does nothing again after a success on the same screen', async () => {
    const { result } = renderHookWithProviders(() => useCreateSampleProject());
    await act(() => result.current.createSampleProject());
    // Counts reads as well as writes, so the repeated call may not even cause a refetch.
    const sent = service.requests.length;
    await expect(act(() => result.current.createSampleProject())).resolves.toBeNull();
    expect(service.requests).toHaveLength(sent);
  });

  it('keeps the project when its composition fails, fails with that error and runs again next time', async () => {
    service.on('POST', '/api/compositions', { status: 500, body: { error: 'Storage is full' } });
    const { result } = renderHookWithProviders(() => useCreateSampleProject());

    // Catching inside `act` turns the rejection into a plain value that can be inspected
    // afterwards.
    const failure = await act(() => result.current.createSampleProject().catch((error: unknown) => error));
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).apiError).toBe('Storage is full');

    await act(() => result.current.createSampleProject().catch(() => undefined));
    // The failed run lets the next call through, and that one starts from the beginning: it
    // creates another project instead of reusing the first, hence two full pairs.
    expect(writes().map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /api/projects',
      'POST /api/compositions',
      'POST /api/projects',
      'POST /api/compositions',
    ]);
  });
});
