/*
 * Covers the credit figures and texts of the usage screens, the schema of a usage row, and the
 * paging of the usage history. Most cases call plain functions with tables of inputs and expected
 * results. The paging cases run the hook against a fake service and read the requests it received.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { usageRow } from '@test/settings-records';
import { creditUsageRowKey, formatCreditResetDate, monthlyCreditsProgress, useCreditUsage } from './credit-usage';
import {
  usageCreditsLoadError,
  usageHistoryLoadError,
  usageHistoryLoadMoreError,
  usagePageError,
  usagePageNetworkError,
} from './credit-usage-messages';
import { creditUsageRowSchema } from './credits';

/**
 * Builds just the monthly part of a balance; the progress does not depend on the reset time, so
 * that stays null.
 */
const monthly = (remaining: number, granted: number) => ({ monthly: { remaining, granted, resetsAt: null } });

describe('monthlyCreditsProgress', () => {
  // The share is rounded to a whole percent and held between 0 and 100: 2 of 3 is 66.7 and gives
  // 67, 1 of 200 is 0.5 and gives 1, and 1500 of 1000 stops at 100. A grant of zero or less has no
  // share, so the result is undefined and not 0.
  it.each<[number, number, number | undefined]>([
    [250, 1000, 25],
    [2, 3, 67],
    [1, 200, 1],
    [4, 1000, 0],
    [999, 1000, 100],
    [1500, 1000, 100],
    [-5, 1000, 0],
    [10, 0, undefined],
    [10, -1, undefined],
  ])('%i of %i gives %p', (remaining, granted, expected) => {
    expect(monthlyCreditsProgress(monthly(remaining, granted))).toBe(expected);
  });
});

describe('formatCreditResetDate', () => {
  it('writes the reset day in "en-US", or says the grant resets monthly', () => {
    // Noon UTC falls on the same date in zones from UTC-12 to UTC+11, so this text holds on test
    // machines across that range.
    expect(formatCreditResetDate('2025-03-15T12:00:00.000Z')).toBe('Resets on March 15, 2025');
    expect(formatCreditResetDate(null)).toBe('Resets monthly');
    expect(formatCreditResetDate('')).toBe('Resets monthly');
  });

  it('takes the day in the device time zone, west of UTC the day before', () => {
    // Kept before the spy goes in: calling `Intl.DateTimeFormat` inside the mock would call the
    // mock again without end.
    const RealDateTimeFormat = Intl.DateTimeFormat;
    // A phone set to New York: formats without a time zone of their own take the device's.
    const westOfUtc = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      (locales, options) => new RealDateTimeFormat(locales, { timeZone: 'America/New_York', ...options }),
    );
    try {
      // Loads a new copy of the module while the spy is active. The copy imported at the top may
      // already hold a formatter made with the machine's own zone.
      jest.isolateModules(() => {
        const { formatCreditResetDate: formatWest } = jest.requireActual<typeof import('./credit-usage')>('./credit-usage');
        // Midnight UTC on March 1 is 7 p.m. on February 28 in New York.
        expect(formatWest('2025-03-01T00:00:00.000Z')).toBe('Resets on February 28, 2025');
      });
    } finally {
      // Restored even when the expectation fails, or the later cases would format in New York
      // time.
      westOfUtc.mockRestore();
    }
  });
});

describe('a usage row', () => {
  // A reference may be null and credits may be fractions, but credits sent as text are refused,
  // not converted to a number.
  it.each([
    ['a row', usageRow('Cut'), true],
    ['a row without a reference', usageRow('Cut', { refId: null }), true],
    ['a row of fractional credits', usageRow('Cut', { credits: 0.5 }), true],
    ['a row without its time', usageRow('Cut', { lastAt: undefined }), false],
    ['a row whose credits are text', usageRow('Cut', { credits: '5' }), false],
  ])('reads %s: %s', (_case, row, valid) => {
    expect(creditUsageRowSchema.safeParse(row).success).toBe(valid);
  });
});

describe('creditUsageRowKey', () => {
  // Rows of one source without a reference share a key, such as "image:none", so a list must not
  // hold two of them under this key alone.
  it('joins the source and the refId, "none" standing in for a missing one', () => {
    expect(creditUsageRowKey('agent', 'chat-7')).toBe('agent:chat-7');
    expect(creditUsageRowKey('image', null)).toBe('image:none');
  });
});

describe('usage texts', () => {
  // A server text is trimmed before use, and one that is null or blank gives way to the
  // operation's own text. The offline text is that same text with a retry hint.
  it.each([
    ['loadHistory', ' History paused ', 'History paused', 'Could not load usage. Try again.'],
    ['loadMore', null, 'Could not load more usage', 'Could not load more usage. Try again.'],
    ['loadCredits', ' ', 'Unable to load credit balance', 'Unable to load credit balance. Try again.'],
  ] as const)('the %s page texts for the server text %j are %j and, offline, %j', (key, text, page, network) => {
    expect(usagePageError(key, text)).toBe(page);
    expect(usagePageNetworkError(key)).toBe(network);
  });

  // The same error goes through all three functions: a text from the server reads alike in each,
  // while the fallbacks name the operation that failed.
  it.each<[string, unknown, string, string, string]>([
    ['a refusal with text', new ApiError(429, ' Slow down '), 'Slow down', 'Slow down', 'Slow down'],
    [
      'a refusal without text',
      new ApiError(500),
      'Unable to load credit balance',
      'Could not load usage',
      'Could not load more usage',
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      'Unable to load credit balance. Try again.',
      'Could not load usage. Try again.',
      'Could not load more usage. Try again.',
    ],
  ])('%s reads %j, %j and %j', (_case, error, credits, history, more) => {
    expect(usageCreditsLoadError(error)).toBe(credits);
    expect(usageHistoryLoadError(error)).toBe(history);
    expect(usageHistoryLoadMoreError(error)).toBe(more);
  });
});

describe('useCreditUsage', () => {
  let service: FakeService;
  beforeEach(() => {
    service = createFakeService().install();
  });
  afterEach(() => service.uninstall());

  it('pages by the offset the last page names and stops at a null one', async () => {
    // The answer depends on the offset asked for, so a hook that repeated the first page would
    // never reach the null that ends the paging.
    service.on('GET', '/api/account/credits/usage', ({ query }) =>
      query.offset === '0'
        ? { body: { usage: [usageRow('A')], nextOffset: 25 } }
        : { body: { usage: [usageRow('B')], nextOffset: null } },
    );
    const { result } = renderHookWithProviders(() => useCreditUsage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The 25 comes from the first answer's `nextOffset`. That page holds one row, so an offset
    // counted from the rows would have been 1.
    expect(service.requests.map((request) => request.path)).toEqual([
      '/api/account/credits/usage?offset=0',
      '/api/account/credits/usage?offset=25',
    ]);
    // A null `nextOffset` means there is no further page, which is where a screen stops asking.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  });
});
