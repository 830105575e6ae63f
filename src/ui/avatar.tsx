import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { RADIUS } from './layout';
import { Text } from './text';
import { useColors } from './theme';

export type AvatarProps = {
  /** The person's name: the avatar's accessibility label and the source of its initials. */
  name: string;
  imageUrl?: string | null;
  size?: number;
  /** Drawn for the eye alone, inside a control whose own label names the person. */
  decorative?: boolean;
};

const DEFAULT_SIZE = 40;
const FALLBACK_INITIALS = 'M';

/** Upper-cased first letters of the first two words, or "M" when the name has none. */
function avatarInitials(name: string): string {
  const initials = name
    .split(' ')
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
  return initials === '' ? FALLBACK_INITIALS : initials;
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

export function Avatar({ name, imageUrl, size = DEFAULT_SIZE, decorative = false }: AvatarProps) {
  const palette = useColors();
  const hasImage = typeof imageUrl === 'string' && imageUrl.length > 0;

  return (
    <View
      {...(decorative ? { 'aria-hidden': true } : { accessible: true, accessibilityRole: 'image', accessibilityLabel: name })}
      style={[styles.frame, { width: size, height: size, borderColor: palette.border, backgroundColor: palette.accentSurface }]}
    >
      {hasImage ? (
        <Image source={{ uri: imageUrl }} contentFit="cover" accessibilityLabel={name} style={StyleSheet.absoluteFill} />
      ) : (
        <Text weight="bold" style={{ color: palette.accent }}>
          {avatarInitials(name)}
        </Text>
      )}
    </View>
  );
}
