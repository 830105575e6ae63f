/*
 * Runs the marketplace hooks against a fake service and checks what they send, what they accept
 * and what they load again. Each test starts from the same default replies and may replace one by
 * registering the same method and path again. The install tests mount the catalogue, installed
 * ids, personal skills and plugins queries together, then count GET requests to tell which of them
 * an install reloads.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import type { MarketplaceKind } from '@/core/app-links';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { marketplacePlugin, marketplaceSkill } from '@test/skill-records';
import {
  marketplaceCatalogItems,
  marketplaceItemSchema,
  marketplaceResponseSchema,
  useInstalledMarketplace,
  useInstallMarketplace,
  useMarketplace,
  type MarketplaceItem,
  type MarketplaceSource,
} from './marketplace';
import { usePlugins } from '../plugins/plugins';
import { marketplaceKeys } from '../query-keys';
import { usePersonalSkills } from '../skills/skills';

let service: FakeService;

/**
 * Parsing the fixtures gives them the item type and holds them to the schema the hooks use.
 */
const SKILL = marketplaceResponseSchema.parse({ items: [marketplaceSkill(4)] }).items[0]!;
const PLUGIN = marketplaceResponseSchema.parse({ items: [marketplacePlugin(9)] }).items[0]!;

// Registered anew for each test, so a reply overridden in one test does not carry over to the
// next.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/marketplace', { body: { items: [marketplaceSkill(4), marketplacePlugin(9)] } });
  service.on('GET', '/api/marketplace/installed', { body: { skills: [], plugins: [] } });
  service.on('GET', '/api/skills/personal', { body: { skills: [] } });
  service.on('GET', '/api/plugins', { body: { plugins: [] } });
  service.on('POST', '/api/skills/public/4/install', { body: { skill: { id: 31 } } });
  service.on('POST', '/api/plugins/install', { body: { plugin: { id: 32 } } });
});

afterEach(() => service.uninstall());

describe('marketplace items', () => {
  // The fourth row relabels a skill as a plugin: `kind` selects the plugin schema, which then
  // misses the type, runtime and version, and the prompt does not make up for them.
  it.each([
    ['a skill with its prompt', marketplaceSkill(4), true],
    ['a skill without its prompt', { ...marketplaceSkill(4), prompt: undefined }, false],
    ['a plugin with its type, runtime and version', marketplacePlugin(9), true],
    ['a plugin carrying only a skill\'s prompt', { ...marketplaceSkill(4), kind: 'plugin' }, false],
    ['an item of another kind', { ...marketplaceSkill(4), kind: 'theme' }, false],
  ])('reads %s: %s', (_case, item, valid) => {
    expect(marketplaceItemSchema.safeParse(item).success).toBe(valid);
  });
});

