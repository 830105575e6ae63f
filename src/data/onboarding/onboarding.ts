/*
 * Talks to the onboarding endpoints through React Query hooks, with Zod schemas for what goes out
 * and what comes back. Reading the state and checking a handle are queries; reserving a handle and
 * saving progress are mutations. The state query and the progress save share one cache key: a
 * successful save invalidates it, so a mounted state query loads again. Availability answers sit
 * under their own keys and are not touched by that.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { api } from '@/core/api';
import { operationResponseSchema } from '@/core/schemas';
import { normalizeUsername } from '@/domain/usernames';

const ONBOARDING_PROGRESS_MAX_STEP = 4;
/**
 * Within 30 seconds a handle checked before is answered from the cache, so typing back to it sends
 * no second request.
 */
const USERNAME_AVAILABILITY_FRESH_MS = 30_000;

export const onboardingStateQueryKey = ['onboarding-state'] as const;
const onboardingUsernameQueryKey = (normalized: string) =>
  ['onboarding-username', normalized] as const;

/**
 * `step` has no upper limit here, unlike in the progress request: a reply with step 5 parses,
 * while saving step 5 is refused.
 */
export const onboardingStateResponseSchema = z.object({
  username: z.string(),
  step: z.int().min(0),
  completed: z.boolean(),
});

export const usernameAvailabilityReasonSchema = z.enum([
  'too_short',
  'too_long',
  'invalid_characters',
  'invalid_separator',
  'reserved',
  'taken',
]);

export const usernameAvailabilityResponseSchema = z.object({
  available: z.boolean(),
  reason: usernameAvailabilityReasonSchema.nullable(),
  suggestions: z.array(z.string()),
});

export const reserveUsernameRequestSchema = z.strictObject({
  username: z.string().trim().min(1).max(64),
});
export const reserveUsernameSuccessResponseSchema = z.object({
  ok: z.literal(true),
  username: z.string(),
});
export const reserveUsernameErrorResponseSchema = z.object({ ok: z.literal(false), error: z.string() });

/**
 * Trimming runs before the limits, so '   ' becomes empty and fails `min(1)`, and outer spaces do
 * not count towards `max`.
 */
const answer = (max: number) => z.string().trim().min(1).max(max);

/**
 * A save may carry any subset of these fields, even none, but an unlisted key is refused. An empty
 * `creationGoals` passes; one blank goal fails the request.
 */
export const onboardingProgressRequestSchema = z.strictObject({
  step: z.int().min(0).max(ONBOARDING_PROGRESS_MAX_STEP).optional(),
  name: answer(255).optional(),
  referralSource: answer(64).optional(),
  userType: answer(64).optional(),
  creationGoals: z.array(answer(32)).max(16).optional(),
  firstVideoIntent: answer(32).optional(),
  completed: z.boolean().optional(),
});
export const onboardingProgressResponseSchema = operationResponseSchema;

export type UsernameAvailability = z.infer<typeof usernameAvailabilityResponseSchema>;
export type UsernameAvailabilityReason = z.infer<typeof usernameAvailabilityReasonSchema>;
type ReserveUsernameRequest = z.input<typeof reserveUsernameRequestSchema>;
export type OnboardingProgressRequest = z.input<typeof onboardingProgressRequestSchema>;

export function useOnboardingState({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: onboardingStateQueryKey,
    queryFn: ({ signal }) =>
      api({ path: '/api/onboarding/state', schema: onboardingStateResponseSchema, signal }),
    enabled,
  });
}

/**
 * The normalized form is both cache key and query value, so handles that normalize alike share one
 * answer. If nothing is left of the handle, the query is disabled and stays pending.
 */
export function useUsernameAvailability(handle: string) {
  const normalized = normalizeUsername(handle);
  return useQuery({
    queryKey: onboardingUsernameQueryKey(normalized),
    queryFn: ({ signal }) =>
      api({
        path: `/api/onboarding/username?value=${encodeURIComponent(normalized)}`,
        schema: usernameAvailabilityResponseSchema,
        signal,
      }),
    enabled: normalized !== '',
    staleTime: USERNAME_AVAILABILITY_FRESH_MS,
  });
}

/** Sends the handle as typed; the service has the last word on it. */
export function useReserveUsername() {
  return useMutation({
    mutationFn: (username: string) => {
      const body: ReserveUsernameRequest = { username };
      return api({
        path: '/api/onboarding/username',
        method: 'POST',
        body,
        schema: reserveUsernameSuccessResponseSchema,
      });
    },
  });
}

export function useSaveOnboardingProgress() {
  const queryClient = useQueryClient();
  return useMutation({
    // A refused value throws before `api` is called: nothing is sent, and `onSuccess` does not
    // run.
    mutationFn: async (progress: OnboardingProgressRequest) => {
      // Checked here but sent as given: the trimming is only for the length rules.
      onboardingProgressRequestSchema.parse(progress);
      return api({
        path: '/api/onboarding/progress',
        method: 'POST',
        body: progress,
        schema: onboardingProgressResponseSchema,
      });
    },
    // Returned, so the save settles only once the gate's state is current again.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: onboardingStateQueryKey }),
  });
}
