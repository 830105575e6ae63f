import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import * as Clipboard from 'expo-clipboard';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Share, StyleSheet, View } from 'react-native';

import { env } from '@/core/env';
import {
  MAX_INVITEE_EMAIL_LENGTH,
  useCollaborators,
  useInviteCollaborator,
  useRemoveCollaborator,
  type Collaborator,
  type InviteAccessRole,
  type InviteRole,
} from '@/data/collaboration/collaboration';
import {
  collaboratorRoleLabel,
  INVITE_ACCESS_ROLE_OPTIONS,
  INVITE_COLLABORATOR_ROLE_OPTIONS,
  inviteAccessRoleLabel,
} from '@/data/collaboration/collaboration-labels';
import {
  collaborationLoadError,
  collaborationMutationError,
  INVALID_RECIPIENT_MESSAGE,
  INVITATION_CREATED_MESSAGE,
  INVITE_LINK_COPY_FAILED_MESSAGE,
  INVITE_LINK_SHARE_FAILED_MESSAGE,
} from '@/data/collaboration/collaboration-messages';
import { isPositiveId } from '@/data/common-fields';
import { ActionButton, Menu, Notice, QueryNotice, Text, TextInput } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';
import { useSingleFlight } from '@/core/use-single-flight';

import {
  buildCollaboratorInviteUrl,
  collaboratorsCatalogState,
  inviteRequestFor,
  retryInviteFor,
} from './collaboration-rules';
import { SECTION_TITLE_SIZE } from './collaboration-layout';
import { CollaboratorRow } from './collaborator-row';
import { ProjectRepository } from './project-repository';

/** How long a copied row reads "Copied". */
const COPIED_MARK_MS = 1400;

type OpenMenu = 'lane' | 'access' | null;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  alone: { padding: APP_SCREEN.PADDING },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.SECTION_GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  block: { gap: APP_SCREEN.GAP },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { paddingBottom: APP_SCREEN.GAP },
});

const keyOf = (collaborator: Collaborator) => String(collaborator.id);

/** The collaboration screen of the project named by the route's `id`. */
export function CollaborationScreen() {
  const palette = useColors();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const projectId = typeof id === 'string' ? Number(id) : Number.NaN;

  if (!isPositiveId(projectId)) {
    return (
      <View style={[styles.screen, styles.alone, { backgroundColor: palette.background }]}>
        <Notice variant="danger">Invalid project link.</Notice>
      </View>
    );
  }
  return <ProjectCollaboration key={projectId} projectId={projectId} />;
}

