import { StyleSheet, View } from 'react-native';

import type { CardSwitchProps } from './card-switch';
import { useColors } from './theme';

const TRACK_HEIGHT = 20;
const TRACK_WIDTH = 40;
const DISABLED_OPACITY = 0.5;

const styles = StyleSheet.create({
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, justifyContent: 'center' },
  thumb: { width: TRACK_HEIGHT, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  on: { alignSelf: 'flex-end' },
  dimmed: { opacity: DISABLED_OPACITY },
});

/**
 * The browser's switch is a focusable input inside the card's button: a control in a control,
 * which a screen reader may never reach, and a second tab stop for the same action. Here the
 * switch is drawn only, and a press on it is the card's press.
 */
export function CardSwitch({ value, disabled }: CardSwitchProps) {
  const palette = useColors();
  return (
    <View
      aria-hidden
      style={[styles.track, { backgroundColor: value ? palette.accent : palette.border }, disabled && styles.dimmed]}
    >
      <View style={[styles.thumb, value && styles.on, { backgroundColor: palette.foreground }]} />
    </View>
  );
}
