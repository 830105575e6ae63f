import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { isPositiveId } from '../common-fields';
import {
  createReviewResponseSchema,
  projectActivityResponseSchema,
  reviewDecisionResponseSchema,
  reviewsResponseSchema,
  type CreateReviewRequest,
  type ProjectActivityItem,
  type Review,
  type ReviewDecisionRequest,
} from './project-reviews-records';
import { projectReviewKeys } from '../query-keys';

export * from './project-reviews-records';

export type DecideReviewVariables = ReviewDecisionRequest & { reviewId: number };

/** Sends nothing (and stays pending) for an id that is not a positive integer. */
export function useProjectReviews(projectId: number) {
  return useQuery({
    queryKey: projectReviewKeys.reviews(projectId),
    queryFn: ({ signal }) =>
      api({ path: `/api/projects/${projectId}/reviews`, schema: reviewsResponseSchema, signal }),
    enabled: isPositiveId(projectId),
  });
}

/** Sends nothing (and stays pending) for an id that is not a positive integer. */
export function useProjectActivity(projectId: number) {
  return useQuery({
    queryKey: projectReviewKeys.activity(projectId),
    queryFn: ({ signal }) =>
      api({ path: `/api/projects/${projectId}/activity`, schema: projectActivityResponseSchema, signal }),
    enabled: isPositiveId(projectId),
  });
}

// A refused write often means the lists are behind (a review decided or closed meanwhile), so
// both refetch whatever the outcome; the write settles without waiting for them.
function refreshReviewLists(queryClient: QueryClient, projectId: number): void {
  void queryClient.invalidateQueries({ queryKey: projectReviewKeys.reviews(projectId) });
  void queryClient.invalidateQueries({ queryKey: projectReviewKeys.activity(projectId) });
}

/** Sends the body as given; an absent field stays out of the JSON. */
export function useCreateReview(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateReviewRequest) =>
      api({ path: `/api/projects/${projectId}/reviews`, method: 'POST', body, schema: createReviewResponseSchema }),
    onSettled: () => refreshReviewLists(queryClient, projectId),
  });
}

/** The path names the review alone; the project id only picks the lists to refresh. */
export function useDecideReview(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ reviewId, decision, body }: DecideReviewVariables) =>
      api({
        path: `/api/reviews/${reviewId}/decision`,
        method: 'POST',
        body: { decision, body },
        schema: reviewDecisionResponseSchema,
      }),
    onSettled: () => refreshReviewLists(queryClient, projectId),
  });
}

// A failed load shows no stale rows, even while older data is cached.

export function projectReviewsCatalogReviews(reviews: readonly Review[] | undefined, failed: boolean): Review[] {
  return failed || !reviews ? [] : [...reviews];
}

export function projectReviewsCatalogActivity(
  activity: readonly ProjectActivityItem[] | undefined,
  failed: boolean,
): ProjectActivityItem[] {
  return failed || !activity ? [] : [...activity];
}
