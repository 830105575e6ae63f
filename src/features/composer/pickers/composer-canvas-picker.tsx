import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { CanvasPreset } from '@/data/projects-records';
import { Pressable, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { canvasChoiceTitle, canvasPickerItems } from './composer-options';

export type ComposerCanvasPickerProps = {
  value: string;
  disabled?: boolean;
  onSelect: (value: CanvasPreset) => void;
};

const TRIGGER_MIN_WIDTH = 88;
const EDGE_GAP = 24;
const ITEM_MIN_HEIGHT = 48;
const DISABLED_OPACITY = 0.4;
const CHOICES = canvasPickerItems();

const styles = StyleSheet.create({
  trigger: {
    flex: 1,
    minWidth: TRIGGER_MIN_WIDTH,
    minHeight: APP_SCREEN.ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: RADIUS.pill,
    borderWidth: HAIRLINE,
  },
  screen: { flex: 1, justifyContent: 'center', padding: EDGE_GAP },
  menu: { borderRadius: RADIUS.card, borderWidth: HAIRLINE, overflow: 'hidden', flexShrink: 1 },
  item: {
    minHeight: ITEM_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  itemText: { flex: 1 },
});

/** The canvas size: a pill that opens a centred menu of the eight choices. */
export function ComposerCanvasPicker({ value, disabled = false, onSelect }: ComposerCanvasPickerProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  const title = canvasChoiceTitle(value);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Canvas size: ${title}`}
        accessibilityHint="Opens the canvas size picker"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[
          styles.trigger,
          { backgroundColor: palette.surface, borderColor: palette.border },
          disabled && { opacity: DISABLED_OPACITY },
        ]}
      >
        <Text numberOfLines={1}>{title}</Text>
      </Pressable>

      <Modal transparent animationType="fade" visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.screen}>
          <Pressable
            accessibilityLabel="Close canvas size picker"
            haptic="none"
            onPress={() => setOpen(false)}
            style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
          />
          <View
            accessibilityRole="menu"
            style={[styles.menu, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}
          >
            <ScrollView bounces={false}>
              {CHOICES.map((choice) => {
                const selected = choice.value === value;
                return (
                  <Pressable
                    key={choice.value}
                    accessibilityRole="menuitem"
                    accessibilityLabel={`${choice.title}. ${choice.subtitle}`}
                    accessibilityState={{ selected }}
                    onPress={() => {
                      onSelect(choice.value);
                      setOpen(false);
                    }}
                    style={[styles.item, selected && { backgroundColor: palette.accentSurface }]}
                  >
                    <View style={styles.itemText}>
                      <Text weight="bold">{choice.title}</Text>
                      <Text variant="muted">{choice.subtitle}</Text>
                    </View>
                    {selected ? <Text style={{ color: palette.accent }}>✓</Text> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}
