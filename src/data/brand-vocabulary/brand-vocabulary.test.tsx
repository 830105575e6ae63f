/*
 * Checks the term rule, the two levels of term lists, the writes that reload them, the failure
 * texts and the list state. The fake service starts each test with two workspace lists and one
 * account list, and a test adds or replaces replies as it needs. The write tests first load all
 * three lists, then count GET requests per path to see which list a write reloaded. The texts and
 * the list state are plain functions and need no rendering.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { ApiError } from '@/core/api';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { brandTerm } from '@test/workspace-records';

import {
  brandTermInputSchema,
  brandVocabularyCatalogState,
  updateBrandVocabularyTermRequestSchema,
  useAddBrandVocabularyTerm,
  useAddWorkspaceBrandVocabularyTerm,
  useBrandVocabulary,
  useDeleteBrandVocabularyTerm,
  useDeleteWorkspaceBrandVocabularyTerm,
  useUpdateWorkspaceBrandVocabularyTerm,
  useWorkspaceBrandVocabulary,
  type BrandVocabularyTerm,
} from './brand-vocabulary';
import {
  brandVocabularyCatalogLoadError,
  brandVocabularyLoadError,
  brandVocabularyMutationError,
  brandVocabularyPageError,
  brandVocabularyPageNetworkError,
} from './brand-vocabulary-messages';

let service: FakeService;

/**
 * Counts the GET requests for one list so far: 1 after the first load, and one more for each
 * reload.
 */
const loads = (path: string) => service.requestsTo('GET', path).length;

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/workspaces/7/brand-vocabulary', { body: { terms: [brandTerm(1)], canEdit: true } });
  service.on('GET', '/api/workspaces/8/brand-vocabulary', { body: { terms: [], canEdit: true } });
  service.on('GET', '/api/account/brand-vocabulary', { body: { terms: [brandTerm(2)] } });
});

afterEach(() => service.uninstall());

describe('the term rule', () => {
  // The last case is 119 units as typed, 118 letters and one ligature, and becomes exactly 120
  // when the ligature opens into two letters.
  it.each([
    ['two words split by a tab and spaces', 'Morvil\t   Studio', 'Morvil Studio'],
    ['the fi ligature', '\uFB01lm', 'film'],
    ['full-width letters', 'Ｍｏｒｖｉｌ', 'Morvil'],
    ['line breaks and other spaces', ' \u3000Tavo\n\u00A0Edit ', 'Tavo Edit'],
    ['120 characters once trimmed', `  ${'a'.repeat(120)} `, 'a'.repeat(120)],
    ['120 characters after a fold', `${'a'.repeat(118)}\uFB01`, `${'a'.repeat(118)}fi`],
  ])('folds %s', (_case, input, term) => {
    expect(brandTermInputSchema.parse(input)).toBe(term);
  });

  // The length is measured after the fold: 119 letters and a ligature are 120 units as typed but
  // 121 once folded, so the term is refused.
  it.each([
    ['white space only', ' \t\n '],
    ['121 characters after a fold', `${'a'.repeat(119)}\uFB01`],
    ['121 characters', 'a'.repeat(121)],
  ])('refuses %s', (_case, input) => {
    expect(brandTermInputSchema.safeParse(input).success).toBe(false);
  });

  // An update needs at least one known field and no unknown one. `{ enabled: false }` is a real
  // change and passes, while a blank term fails by the term rule.
  it.each([
    [{}, false],
    [{ enabled: true, pinned: true }, false],
    [{ term: '  ' }, false],
    [{ enabled: false }, true],
    [{ term: 'Tavo', enabled: true }, true],
  ])('an update of %j passes: %p', (body, passes) => {
    expect(updateBrandVocabularyTermRequestSchema.safeParse(body).success).toBe(passes);
  });
});

