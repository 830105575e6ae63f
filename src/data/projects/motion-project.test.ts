/*
 * Runs `createMotionProject` against a fake service that logs requests, and checks the order,
 * bodies and outcome of its two writes. Each test starts with both routes answering 201; a failure
 * is set up by registering another answer for the same route.
 */
import { createFakeService, type FakeService } from '@test/fake-service';
import { motionComposition as composition, motionProject as project } from '@test/motion-records';

import { createMotionProject } from './motion-project';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
  service.on('POST', '/api/projects', { status: 201, body: { project } });
  service.on('POST', '/api/compositions', { status: 201, body: { composition } });
});

afterEach(() => service.uninstall());

const writes = () => service.requests.map((request) => `${request.method} ${request.pathname}`);

describe('createMotionProject', () => {
  it('creates "Motion Project" with a blank "Motion 1" and gives the composition id', async () => {
    // This is the composition's id; the project's is 8, which the second body carries as
    // `projectId`.
    await expect(createMotionProject()).resolves.toBe(90);
    const [projectBody, compositionBody] = service.requests.map((request) => request.body) as Record<string, unknown>[];
    expect(projectBody).toEqual({ name: 'Motion Project' });
    expect(compositionBody).toMatchObject({ name: 'Motion 1', projectId: 8, durationInFrames: 0 });
    // The 150 frames belong to the motion document inside `data`, while the request's own
    // `durationInFrames` is 0.
    expect(compositionBody?.data).toMatchObject({ kind: 'motion', motion: { name: 'Motion 1', durationInFrames: 150 } });
  });

  it('stops at the first failure and leaves the project in place', async () => {
    service.on('POST', '/api/compositions', { status: 402, body: { error: 'Out of credits' } });
    await expect(createMotionProject()).rejects.toMatchObject({ status: 402, apiError: 'Out of credits' });
    // No further request follows the failed composition, so the created project is not deleted.
    expect(writes()).toEqual(['POST /api/projects', 'POST /api/compositions']);

    // Empties the log so that the last check sees only the second run.
    service.requests.length = 0;
    // A 201 whose project does not fit the schema counts as a failure too, and the composition is
    // not requested.
    service.on('POST', '/api/projects', { status: 201, body: { project: { id: 'x' } } });
    await expect(createMotionProject()).rejects.toThrow();
    expect(writes()).toEqual(['POST /api/projects']);
  });
});
