import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ZodError } from 'zod';

import { api } from '@/core/api';
import { shouldRetryQuery } from '@/core/query-provider';

import type { ProjectLaunchDraft, ProjectLaunchDraftIdentity } from './launch-drafts-records';
import { discardProjectLaunchDraft, listProjectLaunchDrafts } from './launch-drafts-store';
import {
  projectLaunchRequestSchema,
  projectLaunchResponseSchema,
  type ProjectLaunchRequest,
} from '../projects/projects-records';
import { launchDraftKeys } from '../query-keys';

export * from './launch-drafts-records';

const MEDIA_ONLY_DRAFT_LABEL = 'Media-only draft';
const SEPARATOR = ' \u00b7 ';
const SAVED_TIME_FORMAT: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

export function launchDraftsQueryKey(userId: string) {
  return launchDraftKeys.list(userId);
}

// The read that meets an unreadable file sets it aside and fails; a retry would find no file and
// hide that the drafts are gone, so that one failure stands.
function shouldRetryDraftsRead(failureCount: number, error: unknown): boolean {
  const unreadable = error instanceof SyntaxError || error instanceof ZodError;
  return !unreadable && shouldRetryQuery(failureCount, error);
}

/** The signed-in user's saved drafts; nothing is read while signed out. */
export function useLaunchDrafts(userId: string | null | undefined) {
  return useQuery({
    queryKey: launchDraftsQueryKey(userId ?? ''),
    queryFn: () => listProjectLaunchDrafts({ userId: userId ?? '' }),
    enabled: Boolean(userId),
    retry: shouldRetryDraftsRead,
  });
}

export function useDiscardLaunchDraft() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (identity: ProjectLaunchDraftIdentity) => discardProjectLaunchDraft(identity),
    onSuccess: (_nothing, { userId }) => queryClient.invalidateQueries({ queryKey: launchDraftsQueryKey(userId) }),
  });
}

/** The launch request, checked before anything is sent. */
export async function sendProjectLaunch(request: ProjectLaunchRequest) {
  return api({
    path: '/api/projects/launch',
    method: 'POST',
    body: projectLaunchRequestSchema.parse(request),
    schema: projectLaunchResponseSchema,
  });
}

/** Invalidates nothing: the composer does that once the editor has the brief. */
export function useProjectLaunch() {
  return useMutation({ mutationFn: sendProjectLaunch });
}

export function launchDraftSummary(draft: Pick<ProjectLaunchDraft, 'prompt' | 'createdAt' | 'uploads'>): string {
  const prompt = draft.prompt.trim() || MEDIA_ONLY_DRAFT_LABEL;
  const saved = new Date(draft.createdAt).toLocaleString(undefined, SAVED_TIME_FORMAT);
  const count = draft.uploads.length;
  const attachments = count === 1 ? '1 attachment' : `${count} attachments`;
  return `${prompt}${SEPARATOR}Saved ${saved}${SEPARATOR}${attachments}`;
}

export function launchDraftActionLabel(draft: Pick<ProjectLaunchDraft, 'compositionId'>): string {
  return draft.compositionId !== undefined ? 'Review edit' : 'Restore draft';
}
