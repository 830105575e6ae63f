import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { useColors } from './theme';

export type TopBlurProps = {
  /** The edge of the parent it lies along; any value other than "top" is the bottom. */
  position?: 'top' | 'bottom';
};

const BLUR_INTENSITY = 35;

const styles = StyleSheet.create({
  // Touches go through to the content underneath.
  strip: { position: 'absolute', left: 0, right: 0, height: 48, pointerEvents: 'none' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});

/** A blurred strip over the content along its parent's top or bottom edge. */
export function TopBlur({ position = 'top' }: TopBlurProps) {
  const palette = useColors();
  return (
    <View style={[styles.strip, position === 'top' ? styles.top : styles.bottom]}>
      <BlurView intensity={BLUR_INTENSITY} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.hairline }]} />
    </View>
  );
}
