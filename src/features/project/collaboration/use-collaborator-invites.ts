/*
 * Keeps the invite form's fields and runs invites, retries and removals through one guard. A new
 * invite and a retry share one path, which checks the recipient before sending. A rejected
 * recipient goes to the local error, while failed requests stay in the mutations' own state.
 */
import { useCallback, useState } from 'react';

import {
  useInviteCollaborator,
  useRemoveCollaborator,
  type Collaborator,
  type InviteAccessRole,
  type InviteRole,
} from '@/data/collaboration/collaboration';
import { INVALID_RECIPIENT_MESSAGE } from '@/data/collaboration/collaboration-messages';
import { useSingleFlight } from '@/core/use-single-flight';

import { inviteRequestFor, retryInviteFor } from './collaboration-rules';

/** The project's invite and removal writes, one at a time, and the invite form's fields. */
export function useCollaboratorInvites(projectId: number) {
  const invite = useInviteCollaborator(projectId);
  const removal = useRemoveCollaborator(projectId);
  const guard = useSingleFlight({ pending: invite.isPending || removal.isPending });

  const [recipient, setRecipient] = useState('');
  const [lane, setLane] = useState<InviteRole>('lead');
  const [accessRole, setAccessRole] = useState<InviteAccessRole>('editor');
  const [localError, setLocalError] = useState('');

  // Taken out so the callbacks depend on these functions, not on the mutation objects, which
  // change with each state change.
  const { mutateAsync: sendInvite, reset: resetInvite } = invite;
  const { mutateAsync: remove, reset: resetRemoval } = removal;
  const { run } = guard;

  // Takes its values as arguments, so a retry can send a collaborator's own values without first
  // writing them into the form.
  const runInvite = useCallback(
    (text: string, role: InviteRole, access: InviteAccessRole) =>
      run(async () => {
        resetRemoval();
        const request = inviteRequestFor(text, role, access);
        if (!request) {
          setLocalError(INVALID_RECIPIENT_MESSAGE);
          return;
        }
        setLocalError('');
        try {
          await sendInvite(request);
        } catch {
          // The invite operation's own state shows the failure.
          return;
        }
        // Reached only after a successful send; a failure keeps the typed recipient for another
        // try.
        setRecipient('');
      }),
    [run, resetRemoval, sendInvite],
  );

  const onRetry = useCallback(
    (item: Collaborator) => {
      const retry = retryInviteFor(item);
      // Without retry values for the collaborator, nothing is sent.
      if (retry) void runInvite(retry.text, retry.role, retry.accessRole);
    },
    [runInvite],
  );

  const onRemove = useCallback(
    (collaboratorId: number) =>
      void run(async () => {
        // Clears both kinds of invite failure, the local message and the mutation's error, before
        // removing.
        setLocalError('');
        resetInvite();
        await remove(collaboratorId).catch(() => undefined);
      }),
    [run, resetInvite, remove],
  );

  return {
    invite,
    removal,
    busy: guard.busy,
    recipient,
    setRecipient,
    lane,
    setLane,
    accessRole,
    setAccessRole,
    localError,
    setLocalError,
    sendInvitation: () => void runInvite(recipient, lane, accessRole),
    onRetry,
    onRemove,
  };
}

export type CollaboratorInvites = ReturnType<typeof useCollaboratorInvites>;