describe('useMarketplace', () => {
  // URLSearchParams writes a space as `+` and `&` as `%26`, so "color grade & more" stays one
  // value of `q`. The order of the parameters is part of the expected path.
  it.each<[string, MarketplaceKind, MarketplaceSource, string]>([
    ['', 'all', 'official', '/api/marketplace?q=&kind=all&limit=100&source=official'],
    ['', 'all', 'all', '/api/marketplace?q=&kind=all&limit=100'],
    ['color grade & more', 'skill', 'community', '/api/marketplace?q=color+grade+%26+more&kind=skill&limit=100&source=community'],
  ])('asks for %j, %s, %s as %s', async (search, kind, source, path) => {
    const { result } = renderHookWithProviders(() => useMarketplace({ search, kind, source }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(service.requests.map((request) => request.path)).toEqual([path]);
    expect(result.current.data?.items.map((item) => `${item.kind}:${item.id}`)).toEqual(['skill:4', 'plugin:9']);
  });

  // One unknown kind rejects the valid skill beside it as well, because the reply is parsed as a
  // single array.
  it('fails as a whole for an item of another kind, and the guard then lists nothing', async () => {
    service.on('GET', '/api/marketplace', {
      body: { items: [marketplaceSkill(4), { ...marketplaceSkill(5), kind: 'template' }] },
    });
    const { result } = renderHookWithProviders(() => useMarketplace({ search: '', kind: 'all', source: 'all' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ZodError);
    expect(marketplaceCatalogItems(result.current.data?.items, result.current.isError)).toEqual([]);
  });

  // A zod object strips keys it does not declare, so an extra `code` neither fails the parse nor
  // reaches the screen.
  it('drops keys the record does not name', async () => {
    service.on('GET', '/api/marketplace', { body: { items: [{ ...marketplacePlugin(9), code: 'alert(1)' }] } });
    const { result } = renderHookWithProviders(() => useMarketplace({ search: '', kind: 'plugin', source: 'all' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.items[0]).not.toHaveProperty('code');
  });
});

describe('marketplaceCatalogItems', () => {
  // The last row passes items together with a failure, as when an earlier load is still cached,
  // and the failure wins.
  it.each<[string, readonly MarketplaceItem[] | undefined, boolean, MarketplaceItem[]]>([
    ['the items', [SKILL, PLUGIN], false, [SKILL, PLUGIN]],
    ['none before a load', undefined, false, []],
    ['none beside a failure', [SKILL], true, []],
  ])('gives %s', (_case, items, failed, expected) => {
    expect(marketplaceCatalogItems(items, failed)).toEqual(expected);
  });
});

/** The screen's queries and the plugins list, all shown, beside the install write. */
function renderInstall() {
  // Invalidating reloads at once only the queries in use, so all four are mounted here. An
  // unmounted one would show no second request, whether or not the install had invalidated it.
  return renderHookWithProviders(() => ({
    catalog: useMarketplace({ search: '', kind: 'all', source: 'official' }),
    installed: useInstalledMarketplace(),
    personal: usePersonalSkills(),
    plugins: usePlugins(),
    install: useInstallMarketplace(),
  }));
}

/**
 * Counts the GETs sent so far: 1 is the first load, 2 means one reload.
 */
const loads = (path: string) => service.requestsTo('GET', path).length;

describe('useInstallMarketplace', () => {
  it('installs a skill with no body and no Content-Type, a plugin with {sourceId} as JSON', async () => {
    const { result } = renderInstall();
    await waitFor(() => expect(result.current.installed.isSuccess).toBe(true));

    await act(() => result.current.install.mutateAsync(SKILL));
    const [skill] = service.requestsTo('POST', '/api/skills/public/4/install');
    // The skill's id travels in the path alone, and without a body there is no Content-Type to
    // declare.
    expect(skill?.init.body).toBeUndefined();
    expect(skill?.header('Content-Type')).toBeUndefined();

    await act(() => result.current.install.mutateAsync(PLUGIN));
    const [plugin] = service.requestsTo('POST', '/api/plugins/install');
    expect(plugin?.body).toEqual({ sourceId: 9 });
    expect(plugin?.header('Content-Type')).toBe('application/json');
    // The mutation keeps the result of its latest call, here the plugin's and not the skill's
    // before it.
    expect(result.current.install.data).toEqual({ plugin: { id: 32 } });
  });

  it('stays pending until the installed ids and personal skills are in again, and reloads nothing else', async () => {
    const { result, queryClient } = renderInstall();
    // All four first loads must be in before the install starts, or a later count could not tell a
    // reload from a first load.
    await waitFor(() => expect(result.current.plugins.isSuccess && result.current.installed.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.catalog.isSuccess && result.current.personal.isSuccess).toBe(true));

    // Does nothing until the held request arrives; the handler below then swaps in the function
    // that releases it.
    let answer: () => void = () => undefined;
    // Replaces the default reply only after the first load, so it is the reload that hangs until
    // `answer` is called.
    service.on(
      'GET',
      '/api/marketplace/installed',
      () => new Promise<FakeReply>((resolve) => (answer = () => resolve({ body: { skills: [], plugins: [9] } }))),
    );
    let settled = false;
    let installedWhenSettled: unknown;
    // The install is started but not awaited: its promise waits for the held reload, so awaiting
    // it here would never finish.
    act(() => {
      result.current.install.mutateAsync(PLUGIN).then(() => {
        settled = true;
        // Read at the moment the install resolves, which shows that the new ids were already
        // cached by then and not merely soon after.
        installedWhenSettled = queryClient.getQueryData(marketplaceKeys.installed);
      });
    });
    await waitFor(() => expect(loads('/api/marketplace/installed')).toBe(2));
    // Both reloads start together, so the personal skills are asked for again while the installed
    // ids are still held back.
    expect(loads('/api/skills/personal')).toBe(2);
    expect(settled).toBe(false);
    expect(result.current.install.isPending).toBe(true);

    await act(async () => answer());
    await waitFor(() => expect(settled).toBe(true));
    await settle();
    expect(installedWhenSettled).toEqual({ skills: [], plugins: [9] });
    // Checked after settling, so a late reload would be counted too. The catalogue and the plugins
    // list stay at their first load.
    expect(loads('/api/marketplace')).toBe(1);
    expect(loads('/api/plugins')).toBe(1);
  });

  it('reloads nothing after a failed install', async () => {
    service.on('POST', '/api/skills/public/4/install', { status: 409, body: { error: 'Already yours' } });
    const { result } = renderInstall();
    await waitFor(() => expect(result.current.installed.isSuccess && result.current.personal.isSuccess).toBe(true));
    // The rejection is expected inside `act`, so the failed install does not end the test, and the
    // service's own text arrives as `apiError`.
    await act(() => expect(result.current.install.mutateAsync(SKILL)).rejects.toMatchObject({ apiError: 'Already yours' }));
    await waitFor(() => expect(result.current.install.isError).toBe(true));
    // The reloads hang on the mutation's success handler, which a 409 does not reach, so both
    // counts stay at 1.
    expect(loads('/api/marketplace/installed')).toBe(1);
    expect(loads('/api/skills/personal')).toBe(1);
  });
});
