/*
 * Shows one muted line of text in which the two composition kinds are links that hand their kind
 * to `onCreate`. Nothing is created here: the parent owns the creation and reports it back through
 * `pending` and `pendingKind`. While it is pending, the progress text takes the place of the
 * links, so no second creation can start from this line.
 */
import { StyleSheet, View } from 'react-native';

import type { CompositionKind } from '@/data/compositions/compositions';
import { Pressable, Text } from '@/ui';
import { PRESS_OPACITY } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { blankCompositionCreatingLabel } from './blank-composition-options';

export type BlankCompositionStartLinksProps = {
  disabled?: boolean;
  /** A blank composition is being created. */
  pending?: boolean;
  /**
   * Read only while `pending` is true; left out, the label falls back to the plain "Creating…".
   */
  pendingKind?: CompositionKind;
  onCreate: (kind: CompositionKind) => void;
};

const TEXT_SIZE = 13;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  disabled: { opacity: PRESS_OPACITY.DISABLED_HALF },
});

/** "Or start a blank video edit or motion graphic", the two kinds as inline links. */
export function BlankCompositionStartLinks({
  disabled = false,
  pending = false,
  pendingKind,
  onCreate,
}: BlankCompositionStartLinksProps) {
  const palette = useColors();

  if (pending) {
    return (
      <Text variant="muted" size={TEXT_SIZE}>
        {blankCompositionCreatingLabel(pendingKind)}
      </Text>
    );
  }

  // A plain function rather than a component defined during render, which would be a new type each
  // time and remount both links.
  const link = (kind: CompositionKind, text: string, accessibilityLabel: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onCreate(kind)}
      style={disabled && styles.disabled}
    >
      <Text size={TEXT_SIZE} style={{ color: palette.accent }}>
        {text}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.line}>
      <Text variant="muted" size={TEXT_SIZE}>
        {'Or start a blank '}
      </Text>
      {link('video', 'video edit', 'Start a blank video edit')}
      <Text variant="muted" size={TEXT_SIZE}>
        {' or '}
      </Text>
      {link('motion', 'motion graphic', 'Start a blank motion graphic')}
    </View>
  );
}
