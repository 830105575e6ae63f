/*
 * Draws the horizontal strip of picked attachments as square tiles. Each tile shows a picture when
 * its kind has one and an address is available, otherwise the file's extension; the upload state
 * is laid over that and a remove button overhangs the corner. Nothing is stored here: uploads and
 * the list belong to the host, which learns of a removal by attachment id and passes new props
 * down.
 */
import { Image } from 'expo-image';
import Play from 'lucide-react-native/icons/play';
import X from 'lucide-react-native/icons/x';
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import { composerAttachmentExtension, type ComposerAttachment } from '@/data/composer/composer-attachments';
import { Pressable, Text } from '@/ui';
import { COMPOSER_ATTACHMENT, HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type ComposerAttachmentThumbsProps = {
  /**
   * Ids become React keys and image recycling keys, so they must be unique within the list and
   * should not change while a tile is shown.
   */
  attachments: readonly ComposerAttachment[];
  /** Disables removal, except of a tile whose upload still runs: removing it cancels the upload. */
  disabled: boolean;
  onRemove: (id: string) => void;
};

const REMOVE_SIZE = 22;
/**
 * Negative, so the button overhangs the tile's top and right edges by 6. The row's padding is this
 * value with the sign turned, so both move together.
 */
const REMOVE_OFFSET = -6;
const REMOVE_ICON = 12;
const PLAY_ICON = 22;
const EXTENSION_TEXT = 12;
const BAND_TEXT = 10;
// The remove button stands a little outside the tile; the row leaves it room.
const ROW_INSET = -REMOVE_OFFSET;

/**
 * Clipping sits on `frame`, not on `tile`: it rounds off the picture, the overlay and the failure
 * band, while the remove button is placed beside the frame in the tile. Moved inside the frame,
 * the button would lose the part that overhangs.
 */
const styles = StyleSheet.create({
  row: { paddingTop: ROW_INSET, paddingRight: ROW_INSET },
  tile: {
    width: COMPOSER_ATTACHMENT.SIZE,
    height: COMPOSER_ATTACHMENT.SIZE,
    marginRight: COMPOSER_ATTACHMENT.GAP,
  },
  frame: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS.control,
    borderWidth: HAIRLINE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 3, alignItems: 'center' },
  remove: {
    position: 'absolute',
    top: REMOVE_OFFSET,
    right: REMOVE_OFFSET,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: RADIUS.pill,
    borderWidth: HAIRLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A picked file's own address as it is; a stored upload's only when it is safe to load. */
function composerAttachmentThumbSource(attachment: ComposerAttachment): string | null {
  // `??` passes on only for null or undefined, so a local file wins even after the upload has
  // finished. Only the upload's address goes through `safeMediaSource`; when that yields null, the
  // tile falls back to the extension.
  return attachment.localUri ?? safeMediaSource(attachment.upload?.url);
}

function TileContent({ attachment }: { attachment: ComposerAttachment }) {
  const palette = useColors();
  const source = composerAttachmentThumbSource(attachment);
  const picture = attachment.kind === 'image' || attachment.kind === 'gif' || attachment.kind === 'video';
  // Both conditions are needed: an audio file may well have an address but no picture, and an
  // image may have lost its address. For "song.mp3" the tile reads "MP3".
  if (!source || !picture) {
    return (
      <Text size={EXTENSION_TEXT} variant="muted">
        {composerAttachmentExtension(attachment.name)}
      </Text>
    );
  }
  // The recycling key makes expo-image drop the old picture when the view is reused for another
  // attachment. A video uses the same image, with the play icon drawn over it.
  return (
    <>
      <Image
        source={{ uri: source }}
        contentFit="cover"
        recyclingKey={attachment.id}
        accessibilityLabel={attachment.name}
        style={StyleSheet.absoluteFill}
      />
      {attachment.kind === 'video' ? (
        <View style={[styles.center, { backgroundColor: palette.overlay }]}>
          <Play size={PLAY_ICON} color={palette.foreground} fill={palette.foreground} />
        </View>
      ) : null}
    </>
  );
}

type ComposerAttachmentThumbProps = {
  attachment: ComposerAttachment;
  disabled: boolean;
  /**
   * The strip hands this function on unwrapped, so `memo` can skip unchanged tiles as long as the
   * host keeps passing the same function. The tile adds its own id when pressed.
   */
  onRemove: (id: string) => void;
};

/** One tile: the attachment's picture or extension, its upload state and its remove button. */
export const ComposerAttachmentThumb = memo(function ComposerAttachmentThumb({
  attachment,
  disabled,
  onRemove,
}: ComposerAttachmentThumbProps) {
  const palette = useColors();
  // Uploading and failed are values of one field, so the spinner and the failure band never show
  // together. A ready tile gets neither.
  const uploading = attachment.uploadStatus === 'uploading';

  return (
    <View style={styles.tile}>
      <View style={[styles.frame, { borderColor: palette.border, backgroundColor: palette.surface }]}>
        <TileContent attachment={attachment} />
        {uploading ? (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={`Uploading ${attachment.name}`}
            style={[styles.center, { backgroundColor: palette.overlay }]}
          >
            <ActivityIndicator color={palette.foreground} />
          </View>
        ) : null}
        {attachment.uploadStatus === 'failed' ? (
          <View style={[styles.band, { backgroundColor: palette.negativeSurface }]}>
            <Text accessibilityRole="text" size={BAND_TEXT} style={{ color: palette.negative }}>
              Upload failed
            </Text>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${attachment.name}`}
        accessibilityState={{ disabled: disabled }}
        disabled={disabled}
        onPress={() => onRemove(attachment.id)}
        style={[
          styles.remove,
          { backgroundColor: palette.surfaceRaised, borderColor: palette.border },
          disabled && { opacity: PRESS_OPACITY.DISABLED },
        ]}
      >
        <X size={REMOVE_ICON} color={palette.foreground} />
      </Pressable>
    </View>
  );
});

/** The attachments strip above the prompt; nothing at all without attachments. */
export function ComposerAttachmentThumbs({ attachments, disabled, onRemove }: ComposerAttachmentThumbsProps) {
  // Leaving out the whole scroll view also drops the row's padding, which would otherwise keep a
  // gap above the prompt.
  if (attachments.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {attachments.map((attachment) => (
        <ComposerAttachmentThumb key={attachment.id} attachment={attachment} disabled={disabled} onRemove={onRemove} />
      ))}
    </ScrollView>
  );
}
