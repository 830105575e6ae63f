/*
 * Draws a pressable section header with an icon, a title and a chevron that shows whether the
 * section is open. It keeps no state of its own: a press calls `onToggle`, and the header changes
 * only when the parent passes a new `open`.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import MessageSquare from 'lucide-react-native/icons/message-square';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable, Text } from '@/ui';
import { CONTROL_HEIGHT } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { DRAWER_SECTION_ICON_SIZE, DRAWER_SECTION_TEXT_SIZE } from './drawer-section-style';

/**
 * The icon points down while the section is open. A quarter turn counterclockwise makes it point
 * right when closed.
 */
const CLOSED_TURN = '-90deg';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: CONTROL_HEIGHT.sm,
    marginTop: 12,
    paddingHorizontal: 10,
  },
  title: { flex: 1 },
  closed: { transform: [{ rotate: CLOSED_TURN }] },
});

export type DrawerChatsHeaderProps = {
  /**
   * Also announced to screen readers as the expanded state, so it has to agree with what the list
   * shows.
   */
  open: boolean;
  onToggle: () => void;
};

/** The "Chats" section's header, which opens and closes the section. */
export const DrawerChatsHeader = memo(function DrawerChatsHeader({ open, onToggle }: DrawerChatsHeaderProps) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chats"
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={styles.header}
    >
      <MessageSquare size={DRAWER_SECTION_ICON_SIZE} color={palette.mutedForeground} />
      <Text variant="muted" size={DRAWER_SECTION_TEXT_SIZE} style={styles.title}>
        Chats
      </Text>
      <View style={open ? undefined : styles.closed}>
        <ChevronDown size={DRAWER_SECTION_ICON_SIZE} color={palette.mutedForeground} />
      </View>
    </Pressable>
  );
});
