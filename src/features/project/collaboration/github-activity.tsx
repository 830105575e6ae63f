/*
 * Turns the state of a contributions query into a notice or a card, telling undefined data (still
 * loading) from null (no calendar, so no card).
 */
import type { UseQueryResult } from '@tanstack/react-query';

import type { GithubContributions } from '@/data/collaboration/collaboration';
import { githubContributionsLoadError } from '@/data/collaboration/github-contributions-messages';
import { QueryNotice } from '@/ui';

import { GithubActivityCard } from './github-activity-card';

export type GithubActivityProps = {
  query: Pick<UseQueryResult<GithubContributions | null>, 'data' | 'error' | 'isError' | 'refetch'>;
};

/** The contributions query as a card; it never retries itself, so a failure offers "Try again". */
export function GithubActivity({ query }: GithubActivityProps) {
  // Tested before the data, because a failed refetch can leave older data in place; the notice
  // then replaces the card.
  if (query.isError) {
    return (
      <QueryNotice pending={false} failed failedMessage={githubContributionsLoadError(query.error)} retry={query.refetch} />
    );
  }
  return <GithubActivityCard calendar={query.data ?? undefined} loading={query.data === undefined} />;
}
