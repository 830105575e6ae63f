/*
 * Draws one project's collaboration screen as a single list: title, load state, repository, invite
 * form and notices form the header, and the collaborators are the rows. The route gate supplies a
 * valid project id, the query supplies the rows, and the invite hook holds the form's choices, the
 * writes and the busy flag shared by form and rows. Copying and sharing run in a separate hook
 * that reports failures into the invite hook's local error, so they appear among the same notices.
 * The two menus opened from the form are drawn beside the list.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCollaborators, type Collaborator } from '@/data/collaboration/collaboration';
import { INVITE_ACCESS_ROLE_OPTIONS, INVITE_COLLABORATOR_ROLE_OPTIONS } from '@/data/collaboration/collaboration-labels';
import {
  collaborationLoadError,
  collaborationMutationError,
  INVITATION_CREATED_MESSAGE,
} from '@/data/collaboration/collaboration-messages';
import { Menu, Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ProjectRouteGate } from '../project-route-gate';
import { collaboratorsCatalogState } from './collaboration-rules';
import { CollaboratorRow } from './collaborator-row';
import { InviteCollaboratorsForm, type InviteMenu } from './invite-collaborators-form';
import { ProjectRepository } from './project-repository';
import { useCollaboratorInvites } from './use-collaborator-invites';
import { useInviteLinks } from './use-invite-links';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.SECTION_GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  row: { paddingBottom: APP_SCREEN.GAP },
});

const keyOf = (collaborator: Collaborator) => String(collaborator.id);

/** The collaboration screen of the project named by the route's `id`. */
export function CollaborationScreen() {
  // The key remounts everything when the route moves to another project, so an open menu or other
  // local state of the first project does not carry over.
  return (
    <ProjectRouteGate>{(projectId) => <ProjectCollaboration key={projectId} projectId={projectId} />}</ProjectRouteGate>
  );
}

/**
 * The collaboration screen of one project, drawn by the screen for a valid id.
 * @public
 */
export function ProjectCollaboration({ projectId }: { projectId: number }) {
  const palette = useColors();
  const collaborators = useCollaborators(projectId);
  const invites = useCollaboratorInvites(projectId);
  const { copiedId, onCopy, onShare } = useInviteLinks(invites.setLocalError);
  // One value for both menus means that at most one can be open; null closes them.
  const [openMenu, setOpenMenu] = useState<InviteMenu | null>(null);
  const { invite, removal, busy, onRemove, onRetry } = invites;

  const catalog = collaboratorsCatalogState({
    collaborators: collaborators.data?.collaborators,
    error: collaborators.error,
    isError: collaborators.isError,
    isRefetchError: collaborators.isRefetchError,
  });
  // Data from an earlier load outlives a failed refetch, so this stays true then. It tells "never
  // loaded" apart from "loaded, but the rows are hidden".
  const hasData = collaborators.data !== undefined;

  // The callback gets a new identity when the busy flag or the copied id changes, and it is also
  // passed as `extraData`, which makes the list redraw although its data is the same. The memoised
  // row then limits the work: when the mark moves from row 3 to row 4, just those two receive a
  // different `copied`.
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

  // This is an element, not a component defined during render, so the invite field stays mounted
  // and keeps its focus while the screen redraws. The form depends on `hasData`: a failed first
  // load hides it, a failed refetch does not.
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
      {hasData ? <InviteCollaboratorsForm invites={invites} onOpenMenu={setOpenMenu} /> : null}
      {invites.localError ? <Notice variant="danger">{invites.localError}</Notice> : null}
      {invite.isError ? <Notice variant="danger">{collaborationMutationError(invite.error, 'invite')}</Notice> : null}
      {removal.isError ? <Notice variant="danger">{collaborationMutationError(removal.error, 'remove')}</Notice> : null}
      {invite.isSuccess ? <Notice>{INVITATION_CREATED_MESSAGE}</Notice> : null}
    </View>
  );

  // The text needs a successful load that returned no rows; while loading or after a failure the
  // list is empty for another reason.
  const empty =
    catalog.catalogLoadFailed || !hasData ? null : (
      <Text variant="muted">No collaborators yet. Invite the first editor above.</Text>
    );

  // `keyboardShouldPersistTaps` lets a button in the header or a row react to the first tap while
  // the keyboard is open, instead of losing that tap to closing it.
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
        selected={invites.lane}
        onSelect={invites.setLane}
        onClose={() => setOpenMenu(null)}
      />
      <Menu
        open={openMenu === 'access'}
        accessibilityLabel="Access"
        items={INVITE_ACCESS_ROLE_OPTIONS}
        selected={invites.accessRole}
        onSelect={invites.setAccessRole}
        onClose={() => setOpenMenu(null)}
      />
    </View>
  );
}
