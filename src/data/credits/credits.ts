import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { api } from '@/core/api';
import { isoDateSchema } from '@/core/schemas';


/** The balance; keys the app does not know are dropped. */
export const creditsResponseSchema = z.object({
  total: z.number(),
  monthly: z.object({
    remaining: z.number(),
    granted: z.number(),
    resetsAt: isoDateSchema.nullable(),
  }),
  lifetime: z.object({
    remaining: z.number(),
    granted: z.number(),
  }),
  plan: z.object({
    id: z.string().nullable(),
    tier: z.enum(['free', 'pro', 'admin']),
  }),
  planExpiresAt: isoDateSchema.nullable(),
});

/** One row of the usage history. */
export const creditUsageRowSchema = z.object({
  title: z.string(),
  source: z.string(),
  refId: z.string().nullable(),
  credits: z.number(),
  lastAt: z.string(),
});

/** One page of the usage history; `nextOffset` is null on the last page. */
export const creditUsageResponseSchema = z.object({
  usage: z.array(creditUsageRowSchema),
  nextOffset: z.int().nonnegative().nullable(),
});

export type Credits = z.infer<typeof creditsResponseSchema>;
export type CreditUsageRow = z.infer<typeof creditUsageRowSchema>;
export type CreditUsageResponse = z.infer<typeof creditUsageResponseSchema>;

/** Every reader of the balance shares this key. */
export const creditsQueryKey = ['credits'] as const;

export const creditsQuery = queryOptions({
  queryKey: creditsQueryKey,
  queryFn: ({ signal }) => api({ path: '/api/account/credits', schema: creditsResponseSchema, signal }),
});

export function useCredits() {
  return useQuery(creditsQuery);
}

/** Makes every reader of the balance fetch it again. */
export function refreshCreditsBalance(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: creditsQueryKey });
}
