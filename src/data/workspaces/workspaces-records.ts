import { z } from 'zod';

import { isoDateSchema, operationResponseSchema } from '@/core/schemas';
import { codeUnitLength } from '@/domain/text-length';

import { positiveIdSchema } from '../common-fields';

export const WORKSPACE_ROLES = ['owner', 'admin', 'editor', 'commenter', 'viewer'] as const;
/** Every role but "owner": no invitation gives it and no role change sets it. */
export const INVITE_WORKSPACE_ROLES = ['admin', 'editor', 'commenter', 'viewer'] as const;

export const WORKSPACE_NAME_MAX_LENGTH = 100;
export const INVITE_EMAIL_MAX_LENGTH = 254;

export const workspaceRoleSchema = z.enum(WORKSPACE_ROLES);
export const inviteWorkspaceRoleSchema = z.enum(INVITE_WORKSPACE_ROLES);

// Replies are open: a field the app does not know is dropped, not a failure.

export const workspaceSchema = z.object({
  id: positiveIdSchema,
  name: z.string(),
  slug: z.string(),
  ownerUserId: positiveIdSchema,
  /** The signed-in user's own role in the workspace. */
  role: workspaceRoleSchema,
  createdAt: isoDateSchema,
});

export const workspaceMemberSchema = z.object({
  id: positiveIdSchema,
  userId: positiveIdSchema,
  role: workspaceRoleSchema,
  name: z.string().nullable(),
  email: z.string(),
  image: z.string().nullable(),
  createdAt: isoDateSchema,
});

export const workspaceInvitationSchema = z.object({
  id: positiveIdSchema,
  organizationId: positiveIdSchema,
  email: z.string(),
  role: inviteWorkspaceRoleSchema,
  inviterId: positiveIdSchema,
  status: z.string(),
  expiresAt: isoDateSchema,
  createdAt: isoDateSchema,
});

/** An invitation addressed to the signed-in user. */
export const pendingWorkspaceInvitationSchema = workspaceInvitationSchema.extend({
  workspaceName: z.string(),
  inviterName: z.string().nullable(),
});

export const workspacesResponseSchema = z.object({ workspaces: z.array(workspaceSchema) });
/** A new workspace: the reply carries no role of the user's. */
export const workspaceResponseSchema = z.object({ workspace: workspaceSchema.omit({ role: true }) });
export const workspaceMembersResponseSchema = z.object({ members: z.array(workspaceMemberSchema) });
export const workspaceInvitationResponseSchema = z.object({ invitation: workspaceInvitationSchema });
export const pendingWorkspaceInvitationsResponseSchema = z.object({
  invitations: z.array(pendingWorkspaceInvitationSchema),
});
export const acceptWorkspaceInvitationResponseSchema = z.object({ workspaceId: positiveIdSchema });
export const activeWorkspaceResponseSchema = operationResponseSchema;

// Requests are strict and sent as parsed, so a trimmed name goes out trimmed.

export const createWorkspaceRequestSchema = z.strictObject({
  name: z.string().trim().check(codeUnitLength(1, WORKSPACE_NAME_MAX_LENGTH)),
});

export const setActiveWorkspaceRequestSchema = z.strictObject({ workspaceId: positiveIdSchema });

export const inviteWorkspaceMemberRequestSchema = z.strictObject({
  email: z.email().check(codeUnitLength(0, INVITE_EMAIL_MAX_LENGTH)),
  role: inviteWorkspaceRoleSchema,
});

export const updateWorkspaceMemberRequestSchema = z.strictObject({ role: inviteWorkspaceRoleSchema });

export type WorkspaceRole = z.infer<typeof workspaceRoleSchema>;
export type InviteWorkspaceRole = z.infer<typeof inviteWorkspaceRoleSchema>;
export type Workspace = z.infer<typeof workspaceSchema>;
export type WorkspaceMember = z.infer<typeof workspaceMemberSchema>;
export type WorkspaceInvitation = z.infer<typeof workspaceInvitationSchema>;
export type PendingWorkspaceInvitation = z.infer<typeof pendingWorkspaceInvitationSchema>;
export type CreateWorkspaceRequest = z.input<typeof createWorkspaceRequestSchema>;