export function ProjectCollaboration({ projectId }: { projectId: number }) {
  const palette = useColors();
  const collaborators = useCollaborators(projectId);
  const invite = useInviteCollaborator(projectId);
  const removal = useRemoveCollaborator(projectId);
  const guard = useSingleFlight({ pending: invite.isPending || removal.isPending });
  const busy = guard.busy;

  const [recipient, setRecipient] = useState('');
  const [lane, setLane] = useState<InviteRole>('lead');
  const [accessRole, setAccessRole] = useState<InviteAccessRole>('editor');
  const [openMenu, setOpenMenu] = useState<OpenMenu>(null);
  const [localError, setLocalError] = useState('');
  const [copiedId, setCopiedId] = useState<number | null>(null);
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  useMountEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (copyTimer.current) clearTimeout(copyTimer.current);
    };
  });

  const { mutateAsync: sendInvite, reset: resetInvite } = invite;
  const { mutateAsync: remove, reset: resetRemoval } = removal;
  const { run } = guard;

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
        setRecipient('');
      }),
    [run, resetRemoval, sendInvite],
  );

  const onRetry = useCallback(
    (item: Collaborator) => {
      const retry = retryInviteFor(item);
      if (retry) void runInvite(retry.text, retry.role, retry.accessRole);
    },
    [runInvite],
  );

  const onRemove = useCallback(
    (collaboratorId: number) =>
      void run(async () => {
        setLocalError('');
        resetInvite();
        await remove(collaboratorId).catch(() => undefined);
      }),
    [run, resetInvite, remove],
  );

  const onCopy = useCallback(async (item: Collaborator) => {
    const url = buildCollaboratorInviteUrl(item.invitePath, env.apiURL);
    if (!url) return;
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(url);
    } catch {
      copied = false;
    }
    if (!mounted.current) return;
    if (!copied) {
      setLocalError(INVITE_LINK_COPY_FAILED_MESSAGE);
      return;
    }
    setCopiedId(item.id);
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => {
      copyTimer.current = null;
      setCopiedId(null);
    }, COPIED_MARK_MS);
  }, []);

  const onShare = useCallback(async (item: Collaborator) => {
    const url = buildCollaboratorInviteUrl(item.invitePath, env.apiURL);
    if (!url) return;
    try {
      await Share.share({ message: url });
    } catch {
      if (mounted.current) setLocalError(INVITE_LINK_SHARE_FAILED_MESSAGE);
    }
  }, []);

  const catalog = collaboratorsCatalogState({
    collaborators: collaborators.data?.collaborators,
    error: collaborators.error,
    isError: collaborators.isError,
    isRefetchError: collaborators.isRefetchError,
  });
  const hasData = collaborators.data !== undefined;

  const renderRow: ListRenderItem<Collaborator> = useCallback(
    ({ item }) => (
      <View style={styles.row}>
        <CollaboratorRow
          item={item}
          removing={busy}
          copied={item.id === copiedId}
          onRemove={onRemove}
          onCopy={onCopy}
          onShare={onShare}
          onRetry={onRetry}
        />
      </View>
    ),
    [busy, copiedId, onRemove, onCopy, onShare, onRetry],
  );

  const header = (
    <View style={styles.header}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        Collaboration
      </Text>
      <QueryNotice
        pending={!hasData}
        failed={collaborators.isError}
        failedMessage={collaborationLoadError(collaborators.error)}
        retry={collaborators.refetch}
      />
      <ProjectRepository projectId={projectId} />
      {hasData ? (
        <View style={styles.block}>
          <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
            Invite collaborators
          </Text>
          <Text variant="muted">
            Invite by GitHub username or email, then share the Morvil link. GitHub access activates when they accept.
          </Text>
          <TextInput
            accessibilityLabel="GitHub username or email"
            placeholder="GitHub username or email"
            value={recipient}
            onChangeText={setRecipient}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={MAX_INVITEE_EMAIL_LENGTH}
            editable={!busy}
          />
          <View style={styles.choices}>
            <ActionButton
              label={`Lane: ${collaboratorRoleLabel(lane)}`}
              variant="neutral"
              disabled={busy}
              onPress={() => setOpenMenu('lane')}
            />
            <ActionButton
              label={`Access: ${inviteAccessRoleLabel(accessRole)}`}
              variant="neutral"
              disabled={busy}
              onPress={() => setOpenMenu('access')}
            />
          </View>
          <ActionButton
            label={invite.isPending ? 'Inviting…' : 'Send invitation'}
            disabled={busy || recipient.trim() === ''}
            onPress={() => void runInvite(recipient, lane, accessRole)}
          />
        </View>
      ) : null}
      {localError ? <Notice variant="danger">{localError}</Notice> : null}
      {invite.isError ? <Notice variant="danger">{collaborationMutationError(invite.error, 'invite')}</Notice> : null}
      {removal.isError ? <Notice variant="danger">{collaborationMutationError(removal.error, 'remove')}</Notice> : null}
      {invite.isSuccess ? <Notice>{INVITATION_CREATED_MESSAGE}</Notice> : null}
    </View>
  );

  const empty =
    catalog.catalogLoadFailed || !hasData ? null : (
      <Text variant="muted">No collaborators yet. Invite the first editor above.</Text>
    );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={catalog.collaborators}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      <Menu
        open={openMenu === 'lane'}
        accessibilityLabel="Lane"
        items={INVITE_COLLABORATOR_ROLE_OPTIONS}
        selected={lane}
        onSelect={setLane}
        onClose={() => setOpenMenu(null)}
      />
      <Menu
        open={openMenu === 'access'}
        accessibilityLabel="Access"
        items={INVITE_ACCESS_ROLE_OPTIONS}
        selected={accessRole}
        onSelect={setAccessRole}
        onClose={() => setOpenMenu(null)}
      />
    </View>
  );
}

export default CollaborationScreen;
