import { StyleSheet, View } from 'react-native';

import { WORKSPACE_NAME_MAX_LENGTH } from '@/data/workspaces/workspaces';
import { workspaceMutationError } from '@/data/workspaces/workspaces-messages';
import { Notice, Text } from '@/ui';
import { RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { NameEntryForm } from './name-entry-form';
import type { WorkspacesScreenModel } from './use-workspaces-screen';
import { WorkspaceLinks } from './workspace-links';
import { WorkspaceRow, type WorkspaceRowProps } from './workspace-row';
import { workspacesLayout } from './workspaces-layout';

const CARD_PADDING = 8;
const CARD_GAP = 4;

// The workspaces card is drawn in parts, each a row of the screen's list: its top, one part per
// workspace, and its foot with the create form. Together they draw one bordered card.
const styles = StyleSheet.create({
  top: {
    paddingTop: CARD_PADDING - CARD_GAP,
    paddingHorizontal: CARD_PADDING,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: RADIUS.card,
    borderTopRightRadius: RADIUS.card,
  },
  inCard: { paddingTop: CARD_GAP },
  part: { paddingTop: CARD_GAP, paddingHorizontal: CARD_PADDING, borderLeftWidth: 1, borderRightWidth: 1 },
  bottom: {
    paddingTop: CARD_GAP,
    paddingHorizontal: CARD_PADDING,
    paddingBottom: CARD_PADDING,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomLeftRadius: RADIUS.card,
    borderBottomRightRadius: RADIUS.card,
  },
  form: { paddingTop: 4 },
});

function useCardColors() {
  const palette = useColors();
  return { borderColor: palette.border, backgroundColor: palette.surface };
}

/** The card's top edge; it says so when there are no workspaces at all. */
export function WorkspaceChooserTop({ empty }: { empty: boolean }) {
  return (
    <View style={[styles.top, useCardColors()]}>
      {empty ? (
        <Text variant="muted" style={styles.inCard}>
          No workspaces yet. Create one below.
        </Text>
      ) : null}
    </View>
  );
}

/** One workspace to switch to, as a part of the card. */
export function WorkspaceChooserPart(props: WorkspaceRowProps) {
  return (
    <View style={[styles.part, useCardColors()]}>
      <WorkspaceRow {...props} />
    </View>
  );
}

/** The card's foot with the field that creates a workspace, then the switch's and create's failures and the links. */
export function WorkspaceChooserFoot({ model }: { model: WorkspacesScreenModel }) {
  const { busy, newName, selectedId, listFailed } = model;
  const { create, select } = model.writes;

  return (
    <>
      <View style={[styles.bottom, useCardColors()]}>
        <NameEntryForm
          fieldLabel="New workspace name"
          placeholder="New workspace"
          maxLength={WORKSPACE_NAME_MAX_LENGTH}
          value={newName}
          onChangeText={model.setNewName}
          onSubmit={model.createWorkspace}
          buttonLabel="Create"
          busyLabel="Creating…"
          pending={create.isPending}
          locked={busy}
          style={styles.form}
        />
      </View>
      <View style={workspacesLayout.after}>
        {create.isError ? (
          <Notice variant="danger">{workspaceMutationError(create.error, 'createWorkspace')}</Notice>
        ) : null}
        {select.isError ? (
          <Notice variant="danger">{workspaceMutationError(select.error, 'selectWorkspace')}</Notice>
        ) : null}
        {selectedId !== null && !listFailed ? <WorkspaceLinks workspaceId={selectedId} busy={busy} /> : null}
      </View>
    </>
  );
}
