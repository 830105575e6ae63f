import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import { useColors } from '@/ui/theme';

const ASPECT_RATIO = 16 / 9;

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: ASPECT_RATIO },
});

/** A file from the service shown whole in a 16:9 frame; an address that may not load leaves it empty. */
export function MediaImage({ url, label }: { url: string; label: string }) {
  const palette = useColors();
  const source = safeMediaSource(url);
  const frame = [styles.frame, { backgroundColor: palette.surface }];
  if (!source) return <View style={frame} />;
  return <Image source={{ uri: source }} contentFit="contain" accessibilityLabel={label} style={frame} />;
}
