/*
 * Runs the skill hooks against a fake service and checks the requests they send, the cache entries
 * they fill and when a write settles. Each test starts with a valid catalog and a list of one
 * personal skill, and replaces a reply where it needs another. The write tests mount the list
 * beside the mutations, because invalidating a query refetches it at once only while it is in use.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { officialSkillRecord, personalSkillRecord, skillCatalogReply } from '@test/skill-records';
import {
  skillCatalogSearch,
  usePersonalSkills,
  useDeletePersonalSkill,
  useSavePersonalSkill,
  useSkills,
  useTogglePersonalSkillPublish,
} from './skills';

const CAPTIONS = officialSkillRecord('captions', {
  name: 'Captions',
  description: 'Add captions',
  prompt: 'Caption it',
  availableToolCount: 2,
  totalToolCount: 3,
});
/**
 * The overrides replace whole top-level fields, so a case that changes one part of catalogScope
 * has to spread the rest itself.
 */
const catalogReply = (overrides: Record<string, unknown> = {}) => ({ ...skillCatalogReply([CAPTIONS]), ...overrides });
const personalSkill = (id: number, slug = `skill-${id}`) => personalSkillRecord(id, { slug });

let service: FakeService;

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/skills/catalog', { body: catalogReply() });
  service.on('GET', '/api/skills/personal', { body: { skills: [personalSkill(1)] } });
});

afterEach(() => service.uninstall());

describe('skillCatalogSearch', () => {
  it('writes its four parameters in order', () => {
    expect(skillCatalogSearch({ runner: 'morvil', runnerAvailable: true, planMode: true })).toBe(
      'runner=morvil&runnerAvailable=true&planMode=true&mediaGenerationAllowed=true',
    );
  });
});

describe('useSkills', () => {
  it('asks for the catalog of the plan mode under its own key', async () => {
    // Both plan modes are mounted at once, so a key that ignored the mode would merge them into
    // one request.
    const { result, queryClient } = renderHookWithProviders(() => ({ off: useSkills(), on: useSkills({ planMode: true }) }));
    await waitFor(() => expect(result.current.on.data?.skills).toHaveLength(1));
    await waitFor(() => expect(result.current.off.isSuccess).toBe(true));
    // The order in which the two requests arrive does not matter; sorting puts planMode=false
    // before planMode=true.
    expect(service.requestsTo('GET', '/api/skills/catalog').map((request) => request.path).sort()).toEqual([
      '/api/skills/catalog?runner=morvil&runnerAvailable=true&planMode=false&mediaGenerationAllowed=true',
      '/api/skills/catalog?runner=morvil&runnerAvailable=true&planMode=true&mediaGenerationAllowed=true',
    ]);
    // Two filled entries show that one mode's catalog does not overwrite the other's.
    expect(queryClient.getQueryData(['skills', true])).toBeDefined();
    expect(queryClient.getQueryData(['skills', false])).toBeDefined();
  });

  // Each case breaks one value of an otherwise valid reply: a source other than the literal, or a
  // runner outside the enum.
  it.each([
    ['another catalog source', { catalogScope: { ...catalogReply().catalogScope, source: 'other' } }],
    ['an unknown runner', { runner: { id: 'robot', available: true } }],
  ])('fails the load for %s', async (_name, overrides) => {
    service.on('GET', '/api/skills/catalog', { body: catalogReply(overrides) });
    const { result } = renderHookWithProviders(() => useSkills());
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ZodError));
  });
});

describe('personal skill writes', () => {
  function render() {
    return renderHookWithProviders(() => ({
      list: usePersonalSkills(),
      save: useSavePersonalSkill(),
      remove: useDeletePersonalSkill(),
      publish: useTogglePersonalSkillPublish(),
    }));
  }

  it('create, update, delete and publish on their paths, settling once the list was read again', async () => {
    service.on('POST', '/api/skills/personal', { body: { skill: personalSkill(2) } });
    service.on('PATCH', '/api/skills/personal/2', { body: { skill: personalSkill(2) } });
    service.on('DELETE', '/api/skills/personal/2', { body: { ok: true } });
    service.on('PATCH', '/api/skills/personal/2/publish', { body: { skill: personalSkill(2) } });
    const { result } = render();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    // Registered after the first load, so only a list read again can show two skills.
    service.on('GET', '/api/skills/personal', { body: { skills: [personalSkill(1), personalSkill(2)] } });
    await act(async () => {
      await result.current.save.mutateAsync({ body: { name: 'Intro', prompt: 'Make an intro' } });
    });
    // Checked without waitFor on purpose: mutateAsync resolves after the refetch, so the longer
    // list must already be there.
    expect(result.current.list.data?.skills).toHaveLength(2);
    await act(async () => {
      // With an id the save goes out as PATCH to that skill; the call above, without one, was a
      // POST.
      await result.current.save.mutateAsync({ id: 2, body: { name: 'Renamed' } });
      await result.current.publish.mutateAsync({ id: 2, body: { published: true } });
      await result.current.remove.mutateAsync(2);
    });
    // List reads fall between the writes, so GET requests are filtered out before the order is
    // compared. The delete carries no body, hence undefined.
    expect(
      service.requests.filter((request) => request.method !== 'GET').map((request) => [request.method, request.path, request.body]),
    ).toEqual([
      ['POST', '/api/skills/personal', { name: 'Intro', prompt: 'Make an intro' }],
      ['PATCH', '/api/skills/personal/2', { name: 'Renamed' }],
      ['PATCH', '/api/skills/personal/2/publish', { published: true }],
      ['DELETE', '/api/skills/personal/2', undefined],
    ]);
  });

  it('checks a publish body on the device before sending it', async () => {
    const { result } = render();
    let failure: unknown;
    await act(async () => {
      // The cast gets 'yes' past the compiler, so that only the runtime schema can refuse it. The
      // catch hands the rejection on as a value to inspect.
      failure = await result.current.publish
        .mutateAsync({ id: 2, body: { published: 'yes' as unknown as boolean } })
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(ZodError);
    // No request went out, which shows that the check comes before the sending and not from the
    // service.
    expect(service.requestsTo('PATCH', '/api/skills/personal/2/publish')).toHaveLength(0);
  });
});
