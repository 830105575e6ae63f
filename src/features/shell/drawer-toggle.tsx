/*
 * Draws the menu button that opens the navigation; it holds no state and passes the press on to
 * its caller.
 */
import PanelLeft from 'lucide-react-native/icons/panel-left';
import { StyleSheet } from 'react-native';

import { Pressable } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

/**
 * The minimums set the size of the touch area apart from the size of the icon.
 */
const styles = StyleSheet.create({
  toggle: {
    minWidth: APP_SCREEN.ROW_HEIGHT,
    minHeight: APP_SCREEN.ROW_HEIGHT,
    justifyContent: 'center',
  },
});

export function DrawerToggle({ onPress }: { onPress: () => void }) {
  const palette = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open navigation" onPress={onPress} style={styles.toggle}>
      <PanelLeft color={palette.foreground} size={APP_SCREEN.ICON_SIZE} />
    </Pressable>
  );
}
