/*
 * Draws a fixed, stateless likeness of a composer from its props: the text or placeholder on top,
 * then a row of plain glyphs around the model's label. The buttons in it are ordinary views with
 * no handlers.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { CONTROL_HEIGHT, ONBOARDING, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type TourComposerModel = 'fast' | 'thinking' | 'deep';

/**
 * The `Record` type demands a label for every model, so extending the union without adding one
 * here fails the type check.
 */
const COMPOSER_MODEL_LABELS: Record<TourComposerModel, string> = {
  fast: 'Fast',
  thinking: 'Thinking',
  deep: 'Deep Thinking',
};

export type ComposerCardProps = {
  /**
   * Left out or empty, it gives way to the placeholder in the subtle colour.
   */
  text?: string;
  placeholder: string;
  model: TourComposerModel;
};

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: RADIUS.sheet,
    padding: 16,
    marginBottom: ONBOARDING.COMPOSER_BOTTOM,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: {
    width: CONTROL_HEIGHT.sm,
    height: CONTROL_HEIGHT.sm,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  model: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spacer: { flex: 1 },
});

/** A still picture of the composer, drawn when the composer page cannot be shown. */
export function ComposerCard({ text, placeholder, model }: ComposerCardProps) {
  // The card takes no touches and is hidden from screen readers. That takes two props, one read by
  // iOS and the other by Android, so dropping either would expose these lifeless controls on one
  // platform.
  const palette = useColors();
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {text ? (
        <Text numberOfLines={2}>{text}</Text>
      ) : (
        <Text variant="subtle" numberOfLines={2}>
          {placeholder}
        </Text>
      )}
      <View style={styles.row}>
        <View style={[styles.round, { backgroundColor: palette.surfaceRaised }]}>
          <Text variant="muted" size={18}>
            +
          </Text>
        </View>
        <View style={styles.model}>
          <Text size={13}>{COMPOSER_MODEL_LABELS[model]}</Text>
          <Text variant="subtle" size={10}>
            ⌄
          </Text>
        </View>
        <View style={styles.spacer} />
        <Text size={13}>Plan</Text>
        <View style={[styles.round, { backgroundColor: palette.foreground }]}>
          <Text weight="bold" size={14} style={{ color: palette.background }}>
            ↑
          </Text>
        </View>
      </View>
    </View>
  );
}
