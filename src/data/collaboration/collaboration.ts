import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { z } from 'zod';

import { api, ApiError } from '@/core/api';
import { operationResponseSchema } from '@/core/schemas';

import {
  collaboratorResponseSchema,
  collaboratorsResponseSchema,
  githubConnectionSchema,
  githubContributionsResponseSchema,
  inviteCollaboratorSchema,
  projectRepoResponseSchema,
  publicInviteResponseSchema,
  type CreateProjectRepoRequest,
  type GithubContributions,
  type InviteAction,
  type InviteCollaboratorInput,
} from './collaboration-records';
import { collaborationKeys, githubKeys, projectKeys } from '../query-keys';

export * from './collaboration-records';

interface CollaboratorsRequestOptions {
  method?: string;
  body?: unknown;
  signal?: AbortSignal;
}

/**
 * `api` for the collaborator list and invitation, whose replies are read as JSON once before the
 * status: a 2xx reply that is not JSON fails the schema.
 */
export function collaboratorsRequest<Schema extends z.ZodType>(
  path: string,
  schema: Schema,
  options: CollaboratorsRequestOptions = {},
): Promise<z.output<Schema>> {
  return api({ ...options, path, schema, jsonBeforeStatus: true });
}

/** Statuses of the contributions request that mean "no calendar for this user", not a failure. */
const GITHUB_CONTRIBUTIONS_UNAVAILABLE_STATUSES: readonly number[] = [412, 502];

const INVALID_INVITE_TOKEN_MESSAGE = 'Invalid invitation link.';

/**
 * The token as one path segment. Encoding keeps "/" and "?" inside it, but a dot segment or an
 * empty token would still reach another endpoint, so those are refused before anything is sent.
 */
function invitePath(token: string): string {
  if (token === '' || token === '.' || token === '..') throw new Error(INVALID_INVITE_TOKEN_MESSAGE);
  return `/api/collaborator-invites/${encodeURIComponent(token)}`;
}

const collaboratorsPath = (projectId: number) => `/api/projects/${projectId}/collaborators`;
const repoPath = (projectId: number) => `/api/projects/${projectId}/repo`;

// The project's writes refetch what they change once settled, success or failure, without waiting.
function refresh(queryClient: QueryClient, queryKey: readonly unknown[]): void {
  void queryClient.invalidateQueries({ queryKey });
}

export function useCollaborators(projectId: number) {
  return useQuery({
    queryKey: collaborationKeys.collaborators(projectId),
    queryFn: ({ signal }) => collaboratorsRequest(collaboratorsPath(projectId), collaboratorsResponseSchema, { signal }),
  });
}

/** Sends the request as `inviteCollaboratorSchema` parses it; one it refuses is not sent. */
export function useInviteCollaborator(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: InviteCollaboratorInput) =>
      collaboratorsRequest(collaboratorsPath(projectId), collaboratorResponseSchema, {
        method: 'POST',
        body: inviteCollaboratorSchema.parse(request),
      }),
    onSettled: () => refresh(queryClient, collaborationKeys.collaborators(projectId)),
  });
}

export function useRemoveCollaborator(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (collaboratorId: number) =>
      api({
        path: `${collaboratorsPath(projectId)}/${collaboratorId}`,
        method: 'DELETE',
        schema: collaboratorResponseSchema,
      }),
    onSettled: () => refresh(queryClient, collaborationKeys.collaborators(projectId)),
  });
}

export function useProjectRepo(projectId: number) {
  return useQuery({
    queryKey: collaborationKeys.repo(projectId),
    queryFn: ({ signal }) => api({ path: repoPath(projectId), schema: projectRepoResponseSchema, signal }),
  });
}

export function useCreateProjectRepo(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateProjectRepoRequest) =>
      api({ path: repoPath(projectId), method: 'POST', body, schema: projectRepoResponseSchema }),
    onSettled: () => refresh(queryClient, collaborationKeys.repo(projectId)),
  });
}

export function useUnlinkProjectRepo(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => api({ path: repoPath(projectId), method: 'DELETE', schema: operationResponseSchema }),
    onSettled: () => refresh(queryClient, collaborationKeys.repo(projectId)),
  });
}

export function useGithubConnection() {
  return useQuery({
    queryKey: githubKeys.connection,
    queryFn: ({ signal }) => api({ path: '/api/auth/github/status', schema: githubConnectionSchema, signal }),
  });
}

/** `null` when the service has no calendar for this user; nothing is retried. */
export function useGithubContributions(enabled: boolean) {
  return useQuery({
    queryKey: githubKeys.contributions,
    queryFn: async ({ signal }): Promise<GithubContributions | null> => {
      try {
        return await api({
          path: '/api/collab/github/contributions',
          schema: githubContributionsResponseSchema,
          signal,
        });
      } catch (error) {
        if (error instanceof ApiError && GITHUB_CONTRIBUTIONS_UNAVAILABLE_STATUSES.includes(error.status)) {
          return null;
        }
        throw error;
      }
    },
    enabled,
    retry: false,
  });
}

export function useCollaboratorInvite(token: string) {
  return useQuery({
    queryKey: collaborationKeys.invite(token),
    queryFn: ({ signal }) => api({ path: invitePath(token), schema: publicInviteResponseSchema, signal }),
  });
}

/** On success the project lists are invalidated, so a joined project shows up; the answer does not wait for them. */
export function useInviteAction(token: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (action: InviteAction) =>
      api({ path: invitePath(token), method: 'POST', body: { action }, schema: collaboratorResponseSchema }),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: projectKeys.all });
    },
  });
}
