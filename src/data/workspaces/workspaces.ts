import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { readActiveWorkspaceId, writeActiveWorkspaceId } from '@/core/active-workspace';
import { api } from '@/core/api';
import { operationResponseSchema } from '@/core/schemas';
import type { SignedInUserId } from '@/core/signed-in-user';

import { isPositiveId } from '../common-fields';
import { projectKeys, workspaceKeys } from '../query-keys';
import {
  acceptWorkspaceInvitationResponseSchema,
  activeWorkspaceResponseSchema,
  createWorkspaceRequestSchema,
  inviteWorkspaceMemberRequestSchema,
  pendingWorkspaceInvitationsResponseSchema,
  setActiveWorkspaceRequestSchema,
  updateWorkspaceMemberRequestSchema,
  workspaceInvitationResponseSchema,
  workspaceMembersResponseSchema,
  workspaceResponseSchema,
  workspacesResponseSchema,
  type CreateWorkspaceRequest,
  type InviteWorkspaceRole,
  type Workspace,
  type WorkspaceMember,
} from './workspaces-records';

export * from './workspaces-records';

const membersPath = (workspaceId: number) => `/api/workspaces/${workspaceId}/members`;

export function useWorkspaces() {
  return useQuery({
    queryKey: workspaceKeys.all,
    queryFn: ({ signal }) => api({ path: '/api/workspaces', schema: workspacesResponseSchema, signal }),
  });
}

/** Sends nothing (and stays pending) for an id that is not a positive integer. */
export function useWorkspaceMembers(workspaceId: number) {
  return useQuery({
    queryKey: workspaceKeys.members(workspaceId),
    queryFn: ({ signal }) => api({ path: membersPath(workspaceId), schema: workspaceMembersResponseSchema, signal }),
    enabled: isPositiveId(workspaceId),
  });
}

export function useWorkspaceInvitations() {
  return useQuery({
    queryKey: workspaceKeys.invitations,
    queryFn: ({ signal }) =>
      api({ path: '/api/workspaces/invitations', schema: pendingWorkspaceInvitationsResponseSchema, signal }),
  });
}

/**
 * The active workspace id this device keeps for the user. Waits (pending) for a signed-in user:
 * the key names no user, since the cache itself is per user.
 */
export function useActiveWorkspaceId(userId: SignedInUserId | null | undefined) {
  return useQuery({
    queryKey: workspaceKeys.activeId,
    queryFn: () => readActiveWorkspaceId(userId as SignedInUserId),
    enabled: userId !== null && userId !== undefined,
  });
}

// A body its record refuses fails the write before anything is sent. Follow-ups run one after
// another, each awaited, so the write settles only once the lists it changes are in again.

export function useCreateWorkspace() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: CreateWorkspaceRequest) =>
      api({
        path: '/api/workspaces',
        method: 'POST',
        body: createWorkspaceRequestSchema.parse(request),
        schema: workspaceResponseSchema,
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: workspaceKeys.all }),
  });
}

export interface SetActiveWorkspaceVariables {
  /** The user whose device entry the switch writes, taken when the switch starts. */
  userId: SignedInUserId;
  workspaceId: number;
}

/**
 * The one writer of the stored active workspace. The service switches first; the device follows
 * only then, so a refused switch leaves both as they were.
 */
export function useSetActiveWorkspace() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ userId, workspaceId }: SetActiveWorkspaceVariables) => {
      const reply = await api({
        path: '/api/workspaces/active',
        method: 'POST',
        body: setActiveWorkspaceRequestSchema.parse({ workspaceId }),
        schema: activeWorkspaceResponseSchema,
      });
      await writeActiveWorkspaceId(userId, workspaceId);
      return reply;
    },
    // The projects refetch already carries the new id, since `api` reads it for each request.
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: projectKeys.all });
      await queryClient.invalidateQueries({ queryKey: workspaceKeys.activeId });
    },
  });
}

export function useAcceptWorkspaceInvitation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (invitationId: number) =>
      api({
        path: `/api/workspaces/invitations/${invitationId}`,
        method: 'POST',
        schema: acceptWorkspaceInvitationResponseSchema,
      }),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: workspaceKeys.invitations });
      await queryClient.invalidateQueries({ queryKey: workspaceKeys.all });
      await queryClient.invalidateQueries({ queryKey: projectKeys.all });
    },
  });
}

export interface InviteWorkspaceMemberVariables {
  workspaceId: number;
  email: string;
  role: InviteWorkspaceRole;
}

/** The member list is refreshed whatever the outcome, a refused address included. */
export function useInviteWorkspaceMember() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ workspaceId, email, role }: InviteWorkspaceMemberVariables) =>
      api({
        path: membersPath(workspaceId),
        method: 'POST',
        body: inviteWorkspaceMemberRequestSchema.parse({ email, role }),
        schema: workspaceInvitationResponseSchema,
      }),
    onSettled: (_reply, _error, { workspaceId }) =>
      queryClient.invalidateQueries({ queryKey: workspaceKeys.members(workspaceId) }),
  });
}

export interface UpdateWorkspaceMemberRoleVariables {
  workspaceId: number;
  /** The member's user id, which the service addresses a membership by. */
  userId: number;
  role: InviteWorkspaceRole;
}

export function useUpdateWorkspaceMemberRole() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ workspaceId, userId, role }: UpdateWorkspaceMemberRoleVariables) =>
      api({
        path: `${membersPath(workspaceId)}/${userId}`,
        method: 'PATCH',
        body: updateWorkspaceMemberRequestSchema.parse({ role }),
        schema: operationResponseSchema,
      }),
    onSettled: (_reply, _error, { workspaceId }) =>
      queryClient.invalidateQueries({ queryKey: workspaceKeys.members(workspaceId) }),
  });
}

/** The rows a screen may list: none while the list is failed, even with older rows cached. */
export function workspacesCatalogWorkspaces(workspaces: readonly Workspace[] | undefined, failed: boolean): Workspace[] {
  return failed || !workspaces ? [] : [...workspaces];
}

/** Members show only while neither the workspace list nor the member list is failed. */
export function workspacesCatalogMembers(
  members: readonly WorkspaceMember[] | undefined,
  workspacesFailed: boolean,
  membersFailed: boolean,
): WorkspaceMember[] {
  return workspacesFailed || membersFailed || !members ? [] : [...members];
}
