/*
 * Checks the pure functions that turn a display state into the capsule's label, its accessible
 * name and the drawer's plan action. The cases are tables of a state and its expected results, and
 * they centre on which flag wins when several are set at once. No component is rendered.
 */
import type { Credits } from '@/data/credits/credits';

import {
  creditsCapsuleAccessibilityLabel,
  creditsCapsuleLabel,
  drawerPlanDisplay,
  type CreditsDisplayState,
} from './credits-display';

/**
 * The whole total sits in the monthly bucket just to fill the type; the functions under test read
 * only the total and the tier.
 */
const credits = (total: number, tier: Credits['plan']['tier'] = 'pro'): Credits => ({
  total,
  monthly: { remaining: total, granted: total, resetsAt: null },
  lifetime: { remaining: 0, granted: 0 },
  plan: { id: null, tier },
  planExpiresAt: null,
});

/**
 * The base is a settled state without a balance, so each case names only what differs from it.
 */
const state = (over: Partial<CreditsDisplayState>): CreditsDisplayState => ({
  pending: false,
  failed: false,
  retrying: false,
  ...over,
});

describe('capsule labels', () => {
  // A message of blanks trims to an empty string and gives way to the standard text. A failure
  // hides a held balance, while a refresh without a failure leaves it in view. 9,999 stays whole,
  // 12,345 becomes 12.3k, and 9,007,199,254,740,991 divided by a million gives 9007199254.7M.
  it.each([
    ['pending', state({ pending: true }), 'Credits', 'Loading credits'],
    ['failed', state({ failed: true, credits: credits(5) }), 'Retry', 'Could not load credits. Retry.'],
    ['failed, blank message', state({ failed: true, loadErrorMessage: '  ' }), 'Retry', 'Could not load credits. Retry.'],
    ['retrying', state({ failed: true, retrying: true, loadErrorMessage: ' Down ' }), 'Retrying…', 'Down Retrying.'],
    ['without a balance', state({}), 'Account', 'Account and credits'],
    ['a large balance', state({ credits: credits(2_500_000) }), '2.5M', '2,500,000 credits'],
    ['a balance shown in thousands', state({ credits: credits(12_345) }), '12.3k', '12,345 credits'],
    ['a balance shown whole', state({ credits: credits(9_999) }), '9,999', '9,999 credits'],
    ['the largest balance', state({ credits: credits(Number.MAX_SAFE_INTEGER) }), '9007199254.7M', '9,007,199,254,740,991 credits'],
    ['a refresh over a balance', state({ credits: credits(42), retrying: true }), '42', '42 credits'],
  ])('%s', (_case, display, label, accessibilityLabel) => {
    expect(creditsCapsuleLabel(display)).toBe(label);
    expect(creditsCapsuleAccessibilityLabel(display)).toBe(accessibilityLabel);
  });
});

describe('drawerPlanDisplay', () => {
  // The first case sets a failure, a retry and a balance together: the failure must win, and the
  // balance's tier must not show as a pill.
  it.each([
    ['a failure over a cached balance', state({ failed: true, retrying: true, credits: credits(5) }), { kind: 'retry', retrying: true }],
    ['the first load', state({ pending: true }), { kind: 'loading' }],
    ['no balance and no load', state({}), { kind: 'hidden' }],
    ['the free tier', state({ credits: credits(5, 'free') }), { kind: 'hidden' }],
    ['the pro tier', state({ credits: credits(5, 'pro') }), { kind: 'pill', label: 'Pro' }],
    ['the admin tier', state({ credits: credits(5, 'admin') }), { kind: 'pill', label: 'Admin' }],
  ])('for %s', (_case, display, expected) => {
    expect(drawerPlanDisplay(display)).toEqual(expected);
  });
});
