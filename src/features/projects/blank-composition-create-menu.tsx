import type { LucideIcon } from 'lucide-react-native';
import Shapes from 'lucide-react-native/icons/shapes';
import Video from 'lucide-react-native/icons/video';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { CompositionKind } from '@/data/compositions';
import { ActionButton, Pressable, Text, type ActionButtonProps } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { BLANK_COMPOSITION_OPTIONS, blankCompositionCreatingLabel } from './blank-composition-options';

export type BlankCompositionCreateMenuProps = {
  disabled?: boolean;
  /** A blank composition is being created. */
  pending?: boolean;
  pendingKind?: CompositionKind;
  size?: ActionButtonProps['size'];
  onCreate: (kind: CompositionKind) => void;
};

const KIND_ICONS: Record<CompositionKind, LucideIcon> = { video: Video, motion: Shapes };

const MENU_WIDTH = 256;
const ROW_MIN_HEIGHT = 48;
const ICON_SIZE = 16;
const HINT_SIZE = 11;
const PRESSED_OPACITY = 0.7;
const DISABLED_OPACITY = 0.4;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: APP_SCREEN.PADDING,
    // Below the header, near the button the menu belongs to.
    top: APP_SCREEN.PADDING * 5,
    width: MENU_WIDTH,
    borderWidth: 1,
    borderRadius: RADIUS.control,
    overflow: 'hidden',
  },
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  rowText: { flex: 1, gap: 2 },
  pressed: { opacity: PRESSED_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
});

/** The "New edit" button and its menu of the two kinds; it reports the chosen kind. */
export function BlankCompositionCreateMenu({
  disabled = false,
  pending = false,
  pendingKind,
  size = 'sm',
  onCreate,
}: BlankCompositionCreateMenuProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  return (
    <>
      <ActionButton
        label={pending ? blankCompositionCreatingLabel(pendingKind) : 'New edit'}
        size={size}
        disabled={disabled || pending}
        onPress={() => setOpen(true)}
      />
      <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
        <Pressable
          accessibilityLabel="Close new edit menu"
          haptic="none"
          onPress={close}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
        />
        <View
          accessibilityRole="menu"
          style={[styles.panel, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}
        >
          {BLANK_COMPOSITION_OPTIONS.map(({ kind, label, hint }) => {
            const Icon = KIND_ICONS[kind];
            return (
              <Pressable
                key={kind}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                accessibilityState={{ disabled: pending }}
                disabled={pending}
                onPress={() => {
                  close();
                  onCreate(kind);
                }}
                style={({ pressed }) => [styles.row, pressed && styles.pressed, pending && styles.disabled]}
              >
                <Icon size={ICON_SIZE} color={palette.mutedForeground} />
                <View style={styles.rowText}>
                  <Text weight="bold">{label}</Text>
                  <Text variant="muted" size={HINT_SIZE}>
                    {hint}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </>
  );
}
