import { Image } from 'expo-image';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Video from 'lucide-react-native/icons/video';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Pressable } from '@/ui';
import { RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { THUMBNAIL_ASPECT } from './projects-library';

const HIT_SLOP_SIZE = 6;
const MORE_ICON = 16;
const OPTIONS_SIZE = 28;

/** The touch area of a card's small controls over its image, widened on every side. */
export const CARD_HIT_SLOP = { top: HIT_SLOP_SIZE, bottom: HIT_SLOP_SIZE, left: HIT_SLOP_SIZE, right: HIT_SLOP_SIZE };

// Kept while its size and colour stay, so a reused card does not draw it again.
const Placeholder = memo(Video);

const styles = StyleSheet.create({
  thumbnail: {
    aspectRatio: THUMBNAIL_ASPECT,
    borderRadius: RADIUS.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: {
    position: 'absolute',
    width: OPTIONS_SIZE,
    height: OPTIONS_SIZE,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type CardThumbnailProps = {
  /** The item's name: the button reads "Open <name>" and the image carries it as its label. */
  name: string;
  /** The image's address; with `showImage` false the placeholder icon stands in. */
  source: string | null;
  showImage: boolean;
  /** The item's id, so a reused card never shows the last item's image while the new one loads. */
  recyclingKey: string;
  placeholderSize: number;
  onOpen: () => void;
  onImageError: () => void;
};

/** A card's 16:9 image, one button that opens the item. */
export function CardThumbnail({ name, source, showImage, recyclingKey, placeholderSize, onOpen, onImageError }: CardThumbnailProps) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${name}`}
      onPress={onOpen}
      style={[styles.thumbnail, { backgroundColor: palette.surface }]}
    >
      {showImage ? (
        <Image
          source={{ uri: source ?? undefined }}
          contentFit="cover"
          accessibilityLabel={name}
          recyclingKey={recyclingKey}
          onError={onImageError}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Placeholder size={placeholderSize} color={palette.mutedForeground} />
      )}
    </Pressable>
  );
}

export type CardOptionsButtonProps = {
  label: string;
  /** Its distance from the image's top right corner. */
  inset: number;
  onPress: () => void;
};

/**
 * The "more" button over a card image's top right corner, which opens the card's menu. Given a
 * steady `onPress`, a reused card does not draw it again.
 */
export const CardOptionsButton = memo(function CardOptionsButton({ label, inset, onPress }: CardOptionsButtonProps) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={CARD_HIT_SLOP}
      onPress={onPress}
      style={[styles.options, { top: inset, right: inset, backgroundColor: palette.overlay }]}
    >
      <Ellipsis size={MORE_ICON} color={palette.foreground} />
    </Pressable>
  );
});
