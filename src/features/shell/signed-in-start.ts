import type { QueryClient } from '@tanstack/react-query';

import { chatsQuery } from '@/data/chats/chats';
import { compositionSummariesQuery } from '@/data/compositions/compositions';
import { connectorsQuery } from '@/data/connectors/connectors';
import { creditsQuery } from '@/data/credits/credits';
import { projectsQuery } from '@/data/projects/projects';

import { loadSignedInScreens } from './signed-in';

/**
 * Starts what a signed-in start waits for, beside the onboarding state: the signed-in screens and
 * the lists home opens on (the header's balance, the drawer's projects and chats, the recent
 * edits and the composer's connectors). The gate still decides what shows; the boundary reports
 * a failed load, and each list's own query a failed read.
 */
export function startSignedIn(queryClient: QueryClient): void {
  loadSignedInScreens().catch(() => undefined);
  void queryClient.prefetchQuery(creditsQuery);
  void queryClient.prefetchQuery(projectsQuery);
  void queryClient.prefetchQuery(chatsQuery);
  void queryClient.prefetchQuery(compositionSummariesQuery());
  void queryClient.prefetchQuery(connectorsQuery);
}
