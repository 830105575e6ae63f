/*
 * Checks the key schemas, the display helpers, the failure texts and the list and create hooks.
 * Schemas and helpers are called directly, while the hooks render under providers and get the
 * replies a test registers by method and path. A fresh fake service is installed for each test and
 * removed after it, so neither replies nor recorded requests carry over.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { setDeviceLocale } from '@/core/device-locale';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { apiKey } from '@test/settings-records';
import {
  apiKeyNameSchema,
  apiKeySummarySchema,
  apiUsageDaySchema,
  apiKeysCatalogKeys,
  apiKeysCatalogUsage,
  apiUsageTotal,
  formatApiKeyLastUsed,
  formatApiKeyScopes,
  useApiKeys,
  useCreateApiKey,
} from './api-keys';
import { apiKeysLoadError, apiKeysMutationError, apiKeysPageError, apiKeysPageNetworkError } from './api-keys-messages';

let service: FakeService;
beforeEach(() => {
  service = createFakeService().install();
});
afterEach(() => {
  service.uninstall();
  // The display test leaves `en-US` set; without this reset a later test would format dates by it.
  setDeviceLocale(undefined);
});

describe('API key records', () => {
  // The name is trimmed before its length is checked, and 120 characters is still inside the
  // limit.
  it.each([
    [' Deploy bot ', 'Deploy bot'],
    ['n'.repeat(120), 'n'.repeat(120)],
  ])('names a key %j as %j', (name, kept) => {
    expect(apiKeyNameSchema.parse(name)).toBe(kept);
  });

  // Three spaces trim to an empty string and fail the minimum of 1; 121 characters is the first
  // length over the maximum.
  it.each(['', '   ', 'n'.repeat(121)])('refuses the name %j', (name) => {
    expect(apiKeyNameSchema.safeParse(name).success).toBe(false);
  });

  it('lists a key never used with scopes it does not know, and a day of usage as it comes', () => {
    expect(apiKeySummarySchema.parse(apiKey(1, { lastUsedAt: null, scopes: ['admin'] }))).toMatchObject({ scopes: ['admin'] });
    // `z.object` drops fields it does not declare, so a token in a list row passes the parse but
    // never reaches the parsed key.
    expect(apiKeySummarySchema.safeParse({ ...apiKey(1), token: 'secret' }).data).not.toHaveProperty('token');
    expect(apiUsageDaySchema.parse({ day: 'Mon 3', count: 0 })).toEqual({ day: 'Mon 3', count: 0 });
    expect(apiUsageDaySchema.safeParse({ day: 'Mon', count: -1 }).success).toBe(false);
  });
});

describe('API key display', () => {
  // Only the presence of `write` counts: alone it still reads as both, and an empty list reads the
  // same as `read`.
  it.each([
    [['write'], 'read · write'],
    [['read', 'write'], 'read · write'],
    [['read'], 'read-only'],
    [[], 'read-only'],
  ])('scopes %j read %j', (scopes, text) => {
    expect(formatApiKeyScopes(scopes)).toBe(text);
  });

  it('writes the last use in the device locale, or "never"', () => {
    expect(formatApiKeyLastUsed(null)).toBe('never');
    // Noon UTC: the same day in nearly every time zone a test machine runs in.
    const used = '2026-03-04T12:00:00.000Z';
    // The same instant is formatted twice, so only the locale can change the order of day and
    // month. `toContain` leaves the time part open, since it depends on the machine's zone.
    setDeviceLocale('de-DE');
    expect(formatApiKeyLastUsed(used)).toContain('4.3.2026');
    setDeviceLocale('en-US');
    expect(formatApiKeyLastUsed(used)).toContain('3/4/2026');
  });

  it('totals the usage and lists nothing after a failed load', () => {
    const days = [
      { day: 'Mon', count: 3 },
      { day: 'Tue', count: 0 },
      { day: 'Wed', count: 12 },
    ];
    // 3 + 0 + 12 = 15; an empty list gives the reducer's start value, 0.
    expect(apiUsageTotal(days)).toBe(15);
    expect(apiUsageTotal([])).toBe(0);
    // The failed flag wins over rows that are there, while missing rows without a failure also
    // give an empty list.
    expect(apiKeysCatalogUsage(days, true)).toEqual([]);
    expect(apiKeysCatalogUsage(undefined, false)).toEqual([]);
    expect(apiKeysCatalogKeys([apiKey(1)], false)).toEqual([apiKey(1)]);
    expect(apiKeysCatalogKeys([apiKey(1)], true)).toEqual([]);
  });
});

describe('API key texts', () => {
  // An `ApiError` shows its own trimmed text, or the bare base text when that is blank. Only a
  // failure that is not an `ApiError` adds "Try again."
  it.each<[string, unknown, string, string]>([
    ['a refusal with text', new ApiError(403, ' Keys are disabled '), 'Keys are disabled', 'Keys are disabled'],
    ['a refusal with blank text', new ApiError(500, '   '), 'Unable to load API keys', 'Failed to create key'],
    [
      'a network failure',
      new TypeError('Network request failed'),
      'Unable to load API keys. Try again.',
      'Failed to create key. Try again.',
    ],
  ])('%s reads %j on load and %j on create', (_case, error, load, create) => {
    expect(apiKeysLoadError(error)).toBe(load);
    expect(apiKeysMutationError(error, 'create')).toBe(create);
  });

  // These take the server text itself instead of an error: blank and `null` both fall back to the
  // base text, and the network variant ignores any server text.
  it.each([
    ['load', ' Keys are disabled ', 'Keys are disabled', 'Unable to load API keys. Try again.'],
    ['create', '  ', 'Failed to create key', 'Failed to create key. Try again.'],
    ['revoke', null, 'Failed to revoke', 'Failed to revoke. Try again.'],
  ] as const)('the %s page texts for the server text %j are %j and, offline, %j', (key, text, page, network) => {
    expect(apiKeysPageError(key, text)).toBe(page);
    expect(apiKeysPageNetworkError(key)).toBe(network);
  });

  it('words a failed revoke by the same rule', () => {
    expect(apiKeysMutationError(new ApiError(404), 'revoke')).toBe('Failed to revoke');
    expect(apiKeysMutationError(new Error('offline'), 'revoke')).toBe('Failed to revoke. Try again.');
  });
});

describe('API key requests', () => {
  // One bad row fails the parse of the whole response, so the hook ends in an error with no data
  // instead of a list that lacks the row.
  it.each([
    ['a key whose id is 0', { apiKeys: [apiKey(0)], usage: [] }],
    ['a negative count', { apiKeys: [], usage: [{ day: 'Mon', count: -1 }] }],
    ['a fractional count', { apiKeys: [], usage: [{ day: 'Mon', count: 1.5 }] }],
  ])('refuses a list with %s as a whole', async (_case, body) => {
    service.on('GET', '/api/account/api-keys', { body });
    const { result } = renderHookWithProviders(() => useApiKeys());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });

  it('fails a create whose reply has an empty token and reloads nothing', async () => {
    service.on('GET', '/api/account/api-keys', { body: { apiKeys: [], usage: [] } });
    // The empty token breaks the reply schema's minimum of 1, so the mutation rejects although the
    // service answered.
    service.on('POST', '/api/account/api-keys', { body: { apiKey: apiKey(5), token: '' } });
    const { result } = renderHookWithProviders(() => ({ keys: useApiKeys(), create: useCreateApiKey() }));
    // The first load must be done before the create, so that the count of GET requests below
    // starts at 1.
    await waitFor(() => expect(result.current.keys.isSuccess).toBe(true));
    await act(async () => {
      await expect(result.current.create.mutateAsync({ name: 'CI', scopes: ['read'] })).rejects.toThrow();
    });
    expect(service.requestsTo('POST', '/api/account/api-keys')[0]!.body).toEqual({ name: 'CI', scopes: ['read'] });
    // Still the first load only: the list is invalidated in `onSuccess`, which a rejected reply
    // never reaches.
    expect(service.requestsTo('GET', '/api/account/api-keys')).toHaveLength(1);
  });
});
