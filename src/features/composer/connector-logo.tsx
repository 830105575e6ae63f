import { Image } from 'expo-image';
import Plug from 'lucide-react-native/icons/plug';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import { useColors } from '@/ui/theme';

const PLACEHOLDER_RATIO = 0.7;
const CORNER_RATIO = 0.2;

/** A connector's logo, drawn only from a safe address; a plug mark stands in otherwise. */
export function ConnectorLogo({ slug, logo, size }: { slug: string; logo?: string | null; size: number }) {
  const palette = useColors();
  const source = safeMediaSource(logo);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: size * CORNER_RATIO };

  if (source && failed !== source) {
    return (
      <Image
        source={{ uri: source }}
        contentFit="contain"
        recyclingKey={slug}
        // The connector's name stands beside it; in a browser an empty text marks a picture as such.
        accessibilityLabel=""
        accessibilityElementsHidden
        importantForAccessibility="no"
        onError={() => setFailed(source)}
        style={box}
      />
    );
  }
  return (
    <View testID="connector-logo-placeholder" style={[styles.placeholder, box, { backgroundColor: palette.surface }]}>
      <Plug size={size * PLACEHOLDER_RATIO} color={palette.mutedForeground} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
