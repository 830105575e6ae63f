/*
 * Shows the workspaces screen as a single recycling list. The hook useWorkspacesScreen holds the
 * queries, the writes and the handlers; workspacesScreenRows turns its three lists into rows, and
 * renderRow picks the part to draw by the row's type. Marker rows carry no record and read the
 * model instead, while record rows get their record and a handler from it. Presses go back through
 * those handlers, and the next render builds the rows again.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { workspaceMutationError } from '@/data/workspaces/workspaces-messages';
import { QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { MemberRow } from './member-row';
import { MembersSectionStart } from './members-section';
import { PendingInvitationsPart, PendingInvitationsStart } from './pending-invitations';
import { useWorkspacesScreen } from './use-workspaces-screen';
import { WorkspaceChooserFoot, WorkspaceChooserPart, WorkspaceChooserTop } from './workspace-chooser';
import { workspacesScreenRows, type WorkspacesScreenRow } from './workspaces-rows';

const EYEBROW_SIZE = 12;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  intro: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
  empty: { paddingVertical: APP_SCREEN.GAP },
});

const keyOfRow = (row: WorkspacesScreenRow) => row.key;
/**
 * Tells the list which rows are alike, so a cell that scrolled away is reused only for a row of
 * the same kind.
 */
const typeOfRow = (row: WorkspacesScreenRow) => row.type;

/**
 * The user's workspaces: switch the active one, create one, accept invitations and, in a
 * workspace the user owns or administers, invite collaborators and change members' roles.
 */
export function WorkspacesScreen() {
  const palette = useColors();
  const model = useWorkspacesScreen();
  const { workspaces, storedId, invitations } = model.queries;
  const { select, accept } = model.writes;
  // selectedId can name a workspace that is not in the list; then no row is marked.
  const { selectedId, canManage, busy, listFailed } = model;

  // One recycling list for the whole screen: thousands of workspaces, invitations or members draw
  // only the rows in view.
  const rows = workspacesScreenRows(model.workspaceRows, model.invitationRows, model.memberRows);

  // Made anew on each render, so it reads the current selection and pending states. A new row type
  // needs a case here as well.
  const renderRow: ListRenderItem<WorkspacesScreenRow> = ({ item }) => {
    switch (item.type) {
      // The notice waits for both the list and the stored id. The empty text needs a successful
      // load, so it never shows while loading or after a failure.
      case 'intro':
        return (
          <View style={styles.intro}>
            <Text variant="muted" size={EYEBROW_SIZE}>
              Collaboration
            </Text>
            <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
              Workspaces
            </Text>
            <QueryNotice
              pending={workspaces.isPending || storedId.isPending}
              failed={listFailed}
              failedMessage={workspaceMutationError(workspaces.error, 'loadWorkspaces')}
              retry={model.retryWorkspaces}
            />
            <WorkspaceChooserTop empty={workspaces.isSuccess && model.workspaceRows.length === 0} />
          </View>
        );
      case 'workspace':
        return (
          <WorkspaceChooserPart
            workspace={item.workspace}
            selected={item.workspace.id === selectedId}
            switching={select.isPending}
            onSelect={model.selectWorkspace}
          />
        );
      // This row exists even with no workspaces, so its foot and the start of the invitations are
      // still drawn.
      case 'workspaces-end':
        return (
          <View>
            <WorkspaceChooserFoot model={model} />
            <PendingInvitationsStart invitations={invitations} />
          </View>
        );
      // One pending state serves all invitations: while one is being accepted, each row is told
      // so.
      case 'invitation':
        return (
          <PendingInvitationsPart
            invitation={item.invitation}
            accepting={accept.isPending}
            onAccept={model.acceptInvitation}
          />
        );
      case 'members-start':
        return <MembersSectionStart model={model} />;
      // canManage is about the signed-in user, not this member: the owner's row keeps a plain pill
      // even when it is true.
      case 'member':
        return <MemberRow member={item.member} canManage={canManage} busy={busy} onRoleChange={model.changeRole} />;
    }
  };

  // With "handled", a button takes its tap while the keyboard is open, instead of the first tap
  // only closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={rows}
        keyExtractor={keyOfRow}
        getItemType={typeOfRow}
        renderItem={renderRow}
        // The screen's own parts read its state: every render draws the rows in view again.
        extraData={rows}
        ListFooterComponent={
          model.noMembers ? (
            <Text variant="muted" style={styles.empty}>
              No members yet.
            </Text>
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
