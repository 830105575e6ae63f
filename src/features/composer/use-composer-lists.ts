import { useMemo } from 'react';

import { composerRecentEditsLoadError, composerSavedDraftsLoadError } from '@/data/composer/composer-messages';
import { useLaunchDrafts, type ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import { projectsCatalogProjects, useProjects } from '@/data/projects/projects';

import type { ComposerLoadState } from './sheets/composer-saved-drafts-section';

/** What a host hands over of its recent-edits query. */
export interface ComposerRecentEditsQuery {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

const NO_DRAFTS: ProjectLaunchDraft[] = [];

/**
 * The lists the composer's pickers and sheets show: projects, saved drafts, recent edits. Each
 * keeps its identity while its query stays, so a keystroke draws none of the parts given them.
 */
export function useComposerLists(userId: string | null, draftsHost: boolean, recentEditsQuery: ComposerRecentEditsQuery) {
  const projects = useProjects();
  const drafts = useLaunchDrafts(userId);

  const shownDrafts = draftsHost ? NO_DRAFTS : (drafts.data ?? NO_DRAFTS);
  const { isLoading: draftsLoading, isError: draftsFailed, error: draftsError, refetch: refetchDrafts } = drafts;
  const draftsQuery = useMemo<ComposerLoadState>(
    () => ({
      // A signed-out composer reads nothing, and waits for nothing.
      pending: draftsLoading,
      failed: draftsFailed,
      failedMessage: draftsFailed ? composerSavedDraftsLoadError(draftsError) : undefined,
      retry: refetchDrafts,
    }),
    [draftsLoading, draftsFailed, draftsError, refetchDrafts],
  );
  const { isPending: editsPending, isError: editsFailed, error: editsError, refetch: refetchEdits } = recentEditsQuery;
  const editsQuery = useMemo<ComposerLoadState>(
    () => ({
      pending: editsPending,
      failed: editsFailed,
      failedMessage: editsFailed ? composerRecentEditsLoadError(editsError) : undefined,
      retry: refetchEdits,
    }),
    [editsPending, editsFailed, editsError, refetchEdits],
  );
  const projectList = projects.data?.projects;
  const projectsFailed = projects.isError;
  const projectChoices = useMemo(() => projectsCatalogProjects(projectList, projectsFailed), [projectList, projectsFailed]);

  return {
    projects: projectChoices,
    shownDrafts,
    draftsMark: !draftsHost && (drafts.data?.length ?? 0) > 0,
    draftsQuery,
    editsQuery,
  };
}
