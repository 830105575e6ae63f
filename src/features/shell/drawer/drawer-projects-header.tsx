/*
 * Draws the heading of the drawer's project list, with a button to create a project and a notice
 * for a failed attempt. It keeps no state: a press calls `onCreate`, and the owner reports
 * progress and failure back through `creating` and `errorText`.
 */
import Folder from 'lucide-react-native/icons/folder';
import Plus from 'lucide-react-native/icons/plus';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Notice, Pressable, Text } from '@/ui';
import { CONTROL_HEIGHT, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { DRAWER_SECTION_ICON_SIZE, DRAWER_SECTION_TEXT_SIZE } from './drawer-section-style';


/**
 * The title's `flex: 1` takes the free width of the line and so pushes the button to its right
 * end.
 */
const styles = StyleSheet.create({
  header: { gap: 8, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 10 },
  title: { flex: 1 },
  add: {
    width: CONTROL_HEIGHT.sm,
    height: CONTROL_HEIGHT.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.control,
  },
  disabled: { opacity: PRESS_OPACITY.DISABLED },
});

export type DrawerProjectsHeaderProps = {
  /** A project is being created: the button waits meanwhile. */
  creating: boolean;
  /**
   * Undefined and an empty string both leave the notice out.
   */
  errorText?: string;
  onCreate: () => void;
};

/**
 * `memo` compares the props by identity, so the owner must keep `onCreate` stable between renders
 * for a redraw to be skipped.
 */
export const DrawerProjectsHeader = memo(function DrawerProjectsHeader({ creating, errorText, onCreate }: DrawerProjectsHeaderProps) {
  const palette = useColors();
  return (
    <View style={styles.header}>
      <View style={styles.line}>
        <Folder size={DRAWER_SECTION_ICON_SIZE} color={palette.mutedForeground} />
        <Text variant="muted" size={DRAWER_SECTION_TEXT_SIZE} style={styles.title}>
          Projects
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New project"
          accessibilityState={{ disabled: creating }}
          disabled={creating}
          onPress={onCreate}
          style={[styles.add, creating && styles.disabled]}
        >
          <Plus size={DRAWER_SECTION_ICON_SIZE} color={palette.foreground} />
        </Pressable>
      </View>
      {errorText ? <Notice variant="danger">{errorText}</Notice> : null}
    </View>
  );
});
