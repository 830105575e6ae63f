import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { RADIUS } from './layout';
import { Pressable } from './pressable';
import { Text } from './text';
import { useColors } from './theme';

export type MenuItem<V extends string = string> = { label: string; value: V };

export type MenuProps<V extends string = string> = {
  open: boolean;
  /** The choices in display order; values are unique within the list. */
  items: readonly MenuItem<V>[];
  /** The value to mark with a check. */
  selected?: V | null;
  onSelect: (value: V) => void;
  onClose: () => void;
};

const EDGE_GAP = 24;
const ROW_HEIGHT = 48;
const PRESSED_OPACITY = 0.7;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: EDGE_GAP },
  panel: { borderWidth: 1, borderRadius: RADIUS.control, overflow: 'hidden', flexShrink: 1 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: PRESSED_OPACITY },
});

/** A modal list of choices; it shows exactly while `open`, and every way out only calls `onClose`. */
export function Menu<V extends string = string>({ open, items, selected, onSelect, onClose }: MenuProps<V>) {
  const palette = useColors();

  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessibilityLabel="Close menu"
          haptic="none"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
        />
        <View
          accessibilityRole="menu"
          style={[styles.panel, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}
        >
          <ScrollView bounces={false}>
            {items.map((item) => {
              const isSelected = item.value === selected;
              return (
                <Pressable
                  key={item.value}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => {
                    onSelect(item.value);
                    onClose();
                  }}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Text>{item.label}</Text>
                  <Text style={{ color: palette.accent }}>{isSelected ? '✓' : ''}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
