/*
 * Runs the playbook schemas, hooks, error texts and list guard against a fake service that records
 * requests. Each test starts with fresh list replies for workspaces 7 and 8. The write tests mount
 * both lists beside both mutations and wait for the two loads; the number of list requests
 * afterwards shows which workspace a write refreshed. The text functions and the guard are called
 * directly, without rendering.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { ApiError } from '@/core/api';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { playbook, playbookRule } from '@test/workspace-records';

import {
  editorialPlaybookRuleSchema,
  editorialPlaybooksCatalogPlaybooks,
  playbookExecutionModeSchema,
  playbookRuleCategorySchema,
  useCreateWorkspacePlaybook,
  useUpdateEditorialPlaybook,
  useWorkspacePlaybooks,
  type CreateEditorialPlaybookRequest,
  type EditorialPlaybook,
} from './playbooks';
import { serverText } from '../error-text';
import {
  playbooksCatalogLoadError,
  playbooksMutationError,
  playbooksPageError,
  playbooksPageNetworkError,
} from './playbooks-messages';

let service: FakeService;

/**
 * Counts list requests so far: 1 after the first load, 2 once a write has refreshed that
 * workspace.
 */
const loads = (workspaceId: number) => service.requestsTo('GET', `/api/workspaces/${workspaceId}/playbooks`).length;
const reply = { body: { playbook: playbook(9, { name: 'Launch' }) } };

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/workspaces/7/playbooks', { body: { playbooks: [playbook(1)], canEdit: true } });
  service.on('GET', '/api/workspaces/8/playbooks', { body: { playbooks: [], canEdit: false } });
});

afterEach(() => service.uninstall());

/**
 * Both lists stay mounted because invalidation refetches queries in use; an unmounted one would
 * merely be marked stale, and its count would prove nothing.
 */
function renderPlaybooks() {
  return renderHookWithProviders(() => ({
    seven: useWorkspacePlaybooks(7),
    eight: useWorkspacePlaybooks(8),
    create: useCreateWorkspacePlaybook(),
    update: useUpdateEditorialPlaybook(),
  }));
}

async function loaded() {
  const rendered = renderPlaybooks();
  // With both lists in, each count stands at 1, so a later rise comes from the write under test.
  await waitFor(() => expect(rendered.result.current.seven.isSuccess && rendered.result.current.eight.isSuccess).toBe(true));
  return rendered;
}

describe('playbook records', () => {
  it('run each playbook by asking or on its own, and sort rules into six categories', () => {
    expect(playbookExecutionModeSchema.options).toEqual(['ask', 'auto']);
    expect(playbookRuleCategorySchema.options).toEqual(['brand', 'audio', 'captions', 'format', 'language', 'workflow']);
    expect(editorialPlaybookRuleSchema.safeParse(playbookRule(1, { category: 'music' as never })).success).toBe(false);
  });
});

describe('the playbook list', () => {
  // 2 ** 53 is an integer but lies just past the largest safe one, where neighbouring ids can no
  // longer be told apart.
  it.each([0, -1, 0.5, Number.NaN, 2 ** 53])('requests nothing for the workspace id %p', async (id) => {
    const { result } = renderHookWithProviders(() => useWorkspacePlaybooks(id));
    await act(async () => undefined);
    // A disabled query without data is pending yet idle, so `isPending` alone does not mean that a
    // request is running.
    expect(result.current.isPending).toBe(true);
    expect(result.current.fetchStatus).toBe('idle');
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['a playbook without its workspace', { ...playbook(1), organizationId: undefined }],
    ['a rule category outside the six', playbook(1, { rules: [{ ...playbookRule(1), category: 'tone' as 'brand' }] })],
    ['negative credits', playbook(1, { rules: [playbookRule(1, { estimatedCredits: -1 })] })],
    ['a rule key over 80 characters', playbook(1, { rules: [playbookRule(1, { key: 'k'.repeat(81) })] })],
  ])('fails for %s with the base text and a retry', async (_case, record) => {
    service.on('GET', '/api/workspaces/7/playbooks', { body: { playbooks: [record], canEdit: true } });
    const { result } = renderHookWithProviders(() => useWorkspacePlaybooks(7));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The request itself went through; the reply failed its schema. Such an error has no server
    // text, which leads to the text that asks to try again.
    expect(result.current.error).toBeInstanceOf(ZodError);
    expect(playbooksCatalogLoadError(serverText(result.current.error), undefined)).toBe('Unable to load playbooks. Try again.');
  });
});