describe('the term lists', () => {
  // Besides zero, negative, fractional and NaN ids, 2 ** 53 is refused: it is one above the
  // largest safe integer.
  it.each([0, -4, 2.5, Number.NaN, 2 ** 53])('requests nothing for the workspace id %p', async (id) => {
    const { result } = renderHookWithProviders(() => useWorkspaceBrandVocabulary(id));
    // An empty `act` lets effects and resolved promises run, so a request wrongly started on mount
    // would be recorded by now.
    await act(async () => undefined);
    // A disabled query without data is pending and idle at once; `isPending` alone would look the
    // same as a load under way.
    expect(result.current.isPending).toBe(true);
    expect(result.current.fetchStatus).toBe('idle');
    expect(service.requests).toHaveLength(0);
  });

  it('reads both levels', async () => {
    const { result } = renderHookWithProviders(() => ({ workspace: useWorkspaceBrandVocabulary(7), account: useBrandVocabulary() }));
    await waitFor(() => expect(result.current.workspace.isSuccess && result.current.account.isSuccess).toBe(true));
    expect(result.current.workspace.data).toMatchObject({ canEdit: true, terms: [{ id: 1, term: 'Term 1' }] });
    expect(result.current.account.data?.terms.map((term) => term.id)).toEqual([2]);
  });
});

describe('term writes', () => {
  // All hooks render in one tree and so share one query client; otherwise a write could not reload
  // the lists mounted beside it.
  function renderLists() {
    return renderHookWithProviders(() => ({
      seven: useWorkspaceBrandVocabulary(7),
      eight: useWorkspaceBrandVocabulary(8),
      account: useBrandVocabulary(),
      add: useAddWorkspaceBrandVocabularyTerm(),
      update: useUpdateWorkspaceBrandVocabularyTerm(),
      remove: useDeleteWorkspaceBrandVocabularyTerm(),
      addOwn: useAddBrandVocabularyTerm(),
      removeOwn: useDeleteBrandVocabularyTerm(),
    }));
  }

  // Waits for all three lists, so each write test starts with one recorded load per list.
  async function loaded() {
    const rendered = renderLists();
    await waitFor(() => {
      const { seven, eight, account } = rendered.result.current;
      expect(seven.isSuccess && eight.isSuccess && account.isSuccess).toBe(true);
    });
    return rendered;
  }

  it("sends each workspace write as given and refreshes only that workspace's list", async () => {
    const reply = { body: { term: brandTerm(3, { term: 'Tavo' }) } };
    service.on('POST', '/api/workspaces/7/brand-vocabulary', reply);
    service.on('PATCH', '/api/workspaces/7/brand-vocabulary/3', reply);
    service.on('DELETE', '/api/workspaces/7/brand-vocabulary/3', { body: { ok: true } });
    const { result } = await loaded();

    // The two spaces are deliberate: the rule would fold them to one, and the check below shows
    // that the body goes out as given.
    await act(() => result.current.add.mutateAsync({ workspaceId: 7, body: { term: 'Tavo  Studio' } }));
    await act(() => result.current.update.mutateAsync({ workspaceId: 7, id: 3, body: { enabled: false } }));
    await act(() => result.current.remove.mutateAsync({ workspaceId: 7, id: 3 }));

    expect(service.requests.filter((request) => request.method !== 'GET').map((request) => [request.method, request.body])).toEqual([
      ['POST', { term: 'Tavo  Studio' }],
      ['PATCH', { enabled: false }],
      ['DELETE', undefined],
    ]);
    // The first load and one reload for each of the three writes make 4. No extra wait is needed,
    // because each write settles only after its list has been fetched again.
    expect(loads('/api/workspaces/7/brand-vocabulary')).toBe(4);
    expect(loads('/api/workspaces/8/brand-vocabulary')).toBe(1);
    expect(loads('/api/account/brand-vocabulary')).toBe(1);
  });

  it('refuses a blank term before sending', async () => {
    const { result } = await loaded();
    let failure: unknown;
    // The rejection is caught inside `act` and kept in `failure`, so its class and its text can
    // both be checked afterwards.
    await act(() => result.current.addOwn.mutateAsync({ term: ' \t ' }).catch((error: unknown) => void (failure = error)));
    await settle();
    expect(failure).toBeInstanceOf(ZodError);
    // A refused body is a `ZodError`, not an `ApiError`, so it gets the same "Try again." wording
    // as a network failure.
    expect(brandVocabularyMutationError(failure, 'addTerm')).toBe('Unable to add term. Try again.');
    expect(service.requestsTo('POST', '/api/account/brand-vocabulary')).toHaveLength(0);
  });

  it('fails a delete whose reply is not a success, without refreshing the list', async () => {
    // The request itself succeeds, but this body does not match the operation reply schema, so the
    // parse turns it into a failure.
    service.on('DELETE', '/api/account/brand-vocabulary/2', { body: { deleted: true } });
    const { result } = await loaded();
    let failure: unknown;
    await act(() => result.current.removeOwn.mutateAsync(2).catch((error: unknown) => void (failure = error)));
    expect(failure).toBeInstanceOf(ZodError);
    // The list keeps its single load, since a rejected write never runs `onSuccess`.
    expect(loads('/api/account/brand-vocabulary')).toBe(1);
  });

  it('succeeds when the list fails to load again, and the list then shows its own failure', async () => {
    service.on('POST', '/api/account/brand-vocabulary', { body: { term: brandTerm(5) } });
    const { result } = await loaded();
    // Replaced only after the first load, so the list has its rows and just the reload after the
    // write fails.
    service.on('GET', '/api/account/brand-vocabulary', { status: 503, body: { error: 'Terms are resting' } });
    await act(async () => {
      // `invalidateQueries` does not reject when a refetch fails, so the write still resolves with
      // its own reply; the failure shows on the list query alone.
      await expect(result.current.addOwn.mutateAsync({ term: 'Tavo' })).resolves.toMatchObject({ term: { id: 5 } });
    });
    expect(result.current.account.isError).toBe(true);
    expect(brandVocabularyLoadError(result.current.account.error)).toBe('Terms are resting');
  });
});

