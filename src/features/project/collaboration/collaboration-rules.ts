import {
  inviteCollaboratorSchema,
  type Collaborator,
  type CollaboratorRole,
  type InviteAccessRole,
  type InviteCollaboratorRequest,
  type InviteRole,
} from '@/data/collaboration/collaboration';

const INVITE_LINK_PATH_PREFIX = '/collaborator-invite/';

export interface CollaboratorsCatalogInput {
  collaborators: readonly Collaborator[] | undefined;
  error: unknown;
  isError: boolean;
  isRefetchError: boolean;
}

export interface CollaboratorsCatalog {
  catalogLoadFailed: boolean;
  collaborators: Collaborator[];
}

/** A failed load, a failed refetch too, shows no rows: never stale ones. */
export function collaboratorsCatalogState({
  collaborators,
  isError,
  isRefetchError,
}: CollaboratorsCatalogInput): CollaboratorsCatalog {
  const catalogLoadFailed = isError || isRefetchError;
  return { catalogLoadFailed, collaborators: catalogLoadFailed ? [] : [...(collaborators ?? [])] };
}

/**
 * The invite link to copy or share: `invitePath` taken on the API origin, or null when it leads
 * anywhere but an invitation page of that origin.
 */
export function buildCollaboratorInviteUrl(invitePath: string | null | undefined, apiURL: string): string | null {
  if (!invitePath) return null;
  try {
    const origin = new URL(apiURL).origin;
    const url = new URL(invitePath, apiURL);
    if (url.origin !== origin || !url.pathname.startsWith(INVITE_LINK_PATH_PREFIX)) return null;
    return url.href;
  } catch {
    return null;
  }
}

/**
 * The invitation for what was typed, or null when it names no valid recipient. An "@" after the
 * first character makes an e-mail address; a leading "@" or none, a GitHub login.
 */
export function inviteRequestFor(
  text: string,
  role: InviteRole,
  accessRole: InviteAccessRole,
): InviteCollaboratorRequest | null {
  const recipient = text.trim();
  const isEmail = recipient.includes('@') && !recipient.startsWith('@');
  const result = inviteCollaboratorSchema.safeParse({
    role,
    accessRole,
    ...(isEmail ? { inviteeEmail: recipient } : { inviteeGithubLogin: recipient }),
  });
  return result.success ? result.data : null;
}

export interface RetryInvite {
  text: string;
  role: InviteRole;
  accessRole: InviteAccessRole;
}

function isInviteRole(role: CollaboratorRole): role is InviteRole {
  return role !== 'owner';
}

/** A new invitation for a row's recipient and lane; an owner's row is never re-invited. */
export function retryInviteFor(collaborator: Collaborator): RetryInvite | null {
  const { role, accessRole, inviteeGithubLogin, inviteeEmail } = collaborator;
  if (!isInviteRole(role)) return null;
  return {
    text: inviteeGithubLogin ?? inviteeEmail ?? '',
    role,
    accessRole: accessRole === 'commenter' || accessRole === 'viewer' ? accessRole : 'editor',
  };
}
