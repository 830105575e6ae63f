import { router } from 'expo-router';
import Pin from 'lucide-react-native/icons/pin';
import PinOff from 'lucide-react-native/icons/pin-off';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRowState } from '@/core/row-state';
import { NAME_MAX_LENGTH } from '@/data/common-fields';
import { useProjectWritesInFlight } from '@/data/projects/projects';
import { useProjectRowWrites } from '@/features/projects';
import { ActionButton, DeleteButton, Notice, Pressable, Text } from '@/ui';
import { InlineRenameField } from '@/ui/inline-rename-field';
import { CONTROL_HEIGHT, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { DrawerProjectHref } from './drawer-items';

const PIN_MARK_SIZE = 12;
const ICON_SIZE = 16;
/** The narrowest the project link gets: where the buttons do not fit beside it, they wrap below. */
const DRAWER_PROJECT_LINK_MIN_WIDTH = 120;

const INITIAL: { deleteError?: string } = {};

const styles = StyleSheet.create({
  row: { gap: 6 },
  // The link takes what the buttons leave, never less than its least width: buttons that do not
  // fit beside it at that width wrap onto the next line.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  link: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: DRAWER_PROJECT_LINK_MIN_WIDTH,
    minWidth: DRAWER_PROJECT_LINK_MIN_WIDTH,
    minHeight: CONTROL_HEIGHT.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: RADIUS.control,
  },
  name: { flexShrink: 1 },
  square: {
    width: CONTROL_HEIGHT.sm,
    height: CONTROL_HEIGHT.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.control,
  },
  disabled: { opacity: PRESS_OPACITY.DISABLED },
});

export type DrawerProjectRowProps = {
  project: { id: number; name: string };
  href: DrawerProjectHref;
  expanded: boolean;
  isPinned: boolean;
  /** Flips the project's expansion; called with its id. */
  onToggle: (projectId: number) => void;
  /** Flips the project's pin; called with its id. */
  onTogglePin: (projectId: number) => void;
  /** Closes the drawer. */
  onClose: () => void;
  /** Called with the project's id once it is deleted. */
  onDeleted: (projectId: number) => void;
};

// The list hands a fresh project record and route at each drawing; equal fields are the same row.
function sameRow(a: DrawerProjectRowProps, b: DrawerProjectRowProps): boolean {
  return (
    a.project.id === b.project.id &&
    a.project.name === b.project.name &&
    a.href.params.id === b.href.params.id &&
    a.expanded === b.expanded &&
    a.isPinned === b.isPinned &&
    a.onToggle === b.onToggle &&
    a.onTogglePin === b.onTogglePin &&
    a.onClose === b.onClose &&
    a.onDeleted === b.onDeleted
  );
}

/** One project of the drawer: opens, pins, expands, renames and deletes it. */
export const DrawerProjectRow = memo(function DrawerProjectRow({
  project,
  href,
  expanded,
  isPinned,
  onToggle,
  onTogglePin,
  onClose,
  onDeleted,
}: DrawerProjectRowProps) {
  const palette = useColors();
  const { id, name } = project;
  const { state, update } = useRowState(`project:${id}`, INITIAL);
  // From the query cache, not the row: a panel opened again while a write runs still holds the row.
  const { update: renaming, delete: deleting, runningNow } = useProjectWritesInFlight(id);
  const busy = renaming || deleting;
  const { rename: editor, remove } = useProjectRowWrites({
    project,
    pending: busy,
    setDeleteError: (deleteError) => update({ deleteError }),
    onDeleted,
    deleteRunning: runningNow,
  });

  const open = () => {
    onClose();
    router.push(href);
  };

  if (editor.editing) {
    return (
      <InlineRenameField
        rename={editor}
        label={`Rename ${name}`}
        maxLength={NAME_MAX_LENGTH}
        commitOn="return-or-blur"
        lockWhileBusy
        errorLook="text"
        size="sm"
      />
    );
  }

  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={open}
          style={styles.link}
        >
          {isPinned ? <Pin size={PIN_MARK_SIZE} color={palette.accent} /> : null}
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${isPinned ? 'Unpin' : 'Pin'} ${name}`}
          accessibilityState={{ selected: isPinned, disabled: busy }}
          disabled={busy}
          onPress={() => onTogglePin(id)}
          style={[styles.square, busy && styles.disabled]}
        >
          {isPinned ? (
            <PinOff size={ICON_SIZE} color={palette.accent} />
          ) : (
            <Pin size={ICON_SIZE} color={palette.mutedForeground} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${expanded ? 'Collapse' : 'Expand'} ${name}`}
          accessibilityState={{ expanded, disabled: busy }}
          disabled={busy}
          onPress={() => onToggle(id)}
          style={[styles.square, busy && styles.disabled]}
        >
          <Text variant="muted">{expanded ? '\u2212' : '+'}</Text>
        </Pressable>
        <ActionButton label="Rename" variant="neutral" size="sm" disabled={busy} onPress={editor.start} />
        <DeleteButton disabled={busy} onDelete={() => void remove()} />
      </View>
      {state.deleteError ? <Notice variant="danger">{state.deleteError}</Notice> : null}
    </View>
  );
}, sameRow);
