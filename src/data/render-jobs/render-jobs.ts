import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { renderJobKeys } from '../query-keys';
import { renderJobIsInFlight, renderJobResponseSchema, renderJobsResponseSchema } from './render-jobs-records';

export * from './render-jobs-records';
export * from './render-jobs-format';

/** How long after a reply the list loads again while a job of that reply is in flight. */
const RENDERS_POLL_INTERVAL_MS = 2000;

const INVALID_RENDER_JOB_MESSAGE = 'Invalid render job.';

/**
 * The job's path segment. Encoding keeps "/" and blanks inside it, but a dot segment is resolved
 * away by the address parser (encoded or not) and would reach another endpoint.
 */
function renderJobPath(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error(INVALID_RENDER_JOB_MESSAGE);
  return `/api/render/${encodeURIComponent(id)}`;
}

export function useRenderJobs() {
  return useQuery({
    queryKey: renderJobKeys.all,
    queryFn: ({ signal }) => api({ path: '/api/render', schema: renderJobsResponseSchema, signal }),
    // The cache keeps the last good reply through a failed load, so polling outlives a bad poll.
    refetchInterval: (query) =>
      query.state.data?.jobs.some((job) => renderJobIsInFlight(job.status)) ? RENDERS_POLL_INTERVAL_MS : false,
  });
}

/**
 * Cancels one job by id. It settles only once the refreshed list has come back (or failed to),
 * so a row shows "Cancelling…" until its new status is in. The reply's job is not used.
 */
export function useCancelRenderJob() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: string) =>
      api({ path: renderJobPath(id), method: 'DELETE', schema: renderJobResponseSchema }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: renderJobKeys.all }),
  });
}
