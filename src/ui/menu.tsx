import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_SCREEN, PRESS_OPACITY, RADIUS } from './layout';
import { Overlay } from './overlay';
import { Pressable } from './pressable';
import { Text } from './text';
import { useColors } from './theme';

/** An icon a row draws before its label, such as a lucide icon imported by its own path. */
export type MenuIcon = ComponentType<{ size?: number; color?: string }>;

export type MenuItem<V extends string = string> = {
  label: string;
  value: V;
  /** Drawn before the label, small and muted. */
  icon?: MenuIcon;
  /** A line of small muted text under the label, which then reads in bold. */
  hint?: string;
  /** What a screen reader announces for the row; the label when absent. */
  accessibilityLabel?: string;
};

export type MenuProps<V extends string = string> = {
  open: boolean;
  /** The accessible name of the menu, such as the label of the control that opens it. */
  accessibilityLabel: string;
  /** The choices in display order; values are unique within the list. */
  items: readonly MenuItem<V>[];
  /** The value to mark with a check. */
  selected?: V | null;
  onSelect: (value: V) => void;
  onClose: () => void;
  /** The backdrop's accessibility label. */
  closeLabel?: string;
  /** "center" (the default) fills the width 24 from the edges; "top-right" stands near a header's button. */
  placement?: 'center' | 'top-right';
  /** Rows ignore presses and are drawn faded, for a menu left open while its action runs. */
  disabled?: boolean;
};

const EDGE_GAP = 24;
const ROW_HEIGHT = 48;
const ICON_SIZE = 16;
const HINT_SIZE = 11;
const ANCHORED_WIDTH = 256;
/** An anchored menu stands this far below the top: under the header that holds its button. */
const ANCHORED_TOP = APP_SCREEN.PADDING * 5;

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', padding: EDGE_GAP },
  panel: { borderWidth: 1, borderRadius: RADIUS.control, overflow: 'hidden', flexShrink: 1 },
  anchored: { position: 'absolute', right: APP_SCREEN.PADDING, width: ANCHORED_WIDTH },
  row: {
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
  },
  hinted: { paddingVertical: 8 },
  label: { flex: 1, gap: 2 },
  pressed: { opacity: PRESS_OPACITY.PRESSED },
  disabled: { opacity: PRESS_OPACITY.DISABLED },
});

/** A modal list of choices; it shows exactly while `open`, and every way out only calls `onClose`. */
export function Menu<V extends string = string>({
  open,
  accessibilityLabel,
  items,
  selected,
  onSelect,
  onClose,
  closeLabel = 'Close menu',
  placement = 'center',
  disabled = false,
}: MenuProps<V>) {
  const palette = useColors();
  const anchored = placement === 'top-right';
  const Panel = anchored ? AnchoredPanel : View;

  return (
    <Overlay
      open={open}
      onClose={onClose}
      closeLabel={closeLabel}
      accessibilityLabel={accessibilityLabel}
      contentStyle={anchored ? undefined : styles.centred}
    >
      <Panel
        accessibilityRole="menu"
        accessibilityLabel={accessibilityLabel}
        style={[styles.panel, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}
      >
        <ScrollView bounces={false}>
          {items.map(({ label, value, icon: Icon, hint, accessibilityLabel }) => {
            const isSelected = value === selected;
            return (
              <Pressable
                key={value}
                accessibilityRole="menuitem"
                accessibilityLabel={accessibilityLabel ?? label}
                accessibilityState={{ selected: isSelected, disabled }}
                disabled={disabled}
                onPress={() => {
                  onSelect(value);
                  onClose();
                }}
                style={({ pressed }) => [styles.row, hint && styles.hinted, pressed && styles.pressed, disabled && styles.disabled]}
              >
                {Icon ? <Icon size={ICON_SIZE} color={palette.mutedForeground} /> : null}
                <View style={styles.label}>
                  <Text weight={hint ? 'bold' : 'medium'}>{label}</Text>
                  {hint ? (
                    <Text variant="muted" size={HINT_SIZE}>
                      {hint}
                    </Text>
                  ) : null}
                </View>
                <Text style={{ color: palette.accent }}>{isSelected ? '✓' : ''}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </Panel>
    </Overlay>
  );
}

/** The panel of a "top-right" menu; the modal reaches under the status bar, the panel stays below it. */
function AnchoredPanel({ style, ...rest }: { accessibilityRole: 'menu'; accessibilityLabel: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View {...rest} style={[style, styles.anchored, { top: insets.top + ANCHORED_TOP }]} />;
}
