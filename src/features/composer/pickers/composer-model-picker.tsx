import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CloudModel } from '@/data/editor/mobile-editor-contract';
import { Pressable, Sheet, Text } from '@/ui';
import { APP_SCREEN, CONTROL_HEIGHT, HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { COMPOSER_MODEL_TIERS, composerModelTier } from './composer-options';

export type ComposerModelPickerProps = {
  value: string;
  disabled?: boolean;
  onChange: (id: CloudModel) => void;
};

const TRIGGER_ICON = 16;
const ARROW_ICON = 14;
const OPTION_ICON = 18;
const OPTION_ICON_BOX = 32;
const TICK_SIZE = 18;
const HINT_SIZE = 12;

const styles = StyleSheet.create({
  trigger: {
    minHeight: CONTROL_HEIGHT.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: RADIUS.pill,
    borderWidth: HAIRLINE,
  },
  triggerLabel: { flexShrink: 1 },
  list: { gap: APP_SCREEN.GAP / 2, paddingTop: APP_SCREEN.GAP },
  option: {
    minHeight: CONTROL_HEIGHT.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    paddingHorizontal: APP_SCREEN.GAP,
    paddingVertical: 8,
    borderRadius: RADIUS.control,
  },
  iconBox: {
    width: OPTION_ICON_BOX,
    height: OPTION_ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.control,
    borderWidth: HAIRLINE,
  },
  optionText: { flex: 1, gap: 2 },
  tick: { width: TICK_SIZE, alignItems: 'center' },
});

/** The agent tier: a trigger and a sheet of the three tiers. */
export function ComposerModelPicker({ value, disabled = false, onChange }: ComposerModelPickerProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  const current = composerModelTier(value);
  const Icon = current.icon;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Agent: ${current.label}`}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.trigger,
          { borderColor: palette.border, backgroundColor: palette.surface },
          pressed && { opacity: PRESS_OPACITY.PRESSED_LIGHT },
          disabled && { opacity: PRESS_OPACITY.DISABLED_LIGHT },
        ]}
      >
        <Icon size={TRIGGER_ICON} color={palette.foreground} />
        <Text numberOfLines={1} style={styles.triggerLabel}>
          {current.label}
        </Text>
        <ChevronDown size={ARROW_ICON} color={palette.mutedForeground} />
      </Pressable>

      <Sheet open={open} accessibilityLabel="Choose agent" onClose={() => setOpen(false)}>
        <Text heading size={17} accessibilityRole="header">
          Choose agent
        </Text>
        <View style={styles.list}>
          {COMPOSER_MODEL_TIERS.map((tier) => {
            const selected = tier.id === value;
            const TierIcon = tier.icon;
            return (
              <Pressable
                key={tier.id}
                accessibilityRole="button"
                accessibilityLabel={`${tier.label}. ${tier.hint}`}
                accessibilityState={{ selected }}
                onPress={() => {
                  onChange(tier.id);
                  setOpen(false);
                }}
                style={[styles.option, selected && { backgroundColor: palette.accentSurface }]}
              >
                <View style={[styles.iconBox, { borderColor: palette.border }]}>
                  <TierIcon size={OPTION_ICON} color={palette.foreground} />
                </View>
                <View style={styles.optionText}>
                  <Text weight="bold">{tier.label}</Text>
                  <Text variant="muted" size={HINT_SIZE} numberOfLines={2}>
                    {tier.hint}
                  </Text>
                </View>
                <View style={styles.tick}>{selected ? <Check size={TICK_SIZE} color={palette.accent} /> : null}</View>
              </Pressable>
            );
          })}
        </View>
      </Sheet>
    </>
  );
}
