import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { ApiError } from '@/core/api';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';

import {
  creditsQueryKey,
  creditsResponseSchema,
  creditUsageResponseSchema,
  refreshCreditsBalance,
  useCredits,
  type Credits,
} from './credits';
import {
  creditsBucketLabel,
  creditsHasBothBuckets,
  formatCompactCredits,
  formatCredits,
  formatCreditsResetDate,
} from './credits-format';
import { creditsBalanceLoadError } from './credits-messages';

const RESETS_AT = '2025-03-01T12:00:00.000Z';

function balance({
  total = 1200,
  monthly = 200,
  lifetime = 1000,
  resetsAt = RESETS_AT as string | null,
  tier = 'pro' as Credits['plan']['tier'],
} = {}): Credits {
  return {
    total,
    monthly: { remaining: monthly, granted: 500, resetsAt },
    lifetime: { remaining: lifetime, granted: 1000 },
    plan: { id: tier === 'free' ? null : `plan-${tier}`, tier },
    planExpiresAt: null,
  };
}

describe('credit formatting', () => {
  it.each([
    [9999, '9,999'],
    [10000, '10k'],
    [10050, '10.1k'],
    [12345, '12.3k'],
    [99950, '100k'],
    [999999, '1000k'],
    [1000000, '1M'],
    [1050000, '1.1M'],
    [2500000, '2.5M'],
    [0, '0'],
    [-20, '-20'],
    [-20000, '-20,000'],
    [12.34567, '12.346'],
  ])('formatCompactCredits(%p) is %p', (value, text) => {
    expect(formatCompactCredits(value)).toBe(text);
  });

  it('writes full amounts for en-US with at most three decimals', () => {
    expect(formatCredits(1234567.891234)).toBe('1,234,567.891');
  });

  it.each([
    [RESETS_AT, 'March 1, 2025'],
    [null, null],
    [undefined, null],
    ['', null],
    ['not a date', null],
  ])('formatCreditsResetDate(%p) is %p', (value, text) => {
    expect(formatCreditsResetDate(value)).toBe(text);
  });

  it.each([
    ['both buckets hold credits', balance(), true, 'monthly + lifetime'],
    ['only the lifetime bucket does', balance({ monthly: 0 }), false, 'lifetime'],
    ['neither does, with a reset date', balance({ monthly: 0, lifetime: 0 }), false, 'monthly · resets March 1, 2025'],
    ['the monthly bucket does, without a reset date', balance({ monthly: 5, lifetime: 0, resetsAt: null }), false, 'monthly'],
    ['a bucket is negative', balance({ monthly: 5, lifetime: -1, resetsAt: null }), false, 'monthly'],
  ])('the bucket label when %s', (_case, credits, both, label) => {
    expect(creditsHasBothBuckets(credits)).toBe(both);
    expect(creditsBucketLabel(credits)).toBe(label);
  });
});

describe('creditsBalanceLoadError', () => {
  it.each([
    ['a server text', new ApiError(500, '  Billing is down  '), 'Billing is down'],
    ['a blank server text', new ApiError(500, '  '), 'Could not load credits.'],
    ['no server text', new ApiError(401), 'Could not load credits.'],
    ['a transport failure', new TypeError('Network request failed'), 'Could not load credits. Try again.'],
  ])('for %s', (_case, error, text) => {
    expect(creditsBalanceLoadError(error)).toBe(text);
  });
});

describe('credit records', () => {
  it('keep the balance fields, fractions and negatives included, and drop unknown keys', () => {
    const reply = { ...balance({ total: -2.5 }), currency: 'credits' };
    expect(creditsResponseSchema.parse(reply)).toEqual(balance({ total: -2.5 }));
  });

  it.each([
    ['a missing plan', { ...balance(), plan: undefined }],
    ['an unknown tier', { ...balance(), plan: { id: null, tier: 'team' } }],
    ['an infinite total', { ...balance(), total: Infinity }],
    ['a missing expiry', { ...balance(), planExpiresAt: undefined }],
  ])('refuse a balance with %s', (_case, reply) => {
    expect(() => creditsResponseSchema.parse(reply)).toThrow(ZodError);
  });

  it('read a usage page and its next offset', () => {
    const row = { title: 'Agent session', source: 'agent', refId: null, credits: 12.5, lastAt: RESETS_AT };
    expect(creditUsageResponseSchema.parse({ usage: [row], nextOffset: null })).toEqual({ usage: [row], nextOffset: null });
    expect(() => creditUsageResponseSchema.parse({ usage: [{ ...row, credits: '12' }], nextOffset: 20 })).toThrow(ZodError);
  });
});

describe('useCredits', () => {
  let service: FakeService;
  beforeEach(() => {
    service = createFakeService().install();
  });
  afterEach(() => service.uninstall());

  it('reads the balance under ["credits"], and refreshCreditsBalance fetches it again', async () => {
    let total = 100;
    service.on('GET', '/api/account/credits', () => ({ body: balance({ total }) }));
    const { result, queryClient } = renderHookWithProviders(() => useCredits());
    await waitFor(() => expect(result.current.data?.total).toBe(100));
    expect(queryClient.getQueryData(creditsQueryKey)).toEqual(balance({ total: 100 }));

    total = 40;
    await act(() => refreshCreditsBalance(queryClient));
    await waitFor(() => expect(result.current.data?.total).toBe(40));
    expect(service.requestsTo('GET', '/api/account/credits')).toHaveLength(2);
  });
});
