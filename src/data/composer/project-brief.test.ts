/*
 * Checks the brief request and its timed race against a fake service that is installed before each
 * test and removed after it. The fetch cases pin the body sent and show that failures come back as
 * null, not as a rejection. The race cases run on fake timers, so the budget passes without real
 * waiting.
 */
import { createFakeService, type FakeService } from '@test/fake-service';
import { BRIEF_ENHANCE_BUDGET_MS, fetchProjectBrief, raceProjectBrief } from './project-brief';

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

describe('fetchProjectBrief', () => {
  it('posts the checked request and gives the reply', async () => {
    service.on('POST', '/api/projects/brief', { body: { title: 'T', brief: 'B' } });
    await expect(fetchProjectBrief({ prompt: ' Trim it ' })).resolves.toEqual({ title: 'T', brief: 'B' });
    expect(service.requests[0]?.body).toEqual({ prompt: 'Trim it', attachmentKinds: [] });
  });

  it.each([
    ['a refused request', { status: 500, body: { error: 'Down' } }],
    ['a reply that fails its check', { body: { brief: 7 } }],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('gives null for %s', async (_name, reply) => {
    service.on('POST', '/api/projects/brief', reply);
    await expect(fetchProjectBrief({ prompt: 'Trim it', canvasPreset: '9:16' })).resolves.toBeNull();
  });

  // "wide" does not match the digits:digits pattern, so `parse` throws inside the `try` before
  // `api` is called.
  it('sends nothing for a request beyond its limits', async () => {
    await expect(fetchProjectBrief({ prompt: 'x', canvasPreset: 'wide' })).resolves.toBeNull();
    expect(service.requests).toEqual([]);
  });
});

// At 899 ms the reply comes first. At 900 both timers fall due together, and null wins because the
// budget timer is set before the fetch starts.
describe('raceProjectBrief', () => {
  it.each([
    ['within the budget', BRIEF_ENHANCE_BUDGET_MS - 1, { title: null, brief: 'B' }],
    ['at the budget', BRIEF_ENHANCE_BUDGET_MS, null],
  ])('takes a brief answered %s', async (_case, delay, expected) => {
    expect(BRIEF_ENHANCE_BUDGET_MS).toBe(900);
    jest.useFakeTimers();
    service.on(
      'POST',
      '/api/projects/brief',
      () => new Promise((resolve) => setTimeout(() => resolve({ body: { title: null, brief: 'B' } }), delay)),
    );
    const raced = raceProjectBrief({ prompt: 'Trim it' });
    await jest.advanceTimersByTimeAsync(BRIEF_ENHANCE_BUDGET_MS + 100);
    await expect(raced).resolves.toEqual(expected);
  });
});