describe('brand vocabulary texts and the list guard', () => {
  it.each([
    ['a server text', 'Term exists', new ApiError(409, ' Term exists ')],
    ['a reply without text', 'Unable to delete term', new ApiError(500)],
    ['a network failure', 'Unable to delete term. Try again.', new TypeError('Network request failed')],
  ])('brandVocabularyMutationError reads %s as %j', (_case, text, error) => {
    expect(brandVocabularyMutationError(error, 'deleteTerm')).toBe(text);
  });

  // Without any server text the workspace function cannot tell an empty reply from a network
  // failure, so it uses the network wording for both.
  it('the account load text is bare for a reply without text, the workspace one asks to try again', () => {
    expect(brandVocabularyLoadError(new ApiError(500))).toBe('Unable to load brand vocabulary');
    expect(brandVocabularyLoadError(new TypeError('offline'))).toBe('Unable to load brand vocabulary. Try again.');
    expect(brandVocabularyCatalogLoadError(undefined, undefined)).toBe('Unable to load brand vocabulary. Try again.');
  });

  // The list's text wins whenever it is given, even if blank: two spaces hide "Project gone" and
  // then fall back to the base text.
  it.each([
    ['List down', 'Project gone', 'List down'],
    [undefined, ' Project gone ', 'Project gone'],
    ['  ', 'Project gone', 'Unable to load brand vocabulary'],
  ])('the workspace load text of %j and %j is %j', (listText, projectText, text) => {
    expect(brandVocabularyCatalogLoadError(listText, projectText)).toBe(text);
  });

  it.each([
    ['addTerm', ' Term exists ', 'Term exists', 'Unable to add term. Try again.'],
    ['updateTerm', undefined, 'Unable to update term', 'Unable to update term. Try again.'],
  ] as const)('the %s page texts for the server text %j are %j and, offline, %j', (key, text, page, network) => {
    expect(brandVocabularyPageError(key, text)).toBe(page);
    expect(brandVocabularyPageNetworkError(key)).toBe(network);
  });

  const terms = [brandTerm(1)] as BrandVocabularyTerm[];

  // The empty state needs a load that has finished, has not failed and brought no rows. A failure
  // hides rows that are still cached.
  it.each([
    ['loaded', { terms, catalogLoadFailed: false, catalogLoadPending: false }, { showEmptyState: false, terms }],
    ['loaded and empty', { terms: [], catalogLoadFailed: false, catalogLoadPending: false }, { showEmptyState: true, terms: [] }],
    ['loading', { terms: undefined, catalogLoadFailed: false, catalogLoadPending: true }, { showEmptyState: false, terms: [] }],
    ['failed with rows cached', { terms, catalogLoadFailed: true, catalogLoadPending: false }, { showEmptyState: false, terms: [] }],
  ])('a list %s', (_case, input, state) => {
    expect(brandVocabularyCatalogState(input)).toEqual(state);
  });
});