describe('playbook writes', () => {
  it('creates with the name trimmed and refreshes only that workspace', async () => {
    service.on('POST', '/api/workspaces/7/playbooks', reply);
    const { result } = await loaded();
    await act(async () => {
      await expect(
        result.current.create.mutateAsync({ workspaceId: 7, input: { name: '  Launch ', executionMode: 'ask' } }),
      ).resolves.toMatchObject({ playbook: { id: 9, name: 'Launch' } });
    });
    // The body is what the schema returned, not what the caller gave, so the spaces around the
    // name are gone.
    expect(service.requestsTo('POST', '/api/workspaces/7/playbooks').map((request) => request.body)).toEqual([
      { name: 'Launch', executionMode: 'ask' },
    ]);
    // Workspace 7 loaded on mount and again after the write. `mutateAsync` resolves after that
    // reload because `onSuccess` returns its promise, so no further wait is needed.
    expect([loads(7), loads(8)]).toEqual([2, 1]);
  });

  // The spaces in the second case show that the limit applies to the trimmed name: 121 letters
  // remain, one too many. The casts get values past the compiler so that the schema has to refuse
  // them.
  it.each<[string, CreateEditorialPlaybookRequest]>([
    ['a blank name', { name: '   ' }],
    ['a name over 120 characters', { name: ` ${'n'.repeat(121)} ` }],
    ['a description over 2000 characters', { name: 'Launch', description: 'd'.repeat(2001) }],
    ['another run policy', { name: 'Launch', executionMode: 'always' as 'ask' }],
    ['another key', { name: 'Launch', isDefault: true } as CreateEditorialPlaybookRequest],
  ])('refuses %s before sending', async (_case, input) => {
    const { result } = await loaded();
    let failure: unknown;
    await act(() => result.current.create.mutateAsync({ workspaceId: 7, input }).catch((error: unknown) => void (failure = error)));
    await settle();
    expect(playbooksMutationError(failure, 'create')).toBe('Unable to create playbook. Try again.');
    expect(service.requestsTo('POST', '/api/workspaces/7/playbooks')).toHaveLength(0);
  });

  it('saves a body unchecked at the playbook path and refreshes the workspace it names', async () => {
    service.on('PATCH', '/api/playbooks/1', reply);
    const { result } = await loaded();
    // The blank name and the empty key would both fail the request schema, yet they must arrive
    // unchanged.
    const body = { name: '  ', rules: [{ key: '', name: 'x', category: 'brand' as const, instruction: '' }] };
    await act(() => result.current.update.mutateAsync({ workspaceId: 8, playbookId: 1, body }));
    expect(service.requestsTo('PATCH', '/api/playbooks/1').map((request) => request.body)).toEqual([body]);
    // Playbook 1 is listed in workspace 7, but the refresh follows the `workspaceId` passed in, so
    // it is 8 that loads twice.
    expect([loads(7), loads(8)]).toEqual([1, 2]);
  });
});

describe('playbook texts and the list guard', () => {
  // An `ApiError` counts as a reply: its text is trimmed, and without one the base text stands
  // alone. The other two errors add 'Try again.' to it.
  it.each([
    ['a server text', 'Name taken', new ApiError(409, ' Name taken ')],
    ['a reply without text', 'Unable to create playbook', new ApiError(403)],
    ['a network failure', 'Unable to create playbook. Try again.', new TypeError('Network request failed')],
    ['a reply that fails its record', 'Unable to create playbook. Try again.', new ZodError([])],
  ])('playbooksMutationError reads %s as %j', (_case, text, error) => {
    expect(playbooksMutationError(error, 'create')).toBe(text);
  });

  // The blank list text in the last row is not null, so it is chosen over the project's and yields
  // the base text without 'Try again.'.
  it.each([
    ['List down', 'Project gone', 'List down'],
    [undefined, 'Project gone ', 'Project gone'],
    [' ', undefined, 'Unable to load playbooks'],
  ])('the load text of %j and %j is %j', (listText, projectText, text) => {
    expect(playbooksCatalogLoadError(listText, projectText)).toBe(text);
  });

  it.each([
    ['save', ' Rule key taken ', 'Rule key taken', 'Unable to save playbook. Try again.'],
    ['load', null, 'Unable to load playbooks', 'Unable to load playbooks. Try again.'],
  ] as const)('the %s page texts for the server text %j are %j and, offline, %j', (key, text, page, network) => {
    expect(playbooksPageError(key, text)).toBe(page);
    expect(playbooksPageNetworkError(key)).toBe(network);
  });

  it('lists nothing after a failed load and a copy otherwise', () => {
    const playbooks = [playbook(1)] as EditorialPlaybook[];
    const listed = editorialPlaybooksCatalogPlaybooks(playbooks, false);
    expect(listed).toEqual(playbooks);
    expect(listed).not.toBe(playbooks);
    // The failure flag wins even though playbooks are given; a list not loaded yet also gives an
    // empty array.
    expect(editorialPlaybooksCatalogPlaybooks(playbooks, true)).toEqual([]);
    expect(editorialPlaybooksCatalogPlaybooks(undefined, false)).toEqual([]);
  });
});
