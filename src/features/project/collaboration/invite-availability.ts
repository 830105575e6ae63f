import type { CollaboratorStatus, GithubAccessStatus } from '@/data/collaboration/collaboration';

export interface InviteResponseAvailabilityInput {
  githubConnected: boolean;
  inviteeGithubLogin: string | null | undefined;
  githubAccessStatus: GithubAccessStatus;
  inviteStatus: CollaboratorStatus;
  isPending: boolean;
}

export interface InviteResponseAvailability {
  acceptDisabled: boolean;
  declineDisabled: boolean;
}

/**
 * Which answers may be sent. Only a running answer and the opposite transition block one: an
 * invitation already answered, expired or removed is left to the service, whose reply says so.
 */
export function inviteResponseAvailability({
  githubConnected,
  inviteeGithubLogin,
  githubAccessStatus,
  inviteStatus,
  isPending,
}: InviteResponseAvailabilityInput): InviteResponseAvailability {
  const forLogin = Boolean(inviteeGithubLogin);
  const githubReady = githubAccessStatus === 'pending' || githubAccessStatus === 'active';
  return {
    acceptDisabled: isPending || (forLogin && (!githubConnected || !githubReady)) || inviteStatus === 'declining',
    declineDisabled: isPending || inviteStatus === 'accepting',
  };
}
