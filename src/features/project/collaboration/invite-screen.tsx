/*
 * Turns the route's token into an invitation that the user can accept or decline. The route
 * component checks the token's shape first and mounts the details only for a well-formed one, so
 * the invitation query and the answer mutation never start for a malformed link. Both answers go
 * through one mutation behind one single-flight guard, and that mutation's state drives the busy
 * labels, the failure notice and the switch to the accepted view. A successful decline leaves for
 * home, while an accepted invitation stays on the route with its content replaced.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useCollaboratorInvite,
  useGithubConnection,
  useInviteAction,
  type InviteAction,
} from '@/data/collaboration/collaboration';
import { collaboratorRoleLabel, inviteAccessRoleLabel } from '@/data/collaboration/collaboration-labels';
import {
  collaboratorInviteActionError,
  collaboratorInviteLoadError,
  collaboratorInviteLoadHint,
} from '@/data/collaboration/collaborator-invite-messages';
import { ActionButton, Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useSingleFlight } from '@/core/use-single-flight';

import { GithubConnectionButton } from './github-connection-button';
import { GITHUB_NOTIFICATIONS_URL, openGithubPage } from './github-pages';
import { inviteResponseAvailability } from './invite-availability';

/**
 * Anchored at both ends, so the whole token must be 16 to 256 letters, digits, underscores or
 * hyphens. A 15-character token fails, and so does one that holds a slash or a space anywhere.
 */
const INVITE_TOKEN_PATTERN = /^[a-zA-Z0-9_-]{16,256}$/;
const HOME = '/home';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, gap: APP_SCREEN.GAP },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: APP_SCREEN.GAP },
});

function Screen({ children }: { children: ReactNode }) {
  const palette = useColors();
  return <View style={[styles.screen, styles.content, { backgroundColor: palette.background }]}>{children}</View>;
}

