/*
 * Draws one workspace as a button with an initial, its name and role label, and a check mark when
 * it is selected. The row holds no state: the caller passes in the selection and the running
 * switch, and a press hands the whole workspace back through onSelect. A press on the selected row
 * is reported too, so ignoring it is the caller's job.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Workspace } from '@/data/workspaces/workspaces';
import { Pressable, Text } from '@/ui';
import { APP_SCREEN, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { ListRowNames, listRowStyles } from '@/ui/list-row';
import { useColors } from '@/ui/theme';

import { workspaceRoleLabel } from './workspace-roles';

export type WorkspaceRowProps = {
  workspace: Workspace;
  selected: boolean;
  /** A switch runs: no row takes a tap meanwhile. */
  switching: boolean;
  onSelect: (workspace: Workspace) => void;
};

const MARK_SIZE = 36;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: APP_SCREEN.GAP,
    paddingVertical: 8,
    borderRadius: RADIUS.control,
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: RADIUS.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: PRESS_OPACITY.DISABLED },
});

/**
 * Memo skips a draw only while all four props are the same by reference, so it helps only if the
 * caller keeps one onSelect between its renders.
 */
export const WorkspaceRow = memo(function WorkspaceRow({ workspace, selected, switching, onSelect }: WorkspaceRowProps) {
  const palette = useColors();
  const role = workspaceRoleLabel(workspace.role);

  // Array.from splits the name by code points, so a leading emoji stays whole instead of being cut
  // to half a surrogate pair.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${workspace.name}, ${role}`}
      accessibilityState={{ selected, disabled: switching }}
      disabled={switching}
      onPress={() => onSelect(workspace)}
      style={[
        listRowStyles.row,
        styles.row,
        selected && { backgroundColor: palette.accentSurface },
        switching && styles.disabled,
      ]}
    >
      {/* The letter and the check mark are pictures: the name and the selected state are in the row's own. */}
      <View aria-hidden style={[styles.mark, { backgroundColor: palette.surfaceRaised }]}>
        <Text weight="bold">{(Array.from(workspace.name)[0] ?? '').toUpperCase()}</Text>
      </View>
      <ListRowNames name={workspace.name} detail={role} />
      {selected ? (
        <Text aria-hidden style={{ color: palette.accent }}>
          ✓
        </Text>
      ) : null}
    </Pressable>
  );
});
