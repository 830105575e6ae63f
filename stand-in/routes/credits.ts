/*
 * Reports the signed-in user's credit balance and pages through their usage rows, reading the
 * store without changing it.
 */
import { credits as records } from '../app-schemas';
import { failure, reply, type RouteModule, storeOf, userOf } from '../context';
import type { AccountRow } from '../store';

const PLAN_DAYS = 30;
const DAY_MS = 86_400_000;
const USAGE_PAGE = 20;

/**
 * The reset date is counted from the moment of the call, so it stays 30 days ahead and moves with
 * each request. The total equals the monthly remainder because lifetime credits are fixed at zero.
 */
export function creditsRecord(account: AccountRow, now: number = Date.now()) {
  return {
    total: account.credits,
    monthly: {
      remaining: account.credits,
      granted: account.granted,
      resetsAt: new Date(now + PLAN_DAYS * DAY_MS).toISOString(),
    },
    lifetime: { remaining: 0, granted: 0 },
    plan: { id: null, tier: 'free' as const },
    planExpiresAt: null,
  };
}

export const creditRoutes: RouteModule = (app) => {
  app.get('/api/account/credits', (c) => reply(c, records.creditsResponseSchema, creditsRecord(userOf(c).account)));

  app.get('/api/account/credits/usage', (c) => {
    const offset = Number(c.req.query('offset') ?? 0);
    if (!Number.isInteger(offset) || offset < 0) return failure(c, 400, 'Invalid offset');
    const rows = storeOf(c).creditUsage.filter((row) => row.userId === userOf(c).id);
    const page = rows.slice(offset, offset + USAGE_PAGE).map(({ userId: _userId, ...row }) => row);
    // With 45 rows, offsets 0 and 20 return 20 and 40 as the next offset, and offset 40 returns
    // the last five rows with null. An offset past the end gives an empty page and null.
    const next = offset + USAGE_PAGE;
    return reply(c, records.creditUsageResponseSchema, { usage: page, nextOffset: next < rows.length ? next : null });
  });
};