function Heading({ children }: { children: string }) {
  return (
    <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The invitation named by the route's `token`; a malformed token requests nothing. */
export function InviteScreen() {
  const { token } = useLocalSearchParams<{ token?: string | string[] }>();
  // A repeated query parameter arrives as an array and a missing one as undefined. The typeof
  // check turns both away and narrows the value to a string for the pattern test.
  if (typeof token !== 'string' || !INVITE_TOKEN_PATTERN.test(token)) {
    return (
      <Screen>
        <Notice variant="danger">Invalid invitation link.</Notice>
      </Screen>
    );
  }
  // The key remounts the details when the token changes, so the answer state of one invitation,
  // such as an accept or a failure, cannot show under the next one.
  return <InviteDetails key={token} token={token} />;
}

/**
 * One invitation and the answers to it, drawn by the screen for a valid token.
 * @public
 */
export function InviteDetails({ token }: { token: string }) {
  const router = useRouter();
  const invitation = useCollaboratorInvite(token);
  // Undefined while the status loads or after it fails, which counts as not connected because of
  // the strict comparison.
  const githubConnected = useGithubConnection().data?.connected === true;
  const action = useInviteAction(token);
  const guard = useSingleFlight({ pending: action.isPending });

  // Success alone is not enough, since a decline succeeds too; the status in the answer's reply
  // decides. The return sits below the hooks because React needs them called in the same order on
  // every render.
  if (action.isSuccess && action.data.collaborator.status === 'accepted') return <AcceptedInvitation />;

  // A failed refetch can leave earlier data in the query. Dropping it here hides the details and
  // both answer buttons while the load error shows.
  const reply = invitation.isError ? undefined : invitation.data;
  // The mutation keeps its variables after it settles, so they name a running answer only while it
  // is pending. Otherwise a button would stay busy after a failure.
  const running: InviteAction | undefined = action.isPending ? action.variables : undefined;

  // Sends one answer. On failure it returns before any navigation; after an accept it needs to do
  // nothing more, because the next render picks the accepted view from the mutation's reply.
  const answer = (choice: InviteAction) =>
    void guard.run(async () => {
      if (action.isError) action.reset();
      try {
        await action.mutateAsync(choice);
      } catch {
        // Shown from the answer's own state; the details and buttons stay.
        return;
      }
      // Replaces the route instead of pushing, so going back does not return to the invitation
      // just declined.
      if (choice === 'decline') router.replace(HOME);
    });

  // A plain function called during render, not a component, so it must not use hooks. It gives
  // null until there is a usable reply.
  const details = () => {
    if (!reply) return null;
    const { invite, project, invitedBy } = reply;
    const login = invite.inviteeGithubLogin;
    // An invitation without a GitHub login skips the GitHub steps: this flag and the not-ready
    // flag are both false then, whatever the connection is.
    const needsGithub = Boolean(login) && !githubConnected;
    const githubFailed = invite.githubAccessStatus === 'failed';
    // Catches each status outside the three listed, a null one included, for an invitation with a
    // login. A status of 'failed' is in the list, so it brings the failure notice alone and the
    // two notices never show together.
    const githubNotReady =
      Boolean(login) && !['failed', 'pending', 'active'].includes(invite.githubAccessStatus);
    // Takes the guard's busy flag for both buttons, while the busy label follows the single answer
    // that is running. Pressing "Decline invitation" therefore does not make the other button read
    // "Accepting…".
    const { acceptDisabled, declineDisabled } = inviteResponseAvailability({
      githubConnected,
      inviteeGithubLogin: login,
      githubAccessStatus: invite.githubAccessStatus,
      inviteStatus: invite.status,
      isPending: guard.busy,
    });
    const summary = [
      invitedBy ? `Invited by ${invitedBy.name}` : 'You were invited to a project.',
      `Lane: ${collaboratorRoleLabel(invite.role)}`,
      `Access: ${inviteAccessRoleLabel(invite.accessRole)}`,
    ].join(' · ');

    return (
      <>
        <Text variant="muted">{summary}</Text>
        {project?.description ? <Text>{project.description}</Text> : null}
        {login ? (
          <Notice>
            {`This invite is for @${login}. Accept here to accept the pending GitHub repository invitation and join this project.`}
          </Notice>
        ) : null}
        {needsGithub ? <GithubConnectionButton /> : null}
        {githubFailed ? (
          <Notice variant="danger">
            The GitHub repository invitation could not be created. Ask the project owner to retry it before accepting.
          </Notice>
        ) : null}
        {githubNotReady ? <Notice>Ask the project owner to retry the GitHub invitation before continuing.</Notice> : null}
        <View style={styles.buttons}>
          <ActionButton
            label="Decline invitation"
            busy={running === 'decline'}
            busyLabel="Declining…"
            variant="neutral"
            disabled={declineDisabled}
            onPress={() => answer('decline')}
          />
          <ActionButton
            label="Accept invite"
            busy={running === 'accept'}
            busyLabel="Accepting…"
            disabled={acceptDisabled}
            onPress={() => answer('accept')}
          />
        </View>
      </>
    );
  };

  // Before any data has come, a failed load makes pending and failed true at once, as pending here
  // means only that data is undefined. The answer's failure notice sits outside the details and
  // passes the mutation's variables, so its message can depend on which answer failed.
  return (
    <Screen>
      <Heading>{reply?.project ? `Join “${reply.project.name}”` : 'Collaboration invite'}</Heading>
      <QueryNotice
        pending={invitation.data === undefined}
        failed={invitation.isError}
        failedMessage={collaboratorInviteLoadError(invitation.error)}
        retry={invitation.refetch}
      />
      {invitation.isError ? <Notice>{collaboratorInviteLoadHint(invitation.error)}</Notice> : null}
      {details()}
      {action.isError ? (
        <Notice variant="danger">{collaboratorInviteActionError(action.error, action.variables)}</Notice>
      ) : null}
    </Screen>
  );
}

/**
 * What an accepted invitation leaves: where the collaboration goes on.
 * @public
 */
export function AcceptedInvitation() {
  // Going home replaces the route, so the finished invitation is not left behind it. A rejected
  // attempt to open GitHub is caught to keep it from becoming an unhandled rejection.
  const router = useRouter();
  return (
    <Screen>
      <Heading>Invitation accepted</Heading>
      <Notice>
        Your collaboration membership is saved. Repository collaboration happens through GitHub; the project owner keeps a
        private workspace.
      </Notice>
      <View style={styles.buttons}>
        <ActionButton label="Open GitHub" onPress={() => void openGithubPage(GITHUB_NOTIFICATIONS_URL).catch(() => undefined)} />
        <ActionButton label="Back to home" variant="neutral" onPress={() => router.replace(HOME)} />
      </View>
    </Screen>
  );
}
